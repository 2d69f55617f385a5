/*
 * Mounts the text, textarea and number widgets in a small stateful parent and records each answer
 * they write. Fake timers drive the typing delay, so a test can stand just before or just after
 * the moment of a write. The cases follow a typed text through its possible ends: the pause, the
 * page being hidden, the field being left, and the journal entry made at the key. Writes flow back
 * into the widget as its current answer, so the tests also see whether a returning value disturbs
 * what was typed.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ToastHost, clearToasts } from '../../../../core/toast';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../../contexts/AppUIConfigContext';
import { AppTextsEn, AppTextsTr } from '../../../../texts/tree';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import { TYPING_SAVE_DELAY_MS } from '../question-widgets/useTypingSave';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../../platform/key-value-store';
import { resetAnswerJournalState } from '../../../../core/stored/answerJournal';
import { NumericQuestion } from '../numeric-questions/NumericQuestion';
import { TextQuestion } from './TextQuestion';
import { TextareaQuestion } from './TextareaQuestion';

// What the text and number answers write while the user is still typing in them.

const SECTION = '7_8/7_8/3_0/10';
/**
 * The two contexts differ only in their texts and language, so a number read differently under
 * them is read differently because of the language.
 */
const turkish = { state: { ...appUIConfigInitialState, texts: AppTextsTr, selectedLanguage: 'tr' } };
const english = { state: { ...appUIConfigInitialState, texts: AppTextsEn, selectedLanguage: 'en' } };

/**
 * Plays the form around a widget: it records an answer and gives it back as `currentAnswer`,
 * without which the return of a widget's own write would not be tested.
 */
function Card({
  Widget,
  question,
  writes,
  inTable,
}: {
  Widget: React.ComponentType<AnswerWidgetProps>;
  question: FormQuestion;
  writes: QuestionAnswer[];
  inTable?: boolean;
}) {
  // Begins with no value but with a note, so that a write which dropped the other fields of the
  // answer would show up.
  const [answer, setAnswer] = useState<QuestionAnswer | null>({ value: null, note: 'not' });
  return (
    <Widget
      questionData={question}
      currentAnswer={answer}
      isTableTypeQuestion={inTable}
      answersPath={SECTION}
      setQuestionAnswer={(_id, next) => {
        writes.push(next);
        setAnswer(next);
      }}
    />
  );
}

/**
 * The question gets the id 7, which is the number in the test ids and at the end of the journal
 * key. The returned array is the one the parent pushes into, so it goes on growing after this
 * function has returned.
 */
function mount(
  Widget: React.ComponentType<AnswerWidgetProps>,
  question: Partial<FormQuestion>,
  inTable = false,
  language: 'tr' | 'en' = 'tr',
) {
  const writes: QuestionAnswer[] = [];
  const full = { formTemplateQuestionId: 7, text: 'Soru', ...question } as FormQuestion;
  render(
    <AppUIConfigContext.Provider value={(language === 'tr' ? turkish : english) as never}>
      <ToastHost />
      <Card Widget={Widget} question={full} writes={writes} inTable={inTable} />
    </AppUIConfigContext.Provider>,
  );
  return writes;
}

/**
 * Replaces the whole content of the field and does not append: typing "12" key by key is a call
 * with "1" and then one with "12".
 */
