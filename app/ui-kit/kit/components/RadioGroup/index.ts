export { RadioGroup, isRadioItemSelected } from './RadioGroup';
export type { RadioGroupProps } from './RadioGroup';
