/*
 * Guards the theme's constants: the form and aliases of the colours, the contrast of the readable
 * shades, and the font tables of the three platforms. The tests share no state, and the expected
 * contrast is computed from the colours themselves, so changing a shade is checked at once.
 */
import { contrastRatio } from '../../core/utils/contrast';
import {
  colorList,
  fontFamilyFor,
  FontFamily,
  readableGreyText,
  readablePurpleFill,
  readableRedFill,
  readableRedText,
} from './index';

/**
 * Takes hex colours of 3, 6 or 8 digits, "transparent", and rgba with one space before the alpha,
 * as in "rgba(0,0,0, 0.7)".
 */
const COLOUR_TEXT =
  /^(#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})|rgba\(\d+,\d+,\d+, (0|1|0?\.\d+)\)|transparent)$/i;

describe('colorList', () => {
  it('holds colour texts only (redDark alone is empty)', () => {
    const entries = Object.entries(colorList);
    // Adding or dropping a colour means changing this count too.
    expect(entries).toHaveLength(33);
    for (const [name, value] of entries) {
      if (name === 'redDark') expect(value).toBe('');
      else expect(value, name).toMatch(COLOUR_TEXT);
    }
  });

  it('keeps the aliases and the kit values', () => {
    expect(colorList.primaryDark).toBe(colorList.primary);
    expect(colorList.brightGrey).toBe(colorList.bright);
    expect(colorList).toMatchObject({
      primary: '#004FFF',
      secondary: '#172B4D',
      red: '#FD4040',
      white: '#FFF',
    });
    expect(Object.isFrozen(colorList)).toBe(true);
  });
});

describe('readable shades', () => {
  // Each row gives the words' colour first and then the background.
  it.each([
    ['grey words on white', readableGreyText, colorList.white],
    ['red words on white', readableRedText, colorList.white],
    ['white words on the red fill', colorList.white, readableRedFill],
    ['white words on the purple fill', colorList.white, readablePurpleFill],
  ])('%s read at 4.5:1 at least', (_name, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('FontFamily', () => {
  it('gives one family on iOS and a family per weight elsewhere', () => {
    expect(new Set(Object.values(fontFamilyFor('ios')))).toEqual(new Set(['Roboto']));
    expect(fontFamilyFor('android')).toEqual({
      medium: 'RobotoMedium',
      regular: 'RobotoRegular',
      bold: 'RobotoBold',
      rubikBold: 'RobotoBold',
      rubikMedium: 'RobotoMedium',
      rubikRegular: 'RobotoRegular',
    });
  });

  it('leads each browser stack with the family of its own name and ends on a generic family', () => {
    const web = fontFamilyFor('web');
    const android = fontFamilyFor('android');
    for (const key of Object.keys(android) as (keyof typeof android)[]) {
      // The part before the first ", " is the leading family, such as "RobotoMedium", which must
      // equal the Android name for the same key.
      expect(web[key].split(', ')[0]).toBe(android[key]);
      expect(web[key].endsWith('sans-serif')).toBe(true);
    }
    // Under the test run the platform resolves to the web, so the start-up table equals the
    // browser one.
    expect(FontFamily).toEqual(web);
  });
});
