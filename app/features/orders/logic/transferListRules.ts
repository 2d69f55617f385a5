import { ShipmentTypes, TransferScreenViewModes, TransferStatus } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { routeNames } from '../../../constants/routeNames';
import type {
  OrdersTransferFilter,
  TransfersTabCounts,
} from '../../../contexts/orders/OrdersTransferContext';
import type { Transfer, TransferProduct } from '../../../core/models/inventoryRecords';
import { colorList } from '../../../ui-kit/theme/palette';
import type { ProductLine } from './productLineCells';
import type { TextLookup } from '../../../texts/lookup';

// The rules of the transfers list and the transfer sheet: the tabs with their captions and counts, a
// row's colour by status and side, which swipe actions a row offers, which button the sheet shows and
// how it shows a transfer's products, and when the filter button's dot is lit.

/** The five tabs in their order: each tab's value and the field of the counts it shows. */
export const TRANSFER_TABS: readonly { id: number; count: keyof TransfersTabCounts }[] = Object.freeze([
  { id: TransferScreenViewModes.TransferPendingApproval, count: 'TransferPendingApproval' },
  { id: TransferScreenViewModes.DeliveryInformationWaiting, count: 'DeliveryInformationWaiting' },
  { id: TransferScreenViewModes.AwaitingCompletionOfProcurements, count: 'AwaitingCompletionOfProcurements' },
  { id: TransferScreenViewModes.AwaitingDelivery, count: 'AwaitingDelivery' },
  { id: TransferScreenViewModes.TransferDelivered, count: 'Completed' },
]);

/** The caption of an enumeration's value in the texts' Enums section; "-" when missing. */
export function enumCaption(getConfigText: TextLookup, group: string, value: number): string {
  const caption = getConfigText(`Enums.${group}.${value}`);
  return typeof caption === 'string' && caption !== '' ? caption : '-';
}

/** A row's status colour: the sender and the receiver see some statuses differently. */
export function transferStatusColor(status: number, isExpectedTransfer: boolean | undefined): string {
  switch (status) {
    case TransferStatus.TransferPendingApproval:
      return colorList.greyDark;
    case TransferStatus.DeliveryInformationWaiting:
      return isExpectedTransfer === true ? colorList.greyDark : colorList.yellowDark;
    case TransferStatus.AwaitingCompletionOfProcurements:
      return colorList.primaryLight;
    case TransferStatus.AwaitingDelivery:
      return isExpectedTransfer === true ? colorList.primaryDark : colorList.greyDark;
    case TransferStatus.TransferCancel:
      return colorList.red;
    default:
      return colorList.greenLight;
  }
}

const isSender = (transfer: Transfer) => transfer.isExpectedTransfer !== true;
const editable = (status: number) =>
  status === TransferStatus.TransferPendingApproval || status === TransferStatus.DeliveryInformationWaiting;

/** The swipe actions of a list row: only its sender, only while it may still change and no cancel runs. */
export function transferRowActions(
  transfer: Transfer,
  canTransfer: boolean,
  has: (permission: number) => boolean,
  cancelling: boolean,
): { edit: boolean; cancel: boolean } {
  const open = !cancelling && canTransfer && isSender(transfer) && editable(transfer.status);
  return {
    edit: open && has(PERMISSION.Order.OrderModule_Transfer_AddOrUpdate),
    cancel: open && has(PERMISSION.Order.OrderModule_Transfer_Cancel),
  };
}

export type TransferSheetButton = 'deliveryInfo' | 'takeDelivery';

/** The one button of the transfer sheet, if any: the sender enters delivery information, the receiver takes delivery. */
export function transferSheetButton(transfer: Transfer, canTransfer: boolean): TransferSheetButton | null {
  const { status } = transfer;
  if (isSender(transfer))
    return canTransfer &&
      (status === TransferStatus.DeliveryInformationWaiting ||
        status === TransferStatus.AwaitingCompletionOfProcurements)
      ? 'deliveryInfo'
      : null;
  return status === TransferStatus.AwaitingCompletionOfProcurements ||
    status === TransferStatus.AwaitingDelivery
    ? 'takeDelivery'
    : null;
}

/** Where the sheet's button leads, with its parameters. */
export function transferSheetRoute(
  button: TransferSheetButton,
  transfer: Transfer,
): { name: string; params: object } {
  return button === 'deliveryInfo'
    ? { name: routeNames.ORDER_TRANSFER_DELIVERY_SCREEN, params: { transfer: { ...transfer } } }
    : {
        name: routeNames.ORDER_APPROVE_SCREEN,
        params: { data: transfer, shipmentType: ShipmentTypes.Transfer },
      };
}

/** A transfer product as the sheet's product line: without the flag, "Adet" means counted pieces. */
export function transferSheetLine(product: TransferProduct): ProductLine {
  const flag = product.hasSerialNumber;
  return {
    productTemplateId: product.productTemplateId,
    name: product.productName,
    quantity: product.quantity,
    quantityType: product.quantityType,
    quantityViewValue: product.quantityViewValue,
    serialNumber: product.serialNumber,
    extraFields: product.preOrderProductExtraFields,
    hasSerialNumber: flag === null || flag === undefined ? product.quantityType !== 'Adet' : flag,
  } as ProductLine;
}

const FILTER_MEMBERS = [
  'productIds',
  'transferCreateDateStart',
  'transferCreateDateEnd',
  'reasonTypes',
  'productTemplateIds',
  'senderLocationIds',
  'receiverLocationIds',
] as const;

const isSet = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && !(Array.isArray(value) && value.length === 0);

/** Whether the filter button's dot is lit: some member of the list filter is set. */
export const transferFilterLit = (filter: Partial<OrdersTransferFilter>): boolean =>
  FILTER_MEMBERS.some((member) => isSet(filter[member]));
