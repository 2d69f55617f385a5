/*
 * Checks what a tap stores in the radio, select and section questions. The select and section
 * handlers run through `written`, which records the setter calls and gives back the one `[id,
 * answer]` pair, or undefined when nothing was written. Toast messages arrive through a
 * subscription renewed before each test, so the limit case can compare the exact text.
 */
import { act } from '@testing-library/react';
import { clearToasts } from '../../../../core/toast';
import { subscribeToasts } from '../../../../core/toast/toastStore';
import { getTextByPath } from '../../../../texts/lookup';
import { AppTextsEn } from '../../../../texts/tree';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import {
  getSelectedItemForIsSingle,
  getSelectedTemplate,
  handleSelect,
  handleUnSelect,
  handleValueChange,
  isSingleSelect,
  nextRadioValue,
} from './choiceLogic';

/**
 * Reads the app's own English texts, so the toast test also depends on the wording there.
 */
const english = (path: string) => getTextByPath(AppTextsEn, path);

const options = [
  { value: 1, text: 'Bir' },
  { value: 2, text: 'İki' },
  { value: 3, text: 'Üç' },
  { value: 4, text: 'Dört' },
];
/**
 * Called without an argument it gives `questionSettings: null`; called with null it gives settings
 * whose `selectMax` is null. Both ways of having no maximum can be built.
 */
const select = (selectMax?: number | null): FormQuestion =>
  ({
    formTemplateQuestionId: 55,
    formTemplateSectionId: 5,
    answerInputType: 5,
    text: 'Raf türleri',
    answerInputOptions: options,
    questionSettings: selectMax === undefined ? null : { selectMax },
  }) as FormQuestion;

/** Runs one handler and gives the answer it wrote (undefined when it wrote none). */
function written(run: (set: (id: number | string, answer: QuestionAnswer) => void) => void) {
  const calls: Array<[number | string, QuestionAnswer]> = [];
  run((id, answer) => void calls.push([id, answer]));
  // Fails when a handler writes twice. No call at all is allowed, and the missing first entry then
  // tells the test that nothing was written.
  expect(calls.length).toBeLessThanOrEqual(1);
  return calls[0];
}

let toasts: string[] = [];
let unsubscribe = () => {};
beforeEach(() => {
  toasts = [];
  // Each notification replaces the array, so `toasts` holds the messages of the latest one and is
  // not a running log.
  unsubscribe = subscribeToasts((items) => (toasts = items.map((item) => item.message)));
});
// The subscription ends first, so clearing the toasts no longer reaches `toasts`. Clearing keeps a
// message of one test from showing up in the next.
afterEach(() => {
  unsubscribe();
  act(() => clearToasts());
});

describe('radio question', () => {
  it.each([
    ['chooses an option', { value: null }, 2, 2],
    ['replaces another choice', { value: 1 }, 2, 2],
    ['clears the chosen option when tapped again', { value: 2 }, 2, null],
    ['chooses from no answer at all', undefined, 1, 1],
  ])('%s', (_name, answer, tapped, expected) => {
    expect(nextRadioValue({ value: tapped }, answer as QuestionAnswer | undefined)).toBe(expected);
  });
});

