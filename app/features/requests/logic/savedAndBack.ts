import { reloadRequest, saved } from '../steps/service-form/serviceFormFillingLogic';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { RequestDetailValue } from '../../../contexts/requests/RequestDetailContext';
import { reportSuccess } from '../../../contexts/requests/report';

// The end of a filling view's save: on success back to the request detail, the server's message, and the
// request loaded again for the selected tab.

type Envelope = { success?: unknown; message?: unknown } | null | undefined;

/**
 * Sends the save; true when it succeeded and the view went back. A refusal or failure is shown; a save
 * whose answer was lost says it may be stored and loads the request again, the view staying open.
 */
export async function savedAndBack(
  call: () => Promise<Envelope>,
  navigation: { goBack(): void },
  requestDetail: RequestDetailValue,
  apiResponse: ApiResponseValue,
): Promise<boolean> {
  const outcome = await saved(call, apiResponse, reloadRequest(requestDetail, apiResponse));
  if (!outcome.ok) return false;
  navigation.goBack();
  await reportSuccess(apiResponse, outcome.message);
  void reloadRequest(requestDetail, apiResponse)();
  return true;
}
