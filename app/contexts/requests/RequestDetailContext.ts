/*
 * Loads one request, chooses the step tab to open with it and keeps both in a reducer store built
 * by createDataContext. Simple actions go through a table that maps an action type to the one
 * field it replaces; storing a request and resetting have their own reducer cases. A load raises
 * its flags, fetches, stores the tab and then the request, and lowers the flags again whether or
 * not the fetch worked. Errors go to the caller's API response object, not into this state.
 */
import type { ContextType, Dispatch } from 'react';
import { getRequest, searchQrForTransferableProduct as searchProduct } from '../../api/requestsApi';
import { RequestStepType } from '../../constants/enums';
import { GENERAL_STEP } from '../../constants/lists';
import { createDataContext } from '../../core/createDataContext';
import { fieldSetter } from './fieldActions';
import { getText } from '../../core/texts';
import { RequestStep } from '../../core/models/RequestStep';
import { RequestModel } from '../../core/models/requestRecords';
import type { ApiResponseValue } from '../ApiResponseContext';
import { builtInText, reportFailure, reportRefusal } from './report';

// The open request of one stack: the request, the selected step tab and what the step tabs and their
// sheets share.

type Done = () => void;
/** A record as the server sends it. */
type ServerRecord = Readonly<Record<string, unknown>>;
/** The step whose tab shows: the general pseudo step or one of the request's steps. */
export type SelectedStep = RequestStep | ServerRecord;

export interface RequestDetailState {
  /**
   * True from the start of a load to its end, also when the load keeps the old request on screen.
   */
  refreshing: boolean;
  /**
   * Says that a load has ended, not that it succeeded: after a refused first load it is true while
   * `request` is null.
   */
  initialized: boolean;
  transferedEquipmentPartRefresh: boolean;
  /**
   * Null before the first load, and after a failed load unless the request with that same id was
   * already held.
   */
  request: RequestModel | null;
  selectedActiveStep: SelectedStep;
  processingServiceForm: ServerRecord | null;
  proccessingChargedInvoice: ServerRecord | null;
  /**
   * Starts as an empty object, not null, so its fields can be read before a part is chosen.
   */
  selectedTransferedEquipmentPart: ServerRecord;
  isRevisionVersionUpdated: boolean;
  isPartialedApprove: boolean;
}

/**
 * The reducer hands out this same object on a reset, so it must not be changed in place; the
 * freeze covers its top level only.
 */
const requestDetailInitialState: RequestDetailState = Object.freeze({
  refreshing: false,
  initialized: false,
  transferedEquipmentPartRefresh: false,
  request: null,
  selectedActiveStep: GENERAL_STEP,
  processingServiceForm: null,
  proccessingChargedInvoice: null,
  selectedTransferedEquipmentPart: {},
  isRevisionVersionUpdated: false,
  isPartialedApprove: false,
});

/** Each action type and the state field its payload replaces. */
const FIELD_OF = Object.freeze({
  setInitialized: 'initialized',
  setRefreshing: 'refreshing',
  setTransferedEquipmentPartRefresh: 'transferedEquipmentPartRefresh',
  setSelectedActiveStep: 'selectedActiveStep',
  setProcessingServiceForm: 'processingServiceForm',
  setProcessingChargedInvoice: 'proccessingChargedInvoice',
  setSelectedTransferedEquipmentPart: 'selectedTransferedEquipmentPart',
  setIsRevisionVersionUpdated: 'isRevisionVersionUpdated',
  setIsPartialedApprove: 'isPartialedApprove',
} as const);

/**
 * The types come from the keys of FIELD_OF, so a new entry there adds an action with no new
 * reducer case. The payload is unknown here, which leaves it to each setter to state the right
 * type.
 */
type FieldAction = { type: keyof typeof FIELD_OF; payload: unknown };
type Action =
  | FieldAction
  /** `keepShown`: a failed reload of this request leaves the one on screen. */
  | { type: 'setRequest'; payload: RequestModel | null; keepShown?: number }
  | { type: 'resetContext' };

/**
 * Returning the same state object for a kept request or an unknown action means that nothing
 * changed.
 */
function requestDetailReducer(state: RequestDetailState, action: Action): RequestDetailState {
  switch (action.type) {
    case 'resetContext':
      return requestDetailInitialState;
    case 'setRequest':
      // With request 12 on screen, a failed reload of 12 changes nothing, while a failed load of
      // 15 puts null in place of 12, so that the wrong request is not shown under the new id.
      // Without `keepShown`, null clears the request.
      if (action.payload === null && action.keepShown !== undefined && state.request?.id === action.keepShown)
        return state;
      return { ...state, request: action.payload };
    default:
      // The own-property check keeps a type such as "toString" from matching something inherited
      // by the table.
      return Object.prototype.hasOwnProperty.call(FIELD_OF, action.type)
        ? { ...state, [FIELD_OF[action.type]]: action.payload }
        : state;
  }
}

const DROPPED_STEP_TYPES: readonly string[] = [
  RequestStepType.Approve,
  RequestStepType.Assign,
  RequestStepType.Complete,
];

/**
 * The tab to show for a loaded request: the first of its steps (approve, assign and complete left out) of
 * the wanted step's type, else the general pseudo step titled in the current language.
 */
