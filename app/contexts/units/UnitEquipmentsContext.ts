/*
 * Keeps the equipment state in a reducer and changes it through curried actions, which take
 * `dispatch` first and the caller's arguments second. The loaders do not read the store: the
 * caller passes the current state, from which they work out the page, the filter and the chosen
 * ids. They store a page together with its filter only after a successful reply, and send refusals
 * and failures to the `ApiResponseValue` they are given. Groups come before templates and records
 * in use, since the active group's id goes along with both of those requests. The record search
 * shares one module-wide timer.
 */
import type { ContextType, Dispatch } from 'react';
import {
  deleteUnitEquipment,
  getEquipmentConfigsAndEquipmentFields as fetchEquipmentConfigs,
  getUnitEquipmentGroupDetail as fetchUnitEquipmentRecords,
  getUnitEquipmentGroups as fetchEquipmentGroups,
  getUnitEquipments,
} from '../../api/unitsApi';
import { ENV } from '../../constants/constants';
import { createDataContext } from '../../core/createDataContext';
import { reportWriteOutcome, writeOutcomeOf, type WriteOutcome } from '../../core/utils/replyOutcome';
import type { ApiResponseValue } from '../ApiResponseContext';
import type { ServerRecord } from '../storeTypes';
import { reportFailure, reportRefusal } from './outcomes';
import type { TextLookup } from '../../texts/lookup';
import type { AlertHandle } from '../alertHandle';

// What the screens show of one unit's equipment at a time: its groups, its templates (with what a task
// requires of them), its equipment records of the chosen group or template with their search, the
// company's equipment field configuration and the record the equipment form is editing.

type Done = () => void;

export interface EquipmentTemplatesFilter {
  /**
   * Not what the templates request sends: the loader takes the unit id as an argument of its own.
   */
  unitId: number | null;
  auditId: number | null;
  showZeroCount: boolean;
  searchPhrase: string;
  /**
   * The last page loaded, counted from 0. A next-page load asks for this number plus one.
   */
  pageIndex: number;
  count: number;
}

export interface PagedSearchFilter {
  pageIndex: number;
  count: number;
  searchPhrase: string;
}

/** One equipment field of the company's configuration, or of one template's field list. */
export interface EquipmentFieldConfig {
  property: string;
  title?: string;
  isShow: boolean;
  isRequired?: boolean;
  /**
   * Lets further server fields through without the type having to name them.
   */
  [field: string]: unknown;
}

export interface UnitEquipmentsState {
  /**
   * Becomes true once the first records load has ended, whether it succeeded or not.
   */
  initialized: boolean;
  refreshing: boolean;
  /**
   * No loader here changes this flag; it is left to callers through `setLoading`.
   */
  loading: boolean;
  requirementsMessage: string;
  equipmentGroupRefreshing: boolean;
  equipmentGroups: ServerRecord[];
  activeEquipmentGroup: ServerRecord | null;
  equipmentTemplatesRefreshing: boolean;
  equipmentTemplates: ServerRecord[];
  /**
   * Null until a templates load succeeds, and also when the reply gives no numeric total.
   */
  equipmentTemplatesTotalCount: number | null;
  activeEquipmentTemplate: ServerRecord | null;
  /**
   * Stored apart from `activeEquipmentTemplate` and changed by a separate action. The records
   * loader takes its id from the template record, not from here.
   */
  activeEquipmentTemplateId: number | null;
  equipments: ServerRecord[];
  equipmentConfigs: EquipmentFieldConfig[] | null;
  /**
   * Field lists keyed by template id.
   */
  equipmentFields: Record<string, EquipmentFieldConfig[]> | null;
  equipmentCreateForm: ServerRecord | null;
  filter: EquipmentTemplatesFilter;
  equipmentGroupFilter: PagedSearchFilter;
  equipmentsFilter: PagedSearchFilter;
  equipmentBas: { show: boolean; data: ServerRecord };
  /**
   * Undefined until a caller sets it; the initial state leaves it out.
   */
  viewMode?: number;
}

/**
 * A function, so each caller gets new nested objects. `refreshing` and `equipmentGroupRefreshing`
 * start as true, which lets a screen show its loading state before the first request goes out.
 */
