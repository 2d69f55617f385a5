/*
 * Pins the mapping from names to styles against the real style sheet. One table runs the four
 * scheme functions together, row by row, and smaller tables cover the component type, badge
 * corners and sheet heights, with names outside the known sets next to valid ones. Two kinds of
 * comparison are used: toBe proves that the sheet's own entry comes back, and toEqual pins literal
 * colours and radii, so a changed token shows up here too.
 */
import { DefaultStyles } from './defaultStyles';
import {
  getBadgeBorderRadiusStyle,
  getBottomActionSheetDimension,
  getComponentBgLightStyleForSolidColor,
  getComponentColorStyle,
  getOutlineColorStyle,
  getSolidColorStyle,
  getTextColorStyle,
} from './colorStyles';
import { UIKitStyles } from '../index';
import type { DefaultStyleName } from './defaultStyles';

/**
 * `scheme` is a plain string so that misspelt names can be listed, while the other columns accept
 * existing sheet entries only. `light` holds the entry expected after the fallback: "purple" has
 * none of its own, so its row repeats bgPurple.
 */
type Row = [
  scheme: string,
  solid: DefaultStyleName,
  outline: DefaultStyleName,
  text: DefaultStyleName,
  light: DefaultStyleName,
];

describe('scheme functions', () => {
  it.each<Row>([
    ['primary', 'bgPrimary', 'borderPrimary', 'textPrimary', 'bgPrimaryLight'],
    ['primaryLight', 'bgPrimaryLight', 'borderWhite', 'textPrimaryLight', 'bgPrimaryLight'],
    ['turqoise', 'bgTurqoise', 'borderTurqoise', 'textTurqoise', 'bgTurqoise'],
    ['secondary', 'bgSecondary', 'borderSecondary', 'textSecondary', 'bgSecondary'],
    ['secondaryDark', 'bgSecondaryDark', 'borderSecondaryDark', 'textSecondaryDark', 'bgSecondary'],
    ['warning', 'bgWarning', 'borderWarning', 'textWarning', 'bgWarning'],
    ['success', 'bgSuccess', 'borderSuccess', 'textSuccess', 'bgSuccessLight'],
    ['successLight', 'bgSuccessLight', 'borderSuccessLight', 'textSuccessLight', 'bgSuccessLight'],
    ['successDark', 'bgSuccessDark', 'borderSuccessDark', 'textSuccessDark', 'bgSuccess'],
    ['danger', 'bgDanger', 'borderDanger', 'textDanger', 'bgDangerLight'],
    ['dangerLight', 'bgDangerLight', 'borderWhite', 'textDangerLight', 'bgDangerLight'],
    ['purple', 'bgPurple', 'borderPurple', 'textPurple', 'bgPurple'],
    ['gray', 'bgGray', 'borderGray', 'textGray', 'bgGrayLight'],
    ['grayDark', 'bgGrayDark', 'borderGrayDark', 'textGrayDark', 'bgGray'],
    ['grayDark2', 'bgGrayDark2', 'borderGrayDark2', 'textGrayDark2', 'bgGrayDark'],
    ['grayLight', 'bgGrayLight', 'borderGrayLight', 'textGrayLight', 'bgGrayLight'],
    ['bright', 'bgBright', 'borderBright', 'textBright', 'bgBrightLight'],
    ['brightest', 'bgBrightest', 'borderBrightest', 'textWhite', 'bgBrightest'],
    ['brightLight', 'bgBrightLight', 'borderBrightLight', 'textBrightLight', 'bgBrightLight'],
    ['white', 'bgWhite', 'borderWhite', 'textWhite', 'bgWhite'],
    ['black', 'bgBlack', 'borderBlack', 'textBlack', 'bgBlack'],
    ['transparent', 'bgTransparent', 'bgTransparent', 'textWhite', 'bgTransparent'],
    ['bg', 'bgDefault', 'borderDefault', 'textBlack', 'bgDefault'],
    ['default', 'bgDefault', 'borderDefault', 'textBlack', 'bgDefault'],
    // Names outside the table, misspelt ones included, fall back to white.
    ['Primary', 'bgWhite', 'borderWhite', 'textWhite', 'bgWhite'],
    ['red', 'bgWhite', 'borderWhite', 'textWhite', 'bgWhite'],
    ['toString', 'bgWhite', 'borderWhite', 'textWhite', 'bgWhite'],
  ])('%s: solid %s, outline %s, text %s, light %s', (scheme, solid, outline, text, light) => {
    // The functions hand out the sheet's own entries, not copies.
    expect(getSolidColorStyle(scheme)).toBe(DefaultStyles[solid]);
    expect(getOutlineColorStyle(scheme)).toBe(DefaultStyles[outline]);
    // Identity matters here: textGray and textGrayDark hold the same colour, so toEqual would let
    // one stand in for the other.
    expect(getTextColorStyle(scheme)).toBe(DefaultStyles[text]);
    expect(getComponentBgLightStyleForSolidColor(scheme)).toBe(DefaultStyles[light]);
  });

  // The literal colours catch a change of the Bg token, which the identity checks above cannot see
  // because both sides would change together.
  it('gives "bg" and "default" the same background and border colour, and black text', () => {
    expect(getSolidColorStyle('bg')).toEqual({ backgroundColor: '#F5F6FA' });
    expect(getOutlineColorStyle('default')).toEqual({ borderColor: '#F5F6FA' });
    expect(getTextColorStyle('default')).toEqual({ color: '#000' });
  });

  it('answers the outline of "transparent" with a cleared background, not a border colour', () => {
    expect(getOutlineColorStyle('transparent')).toEqual({ backgroundColor: 'transparent' });
  });

  // An unknown or missing type gives undefined even with a valid scheme; the white fallback
  // belongs to the scheme, not to the type.
  it.each([
    ['solid', 'danger', DefaultStyles.bgDanger],
    ['outline', 'danger', DefaultStyles.borderDanger],
    ['dashed', 'danger', undefined],
    [undefined, 'danger', undefined],
  ])('getComponentColorStyle(%s, %s)', (type, scheme, expected) => {
    expect(getComponentColorStyle(type, scheme)).toBe(expected);
  });

  it('reads the same sheet that the kit index exports as UIKitStyles', () => {
    expect(UIKitStyles).toBe(DefaultStyles);
    expect(getSolidColorStyle('primary')).toBe(UIKitStyles.bgPrimary);
  });
});

