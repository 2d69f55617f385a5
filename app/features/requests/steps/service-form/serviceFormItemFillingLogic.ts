import type { Dispatch } from 'react';
import { fieldSetterReducer, type FieldAction } from '../../../../core/utils/fieldReducer';
import { keyedUpload } from '../../../../core/utils/keyedUpload';
import { savedAndBack } from '../../logic/savedAndBack';
import { staffCounterRefusal, staffCounterValue, type StaffCounterValue } from '../../logic/requestNumbers';
import { reloadRequest, saveReportedProducts, toMilliseconds } from './serviceFormFillingLogic';
import { saveServiceForm, uploadFileForStep, type UploadFile } from '../../../../api/requestsApi';
import { BASE64_PNG_IMAGE_PREFIX } from '../../../../constants/constants';
import {
  FileFolderStepType,
  RequestStepStatus,
  ServiceFormFillingViewModes,
} from '../../../../constants/enums';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import { reportRefusal, reportUploadFailure } from '../../../../contexts/requests/report';
import type { RequestDetailValue } from '../../../../contexts/requests/RequestDetailContext';
import {
  removeMediaFromStorageFolder,
  saveBase64ToStorage,
} from '../../../../contexts/tasks/taskFolderStore';
import type { ReportedTransferableProducts } from '../../../../core/models/productAssembleRecords';
import { ServiceFormItemModel, type RequestFileModel } from '../../../../core/models/requestRecords';
import { ServiceFormSaveModel } from '../../../../core/models/serviceFormRecords';
import { getAllTexts, getStoredLanguage } from '../../../../core/texts';
import { getTimestampInSeconds } from '../../../../core/utils/epochDates';
import { getPreviousAndNextServiceFormItem } from '../../../../core/utils/requestFormChecks';
import { CachesDirectoryPath } from '../../../../platform/file-system';

// One dated record of a multiple-service form: its state, the opening values, the uploads that go at once,
// the checks in their order, the drawn signature's upload and the save of the form with the record merged in.

export type ItemFileKind = 'File' | 'Image' | 'Signature';
type Row = Record<string, unknown>;

/** The record as edited: its date is a date value (or none) until the save. */
export type EditedItem = Omit<
  ServiceFormItemModel,
  'serviceItemDate' | 'itemStaffCount' | 'itemStaffWorkTime'
> & {
  serviceItemDate: Date | null;
  itemStaffCount: StaffCounterValue;
  itemStaffWorkTime: StaffCounterValue;
};

export interface ServiceFormItemFillingState {
  refreshing: boolean;
  serviceForm: ServiceFormSaveModel | null;
  serviceFormItem: EditedItem | null;
  viewMode: number;
  selectedPhotos: RequestFileModel[];
  selectedFiles: RequestFileModel[];
  transferableProducts: ReportedTransferableProducts | null;
  signatureData: string | null;
  /** The form's items as received and the moment the view opened: what the save works from. */
  items: Row[];
  openedAt: Date | null;
}

export const initialState: ServiceFormItemFillingState = Object.freeze({
  refreshing: false,
  serviceForm: null,
  serviceFormItem: null,
  viewMode: ServiceFormFillingViewModes.Initial,
  selectedPhotos: [],
  selectedFiles: [],
  transferableProducts: null,
  signatureData: null,
  items: [],
  openedAt: null,
});

const FIELD_OF = Object.freeze({
  setRefresh: 'refreshing',
  setServiceForm: 'serviceForm',
  setServiceFormItem: 'serviceFormItem',
  setViewMode: 'viewMode',
  setSelectedFiles: 'selectedFiles',
  setSelectedPhotos: 'selectedPhotos',
  setTransferableProducts: 'transferableProducts',
  setSignatureData: 'signatureData',
  setItems: 'items',
  setOpenedAt: 'openedAt',
} as const);

export type ServiceFormItemFillingAction = FieldAction<keyof typeof FIELD_OF>;
type Send = Dispatch<ServiceFormItemFillingAction>;

