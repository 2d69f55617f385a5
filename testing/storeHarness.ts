// A store of `createDataContext` in unit tests without React: its actions bound to a dispatcher that runs
// its reducer and replaces the state at once, so that a change is seen by the next read, as after a render.
// A test that checks what was dispatched passes a list that receives each action in turn.

type Factory<A> = (dispatch: (action: A) => void) => unknown;

export function storeHarness<S, A, V extends { state: S }>(
  reducer: (state: S, action: A) => S,
  actions: Record<string, Factory<A>>,
  state: S,
  dispatched?: A[],
): V {
  const store = { state } as V;
  const dispatch = (action: A) => {
    dispatched?.push(action);
    store.state = reducer(store.state, action);
  };
  for (const [name, factory] of Object.entries(actions))
    (store as unknown as Record<string, unknown>)[name] = factory(dispatch);
  return store;
}
