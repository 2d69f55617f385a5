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
  type StepTabNames,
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

/** The loader of one kind of document: (dispatcher, request id, step id, pull-to-refresh flag, toasts). */
function loaderOf<L extends string, S extends string>({
  names,
  fetch,
}: {
  names: StepTabNames<L, S>;
  fetch: (requestId: number, stepId: unknown) => ReturnType<typeof fetchOffers>;
}) {
  return function loadDocuments(
    dispatch: StepTabDispatch,
    requestId: number,
    stepId: unknown,
    pullToRefresh: boolean,
    apiResponse: ApiResponseValue,
  ): Promise<void> {
    return loadStepDocuments({
      dispatch,
      names,
      fetchDocuments: () => fetch(requestId, stepId),
      pullToRefresh,
      apiResponse,
    });
  };
}

/** Loads every version of the step's offer. */
export const getOffers = loaderOf({ names: offerTab.names, fetch: fetchOffers });
/** Loads every version of the step's exploration. */
export const getExplorations = loaderOf({ names: explorationTab.names, fetch: fetchExplorations });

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
  return loadStepDocuments({
    dispatch,
    names: invoiceTab.names,
    fetchDocuments: () => fetchInvoices(requestId, stepId),
    pullToRefresh,
    apiResponse,
    onSuccess: () =>
      void detail?.fetchAndSetRequest?.(
        requestId,
        detail.state.selectedActiveStep,
        apiResponse,
        undefined,
        false,
      ),
  });
}