export const reducer = fieldSetterReducer<ServiceFormItemFillingState, keyof typeof FIELD_OF>(FIELD_OF);

const listOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);
const fileRecords = (list: unknown): RequestFileModel[] =>
  listOf(list).map((file) => ({ name: file.name, url: file.url, id: file.id }) as RequestFileModel);

/** Sets the edited form and record from what the view was opened with, and the mode. */
export function setViewMode(
  dispatch: Send,
  existingItem: Row | null | undefined,
  existingForm: Row | null | undefined,
  now: Date = new Date(),
): void {
  const form = ServiceFormSaveModel.Create(existingForm ?? {}) as ServiceFormSaveModel;
  form.serviceFormId = Number(existingForm?.id ?? 0);
  form.serviceDate = getTimestampInSeconds(now);
  const model = ServiceFormItemModel.Create(existingItem ?? {}) as ServiceFormItemModel;
  const at = existingItem ? toMilliseconds(existingItem.serviceItemDate) : null;
  const item: EditedItem = {
    ...model,
    itemId: existingItem ? model.itemId : 0,
    serviceItemDate: at === null ? null : new Date(at),
  };
  dispatch({ type: 'setServiceForm', payload: form });
  dispatch({ type: 'setServiceFormItem', payload: item });
  dispatch({ type: 'setItems', payload: listOf(existingForm?.serviceFormItems) });
  dispatch({ type: 'setOpenedAt', payload: now });
  dispatch({
    type: 'setViewMode',
    payload: existingItem ? ServiceFormFillingViewModes.Update : ServiceFormFillingViewModes.Create,
  });
}

const LIST_OF_KIND = Object.freeze({
  File: 'serviceFormItemFiles',
  Image: 'serviceFormItemImages',
  Signature: 'serviceFormItemSignatures',
} as const);

/** Writes the list into the record's list of the kind, and for photos and files into the shown list. */
export function saveFilesToState(
  item: EditedItem,
  kind: ItemFileKind,
  list: RequestFileModel[],
  dispatch: Send,
): EditedItem {
  const next = { ...item, [LIST_OF_KIND[kind]]: fileRecords(list) } as EditedItem;
  dispatch({ type: 'setServiceFormItem', payload: next });
  if (kind === 'File') dispatch({ type: 'setSelectedFiles', payload: list });
  if (kind === 'Image') dispatch({ type: 'setSelectedPhotos', payload: list });
  return next;
}

/**
 * Uploads picked files at once under the key of their pick (`keyedUpload`: a lost answer is asked for again,
 * so the files show once and are stored once) and appends the stored records to the kind's list; true on
 * success.
 */
export async function handleUploadFile(
  dispatch: Send,
  state: Pick<ServiceFormItemFillingState, 'selectedFiles' | 'selectedPhotos' | 'serviceFormItem'>,
  pickedFiles: UploadFile[],
  kind: ItemFileKind,
  apiResponse: ApiResponseValue,
): Promise<boolean> {
  const current = kind === 'File' ? state.selectedFiles : kind === 'Image' ? state.selectedPhotos : [];
  try {
    // The files join the record only when it is saved: one whose upload is not known is picked again.
    const reply = await keyedUpload(
      pickedFiles,
      (key) => uploadFileForStep(pickedFiles, kind, FileFolderStepType.Service, key),
      'draft',
    );
    if (reply?.success === true) {
      apiResponse?.resetContext?.();
      const stored = Array.isArray(reply.result) ? reply.result : [];
      if (state.serviceFormItem)
        saveFilesToState(state.serviceFormItem, kind, [...current, ...stored], dispatch);
      return true;
    }
    await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    reportUploadFailure(apiResponse, pickedFiles, error);
  }
  return false;
}

interface Envelope {
  success: boolean;
  result: unknown;
  message?: unknown;
}

/**
 * Writes the drawing as a PNG file in the cache folder and uploads it as the record's signature. The file
 * is deleted once the upload has ended, whatever its outcome: a signature is personal data and is kept
 * only on the server.
 */
