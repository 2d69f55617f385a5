// What the task form lends to the rest of the app: the task lists screen of the Tasks tab's stack (which the
// shell composes), with the task form screen in a chunk of its own. The development pages reach the task
// form's pieces in their own modules, so that this entry keeps nothing the shell does not load.
export { TasksScreen } from './screens/TasksScreen';
// The task screens that other stacks register under their own route names: the task form and the
// confirmation (each loaded when first shown) and a unit's form history.
export { loadTaskConfirmationScreen, loadTaskDetailScreen } from './navigators/onDemandScreens';
export { TaskFormHistoryScreen } from './screens/FormHistoryScreen';
// The forms screen that starts a new audit, which the Units stack registers as "Units_Forms_Screen", and the
// unit pieces that other screens picking a unit draw.
export { UnitFormsScreen } from './screens/UnitFormsScreen';
export type { UnitFormsRouteParams } from './screens/UnitFormsScreen';
export { UnitRow } from './components/unit-select/UnitRow';
export { LocationBas } from './components/unit-select/LocationBas';

// The summary sheet of a task, drawn by the other lists that open tasks, and the row that opens it.
export { TaskSummaryBas } from './components/task-summary-sheet/TaskSummaryBas';
export { TaskRow } from './components/task-row/TaskRow';
export { useTaskDelete } from './components/task-lists/taskListRows';
export { VAVDataUpdateWebviewModal } from './components/partner-portal-modal';

// The code readers that the Units and field-project stacks hold as well.
export { ScannerScreen } from './screens/ScannerScreen';
export { ScanCodeHeaderButton } from './components/scan-code/ScanCodeHeaderButton';
export { TaskRowContent } from './components/task-row/TaskRowContent';
export { setSelectedFilter as setSelectedListFilter } from './logic/tasksFilterState';

// A unit's tasks tab on the shared task list, drawn by the unit detail and the field-project detail.
export { UnitTasksTab, UnitTaskList, UnitTaskMap } from './components/unit-tasks-tab/UnitTasksTab';
export type { UnitTasksTabProps } from './components/unit-tasks-tab/UnitTasksTab';
export { TaskListFilters } from './components/unit-tasks-tab/TaskListFilters';
export { TaskListTabBar } from './components/task-lists/TaskListTabBar';

// The signature drawing pad, which the service records of the request steps draw as well.
export { SignaturePadV2 } from './components/signature-question/SignaturePadV2';
export type { SignatureDrawing, SignaturePadHandle } from './components/signature-question/SignaturePadV2';
export * as locationBasUnitList from './components/unit-select/locationBasLogic';
