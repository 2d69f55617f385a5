/*
 * Exercises the note sheet inside the real task execution, sheet and speech providers, with fixed
 * texts and user notes. A small opener component hands the sheet its data as a question card would
 * and shows the sheet for as long as the sheet context says so. The cases then drive it by test
 * ids and watch three outputs: the input's text, the toasts collected from the toast store, and
 * the mocked answer setter. They cover a ready text refused at the limit, taking over the previous
 * note and saving it, and the search among ready texts.
 */
import { useContext, useEffect } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../../contexts/AppUIConfigContext';
import { UserNotesContext } from '../../../../contexts/UserNotesContext';
import { TaskExecutionContext, TaskExecutionProvider } from '../../../../contexts/tasks/TaskExecutionContext';
import { TaskModalBasedContext, TaskModalBasedProvider } from '../../../../contexts/tasks/taskSheetContexts';
import { SpeechToTextProvider } from '../../../../services/device/speech';
import { subscribeToasts, clearToasts } from '../../../../core/toast/toastStore';
import { AppTextsEn } from '../../../../texts/tree';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import { QuestionNoteBas } from './QuestionNoteBas';

/**
 * Messages of the toasts the store last reported; each report replaces the whole array, so a
 * dismissed toast drops out.
 */
let toasts: string[] = [];
// The toast store lives outside React, so unmounting a render does not empty it; it is cleared
// before the subscription starts.
beforeEach(() => {
  clearToasts();
  const stop = subscribeToasts((items) => (toasts = items.map((item) => item.message)));
  // Unsubscribes when the test ends, even a failed one, so listeners do not pile up from case to
  // case.
  onTestFinished(stop);
});

/**
 * `oldNote` is set here for every case, which leaves the `differences` flag alone to decide
 * whether the previous note shows.
 */
const item = {
  formTemplateQuestionId: 7,
  formTemplateSectionId: 1,
  answerInputType: 1,
  quickNotes: ['abcde'],
  oldNote: 'eski not',
} as FormQuestion;

/**
 * Mounts the sheet only while `show` is true. That matters because the sheet reads its starting
 * note once, at mount, so the data has to be in the context before it is rendered.
 */
function Opener({
  answer,
  setter,
  differences,
}: {
  answer: QuestionAnswer;
  setter: () => void;
  differences: boolean;
}) {
  const modal = useContext(TaskModalBasedContext);
  const execution = useContext(TaskExecutionContext);
  useEffect(() => {
    execution.setShowDifferences(differences);
    modal.showQuestionNoteBas({ item, questionAnswer: answer, answerSetter: setter });
    // Once.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `answer`, `differences`, `execution`, `modal` and `setter` are read as they are then
  }, []);
  // "closed" is also drawn before the effect has opened the sheet, so it proves a closing only
  // after the sheet has been seen.
  return modal.state.questionNoteBas.show ? <QuestionNoteBas /> : <span data-testid="closed" />;
}

function renderSheet(answer: QuestionAnswer, differences = false, userNotes: { note: string }[] = []) {
  const setter = vi.fn();
  const config = { state: { ...appUIConfigInitialState, texts: AppTextsEn, selectedLanguage: 'en' } };
  render(
    <AppUIConfigContext.Provider value={config as never}>
      <UserNotesContext.Provider value={{ state: { notes: userNotes } } as never}>
        <SpeechToTextProvider>
          <TaskExecutionProvider>
            <TaskModalBasedProvider>
              <Opener answer={answer} setter={setter} differences={differences} />
            </TaskModalBasedProvider>
          </TaskExecutionProvider>
        </SpeechToTextProvider>
      </UserNotesContext.Provider>
    </AppUIConfigContext.Provider>,
  );
  return setter;
}

describe('QuestionNoteBas', () => {
  it('refuses a ready text that would pass 500 characters and leaves the note as it was', async () => {
    // 498 characters, a line break and the five of "abcde" make 504, which is over the limit of
    // 500.
    const long = 'x'.repeat(498);
    const setter = renderSheet({ value: 'a', note: long });
    const input = (await screen.findByTestId('questionNoteBas.input')) as HTMLTextAreaElement;
    expect(input.value).toBe(long);
    // `maxLength` restrains typing but not a value set from code, which is why a ready text needs
    // its own length check.
    expect(input.maxLength).toBe(500);
    await act(async () => void fireEvent.click(screen.getByTestId('questionNoteBas.readyNotes.button')));
    await act(
      async () =>
        void fireEvent.click((await screen.findAllByTestId('questionNoteBas.readyNotes.sheet.row'))[0]),
    );
    await waitFor(() => expect(toasts).toEqual(['You can enter up to 500 characters.']));
    expect(input.value).toBe(long);
    // The previous note shows only while the task compares with the previous audit.
    expect(screen.queryByTestId('questionNoteBas.old')).toBeNull();
    // Appending works on the sheet's draft, so the answer is not written before Save.
    expect(setter).not.toHaveBeenCalled();
  });

  it('"Use" takes over the previous note and saving writes only the note', async () => {
    const setter = renderSheet({ value: 'a', note: 'yazılan' }, true);
    await act(async () => void fireEvent.click(await screen.findByTestId('questionNoteBas.useOld')));
    expect((screen.getByTestId('questionNoteBas.input') as HTMLTextAreaElement).value).toBe('eski not');
    await act(async () => void fireEvent.click(screen.getByText('Save')));
    // `value` comes through unchanged because the save spreads the old answer and replaces just
    // its note.
    expect(setter).toHaveBeenCalledWith(7, { value: 'a', note: 'eski not' });
    await waitFor(() => expect(screen.getByTestId('closed')).toBeTruthy());
  });

  // Each row gives a case name, the typed search and the texts expected to remain. "cankaya" has
  // to find "Çankaya", so both case and Turkish letters are folded.
  it.each([
    ['a word of one note', 'Koku', ['Koku var']],
    ['a place typed without its Turkish letters', 'cankaya', ['Çankaya bayisi yöneticisiyle görüşme ayarla.']],
    ['nothing that matches', 'zzz', []],
  ])('the ready texts search narrows the list: %s', async (_case, typed, shown) => {
    // The item's own quick note "abcde" is in the list too, but none of the three searches matches
    // it, so the expected rows hold user notes alone.
    renderSheet({ value: 'a', note: '' }, false, [
      { note: 'Koku var' },
      { note: 'Çankaya bayisi yöneticisiyle görüşme ayarla.' },
    ]);
    await act(async () => void fireEvent.click(await screen.findByTestId('questionNoteBas.readyNotes.button')));
    fireEvent.change(await screen.findByTestId('questionNoteBas.readyNotes.sheet.search'), {
      target: { value: typed },
    });
    // `queryAll` returns an empty array where `findAll` would throw, which the row expecting no
    // match needs.
    const rows = screen.queryAllByTestId('questionNoteBas.readyNotes.sheet.row').map((row) => row.textContent);
    expect(rows).toEqual(shown);
    expect(screen.queryAllByText('No result')).toHaveLength(shown.length === 0 ? 1 : 0);
  });
});
