import type { Dispatch } from 'react';
import { fieldSetterReducer, type FieldAction } from '../../../../core/utils/fieldReducer';
import { keyedUpload } from '../../../../core/utils/keyedUpload';
import { getDynamicQuestion as loadDynamicQuestion } from '../../../../api/dynamicFieldsApi';
import {
  saveServiceForm,
  saveTransferableProducts,
  uploadFileForStep,
  type UploadFile,
} from '../../../../api/requestsApi';
import {
  DynamicFieldsType,
  FileFolderStepType,
  RequestStepStatus,
  ServiceFormFillingViewModes,
} from '../../../../constants/enums';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import { builtInText, reportRefusal, reportUploadFailure } from '../../../../contexts/requests/report';
import type { RequestDetailValue } from '../../../../contexts/requests/RequestDetailContext';
import {
  TransferableProductsModel,
  type ReportedTransferableProducts,
} from '../../../../core/models/productAssembleRecords';
import type { RequestFileModel } from '../../../../core/models/requestRecords';
import { ServiceFormSaveModel } from '../../../../core/models/serviceFormRecords';
import { staffCounterRefusal, staffCounterValue, type StaffCounterValue } from '../../logic/requestNumbers';
import { getAllTexts, getText } from '../../../../core/texts';
import { isLostReply } from '../../../../core/utils/failures';
import { reloadAfterUnknownOutcome, type Reload } from '../../../../core/utils/replyOutcome';
import { getTimestampInSeconds } from '../../../../core/utils/epochDates';
import {
  checkIfAssembleProductHasNoSerialNumber,
  checkIfDisAssembleProductHasNoSerialNumber,
} from '../../../../core/utils/requestFormChecks';
import {
  answersToSend,
  getDynamicFieldsConstraints,
  getErrorMessage,
} from '../../../../ui-kit/dynamic-fields';

// The form of a step's single service: its state, the opening values, the uploads that go at once, the
// checks in their order, and the save that stores the spare parts first where the step handles them.

export type FileKind = 'File' | 'Image';

export interface DynamicFieldGroup {
  dynamicFields?: Record<string, unknown>[];
  groupName?: string;
}

export interface ServiceFormFillingState {
  loading: boolean;
  refreshing: boolean;
  viewMode: number;
  selectedPhotos: RequestFileModel[];
  selectedFiles: RequestFileModel[];
  dynamicFields: DynamicFieldGroup | unknown[];
  transferableProducts: ReportedTransferableProducts | null;
}

export const initialState: ServiceFormFillingState = Object.freeze({
  loading: false,
  refreshing: false,
  viewMode: ServiceFormFillingViewModes.Initial,
  selectedPhotos: [],
  selectedFiles: [],
  dynamicFields: [],
  transferableProducts: null,
});

const FIELD_OF = Object.freeze({
  setRefresh: 'refreshing',
  setLoading: 'loading',
  setViewMode: 'viewMode',
  setSelectedFiles: 'selectedFiles',
  setSelectedPhotos: 'selectedPhotos',
  setDynamicFields: 'dynamicFields',
  setTransferableProducts: 'transferableProducts',
} as const);

export type ServiceFormFillingAction = FieldAction<keyof typeof FIELD_OF>;
type Send = Dispatch<ServiceFormFillingAction>;

export const reducer = fieldSetterReducer<ServiceFormFillingState, keyof typeof FIELD_OF>(FIELD_OF);

/** The edited values: a save body whose date is a date value while it is edited. */
export type FormValues = Omit<
  ServiceFormSaveModel,
  'serviceDate' | 'fields' | 'staffCount' | 'staffWorkTime'
> & {
  serviceDate: Date | null;
  fields: Record<string, unknown> | null;
  staffCount: StaffCounterValue;
  staffWorkTime: StaffCounterValue;
};

export const emptyValues = (): FormValues => ({
  ...(new ServiceFormSaveModel() as unknown as FormValues),
  serviceDate: null,
  staffCount: null,
  staffWorkTime: null,
  description: null as unknown as string,
  files: [],
  photos: [],
  fields: null,
  hasSolveOffEquipment: false,
});

/** An instant given as epoch seconds, epoch milliseconds, a date text or a date, in milliseconds. */
export function toMilliseconds(value: unknown): number | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  if (Number.isFinite(number)) return Math.abs(number) < 1e11 ? number * 1000 : number;
  const parsed = Date.parse(String(value));
  return Number.isNaN(parsed) ? null : parsed;
}