describe('badge corners', () => {
  // "all" and "none" set the general borderRadius, the other rows a single corner. "none" must
  // yield an explicit 0, not a missing style.
  it.each([
    ['all', { borderRadius: 6 }],
    ['topLeft', { borderTopLeftRadius: 6 }],
    ['topEnd', { borderTopEndRadius: 6 }],
    ['bottomStart', { borderBottomStartRadius: 6 }],
    ['bottomRight', { borderBottomRightRadius: 6 }],
    ['none', { borderRadius: 0 }],
  ])('%s', (corner, expected) => {
    expect(getBadgeBorderRadiusStyle(corner)).toEqual(expected);
  });

  // The lookup is exact, so "All" fails where "all" works. Corners have no default as schemes do,
  // and an unknown one adds no style.
  it.each(['left', 'All', '', null])('gives no style for %p', (corner) => {
    expect(getBadgeBorderRadiusStyle(corner)).toBeUndefined();
  });
});

describe('sheet heights', () => {
  // The heights follow from the fractions: 704 is 0.88 of 800 and 280 is 0.35 of it. "constructor"
  // shows that inherited object names count as unknown and give 0.
  it.each([
    ['full', 800],
    ['xlarge', 704],
    ['large', 600],
    ['medium', 400],
    ['small', 280],
    ['xsmall', 200],
    ['huge', 0],
    ['', 0],
    ['constructor', 0],
    [undefined, 0],
  ])('%p on a window 800 high is %d', (size, expected) => {
    // toBeCloseTo allows for the rounding error of multiplying by a decimal fraction.
    expect(getBottomActionSheetDimension({ height: 800 }, size)).toBeCloseTo(expected);
  });
});
