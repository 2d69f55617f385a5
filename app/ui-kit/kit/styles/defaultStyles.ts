/*
 * Builds one frozen style sheet from two sources: loops that turn colour, corner and spacing
 * tokens into small utility entries, and four handwritten groups for borders, flex layout, general
 * utilities and component geometry. The groups are spread together, adjusted for the browser,
 * frozen entry by entry and then passed to StyleSheet.create, in that order. This happens once, at
 * module load, so colours, sizes and the device width are fixed from then on. The name types near
 * the top mirror the loops by hand, and the two must be changed together.
 */
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, type ColorToken } from '../tokens/colors';
import { Sizes } from '../tokens/sizes';
import { ENV } from '../constants';
import { readableGreyText, readablePlaceholderText, readableRedText } from '../../theme/palette';

/**
 * View and text properties share one type because some entries mix them, as counterText does with
 * flex and textAlign.
 */
type Style = ViewStyle & TextStyle;

/**
 * The Bg token is published as bgDefault, so there is no bgBg. Transparent has a background entry
 * but, as the next two unions show, no text or border entry, so a scheme without those must name
 * some other entry.
 */
type BgName = `bg${Exclude<ColorToken, 'Bg'>}` | 'bgDefault';
type TextName = `text${Exclude<ColorToken, 'Bg' | 'Transparent'>}`;
type BorderColorName = `border${Exclude<ColorToken, 'Bg' | 'Transparent'>}` | 'borderDefault';
/**
 * Start and End corners follow the writing direction. The spelling matters, since generated() puts
 * these words straight into the style property's name.
 */
type Corner =
  'TopLeft' | 'TopRight' | 'TopStart' | 'TopEnd' | 'BottomLeft' | 'BottomRight' | 'BottomStart' | 'BottomEnd';
/**
 * Covers 26 names: two for the whole box and three radii for each of the eight corners. Radius 10
 * exists per corner only, so borderRadius10 is not a name.
 */
type RadiusName = 'borderRadius0' | 'borderRadius6' | `border${Corner}Radius${0 | 6 | 10}`;
/**
 * Kept in step with `evens` by hand: adding 42 here alone would let p42 compile while the sheet
 * held no such entry.
 */
type Even = 0 | 2 | 4 | 6 | 8 | 10 | 12 | 14 | 16 | 18 | 20 | 22 | 24 | 26 | 28 | 30 | 32 | 34 | 36 | 38 | 40;
/**
 * Fourteen prefixes times 21 sizes make 294 names, more than half of the sheet. The prefixes must
 * match the keys of `spacing`.
 */
type SpaceName =
  `${'m' | 'ml' | 'mr' | 'mb' | 'mt' | 'mv' | 'mh' | 'p' | 'pl' | 'pr' | 'pb' | 'pt' | 'pv' | 'ph'}${Even}`;
type GeneratedName = BgName | TextName | BorderColorName | RadiusName | SpaceName;

const tokens = Object.keys(Colors) as ColorToken[];
const tokenSuffix = (t: ColorToken): string => (t === 'Bg' ? 'Default' : t);
/**
 * The index runs from 0 to 20, which gives 0, 2, 4 and so on up to 40.
 */
const evens = Array.from({ length: 21 }, (_, i) => i * 2);
/**
 * The type catches a misspelt corner but not a missing one: a corner dropped here would leave its
 * three names in RadiusName with no entry behind them.
 */
const corners: Corner[] = [
  'TopLeft',
  'TopRight',
  'TopStart',
  'TopEnd',
  'BottomLeft',
  'BottomRight',
  'BottomStart',
  'BottomEnd',
];
/**
 * Maps the prefix of an entry name to the property it sets. A misspelt property fails to compile;
 * a misspelt prefix does not, because the keys are plain strings.
 */
const spacing: Record<string, keyof Style> = {
  m: 'margin',
  ml: 'marginLeft',
  mr: 'marginRight',
  mb: 'marginBottom',
  mt: 'marginTop',
  mv: 'marginVertical',
  mh: 'marginHorizontal',
  p: 'padding',
  pl: 'paddingLeft',
  pr: 'paddingRight',
  pb: 'paddingBottom',
  pt: 'paddingTop',
  pv: 'paddingVertical',
  ph: 'paddingHorizontal',
};

