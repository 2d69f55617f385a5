import {
  getExplorations as fetchExplorations,
  getInvoices as fetchInvoices,
  getOffers as fetchOffers,
} from '../../../../api/requestsApi';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import type { RequestDetailValue } from '../../../../contexts/requests/RequestDetailContext';
import {
  createStepTabLogic,
  loadStepDocuments,
  type StepDocument,
  type StepTabDispatch,
} from './stepTabLogic';

// The offer, exploration and invoice tabs: their state, their loaders and their select operations.

const offerTab = createStepTabLogic({
  list: 'offers',
  shown: 'showingOffer',
  listAction: 'setOffers',
  shownAction: 'setShowingOffer',
});
const explorationTab = createStepTabLogic({
  list: 'exploartions',
  shown: 'showingExploration',
  listAction: 'setExplorations',
  shownAction: 'setShowingExploration',
});
const invoiceTab = createStepTabLogic({
  list: 'invoices',
  shown: 'showingInvoice',
  listAction: 'setInvoices',
  shownAction: 'setShowingInvoice',
});

export const offerInitialState = offerTab.initialState;
export const offerReducer = offerTab.reducer;
export const selectShowingOffer = (dispatch: StepTabDispatch, offer: StepDocument): void =>
  offerTab.selectShowing(dispatch, offer);

export const explorationInitialState = explorationTab.initialState;
export const explorationReducer = explorationTab.reducer;
export const selectShowingExploration = (dispatch: StepTabDispatch, exploration: StepDocument): void =>
  explorationTab.selectShowing(dispatch, exploration);

export const invoiceInitialState = invoiceTab.initialState;
export const invoiceReducer = invoiceTab.reducer;
export const selectShowingInvoice = (dispatch: StepTabDispatch, invoice: StepDocument): void =>
  invoiceTab.selectShowing(dispatch, invoice);

/** A loader of the documents of one kind: (dispatcher, request id, step id, pull-to-refresh flag, toasts). */
const loaderOf =
  (
    names: Parameters<typeof loadStepDocuments>[1],
    fetch: (requestId: number, stepId: unknown) => ReturnType<typeof fetchOffers>,
  ) =>
  (
    dispatch: StepTabDispatch,
    requestId: number,
    stepId: unknown,
    pullToRefresh: boolean,
    apiResponse: ApiResponseValue,
  ): Promise<void> =>
    loadStepDocuments(dispatch, names, () => fetch(requestId, stepId), pullToRefresh, apiResponse);

export const getOffers = loaderOf(offerTab.names, fetchOffers);
export const getExplorations = loaderOf(explorationTab.names, fetchExplorations);

/**
 * Loads the invoices; after a successful load the request is fetched again for the selected step, without
 * taking the tab down, so that the approve rule reads the request's current active step.
 */
export function getInvoices(
  dispatch: StepTabDispatch,
  requestId: number,
  stepId: unknown,
  pullToRefresh: boolean,
  detail: RequestDetailValue,
  apiResponse: ApiResponseValue,
): Promise<void> {
  return loadStepDocuments(
    dispatch,
    invoiceTab.names,
    () => fetchInvoices(requestId, stepId),
    pullToRefresh,
    apiResponse,
    {
      onSuccess: () =>
        void detail?.fetchAndSetRequest?.(
          requestId,
          detail.state.selectedActiveStep,
          apiResponse,
          undefined,
          false,
        ),
    },
  );
}
