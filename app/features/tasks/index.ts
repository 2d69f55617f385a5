// What the tasks feature lends to other features and to the composition root.
export { default as TaskConfirmationScreen } from './screens/TaskConfirmationScreen';
export { TaskRow } from './components/task-row/TaskRow';
export { TaskRowContent } from './components/task-row/TaskRowContent';
export { TaskSummaryBas } from './components/task-summary-sheet/TaskSummaryBas';
