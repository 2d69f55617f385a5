import type React from 'react';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import { NumericField } from './NumericField';

/** The NUMERIC_RISK answer: a number field whose underline shows the value against the risk range. */
export function NumericRiskQuestion(props: AnswerWidgetProps): React.JSX.Element {
  return <NumericField {...props} variant="risk" />;
}
