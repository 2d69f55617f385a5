// What the task form lends to the rest of the app: the Tasks tab's stack, with the task form screen in a
// chunk of its own. The development pages reach the task form's pieces in their own modules, so that this
// entry keeps nothing the shell does not load.
export { TasksStack } from './navigators/TasksStack';
// The forms screen that starts a new audit, which the Units stack registers as "Units_Forms_Screen", and the
// unit pieces that other screens picking a unit draw.
export { UnitFormsScreen } from './screens/UnitFormsScreen';
export type { UnitFormsRouteParams } from './screens/UnitFormsScreen';
export { UnitRow } from './components/unit-select/UnitRow';
export { LocationBas } from './components/unit-select/LocationBas';

// The summary sheet of a task, drawn by the other lists that open tasks.
export { TaskSummaryBas } from './components/task-summary-sheet/TaskSummaryBas';

// The code readers that the Units and field-project stacks hold as well.
export { ScannerScreen } from './screens/ScannerScreen';
export { ScanCodeHeaderButton } from './components/scan-code/ScanCodeHeaderButton';

// The task form, its confirmation and a unit's form history, which the Units stack registers under names of its own.
export { loadTaskConfirmationScreen, loadTaskDetailScreen, onDemandRoute } from './navigators/onDemandScreens';
export { TaskFormHistoryScreen } from './screens/FormHistoryScreen';
