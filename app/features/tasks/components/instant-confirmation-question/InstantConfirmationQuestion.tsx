import type React from 'react';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';

// placeholder: the answer widget of this type is built with its question work; until then it draws nothing.
export function InstantConfirmationQuestion(_props: AnswerWidgetProps): React.JSX.Element | null {
  return null;
}
