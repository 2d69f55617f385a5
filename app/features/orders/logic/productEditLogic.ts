import type { Dispatch } from 'react';
import { fileUpload } from '../../../api/fileUploadApi';
import { OrdersApi } from '../../../api/ordersApi';
import {
  ImageUploadType,
  OperationTypes,
  ProductCreatedType,
  ProductsFileTypes,
} from '../../../constants/enums';
import type {
  Product,
  ProductExtraFieldValue,
  ProductFile,
  ProductTemplate,
} from '../../../core/models/inventoryRecords';
import type { ServerEnvelope } from '../../../core/ApiResult';
import { getText } from '../../../core/texts';
import { getDateTime } from '../../../core/utils/epochDates';
import {
  readNumberInput,
  numberRefusalText,
  STOCK_QUANTITY_MAX,
  typedValueOf,
  typedWholeNumber,
  type NumberInputRule,
} from '../../../core/utils/numberInput';
import { getUploadEndpoint } from '../../../core/utils/files';
import { createOutcomeOf, writeOutcomeOf, type WriteOutcome } from '../../../core/utils/replyOutcome';
import type { PickedFile } from '../../../ui-kit/pickers';
import { logger } from '../../../platform/logging/logger';
import type { TextLookup } from '../../../texts/lookup';
import { uploadFailureText } from '../../../core/utils/failures';
import { keyedUpload } from '../../../core/utils/keyedUpload';
import { isNetworkAvailable } from '../../../core/network';
import { givenOrChosenLanguage } from '../../../core/stored/selectedLanguage';
import { staticTextFilled } from '../../../texts/staticTexts';

// One own product being added or edited: the record as the form holds it, the checks before a save, the
// create and update bodies, and the photos and files uploaded as soon as they are picked. It decides and
// says what came of it; the form's adapters (`hooks/productEditActions.ts`) ask and show.

type OperationType = 'Create' | 'Update';

/** An extra field as the form edits it; `value` is the answer. */
export type DraftExtraField = Partial<ProductExtraFieldValue> & {
  productTemplateExtraFieldId: number;
  fieldName: string;
  fieldType: number;
  value?: string | null;
};

/** The record being edited: the product or the chosen template's fields, with the user's entries. */
export interface ProductDraft {
  productId?: number | null;
  productTemplateId: number | null;
  name?: string;
  hasSerialNumber?: boolean | null;
  serialNumber: string | null;
  quantity: number | string | null;
  quantityViewType?: string | null;
  createdType: number;
  isMaintainable?: boolean;
  maintenanceDateEpoch?: number | null;
  maintenanceDate?: Date | number | null;
  isAddableImage?: boolean;
  isAddableDocument?: boolean;
  templateExtraFields: DraftExtraField[];
  productExtraFields?: unknown[];
  productCreateExtraFields?: unknown[];
  productFiles?: ProductFile[] | null;
  [member: string]: unknown;
}

/** A file of the product or one just uploaded (`name`, `path`, `fullPath`; no id yet). */
export type DraftFile = Partial<ProductFile> & { name?: string | null; path?: string | null };

export interface ProductEditState {
  operationType: OperationType;
  data: ProductDraft;
  selectedPhotos: DraftFile[];
  selectedFiles: DraftFile[];
  loading: boolean;
  isSaving: boolean;
}

export const emptyProductDraft = (): ProductDraft => ({
  productTemplateId: null,
  serialNumber: null,
  quantity: null,
  createdType: ProductCreatedType.NewProduct,
  productCreateExtraFields: [],
  productExtraFields: [],
  templateExtraFields: [],
  productFiles: [],
});

export const initialState: ProductEditState = {
  operationType: OperationTypes.Create,
  data: emptyProductDraft(),
  selectedPhotos: [],
  selectedFiles: [],
  loading: false,
  isSaving: false,
};

export type ProductEditAction =
  | { type: 'setData'; payload: ProductDraft }
  | { type: 'setOperationType'; payload: OperationType }
  | { type: 'setProductField'; payload: Partial<ProductDraft> }
  | {
      type: 'setProductExtraField';
      payload: { extraFieldIndex?: number | null; extraField: DraftExtraField };
    }
  | { type: 'setSelectedPhotos'; payload: DraftFile[] }
  | { type: 'setSelectedFiles'; payload: DraftFile[] }
  | { type: 'setLoading'; payload: boolean }
  | { type: 'setIsSaving'; payload: boolean };

