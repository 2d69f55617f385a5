/*
 * Renders the panel, drags its handle with simulated touch events and reads the resulting height
 * from the DOM. A drag runs through touch down, move and lift, so the grant, move and release
 * handlers all take part.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ResizableView } from './ResizableView';

// A drag on the handle as the responder system sees it: touch down, move, lift.
function drag(handle: HTMLElement, dy: number, dx = 0): void {
  // Builds the touch lists for one finger; the same identifier throughout makes the three events a
  // single gesture.
  const at = (x: number, y: number, t: number) => ({
    touches: [{ pageX: x, pageY: y, identifier: 1, target: handle, timestamp: t }],
    changedTouches: [{ pageX: x, pageY: y, identifier: 1, target: handle, timestamp: t }],
  });
  fireEvent.touchStart(handle, at(100, 300, 0));
  fireEvent.touchMove(handle, at(100 + dx, 300 + dy, 1000));
  // A lifted finger is no longer in `touches`, only in `changedTouches`.
  fireEvent.touchEnd(handle, { touches: [], changedTouches: at(100 + dx, 300 + dy, 2000).changedTouches });
}

const heightOf = () => screen.getByTestId('resizableView').style.height;

describe('ResizableView', () => {
  it('starts at the maximum and keeps the dragged size after the release', () => {
    render(<ResizableView />);
    expect(heightOf()).toBe('250px');
    // The handle is on top by default, so dragging it down by 100 shrinks the panel from 250 to
    // 150.
    drag(screen.getByTestId('resizableView.handle'), 100);
    expect(heightOf()).toBe('150px');
  });

  it('in toggle mode tells the caller when a slow drag reaches a limit by position', () => {
    const onClose = vi.fn();
    const onOpen = vi.fn();
    render(<ResizableView swipeMode="toggleResize" onClose={onClose} onOpen={onOpen} />);
    // 400 down from 250 would pass the lower limit, so the panel stops at 50 and counts as closed.
    drag(screen.getByTestId('resizableView.handle'), 400);
    expect(heightOf()).toBe('50px');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('a disabled handle is drawn and does not respond; without the handle nothing can be dragged', () => {
    const { rerender } = render(<ResizableView disabled />);
    drag(screen.getByTestId('resizableView.handle'), 100);
    expect(heightOf()).toBe('250px');
    // The same instance is rendered again, now without `disabled`, so the missing handle alone
    // accounts for the result.
    rerender(<ResizableView showDraggableIcon={false} />);
    expect(screen.queryByTestId('resizableView.handle')).toBeNull();
  });
});
