/*
 * Checks the column arithmetic of the table view, the labels and delayed reset of its section
 * header, and how an answer strip follows the header's offset. The arithmetic and labels are
 * tested as plain function calls. The header is rendered under a hand-built context whose setters
 * are mocks, while the strip gets a real view store, so that offsets reach it through its
 * subscription and not through props.
 */
import { useRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { createViewStore } from '../../../../core/viewStore';
import { QuestionAnswerTypes as T } from '../../../../constants/enums';
import {
  TaskExecutionContext,
  TaskViewContext,
  taskExecutionInitialState,
  taskViewInitialState,
} from '../../../../contexts/tasks/TaskExecutionContext';
import type { FormSection } from '../../../../contexts/tasks/records';
import {
  isMultiselectSectionOf,
  tableViewWidths,
  useFollowHeaderScroll,
  type ScrollableStrip,
} from './TableViewLayout';
import {
  SECTION_RESET_DELAY_MS,
  TableViewSectionHeader,
  needsDirectionalArrows,
  viewOptionLabel,
} from './TableViewSectionHeader';

describe('table-view column widths', () => {
  // At 400 wide the question column is 400 / 2 - 50 = 150, which leaves 250 for answers. Four
  // options in portrait share that by 4, giving 62.5; fewer options divide it by 3, even when
  // there are none. Landscape needs seven options before it divides by 7, so six still get a third
  // each: 450 / 3 = 150.
  it.each([
    // width, landscape, options: question column, answer column, option column
    [400, false, 5, 150, 250, 62.5],
    [400, false, 4, 150, 250, 62.5],
    [400, false, 3, 150, 250, 250 / 3],
    [400, false, 0, 150, 250, 250 / 3],
    [800, true, 7, 350, 450, 450 / 7],
    [800, true, 6, 350, 450, 150],
    [393, false, 8, 146.5, 246.5, 246.5 / 4],
  ])('W %s landscape %s with %s options', (width, landscape, options, question, answer, item) => {
    const widths = tableViewWidths(width, landscape, options);
    expect(widths.QUESTION_COLUMN_WIDTH).toBeCloseTo(question);
    expect(widths.ANSWER_COLUMN_WIDTH).toBeCloseTo(answer);
    expect(widths.ANSWER_ITEM_WIDTH).toBeCloseTo(item);
  });

  // At 1000 the answer column is 550 and an item 550 / 3, so six items take 1100 and the strip has
  // to scroll.
  it('six options in landscape are together twice the answer column', () => {
    const { ANSWER_ITEM_WIDTH, ANSWER_COLUMN_WIDTH } = tableViewWidths(1000, true, 6);
    expect(6 * ANSWER_ITEM_WIDTH).toBeCloseTo(2 * ANSWER_COLUMN_WIDTH);
  });

  // Arrows need content strictly wider than the strip. A strip width of 0 or a content width of
  // null gives no arrows.
  it.each([
    [250, 312, true],
    [250, 250, false],
    [0, 312, false],
    [250, null, false],
  ])('a strip %s wide with content %s needs arrows: %s', (visible, content, expected) => {
    expect(needsDirectionalArrows(visible, content)).toBe(expected);
  });
});

/**
 * The mixed case shows that labels are put into title case, with `text` and `title` different
 * enough to tell which one was used.
 */
const options = [
  { tableGroupId: 1, text: 'uygun değil', title: 'GRUP bir' },
  { tableGroupId: 2, text: 'UYGUN', title: 'grup üç' },
];
/**
 * One question is enough, since the type of the first question decides how the whole section is
 * labelled.
 */
const section = (firstType: number, viewOptions = options): FormSection => ({
  formTemplateSectionId: 7,
  formTemplatePageId: 1,
  sectionViewOptions: viewOptions,
  formTemplateQuestion: [
    { formTemplateQuestionId: 70, formTemplateSectionId: 7, answerInputType: firstType as never },
  ],
});

describe('view option labels', () => {
  it.each([
    [T.RADIO_BUTTON, ['Uygun Değil', 'Uygun']],
    [T.MULTISELECT, ['Grup Bir', 'Grup Üç']],
  ])('answer type %s labels the columns %j', (type, labels) => {
    const shown = section(type);
    const multi = isMultiselectSectionOf(shown);
    expect(options.map((option) => viewOptionLabel(option, multi))).toEqual(labels);
  });
});

function renderHeader(activePageSection: FormSection | null) {
  const setHeaderScrollEvent = vi.fn();
  const value = (current: FormSection | null) =>
    ({
      state: { ...taskExecutionInitialState(), activePageSection: current },
      setHeaderScrollEvent,
      setScrolledTargetId: vi.fn(),
      setShowDirectionalArrowsInTableHeader: vi.fn(),
    }) as never;
  const view = render(
    <TaskExecutionContext.Provider value={value(activePageSection)}>
      <TableViewSectionHeader sectionAnswersReady />
    </TaskExecutionContext.Provider>,
  );
  // Renders the same tree with a new context value, so the header stays mounted and sees the
  // section change instead of starting afresh.
  const rerender = (next: FormSection | null) =>
    view.rerender(
      <TaskExecutionContext.Provider value={value(next)}>
        <TableViewSectionHeader sectionAnswersReady />
      </TaskExecutionContext.Provider>,
    );
  return { setHeaderScrollEvent, rerender };
}

describe('TableViewSectionHeader', () => {
  // Keeps the fake clock of the reset case from leaking into later tests.
  afterEach(() => vi.useRealTimers());

  it('draws nothing for a section without view options', () => {
    renderHeader(section(T.RADIO_BUTTON, []));
    expect(screen.queryByTestId('tableViewSectionHeader')).toBeNull();
  });

  it('brings the answer strips back to the start 100 ms after another section opens', () => {
    vi.useFakeTimers();
    const { setHeaderScrollEvent, rerender } = renderHeader(section(T.RADIO_BUTTON));
    expect(screen.getByText('Sorular')).toBeTruthy();
    act(() => vi.advanceTimersByTime(SECTION_RESET_DELAY_MS));
    // The section shown at mounting causes no reset, even after the full delay.
    expect(setHeaderScrollEvent).not.toHaveBeenCalled();
    // Only the section id differs, which is enough to count as another section.
    rerender({ ...section(T.RADIO_BUTTON), formTemplateSectionId: 8 });
    // Stopping 1 ms short and then adding it pins the reset to the exact end of the delay.
    act(() => vi.advanceTimersByTime(SECTION_RESET_DELAY_MS - 1));
    expect(setHeaderScrollEvent).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(setHeaderScrollEvent).toHaveBeenCalledWith({ x: 0, y: 0 });
  });
});

describe('an answer strip following the header', () => {
  function mountStrip(enabled = true) {
    const view = createViewStore(taskViewInitialState);
    const scrollTo = vi.fn();
    let renders = 0;
    function Strip() {
      renders++;
      // A plain object with a mocked `scrollTo` stands where the native scroll view would be; the
      // hook needs nothing else from the ref.
      const strip = useRef<ScrollableStrip>({ scrollTo });
      useFollowHeaderScroll(strip, 'tableRow_7', enabled);
      return null;
    }
    render(
      <TaskViewContext.Provider value={view}>
        <Strip />
      </TaskViewContext.Provider>,
    );
    return { view, scrollTo, renders: () => renders };
  }

  it('scrolls to each new offset unless it drives the scrolling itself, without drawing again', () => {
    const { view, scrollTo, renders } = mountStrip();
    // The hook applies the current offset once at mounting, before any change is announced.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    act(() =>
      view.set({ scrolledTargetId: 'tableViewSectionHeader.strip', headerScrollEvent: { x: 60, y: 0 } }),
    );
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 60, y: 0, animated: true });
    // A change of another view value is no reason to scroll.
    act(() => view.set({ showDirectionalArrowsInTableHeader: true }));
    // The strip's own id is now the driving one, so the offset of 90 is not sent back to the strip
    // that caused it.
    act(() => view.set({ scrolledTargetId: 'tableRow_7', headerScrollEvent: { x: 90, y: 0 } }));
    // The two calls are the one at mounting and the one for offset 60; the arrow change and the
    // strip's own scrolling add none.
    expect(scrollTo).toHaveBeenCalledTimes(2);
    // The offsets are handled inside the subscription, without component state, so the strip is
    // drawn only at mounting.
    expect(renders()).toBe(1);
  });

  it('a strip outside the table view does not follow', () => {
    const { view, scrollTo } = mountStrip(false);
    act(() => view.set({ headerScrollEvent: { x: 60, y: 0 } }));
    // When disabled, the effect ends before its first scroll and before subscribing, so even the
    // call at mounting is absent.
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
