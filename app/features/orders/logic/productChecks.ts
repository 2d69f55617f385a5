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

/** The quantity's field as a refusal names it: its title and the product ("Miktar (Raf Modeli 1)"). */
const quantityTitleOf = (product: CheckedProduct, getText: TextLookup): string =>
  `${textOf(getText, 'Screens.FillProductBas.QuantityTitle')} (${product.name ?? ''})`;

/**
 * Why the quantity as it stands cannot be taken, told as it is typed: no whole number, written the other
 * language's way, below 0 or above what a stock holds. Null for one that reads, and for an empty one, whose
 * message is the check's (`productRefusal`). A serial-numbered product's counted quantity is read as well.
 */
export function quantityRefusal(product: CheckedProduct, getText: TextLookup): string | null {
  const reading = readNumberInput(product.quantity, ORDER_QUANTITY_RULE);
  return numberRefusalText(reading, ORDER_QUANTITY_RULE, quantityTitleOf(product, getText));
}

/** The quantity a product line holds as a number: a typed text read, as the check took it. */
export function lineQuantity(quantity: CheckedProduct['quantity']): CheckedProduct['quantity'] {
  const reading = readNumberInput(quantity, ORDER_QUANTITY_RULE);
  return reading.ok ? reading.value : quantity;
}

/**
 * Why one product may not be taken, or null: a whole quantity other than 0 unless it is tracked by serial
 * number, a quantity that reads as a number in any case, then a value in every extra field. The first
 * failure is the one said.
 */
export function productRefusal(product: CheckedProduct, getText: TextLookup): string | null {
  const name = product.name ?? '';
  if (!product.hasSerialNumber && isMissingQuantity(product.quantity))
    return textOf(getText, 'Screens.SelectProductTemplateBas.MinQuantityRequiredMessage').replace('$1', name);
  const refusal = quantityRefusal(product, getText);
  if (refusal !== null) return refusal;
  const empty = (product.templateExtraFields ?? []).find(
    (field) => field.value === undefined || field.value === null || String(field.value) === '',
  );
  if (empty)
    return textOf(getText, 'Screens.SelectProductTemplateBas.DynamicExtraFieldRequiredMessage')
      .replace('$1', name)
      .replace('$2', empty.fieldName ?? '');
  return null;
}