export const getInitialState = (): UnitEquipmentsState => ({
  initialized: false,
  refreshing: true,
  loading: false,
  requirementsMessage: '',
  equipmentGroupRefreshing: true,
  equipmentGroups: [],
  activeEquipmentGroup: null,
  equipmentTemplatesRefreshing: false,
  equipmentTemplates: [],
  equipmentTemplatesTotalCount: null,
  activeEquipmentTemplate: null,
  activeEquipmentTemplateId: null,
  equipments: [],
  equipmentConfigs: null,
  equipmentFields: null,
  equipmentCreateForm: null,
  filter: { unitId: null, auditId: null, showZeroCount: false, searchPhrase: '', pageIndex: 0, count: 50 },
  equipmentGroupFilter: { pageIndex: 0, count: 50, searchPhrase: '' },
  equipmentsFilter: { pageIndex: 0, count: 15, searchPhrase: '' },
  equipmentBas: { show: false, data: {} },
});

type Action =
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setRefresh'; payload: boolean }
  | { type: 'setEquipmentGroupRefreshing'; payload: boolean }
  | { type: 'setEquipmentTemplatesRefreshing'; payload: boolean }
  | { type: 'setLoading'; payload: boolean }
  | { type: 'setViewMode'; payload: number }
  | { type: 'setRequirementsMessage'; payload: string }
  | { type: 'setActiveEquipmentTemplateId'; payload: number | null }
  | { type: 'setActiveEquipmentTemplate'; payload: ServerRecord | null }
  | { type: 'setEquipmentGroups'; payload: readonly ServerRecord[] }
  | { type: 'setEquipments'; payload: ServerRecord[] }
  | { type: 'setEquipmentBas'; payload: { show: boolean; data: ServerRecord } }
  | { type: 'setEquipmentSearchText'; payload: string }
  | {
      /**
       * List, total and filter travel in one action, so no state exists in which the page index
       * has moved on but the templates have not.
       */
      type: 'setEquipmentsAndTotalCountAndPageIndexAndFilters';
      payload: { templates: ServerRecord[]; totalCount: number | null; filter: EquipmentTemplatesFilter };
    }
  | { type: 'setEquipmentGroupFilter'; payload: Partial<PagedSearchFilter> }
  | { type: 'setEquipmentsFilter'; payload: Partial<PagedSearchFilter> }
  | { type: 'setEquipmentTemplatesFilter'; payload: Partial<EquipmentTemplatesFilter> }
  | {
      type: 'setEquipmentConfigAndEquipmentFields';
      payload: Pick<UnitEquipmentsState, 'equipmentConfigs' | 'equipmentFields'>;
    }
  | { type: 'setEquipmentCreateForm'; payload: ServerRecord | null }
  | { type: 'setResetCustomFields'; payload: Partial<UnitEquipmentsState> }
  | { type: 'setActiveEquipmentGroup'; payload: ServerRecord | null };

/**
 * Returns a new state object for each known action and leaves the old one untouched. The filter
 * actions merge the fields they are given into the stored filter; the other actions replace the
 * fields they name.
 */
export function unitEquipmentsReducer(state: UnitEquipmentsState, action: Action): UnitEquipmentsState {
  switch (action.type) {
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setRefresh':
      return { ...state, refreshing: action.payload };
    case 'setEquipmentGroupRefreshing':
      return { ...state, equipmentGroupRefreshing: action.payload };
    case 'setEquipmentTemplatesRefreshing':
      return { ...state, equipmentTemplatesRefreshing: action.payload };
    case 'setLoading':
      return { ...state, loading: action.payload };
    case 'setViewMode':
      return { ...state, viewMode: action.payload };
    case 'setRequirementsMessage':
      return { ...state, requirementsMessage: action.payload };
    case 'setActiveEquipmentTemplateId':
      return { ...state, activeEquipmentTemplateId: action.payload };
    case 'setActiveEquipmentTemplate':
      return { ...state, activeEquipmentTemplate: action.payload };
    case 'setEquipmentGroups':
      // Copied because the payload is a readonly array while the state's list is not.
      return { ...state, equipmentGroups: [...action.payload] };
    case 'setEquipments':
      return { ...state, equipments: action.payload };
    case 'setEquipmentBas':
      return { ...state, equipmentBas: action.payload };
    case 'setEquipmentSearchText':
      return { ...state, equipmentsFilter: { ...state.equipmentsFilter, searchPhrase: action.payload } };
    case 'setEquipmentsAndTotalCountAndPageIndexAndFilters':
      return {
        ...state,
        equipmentTemplates: action.payload.templates,
        equipmentTemplatesTotalCount: action.payload.totalCount,
        filter: action.payload.filter,
      };
    case 'setEquipmentGroupFilter':
      return { ...state, equipmentGroupFilter: { ...state.equipmentGroupFilter, ...action.payload } };
    case 'setEquipmentsFilter':
      return { ...state, equipmentsFilter: { ...state.equipmentsFilter, ...action.payload } };
    case 'setEquipmentTemplatesFilter':
      return { ...state, filter: { ...state.filter, ...action.payload } };
    case 'setEquipmentConfigAndEquipmentFields':
      return { ...state, ...action.payload };
    case 'setEquipmentCreateForm':
      return { ...state, equipmentCreateForm: action.payload };
    case 'setResetCustomFields':
      // A shallow merge: a `filter` inside the payload replaces the whole stored filter, not just
      // the fields it names.
      return { ...state, ...action.payload };
    case 'setActiveEquipmentGroup':
      return { ...state, activeEquipmentGroup: action.payload };
    default:
      return state;
  }
}

