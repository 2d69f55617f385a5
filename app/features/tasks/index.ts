// What the tasks feature lends to other features: its answer widgets and the recipients sheet.
export { ButtonSelectQuestion } from './components/button-select-question/ButtonSelectQuestion';
export { ButtonMultiselectQuestion } from './components/button-select-question/ButtonMultiselectQuestion';
export { DateTimeQuestion } from './components/date-time-question/DateTimeQuestion';
export { FileQuestion } from './components/file-question/FileQuestion';
export { TableViewAnswerRow } from './components/table-view-answer-row/TableViewAnswerRow';
export type { TableViewAnswerRowProps } from './components/table-view-answer-row/TableViewAnswerRow';
export { TaskMailSmsBas } from './components/mail-sms-sheet/TaskMailSmsBas';
