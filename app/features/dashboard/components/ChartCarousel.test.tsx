/*
 * Checks the carousel's timer hook on its own with fake timers, so periods of several seconds pass
 * instantly. Time is advanced inside `act`, which lets React apply the new place and set the next
 * timer before the result is read.
 */
import { act, renderHook } from '@testing-library/react';
import { useCarouselInterval } from './ChartCarousel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useCarouselInterval', () => {
  it('turns three charts 0, 1, 2, 0 every 8000 ms and never before', () => {
    const { result } = renderHook(() => useCarouselInterval(3, true, 8000));
    const seen = [result.current[0]];
    // Each round stops 1 ms short of the period to prove nothing moves early, then adds the last
    // millisecond.
    for (let i = 0; i < 3; i += 1) {
      act(() => vi.advanceTimersByTime(7999));
      expect(result.current[0]).toBe(seen[seen.length - 1]);
      act(() => vi.advanceTimersByTime(1));
      seen.push(result.current[0]);
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it.each([
    ['a single chart', 1, true],
    ['a disabled timer', 3, false],
  ])('stands still with %s', (_name, total, enabled) => {
    const { result } = renderHook(() => useCarouselInterval(total, enabled, 8000));
    act(() => vi.advanceTimersByTime(40_000));
    expect(result.current[0]).toBe(0);
  });

  it('waits a full period again after a swipe comes to rest', () => {
    const { result } = renderHook(() => useCarouselInterval(3, true, 8000));
    act(() => vi.advanceTimersByTime(6000));
    // The swipe comes 2000 ms before the pending turn, which must be dropped.
    act(() => result.current[1](2));
    act(() => vi.advanceTimersByTime(7999));
    expect(result.current[0]).toBe(2);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current[0]).toBe(0);
  });

  it('stays on the last item when not looping', () => {
    const { result } = renderHook(() => useCarouselInterval(2, true, 1000, false));
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current[0]).toBe(1);
  });
});