export async function handleSaveAndUploadSignatureImage(
  state: Pick<ServiceFormItemFillingState, 'signatureData'>,
): Promise<Envelope> {
  const drawing = state.signatureData;
  if (!drawing) return { success: true, result: null };
  const base64 = drawing.startsWith(BASE64_PNG_IMAGE_PREFIX)
    ? drawing.slice(BASE64_PNG_IMAGE_PREFIX.length)
    : drawing;
  let written: { path: string; fileName: string };
  try {
    written = await saveBase64ToStorage(CachesDirectoryPath, base64, 'png');
  } catch {
    return { success: false, result: null };
  }
  try {
    const files = [{ uri: written.path, name: written.fileName, type: 'image/png' }];
    const reply = await keyedUpload(files, (key) =>
      uploadFileForStep(files, 'Signature', FileFolderStepType.Service, key),
    );
    return { ...(reply ?? {}), success: reply?.success === true, result: reply?.result ?? null };
  } catch {
    return { success: false, result: null };
  } finally {
    await removeMediaFromStorageFolder(written.path);
  }
}

/** A counter's value after a step of delta: never below 0, an empty counter counts as 0. */
export function steppedCounter(value: StaffCounterValue | undefined, delta: number): number {
  const current = staffCounterValue(value) ?? 0;
  if (current < 1 && delta < 0) return 0;
  return Math.max(0, current + delta);
}

const counterSetter =
  (field: 'itemStaffCount' | 'itemStaffWorkTime') =>
  (dispatch: Send, state: Pick<ServiceFormItemFillingState, 'serviceFormItem'>, delta: number): void => {
    if (!state.serviceFormItem) return;
    const next = { ...state.serviceFormItem, [field]: steppedCounter(state.serviceFormItem[field], delta) };
    dispatch({ type: 'setServiceFormItem', payload: next });
  };
export const setStaffCountCounter = counterSetter('itemStaffCount');
export const setWorkTimeCounter = counterSetter('itemStaffWorkTime');

export function setTransferableProducts(dispatch: Send, products: ReportedTransferableProducts): void {
  dispatch({ type: 'setTransferableProducts', payload: products });
}

/** The texts the checks report, looked up by the view. */
export interface ItemCheckTexts {
  dateLabel: string;
  descriptionLabel: string;
  progressLabel: string;
  signatureLabel: string;
  rateLimitMessage: string;
  lowerRateLimitMessage: string;
  /** The four date messages: before the request, in the future, before the previous, after the next. */
  dateMessages: readonly [string, string, string, string];
  /** The built-in "RequiredFieldDynamicMessage". */
  requiredMessage: string;
  /** The staff counters' captions and the shown language, for a counter's message. */
  staffCountLabel: string;
  staffWorkTimeLabel: string;
  language: string;
}

export interface ItemCheckInputs {
  item: EditedItem;
  items: readonly Row[];
  formProgress: unknown;
  requestCreatedAt: unknown;
  signatureActive: boolean;
  signatureRequired: boolean;
  hasDrawing: boolean;
  now: number;
}

const seconds = (value: unknown): number | null => {
  const ms = toMilliseconds(value);
  return ms === null ? null : getTimestampInSeconds(ms);
};
const emptyText = (value: unknown) => value === null || value === undefined || String(value).trim() === '';

