import type { UserRoadInfo } from '../../../core/models/workPlanRecords';
import type { AuditRoute, WorkPlanAudit } from '../../../core/models/workPlanRecords';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { AuditRouteStatus } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { getWeekAndYear } from '../../../core/utils/weeks';
import { logger } from '../../../platform/logging/logger';
import { getDestinationsAndWaypoints, openLinkingMapsUrl } from '../../../services/device/position';
import type { TextLookup } from '../../../texts/lookup';

// A week card of the Routes month: its open state, its figures, the actions its week's status and the
// user's rights allow, and the directions through the week's tasks.

export interface WeekRouteCardState {
  isOpen: boolean;
}

export const initialState: WeekRouteCardState = { isOpen: false };

export type WeekRouteCardAction = { type: 'setOpen'; payload: boolean } | { type: string; payload?: unknown };

export function reducer(state: WeekRouteCardState, action: WeekRouteCardAction): WeekRouteCardState {
  if (action.type === 'setOpen') return { ...state, isOpen: action.payload === true };
  return state;
}

export const setIsOpen = (dispatch: (action: WeekRouteCardAction) => void) => (open: boolean) =>
  dispatch({ type: 'setOpen', payload: open });

/** The week's driven kilometres: each day's end minus start, days without an end reading counting 0. */
export function calculateTotalKm(roadInfos: readonly UserRoadInfo[] | null | undefined): number {
  return (roadInfos ?? []).reduce(
    (sum, day) => sum + (day.endKm === null || day.endKm === undefined ? 0 : getTotalKmByDay(day)),
    0,
  );
}

/** One day's kilometres. */
export const getTotalKmByDay = (day: UserRoadInfo): number => Number(day.endKm) - Number(day.startKm ?? 0);

/** The share of completed tasks, in per cent; 0 for a week without tasks. */
export const getChartPercentage = (total: number, completed: number): number =>
  total > 0 ? (completed / total) * 100 : 0;

/** Whether a day lies ahead: the current time (epoch seconds) is before the day's `date`. */
export const getKmButtonDisablity = (day: UserRoadInfo, now: number = Date.now()): boolean =>
  now / 1000 < Number(day.date);

/** Local midnight of a moment, in ms. */
const midnightOf = (ms: number): number => {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
};

/**
 * Whether a plan is of the current week. Week and year are compared together: a plan with this week's
 * number in another year is another week.
 */
export function isCurrentWeek(
  route: Pick<AuditRoute, 'weekNumberOfYear' | 'year'>,
  now: number = Date.now(),
): boolean {
  const current = getWeekAndYear(new Date(midnightOf(now)));
  return Number(route.weekNumberOfYear) === current.weekNumber && Number(route.year) === current.year;
}

/** Whether the week starts after today. */
export function isFutureWeek(
  route: Pick<AuditRoute, 'startDate' | 'startDateEpoch'>,
  now: number = Date.now(),
): boolean {
  const start =
    route.startDate !== undefined && route.startDate !== null && route.startDate !== ''
      ? new Date(route.startDate).getTime()
      : Number(route.startDateEpoch) * 1000;
  if (!Number.isFinite(start)) return false;
  return midnightOf(start) > midnightOf(now);
}

/**
 * Whether the plan may be deleted: it is created and deletable, and either not of the current week or
 * the company does not require a work plan.
 */
export function isRouteDeletable(
  route: Pick<AuditRoute, 'status' | 'weekNumberOfYear' | 'year'>,
  isWorkPlanRequired: boolean,
  now: number = Date.now(),
): boolean {
  return (
    route.status === AuditRouteStatus.CreatedAndDeletable &&
    (!isCurrentWeek(route, now) || !isWorkPlanRequired)
  );
}

/** The card's kilometre figure: the driven kilometres where known, else the estimated `totalKm`. */
export function weekKmFigure(
  route: AuditRoute,
  kmEntryOn: boolean,
  now: number = Date.now(),
): number | string {
  if (kmEntryOn && !isFutureWeek(route, now)) {
    const driven = calculateTotalKm(route.weekData?.roadInfos);
    if (driven !== 0) return driven;
  }
  return route.totalKm ?? 0;
}

/** A day's distance text: its kilometres with an end reading, 0 with only a start, else "-". */
export function dayDistanceText(day: UserRoadInfo): string {
  if (day.endKm !== null && day.endKm !== undefined) return String(getTotalKmByDay(day));
  if (day.startKm !== null && day.startKm !== undefined) return '0';
  return '-';
}

export const completedCount = (audits: readonly WorkPlanAudit[] | null | undefined): number =>
  (audits ?? []).filter((task) => task.isCompleted === true).length;

/** What a card's action does: open the editor (with a role), directions, delete, or nothing. */
export type WeekCardActionKind = 'none' | 'view' | 'create' | 'edit' | 'directions' | 'delete';

export interface WeekCardActionInput {
  route: Pick<AuditRoute, 'status' | 'weekNumberOfYear' | 'year' | 'audits'>;
  hasPermission: (id: number) => boolean;
  isWorkPlanRequired: boolean;
  now?: number;
}

/** The card's swipe actions in their order; "Cannot Take Action" stands alone when none other shows. */
export function weekCardActions({
  route,
  hasPermission,
  isWorkPlanRequired,
  now,
}: WeekCardActionInput): WeekCardActionKind[] {
  const { WorkPlan } = PERMISSION;
  const status = route.status;
  const selectable = status !== AuditRouteStatus.Unselectable;
  const kinds: WeekCardActionKind[] = [];
  if (selectable && status === AuditRouteStatus.Expired && hasPermission(WorkPlan.WorkPlan_DetailView))
    kinds.push('view');
  if (selectable && status === AuditRouteStatus.Selectable && hasPermission(WorkPlan.WorkPlan_Edit))
    kinds.push('create');
  if (
    selectable &&
    hasPermission(WorkPlan.WorkPlan_Edit) &&
    (status === AuditRouteStatus.Created || status === AuditRouteStatus.CreatedAndDeletable)
  )
    kinds.push('edit');
  if (status !== AuditRouteStatus.Expired && (route.audits ?? []).length > 0) kinds.push('directions');
  const deletable =
    isRouteDeletable(route, isWorkPlanRequired, now) && hasPermission(WorkPlan.WorkPlan_Delete);
  const shown = kinds.length === 0 ? (['none'] as WeekCardActionKind[]) : kinds;
  return deletable ? [...shown, 'delete'] : shown;
}

const hasPosition = (task: WorkPlanAudit): boolean =>
  task.latitude !== null &&
  task.latitude !== undefined &&
  task.longitude !== null &&
  task.longitude !== undefined;

/** Opens driving directions from the current position through the week's tasks to the farthest one. */
export async function drawRoute(
  audits: readonly WorkPlanAudit[],
  getConfigText: TextLookup,
  apiResponse: ApiResponseValue,
): Promise<void> {
  try {
    if (!(audits ?? []).some(hasPosition)) {
      const message = getConfigText('Screens.RouteScreen.UnitLocationInformationMissingMessage');
      apiResponse.setError?.({ show: true, message: typeof message === 'string' ? message : '' });
      return;
    }
    const route = await getDestinationsAndWaypoints(audits as WorkPlanAudit[]);
    if (!route) throw new Error('no route');
    const { latitude, longitude } = route.lastDestination;
    await openLinkingMapsUrl(
      Number(latitude),
      Number(longitude),
      undefined,
      apiResponse,
      route.waypoints.map((point) => ({
        latitude: Number(point.latitude),
        longitude: Number(point.longitude),
      })),
    );
  } catch {
    logger.warn('rota oluşurken hata');
  }
}
