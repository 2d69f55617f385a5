/*
 * Renders the list of negative answers with English texts and checks its badges, notes, folding
 * and edit button. Two page folders with three entries cover a written note, an empty one and a
 * null one, as well as a missing page name. The edit test runs on fake timers, because the button
 * acts only after a delay and then ignores presses for a while.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  AppUIConfigContext,
  appUIConfigInitialState,
  type AppUIConfigValue,
} from '../../../../contexts/AppUIConfigContext';
import type { NegativeAnswerEntry } from '../../../../contexts/tasks/negativeAnswers';
import { AppTextsEn } from '../../../../texts/tree';
import { englishText } from '../../../../../testing/taskContext';
import { EDIT_PRESS_DEBOUNCE_MS, NegativeAnswerList } from './NegativeAnswerList';

const page = (name: string | null, id = 301) => ({ formTemplatePageId: id, name, formTemplateSection: [] });
/**
 * Fills in just the fields these tests need, hence the cast through unknown.
 */
const entry = (
  questionId: number,
  negativeCount: number,
  note: string | null,
  pageName: string | null = 'Soğutucu',
) =>
  ({
    page: page(pageName),
    section: { formTemplateSectionId: 3011, name: 'Genel Durum', formTemplateQuestion: [] },
    question: { formTemplateQuestionId: questionId, text: `Soru ${questionId}` },
    note,
    negativeCount,
  }) as unknown as NegativeAnswerEntry;

/**
 * The first folder sums to 1 + 3 = 4 and the second to 2, the totals the badge tests expect.
 */
const DATA = {
  '301_11': [entry(1, 1, 'Raflar kirli'), entry(2, 3, '')],
  '302_0': [entry(3, 2, null, null)],
};
/**
 * The badge text of an open card: the configured title with its $1 marker replaced by the count.
 */
const inconsistency = (count: number) =>
  String(englishText('Screens.TaskCompletedScreen.InappropriateTitle')).replace('$1', String(count));

function draw(goBack = vi.fn(), focus = vi.fn()) {
  const value = { state: { ...appUIConfigInitialState, texts: AppTextsEn } } as AppUIConfigValue;
  render(
    <AppUIConfigContext.Provider value={value}>
      <NegativeAnswerList data={DATA} goBack={goBack} focusAndShakeQuestion={focus} />
    </AppUIConfigContext.Provider>,
  );
  return { goBack, focus };
}
const text = (id: string) => screen.getByTestId(id).textContent;

describe('NegativeAnswerList', () => {
  it('heads each group with its page and the sum of its negative choices; notes only when written', () => {
    draw();
    expect(text('negativeAnswers.301_11.badge')).toBe(inconsistency(4));
    expect(text('negativeAnswers.302_0.badge')).toBe(inconsistency(2));
    expect(text('negativeAnswers.301_11')).toContain('Soğutucu');
    // This entry's page name is null, so the header falls back to a dash.
    expect(text('negativeAnswers.302_0')).toContain('-');
    expect(text('negativeAnswers.301_11.0.note')).toContain('Raflar kirli');
    expect(screen.queryByTestId('negativeAnswers.301_11.1.note')).toBeNull();
    expect(screen.queryByTestId('negativeAnswers.302_0.0.note')).toBeNull();
  });

  it('closing one card leaves the others open; the closed badge shows the number alone', () => {
    draw();
    const header = screen.getByTestId('negativeAnswers.301_11.badge');
    // The badge sits inside the card's header, so a click on it bubbles up and folds the card.
    fireEvent.click(header);
    expect(text('negativeAnswers.301_11.badge')).toBe('4');
    expect(text('negativeAnswers.302_0.badge')).toBe(inconsistency(2));
  });

  it('an edit burst goes back once and focuses the answer’s question, section and page', () => {
    vi.useFakeTimers();
    try {
      const { goBack, focus } = draw();
      const edit = screen.getByTestId('negativeAnswers.301_11.1.edit');
      fireEvent.click(edit);
      fireEvent.click(edit);
      // The second click restarted the wait, so one action fires here and the rest period begins.
      // The third click falls inside that rest and is dropped, which is why a further wait adds no
      // call.
      act(() => vi.advanceTimersByTime(EDIT_PRESS_DEBOUNCE_MS));
      fireEvent.click(edit);
      act(() => vi.advanceTimersByTime(EDIT_PRESS_DEBOUNCE_MS));
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(focus).toHaveBeenCalledTimes(1);
      const [message, questionId, section, target] = focus.mock.calls[0];
      expect([message, questionId, section.formTemplateSectionId, target.formTemplatePageId]).toEqual([
        null,
        2,
        3011,
        301,
      ]);
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
