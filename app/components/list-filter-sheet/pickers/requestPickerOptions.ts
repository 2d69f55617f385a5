/*
 * Joins the functions of the separate picker logic modules to the one set of options the picker
 * core takes, mostly by small adapters that fit argument orders and turn absent names into text.
 * Records come in by different routes: units and teams are paged with their own reducer and state,
 * request steps are loaded once, request types are built from configured captions, and priorities,
 * failure groups and failures are given to the picker. In a whole-selection picker, `pick` hands
 * the report callback on to the logic function together with the current selection and the tapped
 * record. The failure options are built from the failure group options, so a change to the shared
 * settings there affects both.
 */
import type { FilterPickerOptions } from '../picker-core/pickerOptionsTypes';
import { listOfPopulate } from '../pickerRules';
import { filterBasCommonActions } from '../filterBasCommonActions';
import {
  type FailureGroupRecord,
  type FailureRecord,
  type RequestPriorityRecord,
  type RequestStepRecord,
} from '../filterValues';
import type { UnitRecord } from '../../../core/models/unitRecords';
import {
  addOrRemoveSelectedUnit,
  checkSelectedUnitId,
  filterSelectedUnitIds,
  handleSearch as handleUnitSearch,
  initialState as unitsInitialState,
  populateUnits,
  reducer as unitsReducer,
  unitTypeMapper,
  type UnitsPickerState,
} from './unitsPickerLogic';
import {
  addOrRemoveFailure,
  addOrRemoveFailureGroup,
  checkSelectedFailureGroupIds,
  checkSelectedFailureIds,
  filterSelectedFailure,
  filterSelectedFailureGroup,
  getSelectedFailure,
  getSelectedFailureGroup,
  searchItems as searchFailureItems,
} from './failurePickerLogic';
import {
  addOrRemoveAssignedUnit,
  checkSelectedAssignedUnitIds,
  filterSelctedAssignedUnitsIds,
  handleSearch as handleTeamSearch,
  initialState as teamInitialState,
  populateAssignedUnits,
  reducer as teamReducer,
  type AssignedTeamPickerState,
  type TeamRecord,
} from './assignedTeamPickerLogic';
import {
  checkSelectedRequestType,
  populateRequestType,
  requestTypeAfterTap,
  searchInputFilter as searchRequestTypes,
  type RequestTypeEntry,
} from './requestTypePickerLogic';
import {
  checkSelectedPriorityId,
  searchInputFilter as searchPriorities,
  selectPriorityIds,
} from './requestPriorityPickerLogic';

// The pickers of the service-request lists as options of the picker core: units, request steps,
// request type and priority, failure groups, failures and assigned teams.

const SEARCH_PLACEHOLDER = 'Other.SearchBarTextFieldPlaceHolder';

export type { TeamRecord } from './assignedTeamPickerLogic';
export type { RequestTypeEntry } from './requestTypePickerLogic';
export { requestTypeEntries } from './requestTypePickerLogic';
export { unitTypeMapper } from './unitsPickerLogic';

/**
 * The server does the searching and paging here, so there is no `search` operation; text goes
 * through `handleSearch` in the source instead.
 */
export const unitsPickerOptions: FilterPickerOptions<UnitRecord> = {
  name: 'unitsFilterPicker',
  shape: 'whole',
  entriesAreRecords: true,
  idKey: 'unitId',
  operations: {
    isSelected: checkSelectedUnitId,
    staysInList: filterSelectedUnitIds,
    pick: (report, selection, unit) => addOrRemoveSelectedUnit(report, selection, unit),
  },
  // A unit without a name gets an empty label, not the text 'null' or 'undefined'.
  labelOf: (unit) => String(unit.name ?? ''),
  source: {
    kind: 'paged',
    initialState: unitsInitialState,
    reducer: unitsReducer as never,
    itemsOf: (state: UnitsPickerState) => state.unitList,
    keywordOf: (state: UnitsPickerState) => state.filter.keyword,
    // The unit type limit of every load is the one the sheet holds at the time.
    populate: ({ reset, dispatch, state, keyword, env, limit: unitTypes, done }) =>
      populateUnits(
        reset,
        dispatch,
        state,
        { ...(state as UnitsPickerState).filter, keyword, unitTypeIds: unitTypeMapper(unitTypes) },
        env.apiResponse,
        done,
      ),
    // The search function gets no separate unit type argument, so the current limit is written
    // into a copy of the state's filter first. Without this a search could run with the unit types
    // of an earlier load.
    handleSearch: (text, dispatch, state: UnitsPickerState, env, unitTypes) =>
      handleUnitSearch(
        text,
        dispatch,
        { ...state, filter: { ...state.filter, unitTypeIds: unitTypeMapper(unitTypes) } },
        env.apiResponse,
      ),
    gateStartsClosed: true,
    endThreshold: 0.01,
  },
  search: 'server',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  selectAll: true,
  strip: 'whileChosen',
  chipsFrom: 'loaded',
  order: 'hideChosen',
  empty: 'text',
  emptyWhen: 'nothingLoaded',
};

