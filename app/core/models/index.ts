export { ModelDefaults, pickField } from './ModelDefaults';
export { RequestStep } from './RequestStep';
export type { RequestStepData } from './RequestStep';
