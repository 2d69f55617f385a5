import { StyleSheet } from 'react-native';
import { colorList } from '../../../../ui-kit/theme/palette';

// The look shared by the request detail's cards, rows and sheets.

export const detailStyles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colorList.white,
    borderWidth: 1,
    borderColor: colorList.lightGrey,
  },
  row: { paddingHorizontal: 12, paddingVertical: 10, gap: 4 },
  rowBrightest: { backgroundColor: colorList.brightest },
  rowPlain: { backgroundColor: colorList.white },
  rowTitleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 24,
  },
  rowTitle: { color: colorList.greyDark2, fontWeight: '600' },
  link: { color: colorList.primary },
  sheetBody: { padding: 16, gap: 12 },
  /** A sheet's scrolling part above its buttons. */
  sheetScroll: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, justifyContent: 'flex-end', padding: 16 },
  button: {
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 6,
  },
  primaryButton: { backgroundColor: colorList.primary },
  dangerButton: { backgroundColor: colorList.red },
  outlineButton: { borderWidth: 1, borderColor: colorList.primary },
  whiteText: { color: colorList.white, fontWeight: '600' },
  trigger: { flexDirection: 'row', gap: 8, marginHorizontal: 12, marginVertical: 8 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colorList.lightGrey,
    borderRadius: 6,
    padding: 8,
    color: colorList.secondaryDark,
    textAlignVertical: 'top',
  },
  caption: { color: colorList.greyDark2, fontWeight: '600' },
  required: { color: colorList.red },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
