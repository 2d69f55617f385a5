import type { Dispatch } from 'react';
import { ListBasFilters } from '../../../constants/enums';
import { FILTER_BAS_COMMON_ACTION_TYPES } from '../../../constants/lists';
import type { OrdersTransferFilter } from '../../../contexts/orders/OrdersTransferContext';
import { createDelayedLoad, SEARCH_DELAY_MS } from './ordersListRules';
import { epochOfPicked } from './ordersFilterRowState';

// The transfers list's filter bar: the values picked in its sheet, held apart from the list's filter
// until Apply merges them in, and the delayed search.

type Ids = readonly (number | string)[] | null;

export interface TransferFilterValues {
  transferCreateDateStart: number | null;
  transferCreateDateEnd: number | null;
  reasonTypes: Ids;
  productTemplateIds: Ids;
  senderLocationIds: Ids;
  receiverLocationIds: Ids;
}

export interface TransferFilterBarState extends TransferFilterValues {
  showFilterBas: boolean;
}

const NO_VALUES: TransferFilterValues = {
  transferCreateDateStart: null,
  transferCreateDateEnd: null,
  reasonTypes: null,
  productTemplateIds: null,
  senderLocationIds: null,
  receiverLocationIds: null,
};

export const initialState: TransferFilterBarState = { showFilterBas: false, ...NO_VALUES };

/** The kinds the sheet offers, in order: no sender kind. */
export const TRANSFER_FILTER_KINDS = [
  ListBasFilters.StartDate,
  ListBasFilters.EndDate,
  ListBasFilters.ReasonTypes,
  ListBasFilters.ProductTemplates,
  ListBasFilters.ReceiverLocations,
] as const;

type Setter =
  | 'setTransferDateStart'
  | 'setTransferDateEnd'
  | 'setReasonTypes'
  | 'setProductTemplateIds'
  | 'setSenderLocationIds'
  | 'setReceiverLocationIds';

export type TransferFilterBarAction =
  | { type: 'setShowFilterBas'; payload: boolean }
  | { type: typeof FILTER_BAS_COMMON_ACTION_TYPES.SET_INIT_FILTERS; payload: TransferFilterValues }
  | { type: Setter; payload: unknown }
  | { type: 'resetFilters' };

const MEMBER_OF: Record<Setter, keyof TransferFilterValues> = {
  setTransferDateStart: 'transferCreateDateStart',
  setTransferDateEnd: 'transferCreateDateEnd',
  setReasonTypes: 'reasonTypes',
  setProductTemplateIds: 'productTemplateIds',
  setSenderLocationIds: 'senderLocationIds',
  setReceiverLocationIds: 'receiverLocationIds',
};

export function reducer(
  state: TransferFilterBarState,
  action: TransferFilterBarAction,
): TransferFilterBarState {
  switch (action.type) {
    case 'setShowFilterBas':
      return { ...state, showFilterBas: action.payload };
    case FILTER_BAS_COMMON_ACTION_TYPES.SET_INIT_FILTERS:
      return { ...state, ...action.payload };
    case 'resetFilters':
      return { ...state, ...NO_VALUES };
    default: {
      const member = MEMBER_OF[action.type];
      return member ? { ...state, [member]: action.payload } : state;
    }
  }
}

/** The six sheet values of a list filter. */
export const valuesOf = (filter: Partial<TransferFilterValues>): TransferFilterValues => ({
  transferCreateDateStart: filter.transferCreateDateStart ?? null,
  transferCreateDateEnd: filter.transferCreateDateEnd ?? null,
  reasonTypes: filter.reasonTypes ?? null,
  productTemplateIds: filter.productTemplateIds ?? null,
  senderLocationIds: filter.senderLocationIds ?? null,
  receiverLocationIds: filter.receiverLocationIds ?? null,
});

/** Opens the sheet with the list filter's values copied in, dropping what was picked and not applied. */
export function openFilterAndOrderBas(
  dispatch: Dispatch<TransferFilterBarAction>,
  filter: Partial<TransferFilterValues>,
): void {
  dispatch({ type: FILTER_BAS_COMMON_ACTION_TYPES.SET_INIT_FILTERS, payload: valuesOf(filter) });
  dispatch({ type: 'setShowFilterBas', payload: true });
}

/** The sheet's Clear: the bar's values only; nothing loads. */
export const onClearFilter = (dispatch: Dispatch<TransferFilterBarAction>): void =>
  dispatch({ type: 'resetFilters' });

/** The sheet's Apply: the bar's values, to be merged into the list filter and loaded. */
export const onApplyFilter = (
  state: TransferFilterBarState,
  apply: (values: TransferFilterValues) => void,
): void => apply(valuesOf(state));

const idList = (value: unknown): Ids => (Array.isArray(value) ? [...(value as (number | string)[])] : null);

/** A pick the sheet reports, as the bar's action; kinds the bar does not offer are dropped. */
export function pickActionOf(kind: unknown, value: unknown): TransferFilterBarAction | null {
  switch (kind) {
    case ListBasFilters.StartDate:
      return { type: 'setTransferDateStart', payload: epochOfPicked(value) };
    case ListBasFilters.EndDate:
      return { type: 'setTransferDateEnd', payload: epochOfPicked(value) };
    case ListBasFilters.ReasonTypes:
      return { type: 'setReasonTypes', payload: idList(value) };
    case ListBasFilters.ProductTemplates:
      return { type: 'setProductTemplateIds', payload: idList(value) };
    case ListBasFilters.ReceiverLocations:
      return { type: 'setReceiverLocationIds', payload: idList(value) };
    default:
      return null;
  }
}

/** The values as the sheet shows them: the dates as dates. */
export const sheetFiltersOf = (state: TransferFilterValues) => ({
  startDate: state.transferCreateDateStart === null ? null : new Date(state.transferCreateDateStart * 1000),
  endDate: state.transferCreateDateEnd === null ? null : new Date(state.transferCreateDateEnd * 1000),
  reasonTypes: state.reasonTypes,
  productTemplateIds: state.productTemplateIds,
  receiverLocationIds: state.receiverLocationIds,
  senderLocationIds: state.senderLocationIds,
});

/** The bar's one search timer. */
export const createTransferSearch = () => createDelayedLoad(SEARCH_DELAY_MS);

/** A change of the search text: stored at once, loaded after the delay since the last change. */
export function handleSearch(
  text: string,
  store: (changes: Partial<OrdersTransferFilter>) => void,
  load: (text: string) => void,
  delayed: ReturnType<typeof createDelayedLoad>,
): void {
  store({ searchText: text });
  delayed.schedule(() => load(text));
}
