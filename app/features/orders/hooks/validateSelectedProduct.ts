import { showErrorToast } from '../../../core/toast';
import type { TextLookup } from '../../../texts/lookup';
import { productRefusal, type CheckedProduct } from '../logic/productChecks';
import {
  selectionRefusal,
  type SelectableProduct,
  type SelectProductState,
} from '../logic/selectProductTemplateLogic';

// The product checks as the sheets and the order screen run them: the first refusal shows as an error toast.

/**
 * Checks one product (`productRefusal`): shows the first failure as an error toast and returns false; else
 * calls `onValid`.
 */
export function validateSelectedProduct<T extends CheckedProduct>(
  product: T,
  getText: TextLookup,
  onValid?: (product: T) => void,
): boolean {
  const refusal = productRefusal(product, getText);
  if (refusal !== null) {
    showErrorToast(refusal);
    return false;
  }
  onValid?.(product);
  return true;
}

/** Checks the entries in the order of choosing; when all pass, `onValid` gets the whole selection. */
export function validateSelectedProductQuantities(
  state: SelectProductState,
  getText: TextLookup,
  onValid: (selection: SelectableProduct[]) => void,
): boolean {
  const refusal = selectionRefusal(state, getText);
  if (refusal !== null) {
    showErrorToast(refusal);
    return false;
  }
  onValid(state.selectedProducts);
  return true;
}
