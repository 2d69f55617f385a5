/*
 * Checks that the padding from touchAreaStyle brings a control up to MIN_TOUCH_SIZE both ways, and
 * that the margins cancel that padding out.
 */
import { MIN_TOUCH_SIZE, touchAreaStyle } from './touchArea';

describe('touchAreaStyle', () => {
  it.each([
    // drawn size, base, padding added per side (x, y)
    [24, 24, {}, 10, 10],
    [125, 27, {}, 0, 9],
    [60, 50, {}, 0, 0],
  ])('reaches a %i×%i control to a finger both ways', (width, height, base, x, y) => {
    const style = touchAreaStyle(width, height, base);
    // A height of 27 lacks 17 points, so each side gets ceil(8.5) = 9 and the control reaches 45;
    // rounding down would stop at 43.
    expect(style).toMatchObject({ paddingLeft: x, paddingRight: x, paddingTop: y, paddingBottom: y });
    expect(width + style.paddingLeft + style.paddingRight).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(height + style.paddingTop + style.paddingBottom).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  it('adds to the padding and margin already there, and takes back as much margin as it pads', () => {
    // Sides missing from the base count as 0, so marginTop ends at 0 - 10 = -10.
    const style = touchAreaStyle(24, 24, { paddingTop: 4, marginLeft: 12, marginBottom: 32 });
    expect(style).toEqual({
      paddingTop: 14,
      paddingBottom: 10,
      paddingLeft: 10,
      paddingRight: 10,
      marginTop: -10,
      marginBottom: 22,
      marginLeft: 2,
      marginRight: -10,
    });
  });
});
