import type { Dispatch } from 'react';
import { OrdersApi } from '../../../api/ordersApi';
import { ShipmentTypes } from '../../../constants/enums';
import { freshPhotoSlot, type PhotoSlot, type Shipment } from '../../../core/models/inventoryRecords';
import { acceptedReply, reportSuccess } from '../../../core/utils/replyOutcome';
import { lineImageTypeOf, pickUpProductsOf, type PickUpProduct, type ReceivedLine } from './deliveryRules';
import { askDelivery, deliveryRefusal } from './orderApproveLogic';
import { slotWithImage, uploadShipmentPhoto, type PickedImage, type UploadReporter } from './shipmentPhotos';
import type { TextLookup } from '../../../texts/lookup';
import type { AlertHandle } from '../../../contexts/alertHandle';

// The receipt sheet's state and operations: one shipment's lines with their received quantity or serial
// number and photo, confirmed and sent as its delivery in one step.

/** What the sheet's caller hands it. */
export interface ReceiptData {
  shipmentId: number;
  shipmentType: number;
  transferId?: number | null;
  shipment: Shipment;
}

export interface ReceiptState {
  initialized: boolean;
  isSaving: boolean;
  errorToastShown: boolean;
  data: (Partial<ReceiptData> & { pickupProducts: ReceivedLine[] }) | { pickupProducts: ReceivedLine[] };
}

export const initialState: ReceiptState = {
  initialized: false,
  isSaving: false,
  errorToastShown: false,
  data: { pickupProducts: [] },
};

export type ReceiptAction =
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setIsSaving'; payload: boolean }
  | { type: 'setErrorToastShown'; payload: boolean }
  | { type: 'setData'; payload: ReceiptState['data'] }
  | { type: 'patchProduct'; index: number; patch: (line: ReceivedLine) => ReceivedLine };

export function reducer(state: ReceiptState, action: ReceiptAction): ReceiptState {
  switch (action.type) {
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setIsSaving':
      return { ...state, isSaving: action.payload };
    case 'setErrorToastShown':
      return { ...state, errorToastShown: action.payload };
    case 'setData':
      return { ...state, data: action.payload };
    case 'patchProduct':
      return {
        ...state,
        data: {
          ...state.data,
          pickupProducts: state.data.pickupProducts.map((line, at) =>
            at === action.index ? action.patch(line) : line,
          ),
        },
      };
    default:
      return state;
  }
}

export interface ReceiptContext {
  dispatch: Dispatch<ReceiptAction>;
  getState: () => ReceiptState;
  reporter: UploadReporter;
  getText: TextLookup;
}

const dataOf = (state: ReceiptState): Partial<ReceiptData> => state.data as Partial<ReceiptData>;

/** The sheet's flag follows its toasts, so that the backdrop clears while one shows. */
const markedReporter = (ctx: ReceiptContext): UploadReporter => ({
  ...ctx.reporter,
  setErrorToastShown: (flag: boolean) => ctx.dispatch({ type: 'setErrorToastShown', payload: flag }),
});

/** Takes the caller's data: copies of the shipment's lines, each with an empty photo slot. */
export function handleIntializeData(
  dispatch: Dispatch<ReceiptAction>,
  data: ReceiptData,
  then?: () => void,
): void {
  const pickupProducts = (data.shipment?.orderProducts ?? []).map((line) => ({
    ...line,
    reelQuantity: Number((line as { reelQuantity?: number }).reelQuantity ?? line.quantity ?? 0),
    photo: freshPhotoSlot(),
  }));
  dispatch({ type: 'setData', payload: { ...data, pickupProducts } });
  dispatch({ type: 'setInitialized', payload: true });
  then?.();
}

export function setProductFieldData(
  dispatch: Dispatch<ReceiptAction>,
  index: number,
  changes: Partial<ReceivedLine>,
): void {
  dispatch({ type: 'patchProduct', index, patch: (line) => ({ ...line, ...changes }) });
}

/** Puts the picked image into the line's slot and uploads it with the line photo's page type. */
export async function handlePickedPhoto(
  ctx: ReceiptContext,
  index: number,
  image: PickedImage,
): Promise<void> {
  const { dispatch, getState } = ctx;
  const line = getState().data.pickupProducts[index];
  const data = dataOf(getState());
  if (!line || data.shipmentId === undefined) return;
  const write = (photo: PhotoSlot) =>
    dispatch({ type: 'patchProduct', index, patch: (l) => ({ ...l, photo }) });
  const uploading = { ...slotWithImage(freshPhotoSlot(), image), isUploading: true };
  write(uploading);
  dispatch({ type: 'setIsSaving', payload: true });
  const pageType = lineImageTypeOf(data.shipmentType ?? ShipmentTypes.Order);
  write(
    await uploadShipmentPhoto({
      slot: uploading,
      pageType,
      id: data.shipmentId,
      reporter: markedReporter(ctx),
      marked: true,
    }),
  );
  dispatch({ type: 'setIsSaving', payload: false });
}

export interface ReceiptBody {
  shipmentId: number;
  orderType: number;
  transferId?: number;
  orderPickUpProduct: PickUpProduct[];
}

export function receiptBody(data: Partial<ReceiptData>, lines: readonly ReceivedLine[]): ReceiptBody {
  return {
    shipmentId: data.shipmentId as number,
    orderType: lineImageTypeOf(data.shipmentType ?? ShipmentTypes.Order),
    ...(data.transferId === undefined || data.transferId === null ? {} : { transferId: data.transferId }),
    orderPickUpProduct: pickUpProductsOf(lines),
  };
}

/** Checks the lines as typed, asks, and sends the receipt of the quantities typed; `then` closes the sheet. */
export function complateDelivery(
  ctx: ReceiptContext,
  alert: AlertHandle<'DEFAULT' | 'ERROR'>,
  then?: () => void,
): void {
  const { dispatch, getState, getText } = ctx;
  const reporter = markedReporter(ctx);
  const lines = getState().data.pickupProducts;
  const refusal = deliveryRefusal(lines, getText, 'TransferReceiveConfirmationBas');
  if (refusal !== null) {
    reporter.setError?.(
      { show: true, message: refusal },
      undefined,
      () => reporter.setErrorToastShown?.(true),
      () => reporter.setErrorToastShown?.(false),
    );
    return;
  }
  askDelivery({
    alert,
    getText,
    screen: 'TransferReceiveConfirmationBas',
    onYes: () => {
      void (async () => {
        dispatch({ type: 'setIsSaving', payload: true });
        const body = receiptBody(dataOf(getState()), lines);
        const reply = await acceptedReply(
          reporter,
          () => OrdersApi.complateDelivery(body) as Promise<{ success?: boolean; message?: unknown }>,
          true,
        );
        dispatch({ type: 'setIsSaving', payload: false });
        if (reply) {
          reporter.resetContext?.();
          const done = getText('Screens.TransferReceiveConfirmationBas.DeliveryComplatedSuccessMessage');
          reportSuccess(reporter, typeof done === 'string' ? done : '', true);
          then?.();
        }
      })();
    },
    inSheet: true,
  });
}
