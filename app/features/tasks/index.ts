// What the tasks feature lends to the others: the recognition sheet (the device trial view opens it) and,
// for the development pages, the answer widgets and sheets of the task form.
export { AIRecognitionBas } from './components/ai-recognition-sheet/AIRecognitionBas';
export type {
  AIRecognitionBasHandle,
  AIRecognitionBasProps,
} from './components/ai-recognition-sheet/AIRecognitionBas';
export { QuestionQuickActionBar } from './components/question-quick-action-bar/QuestionQuickActionBar';
export { NumericQuestion } from './components/numeric-questions/NumericQuestion';
export { NumericRiskQuestion } from './components/numeric-questions/NumericRiskQuestion';
export { TextQuestion } from './components/text-questions/TextQuestion';
export { TextareaQuestion } from './components/text-questions/TextareaQuestion';
export { InstantConfirmationQuestion } from './components/instant-confirmation-question/InstantConfirmationQuestion';
export { QuestionNoteBas } from './components/question-note-sheet/QuestionNoteBas';
export type { QuestionNoteBasData } from './components/question-note-sheet/QuestionNoteBas';
