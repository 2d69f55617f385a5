import type { TaskRecord } from './taskRecords';

// A week's work plan with its audit tasks, and the road infos (vehicle and odometer readings per day)
// the routes list joins to each week. The server's other fields travel along untouched.

export interface UserRoadInfo {
  userRoadInfoId: number;
  /** The day, in epoch seconds. */
  date: number;
  plateCode?: string | null;
  vehicleType?: number | null;
  startKm?: number | null;
  endKm?: number | null;
  [member: string]: unknown;
}

export interface UserRoadInfoWeek {
  roadInfos: UserRoadInfo[];
  lastPlateCode?: string | null;
}

// A week's `status` is one of `AuditRouteStatus` (constants/enums).

/** One audit task of a plan. */
export interface WorkPlanAudit {
  auditId: number;
  unitId: number;
  unitName?: string;
  unitCode?: string;
  cityName?: string;
  districtName?: string;
  address?: string;
  latitude?: number | null;
  longitude?: number | null;
  isCompleted?: boolean;
  /** Epoch seconds. */
  completedDate?: number | null;
  [member: string]: unknown;
}

/** One week's work plan; the routes list adds `weekData` and the derived texts after loading. */
export interface AuditRoute {
  weekNumberOfYear: number;
  year: number;
  workPlanName?: string;
  status: number;
  startDate?: string | number;
  startDateEpoch: number;
  endDateEpoch: number;
  audits: WorkPlanAudit[];
  weekData?: UserRoadInfoWeek;
  totalKm?: string | 0;
  totalHour?: string | 0;
  dateText?: string;
  monthName?: string;
  [member: string]: unknown;
}

/**
 * A week's work plan as the task list reads it (`getRoutesByMonth` of the task engine): the same record, with
 * its audits read as the task records they are and every member possibly missing.
 */
export interface TaskListWorkPlan {
  weekNumberOfYear?: number | null;
  audits?: TaskRecord[] | null;
  [member: string]: unknown;
}

/** The result of `getRoutes`: the month's weeks and, per day (epoch seconds as text), the audits completed. */
export interface AuditRouteMonth {
  auditRoutes: AuditRoute[];
  completedAuditCounts: Record<string, number>;
}
