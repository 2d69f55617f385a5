import { ListBasFilters, RequestTabFromScreen } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { routeNames } from '../../../constants/routeNames';
import type { RequestsListFilters } from '../../../contexts/requests/RequestListContext';

// What the request list tab offers by the screen that hosts it, whether a filter of its own is set, and
// where a card leads.

export type RequestTabHost = (typeof RequestTabFromScreen)[keyof typeof RequestTabFromScreen];

export interface HostRules {
  /** The permission of the host's create button; none where there is no button. */
  createPermission: number | null;
  filterPermission: number;
  searchPermission: number;
  filterKinds: readonly number[];
}

const K = ListBasFilters;
const UNIT_KINDS = Object.freeze([
  K.Distance,
  K.Steps,
  K.RequestType,
  K.RequestPriorityIds,
  K.AssignedUnitIds,
  K.FailureGroupIds,
  K.FailureIds,
]);

const RULES: Readonly<Record<RequestTabHost, HostRules>> = Object.freeze({
  RequestMain: {
    createPermission: PERMISSION.Requests.Requests_Create_Permission,
    filterPermission: PERMISSION.Requests.Request_Filter_View,
    searchPermission: PERMISSION.Requests.Request_Search_View,
    filterKinds: Object.freeze([
      K.Distance,
      K.Steps,
      K.Projects,
      K.UnitIds,
      K.UnitType,
      K.RequestType,
      K.RequestPriorityIds,
      K.AssignedUnitIds,
      K.FailureGroupIds,
      K.FailureIds,
      K.City,
      K.District,
    ]),
  },
  UnitDetail: {
    createPermission: PERMISSION.Unit.Unit_Request_Edit,
    filterPermission: PERMISSION.Unit.Unit_Request_Filter,
    searchPermission: PERMISSION.Unit.Unit_Request_SearchFilter,
    filterKinds: UNIT_KINDS,
  },
  FieldProjectDetail: {
    createPermission: null,
    filterPermission: PERMISSION.Unit.Unit_Request_Filter,
    searchPermission: PERMISSION.Unit.Unit_Request_SearchFilter,
    filterKinds: UNIT_KINDS,
  },
});

/** The host's rules; an unknown host is the main screen. */
export function hostRulesOf(host: string | undefined): HostRules {
  return Object.prototype.hasOwnProperty.call(RULES, host ?? '')
    ? RULES[host as RequestTabHost]
    : RULES.RequestMain;
}

const MARKED_EVERYWHERE = [
  'steps',
  'assignedUnitIds',
  'userIds',
  'failureGroupIds',
  'failureIds',
  'vendorUserIds',
  'requestType',
  'priorityIds',
  'distance',
  'cityIds',
  'districtIds',
] as const;

/**
 * Whether a filter of the user's is set: one of the marked filters differs from its start (null, an absent
 * value counting as null). The unit and project that a host sets itself do not count.
 */
export function filterSelected(
  filters: Partial<RequestsListFilters> | null | undefined,
  host: string | undefined,
): boolean {
  const keys: string[] = [...MARKED_EVERYWHERE];
  if (host === RequestTabFromScreen.RequestMain || host === undefined) keys.push('unitIds', 'unitTypeIds');
  if (host !== RequestTabFromScreen.FieldProjectDetail) keys.push('projectId');
  return keys.some((key) => {
    const value =
      filters && Object.prototype.hasOwnProperty.call(filters, key)
        ? (filters as Record<string, unknown>)[key]
        : null;
    return value !== null && value !== undefined;
  });
}

/** The detail route that a card opens from the route showing the tab; none elsewhere. */
export function requestDetailRouteOf(routeName: string | undefined): string | null {
  switch (routeName) {
    case routeNames.REQUESTS_MAIN_SCREEN:
      return routeNames.REQUEST_DETAIL_SCREEN;
    case routeNames.UNIT_DETAIL_SCREEN:
      return routeNames.UNIT_REQUEST_DETAIL;
    case routeNames.FIELD_PROJECT_DETAIL_SCREEN:
      return routeNames.FIELD_PROJECT_REQUEST_DETAIL;
    default:
      return null;
  }
}

/** The detail screen's parameters for a listed request. */
export function requestDetailParams(request: Readonly<Record<string, unknown>>) {
  const step = (request.activeStep ?? {}) as Record<string, unknown>;
  return {
    requestFlowId: request.id,
    requestNo: request.no,
    activeStep: { id: step.id, activeScenarioStepId: step.activeScenarioStepId, type: step.type },
  };
}

/** The list filters with the host's unit and project; unchanged when the host gives neither. */
export function hostFilters(
  filters: RequestsListFilters,
  unitId: number | null | undefined,
  projectId: number | null | undefined,
): RequestsListFilters {
  const hasUnit = unitId !== null && unitId !== undefined;
  const hasProject = projectId !== null && projectId !== undefined;
  if (!hasUnit && !hasProject) return filters;
  return { ...filters, unitIds: hasUnit ? String(unitId) : null, projectId: hasProject ? projectId : null };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A server time as a local date "dd/MM/yyyy"; "-" when there is none or it cannot be read. */
export function requestDateText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '-';
  if (value === '') return '-';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '-';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
