import type { Dispatch } from 'react';
import { getDynamicQuestionsInRequest } from '../../../api/configApi';
import {
  createRequest,
  getAssignableUnits,
  uploadFileForStep,
  type UploadFile,
} from '../../../api/requestsApi';
import { triggerTask } from '../../../api/tasksApi';
import { getFormsByUnit, getUnitDetail, getUnitEquipmentGroupDetail } from '../../../api/unitsApi';
import {
  CreateRequestListTypes,
  DynamicFieldsType,
  FileFolderStepType,
  QrTypes,
} from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import {
  createRequestAction,
  type CreateRequestState,
  type CreateRequestValue,
  type StateChange,
} from '../../../contexts/requests/CreateRequestContext';
import type { RequestListValue } from '../../../contexts/requests/RequestListContext';
import {
  builtInText,
  reportFailure,
  reportRefusal,
  reportUploadFailure,
} from '../../../contexts/requests/report';
import { isEquipmentUnderWarranty } from '../../../core/utils/dates';
import { keyedUpload } from '../../../core/utils/keyedUpload';
import { getEpochTimestamp, getTimestampInSeconds } from '../../../core/utils/epochDates';
import {
  checkDynamicFieldRequiredAnswers,
  type DynamicFieldLike,
} from '../../../core/utils/requestFormChecks';
import { getText } from '../../../core/texts';
import { RequestDraftModel } from '../../../core/models/requestRecords';
import { logger } from '../../../platform/logging/logger';
import { draftKeyOf, endDraft } from '../../../core/utils/draftKeys';
import { acceptedCreate } from '../../../core/utils/replyOutcome';
import type { TextLookup } from '../../../texts/lookup';
import { answersToSend } from '../../../ui-kit/dynamic-fields/constraints';

// What the create request screen does beside drawing: its loads, the QR path, uploads and the submission.

type ServerRecord = Readonly<Record<string, unknown>>;
type Envelope = { success?: boolean; result?: unknown; message?: unknown } | null | undefined;

export interface CreateRequestScreenState {
  refreshing: boolean;
  loading: boolean;
  dynamicFields: { dynamicFields: DynamicFieldLike[]; groupName?: string };
}

export const initialState: CreateRequestScreenState = Object.freeze({
  refreshing: false,
  loading: true,
  dynamicFields: { dynamicFields: [] },
});

export type CreateRequestScreenAction =
  | { type: 'setRefresh'; payload: boolean }
  | { type: 'setLoading'; payload: boolean }
  | { type: 'setDynamicFields'; payload: CreateRequestScreenState['dynamicFields'] };

export function reducer(
  state: CreateRequestScreenState,
  action: CreateRequestScreenAction,
): CreateRequestScreenState {
  switch (action.type) {
    case 'setRefresh':
      return { ...state, refreshing: action.payload };
    case 'setLoading':
      return { ...state, loading: action.payload };
    case 'setDynamicFields':
      return { ...state, dynamicFields: action.payload };
    default:
      return state;
  }
}

/**
 * Writes the fields of `change` (made from the request of the moment it is applied) into a copy of the
 * request being created, through the context's `setRequest`; `others` changes the fields beside it.
 */
export function patchRequest(
  context: CreateRequestValue,
  change:
    | Partial<RequestDraftModel>
    | ((request: RequestDraftModel, state: CreateRequestState) => Partial<RequestDraftModel>),
  others?: StateChange,
): void {
  const setRequest = createRequestAction(context, 'setRequest');
  const mergeState = others ? createRequestAction(context, 'mergeState') : null;
  setRequest((request, state) => {
    if (!request) return request;
    const copy = RequestDraftModel.Create(request) as RequestDraftModel;
    return Object.assign(copy, typeof change === 'function' ? change(request, state) : change);
  });
  if (others) mergeState?.(others);
}

/** Reports a reply that is not a success, or a failed call; true for a success. */
async function succeeded(reply: Envelope, apiResponse: ApiResponseValue): Promise<boolean> {
  if (reply?.success === true) return true;
  await reportRefusal(apiResponse, reply?.message);
  return false;
}

