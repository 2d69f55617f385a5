import { ENV } from '../../../constants/constants';
import { getUnits } from '../../../api/listFilterApi';
import { getUserGroups } from '../../../api/accountApi';
import { getAllTexts, textOf } from '../../../core/texts';
import type { FilterPickerOptions } from '../picker-core/pickerOptionsTypes';
import { createServerSearch, listOfPopulate } from '../pickerRules';
import { filterBasCommonActions } from '../filterBasCommonActions';
import {
  listOf,
  type FailureGroupRecord,
  type FailureRecord,
  type RequestPriorityRecord,
  type RequestStepRecord,
  type UnitRecord,
} from '../filterValues';
import {
  addOrRemoveSelectedUnit,
  checkSelectedUnitId,
  filterSelectedUnitIds,
  unitTypeMapper,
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
  labelOf: (unit) => String(unit.name ?? ''),
  source: {
    kind: 'paged',
    pageSize: 15,
    gateStartsClosed: true,
    endThreshold: 0.01,
    serverSearch: createServerSearch(ENV.FILTER_SEARCH_DELAY_MS),
    storeKeywordAtOnce: false,
    loadPage: async (keyword, pageIndex, count, env, unitTypes) => {
      const texts = (await getAllTexts()) as Record<string, unknown>;
      try {
        const reply = await getUnits(
          pageIndex,
          count,
          undefined,
          undefined,
          unitTypeMapper(unitTypes),
          keyword,
        );
        if (reply?.success) {
          env.apiResponse?.resetContext();
          return listOf<UnitRecord>(reply.result);
        }
        env.apiResponse?.setError({
          show: true,
          message: reply?.message || textOf(texts, 'HttpSuccessButError'),
        });
      } catch (error) {
        env.apiResponse?.setError({
          show: true,
          message: (error as Error)?.message || textOf(texts, 'HttpErrorWithNoMessage'),
        });
      }
      return undefined;
    },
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
  chipLabelOf: (key) => String(key ?? ''),
  source: {
    kind: 'once',
    load: () =>
      listOfPopulate<RequestStepRecord>(
        (dispatch) => filterBasCommonActions.populateSteps(dispatch, ''),
        'setSteps',
      ),
  },
  emptyOnFailure: true,
  search: 'plain',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  selectAll: true,
  strip: 'whileChosen',
  order: 'hideChosen',
  empty: 'text',
  emptyWhen: 'nothingLoaded',
};

/** The request type entries, built once by the picker's logic unit from the captions section. */
function buildRequestTypes(section: unknown): RequestTypeEntry[] {
  let entries: RequestTypeEntry[] = [];
  populateRequestType((action) => {
    if (action.type === 'setRequestTypeList') entries = action.payload as RequestTypeEntry[];
  }, section);
  return entries;
}

export const requestTypePickerOptions: FilterPickerOptions<RequestTypeEntry> = {
  name: 'requestTypeFilterPicker',
  shape: 'single',
  idKey: 'value',
  labelOf: (entry) => entry.name ?? '',
  rowText: (entry) => entry.name || '-',
  operations: {
    isSelected: checkSelectedRequestType,
    pick: (report, chosen, entry) => report(requestTypeAfterTap(entry, chosen)),
    search: searchRequestTypes,
  },
  source: { kind: 'held', read: (env) => buildRequestTypes(env.getConfigText('Screens.RequestTypeFilter')) },
  search: 'plain',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  order: 'chosenFirst',
  empty: 'text',
  emptyWhen: 'nothingLoaded',
};

export const requestPriorityPickerOptions: FilterPickerOptions<RequestPriorityRecord> = {
  name: 'requestPriorityFilterPicker',
  shape: 'whole',
  idKey: 'priorityId',
  labelOf: (priority) => String(priority.text ?? ''),
  operations: {
    isSelected: checkSelectedPriorityId,
    pick: (report, chosen, priority) => selectPriorityIds(report, priority, chosen),
    search: searchPriorities,
  },
  rowText: (priority) => priority.text || '-',
  source: { kind: 'given' },
  search: 'plain',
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
  chipLabelOf: (id, loaded) => getSelectedFailureGroup(loaded, id) || '-',
  operations: {
    isSelected: checkSelectedFailureGroupIds,
    staysInList: (group, chosen) => filterSelectedFailureGroup(chosen)(group),
    pick: (report, chosen, group) => addOrRemoveFailureGroup(report, chosen, group),
    search: searchFailureItems,
  },
  source: { kind: 'given' },
  search: 'plain',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  selectAll: true,
  strip: 'whileChosen',
  order: 'hideChosen',
  empty: 'text',
  emptyWhen: 'nothingLoaded',
};

export const failurePickerOptions: FilterPickerOptions<FailureRecord> = {
  ...(failureGroupPickerOptions as unknown as FilterPickerOptions<FailureRecord>),
  name: 'failureFilterPicker',
  idKey: 'failureId',
  labelOf: (failure) => String(failure.name ?? ''),
  chipLabelOf: (id, loaded) => getSelectedFailure(loaded, id) || '-',
  operations: {
    isSelected: checkSelectedFailureIds,
    staysInList: (failure, chosen) => filterSelectedFailure(chosen)(failure),
    pick: (report, chosen, failure) => addOrRemoveFailure(report, chosen, failure),
    search: searchFailureItems,
  },
};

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
    pageSize: 20,
    gateStartsClosed: true,
    endThreshold: 0.01,
    serverSearch: createServerSearch(ENV.FILTER_SEARCH_DELAY_MS),
    storeKeywordAtOnce: false,
    refreshIndicator: true,
    loadPage: async (keyword, pageIndex, count) => {
      const reply = await getUserGroups(pageIndex, count, keyword, undefined);
      return reply?.success ? listOf<TeamRecord>(reply.result) : undefined;
    },
  },
  failureMessage: 'Müteahhit listesi çekerken hata',
  search: 'server',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  selectAll: true,
  strip: 'whileChosen',
  chipsFrom: 'loaded',
  order: 'hideChosen',
  empty: 'text',
  emptyWhen: 'nothingLoaded',
};
