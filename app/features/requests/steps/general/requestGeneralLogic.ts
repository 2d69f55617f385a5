import type { Dispatch } from 'react';
import {
  getRequest,
  removeUploadedFile,
  uploadFileForExistingRequest,
  type UploadFile,
} from '../../../../api/requestsApi';
import { UnitsRouteParameters } from '../../../../constants/enums';
import { routeNames } from '../../../../constants/routeNames';
import { isUploadOutcomeUnknown, keyedUpload } from '../../../../core/utils/keyedUpload';
import { reloadAfterUnknownOutcome } from '../../../../core/utils/replyOutcome';
import { uploadFailureText } from '../../../../core/utils/failures';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import { chooseStep, type SelectedStep } from '../../../../contexts/requests/RequestDetailContext';
import {
  builtInText,
  reportFailure,
  reportRefusal,
  reportUploadFailure,
} from '../../../../contexts/requests/report';
import { RequestModel } from '../../../../core/models/requestRecords';

// The general tab's own work: pull to refresh, adding and removing photos and files in place, the way to the
// unit, and its local state (open sheets, the contact sheet's user).

export interface GeneralTabState {
  refreshing: boolean;
  loading: boolean;
  showBudgetPickerBas: boolean;
  showAddVendorBas: boolean;
  showRequestDescriptionBas: boolean;
  unitUserData: { data: unknown; show: boolean };
}

export const generalTabInitialState: GeneralTabState = Object.freeze({
  refreshing: false,
  loading: false,
  showBudgetPickerBas: false,
  showAddVendorBas: false,
  showRequestDescriptionBas: false,
  unitUserData: Object.freeze({ data: null, show: false }),
});

export type GeneralTabAction = { type: keyof GeneralTabState; payload: unknown };

export function generalTabReducer(state: GeneralTabState, action: GeneralTabAction): GeneralTabState {
  return Object.prototype.hasOwnProperty.call(generalTabInitialState, action.type)
    ? { ...state, [action.type]: action.payload }
    : state;
}

type TabDispatch = Dispatch<GeneralTabAction>;

export const setUnitUserBas = (
  dispatch: TabDispatch,
  { user, show }: { user: unknown; show: boolean },
): void => dispatch({ type: 'unitUserData', payload: { data: user, show } });
export const setShowBudgetPickerBas = (dispatch: TabDispatch, flag: boolean): void =>
  dispatch({ type: 'showBudgetPickerBas', payload: flag });
export const setShowAddVendorBas = (dispatch: TabDispatch, flag: boolean): void =>
  dispatch({ type: 'showAddVendorBas', payload: flag });
export const setShowRequestDescriptionBas = (dispatch: TabDispatch, flag: boolean): void =>
  dispatch({ type: 'showRequestDescriptionBas', payload: flag });

/**
 * The open request as these operations reach it: `current` reads it as it stands when asked (not as it
 * stood when the operation started), so overlapping uploads and removals each change the latest list.
 */
export interface DetailAccess {
  current: () => RequestModel | null;
  setRequest: (source: unknown) => void;
  setSelectedActiveStep?: (step: SelectedStep) => void;
}

/** Upload kind text and the request's list it fills. */
const LIST_OF: Readonly<Record<string, 'photos' | 'files'>> = Object.freeze({
  Image: 'photos',
  File: 'files',
});
const listKeyOf = (kind: string): 'photos' | 'files' => LIST_OF[kind] ?? 'files';

const listIn = (request: RequestModel | null, kind: string): unknown[] => {
  const list = request?.[listKeyOf(kind)];
  return Array.isArray(list) ? [...list] : [];
};

/** Stores the request again with one of its attachment lists replaced. */
function storeList(detail: DetailAccess, kind: string, list: unknown[]): void {
  const request = detail.current();
  if (request) detail.setRequest({ ...request, [listKeyOf(kind)]: list });
}

/**
 * Uploads the files under the key of their pick (`keyedUpload`: a lost answer is asked for again, so the
 * files show once and are stored once); accepted, the reply's records follow the list as it stands when the
 * reply arrives.
 */
