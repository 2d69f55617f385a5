/*
 * Checks what a typed number turns into on the request screens: a stored value or the message
 * shown in its place. One helper sends each table row through the reading and refusal functions of
 * its field, so costs, totals, quantities and staff counters share a single table. Separate tests
 * cover which units take decimals and how refusals are worded in Turkish and English.
 */
import { costToSend, UNREADABLE } from './requestSheetCall';
import { readTotal } from '../steps/charged-invoice/chargedInvoiceFillingLogic';
import {
  AMOUNT_RULE,
  quantityRuleOf,
  readAmount,
  readQuantity,
  refusalMessage,
  staffCounterRefusal,
  staffCounterValue,
} from './requestNumbers';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { numberRefusalText } from '../../../core/utils/numberInput';

// What each number field of the request screens stores for a typed text, or the message it shows instead.

const metres = { quantityTypeName: 'Metre' };
const pieces = { quantityTypeName: 'Adet' };

async function outcomeOf(field: string, typed: unknown): Promise<number | null | string> {
  // `costToSend` answers a refusal with the `UNREADABLE` symbol and passes the text to `setError`,
  // so the stub collects messages and the first one becomes the outcome.
  if (field === 'cost') {
    const shown: string[] = [];
    const apiResponse = { setError: ({ message }: { message: string }) => shown.push(message) };
    const cost = await costToSend(typed, 'Tahmini Maliyet', apiResponse as unknown as ApiResponseValue);
    return cost === UNREADABLE ? shown[0] : cost;
  }
  if (field === 'total') {
    const reading = readAmount(typed);
    return reading.ok ? readTotal(typed) : refusalMessage(reading, 'Tutar', AMOUNT_RULE);
  }
  // A null refusal means the counter is acceptable, and only then is its value read: "2,5" stops
  // at the message, while "2," passes and gives 2.
  if (field === 'staff')
    return staffCounterRefusal(typed, 'Çalışma Süresi', 'tr') ?? staffCounterValue(typed);
  // A field name other than those handled above and "metres" is read as pieces, so a misspelt name
  // in the table would be tested under the whole-number rule.
  const product = field === 'metres' ? metres : pieces;
  const reading = readQuantity(typed, product);
  return reading.ok ? reading.value : refusalMessage(reading, 'Miktar', quantityRuleOf(product));
}

describe('typed amounts and quantities', () => {
  // Empty input differs by field: a blank cost or staff counter gives null, an emptied quantity
  // gives 0.
  it.each([
    ['cost', '1.250,75', 1250.75],
    ['cost', '12,5', 12.5],
    ['cost', '40', 40],
    ['cost', '  ', null],
    ['cost', null, null],
    ['cost', '-500', 'Tahmini Maliyet değeri 0 değerinden büyük veya eşit olmalıdır'],
    ['cost', '1e+23', 'Tahmini Maliyet değeri sayı olmalıdır'],
    [
      'cost',
      '100000000000000000000000',
      'Tahmini Maliyet değeri 999999999999 değerinden  küçük veya eşit olmalıdır',
    ],
    ['cost', '12,5 TL', 'Tahmini Maliyet değeri sayı olmalıdır'],
    ['total', '12,50', 12.5],
    ['total', '1.234,56', 1234.56],
    ['total', 118.5, 118.5],
    ['total', '-50', 'Tutar değeri 0 değerinden büyük veya eşit olmalıdır'],
    ['total', '12a', 'Tutar değeri sayı olmalıdır'],
    ['metres', '2,5', 2.5],
    ['metres', '2.5', 'Miktar değeri iki türlü okunabilir; 2,5 şeklinde yazın'],
    ['metres', '', 0],
    ['metres', '99999999999', 'Miktar değeri 999999 değerinden  küçük veya eşit olmalıdır'],
    ['pieces', '3', 3],
    ['pieces', '2,5', 'Miktar değeri integer olmalıdır.'],
    ['pieces', '-3', 'Miktar değeri 0 değerinden büyük veya eşit olmalıdır'],
    ['staff', 3, 3],
    ['staff', '12', 12],
    ['staff', '', null],
    ['staff', '2,5', 'Çalışma Süresi değeri integer olmalıdır.'],
    ['staff', '2,', 2],
  ])('%s typed as %j gives %j', async (field, typed, expected) => {
    expect(await outcomeOf(field, typed)).toEqual(expected);
  });

  // Unit names match in any letter case, and an empty name takes decimals because it is not among
  // the counted units.
  it('takes decimals only for units that do not count pieces', () => {
    const units = ['Metre', 'Kg', '', 'adet', 'PAKET', 'Pcs', 'Set'];
    expect(units.map((name) => quantityRuleOf({ quantityTypeName: name }).decimals)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('words a refused number as the validation messages do on every number field, in both languages', () => {
    expect(numberRefusalText('notWhole', quantityRuleOf(pieces), 'Adet', 'tr')).toBe(
      'Adet değeri integer olmalıdır.',
    );
    expect(numberRefusalText('notWhole', quantityRuleOf(pieces), 'Quantity', 'en')).toBe(
      'Quantity must be an integer',
    );
    expect(numberRefusalText('tooSmall', AMOUNT_RULE, 'Total', 'en')).toBe(
      'Total must be greater than or equal to 0',
    );
    // `askFilled` is set by hand because this calls `numberRefusalText` directly; `refusalMessage`
    // adds it to the rule itself.
    expect(numberRefusalText('empty', { ...AMOUNT_RULE, askFilled: true }, 'Total', 'en')).toBe(
      'Please fill [Total] field',
    );
  });
});
