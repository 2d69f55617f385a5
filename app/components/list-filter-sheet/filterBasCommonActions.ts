/*
 * Turns a picked entry into the next value of one filter kind and sends it as an action, without
 * holding any state of its own. The toggles read the current list from the values passed in, so a
 * caller has to pass up-to-date values on each call. Most kinds share one toggle built from an id
 * field; cities, statuses, unit statuses and projects have their own because their rules or stored
 * shapes differ. The step helpers work on a list of keys and treat a leading empty string as
 * nothing chosen. Applying an order is the one handler that drives a task list store, in a fixed
 * sequence.
 */
import { FILTER_BAS_COMMON_ACTION_TYPES as T } from '../../constants/lists';
import { getSteps } from '../../api/listFilterApi';
import { isNotNullOrUndefined } from '../../core/utils/lists';
import {
  listOf,
  type AuditPeriodRecord,
  type CityRecord,
  type DistrictRecord,
  type FilterDispatch,
  type FormTemplateRecord,
  type ListFilterValues,
  type PriorityRecord,
  type ProjectRecord,
  type RequestStepRecord,
  type StatusRecord,
  type UnitTypeRecord,
} from './filterValues';
import { foldedSearchMatches, populateList } from './pickerRules';

// The shared handlers with which a list screen applies the sheet's choices to its working filter
// values. Each takes the screen's dispatcher first; every toggle builds a new list from a copy.

type Values = ListFilterValues | null | undefined;

/** A copy of `list` without the entry that `same` finds, or with `item` appended when there is none. */
function toggled<T>(list: unknown, item: T, same: (entry: T) => boolean): T[] {
  // The copy matters because the push and splice below change the array in place; without it they
  // would alter the list the caller still holds.
  const copy = [...listOf<T>(list)];
  const at = copy.findIndex(same);
  // New entries go to the end, so the order of choosing is kept. With 0 picked, [2] becomes [2, 0]
  // and [2, 0] becomes [2]. If the list held duplicates, just the first match would be removed.
  if (at === -1) copy.push(item);
  else copy.splice(at, 1);
  return copy;
}

/**
 * Makes a toggle handler for one kind: the action type to send, the id field that identifies a
 * record, and the field of the values that holds the list. Records match by id and not by
 * reference, so a freshly loaded copy with another name still removes the chosen one.
 */
function toggleBy<R>(type: string, key: string, field: keyof ListFilterValues & string) {
  return (dispatch: FilterDispatch, record: R | null | undefined, values: Values): void => {
    // No record means "clear this kind", sent as null and not as an empty list.
    if (!isNotNullOrUndefined(record)) {
      dispatch({ type, payload: null });
      return;
    }
    const id = (record as Record<string, unknown>)[key];
    dispatch({
      type,
      payload: toggled<R>(
        values?.[field],
        record,
        (entry) => (entry as Record<string, unknown>)?.[key] === id,
      ),
    });
  };
}

/**
 * Toggles a city and keeps the districts consistent with it: a district must not stay chosen once
 * its city is gone. Both new lists are computed from the same values passed in, so the first
 * dispatch does not affect the second.
 */
function setSelectedCity(
  dispatch: FilterDispatch,
  city: CityRecord | null | undefined,
  values: Values,
): void {
  if (!isNotNullOrUndefined(city)) {
    dispatch({ type: T.SET_SELECTED_CITIES, payload: null });
    dispatch({ type: T.SET_SELECTED_DISTRICTS, payload: null });
    return;
  }
  const cities = [...listOf<CityRecord>(values?.cities)];
  const at = cities.findIndex((entry) => entry?.cityId === city.cityId);
  // Adding a city leaves the districts alone and sends no action for them.
  if (at === -1) cities.push(city);
  else {
    cities.splice(at, 1);
    // With cities 34 and 6 chosen, removing 34 drops district 3401 of city 34 and keeps 601 of
    // city 6. The districts go out before the cities, so a listener does not see the city gone
    // while its districts are still chosen.
    const districts = listOf<DistrictRecord>(values?.districts).filter((d) => d?.cityId !== city.cityId);
    dispatch({ type: T.SET_SELECTED_DISTRICTS, payload: districts });
  }
  dispatch({ type: T.SET_SELECTED_CITIES, payload: cities });
}

