// A store of `createDataContext` in unit tests without React: its actions bound to a dispatcher that runs
// its reducer and replaces the state at once, so that a change is seen by the next read, as after a render.

type Factory<A> = (dispatch: (action: A) => void) => unknown;

export function storeHarness<S, A, V extends { state: S }>(
  reducer: (state: S, action: A) => S,
  actions: Record<string, Factory<A>>,
  state: S,
): V {
  const store = { state } as V;
  const dispatch = (action: A) => {
    store.state = reducer(store.state, action);
  };
  for (const [name, factory] of Object.entries(actions))
    (store as unknown as Record<string, unknown>)[name] = factory(dispatch);
  return store;
}
