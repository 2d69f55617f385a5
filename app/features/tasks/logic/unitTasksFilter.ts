import { ENV } from '../../../constants/constants';
import { ListBasFilters } from '../../../constants/enums';
import { FILTER_PROPERTIES } from '../../../constants/lists';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { mapSelectedFiltersValueArrayToString } from '../../../contexts/tasks/rules/filterDefaults';
import type { TaskListFilter, TaskListValue } from '../../../contexts/tasks/TaskListContext';
import { createServerSearch } from '../../../components/list-filter-sheet';
import { logger } from '../../../platform/logging/logger';
import {
  clearStatusOf,
  handleSearch,
  type AuditOrderSettings,
  type FilterConfigRow,
  type PendingDispatch,
  type PendingFilter,
} from './tasksFilterState';
import { tabStatusEntries } from './taskListTabs';
import { ownValue } from '../../../core/utils/fieldReducer';

// The tasks tab of a unit (or of a field project's unit) on the one task list store: the filter it fixes
// when it shows, the filter kinds and mark of its row, and the Clear and Apply of its reduced sheet.

type Texts = Parameters<typeof tabStatusEntries>[1];
type FilterRecord = Record<string, unknown>;
export type DefaultFilterBuilder = (filter: FilterRecord) => Promise<{ filter: FilterRecord }>;

/** What the tab lays over its filter: the unit's tasks, and those of a field project when one is given. */
export interface UnitTasksData {
  unitId?: number | null;
  projectId?: number | null;
  status?: unknown;
}

const defaultOrderOf = (settings: AuditOrderSettings | null | undefined): number | null =>
  typeof settings?.default === 'number' ? settings.default : null;

/**
 * The filter the tab fixes once per showing: the store's own when it was loaded, else the configured
 * defaults (no position prompts); then the default order, the unit, one project entry ("" for none, so
 * that the request's project ids go empty) and the current list tab's statuses. When the defaults cannot
 * be built, the unit is fixed on the store's current filter so that the tab still shows.
 */
export async function fixUnitTaskFilter(
  taskList: TaskListValue,
  data: UnitTasksData,
  orderSettings: AuditOrderSettings | null | undefined,
  context: { texts: Texts; getDefaultFilters: DefaultFilterBuilder },
): Promise<TaskListFilter> {
  const { state } = taskList;
  let base: FilterRecord = state.filter as unknown as FilterRecord;
  if (!state.initialized) {
    try {
      base = (await context.getDefaultFilters(base)).filter;
    } catch (error) {
      logger.warn('The unit task filter falls back to the current filter', { error });
    }
  }
  const fixed = {
    ...base,
    orderType: defaultOrderOf(orderSettings),
    unitId: data.unitId ?? null,
    projects: [data.projectId ?? ''],
    statuses: tabStatusEntries(state.tabViewMode, context.texts),
  } as unknown as TaskListFilter;
  taskList.setFilters(fixed);
  return fixed;
}

/** The location kinds the sheet shows but does not let the user change on a unit. */
export const UNIT_DISABLED_FIELDS: readonly number[] = [
  ListBasFilters.City,
  ListBasFilters.District,
  ListBasFilters.Distance,
  ListBasFilters.UnitType,
];

/** The sheet's kinds: each shown configuration row in order, then Projects on a unit without a project. */
export function unitFilterFieldsOf(
  config: readonly FilterConfigRow[] | null | undefined,
  data: UnitTasksData,
): number[] {
  const kinds: number[] = [];
  for (const row of config ?? []) {
    if (!row?.isShow || typeof row.property !== 'string') continue;
    const name = row.property.toLowerCase();
    const known = FILTER_PROPERTIES.find((entry) => entry.property.toLowerCase() === name);
    if (known) kinds.push(known.value);
  }
  const hasProject = typeof data.projectId === 'number';
  if (!hasProject && !kinds.includes(ListBasFilters.Projects)) kinds.push(ListBasFilters.Projects);
  return kinds;
}

