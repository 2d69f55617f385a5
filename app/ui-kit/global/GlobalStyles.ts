/*
 * Builds one flat table of named style entries from the palette, the font table and a handful of
 * device values, and exports it ready-made for the running device. Spacing entries are not written
 * out: a list of keys is parsed by spacingStyle, and the same list gives the key type.
 * createGlobalStyles merges these with the handwritten entries and freezes the result, so that
 * screens can share it. It runs once while the module loads, so the fonts, palette and screen
 * helpers must be ready by then, and percentages become fixed numbers at that moment.
 */
import { Platform, type TextStyle } from 'react-native';
import { ENV } from '../../constants/constants';
import { DefaultStyles } from '../kit/styles/defaultStyles';
import { colorList, readableGreyText } from '../theme/palette';
import { FontFamily, type FontTable } from '../theme/fonts';
import { heightPercentageToDP, widthPercentageToDP } from '../theme/screen';

// The application's global style sheet. Screens combine its entries in a list, the later winning,
// with their own styles last. Device-dependent entries take the values of start-up.
//
// The tables are plain frozen objects rather than compiled sheets: on the web a compiled sheet drops
// null values, and the entries that clear a property ("Null", "Unset") must override earlier ones.

type Style = TextStyle;

/** A property value that clears what an earlier style in the list set (null at run time). */
const CLEARED = null as unknown as undefined;

/** The device values that the style sheet depends on. */
export interface GlobalStyleDevice {
  /**
   * Compared with 'ios' alone, and just for the horizontal padding of progressCardContainer on
   * phone-sized screens: 1.3% of the width on iOS, 3.5% on any other value. In a 400-point window
   * that is 5.2 against 14.
   */
  os: string;
  /**
   * Chooses between phone and tablet spacing. A phone gets a screen side margin of 10 and
   * rounded-button padding of 3 by 3; a tablet gets 20 and 15 by 7. The right margin of the header
   * also changes kind, from a share of the width to a flat 20.
   */
  isMobileSize: boolean;
  /**
   * Read by screenDefaultPadding, which takes -25 at the top and -35 at the bottom when this is
   * true and 0 otherwise. Those two sit beside paddingVertical: 0 and win over it, because React
   * Native prefers the side-specific property.
   */
  hasNotch: boolean;
  /**
   * The medium and regular families are read from this table, and the text helpers pair them with
   * weights 500 and 400.
   */
  fonts: FontTable;
  /** A share of the window width, in points. */
  wp: (percentage: string) => number | undefined;
  /** A share of the window height, in points. */
  hp: (percentage: string) => number | undefined;
}

// Margin ("m") and padding ("p") keys: an optional side, then digits ("n" first for a negative
// value, "half5" after for half a point more), or "Null"/"Unset" for a cleared property.
const SPACING_KEYS = [
  // margin
  'm0',
  'mtn16',
  'mtn10',
  'mt0',
  'mt3',
  'mt5',
  'mt6',
  'mt8',
  'mt10',
  'mt12',
  'mt14',
  'mt16',
  'mt20',
  'mt22',
  'mt30',
  'mt40',
  'mb0',
  'mb1',
  'mb3',
  'mb5',
  'mb8',
  'mb10',
  'mb12',
  'mb14',
  'mb15',
  'mb16',
  'mb20',
  'mb30',
  'mb40',
  'mb100',
  'mln5',
  'ml0',
  'ml3',
  'ml5',
  'ml6',
  'ml7',
  'ml7half5',
  'ml8',
  'ml10',
  'ml12',
  'ml15',
  'ml16',
  'ml20',
  'ml25',
  'ml30',
  'mr0',
  'mr5',
  'mr6',
  'mr7half5',
  'mr8',
  'mr10',
  'mr12',
  'mr15',
  'mr16',
  'mr20',
  'mr30',
  'mhn15',
  'mh0',
  'mh5',
  'mh6',
  'mh10',
  'mh12',
  'mh16',
  'mh30',
  'mh50',
  'mv0',
  'mv10',
  'mv16',
  'mv30',
  // padding
  'p0',
  'p12',
  'pt0',
  'pt6',
  'pt10',
  'pt15',
  'pt16',
  'pt20',
  'pt30',
  'pb0',
  'pb5',
  'pb10',
  'pb12',
  'pb14',
  'pb16',
  'pb20',
  'pb30',
  'pb37',
  'pb40',
  'pb50',
  'pb70',
  'pb120',
  'pb150',
  'pb180',
  'pb210',
  'pl0',
  'pl6',
  'pl7',
  'pl7half5',
  'pl9',
  'pl10',
  'pl12',
  'pl16',
  'pl20',
  'pl30',
  'plUnset',
  'pr0',
  'pr5',
  'pr7half5',
  'pr10',
  'pr12',
  'pr16',
  'pr20',
  'pr30',
  'ph0',
  'ph5',
  'ph6',
  'ph7',
  'ph10',
  'ph12',
  'ph15',
  'ph16',
  'ph20',
  'ph30',
  'phNull',
  'pv0',
  'pv2',
  'pv5',
  'pv7',
  'pv10',
  'pv12',
  'pv14',
  'pv15',
  'pv16',
  'pv20',
  'pv30',
  'pvNull',
] as const;