export async function chooseStep(
  request: RequestModel,
  wantedStep: SelectedStep | null | undefined,
): Promise<SelectedStep> {
  const wantedType = (wantedStep as { type?: unknown } | null | undefined)?.type;
  // A request whose steps are not an array counts as having none and gets the general step.
  const steps = Array.isArray(request.steps) ? (request.steps as SelectedStep[]) : [];
  // With steps Approve, Offer "Teklif 1" and Offer "Teklif 2", wanting Offer finds "Teklif 1",
  // while wanting Approve finds nothing because the filter has removed it. The undefined check
  // matters when no step is wanted: without it, a step lacking a type would match.
  const found = steps
    .filter((step) => !DROPPED_STEP_TYPES.includes(String((step as { type?: unknown })?.type)))
    .find((step) => wantedType !== undefined && (step as { type?: unknown })?.type === wantedType);
  if (found) return found;
  const title = String((await getText('RequestGeneralTitle')) || GENERAL_STEP.title);
  // Builds a new step, so the translated title never lands in the shared GENERAL_STEP. Recognise
  // the general tab by its type, not by identity.
  return RequestStep.Create({ ...GENERAL_STEP, title }) as RequestStep;
}

/**
 * Refusals and exceptions are reported to `apiResponse` and not thrown on, so `done` runs after
 * them as well; it does not tell success.
 */
const fetchAndSetRequest =
  (dispatch: Dispatch<Action>) =>
  async (
    requestId: number,
    wantedStep: SelectedStep | null | undefined,
    apiResponse: ApiResponseValue,
    done?: Done,
    resetInitialized = true,
  ): Promise<void> => {
    // Pass false to reload behind the screen: `initialized` then keeps its value while the call
    // runs.
    if (resetInitialized !== false) dispatch({ type: 'setInitialized', payload: false });
    dispatch({ type: 'setRefreshing', payload: true });
    let record: RequestModel | null = null;
    try {
      const reply = await getRequest(requestId);
      // Only an exact true counts as success. The model is built inside the try, so a result it
      // cannot take is reported like a failed call.
      if (reply?.success === true) {
        apiResponse?.resetContext?.();
        record = RequestModel.Create(reply.result);
      } else await reportRefusal(apiResponse, reply?.message);
    } catch (error) {
      await reportFailure(apiResponse, error);
    }
    if (record) {
      // The tab is worked out before either dispatch, with no await between the two, so the old
      // request is not left showing under the new tab while the title text loads.
      dispatch({ type: 'setSelectedActiveStep', payload: await chooseStep(record, wantedStep) });
      dispatch({ type: 'setRequest', payload: record });
    } else dispatch({ type: 'setRequest', payload: null, keepShown: requestId });
    dispatch({ type: 'setInitialized', payload: true });
    dispatch({ type: 'setRefreshing', payload: false });
    done?.();
  };

/**
 * Ties a payload type to a field action at the place where the setter is declared, since
 * FieldAction itself accepts anything.
 */
const setting = <T>(type: FieldAction['type']) => fieldSetter<T, Action>(type);

/**
 * Leaves the store alone: the product goes to `onFound`, and a miss or an error goes to the API
 * response.
 */
const searchQrForTransferableProduct =
  () =>
  async (
    serialNumber: string,
    type: number,
    unitId: number,
    apiResponse: ApiResponseValue,
    onFound: (product: unknown) => void,
  ): Promise<void> => {
    try {
      const reply = await searchProduct(serialNumber, type, unitId);
      // `onFound` runs inside the try, so an exception thrown by the caller's callback is also
      // reported as a failure.
      if (reply?.success === true) onFound(reply.result);
      else {
        // The server's own message is not used for a refusal. The not-found text is shown, or the
        // general error text when the first comes back empty.
        const notFound = await builtInText('QrCodeNotFound');
        apiResponse?.setError?.({
          show: true,
          message: notFound !== '' ? notFound : await builtInText('HttpSuccessButError'),
        });
      }
    } catch (error) {
      await reportFailure(apiResponse, error);
    }
  };

export const { Context: RequestDetailContext, Provider: RequestDetailContextProvider } = createDataContext(
  requestDetailReducer,
  {
    fetchAndSetRequest,
    // Stores a record the caller already has, without a server call. The selected tab and the
    // loading flags stay as they were.
    setRequest: (dispatch: Dispatch<Action>) => (source: unknown, done?: Done) => {
      dispatch({ type: 'setRequest', payload: RequestModel.Create(source) });
      done?.();
    },
    setSelectedActiveStep: setting<SelectedStep>('setSelectedActiveStep'),
    setProcessingServiceForm: setting<ServerRecord | null>('setProcessingServiceForm'),
    setProcessingChargedInvoice: setting<ServerRecord | null>('setProcessingChargedInvoice'),
    setTransferedEquipmentPartRefresh: (dispatch: Dispatch<Action>) => (flag: boolean) =>
      dispatch({ type: 'setTransferedEquipmentPartRefresh', payload: flag }),
    setSelectedTransferedEquipmentPart: (dispatch: Dispatch<Action>) => (part: ServerRecord) =>
      dispatch({ type: 'setSelectedTransferedEquipmentPart', payload: part }),
    setIsRevisionVersionUpdated: (dispatch: Dispatch<Action>) => (flag: boolean) =>
      dispatch({ type: 'setIsRevisionVersionUpdated', payload: flag }),
    setIsPartialedApprove: (dispatch: Dispatch<Action>) => (flag: boolean) =>
      dispatch({ type: 'setIsPartialedApprove', payload: flag }),
    searchQrForTransferableProduct,
    resetContext: (dispatch: Dispatch<Action>) => () => dispatch({ type: 'resetContext' }),
  },
  requestDetailInitialState,
);

export type RequestDetailValue = ContextType<typeof RequestDetailContext>;
