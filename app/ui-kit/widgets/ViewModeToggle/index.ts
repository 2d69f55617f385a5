export { ViewModeToggle } from './ViewModeToggle';
export type { ViewMode, ViewModeToggleProps } from './ViewModeToggle';
