/*
 * Checks the style sheet in two ways: through sheets built by createGlobalStyles from made-up
 * devices, where the expected numbers can be worked out by hand, and through the ready-made
 * GlobalStyles object. The last test renders a view to see how cleared values behave once a style
 * list reaches the DOM.
 */
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { fontFamilyFor } from '../theme/fonts';
import {
  createGlobalStyles,
  GlobalStyles,
  LoadingModalStyles,
  spacingStyle,
  type GlobalStyleDevice,
} from './GlobalStyles';

/**
 * Defaults describe a phone without a notch in a 400 by 800 window; a test overrides just the
 * fields it is about.
 */
const device = (os: string, overrides: Partial<GlobalStyleDevice> = {}): GlobalStyleDevice => ({
  os,
  isMobileSize: true,
  hasNotch: false,
  fonts: fontFamilyFor(os),
  wp: (p) => (400 * Number(p)) / 100,
  hp: (p) => (800 * Number(p)) / 100,
  ...overrides,
});

describe('GlobalStyles', () => {
  it('draws medium text with the platform family and weight', () => {
    expect(createGlobalStyles(device('android')).body1M).toEqual({
      fontFamily: 'RobotoMedium',
      fontWeight: '500',
      fontSize: 14,
    });
    expect(createGlobalStyles(device('ios')).body1M).toEqual({
      fontFamily: 'Roboto',
      fontWeight: '500',
      fontSize: 14,
    });
  });

  it('draws the list separator in the kit line colour, not brightGrey', () => {
    expect(GlobalStyles.borderBottomBrightGrey1).toEqual({
      borderBottomWidth: 1,
      borderBottomColor: '#D9DCEB',
    });
    expect(GlobalStyles.borderBottomDanger1.borderBottomColor).toBe('#FD4040');
    // Placeholders take the readable grey rather than the kit grey, which reads at 2.1:1 on white.
    expect(GlobalStyles.placeHolderColor).toEqual({ color: '#757575' });
  });

  // These keys cover the grammar: no side letter, negative, half point, and both words for
  // clearing. The cleared ones must hold a real null, since toEqual would treat an undefined
  // property as absent.
  it.each([
    ['m0', { margin: 0 }],
    ['mtn16', { marginTop: -16 }],
    ['mr7half5', { marginRight: 7.5 }],
    ['mhn15', { marginHorizontal: -15 }],
    ['pb210', { paddingBottom: 210 }],
    ['pl7half5', { paddingLeft: 7.5 }],
    ['plUnset', { paddingLeft: null }],
    ['pvNull', { paddingVertical: null }],
  ])('spacing key %s is %j', (key, expected) => {
    expect(spacingStyle(key)).toEqual(expected);
    expect(GlobalStyles[key as keyof typeof GlobalStyles]).toEqual(expected);
  });

  it('follows the phone layout and the notch', () => {
    const phone = createGlobalStyles(device('android', { hasNotch: true }));
    const tablet = createGlobalStyles(device('ios', { isMobileSize: false }));
    expect(phone.screenDefaultMargin.marginHorizontal).toBe(10);
    expect(tablet.screenDefaultMargin.marginHorizontal).toBe(20);
    // 1.2% of 400 is 4.8; the percentages go through floating point, hence the approximate match.
    expect(phone.headerRightContainerStyle.marginRight).toBeCloseTo(4.8);
    expect(phone.screenDefaultPadding).toMatchObject({ paddingTop: -25, paddingBottom: -35 });
    expect(tablet.screenDefaultPadding).toMatchObject({ paddingTop: 0, paddingBottom: 0 });
    expect(phone.roundedButtonContainerStyle).toMatchObject({ paddingHorizontal: 3, paddingVertical: 3 });
    expect(tablet.roundedButtonContainerStyle).toMatchObject({ paddingHorizontal: 15, paddingVertical: 7 });
    expect(phone.progressCardContainer.paddingHorizontal).toBeCloseTo(14);
    expect(createGlobalStyles(device('ios')).progressCardContainer.paddingHorizontal).toBeCloseTo(5.2);
    // This tablet reports 'ios' and still gets 2.3% of 400 = 9.2, not the 5.2 of an iOS phone,
    // because size is decided before platform.
    expect(tablet.progressCardContainer.paddingHorizontal).toBeCloseTo(9.2);
    expect(phone.w100vw.width).toBe(400);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(GlobalStyles)).toBe(true);
    expect(Object.isFrozen(GlobalStyles.f1)).toBe(true);
    expect(Object.isFrozen(LoadingModalStyles.modalBackground)).toBe(true);
  });

  // The null in plUnset has to beat the 10 set by pl10, leaving no left padding in the DOM, while
  // mt5 after it still applies.
  it('clears an earlier value when a cleared entry comes later in a style list', () => {
    render(<View testID="probe" style={[GlobalStyles.pl10, GlobalStyles.plUnset, GlobalStyles.mt5]} />);
    const style = screen.getByTestId('probe').style;
    expect(style.paddingLeft).toBe('');
    expect(style.marginTop).toBe('5px');
  });
});
