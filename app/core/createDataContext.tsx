import React, {
  createContext,
  useMemo,
  useReducer,
  type Context,
  type Dispatch,
  type ReactNode,
} from 'react';

export interface DataAction<T extends string = string, P = any> {
  type: T;
  payload?: P;
}

type ActionTable<A> = Record<string, (dispatch: Dispatch<A>) => (...args: any[]) => any>;

export type DataContextValue<S, A, T extends ActionTable<A>> = { state: S } & {
  [K in keyof T]: ReturnType<T[K]>;
};

export interface DataContext<S, A, T extends ActionTable<A>> {
  /** Outside its provider a consumer sees `{ state: initialState }` and no actions. */
  Context: Context<DataContextValue<S, A, T>>;
  Provider: (props: { children?: ReactNode }) => React.JSX.Element;
}

/**
 * Builds a context from a reducer, a table of action factories and an initial state. Each factory receives
 * the provider's dispatcher and yields the operation consumers call; the value is rebuilt when the state changes.
 * It only builds: a store that nothing uses is left out of the bundle.
 */
/* @__NO_SIDE_EFFECTS__ */
export function createDataContext<S, A extends { type: string }, T extends ActionTable<A>>(
  reducer: (state: S, action: A) => S,
  actions: T,
  initialState: S,
): DataContext<S, A, T> {
  const Context = createContext({ state: initialState } as DataContextValue<S, A, T>);

  function Provider({ children }: { children?: ReactNode }): React.JSX.Element {
    const [state, dispatch] = useReducer(reducer, initialState);
    // Built anew only when the state changes: a parent that draws again does not draw every reader again.
    const value = useMemo(() => {
      const built: Record<string, unknown> = { state };
      for (const name of Object.keys(actions)) {
        built[name] = actions[name](dispatch);
      }
      return built;
    }, [state]);
    return <Context.Provider value={value as DataContextValue<S, A, T>}>{children}</Context.Provider>;
  }

  return { Context, Provider };
}