/**
 * The order matters for four names: the readable greys and reds are assigned after the loops that
 * first write textGray, textGrayDark, textDanger and bgDanger, and so replace the token colours.
 * The result holds 23 backgrounds, 21 text colours, 22 border colours, 26 radii and 294 spacings.
 */
function generated(): Record<GeneratedName, Style> {
  const out: Record<string, Style> = {};
  for (const t of tokens) out[`bg${tokenSuffix(t)}`] = { backgroundColor: Colors[t] };
  for (const t of tokens) if (t !== 'Bg' && t !== 'Transparent') out[`text${t}`] = { color: Colors[t] };
  // The two mid greys and the danger red are too faint for text on the light backgrounds they stand on.
  out.textGray = { color: readableGreyText };
  out.textGrayDark = { color: readableGreyText };
  // Danger text and danger fills share this red, while borderDanger, written by the loop below,
  // keeps the token's own colour.
  out.textDanger = { color: readableRedText };
  // White text on the danger red reads at 3.5:1; its fills take the darker red (4.9:1 for white on it).
  out.bgDanger = { backgroundColor: readableRedText };
  // Writes border names only, so the readable colours above stand. Bg passes the test and becomes
  // borderDefault.
  for (const t of tokens)
    if (t !== 'Transparent') out[`border${tokenSuffix(t)}`] = { borderColor: Colors[t] };
  out.borderRadius0 = { borderRadius: 0 };
  out.borderRadius6 = { borderRadius: 6 };
  for (const c of corners) {
    // For TopLeft and 6 this writes borderTopLeftRadius6 as { borderTopLeftRadius: 6 }. The 0
    // entries can square one corner of a box that borderRadius6 rounds.
    for (const r of [0, 6, 10]) out[`border${c}Radius${r}`] = { [`border${c}Radius`]: r } as Style;
  }
  for (const [prefix, property] of Object.entries(spacing)) {
    // For "pt" and 18 this writes pt18 as { paddingTop: Sizes.num18 }. The cast on the key hides a
    // missing token: without num18 in Sizes the entry would hold undefined and the compiler would
    // not object.
    for (const n of evens)
      out[`${prefix}${n}`] = { [property]: Sizes[`num${n}` as keyof typeof Sizes] } as Style;
  }
  return out as Record<GeneratedName, Style>;
}

/**
 * `satisfies` checks the entries against Style but keeps their literal keys, from which
 * DefaultStyleName takes its names. An annotation of Record<string, Style> would widen those names
 * to any string.
 */
const borderEntries = {
  /** The one-point width an outlined component lists beside its border colour entry. */
  border: { borderWidth: 1 },
  noBorder: { borderWidth: 0 },
} satisfies Record<string, Style>;

/**
 * `flex` sets display, while f0 to f12 set the flex number. Free space is shared in proportion, so
 * f1 beside f3 splits a row 200 wide into 50 and 150. f0 gains further properties in the browser
 * through inflexibleOnWeb.
 */
const flexEntries = {
  flex: { display: 'flex' },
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
  f11: { flex: 11 },
  f12: { flex: 12 },
  fdRow: { flexDirection: 'row' },
  fdRowReverse: { flexDirection: 'row-reverse' },
  fdCol: { flexDirection: 'column' },
  fdColReverse: { flexDirection: 'column-reverse' },
  fWrap: { flexWrap: 'wrap' },
  jcStart: { justifyContent: 'flex-start' },
  jcCenter: { justifyContent: 'center' },
  jcBtw: { justifyContent: 'space-between' },
  jcEnd: { justifyContent: 'flex-end' },
  algiCenter: { alignItems: 'center' },
  algiStrech: { alignItems: 'stretch' },
  algiStart: { alignItems: 'flex-start' },
  algiEnd: { alignItems: 'flex-end' },
  algsCenter: { alignSelf: 'center' },
  algsEnd: { alignSelf: 'flex-end' },
  algsStart: { alignSelf: 'flex-start' },
  algsStretch: { alignSelf: 'stretch' },
  algcCenter: { alignContent: 'center' },
} satisfies Record<string, Style>;

/**
 * clearFix names paddingVertical and paddingHorizontal besides padding because React Native lets
 * the narrower property win whatever the order, so padding: 0 alone would leave an earlier ph20 in
 * force. shadowForWhite carries the shadow properties for iOS and elevation for Android. textStyle
 * is empty and changes nothing when listed.
 */
