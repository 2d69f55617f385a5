import { OrdersApi } from '../../../api/ordersApi';
import { OperationTypes, TransferFillingDeliveryTypes } from '../../../constants/enums';
import type {
  Product,
  ProductExtraField,
  ReceiverChoice,
  Transfer,
  TransferProduct,
} from '../../../core/models/inventoryRecords';
import { readNumberInput, type NumberInputRule } from '../../../core/utils/numberInput';
import { todayText } from '../../../core/utils/epochDates';
import {
  createOutcomeOf,
  writeOutcomeOf,
  type Reload,
  type ReplyOutcomeReporter,
  type WriteOutcome,
} from '../../../core/utils/replyOutcome';
import { logger } from '../../../platform/logging/logger';
import * as yup from '../../../texts/validation';
import { enumCaption } from './transferListRules';
import type { TextLookup } from '../../../texts/lookup';

// The transfer filling screen's state and operations: the entries of each mode, the transfer
// information and its checks, the delivery type, the body and the save. It decides and says what came of
// it; the screen's adapters (`hooks/transferFillingActions.ts`) ask and show.

type OperationType = 'Create' | 'Update';

/** One own product chosen for the transfer; one entry per product. */
export interface TransferFillingProduct {
  productId: number;
  productTemplateId?: number;
  name: string;
  quantityType?: string | null;
  quantityViewType?: string | null;
  quantityViewValue?: string | null;
  serialNumber?: string | null;
  productExtraFields?: ProductExtraField[] | null;
  hasSerialNumber: boolean;
  /** The largest amount that may be sent. */
  reelQuantity: number;
  /** The amount as chosen: the typed text or the starting amount. */
  transferableAmount: string | null;
  /** What is sent; for a counted product the same amount as `transferableAmount`. */
  quantity: number | string | null;
}

/** The transfer information the form holds. */
export interface TransferInformation {
  receiverLocation: ReceiverChoice | null;
  reasonType: number | null;
  note: string;
  deliveryType: number | null;
  cargoName: string | null;
  shipmentNo: string | null;
}

const amountText = (quantity: unknown): string | null =>
  quantity === null || quantity === undefined ? null : String(quantity);
const numberOr = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return value === null || value === undefined || !Number.isFinite(n) ? fallback : n;
};

/** A product as a new entry: its whole amount, which is also the most that may be sent. */
export function entryOfProduct(product: Product): TransferFillingProduct {
  return {
    productId: product.productId,
    productTemplateId: product.productTemplateId,
    name: product.name,
    quantityType: product.quantityType,
    quantityViewType: product.quantityViewType,
    quantityViewValue: product.quantityViewValue,
    serialNumber: product.serialNumber,
    productExtraFields: product.productExtraFields ?? [],
    hasSerialNumber: product.hasSerialNumber === true,
    reelQuantity: numberOr(product.quantity, 0),
    transferableAmount: amountText(product.quantity),
    quantity: product.quantity ?? null,
  };
}

/** A product of an edited transfer: it can be lowered, not raised above what the transfer holds. */
function entryOfTransferProduct(product: TransferProduct): TransferFillingProduct {
  return {
    productId: product.productId,
    productTemplateId: product.productTemplateId,
    name: product.productName,
    quantityType: product.quantityType,
    quantityViewType: product.quantityViewType,
    quantityViewValue: product.quantityViewValue,
    serialNumber: product.serialNumber,
    productExtraFields: product.preOrderProductExtraFields ?? [],
    hasSerialNumber: product.hasSerialNumber === true,
    reelQuantity: numberOr(product.quantity, 0),
    transferableAmount: amountText(product.quantity),
    quantity: product.quantity,
  };
}

/** Update exactly when the passed transfer has an id. */
export const operationTypeOf = (transfer: Transfer | null | undefined): OperationType =>
  transfer && transfer.transferId !== null && transfer.transferId !== undefined
    ? OperationTypes.Update
    : OperationTypes.Create;

/**
 * The card above the filling screen's lists: the transfer's number and status, titled `statusName`, dated
 * with the phone's own day now (`datePattern`), as a new order is.
 */
export function fillingHeader(
  transfer: Transfer | null | undefined,
  statusName: string,
  datePattern: string,
  now: Date = new Date(),
): Transfer {
  return {
    transferId: transfer?.transferId ?? 0,
    status: transfer?.status ?? 0,
    transferDate: todayText(datePattern, now),
    statusName,
  } as Transfer;
}

/** The starting entries of the screen: the transfer's products, the one product, or none. */
export function startingEntries(
  transfer: Transfer | null | undefined,
  product: Product | null | undefined,
): TransferFillingProduct[] {
  if (operationTypeOf(transfer) === OperationTypes.Update)
    return (transfer?.transferProducts ?? []).map(entryOfTransferProduct);
  return product ? [entryOfProduct(product)] : [];
}

