/*
 * Checks the percentage parser on its own and then the three screen helpers, against a mocked 400
 * by 800 window with a diagonal of 1000.
 */
import { diagonalPercentageToDP, heightPercentageToDP, percentageOf, widthPercentageToDP } from './screen';

vi.mock('../../constants/constants', () => ({
  ENV: { deviceWidth: 400, deviceHeight: 800, diagonalScreenSize: 1000 },
}));

describe('percentageOf', () => {
  it.each([
    ['100', 400],
    ['%1.2', 4.8],
    ['1.2%', 4.8],
    ['50', 200],
    ['.5', 2],
    [' 25 ', 100],
  ])('%j of 400 is %d', (text, expected) => {
    expect(percentageOf(400, text)).toBeCloseTo(expected, 10);
  });

  // Only the first "%" is dropped, so "1.2%%" still ends in one and fails. "0x10" fails on the
  // decimal pattern, though Number would read it as 16.
  it.each(['1.2%%', 'abc', '%', '12px', '0x10'])('%j is not a number', (text) => {
    expect(percentageOf(400, text)).toBeNaN();
  });

  // A missing input gives undefined, unlike unreadable text, which gives NaN.
  it.each([
    [400, ''],
    [400, null],
    [400, undefined],
    [0, '50'],
    [undefined, '50'],
  ])('gives nothing for reference %j and text %j', (reference, text) => {
    expect(percentageOf(reference, text)).toBeUndefined();
  });
});

describe('screen percentages', () => {
  it('measure against the start-up window width, height and diagonal', () => {
    expect(widthPercentageToDP('100')).toBe(400);
    expect(heightPercentageToDP('%10')).toBe(80);
    expect(diagonalPercentageToDP('7.5')).toBe(75);
    expect(widthPercentageToDP('')).toBeUndefined();
  });
});
