// What the task form lends to the rest of the app: the Tasks tab's stack, with the task form screen in a
// chunk of its own. The development pages reach the task form's pieces in their own modules, so that this
// entry keeps nothing the shell does not load.
export { TasksStack } from './navigators/TasksStack';
// The code readers that the Units and field-project stacks hold as well.
export { ScannerScreen } from './screens/ScannerScreen';
export { ScanCodeHeaderButton } from './components/scan-code/ScanCodeHeaderButton';
