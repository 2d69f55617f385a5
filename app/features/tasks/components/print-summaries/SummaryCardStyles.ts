/*
 * Holds the fixed looks of the summary strip, its cards and their back button. Sizes that depend
 * on the window are added inline by the strip.
 */
import { StyleSheet } from 'react-native';
import { colorList } from '../../../../ui-kit/theme/palette';
import { FontFamily } from '../../../../ui-kit/theme';

/**
 * The shadow entry carries both forms React Native needs: the shadow properties for iOS and
 * elevation for Android. It is a separate entry so that a layout can leave it out.
 */
export const SummaryCardStyles = StyleSheet.create({
  strip: { marginTop: 30 },
  column: { marginHorizontal: 6 },
  card: { backgroundColor: colorList.white, borderRadius: 3, flexDirection: 'row' },
  shadow: {
    shadowColor: colorList.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  content: { flex: 1, padding: 10 },
  pair: { marginBottom: 8 },
  label: { fontSize: 15, fontWeight: '500', color: colorList.greyDark2, fontFamily: FontFamily.medium },
  value: { fontSize: 14, fontWeight: '500', color: colorList.secondary, fontFamily: FontFamily.regular },
  arrows: { justifyContent: 'space-between', paddingVertical: 4, paddingRight: 2 },
  backButton: {
    backgroundColor: colorList.white,
    borderTopWidth: 1,
    borderTopColor: colorList.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: colorList.primary, textAlign: 'center' },
});