/**
 * Anything that is not an array counts as an empty page, so a null result in a successful reply
 * does not break the spreads below.
 */
const listOf = (value: unknown): ServerRecord[] => (Array.isArray(value) ? (value as ServerRecord[]) : []);
/**
 * Null for a missing record as well as for a record without the key. The empty template set by
 * `selectGroupAndResetEquipmentData` therefore gives null too.
 */
const idOf = (record: ServerRecord | null | undefined, key: string): unknown => record?.[key] ?? null;
/**
 * Only a real number counts. A total sent as text, such as "12", or a missing one gives null.
 */
const totalOf = (reply: unknown): number | null => {
  const total = (reply as { totalCount?: unknown } | null | undefined)?.totalCount;
  return typeof total === 'number' ? total : null;
};

// ---- loaders ----

/** A list filter with the caller's changes and the page to ask for: 0 for a reset, else the next one. */
function pageFilter<F extends { pageIndex: number }>(
  base: F,
  changes: Partial<F> | null | undefined,
  reset: boolean,
): F {
  // Applied before the page is worked out, so a `pageIndex` among the changes is the base for the
  // next page: 3 asks for page 4.
  const merged = { ...base, ...(changes ?? {}) };
  // With a stored index of 2, a reset gives 0 and a next page gives 3. The count and search phrase
  // are kept either way.
  return { ...merged, pageIndex: reset ? 0 : merged.pageIndex + 1 };
}

/**
 * Loads one page of equipment groups. Unlike the templates and records loaders, it calls `onDone`
 * only after a successful reply.
 */
const getUnitEquipmentGroups =
  (dispatch: Dispatch<Action>) =>
  async (
    reset: boolean,
    state: UnitEquipmentsState,
    filterChanges: Partial<PagedSearchFilter> | null | undefined,
    unitId: unknown,
    apiResponse: ApiResponseValue,
    onDone?: Done,
  ): Promise<void> => {
    const filter = pageFilter(state.equipmentGroupFilter, filterChanges, reset);
    dispatch({ type: 'setEquipmentGroupRefreshing', payload: true });
    try {
      const reply = await fetchEquipmentGroups(
        filter.pageIndex,
        filter.count,
        filter.searchPhrase,
        unitId as never,
      );
      if (reply?.success) {
        apiResponse.resetContext?.();
        const page = listOf(reply.result);
        // A next page is appended to the groups in the `state` the caller passed, so the caller
        // must pass the current state; groups missing from it would drop out of the list.
        dispatch({ type: 'setEquipmentGroups', payload: reset ? page : [...state.equipmentGroups, ...page] });
        // Stored only now, so the page index does not move on after a failure and the next attempt
        // asks for the same page again.
        dispatch({ type: 'setEquipmentGroupFilter', payload: filter });
        // A first page with groups drops the chosen template, since it may not belong to the
        // groups now listed. An empty first page and later pages leave the choice alone.
        if (reset && page.length > 0) {
          dispatch({ type: 'setActiveEquipmentTemplate', payload: null });
          dispatch({ type: 'setActiveEquipmentTemplateId', payload: null });
        }
        // Still inside the try block: an error thrown by the callback would be reported as a
        // failed load. The refreshing flag is still true while it runs.
        onDone?.();
      } else await reportRefusal(apiResponse, reply);
    } catch (failure) {
      await reportFailure(apiResponse, failure);
    } finally {
      dispatch({ type: 'setEquipmentGroupRefreshing', payload: false });
    }
  };