/**
 * Steps are identified by `key`, and the search runs over the list that was loaded once.
 */
export const stepsPickerOptions: FilterPickerOptions<RequestStepRecord> = {
  name: 'stepsFilterPicker',
  shape: 'whole',
  idKey: 'key',
  labelOf: (step) => String(step.name ?? ''),
  operations: {
    isSelected: filterBasCommonActions.checkSelectedRequestSteps,
    staysInList: filterBasCommonActions.filterSelectedRequestSteps,
    pick: (report, selection, step) => filterBasCommonActions.addStep(report, selection, step),
    search: filterBasCommonActions.searchSteps,
  },
  // The chip shows the chosen key itself, not the step's name, so it needs no lookup in the loaded
  // list.
  chipLabelOf: (key) => String(key ?? ''),
  source: {
    kind: 'once',
    // `populateSteps` delivers its result through a dispatch. `listOfPopulate` supplies that
    // dispatch and is told by 'setSteps' which action carries the list.
    load: () =>
      listOfPopulate<RequestStepRecord>(
        (dispatch) => filterBasCommonActions.populateSteps(dispatch, ''),
        'setSteps',
      ),
  },
  emptyOnFailure: true,
  search: 'folded',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  selectAll: true,
  strip: 'whileChosen',
  order: 'hideChosen',
  empty: 'text',
  emptyWhen: 'nothingLoaded',
};

/** The request type entries, built once by the picker's logic unit from the captions section. */
function buildRequestTypes(section: unknown): RequestTypeEntry[] {
  // Stays an empty list if no 'setRequestTypeList' action is dispatched.
  let entries: RequestTypeEntry[] = [];
  // A small collecting function takes the place of a reducer's dispatch and keeps only the list
  // action. This works only while `populateRequestType` dispatches before it returns; a later
  // dispatch would come after `entries` has been handed back.
  populateRequestType((action) => {
    if (action.type === 'setRequestTypeList') entries = action.payload as RequestTypeEntry[];
  }, section);
  return entries;
}

export const requestTypePickerOptions: FilterPickerOptions<RequestTypeEntry> = {
  name: 'requestTypeFilterPicker',
  shape: 'single',
  idKey: 'value',
  // The label and the row text treat an empty name differently: for '' the label stays '' while
  // the row shows '-'.
  labelOf: (entry) => entry.name ?? '',
  rowText: (entry) => entry.name || '-',
  operations: {
    isSelected: checkSelectedRequestType,
    // In this single-choice picker the logic function returns the value after the tap and the
    // adapter reports it; in the other pickers here the logic function receives `report` itself.
    pick: (report, chosen, entry) => report(requestTypeAfterTap(entry, chosen)),
    search: searchRequestTypes,
  },
  source: { kind: 'held', read: (env) => buildRequestTypes(env.getConfigText('Screens.RequestTypeFilter')) },
  search: 'folded',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  order: 'chosenFirst',
  empty: 'text',
  emptyWhen: 'nothingLoaded',
};

/**
 * Chosen priorities stay in the list and move to the front, so there is no `staysInList` operation
 * and no strip of chips.
 */
