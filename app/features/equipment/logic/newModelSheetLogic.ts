import type { Dispatch } from 'react';
import { NEW_MODEL_ID } from './selectFieldsLogic';

// The sheet in which the user types a model that the brand's list lacks.

export interface NewModelSheetState {
  modelName: string;
}
export type NewModelSheetAction = { type: 'setModelName'; payload: string };

export const initialState: NewModelSheetState = { modelName: '' };

export function reducer(state: NewModelSheetState, action: NewModelSheetAction): NewModelSheetState {
  return action.type === 'setModelName' ? { ...state, modelName: action.payload } : state;
}

export function setModelName(dispatch: Dispatch<NewModelSheetAction>, text: string): void {
  dispatch({ type: 'setModelName', payload: text });
}

/** Hands the typed name on as a new model; the model field decides whether it is taken. */
export function setNewModel(
  state: NewModelSheetState,
  callback: (model: { modelName: string; modelId: number }) => void,
): void {
  callback({ modelName: state.modelName, modelId: NEW_MODEL_ID });
}
