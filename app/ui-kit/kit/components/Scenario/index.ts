export { Scenario } from './Scenario';
export type { ScenarioSectionProps, ScenarioStepProps } from './Scenario';
