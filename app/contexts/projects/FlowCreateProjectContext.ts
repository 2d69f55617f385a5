/*
 * Holds the form of a workflow project while it is being created. Screens write it through
 * setProcessingForm and read it from the context state, and resetContext puts an empty form back.
 */
import type { ContextType, Dispatch } from 'react';
import { createDataContext } from '../../core/createDataContext';
import type { ServerRecord } from './projectListLoading';

// The workflow project being created.

export interface FlowCreateProjectState {
  refreshing: boolean;
  initialized: boolean;
  processingForm: ServerRecord;
}

type Action = { type: 'setProcessingForm'; payload: ServerRecord } | { type: 'resetContext' };

const initialState = (): FlowCreateProjectState => ({
  refreshing: false,
  initialized: false,
  processingForm: {},
});

function reducer(state: FlowCreateProjectState, action: Action): FlowCreateProjectState {
  switch (action.type) {
    case 'setProcessingForm':
      // The form is replaced, not merged: storing { a: 1 } and then { b: 2 } leaves only { b: 2 },
      // so a caller changing one field has to pass the others along.
      return { ...state, processingForm: action.payload };
    case 'resetContext':
      return initialState();
    default:
      return state;
  }
}

export const { Context: FlowCreateProjectContext, Provider: FlowCreateProjectProvider } = createDataContext(
  reducer,
  {
    setProcessingForm: (dispatch: Dispatch<Action>) => (form: ServerRecord) =>
      dispatch({ type: 'setProcessingForm', payload: form }),
    resetContext: (dispatch: Dispatch<Action>) => () => dispatch({ type: 'resetContext' }),
  },
  initialState(),
);

export type FlowCreateProjectValue = ContextType<typeof FlowCreateProjectContext>;
