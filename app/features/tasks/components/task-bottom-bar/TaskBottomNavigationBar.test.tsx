/*
 * Checks the task bottom bar as rendered to the DOM: how repeated taps are merged, which slots
 * remain when buttons are hidden, and how a disabled side button looks and behaves. Fake timers
 * stand in for the press guard's clock, so each test moves time forward by hand inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BOTTOM_BAR_PRESS_WAIT_MS, TaskBottomNavigationBar } from './TaskBottomNavigationBar';

// The clock must be faked before the bar is rendered and pressed, or advancing it would not move
// the guard's wait. Real timers come back after each test so that the fake clock does not leak
// into the next.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TaskBottomNavigationBar', () => {
  it('delivers one press for taps repeated within 250 ms, and another after the wait', () => {
    const finish = vi.fn();
    render(<TaskBottomNavigationBar rigthComponentProps={{ text: 'Bitir', onPress: finish }} />);
    const right = screen.getByTestId('taskBottomBar.right');
    fireEvent.click(right);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(right);
    // The second tap came at 100 ms, so the clock now stands at 350 ms: a full wait has passed
    // since both taps, and a late second delivery would have shown up in the count.
    act(() => vi.advanceTimersByTime(BOTTOM_BAR_PRESS_WAIT_MS));
    expect(finish).toHaveBeenCalledTimes(1);
    fireEvent.click(right);
    act(() => vi.advanceTimersByTime(BOTTOM_BAR_PRESS_WAIT_MS));
    expect(finish).toHaveBeenCalledTimes(2);
  });

  it('keeps the slots of hidden buttons and reads nothing of their records', () => {
    render(
      <TaskBottomNavigationBar
        showLeftButton={false}
        showRightButton={false}
        leftComponentProps={null}
        rigthComponentProps={null}
        centerComponentProps={{ text: 'Görevi Tamamla' }}
      />,
    );
    expect(screen.queryByTestId('taskBottomBar.left')).toBeNull();
    expect(screen.queryByTestId('taskBottomBar.right')).toBeNull();
    expect(screen.getByTestId('taskBottomBar.center').textContent).toBe('Görevi Tamamla');
    // The three children are the slots themselves, which stay even though only the centre one
    // holds a button.
    expect(screen.getByTestId('taskBottomBar').children).toHaveLength(3);
  });

  it('draws a disabled side button half transparent and ignores its presses; sub-text only when given', () => {
    const back = vi.fn();
    render(
      <TaskBottomNavigationBar
        leftComponentProps={{ text: 'Geri', subText: null, onPress: back, buttonProps: { disabled: true } }}
        rigthComponentProps={{ text: 'İleri', subText: 'Sayfa 2' }}
      />,
    );
    const left = screen.getByTestId('taskBottomBar.left');
    expect(getComputedStyle(left).opacity).toBe('0.5');
    fireEvent.click(left);
    // Letting the whole wait pass also rules out a press that is merely delivered late.
    act(() => vi.advanceTimersByTime(BOTTOM_BAR_PRESS_WAIT_MS));
    expect(back).not.toHaveBeenCalled();
    expect(left.textContent).toBe('Geri');
    // textContent joins the label and the sub-text without a separator, hence no space between the
    // two; the icon adds no text.
    expect(screen.getByTestId('taskBottomBar.right').textContent).toBe('İleriSayfa 2');
  });
});
