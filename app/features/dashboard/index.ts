// What the dashboard lends: the Dashboard tab's stack, and the version notes that My account draws too.
export { DashboardStack } from './navigators/DashboardStack';
export { VersionNoteHeaderButton } from './components/VersionNoteHeaderButton';
export {
  VersionNotesModal,
  useCloseVersionNotes,
  type VersionNotesModalProps,
} from './components/VersionNotesModal';
export { PulsingInfoIcon } from './components/PulsingInfoIcon';
export { checkIsVersionNoteRead, setReadVersionNoteData } from './logic/versionNotes';
