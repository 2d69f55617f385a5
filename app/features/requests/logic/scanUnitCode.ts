import { triggerTask } from '../../../api/tasksApi';
import { QrTypes } from '../../../constants/enums';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { builtInText, reportFailure, reportRefusal } from '../../../contexts/requests/report';
import type { RequestListValue, RequestsListFilters } from '../../../contexts/requests/RequestListContext';
import type { TextLookup } from '../../../texts/lookup';

/**
 * Narrows the request list to the unit of a scanned unit code: the kept filters with the unit's id and
 * record, the first page and the status counts loaded with them; keyword and status stay. Any other code,
 * a refusal or a failure is told by a toast and changes nothing.
 */
export async function filterRequestListByUnitEquipmentId(
  scanned: string,
  requestList: RequestListValue,
  getConfigText: TextLookup,
  apiResponse: ApiResponseValue,
): Promise<void> {
  const kept = requestList.state;
  let reply;
  try {
    reply = await triggerTask({ triggerData: scanned });
  } catch (error) {
    await reportFailure(apiResponse, error);
    return;
  }
  if (reply?.success !== true) {
    await reportRefusal(apiResponse, reply?.message);
    return;
  }
  const result = (reply.result ?? {}) as { qrType?: unknown; unitId?: unknown; unitName?: unknown };
  if (result.qrType !== QrTypes.Unit) {
    const wrong = getConfigText('Screens.RequestsScreen.WrongQrTypeMessage');
    apiResponse?.setError?.({ show: true, message: typeof wrong === 'string' ? wrong : '' });
    return;
  }
  const message =
    typeof reply.message === 'string' && reply.message !== ''
      ? reply.message
      : await builtInText('HttpSuccess');
  apiResponse?.setSuccess?.({ show: true, message });
  const hasUnit = result.unitId !== null && result.unitId !== undefined;
  const filters: RequestsListFilters = {
    ...kept.requestsListFilters,
    unitIds: hasUnit ? String(result.unitId) : '',
    units: hasUnit ? [{ unitId: result.unitId, name: result.unitName }] : null,
  };
  void requestList.getRequests(true, kept, filters, apiResponse);
  void requestList.fetchAndSetRequestSubCounts(requestList, filters);
}
