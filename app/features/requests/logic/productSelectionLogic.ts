import type { Dispatch } from 'react';
import { fieldReducer, type FieldAction } from './fieldReducer';
import { getProductTemplate } from '../../../api/requestsApi';
import { ENV } from '../../../constants/constants';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { reportFailure, reportRefusal } from '../../../contexts/requests/report';
import type { AssembleProduct } from '../../../core/models/productAssembleRecords';

// The product template choice of the transported products screen: the templates of the last search,
// the chosen ones in the order of choosing, and the search that waits for typing to pause.

export interface ProductSelectionState {
  loading: boolean;
  productTemplateList: AssembleProduct[];
  selectedProducts: AssembleProduct[];
}

export const productSelectionInitialState: ProductSelectionState = Object.freeze({
  loading: false,
  productTemplateList: [],
  selectedProducts: [],
});

const FIELD_OF = Object.freeze({
  setLoading: 'loading',
  setProductTemplateList: 'productTemplateList',
  setSelectedProducts: 'selectedProducts',
} as const);

export type ProductSelectionAction = FieldAction<keyof typeof FIELD_OF>;
type Send = Dispatch<ProductSelectionAction>;

export const productSelectionReducer = fieldReducer<ProductSelectionState, keyof typeof FIELD_OF>(FIELD_OF);

/** Loads the templates for a keyword; a refusal or failure keeps the list shown. */
export async function getProductTemplateList(
  dispatch: Send,
  keyword: string,
  apiResponse: ApiResponseValue,
): Promise<void> {
  dispatch({ type: 'setLoading', payload: true });
  try {
    const reply = await getProductTemplate(keyword, null);
    if (reply?.success === true) {
      apiResponse?.resetContext?.();
      dispatch({ type: 'setProductTemplateList', payload: Array.isArray(reply.result) ? reply.result : [] });
    } else await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    await reportFailure(apiResponse, error);
  }
  dispatch({ type: 'setLoading', payload: false });
}

// The template search's own wait: other screens' waits never cancel it, and a newer keystroke does.
let searchTimer: ReturnType<typeof setTimeout> | null = null;

/** Searches for the typed text once typing has paused for the filter delay. */
export function handleSearch(dispatch: Send, text: string, apiResponse: ApiResponseValue): void {
  if (searchTimer !== null) clearTimeout(searchTimer);
  searchTimer = setTimeout(() => {
    searchTimer = null;
    void getProductTemplateList(dispatch, text, apiResponse);
  }, ENV.FILTER_SEARCH_DELAY_MS);
}

/** Drops a search still waiting (the sheet going away). */
export function cancelSearch(): void {
  if (searchTimer !== null) clearTimeout(searchTimer);
  searchTimer = null;
}

/** Chooses the template, or un-chooses it when a chosen product has its template. */
export function setSelectedProducts(dispatch: Send, state: ProductSelectionState, template: AssembleProduct) {
  const chosen = [...state.selectedProducts];
  const at = chosen.findIndex((product) => product.productTemplateId === template.productTemplateId);
  if (at >= 0) chosen.splice(at, 1);
  else chosen.push(template);
  dispatch({ type: 'setSelectedProducts', payload: chosen });
}

/** Whether a chosen product has the template's id. */
export const isTemplateChosen = (state: ProductSelectionState, template: AssembleProduct): boolean =>
  state.selectedProducts.some((product) => product.productTemplateId === template.productTemplateId);