const utilityEntries = {
  fdRowAlgCntJcBtw: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fwNormal: { fontWeight: 'normal' },
  fwBold: { fontWeight: 'bold' },
  fs14: { fontSize: 14 },
  fs18: { fontSize: 18 },
  textAlgn: { textAlign: 'center' },
  textAlgnVrtcl: { textAlignVertical: 'center' },
  w100pe: { width: '100%' },
  h100pe: { height: '100%' },
  opacityFull: { opacity: 1 },
  opacityHalf: { opacity: 0.5 },
  opacityZero: { opacity: 0 },
  disabled: { opacity: 0.5 },
  overflowHidden: { overflow: 'hidden' },
  clearFix: { padding: 0, paddingVertical: 0, paddingHorizontal: 0, margin: 0, flex: 0, minHeight: 0 },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: Colors.GrayLight },
  placeHolderColor: { color: readablePlaceholderText },
  shadowForWhite: {
    shadowColor: Colors.Secondary,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.04,
    shadowRadius: 4,
    elevation: 2,
  },
  /** A touch-area extension for touchables, not a style. */
  hitSlop10: { top: 10, bottom: 10, right: 10, left: 10 },
  textStyle: {},
} satisfies Record<string, Style>;

/**
 * Several numbers here depend on one another. buttonTextAllignment pads by 50 to match buttonIcon,
 * an absolute box 50 wide, so the label stays clear of an icon at either end. counterBtn is a 46
 * square that fills the 46 high counter. radioButtonDot and scenarioSectionIconContainer are
 * circles only while the radius is half the side: 12 of 24, 14 of 28. In rbsContainer
 * paddingBottom 40 beats the vertical 10, which then applies to the top. container takes the width
 * read at load and does not follow a later resize.
 */
