export { Collapse } from './Collapse';
export type { CollapseHandle, CollapseProps } from './Collapse';
