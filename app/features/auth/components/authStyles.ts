import { StyleSheet } from 'react-native';
import { colorList, readableGreyText } from '../../../ui-kit/theme/palette';
import { FontFamily } from '../../../ui-kit/theme/fonts';
import { MIN_TOUCH_SIZE, touchAreaStyle } from '../../../ui-kit/theme/touchArea';

// The sign-in screen's areas (a header with the logo above the title, a scrolling body that centres
// the current view, a footer with the version and the maker's picture) and the forms' own styles.
export const authScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorList.white },
  // Above the body, so that the touch area of the server's name, which reaches past the header's
  // bottom edge, is not covered by the body.
  header: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
    paddingTop: 32,
    zIndex: 1,
  },
  logoBox: { width: 260, height: 60, alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  logo: { width: 260, height: 60 },
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  versionText: { fontSize: 13, color: readableGreyText },
});

export const authFormStyles = StyleSheet.create({
  form: { width: '100%' },
  field: { marginBottom: 16 },
  input: { backgroundColor: colorList.white },
  primaryButton: { width: '100%', marginTop: 8, paddingVertical: 14, borderRadius: 8 },
  primaryButtonText: {
    fontFamily: FontFamily.medium,
    fontWeight: '500',
    fontSize: 16,
    color: colorList.white,
  },
  linkRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 20 },
  // Drawn 29 high (15-point text and 6 of padding above and below); its touch area is a finger high.
  link: {
    minWidth: MIN_TOUCH_SIZE,
    alignItems: 'center',
    ...touchAreaStyle(MIN_TOUCH_SIZE, 29, {
      paddingTop: 6,
      paddingBottom: 6,
      paddingLeft: 4,
      paddingRight: 4,
    }),
  },
  linkText: { fontFamily: FontFamily.medium, fontWeight: '500', fontSize: 15, color: colorList.primary },
  plainText: { fontSize: 15, color: colorList.greyDark2, paddingVertical: 6 },
  centredText: { textAlign: 'center' },
});
