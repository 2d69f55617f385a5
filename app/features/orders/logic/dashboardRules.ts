/*
 * Picks the view-mode entries the order dashboard offers by building a fixed candidate list with a
 * `shown` flag, filtering on it and dropping it, so the order stays and a user without the
 * permissions gets an empty array.
 */
import { OrderDashboardViewModes } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';

const { Order } = PERMISSION;

/** The view bar's entries, in order, each when its permissions are held; the periods entry with its dot. */
export function viewModeBarEntries(
  has: (permission: number) => boolean,
  periodsTotalCount: number | null | undefined,
): { viewMode: number; dot: boolean }[] {
  // A periods total of null, undefined or 0 gives no dot, while 3 gives one.
  const entries = [
    {
      viewMode: OrderDashboardViewModes.Periods,
      shown: has(Order.OrderModule_Period_List),
      dot: typeof periodsTotalCount === 'number' && periodsTotalCount !== 0,
    },
    {
      viewMode: OrderDashboardViewModes.Orders,
      shown: has(Order.OrderModule_OrderList) && has(Order.OrderModule_Order_View),
      dot: false,
    },
    { viewMode: OrderDashboardViewModes.Products, shown: has(Order.OrderModule_ProductButton), dot: false },
    { viewMode: OrderDashboardViewModes.Transfers, shown: has(Order.OrderModule_Transfer_View), dot: false },
  ];
  return entries.filter((entry) => entry.shown).map(({ viewMode, dot }) => ({ viewMode, dot }));
}
