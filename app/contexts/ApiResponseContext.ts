import type { ContextType, Dispatch } from 'react';
import { createDataContext } from '../core/createDataContext';
import { hasCallbacks, showToast, toastShowing, type ToastCallbacks } from '../core/toast';
import { ApiResponseContextTypes } from '../constants/enums';
import { BLACK_LISTED_ERRORS } from '../constants/lists';
import { failureText } from '../core/utils/failures';
import { colorList } from '../ui-kit/theme/palette';

export interface ApiResponseState {
  show: boolean;
  message: string;
  type: number | null;
  errorToastShown: boolean;
}

export interface OutcomeRecord {
  show?: boolean;
  message?: unknown;
}

type Action =
  | { type: 'set_error' | 'set_success' | 'set_warning'; payload: Partial<ApiResponseState> }
  | { type: 'setErrorToastShown'; payload: boolean }
  | { type: 'reset_context'; payload?: undefined };

export const apiResponseInitialState: ApiResponseState = {
  show: false,
  message: '',
  type: null,
  errorToastShown: false,
};

export function apiResponseReducer(state: ApiResponseState, action: Action): ApiResponseState {
  switch (action.type) {
    case 'set_error':
    case 'set_success':
    case 'set_warning':
      return { ...state, ...action.payload };
    case 'setErrorToastShown':
      return { ...state, errorToastShown: action.payload };
    case 'reset_context':
      return apiResponseInitialState;
    default:
      return state;
  }
}

type Cb = (() => void) | undefined;

/**
 * The text to report for an error value: a text as it is; a failure worded by the one failure reporter
 * (the server's reason, the lost-connection text or the generic text, in the chosen language); "" for
 * nothing.
 */
export function errorMessageOf(message: unknown): string {
  return failureText(message);
}

const isBlackListed = (message: string): boolean =>
  (Object.values(BLACK_LISTED_ERRORS) as string[]).includes(message);

function present(
  dispatch: Dispatch<Action>,
  {
    color,
    message,
    show,
    callbacks,
  }: { color: string; message: string; show: boolean; callbacks: ToastCallbacks },
): void {
  if (!show) return;
  // Requests failing together (every one of a screen's loads when the network drops) report the same
  // message: while it shows, a report with nothing of the caller's to call back adds no second copy. The
  // toast showing empties the context when it hides.
  if (!hasCallbacks(callbacks) && toastShowing(message, color)) return;
  showToast(message, color, {
    ...callbacks,
    onHidden: () => {
      dispatch({ type: 'reset_context' });
      callbacks.onHidden?.();
    },
  });
}

const setError =
  (dispatch: Dispatch<Action>) =>
  (outcome: OutcomeRecord, callback?: Cb, onShow?: Cb, onHidden?: Cb, onShown?: Cb, onHide?: Cb): void => {
    const message = errorMessageOf(outcome?.message);
    if (message === '' || isBlackListed(message)) {
      // Nothing to show, but the caller's wait still ends.
      callback?.();
      return;
    }
    const show = outcome?.show === true;
    dispatch({ type: 'set_error', payload: { show, message, type: ApiResponseContextTypes.Error } });
    present(dispatch, {
      color: colorList.red,
      message,
      show,
      callbacks: { onShow, onHidden, onShown, onHide },
    });
    callback?.();
  };

/** A success or a warning: stored with its kind, shown in its colour. */
function reportAs(
  dispatch: Dispatch<Action>,
  report: { type: 'set_success' | 'set_warning'; kind: number; color: string },
  outcome: OutcomeRecord,
  callbacks: ToastCallbacks,
): void {
  const message = typeof outcome?.message === 'string' ? outcome.message : '';
  const show = outcome?.show === true;
  dispatch({ type: report.type, payload: { show, message, type: report.kind } });
  present(dispatch, { color: report.color, message, show, callbacks });
}

const SUCCESS = {
  type: 'set_success',
  kind: ApiResponseContextTypes.Success,
  color: colorList.greenLight,
} as const;
const WARNING = {
  type: 'set_warning',
  kind: ApiResponseContextTypes.Warning,
  color: colorList.yellowDark,
} as const;

const setSuccess =
  (dispatch: Dispatch<Action>) =>
  (outcome: OutcomeRecord, callback?: Cb, onShow?: Cb, onHidden?: Cb, onShown?: Cb, onHide?: Cb): void => {
    reportAs(dispatch, SUCCESS, outcome, { onShow, onHidden, onShown, onHide });
    callback?.();
  };

const setWarning =
  (dispatch: Dispatch<Action>) =>
  (outcome: OutcomeRecord, callback?: Cb, onShow?: Cb, onHidden?: Cb, onShown?: Cb, onHide?: Cb): void => {
    reportAs(dispatch, WARNING, outcome, { onShow, onHidden, onShown, onHide });
    callback?.();
  };

const resetContext = (dispatch: Dispatch<Action>) => (callback?: Cb) => {
  dispatch({ type: 'reset_context' });
  callback?.();
};

const setErrorToastShown = (dispatch: Dispatch<Action>) => (value: boolean) =>
  dispatch({ type: 'setErrorToastShown', payload: value });

/** The store's action factories, each given the dispatcher (tests bind them over the real reducer). */
export const apiResponseActions = {
  setError,
  setSuccess,
  setWarning,
  resetContext,
  setErrorToastShown,
};

export const { Context: ApiResponseContext, Provider: ApiResponseProvider } = createDataContext(
  apiResponseReducer,
  apiResponseActions,
  apiResponseInitialState,
);

export type ApiResponseValue = ContextType<typeof ApiResponseContext>;