const type = (testID: string, text: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  });
/**
 * Wrapped in `act` so that state changes set off by the timers are rendered before the next
 * expectation.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

// Installed before a test mounts its widget, so the delay it starts is one that `wait` can move
// forward.
beforeEach(() => vi.useFakeTimers());
// Clears the toasts between tests, as a message left over from one could be found by a text query
// in the next.
afterEach(() => {
  act(() => clearToasts());
  vi.useRealTimers();
});

describe('an answer written while typing', () => {
  it.each([
    ['text', TextQuestion, 'textQuestion.7.input'],
    ['number', NumericQuestion, 'numericQuestion.7.input'],
  ] as const)(
    '%s in a table cell: written only when the cell is left, the sheet keeps its rows',
    (_, Widget, id) => {
      const writes = mount(Widget, {}, true);
      type(id, '12');
      // Twice the delay and then a `pagehide`: each of them causes a write outside a table, so
      // together they show that a table cell holds back from both.
      wait(TYPING_SAVE_DELAY_MS * 2);
      act(() => {
        window.dispatchEvent(new Event('pagehide'));
      });
      expect(writes).toEqual([]);
      expect(screen.getByTestId(id)).toHaveProperty('value', '12');
    },
  );

  it.each([
    ['text', TextQuestion, 'textQuestion.7.input', 'Ayşe', 'Ayşe'],
    ['textarea', TextareaQuestion, 'textareaQuestion.7.input', 'satır', 'satır'],
    ['number', NumericQuestion, 'numericQuestion.7.input', '12', 12],
  ] as const)(
    '%s: a second after the last change, once, the rest of the answer kept',
    (_, Widget, id, text, value) => {
      // With a delay of D, the first key comes at 0 and the second at D − 100, so the write is due
      // at 2D − 100. If the second key did not restart the wait, the write would come at D and the
      // check for no writes would fail.
      const writes = mount(Widget, {});
      type(id, text.slice(0, 1));
      wait(TYPING_SAVE_DELAY_MS - 100);
      type(id, text);
      wait(TYPING_SAVE_DELAY_MS - 1);
      expect(writes).toEqual([]);
      wait(1);
      expect(writes).toEqual([{ value, note: 'not' }]);
      // The written value has come back as the current answer by now; the long wait shows that its
      // return starts no second write.
      wait(5 * TYPING_SAVE_DELAY_MS);
      expect(writes).toHaveLength(1);
    },
  );

  it.each([
    ['pagehide', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'visibilitychange to hidden',
      () => {
        // Puts an own property in front of the document's inherited one. It has to be
        // configurable, or the deletion after the event could not bring the real state back for
        // later tests.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('at once on %s', (_, hide) => {
    // No time passes between typing and the event, so the write can only come from the event.
    const writes = mount(NumericQuestion, {});
    type('numericQuestion.7.input', '-2,5');
    act(() => hide());
    Reflect.deleteProperty(document, 'visibilityState');
    expect(writes.map((answer) => answer.value)).toEqual([-2.5]);
    // The field keeps what was typed, written as the chosen language (Turkish) writes it.
    expect(screen.getByTestId<HTMLInputElement>('numericQuestion.7.input').value).toBe('-2,5');
  });

  it('keeps the field as typed when the write comes back, and leaves the checks to the leaving', () => {
    // The typed 3,50 lies under the minimum of 5 and has a trailing zero. The zero shows whether
    // the field was rewritten from the stored 3.5, and the range shows when the check speaks up.
    const writes = mount(NumericQuestion, { answerInputOptions: { minValue: 5 } });
    type('numericQuestion.7.input', '3,50');
    wait(TYPING_SAVE_DELAY_MS);
    expect(writes.map((answer) => answer.value)).toEqual([3.5]);
    expect(screen.getByTestId<HTMLInputElement>('numericQuestion.7.input').value).toBe('3,50');
    // Out of range, but nothing said until the field is left.
    expect(screen.queryByText(/5 den daha büyük/)).toBeNull();
    act(() => {
      fireEvent.blur(screen.getByTestId('numericQuestion.7.input'));
    });
    expect(screen.getByText(/5 den daha büyük/)).toBeTruthy();
  });

  it.each([
    ['a text the pattern refuses', TextQuestion, 'textQuestion.7.input', '12a', { regexPattern: '^\\d+$' }],
    ['a number not yet whole', NumericQuestion, 'numericQuestion.7.input', '-', {}],
  ] as const)('writes nothing for %s', (_, Widget, id, text, question) => {
    // Waits out the delay and also hides the page, so neither of the two ways to an early write
    // lets an unfinished or refused text through.
    const writes = mount(Widget, question);
    type(id, text);
    wait(TYPING_SAVE_DELAY_MS);
    act(() => window.dispatchEvent(new Event('pagehide')));
    expect(writes).toEqual([]);
  });

  // The one expected write comes from the blur. The delay and the `pagehide` that follow would add
  // a second "abc" if the pending save outlived the commit.
  it('leaves it to the commit once the field is left', () => {
    const writes = mount(TextQuestion, {});
    type('textQuestion.7.input', 'abc');
    act(() => {
      fireEvent.blur(screen.getByTestId('textQuestion.7.input'));
    });
    wait(TYPING_SAVE_DELAY_MS);
    act(() => window.dispatchEvent(new Event('pagehide')));
    expect(writes.map((answer) => answer.value)).toEqual(['abc']);
  });
});

describe('a number read as the chosen language writes it', () => {
  const field = () => screen.getByTestId<HTMLInputElement>('numericQuestion.7.input');
  const leave = () =>
    act(() => {
      fireEvent.blur(field());
    });

  // The dot groups thousands in Turkish and marks decimals in English, the comma the other way
  // round: "1.250" gives 1250 in Turkish, and "1.5" gives 1.5 in English.
  it.each([
    ['tr', '1.250', 1250, '1.250'],
    ['tr', '1,5', 1.5, '1,5'],
    ['tr', '2.000.000', 2000000, '2.000.000'],
    ['en', '1,250', 1250, '1,250'],
    ['en', '1.5', 1.5, '1.5'],
  ] as const)('in %s %j is stored as %s and kept as typed', (language, typed, value, shown) => {
    const writes = mount(NumericQuestion, {}, false, language);
    type('numericQuestion.7.input', typed);
    expect(field().value).toBe(typed);
    leave();
    expect(writes.map((answer) => answer.value)).toEqual([value]);
    expect(field().value).toBe(shown);
  });

  // In Turkish the dot of "1.25" would be a grouping mark, but two digits follow it and not three.
  // The text is therefore refused, and the message shows the same digits with the decimal comma.
  it.each([
    ['tr', '1.25', 'Soru değeri iki türlü okunabilir; 1,25 şeklinde yazın'],
    ['en', '1,25', 'Soru can be read two ways; write it as 1.25'],
  ] as const)(
    'in %s %j is refused with how to write it, kept in the field and not stored',
    (language, typed, message) => {
      const writes = mount(NumericQuestion, {}, false, language);
      type('numericQuestion.7.input', typed);
      // The wait covers the write while typing and the blur covers the commit; an unclear number
      // must get through neither.
      wait(TYPING_SAVE_DELAY_MS);
      leave();
      expect(screen.getByText(message)).toBeTruthy();
      expect(writes).toEqual([]);
      expect(field().value).toBe(typed);
    },
  );

  // The 1 is stored by the pause, then leaving with the unclear "1.2" writes null, so the old
  // number does not stay behind as the answer. The field still shows "1.2" although the null has
  // come back as its stored value.
  it('a refused text empties an answer stored before, and the field keeps the text', () => {
    const writes = mount(NumericQuestion, {});
    type('numericQuestion.7.input', '1');
    wait(TYPING_SAVE_DELAY_MS);
    type('numericQuestion.7.input', '1.2');
    leave();
    expect(writes.map((answer) => answer.value)).toEqual([1, null]);
    expect(field().value).toBe('1.2');
    expect(screen.getByText('Soru değeri iki türlü okunabilir; 1,2 şeklinde yazın')).toBeTruthy();
  });
});

describe('the journal at every key', () => {
  let store: MemoryKeyValueStore;
  // A new store and a reset journal for each test, so an entry made by one cannot answer for
  // another.
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    setKeyValueStore(store);
    resetAnswerJournalState();
  });
  afterEach(() => setKeyValueStore(null));
  /** The field's journaled value, or undefined for no entry. */
  const journaled = (): unknown => {
    // The key joins the section path and the question id, here 7, with a bar. A missing entry
    // gives undefined, whereas an entry for an emptied text gives null, and the tests rely on that
    // difference.
    const text = store.items.get(`answerJournal:${SECTION}|7`);
    return text === undefined ? undefined : (JSON.parse(text) as { answer: QuestionAnswer }).answer.value;
  };

  it.each([
    ['text', TextQuestion, 'textQuestion.7.input', ['A', 'Ay', 'Ayş'], 'Ayş', {}],
    ['textarea', TextareaQuestion, 'textareaQuestion.7.input', ['s', 'sa'], 'sa', {}],
    ['number', NumericQuestion, 'numericQuestion.7.input', ['-', '-2', '-2,', '-2,5'], -2.5, {}],
    // A text the pattern refuses keeps the stored answer, not the last valid prefix.
    [
      'text the pattern refuses',
      TextQuestion,
      'textQuestion.7.input',
      ['12', '12a'],
      null,
      { regexPattern: '^\\d+$' },
    ],
    ['text emptied again', TextQuestion, 'textQuestion.7.input', ['a', ''], null, {}],
  ] as const)('%s: kept at the key, before any write', (_, Widget, id, keys, value, question) => {
    // No timer is moved forward here, so the entry must come from the keys alone. For "12" and
    // then "12a" it is null: the pattern refuses the second text, and the stored answer it falls
    // back to has no value yet.
    const writes = mount(Widget, question);
    for (const text of keys) type(id, text);
    expect(writes).toEqual([]);
    expect(journaled()).toBe(value);
  });

  it('a table cell keeps nothing: its sheet holds the rows until it saves', () => {
    mount(TextQuestion, {}, true);
    type('textQuestion.7.input', 'abc');
    expect(journaled()).toBeUndefined();
  });
});

describe('the textarea limit', () => {
  it('counts the characters and says so when the limit cuts a paste', () => {
    mount(TextareaQuestion, {});
    const field = () => screen.getByTestId<HTMLTextAreaElement>('textareaQuestion.7.input');
    type('textareaQuestion.7.input', 'abc');
    expect(screen.getByTestId('textareaQuestion.7.count').textContent).toBe('3/1000');
    expect(screen.queryByTestId('textareaQuestion.7.limit')).toBeNull();
    // The paste is far over the limit; the field, the counter and the message must agree on the
    // 1000 characters that were kept.
    type('textareaQuestion.7.input', 'x'.repeat(3300));
    expect(field().value).toHaveLength(1000);
    expect(screen.getByTestId('textareaQuestion.7.count').textContent).toBe('1000/1000');
    expect(screen.getByTestId('textareaQuestion.7.limit').textContent).toBe(
      'En fazla 1000 karakter girebilirsiniz.',
    );
    type('textareaQuestion.7.input', 'x'.repeat(999));
    expect(screen.queryByTestId('textareaQuestion.7.limit')).toBeNull();
  });
});