/**
 * Cannot use the shared toggle, because pressing the last chosen status must not leave the list
 * empty.
 */
function setSelectedStatus(
  dispatch: FilterDispatch,
  status: StatusRecord | null | undefined,
  values: Values,
): void {
  if (!isNotNullOrUndefined(status)) {
    dispatch({ type: T.SET_SELECTED_STATUSES, payload: null });
    return;
  }
  const statuses = [...listOf<StatusRecord>(values?.statuses)];
  const at = statuses.findIndex((entry) => entry?.value === status.value);
  // With [2] chosen, pressing 2 changes nothing; with [2, 3], pressing 2 leaves [3]. An action is
  // sent either way, carrying a new array even when its content is the same.
  if (at === -1) statuses.push(status);
  else if (statuses.length > 1) statuses.splice(at, 1);
  dispatch({ type: T.SET_SELECTED_STATUSES, payload: statuses });
}

function setSelectedUnitStatues(
  dispatch: FilterDispatch,
  value: number | null | undefined,
  values: Values,
): void {
  // Tests for null and undefined instead of truthiness, since 0 is a valid unit status and must
  // not clear the kind.
  if (!isNotNullOrUndefined(value)) {
    dispatch({ type: T.SET_SELECTED_UNIT_STATUES, payload: null });
    return;
  }
  dispatch({
    type: T.SET_SELECTED_UNIT_STATUES,
    payload: toggled<number>(values?.unitStatues, value, (entry) => entry === value),
  });
}

/**
 * Takes a project record but stores its id alone, so the list holds numbers or strings and other
 * project fields are not kept.
 */
function setSelectedProjects(
  dispatch: FilterDispatch,
  project: ProjectRecord | null | undefined,
  values: Values,
): void {
  if (!isNotNullOrUndefined(project)) {
    dispatch({ type: T.SET_SELECTED_PROJECTS, payload: null });
    return;
  }
  const id = project.projectId;
  // Ids are compared strictly: the number 7 and the string '7' count as different projects.
  dispatch({
    type: T.SET_SELECTED_PROJECTS,
    payload: toggled<number | string>(values?.projects, id, (entry) => entry === id),
  });
}

/**
 * Requires both ids to agree, so equal district ids under different cities stay separate entries
 * in the bulk handlers.
 */
const sameDistrict = (a: DistrictRecord, b: DistrictRecord) =>
  a?.districtId === b?.districtId && a?.cityId === b?.cityId;

function setAllSelectedDistricts(dispatch: FilterDispatch, given: unknown, values: Values): void {
  if (!Array.isArray(given)) {
    dispatch({ type: T.SET_SELECTED_DISTRICTS, payload: null });
    return;
  }
  const districts = [...listOf<DistrictRecord>(values?.districts)];
  // The check runs against the growing list, so a district given twice is added once. Earlier
  // choices keep their positions and the missing ones follow in the given order.
  for (const district of given as DistrictRecord[])
    if (!districts.some((entry) => sameDistrict(entry, district))) districts.push(district);
  dispatch({ type: T.SET_SELECTED_DISTRICTS, payload: districts });
}

function setAllUnSelectedDistricts(dispatch: FilterDispatch, given: unknown, values: Values): void {
  if (!Array.isArray(given)) {
    dispatch({ type: T.SET_SELECTED_DISTRICTS, payload: null });
    return;
  }
  const removed = given as DistrictRecord[];
  // Drops each match, not just the first, and keeps the order of the rest. An empty list of
  // districts to remove therefore leaves the choice as it was.
  const districts = listOf<DistrictRecord>(values?.districts).filter(
    (entry) => !removed.some((district) => sameDistrict(entry, district)),
  );
  dispatch({ type: T.SET_SELECTED_DISTRICTS, payload: districts });
}

