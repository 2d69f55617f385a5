import type { Dispatch } from 'react';
import { OrdersApi } from '../../../api/ordersApi';
import {
  readNumberInput,
  numberRefusalText,
  STOCK_QUANTITY_MAX,
  typedValueOf,
  typedWholeNumber,
  type NumberInputRule,
} from '../../../core/utils/numberInput';
import { ImageUploadType, ShipmentTypes } from '../../../constants/enums';
import type { ServerEnvelope } from '../../../core/ApiResult';
import {
  freshPhotoSlot,
  type PhotoSlot,
  type Shipment,
  type ShipmentLine,
  type Transfer,
  type TransferProduct,
} from '../../../core/models/inventoryRecords';
import {
  acceptedReply,
  reportFailure,
  reportRefusal,
  reportSuccess,
  type ReplyOutcomeReporter,
} from '../../../core/utils/replyOutcome';
import { logger } from '../../../platform/logging/logger';
import { getText as builtInText } from '../../../core/texts';
import { slotWithImage, uploadShipmentPhoto, type PickedImage, type UploadReporter } from './shipmentPhotos';
import type { TextLookup } from '../../../texts/lookup';
import type { AlertHandle } from '../../../contexts/alertHandle';

// The transfer delivery-info screen: the earlier shipments, read-only, and the next partial shipment
// built from what is left to send, with its cargo data, amounts and photos, saved as cargo information.

/** One product line of a shipment on the screen. */
export interface DeliveryProduct {
  transferProductId: number;
  productId?: number;
  productName: string;
  quantity: number | string;
  remainingQuantity: number;
  quantityType?: string | null;
  quantityViewType?: string | null;
  serialNumber?: string | null;
  hasSerialNumber?: boolean;
  photo: PhotoSlot;
  extraFields: { field: string; fieldType?: number; value?: string | null }[];
}

export interface DeliveryShipment {
  transferId: number;
  partNo: number | string | null;
  cargoName: string | null;
  shipmentNo: string | null;
  readOnly: boolean;
  senderInfo?: Transfer['senderInfo'];
  receiverInfo?: Transfer['receiverInfo'];
  orderProducts: DeliveryProduct[];
}

export interface DeliveryInfoState {
  initialized: boolean;
  refreshing: boolean;
  isSaving: boolean;
  data: Transfer | null;
  shipments: DeliveryShipment[];
  activeShipment: DeliveryShipment | null;
  /** The shipments could not be read: no next part is offered, so no goods are declared twice. */
  shipmentsFailed: boolean;
}

export const initialState: DeliveryInfoState = {
  initialized: false,
  refreshing: true,
  isSaving: false,
  data: null,
  shipments: [],
  activeShipment: null,
  shipmentsFailed: false,
};

export type DeliveryInfoAction =
  | { type: 'merge'; payload: Partial<DeliveryInfoState> }
  | { type: 'updateShipment'; payload: Partial<DeliveryShipment> }
  | { type: 'updateProduct'; index: number; payload: (product: DeliveryProduct) => DeliveryProduct };

export function reducer(state: DeliveryInfoState, action: DeliveryInfoAction): DeliveryInfoState {
  switch (action.type) {
    case 'merge':
      return { ...state, ...action.payload };
    case 'updateShipment':
      return state.activeShipment
        ? { ...state, activeShipment: { ...state.activeShipment, ...action.payload } }
        : state;
    case 'updateProduct': {
      const shipment = state.activeShipment;
      const product = shipment?.orderProducts[action.index];
      if (!shipment || !product) return state;
      const orderProducts = [...shipment.orderProducts];
      orderProducts[action.index] = action.payload(product);
      return { ...state, activeShipment: { ...shipment, orderProducts } };
    }
    default:
      return state;
  }
}

type DeliveryDispatch = Dispatch<DeliveryInfoAction>;

/** A part number as a number: one that is not a number counts by its place in the list (from 1). */
const partNumberOf = (partNo: unknown, position: number): number => {
  const n = typeof partNo === 'number' ? partNo : Number(String(partNo ?? '').trim() || Number.NaN);
  return Number.isFinite(n) ? n : position;
};

