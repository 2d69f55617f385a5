/*
 * Turns a question into the element that lets the user answer it, using a frozen table keyed by
 * numeric answer type. An entry pairs a component with a function that takes the card's whole
 * input and returns the further props for that type; small builders such as `choice` and `typed`
 * are composed from one another for this. The renderer looks up the entry, builds the props common
 * to all types, spreads the extras over them and returns the element. Nothing is kept between
 * calls, so a new type needs just a table entry.
 */
import React from 'react';
import { QuestionAnswerTypes as T } from '../../../../constants/enums';
import type { TaskExecutionValue } from '../../../../contexts/tasks/TaskExecutionContext';
import type {
  AiModelType,
  AnswersMap,
  FormQuestion,
  QuestionAnswer,
} from '../../../../contexts/tasks/records';
import { ownEntry } from '../../../../contexts/tasks/rules/ruleHelpers';
import type {
  AnswerWidgetProps,
  MoveMediaOperation,
  RemoveMediaOperation,
  SaveMediaOperation,
  SetQuestionAnswer,
  WidgetOrientation,
} from '../question-widgets/answerWidgetProps';
import { RadioButtonQuestion } from '../choice-questions/RadioButtonQuestion';
import { SelectQuestion } from '../choice-questions/SelectQuestion';
import { SectionQuestion } from '../choice-questions/SectionQuestion';
import { TextQuestion } from '../text-questions/TextQuestion';
import { TextareaQuestion } from '../text-questions/TextareaQuestion';
import { NumericQuestion } from '../numeric-questions/NumericQuestion';
import { NumericRiskQuestion } from '../numeric-questions/NumericRiskQuestion';
import { FileQuestion } from '../file-question/FileQuestion';
import { ButtonSelectQuestion } from '../button-select-question/ButtonSelectQuestion';
import { ButtonMultiselectQuestion } from '../button-select-question/ButtonMultiselectQuestion';
import { MultiselectQuestion } from '../multiselect-question/MultiselectQuestion';
import { SignatureQuestion } from '../signature-question/SignatureQuestion';
import { DateTimeQuestion } from '../date-time-question/DateTimeQuestion';
import { VideoQuestion } from '../video-question/VideoQuestion';
import { LinkedOptionQuestion } from '../linked-option-question/LinkedOptionQuestion';
import { SelectFromDataSourceQuestion } from '../data-source-question/SelectFromDataSourceQuestion';
import { LocationQuestion } from '../location-question/LocationQuestion';
import { ReadonlyQuestion } from '../readonly-question/ReadonlyQuestion';
import { InstantConfirmationQuestion } from '../instant-confirmation-question/InstantConfirmationQuestion';
import { TableTypeQuestion } from '../table-type-question/TableTypeQuestion';

// Picks the answer widget of a question's answer type and hands it the inputs that type reads.

/** What the card knows when it draws a question's widget. */
export interface AnswerDispatchInput {
  question: FormQuestion;
  answer?: QuestionAnswer | null;
  setQuestionAnswer: SetQuestionAnswer;
  compactView: boolean;
  showDifferences: boolean;
  saveMedia?: SaveMediaOperation;
  moveMedia?: MoveMediaOperation;
  removeMedia?: RemoveMediaOperation;
  answersPath?: string;
  Orientation: WidgetOrientation;
  /**
   * Searched by the question's `aiModelTypeId`; null counts as an empty list, so the text widget
   * then gets a null model.
   */
  aiModels?: readonly AiModelType[] | null;
  /** Every question of the section: a data-source question's parent is looked up here. */
  activeSectionQuestions?: readonly FormQuestion[] | null;
  /**
   * Keyed by question id in string form; read here just to find the answer of a data-source
   * question's parent.
   */
  questionAnswers?: AnswersMap | null;
  taskExecutionContext?: TaskExecutionValue;
  getData?: TaskExecutionValue['getDynamicEndPointResult'];
  isSketchView?: boolean;
}

/**
 * All widgets share one wide props type, which is what lets a single table hold them and a single
 * JSX line draw them.
 */
type Widget = (props: AnswerWidgetProps) => React.JSX.Element | null;
/**
 * Since the result is `Partial`, the compiler does not notice when an entry leaves out an optional
 * prop that its widget reads.
 */
type Extras = (input: AnswerDispatchInput) => Partial<AnswerWidgetProps>;

/** A choice was made; the list may scroll to the next question. Nothing to do here. */
const scrollToPosition = (): void => undefined;

const media: Extras = (input) => ({
  saveMedia: input.saveMedia,
  moveMedia: input.moveMedia,
  removeMedia: input.removeMedia,
  answersPath: input.answersPath,
  scrollToPosition,
});
/**
 * Builds on `media`, so a choice widget also gets the three media operations, the answers folder
 * and the scroll callback.
 */
const choice: Extras = (input) => ({ showDifferences: input.showDifferences, ...media(input) });
const orientation: Extras = (input) => ({ Orientation: input.Orientation });
/** The typed answers are journaled at each key under the section's answers folder. */
const typed: Extras = (input) => ({ Orientation: input.Orientation, answersPath: input.answersPath });
const numeric: Extras = (input) => ({ ...typed(input), showDifferences: input.showDifferences });
/**
 * An absent flag becomes false, so the widget receives a real boolean.
 */
const sketch: Extras = (input) => ({ isSketchView: input.isSketchView ?? false });