export type ProductEditDispatch = Dispatch<ProductEditAction>;

export function reducer(state: ProductEditState, action: ProductEditAction): ProductEditState {
  switch (action.type) {
    case 'setData':
      return { ...state, data: action.payload };
    case 'setOperationType':
      return { ...state, operationType: action.payload };
    case 'setProductField':
      return { ...state, data: { ...state.data, ...action.payload } };
    case 'setProductExtraField': {
      const at = action.payload.extraFieldIndex;
      if (at === undefined || at === null) return state;
      const fields = [...state.data.templateExtraFields];
      fields[at] = action.payload.extraField;
      return { ...state, data: { ...state.data, templateExtraFields: fields } };
    }
    case 'setSelectedPhotos':
      return { ...state, selectedPhotos: action.payload };
    case 'setSelectedFiles':
      return { ...state, selectedFiles: action.payload };
    case 'setLoading':
      return { ...state, loading: action.payload };
    case 'setIsSaving':
      return { ...state, isSaving: action.payload };
    default:
      return state;
  }
}

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The record to edit: the empty record to add, else the product with its extra fields to answer and, for
 * a maintainable product, its maintenance date both as epoch seconds and as a date.
 */
export function productDraftOf(product: Product | null | undefined): ProductDraft {
  if (!product) return emptyProductDraft();
  const draft: ProductDraft = {
    ...(product as unknown as ProductDraft),
    templateExtraFields: (product.productExtraFields ?? []).map((field) => ({ ...field })),
  };
  if (product.isMaintainable) {
    const epoch = hasValue(product.maintenanceDate) ? Number(product.maintenanceDate) : null;
    draft.maintenanceDateEpoch = epoch;
    draft.maintenanceDate = epoch === null ? null : getDateTime(epoch);
  }
  return draft;
}

/** The product's files of one kind. */
export const filesOfType = (product: Product | null | undefined, fileType: number): DraftFile[] =>
  (product?.productFiles ?? []).filter((file) => file.fileType === fileType);

/** Prepares the form for the product (Update) or for a new one (Create). */
export function handleIntializeData(
  dispatch: ProductEditDispatch,
  product: Product | null | undefined,
  done?: () => void,
): void {
  dispatch({ type: 'setData', payload: productDraftOf(product) });
  dispatch({ type: 'setOperationType', payload: product ? OperationTypes.Update : OperationTypes.Create });
  dispatch({ type: 'setSelectedPhotos', payload: filesOfType(product, ProductsFileTypes.Photo) });
  dispatch({ type: 'setSelectedFiles', payload: filesOfType(product, ProductsFileTypes.File) });
  done?.();
}

/** The record with the chosen template's fields merged in (its extra fields become the ones to answer). */
export const withTemplate = (data: ProductDraft, template: ProductTemplate): ProductDraft => ({
  ...data,
  ...(template as unknown as Partial<ProductDraft>),
  templateExtraFields: (template.templateExtraFields ?? []).map((field) => ({ ...field })),
});

/** A quantity held: whole pieces or units. */
export const PRODUCT_QUANTITY_RULE: NumberInputRule = Object.freeze({
  decimals: false,
  min: 0,
  max: STOCK_QUANTITY_MAX,
});

/**
 * The quantity entry for a typed text: "" for an empty text, the number for "0" or a whole number without
 * leading zeros, the text while it holds a decimal separator or a minus sign (the save refuses it with its
 * message), null (keep the last value) for anything else.
 */
export function quantityEntryOf(text: string): { serialNumber: null; quantity: number | string } | null {
  const quantity = typedWholeNumber(text, true);
  return quantity === null ? null : { serialNumber: null, quantity };
}

const textOf = (lookup: TextLookup, path: string): string => {
  const value = lookup(path);
  return typeof value === 'string' ? value : '';
};

