// What the dashboard lends: the screens of the Dashboard tab's stack (which the shell composes: the first
// one at once, the others loaded when first opened, each in a chunk of its own), and the version notes that
// My account draws too.
export { DashboardWebViewScreen } from './screens/DashboardWebViewScreen';
export const loadDashboardScreen = () =>
  import('./screens/DashboardScreen').then((m) => m.DashboardScreen);
export const loadDashboardHistoryScreen = () =>
  import('./screens/DashboardHistoryScreen').then((m) => m.DashboardHistoryScreen);
export { VersionNoteHeaderButton } from './components/VersionNoteHeaderButton';
export {
  VersionNotesModal,
  useCloseVersionNotes,
  type VersionNotesModalProps,
} from './components/VersionNotesModal';
export { PulsingInfoIcon } from './components/PulsingInfoIcon';
export { checkIsVersionNoteRead, setReadVersionNoteData } from './logic/versionNotes';
