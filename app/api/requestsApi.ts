import type { AxiosRequestConfig } from 'axios';
import type { ServerEnvelope, ServerRecord } from '../core/ApiResult';
import type { RequestFileModel, RequestHistoryEntry, RequestStatusCount } from '../core/models/requestRecords';
import { get, httpClient, post, replyData, toHttpFailure } from '../core/http/httpClient';
import type { UploadPart } from '../platform/transfers';
import { multipartAdapter } from './auditUploadApi';
import { draftKeyHeaders } from '../core/utils/draftKeys';

// The company server's service requests: the list and its counts per status, one request, creating it and
// its attachments, the general edits, the step actions, the step documents, the history, the control form,
// the transported parts and the pre-request look-ups. Each operation sends one request and resolves with
// the reply's envelope, whatever its `success`; a failed call rejects with the client's failure.
//
// Queries: an operation with a parameter object leaves out the keys whose value is null or not given; an
// operation whose query is part of its path text always writes its keys ("null" for none). Every value
// and every path part is percent-encoded.

export type QueryValue = string | number | boolean | null | undefined;
/** The reply's envelope; `T` is what its `result` holds. */
type Envelope<T = unknown> = Promise<ServerEnvelope<T>>;

/** One local file to upload: its address, its name and its mime type (a signature comes without one). */
export interface UploadFile {
  uri: string;
  name: string;
  type?: string;
}

const part = (value: unknown): string => encodeURIComponent(String(value));

/** The path with the given keys as its query, in order; null or absent values left out. */
function withParams(path: string, keys: readonly string[], values: readonly QueryValue[]): string {
  const pairs: string[] = [];
  keys.forEach((key, at) => {
    const value = values[at];
    if (value !== null && value !== undefined) pairs.push(`${key}=${part(value)}`);
  });
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

const getEnvelope = <T = unknown>(path: string): Envelope<T> => get<ServerEnvelope<T>>(path).then(replyData);
const postEnvelope = <T = unknown>(path: string, body?: unknown): Envelope<T> =>
  post<ServerEnvelope<T>>(path, body).then(replyData);

/** A record of the keys whose value is given, in the given order. */
function given(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  );
}

// ---- lists and counts ---------------------------------------------------------------------------------

/** The filter keys of the list and the count, in the order the server takes them. */
export const REQUEST_FILTER_QUERY_KEYS = Object.freeze([
  'keyword',
  'steps',
  'failureGroupIds',
  'unitIds',
  'unitTypeIds',
  'assignedUnitIds',
  'userIds',
  'failureIds',
  'vendorUserIds',
  'unitEquipmentIds',
  'requestType',
  'priorityIds',
  'distance',
  'latitude',
  'longitude',
  'cityIds',
  'districtIds',
  'projectId',
] as const);

/** A paged list: the page, its size and the status, then the filters in the order of `keys`. */
const pagedList =
  (path: string, keys: readonly string[]) =>
  (index: QueryValue, count: QueryValue, status: QueryValue, ...filters: QueryValue[]): Envelope<ServerRecord[]> =>
    getEnvelope(withParams(path, ['index', 'count', 'status', ...keys], [index, count, status, ...filters]));

/** The counts of a list per status: page 0 of size 0 and the filters, no status. */
const countsOf =
  (path: string, keys: readonly string[]) =>
  (...filters: QueryValue[]): Envelope<RequestStatusCount[]> =>
    getEnvelope(withParams(path, ['index', 'count', ...keys], [0, 0, ...filters]));

/** One page of request rows (`totalCount` all matching requests). */
export const getRequests = pagedList('v1/requests/list', REQUEST_FILTER_QUERY_KEYS);

/** The number of matching requests per status: a list of {`status`, `count`}. */
export const getRequestsCount = countsOf('v1/requests/count', REQUEST_FILTER_QUERY_KEYS);

