/*
 * Checks the finished sheet by its content: the number of entries, samples from the loops and the
 * handwritten groups, names that must stay absent, and the frozen state. The clearFix and f0 cases
 * expect the browser form, so the suite has to run with Platform.OS equal to "web".
 */
import { DefaultStyles } from './defaultStyles';
import { ENV } from '../constants';

/**
 * The loose type allows lookups of names the sheet does not have, such as m5, and lets them read
 * as undefined.
 */
const sheet = DefaultStyles as unknown as Record<string, Record<string, unknown> | undefined>;

describe('DefaultStyles', () => {
  it('holds 534 entries', () => {
    // The total is 386 generated entries plus 148 handwritten ones. Two groups sharing a name
    // would lower it, since the later one replaces the earlier.
    expect(Object.keys(DefaultStyles)).toHaveLength(534);
  });

  it.each([
    ['pt18', { paddingTop: 18 }],
    ['mv18', { marginVertical: 18 }],
    ['ph20', { paddingHorizontal: 20 }],
    ['mh40', { marginHorizontal: 40 }],
    ['m0', { margin: 0 }],
    ['borderRadius6', { borderRadius: 6 }],
    ['borderTopRightRadius10', { borderTopRightRadius: 10 }],
    ['borderBottomEndRadius6', { borderBottomEndRadius: 6 }],
    ['border', { borderWidth: 1 }],
    ['noBorder', { borderWidth: 0 }],
    ['borderPrimary', { borderColor: '#004FFF' }],
    ['bgTransparent', { backgroundColor: 'transparent' }],
    ['algiStrech', { alignItems: 'stretch' }],
    ['algsStretch', { alignSelf: 'stretch' }],
    ['flex', { display: 'flex' }],
    ['f12', { flex: 12 }],
    ['disabled', { opacity: 0.5 }],
    ['bottomLine', { borderBottomWidth: 1, borderBottomColor: '#D9DCEB' }],
    ['placeHolderColor', { color: '#757575' }],
    ['hitSlop10', { top: 10, bottom: 10, right: 10, left: 10 }],
    ['textStyle', {}],
    [
      'button',
      {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 6,
        minHeight: 50,
        zIndex: 0,
      },
    ],
    [
      'rbsContainer',
      {
        paddingHorizontal: 16,
        paddingVertical: 10,
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        paddingBottom: 40,
      },
    ],
    ['inputRequired', { color: 'red', marginLeft: 5 }],
    ['tabsUnSelectedTabTextStyle', { color: '#65687C', fontSize: 13 }],
  ])('%s', (name, expected) => {
    expect(sheet[name]).toEqual(expected);
  });

  // These mark the edges of the generated names: spacing is even and stops at 40, and radius 10
  // exists for single corners only.
  it.each([
    'm5',
    'p42',
    'pt1',
    'borderRadius10',
    'textTransparent',
    'borderTransparent',
    'textDefault',
    'textBg',
  ])('has no entry %s', (name) => {
    expect(sheet[name]).toBeUndefined();
  });

  it('keeps the size of inflexible entries in the browser', () => {
    // `flex: 0` alone collapses an element there; the entries also keep their own size.
    expect(DefaultStyles.clearFix).toMatchObject({
      flex: 0,
      minHeight: 0,
      padding: 0,
      margin: 0,
      flexShrink: 0,
      flexBasis: 'auto',
    });
    expect(DefaultStyles.f0).toMatchObject({ flex: 0, flexShrink: 0 });
  });

  it('sizes the accessory bar row to the window width at load', () => {
    expect(DefaultStyles.container.width).toBe(ENV.deviceWidth);
  });

  it('is shared and read-only', () => {
    expect(Object.isFrozen(DefaultStyles)).toBe(true);
    // Entries need a check of their own, since freezing the sheet does not reach the objects
    // inside it.
    expect(Object.isFrozen(DefaultStyles.bgPrimary)).toBe(true);
  });
});
