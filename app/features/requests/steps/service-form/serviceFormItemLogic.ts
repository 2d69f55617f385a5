/*
 * Holds the list's and the card's view state in two small reducers, and deletes one record by
 * saving the whole form again without it. The deletion builds a body from the form's other
 * records, posts it for the request's active step, and on success has the request loaded again
 * rather than editing local state. Its dispatch must feed the card's reducer, because the list's
 * reducer ignores the refresh action it sends.
 */
import type { Dispatch } from 'react';
import { saveServiceForm } from '../../../../api/requestsApi';
import { RequestStepStatus } from '../../../../constants/enums';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import type { SelectedStep } from '../../../../contexts/requests/RequestDetailContext';
import { builtInText, reportFailure, reportRefusal } from '../../../../contexts/requests/report';
import { RequestModel } from '../../../../core/models/requestRecords';
import { ServiceFormSaveModel } from '../../../../core/models/serviceFormRecords';

// The service record list's own state (which card the user last opened) and the deletion of the last record,
// which saves the form without it.

export interface ItemListState {
  selectedItemIndex: number | null;
  isOpen: boolean;
}
export const itemListInitialState: ItemListState = Object.freeze({ selectedItemIndex: null, isOpen: false });
type ListAction = { type: string; payload?: unknown };

export function itemListReducer(state: ItemListState, action: ListAction): ItemListState {
  if (action.type === 'setSelectedItemIndex')
    return { ...state, selectedItemIndex: action.payload as number | null };
  if (action.type === 'setIsOpen') return { ...state, isOpen: action.payload === true };
  // An unknown action returns the same state object, so React sees no change to render.
  return state;
}
export const setSelectedItemIndex = (dispatch: Dispatch<ListAction>, index: number | null): void =>
  dispatch({ type: 'setSelectedItemIndex', payload: index });
export const setIsOpen = (dispatch: Dispatch<ListAction>, open: boolean): void =>
  dispatch({ type: 'setIsOpen', payload: open });

export interface ItemCardState {
  refreshing: boolean;
}
export const itemCardInitialState: ItemCardState = Object.freeze({ refreshing: false });
export function itemCardReducer(state: ItemCardState, action: ListAction): ItemCardState {
  return action.type === 'setRefresh' ? { ...state, refreshing: action.payload === true } : state;
}

type Row = Record<string, unknown>;

/** The parts of the open request's store that a deletion uses. */
export interface ItemDetailAccess {
  state: { request: unknown; selectedActiveStep: SelectedStep };
  fetchAndSetRequest: (
    requestId: number,
    wantedStep: SelectedStep | null | undefined,
    apiResponse: ApiResponseValue,
  ) => unknown;
  setIsRevisionVersionUpdated: (flag: boolean) => void;
}

/** The save body of the form without the deleted item; the form's progress becomes the new last item's. */
function deletionBody(item: Row, form: Row, request: RequestModel): ServiceFormSaveModel {
  const items = Array.isArray(form?.serviceFormItems) ? (form.serviceFormItems as Row[]) : [];
  // Matching is strict, so an id of 3 does not match "3". When no entry matches, the form is saved
  // with all its records.
  const remaining = items.filter((entry) => entry?.itemId !== item?.itemId);
  const body = ServiceFormSaveModel.Create(form ?? {}) as ServiceFormSaveModel;
  body.serviceFormId = Number(item?.serviceFormId ?? 0);
  body.serviceFormItems = remaining as never;
  // With records at 20, 50 and 80 percent, deleting the last one gives 50, and deleting the middle
  // one keeps 80. Deleting the only record gives 0.
  body.serviceProgress = Number(remaining[remaining.length - 1]?.serviceProgress ?? 0);
  body.requestFlowId = request.id;
  body.isReviseProcess = (request.activeStep as unknown as Row)?.status === RequestStepStatus.Revised;
  return body;
}

/** Saves the form without the item; on success the request is loaded again, which rebuilds the tab. */
export async function deleteServiceFormItem(
  dispatch: Dispatch<ListAction>,
  item: Row,
  form: Row,
  detail: ItemDetailAccess,
  apiResponse: ApiResponseValue,
): Promise<void> {
  // The empty model stands in when Create gives null or undefined, so the reads of the request
  // below do not fail on a missing object.
  const request = RequestModel.Create(detail.state.request) ?? (RequestModel.Create({}) as RequestModel);
  const body = deletionBody(item, form, request);
  dispatch({ type: 'setRefresh', payload: true });
  try {
    const reply = await saveServiceForm((request.activeStep as unknown as Row)?.activeScenarioStepId, body);
    if (reply?.success === true) {
      apiResponse?.setSuccess?.({ show: true, message: await builtInText('HttpSuccess') });
      // The reload is not awaited, so the card's busy flag is cleared without waiting for it. The
      // selected step is handed over as the wanted one.
      void detail.fetchAndSetRequest(request.id, detail.state.selectedActiveStep, apiResponse);
      detail.setIsRevisionVersionUpdated(true);
    } else await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    await reportFailure(apiResponse, error);
  } finally {
    // Runs after a success, a refusal and a thrown error alike, so the card cannot stay busy.
    dispatch({ type: 'setRefresh', payload: false });
  }
}