/** Whether every district of the list is chosen (by `districtId`); false for anything but a list. */
function checkAllSelectedDistricts(given: unknown, values: Values): boolean {
  if (!Array.isArray(given)) return false;
  const chosen = listOf<DistrictRecord>(values?.districts);
  // An empty list gives true, as there is no district left unchosen. The city is not compared
  // here, unlike in the bulk handlers.
  return (given as DistrictRecord[]).every((district) =>
    chosen.some((entry) => entry?.districtId === district?.districtId),
  );
}

/**
 * Stores a reduced form of the period under other field names: period 5 numbered "2024-1" becomes
 * name "2024-1" and periodId 5. Without a period the object stays and its two fields turn null, so
 * readers can go on accessing them.
 */
function setSelectedPeriod(dispatch: FilterDispatch, period: AuditPeriodRecord | null | undefined): void {
  dispatch({
    type: T.SET_SELECTED_PERIOD,
    payload: isNotNullOrUndefined(period)
      ? { name: period.periodNo, periodId: period.auditPeriodId }
      : { name: null, periodId: null },
  });
}

/** The minimal task list store that `onApplyOrderType` reloads. */
export interface OrderedTaskList {
  state: { filter?: Record<string, unknown> | null; [field: string]: unknown };
  getTasks: (
    firstPage: boolean,
    state: unknown,
    filter: Record<string, unknown>,
    apiResponse: unknown,
  ) => unknown;
  setFilters: (filter: Record<string, unknown>) => unknown;
}

export interface OrderValues {
  latitude?: number | null;
  longitude?: number | null;
  orderType?: number | null;
}

/**
 * Reloads the list from its first page in the new order, then stores the filter. Each step is
 * awaited, so if the reload rejects, the store keeps its former filter and the error reaches the
 * caller.
 */
async function onApplyOrderType(
  orderValues: OrderValues,
  _unused: unknown,
  taskList: OrderedTaskList,
  apiResponse: unknown,
): Promise<void> {
  // The three keys are present even when a value is missing. Because this object is spread last,
  // an absent latitude overwrites a stored one with undefined instead of leaving the old position
  // in place.
  const order = {
    latitude: orderValues?.latitude,
    longitude: orderValues?.longitude,
    orderType: orderValues?.orderType,
  };
  const filter = { ...(taskList.state?.filter ?? {}), ...order };
  // The state passed here still holds the former filter; the new one travels as a separate
  // argument.
  await taskList.getTasks(true, taskList.state, filter, apiResponse);
  await taskList.setFilters(filter);
}

function searchSteps(
  keyword: string | null | undefined,
  step: RequestStepRecord,
  language?: string | null,
): boolean {
  // A missing keyword accepts the step straight away; any other keyword, the empty string
  // included, is left to the folded comparison.
  return keyword === null || keyword === undefined || foldedSearchMatches(step?.name, keyword, language);
}

/**
 * Recognises the list form that means "no step chosen" although its length is not zero. The step
 * helpers below have to test it before they look for a key.
 */
const startsEmpty = (list: unknown[]) => list.length > 0 && list[0] === '';

/**
 * Toggles a step key and hands the new list to a callback instead of dispatching an action, so the
 * caller decides where it is stored.
 */
function addStep(report: (steps: string[]) => void, chosen: unknown, step: RequestStepRecord): void {
  const list = [...listOf<string>(chosen)];
  // The marker is overwritten in place: [''] with key "a" becomes ['a']. Removing the last key
  // later leaves an empty list and does not bring the marker back.
  if (startsEmpty(list)) list[0] = step.key;
  else {
    const at = list.indexOf(step.key);
    if (at === -1) list.push(step.key);
    else list.splice(at, 1);
  }
  report(list);
}

function checkSelectedRequestSteps(step: RequestStepRecord, chosen: unknown): boolean {
  const list = listOf<string>(chosen);
  return !startsEmpty(list) && list.includes(step.key);
}

