import type { FormSection } from '../../../../contexts/tasks/records';

export interface TableViewMetrics {
  QUESTION_COLUMN_WIDTH: number;
  ANSWER_COLUMN_WIDTH: number;
  ANSWER_ITEM_WIDTH: number;
  ARROW_BUTTON_CONTAINER_WIDTH: number;
  headerScrollEvent: { x: number; y: number };
  scrolledTargetId: string | number | null;
  showDirectionalArrowsInTableHeader: boolean;
}

// placeholder: the table-view layout is built with the table-view header; until then fixed phone widths.
export function useTableViewMetrics(_section?: FormSection | null): TableViewMetrics {
  return {
    QUESTION_COLUMN_WIDTH: 146,
    ANSWER_COLUMN_WIDTH: 246,
    ANSWER_ITEM_WIDTH: 82,
    ARROW_BUTTON_CONTAINER_WIDTH: 25,
    headerScrollEvent: { x: 0, y: 0 },
    scrolledTargetId: null,
    showDirectionalArrowsInTableHeader: false,
  };
}