/** The entries as the screen shows them: by product, ascending. */
export const sortedEntries = (entries: readonly TransferFillingProduct[]): TransferFillingProduct[] =>
  [...entries].sort((a, b) => a.productId - b.productId);

/** A count typed on an entry's row: the entry then stands last, carrying the text in both amounts. */
export function editedEntries(
  entries: readonly TransferFillingProduct[],
  edited: TransferFillingProduct,
  typed: string,
): TransferFillingProduct[] {
  return [
    ...entries.filter((entry) => entry.productId !== edited.productId),
    { ...edited, quantity: typed, transferableAmount: typed },
  ];
}

/** The amount an entry shows. */
export const shownAmount = (entry: TransferFillingProduct): string | number | null =>
  entry.transferableAmount ?? entry.quantity;

/** The reason choices from the reason map, in key order, read by own keys only. */
export function reasonChoicesOf(result: unknown): { label: string; value: number }[] {
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return [];
  return Object.keys(result)
    .filter((key) => Number.isFinite(Number(key)))
    .map((key) => ({ value: Number(key), label: String((result as Record<string, unknown>)[key] ?? '') }));
}

/** The delivery choices in their order, captioned from the texts. */
export const getTransferDeliveryTypes = (getConfigText: TextLookup) =>
  [
    TransferFillingDeliveryTypes.DirectDelivery,
    TransferFillingDeliveryTypes.CargoDelivery,
    TransferFillingDeliveryTypes.CargoInfoEnterLater,
  ].map((value) => ({ value, label: enumCaption(getConfigText, 'TransferFillingDeliveryTypes', value) }));

/** The information the form starts with. */
export function startingInformation(transfer: Transfer | null | undefined): TransferInformation {
  const update = operationTypeOf(transfer) === OperationTypes.Update;
  const receiver = transfer?.receiverInfo;
  return {
    receiverLocation:
      update && receiver ? { receiverLocationId: receiver.receiverLocationId, name: receiver.name } : null,
    reasonType: update && typeof transfer?.reasonType === 'number' ? transfer.reasonType : null,
    note: update ? (transfer?.note ?? '') : '',
    deliveryType: null,
    cargoName: null,
    shipmentNo: null,
  };
}

/** A new delivery type: any other than cargo delivery clears the cargo fields. */
export const withDeliveryType = (info: TransferInformation, type: number | null): TransferInformation =>
  type === TransferFillingDeliveryTypes.CargoDelivery
    ? { ...info, deliveryType: type }
    : { ...info, deliveryType: type, cargoName: null, shipmentNo: null };

/** The form's check: a chosen receiver, a reason, and on create a delivery type. */
export function getTransferInformationScheme(getConfigText: TextLookup, isEdit: boolean) {
  const text = getConfigText('ValidationMessages.RequiredFieldMessage');
  const required = typeof text === 'string' && text !== '' ? text : '-';
  const chosenNumber = () => yup.number().typeError(required).required(required);
  return yup.object({
    receiverLocation: yup
      .object({ receiverLocationId: yup.mixed().nullable() })
      .nullable()
      .test('chosen', required, (value) => value !== null && value !== undefined),
    reasonType: chosenNumber(),
    note: yup.string().nullable(),
    ...(isEdit ? {} : { deliveryType: chosenNumber() }),
    cargoName: yup.string().nullable(),
    shipmentNo: yup.string().nullable(),
  });
}

/** The schema's messages by field (empty when the information passes). */
export function informationErrors(
  info: TransferInformation,
  getConfigText: TextLookup,
  isEdit: boolean,
): Partial<Record<keyof TransferInformation, string>> {
  try {
    getTransferInformationScheme(getConfigText, isEdit).validateSync(info, { abortEarly: false });
    return {};
  } catch (error) {
    const errors: Partial<Record<keyof TransferInformation, string>> = {};
    for (const inner of (error as yup.ValidationError).inner ?? []) {
      const field = inner.path as keyof TransferInformation | undefined;
      if (field && !errors[field]) errors[field] = inner.message;
    }
    return errors;
  }
}

/**
 * The rule of an entry's amount: a whole number from 1 to its bound. The products are held in whole pieces
 * or units, and the server refuses a fraction of one.
 */
export const transferAmountRule = (entry: Pick<TransferFillingProduct, 'reelQuantity'>): NumberInputRule => ({
  decimals: false,
  min: 1,
  max: entry.reelQuantity,
});