/** The custom answers kept as JSON text; no answers when the text is empty or no valid JSON object. */
export function answersOfJson(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** Today's date at the current hour and minute (seconds dropped). */
function currentHourAndMinute(now: Date): Date {
  const date = new Date(now.getTime());
  date.setSeconds(0, 0);
  return date;
}

/** Fills the values from the form shown, or a fresh form dated now, and sets the mode. */
export function setViewMode(
  dispatch: Send,
  setValues: (values: FormValues) => void,
  existingServiceForm: Record<string, unknown> | null | undefined,
  now: Date = new Date(),
): void {
  if (existingServiceForm) {
    const model = ServiceFormSaveModel.Create(existingServiceForm) as unknown as FormValues;
    const at = toMilliseconds(existingServiceForm.serviceDate);
    setValues({
      ...model,
      serviceFormId: Number(existingServiceForm.id ?? 0),
      serviceDate: at === null ? null : new Date(at),
      fields: answersOfJson(existingServiceForm.dynamicFieldAnswerJSON),
    });
    dispatch({ type: 'setViewMode', payload: ServiceFormFillingViewModes.Update });
    return;
  }
  setValues({
    ...(new ServiceFormSaveModel() as unknown as FormValues),
    serviceDate: currentHourAndMinute(now),
  });
  dispatch({ type: 'setViewMode', payload: ServiceFormFillingViewModes.Create });
}

/** Loads the Service custom fields; a refusal or failure leaves none. */
export async function getDynamicQuestion(dispatch: Send, apiResponse: ApiResponseValue): Promise<void> {
  dispatch({ type: 'setLoading', payload: true });
  try {
    const reply = await loadDynamicQuestion(DynamicFieldsType.Service, apiResponse as never);
    if (reply?.success === true) dispatch({ type: 'setDynamicFields', payload: reply.result ?? [] });
  } catch {
    // The loader has shown the failure.
  }
  dispatch({ type: 'setLoading', payload: false });
}

type SetFieldValue = (field: 'files' | 'photos', list: RequestFileModel[]) => void;

/** Writes the list of the kind to the values and to the picker's shown list alike. */
export function saveFilesToState(
  setFieldValue: SetFieldValue,
  kind: FileKind,
  list: RequestFileModel[],
  dispatch: Send,
): void {
  if (kind === 'File') {
    setFieldValue('files', list);
    dispatch({ type: 'setSelectedFiles', payload: list });
  } else {
    setFieldValue('photos', list);
    dispatch({ type: 'setSelectedPhotos', payload: list });
  }
}

/**
 * Uploads picked files at once under the key of their pick (`keyedUpload`: a lost answer is asked for again,
 * so the files show once and are stored once) and appends the stored records to the kind's list; true on
 * success.
 */
export async function handleUploadFile(
  dispatch: Send,
  state: ServiceFormFillingState,
  pickedFiles: UploadFile[],
  kind: FileKind,
  setFieldValue: SetFieldValue,
  apiResponse: ApiResponseValue,
): Promise<boolean> {
  const current = kind === 'File' ? state.selectedFiles : state.selectedPhotos;
  try {
    // The files join the form only when it is saved: one whose upload is not known is picked again.
    const reply = await keyedUpload(
      pickedFiles,
      (key) => uploadFileForStep(pickedFiles, kind, FileFolderStepType.Service, key),
      'draft',
    );
    if (reply?.success === true) {
      apiResponse?.resetContext?.();
      const stored = Array.isArray(reply.result) ? reply.result : [];
      saveFilesToState(setFieldValue, kind, [...current, ...stored], dispatch);
      return true;
    }
    await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    reportUploadFailure(apiResponse, pickedFiles, error);
  }
  return false;
}

export function setTransferableProducts(dispatch: Send, products: ReportedTransferableProducts): void {
  dispatch({ type: 'setTransferableProducts', payload: products });
}

interface RequestLike {
  createdAt?: unknown;
}

export interface CheckInputs {
  request: RequestLike | null | undefined;
  dynamicFields: DynamicFieldGroup | unknown[] | null | undefined;
  getConfigText: (path: string) => unknown;
  now?: number;
  /** The shown language, for the counters' messages. */
  language?: unknown;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The messages of the values by field, in the order the form checks them; none when all pass. */
export function validateServiceForm(values: FormValues, inputs: CheckInputs): Record<string, string> {
  const t = (path: string) => textOf(inputs.getConfigText(path));
  const required = (label: string) =>
    t('ValidationMessages.RequiredFieldDynamicMessage').replace(
      '$1',
      t(`Screens.RequestDetailService.${label}`),
    );
  const date = toMilliseconds(values.serviceDate);
  if (date === null) return { serviceDate: required('ServiceDate') };
  const createdAt = toMilliseconds(inputs.request?.createdAt);
  if (createdAt !== null && createdAt > date)
    return { serviceDate: t('Screens.RequestDetailService.ServiceCompletedDateErrorMessage1') };
  // A service cannot end before it started: the started form's start date is a lower bound too.
  const startedAt = toMilliseconds(values.serviceStartDate);
  if (startedAt !== null && startedAt > date)
    return { serviceDate: t('Screens.RequestDetailService.ServiceCompletedDateErrorMessage1') };
  if (date > (inputs.now ?? Date.now()))
    return { serviceDate: t('Screens.RequestDetailService.ServiceCompletedDateErrorMessage2') };
  for (const [key, label] of [
    ['staffCount', 'ServiceStaffCount'],
    ['staffWorkTime', 'ServiceStaffWorkTime'],
  ] as const) {
    const refusal = staffCounterRefusal(
      values[key],
      t(`Screens.RequestDetailService.${label}`),
      inputs.language,
    );
    if (refusal !== null) return { [key]: refusal };
  }
  if (values.description === null || values.description === undefined || values.description === '')
    return { description: required('ServiceDescription') };
  const fields = (inputs.dynamicFields as DynamicFieldGroup | null)?.dynamicFields;
  const messages: Record<string, string> = {};
  if (!values.fields || !Array.isArray(fields) || fields.length === 0) return messages;
  for (const field of fields) {
    const title = textOf(field.title);
    const answer = Object.prototype.hasOwnProperty.call(values.fields, title)
      ? values.fields[title]
      : undefined;
    const message = getErrorMessage(
      getDynamicFieldsConstraints(field as never),
      { [title]: answer },
      inputs.getConfigText,
    );
    if (message) messages[title] = message;
  }
  return messages;
}

/** The save body of the values: progress "100", the request, the revision flag, staff by the step's flags. */
function serviceFormBody(
  values: FormValues,
  request: { id?: unknown; activeStep?: Record<string, unknown> | null } | null | undefined,
  dynamicFields: DynamicFieldGroup | unknown[] | null | undefined,
): ServiceFormSaveModel {
  const body = ServiceFormSaveModel.Create({
    ...values,
    serviceDate: null,
    staffCount: staffCounterValue(values.staffCount),
    staffWorkTime: staffCounterValue(values.staffWorkTime),
  }) as ServiceFormSaveModel;
  const step = request?.activeStep ?? {};
  (body as unknown as { serviceProgress: unknown }).serviceProgress = '100';
  body.requestFlowId = Number(request?.id ?? 0);
  body.isReviseProcess = step.status === RequestStepStatus.Revised;
  const fields = answersToSend((dynamicFields as DynamicFieldGroup | null)?.dynamicFields, values.fields);
  (body as unknown as { fields: unknown }).fields = fields && Object.keys(fields).length > 0 ? fields : null;
  body.serviceDate = values.serviceDate ? getTimestampInSeconds(values.serviceDate) : null;
  if (step.isServiceFormStaffWorkCount !== true) body.staffWorkTime = null;
  if (step.isServiceFormTotalPersonnelCount !== true) body.staffCount = null;
  return body;
}

const failureOrFallback = async (apiResponse: ApiResponseValue, failure: unknown): Promise<void> => {
  const carries =
    (typeof failure === 'string' && failure !== '') ||
    (typeof failure === 'object' && failure !== null && Boolean((failure as { message?: unknown }).message));
  apiResponse?.setError?.({
    show: true,
    message: carries ? failure : await builtInText('HttpSuccessButError'),
  });
};

/**
 * One save call: true on success; a refusal or failure is shown and gives false. A save whose answer was
 * lost may be stored: the user is told so, and `reload` (the request, which shows what is stored) runs.
 */
export async function saved(
  call: () => Promise<{ success?: unknown; message?: unknown } | null | undefined>,
  apiResponse: ApiResponseValue,
  reload?: Reload<ApiResponseValue>,
): Promise<{ ok: boolean; message?: unknown }> {
  try {
    const reply = await call();
    if (reply?.success === true) return { ok: true, message: reply.message };
    await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    if (isLostReply(error) && reload)
      await reloadAfterUnknownOutcome(apiResponse, await getText('FormSaveMayHaveGoneThrough'), reload);
    else await failureOrFallback(apiResponse, error);
  }
  return { ok: false };
}

/**
 * Loads the open request again for the selected tab: it shows what is stored. Its failures go to
 * `reporter` (`apiResponse` unless another is given).
 */
export const reloadRequest =
  (requestDetail: RequestDetailValue, apiResponse: ApiResponseValue) =>
  (reporter: ApiResponseValue = apiResponse) =>
    requestDetail.fetchAndSetRequest(
      Number((requestDetail.state.request as { id?: unknown } | null)?.id),
      requestDetail.state.selectedActiveStep,
      reporter,
    );

/**
 * Where the active step handles spare parts: refuses a serial-tracked part without its serial number (fitted
 * parts first), then saves the reported parts. True when the form may be saved. A save of the parts whose
 * answer was lost may be stored: the user is told so, and `reload` (the request) shows what is.
 */
export async function saveReportedProducts(
  reported: ReportedTransferableProducts | null,
  step: Record<string, unknown>,
  [assembleSerialMessage, disassembleSerialMessage]: readonly [string, string],
  { apiResponse, reload }: { apiResponse: ApiResponseValue; reload?: Reload<ApiResponseValue> },
): Promise<boolean> {
  if (step.isProductAssemble !== true && step.isProductDisAssemble !== true) return true;
  const refuse = (message: string) => {
    apiResponse?.setError?.({ show: true, message });
    return false;
  };
  const products = reported as unknown as Record<string, unknown> | null;
  const fitted = checkIfAssembleProductHasNoSerialNumber(products);
  if (fitted.isSerialNumberNotExistOnProductAssembles)
    return refuse(assembleSerialMessage.replace('$2', `[ ${fitted.productAssembleName ?? ''} ]`));
  const removed = checkIfDisAssembleProductHasNoSerialNumber(products);
  if (removed.isSerialNumberNotExistOnProductDisAssembles)
    return refuse(disassembleSerialMessage.replace('$2', `[ ${removed.productDisAssembleName ?? ''} ]`));
  const parts = TransferableProductsModel.Create({}) as TransferableProductsModel;
  parts.requestFlowProductAssemble = reported?.requestFlowProductAssembles ?? null;
  parts.requestFlowProductDisAssemble = reported?.requestFlowProductDisAssembles ?? null;
  return (await saved(() => saveTransferableProducts(step.activeScenarioStepId, parts), apiResponse, reload))
    .ok;
}

type Back = { goBack(): void };

/** Saves the form: the spare parts first where the active step handles them, then the form itself. */
export async function saveForm(
  dispatch: Send,
  state: ServiceFormFillingState,
  values: FormValues,
  navigation: Back,
  dateLabel: string,
  descriptionLabel: string,
  assembleSerialMessage: string,
  disassembleSerialMessage: string,
  requestDetail: RequestDetailValue,
  apiResponse: ApiResponseValue,
): Promise<void> {
  apiResponse?.resetContext?.();
  const request = requestDetail.state.request;
  const body = serviceFormBody(values, request as never, state.dynamicFields);
  const texts = await getAllTexts();
  const refuse = (label: string) =>
    apiResponse?.setError?.({
      show: true,
      message: String(texts.RequiredFieldDynamicMessage ?? '').replace('$1', `[${label}]`),
    });
  if (body.serviceDate === null) return void refuse(dateLabel);
  if (body.description === null || body.description === undefined || body.description === '')
    return void refuse(descriptionLabel);
  dispatch({ type: 'setRefresh', payload: true });
  const step = (request?.activeStep ?? {}) as Record<string, unknown>;
  const stepId = step.activeScenarioStepId;
  if (
    !(await saveReportedProducts(
      state.transferableProducts,
      step,
      [assembleSerialMessage, disassembleSerialMessage],
      { apiResponse, reload: reloadRequest(requestDetail, apiResponse) },
    ))
  )
    return void dispatch({ type: 'setRefresh', payload: false });
  const outcome = await saved(
    () => saveServiceForm(stepId, body),
    apiResponse,
    reloadRequest(requestDetail, apiResponse),
  );
  dispatch({ type: 'setRefresh', payload: false });
  if (!outcome.ok) return;
  navigation.goBack();
  const message = textOf(outcome.message);
  apiResponse?.setSuccess?.({
    show: true,
    message: message !== '' ? message : await builtInText('HttpSuccess'),
  });
  void reloadRequest(requestDetail, apiResponse)();
  requestDetail.setIsRevisionVersionUpdated(true);
}