/** The first message the record breaks, in the order the form checks it; null when it may be saved. */
export function checkServiceFormItem(inputs: ItemCheckInputs, texts: ItemCheckTexts): string | null {
  const { item, items } = inputs;
  const required = (label: string) => texts.requiredMessage.replace('$1', `[${label}]`);
  const date = seconds(item.serviceItemDate);
  if (date === null) return required(texts.dateLabel);
  if (date > getTimestampInSeconds(inputs.now)) return texts.dateMessages[1];
  const createdAt = seconds(inputs.requestCreatedAt);
  if (createdAt !== null && createdAt > date) return texts.dateMessages[0];
  const { previousServiceItem, nextServiceFormItem, indexOfServiceItem } = getPreviousAndNextServiceFormItem(
    items as { itemId?: unknown }[],
    item,
  );
  const previous = seconds((previousServiceItem as Row | null)?.serviceItemDate);
  if (previous !== null && previous > date) return texts.dateMessages[2];
  const next = seconds((nextServiceFormItem as Row | null)?.serviceItemDate);
  if (next !== null && next < date) return texts.dateMessages[3];
  const staff =
    staffCounterRefusal(item.itemStaffCount, texts.staffCountLabel, texts.language) ??
    staffCounterRefusal(item.itemStaffWorkTime, texts.staffWorkTimeLabel, texts.language);
  if (staff !== null) return staff;
  const progress = Number(item.serviceProgress);
  if (emptyText(item.serviceProgress) || !progress) return required(texts.progressLabel);
  const isNew = indexOfServiceItem === null || indexOfServiceItem < 0;
  const formProgress = Number(inputs.formProgress ?? 0) || 0;
  if (isNew && progress < formProgress) return texts.lowerRateLimitMessage.replace('$1', `[${formProgress}]`);
  if (isNew && progress > 100) return texts.rateLimitMessage;
  if (emptyText(item.description)) return required(texts.descriptionLabel);
  const stored = !isNew && listOf(item.serviceFormItemSignatures).length > 0;
  if (inputs.signatureActive && inputs.signatureRequired && !inputs.hasDrawing && !stored)
    return required(texts.signatureLabel);
  return null;
}

/** The record as it travels: its date in epoch seconds, staff values only where the active step counts them. */
function itemBody(item: EditedItem, activeStep: Row): Row {
  return {
    ...item,
    serviceItemDate: item.serviceItemDate ? getTimestampInSeconds(item.serviceItemDate) : null,
    itemStaffCount:
      activeStep.isServiceFormTotalPersonnelCount === true ? staffCounterValue(item.itemStaffCount) : null,
    itemStaffWorkTime:
      activeStep.isServiceFormStaffWorkCount === true ? staffCounterValue(item.itemStaffWorkTime) : null,
    serviceFormItemFiles: fileRecords(item.serviceFormItemFiles),
    serviceFormItemImages: fileRecords(item.serviceFormItemImages),
    serviceFormItemSignatures: fileRecords(item.serviceFormItemSignatures),
  };
}

/** The record with a newly stored signature: the first existing record keeps its id. */
function withStoredSignature(item: EditedItem, stored: RequestFileModel[]): EditedItem {
  const current = listOf(item.serviceFormItemSignatures);
  const first = stored[0];
  if (current.length > 0 && first)
    return {
      ...item,
      serviceFormItemSignatures: [
        { ...current[0], name: first.name, url: first.url } as RequestFileModel,
        ...(current.slice(1) as unknown as RequestFileModel[]),
      ],
    };
  return { ...item, serviceFormItemSignatures: stored };
}

/** The form's save body with the record put in place of its old copy, or appended; progress from the last. */
export function mergedFormBody(
  form: ServiceFormSaveModel,
  items: readonly Row[],
  record: Row,
  request: { id?: unknown; activeStep?: Row | null },
): ServiceFormSaveModel {
  const body = ServiceFormSaveModel.Create(form) as ServiceFormSaveModel;
  const at = items.findIndex((entry) => entry?.itemId === record.itemId);
  const merged = at >= 0 ? items.map((entry, index) => (index === at ? record : entry)) : [...items, record];
  body.serviceFormItems = merged as never;
  body.serviceProgress = Number(merged[merged.length - 1]?.serviceProgress ?? 0);
  body.requestFlowId = Number(request.id ?? 0);
  body.latitude = 0;
  body.longitude = 0;
  body.isReviseProcess = request.activeStep?.status === RequestStepStatus.Revised;
  body.isStartServiceForm = false;
  return body;
}

type Back = { goBack(): void };

export interface SaveTexts extends ItemCheckTexts {
  assembleSerialMessage: string;
  disassembleSerialMessage: string;
}

