import type { ContextType, Dispatch } from 'react';
import { createDataContext } from '../../core/createDataContext';
import { emptyAlertData } from './themes';
import type { AlertData, AlertState } from './types';

type AlertAction = { type: 'set_show'; payload: boolean } | { type: 'set_data'; payload: AlertData };

export const alertInitialState: AlertState = { show: false, data: emptyAlertData() };

export function alertReducer(state: AlertState, action: AlertAction): AlertState {
  switch (action.type) {
    case 'set_show':
      return { ...state, show: action.payload };
    case 'set_data':
      return { ...state, data: action.payload };
    default:
      return state;
  }
}

/** Shows `data` in place of whatever the alert holds now. */
const show = (dispatch: Dispatch<AlertAction>) => (data: AlertData) => {
  dispatch({ type: 'set_show', payload: true });
  dispatch({ type: 'set_data', payload: data });
};

/** Closes the alert and then calls `callback` when it is a function; anything else (a press event) is ignored. */
const hide = (dispatch: Dispatch<AlertAction>) => (callback?: unknown) => {
  dispatch({ type: 'set_show', payload: false });
  dispatch({ type: 'set_data', payload: emptyAlertData() });
  if (typeof callback === 'function') callback();
};

/** The application's one alert state. */
export const alertStore = createDataContext(alertReducer, { show, hide }, alertInitialState);

export type AlertContextValue = ContextType<typeof alertStore.Context>;
