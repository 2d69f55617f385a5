/*
 * Checks that a component fetched on demand appears once its module arrives, whatever the moment
 * of arrival, and that the fetch happens once unless it fails. The tests hold the module back with
 * a promise they resolve themselves, and draw into one shared container. The first test leaves
 * scheduling to React, while the others use `act` to settle each step.
 */
import { useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { act } from 'react';
import { onDemandComponent } from './on-demand-component';

function Rows({ rows }: { rows: string[] }) {
  return (
    <ul>
      {rows.map((row) => (
        <li key={row}>{row}</li>
      ))}
    </ul>
  );
}

/**
 * The promise's executor runs at once, so `arrive` is already set when it is returned; this is
 * what makes the `!` on its declaration hold.
 */
function deferredModule() {
  let arrive!: () => void;
  const module = new Promise<{ default: unknown }>((resolve) => {
    arrive = () => resolve({ default: Rows });
  });
  return { module, arrive };
}

/** Waits, without React's test scheduling, until `check` holds. */
async function until(check: () => boolean): Promise<void> {
  // Gives up after 200 rounds of 5 ms, about a second or a little more; the `expect` below then
  // fails the test.
  for (let round = 0; round < 200 && !check(); round++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

describe('a component loaded on demand', () => {
  let root: Root | null = null;
  const container = document.createElement('div');
  beforeAll(() => document.body.appendChild(container));
  afterEach(() => {
    // `root` is cleared before unmounting, so a failure there does not leave the old root behind
    // for the next test.
    const mounted = root;
    root = null;
    if (mounted) act(() => mounted.unmount());
  });

  it('draws its rows when the module arrives after the first drawing and before its effects run', async () => {
    // The page's own scheduling, as in the browser: a drawing's effects run in a later task than the drawing.
    const wasActEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // With this flag on, React expects updates to be wrapped in `act`, which would flush the
    // effects and close the very gap this test needs.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const { module, arrive } = deferredModule();
      const List = onDemandComponent<typeof Rows>('List', () => module);
      // Starts the fetch ahead of the drawing, so that `arrive` is all that is left to complete
      // it.
      void List.preload();
      // Drawn beside the list: the module comes in once the drawing is in the page, before the effects.
      function ArrivesOnCommit() {
        // Layout effects run within the commit, while the list's subscription to the module is
        // made in a later effect. The module therefore arrives when nobody is listening yet.
        useLayoutEffect(() => arrive(), []);
        return null;
      }
      root = createRoot(container);
      root.render(
        <>
          <List rows={['TLP-1', 'TLP-2']} />
          <ArrivesOnCommit />
        </>,
      );
      await until(() => container.querySelectorAll('li').length === 2);
      expect(container.textContent).toBe('TLP-1TLP-2');
    } finally {
      // Restored even when the test fails, because the next tests rely on `act`.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
    }
  });

  it('fetches on its first drawing, draws once there, and later drawings have it at once', async () => {
    const { module, arrive } = deferredModule();
    let fetches = 0;
    const List = onDemandComponent<typeof Rows>('List', () => {
      fetches++;
      return module;
    });
    root = createRoot(container);
    const draw = (rows: string[]) => act(() => root!.render(<List rows={rows} />));
    draw(['A']);
    expect(container.querySelectorAll('li')).toHaveLength(0);
    expect(fetches).toBe(1);
    // The async form of `act` also waits for the promise callbacks that hand the module over and
    // redraw the list.
    await act(async () => arrive());
    expect(container.textContent).toBe('A');
    draw(['A', 'B']);
    expect(container.textContent).toBe('AB');
    expect(fetches).toBe(1);
  });

  it('tries a failed fetch again when it is next drawn', async () => {
    let fails = true;
    const List = onDemandComponent<typeof Rows>('List', () =>
      fails ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Rows }),
    );
    // `preload` passes the failure on to its caller and forgets the failed promise, so the drawing
    // below calls the loader a second time.
    await expect(List.preload()).rejects.toThrow('offline');
    fails = false;
    root = createRoot(container);
    await act(async () => root!.render(<List rows={['again']} />));
    expect(container.textContent).toBe('again');
  });
});