export async function getDynamicQuestion(
  dispatch: Dispatch<CreateRequestScreenAction>,
  apiResponse: ApiResponseValue,
): Promise<void> {
  dispatch({ type: 'setLoading', payload: true });
  try {
    const reply = (await getDynamicQuestionsInRequest(DynamicFieldsType.Request)) as Envelope;
    if (await succeeded(reply, apiResponse)) {
      const result = (reply?.result ?? {}) as CreateRequestScreenState['dynamicFields'];
      const dynamicFields = Array.isArray(result.dynamicFields) ? result.dynamicFields : [];
      dispatch({ type: 'setDynamicFields', payload: { ...result, dynamicFields } });
    }
  } catch (error) {
    await reportFailure(apiResponse, error);
  } finally {
    dispatch({ type: 'setLoading', payload: false });
  }
}

export async function getSelectedUnit(
  unitId: unknown,
  context: CreateRequestValue,
  apiResponse: ApiResponseValue,
): Promise<void> {
  try {
    const reply = (await getUnitDetail(unitId)) as Envelope;
    if (await succeeded(reply, apiResponse))
      context.setSelectedUnit?.((reply?.result ?? null) as ServerRecord);
  } catch (error) {
    await reportFailure(apiResponse, error);
  }
}

export async function readQrAndSetLocationAndEquipment(
  text: string,
  context: CreateRequestValue,
  getConfigText: TextLookup,
  apiResponse: ApiResponseValue,
): Promise<void> {
  try {
    const reply = (await triggerTask({ triggerData: text })) as Envelope;
    if (!(await succeeded(reply, apiResponse))) return;
    const result = (reply?.result ?? {}) as { qrType?: unknown; unitId?: unknown; unitEquipmentId?: unknown };
    if (result.qrType !== QrTypes.Equipment) {
      apiResponse?.setError?.({
        show: true,
        message: getConfigText('Screens.RequestsScreen.WrongQrMessage'),
      });
      return;
    }
    apiResponse?.setSuccess?.({ show: true, message: await builtInText('HttpSuccess') });
    const unitId = Number(result.unitId);
    const unitEquipmentId = Number(result.unitEquipmentId);
    patchRequest(context, { unitId, equipments: [unitEquipmentId] });
    await getSelectedUnit(unitId, context, apiResponse);
    const equipment = await getUnitEquipmentGroupDetail(unitId, null, String(unitEquipmentId), 0, 10);
    if (await succeeded(equipment, apiResponse)) {
      const rows = equipment?.result?.unitEquipmentDetails;
      context.setSelectedEquipments?.(Array.isArray(rows) ? rows : []);
    }
  } catch (error) {
    await reportFailure(apiResponse, error);
  }
}

/** Loads the units the request may be assigned to and the unit's form templates; failures leave them empty. */
export async function populateUnitForAssignList(context: CreateRequestValue): Promise<void> {
  const request = context.state.processingRequest;
  let units: ServerRecord[] = [];
  let templates: ServerRecord[] = [];
  try {
    const reply = await getAssignableUnits(request?.unitId, request?.scenarioId);
    if (reply?.success === true && Array.isArray(reply.result)) units = reply.result;
    else logger.warn('Atanabilir birimler alınamadı', reply?.message);
    const forms = await getFormsByUnit(request?.unitId);
    if (forms?.success === true && Array.isArray(forms.result)) templates = forms.result;
    else logger.warn('Birimin form şablonları alınamadı', forms?.message);
  } catch (error) {
    logger.warn('Atama listeleri alınamadı', error);
  }
  context.setDataList?.(CreateRequestListTypes.AssignableUnit, units);
  context.setDataList?.(CreateRequestListTypes.AssignableFormTemplateList, templates);
}

/** Merges what the assignee picker hands back; a key it leaves out keeps its field. */
export function handleRequestAssignPickerSelection(
  values: Partial<Pick<RequestDraftModel, 'assignedUnits' | 'isCollectingOffers' | 'lastOfferDate'>>,
  context: CreateRequestValue,
): void {
  patchRequest(context, values);
}

export function setProcessingRequest<K extends keyof RequestDraftModel>(
  key: K,
  value: RequestDraftModel[K],
  context: CreateRequestValue,
): void {
  patchRequest(context, { [key]: value } as Partial<RequestDraftModel>);
}

export type AttachmentKind = 'File' | 'Image';
const LISTS = {
  File: { list: 'selectedFiles', names: 'files' },
  Image: { list: 'selectedPhotos', names: 'photos' },
} as const;

