import {
  readNumberInput,
  STOCK_QUANTITY_MAX,
  typedValueOf,
  typedWholeNumber,
  type NumberInputReading,
  type NumberInputRule,
} from '../../../core/utils/numberInput';
import { ImageUploadType, ShipmentTypes } from '../../../constants/enums';
import type { PhotoSlot, ShipmentLine } from '../../../core/models/inventoryRecords';
import { uploadedPathOf } from './shipmentPhotos';

// What taking delivery of one shipment checks and sends, shared by the receiving screen and the receipt
// sheet: the received lines, the check of their serial numbers and quantities, and the cap at the shipped
// quantity.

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

/** The first line whose typed quantity is no whole number, with the reading; null when there is none. */
export function firstUnwholeQuantity(
  lines: readonly ReceivedLine[],
): { line: ReceivedLine; reading: NumberInputReading } | null {
  for (const line of lines) {
    if (line.hasSerialNumber) continue;
    const reading = readNumberInput(line.quantity, RECEIVED_QUANTITY_RULE);
    if (!reading.ok && reading.reason !== 'empty') return { line, reading };
  }
  return null;
}

const numberOf = (quantity: unknown): number => typedValueOf(quantity);

/** The line with its quantity brought down to the shipped one; serial-numbered lines stay as they are. */
export function cappedLine<L extends ReceivedLine>(line: L): L {
  if (line.hasSerialNumber) return line;
  return numberOf(line.quantity) > line.reelQuantity ? { ...line, quantity: line.reelQuantity } : line;
}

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
