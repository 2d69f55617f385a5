import type { Dispatch } from 'react';
import type { TextLookup } from '../../../texts/lookup';
import { addUnitEquipment, checkUnitEquipmentSerailNumber, updateUnitEquipment } from '../../../api/unitsApi';
import { fileUpload } from '../../../api/fileUploadApi';
import { ENV } from '../../../constants/constants';
import { DynamicFieldsType, ImageUploadType, OperationTypes } from '../../../constants/enums';
import { EQUIPMENT } from '../../../constants/lists';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { ServerEnvelope } from '../../../core/ApiResult';
import type { WriteOutcome } from '../../../core/utils/replyOutcome';
import { getDateTime } from '../../../core/utils/epochDates';
import { keyedUpload } from '../../../core/utils/keyedUpload';
import { camelCase } from '../../../core/utils/texts';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { DynamicFieldModel, getDynamicQuestion } from '../../../ui-kit/dynamic-fields';
import { parseFieldConfig, withFieldKeys } from './equipmentInputsLogic';
import { builtInText, configText, failureShown, serverMessageOf } from './outcome';
import type { Patch } from './selectFieldsLogic';
import { phoneRefusal } from '../../../core/utils/phoneRefusal';
import { failureTextOrGeneric } from '../../../core/utils/failures';

// The equipment add and edit form: its state, the set-up of a new or edited record, the photo upload
// and the save with its checks.

type Entry = Record<string, any>;

export interface EquipmentPhoto {
  path: string | null;
  fileName: string | null;
  mime: string | null;
  isUploaded: boolean;
  isUploading: boolean;
  isError: boolean;
  uploadedResult: { name: string | null; path: string | null; [member: string]: unknown } | null;
}

/** The working record of the form: the unit equipment fields with the form's display companions. */
export type EquipmentFormData = Entry & { photo?: EquipmentPhoto; fields?: Record<string, unknown> };

export interface EquipmentFormState {
  initialized: boolean;
  refreshing: boolean;
  operationType: string;
  selectedEquipmentTemplate: Entry | null;
  data: EquipmentFormData;
  dynamicFields: { groupName?: string | null; dynamicFields?: unknown[] | null };
  isSaving: boolean;
  errorToastShown: boolean;
}

export type EquipmentFormAction =
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setRefresh'; payload: boolean }
  | { type: 'setOperationType'; payload: string }
  | { type: 'setErrorToastShown'; payload: boolean }
  | { type: 'setData'; payload: EquipmentFormData }
  /** Changes the data as it is when the action is applied (for answers that arrive later). */
  | { type: 'updateData'; payload: (data: EquipmentFormData) => EquipmentFormData }
  | { type: 'setDynamicFields'; payload: EquipmentFormState['dynamicFields'] }
  | { type: 'setSelectedEquipmentTemplate'; payload: Entry | null }
  | { type: 'setIsSaving'; payload: boolean };

export const initialState: EquipmentFormState = {
  initialized: true,
  refreshing: true,
  operationType: OperationTypes.Create,
  selectedEquipmentTemplate: null,
  data: {},
  dynamicFields: {},
  isSaving: false,
  errorToastShown: false,
};

export function reducer(state: EquipmentFormState, action: EquipmentFormAction): EquipmentFormState {
  switch (action.type) {
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setRefresh':
      return { ...state, refreshing: action.payload };
    case 'setOperationType':
      return { ...state, operationType: action.payload };
    case 'setErrorToastShown':
      return { ...state, errorToastShown: action.payload };
    case 'setData':
      return { ...state, data: action.payload };
    case 'updateData':
      return { ...state, data: action.payload(state.data) };
    case 'setDynamicFields':
      return { ...state, dynamicFields: action.payload };
    case 'setSelectedEquipmentTemplate':
      return { ...state, selectedEquipmentTemplate: action.payload };
    case 'setIsSaving':
      return { ...state, isSaving: action.payload };
    default:
      return state;
  }
}

const emptyPhoto = (): EquipmentPhoto => ({
  path: null,
  fileName: null,
  mime: null,
  isUploaded: false,
  isUploading: false,
  isError: false,
  uploadedResult: { name: null, path: null },
});

const dateOf = (epoch: unknown): Date | null =>
  typeof epoch === 'number' && Number.isFinite(epoch) ? getDateTime(epoch) : null;