const componentEntries = {
  // Button
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    minHeight: 50,
    zIndex: 0,
  },
  buttonIcon: {
    height: '100%',
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
    position: 'absolute',
    top: 0,
    bottom: 0,
    zIndex: 1,
    borderRadius: 6,
  },
  buttonTextAllignment: { paddingHorizontal: 50 },
  buttonIconLeftAllignment: { position: 'absolute', left: 0 },
  buttonIconRightAllignment: { position: 'absolute', right: 0 },

  // Counter
  counter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 46,
    borderRadius: 6,
  },
  counterBtn: { height: 46, width: 46, justifyContent: 'center', alignItems: 'center' },
  counterText: { flex: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },

  // Card and gradient background
  card: { flex: 1, borderRadius: 6, padding: 12 },
  cardLinearBgStyle: { borderRadius: 6, padding: 12 },
  cardBgImage: { position: 'absolute', zIndex: -2, height: '100%', borderRadius: 6 },
  cardBgImageLeft: { left: 0 },
  cardBgImageRight: { right: 0 },
  linearGraidentBg: { position: 'absolute', zIndex: 0, height: '100%', width: '100%' },

  // Message box
  messageBox: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 6, padding: 10 },
  messageBoxIcon: { marginRight: 10 },
  messageBoxText: { fontWeight: 'normal', fontSize: 14 },

  // Resizable view
  resizeView: { flex: 1, width: '100%' },
  resizeContainer: {
    flex: 1,
    width: '100%',
    paddingHorizontal: 16,
    overflow: 'scroll' as ViewStyle['overflow'],
  },
  resizeTrack: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1,
    paddingVertical: 8,
  },
  resizeTrackVertical: {
    // A handle on a side edge is as wide as its line, not as the panel.
    width: 'auto',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1,
    paddingHorizontal: 8,
  },

  // Search input
  searchInputContainer: {
    flex: 1,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  searchInputWithoutFilterIconContainer: {
    flex: 1,
    alignItems: 'center',
    flexDirection: 'row',
    height: '100%',
    borderRadius: 6,
    backgroundColor: 'white',
    paddingVertical: 6,
  },
  searchInputStyle: { flex: 1, height: '100%', fontSize: 16 },
  searchInputFilterButtonStyle: {
    height: '100%',
    justifyContent: 'center',
    backgroundColor: Colors.White,
    paddingHorizontal: 15,
    borderRadius: 6,
  },
  searchInputRedCircle: { position: 'absolute', top: -10, right: -10, zIndex: 2 },
  searchInputSeperatedButtonStyle: { marginLeft: 16 },
  searchInputConditionalPadding: { paddingRight: 14 },
  searchInputSearchIconStyle: { paddingHorizontal: 14 },
  searchInputContainerWithSeperatedFilterButtonStyle: { backgroundColor: Colors.White, borderRadius: 6 },

  // Text input and its error frame
  inputViewBackGround: { backgroundColor: Colors.White },
  inputHeight: { height: 58 },
  inputText: { fontSize: 14, flex: 1, width: '100%', height: '100%', paddingVertical: 12 },
  inputBorderStyle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inputButton: { borderWidth: 0, paddingHorizontal: 0, paddingVertical: 0, marginLeft: 12 },
  inputButtonText: { fontSize: 13 },
  inputTitleContainer: { flexDirection: 'row', marginBottom: 5 },
  inputTitle: { fontSize: 14 },
  inputRequired: { color: 'red', marginLeft: 5 },
  textInputErrorContainer: { borderWidth: 1, borderRadius: 6, padding: 1 },
  // The messages one under another inside the frame, below the field, each as long as its text and
  // wrapping within the field's width.
  textInputErrorTextContainer: {
    alignItems: 'flex-start',
    marginBottom: 4,
    marginLeft: 10,
    marginRight: 10,
  },
  textInputErrorTextPadding: { paddingLeft: 8, paddingRight: 5, maxWidth: '100%' },
  textarea: { minHeight: 150, paddingHorizontal: 12 },

  // Keyboard accessory bar and divider
  container: {
    flex: 1,
    alignItems: 'flex-end',
    height: 40,
    justifyContent: 'center',
    paddingRight: 40,
    width: ENV.deviceWidth,
  },
  divider: { width: 2, height: '100%' },

  // Tabs
  tabsContainerStyle: { minHeight: 45, paddingHorizontal: 16 },
  tabsFlatListStyle: { flex: 1, borderBottomWidth: 1, borderBottomColor: Colors.GrayLight },
  tabsTabStyle: {
    flex: 1,
    minWidth: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabsTabMargin: { marginLeft: 15 },
  tabsSelectedTabStyle: { borderBottomWidth: 2, borderBottomColor: Colors.Primary },
  tabsButtonTextStyle: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 15 },
  tabsSelectedTabTextStyle: { fontSize: 14 },
  tabsUnSelectedTabTextStyle: { color: readableGreyText, fontSize: 13 },
  tabsRoundedStyle: {
    borderRadius: 16,
    paddingHorizontal: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 5,
    height: 65,
  },
  absoluteTabStyle: { position: 'absolute', zIndex: 2, width: '90%' },
  absolutetabsTabStyle: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },

  // Bottom sheet
  rbsContainer: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingBottom: 40,
  },
  rbsDraggableIConStyle: {
    height: 3,
    width: 50,
    backgroundColor: Colors.GrayDark,
    margin: 0,
    marginBottom: 5,
  },
  rbsWrapperStyle: {},

  // Date and time picker
  dateTimeContainer: { flexDirection: 'row', height: 58 },
  dateTiemPickerButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    paddingHorizontal: 20,
  },
  dateTimePickerText: { fontSize: 14 },
  dateTimePickerConfirmCancalButton: { flexDirection: 'row', justifyContent: 'space-between' },
  dateTimePickerDeleteButton: {
    marginLeft: 10,
    height: '100%',
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },

  // Check box, collapse, badge and radio button
  checkBoxContainer: {
    height: 58,
    paddingHorizontal: 12,
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.White,
  },
  collapse: { flex: 1, flexDirection: 'column' },
  badgeContainer: { flex: 0, paddingHorizontal: 7, paddingVertical: 5, justifyContent: 'center' },
  badgeText: { flex: 0, fontSize: 13 },
  badgeTriangleStyle: { left: -18, top: -5 },
  badgeTriangleIconStyle: { position: 'absolute', bottom: -12 },
  radioButtonContainer: { flexDirection: 'row', alignItems: 'center' },
  radioButtonDot: {
    width: 24,
    height: 24,
    borderWidth: 1.5,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 3,
  },
  radioButtonTextStyle: { marginLeft: 10 },

  // Image views and carousel
  imagePreviewBg: { backgroundColor: 'rgba(0,0,0, 0.7)', padding: 10 },
  imgLoadingContainer: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  imgPreviewCloseBtn: {
    position: 'absolute',
    right: 25,
    top: 40,
    zIndex: 1,
    backgroundColor: Colors.Primary,
    padding: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The arrows offer a finger 44 points around their glyph.
  carouselPrevButton: {
    position: 'absolute',
    left: 10,
    zIndex: 1,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  carouselNextButton: {
    position: 'absolute',
    right: 10,
    zIndex: 1,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },

  // Scenario
  scenarioSectionIconContainer: {
    width: 28,
    height: 28,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 14,
  },
  sectionVerticalLine: { width: 28, minWidth: 28, alignItems: 'center', borderRadius: 10 },
  scenarioSectionMinHeight: { minHeight: 50 },
  graidentLineHorizontal: { width: '100%', height: 4 },
  graidentLineVertical: { width: 4, height: '100%' },

  // Searchable picker and its sheet
  spButton: { paddingVertical: 14 },
  spBasHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
    marginHorizontal: 16,
    height: 50,
  },
  spBasHeaderTextView: { flexDirection: 'row', flex: 1, justifyContent: 'center' },
  spBasHeaderText: { fontSize: 20, textAlign: 'center' },
  basListButtonsBodyContainer: { flex: 1 },
  spSearchInput: { height: 50, marginBottom: 24 },
  basDetailButtonDefaultContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: 0,
  },
  spListRow: { flex: 1, paddingHorizontal: 12, paddingVertical: 18 },
  basBodyButtonDefaultText: { fontSize: 17, color: Colors.Secondary },
  spSelectedItemText: { fontSize: 17, color: Colors.Secondary },
  spDefaultItemText: { fontSize: 17, color: readableGreyText },
} satisfies Record<string, Style>;

