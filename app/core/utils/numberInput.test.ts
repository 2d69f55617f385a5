import { describe, expect, it } from 'vitest';
import { numberInputMode, readNumberInput } from './numberInput';

describe('readNumberInput', () => {
  it.each([
    ['2,5', { decimals: true }, { ok: true, value: 2.5 }],
    ['79880,5', { decimals: true }, { ok: true, value: 79880.5 }],
    ['1.250,75', { decimals: true }, { ok: true, value: 1250.75 }],
    [' 12 ', { decimals: false }, { ok: true, value: 12 }],
    [7, { decimals: false }, { ok: true, value: 7 }],
    ['2,5', { decimals: false }, { ok: false, reason: 'notWhole' }],
    ['', { decimals: true }, { ok: false, reason: 'empty' }],
    [null, { decimals: true }, { ok: false, reason: 'empty' }],
    ['abc', { decimals: true }, { ok: false, reason: 'unreadable' }],
    ['1,2,3', { decimals: true }, { ok: false, reason: 'unreadable' }],
    ['1e+23', { decimals: true }, { ok: false, reason: 'unreadable' }],
    [Number.NaN, { decimals: true }, { ok: false, reason: 'unreadable' }],
    ['-50', { decimals: true, min: 0 }, { ok: false, reason: 'tooSmall' }],
    ['99999999999', { decimals: false, max: 999999999 }, { ok: false, reason: 'tooLarge' }],
  ])('%j under %j (Turkish)', (value, rule, expected) => {
    expect(readNumberInput(value, rule, 'tr')).toEqual(expected);
  });

  it('names the keypad', () => {
    expect([numberInputMode(true), numberInputMode(false)]).toEqual(['decimal', 'numeric']);
  });
});
