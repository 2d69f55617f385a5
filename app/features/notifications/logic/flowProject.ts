import { getProjectDetails } from '../../../api/flowApi';
import { errorMessageOf, type ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { getText } from '../../../core/texts';
import { notificationRouteOf } from './notificationCards';

// Opening the workflow project of a notification: its detail, then its form page or detail page in the
// current stack.

export type FlowProjectDetail = Readonly<Record<string, unknown>> & {
  id?: number;
  scenarioPhaseType?: number;
  isAuthenticatedUserHasFormAction?: boolean;
};

/** Loads the project's detail and hands it to `receive`; a refusal or failure is shown instead. */
export async function getProjectDetail(
  projectId: number,
  apiResponse: ApiResponseValue,
  receive: (detail: FlowProjectDetail) => void,
): Promise<void> {
  try {
    const reply = await getProjectDetails(projectId);
    if (reply?.success) {
      receive(((reply as { data?: unknown }).data ?? {}) as FlowProjectDetail);
      return;
    }
    const message = typeof reply?.message === 'string' && reply.message !== '' ? reply.message : '';
    apiResponse?.setError?.({ show: true, message: message || (await getText('HttpSuccessButError')) });
  } catch (error) {
    apiResponse?.setError?.({
      show: true,
      message: errorMessageOf(error) || String(await getText('HttpErrorWithNoMessage')),
    });
  }
}

/** Opens the project's form page when the user has an action on it, else its detail page. */
export function handleFlowNavigation(
  detail: FlowProjectDetail,
  navigation: { navigate: (name: string, params: object) => void },
  route: { name: string } | undefined,
): void {
  const { projectFormRoute, projectDetailRoute } = notificationRouteOf(route?.name);
  if (detail.isAuthenticatedUserHasFormAction === true) {
    navigation.navigate(projectFormRoute, {
      projectId: detail.id,
      scenarioPhaseType: detail.scenarioPhaseType,
    });
  } else {
    navigation.navigate(projectDetailRoute, { projectDetail: detail });
  }
}
