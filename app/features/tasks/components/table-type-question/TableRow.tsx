/*
 * Draws one table row: a number cell that can delete the row, then an editor for each value that
 * has a column. An edit climbs from TableCell through RowCell, which adds the row and column
 * index, to onChangeCell; a deletion reports the row index alone. The exported row is memoised on
 * id and index, so new values, columns, widths or handlers do not redraw it by themselves.
 */
import React, { memo, useCallback } from 'react';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { StyleSheet, View } from 'react-native';
import { colorList } from '../../../../ui-kit/theme/palette';
import { columnWidthStyle } from './TableHeaderRow';
import { TableCell } from './TableCell';
import { TableRowNumberCell } from './TableRowNumberCell';
import { canDeleteRows, type TableRowRecord, type TableTypeColumn } from './tableTypeQuestionLogic';

export interface TableRowProps {
  index: number;
  row: TableRowRecord;
  columns: readonly TableTypeColumn[];
  scrollable: boolean;
  rowIndiciesMaxWidth: number;
  /**
   * Positions are zero-based. The memo ignores this prop, so a row goes on calling the function
   * from its last draw; that function must keep working after later renders and not rely on rows
   * captured in its closure.
   */
  onChangeCell: (rowIndex: number, columnIndex: number, value: unknown) => void;
  onDelete: (rowIndex: number) => void;
}

/** One row's cell, with the handler that reports its column. */
function RowCell({
  index,
  columnIndex,
  column,
  value,
  scrollable,
  onChangeCell,
}: {
  index: number;
  columnIndex: number;
  column: TableTypeColumn;
  value: unknown;
  scrollable: boolean;
  onChangeCell: TableRowProps['onChangeCell'];
}) {
  // The hook sits in a component of its own because a row has a varying number of cells, and hooks
  // may not be called inside the map over them.
  const onChange = useCallback(
    (next: unknown) => onChangeCell(index, columnIndex, next),
    [onChangeCell, index, columnIndex],
  );
  return (
    <View
      style={[styles.cell, columnWidthStyle(scrollable)]}
      testID={`tableTypeQuestion.cell.${index}.${columnIndex}`}
    >
      <TableCell
        columnIndex={columnIndex}
        column={column}
        value={value}
        isLocked={column.locked}
        onChange={onChange}
      />
    </View>
  );
}

function TableRowView({
  index,
  row,
  columns,
  scrollable,
  rowIndiciesMaxWidth,
  onChangeCell,
  onDelete,
}: TableRowProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // The number shown counts from one, the handlers and test ids from zero: index 0 reads "1". When
  // a row above is deleted the index changes, which passes the memo and refreshes both. A value
  // without a matching column is skipped, so three cells with two columns draw two editors.
  return (
    <View style={styles.row} testID={`tableTypeQuestion.row.${index}`}>
      <TableRowNumberCell
        text={String(index + 1)}
        deleteLabel={String(getConfigText('Buttons.Delete'))}
        showDeleteIcon={canDeleteRows(columns)}
        width={rowIndiciesMaxWidth}
        onPress={() => onDelete(index)}
        testID={`tableTypeQuestion.row.${index}.number`}
      />
      {row.cells.map((value, columnIndex) =>
        columns[columnIndex] ? (
          <RowCell
            key={columnIndex}
            index={index}
            columnIndex={columnIndex}
            column={columns[columnIndex]}
            value={value}
            scrollable={scrollable}
            onChangeCell={onChangeCell}
          />
        ) : null,
      )}
    </View>
  );
}

/** A row is drawn again only when its id or index changes, so each editor keeps what the user entered. */
export const TableRow = memo(
  TableRowView,
  (previous, next) => previous.row.id === next.row.id && previous.index === next.index,
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: 50,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colorList.lightGrey,
  },
  cell: { justifyContent: 'center' },
});
