import type React from 'react';
import type { FormQuestion } from '../../../../contexts/tasks/records';

export interface QuestionHelpIconProps {
  question: FormQuestion;
  /** Question id to the help file path last opened for it. */
  helpFilePaths?: Readonly<Record<string, string>> | null;
}

// placeholder: the help icon is built with the help files; until then it draws nothing.
export function QuestionHelpIcon(_props: QuestionHelpIconProps): React.JSX.Element | null {
  return null;
}