const set = (value: unknown) => value !== null && value !== undefined;
const nonEmpty = (value: unknown) => set(value) && value !== '';
const MARKED_LISTS = [
  'cities',
  'districts',
  'statuses',
  'formTemplates',
  'priorities',
  'unitTypes',
  'auditPeriods',
  'projects',
] as const;

/** The filter button's mark on a unit: a task type, priority, own status, period, form, list or order set. */
export function unitFilterMarked(filter: Partial<TaskListFilter>, data: UnitTasksData): boolean {
  return (
    set(ownValue(filter, 'taskType')) ||
    set(ownValue(filter, 'priority')) ||
    (set(ownValue(filter, 'status')) && !set(data.status)) ||
    nonEmpty(ownValue(filter, 'auditPeriodId')) ||
    nonEmpty(ownValue(filter, 'formTemplateId')) ||
    MARKED_LISTS.some((key) => set(ownValue(filter, key))) ||
    set(ownValue(filter, 'orderType'))
  );
}

/** The sheet's selections cleared to the configured defaults; a status default becomes the tab's one status. */
export async function onClearUnitFilter(
  dispatch: PendingDispatch,
  getDefaultFilters: DefaultFilterBuilder,
  tab: number,
  context: { texts: Texts; orderSettings: AuditOrderSettings | null | undefined },
): Promise<void> {
  const start: FilterRecord = {
    taskType: null,
    distance: null,
    cities: null,
    districts: null,
    statuses: null,
    priorities: null,
    unitTypes: null,
    formTemplates: null,
    auditPeriods: null,
    notApplyMyTeamFilter: null,
  };
  const { filter } = await getDefaultFilters(start);
  dispatch({ type: 'resetFilters', payload: filter });
  const statuses = ownValue(filter, 'statuses');
  if (Array.isArray(statuses) && statuses.length > 0) {
    const entry = clearStatusOf(tab, context.texts);
    dispatch({ type: 'setSelectedStatuses', payload: entry ? [entry] : null });
  }
  dispatch({ type: 'setOrderType', payload: defaultOrderOf(context.orderSettings) });
}

/** Apply's change of the store filter: the picks and their id texts, never the unit, project or location ids. */
export function unitAppliedChanges(pending: PendingFilter): Partial<TaskListFilter> {
  return {
    taskType: pending.taskType,
    cityId: null,
    districtId: null,
    status: null,
    unitTypeId: null,
    auditPeriodId: null,
    formTemplateId: null,
    cities: pending.cities,
    districts: pending.districts,
    statuses: pending.statuses,
    priorities: pending.priorities,
    unitTypes: pending.unitTypes,
    formTemplates: pending.formTemplates,
    auditPeriods: pending.auditPeriods,
    orderType: pending.orderType,
    notApplyMyTeamFilter: pending.notApplyMyTeamFilter,
    ...mapSelectedFiltersValueArrayToString(
      pending as unknown as Parameters<typeof mapSelectedFiltersValueArrayToString>[0],
      ['cityId', 'districtId', 'unitTypeId', 'projectIds'],
    ),
  } as unknown as Partial<TaskListFilter>;
}

/** Loads page 0 with the sheet's change over the store filter and stores the change. */
export function onApplyUnitFilter(
  pending: PendingFilter,
  taskList: TaskListValue,
  apiResponse: ApiResponseValue,
): Promise<void> {
  const change = unitAppliedChanges(pending);
  const loading = taskList.getTasks(
    true,
    taskList.state,
    { ...taskList.state.filter, ...change },
    apiResponse,
  );
  taskList.setFilters(change);
  return loading;
}

const unitSearch = createServerSearch(ENV.FILTER_SEARCH_DELAY_MS);

/** The unit tab's search box: its own waiting search, on the shared store. */
export const handleUnitSearch = (
  text: string,
  taskList: TaskListValue,
  apiResponse: ApiResponseValue,
): void => handleSearch(text, taskList, apiResponse, unitSearch);

/** Drops the unit tab's waiting search (the tab goes away). */
export const cancelUnitSearch = (): void => unitSearch.cancel();
