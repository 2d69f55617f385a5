// What the Projects feature lends: the screens of the Projects tab's stack (which the shell composes), the
// workflow project detail (its body for the field project detail) and the workflow form page, which the
// Dashboard and My account stacks register too.
export { ProjectsScreen } from './screens/ProjectsScreen';
export { ProjectCreateScreen } from './screens/ProjectCreateScreen';
export { ProjectDetailBody } from './components/ProjectDetailBody';
export type { ProjectDetailBodyProps } from './components/ProjectDetailBody';
export { ProjectDetailScreen } from './screens/ProjectDetailScreen';
export { ProjectFormsDetailScreen } from './screens/ProjectFormsDetailScreen';
export { ScenarioTypePicker } from './components/ScenarioTypePicker';
export { SkewCard } from './components/SkewCard';
export { FlowMark } from './components/FlowMark';
export { ProjectActiveStepPicker } from './components/ProjectActiveStepPicker';
export { ProjectSearchBar } from './components/ProjectSearchBar';
export { ProjectFilterBar } from './components/ProjectFilterBar';
export type { FilterableProjectList, ProjectFilterRules } from './components/ProjectFilterBar';
export { ProjectListView } from './components/ProjectListView';
