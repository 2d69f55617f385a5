/*
 * Checks both directions of the phone mask, digits to display and typed text back to digits.
 */
import { applyPhoneMask, unmaskedDigits } from './phoneMask';

describe('phone mask', () => {
  it.each([
    ['5321234567', '532 123 45 67'],
    ['532', '532'],
    ['5321', '532 1'],
    ['', ''],
  ])('%s is shown as "%s"', (digits, shown) => {
    expect(applyPhoneMask(digits, '999 999 99 99')).toBe(shown);
  });

  it('keeps only as many digits as the mask holds', () => {
    // Twelve digits are typed, the mask has ten places, so the last two are dropped.
    expect(unmaskedDigits('532 123 45 67 89', '999 999 99 99')).toBe('5321234567');
    expect(unmaskedDigits('(532) 12', '999 999 99 99')).toBe('53212');
  });
});