const PRE_REQUEST_FILTER_KEYS = [
  'keyword',
  'steps',
  'failureGroupIds',
  'unitIds',
  'assignedUnitIds',
  'failureIds',
  'startDate',
  'endDate',
  'userIds',
  'sources',
  'areas',
  'zones',
] as const;

export const getPreRequests = pagedList('v1/prerequests/list', PRE_REQUEST_FILTER_KEYS);
export const getPreRequestsCount = countsOf('v1/prerequests/count', PRE_REQUEST_FILTER_KEYS);

export const getSteps = (): Envelope => getEnvelope('v1/requests/steps');
export const getPreRequestSteps = (): Envelope => getEnvelope('v1/prerequests/steps');
export const getSources = (): Envelope => getEnvelope('v1/prerequests/sources');
export const getAreas = (): Envelope => getEnvelope('v1/prerequests/areas');
export const getUsers = (userType: QueryValue): Envelope =>
  getEnvelope(withParams('v1/requests/users', ['userType'], [userType]));

// ---- one request, creating it, attachments ------------------------------------------------------------

export const getRequest = (requestId: number): Envelope => getEnvelope(`v1/requests/${part(requestId)}`);
export const getScenarioList = (): Envelope => getEnvelope('v1/requests/scenarioList');
export const getAssignableUnits = (unitId: QueryValue, scenarioId: QueryValue): Envelope<ServerRecord[]> =>
  getEnvelope(withParams('v1/requests/assignableUnits', ['unitId', 'scenarioId'], [unitId, scenarioId]));
/** Raises a request; `draftKey` marks a retry of the same draft as the same save. */
export const createRequest = (body: unknown, draftKey?: string | null): Envelope =>
  post<ServerEnvelope>('v1/requests/save', body, { headers: draftKeyHeaders(draftKey) }).then(replyData);

/** The upload headers; the body sets the content type's boundary itself. */
export const REQUEST_UPLOAD_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'multipart/form-data',
});

/** One "files" part per file, in list order. */
function uploadParts(files: readonly UploadFile[]): UploadPart[] {
  return files.map((file) => ({
    kind: 'file',
    name: 'files',
    filePath: file.uri,
    fileName: file.name,
    mimeType: file.type ?? '',
  }));
}

/**
 * Posts the files as one multipart body through the company client; its `result` the stored file records.
 * `uploadKey` (the key of the pick, `keyedUpload`) marks a repeat of the same upload as the same files.
 */
async function postFiles(
  path: string,
  files: readonly UploadFile[],
  uploadKey?: string | null,
): Envelope<RequestFileModel[]> {
  try {
    const reply = await httpClient.post<ServerEnvelope<RequestFileModel[]>>(path, uploadParts(files), {
      adapter: multipartAdapter,
      headers: { ...REQUEST_UPLOAD_HEADERS, ...draftKeyHeaders(uploadKey) },
      transformRequest: [(data: unknown) => data],
    } as AxiosRequestConfig);
    return reply.data;
  } catch (error) {
    throw toHttpFailure(error);
  }
}

/** `kind` an upload kind ("File", "Image", "Signature"), `stepType` a `FileFolderStepType`. */
export const uploadFileForStep = (
  files: readonly UploadFile[],
  kind: string,
  stepType: string,
  uploadKey?: string | null,
): Envelope<RequestFileModel[]> =>
  postFiles(`v1/requests/upload/${part(kind)}?stepType=${part(stepType)}`, files, uploadKey);

export const uploadFileForExistingRequest = (
  files: readonly UploadFile[],
  kind: string,
  requestId: number,
  uploadKey?: string | null,
): Envelope<RequestFileModel[]> =>
  postFiles(`v1/requests/${part(requestId)}/upload/${part(kind)}`, files, uploadKey);

export const removeUploadedFile = (fileId: number, fileType: string): Envelope =>
  postEnvelope(`v1/requests/files/${part(fileId)}/delete?fileType=${part(fileType)}`);

