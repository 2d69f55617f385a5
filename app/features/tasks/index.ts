// What the task feature lends to other features.
export { QuestionImageBas } from './components/photo-sheet/QuestionImageBas';
