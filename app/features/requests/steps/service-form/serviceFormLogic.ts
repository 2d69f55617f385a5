import type { Dispatch } from 'react';
import { getServiceForms as fetchServiceForms, moveStep, saveServiceForm } from '../../../../api/requestsApi';
import { getDynamicQuestion } from '../../../../api/dynamicFieldsApi';
import { getTasksByIds } from '../../../../api/tasksApi';
import { DynamicFieldsType, RequestStepStatus } from '../../../../constants/enums';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import type { SelectedStep } from '../../../../contexts/requests/RequestDetailContext';
import { builtInText, reportFailure, reportRefusal } from '../../../../contexts/requests/report';
import { loadWhatStands, sendStepAction } from '../../../../contexts/requests/stepActions';
import { isChangeOvertaken } from '../../../../core/utils/stateChange';
import { reloadAfterUnknownOutcome, type Reload } from '../../../../core/utils/replyOutcome';
import type { RequestModel } from '../../../../core/models/requestRecords';
import { ServiceFormSaveModel } from '../../../../core/models/serviceFormRecords';
import { getText } from '../../../../core/texts';
import { getTimestampInSeconds } from '../../../../core/utils/epochDates';
import { isLostReply } from '../../../../core/utils/failures';
import { refreshRequestListViaContext, type RequestListContextLike } from '../../../../core/utils/navigation';
import {
  checkDynamicFieldRequiredAnswers,
  type DynamicFieldLike,
} from '../../../../core/utils/requestFormChecks';
import { currentDocumentOf, sortDocumentsById } from '../shared/stepTabLogic';
import {
  GEOLOCATION_ERROR_CODES,
  getCurrentPosition,
} from '../../../../services/device/position/getCurrentPosition';

// The service form tab's own work: loading a step's service forms with the custom fields and the linked
// task, starting the form of a single-service step at the user's position, and sending a filled form on to
// the request's next step.

/** A service form as the server sends it; the load adds the linked task as `audit`. */
export type ServiceFormRecord = Record<string, unknown>;

export interface ServiceFormTabState {
  loading: boolean;
  startServiceLoading: boolean;
  refreshing: boolean;
  showPullToRefreshActivity: boolean;
  serviceForms: ServiceFormRecord[];
  showingServiceForm: ServiceFormRecord | null;
  dynamicFields: DynamicFieldLike[] | null;
}

export const initialState = (): ServiceFormTabState => ({
  loading: true,
  startServiceLoading: false,
  refreshing: false,
  showPullToRefreshActivity: false,
  serviceForms: [],
  showingServiceForm: null,
  dynamicFields: null,
});

const FIELD_OF = Object.freeze({
  setLoading: 'loading',
  setStartServiceLoading: 'startServiceLoading',
  setRefresh: 'refreshing',
  setShowingPullToRefreshActivity: 'showPullToRefreshActivity',
  setServiceForms: 'serviceForms',
  setShowingServiceForm: 'showingServiceForm',
  setDynamicFields: 'dynamicFields',
} as const);

export type ServiceFormTabAction = { type: string; payload?: unknown };
export type ServiceFormTabDispatch = Dispatch<ServiceFormTabAction>;

export function reducer(state: ServiceFormTabState, action: ServiceFormTabAction): ServiceFormTabState {
  if (!Object.prototype.hasOwnProperty.call(FIELD_OF, action.type)) return state;
  return { ...state, [FIELD_OF[action.type as keyof typeof FIELD_OF]]: action.payload };
}

/** The parts of the open request's store that the service form operations use. */
export interface ServiceDetailAccess {
  setTransferedEquipmentPartRefresh: (flag: boolean) => void;
  setProcessingServiceForm: (form: ServiceFormRecord | null) => void;
  setIsRevisionVersionUpdated: (flag: boolean) => void;
  fetchAndSetRequest: (
    requestId: number,
    wantedStep: SelectedStep | null | undefined,
    apiResponse: ApiResponseValue,
  ) => unknown;
}

type StepLike = Readonly<Record<string, unknown>> | null | undefined;

const isRevised = (request: RequestModel | null | undefined): boolean =>
  (request?.activeStep as unknown as StepLike)?.status === RequestStepStatus.Revised;

