import { ENV } from '../../../constants/constants';
import { OrderStatus } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import type { OrdersTabCounts } from '../../../contexts/orders/OrdersMainContext';
import type { PreOrder } from '../../../core/models/inventoryRecords';
import { colorList } from '../../../ui-kit/theme/palette';
import type { TextLookup } from '../../../texts/lookup';

// The rules of the orders list: its tabs and their captions and counts, what a row shows, its status
// colour and which swipe actions it offers, and the delayed loads of a tab press.

export type TabName = keyof OrdersTabCounts;

/** The four tabs in their order, each with its id. */
export const ORDER_TABS: readonly { name: TabName; id: number }[] = Object.freeze([
  { name: 'Create', id: 1 },
  { name: 'SupplyWaiting', id: 2 },
  { name: 'WaitingDelivered', id: 3 },
  { name: 'Completed', id: 4 },
]);

const isKey = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** A tab's caption: its entry under Enums gives a key, whose entry in the same table is the caption; "-" when either is missing. */
export function orderTabCaption(getConfigText: TextLookup, name: TabName): string {
  const key = getConfigText(`Enums.OrdersScreenTabViewModes.${name}`);
  if (!isKey(key)) return '-';
  const caption = getConfigText(`Enums.OrdersScreenTabViewModes.${key}`);
  return typeof caption === 'string' && caption !== '' ? caption : '-';
}

/** The tab's count, shown in brackets after the caption unless missing or 0. */
export function orderTabLabel<N extends string = TabName>(
  caption: string,
  counts: Partial<Record<N, number>> | null,
  name: N,
): string {
  const count = counts?.[name];
  return typeof count === 'number' && count !== 0 ? `${caption} (${count})` : caption;
}

/** The colour of a row's strip and status text. */
export function orderStatusColor(status: number): string {
  switch (status) {
    case OrderStatus.OrderCancel:
      return colorList.red;
    case OrderStatus.SupplyWaiting:
      return colorList.yellow;
    case OrderStatus.SupplyCompleteWaiting:
      return colorList.greyDark2;
    case OrderStatus.WaitingDelivered:
      return colorList.primary;
    case OrderStatus.Completed:
      return colorList.greenLight;
    default:
      return colorList.grey;
  }
}

/** The first product's name and how many more products a list of lines has. */
export function lineSummary(lines: readonly { productName?: string | null }[] | null | undefined): {
  firstName: string;
  more: number;
  count: number;
} {
  const list = Array.isArray(lines) ? lines : [];
  return { firstName: list[0]?.productName ?? '', more: Math.max(0, list.length - 1), count: list.length };
}

/** The first product's name and how many more products the order has. */
export const orderProductSummary = (order: PreOrder) => lineSummary(order.preOrderProducts);

/** What follows the first product's name when there are more: " +2 Ürün". */
export const moreProductsText = (more: number): string => ` +${more} Ürün`;

/** Which swipe actions a row offers. */
export interface OrderRowActions {
  edit: boolean;
  repeat: boolean;
  cancel: boolean;
}

export function orderRowActions(
  order: PreOrder,
  canOrder: boolean,
  has: (permission: number) => boolean,
): OrderRowActions {
  const own = canOrder && order.isOrder !== true;
  const created = order.status === OrderStatus.Create;
  const finished = order.status === OrderStatus.Completed || order.status === OrderStatus.OrderCancel;
  return {
    edit: own && created && has(PERMISSION.Order.OrderModule_Order_AddOrEdit),
    repeat: own && finished,
    cancel: own && created && has(PERMISSION.Order.OrderModule_Order_Cancel),
  };
}

/** The parameters of order filling for a repeat: a copy of the order without its id, in its period. */
export const repeatParamsOf = (order: PreOrder) => ({
  order: { ...order, preOrderId: null },
  period: order.period ?? null,
});

/** The parameters of order filling for an edit. */
export const editParamsOf = (order: PreOrder) => ({ order, period: order.period ?? null });

/** The one pending delayed load of a kind: every new schedule replaces the waiting one. */
export function createDelayedLoad(delayMs: number) {
  let pending: ReturnType<typeof setTimeout> | null = null;
  return {
    schedule(run: () => void): void {
      if (pending !== null) clearTimeout(pending);
      pending = setTimeout(() => {
        pending = null;
        run();
      }, delayMs);
    },
    cancel(): void {
      if (pending !== null) clearTimeout(pending);
      pending = null;
    },
  };
}
export type DelayedLoad = ReturnType<typeof createDelayedLoad>;

/** How long a tab press waits before its first page loads. */
export const TAB_LOAD_DELAY_MS = 500;
export const SEARCH_DELAY_MS = ENV.FILTER_SEARCH_DELAY_MS;

/** The orders store as a tab press uses it. */
export interface TabPressStore {
  setOrdersViewMode(mode: number, then?: () => void): void;
  setOrdersTotalCount(count: number): void;
}

/** A tab press: the tab is stored, the total set to 0 and the tab's first page scheduled. */
export function pressOrdersTab(
  store: TabPressStore,
  tab: number,
  delayed: DelayedLoad,
  load: (tab: number) => void,
): void {
  store.setOrdersViewMode(tab, () => {
    store.setOrdersTotalCount(0);
    delayed.schedule(() => load(tab));
  });
}
