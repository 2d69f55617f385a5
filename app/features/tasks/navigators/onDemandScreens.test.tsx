/*
 * Checks that a screen's code is fetched once and remembered, and that the route built on such a
 * loader draws the screen or a loading view. Hand-resolved promises and a mount counter make the
 * moment of arrival and any remount visible.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { onDemandRoute, screenLoader } from './onDemandScreens';

/**
 * A promise runs its executor synchronously, so both functions are assigned before the return; the
 * definite assignment marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function countingScreen() {
  const mounts = { count: 0 };
  function Screen({ label }: { label?: string }) {
    // The empty dependency list makes the count rise per mount and not per render.
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return <Text testID="screen">{label}</Text>;
  }
  return { Screen, mounts };
}

describe('screenLoader', () => {
  it('fetches the code once and remembers the screen; a failed fetch is tried again', async () => {
    const { Screen } = countingScreen();
    // Two calls cover the whole test: the failed one, and one shared by the two simultaneous
    // requests and the later third.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Screen });
    const loader = screenLoader(load);
    await expect(loader()).rejects.toThrow('offline');
    expect(loader.loaded()).toBeNull();
    const [first, second] = await Promise.all([loader(), loader()]);
    expect(first.default).toBe(Screen);
    expect(second).toBe(first);
    expect(loader.loaded()).toBe(Screen);
    await loader();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('onDemandRoute', () => {
  it('draws the screen in its first drawing when the code is already there', async () => {
    const { Screen, mounts } = countingScreen();
    const loader = screenLoader(() => Promise.resolve({ default: Screen }));
    // Loading beforehand fills loaded(), which lets the route skip the loading view in its first
    // drawing.
    await loader();
    const Route = onDemandRoute(loader) as React.ComponentType<{ label: string }>;
    render(<Route label="Form" />);
    expect(screen.getByTestId('screen').textContent).toBe('Form');
    expect(screen.queryByTestId('loading.fullScreen')).toBeNull();
    expect(mounts.count).toBe(1);
  });

  it('shows the loading view until the code arrives, then mounts the screen once', async () => {
    const { Screen, mounts } = countingScreen();
    const code = deferred<{ default: typeof Screen }>();
    const loader = screenLoader(() => code.promise);
    const Route = onDemandRoute(loader) as React.ComponentType<{ label: string }>;
    const view = render(<Route label="Form" />);
    expect(screen.getByTestId('loading.fullScreen')).toBeTruthy();
    // Resolving inside act lets React process the state update that the arriving code causes.
    await act(async () => code.resolve({ default: Screen }));
    expect(await screen.findByTestId('screen')).toBeTruthy();
    // A new label on the same route must change the text while the count stays 1, which shows an
    // update and not a remount.
    view.rerender(<Route label="Form again" />);
    expect(screen.getByTestId('screen').textContent).toBe('Form again');
    expect(mounts.count).toBe(1);
  });
});
