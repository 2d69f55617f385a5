import type { Dispatch } from 'react';
import { fillFields } from '../../../core/models/ModelDefaults';
import { ModelDefaults } from '../../../core/models/ModelDefaults';

// The scenario phases of a workflow project with the forms created in each, and what the phase menu
// marks: one phase and the selected forms (one form in single selection, any number in multiple).

/** One form created in a phase. */
export class FlowFormModel {
  id: number = ModelDefaults.Number;
  projectId: number = ModelDefaults.Number;
  formType: number = ModelDefaults.Number;
  scenarioPhaseType: number = ModelDefaults.Number;
  version: number = ModelDefaults.Number;
  formName: string = ModelDefaults.String;
  createdAt: string = ModelDefaults.String;

  constructor(source?: unknown) {
    fillFields(this, source);
  }

  static Create(source: unknown): FlowFormModel {
    return new FlowFormModel(source);
  }
}

/** One phase of the project's scenario with its forms. */
export class ScenarioPhaseFormsModel {
  scenarioPhaseType: number = ModelDefaults.Number;
  scenarioPhaseName: string = ModelDefaults.String;
  color: string = ModelDefaults.String;
  forms: FlowFormModel[] = [];

  constructor(source?: unknown) {
    fillFields(this, source);
    if (!Array.isArray(this.forms)) this.forms = [];
  }

  static Create(source: unknown): ScenarioPhaseFormsModel {
    return new ScenarioPhaseFormsModel(source);
  }
}

export interface SelectedForm {
  id: number;
  scenarioPhaseType: number;
  [field: string]: unknown;
}

export interface PhaseMenuState {
  selectedScenarioPhase: number | null;
  selectedForms: SelectedForm[];
  expanded: boolean;
}

export const initialState: PhaseMenuState = {
  selectedScenarioPhase: null,
  selectedForms: [],
  expanded: false,
};

export type PhaseMenuAction =
  | { type: 'setSelectedScenarioPhase'; payload: number | null }
  | { type: 'setSelectedForms'; payload: { forms: SelectedForm[]; phase?: number } }
  | { type: 'setExpanded'; payload: boolean };

export function reducer(state: PhaseMenuState, action: PhaseMenuAction): PhaseMenuState {
  switch (action.type) {
    case 'setSelectedScenarioPhase':
      return { ...state, selectedScenarioPhase: action.payload, selectedForms: [] };
    case 'setSelectedForms':
      return {
        ...state,
        selectedForms: action.payload.forms,
        selectedScenarioPhase: action.payload.phase ?? state.selectedScenarioPhase,
      };
    case 'setExpanded':
      return { ...state, expanded: action.payload };
    default:
      return state;
  }
}

/** Marks the phase and empties the selected forms. */
export const setSelectedScenarioPhase = (dispatch: Dispatch<PhaseMenuAction>, phaseType: number | null) =>
  dispatch({ type: 'setSelectedScenarioPhase', payload: phaseType });

/** Multiple selection toggles the form; single selection keeps it alone and marks its phase. */
export function setSelectedForm(
  dispatch: Dispatch<PhaseMenuAction>,
  form: SelectedForm,
  state: PhaseMenuState,
  multiple: boolean,
): void {
  if (multiple) {
    const has = state.selectedForms.some((entry) => entry.id === form.id);
    const forms = has
      ? state.selectedForms.filter((entry) => entry.id !== form.id)
      : [...state.selectedForms, form];
    dispatch({ type: 'setSelectedForms', payload: { forms } });
  } else {
    dispatch({ type: 'setSelectedForms', payload: { forms: [form], phase: form.scenarioPhaseType } });
  }
}

export default { initialState, reducer, setSelectedScenarioPhase, setSelectedForm };