describe('select question', () => {
  // The border lies between 1 and 2: a maximum of null, 0 or 1 is single-choice.
  it.each([
    [null, true],
    [0, true],
    [1, true],
    [2, false],
    [3, false],
  ])('selectMax %s is single-choice: %s', (max, single) => {
    expect(isSingleSelect(select(max))).toBe(single);
  });

  it.each([
    ['(2/3)', 3, [1, 2]],
    ['(1)', undefined, [1]],
    ['(0/2)', 2, []],
  ])('counts the chosen options as %s', (expected, max, chosen) => {
    expect(getSelectedTemplate(chosen, select(max))).toBe(expected);
  });

  // The answer holds 3 before 1, yet the result is 1, 3, because the options are filtered and the
  // answer is not walked through. A list under "1" alone counts as no entry.
  it('lists the chosen options in option order, and none without a "0" entry', () => {
    const question = select(3);
    expect(getSelectedItemForIsSingle(question, { values: { '0': [3, 1] } })?.map((o) => o.value)).toEqual([
      1, 3,
    ]);
    expect(getSelectedItemForIsSingle(question, { values: null })).toBeNull();
    expect(getSelectedItemForIsSingle(question, { values: { '1': [1] } })).toBeNull();
  });

  // With three values and a maximum of 3, `3 < 3` is false, so the handler returns before it
  // reaches the setter and the toast is the only result.
  it('refuses a fourth option of at most three with the toast naming the question and 3', () => {
    const answer = { values: { '0': [1, 2, 3] }, note: 'not' };
    const call = written((set) => handleSelect(options[3], select(3), answer, set, english));
    expect(call).toBeUndefined();
    expect(toasts).toEqual(['You can mark up to 3 answers for the question "Raf türleri".']);
  });

  // The single-choice row already holds its one value, but the limit check is skipped there, so 3
  // gives way to 1 without a toast.
  it.each([
    ['appends in the order of choosing', 3, { values: { '0': [3] } }, options[0], { '0': [3, 1] }],
    ['starts the "0" list on the first choice', 3, { values: null }, options[1], { '0': [2] }],
    ['replaces the first value when single-choice', 1, { values: { '0': [3] } }, options[0], { '0': [1] }],
  ])('%s', (_name, max, answer, option, values) => {
    const call = written((set) => handleSelect(option, select(max), { ...answer, note: 'n' }, set, english));
    expect(call).toEqual([55, { values, note: 'n' }]);
  });

  // In the last row 2 would still be left in the list, but a null option clears `value` and
  // `values` whatever remains.
  it.each([
    ['removes a chosen value', { '0': [1, 2] }, options[0], { values: { '0': [2] } }],
    ['writes values null when the last one leaves', { '0': [2] }, options[1], { values: null }],
    [
      'clears value and values for a null option',
      { '0': [null, 2] },
      { value: null },
      { values: null, value: null },
    ],
  ])('unselect %s', (_name, values, option, expected) => {
    const call = written((set) => handleUnSelect(option, select(3), { values, images: [] }, set));
    expect(call).toEqual([55, { ...expected, images: [] }]);
  });

  // There is nothing to take out, so the setter is not called, not even with an equal copy.
  it('does nothing on unselect without a "0" entry', () => {
    expect(written((set) => handleUnSelect(options[0], select(3), { values: null }, set))).toBeUndefined();
  });
});

describe('section question', () => {
  // Each value starts with its group's index, so '1a' belongs under key '1' and a value stored
  // under another key stands out.
  const section = {
    formTemplateQuestionId: 8,
    formTemplateSectionId: 5,
    answerInputType: 8,
    answerInputOptions: [0, 1, 2].map((group) => ({
      title: `Grup ${group}`,
      values: [
        { value: `${group}a`, text: 'A', color: 'FF0000' },
        { value: `${group}b`, text: 'B', color: '00FF00' },
      ],
    })),
  } as FormQuestion;
  // Gives only the `values` that were written; `?.` makes a tap without a write end as undefined
  // and not as an error.
  const tap = (answer: QuestionAnswer | undefined, value: string, group: number) =>
    written((set) => handleValueChange({ value }, group, section, answer, set))?.[1].values;

  // The fresh `values` gets a list for each of the three groups. The second tap empties '1' and
  // drops that key, while '0' and '2' keep their empty lists, so `values` does not become null.
  it('a first tap in group 1 pads every group with an empty list, a second tap removes only that key', () => {
    const first = tap({ values: null }, '1a', 1);
    expect(first).toEqual({ '0': [], '1': ['1a'], '2': [] });
    expect(tap({ values: first }, '1a', 1)).toEqual({ '0': [], '2': [] });
  });

  // Existing `values` are not padded: a tap in group 2 adds key '2' and leaves '1' out. Null comes
  // only when the last key goes, as with `{ '2': ['2b'] }`.
  it.each([
    ['appends a value to its group', { '0': ['0a'] }, '0b', 0, { '0': ['0a', '0b'] }],
    ['starts a group that has no list', { '0': ['0a'] }, '2a', 2, { '0': ['0a'], '2': ['2a'] }],
    ['clears values when the last key leaves', { '2': ['2b'] }, '2b', 2, null],
  ])('%s', (_name, values, value, group, expected) => {
    expect(tap({ values }, value, group)).toEqual(expected);
  });
});