const textOrFallback = async (message: unknown, fallback: 'HttpSuccess' | 'HttpSuccessButError') =>
  typeof message === 'string' && message !== '' ? message : await builtInText(fallback);

/** A failed save or send: the failure, or "HttpSuccessButError" when it carries nothing. */
async function reportSaveFailure(apiResponse: ApiResponseValue, failure: unknown): Promise<void> {
  const empty = failure === null || failure === undefined || failure === '';
  apiResponse?.setError?.({
    show: true,
    message: empty ? await builtInText('HttpSuccessButError') : failure,
  });
}

/** Attaches the form's linked task, or drops the link when the server does not return the task. */
async function attachLinkedTask(form: ServiceFormRecord): Promise<void> {
  const reply = await getTasksByIds([form.auditId as number]);
  const tasks = reply?.success === true && Array.isArray(reply.result) ? reply.result : [];
  if (tasks.length === 0) form.auditId = null;
  else form.audit = { ...tasks[0] };
}

/** Loads the service custom fields and every service form of the step; shows the current one. */
export async function getServiceForms(
  dispatch: ServiceFormTabDispatch,
  requestId: number,
  stepId: unknown,
  detail: ServiceDetailAccess,
  pullToRefresh: boolean,
  apiResponse: ApiResponseValue,
): Promise<void> {
  if (pullToRefresh) {
    dispatch({ type: 'setLoading', payload: false });
    dispatch({ type: 'setShowingPullToRefreshActivity', payload: true });
  } else dispatch({ type: 'setLoading', payload: true });
  detail.setTransferedEquipmentPartRefresh(true);
  try {
    const fields = await getDynamicQuestion(DynamicFieldsType.Service, apiResponse).catch(() => null);
    const list = fields?.result?.dynamicFields;
    if (fields?.success === true)
      dispatch({ type: 'setDynamicFields', payload: Array.isArray(list) ? list : [] });

    const reply = await fetchServiceForms(requestId, stepId);
    if (reply?.success === true) {
      apiResponse?.resetContext?.();
      const forms = sortDocumentsById(reply.result) as ServiceFormRecord[];
      dispatch({ type: 'setServiceForms', payload: forms });
      const current = currentDocumentOf(forms) as ServiceFormRecord | null;
      if (current && current.auditId !== null && current.auditId !== undefined) {
        try {
          await attachLinkedTask(current);
        } catch (error) {
          await reportFailure(apiResponse, error);
          return;
        }
      }
      if (current) {
        dispatch({ type: 'setShowingServiceForm', payload: current });
        detail.setProcessingServiceForm(current);
      }
    } else await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    await reportFailure(apiResponse, error);
  } finally {
    dispatch({ type: 'setLoading', payload: false });
    dispatch({ type: 'setShowingPullToRefreshActivity', payload: false });
    detail.setTransferedEquipmentPartRefresh(false);
  }
}

export const selectShowingServiceForm = (dispatch: ServiceFormTabDispatch, form: ServiceFormRecord): void =>
  dispatch({ type: 'setShowingServiceForm', payload: form });

/** The body that starts a single-service form, before the position is added. */
function startServiceFormBody(
  request: RequestModel,
  selectedStep: StepLike,
  now: Date = new Date(),
): Omit<ServiceFormSaveModel, 'fields'> {
  const model = ServiceFormSaveModel.Create({}) as ServiceFormSaveModel;
  model.staffCount = selectedStep?.isServiceFormTotalPersonnelCount === true ? 1 : null;
  model.staffWorkTime = selectedStep?.isServiceFormStaffWorkCount === true ? 0 : null;
  model.description = '';
  model.serviceDate = getTimestampInSeconds(now);
  model.requestFlowId = request.id;
  model.isReviseProcess = isRevised(request);
  model.isStartServiceForm = true;
  const { fields: _left, ...body } = model;
  return body;
}

interface StartSave {
  dispatch: ServiceFormTabDispatch;
  stepId: unknown;
  apiResponse: ApiResponseValue;
  /** Loads the step's forms again; after a lost answer its own failures go to the reporter given. */
  done: Reload<ApiResponseValue>;
}

