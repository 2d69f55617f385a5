import {
  numberRefusalText,
  readNumberInput,
  STOCK_QUANTITY_MAX,
  typedValueOf,
  typedWholeNumber,
  type NumberInputRule,
} from '../../../core/utils/numberInput';
import type { TextLookup } from '../../../texts/lookup';
import { ImageUploadType, ShipmentTypes } from '../../../constants/enums';
import type { PhotoSlot, ShipmentLine } from '../../../core/models/inventoryRecords';
import { uploadedPathOf } from './shipmentPhotos';

// What taking delivery of one shipment checks and sends, shared by the receiving screen and the receipt
// sheet: the received lines and the check of their serial numbers and quantities (a quantity above the
// shipped one is refused as typed, never brought down by the app).

/** A shipment line while it is received: the shipped quantity kept apart and the line's photo slot. */
export type ReceivedLine = Pick<
  ShipmentLine,
  | 'id'
  | 'productId'
  | 'productName'
  | 'hasSerialNumber'
  | 'serialNumber'
  | 'receivedQuantity'
  | 'quantityType'
  | 'quantityViewType'
  | 'shipmentImageFullPath'
  | 'receivedImageFullPath'
  | 'extraFields'
> & {
  /** The received quantity as the user left it: a number, or the empty text. */
  quantity?: number | string | null;
  /** The shipped quantity, the most that can be received. */
  reelQuantity: number;
  photo: PhotoSlot;
};

export interface PickUpProduct {
  id: number;
  serialNumber: string | null;
  receivedQuantity: number;
  receivedImage: string | null;
}

/** The page type of a received line's photo, sent as the delivery's `orderType` too. */
export const lineImageTypeOf = (shipmentType: number): number =>
  shipmentType === ShipmentTypes.Transfer ? ImageUploadType.Transfer : ImageUploadType.PreOrder;

/** The page type of a shipment's waybill photo. */
export const waybillImageTypeOf = (shipmentType: number): number =>
  shipmentType === ShipmentTypes.Transfer ? ImageUploadType.TransferShipment : ImageUploadType.OrderShipment;

/**
 * A typed quantity is taken when it is empty or a whole number without leading zeros; a typed decimal is
 * kept as its text, which the delivery refuses with its message.
 */
export const typedQuantity = (text: string): number | string | null => typedWholeNumber(text);

/** A received quantity: whole pieces or units. */
export const RECEIVED_QUANTITY_RULE: NumberInputRule = Object.freeze({
  decimals: false,
  min: 0,
  max: STOCK_QUANTITY_MAX,
});

const textOf = (getText: TextLookup, path: string): string => {
  const value = getText(path);
  return typeof value === 'string' ? value : '';
};

const titleOf = (line: ReceivedLine, getText: TextLookup): string =>
  `${textOf(getText, 'Screens.OrderApproveScreen.QuantityTitle')} (${line.productName ?? ''})`;

/** The maximum-quantity message of a line whose typed quantity is more than was shipped. */
export const maxQuantityMessage = (line: ReceivedLine, getText: TextLookup): string =>
  textOf(getText, 'Screens.OrderApproveScreen.ProductMaxQuantityMessage')
    .replace('$1', line.productName ?? '')
    .replace('$2', String(line.reelQuantity))
    .replace('$3', line.quantityViewType ?? '');

/**
 * Why a line's received quantity cannot go as it stands, told while it is typed and by the delivery: no
 * whole number (or one written the other language's way), or more than was shipped, which stays as typed
 * and is never brought down unsaid. Null for one that can go, for a serial-numbered line and for an empty
 * quantity, whose message is the delivery's check's (`firstMissingEntry`).
 */
export function receivedQuantityRefusal(line: ReceivedLine, getText: TextLookup): string | null {
  if (line.hasSerialNumber) return null;
  const reading = readNumberInput(line.quantity, RECEIVED_QUANTITY_RULE);
  const refusal = numberRefusalText(reading, RECEIVED_QUANTITY_RULE, titleOf(line, getText));
  if (refusal !== null) return refusal;
  return reading.ok && reading.value > line.reelQuantity ? maxQuantityMessage(line, getText) : null;
}

/** The first line's quantity that cannot go as typed, as its message (`receivedQuantityRefusal`); else null. */
export function firstQuantityRefusal(lines: readonly ReceivedLine[], getText: TextLookup): string | null {
  for (const line of lines) {
    const refusal = receivedQuantityRefusal(line, getText);
    if (refusal !== null) return refusal;
  }
  return null;
}

/**
 * A change typed into a received quantity: what the line keeps (`typedQuantity`, or the quantity before
 * when the key is not taken) and, for a key not taken (a letter), the message saying why.
 */
export function receivedQuantityChange(
  line: ReceivedLine,
  text: string,
  getText: TextLookup,
): { quantity: ReceivedLine['quantity']; refusal: string | null } {
  const typed = typedQuantity(text);
  if (typed !== null) return { quantity: typed, refusal: null };
  return {
    quantity: line.quantity,
    refusal: numberRefusalText('unreadable', RECEIVED_QUANTITY_RULE, titleOf(line, getText)),
  };
}

const numberOf = (quantity: unknown): number => typedValueOf(quantity);

/**
 * The first line that cannot be received, with the text key of why: a serial-numbered line without a
 * serial number (empty text included), or another line without a quantity above 0.
 */
export function firstMissingEntry(
  lines: readonly ReceivedLine[],
): { line: ReceivedLine; missing: 'serialNumber' | 'quantity' } | null {
  for (const line of lines) {
    if (line.hasSerialNumber) {
      if (typeof line.serialNumber !== 'string' || line.serialNumber.trim() === '')
        return { line, missing: 'serialNumber' };
    } else if (!(numberOf(line.quantity) > 0)) return { line, missing: 'quantity' };
  }
  return null;
}

/** The received lines as the delivery body lists them. */
export const pickUpProductsOf = (lines: readonly ReceivedLine[]): PickUpProduct[] =>
  lines.map((line) => ({
    id: line.id,
    serialNumber: line.hasSerialNumber ? (line.serialNumber ?? null) : null,
    receivedQuantity: line.hasSerialNumber ? 1 : numberOf(line.quantity),
    receivedImage: uploadedPathOf(line.photo),
  }));

/** A received line as the extra-fields row draws it, with the shipped (or received/shipped) amount. */
export const lineRowItem = (line: ReceivedLine, quantity: number | string) => ({
  name: line.productName,
  quantity,
  quantityViewType: line.quantityViewType,
  serialNumber: line.serialNumber,
  hasSerialNumber: line.hasSerialNumber,
  extraFields: (line.extraFields ?? []).map((field) => ({ ...field, fieldName: field.field })),
});
