import type React from 'react';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import { NumericField } from './NumericField';

/** The NUMERIC answer: a number field with its range check; also the table-type question's numeric cell. */
export function NumericQuestion(props: AnswerWidgetProps): React.JSX.Element {
  return <NumericField {...props} variant="numeric" />;
}
