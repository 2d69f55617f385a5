import { saved } from '../steps/service-form/serviceFormFillingLogic';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { RequestDetailValue } from '../../../contexts/requests/RequestDetailContext';
import { reportSuccess } from '../../../contexts/requests/report';

// The end of a filling view's save: on success back to the request detail, the server's message, and the
// request loaded again for the selected tab.

type Envelope = { success?: unknown; message?: unknown } | null | undefined;

/** Sends the save; true when it succeeded and the view went back. A refusal or failure is shown. */
export async function savedAndBack(
  call: () => Promise<Envelope>,
  navigation: { goBack(): void },
  requestDetail: RequestDetailValue,
  apiResponse: ApiResponseValue,
): Promise<boolean> {
  const outcome = await saved(call, apiResponse);
  if (!outcome.ok) return false;
  navigation.goBack();
  await reportSuccess(apiResponse, outcome.message);
  const request = requestDetail.state.request as { id?: unknown } | null;
  void requestDetail.fetchAndSetRequest(
    Number(request?.id),
    requestDetail.state.selectedActiveStep,
    apiResponse,
  );
  return true;
}