export const requestPriorityPickerOptions: FilterPickerOptions<RequestPriorityRecord> = {
  name: 'requestPriorityFilterPicker',
  shape: 'whole',
  idKey: 'priorityId',
  labelOf: (priority) => String(priority.text ?? ''),
  operations: {
    isSelected: checkSelectedPriorityId,
    // `selectPriorityIds` takes the tapped priority before the chosen ones, the reverse of the
    // other pick functions here.
    pick: (report, chosen, priority) => selectPriorityIds(report, priority, chosen),
    search: searchPriorities,
  },
  rowText: (priority) => priority.text || '-',
  source: { kind: 'given' },
  search: 'folded',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  order: 'chosenFirst',
  empty: 'text',
  emptyWhen: 'nothingLoaded',
};

export const failureGroupPickerOptions: FilterPickerOptions<FailureGroupRecord> = {
  name: 'failureGroupFilterPicker',
  shape: 'whole',
  idKey: 'failureGroupId',
  labelOf: (group) => String(group.name ?? ''),
  // The selection holds ids, so the chip's name is looked up among the loaded groups. An id that
  // yields no name shows as '-'.
  chipLabelOf: (id, loaded) => getSelectedFailureGroup(loaded, id) || '-',
  operations: {
    isSelected: checkSelectedFailureGroupIds,
    // `filterSelectedFailureGroup` takes the selection and returns a test for one group, so the
    // adapter calls it in two steps.
    staysInList: (group, chosen) => filterSelectedFailureGroup(chosen)(group),
    pick: (report, chosen, group) => addOrRemoveFailureGroup(report, chosen, group),
    search: searchFailureItems,
  },
  source: { kind: 'given' },
  search: 'folded',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  selectAll: true,
  strip: 'whileChosen',
  order: 'hideChosen',
  empty: 'text',
  emptyWhen: 'nothingLoaded',
};

/**
 * Takes shape, source, search, strip and order from the group options. The spread is shallow and
 * `operations` is replaced as a whole, so each operation has to be named again below, even the
 * search, which is the same. The cast is needed because the two record types differ.
 */
export const failurePickerOptions: FilterPickerOptions<FailureRecord> = {
  ...(failureGroupPickerOptions as unknown as FilterPickerOptions<FailureRecord>),
  name: 'failureFilterPicker',
  idKey: 'failureId',
  labelOf: (failure) => String(failure.name ?? ''),
  // Must be set again, since the inherited version would look the id up as a failure group.
  chipLabelOf: (id, loaded) => getSelectedFailure(loaded, id) || '-',
  operations: {
    isSelected: checkSelectedFailureIds,
    staysInList: (failure, chosen) => filterSelectedFailure(chosen)(failure),
    pick: (report, chosen, failure) => addOrRemoveFailure(report, chosen, failure),
    search: searchFailureItems,
  },
};

/**
 * Paged and searched on the server like the units.
 */
export const assignedTeamPickerOptions: FilterPickerOptions<TeamRecord> = {
  name: 'assignedTeamFilterPicker',
  shape: 'whole',
  idKey: 'userGroupId',
  labelOf: (team) => String(team.name ?? ''),
  operations: {
    isSelected: checkSelectedAssignedUnitIds,
    staysInList: filterSelctedAssignedUnitsIds,
    pick: (report, chosen, team) => addOrRemoveAssignedUnit(report, chosen, team),
  },
  source: {
    kind: 'paged',
    initialState: teamInitialState,
    reducer: teamReducer as never,
    itemsOf: (state: AssignedTeamPickerState) => state.assignedUnitList,
    keywordOf: (state: AssignedTeamPickerState) => state.keyword,
    // Unlike the units' loader, this one passes on no unit type limit and no `env.apiResponse`;
    // the keyword alone narrows the list.
    populate: ({ reset, dispatch, state, keyword, done }) =>
      populateAssignedUnits(reset, dispatch, state as AssignedTeamPickerState, keyword, done),
    // The state goes in unchanged, as there is no outside limit to write into it before the
    // search.
    handleSearch: (text, dispatch, state: AssignedTeamPickerState) => handleTeamSearch(text, dispatch, state),
    gateStartsClosed: true,
    endThreshold: 0.01,
    refreshIndicator: true,
  },
  search: 'server',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  selectAll: true,
  strip: 'whileChosen',
  chipsFrom: 'loaded',
  order: 'hideChosen',
  empty: 'text',
  emptyWhen: 'nothingLoaded',
};
