/*
 * Drives the slider with mouse, finger and key events and checks what it reports: one start, the
 * changes, and one completion per slide. The three spies from renderSlider record the calls, and
 * aria-valuenow tells where the thumb ended.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { fingerGesture, mouseGesture, type GestureEnd } from '../../../../../testing/gestures';
import { Slider } from './Slider';

// jsdom lays the track out zero wide: a point at its left edge is the minimum, one far right the maximum.
function renderSlider(disabled = false) {
  const reports = { start: vi.fn(), change: vi.fn(), complete: vi.fn() };
  render(
    <Slider
      testID="slider"
      value={40}
      maximumValue={100}
      step={1}
      inverted={false}
      disabled={disabled}
      onSlidingStart={reports.start}
      onValueChange={reports.change}
      onSlidingComplete={reports.complete}
    />,
  );
  return { slider: screen.getByTestId('slider'), reports };
}

describe('Slider', () => {
  it.each<[string, 'mouse' | 'finger', number[], GestureEnd, number]>([
    ['a mouse tap', 'mouse', [500], 'release', 100],
    ['a mouse drag', 'mouse', [500, 300, 0], 'release', 0],
    ['a finger tap', 'finger', [0], 'release', 0],
    ['a finger drag', 'finger', [0, 200, 500], 'release', 100],
    ['a finger drag the browser cancels', 'finger', [500, 0], 'cancel', 0],
  ])('%s reports one finished slide with the value the thumb shows', (_name, by, xs, end, expected) => {
    const { slider, reports } = renderSlider();
    if (by === 'mouse') mouseGesture(slider, xs);
    else fingerGesture(slider, xs, end);
    // The start reports 40, the value before the touch moved anything; the completion, the last
    // change and aria-valuenow must agree on the final one.
    expect(reports.start.mock.calls).toEqual([[40]]);
    expect(reports.complete.mock.calls).toEqual([[expected]]);
    expect(reports.change.mock.calls.at(-1)).toEqual([expected]);
    expect(slider.getAttribute('aria-valuenow')).toBe(String(expected));
  });

  // With step 1 and no inversion, ArrowRight takes 40 to 41 and End jumps to 100. A key press has
  // no release, so it completes at once.
  it('reports each key step as a finished slide', () => {
    const { slider, reports } = renderSlider();
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'End' });
    expect(reports.complete.mock.calls).toEqual([[41], [100]]);
  });

  // The gestures and the key take separate paths in the slider, each with its own disabled check,
  // so both are tried.
  it('a disabled slider takes neither keys nor gestures', () => {
    const { slider, reports } = renderSlider(true);
    mouseGesture(slider, [500]);
    fingerGesture(slider, [0, 500]);
    fireEvent.keyDown(slider, { key: 'End' });
    expect(reports.complete).not.toHaveBeenCalled();
    expect(slider.getAttribute('aria-valuenow')).toBe('40');
  });
});
