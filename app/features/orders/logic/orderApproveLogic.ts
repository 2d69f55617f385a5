import type { Dispatch } from 'react';
import { OrdersApi } from '../../../api/ordersApi';
import { ShipmentTypes, TransferShipmentStatus } from '../../../constants/enums';
import {
  freshPhotoSlot,
  type PhotoSlot,
  type PreOrder,
  type Shipment,
  type Transfer,
} from '../../../core/models/inventoryRecords';
import { acceptedReply, reportFailure, reportRefusal, reportSuccess } from '../../../core/utils/replyOutcome';
import {
  firstMissingEntry,
  lineImageTypeOf,
  pickUpProductsOf,
  firstQuantityRefusal,
  waybillImageTypeOf,
  type PickUpProduct,
  type ReceivedLine,
} from './deliveryRules';
import {
  slotWithImage,
  uploadedPathOf,
  uploadShipmentPhoto,
  type PickedImage,
  type UploadReporter,
} from './shipmentPhotos';
import type { TextLookup } from '../../../texts/lookup';
import type { AlertHandle } from '../../../contexts/alertHandle';

// The receiving screen's state and operations: the shipments of one order or incoming transfer, each
// prepared for receiving, the delivery of one shipment, and the photos of its lines and its waybill.

export type ShipmentRecord = PreOrder | Transfer;

export type ReceivedShipment = Pick<
  Shipment,
  | 'shipmentId'
  | 'partNo'
  | 'lotNumber'
  | 'status'
  | 'statusName'
  | 'senderLocation'
  | 'cargoName'
  | 'shipmentNo'
> & {
  orderProducts: ReceivedLine[];
  isHasWaybill: boolean;
  /** The waybill photo. */
  photo: PhotoSlot;
};

export interface OrderApproveState {
  initialized: boolean;
  refreshing: boolean;
  isSaving: boolean;
  shipmentType: number | null;
  data: ShipmentRecord | null;
  shipments: ReceivedShipment[];
}

export const initialState: OrderApproveState = {
  initialized: false,
  refreshing: true,
  isSaving: false,
  shipmentType: null,
  data: null,
  shipments: [],
};

export type OrderApproveAction =
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setRefreshing'; payload: boolean }
  | { type: 'setIsSaving'; payload: boolean }
  | { type: 'setRecord'; payload: { data: ShipmentRecord; shipmentType: number } }
  | { type: 'setShipments'; payload: ReceivedShipment[] }
  | { type: 'patchShipment'; index: number; patch: (shipment: ReceivedShipment) => ReceivedShipment };

export function reducer(state: OrderApproveState, action: OrderApproveAction): OrderApproveState {
  switch (action.type) {
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setRefreshing':
      return { ...state, refreshing: action.payload };
    case 'setIsSaving':
      return { ...state, isSaving: action.payload };
    case 'setRecord':
      return { ...state, data: action.payload.data, shipmentType: action.payload.shipmentType };
    case 'setShipments':
      return { ...state, shipments: action.payload };
    case 'patchShipment': {
      const current = state.shipments[action.index];
      if (!current) return state;
      const shipments = state.shipments.slice();
      shipments[action.index] = action.patch(current);
      return { ...state, shipments };
    }
    default:
      return state;
  }
}

/** What the operations work with: the dispatcher, the state as it is now, the outcome reporter, texts. */
export interface ApproveContext {
  dispatch: Dispatch<OrderApproveAction>;
  getState: () => OrderApproveState;
  reporter: UploadReporter;
  getText: TextLookup;
}

const textOf = (getText: TextLookup, path: string): string => {
  const value = getText(path);
  return typeof value === 'string' ? value : '';
};

export const isDelivered = (shipment: Pick<Shipment, 'status'>): boolean =>
  shipment.status === TransferShipmentStatus.Delivered;

/**
 * The shipment whose card stands open: the first one still waiting, so that after a delivery the next
 * one to receive is in view; the first one when every shipment is delivered.
 */
export function openShipmentIndex(shipments: readonly Pick<Shipment, 'status'>[]): number {
  const waiting = shipments.findIndex((shipment) => !isDelivered(shipment));
  return waiting < 0 ? 0 : waiting;
}

