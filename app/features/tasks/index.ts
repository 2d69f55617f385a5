// What the task form lends to the rest of the app (the development gallery pages among them).
export { FormNavigationBar } from './components/form-navigation-bar/FormNavigationBar';
export type { FormNavigationBarProps } from './components/form-navigation-bar/FormNavigationBar';
export { PageProgressBar } from './components/form-navigation-bar/PageProgressBar';
export { EquipmentStickyHeader } from './components/equipment-header/EquipmentStickyHeader';
export { EquipmentInfoGrid } from './components/equipment-header/EquipmentInfoGrid';
export { EquipmentTagModal } from './components/equipment-header/EquipmentTagModal';
export { TableViewSectionHeader } from './components/table-view-header/TableViewSectionHeader';
export {
  QuestionCardStyles,
  TableViewLayout,
  useTableViewMetrics,
} from './components/table-view-header/TableViewLayout';
export { useTaskFormNavigation } from './hooks/useTaskFormNavigation';
export { handleFormChangeForPages } from './logic/taskFormFlow';
export { QuestionImageBas } from './components/photo-sheet/QuestionImageBas';

// Signature, video and location questions, the signature pad, and a question's help files.
export { SignatureQuestion } from './components/signature-question/SignatureQuestion';
export { SignaturePadV2 } from './components/signature-question/SignaturePadV2';
export type { SignaturePadHandle, SignaturePadProps } from './components/signature-question/SignaturePadV2';
export { VideoQuestion } from './components/video-question/VideoQuestion';
export { LocationQuestion } from './components/location-question/LocationQuestion';
export {
  QuestionHelpIcon,
  QuestionHelperAnimatedIcon,
} from './components/question-helper-animated-icon-component/QuestionHelpIcon';
export { QuestionHelpViewer } from './components/question-help-viewer/QuestionHelpViewer';

// Answer widgets of the task form.
export { RadioButtonQuestion } from './components/choice-questions/RadioButtonQuestion';
export { SelectQuestion } from './components/choice-questions/SelectQuestion';
export { SectionQuestion } from './components/choice-questions/SectionQuestion';
export { MultiselectQuestion } from './components/multiselect-question/MultiselectQuestion';
export { LinkedOptionQuestion } from './components/linked-option-question/LinkedOptionQuestion';
export { SelectFromDataSourceQuestion } from './components/data-source-question/SelectFromDataSourceQuestion';
export { ReadonlyQuestion } from './components/readonly-question/ReadonlyQuestion';
export { PageSectionList } from './components/question-list/PageSectionList';
export { TaskDetailHeaderTitle } from './components/task-form-header/TaskDetailHeaderTitle';
export { TaskHeaderBackButton } from './components/task-form-header/TaskHeaderBackButton';
export { DetailHeaderFormList } from './components/task-form-header/DetailHeaderFormList';
export { TaskBottomNavigationBar } from './components/task-bottom-bar/TaskBottomNavigationBar';
export { ButtonSelectQuestion } from './components/button-select-question/ButtonSelectQuestion';
export { ButtonMultiselectQuestion } from './components/button-select-question/ButtonMultiselectQuestion';
export { DateTimeQuestion } from './components/date-time-question/DateTimeQuestion';
export { FileQuestion } from './components/file-question/FileQuestion';
export { TableViewAnswerRow } from './components/table-view-answer-row/TableViewAnswerRow';
export type { TableViewAnswerRowProps } from './components/table-view-answer-row/TableViewAnswerRow';
export { TaskMailSmsBas } from './components/mail-sms-sheet/TaskMailSmsBas';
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

// Results of a finished task: print, mail and history, the submit result sheet, the partner portal and the
// form history screen with the repeat of the task.
export { TaskResultOperationBas } from './components/result-operation-sheet';
export { TaskSubmitResultBas } from './components/submit-result-sheet';
export type { TaskSubmitResultData } from './components/submit-result-sheet';
export { VAVDataUpdateWebviewModal } from './components/partner-portal-modal';
export { FormHistoryStartAuditFormSelectBas } from './components/form-select-sheet';
export { TaskFormHistoryScreen } from './screens/FormHistoryScreen';
export type { FormHistoryRouteParams } from './screens/FormHistoryScreen';
export { TableTypeQuestion } from './components/table-type-question/TableTypeQuestion';
export { default as TaskConfirmationScreen } from './screens/TaskConfirmationScreen';
export { TaskRow } from './components/task-row/TaskRow';
export { TaskRowContent } from './components/task-row/TaskRowContent';
export { TaskSummaryBas } from './components/task-summary-sheet/TaskSummaryBas';

// The authorised-person sheet, the airplane-mode modal with its connectivity rules, and the action-history
// modal of the task form screen.
export { DealerInfoBas } from './components/authorized-person-sheet/DealerInfoBas';
export type { DealerInfoBasProps } from './components/authorized-person-sheet/DealerInfoBas';
export { AirplaneModeModal } from './components/airplane-mode-modal/AirplaneModeModal';
export type { AirplaneModeModalProps } from './components/airplane-mode-modal/AirplaneModeModal';
export { useAirplaneModeRules } from './components/airplane-mode-modal/airplaneModeRules';
export { isDealerInfoExist } from './logic/taskFormFlow';
export { ActionHitoryTasksModal } from './components/action-history-modal/ActionHitoryTasksModal';

// The Tasks tab's stack (the task form screen in a chunk of its own) and the task form screen itself.
export { TasksStack, loadTaskDetailScreen } from './navigators/TasksStack';
