import { ENV } from '../../../constants/constants';
import { getTransferSenderLocations } from '../../../api/listFilterApi';
import {
  getProductTemplates,
  getTransferableLocations,
  getTransferReasonTypes,
} from '../../../api/ordersApi';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { listOf } from '../filterValues';
import {
  createServerSearch,
  fieldsReducer,
  nameOfLoaded,
  populateList,
  type PickerAction,
  type PickerDispatch,
  foldedSearchMatches,
  toggleInWholeList,
  wholeListIsSelected,
  wholeListKeeps,
} from '../pickerRules';

// The selection rules of the transfer pickers: adding, removing and marking compare ids as text; the
// reason picker leaves its chosen reasons out of the list by their ids as they are.

type Id = number | string;
type Report = (ids: Id[]) => void;

export interface ReasonTypeEntry {
  value: number;
  name: string;
}
export interface ProductTemplateRecord {
  productTemplateId: Id;
  name?: string;
  [field: string]: unknown;
}
export interface TransferLocationRecord {
  receiverLocationId?: Id;
  senderLocationId?: Id;
  name?: string;
  locationCode?: string | null;
  [field: string]: unknown;
}

/** The reasons of a reply's map of number to caption, in ascending order of the numbers. */
export function reasonTypeEntries(result: unknown): ReasonTypeEntry[] {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return [];
  return Object.keys(result)
    .map((key) => ({ value: Number(key), name: String((result as Record<string, unknown>)[key] ?? '') }))
    .filter((entry) => Number.isFinite(entry.value))
    .sort((a, b) => a.value - b.value);
}

/** Loads the transfer reasons once into the picker state under "setReasonTypes". */
export const populateReasonTypes = (dispatch: PickerDispatch) =>
  populateList(dispatch, {
    listAction: 'setReasonTypes',
    load: async () => {
      const reply = await getTransferReasonTypes();
      return reply?.success ? reasonTypeEntries(reply.result) : [];
    },
    failureMessage: 'Transfer Nedenleri çekilirken hata oluştu',
  });

const toggleAsText = (report: Report, chosen: unknown, id: Id | undefined) =>
  report(toggleInWholeList<Id>(chosen, id as Id, true));

export const addOrRemoveReasonType = (
  report: Report,
  chosen: unknown,
  reason: Pick<ReasonTypeEntry, 'value'>,
) => toggleAsText(report, chosen, reason.value);

export const checkSelectedReasonTypes = (reason: ReasonTypeEntry, chosen: unknown): boolean =>
  wholeListIsSelected(chosen, reason?.value, true);

/** The test of whether a reason stays in the list under the chips of the chosen ones. */
export const filterSelectedReasonType =
  (chosen: unknown) =>
  (reason: ReasonTypeEntry): boolean =>
    wholeListKeeps(chosen, reason?.value);

/** The name of the loaded reason whose number is `id`. */
export const getSelectedReasonType = (reasons: readonly ReasonTypeEntry[] | null | undefined, id: unknown) =>
  nameOfLoaded(reasons, id, (reason) => reason.value, false);

export const searchItems = (
  keyword: string | null | undefined,
  reason: ReasonTypeEntry,
  language?: string | null,
): boolean => foldedSearchMatches(reason?.name, keyword, language);

export const addOrRemoveProductTemplate = (
  report: Report,
  chosen: unknown,
  template: Pick<ProductTemplateRecord, 'productTemplateId'>,
) => toggleAsText(report, chosen, template.productTemplateId);

/** Whether the record is chosen: an element equals its id as text; none without a chosen list. */
export const checkSelectedProductTemplates = (template: ProductTemplateRecord, chosen: unknown): boolean =>
  wholeListIsSelected(chosen, template?.productTemplateId, true);

export const addOrRemoveReceiverLocation = (
  report: Report,
  chosen: unknown,
  location: TransferLocationRecord,
) => toggleAsText(report, chosen, location.receiverLocationId);

export const checkSelectedReceiverLocation = (location: TransferLocationRecord, chosen: unknown): boolean =>
  wholeListIsSelected(chosen, location?.receiverLocationId, true);

export const addOrRemoveSenderLocation = (
  report: Report,
  chosen: unknown,
  location: TransferLocationRecord,
) => toggleAsText(report, chosen, location.senderLocationId);