/** The next part's number: the last earlier part's plus 1, or 1 with none. */
export function nextPartNo(shipments: readonly { partNo?: unknown }[]): number {
  if (shipments.length === 0) return 1;
  return partNumberOf(shipments[shipments.length - 1].partNo, shipments.length) + 1;
}

const remainingOf = (product: TransferProduct): number =>
  Number(product.remainingQuantity ?? product.quantity ?? 0);

/** The transfer products that still have something to send, in the transfer's order. */
const remainingProducts = (transfer: Transfer): TransferProduct[] =>
  (transfer.transferProducts ?? []).filter((product) => remainingOf(product) > 0);

/** An earlier shipment, read-only, with the photo sent with each line. */
function earlierShipment(shipment: Shipment, transfer: Transfer): DeliveryShipment {
  return {
    transferId: transfer.transferId,
    partNo: shipment.partNo ?? null,
    cargoName: shipment.cargoName ?? null,
    shipmentNo: shipment.shipmentNo ?? null,
    readOnly: true,
    senderInfo: transfer.senderInfo,
    receiverInfo: transfer.receiverInfo,
    orderProducts: (shipment.orderProducts ?? []).map((line: ShipmentLine) => ({
      transferProductId: Number(line.productId ?? line.id),
      productId: line.productId,
      productName: line.productName,
      quantity: Number(line.quantity ?? 0),
      remainingQuantity: Number(line.remainingQuantity ?? 0),
      quantityType: line.quantityType,
      quantityViewType: line.quantityViewType,
      serialNumber: line.serialNumber,
      hasSerialNumber: line.hasSerialNumber,
      photo: { ...freshPhotoSlot(), path: line.shipmentImageFullPath ?? null },
      extraFields: (line.extraFields ?? []).map((field) => ({ ...field })),
    })),
  };
}

/** The next partial shipment: every product with something left, at its remaining amount. */
export function nextShipment(
  transfer: Transfer,
  earlier: readonly DeliveryShipment[],
): DeliveryShipment | null {
  const products = remainingProducts(transfer);
  if (products.length === 0) return null;
  return {
    transferId: transfer.transferId,
    partNo: nextPartNo(earlier),
    cargoName: null,
    shipmentNo: null,
    readOnly: false,
    senderInfo: transfer.senderInfo,
    receiverInfo: transfer.receiverInfo,
    orderProducts: products.map((product) => ({
      ...product,
      quantity: remainingOf(product),
      remainingQuantity: remainingOf(product),
      photo: { ...freshPhotoSlot(), ...((product.photo as Partial<PhotoSlot> | undefined) ?? {}) },
      extraFields: (product.preOrderProductExtraFields ?? []).map((field) => ({
        field: field.fieldName,
        fieldType: field.fieldType,
        value: field.fieldValue,
      })),
    })),
  };
}

/**
 * A typed amount as typed: a whole number, or the text while it holds a separator, for the row and the save
 * to refuse with their message (more than is left is told, never cut down unsaid); any other text leaves
 * the previous one, which the row tells as well.
 */
export function typedQuantity(text: string, previous: string): string | number {
  const typed = typedWholeNumber(text);
  return typed === null ? previous : typed;
}

/** An amount handed to the cargo: whole pieces or units. */
export const SHIPPED_QUANTITY_RULE: NumberInputRule = Object.freeze({
  decimals: false,
  min: 0,
  max: STOCK_QUANTITY_MAX,
});

/** An amount left blank when editing ends: 1, or what is left when that is less. */
export const blurredQuantity = (product: DeliveryProduct): number | string =>
  product.quantity === '' ? Math.min(1, product.remainingQuantity) : product.quantity;

const textsOf =
  (getText: TextLookup) =>
  (path: string): string => {
    const value = getText(path);
    return typeof value === 'string' ? value : '';
  };

/**
 * The message of a typed amount that cannot go as it is (no whole number, or more than is left), shown on
 * its row as it is typed and by the save; null for one that may go, an empty one included.
 */
