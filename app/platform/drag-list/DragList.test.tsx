/*
 * Tests which rows the drag list draws, how measured heights change that, and how a drop treats
 * the clicks after it. The row arithmetic is checked on the plain function first, then through the
 * rendered component with the window height, the list's position and the size observer replaced by
 * known values.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { DragList } from './DragList';

import { rowsInView } from './DragList';

// The drag list draws only the rows near the view; the rows above and below keep their place as one box each.
describe('the drag list', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Each case gives the heights, the view's top and bottom, and the rows expected with a guess of
  // 100. In the second, ten rows of 200 end at 2000 and row 10 ends exactly at 2100, which does
  // not count as in view; rows 11 and 12 do, and four more at each end give 7 to 16. An empty list
  // gives last -1, below first, meaning no rows.
  it.each([
    ['the top of a list of guessed rows', Array(50).fill(null), 0, 500, { first: 0, last: 8 }],
    [
      'the middle, beyond the measured rows above',
      [...Array(10).fill(200), ...Array(40).fill(null)],
      2100,
      2300,
      { first: 7, last: 16 },
    ],
    ['a list below the view', Array(50).fill(null), -900, -100, { first: 0, last: 8 }],
    ['the end of a short list', [50, 50, 50], 0, 800, { first: 0, last: 2 }],
    ['an empty list', [], 0, 800, { first: 0, last: -1 }],
  ])('%s', (_name, heights, viewTop, viewBottom, expected) => {
    expect(rowsInView(heights, 100, viewTop, viewBottom)).toEqual(expected);
  });

  it('draws the rows of the view, the others as boxes of their height, and follows a scroll', async () => {
    vi.stubGlobal('innerHeight', 500);
    const items = Array.from({ length: 60 }, (_, i) => String(i));
    const { getByTestId, queryByTestId, queryByText } = render(
      <DragList
        data={items}
        keyOf={(id) => id}
        renderItem={(id, index) => <span>{`row ${id} at ${index}`}</span>}
        onDragEnd={() => undefined}
        testID="list"
      />,
    );
    const list = getByTestId('list');
    expect(list.getAttribute('data-rows')).toBe('60');
    // 500 px of rows of the guessed 96 px, and four beyond.
    expect(queryByText('row 9 at 9')).not.toBeNull();
    expect(queryByTestId('list.row.10')).toBeNull();
    const below = list.lastElementChild as HTMLDivElement;
    // Row 5 starts at 480 and is the last in view, so rows 0 to 9 are drawn and the other 50
    // become the box below.
    expect(below.style.height).toBe(`${50 * 96}px`);

    // Scrolled 3,000 px down: rows 31 to 36 are in the view.
    list.getBoundingClientRect = () => ({ top: -3000 }) as DOMRect;
    // The list places its rows in an animation frame requested by the scroll. The test requests
    // its own frame after that one, so waiting for it means the new rows are set.
    await act(async () => {
      document.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(queryByTestId('list.row.9')).toBeNull();
    expect(queryByText('row 27 at 27')).not.toBeNull();
    expect(queryByText('row 40 at 40')).not.toBeNull();
    expect(queryByTestId('list.row.41')).toBeNull();
    // The view is now 3000 to 3500. Row 31 spans 2976 to 3072 and row 36 starts at 3456, so four
    // more at each end draw 27 to 40 and leave 27 rows in the box above.
    expect((list.firstElementChild as HTMLDivElement).style.height).toBe(`${27 * 96}px`);
  });

  it("takes the drawn rows' heights from the size observer and places the rows by them", () => {
    vi.stubGlobal('innerHeight', 500);
    let report: ResizeObserverCallback = () => undefined;
    const observed = new Set<Element>();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          // Kept so that the test can report sizes itself, when it chooses.
          report = callback;
        }
        observe(element: Element) {
          observed.add(element);
        }
        unobserve(element: Element) {
          observed.delete(element);
        }
        disconnect() {
          observed.clear();
        }
      },
    );
    const items = Array.from({ length: 60 }, (_, i) => String(i));
    const { getByTestId, queryByTestId } = render(
      <DragList
        data={items}
        keyOf={(id) => id}
        renderItem={(id) => <span>{`row ${id}`}</span>}
        onDragEnd={() => undefined}
        testID="list"
      />,
    );
    // The list element is observed as well, and is left out to count only rows.
    const rows = [...observed].filter((element) => element !== getByTestId('list'));
    expect(rows).toHaveLength(10);
    // Rows of 250 px: two fill the view, four more are drawn beyond it.
    act(() =>
      report(
        rows.map(
          (target) => ({ target, borderBoxSize: [{ blockSize: 250 }] }) as unknown as ResizeObserverEntry,
        ),
        {} as ResizeObserver,
      ),
    );
    expect(queryByTestId('list.row.5')).not.toBeNull();
    expect(queryByTestId('list.row.6')).toBeNull();
    // Rows 0 to 5 are drawn, leaving 54. Most of those were never measured and count with the last
    // reported height, 250, in place of the guessed 96.
    expect((getByTestId('list').lastElementChild as HTMLDivElement).style.height).toBe(`${54 * 250}px`);
  });

  it("stops the click of a drop's release, and not the press that follows it at once", () => {
    vi.useFakeTimers();
    try {
      const pressed: string[] = [];
      const dropped = vi.fn();
      const { getByText } = render(
        <DragList
          data={['a', 'b']}
          keyOf={(id) => id}
          renderItem={(id) => (
            <button type="button" onClick={() => pressed.push(id)}>{`select ${id}`}</button>
          )}
          onDragEnd={dropped}
          longPressMs={500}
          testID="list"
        />,
      );
      const pointer = { isPrimary: true, button: 0, pointerId: 1, pointerType: 'mouse' };
      const a = getByText('select a');
      fireEvent.pointerDown(a, { ...pointer, clientX: 10, clientY: 10 });
      // Exactly the long press, which lifts the row; the moves before that would count against the
      // press tolerance.
      act(() => void vi.advanceTimersByTime(500));
      fireEvent.pointerMove(document, { ...pointer, clientX: 10, clientY: 60 });
      fireEvent.pointerUp(document, { ...pointer, clientX: 10, clientY: 60 });
      fireEvent.click(a);
      expect(pressed).toEqual([]);
      // The next tap, before the device got round to anything else.
      const b = getByText('select b');
      // The clock has not moved since the drop, so the library's own delayed end of the click stop
      // is still pending. Only this press can have ended it.
      fireEvent.pointerDown(b, { ...pointer, clientX: 10, clientY: 150 });
      fireEvent.pointerUp(b, { ...pointer, clientX: 10, clientY: 150 });
      fireEvent.click(b);
      expect(pressed).toEqual(['b']);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('offers a row as a group, so that the buttons inside it stay buttons of their own', () => {
    const { getByTestId, getByRole } = render(
      <DragList
        data={['a']}
        keyOf={(id) => id}
        renderItem={(id) => <button type="button">{`select ${id}`}</button>}
        onDragEnd={() => undefined}
        testID="list"
      />,
    );
    expect(getByTestId('list.row.a').getAttribute('role')).toBe('group');
    // If the row were a button too, it would take its name from its content, and this query would
    // fail on finding two.
    expect(getByRole('button', { name: 'select a' })).toBeTruthy();
  });
});
