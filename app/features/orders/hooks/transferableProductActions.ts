import type { Dispatch } from 'react';
import { createServerSearch } from '../../../components/list-filter-sheet';
import { ENV } from '../../../constants/constants';
import { showErrorToast } from '../../../core/toast';
import type { TransferFillingProduct } from '../logic/transferFillingLogic';
import {
  loadTransferablePage,
  transferSelectionOf,
  type SelectTransferableAction,
  type SelectTransferableState,
} from '../logic/selectTransferableProductLogic';

// What the transferable product sheet shows of its logic unit's outcomes: a page not loaded and a refused
// confirmation say why in an error toast.

type SheetDispatch = Dispatch<SelectTransferableAction>;

/** Loads the first page (first call) or the next one of the open tab; a page not loaded says why. */
export async function handleSearchAndSetTransferableProducts(
  dispatch: SheetDispatch,
  state: SelectTransferableState,
  searchText: string,
  firstCall: boolean,
  callback?: () => void,
): Promise<void> {
  const outcome = await loadTransferablePage(dispatch, state, searchText, firstCall);
  if (outcome.kind !== 'accepted') showErrorToast(outcome.message);
  callback?.();
}

/** The sheet's one search timer: only the last text typed within the delay is asked. */
export const transferableProductSearch = (delayMs: number = ENV.FILTER_SEARCH_DELAY_MS) => {
  const pending = createServerSearch(delayMs);
  return function searchTransferableProducts(
    dispatch: SheetDispatch,
    state: () => SelectTransferableState,
    text: string,
  ): void {
    pending.change(
      text,
      (latest) => void handleSearchAndSetTransferableProducts(dispatch, state(), latest, true),
    );
  };
};

/** The confirmation: a refusal shows as an error toast; else `onValid` gets the selection to send. */
export function validateSelectedProductQuantities(
  state: SelectTransferableState,
  getText: (path: string) => unknown,
  onValid: (selection: TransferFillingProduct[]) => void,
): boolean {
  const checked = transferSelectionOf(state, getText);
  if ('refusal' in checked) {
    showErrorToast(checked.refusal);
    return false;
  }
  onValid(checked.selection);
  return true;
}