const namesOf = (entries: readonly ServerRecord[]): string[] =>
  entries.map((entry) => String(entry.name ?? ''));

/**
 * Uploads the chosen files under the key of their pick (`keyedUpload`: a lost answer is asked for again, so
 * the files show once and are stored once) and adds their records and names to the request; true on success.
 */
export async function handleUploadFile(
  files: readonly UploadFile[],
  context: CreateRequestValue,
  kind: AttachmentKind,
  apiResponse: ApiResponseValue,
): Promise<boolean> {
  try {
    // The files join the request only when it is created: one whose upload is not known is picked again.
    const reply = (await keyedUpload(
      files,
      (key) => uploadFileForStep(files, kind, FileFolderStepType.Request, key),
      'draft',
    )) as Envelope;
    if (!(await succeeded(reply, apiResponse))) return false;
    const added = (Array.isArray(reply?.result) ? reply.result : []) as ServerRecord[];
    const { list, names } = LISTS[kind];
    patchRequest(
      context,
      (request) => ({ [names]: [...(request[names] ?? []), ...namesOf(added)] }),
      (state) => ({ [list]: [...state[list], ...added] }),
    );
    return true;
  } catch (error) {
    reportUploadFailure(apiResponse, files, error);
    return false;
  }
}

/** Keeps only the remaining entries; the server is not told. */
export function handleRemoveFile(
  kind: AttachmentKind,
  remaining: readonly ServerRecord[],
  context: CreateRequestValue,
): void {
  const { list, names } = LISTS[kind];
  patchRequest(context, { [names]: namesOf(remaining) }, () => ({ [list]: [...remaining] }));
}

/** The entries whose warranty ends later than now. */
export function filterEquipmentUnderWarranty<E extends { warrantyEndDate?: unknown }>(
  entries: readonly E[],
): E[] {
  return (entries ?? []).filter((entry) =>
    isEquipmentUnderWarranty(entry?.warrantyEndDate as string | number | Date | null | undefined),
  );
}

/** The last part of a stored name after its last "/". */
const lastPathPart = (name: string): string => String(name).slice(String(name).lastIndexOf('/') + 1);

const DETAIL_ROUTE_OF: Readonly<Record<string, string>> = Object.freeze({
  [routeNames.CREATE_REQUEST_SCREEN]: routeNames.REQUEST_DETAIL_SCREEN,
  [routeNames.UNIT_REQUEST_CREATE_SCREEN]: routeNames.UNIT_REQUEST_DETAIL,
  [routeNames.FIELD_PROJECT_REQUEST_CREATE_SCREEN]: routeNames.FIELD_PROJECT_REQUEST_DETAIL,
});

/** The detail route of the stack that shows the create screen under `routeName`. */
const detailRouteOf = (routeName: string): string =>
  Object.prototype.hasOwnProperty.call(DETAIL_ROUTE_OF, routeName)
    ? DETAIL_ROUTE_OF[routeName]
    : routeNames.REQUEST_DETAIL_SCREEN;

const toDate = (value: unknown): Date => (value instanceof Date ? value : new Date(value as string | number));
const isEmpty = (value: unknown): boolean =>
  value === null || value === undefined || value === '' || value === 0;

/** The body of the request in its key order, with dates as epoch seconds and names cut to their last part. */
function requestBodyOf(request: RequestDraftModel, projectId?: unknown): Record<string, unknown> {
  const offDate =
    request.hasOffEquipment && !isEmpty(request.offEquipmentStartDate)
      ? getTimestampInSeconds(toDate(request.offEquipmentStartDate))
      : request.offEquipmentStartDate;
  const body: Record<string, unknown> = {
    description: request.description,
    photos: (request.photos ?? []).map(lastPathPart),
    files: (request.files ?? []).map(lastPathPart),
    equipments: request.equipments,
    unitId: request.unitId,
    failureGroupId: request.failureGroupId,
    failureId: request.failureId,
    assignedUnits: request.assignedUnits,
    lastOfferDate: isEmpty(request.lastOfferDate) ? null : getEpochTimestamp(toDate(request.lastOfferDate)),
    isWarranty: request.isWarranty,
    isCollectingOffers: request.isCollectingOffers,
    priorityId: request.priorityId,
    scenarioId: request.scenarioId,
    hasOffEquipment: request.hasOffEquipment,
    offEquipmentStartDate: offDate,
    fields: request.fields,
  };
  if (!isEmpty(projectId)) body.projectId = projectId;
  return body;
}

