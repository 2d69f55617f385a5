export { CheckBox, CheckMark } from './CheckBox';
export type { CheckBoxProps } from './CheckBox';