/**
 * Derived from the list, so a key added there becomes part of the type and of the generated table
 * together. It depends on the list's "as const"; without it the union would widen to string and
 * misspelt names would compile.
 */
export type SpacingKey = (typeof SPACING_KEYS)[number];

/**
 * Turns the side letter of a key into the ending of the style property. The empty entry matters:
 * 'm0' has no side letter, and without that entry its property would come out as
 * "marginundefined". The letters here must stay in step with the character class in spacingStyle's
 * expression, or a key would match and still name no real property.
 */
const SIDES: Readonly<Record<string, string>> = {
  '': '',
  t: 'Top',
  b: 'Bottom',
  l: 'Left',
  r: 'Right',
  h: 'Horizontal',
  v: 'Vertical',
};

/** The style a spacing key names ("mr7half5" is a right margin of 7.5, "phNull" clears the horizontal padding). */
export function spacingStyle(key: string): Style {
  // Splits a key into kind, side and value. 'mr7half5' gives m, r, 7 and half5; 'mtn16' gives m,
  // t, n and 16; 'phNull' gives p, h and Null. The lower-case n marks a negative number and cannot
  // be confused with the capital N of Null. Both ends are anchored, so extra characters make the
  // match fail rather than being ignored, and a value part is required: 'mt' alone is refused.
  const match = /^([mp])([tblrhv]?)(?:(n?)(\d+)(half5)?|(Null|Unset))$/.exec(key);
  // The sheet is built while the module loads, so a malformed key in the list stops the import
  // itself with its name in the message, instead of leaving a screen with a missing style.
  if (!match) throw new Error(`Not a spacing key: ${key}`);
  // The first slot, the whole match, is skipped. A missing side arrives as an empty string,
  // because its group takes part in the match even when it captures nothing, and that string is
  // what finds the empty entry of SIDES. Groups on the branch that was not taken are undefined:
  // for 'plUnset' that holds for digits and half.
  const [, kind, side, negative, digits, half, cleared] = match;
  // The expression lets through m and p alone, so whatever is not a margin here is a padding. 'mh'
  // becomes marginHorizontal and 'p' stays padding.
  const property = (kind === 'm' ? 'margin' : 'padding') + SIDES[side];
  // Clearing has to be decided first, since such a key has no digits and Number(undefined) is NaN.
  // The half point is added before the sign is applied, so a negative half key would move away
  // from zero: n7half5 means -7.5, not -6.5. For 'mr7half5' the sum is 1 * (7 + 0.5) = 7.5, for
  // 'mtn16' it is -1 * (16 + 0) = -16.
  const value = cleared ? CLEARED : (negative ? -1 : 1) * (Number(digits) + (half ? 0.5 : 0));
  // The property name is computed at run time, so the compiler cannot check it against the style
  // type and the cast is needed. A cleared value remains in the object as a null property; leaving
  // the property out instead would let an earlier style in the list show through.
  return { [property]: value } as Style;
}

/**
 * Makes new objects on each call. createGlobalStyles freezes what it gets, so sheets built for
 * different devices do not share spacing entries.
 */
function spacingStyles(): Record<SpacingKey, Style> {
  // The cast promises the full set of keys while the object is still empty. The promise is kept by
  // the loop below, because the key type comes from the very list it walks.
  const styles = {} as Record<SpacingKey, Style>;
  // A key listed twice would do no harm: the second pass writes an equal style under the same
  // name.
  for (const key of SPACING_KEYS) styles[key] = spacingStyle(key);
  return styles;
}

/**
 * Meant for spreading into larger entries, which copies the two properties, so freezing such an
 * entry leaves this object alone. The "as const" keeps the values as literals; widened to string,
 * they would no longer satisfy the style type.
 */
const centred = { alignItems: 'center', justifyContent: 'center' } as const;

