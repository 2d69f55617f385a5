import { getStoredLanguage } from '../../../core/texts';
import {
  readNumberInput,
  numberRefusalText,
  AMOUNT_RULE,
  type NumberInputReading,
  type NumberInputRule,
} from '../../../core/utils/numberInput';

// The numbers typed on the request screens: amounts of money (estimated costs, charged invoice totals),
// spare-part quantities and the service staff counters. Each is read by the one reading of typed numbers; an impossible value is refused
// with the field's message rather than saved.

export { AMOUNT_MAX, AMOUNT_RULE } from '../../../core/utils/numberInput';

/** The largest quantity of one spare part. */
export const QUANTITY_MAX = 999_999;

// Units that count pieces: their quantities are whole. Any other unit (metres, kilograms, litres, or none
// named) takes a decimal, so nothing typed is lost.
const COUNTED_UNITS = new Set([
  'adet',
  'ad',
  'paket',
  'set',
  'takım',
  'kutu',
  'koli',
  'çift',
  'piece',
  'pieces',
  'pcs',
  'pc',
  'pack',
  'package',
  'box',
  'pair',
  'unit',
  'units',
]);

/** Whether quantities of the unit named take decimals (a unit that counts pieces does not). */
function quantityAllowsDecimals(unitName: unknown): boolean {
  const name = typeof unitName === 'string' ? unitName.trim() : '';
  return !COUNTED_UNITS.has(name.toLocaleLowerCase('tr')) && !COUNTED_UNITS.has(name.toLowerCase());
}

/** A product as far as its quantity's rule goes: the name of its quantity type. */
type QuantityOwner = Readonly<Record<string, unknown>> | null | undefined;

/** The rule of a product's quantity, by the name of its quantity type. */
export const quantityRuleOf = (product: QuantityOwner): NumberInputRule => ({
  decimals: quantityAllowsDecimals(product?.quantityTypeName),
  min: 0,
  max: QUANTITY_MAX,
});

/** A typed quantity; an emptied field is 0, as the save sends it. */
export function readQuantity(text: unknown, product: QuantityOwner): NumberInputReading {
  if (text === null || text === undefined || String(text).trim() === '') return { ok: true, value: 0 };
  return readNumberInput(text, quantityRuleOf(product));
}

/** A typed amount of money: nothing typed reads as "empty". */
export const readAmount = (value: unknown): NumberInputReading => readNumberInput(value, AMOUNT_RULE);

/**
 * The field's message for a refused reading in the stored language (an empty field is asked to be
 * filled), or null when the reading holds a value.
 */
export async function refusalMessage(
  reading: NumberInputReading,
  caption: string,
  rule: NumberInputRule,
): Promise<string | null> {
  if (reading.ok) return null;
  return numberRefusalText(reading, { ...rule, askFilled: true }, caption, await getStoredLanguage());
}

/** The staff counters of a service form and its records: whole numbers of up to three digits. */
export const STAFF_RULE: NumberInputRule = Object.freeze({ decimals: false, min: 0, max: 999 });

/** A staff counter's value: a number, null when empty, or the text typed while it holds a decimal separator. */
export type StaffCounterValue = number | string | null;

/**
 * A staff counter's value as it travels: a number, or null for an empty counter. A counter holds a typed
 * text only while it is not a whole number ("2,5"); that one is refused by `staffCounterRefusal`.
 */
export function staffCounterValue(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined || String(value).trim() === '') return null;
  const reading = readNumberInput(value, STAFF_RULE);
  return reading.ok ? reading.value : null;
}

/** The counter's message in `language` for a value it cannot keep, or null for a number or an empty one. */
export function staffCounterRefusal(value: unknown, caption: string, language: unknown): string | null {
  // A number came from the server or from the counter itself, which takes whole numbers only.
  if (typeof value === 'number' || value === null || value === undefined || String(value).trim() === '')
    return null;
  const reading = readNumberInput(value, STAFF_RULE);
  return numberRefusalText(reading, STAFF_RULE, caption, language === 'en' ? 'en' : 'tr');
}