/** The required-field message for the first entry missing before a save, or null when all is there. */
export function missingEntryMessage(data: ProductDraft, getConfigText: TextLookup): string | null {
  const required = (name: string) =>
    textOf(getConfigText, 'ValidationMessages.RequiredFieldDynamicMessage').replace('$1', name);
  if (data.hasSerialNumber === true && !hasValue(data.serialNumber))
    return required(textOf(getConfigText, 'Screens.FillProductBas.SeriNoTitle'));
  if (data.hasSerialNumber !== true && !hasValue(data.quantity))
    return required(textOf(getConfigText, 'Screens.FillProductBas.QuantityTitle'));
  if (data.hasSerialNumber !== true) {
    const reading = readNumberInput(data.quantity, PRODUCT_QUANTITY_RULE);
    const title = textOf(getConfigText, 'Screens.FillProductBas.QuantityTitle');
    const refusal = numberRefusalText(reading, PRODUCT_QUANTITY_RULE, title);
    if (refusal !== null) return refusal;
  }
  const empty = data.templateExtraFields.find((field) => !hasValue(field.value));
  return empty ? required(empty.fieldName ?? '') : null;
}

/** A date as ISO 8601 text in UTC; epoch seconds are read as such. */
function isoDateOf(value: unknown): string | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (typeof value === 'number' && Number.isFinite(value)) return getDateTime(value).toISOString();
  return null;
}

/**
 * The file entries a save sends: photos, then files. A file the product already had keeps its own id so
 * that the server does not store it twice; a new upload goes with null. Each entry carries its kind.
 */
function sentFiles(
  photos: readonly DraftFile[],
  files: readonly DraftFile[],
  productId: number | null,
): ProductFile[] {
  const entry = (file: DraftFile, fileType: number): ProductFile => ({
    productFileId: hasValue(file.productFileId) ? (file.productFileId as number) : null,
    productId: productId as number,
    name: file.name ?? null,
    description: '',
    path: file.path ?? null,
    fileType,
  });
  return [
    ...photos.map((file) => entry(file, ProductsFileTypes.Photo)),
    ...files.map((file) => entry(file, ProductsFileTypes.File)),
  ];
}

/**
 * The create or update body from the record: the extra fields' answers in the shape of the operation, the
 * maintenance date as epoch seconds and ISO text, and, when given, the photo and file lists.
 */
export function productBody(
  operationType: OperationType,
  data: ProductDraft,
  files?: { photos: readonly DraftFile[]; files: readonly DraftFile[] },
): Record<string, unknown> {
  const { templateExtraFields, productExtraFields, productCreateExtraFields, ...rest } = data;
  void productExtraFields;
  void productCreateExtraFields;
  const update = operationType === OperationTypes.Update;
  const body: Record<string, unknown> = { ...rest };
  // A quantity typed is held as its text: it goes as the number it reads as.
  if (typeof rest.quantity === 'string' && rest.quantity !== '') body.quantity = typedValueOf(rest.quantity);
  if (update)
    body.productExtraFields = templateExtraFields.map((field) => ({
      productExtraFieldId: field.productExtraFieldId ?? null,
      productTemplateExtraFieldId: field.productTemplateExtraFieldId,
      value: field.value ?? null,
    }));
  else
    body.productCreateExtraFields = templateExtraFields.map((field) => ({
      productTemplateExtraFieldId: field.productTemplateExtraFieldId,
      value: field.value ?? null,
    }));
  if (data.isMaintainable) {
    const epoch = hasValue(data.maintenanceDateEpoch) ? Number(data.maintenanceDateEpoch) : null;
    body.maintenanceDateEpoch = epoch;
    body.maintenanceDate = epoch === null ? null : isoDateOf(data.maintenanceDate ?? epoch);
  }
  if (files) {
    const productId = update && hasValue(data.productId) ? Number(data.productId) : null;
    body.productFiles = sentFiles(files.photos, files.files, productId);
  }
  return body;
}

/** Where product photos and files go; the product form gives no folder names. */
const productUploadEndpoint = (): string =>
  getUploadEndpoint({ uploadType: ImageUploadType.Product, keepOriginalFileName: false });

export type FileListKind = 'Image' | 'File';
const listAction = (kind: FileListKind) => (kind === 'File' ? 'setSelectedFiles' : 'setSelectedPhotos');
const ownText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Uploads the picked files at once under the key of their pick (`keyedUpload`: a lost answer is asked for
 * again, so the files show once and are stored once); an accepted upload appends the server's file records
 * to the kind's list. Yields the list and what the upload came to (a failure names the files that did not
 * go).
 */