/** The form's data for a new equipment from its template, or for an edited one from its list record. */
export function formatEquipmentData(
  operationType: string,
  source: Entry | null | undefined,
  unitId?: unknown,
): EquipmentFormData {
  const from = source ?? {};
  if (operationType !== OperationTypes.Update) {
    return {
      name: from.name,
      fieldConfigJson: withFieldKeys(from.fieldConfigForUnitEquipment),
      typeName: '',
      unitId,
      equipmentId: from.equipmentId,
      brandName: '',
      modelName: '',
      brandId: null,
      modelId: null,
      modelYear: null,
      typeId: null,
      dvk: null,
      note: null,
      imagePath: null,
      warrantyEndDate: null,
      warrantyEndDateObj: null,
      startingDate: null,
      startingDateObj: null,
      status: null,
      serialNumber: '',
      fields: {},
      photo: emptyPhoto(),
    };
  }
  const fieldConfigJson = parseFieldConfig(from.fieldConfigJson);
  const data: EquipmentFormData = {
    ...structuredClone(from),
    fieldConfigJson,
    brandName: from.brand,
    typeName: from.type,
    modelName: from.model,
    note: from.note ?? null,
    warrantyEndDateObj: dateOf(from.warrantyEndDate),
    startingDateObj: dateOf(from.startingDate),
    fields: from.detailObject ?? {},
    photo: {
      ...emptyPhoto(),
      path: from.imagePathURL ?? null,
      uploadedResult: { name: null, path: from.imagePath ?? null },
    },
  };
  const extraFields: Entry[] = Array.isArray(from.extraFields) ? from.extraFields : [];
  for (const [key, entry] of Object.entries(fieldConfigJson)) {
    const extra = extraFields.find((item) => item?.title === entry.name);
    if (extra && extra.value !== null && extra.value !== undefined && extra.value !== '')
      data[key] = extra.value;
  }
  return data;
}

export function handleSelectEquipmentTempalate(
  template: Entry,
  dispatch: Dispatch<EquipmentFormAction>,
  unitId: unknown,
): void {
  dispatch({ type: 'setSelectedEquipmentTemplate', payload: template });
  dispatch({ type: 'setData', payload: formatEquipmentData(OperationTypes.Create, template, unitId) });
}

export function handleInitializeData(dispatch: Dispatch<EquipmentFormAction>, record: Entry): void {
  try {
    dispatch({ type: 'setSelectedEquipmentTemplate', payload: record });
    dispatch({ type: 'setData', payload: formatEquipmentData(OperationTypes.Update, record) });
    dispatch({ type: 'setOperationType', payload: OperationTypes.Update });
  } catch (error) {
    logger.warn('Envanter kaydı hazırlanamadı', describeFailure(error));
  }
  dispatch({ type: 'setRefresh', payload: false });
  dispatch({ type: 'setInitialized', payload: true });
}

/** Loads the custom fields of unit equipment; a failed load is reported by the fetch itself. */
export async function getDynamicQuestions(
  dispatch: Dispatch<EquipmentFormAction>,
  apiResponse: Pick<ApiResponseValue, 'setError'>,
): Promise<void> {
  dispatch({ type: 'setRefresh', payload: true });
  try {
    const reply = await getDynamicQuestion(DynamicFieldsType.UnitEquipment, apiResponse);
    if (reply?.success) {
      const result = (reply.result ?? {}) as EquipmentFormState['dynamicFields'];
      dispatch({
        type: 'setDynamicFields',
        payload: { groupName: result.groupName, dynamicFields: result.dynamicFields },
      });
    }
  } catch (error) {
    logger.warn('Envanter özel alanları alınamadı', describeFailure(error));
  }
  dispatch({ type: 'setRefresh', payload: false });
}

export function handleEquipmentFieldChange(
  dispatch: Dispatch<EquipmentFormAction>,
  _state: unknown,
  patch: Patch,
): void {
  dispatch({ type: 'updateData', payload: (data) => ({ ...data, ...patch }) });
}

/** Removing the photo forgets the stored path too. */
export function handleRemoveImage(dispatch: Dispatch<EquipmentFormAction>): void {
  dispatch({
    type: 'updateData',
    payload: (data) => ({ ...data, imagePath: null, photo: { ...emptyPhoto(), uploadedResult: null } }),
  });
}

// ---- photo ----

export interface PickedEquipmentPhoto {
  path: string;
  fileName: string;
  mime: string;
}

const lastSegment = (path: string): string => path.split('/').pop() ?? path;

const equipmentUploadEndpoint = (equipmentId: unknown): string =>
  ENV.fileUploadEndpoint
    .replace('{pageType}', String(ImageUploadType.Equipment))
    .replace('{id}', encodeURIComponent(String(equipmentId ?? '')));

