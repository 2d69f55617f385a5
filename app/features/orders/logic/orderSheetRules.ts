import { OrderStatus, TransferShipmentStatus } from '../../../constants/enums';
import type { PreOrder } from '../../../core/models/inventoryRecords';

/** Whether one of the order's shipments is not yet delivered. */
const hasOpenShipment = (order: PreOrder): boolean =>
  (Array.isArray(order.orderDetails) ? order.orderDetails : []).some(
    (detail) => detail?.status !== TransferShipmentStatus.Delivered,
  );

/** The one button of the order sheet, by the order's status and shipments. */
export function orderSheetButton(order: PreOrder): 'takeDelivery' | 'viewDetail' | null {
  if (order.status === OrderStatus.Completed) return 'viewDetail';
  const waiting =
    order.status === OrderStatus.SupplyCompleteWaiting || order.status === OrderStatus.WaitingDelivered;
  return waiting && hasOpenShipment(order) ? 'takeDelivery' : null;
}