/**
 * On phones `flex: 0` leaves an element at its own width and height. The browser reads `flex: 0` as
 * `0 1 0%`, which collapses it (a counter button would be 0 wide), so on the web those entries also
 * keep their own size.
 */
function inflexibleOnWeb(entries: Record<string, Style>): Record<string, Style> {
  if (Platform.OS !== 'web') return entries;
  // A new map leaves the handwritten groups as they were written; only the changed entries are
  // copied.
  const out: Record<string, Style> = {};
  for (const [name, entry] of Object.entries(entries)) {
    // The test matches f0, clearFix, badgeContainer and badgeText; an entry with another flex, or
    // none, passes through as the same object. The added keys follow the spread, so they would win
    // over a shrink or basis the entry set itself.
    out[name] = entry.flex === 0 ? { ...entry, flexShrink: 0, flexBasis: 'auto' } : entry;
  }
  return out;
}

/**
 * Names in the four handwritten groups follow their objects, so a new entry there is a valid name
 * at once, while generated names depend on the unions above. The scheme table in colorStyles.ts
 * uses this type, so removing an entry it names fails to compile.
 */
export type DefaultStyleName =
  | GeneratedName
  | keyof typeof borderEntries
  | keyof typeof flexEntries
  | keyof typeof utilityEntries
  | keyof typeof componentEntries;

/**
 * The kit's one style sheet: utility entries generated from the tokens plus the geometry of each kit
 * component. Built once; entries are shared and must not be changed.
 */
const defaultEntries = inflexibleOnWeb({
  ...generated(),
  ...borderEntries,
  ...flexEntries,
  ...utilityEntries,
  ...componentEntries,
});
// The entries are frozen as they are, before the sheet is made: reading them through the sheet would
// compile every one of them at once.
for (const entry of Object.values(defaultEntries)) Object.freeze(entry);

/**
 * inflexibleOnWeb returns a map with plain string keys, and the cast puts the exact names back.
 * The flexShrink and flexBasis added in the browser do not show in these types.
 */
export const DefaultStyles = StyleSheet.create(
  defaultEntries as Record<GeneratedName, Style> &
    typeof borderEntries &
    typeof flexEntries &
    typeof utilityEntries &
    typeof componentEntries,
);
// Fixes the set of names; the entries were frozen before. The colour functions hand out these same
// objects, so a change in place would reach each component using them. Combine styles in an array
// or a copy instead.
Object.freeze(DefaultStyles);
