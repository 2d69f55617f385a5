/*
 * Tests the button from the outside: taps go in through the rendered element, a fake clock stands
 * in for the debounce timer, and the calls of `onPress` or the computed styles are checked. The
 * press tests follow one tap through the wrapper, its timer and the handler current at that time.
 * The last group adds the context through which a screen can run waiting presses before their
 * timers do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable } from 'react-native';
import { Button } from './Button';
import { createPendingPresses, PendingPressesContext } from './pendingPresses';
import { withPreventDoubleClick } from './withPreventDoubleClick';
import { Text } from '../Text';

// The tests that need a fake clock install it themselves; this gives the next test the real one
// back.
afterEach(() => vi.useRealTimers());

describe('Button press debounce', () => {
  it.each([
    // delay, gaps between three taps, ms after the last tap when the one call is made
    [150, 100, 150],
    [150, 0, 150],
    [0, 0, 0],
  ])('delay %d, taps %d ms apart: one call, %d ms after the last tap', (delay, gap, after) => {
    // The clock is replaced before the first tap, so that the debounce timer is created on the
    // fake one.
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(
      <Button delay={delay} onPress={onPress} testID="b">
        <Text>Kaydet</Text>
      </Button>,
    );
    const button = screen.getByTestId('b');
    // With a wait of 150 and gaps of 100, the third tap comes 200 ms after the first. No call by
    // then shows that each tap restarts the wait.
    for (let i = 0; i < 3; i++) {
      if (i > 0 && gap > 0) act(() => void vi.advanceTimersByTime(gap));
      fireEvent.click(button);
    }
    // No leading call, not even with a wait of 0: the press waits for the timer.
    expect(onPress).not.toHaveBeenCalled();
    // Checks both sides of the limit: at 149 ms nothing has been called, and the 1 ms below brings
    // it to 150. A wait of 0 has no earlier side to check, so the single step of 1 ms runs its
    // timer.
    if (after > 0) {
      act(() => void vi.advanceTimersByTime(after - 1));
      expect(onPress).not.toHaveBeenCalled();
    }
    act(() => void vi.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No arguments at all: the press event that the touchable passes must not reach the caller's
    // handler.
    expect(onPress).toHaveBeenCalledWith();
  });

  // The second render keeps the delay at 150. Another delay would make a new wrapped component and
  // mount it afresh, and the waiting tap would still belong to the old instance.
  it('calls the onPress current when the timer runs out', () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Button delay={150} onPress={first} testID="b" />);
    fireEvent.click(screen.getByTestId('b'));
    rerender(<Button delay={150} onPress={second} testID="b" />);
    act(() => void vi.advanceTimersByTime(150));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does nothing when tapped without onPress or while disabled', () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(
      <>
        <Button testID="none" />
        <Button testID="off" disabled onPress={onPress} />
      </>,
    );
    fireEvent.click(screen.getByTestId('none'));
    fireEvent.click(screen.getByTestId('off'));
    // 10 ms outlasts the default wait of 0, so a timer started by the button without a handler
    // runs out inside this check.
    expect(() => act(() => void vi.advanceTimersByTime(10))).not.toThrow();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Button drawing', () => {
  // An alignment of "top" matches neither icon position, so no icon is drawn, yet the label still
  // gets its padded box because that depends on `icon` alone.
  it('pads the label when an icon is given and draws the icon only on the left or right', () => {
    const { rerender } = render(
      <Button icon={<Text testID="icon">i</Text>} iconAlignment="top" testID="b">
        <Text testID="label">Kaydet</Text>
      </Button>,
    );
    expect(screen.queryByTestId('icon')).toBeNull();
    // The padding sits on the view around the label, hence the parent element.
    expect(getComputedStyle(screen.getByTestId('label').parentElement!).paddingLeft).toBe('50px');

    rerender(
      <Button icon={<Text testID="icon">i</Text>} iconAlignment="right" testID="b">
        <Text testID="label">Kaydet</Text>
      </Button>,
    );
    // The order of the children matters: the label's box is drawn first and the right-hand icon's
    // box after it.
    const children = [...screen.getByTestId('b').children];
    expect(children).toHaveLength(2);
    expect(children[1].contains(screen.getByTestId('icon'))).toBe(true);
    expect(getComputedStyle(children[1]).right).toBe('0px');
  });

  // On a solid fill the label colour is looked up by scheme, so white and light grey get dark
  // text. Outlined buttons skip the lookup and get black whatever their scheme.
  it.each([
    // type, scheme, colour of a plain-text label
    ['solid', 'primary', 'rgb(255, 255, 255)'],
    ['solid', 'danger', 'rgb(255, 255, 255)'],
    ['solid', 'white', 'rgb(9, 21, 42)'],
    ['solid', 'grayLight', 'rgb(9, 21, 42)'],
    ['outline', 'primary', 'rgb(0, 0, 0)'],
  ] as const)('draws a plain-text label on a %s %s button in %s', (type, scheme, colour) => {
    // The label as plain text, the way screens pass it.
    render(<Button colorType={type} colorScheme={scheme} testID="b" children="Kaydet" />);
    expect(getComputedStyle(screen.getByText('Kaydet')).color).toBe(colour);
  });

  it('fills a solid danger button with a red that white text reads on', () => {
    // No `colorType` is given, so this also relies on 'solid' being the default.
    render(<Button colorScheme="danger" testID="b" />);
    expect(getComputedStyle(screen.getByTestId('b')).backgroundColor).toBe('rgb(217, 43, 43)');
  });

  it('adds the one-point border when outlined', () => {
    render(<Button colorType="outline" colorScheme="primary" testID="b" />);
    const style = getComputedStyle(screen.getByTestId('b'));
    expect(style.borderTopWidth).toBe('1px');
    expect(style.borderTopColor).toBe('rgb(0, 79, 255)');
  });
});

// A plain function has no `displayName`, so its own name is used. For the library's component the
// check asks just for some name between the brackets, not a particular one.
it('withPreventDoubleClick names the wrapper after the wrapped component', () => {
  function Tile(): null {
    return null;
  }
  expect(withPreventDoubleClick(Tile).displayName).toBe('withPreventDoubleClick(Tile)');
  expect(withPreventDoubleClick(Pressable).displayName).toMatch(/^withPreventDoubleClick\(.+\)$/);
});

it('with a wait of 0, taps a turn apart each give their own press', () => {
  vi.useFakeTimers();
  const onPress = vi.fn();
  render(<Button onPress={onPress} testID="b" />);
  fireEvent.click(screen.getByTestId('b'));
  // 50 ms lets the first tap's timer run out before the second tap, so the two are separate bursts
  // and give two calls.
  act(() => void vi.advanceTimersByTime(50));
  fireEvent.click(screen.getByTestId('b'));
  act(() => void vi.advanceTimersByTime(50));
  expect(onPress).toHaveBeenCalledTimes(2);
});

describe('pending presses of a part of the screen', () => {
  // Draws two buttons inside the provider and one outside it, where the context is null and
  // presses are noted nowhere. The waits of 150 ms keep the taps pending until a test flushes them
  // or moves the clock.
  function drawn() {
    const pending = createPendingPresses();
    const inside = vi.fn();
    const other = vi.fn();
    const outside = vi.fn();
    render(
      <>
        <PendingPressesContext.Provider value={pending}>
          <Button delay={150} onPress={inside} testID="inside" />
          <Button delay={150} onPress={other} testID="other" />
        </PendingPressesContext.Provider>
        <Button delay={150} onPress={outside} testID="outside" />
      </>,
    );
    return { pending, inside, other, outside };
  }

  // Two taps on one button are a single burst and leave a single entry to flush. The untapped
  // button has no entry, and the outside one is unknown to `pending`.
  it('runs a waiting burst once at once, and only the presses drawn inside the part', () => {
    vi.useFakeTimers();
    const { pending, inside, other, outside } = drawn();
    fireEvent.click(screen.getByTestId('inside'));
    fireEvent.click(screen.getByTestId('inside'));
    fireEvent.click(screen.getByTestId('outside'));
    act(() => pending.flush());
    expect(inside).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(outside).not.toHaveBeenCalled();
    // The burst's own timer no longer acts; the button outside acts on its own time.
    act(() => void vi.advanceTimersByTime(150));
    expect(inside).toHaveBeenCalledTimes(1);
    expect(outside).toHaveBeenCalledTimes(1);
  });

  it('does not run again a press whose burst has ended, and notes the next burst anew', () => {
    vi.useFakeTimers();
    const { pending, inside } = drawn();
    fireEvent.click(screen.getByTestId('inside'));
    // The timer runs out first; its call removes the entry, so the flush that follows finds
    // nothing to run.
    act(() => void vi.advanceTimersByTime(150));
    act(() => pending.flush());
    expect(inside).toHaveBeenCalledTimes(1);
    // The ended burst also cleared the button's own record of being noted, so this tap is noted
    // again and the next flush brings the total to 2.
    fireEvent.click(screen.getByTestId('inside'));
    act(() => pending.flush());
    expect(inside).toHaveBeenCalledTimes(2);
  });
});
