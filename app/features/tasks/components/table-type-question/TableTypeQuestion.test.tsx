/*
 * Tests the table question through its rendered widget, from opening the sheet to saving, adding
 * and deleting rows, and removing the whole table. Card plays the form: it holds the answer in
 * state and logs each write, so a test can check both what was stored and how the button looks
 * afterwards. A scripted keyboard replaces the platform's, which lets a test raise it on demand.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QuestionAnswerTypes as T } from '../../../../constants/enums';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../../contexts/AppUIConfigContext';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import { clearToasts } from '../../../../core/toast';
import { ScriptedKeyboard, setKeyboard } from '../../../../platform/keyboard';
import { AlertContext } from '../../../../services/alert';
import { AppTextsEn } from '../../../../texts/tree';
import { TableTypeQuestion } from './TableTypeQuestion';

/**
 * Real English texts are supplied because the tests find buttons and check titles by their
 * wording.
 */
const english = { state: { ...appUIConfigInitialState, texts: AppTextsEn, selectedLanguage: 'en' } };

/**
 * The id 9 is part of the test ids used below. The column is of type SELECT, for which TableCell
 * draws an empty view, so these tests run without any cell editor; the save test expects the first
 * entry, "a", to be stored.
 */
const question = (fields: Partial<FormQuestion> = {}): FormQuestion =>
  ({
    formTemplateQuestionId: 9,
    formTemplateSectionId: 1,
    answerInputType: T.TABLE_TYPE,
    text: 'Tablo',
    answerInputOptions: [{ columnName: 'Ad', columnType: T.SELECT, rows: ['a', 'b', 'c'] }],
    ...fields,
  }) as FormQuestion;

function Card({
  data,
  start,
  writes,
}: {
  data: FormQuestion;
  start: QuestionAnswer;
  writes: QuestionAnswer[];
}) {
  const [answer, setAnswer] = useState(start);
  return (
    <TableTypeQuestion
      questionData={data}
      currentAnswer={answer}
      setQuestionAnswer={(_id, next) => {
        // The write is logged and then fed back as the current answer. Without the second step the
        // button would keep its old title after a save or a delete.
        writes.push(next);
        setAnswer(next);
      }}
    />
  );
}

function mount(data: FormQuestion, start: QuestionAnswer = { value: null, values: null }) {
  const writes: QuestionAnswer[] = [];
  render(
    <AppUIConfigContext.Provider value={english as never}>
      <AlertContext.Provider>
        <Card data={data} start={start} writes={writes} />
      </AlertContext.Provider>
    </AppUIConfigContext.Provider>,
  );
  // This is the very array Card pushes into, so a test sees writes made after mount returned.
  return writes;
}

const keyboard = new ScriptedKeyboard();
beforeEach(() => setKeyboard(keyboard));
// Leftover toasts and the scripted keyboard are dropped so that neither reaches the next test.
afterEach(() => {
  act(() => clearToasts());
  setKeyboard(null);
});

/**
 * The header appears only after the button's debounce, the sheet's opening and the delay before
 * the rows are built, so the wait is longer than the library's default of one second.
 */
async function openSheet(): Promise<void> {
  fireEvent.click(screen.getByTestId('tableTypeQuestion.9.fill'));
  await screen.findByTestId('tableTypeQuestion.header', {}, { timeout: 3000 });
}

/**
 * Save is the sheet header's close button: the modal passes its save handler as the header's
 * onClose.
 */
const saveButton = () => screen.getByTestId('tableTypeQuestion.sheet.header.close');

describe('the table sheet', () => {
  it('with the keyboard up the first Save only lowers it; the second saves and closes', async () => {
    const writes = mount(question());
    await openSheet();
    act(() => keyboard.show());
    fireEvent.click(saveButton());
    expect(keyboard.dismissCount).toBe(1);
    expect(writes).toEqual([]);
    // The first press cleared the keyboard flag itself, so this one gets through to the save.
    fireEvent.click(saveButton());
    expect(writes).toEqual([{ value: null, values: { 0: ['a'] } }]);
    expect(screen.queryByTestId('tableTypeQuestion.header')).toBeNull();
    expect(screen.getByTestId('tableTypeQuestion.9.fill').textContent).toBe('Edit Table');
  });

  it('hides the add-row link at maxRow and brings it back when a row is deleted', async () => {
    mount(question({ questionSettings: { minRow: 1, maxRow: 2 } }));
    await openSheet();
    fireEvent.click(screen.getByTestId('tableTypeQuestion.addRow'));
    expect(screen.queryByTestId('tableTypeQuestion.addRow')).toBeNull();
    expect(screen.getByTestId('tableTypeQuestion.row.1')).toBeTruthy();
    // Deleting row 0 moves the other row up to index 0, which is why the test id that disappears
    // is that of row 1.
    fireEvent.click(screen.getByTestId('tableTypeQuestion.row.0.number'));
    expect(screen.queryByTestId('tableTypeQuestion.row.1')).toBeNull();
    expect(screen.getByTestId('tableTypeQuestion.addRow')).toBeTruthy();
  });

  it('says so when the question has no columns', async () => {
    mount(question({ answerInputOptions: null }));
    await openSheet();
    expect(screen.getByTestId('tableTypeQuestion.noColumns').textContent).toBe(
      'There is no column in the table to add data to.',
    );
  });
});

describe('the widget', () => {
  it('asks before deleting: NO keeps the table, YES stores values null', async () => {
    // An empty values object still counts as a saved table, hence "Edit Table". The extra note
    // field is there to show that deletion keeps the rest of the answer.
    const writes = mount(question(), { value: null, values: {}, note: 'n' });
    expect(screen.getByTestId('tableTypeQuestion.9.fill').textContent).toBe('Edit Table');
    fireEvent.click(screen.getByTestId('tableTypeQuestion.9.delete'));
    fireEvent.click(await screen.findByText('No'));
    // The first alert must be gone before delete is pressed again, or the next lookup could meet
    // the old one.
    await waitFor(() => expect(screen.queryByText('No')).toBeNull());
    expect(writes).toEqual([]);
    fireEvent.click(screen.getByTestId('tableTypeQuestion.9.delete'));
    fireEvent.click(await screen.findByText('Yes'));
    await waitFor(() => expect(writes).toEqual([{ value: null, values: null, note: 'n' }]));
    expect(screen.getByTestId('tableTypeQuestion.9.fill').textContent).toBe('Fill Table');
    expect(screen.queryByTestId('tableTypeQuestion.9.delete')).toBeNull();
  });

  it('a read-only table neither opens nor deletes', async () => {
    const writes = mount(question({ isReadonly: true }), { value: null, values: { 0: ['x'] } });
    fireEvent.click(screen.getByTestId('tableTypeQuestion.9.fill'));
    fireEvent.click(screen.getByTestId('tableTypeQuestion.9.delete'));
    // The wait outlasts the 150 ms debounce, so a sheet or alert that did open would have time to
    // show; checked at once, the absence would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.queryByTestId('tableTypeQuestion.sheet')).toBeNull();
    expect(screen.queryByText('Yes')).toBeNull();
    expect(writes).toEqual([]);
  });
});