/** An entry's amount as read from what was typed ("2,5" and "2.5" alike); NaN when it reads as none. */
export function amountOf(entry: TransferFillingProduct): number {
  const reading = readNumberInput(entry.quantity, { decimals: true });
  return reading.ok ? reading.value : Number.NaN;
}

/** Whether an entry's amount may be sent: a whole number from 1 to its bound. */
function validAmount(entry: TransferFillingProduct): boolean {
  if (entry.hasSerialNumber) return true;
  return readNumberInput(entry.quantity, transferAmountRule(entry)).ok;
}

/** The first failing save check, as its toast's text path; null when all pass. */
export function saveCheckFailure(
  info: TransferInformation,
  entries: readonly TransferFillingProduct[],
  mode: OperationType,
): string | null {
  const base = 'Screens.TransferFillingScreen.';
  if (!info.receiverLocation || info.receiverLocation.receiverLocationId === null)
    return `${base}PleaseSelectReceiverLocation`;
  if (info.reasonType === null || info.reasonType === undefined)
    return `${base}TransferReasonTypeRequiredMessage`;
  if (mode === OperationTypes.Create && (info.deliveryType === null || info.deliveryType === undefined))
    return `${base}TransferDeliveryTypeRequiredMessage`;
  if (!entries.every(validAmount)) return `${base}InValidTransferedQuantity`;
  if (entries.length === 0) return `${base}PleaseTransferableSelectProduct`;
  return null;
}

export interface TransferBody {
  transferId: number | null;
  receiverLocationId: number | null;
  reasonType: number | null;
  note: string;
  transferProducts: { sendProductId: number; quantity: number }[];
  directDelivery?: boolean;
  cargoName?: string | null;
  shipmentNo?: string | null;
}

const typedOrNull = (text: string | null): string | null => (text === null || text === '' ? null : text);

/** The save's body: delivery keys only on create, cargo keys only for cargo delivery now. */
export function transferBody(
  transferId: number | null,
  info: TransferInformation,
  entries: readonly TransferFillingProduct[],
  mode: OperationType,
): TransferBody {
  const body: TransferBody = {
    transferId: mode === OperationTypes.Update ? transferId : null,
    receiverLocationId: info.receiverLocation?.receiverLocationId ?? null,
    reasonType: info.reasonType,
    note: info.note ?? '',
    transferProducts: entries.map((entry) => ({
      sendProductId: entry.productId,
      quantity: entry.hasSerialNumber ? Number(entry.quantity) : amountOf(entry),
    })),
  };
  if (mode === OperationTypes.Update) return body;
  body.directDelivery = info.deliveryType === TransferFillingDeliveryTypes.DirectDelivery;
  if (info.deliveryType === TransferFillingDeliveryTypes.CargoDelivery) {
    body.cargoName = typedOrNull(info.cargoName);
    body.shipmentNo = typedOrNull(info.shipmentNo);
  }
  return body;
}

/** The reason choices; null when the list was refused or the call failed. */
export async function fetchReasonChoices(): Promise<{ label: string; value: number }[] | null> {
  try {
    const reply = await OrdersApi.getTransferReasonTypes();
    if (reply?.success === true) return reasonChoicesOf(reply.result);
  } catch (error) {
    logger.warn('transfer reasons not loaded', error);
  }
  return null;
}

/** The first page of receiver locations for a search text; empty when refused or failed. */
export async function loadReceivers(searchText: string): Promise<ReceiverChoice[]> {
  try {
    const reply = await OrdersApi.getTransferableLocations(0, 20, searchText);
    if (reply?.success === true && Array.isArray(reply.result)) return reply.result;
  } catch (error) {
    logger.warn('transfer receivers not loaded', error);
  }
  return [];
}

export interface TransferSave<R extends ReplyOutcomeReporter = ReplyOutcomeReporter> {
  transferId: number | null;
  info: TransferInformation;
  entries: readonly TransferFillingProduct[];
  mode: OperationType;
  /** The draft's key, sent with a new transfer so that a retry after a lost answer is the same save. */
  draftKey?: string | null;
  /** Reloads the transfer list after a new transfer's answer was lost, reporting to the reporter given. */
  refreshList?: Reload<R>;
}

/**
 * Sends the transfer: a change to the edited one, or a new one with the draft's key. A new transfer whose
 * answer was lost fails with `lost` (the server may have stored it).
 */
export function saveTransfer<R extends ReplyOutcomeReporter>(save: TransferSave<R>): Promise<WriteOutcome> {
  const body = transferBody(save.transferId, save.info, save.entries, save.mode);
  return save.mode === OperationTypes.Update
    ? writeOutcomeOf(() => OrdersApi.updateTransfer(body))
    : createOutcomeOf(() => OrdersApi.createTransfer(body, save.draftKey), save.draftKey);
}