export function cargoQuantityRefusal(product: DeliveryProduct, getText: TextLookup): string | null {
  if (product.hasSerialNumber) return null;
  const text = textsOf(getText);
  const reading = readNumberInput(product.quantity, SHIPPED_QUANTITY_RULE);
  const title = `${text('Screens.TransferDeliveryInfoScreen.SerialNumberOrQuantityTitle')} (${product.productName})`;
  const refusal = numberRefusalText(reading, SHIPPED_QUANTITY_RULE, title);
  if (refusal !== null) return refusal;
  if (typedValueOf(product.quantity) > Number(product.remainingQuantity))
    return text('Screens.TransferDeliveryInfoBas.ProductMaxQuantityMessage')
      .replace('$1', product.productName)
      .replace('$2', String(product.remainingQuantity))
      .replace('$3', String(product.quantityViewType ?? ''));
  return null;
}

/** The first amount the save refuses, as its message; null when every amount may go. */
export function cargoSaveFailure(shipment: DeliveryShipment, getText: TextLookup): string | null {
  const text = textsOf(getText);
  for (const product of shipment.orderProducts) {
    if (product.hasSerialNumber) continue;
    const refusal = cargoQuantityRefusal(product, getText);
    if (refusal !== null) return refusal;
    const amount = typedValueOf(product.quantity);
    if (!(amount > 0))
      return text('Screens.TransferDeliveryInfoBas.ProductRequiredQuantityMessage').replace(
        '$1',
        product.productName,
      );
  }
  return null;
}

export interface CargoBody {
  transferId: number;
  cargoName: string | null;
  shipmentNo: string | null;
  receiverName: string | null;
  products: { transferProductId: number; quantity: number; shipmentImage: string | null }[];
}

/** The cargo information of the next partial shipment: no part number, shipment id or serial number. */
export const cargoBody = (transfer: Transfer, shipment: DeliveryShipment): CargoBody => ({
  transferId: transfer.transferId,
  cargoName: shipment.cargoName ?? null,
  shipmentNo: shipment.shipmentNo ?? null,
  receiverName: transfer.receiverInfo?.name ?? null,
  products: shipment.orderProducts.map((product) => ({
    transferProductId: product.transferProductId,
    quantity: typedValueOf(product.quantity),
    shipmentImage: product.photo.uploadedResult?.path ?? null,
  })),
});

const succeeded = (reply: ServerEnvelope | null | undefined) => reply?.success === true;

/** Reads the transfer and its shipments again and builds the screen from them. */
export async function handleInitializeData(
  dispatch: DeliveryDispatch,
  refresh: boolean,
  routeTransfer: Transfer,
  reporter: ReplyOutcomeReporter,
  done?: () => void,
): Promise<void> {
  if (refresh) dispatch({ type: 'merge', payload: { refreshing: true } });
  let transfer = routeTransfer;
  try {
    const reply = await OrdersApi.getTransfer(routeTransfer.transferId);
    if (succeeded(reply) && reply.result) transfer = reply.result;
  } catch (error) {
    logger.warn('transfer not read again', error);
  }
  let earlier: DeliveryShipment[] = [];
  let shipmentsFailed = false;
  try {
    const reply = await OrdersApi.getShipments(transfer.transferId, ShipmentTypes.Transfer);
    if (succeeded(reply))
      earlier = (Array.isArray(reply.result) ? reply.result : []).map((shipment) =>
        earlierShipment(shipment, transfer),
      );
    else {
      shipmentsFailed = true;
      await reportRefusal(reporter, reply);
    }
  } catch (error) {
    shipmentsFailed = true;
    logger.warn('shipments not read', error);
    await reportFailure(reporter, error);
  }
  dispatch({
    type: 'merge',
    payload: {
      data: transfer,
      shipments: earlier,
      activeShipment: shipmentsFailed ? null : nextShipment(transfer, earlier),
      shipmentsFailed,
      initialized: true,
      refreshing: false,
    },
  });
  done?.();
}