/** The field the request still lacks, by its title, in the order the screen checks; null when complete. */
export function missingFieldOf(
  request: RequestDraftModel,
  dynamicFields: readonly DynamicFieldLike[],
  titles: {
    unit: string;
    description: string;
    failureGroup: string;
    failure: string;
    notificationDate: string;
  },
): string | null {
  if (isEmpty(request.unitId)) return titles.unit;
  // A description of blanks says nothing, and the server refuses it as missing.
  if (isEmpty(String(request.description ?? '').trim())) return titles.description;
  if (isEmpty(request.failureGroupId)) return titles.failureGroup;
  if (isEmpty(request.failureId)) return titles.failure;
  if (request.hasOffEquipment && isEmpty(request.offEquipmentStartDate)) return titles.notificationDate;
  const answers = checkDynamicFieldRequiredAnswers(dynamicFields, request.fields);
  return answers.success ? null : String(answers.field?.title ?? '');
}

export interface SubmitNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
}

export interface SubmitOptions {
  titles: Parameters<typeof missingFieldOf>[2];
  /** The route name the create screen is shown under, which picks the detail route. */
  routeName: string;
  /** The project the request is raised for, when the screen was opened from one. */
  projectId?: unknown;
  /** The messages the custom fields' answers break, by field title (their rules, e-mail and phone forms). */
  fieldMessages?: Readonly<Record<string, string>>;
}

/** Checks, sends and, on success, leaves for the new request's detail. */
export async function submitRequest(
  dispatch: Dispatch<CreateRequestScreenAction>,
  screenState: CreateRequestScreenState,
  context: CreateRequestValue,
  listContext: RequestListValue,
  apiResponse: ApiResponseValue,
  navigation: SubmitNavigation,
  options: SubmitOptions,
): Promise<void> {
  const request = context.state.processingRequest;
  if (!request) return;
  const copy: RequestDraftModel = structuredClone(request);
  const missing = missingFieldOf(copy, screenState.dynamicFields?.dynamicFields ?? [], options.titles);
  if (missing !== null) {
    const template = String((await getText('RequiredFieldDynamicMessage')) || 'Lütfen $1 alanını doldurun.');
    apiResponse?.setError?.({ show: true, message: template.replace('$1', `[${missing}]`) });
    return;
  }
  const broken = Object.values(options.fieldMessages ?? {}).find((message) => message !== '');
  if (broken !== undefined) {
    apiResponse?.setError?.({ show: true, message: broken });
    return;
  }
  // A number custom field goes as a number with a decimal point, whichever separator was typed.
  copy.fields = answersToSend(screenState.dynamicFields?.dynamicFields ?? [], copy.fields);
  dispatch({ type: 'setRefresh', payload: true });
  try {
    // The screen's draft key: a second press after a lost answer is the same save, not a second request.
    const key = draftKeyOf(dispatch);
    const outcome = await acceptedCreate(
      apiResponse,
      () => createRequest(requestBodyOf(copy, options.projectId), key),
      (quiet) =>
        listContext.getRequests?.(true, listContext.state, listContext.state.requestsListFilters, quiet),
      key,
    );
    // The earlier version of this draft is the request stored: the list, reloaded, shows it.
    if (outcome.kind === 'failed' && outcome.stored) {
      endDraft(dispatch);
      navigation.goBack();
    }
    if (outcome.kind === 'accepted') {
      const reply = outcome.reply;
      endDraft(dispatch);
      apiResponse?.resetContext?.();
      const message =
        typeof reply?.message === 'string' && reply.message !== ''
          ? reply.message
          : await builtInText('HttpSuccess');
      apiResponse?.setSuccess?.({ show: true, message });
      navigation.goBack();
      void listContext.getRequests?.(true, listContext.state, null, apiResponse);
      navigation.navigate(detailRouteOf(options.routeName), {
        requestFlowId: reply?.result,
        requestNo: null,
      });
    }
  } catch (error) {
    await reportFailure(apiResponse, error);
  } finally {
    dispatch({ type: 'setRefresh', payload: false });
  }
}
