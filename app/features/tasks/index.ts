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