/** The text of a failed upload: the server's message, else "HttpErrorWithNoMessage". */
async function uploadFailure(message: unknown): Promise<WriteOutcome> {
  const text =
    typeof message === 'string' && message !== '' ? message : await builtInText('HttpErrorWithNoMessage');
  return { kind: 'failed', message: text };
}

/** The photo's upload state, merged into the data as it is when the state changes. */
const photoState = (
  dispatch: Dispatch<EquipmentFormAction>,
  patch: Partial<EquipmentPhoto>,
  imagePath?: string,
): void =>
  dispatch({
    type: 'updateData',
    payload: (data) => ({
      ...data,
      ...(imagePath === undefined ? {} : { imagePath }),
      photo: { ...(data.photo ?? emptyPhoto()), ...patch },
    }),
  });

/**
 * Shows the picked photo at once and sends it; the stored path is merged into the data as it is when the
 * answer comes. Says what the upload came to (accepted with the server's text), showing nothing; after a
 * failure the photo stays on screen marked failed (`isError`), which the save refuses, and `imagePath`
 * keeps its earlier value.
 */
export async function uploadEquipmentPhoto(
  dispatch: Dispatch<EquipmentFormAction>,
  state: Pick<EquipmentFormState, 'data'>,
  picked: PickedEquipmentPhoto,
): Promise<WriteOutcome> {
  photoState(dispatch, {
    path: picked.path,
    fileName: picked.fileName,
    mime: picked.mime,
    isUploading: true,
    isUploaded: false,
    isError: false,
  });
  dispatch({ type: 'setIsSaving', payload: true });
  const outcome = await sendEquipmentPhoto(dispatch, state, picked);
  if (outcome.kind !== 'accepted') photoState(dispatch, { isUploading: false, isError: true });
  dispatch({ type: 'setIsSaving', payload: false });
  return outcome;
}

async function sendEquipmentPhoto(
  dispatch: Dispatch<EquipmentFormAction>,
  state: Pick<EquipmentFormState, 'data'>,
  picked: PickedEquipmentPhoto,
): Promise<WriteOutcome> {
  try {
    // Under the key of the pick: a lost answer is asked for again, so the photo is stored once.
    const reply = await keyedUpload(picked, (uploadKey) =>
      fileUpload({ endPoint: equipmentUploadEndpoint(state.data.equipmentId), uploadKey }, [
        { keyName: 'file', name: lastSegment(picked.path), path: picked.path, type: picked.mime },
      ]),
    );
    const body = reply.body as ServerEnvelope<unknown[]> | null | undefined;
    if (reply.statusCode !== 200 || !body || body.success !== true)
      return await uploadFailure(serverMessageOf(body));
    const entry = Array.isArray(body.result) ? (body.result[0] as Entry | undefined) : undefined;
    // A success without a stored file saved nothing: the record keeps its earlier photo.
    if (!entry || typeof entry.path !== 'string') return await uploadFailure('');
    dispatch({
      type: 'updateData',
      payload: (data) => {
        const photo = data.photo ?? emptyPhoto();
        return {
          ...data,
          imagePath: entry.path,
          photo: {
            ...photo,
            isUploading: false,
            isUploaded: true,
            isError: false,
            uploadedResult: { ...(photo.uploadedResult ?? { name: null, path: null }), ...entry },
          },
        };
      },
    });
    return { kind: 'accepted', message: serverMessageOf(body), reply: body };
  } catch (failure) {
    // No reply that could be read: the reason as the client worded it (a refused renewal, no connection),
    // else the one failure reporter's text, in the chosen language.
    const cause = (failure as { body?: { error?: unknown } } | null)?.body?.error;
    return { kind: 'failed', message: failureTextOrGeneric(cause ?? failure) };
  }
}

// ---- save ----

/** The record field of a configured property: "DVK" is `dvk`, the others their name in lower camel case. */
const dataFieldOf = (property: unknown): string =>
  property === EQUIPMENT.DVK_DB_NAME ? 'dvk' : camelCase(String(property ?? ''));

const isEmptyValue = (value: unknown): boolean =>
  value === null || value === undefined || value === '' || value === 0 || value === false;

const isAnswered = (value: unknown): boolean =>
  !(value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0));

const EMAIL_FIELD = 'MAIL';
const PHONE_FIELD = 'PHONE';
const UNCHECKED_FIELDS = new Set(['FILE', 'IMAGE']);

/** A configured property of an equipment type, as the save checks read it. */
export type FieldEntry = { property?: unknown; title?: unknown; isShow?: unknown; isRequired?: unknown };

/**
 * The checks before a save, in order, and the body they leave: a refusal's text, or the body to send.
 * The form's own data is not changed.
 */
