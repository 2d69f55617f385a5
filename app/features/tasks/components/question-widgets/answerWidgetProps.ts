import type { StyleProp, TextStyle } from 'react-native';
import type { TaskExecutionValue } from '../../../../contexts/tasks/TaskExecutionContext';
import type { AiModelType, FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';

/** The window's dimensions as the answer widgets read them; they change when the device turns. */
export interface WidgetOrientation {
  width: number;
  height: number;
  isLandscape: boolean;
}

/** Writes a question's complete new answer (the card's answer setter, bound to the section). */
export type SetQuestionAnswer = (questionId: number, answer: QuestionAnswer) => void | Promise<void>;

/** Writes base64 data into the section's media folder of the media type. */
export type SaveMediaOperation = (
  data: string,
  mediaType: number,
  fileName: string,
  onDone?: () => void,
) => Promise<void>;
/** Copies a picked file into the section's media folder; the full destination path, or nothing on failure. */
export type MoveMediaOperation = (
  sourcePath: string,
  mediaType: number,
  fileName: string,
) => Promise<string | undefined>;
/** Deletes the file at the full path. */
export type RemoveMediaOperation = (path: string) => Promise<void>;

/** What every answer widget is given by the question card. */
export interface AnswerWidgetBaseProps {
  compactView?: boolean;
  questionData: FormQuestion;
  currentAnswer?: QuestionAnswer | null;
  setQuestionAnswer: SetQuestionAnswer;
}

/** The media operations and the section's answers folder, given to the widgets that keep files. */
export interface AnswerWidgetMediaProps {
  saveMedia?: SaveMediaOperation;
  moveMedia?: MoveMediaOperation;
  removeMedia?: RemoveMediaOperation;
  answersPath?: string;
  scrollToPosition?: () => void;
}

/** The further inputs the card hands by answer type; each widget reads the ones of its type. */
export interface AnswerWidgetProps extends AnswerWidgetBaseProps, AnswerWidgetMediaProps {
  showDifferences?: boolean;
  Orientation?: WidgetOrientation;
  /** The open task's recognition model entry whose `aiModelTypeId` is the question's. */
  aiModel?: AiModelType | null;
  parentQuestion?: FormQuestion | null;
  parentQuestionAnswer?: QuestionAnswer | null;
  getData?: TaskExecutionValue['getDynamicEndPointResult'];
  taskExecutionContext?: TaskExecutionValue;
  isSketchView?: boolean;
  /** Drawn as a cell of a table-type question: no title and narrower margins. */
  isTableTypeQuestion?: boolean;
  /** Set by the table-type question on its cells. */
  inputStyle?: StyleProp<TextStyle>;
  /** The table cell's own range message, shown in place of the question's. */
  customValidationMessage?: string;
  /** Speech in the quick-action bar (text questions; the table cell turns it off). */
  showSpeechToText?: boolean;
}