/**
 * The exact opposite of the check above: true for a step that can still be offered. The two must
 * treat the marker alike, or a step could appear both as chosen and as on offer.
 */
function filterSelectedRequestSteps(step: RequestStepRecord, chosen: unknown): boolean {
  const list = listOf<string>(chosen);
  return startsEmpty(list) || !list.includes(step.key);
}

/** The value under `key` of each item, in order; null for a null list. */
function selectAll<T>(items: readonly T[] | null | undefined = [], key: string): unknown[] | null {
  // Undefined never gets this far, because the default parameter has already replaced it with an
  // empty list; null does not trigger a default.
  if (items === null) return null;
  return (items ?? []).map((item) => (item as Record<string, unknown>)?.[key]);
}

/** Loads the request steps into a picker state through the picker's dispatcher. */
const populateSteps = (dispatch: FilterDispatch, keyword: string): Promise<void> =>
  populateList(dispatch, {
    listAction: T.SET_STEPS,
    // An unsuccessful reply becomes an empty list, so it looks the same as having no steps. A
    // rejected request is not caught here and passes to the surrounding loader.
    load: async () => {
      const reply = await getSteps();
      return reply?.success ? listOf<RequestStepRecord>(reply.result) : [];
    },
    failureMessage: 'Talep adımları çekilirken hata',
    keyword,
  });

/**
 * Frozen so that no screen can replace a shared handler for the others. The toggles built here
 * differ only in action type, id field and list field; priorities are matched by their value,
 * where 0 is a normal id. The two filterSelected names lead to one function, so a change to it
 * affects both.
 */
export const filterBasCommonActions = Object.freeze({
  setSelectedCity,
  setSelectedDistrict: toggleBy<DistrictRecord>(T.SET_SELECTED_DISTRICTS, 'districtId', 'districts'),
  setSelectedStatus,
  setSelectedUnitType: toggleBy<UnitTypeRecord>(T.SET_SELECTED_UNIT_TYPES, 'unitTypeId', 'unitTypes'),
  setSelectedForm: toggleBy<FormTemplateRecord>(
    T.SET_SELECTED_FORM_TEMPLATES,
    'formTemplateId',
    'formTemplates',
  ),
  setSelectedPriority: toggleBy<PriorityRecord>(T.SET_SELECTED_PRIORITIES, 'value', 'priorities'),
  setSelectedAuditPeriods: toggleBy<AuditPeriodRecord>(
    T.SET_SELECTED_AUDIT_PERIODS,
    'auditPeriodId',
    'auditPeriods',
  ),
  setSelectedUnitStatues,
  setSelectedProjects,
  setAllSelectedDistricts,
  setAllUnSelectedDistricts,
  checkAllSelectedDistricts,
  setSelectedPeriod,
  // Sends the open flag and the order type in a single action, so the order sheet does not open
  // with the former type.
  openOrderBas: (dispatch: FilterDispatch, orderType: number) =>
    dispatch({ type: T.SET_SHOW_ORDER_BAS, payload: { showOrderBas: true, orderType } }),
  setOrderType: (dispatch: FilterDispatch, orderType: number | null | undefined) =>
    dispatch({ type: T.SET_ORDER_TYPE, payload: orderType }),
  initDefaultFilters: (dispatch: FilterDispatch, values: ListFilterValues) =>
    dispatch({ type: T.SET_INIT_FILTERS, payload: values }),
  // Merges one level deep: a changed field replaces the old value whole, lists and nested objects
  // included, and fields not named stay. A missing current filter counts as empty.
  setFilter: (
    dispatch: FilterDispatch,
    current: Record<string, unknown> | null | undefined,
    changes: Record<string, unknown>,
  ) => dispatch({ type: T.SET_FILTER, payload: { ...(current ?? {}), ...changes } }),
  onApplyOrderType,
  populateSteps,
  searchSteps,
  addStep,
  checkSelectedRequestSteps,
  filterSelectedRequestSteps,
  filterSelectedSteps: filterSelectedRequestSteps,
  selectAll,
});
