import { deleteMethod, get, post, put, replyData } from '../core/http/httpClient';
import type { ServerEnvelope } from '../core/ApiResult';
import { draftKeyHeaders } from '../core/utils/draftKeys';
import type { ProductTemplate, ReceiverChoice, Shipment, Transfer } from '../core/models/inventoryRecords';

// The company server's calls for orders, order periods, own products, product templates, transfers and
// shipments. Each sends one request and resolves with the reply's envelope; a refused call resolves with
// `success` false, a failed one rejects with the HTTP layer's failure. Query values that are null or
// missing are left out of the address, which the server takes as no restriction. The two tab-count
// paths begin with "/": the client joins them to its base address like every other path.

type Id = number | string;
type Query = Record<string, unknown>;

/** The reply's envelope; `T` is what its `result` holds. */
const getList = <T = unknown>(path: string, params?: Query) =>
  get<ServerEnvelope<T>>(path, { params }).then(replyData);
/** An identifier written into a path. */
const inPath = (id: Id): string => encodeURIComponent(String(id));

export const getOrders = (
  pageIndex: number,
  count: number,
  status?: string | null,
  searchText?: string | null,
  orderDateStart?: number | null,
  orderDateEnd?: number | null,
) => getList('v1/preOrder', { pageIndex, count, status, searchText, orderDateStart, orderDateEnd });

export const getOrdersCount = (
  status?: string | null,
  searchText?: string | null,
  orderDateStart?: number | null,
  orderDateEnd?: number | null,
) => getList('/v1/preOrder/getPreOrderTabCounts', { status, searchText, orderDateStart, orderDateEnd });

export const getPeriods = (pageIndex: number, count: number, searchText?: string | null) =>
  getList('v1/orderPeriod', { pageIndex, count, searchText });

export const getProducts = (
  pageIndex: number,
  count: number,
  searchText?: string | null,
  isHasSerialNumber?: boolean | null,
) => getList('v1/product', { pageIndex, count, searchText, isHasSerialNumber });

export const getProductsCount = (searchText?: string | null, isHasSerialNumber?: boolean | null) =>
  getList('v1/product/getProductTabCounts', { searchText, isHasSerialNumber });

/** The transfer list's filter values other than the page, in the order the calls take them. */
export const TRANSFER_QUERY_KEYS = [
  'searchText',
  'status',
  'productIds',
  'expectedTransfers',
  'transferCreateDateStart',
  'transferCreateDateEnd',
  'reasonTypes',
  'productTemplateIds',
  'senderLocationIds',
  'receiverLocationIds',
] as const;

export type TransferQueryArgs = [
  searchText?: string | null,
  status?: string | null,
  productIds?: string | null,
  expectedTransfers?: string | boolean | null,
  transferCreateDateStart?: number | null,
  transferCreateDateEnd?: number | null,
  reasonTypes?: string | null,
  productTemplateIds?: string | null,
  senderLocationIds?: string | null,
  receiverLocationIds?: string | null,
];

/** The values under their own names. */
const transferQuery = (values: TransferQueryArgs): Query =>
  Object.fromEntries(TRANSFER_QUERY_KEYS.map((key, i) => [key, values[i]]));

export const getTransfers = (pageIndex: number, count: number, ...filter: TransferQueryArgs) =>
  getList('v1/transfers', { pageIndex, count, ...transferQuery(filter) });

export const getTransfersCount = (...filter: TransferQueryArgs) =>
  getList('/v1/transfers/getTransferTabCounts', transferQuery(filter));

export const getTransfer = (transferId: Id) => getList<Transfer | null>('v1/transfers/' + inPath(transferId));

/** The dashboard summary; the count is written into the path. */
export const getDashboardList = (count: number) =>
  getList('v1/orderDashboard?count=' + encodeURIComponent(String(count)));

export const getPreOrderDetail = (preOrderId: Id, isOrder = false) =>
  getList('v1/preOrder/' + inPath(preOrderId), { isOrder });

export const getProductTemplates = (
  pageIndex: number,
  count: number,
  searchText?: string | null,
  getAllProducts?: boolean,
) =>
  getList<ProductTemplate[]>('v1/productTemplate/productTemplatesForDropdown', { pageIndex, count, searchText, getAllProducts });

/** Transfer reasons: `result` maps each reason's number, written as text, to its caption. */
export const getTransferReasonTypes = () => getList('v1/transfers/getTransferReasonTypes');

/** A page of the locations a transfer can go to (`receiverLocationId`, `name`, `locationCode`). */
export const getTransferableLocations = (pageIndex: number, count: number, searchText?: string | null) =>
  getList<ReceiverChoice[]>('v1/transfers/transferReceiver', { pageIndex, count, searchText });

/** The shipments of a transfer or an order; `shipmentType` is one of `ShipmentTypes`. */
export const getShipments = (id: Id, shipmentType: number) =>
  getList<Shipment[]>('v1/transfers/getShipments', { id, shipmentType });

const send =
  (method: typeof post | typeof put, path: string) =>
  (body: unknown): Promise<ServerEnvelope> =>
    method<ServerEnvelope>(path, body).then(replyData);

/** A create call; `draftKey` marks a retry of the same draft as the same save. */
const create =
  (path: string) =>
  (body: unknown, draftKey?: string | null): Promise<ServerEnvelope> =>
    post<ServerEnvelope>(path, body, { headers: draftKeyHeaders(draftKey) }).then(replyData);

export const addProduct = create('v1/product/create');
export const createOrder = create('v1/preOrder/create');
export const updateOrder = send(put, 'v1/preOrder/update');
export const updateProduct = send(put, 'v1/product/update');

/** Cancels an order: the id goes in the path's query text, with no body. */
export const cancelPreOrder = (preOrderId: Id) =>
  deleteMethod<ServerEnvelope>('v1/preOrder/preOderCancel?preOrderId=' + inPath(preOrderId)).then(replyData);

export const createTransfer = create('v1/transfers/create');
export const updateTransfer = send(put, 'v1/transfers/update');

/** Cancels a transfer: the id goes in the body. */
export const cancelTransfer = (transferId: Id) =>
  put<ServerEnvelope>('v1/transfers/cancel', { transferId }).then(replyData);

export const complateDelivery = send(post, 'v1/transfers/delivery');
export const cargoInformationCreate = send(post, 'v1/transfers/cargoInformationCreate');

/** The received photo of a delivered shipment's line; without a body every member goes as null. */
export const updateDeliveredShipmentProductImage = (
  body: { orderType?: number | null; id?: number | null; receivedImage?: string | null } = {},
) =>
  put<ServerEnvelope>('v1/transfers/shipmentProductImageUpdate', {
    orderType: body.orderType ?? null,
    id: body.id ?? null,
    receivedImage: body.receivedImage ?? null,
  }).then(replyData);

/** Every call of the module, for callers that take them as one object. */
export const OrdersApi = {
  getOrders,
  getOrdersCount,
  getPeriods,
  getProducts,
  getProductsCount,
  getTransfers,
  getTransfersCount,
  getTransfer,
  getDashboardList,
  getPreOrderDetail,
  getProductTemplates,
  getTransferReasonTypes,
  getTransferableLocations,
  getShipments,
  addProduct,
  createOrder,
  updateOrder,
  updateProduct,
  cancelPreOrder,
  createTransfer,
  updateTransfer,
  cancelTransfer,
  complateDelivery,
  cargoInformationCreate,
  updateDeliveredShipmentProductImage,
};
