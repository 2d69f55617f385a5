/*
 * Runs the three price helpers against tables of inputs and exact results, one row per test. The
 * rows cover both decimal separators, signs, fractions kept as given, and missing input. In
 * '1000.' the fraction is empty, so the separator is dropped as well.
 */
import { formatPrice, includeVatRate, validateInteger } from './price';

describe('formatPrice', () => {
  it.each([
    [7654321, '7,654,321'],
    [900000, '900,000'],
    [1000, '1,000'],
    [999, '999'],
    [0, '0'],
    [-987654, '-987,654'],
    [-100, '-100'],
    [-1234.5, '-1,234.5'],
    [1234567.891, '1,234,567.891'],
    [0.25, '0.25'],
    ['12.5', '12.5'],
    ['2468,5', '2,468.5'],
    ['1234.50', '1,234.50'],
    ['1234567', '1,234,567'],
    ['-1234,0', '-1,234.0'],
    ['1000.', '1,000'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });
});

describe('validateInteger', () => {
  it.each([
    [5, true],
    ['42', true],
    ['-3', true],
    ['5.0', false],
    ['5,0', false],
    [5.5, false],
    ['abc', false],
    [undefined, false],
  ])('%j gives %s', (value, expected) => {
    expect(validateInteger(value)).toBe(expected);
  });
});

describe('includeVatRate', () => {
  // The expected amounts hold for a VAT_RATE of 0.18 (100 * 1.18 = 118), so changing that constant
  // breaks these rows.
  it.each([
    [100, 118],
    [10.5, 12.39],
    ['50', 59],
    [0, 0],
    [null, 0],
    [undefined, 0],
  ])('%j gives %s', (amount, expected) => {
    expect(includeVatRate(amount)).toBe(expected);
  });
});