export const getAdditionalInfoFields = (requestId: number, failureId: QueryValue): Envelope =>
  getEnvelope(withParams(`v1/requests/${part(requestId)}/unit/additionalInfo`, ['failureId'], [failureId]));

export const getReadyNotes = (): Envelope => getEnvelope('v1/requests/autoDescriptions');

// ---- general edits ------------------------------------------------------------------------------------

export const updateRequestFailure = (requestId: number, failureId: unknown): Envelope =>
  postEnvelope(`v1/requests/${part(requestId)}/update/failure`, { failureId });

export const updateRequestDetailEquipments = (requestId: number, equipmentIds: readonly number[]): Envelope =>
  postEnvelope(`v1/requests/${part(requestId)}/update/equipments`, { equipmentIds });

export const updateRequestDescription = (requestId: number, description: string): Envelope =>
  postEnvelope(`v1/requests/${part(requestId)}/update/description`, { description });

export const updateBudget = (requestFlowId: number, budgetId: unknown, estimatedCost: unknown): Envelope =>
  postEnvelope('v1/requests/updateBudget', {
    budgetId,
    estimatedCost:
      estimatedCost === null || estimatedCost === undefined ? estimatedCost : Number(estimatedCost),
    requestFlowId,
  });

export const updateAgreement = (requestFlowId: number, agreementId: unknown): Envelope =>
  postEnvelope('v1/requests/updateAgreement', { requestFlowId, agreementId });

export const addVendor = (
  requestId: number,
  unitId: unknown,
  agreementId: unknown,
  userId: unknown,
  redirectNote: unknown,
): Envelope =>
  postEnvelope(`v1/requests/${part(requestId)}/addVendor`, { unitId, agreementId, userId, redirectNote });

export const getAssignedUnitUsers = (vendorId: unknown): Envelope<ServerRecord[]> =>
  getEnvelope(`v1/requests/vendorUsers?vendorId=${part(vendorId)}`);

export const updateAUUser = (requestFlowId: number, userId: unknown): Envelope =>
  postEnvelope('v1/requests/updateVendorUser', { requestFlowId, userId });

// ---- step actions -------------------------------------------------------------------------------------

export const assignExistingRequest = (
  stepId: unknown,
  requestId: number,
  userGroups: readonly unknown[],
  isCollectingOffers: unknown,
  lastOfferDate?: number | null,
): Envelope =>
  postEnvelope(`v1/requests/${part(requestId)}/assignUnit?stepId=${part(stepId)}`, {
    userGroups,
    isCollectingOffers,
    ...given({ lastOfferDate }),
  });

/** The optional parts of an approval, sent in this order when given. */
export interface ApproveOptions {
  isPartialedApprove?: boolean;
  budgetId?: unknown;
  estimatedCost?: unknown;
  additionalInfo?: unknown;
  isFinalPartialInvoice?: boolean;
  note?: unknown;
}
const APPROVE_OPTION_KEYS = [
  'isPartialedApprove',
  'budgetId',
  'estimatedCost',
  'additionalInfo',
  'isFinalPartialInvoice',
  'note',
] as const;

export const approveOperation = (
  requestId: number,
  scenarioStepId: unknown,
  stepType: unknown,
  options?: ApproveOptions | null,
): Envelope => {
  const body: Record<string, unknown> = { scenarioStepId, stepType };
  for (const key of APPROVE_OPTION_KEYS)
    if (options && Object.prototype.hasOwnProperty.call(options, key) && options[key] !== undefined)
      body[key] = options[key];
  return postEnvelope(`v1/requests/${part(requestId)}/approve`, body);
};

export const denyOperation = (
  requestId: number,
  scenarioStepId: unknown,
  stepType: unknown,
  note: unknown,
): Envelope => postEnvelope(`v1/requests/${part(requestId)}/deny`, { scenarioStepId, stepType, note });