/** A shipment as the screen receives it: fresh slots, the shipped quantities kept, no waybill. */
export function preparedShipment(shipment: Shipment): ReceivedShipment {
  return {
    ...shipment,
    orderProducts: (shipment.orderProducts ?? []).map((line) => ({
      ...line,
      reelQuantity: Number(line.quantity ?? 0),
      photo: freshPhotoSlot(),
    })),
    isHasWaybill: false,
    photo: freshPhotoSlot(),
  };
}

/**
 * The loaded shipments, with what was typed on each shipment that is still waiting kept from the list
 * shown before (lines matched by their `id`).
 */
function withKeptEntries(
  previous: readonly ReceivedShipment[],
  loaded: ReceivedShipment[],
): ReceivedShipment[] {
  return loaded.map((shipment) => {
    const before = previous.find((old) => old.shipmentId === shipment.shipmentId);
    if (!before || isDelivered(shipment) || isDelivered(before)) return shipment;
    return {
      ...shipment,
      isHasWaybill: before.isHasWaybill,
      photo: before.photo,
      orderProducts: shipment.orderProducts.map((line) => {
        const typed = before.orderProducts.find((old) => old.id === line.id);
        return typed
          ? { ...line, quantity: typed.quantity, serialNumber: typed.serialNumber, photo: typed.photo }
          : line;
      }),
    };
  });
}

/** The record's id that its shipments are listed by. */
const shipmentOwnerId = (record: ShipmentRecord | null, shipmentType: number | null) =>
  shipmentType === ShipmentTypes.Transfer
    ? (record as Transfer | null)?.transferId
    : (record as PreOrder | null)?.preOrderId;

export function handleInitializeData(
  { dispatch }: ApproveContext,
  data: ShipmentRecord,
  shipmentType: number,
  then?: () => void,
): void {
  dispatch({ type: 'setRecord', payload: { data, shipmentType } });
  then?.();
}

/**
 * Loads the shipments and replaces the list; with `reset` the list waits behind the full spinner, with
 * `keepEntries` what was typed on the shipments still waiting stays. A refused or failed load keeps the list.
 */
export async function getShipments(
  ctx: ApproveContext,
  data: ShipmentRecord | null,
  shipmentType: number | null,
  reset = false,
  keepEntries = false,
): Promise<void> {
  const { dispatch, reporter } = ctx;
  if (reset) dispatch({ type: 'setInitialized', payload: false });
  dispatch({ type: 'setRefreshing', payload: true });
  const id = shipmentOwnerId(data, shipmentType);
  const reply = await acceptedReply(reporter, () =>
    OrdersApi.getShipments(id as number, shipmentType as number),
  );
  if (reply) {
    reporter.resetContext?.();
    const loaded = (Array.isArray(reply.result) ? reply.result : []).map(preparedShipment);
    dispatch({
      type: 'setShipments',
      payload: keepEntries ? withKeptEntries(ctx.getState().shipments, loaded) : loaded,
    });
  }
  dispatch({ type: 'setRefreshing', payload: false });
  dispatch({ type: 'setInitialized', payload: true });
}

export function updateShipmentData(
  { dispatch }: ApproveContext,
  index: number,
  changes: Partial<ReceivedShipment>,
): void {
  dispatch({ type: 'patchShipment', index, patch: (shipment) => ({ ...shipment, ...changes }) });
}

/** Whether the server lists the shipment as delivered; false when it cannot be read. */
async function deliveredOnServer(
  data: ShipmentRecord | null,
  shipmentType: number | null,
  shipmentId: number,
): Promise<boolean> {
  try {
    const id = shipmentOwnerId(data, shipmentType);
    const reply = await OrdersApi.getShipments(id as number, shipmentType as number);
    if (reply?.success !== true || !Array.isArray(reply.result)) return false;
    return reply.result.some(
      (listed) => listed.shipmentId === shipmentId && listed.status === TransferShipmentStatus.Delivered,
    );
  } catch {
    return false;
  }
}

export interface DeliveryBody {
  shipmentId: number;
  orderType: number;
  transferId?: number;
  isHasWaybill?: boolean;
  waybillPath?: string | null;
  orderPickUpProduct: PickUpProduct[];
}

