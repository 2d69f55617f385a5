/*
 * Pins the kit's load-time constants: the whole-number pattern, the screen values and the table of
 * text colours for solid fills.
 */
import { ENV, TextColor } from './constants';

describe('kit ENV', () => {
  it.each(['0', '7', '120'])('numberRegex accepts %p', (text) => {
    expect(ENV.numberRegex.test(text)).toBe(true);
  });

  it.each(['', '00', '012', '-1', '1.5', '1 0', '1e3'])('numberRegex refuses %p', (text) => {
    expect(ENV.numberRegex.test(text)).toBe(false);
  });

  it('is a phone size always and derives the diagonal from the window at load', () => {
    expect(ENV.isMobilSize).toBe(true);
    // Compared loosely, since `Math.hypot` and the square root in the constants may differ in the
    // last digits.
    expect(ENV.diagonalScreenSize).toBeCloseTo(Math.hypot(ENV.deviceWidth, ENV.deviceHeight));
    expect(ENV.INPUT_ACCESSORY_VIEW_ID).toBe('inputAccessoryViewId');
  });

  it('pairs each fill with a readable text scheme, and has none for black', () => {
    expect(TextColor.primary).toBe('white');
    expect(TextColor.warning).toBe('secondaryDark');
    expect(TextColor.default).toBe('secondaryDark');
    expect(TextColor.black).toBeUndefined();
    // Eight schemes take white text and fifteen take secondaryDark, 23 in all; a new scheme
    // changes this count.
    expect(Object.keys(TextColor)).toHaveLength(23);
  });
});