/**
 * Loads one page of templates, narrowed to the active group when there is one, along with the text
 * of what the task requires.
 */
const getUnitEquipmentTemplates =
  (dispatch: Dispatch<Action>) =>
  async (
    reset: boolean,
    state: UnitEquipmentsState,
    filterChanges: Partial<EquipmentTemplatesFilter> | null | undefined,
    unitId: unknown,
    apiResponse: ApiResponseValue,
    onDone?: Done,
  ): Promise<void> => {
    dispatch({ type: 'setEquipmentTemplatesRefreshing', payload: true });
    const filter = pageFilter(state.filter, filterChanges, reset);
    try {
      // The filter's own `showZeroCount` stays in the state; the list asks for the unit's templates only.
      const reply = await getUnitEquipments(
        filter.pageIndex,
        filter.count,
        unitId as never,
        filter.auditId,
        filter.searchPhrase,
        false,
        idOf(state.activeEquipmentGroup, 'equipmentGroupId') as never,
      );
      if (reply?.success) {
        apiResponse.resetContext?.();
        const result: { equipment?: unknown; requirementsMessage?: unknown } = reply.result ?? {};
        // A missing text becomes an empty one and is stored as well, which removes the requirement
        // left by an earlier load.
        const message = typeof result.requirementsMessage === 'string' ? result.requirementsMessage : '';
        dispatch({ type: 'setRequirementsMessage', payload: message });
        const page = listOf(result.equipment);
        dispatch({
          type: 'setEquipmentsAndTotalCountAndPageIndexAndFilters',
          payload: {
            templates: reset ? page : [...state.equipmentTemplates, ...page],
            totalCount: totalOf(reply),
            filter,
          },
        });
      } else await reportRefusal(apiResponse, reply);
    } catch (failure) {
      await reportFailure(apiResponse, failure);
    }
    // Comes after the report has been awaited, so the list stops refreshing only once the error
    // has been handed over.
    dispatch({ type: 'setEquipmentTemplatesRefreshing', payload: false });
    // Also after a failure: the unit detail goes on to load the records.
    onDone?.();
  };

/**
 * Loads one page of equipment records for the chosen template and group, either of which may be
 * null. It takes no filter changes: the search phrase has to be in the `state` that is passed,
 * which is why `handleSearch` builds one.
 */
const getUnitEquipmentGroupDetail =
  (dispatch: Dispatch<Action>) =>
  async (
    reset: boolean,
    unitId: unknown,
    state: UnitEquipmentsState,
    apiResponse: ApiResponseValue,
    onDone?: Done,
  ): Promise<void> => {
    dispatch({ type: 'setRefresh', payload: true });
    const filter = pageFilter(state.equipmentsFilter, null, reset);
    try {
      const reply = await fetchUnitEquipmentRecords(
        unitId as never,
        idOf(state.activeEquipmentTemplate, 'equipmentId') as never,
        '',
        filter.pageIndex,
        filter.count,
        idOf(state.activeEquipmentGroup, 'equipmentGroupId') as never,
        filter.searchPhrase,
      );
      if (reply?.success) {
        const page = listOf(reply.result?.unitEquipmentDetails);
        // A reset replaces the records. A next page is added to those in the passed state, which
        // must therefore be current.
        dispatch({ type: 'setEquipments', payload: reset ? page : [...state.equipments, ...page] });
        dispatch({ type: 'setEquipmentsFilter', payload: filter });
      } else await reportRefusal(apiResponse, reply);
    } catch (failure) {
      await reportFailure(apiResponse, failure);
    }
    dispatch({ type: 'setRefresh', payload: false });
    // Also set after a refusal or a failure, so that a screen waiting for the first load can go
    // on.
    dispatch({ type: 'setInitialized', payload: true });
    onDone?.();
  };

// ---- search ----

/** The one pending record search of the whole application. */
let pendingSearch: ReturnType<typeof setTimeout> | null = null;

/**
 * Does nothing when no search is waiting. It stops only the timer; a request that has already gone
 * out runs to its end.
 */
