import { useContext, useEffect, useState, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import {
  TaskExecutionContext,
  TaskViewContext,
  useTaskView,
  type TaskViewState,
} from '../../../../contexts/tasks/TaskExecutionContext';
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

/** The widths of a question card's columns and the room its strip keeps for the header's arrows. */
export interface TableViewColumns extends TableViewWidths {
  ARROW_BUTTON_CONTAINER_WIDTH: number;
  showDirectionalArrowsInTableHeader: boolean;
}

export interface TableViewMetrics extends TableViewColumns {
  headerScrollEvent: ScrollOffset;
  scrolledTargetId: string | number | null;
}

export interface TableViewLayoutValue extends TableViewColumns {
  isMultiselectSection: boolean;
  /** The width of the strip's content, null until measured. */
  contentSize: number | null;
  setContentSize(width: number | null): void;
  /** The full width the columns are computed from. */
  width: number;
  setWidth(width: number): void;
  /** The shared scroll values as they are now, for a press to start from without drawing on every scroll. */
  currentScroll(): Pick<TaskViewState, 'headerScrollEvent' | 'showDirectionalArrowsInTableHeader'>;
  setHeaderScrollEvent(offset: ScrollOffset): void;
  setScrolledTargetId(id: string | number | null): void;
  setShowDirectionalArrowsInTableHeader(show: boolean): void;
}

const arrowsShown = (view: TaskViewState) => view.showDirectionalArrowsInTableHeader === true;

/**
 * The table-view layout of one component: its own full width (the window width at its first drawing until
 * it sets another) and its own content width; the orientation is the window's current one; the scroll state
 * is shared through the open-task view store.
 */
export function TableViewLayout(section?: FormSection | null): TableViewLayoutValue {
  const window = useNativeScreenDimensions();
  const context = useContext(TaskExecutionContext);
  const view = useContext(TaskViewContext);
  const [width, setWidth] = useState(() => window.width);
  const [contentSize, setContentSize] = useState<number | null>(null);
  const showDirectionalArrowsInTableHeader = useTaskView(arrowsShown);
  const shown = section === undefined ? context.state.activePageSection : section;
  const optionCount = Array.isArray(shown?.sectionViewOptions) ? shown.sectionViewOptions.length : 0;
  return {
    ...tableViewWidths(width, window.isLandscape, optionCount),
    ARROW_BUTTON_CONTAINER_WIDTH,
    showDirectionalArrowsInTableHeader,
    isMultiselectSection: isMultiselectSectionOf(shown),
    contentSize,
    setContentSize,
    width,
    setWidth,
    currentScroll: view.get,
    setHeaderScrollEvent: context.setHeaderScrollEvent,
    setScrolledTargetId: context.setScrolledTargetId,
    setShowDirectionalArrowsInTableHeader: context.setShowDirectionalArrowsInTableHeader,
  };
}

/** The column widths and the arrows' room for a question card or an answer row (the active section by default). */
export function useTableViewColumns(section?: FormSection | null): TableViewColumns {
  const {
    QUESTION_COLUMN_WIDTH,
    ANSWER_COLUMN_WIDTH,
    ANSWER_ITEM_WIDTH,
    showDirectionalArrowsInTableHeader,
  } = TableViewLayout(section ?? undefined);
  return {
    QUESTION_COLUMN_WIDTH,
    ANSWER_COLUMN_WIDTH,
    ANSWER_ITEM_WIDTH,
    ARROW_BUTTON_CONTAINER_WIDTH,
    showDirectionalArrowsInTableHeader,
  };
}

const headerOffset = (view: TaskViewState) => view.headerScrollEvent;
const scrollTarget = (view: TaskViewState) => view.scrolledTargetId;

/** The widths and the shared scroll state; drawn again on every scroll of the header. */
export function useTableViewMetrics(section?: FormSection | null): TableViewMetrics {
  const columns = useTableViewColumns(section);
  const headerScrollEvent = useTaskView(headerOffset) ?? { x: 0, y: 0 };
  const scrolledTargetId = useTaskView(scrollTarget) ?? null;
  return { ...columns, headerScrollEvent, scrolledTargetId };
}

/** A strip that can be told to scroll sideways. */
export interface ScrollableStrip {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
}

/**
 * Makes an answer strip follow the header's strip: whenever the header's offset or the view that drives
 * the scrolling changes, and the driving view is not `ownId`, the strip scrolls, animated, to the offset.
 * It follows without drawing the component again.
 */
export function useFollowHeaderScroll(
  strip: RefObject<ScrollableStrip | null>,
  ownId: string | number,
  enabled = true,
): void {
  const view = useContext(TaskViewContext);
  useEffect(() => {
    if (!enabled) return undefined;
    let seen: TaskViewState | null = null;
    const follow = () => {
      const now = view.get();
      if (
        seen &&
        seen.headerScrollEvent === now.headerScrollEvent &&
        seen.scrolledTargetId === now.scrolledTargetId
      )
        return;
      seen = now;
      if (now.scrolledTargetId === ownId) return;
      strip.current?.scrollTo({ x: now.headerScrollEvent?.x ?? 0, y: 0, animated: true });
    };
    follow();
    return view.subscribe(follow);
  }, [view, strip, ownId, enabled]);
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
