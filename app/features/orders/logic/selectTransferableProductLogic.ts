import type { Dispatch } from 'react';
import { OrdersApi } from '../../../api/ordersApi';
import { OrderProductsScreenTabViewModes } from '../../../constants/enums';
import type { Product } from '../../../core/models/inventoryRecords';
import { logger } from '../../../platform/logging/logger';
import {
  readNumberInput,
  keepNumberText,
  numberRefusalText,
  type NumberInputRule,
} from '../../../core/utils/numberInput';
import { writeOutcomeOf, type WriteOutcome } from '../../../core/utils/replyOutcome';
import { entryOfProduct, type TransferFillingProduct } from './transferFillingLogic';

// The transferable product selection sheet: the own products of the open tab page by page, and the
// selection, kept by product across searches, tabs and pages, with the amount of each counted product.
// It decides and says what came of it; the sheet's adapters (`hooks/transferableProductActions.ts`) show it.

export type ListedProduct = Product & { reelQuantity?: number };

export interface SelectTransferableState {
  initialized: boolean;
  refreshing: boolean;
  viewMode: number;
  selectedProducts: TransferFillingProduct[];
  transferableProducts: ListedProduct[];
  transferableProductsFilter: { pageIndex: number; count: number; searchText: string };
}

export const initialState: SelectTransferableState = {
  initialized: false,
  refreshing: false,
  viewMode: OrderProductsScreenTabViewModes.FixtureMaterial,
  selectedProducts: [],
  transferableProducts: [],
  transferableProductsFilter: { pageIndex: 0, count: 20, searchText: '' },
};

export type SelectTransferableAction = { type: 'merge'; payload: Partial<SelectTransferableState> };

export const reducer = (
  state: SelectTransferableState,
  action: SelectTransferableAction,
): SelectTransferableState => (action.type === 'merge' ? { ...state, ...action.payload } : state);

type SheetDispatch = Dispatch<SelectTransferableAction>;

/**
 * Loads the first page (first call) or the next one of the open tab, and says what the call came to; a
 * page not loaded leaves the list shown, but never under the other tab's caption (a tab changed to while
 * the call failed).
 */
export async function loadTransferablePage(
  dispatch: SheetDispatch,
  state: SelectTransferableState,
  searchText: string,
  firstCall: boolean,
): Promise<WriteOutcome> {
  dispatch({
    type: 'merge',
    payload: firstCall ? { refreshing: true, initialized: false } : { refreshing: true },
  });
  const filter = {
    ...state.transferableProductsFilter,
    pageIndex: firstCall ? 0 : state.transferableProductsFilter.pageIndex + 1,
    searchText,
  };
  let list = state.transferableProducts;
  const serialTab = state.viewMode === OrderProductsScreenTabViewModes.FixtureMaterial;
  const outcome = await writeOutcomeOf(() =>
    OrdersApi.getProducts(filter.pageIndex, filter.count, searchText, serialTab),
  );
  if (outcome.kind === 'accepted') {
    const reply = outcome.reply;
    const page = (Array.isArray(reply.result) ? reply.result : []) as ListedProduct[];
    list = (firstCall ? page : [...list, ...page]).map((product) =>
      product.hasSerialNumber ? product : { ...product, reelQuantity: Number(product.quantity ?? 0) },
    );
  } else {
    logger.warn('transferable products not loaded', outcome.message);
    list = list.filter((product) => Boolean(product.hasSerialNumber) === serialTab);
  }
  dispatch({
    type: 'merge',
    payload: {
      transferableProductsFilter: filter,
      transferableProducts: list,
      refreshing: false,
      initialized: true,
    },
  });
  return outcome;
}

export const getSelectedProduct = (
  state: SelectTransferableState,
  product: { productId: number },
): TransferFillingProduct | undefined =>
  state.selectedProducts.find((entry) => entry.productId === product.productId);

/** Removes the product's entry, or appends it with its whole amount. */
export function handleSelectOrUnSelectProduct(
  dispatch: SheetDispatch,
  state: SelectTransferableState,
  product: ListedProduct,
): void {
  const chosen = getSelectedProduct(state, product) !== undefined;
  dispatch({
    type: 'merge',
    payload: {
      selectedProducts: chosen
        ? state.selectedProducts.filter((entry) => entry.productId !== product.productId)
        : [...state.selectedProducts, entryOfProduct(product)],
    },
  });
}

export function updateSelectedProduct(
  dispatch: SheetDispatch,
  state: SelectTransferableState,
  entry: TransferFillingProduct,
): void {
  dispatch({
    type: 'merge',
    payload: {
      selectedProducts: state.selectedProducts.map((old) =>
        old.productId === entry.productId ? entry : old,
      ),
    },
  });
}

/**
 * An amount typed in the sheet: a number as it is being typed (a decimal stays as typed, for the
 * confirmation to refuse with its message), and never above the listed product's amount.
 */
export function typedSheetAmount(product: ListedProduct, text: string, previous: string): string {
  const taken = keepNumberText(previous, text);
  if (taken === '') return '';
  const most = Number(product.quantity ?? 0);
  const reading = readNumberInput(taken, TRANSFER_AMOUNT_TYPING);
  return reading.ok && reading.value > most ? String(most) : taken;
}

const TRANSFER_AMOUNT_TYPING: NumberInputRule = { decimals: true };
const WHOLE_AMOUNT: NumberInputRule = { decimals: false };

/** The entry after an amount was typed for the listed product. */
export const entryWithAmount = (
  entry: TransferFillingProduct,
  product: ListedProduct,
  amount: string,
): TransferFillingProduct => ({
  ...entry,
  reelQuantity: Number(product.reelQuantity ?? product.quantity ?? entry.reelQuantity),
  transferableAmount: amount,
});

/**
 * The confirmation: every counted entry needs a whole amount, which becomes what is sent. Yields the
 * selection to hand on, or the text of the first refusal.
 */
export function transferSelectionOf(
  state: SelectTransferableState,
  getText: (path: string) => unknown,
): { selection: TransferFillingProduct[] } | { refusal: string } {
  const missing = state.selectedProducts.find(
    (entry) => !entry.hasSerialNumber && (entry.transferableAmount ?? '') === '',
  );
  if (missing) {
    const text = getText('Screens.SelectProductBas.MinQuantityRequiredMessage');
    return { refusal: (typeof text === 'string' ? text : '').replace('$1', missing.name) };
  }
  for (const entry of state.selectedProducts) {
    if (entry.hasSerialNumber) continue;
    const reading = readNumberInput(entry.transferableAmount, WHOLE_AMOUNT);
    const title = getText('Screens.SelectProductBas.TransferProductCountTitle');
    const refusal = numberRefusalText(
      reading,
      WHOLE_AMOUNT,
      `${typeof title === 'string' ? title : ''} (${entry.name})`,
    );
    if (refusal !== null) return { refusal };
  }
  return {
    selection: state.selectedProducts.map((entry) =>
      entry.hasSerialNumber ? entry : { ...entry, quantity: entry.transferableAmount },
    ),
  };
}

/** How many selected entries each tab counts. */
export const selectedCountOf = (selected: readonly TransferFillingProduct[], viewMode: number): number =>
  selected.filter(
    (entry) => entry.hasSerialNumber === (viewMode === OrderProductsScreenTabViewModes.FixtureMaterial),
  ).length;