const dropPendingSearch = (): void => {
  if (pendingSearch !== null) clearTimeout(pendingSearch);
  pendingSearch = null;
};

/** What a search needs of the store's value: the records loader. */
interface SearchHandle {
  /**
   * Just this one method of the store's value, so a caller can pass the whole value or a small
   * object with a loader of its own.
   */
  getUnitEquipmentGroupDetail(
    reset: boolean,
    unitId: unknown,
    state: UnitEquipmentsState,
    apiResponse: ApiResponseValue,
  ): Promise<void>;
}

/**
 * Waits for a pause in typing: each call drops the waiting search and starts the delay anew, so
 * only the last text is sent.
 */
const handleSearch =
  (dispatch: Dispatch<Action>) =>
  (
    text: string,
    state: UnitEquipmentsState,
    unitId: unknown,
    context: SearchHandle,
    apiResponse: ApiResponseValue,
  ): void => {
    // Stored at once, ahead of the delay, so a search field bound to the state keeps up with the
    // typing.
    dispatch({ type: 'setEquipmentSearchText', payload: text });
    dropPendingSearch();
    pendingSearch = setTimeout(() => {
      // Cleared before the load starts, so a later cancel does not act on a timer that has already
      // fired.
      pendingSearch = null;
      // `state` was read before the dispatch above and still holds the previous phrase. After
      // typing "so" and then "soğ" it would say "so"; the loader would send that and, on success,
      // write it back to the filter.
      const searched = { ...state, equipmentsFilter: { ...state.equipmentsFilter, searchPhrase: text } };
      // True asks for page 0, because the pages loaded so far belong to the old phrase. The
      // promise is not awaited, as the loader reports its own failures.
      void context.getUnitEquipmentGroupDetail(true, unitId, searched, apiResponse);
    }, ENV.FILTER_SEARCH_DELAY_MS);
  };

/**
 * Takes no `dispatch`, but keeps the curried shape of the other actions. It cancels the waiting
 * search no matter which store started it.
 */
const cancelCurrentSearchRequest = () => () => dropPendingSearch();

// ---- delete ----

const textOf = (getConfigText: TextLookup, path: string): string => {
  // A lookup can give something other than text; an empty string then goes into the alert.
  const value = getConfigText(path);
  return typeof value === 'string' ? value : '';
};

/** Deletes a unit's equipment with the given reason and says what came of it; it shows nothing. */
export const deleteEquipmentOutcome = (record: ServerRecord, reason: string): Promise<WriteOutcome> =>
  writeOutcomeOf(() => deleteUnitEquipment(record.unitEquipmentId, reason));

// Deletes through `deleteEquipmentOutcome`; an accepted deletion shows its success alert with the
// equipment's name, a refused or failed one its text.
const handleDeleteEquipment =
  () =>
  async (
    record: ServerRecord,
    reason: string,
    apiResponse: ApiResponseValue,
    getConfigText: TextLookup,
    alert: AlertHandle<'SUCCESS'>,
    onDone?: Done,
  ): Promise<void> => {
    // A failed request comes back as an outcome of kind `failed` instead of being thrown, so no
    // try block is needed here.
    const outcome = await deleteEquipmentOutcome(record, reason);
    if (outcome.kind === 'accepted')
      alert.show(
        alert.THEMES.SUCCESS(
          textOf(getConfigText, 'Screens.EquipmentBas.EquipmentDeleteSuccessMessage'),
          typeof record.name === 'string' ? record.name : '',
          textOf(getConfigText, 'Buttons.Close'),
          () => alert.hide(),
        ),
      );
    else reportWriteOutcome(apiResponse, outcome);
    // Runs after each kind of outcome and does not wait for the alert to be closed. The record is
    // not removed from `equipments` here, so a caller that wants a current list has to load it
    // again.
    onDone?.();
  };

/**
 * Loads the company-wide field list and the lists per template in one request. The reducer puts
 * both into the state in one step, so they always come from the same reply.
 */
