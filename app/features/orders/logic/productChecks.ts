import {
  readNumberInput,
  numberRefusalText,
  STOCK_QUANTITY_MAX,
  type NumberInputRule,
} from '../../../core/utils/numberInput';
import type { TextLookup } from '../../../texts/lookup';

/** A quantity of an order line: whole pieces or units. */
export const ORDER_QUANTITY_RULE: NumberInputRule = Object.freeze({
  decimals: false,
  min: 0,
  max: STOCK_QUANTITY_MAX,
});

/** The parts of a product line or selection entry that the check reads. */
export interface CheckedProduct {
  name?: string | null;
  hasSerialNumber?: boolean | null;
  quantity?: number | string | null;
  templateExtraFields?: { fieldName?: string | null; value?: string | null }[] | null;
}

const textOf = (lookup: TextLookup, path: string): string => {
  const value = lookup(path);
  return typeof value === 'string' ? value : '';
};

const isMissingQuantity = (quantity: CheckedProduct['quantity']): boolean =>
  quantity === undefined || quantity === null || quantity === '' || Number(quantity) === 0;

/**
 * Why one product may not be taken, or null: a whole quantity other than 0 unless it is tracked by serial
 * number, then a value in every extra field. The first failure is the one said.
 */
export function productRefusal(product: CheckedProduct, getText: TextLookup): string | null {
  const name = product.name ?? '';
  if (!product.hasSerialNumber && isMissingQuantity(product.quantity))
    return textOf(getText, 'Screens.SelectProductTemplateBas.MinQuantityRequiredMessage').replace('$1', name);
  if (!product.hasSerialNumber) {
    const reading = readNumberInput(product.quantity, ORDER_QUANTITY_RULE);
    const quantityTitle = `${textOf(getText, 'Screens.FillProductBas.QuantityTitle')} (${name})`;
    const refusal = numberRefusalText(reading, ORDER_QUANTITY_RULE, quantityTitle);
    if (refusal !== null) return refusal;
  }
  const empty = (product.templateExtraFields ?? []).find(
    (field) => field.value === undefined || field.value === null || String(field.value) === '',
  );
  if (empty)
    return textOf(getText, 'Screens.SelectProductTemplateBas.DynamicExtraFieldRequiredMessage')
      .replace('$1', name)
      .replace('$2', empty.fieldName ?? '');
  return null;
}