/** The delivery of one shipment; `transferId` only when the record has one. */
export function deliveryBody(
  shipment: ReceivedShipment,
  shipmentType: number | null,
  record: ShipmentRecord | null,
): DeliveryBody {
  const transferId = (record as Transfer | null)?.transferId;
  return {
    shipmentId: shipment.shipmentId,
    orderType: lineImageTypeOf(shipmentType ?? ShipmentTypes.Order),
    ...(transferId === undefined || transferId === null ? {} : { transferId }),
    isHasWaybill: shipment.isHasWaybill,
    waybillPath: uploadedPathOf(shipment.photo),
    orderPickUpProduct: pickUpProductsOf(shipment.orderProducts),
  };
}

/** Asks a yes-or-no question with the delivery texts of `screen`; the sheet's own host draws it when `inSheet`. */
export function askDelivery({
  alert,
  getText,
  screen,
  onYes,
  inSheet = false,
}: {
  alert: AlertHandle<'DEFAULT' | 'ERROR'>;
  getText: TextLookup;
  screen: string;
  onYes: () => void;
  inSheet?: boolean;
}): void {
  alert.show(
    alert.THEMES.DEFAULT(
      textOf(getText, 'Buttons.Attention'),
      textOf(getText, `Screens.${screen}.DeliveryComplateConfirmMessage`),
      textOf(getText, 'Buttons.Cancel2'),
      textOf(getText, 'Buttons.Complete'),
      () => alert.hide?.(),
      () => {
        alert.hide?.();
        onYes();
      },
      inSheet,
    ),
  );
}

/**
 * Why the delivery of these lines cannot go, or null when every line can be received: the first quantity
 * that cannot go as typed (no whole number, more than was shipped), else the first line without its serial
 * number or quantity, with the texts of `screen`.
 */
export function deliveryRefusal(
  lines: readonly ReceivedLine[],
  getText: TextLookup,
  screen: string,
): string | null {
  const unreceivable = firstQuantityRefusal(lines, getText);
  if (unreceivable !== null) return unreceivable;
  const missing = firstMissingEntry(lines);
  if (!missing) return null;
  const key =
    missing.missing === 'quantity' ? 'ProductQuantityRequiredMessage' : 'ProductSerialNumberRequiredMessage';
  return textOf(getText, `Screens.${screen}.${key}`).replace('$1', missing.line.productName ?? '');
}

/**
 * Checks the shipment (waybill photo, then each line as typed: more than was shipped is refused, never
 * brought down), asks, and sends its delivery of the quantities typed; `then` runs after an accepted
 * delivery.
 */
export function complateDelivery(
  ctx: ApproveContext,
  shipmentId: number,
  alert: AlertHandle<'DEFAULT' | 'ERROR'>,
  then?: () => void,
): void {
  const { dispatch, reporter, getText } = ctx;
  const index = ctx.getState().shipments.findIndex((shipment) => shipment.shipmentId === shipmentId);
  if (index < 0) return;
  const shipment = ctx.getState().shipments[index];
  if (shipment.isHasWaybill && !uploadedPathOf(shipment.photo)) {
    reporter.setError?.({
      show: true,
      message: textOf(getText, 'Screens.OrderApproveScreen.WayBillRequiredMessage'),
    });
    return;
  }
  const refusal = deliveryRefusal(shipment.orderProducts, getText, 'OrderApproveScreen');
  if (refusal !== null) {
    reporter.setError?.({ show: true, message: refusal });
    return;
  }
  askDelivery({
    alert,
    getText,
    screen: 'OrderApproveScreen',
    onYes: () => {
      void (async () => {
        dispatch({ type: 'setIsSaving', payload: true });
        const { shipmentType, data } = ctx.getState();
        const body = deliveryBody(shipment, shipmentType, data);
        type Reply = { success?: boolean; message?: unknown } | null;
        let reply: Reply = null;
        let failure: unknown = null;
        let failed = false;
        try {
          reply = (await OrdersApi.complateDelivery(body)) as Reply;
        } catch (error) {
          failed = true;
          failure = error;
        }
        // A delivery that reached the server counts as done although its reply was lost, or although a
        // retry of it was refused as already received: the shipment then reads as delivered.
        const accepted = reply?.success === true || (await deliveredOnServer(data, shipmentType, shipmentId));
        dispatch({ type: 'setIsSaving', payload: false });
        if (!accepted) {
          if (failed) await reportFailure(reporter, failure);
          else await reportRefusal(reporter, reply);
        } else {
          reporter.resetContext?.();
          reportSuccess(
            reporter,
            textOf(getText, 'Screens.OrderApproveScreen.DeliveryComplatedSuccessMessage'),
          );
          then?.();
        }
      })();
    },
  });
}

