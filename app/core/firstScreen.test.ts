/*
 * Times when whenFirstScreenDrawn settles: after the mark and the next frame, a second after the
 * mark when no frame comes, or after the longest wait without a mark. Fake timers step through
 * each wait, stopping just short of it to show that nothing settles early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The module keeps one moment per page load: each case loads it afresh.
const load = async () => {
  vi.resetModules();
  return import('./firstScreen');
};

afterEach(() => vi.useRealTimers());

describe('whenFirstScreenDrawn', () => {
  it('settles when the first screen says it is drawn, and not before', async () => {
    vi.useFakeTimers();
    const { markFirstScreenDrawn, whenFirstScreenDrawn } = await load();
    const settled = vi.fn();
    void whenFirstScreenDrawn(10_000).then(settled);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(settled).not.toHaveBeenCalled();
    markFirstScreenDrawn();
    // The second mark finds the resolver already taken and does nothing.
    markFirstScreenDrawn();
    // It settles once that draw is on the screen: after the next frame, not in the same task.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(settled).toHaveBeenCalledTimes(1);
    // A later wait settles at once.
    const late = vi.fn();
    void whenFirstScreenDrawn(10_000).then(late);
    await vi.advanceTimersByTimeAsync(0);
    expect(late).toHaveBeenCalled();
  });

  it('settles a second after the mark when no frame comes (a hidden page)', async () => {
    // requestAnimationFrame is left out of the fakes and stubbed below so that it never calls
    // back, which leaves only the 1000 ms fallback: unsettled at 999, settled at 1000.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { markFirstScreenDrawn, whenFirstScreenDrawn } = await load();
    const frame = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const settled = vi.fn();
    void whenFirstScreenDrawn(10_000).then(settled);
    markFirstScreenDrawn();
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledTimes(1);
    frame.mockRestore();
  });

  it('settles after the longest wait when no screen ever says so', async () => {
    vi.useFakeTimers();
    const { whenFirstScreenDrawn } = await load();
    const settled = vi.fn();
    void whenFirstScreenDrawn(15_000).then(settled);
    // No mark is made, so the 15 000 ms timer alone decides the race.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
  });
});
