/*
 * Tests the sheet's height rule as a pure function, then the mounted sheet driven through its ref
 * handle. Opening and closing finish asynchronously, so the tests wait for onOpen or onClose
 * before looking at the result. Heights depend on a faked window size that is reset to 400 by 800
 * before each test.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BottomActionSheet, bottomActionSheetHeight } from './BottomActionSheet';
import type { BottomSheetHandle } from '../BottomSheetBase';
import { Text } from '../Text';

describe('sheet height', () => {
  // A given height wins over the preset, but null, undefined and 0 fall back to it: medium with 0
  // gives half of 800, so 400. An unknown preset without a height gives 0.
  it.each([
    ['large', undefined, 600],
    ['full', null, 800],
    ['xsmall', undefined, 200],
    ['medium', 320, 320],
    ['medium', 0, 400],
    ['nope', undefined, 0],
    ['nope', 250, 250],
  ])('size %p, height %p on a window 800 high: %d', (size, height, expected) => {
    expect(bottomActionSheetHeight(800, size, height)).toBeCloseTo(expected);
  });
});

// jsdom has no layout: the window size comes from the root element, which the browser would report.
function setWindow(width: number, height: number): void {
  const root = document.documentElement;
  // Defined as configurable getters so that each later call can replace them.
  Object.defineProperty(root, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, get: () => height });
  // The new size is only picked up on a resize event, and act lets the resulting renders finish.
  act(() => void window.dispatchEvent(new Event('resize')));
}

beforeEach(() => setWindow(400, 800));

/**
 * Durations of 0 keep the slides from delaying the tests. Props are spread last and can override
 * any default, but overriding onOpen or onClose would leave the returned spies uncalled.
 */
function renderSheet(props: Partial<React.ComponentProps<typeof BottomActionSheet>> = {}) {
  const ref = createRef<BottomSheetHandle>();
  const onOpen = vi.fn();
  const onClose = vi.fn();
  render(
    <BottomActionSheet
      ref={ref}
      openDuration={0}
      closeDuration={0}
      onOpen={onOpen}
      onClose={onClose}
      testID="sheet"
      {...props}
    >
      <Text>İçerik</Text>
    </BottomActionSheet>,
  );
  return { ref, onOpen, onClose };
}

describe('BottomActionSheet', () => {
  it('is closed at mount, opens by handle and hands the value given to close to onClose', async () => {
    const { ref, onOpen, onClose } = renderSheet();
    expect(screen.queryByText('İçerik')).toBeNull();
    act(() => ref.current!.open());
    await waitFor(() => expect(onOpen).toHaveBeenCalledTimes(1));
    expect(screen.getByText('İçerik')).toBeTruthy();

    act(() => ref.current!.close({ id: 7 }));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith({ id: 7 }));
    await waitFor(() => expect(screen.queryByText('İçerik')).toBeNull());
  });

  it('gives onClose nothing when the backdrop closes it', async () => {
    const { ref, onOpen, onClose } = renderSheet();
    act(() => ref.current!.open());
    await waitFor(() => expect(onOpen).toHaveBeenCalled());
    const backdrop = screen.getByTestId('sheet.backdrop');
    // Press and release at the same point, so that it counts as a tap and not a drag. On release
    // the finger is listed only in changedTouches.
    fireEvent.touchStart(backdrop, {
      touches: [{ pageX: 5, pageY: 5 }],
      changedTouches: [{ pageX: 5, pageY: 5 }],
    });
    fireEvent.touchEnd(backdrop, { touches: [], changedTouches: [{ pageX: 5, pageY: 5 }] });
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Compares the whole argument list, so passing the touch event on to onClose would fail.
    expect(onClose.mock.calls[0]).toEqual([]);
  });

  it('carries out a close asked for while the panel is still sliding in', async () => {
    const { ref, onClose } = renderSheet({ openDuration: 50 });
    // Both calls share one act and the slide takes 50 ms, so the close arrives before the opening
    // is done.
    act(() => {
      ref.current!.open();
      ref.current!.close('early');
    });
    await waitFor(() => expect(onClose).toHaveBeenCalledWith('early'));
  });

  it('sizes the panel from the preset against the window, square-cornered when full', async () => {
    const { ref, onOpen } = renderSheet({
      size: 'full',
      customStyles: { container: { borderTopLeftRadius: 4 } },
    });
    act(() => ref.current!.open());
    await waitFor(() => expect(onOpen).toHaveBeenCalled());
    const panel = getComputedStyle(screen.getByTestId('sheet'));
    expect(panel.height).toBe('800px');
    // The right corner shows the square default of the full size, while the left one shows that
    // the container style is applied over it.
    expect(panel.borderTopRightRadius).toBe('0px');
    expect(panel.borderTopLeftRadius).toBe('4px');
  });

  it('opens at 0 high for a preset outside the list', async () => {
    const { ref, onOpen } = renderSheet({ size: 'huge' });
    act(() => ref.current!.open());
    // An unknown preset still completes the opening and reports it, although the panel has no
    // height.
    await waitFor(() => expect(onOpen).toHaveBeenCalled());
    expect(getComputedStyle(screen.getByTestId('sheet')).height).toBe('0px');
  });

  it('re-opens at the new height when the window turns to landscape while open', async () => {
    const { ref, onOpen } = renderSheet({ size: 'large' });
    act(() => ref.current!.open());
    await waitFor(() => expect(onOpen).toHaveBeenCalled());
    expect(getComputedStyle(screen.getByTestId('sheet')).height).toBe('600px');
    // The large preset takes three quarters of the window height: 600 of 800 before the turn, 300
    // of 400 after it.
    setWindow(800, 400);
    await waitFor(() => expect(getComputedStyle(screen.getByTestId('sheet')).height).toBe('300px'));
    expect(screen.getByText('İçerik')).toBeTruthy();
  });
});
