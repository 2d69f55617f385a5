import { ENV } from '../../../constants/constants';
import { TaskStatus, TasksListTabs, TasksMainScreenViewModes } from '../../../constants/enums';
import { getTaskStatuses } from '../../../constants/lists';
import { PERMISSION } from '../../../constants/permissions';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { TaskListFilter, TaskListState, TaskListValue } from '../../../contexts/tasks/TaskListContext';

// The list tabs of the Tasks tab: which tabs show with which counts, the status entries a tab stands for,
// and the rule that matches a filter's statuses to a tab before a list load.

type Texts = Parameters<typeof getTaskStatuses>[0];
/** A status entry of a filter: the status and its text. */
export type StatusEntry = { value: number; name: string } & Readonly<Record<string, unknown>>;

/** The entry of one status, named by the texts table ("-" when it has no text). */
export function statusEntryOf(value: number, texts: Texts): StatusEntry {
  const known = getTaskStatuses(texts).find((entry) => entry.value === value);
  return { value, name: known?.name ?? '-' };
}

/** The statuses a tab accepts (none for the tabs that list no statuses). */
export function acceptedStatusesOf(tab: number): readonly number[] {
  const table = ENV.TaskFilterRowsAcceptedStatus as Readonly<Record<number, readonly number[]>>;
  return Object.prototype.hasOwnProperty.call(table, tab) ? table[tab] : [];
}

/** The status entries a tab press writes into the filter. */
export const tabStatusEntries = (tab: number, texts: Texts): StatusEntry[] =>
  acceptedStatusesOf(tab).map((value) => statusEntryOf(value, texts));

export interface TabBarInput {
  viewMode: number;
  fromUnitDetail: boolean;
  has: (permission: number) => boolean;
  lastOperationsCount: number;
  auditStatusCount: Record<string, number> | null | undefined;
}

export interface TabBarEntry {
  value: number;
  /** The member name of the tab in `TasksListTabs` (the texts table's key). */
  member: keyof typeof TasksListTabs;
  count: number;
}

const countOf = (counts: TabBarInput['auditStatusCount'], key: string): number => {
  const value = counts && Object.prototype.hasOwnProperty.call(counts, key) ? counts[key] : 0;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** The tabs shown, in order, with their counts (0 where a tab shows none). */
export function tabBarEntries(input: TabBarInput): TabBarEntry[] {
  const calendar = input.viewMode === TasksMainScreenViewModes.Calendar;
  const { Task } = PERMISSION;
  const rows: [boolean, keyof typeof TasksListTabs, number][] = [
    [
      !calendar && !input.fromUnitDetail && input.has(Task.Audit_RecentTransactions_View),
      'LastOperations',
      input.lastOperationsCount,
    ],
    [
      input.has(Task.Audit_ViewAuditsInRoute) && !calendar && !input.fromUnitDetail,
      'ActiveRoute',
      countOf(input.auditStatusCount, 'workPlan'),
    ],
    [
      input.has(Task.Audit_Continuing_View) && !calendar,
      'Continues',
      countOf(input.auditStatusCount, 'continuing'),
    ],
    [
      input.has(Task.Audit_Completed_View) && !calendar,
      'Completed',
      countOf(input.auditStatusCount, 'completed'),
    ],
    [input.has(Task.Audit_CalendarView) && calendar, 'CalendarRouteAllTask', 0],
    [input.has(Task.Audit_CalendarView) && calendar, 'CalendarRouteTaskCompleted', 0],
  ];
  return rows
    .filter(([shown]) => shown)
    .map(([, member, count]) => ({ value: TasksListTabs[member], member, count }));
}

/** A tab's label: its text, then " (n)" when its count is not zero. */
export const tabLabel = (text: string, count: number): string => (count !== 0 ? `${text} (${count})` : text);

const isListTab = (tab: number) => tab === TasksListTabs.Continues || tab === TasksListTabs.Completed;

/**
 * The filter's default statuses for its tab (an empty list counts as set), then the tab its statuses
 * belong to: Continues when any is Open or Started, else Completed when any is a finished status.
 */
export function matchTabToStatuses(
  tab: number,
  filter: Partial<TaskListFilter>,
  texts: Texts,
): { tab: number; filter: Partial<TaskListFilter> } {
  let statuses = filter.statuses ?? null;
  if (statuses === null && tab === TasksListTabs.Continues)
    statuses = [TaskStatus.Open, TaskStatus.Started].map((value) => statusEntryOf(value, texts));
  else if (statuses === null && tab === TasksListTabs.Completed)
    statuses = [TaskStatus.Completed, TaskStatus.ExpireTime].map((value) => statusEntryOf(value, texts));
  const next = { ...filter, statuses };
  if (statuses === null || !isListTab(tab)) return { tab, filter: next };
  const values = statuses.map((entry) => Number((entry as { value?: unknown })?.value));
  const accepts = (of: number) => values.some((value) => acceptedStatusesOf(of).includes(value));
  if (accepts(TasksListTabs.Continues)) return { tab: TasksListTabs.Continues, filter: next };
  if (accepts(TasksListTabs.Completed)) return { tab: TasksListTabs.Completed, filter: next };
  return { tab, filter: next };
}

/**
 * Matches the filter to a tab, switches to it, then (only when `permitted` passes) loads the list with
 * the filter.
 */
export function prepareTaskList(
  taskList: TaskListValue,
  reset: boolean,
  state: TaskListState,
  filter: Partial<TaskListFilter>,
  apiResponse: ApiResponseValue,
  texts: Texts,
  permitted: () => boolean,
): void {
  const matched = matchTabToStatuses(state.tabViewMode, filter, texts);
  const load = () => {
    if (permitted()) void taskList.getTasks(reset, state, { ...matched.filter }, apiResponse);
  };
  if (matched.tab !== state.tabViewMode) taskList.setTabViewMode(matched.tab, load);
  else load();
}
