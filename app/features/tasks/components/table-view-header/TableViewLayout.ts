import { useContext, useState } from 'react';
import { StyleSheet } from 'react-native';
import { TaskExecutionContext } from '../../../../contexts/tasks/TaskExecutionContext';
import { QuestionAnswerTypes } from '../../../../constants/enums';
import { colorList } from '../../../../ui-kit/theme/palette';
import { useNativeScreenDimensions } from '../../../../ui-kit/widgets';
import type { FormSection } from '../../../../contexts/tasks/records';

// The widths of the task form's table view (a question column and an answer column of one item per view
// option of the section) and the scroll state through which the section header's strip drives the answer
// strip of every question card.

/** The room kept at each end of a strip for the header's arrows. */
export const ARROW_BUTTON_CONTAINER_WIDTH = 25;

/** Option columns that fill the answer column, by orientation. */
export const VISIBLE_ITEMS_LANDSCAPE = 7;
export const VISIBLE_ITEMS_PORTRAIT = 4;

export interface TableViewWidths {
  QUESTION_COLUMN_WIDTH: number;
  ANSWER_COLUMN_WIDTH: number;
  ANSWER_ITEM_WIDTH: number;
}

/** The column widths for a full width, the orientation and the number of the section's view options. */
export function tableViewWidths(width: number, isLandscape: boolean, optionCount: number): TableViewWidths {
  const QUESTION_COLUMN_WIDTH = width / 2 - 50;
  const ANSWER_COLUMN_WIDTH = width - QUESTION_COLUMN_WIDTH;
  const visible = isLandscape ? VISIBLE_ITEMS_LANDSCAPE : VISIBLE_ITEMS_PORTRAIT;
  const ANSWER_ITEM_WIDTH = ANSWER_COLUMN_WIDTH / (optionCount >= visible ? visible : 3);
  return { QUESTION_COLUMN_WIDTH, ANSWER_COLUMN_WIDTH, ANSWER_ITEM_WIDTH };
}

/** A section whose first question is a multiselect question labels its columns with the options' titles. */
export function isMultiselectSectionOf(section: FormSection | null | undefined): boolean {
  return section?.formTemplateQuestion?.[0]?.answerInputType === QuestionAnswerTypes.MULTISELECT;
}

export interface ScrollOffset {
  x: number;
  y: number;
}

export interface TableViewMetrics extends TableViewWidths {
  ARROW_BUTTON_CONTAINER_WIDTH: number;
  headerScrollEvent: ScrollOffset;
  scrolledTargetId: string | number | null;
  showDirectionalArrowsInTableHeader: boolean;
}

export interface TableViewLayoutValue extends TableViewMetrics {
  isMultiselectSection: boolean;
  /** The width of the strip's content, null until measured. */
  contentSize: number | null;
  setContentSize(width: number | null): void;
  /** The full width the columns are computed from. */
  width: number;
  setWidth(width: number): void;
  setHeaderScrollEvent(offset: ScrollOffset): void;
  setScrolledTargetId(id: string | number | null): void;
  setShowDirectionalArrowsInTableHeader(show: boolean): void;
}

/**
 * The table-view layout of one component: its own full width (the window width at its first drawing until
 * it sets another) and its own content width; the orientation is the window's current one; the scroll state
 * is shared through the open-task context.
 */
export function TableViewLayout(section?: FormSection | null): TableViewLayoutValue {
  const window = useNativeScreenDimensions();
  const context = useContext(TaskExecutionContext);
  const [width, setWidth] = useState(() => window.width);
  const [contentSize, setContentSize] = useState<number | null>(null);
  const shown = section === undefined ? context.state.activePageSection : section;
  const optionCount = Array.isArray(shown?.sectionViewOptions) ? shown.sectionViewOptions.length : 0;
  const { headerScrollEvent, scrolledTargetId, showDirectionalArrowsInTableHeader } = context.state;
  return {
    ...tableViewWidths(width, window.isLandscape, optionCount),
    ARROW_BUTTON_CONTAINER_WIDTH,
    isMultiselectSection: isMultiselectSectionOf(shown),
    contentSize,
    setContentSize,
    width,
    setWidth,
    headerScrollEvent: headerScrollEvent ?? { x: 0, y: 0 },
    scrolledTargetId: scrolledTargetId ?? null,
    showDirectionalArrowsInTableHeader: showDirectionalArrowsInTableHeader === true,
    setHeaderScrollEvent: context.setHeaderScrollEvent,
    setScrolledTargetId: context.setScrolledTargetId,
    setShowDirectionalArrowsInTableHeader: context.setShowDirectionalArrowsInTableHeader,
  };
}

/** The widths and the shared scroll state for a question card or an answer row (the active section by default). */
export function useTableViewMetrics(section?: FormSection | null): TableViewMetrics {
  const {
    QUESTION_COLUMN_WIDTH,
    ANSWER_COLUMN_WIDTH,
    ANSWER_ITEM_WIDTH,
    headerScrollEvent,
    scrolledTargetId,
    showDirectionalArrowsInTableHeader,
  } = TableViewLayout(section ?? undefined);
  return {
    QUESTION_COLUMN_WIDTH,
    ANSWER_COLUMN_WIDTH,
    ANSWER_ITEM_WIDTH,
    ARROW_BUTTON_CONTAINER_WIDTH,
    headerScrollEvent,
    scrolledTargetId,
    showDirectionalArrowsInTableHeader,
  };
}

/** Values of the question card in all its layouts. */
export const QuestionCardStyles = StyleSheet.create({
  /** The answer area of a question (in the table view, its answer column). */
  answerArea: { maxHeight: 300 },
  /** The mark before the text of a required question. */
  requiredMark: { color: colorList.red, fontWeight: 'bold', fontSize: 17.5, marginRight: 5 },
  /** Between the question column and the answer column of the table view. */
  tableDivider: { width: 1, height: '100%', backgroundColor: colorList.brightGrey },
  /** The help-file column of the compact layout. */
  helpColumn: { minWidth: 34 },
});
