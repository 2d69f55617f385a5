import type React from 'react';
import type { FormQuestion, QuestionAnswer, SectionViewColumn } from '../../../../contexts/tasks/records';

export interface TableViewAnswerRowProps {
  question: FormQuestion;
  questionAnswer?: QuestionAnswer | null;
  ANSWER_ITEM_WIDTH: number;
  sectionViewOptions?: readonly SectionViewColumn[] | null;
  saveAnswer: (questionId: number | string, answer: QuestionAnswer) => void | Promise<void>;
}

// placeholder: the table-view cells are built with the choice rows; until then the row draws nothing.
export function TableViewAnswerRow(_props: TableViewAnswerRowProps): React.JSX.Element | null {
  return null;
}