export const moveStep = (
  requestId: number,
  scenarioStepId: unknown,
  budgetId?: unknown,
  note?: unknown,
): Envelope =>
  // A member not given is left out; a null one (the service send's budget) is sent as null.
  postEnvelope(
    `v1/requests/${part(requestId)}/move`,
    Object.fromEntries(
      Object.entries({ scenarioStepId, budgetId, note }).filter(([, value]) => value !== undefined),
    ),
  );

export const approveServiceOperation = (requestId: number): Envelope =>
  postEnvelope(`v1/requests/${part(requestId)}/service/approve`);

export const denyServiceOperation = (requestId: number, note: unknown): Envelope =>
  postEnvelope(`v1/requests/${part(requestId)}/service/deny`, { note });

export const deleteOperation = (requestFlowId: number, note: unknown): Envelope =>
  postEnvelope('v1/requests/closeRequestFlow', { requestFlowId, note });

export const completeUnderWarrantyOperation = (requestFlowId: number): Envelope =>
  postEnvelope('v1/requests/closeRequestAsUnderWarranty', { requestFlowId });

export const postAssingForeignContractor = (body: unknown): Envelope =>
  postEnvelope('v1/prerequests/assignForeignContractor', body);

export const getHistory = (
  requestId: number,
  reverse: QueryValue,
  index: QueryValue,
  count: QueryValue,
): Envelope<RequestHistoryEntry[]> =>
  getEnvelope(
    withParams(
      `v1/requests/${part(requestId)}/history`,
      ['reverse', 'index', 'count'],
      [reverse, index, count],
    ),
  );

// ---- step documents -----------------------------------------------------------------------------------

/** A step's documents: the current one and its earlier revisions, as the server sends them. */
const stepDocument = (name: string) => (requestId: number, stepId: unknown) =>
  getEnvelope<ServerRecord[]>(`v1/requests/${part(requestId)}/${name}?stepId=${part(stepId)}`);

export const getOffers = stepDocument('offer');
export const getExplorations = stepDocument('exploration');
export const getServiceForms = stepDocument('serviceForm');
export const getInvoices = stepDocument('invoice');
export const getChargedInvoices = stepDocument('chargedInvoice');

export const saveServiceForm = (stepId: unknown, body: unknown): Envelope =>
  postEnvelope(`v1/requests/steps/${part(stepId)}/saveServiceForm`, body);

export const saveChargedInvoice = (stepId: unknown, body: unknown): Envelope =>
  postEnvelope(`v1/requests/steps/${part(stepId)}/saveChargedInvoice`, body);

export const getFormTemplate = (formTemplateId: unknown): Envelope<ServerRecord | null> =>
  getEnvelope(`v1/formTemplate/${part(formTemplateId)}`);

export const saveFormAnswers = (body: unknown): Envelope => postEnvelope('v1/formTemplate/saveAnswer', body);

export const getTransferableProducts = (requestId: number, stepId: QueryValue): Envelope =>
  getEnvelope(
    withParams(
      `v1/requests/${part(requestId)}/productAssemble`,
      ['requestFlowId', 'stepId'],
      [requestId, stepId],
    ),
  );

export const getProductTemplate = (keyword: unknown, agreementId: unknown): Envelope =>
  getEnvelope(`v1/requests/productTemplateSearch?keyword=${part(keyword)}&agreementId=${part(agreementId)}`);

export const saveTransferableProducts = (stepId: unknown, body: unknown): Envelope =>
  postEnvelope(`v1/requests/steps/${part(stepId)}/saveProductAssemble`, body);

export const searchQrForTransferableProduct = (
  serialNumber: unknown,
  type: unknown,
  unitId: unknown,
): Envelope =>
  getEnvelope(
    `v1/requests/productSearch/?serialNumber=${part(serialNumber)}&type=${part(type)}&unitId=${part(unitId)}`,
  );