export async function uploadProductFiles(
  dispatch: ProductEditDispatch,
  state: ProductEditState,
  kind: FileListKind,
  picked: readonly PickedFile[],
): Promise<{ list: DraftFile[]; outcome: WriteOutcome }> {
  dispatch({ type: 'setLoading', payload: true });
  const current = kind === 'File' ? state.selectedFiles : state.selectedPhotos;
  let list = current;
  let outcome: WriteOutcome;
  try {
    // The files join the product only when it is saved: one whose upload is not known is picked again.
    const reply = await keyedUpload(
      picked,
      (uploadKey) =>
        fileUpload<Partial<ServerEnvelope<DraftFile[] | null>> | null>(
          { endPoint: productUploadEndpoint(), requestType: 'POST', uploadKey },
          picked.map((file) => ({ keyName: 'file', name: file.name, path: file.uri, type: file.type })),
          [],
        ),
      'draft',
    );
    const body = reply.body ?? {};
    if (body.success === true) {
      list = [...current, ...(Array.isArray(body.result) ? body.result : [])];
      dispatch({ type: listAction(kind), payload: list });
      outcome = {
        kind: 'accepted',
        message: ownText(body.message) || (await getText('HttpSuccess')),
        reply: body,
      };
    } else
      outcome = { kind: 'refused', message: ownText(body.message) || (await getText('HttpSuccessButError')) };
  } catch (failure) {
    // The upload service's own words name the upload address; the user is told which file did not go, by
    // the name they know: a document's own, "Photo" for a photo (named by the time it was taken).
    const language = givenOrChosenLanguage();
    const names = picked.map((file) => file.name).filter((name) => name !== '');
    const subject = kind === 'Image' ? staticTextFilled(language, 'Photo') : names.join(', ');
    let message = uploadFailureText([subject], failure, language);
    if (!(await isNetworkAvailable()))
      message = staticTextFilled(language, 'OfflineUpload', subject || staticTextFilled(language, 'Photo'));
    outcome = { kind: 'failed', message };
  }
  dispatch({ type: 'setLoading', payload: false });
  return { list, outcome };
}

/** The picker's list after a removal becomes the kind's list; nothing is sent before the save. */
export function handleRemoveFile(
  dispatch: ProductEditDispatch,
  kind: FileListKind,
  remaining: DraftFile[],
): void {
  dispatch({ type: listAction(kind), payload: remaining });
}

/**
 * Creates or updates the product; a new product carries the draft's key, and one whose answer was lost
 * fails with `lost` (the server may have stored it).
 */
export function saveProduct(
  operationType: OperationType,
  data: ProductDraft,
  files?: { photos: readonly DraftFile[]; files: readonly DraftFile[] },
  draftKey?: string | null,
): Promise<WriteOutcome> {
  const body = productBody(operationType, data, files);
  return operationType === OperationTypes.Update
    ? writeOutcomeOf(() => OrdersApi.updateProduct(body))
    : createOutcomeOf(() => OrdersApi.addProduct(body, draftKey), draftKey);
}

export const TEMPLATE_PAGE_SIZE = 50;

/** The templates a product may be made from; an empty list when the call is refused or fails. */
export async function loadProductTemplates(
  searchText: string,
  getAllProducts: boolean,
): Promise<ProductTemplate[]> {
  try {
    const reply = await OrdersApi.getProductTemplates(0, TEMPLATE_PAGE_SIZE, searchText, getAllProducts);
    return reply?.success === true && Array.isArray(reply.result) ? reply.result : [];
  } catch (error) {
    logger.error('product templates could not be loaded', (error as { message?: unknown } | null)?.message);
    return [];
  }
}

/** The created-type choices of the server configuration: its number keys with their labels. */
export const createdTypeChoices = (
  types: Readonly<Record<string, string>> | null | undefined,
): { value: number; label: string }[] =>
  Object.keys(types ?? {}).map((key) => ({
    value: Number(key),
    label: (types as Record<string, string>)[key] || '-',
  }));