export function checkAndBuildBody(
  state: Pick<EquipmentFormState, 'data' | 'dynamicFields'>,
  getConfigText: TextLookup,
  fieldList: readonly FieldEntry[] | null | undefined,
): { refusal: string } | { body: Entry } {
  const data = state.data;
  const refuseWith = (title: unknown) => ({
    refusal: configText(getConfigText, 'Screens.EquipmentBas.EquipmentFieldValidateMessage').replace(
      '$1',
      String(title ?? ''),
    ),
  });
  if (data.equipmentId === null || data.equipmentId === undefined || data.equipmentId === '') {
    return refuseWith(configText(getConfigText, 'Screens.EquipmentTemplateScreen.EquipmentNameSelectTitle'));
  }
  // A photo on the form that the server did not store is never saved as if it were there.
  if (data.photo?.isError) return { refusal: configText(getConfigText, 'Other.ProductUploadErrorTitle') };
  const body: Entry = structuredClone(data);
  const entries = Array.isArray(fieldList) ? fieldList : [];
  for (const entry of entries) {
    if (!(entry?.isRequired && entry?.isShow)) continue;
    const field = dataFieldOf(entry.property);
    if (entry.property === EQUIPMENT.BRAND_DB_NAME) delete body.brandName;
    if (entry.property === EQUIPMENT.MODEL_DB_NAME && typeof data.modelId === 'number' && data.modelId > -1) {
      delete body.modelName;
    }
    if (isEmptyValue(data[field])) return refuseWith(entry.title);
  }
  const answers = (data.fields ?? {}) as Record<string, unknown>;
  for (const source of state.dynamicFields?.dynamicFields ?? []) {
    const field = DynamicFieldModel.Create(source);
    if (!field) continue;
    const answer = Object.prototype.hasOwnProperty.call(answers, field.title)
      ? answers[field.title]
      : undefined;
    if (!isAnswered(answer)) {
      if (field.isRequired && !UNCHECKED_FIELDS.has(field.inputType)) return refuseWith(field.title);
      continue;
    }
    if (field.inputType === EMAIL_FIELD && !ENV.EMAIL_REGEX.test(String(answer))) {
      return { refusal: configText(getConfigText, 'ValidationMessages.EmailNotValid') };
    }
    if (field.inputType === PHONE_FIELD && !ENV.PHONE_REGEX2.test(String(answer))) {
      return { refusal: phoneRefusal(configText(getConfigText, 'ValidationMessages.PhoneNotValid')) };
    }
  }
  delete body.fieldConfigJson;
  delete body.typeName;
  for (const entry of entries) {
    if (entry && entry.isShow === false) delete body[dataFieldOf(entry.property)];
  }
  if (body.modelId === -1) body.modelId = null;
  return { body };
}

export interface UnitEquipmentsAccess {
  state: any;
  resetCustomStateFields(fields: object): void;
  getUnitEquipmentGroupDetail(
    reset: boolean,
    unitId: number,
    state: any,
    apiResponse: any,
    onDone?: () => void,
  ): unknown;
}

/** The unit that holds the serial number, or nothing; a refused or failed check counts as nothing. */
export async function serialOwnerOf(body: Entry): Promise<unknown> {
  try {
    const reply = await checkUnitEquipmentSerailNumber(body.equipmentId, body.brandId, body.serialNumber);
    const owner = reply?.success ? reply.result : null;
    return owner && typeof owner === 'object' ? owner.unitId : undefined;
  } catch (error) {
    logger.warn('Seri numarası denetlenemedi', describeFailure(error));
    return undefined;
  }
}

/**
 * Sends the checked body, added or updated by `viewMode`, and says what it came to, showing nothing: a
 * refusal gives the server's message, for an update else its exception, else "HttpSuccessButError".
 */
export async function sendEquipment(
  viewMode: string,
  body: Entry,
  texts: Record<string, unknown>,
): Promise<WriteOutcome> {
  const isUpdate = viewMode === OperationTypes.Update;
  try {
    const reply = isUpdate ? await updateUnitEquipment(body) : await addUnitEquipment(body);
    if (reply?.success) return { kind: 'accepted', message: serverMessageOf(reply), reply };
    const exception = (reply as { exception?: unknown } | undefined)?.exception;
    const message =
      serverMessageOf(reply) ||
      (isUpdate && typeof exception === 'string' ? exception : '') ||
      String(texts.HttpSuccessButError ?? '');
    return { kind: 'refused', message };
  } catch (error) {
    return { kind: 'failed', message: String(await failureShown(error)) };
  }
}