export const checkSelectedSenderLocation = (location: TransferLocationRecord, chosen: unknown): boolean =>
  wholeListIsSelected(chosen, location?.senderLocationId, true);

// ---- Paging pickers: product templates, receiver and sender locations ----

export interface TransferPagingState<T> {
  initialized: boolean;
  refreshing: boolean;
  keyword: string;
  pageIndex: number;
  count: number;
  [list: string]: T[] | boolean | string | number;
}

type PageCall = (params: { pageIndex: number; count: number; searchText: string }) => Promise<{
  success?: boolean;
  result?: unknown;
}>;

/**
 * One paging picker of transfers: 20 a page from page 0, searched on the server. A refused or failed
 * page empties the list and still counts as the asked page.
 */
function transferPagingUnit<T>(
  listField: string,
  listAction: string,
  call: PageCall,
  failureMessage: string,
) {
  const search = createServerSearch(ENV.FILTER_SEARCH_DELAY_MS);
  const initialState = Object.freeze({
    initialized: false,
    refreshing: false,
    keyword: '',
    [listField]: [] as T[],
    pageIndex: 0,
    count: 20,
  }) as TransferPagingState<T>;
  const fields = fieldsReducer<TransferPagingState<T>>({
    setInitialized: 'initialized',
    setKeyword: 'keyword',
    setRefreshing: 'refreshing',
    [listAction]: listField,
  });
  const reducer = (state: TransferPagingState<T>, action: PickerAction): TransferPagingState<T> =>
    action.type === 'setFilter' ? { ...state, ...(action.payload as object) } : fields(state, action);

  /** Loads the first page (`reset`) or the next one for `keyword`, then runs `done`. */
  async function populate({
    reset,
    dispatch,
    state,
    keyword,
    done,
  }: {
    reset: boolean;
    dispatch: PickerDispatch;
    state: TransferPagingState<T>;
    keyword: string;
    done?: () => void;
  }): Promise<void> {
    dispatch({ type: 'setRefreshing', payload: true });
    const page = reset ? 0 : state.pageIndex + 1;
    let list: T[] = [];
    try {
      const reply = await call({ pageIndex: page, count: state.count, searchText: keyword });
      if (reply?.success)
        list = reset ? listOf<T>(reply.result) : [...listOf<T>(state[listField]), ...listOf<T>(reply.result)];
    } catch (error) {
      logger.warn(failureMessage, describeFailure(error));
    }
    dispatch({ type: listAction, payload: list });
    dispatch({ type: 'setFilter', payload: { pageIndex: page, keyword } });
    dispatch({ type: 'setRefreshing', payload: false });
    if (reset) dispatch({ type: 'setInitialized', payload: true });
    done?.();
  }

  /** Stores the text at once; the last change of a burst runs `reload` with it after the delay. */
  function handleSearch(text: string, dispatch: PickerDispatch, reload: (keyword: string) => void): void {
    dispatch({ type: 'setKeyword', payload: text });
    search.change(text, reload);
  }

  return { initialState, reducer, populate, handleSearch, listField };
}

export const productTemplatePickerUnit = transferPagingUnit<ProductTemplateRecord>(
  'productTemplates',
  'setProductTemplates',
  (params) => getProductTemplates(params.pageIndex, params.count, params.searchText, true),
  'Ürün şablonlarıni çekerken hata',
);
export const populateProductTemplates = productTemplatePickerUnit.populate;
export const handleSearchProduct = productTemplatePickerUnit.handleSearch;

export const receiverLocationPickerUnit = transferPagingUnit<TransferLocationRecord>(
  'receiverLocations',
  'setReceiverLocations',
  (params) => getTransferableLocations(params.pageIndex, params.count, params.searchText),
  'Alıcı lokasyonları çekerken hata',
);
export const populateReceiverLocations = receiverLocationPickerUnit.populate;
export const handleSearchReceiverLocations = receiverLocationPickerUnit.handleSearch;

export const senderLocationPickerUnit = transferPagingUnit<TransferLocationRecord>(
  'senderLocations',
  'setSenderLocations',
  (params) => getTransferSenderLocations(params),
  'Gönderici lokasyonları çekerken hata',
);
export const populateSenderLocations = senderLocationPickerUnit.populate;
export const handleSearchSenderLocations = senderLocationPickerUnit.handleSearch;
