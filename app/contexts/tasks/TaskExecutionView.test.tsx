/*
 * Mounts the task execution provider around four small readers and counts their renders, to check
 * which changes redraw which component. One reader takes the whole context value; the others each
 * take one view slice through `useTaskView`. The tests call the store's actions inside `act`, then
 * compare the counters and the last values the readers saw.
 */
import { useContext } from 'react';
import { act, render } from '@testing-library/react';
import type { FormPage } from './records';
import {
  TaskExecutionContext,
  TaskExecutionProvider,
  useTaskView,
  type TaskExecutionValue,
  type TaskViewState,
} from './TaskExecutionContext';

// Scrolling and measuring change the view values many times a second: only the components that read the
// changed slice may draw again, never the readers of the open task's form data.

function mount() {
  const renders = { form: 0, scroll: 0, arrows: 0, sticky: 0 };
  const seen: { value: TaskExecutionValue | null; view: Partial<TaskViewState> } = { value: null, view: {} };
  function FormReader() {
    seen.value = useContext(TaskExecutionContext);
    renders.form++;
    return null;
  }
  /** A component that reads one view value and counts its drawings. */
  const viewReader = (
    key: 'headerScrollEvent' | 'showDirectionalArrowsInTableHeader' | 'showEquipmentStickyHeader',
    counter: 'scroll' | 'arrows' | 'sticky',
  ) =>
    function ViewReader() {
      (seen.view as Record<string, unknown>)[key] = useTaskView((view) => view[key]);
      renders[counter]++;
      return null;
    };
  const ScrollReader = viewReader('headerScrollEvent', 'scroll');
  const ArrowsReader = viewReader('showDirectionalArrowsInTableHeader', 'arrows');
  const StickyReader = viewReader('showEquipmentStickyHeader', 'sticky');
  render(
    <TaskExecutionProvider>
      <FormReader />
      <ScrollReader />
      <ArrowsReader />
      <StickyReader />
    </TaskExecutionProvider>,
  );
  // `task` is a function because `seen.value` is replaced on each render of `FormReader`; a value
  // kept from earlier would still show the old state.
  return { renders, seen, task: () => seen.value as TaskExecutionValue };
}

describe('the open task’s view values', () => {
  it('a header scroll draws its readers only; an answer draws the form readers only', () => {
    const { renders, seen, task } = mount();
    const first = task();
    act(() => task().setHeaderScrollEvent({ x: 40, y: 0 }));
    act(() => task().setHeaderScrollEvent({ x: 80, y: 0 }));
    // Scroll is 3: one render on mount plus one for each of the two offsets.
    expect(renders).toEqual({ form: 1, scroll: 3, arrows: 1, sticky: 1 });
    expect(seen.view.headerScrollEvent).toEqual({ x: 80, y: 0 });

    act(() => task().setActiveFormNote('not'));
    expect(renders).toEqual({ form: 2, scroll: 3, arrows: 1, sticky: 1 });
    expect(task().state.activeFormNote).toBe('not');
    // The operations keep their identity when the state changes.
    expect(task().setHeaderScrollEvent).toBe(first.setHeaderScrollEvent);

    act(() => task().setShowDirectionalArrowsInTableHeader(true));
    // Setting `true` again leaves the slice unchanged, so arrows goes from 1 to 2, not 3.
    act(() => task().setShowDirectionalArrowsInTableHeader(true));
    expect(renders).toEqual({ form: 2, scroll: 3, arrows: 2, sticky: 1 });
  });

  it('opening a page turns the sticky header back on; the reset brings every view value back', () => {
    // `setActiveFormPage` arms a 0 ms timer, which fake timers let the test fire at a chosen
    // moment.
    vi.useFakeTimers();
    try {
      const { seen, task, renders } = mount();
      act(() => {
        // The sticky header starts as `true`, so it must be turned off first for the page opening
        // to show an effect.
        task().setShowEquipmentStickyHeader(false);
        task().setHeaderScrollEvent({ x: 120, y: 0 });
        task().setScrolledTargetId('tableRow_1');
      });
      expect(seen.view.showEquipmentStickyHeader).toBe(false);
      act(() => task().setActiveFormPage({ formTemplatePageId: 2, formTemplateSection: [] } as FormPage));
      expect(seen.view.showEquipmentStickyHeader).toBe(true);
      // Fires the sections-ready timer before the reset; left pending, it could dispatch into the
      // state after it was reset.
      act(() => vi.advanceTimersByTime(0));

      const scrollRenders = renders.scroll;
      act(() => task().resetContext());
      // `seen.view` holds just the three keys that have a reader.
      expect(seen.view).toEqual({
        headerScrollEvent: { x: 0, y: 0 },
        showDirectionalArrowsInTableHeader: false,
        showEquipmentStickyHeader: true,
      });
      expect(renders.scroll).toBe(scrollRenders + 1);
      expect(task().state.activeFormPage).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
