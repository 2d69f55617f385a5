/*
 * Exercises lazyScreen from first draw to redraw, preload and retry, with a loader whose promises
 * the test settles itself. That control makes the loading view observable and lets a failure be
 * followed by a success.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`Merhaba ${name}`}</Text>;
}

/** A loader whose import the test finishes (or fails) by hand. */
function deferredLoader() {
  // One entry is added per call to load, in call order, so calls[1] exists only after a second
  // real load.
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('shows the loading view until the code is there, then the screen with its props; loads once', async () => {
    const { load, calls } = deferredLoader();
    const Screen = lazyScreen(load, 'Greeting');
    const first = render(<Screen name="Ayşe" />);
    expect(screen.getByTestId('loading.fullScreen')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();
    await act(async () => calls[0].resolve(Greeting));
    expect((await screen.findByTestId('greeting')).textContent).toBe('Merhaba Ayşe');
    first.unmount();

    // Drawn again (a tab opened a second time): at once, without another load.
    render(<Screen name="Can" />);
    // A synchronous query is enough: a new mount finds the remembered screen and skips Suspense.
    expect(screen.getByTestId('greeting').textContent).toBe('Merhaba Can');
    expect(screen.queryByTestId('loading.fullScreen')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen at once', async () => {
    const Screen = lazyScreen(async () => Greeting, 'Greeting');
    // Waiting matters, since a route mounted before the code arrives keeps to the Suspense path.
    await Screen.preload();
    render(<Screen name="Deniz" />);
    expect(screen.getByTestId('greeting').textContent).toBe('Merhaba Deniz');
  });

  it('a failed load does not reject the preload, and the next preload tries again', async () => {
    const { load, calls } = deferredLoader();
    const Screen = lazyScreen(load, 'Greeting');
    const failed = Screen.preload();
    calls[0].reject(new Error('chunk could not be fetched'));
    // The failure has to settle before the next preload. Until then the loader still holds the
    // pending promise and would hand it out again instead of calling load.
    await expect(failed).resolves.toBeUndefined();
    const second = Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve(Greeting);
    await second;
    render(<Screen name="Ece" />);
    expect(screen.getByTestId('greeting').textContent).toBe('Merhaba Ece');
  });
});
