import { ListBasFilters } from '../../../constants/enums';
import { FILTER_BAS_COMMON_ACTION_TYPES } from '../../../constants/lists';

// The working dates of the orders list's date sheet, in epoch seconds, while the sheet is open.

export interface OrdersFilterRowState {
  showFilterBas: boolean;
  orderDateStart: number | null;
  orderDateEnd: number | null;
}

export const ordersFilterRowInitialState: OrdersFilterRowState = {
  showFilterBas: false,
  orderDateStart: null,
  orderDateEnd: null,
};

export type OrdersFilterRowAction =
  | { type: 'setShowFilterBas'; payload: boolean }
  | { type: 'setOrderDateStart' | 'setOrderDateEnd'; payload: number | null }
  | { type: 'resetFilters' }
  | {
      type: typeof FILTER_BAS_COMMON_ACTION_TYPES.SET_INIT_FILTERS;
      payload: { start: number | null; end: number | null };
    };

export function ordersFilterRowReducer(
  state: OrdersFilterRowState,
  action: OrdersFilterRowAction,
): OrdersFilterRowState {
  switch (action.type) {
    case 'setShowFilterBas':
      return { ...state, showFilterBas: action.payload };
    case 'setOrderDateStart':
      return { ...state, orderDateStart: action.payload };
    case 'setOrderDateEnd':
      return { ...state, orderDateEnd: action.payload };
    case 'resetFilters':
      return { ...state, orderDateStart: null, orderDateEnd: null };
    case FILTER_BAS_COMMON_ACTION_TYPES.SET_INIT_FILTERS:
      return { ...state, orderDateStart: action.payload.start, orderDateEnd: action.payload.end };
    default:
      return state;
  }
}

/** A picked date as epoch seconds; a cleared one (null or "") as null. */
export function epochOfPicked(value: unknown): number | null {
  if (value instanceof Date && !Number.isNaN(value.getTime())) return Math.floor(value.getTime() / 1000);
  return null;
}

/** The sheet's report of a pick, as the reducer's action; kinds other than the two dates are ignored. */
export function dateActionOf(kind: unknown, value: unknown): OrdersFilterRowAction | null {
  if (kind === ListBasFilters.StartDate) return { type: 'setOrderDateStart', payload: epochOfPicked(value) };
  if (kind === ListBasFilters.EndDate) return { type: 'setOrderDateEnd', payload: epochOfPicked(value) };
  return null;
}

/** The working dates as the sheet shows them. */
export const sheetDatesOf = (state: OrdersFilterRowState) => ({
  startDate: state.orderDateStart === null ? null : new Date(state.orderDateStart * 1000),
  endDate: state.orderDateEnd === null ? null : new Date(state.orderDateEnd * 1000),
});

/** Whether the list's filter has a date, which lights the filter button's dot. */
export const hasDateFilter = (filter: {
  orderDateStart: number | null;
  orderDateEnd: number | null;
}): boolean => filter.orderDateStart !== null || filter.orderDateEnd !== null;
