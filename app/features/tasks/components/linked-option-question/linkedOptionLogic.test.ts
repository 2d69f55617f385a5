/*
 * Exercises the linked option rules as plain functions, without rendering a component. Setters are
 * replaced by callbacks that collect what they receive, so each test compares whole written
 * answers. The cases cover a tap on an option, the ticking and saving of sub-options, and the
 * reducer state behind the sheet.
 */
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import {
  checkHasValue,
  getSubValuesCount,
  handleCheck,
  handleSaveSubOptions,
  handleValueChange,
  initialState,
  reducer,
  selectAll,
} from './linkedOptionLogic';

/**
 * Covers the three shapes of `subOptions`: filled, empty and missing. Values start at 1 and
 * indexes at 0, so mixing up the two would fail a test.
 */
const options = [
  { value: 1, text: 'Süt', color: 'FF8800', subOptions: [{ value: 11 }, { value: 12 }, { value: 13 }] },
  { value: 2, text: 'Et', color: '0088FF', subOptions: [] },
  { value: 3, text: 'Su', color: '00AA00' },
];
const question = {
  formTemplateQuestionId: 15,
  formTemplateSectionId: 5,
  answerInputType: 15,
  answerInputOptions: options,
} as FormQuestion;

/**
 * Runs one tap and returns the written answer with the indexes for which a sheet was requested.
 * The two are collected separately, so their order relative to each other is not observed.
 */
function tap(value: unknown, answer: QuestionAnswer | undefined) {
  const calls: Array<[number | string, QuestionAnswer]> = [];
  const opened: number[] = [];
  handleValueChange(
    value,
    question,
    answer,
    options,
    (id, a) => void calls.push([id, a]),
    (i) => opened.push(i),
  );
  // A tap must store the answer exactly once, whether it chooses or unchooses.
  expect(calls).toHaveLength(1);
  return { written: calls[0][1], opened };
}

describe('linked option answers', () => {
  // Each row gives a name, the tapped value, the answer before, the answer expected after, and the
  // sheet indexes expected. Tapping 1 with nothing chosen gives `values` { '0': [1] } and opens
  // index 0, since option 1 comes first.
  it.each([
    [
      'an option without sub-options opens no sheet',
      2,
      { values: null, subOptionsValues: {} },
      { values: { '0': [2] }, subOptionsValues: { '2': [] } },
      [],
    ],
    [
      'an option missing sub-options altogether opens none either',
      3,
      { values: { '0': [2] }, subOptionsValues: { '2': [] } },
      { values: { '0': [2, 3] }, subOptionsValues: { '2': [], '3': [] } },
      [],
    ],
    [
      'an option with sub-options is stored first, then its sheet opens',
      1,
      { values: null },
      { values: { '0': [1] }, subOptionsValues: { '1': [] } },
      [0],
    ],
    [
      'a default answer without subOptionsValues gains the record',
      2,
      { value: null, values: null },
      { value: null, values: { '0': [2] }, subOptionsValues: { '2': [] } },
      [],
    ],
    [
      'unchoosing the only option writes values null and an empty record',
      1,
      { values: { '0': [1] }, subOptionsValues: { '1': [11, 12] } },
      { values: null, subOptionsValues: {} },
      [],
    ],
    [
      'unchoosing one of two drops its entry',
      1,
      { values: { '0': [1, 2] }, subOptionsValues: { '1': [11], '2': [] } },
      { values: { '0': [2] }, subOptionsValues: { '2': [] } },
      [],
    ],
    [
      'a "0" entry that is not a list starts over',
      2,
      { values: { '0': 'x' } },
      { values: { '0': [2] }, subOptionsValues: { '2': [] } },
      [],
    ],
  ])('%s', (_name, value, answer, expected, opened) => {
    // The extra `note` is in no row; finding it in the result shows that unrelated answer fields
    // survive a tap.
    const result = tap(value, { ...answer, note: 'n' } as QuestionAnswer);
    expect(result.written).toEqual({ ...expected, note: 'n' });
    expect(result.opened).toEqual(opened);
  });

  // A plain assignment to the key "__proto__" would set the object's prototype and create no
  // entry, so the value would be lost from the record.
  it('keeps an option value such as "__proto__" as an own entry', () => {
    const odd = [{ value: '__proto__', text: 'x' }];
    const calls: QuestionAnswer[] = [];
    handleValueChange(
      '__proto__',
      question,
      { values: null },
      odd,
      (_id, a) => void calls.push(a),
      () => {},
    );
    expect(Object.keys(calls[0].subOptionsValues ?? {})).toEqual(['__proto__']);
    // The other half of the check: the record still has the ordinary prototype.
    expect(Object.getPrototypeOf(calls[0].subOptionsValues)).toBe(Object.prototype);
  });

  it('ticks two, saves them under the option and counts them as "(2)"', () => {
    let ticked: unknown[] = [];
    const set = (list: unknown[]) => (ticked = list);
    // The list goes [12], [12, 11], [12, 11, 13], then back to [12, 11], because the second tap on
    // 13 unticks it. The order is that of ticking, not of the options.
    handleCheck(12, ticked, set);
    handleCheck(11, ticked, set);
    handleCheck(13, ticked, set);
    handleCheck(13, ticked, set);
    expect(ticked).toEqual([12, 11]);
    const calls: QuestionAnswer[] = [];
    const then = vi.fn();
    const answer = { values: { '0': [1] }, subOptionsValues: { '1': [] } };
    handleSaveSubOptions(question, answer, options, 0, ticked, (_id, a) => void calls.push(a), then);
    // Index 0 leads to option value 1, so the ticks land under '1' while `values` stays as it was.
    expect(calls).toEqual([{ values: { '0': [1] }, subOptionsValues: { '1': [12, 11] } }]);
    // The closing callback must run once after a save; the next test leaves it out, as it is
    // optional.
    expect(then).toHaveBeenCalledOnce();
    expect(getSubValuesCount(1, calls[0])).toBe('(2)');
    expect(getSubValuesCount(2, calls[0])).toBe('');
    expect(checkHasValue(1, calls[0])).toBe(true);
  });

  it('select all and clear all, then save, writes an empty list', () => {
    let ticked: unknown[] = [];
    selectAll(options, 0, (list) => (ticked = list));
    expect(ticked).toEqual([11, 12, 13]);
    ticked = [];
    const calls: QuestionAnswer[] = [];
    handleSaveSubOptions(
      question,
      { values: { '0': [1] }, subOptionsValues: { '1': [] } },
      options,
      0,
      ticked,
      (_id, a) => void calls.push(a),
    );
    // An empty list is still written as an entry: a chosen option without ticks keeps [] and does
    // not lose its key.
    expect(calls[0].subOptionsValues).toEqual({ '1': [] });
  });

  it('the sheet state opens with an index and an empty ticked list', () => {
    // Starts with a leftover tick of 9 to show that setting the index replaces the ticked list;
    // the second action then changes only the mounted flag.
    const opened = reducer(
      reducer(
        { ...initialState, selectedOptionSubValues: [9] },
        { type: 'setSelectedOptionIndex', payload: { index: 2, subValues: [] } },
      ),
      { type: 'setDimensionsSetted', payload: true },
    );
    expect(opened).toEqual({ dimesionsSetted: true, selectedOptionIndex: 2, selectedOptionSubValues: [] });
  });
});