export async function handleUploadFile(
  files: readonly UploadFile[],
  detail: DetailAccess,
  kind: string,
  apiResponse: ApiResponseValue,
): Promise<boolean> {
  const requestId = detail.current()?.id ?? 0;
  try {
    const reply = await keyedUpload(files, (key) =>
      uploadFileForExistingRequest(files, kind, requestId, key),
    );
    if (reply?.success === true) {
      apiResponse?.resetContext?.();
      const added = Array.isArray(reply.result) ? reply.result : [];
      storeList(detail, kind, [...listIn(detail.current(), kind), ...added]);
      return true;
    }
    await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    // The files may be stored: the list shows what the server holds, or says it could not be read.
    if (isUploadOutcomeUnknown(error))
      await reloadAfterUnknownOutcome(
        apiResponse,
        uploadFailureText(
          files.map((file) => file.name),
          error,
        ),
        () => showStoredList(detail, kind, requestId),
      );
    else reportUploadFailure(apiResponse, files, error);
  }
  return false;
}

/** Shows the request's list of the kind as the server holds it now; fails when it cannot be read. */
async function showStoredList(detail: DetailAccess, kind: string, requestId: number): Promise<void> {
  const reply = await getRequest(requestId);
  if (reply?.success !== true) throw new Error('The request could not be read again');
  if (detail.current()?.id === requestId)
    storeList(detail, kind, listIn(RequestModel.Create(reply.result), kind));
}

const sameFile = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  const idA = (a as { id?: unknown } | null)?.id;
  return idA !== undefined && idA === (b as { id?: unknown } | null)?.id;
};

/**
 * Removes one file; accepted, only that file leaves the list as it stands then, so a removal that ends
 * after another upload or removal keeps their changes. Refused or failed, the list stays.
 */
export async function handleRemoveFile(
  dispatch: TabDispatch,
  kind: string,
  removed: { id?: unknown },
  detail: DetailAccess,
  apiResponse: ApiResponseValue,
  done?: () => void,
): Promise<void> {
  dispatch({ type: 'loading', payload: true });
  try {
    const reply = await removeUploadedFile(Number(removed?.id), kind);
    if (reply?.success === true) {
      apiResponse?.resetContext?.();
      storeList(
        detail,
        kind,
        listIn(detail.current(), kind).filter((file) => !sameFile(file, removed)),
      );
    } else apiResponse?.setError?.({ show: true, message: await builtInText('FileRemoveFail') });
  } catch {
    apiResponse?.setError?.({ show: true, message: await builtInText('FileRemoveFail') });
  }
  dispatch({ type: 'loading', payload: false });
  done?.();
}

/** Reloads the request in place (the tab stays on screen) and selects the general tab again. */
export async function fetchRequestWhenPullToRefresh(
  dispatch: TabDispatch,
  requestId: number,
  detail: DetailAccess,
  apiResponse: ApiResponseValue,
): Promise<void> {
  dispatch({ type: 'refreshing', payload: true });
  try {
    const reply = await getRequest(requestId);
    if (reply?.success === true) {
      apiResponse?.resetContext?.();
      const record = RequestModel.Create(reply.result) as RequestModel;
      detail.setRequest(reply.result);
      detail.setSelectedActiveStep?.(await chooseStep(record, null));
    } else await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    await reportFailure(apiResponse, error);
  }
  dispatch({ type: 'refreshing', payload: false });
}

type Navigate = { navigate: (route: string, params?: object) => void };

/** In the requests stack the unit leads to the unit detail of that stack; elsewhere it is plain text. */
export function navigateToUnitDetail(
  asText: boolean,
  navigation: Navigate,
  request: RequestModel | null,
  unitRoute: string = routeNames.REQUEST_UNIT_DETAIL,
): void {
  if (asText) return;
  navigation.navigate(unitRoute, {
    from: UnitsRouteParameters.From.RequestDetail,
    unitId: (request?.unit as { id?: unknown } | undefined)?.id,
    stackName: routeNames.REQUESTS_STACK,
    route: { name: routeNames.REQUEST_DETAIL_SCREEN },
  });
}