/** The recognition models of the question's model type, or null when the question has none. */
function aiModelOf(input: AnswerDispatchInput): AnswerWidgetProps['aiModel'] {
  const typeId = input.question.aiModelTypeId;
  // Compares with null and undefined instead of testing truthiness, so a type id of 0 is still
  // looked up.
  if (typeId === null || typeId === undefined) return null;
  // The first match wins and null entries in the list are skipped. The comparison is strict: an id
  // of 3 does not match '3', unlike the parent lookup below, which compares strings.
  return (input.aiModels ?? []).find((entry) => entry?.aiModelTypeId === typeId) ?? null;
}

/** A data-source question's parent question of the same section and its answer. */
function parentOf(input: AnswerDispatchInput): Partial<AnswerWidgetProps> {
  const parentId = input.question.dbSelectQuestionId;
  if (parentId === null || parentId === undefined)
    return { parentQuestion: null, parentQuestionAnswer: null };
  // Both ids are turned into strings first, so a parent id of 12 finds a question whose id is
  // '12'. A parent outside the active section is not found and leaves both props null.
  const parentQuestion =
    (input.activeSectionQuestions ?? []).find(
      (candidate) => String(candidate.formTemplateQuestionId) === String(parentId),
    ) ?? null;
  // The answer is looked up under the found question's own id, and a parent that has no answer yet
  // gives null instead of undefined.
  const parentQuestionAnswer = parentQuestion
    ? ((ownEntry(input.questionAnswers, String(parentQuestion.formTemplateQuestionId)) as
        QuestionAnswer | undefined) ?? null)
    : null;
  return { parentQuestion, parentQuestionAnswer };
}

/** The widget and its further inputs per answer type; a type without an entry (4 among them) draws nothing. */
export const ANSWER_WIDGETS: Readonly<Record<number, { widget: Widget; extras: Extras }>> = Object.freeze({
  [T.RADIO_BUTTON]: { widget: RadioButtonQuestion, extras: choice },
  [T.TEXT]: {
    widget: TextQuestion,
    extras: (input) => ({ ...typed(input), aiModel: aiModelOf(input) }),
  },
  [T.TEXTAREA]: { widget: TextareaQuestion, extras: typed },
  [T.NUMERIC]: { widget: NumericQuestion, extras: numeric },
  [T.SELECT]: { widget: SelectQuestion, extras: choice },
  [T.FILE]: { widget: FileQuestion, extras: media },
  [T.BUTTON_SELECT]: { widget: ButtonSelectQuestion, extras: choice },
  [T.SECTION]: { widget: SectionQuestion, extras: choice },
  [T.MULTISELECT]: { widget: MultiselectQuestion, extras: choice },
  [T.SIGNATURE]: {
    widget: SignatureQuestion,
    // Listed by hand because `media` would also pass `removeMedia` and the scroll callback, which
    // this type is not given.
    extras: (input) => ({
      saveMedia: input.saveMedia,
      moveMedia: input.moveMedia,
      answersPath: input.answersPath,
      Orientation: input.Orientation,
    }),
  },
  [T.BUTTON_MULTISELECT]: { widget: ButtonMultiselectQuestion, extras: choice },
  [T.NUMERIC_RISK]: { widget: NumericRiskQuestion, extras: numeric },
  [T.DATETIME2]: { widget: DateTimeQuestion, extras: orientation },
  [T.VIDEO]: { widget: VideoQuestion, extras: media },
  [T.LINKEDOPTION]: {
    widget: LinkedOptionQuestion,
    extras: (input) => ({ ...choice(input), Orientation: input.Orientation }),
  },
  [T.SELECTFROMDATASOURCE]: {
    widget: SelectFromDataSourceQuestion,
    // The parent pair comes from one call, so question and answer always belong together;
    // `getData` is handed to this type alone.
    extras: (input) => ({
      ...parentOf(input),
      showDifferences: input.showDifferences,
      getData: input.getData,
    }),
  },
  [T.LOCATION]: { widget: LocationQuestion, extras: orientation },
  [T.READONLY]: {
    widget: ReadonlyQuestion,
    extras: (input) => ({
      showDifferences: input.showDifferences,
      Orientation: input.Orientation,
      taskExecutionContext: input.taskExecutionContext,
    }),
  },
  [T.INSTANT_CONFIRMATION]: { widget: InstantConfirmationQuestion, extras: sketch },
  [T.TABLE_TYPE]: { widget: TableTypeQuestion, extras: sketch },
});

/** The answer widget of the question's type with its inputs, or null for a type without a widget. */
export function renderAnswerComponent(input: AnswerDispatchInput): React.JSX.Element | null {
  // The optional chaining lets a missing question end in null instead of throwing.
  const type = input.question?.answerInputType;
  // A type that is not a number finds no entry, even a numeric string such as '1'. The number is
  // made a string for the lookup because object keys are strings.
  const entry =
    typeof type === 'number'
      ? (ownEntry(ANSWER_WIDGETS, String(type)) as { widget: Widget; extras: Extras } | undefined)
      : undefined;
  if (!entry) return null;
  // The capital letter matters: JSX treats a lower-case name as a built-in element rather than a
  // variable.
  const Widget = entry.widget;
  // The extras are spread last, so an entry that returns one of the common names overrides the
  // value set here.
  const props: AnswerWidgetProps = {
    compactView: input.compactView,
    questionData: input.question,
    currentAnswer: input.answer ?? null,
    setQuestionAnswer: input.setQuestionAnswer,
    ...entry.extras(input),
  };
  // The read-only question reads its own answer from the progress tree.
  if (type === T.READONLY) delete props.currentAnswer;
  return <Widget {...props} />;
}
