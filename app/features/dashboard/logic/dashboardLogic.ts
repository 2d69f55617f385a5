import type { Dispatch } from 'react';
import { getConfigFilter } from '../../../api/accountApi';
import { getDashboardList } from '../../../api/dashboardApi';
import { TaskType } from '../../../constants/enums';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { DashboardChart } from '../../../contexts/DashboardContext';
import type { NotificationValue } from '../../../contexts/NotificationContext';
import type { TaskRecord } from '../../../contexts/tasks/records';
import { reportFailed, reportRefused } from './requestOutcome';

// The native dashboard's own state: the first tasks of each type with their totals, the chart cards, the
// table shown, and its load.

export interface DashboardScreenState {
  initialized: boolean;
  refreshing: boolean;
  auditTotalCount?: number;
  checkTotalCount?: number;
  audits: TaskRecord[];
  checks: TaskRecord[];
  chart: DashboardChart[];
  /** Rows shown per table, and the `count` asked of the server. */
  totalVisibleLength: number;
  activeTabId: number;
}

export const initialState: DashboardScreenState = {
  initialized: false,
  refreshing: true,
  auditTotalCount: undefined,
  checkTotalCount: undefined,
  audits: [],
  checks: [],
  chart: [],
  totalVisibleLength: 3,
  activeTabId: TaskType.Audit,
};

export type DashboardScreenAction =
  | { type: 'setDashboardList'; payload: Record<string, unknown> }
  | { type: 'setRefresh'; payload: boolean }
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setActiveTabId'; payload: number };

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const countOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

export function reducer(state: DashboardScreenState, action: DashboardScreenAction): DashboardScreenState {
  switch (action.type) {
    case 'setDashboardList': {
      const list = action.payload ?? {};
      return {
        ...state,
        audits: listOf<TaskRecord>(list.audits),
        checks: listOf<TaskRecord>(list.checks),
        chart: listOf<DashboardChart>(list.chart),
        auditTotalCount: countOf(list.auditTotalCount),
        checkTotalCount: countOf(list.checkTotalCount),
      };
    }
    case 'setRefresh':
      return { ...state, refreshing: action.payload };
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setActiveTabId':
      return { ...state, activeTabId: action.payload };
    default:
      return state;
  }
}

/**
 * Loads the first `totalVisibleLength` tasks of each type and the chart cards; beside it, the unread count
 * of the notifications (applied whenever it arrives). The dashboard reply is applied only while `isShown`.
 */
export async function handleGetDashboardList(
  markInitialized: boolean,
  state: DashboardScreenState,
  dispatch: Dispatch<DashboardScreenAction>,
  apiResponse: ApiResponseValue,
  notifications: Pick<NotificationValue, 'setUnReadNotificationCount'>,
  isShown: () => boolean,
): Promise<void> {
  dispatch({ type: 'setRefresh', payload: true });
  getConfigFilter()
    .then((reply) => {
      if (reply?.success && reply.result)
        notifications.setUnReadNotificationCount?.(reply.result.unReadNotificationCount);
    })
    .catch(() => undefined);
  try {
    const reply = await getDashboardList({ count: state.totalVisibleLength });
    apiResponse?.resetContext?.();
    if (reply?.success) {
      if (isShown()) dispatch({ type: 'setDashboardList', payload: reply.result ?? {} });
    } else {
      await reportRefused(apiResponse, reply);
    }
  } catch (error) {
    apiResponse?.resetContext?.();
    await reportFailed(apiResponse, error);
  }
  if (!isShown()) return;
  dispatch({ type: 'setRefresh', payload: false });
  if (markInitialized) dispatch({ type: 'setInitialized', payload: true });
}

const digitsOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? String(Math.trunc(Math.abs(value))).length : 0;

/** The ring's radius: 60 when the digits of both counts number 10 or more together, else 50. */
export function progressRadius(chart: DashboardChart): number {
  return digitsOf(chart.completed) + digitsOf(chart.total) >= 10 ? 60 : 50;
}

/** How much of the ring is filled, in percent: 0 when it is no number (0 of 0), never beyond 0 to 100. */
export function progressFill(chart: DashboardChart): number {
  const fill = (Number(chart.completed) / Number(chart.total)) * 100;
  return Number.isFinite(fill) ? Math.min(100, Math.max(0, fill)) : 0;
}

/** How many tasks the show-all button names: those not listed; null when all are listed. */
export function hiddenTaskCount(total: number | undefined, visibleLength: number): number | null {
  return typeof total === 'number' && total > visibleLength ? total - visibleLength : null;
}

/** The tab after a change of rights: only the check tab without 267; the audit tab back with 267. */
export function tabAfterRights(activeTabId: number, mayAudits: boolean, mayChecks: boolean): number {
  if (!mayAudits && mayChecks) return TaskType.Check;
  if (activeTabId === TaskType.Check && mayAudits) return TaskType.Audit;
  return activeTabId;
}

/** The carousel's next place: the next item, or back to the first when looping (the last one stays). */
export function nextCarouselOffset(offset: number, total: number, loop: boolean): number {
  if (offset >= total - 1) return loop ? 0 : offset;
  return offset + 1;
}