/** The global style sheet for the given device values. */
export function createGlobalStyles(device: GlobalStyleDevice) {
  // Taking wp and hp off the device detaches them from it, so an implementation passed in must not
  // rely on "this". They expect the percentage as a string, as in wp('7.5'), which gives 30 in a
  // window 400 points wide.
  const { fonts, isMobileSize, hasNotch, wp, hp } = device;
  const c = colorList;
  // Sets family and weight together because platforms name the family differently: Android gets
  // 'RobotoMedium' and iOS plain 'Roboto', both with weight 500. Text that overrides one of the
  // two should consider the other. A new object comes back per call, so entries of the same size
  // stay independent.
  const medium = (fontSize: number): Style => ({ fontFamily: fonts.medium, fontWeight: '500', fontSize });
  // The counterpart at weight 400. Entries that need more than font settings spread the result
  // first and add their own properties after it, as actionBasTitleStyle does with letter spacing
  // and colour.
  const regular = (fontSize: number): Style => ({ fontFamily: fonts.regular, fontWeight: '400', fontSize });
  // Copied because the sheet uses this object directly as borderBottomBrightGrey1 and freezes it
  // at the end; without the copy, the kit's own DefaultStyles.bottomLine would be frozen too. The
  // danger and success lines spread it again and replace just the colour, so a change of line
  // width in the kit reaches the three of them.
  const bottomLine: Style = { ...DefaultStyles.bottomLine };
  // Describes one shadow for both mobile platforms: React Native draws the colour, offset, opacity
  // and radius on iOS, while Android takes its depth from elevation. A caller has to give both
  // sets, and changing one does not adjust the other. The horizontal offset is fixed at 0, so
  // these shadows fall straight down.
  const shadow = ({
    shadowColor,
    height,
    shadowOpacity,
    shadowRadius,
    elevation,
  }: {
    shadowColor: string;
    /**
     * Vertical offset of the shadow in points, not the height of the element. Positive values move
     * it downwards; the callers use 1 to 3, fractions included.
     */
    height: number;
    /**
     * A fraction from 0 (invisible) to 1 (solid). The entries below stay between 0.04 and 0.4.
     */
    shadowOpacity: number;
    shadowRadius: number;
    /**
     * Android also uses elevation for stacking: among siblings, a view with a higher value is
     * drawn over one with a lower value. Raising it can therefore change what covers what, not
     * just the look of the shadow.
     */
    elevation: number;
  }): Style => ({ shadowColor, shadowOffset: { width: 0, height }, shadowOpacity, shadowRadius, elevation });
  // Pins a view to the four edges of its parent. Both map containers spread it and differ in
  // zIndex alone: -1 puts mapViewContainer behind its siblings, 0 leaves listViewMapContainer at
  // the normal level. The "as const" keeps 'absolute' a literal that the style type accepts.
  const fill = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 } as const;
  // Carries colours and no shape. It is combined with badge, badgeRec or taskTypeBadge, which set
  // size, corners and font but no colours, so the two kinds can be listed in either order without
  // undoing each other.
  const badgeColour = (backgroundColor: string): Style => ({ backgroundColor, color: c.white });

  // Order counts inside this literal. The spacing keys are spread in early, so a later entry with
  // the same name would replace the generated one, and within an entry a property written after a
  // spread wins over it. Percentages are worked out here once: in a 400 by 800 window, wp('40')
  // gives 160 and hp('3') gives 24, and a later rotation or resize does not change them. The
  // closing "satisfies" checks the entries against the style type while keeping the exact key
  // names, which an annotation as a Record would lose.
  const styles = {
    // Typography
    headerXXR: regular(25),
    header1M: medium(20),
    headLine1M: medium(18),
    subHead1M: medium(16),
    body1M: medium(14),
    body2M: medium(13),
    body3M: medium(12),
    header1R: regular(20),
    headLine1R: regular(18),
    headLine2R: regular(17),
    subHead1R: regular(16),
    body1R: regular(14),
    body2R: regular(13),
    body3R: regular(12),
    buttonFontSize: regular(17),

    // Spacing
    ...spacingStyles(),
    buttonPadding: { paddingVertical: 20 },

    // Flex and wrapping
    f0: { flex: 0 },
    f1: { flex: 1 },
    f2: { flex: 2 },
    f3: { flex: 3 },
    f4: { flex: 4 },
    f5: { flex: 5 },
    f6: { flex: 6 },
    f7: { flex: 7 },
    f8: { flex: 8 },
    f9: { flex: 9 },
    f10: { flex: 10 },
    f12: { flex: 12 },
    fdRow: { flexDirection: 'row' },
    fdRowReverse: { flexDirection: 'row-reverse' },
    fdCol: { flexDirection: 'column' },
    fdColReverse: { flexDirection: 'column-reverse' },
    fWrap: { flexWrap: 'wrap' },
    noWrap: { flexWrap: 'nowrap' },
    flexGrow1: { flexGrow: 1 },
    loginSpace: { flexGrow: 0.2 },
    fajCenterItem: { ...centred, alignContent: 'center' },

    // Alignment
    jcStart: { justifyContent: 'flex-start' },
    jcCenter: { justifyContent: 'center' },
    jcBtw: { justifyContent: 'space-between' },
    jcEnd: { justifyContent: 'flex-end' },
    jcSArround: { justifyContent: 'space-around' },
    jcSEvenly: { justifyContent: 'space-evenly' },
    algiCenter: { alignItems: 'center' },
    algiStrech: { alignItems: 'stretch' },
    algiStart: { alignItems: 'flex-start' },
    algiEnd: { alignItems: 'flex-end' },
    algsCenter: { alignSelf: 'center' },
    algsEnd: { alignSelf: 'flex-end' },
    algsStart: { alignSelf: 'flex-start' },
    algsStretch: { alignSelf: 'stretch' },
    algcCenter: { alignContent: 'center' },
    textCenter: { textAlign: 'center' },
    textRight: { textAlign: 'right' },
    textLeft: { textAlign: 'left' },
    textVerticalCenter: { textAlignVertical: 'center' },

    // Background colours
    bgWhite: { backgroundColor: c.white },
    bgBright: { backgroundColor: c.bright },
    bgBright0: { backgroundColor: c.bright0 },
    bgGrey: { backgroundColor: c.grey },
    bgGrayDark2: { backgroundColor: c.greyDark2 },
    bgBrighter: { backgroundColor: c.brighter },
    bgSuccess: { backgroundColor: c.green },
    bgSuccessLight: { backgroundColor: c.greenLight },
    bgPrimary: { backgroundColor: c.primary },
    bgPrimaryLight: { backgroundColor: c.primaryLight },
    bgWarning: { backgroundColor: c.yellow },
    bgDanger: { backgroundColor: c.red },
    bgTransparent: { backgroundColor: c.transparent },
    bgSecondary: { backgroundColor: c.secondary },
    bgPurple: { backgroundColor: c.purple },

    // Text colours
    textWhite: { color: c.white },
    textPrimary: { color: c.primary },
    textPrimaryLight: { color: c.primaryLight },
    textGrey: { color: c.grey },
    textGreyDark: { color: c.greyDark },
    textGreyDark2: { color: c.greyDark2 },
    textGreyLight: { color: c.lightGrey },
    textSuccess: { color: c.green },
    textSuccessLight: { color: c.greenLight },
    textSecondary: { color: c.secondary },
    textSecondaryDark: { color: c.secondaryDark },
    textDanger: { color: c.red },
    textBright: { color: c.bright },
    textBrightGrey: { color: c.brightGrey },
    textYellow: { color: c.yellow },
    notFoundText: { textAlign: 'center', color: readableGreyText },
    placeHolderColor: { ...DefaultStyles.placeHolderColor },

    // Font weight, decoration and size
    fwNormal: { fontWeight: 'normal' },
    fwBold: { fontWeight: 'bold' },
    fwSemiBold: { fontWeight: '700' },
    textSolidUnderline: { textDecorationLine: 'underline', textDecorationStyle: 'solid' },
    fs12: { fontSize: 12 },
    fs13: { fontSize: 13 },
    fs14: { fontSize: 14 },
    fs15: { fontSize: 15 },
    fs16: { fontSize: 16 },
    fs17: { fontSize: 17 },
    fs18: { fontSize: 18 },
    fs20: { fontSize: 20 },
    fs24: { fontSize: 24 },
    lineHeight24: { lineHeight: 24 },
    lineHeightNull: { lineHeight: CLEARED },

    // Sizes
    w100pe: { width: '100%' },
    h100pe: { height: '100%' },
    w100vw: { width: wp('100') },
    h100vh: { height: hp('100') },
    maxwUnset: { maxWidth: wp('100') },
    hAuto: { height: 'auto' },
    wNull: { width: CLEARED },
    mxHNull: { maxHeight: CLEARED },
    mxWidth120: { maxWidth: 120 },
    h20: { height: 20 },
    inputDefaultHeight: { height: 50 },
    minHeightForInput: { height: ENV.QUESTION_INPUT_BASE_HEIGHT },
    aspectRatio1: { aspectRatio: 1 },
    ordersRowStatusColumnWidths: { width: 180, maxWidth: 180 },
    maxWidthLimitCompactViewInput: { maxWidth: wp('40') },

    // Position, display and touch
    positionAbsolute: { position: 'absolute' },
    positionRelative: { position: 'relative' },
    zIndex0: { zIndex: 0 },
    zIndex1: { zIndex: 1 },
    opacityHalf: { opacity: 0.5 },
    opacity70pe: { opacity: 0.7 },
    opacityFull: { opacity: 1 },
    dNone: { display: 'none' },
    dFlex: { display: 'flex' },
    overflowHidden: { overflow: 'hidden' },
    /** Touch margins for touchables (their `hitSlop`), not a style. */
    hitSlop10: { top: 10, bottom: 10, left: 10, right: 10 },
    /** Touch margins for touchables (their `hitSlop`), not a style. */
    hitSlop32: { top: 32, bottom: 32, left: 32, right: 32 },
    showingBoundry: { borderWidth: 3, borderColor: c.red },

    // Corners and borders
    br3: { borderRadius: 3 },
    br6: { borderRadius: 6 },
    br14: { borderRadius: 14 },
    bRadius4: { borderRadius: 4 },
    borderRadius0: { borderRadius: 0 },
    borderRadius6: { borderRadius: 6 },
    borderRadiusTopLeft0: { borderTopLeftRadius: 0 },
    borderRadiusTopLeft6: { borderTopLeftRadius: 6 },
    borderRadiusTopLeft15: { borderTopLeftRadius: 15 },
    borderRadiusTopRight0: { borderTopRightRadius: 0 },
    borderRadiusTopRight6: { borderTopRightRadius: 6 },
    borderRadiusTopRight15: { borderTopRightRadius: 15 },
    borderRadiusBottomLeft0: { borderBottomLeftRadius: 0 },
    borderRadiusBottomLeft6: { borderBottomLeftRadius: 6 },
    borderRadiusBottomLeft15: { borderBottomLeftRadius: 15 },
    borderRadiusBottomRight0: { borderBottomRightRadius: 0 },
    borderRadiusBottomRight6: { borderBottomRightRadius: 6 },
    borderRadiusBottomRight15: { borderBottomRightRadius: 15 },
    borderNone: {
      borderWidth: 0,
      borderTopWidth: 0,
      borderBottomWidth: 0,
      borderLeftWidth: 0,
      borderRightWidth: 0,
    },
    borderTop0: { borderTopWidth: 0 },
    borderBottom0: { borderBottomWidth: 0 },
    borderBottomWidth0: { borderBottomWidth: 0 },
    borderPrimary: { borderColor: c.primary },
    borderSecondaryDark: { borderWidth: 1, borderColor: c.secondaryDark, borderRadius: 5 },
    borderBottomRed: { borderBottomWidth: 1, borderBottomColor: c.red, borderRadius: 5 },
    borderTopBrightGrey1: { borderTopWidth: 1, borderTopColor: c.brightGrey },
    borderTopLightGrey1: { borderTopWidth: 1, borderTopColor: c.lightGrey },
    borderBottomBrightGrey1: bottomLine,
    borderBottomDanger1: { ...bottomLine, borderBottomColor: c.red },
    borderBottomSuccess1: { ...bottomLine, borderBottomColor: c.green },
    dottedRedUnderline: {
      height: 1,
      borderRadius: 1,
      borderWidth: 1,
      borderColor: c.red,
      borderStyle: 'dotted',
    },
    selectLikeItemBorder: { borderWidth: 2, borderColor: c.creamGray },

    // Shadows
    shadowForWhite: shadow({
      shadowColor: c.secondary,
      height: 2,
      shadowOpacity: 0.04,
      shadowRadius: 4,
      elevation: 2,
    }),
    shadowForMainTab: shadow({
      shadowColor: c.black,
      height: 3,
      shadowOpacity: 0.29,
      shadowRadius: 4.65,
      elevation: 7,
    }),
    shadowForIcon: shadow({
      shadowColor: c.black,
      height: 1.3,
      shadowOpacity: 0.4,
      shadowRadius: 3,
      elevation: 10,
    }),
    shadowForFilterSearchBar: shadow({
      shadowColor: c.black,
      height: 1,
      shadowOpacity: 0.1,
      shadowRadius: 3,
      elevation: 1,
    }),
    shadowMiddle: shadow({
      shadowColor: c.black,
      height: 1,
      shadowOpacity: 0.22,
      shadowRadius: 2.22,
      elevation: 3,
    }),

    // Screens and navigation headers
    headerContainerStyle: {
      shadowOpacity: 0,
      shadowOffset: { width: 0, height: 0 },
      shadowRadius: 0,
      elevation: 0,
    },
    headerTitleStyle: { ...medium(20), textAlign: 'left', color: c.secondary },
    headerLeftSubTitleStyle: { fontWeight: 'bold', color: c.secondaryDark },
    headerRightContainerStyle: {
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      marginRight: isMobileSize ? wp('1.2') : 20,
    },
    screenDefaultBgColor: { backgroundColor: c.bright0 },
    screenDefaultPadding: {
      paddingVertical: 0,
      paddingHorizontal: 16,
      marginTop: 0,
      paddingTop: hasNotch ? -25 : 0,
      paddingBottom: hasNotch ? -35 : 0,
    },
    screenDefaultPaddingVertical: { paddingVertical: 10 },
    screenDefaultPaddingHorizontal: { paddingHorizontal: 16 },
    screenDefaultMargin: { marginVertical: 10, marginHorizontal: isMobileSize ? 10 : 20 },
    taskScreenHeaderTitleContainerStyle: { marginLeft: -20 },
    activityIndicatorContainerStyle: { flex: 1, flexDirection: 'column', ...centred },
    mapViewContainer: { ...fill, flex: 1, zIndex: -1 },
    listViewMapContainer: { ...fill, flex: 1, zIndex: 0 },
    qrCodeCameraStyle: { width: '100%', height: '100%' },

    // Screen tabs
    screenTabsContainer: { flexDirection: 'row', width: '100%', borderRadius: 5 },
    screenTabsButtonContainer: {
      ...centred,
      paddingVertical: 20,
      paddingTop: 23,
      paddingHorizontal: 10,
      borderBottomWidth: 2,
    },
    screenTabsActiveButtonContainer: { borderBottomColor: c.primary },
    screenTabsButtonText: { fontWeight: '700', fontSize: 13, lineHeight: 13, color: c.secondary },
    screenTabsActiveButtonText: { color: c.primary },
    screenTabsScrollContainer: { height: 45, width: '100%' },

    // Question cards and answer inputs of the task form
    questionCardDefault: { marginBottom: 15 },
    questionCardDefaultHeaderContainer: {
      padding: 20,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: c.brightGrey,
    },
    questionCardHeaderText: { flex: 1, color: c.secondary, fontWeight: '700', fontSize: 14, marginLeft: 10 },
    questionCardOperationButtonContainer: { width: 20, height: 20 },
    questionCardDefaultBodyContainer: { flex: 1, padding: 25, flexDirection: 'row' },
    questionCardError: { borderLeftWidth: 4, borderLeftColor: c.red },
    compactBodyContainerStyle: {
      maxHeight: ENV.QUESTION_INPUT_BASE_HEIGHT,
      maxWidth: wp('40'),
      marginLeft: 0,
      marginRight: 0,
    },
    compactSelectLikeViews: {
      minWidth: CLEARED,
      paddingVertical: 10,
      paddingHorizontal: 10,
      ...centred,
      marginRight: 10,
    },
    selectLikeItem: { minHeight: 44 },
    questionArrowBtn: { margin: 3, ...centred, zIndex: 10 },
    filledNumberPointer: {
      width: 16,
      height: 16,
      borderRadius: 9,
      backgroundColor: c.white,
      position: 'absolute',
      top: -5.5,
      right: -5.5,
      fontWeight: 'bold',
      fontSize: 11,
      textAlign: 'center',
      textAlignVertical: 'center',
      ...centred,
    },
    requiredAsterixForAnswer: {
      position: 'absolute',
      top: 0,
      right: 0,
      fontWeight: 'bold',
      fontSize: 17.5,
      color: c.red,
    },
    rowNumberStyle: {
      minWidth: 24,
      maxWidth: CLEARED,
      paddingHorizontal: 5,
      ...centred,
      textAlign: 'center',
    },
    questionsDifferanceIndicator: { maxWidth: '100%', marginHorizontal: 10, bottom: -5 },
    negativeTextareaInputContainerStyle: {
      flex: 1,
      height: '100%',
      minHeight: CLEARED,
      alignItems: 'flex-start',
      paddingHorizontal: 0,
    },
    negativeTextareaInput: { flex: 1, height: '100%', color: c.secondaryDark },
    defaultTextAreaStyle: { height: 100, justifyContent: 'flex-start', textAlignVertical: 'top' },
    textAreaInputContainerStyle: { minHeight: 120, alignItems: 'flex-start', paddingTop: 5 },
    textAreaErrorContainerStyle: { minHeight: 130 },
    progressCardContainer: {
      flex: 1,
      flexDirection: 'row',
      ...centred,
      backgroundColor: c.white,
      borderRadius: 6,
      margin: 5,
      marginTop: 0,
      paddingVertical: hp('3'),
      paddingHorizontal: !isMobileSize ? wp('2.3') : device.os === 'ios' ? wp('1.3') : wp('3.5'),
    },

    // Buttons
    button: {
      color: c.white,
      paddingVertical: 15,
      paddingHorizontal: wp('7.5'),
      borderRadius: 6,
      marginVertical: 10,
    },
    buttonOutline: {
      flexDirection: 'row',
      ...centred,
      borderRadius: 16,
      borderWidth: 1,
      paddingHorizontal: 12,
      paddingVertical: 6,
    },
    buttonPrimary: { backgroundColor: c.primary },
    buttonSecondary: { backgroundColor: c.secondary },
    buttonDanger: { backgroundColor: c.red },
    buttonLight: { backgroundColor: c.brightGrey },
    buttonWhite: { backgroundColor: c.white },
    primaryButtonText: {
      color: c.white,
      fontWeight: '700',
      fontSize: 16,
      lineHeight: 20,
      letterSpacing: -0.41,
      textAlign: 'center',
    },
    roundButtonText: { fontSize: 12, fontWeight: 'bold', color: c.white, textAlign: 'center' },
    lightButtonText: { color: c.primary, fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
    roundedButtonContainerStyle: {
      borderRadius: 4,
      borderWidth: 1,
      borderColor: c.primary,
      ...(isMobileSize
        ? { paddingHorizontal: 3, paddingVertical: 3 }
        : { paddingHorizontal: 15, paddingVertical: 7 }),
    },
    uiKitButtonStyle: { paddingHorizontal: 20, height: 50 },
    uiKitOutlineButtonStyle: { paddingHorizontal: 20, height: 50, borderWidth: 2 },
    statusBtn: { borderRadius: 12, paddingVertical: 5, paddingHorizontal: 28 },
    statusBtnTitle: { textAlign: 'center', fontSize: 12, lineHeight: 14, fontWeight: '500', color: c.white },
    radioButtonStyle: { borderColor: c.primary, marginRight: 10 },
    radioButtonSelectedStyle: { backgroundColor: c.primary },
    itemCircle: {
      width: 12,
      height: 12,
      borderRadius: 12,
      borderWidth: 1.5,
      borderColor: c.primary,
      backgroundColor: c.white,
      marginRight: 6,
    },

    // Inputs
    inputPrimary: {
      backgroundColor: c.transparent,
      color: c.secondaryDark,
      paddingTop: 15,
      paddingBottom: 15,
      borderBottomWidth: 1,
      borderBottomColor: c.lightGrey,
      marginBottom: 10,
    },
    inputSecondary: {
      backgroundColor: c.lightGrey,
      color: c.greyDark,
      padding: 15,
      borderRadius: 5,
      marginBottom: 10,
    },
    pickerContainerPrimary: {
      borderBottomWidth: 1,
      borderBottomColor: c.lightGrey,
      paddingBottom: 10,
      marginBottom: 10,
      marginTop: 5,
    },

    // Badges
    badge: {
      paddingVertical: 3,
      paddingHorizontal: 10,
      ...centred,
      textAlign: 'center',
      borderRadius: 10,
      overflow: 'hidden',
      fontWeight: 'bold',
      fontSize: 10.5,
      letterSpacing: -0.27,
      flexWrap: 'nowrap',
    },
    badgeRec: {
      paddingVertical: 4,
      paddingHorizontal: 6,
      ...centred,
      textAlign: 'center',
      borderRadius: 3,
      overflow: 'hidden',
      fontWeight: 'bold',
      fontSize: 12,
      letterSpacing: -0.29,
      flexWrap: 'nowrap',
    },
    taskTypeBadge: {
      width: 40,
      height: 40,
      borderRadius: 10,
      overflow: 'hidden',
      paddingVertical: 12,
      paddingHorizontal: 7,
      ...centred,
      textAlign: 'center',
      fontWeight: 'bold',
      fontSize: 16,
      lineHeight: 16,
      letterSpacing: -0.38,
    },
    badgePrimary: badgeColour(c.primary),
    badgeDark: badgeColour(c.secondaryDark),
    badgeSuccess: badgeColour(c.green),
    badgeSuccessLight: badgeColour(c.greenLight),
    badgeDanger: badgeColour(c.red),
    badgeWarning: badgeColour(c.yellow),

    // Bottom sheets
    basPrimaryButtonsHeaderContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 0,
      paddingVertical: 17,
    },
    basPrimaryButtonsHeaderTitleContainer: { flexDirection: 'row', flex: 1, ...centred },
    basPrimaryButtonsHeaderTitleText: { ...regular(20), letterSpacing: -0.41, color: c.secondaryDark },
    basPrimaryButtonsHeaderButtonText: {
      fontSize: 16,
      lineHeight: 16,
      letterSpacing: -0.39,
      fontWeight: '400',
    },
    basPrimaryButtonsBodyContainer: { paddingHorizontal: 30 },
    basPrimaryButtonsBodyButtonContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
      paddingVertical: 18,
      paddingHorizontal: 12,
    },
    basPrimaryButtonsBodyButtonSecondaryContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 10,
      paddingVertical: 18,
    },
    basPrimaryButtonsBodyButtonText: { fontWeight: 'bold', fontSize: 16, color: c.secondary, flex: 1 },
    actionBasTitleStyle: { ...regular(20), letterSpacing: -0.41, color: c.secondary },
    actionBasTitleHeaderSubTitle: { fontSize: 15, letterSpacing: -0.41, color: c.grey },
    actionBasHeaderButtonStyle: { ...regular(18), color: c.primary },
    filterBasRowText: { ...regular(17), color: c.greyDark2, lineHeight: 22, letterSpacing: -0.41 },
    viewBasDefaultHeaderContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 6,
      paddingBottom: 16,
      borderBottomWidth: 1,
      borderBottomColor: c.lightGrey,
    },
    viewBasDefaultHeaderTitle: { ...regular(20), color: c.secondary },
    viewBasDefaultRow: {
      flex: 1,
      flexDirection: 'column',
      borderBottomWidth: 1,
      borderBottomColor: c.lightGrey,
      marginTop: 16,
    },
    viewBasDefaultTitle: { fontSize: 14, fontWeight: '500', color: readableGreyText },
    viewBasDefaultText: { fontWeight: '400', fontSize: 14, paddingVertical: 16 },
    viewBasDefaultTouchable: {
      flex: 5,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    viewBasDefaultTouchableText: { fontWeight: '400', paddingVertical: 14 },

    // Unit label rows
    unitLabelRow: {
      borderBottomWidth: 1,
      borderBottomColor: c.brightGrey,
      paddingVertical: 23,
      alignItems: 'center',
    },
    unitLabelTitle: { ...medium(14), color: c.greyDark, alignSelf: 'center' },
    unitLabelText: { ...regular(14), color: c.secondary },
  } satisfies Record<string, Style>;

  // Object.freeze works one level deep, so freezing the table alone would leave the entries
  // writable, and a change made by one screen would show up in the others. The entries are frozen
  // in place, and this has to come after the literal is complete. Spreading a frozen entry still
  // gives an ordinary, changeable copy.
  for (const entry of Object.values(styles)) Object.freeze(entry);
  // Closes the table itself against added, removed or replaced entries. Modules run in strict
  // mode, so an attempt to assign to the sheet throws a TypeError instead of passing silently. A
  // screen that needs a variation adds its own style later in the list.
  return Object.freeze(styles);
}

/**
 * Taken from the function's return type, so a new entry in the literal is known to users of the
 * sheet without a second declaration, and removing one turns its remaining uses into compile
 * errors.
 */
export type GlobalStyleSheet = ReturnType<typeof createGlobalStyles>;

/** The app's global style sheet, with the device values of start-up. */
export const GlobalStyles: GlobalStyleSheet = createGlobalStyles({
  os: Platform.OS,
  isMobileSize: ENV.isMobileSize,
  hasNotch: ENV.hasNotch,
  fonts: FontFamily,
  wp: widthPercentageToDP,
  hp: heightPercentageToDP,
});

/** The styles of the loading overlay's modal form. */
export const LoadingModalStyles = Object.freeze({
  modalBackground: Object.freeze({
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: colorList.fadedBlack,
  } as const),
  activityIndicatorWrapper: Object.freeze({
    backgroundColor: colorList.white,
    minHeight: 100,
    minWidth: 100,
    borderRadius: 10,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const),
} satisfies Record<string, Style>);

/**
 * The same object as the named export, so modules may import it either way and still share one
 * frozen sheet.
 */
export default GlobalStyles;