async function saveStart({ dispatch, stepId, apiResponse, done }: StartSave, body: object): Promise<void> {
  dispatch({ type: 'setStartServiceLoading', payload: true });
  try {
    const reply = await saveServiceForm(stepId, body);
    if (reply?.success === true) {
      apiResponse?.setSuccess?.({ show: true, message: await textOrFallback(reply.message, 'HttpSuccess') });
      void done(apiResponse);
    } else await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    // The form may have been started: the tab loads the step's forms again to show what is stored.
    if (isLostReply(error))
      await reloadAfterUnknownOutcome(apiResponse, await getText('FormSaveMayHaveGoneThrough'), done);
    else await reportSaveFailure(apiResponse, error);
  } finally {
    dispatch({ type: 'setStartServiceLoading', payload: false });
  }
}

/**
 * Starts the service form of a single-service step at the user's position. Cancelling the position alert
 * starts it without a position (0 and 0); any other failure to read the position tells the user why and
 * saves nothing.
 */
export async function startSingleServiceForm(
  dispatch: ServiceFormTabDispatch,
  request: RequestModel,
  selectedStep: StepLike,
  apiResponse: ApiResponseValue,
  done: Reload<ApiResponseValue>,
): Promise<void> {
  const body = startServiceFormBody(request, selectedStep);
  const save: StartSave = { dispatch, stepId: selectedStep?.activeScenarioStepId, apiResponse, done };
  let cancelled: Promise<void> | null = null;
  const answer = await getCurrentPosition(true, (code) => {
    if (code === GEOLOCATION_ERROR_CODES.CANCELLED) cancelled = saveStart(save, { ...body });
  });
  if (answer.success) {
    const { latitude, longitude } = answer.result;
    await saveStart(save, { ...body, latitude, longitude });
    return;
  }
  const message = answer.message !== '' ? answer.message : await getText('TransactionFailedTryAgain');
  apiResponse?.setError?.({ show: true, message });
  await cancelled;
}

/**
 * Sends the shown form on to the request's next step: refused without a call when its progress is not
 * 100 or a required custom field is unanswered; the overdue reason travels as `note` when given.
 */
export async function approveFilledService<S extends { requestsListFilters?: unknown }>(
  dispatch: ServiceFormTabDispatch,
  note: string | null | undefined,
  state: Pick<ServiceFormTabState, 'showingServiceForm' | 'dynamicFields'>,
  request: RequestModel,
  detail: ServiceDetailAccess,
  requestList: RequestListContextLike<S>,
  apiResponse: ApiResponseValue,
  progressErrorText: string,
  requiredFieldsText: string,
): Promise<void> {
  const form = state.showingServiceForm ?? {};
  // Read as a number, as the tab does when it offers the send.
  if (Number(form.serviceProgress) !== 100) {
    apiResponse?.setError?.({
      show: true,
      message: String(progressErrorText ?? '').replace('$1', String(form.serviceProgress ?? '')),
    });
    return;
  }
  const fields = state.dynamicFields ?? [];
  if (fields.length > 0) {
    const answers = (form.dynamicFieldAnswer ?? null) as Record<string, unknown> | null;
    if (!checkDynamicFieldRequiredAnswers(fields, answers).success) {
      apiResponse?.setError?.({ show: true, message: requiredFieldsText });
      return;
    }
  }
  dispatch({ type: 'setRefresh', payload: true });
  const activeStep = request.activeStep as unknown as StepLike;
  try {
    const reply = await sendStepAction(request.id, activeStep, 'send', () =>
      note === null || note === undefined
        ? moveStep(request.id, activeStep?.activeScenarioStepId, null)
        : moveStep(request.id, activeStep?.activeScenarioStepId, null, note),
    );
    if (reply?.success === true) {
      apiResponse?.resetContext?.();
      dispatch({ type: 'setRefresh', payload: false });
      apiResponse?.setSuccess?.({ show: true, message: await textOrFallback(reply.message, 'HttpSuccess') });
      void refreshRequestListViaContext(requestList, apiResponse);
      void detail.fetchAndSetRequest(request.id, request.activeStep, apiResponse);
      detail.setIsRevisionVersionUpdated(false);
      return;
    }
    await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    // Another decision stands on the request: it loads again to show what stands.
    if (isChangeOvertaken(error)) void loadWhatStands(detail, request, apiResponse, { failure: error });
    else await reportSaveFailure(apiResponse, error);
  }
  dispatch({ type: 'setRefresh', payload: false });
}
