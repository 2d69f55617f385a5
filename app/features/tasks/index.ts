// What the tasks feature lends to other features.

// Answer widgets of the task form.
export { RadioButtonQuestion } from './components/choice-questions/RadioButtonQuestion';
export { SelectQuestion } from './components/choice-questions/SelectQuestion';
export { SectionQuestion } from './components/choice-questions/SectionQuestion';
export { MultiselectQuestion } from './components/multiselect-question/MultiselectQuestion';
export { LinkedOptionQuestion } from './components/linked-option-question/LinkedOptionQuestion';
export { SelectFromDataSourceQuestion } from './components/data-source-question/SelectFromDataSourceQuestion';
export { ReadonlyQuestion } from './components/readonly-question/ReadonlyQuestion';
