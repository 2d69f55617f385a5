import { useContext, useReducer, type Dispatch, type Reducer } from 'react';
import { ApiResponseContext, type ApiResponseValue } from '../../contexts/ApiResponseContext';
import { useAppTexts, type AppTextsValue } from '../../hooks/useAppTexts';

export interface ReducerAction<P = any> {
  type: string;
  payload?: P;
}

/** A logic unit's action factory: given what the screen holds, it returns the operation the screen calls. */
export type ActionFactory<S, A = ReducerAction> = (
  dispatch: Dispatch<A>,
  state: S,
  apiResponse: ApiResponseValue,
  getConfigText: AppTextsValue['getConfigText'],
  getStaticText: AppTextsValue['getStaticText'],
) => (...args: any[]) => any;

export type BoundActions<F extends Record<string, ActionFactory<any, any>>> = {
  [K in keyof F]: ReturnType<F[K]>;
};

export type ReducerWithActions<S, A, F extends Record<string, ActionFactory<S, A>>> = {
  state: S;
  dispatch: Dispatch<A>;
} & BoundActions<F>;

/**
 * Binds a logic unit to a local reducer. The operations are made anew on every drawing, so each one
 * sees the state of the drawing it was made in.
 */
export function useReducerWithActions<
  S,
  A = ReducerAction,
  F extends Record<string, ActionFactory<S, A>> = Record<never, never>,
>(reducer: Reducer<S, A>, initialState: S, actions: F = {} as F): ReducerWithActions<S, A, F> {
  const [state, dispatch] = useReducer(reducer, initialState);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText, getStaticText } = useAppTexts();
  const bound = {} as BoundActions<F>;
  for (const name of Object.keys(actions) as (keyof F)[]) {
    bound[name] = actions[name](dispatch, state, apiResponse, getConfigText, getStaticText) as ReturnType<
      F[typeof name]
    >;
  }
  return { state, dispatch, ...bound } as ReducerWithActions<S, A, F>;
}