const getEquipmentConfigsAndEquipmentFields =
  (dispatch: Dispatch<Action>) =>
  async (apiResponse: ApiResponseValue, onDone?: Done): Promise<void> => {
    try {
      const reply = await fetchEquipmentConfigs();
      // Must come before the check of `success`: placed after it, the reset would follow the
      // report of a refusal and could wipe it out.
      apiResponse.resetContext?.();
      if (reply?.success) {
        const result = (reply.result ?? {}) as Partial<UnitEquipmentsState>;
        // A part missing from the reply is stored as null, which also clears an older
        // configuration.
        dispatch({
          type: 'setEquipmentConfigAndEquipmentFields',
          payload: {
            equipmentConfigs: result.equipmentConfigs ?? null,
            equipmentFields: result.equipmentFields ?? null,
          },
        });
      } else await reportRefusal(apiResponse, reply);
      // Reached after a success and after a refusal. A thrown failure skips it, so a caller cannot
      // rely on `onDone` to end a waiting state.
      onDone?.();
    } catch (failure) {
      await reportFailure(apiResponse, failure);
    }
  };

// ---- setters ----

const selectGroupAndResetEquipmentData =
  (dispatch: Dispatch<Action>) =>
  (group: ServerRecord | null, onDone?: Done): void => {
    // Group and template change together, because a template chosen under the old group would
    // otherwise still narrow the records request.
    dispatch({ type: 'setActiveEquipmentGroup', payload: group });
    dispatch({ type: 'setActiveEquipmentTemplate', payload: {} });
    dispatch({ type: 'setActiveEquipmentTemplateId', payload: null });
    onDone?.();
  };

/**
 * Turns a function that builds an action into a store action with an optional callback. The three
 * steps take the builder, then `dispatch`, then the caller's payload.
 */
const withDone =
  <P>(build: (payload: P) => Action) =>
  (dispatch: Dispatch<Action>) =>
  (payload: P, onDone?: Done): void => {
    dispatch(build(payload));
    // Runs straight after the dispatch, without waiting for a render, so state that the callback
    // captured earlier is still the old one.
    onDone?.();
  };

/**
 * Written out because it takes two values, while `withDone` passes on a single payload.
 */
const setEquipmentBas =
  (dispatch: Dispatch<Action>) =>
  (show: boolean, data: ServerRecord, onDone?: Done): void => {
    dispatch({ type: 'setEquipmentBas', payload: { show, data } });
    onDone?.();
  };

/**
 * The action set handed to `createDataContext`. Each entry takes `dispatch` first, even where it
 * has no use for it, so that all of them can be bound in the same way.
 */
export const unitEquipmentsActions = {
  getUnitEquipmentGroups,
  getUnitEquipmentTemplates,
  getUnitEquipmentGroupDetail,
  handleSearch,
  handleDeleteEquipment,
  getEquipmentConfigsAndEquipmentFields,
  selectGroupAndResetEquipmentData,
  setActiveEquipmentGroup: withDone((group: ServerRecord | null) => ({
    type: 'setActiveEquipmentGroup',
    payload: group,
  })),
  setActiveEquipmentTemplate: withDone((template: ServerRecord | null) => ({
    type: 'setActiveEquipmentTemplate',
    payload: template,
  })),
  setEquipmentTemplatesFilter: withDone((fields: Partial<EquipmentTemplatesFilter>) => ({
    type: 'setEquipmentTemplatesFilter',
    payload: fields,
  })),
  setEquipmentCreateForm: withDone((record: ServerRecord | null) => ({
    type: 'setEquipmentCreateForm',
    payload: record,
  })),
  setViewMode: withDone((mode: number) => ({ type: 'setViewMode', payload: mode })),
  setEquipmentBas,
  setLoading: withDone((flag: boolean) => ({ type: 'setLoading', payload: flag })),
  resetCustomStateFields: withDone((fields: Partial<UnitEquipmentsState>) => ({
    type: 'setResetCustomFields',
    payload: fields,
  })),
  // Returns the factory itself, so calling the bound action gives a fresh initial state. It
  // changes nothing in the store; a caller can pass parts of the result to
  // `resetCustomStateFields`.
  getInitialState: () => getInitialState,
  cancelCurrentSearchRequest,
};

/**
 * The initial state is built once, when the module loads.
 */
export const { Context: UnitEquipmentsContext, Provider: UnitEquipmentsProvider } = createDataContext(
  unitEquipmentsReducer,
  unitEquipmentsActions,
  getInitialState(),
);

/**
 * Derived from the context, so an action added to `unitEquipmentsActions` appears in the type
 * without a second edit.
 */
export type UnitEquipmentsValue = ContextType<typeof UnitEquipmentsContext>;
export type UnitEquipmentsActions = Omit<UnitEquipmentsValue, 'state'>;
