import React, {
  createContext,
  useContext,
  useMemo,
  useReducer,
  useState,
  useSyncExternalStore,
  type Context,
  type Dispatch,
  type ReactNode,
} from 'react';
import { createViewStore, type ViewStore } from './viewStore';

export interface DataAction<T extends string = string, P = any> {
  type: T;
  payload?: P;
}

type ActionTable<A, V extends object> = Record<
  string,
  (dispatch: Dispatch<A>, view: ViewStore<V>) => (...args: any[]) => any
>;

export type DataContextValue<S, A, T extends ActionTable<A, any>> = { state: S } & {
  [K in keyof T]: ReturnType<T[K]>;
};

export interface DataContext<S, A, T extends ActionTable<A, V>, V extends object = Record<never, never>> {
  /** Outside its provider a consumer sees `{ state: initialState }` and no actions. */
  Context: Context<DataContextValue<S, A, T>>;
  Provider: (props: { children?: ReactNode }) => React.JSX.Element;
  /** The provider's view store; outside a provider, one holding the initial view values. */
  ViewContext: Context<ViewStore<V>>;
  /** One slice of the view values: the component draws again only when the slice changes. */
  useView<R>(selector: (view: V) => R): R;
}

/**
 * Builds a context from a reducer, a table of action factories and an initial state. Each factory receives
 * the provider's dispatcher (and its view store) and yields the operation consumers call; the value is
 * rebuilt when the state changes.
 * Values that change often and concern few readers (scroll offsets, measured sizes) may be kept apart in a
 * view store given by `initialView`: changing them leaves the value, and so every reader of it, alone.
 * It only builds: a store that nothing uses is left out of the bundle.
 */
/* @__NO_SIDE_EFFECTS__ */
export function createDataContext<
  S,
  A extends { type: string },
  T extends ActionTable<A, V>,
  V extends object = Record<never, never>,
>(
  reducer: (state: S, action: A) => S,
  actions: T,
  initialState: S,
  initialView?: () => V,
): DataContext<S, A, T, V> {
  const Context = createContext({ state: initialState } as DataContextValue<S, A, T>);
  const viewOf = initialView ?? (() => ({}) as V);
  const ViewContext = createContext<ViewStore<V>>(createViewStore(viewOf));

  function Provider({ children }: { children?: ReactNode }): React.JSX.Element {
    const [state, dispatch] = useReducer(reducer, initialState);
    const [view] = useState(() => createViewStore(viewOf));
    // The operations are bound once, so each keeps its identity for the provider's lifetime.
    const bound = useMemo(() => {
      const built: Record<string, unknown> = {};
      for (const name of Object.keys(actions)) built[name] = actions[name](dispatch, view);
      return built;
    }, [view]);
    // Built anew only when the state changes: a parent that draws again does not draw every reader again.
    const value = useMemo(() => ({ state, ...bound }), [state, bound]);
    const data = <Context.Provider value={value as DataContextValue<S, A, T>}>{children}</Context.Provider>;
    return initialView ? <ViewContext.Provider value={view}>{data}</ViewContext.Provider> : data;
  }

  function useView<R>(selector: (view: V) => R): R {
    const view = useContext(ViewContext);
    return useSyncExternalStore(view.subscribe, () => selector(view.get()));
  }

  return { Context, Provider, ViewContext, useView };
}
