/*
 * Lays out the result columns, the rows of circles and the band tables. The pointer lies outside
 * the normal flow, so its offsets and height depend on the table's margins and the columns'
 * borders and have to change together with them.
 */
import { StyleSheet } from 'react-native';
import { colorList, readableGreyText } from '../../../../ui-kit/theme/palette';

/**
 * Used as both minimum and maximum, so a long band name is cut short instead of widening its
 * column.
 */
export const BAND_COLUMN_WIDTH = 85;

/**
 * The pointer's -3 on the left and right covers the 3 wide borders beside its column, and the
 * table's vertical margins leave room for the part that sticks out. The triangle is a box of no
 * size whose top border alone has a colour, which draws a white tip pointing down.
 */
export const CalculateResultsViewStyles = StyleSheet.create({
  block: { paddingVertical: 12 },
  columns: { flexDirection: 'column' },
  columnsSideBySide: { flexDirection: 'row', justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 8 },
  title: { fontSize: 15, fontWeight: '600', marginVertical: 10, textAlign: 'center' },
  circles: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  change: { alignItems: 'center', justifyContent: 'center', minWidth: 40, minHeight: 30 },
  emptyChange: { width: 40, height: 30 },
  table: { flexDirection: 'row', marginTop: 40, marginBottom: 36 },
  bandColumn: {
    minWidth: BAND_COLUMN_WIDTH,
    maxWidth: BAND_COLUMN_WIDTH,
    borderWidth: 3,
    borderLeftWidth: 0,
    borderColor: colorList.brightGrey,
    paddingVertical: 8,
    alignItems: 'center',
  },
  firstBandColumn: { borderLeftWidth: 3 },
  bandName: { fontSize: 12, fontWeight: 'bold' },
  bandRange: { fontSize: 12, color: readableGreyText },
  pointer: {
    position: 'absolute',
    top: -25,
    left: -3,
    right: -3,
    height: 104,
    borderRadius: 5,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointerText: { color: colorList.white, fontSize: 12 },
  pointerValue: { color: colorList.white, fontSize: 16, fontWeight: 'bold' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colorList.white,
    marginVertical: 3,
  },
});