/**
 * Saves the form with the record: the checks in order, the drawn signature's upload, the spare parts where
 * the active step handles them, then the form. On success the view goes back and the request is reloaded.
 */
export async function saveForm(
  dispatch: Send,
  state: ServiceFormItemFillingState,
  navigation: Back,
  texts: SaveTexts,
  requestDetail: RequestDetailValue,
  apiResponse: ApiResponseValue,
  now: number = Date.now(),
): Promise<void> {
  apiResponse?.resetContext?.();
  const request = (requestDetail.state.request ?? {}) as Row & { activeStep?: Row | null };
  const activeStep = (request.activeStep ?? {}) as Row;
  const selected = (requestDetail.state.selectedActiveStep ?? {}) as Row;
  if (!state.serviceForm || !state.serviceFormItem) return;
  let item = { ...state.serviceFormItem };
  const refusal = checkServiceFormItem(
    {
      item,
      items: state.items,
      formProgress: state.serviceForm.serviceProgress,
      requestCreatedAt: request.createdAt,
      signatureActive: selected.isMultipleServiceFormSignatureUploadActive === true,
      signatureRequired: selected.isMultipleServiceFormSignatureUploadRequired === true,
      hasDrawing: Boolean(state.signatureData),
      now,
    },
    texts,
  );
  if (refusal !== null) return void apiResponse?.setError?.({ show: true, message: refusal });
  dispatch({ type: 'setRefresh', payload: true });
  const stop = () => dispatch({ type: 'setRefresh', payload: false });
  try {
    if (state.signatureData) {
      const upload = await handleSaveAndUploadSignatureImage(state);
      const stored = fileRecords(upload.result);
      if (!upload.success || stored.length === 0) {
        await reportRefusal(apiResponse, upload.message);
        return stop();
      }
      item = withStoredSignature(item, stored);
    }
    const body = mergedFormBody(state.serviceForm, state.items, itemBody(item, activeStep), request);
    const products = [texts.assembleSerialMessage, texts.disassembleSerialMessage] as const;
    const reload = reloadRequest(requestDetail, apiResponse);
    if (
      !(await saveReportedProducts(state.transferableProducts, activeStep, products, { apiResponse, reload }))
    )
      return stop();
    const done = await savedAndBack(
      () => saveServiceForm(activeStep.activeScenarioStepId, body),
      navigation,
      requestDetail,
      apiResponse,
    );
    stop();
    if (done) requestDetail.setIsRevisionVersionUpdated(true);
  } catch (error) {
    await reportRefusal(apiResponse, (error as { message?: unknown })?.message);
    stop();
  }
}

/** The texts of the checks and the save, as the view looks them up. */
export async function saveTextsOf(getConfigText: (path: string) => unknown): Promise<SaveTexts> {
  const t = (key: string) => String(getConfigText(`Screens.RequestDetailService.${key}`) ?? '');
  const builtIn = await getAllTexts();
  const serial = t('HasNoSerialNumberMessage');
  return {
    dateLabel: t('ServiceDate'),
    descriptionLabel: t('ServiceDescription'),
    progressLabel: t('ServiceProgress'),
    signatureLabel: t('ServiceSignature'),
    rateLimitMessage: t('RateLimitMessage'),
    lowerRateLimitMessage: t('LowerRateLimitMessage'),
    dateMessages: [1, 2, 3, 4].map((n) => t(`ServiceCompletedDateErrorMessage${n}`)) as unknown as [
      string,
      string,
      string,
      string,
    ],
    requiredMessage: String((builtIn as Row).RequiredFieldDynamicMessage ?? ''),
    staffCountLabel: t('ServiceStaffCount'),
    staffWorkTimeLabel: t('ServiceStaffWorkTime'),
    language: await getStoredLanguage(),
    assembleSerialMessage: serial.replace('$1', t('ProductAssemble')),
    disassembleSerialMessage: serial.replace('$1', t('ProductDissAssemble')),
  };
}
