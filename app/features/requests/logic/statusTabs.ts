import { StatusFilters } from '../../../constants/enums';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { RequestListValue, StatusKey } from '../../../contexts/requests/RequestListContext';

/** The status tabs in their order; "Planned" only for users who see planned requests. */
export function statusTabsShown(plannedPermitted: boolean): StatusKey[] {
  const all: StatusKey[] = [
    StatusFilters.Planned,
    StatusFilters.Action,
    StatusFilters.Waiting,
    StatusFilters.Completed,
  ];
  return plannedPermitted ? all : all.filter((status) => status !== StatusFilters.Planned);
}

/** A tab's label with its count in brackets, the count left out when zero. */
export function statusTabLabel(label: string, count: number | undefined): string {
  return count ? `${label} (${count})` : label;
}

/** A tab press: the shown list empties, then the status is set and the first page loads. */
export function handleTabChange(
  status: string,
  requestList: RequestListValue,
  apiResponse: ApiResponseValue,
): void {
  requestList.setRequestList([]);
  requestList.setFilters({ status }, requestList, apiResponse);
}

/** When the tab bar goes away its counts are zeroed. */
export function resetSubCounts(requestList: RequestListValue): void {
  requestList.setRequestsSubCounts(0, 0, 0, 0);
}