const patchLine = (
  index: number,
  productIndex: number,
  patch: (line: ReceivedLine) => ReceivedLine,
): OrderApproveAction => ({
  type: 'patchShipment',
  index,
  patch: (shipment) => ({
    ...shipment,
    orderProducts: shipment.orderProducts.map((line, at) => (at === productIndex ? patch(line) : line)),
  }),
});

/** A slot marked as uploading, written back, with the screen saving. */
function startUpload(ctx: ApproveContext, slot: PhotoSlot, write: (slot: PhotoSlot) => void): PhotoSlot {
  const uploading = { ...slot, isUploading: true };
  write(uploading);
  ctx.dispatch({ type: 'setIsSaving', payload: true });
  return uploading;
}

/**
 * Stores and uploads a line's photo. On a delivered shipment the uploaded photo is then attached to the
 * line on the server and `then` runs; a refused or failed attachment is reported and the photo is not
 * shown as attached.
 */
export async function handleCapturedImageByProductImage(
  ctx: ApproveContext,
  image: PickedImage,
  index: number,
  productIndex: number,
  then?: () => void,
): Promise<void> {
  const { dispatch, reporter, getState } = ctx;
  const shipment = getState().shipments[index];
  const line = shipment?.orderProducts[productIndex];
  if (!shipment || !line) return;
  const pageType = lineImageTypeOf(getState().shipmentType ?? ShipmentTypes.Order);
  const write = (slot: PhotoSlot) => dispatch(patchLine(index, productIndex, (l) => ({ ...l, photo: slot })));
  const slot = startUpload(ctx, slotWithImage(line.photo, image), write);
  let uploaded = await uploadShipmentPhoto({ slot, pageType, id: shipment.shipmentId, reporter });
  let attached = false;
  if (isDelivered(shipment) && uploaded.uploadedResult.success === true) {
    const reply = await acceptedReply(
      reporter,
      () =>
        OrdersApi.updateDeliveredShipmentProductImage({
          orderType: pageType,
          id: line.id,
          receivedImage: uploaded.uploadedResult.path,
        }) as Promise<{ success?: boolean; message?: unknown }>,
    );
    attached = reply !== null;
    if (!attached) uploaded = { ...uploaded, isUploaded: false, isError: true };
  }
  write(uploaded);
  dispatch({ type: 'setIsSaving', payload: false });
  if (attached) then?.();
}

/** Stores and uploads the waybill photo of a shipment. */
export async function handleCapturedImageByWayBill(
  ctx: ApproveContext,
  image: PickedImage,
  index: number,
): Promise<void> {
  const { dispatch, reporter, getState } = ctx;
  const shipment = getState().shipments[index];
  if (!shipment) return;
  const pageType = waybillImageTypeOf(getState().shipmentType ?? ShipmentTypes.Order);
  const write = (slot: PhotoSlot) =>
    dispatch({ type: 'patchShipment', index, patch: (s) => ({ ...s, photo: slot }) });
  const slot = startUpload(ctx, slotWithImage(shipment.photo, image), write);
  write(await uploadShipmentPhoto({ slot, pageType, id: shipment.shipmentId, reporter }));
  dispatch({ type: 'setIsSaving', payload: false });
}

/** The address of a line's photo to view: the received one on a delivered shipment, else the sender's. */
export function viewedPhotoOf(shipment: ReceivedShipment, line: ReceivedLine): string | null {
  if (isDelivered(shipment) && line.receivedImageFullPath) return line.receivedImageFullPath;
  return line.shipmentImageFullPath ? line.shipmentImageFullPath : null;
}
