/*
 * Holds the state of a card that shows an entity kind's custom fields, and the request that fills
 * it. `getDynamicQuestions` reports through the dispatch it is given: loading on, the fields if
 * the request succeeds, loading off.
 */
import type { Dispatch } from 'react';
import type { ApiResponseValue } from '../../contexts/ApiResponseContext';
import { getDynamicQuestion } from '../../api/dynamicFieldsApi';
import { readAnswer } from './answers';

export interface DynamicFieldAnswersState {
  loading: boolean;
  refreshing: boolean;
  dynamicFields: unknown[];
}

export type DynamicFieldAnswersAction =
  | { type: 'setRefresh'; payload: boolean }
  | { type: 'setLoading'; payload: boolean }
  | { type: 'setDynamicFields'; payload: unknown[] };

/**
 * `refreshing` starts as true and the loader never changes it; only a `setRefresh` action does.
 */
export const initialState: DynamicFieldAnswersState = { loading: false, refreshing: true, dynamicFields: [] };

export function reducer(
  state: DynamicFieldAnswersState,
  action: DynamicFieldAnswersAction,
): DynamicFieldAnswersState {
  switch (action.type) {
    case 'setRefresh':
      return { ...state, refreshing: action.payload };
    case 'setLoading':
      return { ...state, loading: action.payload };
    case 'setDynamicFields':
      return { ...state, dynamicFields: action.payload };
    default:
      return state;
  }
}

/** Loads the fields of an entity kind into the card's state. */
export async function getDynamicQuestions(
  dispatch: Dispatch<DynamicFieldAnswersAction>,
  entityType: number,
  apiResponse: Pick<ApiResponseValue, 'setError'>,
): Promise<void> {
  dispatch({ type: 'setLoading', payload: true });
  try {
    const envelope = await getDynamicQuestion(entityType, apiResponse);
    // Without success the fields already in the state stay as they are.
    if (envelope?.success) {
      const fields = readAnswer(envelope.result, 'dynamicFields');
      // A result without a proper list empties the fields, so the state always holds an array.
      dispatch({ type: 'setDynamicFields', payload: Array.isArray(fields) ? fields : [] });
    }
  } finally {
    // Runs after a throw as well, so loading ends while the error still reaches the caller.
    dispatch({ type: 'setLoading', payload: false });
  }
}
