import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { TableRowNumberCell } from './TableRowNumberCell';
import type { ScrollPosition, TableTypeColumn } from './tableTypeQuestionLogic';

/** One column's header: its name on one line, a red star when the column is required. */
export function TableColumnHeaderCell({ column }: { column: TableTypeColumn }): React.JSX.Element {
  return (
    <View style={styles.headerCell}>
      <Text numberOfLines={1} style={styles.name}>
        {column.columnName}
        {column.isRequired === true ? <Text style={styles.required}>*</Text> : null}
      </Text>
    </View>
  );
}

/** Width of a column: exactly the least cell width when the table scrolls sideways, else a share. */
export const columnWidthStyle = (scrollable: boolean) =>
  scrollable ? { width: ENV.TABLE_CELL_MIN_WIDTH } : { flex: 1, flexBasis: 0 };

export interface TableHeaderRowProps {
  columns: readonly TableTypeColumn[];
  showRowNumber?: boolean;
  scrollable: boolean;
  rowIndiciesMaxWidth: number;
  scrollPosition: ScrollPosition;
}

/** The sticky header: a blank row-number cell and the column headers; opaque once rows pass under it. */
export function TableHeaderRow({
  columns,
  showRowNumber = true,
  scrollable,
  rowIndiciesMaxWidth,
  scrollPosition,
}: TableHeaderRowProps): React.JSX.Element {
  const [height, setHeight] = useState<number | null>(null);
  const covering = height !== null && scrollPosition.y > height - 5;
  return (
    <View
      style={[styles.row, covering ? styles.covering : null]}
      onLayout={(event) => {
        if (height === null) setHeight(event.nativeEvent.layout.height);
      }}
      testID="tableTypeQuestion.header"
    >
      {showRowNumber ? (
        <TableRowNumberCell text=" " pressable={false} showDeleteIcon={false} width={rowIndiciesMaxWidth} />
      ) : null}
      {columns.map((column, index) => (
        <View key={index} style={columnWidthStyle(scrollable)}>
          <TableColumnHeaderCell column={column} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  covering: {
    backgroundColor: colorList.white,
    borderBottomWidth: 1,
    borderBottomColor: colorList.lightGrey,
  },
  headerCell: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 6 },
  name: { color: colorList.secondary, fontWeight: '600' },
  required: { color: colorList.red },
});
