/*
 * Checks the movement and colours of the pin button by reading the rendered SVG. Each test renders
 * the button, advances a faked clock and reads the pin's vertical offset from its transform, which
 * runs between 0 at rest and 2 when sunk. An independent solution of the easing curve supplies the
 * value expected partway through a move.
 */
import { act, render } from '@testing-library/react';
import AnimatablePinButton from './animatable-pin-button';

// The pin's offset runs by timing frames; fake timers drive the frames and the clock.
// Under test the animation library swaps in a mock that jumps to the end; the real timing
// is what this file checks, so the platform reports that it is not under test.
vi.mock('react-native-web/dist/exports/Platform/index.js', async (importOriginal) => {
  const actual = await importOriginal<{ default: Record<string, unknown> }>();
  return { default: { ...actual.default, isTesting: false } };
});

/**
 * Reads the first path, which is the pin; the ring comes second. A transform without a match
 * throws, so a changed format can't pass as an offset.
 */
function pinOffset(container: HTMLElement): number {
  const transform = container.querySelector('svg path')!.getAttribute('transform') ?? '';
  const match = /translate\(0[ ,]+(-?[\d.e-]+)\)/.exec(transform);
  if (!match) throw new Error(`no translation in "${transform}"`);
  return Number(match[1]);
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** The CSS ease curve, cubic-bezier(0.25, 0.1, 0.25, 1), solved for progress x. */
function ease(x: number): number {
  // Both curves start at 0 and end at 1, so only the two middle control values are passed. The
  // loop halves the range of t until its x matches, then returns y at that t: x = 0.5 gives t of
  // about 0.70 and a result of about 0.80.
  const bez = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.25, 0.25) < x) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0.1, 1);
}

describe('AnimatablePinButton', () => {
  beforeEach(() => {
    // `Date` is faked along with the frames because the animation works out its progress from
    // elapsed time.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sinks by 2 over 100 ms on its first show, active by default, along the ease curve', () => {
    const { container } = render(<AnimatablePinButton />);
    expect(pinOffset(container)).toBe(0);
    advance(48);
    // At 48 of 100 ms the eased progress is about 0.78, so the pin is near 1.56; a linear move
    // would be at 0.96 and fail the next check.
    expect(pinOffset(container)).toBeCloseTo(2 * ease(0.48), 1);
    expect(pinOffset(container)).toBeGreaterThan(1);
    advance(80);
    expect(pinOffset(container)).toBe(2);
    // the ring stays where it is
    expect(container.querySelectorAll('svg path')[1].getAttribute('transform')).toBeNull();
  });

  it('stays at rest when shown inactive, and moves each way in 100 ms when switched', () => {
    const { container, rerender } = render(<AnimatablePinButton active={false} />);
    advance(200);
    expect(pinOffset(container)).toBe(0);
    rerender(<AnimatablePinButton active />);
    advance(40);
    expect(pinOffset(container)).toBeGreaterThan(0);
    expect(pinOffset(container)).toBeLessThan(2);
    // The total of 110 ms leaves room for the frame that ends the move, which may fall a little
    // after 100 ms.
    advance(70);
    expect(pinOffset(container)).toBe(2);
    rerender(<AnimatablePinButton active={false} />);
    advance(110);
    expect(pinOffset(container)).toBe(0);
  });

  it('turning back mid-move starts from the offset reached', () => {
    const { container, rerender } = render(<AnimatablePinButton active={false} />);
    rerender(<AnimatablePinButton active />);
    advance(50);
    const reached = pinOffset(container);
    expect(reached).toBeGreaterThan(1);
    rerender(<AnimatablePinButton active={false} />);
    advance(16);
    const after = pinOffset(container);
    // Starting again from 2 would still read about 1.67 here, above the roughly 1.56 reached, so
    // this catches a jump to the end before turning back.
    expect(after).toBeLessThan(reached);
    expect(after).toBeGreaterThan(reached / 2);
    advance(100);
    expect(pinOffset(container)).toBe(0);
  });

  it('recolours both shapes without moving the pin, and ignores a size', () => {
    const { container, rerender } = render(<AnimatablePinButton size={48} />);
    advance(120);
    rerender(<AnimatablePinButton color="#123456" size={48} />);
    const [pin, ring] = container.querySelectorAll('svg path');
    expect([pin.getAttribute('fill'), ring.getAttribute('fill')]).toEqual(['#123456', '#123456']);
    expect(pinOffset(container)).toBe(2);
    expect(container.querySelector('svg')!.getAttribute('width')).toBe('24');
  });
});
