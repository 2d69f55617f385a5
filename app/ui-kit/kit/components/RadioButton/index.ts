export { RadioButton, radioButtonNextState } from './RadioButton';
export type { RadioButtonProps, RadioRole } from './RadioButton';