/** Stores the picked photo on the product's line and uploads it; a failure marks the line's photo. */
export async function handleCapturedImage(
  dispatch: DeliveryDispatch,
  getState: () => DeliveryInfoState,
  transferId: number,
  image: PickedImage,
  index: number,
  reporter: UploadReporter,
): Promise<void> {
  const line = getState().activeShipment?.orderProducts[index];
  if (!line) return;
  const slot = { ...slotWithImage(line.photo, image), isUploading: true, isError: false };
  const setPhoto = (photo: PhotoSlot) =>
    dispatch({ type: 'updateProduct', index, payload: (product) => ({ ...product, photo }) });
  setPhoto(slot);
  dispatch({ type: 'merge', payload: { isSaving: true } });
  setPhoto(await uploadShipmentPhoto({ slot, pageType: ImageUploadType.Transfer, id: transferId, reporter }));
  dispatch({ type: 'merge', payload: { isSaving: false } });
}

type SaveReporter = ReplyOutcomeReporter & { resetContext?: () => void };

/** Checks the amounts, asks, and saves the next partial shipment; `done` reloads the screen. */
export function handleSaveCargoInformation(
  dispatch: DeliveryDispatch,
  state: DeliveryInfoState,
  alert: AlertHandle<'DEFAULT' | 'ERROR'>,
  getText: TextLookup,
  reporter: SaveReporter,
  done?: () => void,
): void {
  const shipment = state.activeShipment;
  if (!shipment || !state.data) return;
  const failure = cargoSaveFailure(shipment, getText);
  if (failure) {
    reporter.setError?.({ show: true, message: failure });
    return;
  }
  const text = (path: string) => {
    const value = getText(path);
    return typeof value === 'string' ? value : '';
  };
  const transfer = state.data;
  alert.show?.(
    alert.THEMES.DEFAULT(
      text('Buttons.Attention'),
      text('Screens.TransferDeliveryInfoBas.DeliverySavingConfirmMessage'),
      text('Buttons.Cancel'),
      text('Buttons.YES'),
      () => alert.hide?.(),
      () => {
        alert.hide?.();
        void (async () => {
          dispatch({ type: 'merge', payload: { isSaving: true } });
          const reply = await acceptedReply(reporter, async () => {
            const answer = await OrdersApi.cargoInformationCreate(cargoBody(transfer, shipment));
            // A refusal without its own message says the transaction failed.
            return answer?.success === true || (typeof answer?.message === 'string' && answer.message !== '')
              ? answer
              : { ...answer, success: false, message: await builtInText('TransactionFailedTryAgain') };
          });
          dispatch({ type: 'merge', payload: { isSaving: false } });
          if (!reply) return;
          reporter.resetContext?.();
          reportSuccess(reporter, text('Screens.TransferDeliveryInfoBas.DeliverySavedSuccessMessage'));
          done?.();
        })();
      },
    ) as never,
  );
}

/**
 * The cargo information sheet works on its own deep copy of the shipment it was shown with, held as the
 * next part of a screen state, so that the caller's record never changes and the screen's checks,
 * photo upload and save serve it.
 */
export function handleIntializeData(
  dispatch: DeliveryDispatch,
  shipment: DeliveryShipment,
  then?: () => void,
): void {
  const copy = JSON.parse(JSON.stringify(shipment)) as DeliveryShipment;
  dispatch({
    type: 'merge',
    payload: {
      activeShipment: copy,
      data: { transferId: copy.transferId, status: 0, receiverInfo: copy.receiverInfo } as Transfer,
      initialized: true,
      refreshing: false,
    },
  });
  then?.();
}

/** Leaves a product out of the sheet's shipment. */
export const removeProductInShipment = (
  dispatch: DeliveryDispatch,
  state: DeliveryInfoState,
  index: number,
) =>
  dispatch({
    type: 'updateShipment',
    payload: { orderProducts: (state.activeShipment?.orderProducts ?? []).filter((_, at) => at !== index) },
  });

/** Merges changed fields into one product of the sheet's shipment. */
export const setProductFieldData = (
  dispatch: DeliveryDispatch,
  index: number,
  fields: Partial<DeliveryProduct>,
) => dispatch({ type: 'updateProduct', index, payload: (product) => ({ ...product, ...fields }) });
