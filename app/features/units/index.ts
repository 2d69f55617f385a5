// The Units tab's own screens, which the shell's Units stack registers.
export { UnitsScreen } from './screens/UnitsScreen';
export { UnitCreateScreen } from './screens/UnitCreateScreen';
// What other features use of the units feature: the unit detail screen that the stacks register, and its logic.
export { UnitDetailScreen } from './screens/UnitDetailScreen';
export type { UnitDetailRouteParams } from './screens/UnitDetailScreen';
export {
  getUnitDetails,
  initialState as unitDetailInitialState,
  reducer as unitDetailReducer,
  styles as unitDetailStyles,
  type UnitDetailState,
} from './logic/unitDetailLogic';
export {
  handleGoBack,
  handleStartTask,
  onBackButtonPressedInTask,
  type UnitDetailNavigation,
} from './hooks/unitCheckActions';

// The note sheet and row, shared by the unit notes and the ready notes of My account.
export { NoteEditBas, type NoteEditBasProps } from './components/notes/NoteEditBas';
export { NoteRow, type NoteRowProps } from './components/notes/NoteRow';
export { noteViewMapper, type NoteView } from './components/notes/noteView';
export { askNoteDelete, runNoteChange } from './logic/unitNotesLogic';
