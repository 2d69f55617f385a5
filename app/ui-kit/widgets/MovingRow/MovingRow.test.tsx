/*
 * Checks the swipe row at two levels: the position and end-of-drag arithmetic as tables of
 * numbers, then rendered rows driven by handles, swipes and clicks. The rendered tests reach a
 * row's handle through the shared registry, which rows fill while rendering. That registry and the
 * open-row record outlive a test, so both are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TouchableOpacity } from 'react-native';
import { fingerGesture, mouseGesture } from '../../../../testing/gestures';
import { MovingRow } from './MovingRow';
import { dragPosition, endsOpen, movingRowRegistry, openRow } from './movingRowRegistry';

/**
 * A Map keeps insertion order, so the handles come in the order in which the rows first rendered.
 */
const handles = () => [...movingRowRegistry.values()];

// Unmounted rows leave their handles in the registry; without the reset, `handles()[0]` could
// belong to a row of an earlier test.
beforeEach(() => {
  movingRowRegistry.clear();
  openRow.current = null;
});

describe('MovingRow', () => {
  // With 140 of buttons, -156 is 16 too far, and 16 / 16 = 1 gives -141. From -137 by -32 is -169,
  // 29 too far, so 29 / 16 = 1.8125 gives -141.8125. A drag to the right stops at 0.
  it.each([
    [0, -50, 140, -50],
    [0, 30, 140, 0],
    [0, -156, 140, -141],
    [-137, -32, 140, -141.8125],
  ])('a drag from %s by %s over %s buttons stands at %s', (start, dx, width, expected) => {
    expect(dragPosition(start, dx, width)).toBeCloseTo(expected);
  });

  // At rest the half width decides: -80 is past -70 and stays open, -60 is not. A speed beyond 0.5
  // either way overrides the position, and a row with no width cannot stay open.
  it.each([
    [-80, 0, 140, true],
    [-60, 0, 140, false],
    [-20, -1, 140, true],
    [-100, 1, 140, false],
    [-10, -1, 0, false],
  ])('ending at %s with speed %s over %s stays open: %s', (position, vx, width, open) => {
    expect(endsOpen(position, vx, width)).toBe(open);
  });

  it('opening a second row closes the first; opening the same again closes nothing else', () => {
    const button = [{ hasPermission: true, icon: 'mail', backgroundColor: '#00f' }];
    render(
      <>
        <MovingRow testID="a" buttons={button} />
        <MovingRow testID="b" buttons={button} />
      </>,
    );
    const [a, b] = handles();
    act(() => a.open());
    act(() => b.open());
    expect([a.isOpen(), b.isOpen()]).toEqual([false, true]);
    // Closing `b` leaves it recorded as the last opened row, so opening it again finds itself
    // there and must not close itself.
    act(() => b.close());
    act(() => b.open());
    expect([a.isOpen(), b.isOpen()]).toEqual([false, true]);
  });

  it.each(['mouse', 'touch'] as const)(
    'a %s swipe opens the row without pressing it; a tap presses it',
    (kind) => {
      const press = vi.fn();
      render(
        <MovingRow testID="row" buttons={[{ hasPermission: true, icon: 'mail', action: vi.fn() }]}>
          <TouchableOpacity testID="card" onPress={press} />
        </MovingRow>,
      );
      const card = screen.getByTestId('card');
      const gesture = kind === 'mouse' ? mouseGesture : fingerGesture;
      // One button makes the row 70 wide, so a slow swipe has to end left of -35 to leave it open.
      gesture(card, [300, 280, 240, 200, 160]);
      expect(screen.getByTestId('row').getAttribute('data-open')).toBe('true');
      expect(press).not.toHaveBeenCalled();
      // A single point has no movement, so the row does not claim it and the card gets its press;
      // the count of 1 also shows that the swipe added none.
      gesture(card, [200]);
      expect(press).toHaveBeenCalledTimes(1);
    },
  );

  // The button without permission is dropped before indexes are given, so `button.0` is the mail
  // button, `button.1` the text one and `button.2` the disabled one.
  it('keeps permitted buttons; text wins over icons; closing follows the action and the flag', () => {
    const action = vi.fn();
    const { rerender } = render(
      <MovingRow
        testID="row"
        buttons={[
          { hasPermission: true, icon: 'mail', action },
          { hasPermission: false, icon: 'printer' },
          { hasPermission: true, buttonText: 'Sil', customIcon: <span>icon</span> },
          { hasPermission: true, icon: 'x', action, disabled: true },
        ]}
      />,
    );
    expect(screen.getByText('Sil')).toBeTruthy();
    expect(screen.queryByText('icon')).toBeNull();
    const [row] = handles();
    act(() => row.open());
    fireEvent.click(screen.getByTestId('row.button.0'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(row.isOpen()).toBe(true);
    fireEvent.click(screen.getByTestId('row.button.2'));
    expect(action).toHaveBeenCalledTimes(1);
    // This button has no action, so pressing it closes the row even though `closeAfterAction` is
    // off.
    fireEvent.click(screen.getByTestId('row.button.1'));
    expect(row.isOpen()).toBe(false);

    // A rerender keeps the same mounted row, so the handle taken above still drives it.
    rerender(
      <MovingRow testID="row" closeAfterAction buttons={[{ hasPermission: true, icon: 'mail', action }]} />,
    );
    act(() => row.open());
    fireEvent.click(screen.getByTestId('row.button.0'));
    expect([action.mock.calls.length, row.isOpen()]).toEqual([2, false]);
  });

  it('names an icon-only button for assistive technology once the row is open', () => {
    render(
      <MovingRow
        testID="row"
        buttons={[{ hasPermission: true, icon: 'edit-2', accessibilityLabel: 'Düzenle' }]}
      />,
    );
    // The buttons of a closed row are `aria-hidden`, and a query by role skips hidden elements, so
    // the row is opened first.
    act(() => handles()[0].open());
    expect(screen.getByRole('button', { name: 'Düzenle' })).toBe(screen.getByTestId('row.button.0'));
  });

  it('keeps the buttons of a closed row out of the Tab order, and puts them in while it is open', () => {
    render(<MovingRow testID="row" buttons={[{ hasPermission: true, icon: 'trash-2', action: vi.fn() }]} />);
    const button = screen.getByTestId('row.button.0');
    expect(button.getAttribute('tabindex')).toBe('-1');
    act(() => handles()[0].open());
    expect(button.getAttribute('tabindex')).toBeNull();
    act(() => handles()[0].close());
    expect(button.getAttribute('tabindex')).toBe('-1');
  });
});
