/*
 * Exercises the functions that turn a question and its answer into text, set up an answer from a
 * question's defaults, detect earlier answers that no longer fit the options, and select a page's
 * extra fields. Most cases are table rows built with `q` over three shared option shapes: flat
 * options, titled groups and options with sub-options. Two text functions are covered, and they
 * differ on purpose in the expected order, counts and fallbacks, so a row of one table can't be
 * copied to the other. Log records are captured for each test, and remembered data-source options
 * are module state that a test has to clear.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QuestionAnswerTypes as T } from '../../../constants/enums';
import { setLogSink, type LogRecord } from '../../../platform/logging/logger';
import {
  checkAnyChangesToTheQuestion,
  getHumanReadableAnswerText,
  getQuestionAnswerForHumanReadable,
  getTaskFilledExtraFields,
  initAnswerValueAndValuesWithDefaultValue,
  isNegativeAnswer,
  type PageWithFields as FormPage,
} from './answerTexts';
import type { FormQuestion, QuestionAnswer } from './ruleRecords';
import { forgetDataSourceOptions, rememberDataSourceOptions } from './dataSourceTexts';

let logs: LogRecord[];
// A fresh list for each test keeps a record logged by an earlier one from satisfying a log check.
beforeEach(() => {
  logs = [];
  setLogSink((record) => logs.push(record));
});
// Detaches the sink, so records logged outside a test no longer reach this list.
afterEach(() => setLogSink(null));

/**
 * Questions get id 1 unless `extra` replaces it. Anything remembered under a question id is
 * therefore shared by the questions built here.
 */
const q = (answerInputType: number, extra: Partial<FormQuestion> = {}): FormQuestion => ({
  formTemplateQuestionId: 1,
  answerInputType,
  ...extra,
});

const options = [
  { value: 1, text: 'Bir' },
  { value: 2, text: 'İki' },
  { value: 3, text: 'Üç' },
];
/**
 * A group's position is its key in `values`: 'Zemin' is answered under 0 and 'Duvar' under 1. The
 * option values differ between the groups, so a value looked up in the wrong group is noticed.
 */
const groups = [
  {
    title: 'Zemin',
    values: [
      { value: 'a', text: 'Temiz' },
      { value: 'b', text: 'Kirli' },
      { value: 'c', text: 'Islak' },
    ],
  },
  { title: 'Duvar', values: [{ value: 'd', text: 'Boyalı' }] },
];
/**
 * Chosen options are stored under `values[0]`, and their sub-options in `subOptionsValues` under
 * the option's value, for example { 10: [101] } for 'Kapı' with 'Kilit'.
 */
const linked = [
  {
    value: 10,
    text: 'Kapı',
    subOptions: [
      { value: 101, text: 'Kilit' },
      { value: 102, text: 'Menteşe' },
    ],
  },
  { value: 20, text: 'Pencere', subOptions: [] },
];

describe('initAnswerValueAndValuesWithDefaultValue', () => {
  // The question kind decides where a default goes. Single-value kinds fill `value`; SELECT wraps
  // its default in a list, so 7 becomes { 0: [7] }; MULTISELECT gives each default the group of
  // its position; LOCATION stores the bare numbers by position. A missing or empty default leaves
  // both fields null instead of giving an empty `values` record, which `isFilled` in
  // answerShape.ts would count as filled.
  it.each<[string, FormQuestion, { value: unknown; values: unknown }]>([
    ['numeric with a bare default', q(T.NUMERIC, { defaultValue: [5] }), { value: 5, values: null }],
    [
      'numeric with a { value } default',
      q(T.NUMERIC, { defaultValue: [{ value: 5 }] }),
      { value: 5, values: null },
    ],
    [
      'radio whose default value is null',
      q(T.RADIO_BUTTON, { defaultValue: [{ value: null }] }),
      { value: null, values: null },
    ],
    ['text without a default', q(T.TEXT), { value: null, values: null }],
    ['text with an empty default list', q(T.TEXT, { defaultValue: [] }), { value: null, values: null }],
    [
      'select wraps the value',
      q(T.SELECT, { defaultValue: [{ value: 7 }] }),
      { value: null, values: { 0: [7] } },
    ],
    [
      'multiselect wraps every group',
      q(T.MULTISELECT, { defaultValue: [{ value: 'a' }, { value: 'd' }] }),
      { value: null, values: { 0: ['a'], 1: ['d'] } },
    ],
    [
      'location keeps the values',
      q(T.LOCATION, { defaultValue: [{ value: 41.1 }, { value: 29.2 }] }),
      { value: null, values: { 0: 41.1, 1: 29.2 } },
    ],
    ['multiselect without a default', q(T.MULTISELECT), { value: null, values: null }],
    [
      'values kind with an empty default list',
      q(T.BUTTON_MULTISELECT, { defaultValue: [] }),
      { value: null, values: null },
    ],
  ])('%s', (_name, question, initial) => {
    // The nulls matter here: `toEqual` does not accept undefined in their place.
    expect(initAnswerValueAndValuesWithDefaultValue(question)).toEqual(initial);
  });
});

describe('checkAnyChangesToTheQuestion', () => {
  // True means that the earlier answer refers to something the question no longer offers. One
  // missing value is enough: of [1, 4] only 4 is gone. Groups are checked separately, so 'a' under
  // group 1 counts as changed although group 0 offers it, and so does an answer under group 2,
  // which does not exist. Sub-options are checked under their own option, where 10 lacks 103. A
  // null group, a null value, a text answer and a missing answer have nothing to compare and give
  // false.
  it.each<[string, FormQuestion, QuestionAnswer | null, boolean]>([
    [
      'radio whose option was removed',
      q(T.RADIO_BUTTON, { answerInputOptions: options }),
      { value: 9 },
      true,
    ],
    ['radio whose option is there', q(T.BUTTON_SELECT, { answerInputOptions: options }), { value: 2 }, false],
    [
      'radio without an earlier value',
      q(T.RADIO_BUTTON, { answerInputOptions: options }),
      { value: null },
      false,
    ],
    ['text is always carried over', q(T.TEXT), { value: 'eski' }, false],
    [
      'select with a removed value',
      q(T.SELECT, { answerInputOptions: options }),
      { values: { 0: [1, 4] } },
      true,
    ],
    [
      'select, all still there',
      q(T.BUTTON_MULTISELECT, { answerInputOptions: options }),
      { values: { 0: [1, 3] } },
      false,
    ],
    [
      'multiselect with a group that is gone',
      q(T.MULTISELECT, { answerInputOptions: groups }),
      { values: { 0: ['a'], 2: ['x'] } },
      true,
    ],
    [
      'section with a value the group lacks',
      q(T.SECTION, { answerInputOptions: groups }),
      { values: { 1: ['a'] } },
      true,
    ],
    [
      'multiselect with null groups',
      q(T.MULTISELECT, { answerInputOptions: groups }),
      { values: { 0: null, 1: ['d'] } },
      false,
    ],
    [
      'linked option whose sub-option was removed',
      q(T.LINKEDOPTION, { answerInputOptions: linked }),
      { values: { 0: [10] }, subOptionsValues: { 10: [101, 103] } },
      true,
    ],
    [
      'linked option whose option was removed',
      q(T.LINKEDOPTION, { answerInputOptions: linked }),
      { values: { 0: [30] } },
      true,
    ],
    [
      'linked option, all there',
      q(T.LINKEDOPTION, { answerInputOptions: linked }),
      { values: { 0: [10, 20] }, subOptionsValues: { 10: [102] } },
      false,
    ],
    ['no earlier answer', q(T.RADIO_BUTTON, { answerInputOptions: options }), null, false],
  ])('%s', (_name, question, oldAnswer, changed) => {
    expect(checkAnyChangesToTheQuestion(question, oldAnswer)).toBe(changed);
  });
});

describe('getHumanReadableAnswerText', () => {
  // The texts are lower case and the keys are not, so '2 file' proves that the word came from the
  // callback and not from the key.
  const staticTexts: Record<string, string> = {
    File: 'file',
    Video: 'video',
    Location: 'location',
    Row: 'row',
    Selection: 'selection',
    Signature: 'signature',
  };
  const getStaticText = (key: string) => staticTexts[key] ?? '';
  // Takes the month as 1 to 12 and returns seconds, the unit in which a date answer is stored. The
  // moment is built in local time, so the expected texts do not depend on the time zone of the
  // machine.
  const at = (y: number, m: number, d: number, h: number, min: number) =>
    new Date(y, m - 1, d, h, min).getTime() / 1000;

  // Chosen options appear in the order of the question's options, so [3, 1] reads 'Bir, Üç'.
  // Grouped kinds are reduced to a count over all groups: three values plus one give '4
  // selection', a null group adds nothing, and a total of zero shows '-'. Table rows are counted
  // by the entries of `values`, not by what the entries hold. Signature and location show only
  // their label, whatever was stored.
  it.each<[string, FormQuestion, QuestionAnswer | undefined, string]>([
    ['radio', q(T.RADIO_BUTTON, { answerInputOptions: options }), { value: 2 }, 'İki'],
    ['radio without a value', q(T.RADIO_BUTTON, { answerInputOptions: options }), { value: null }, '-'],
    ['no answer at all', q(T.TEXT), undefined, '-'],
    [
      'data source value',
      q(T.SELECTFROMDATASOURCE, { answerInputOptions: { parameter: null } }),
      { value: 'K-12' },
      'K-12',
    ],
    ['numeric', q(T.NUMERIC), { value: 12.5 }, '12.5'],
    [
      'select in option order',
      q(T.SELECT, { answerInputOptions: options }),
      { values: { 0: [3, 1] } },
      'Bir, Üç',
    ],
    ['select without values', q(T.SELECT, { answerInputOptions: options }), { values: null }, '-'],
    ['file count', q(T.FILE), { values: { 0: ['a.pdf', 'b.pdf'] } }, '2 file'],
    ['video count', q(T.VIDEO), { values: { 0: ['a.mp4'] } }, '1 video'],
    [
      'linked option count',
      q(T.LINKEDOPTION, { answerInputOptions: linked }),
      { values: { 0: [10, 20] } },
      '2 selection',
    ],
    [
      'section over all groups',
      q(T.SECTION, { answerInputOptions: groups }),
      { values: { 0: ['a', 'b', 'c'], 1: ['d'] } },
      '4 selection',
    ],
    [
      'multiselect with absent groups',
      q(T.MULTISELECT, { answerInputOptions: groups }),
      { values: { 0: null, 1: ['d'] } },
      '1 selection',
    ],
    [
      'multiselect with nothing chosen',
      q(T.MULTISELECT, { answerInputOptions: groups }),
      { values: { 0: null, 1: [] } },
      '-',
    ],
    ['signature', q(T.SIGNATURE), { value: 'x.png' }, 'signature'],
    ['date on the 12-hour clock', q(T.DATETIME2), { value: at(2024, 3, 5, 14, 7) }, '05.03.2024 02:07'],
    ['date in the morning', q(T.DATETIME2), { value: at(2024, 12, 31, 9, 30) }, '31.12.2024 09:30'],
    ['location', q(T.LOCATION), { values: { 0: 41, 1: 29 } }, 'location'],
    ['table rows', q(T.TABLE_TYPE), { values: { 0: ['a'], 1: ['b'], 2: ['c'] } }, '3 row'],
    ['instant confirmation', q(T.INSTANT_CONFIRMATION), { value: true }, ''],
  ])('%s', (_name, question, answer, text) => {
    expect(getHumanReadableAnswerText(question, answer, getStaticText)).toBe(text);
  });

  it('names a data-source option by the text its list arrived with, for that question only', () => {
    const city = q(T.SELECTFROMDATASOURCE, { answerInputOptions: { parameter: null } });
    // Same options but another id, to show that remembered texts belong to one question id and not
    // to equal option lists.
    const other = { ...city, formTemplateQuestionId: Number(city.formTemplateQuestionId) + 1 };
    // The null entry stands for a gap in a received list; it must not break the lookup of its
    // neighbours.
    rememberDataSourceOptions(city.formTemplateQuestionId, [
      { value: 35, text: 'İzmir' },
      { value: 6, text: 'Ankara' },
      null,
    ]);
    expect(getHumanReadableAnswerText(city, { value: 35 }, getStaticText)).toBe('İzmir');
    // A value the remembered list lacks is shown as it is, here 7 as '7', so the text does not
    // become empty.
    expect(getHumanReadableAnswerText(city, { value: 7 }, getStaticText)).toBe('7');
    expect(getHumanReadableAnswerText(other, { value: 35 }, getStaticText)).toBe('35');
    // Clears the remembered lists, after which even 35 falls back to its own digits. It also keeps
    // 'İzmir' out of later tests, whose questions have the same id.
    forgetDataSourceOptions();
    expect(getHumanReadableAnswerText(city, { value: 35 }, getStaticText)).toBe('35');
  });

  it('yields an empty text and logs when no option has the value', () => {
    // 9 is not among the options 1 to 3. The caller gets '' and not the '-' of an unanswered
    // question, so the two situations can be told apart.
    expect(
      getHumanReadableAnswerText(
        q(T.BUTTON_SELECT, { answerInputOptions: options }),
        { value: 9 },
        getStaticText,
      ),
    ).toBe('');
    // Only the start of the message is compared, so the details after it may change.
    expect(
      logs.some((record) => record.message.startsWith('getHumanReadableAnswerText metodunda hata oluştu.')),
    ).toBe(true);
  });
});

describe('getQuestionAnswerForHumanReadable', () => {
  const configTexts: Record<string, string> = {
    'Enums.FileTypeText.FILE': 'File',
    'Enums.FileTypeText.VIDEO': 'Video',
  };
  const getConfigText = (path: string) => configTexts[path] ?? '';

  // Here chosen options keep the order in which they were chosen and unknown ones are skipped: [3,
  // 9, 1] reads 'Üç, Bir'. Groups are written as title, colon and texts, and joined by a comma and
  // two spaces; linked options follow the same pattern, with the option's text as the title. An
  // entry that is not a list adds no part. An empty video list is still counted and gives '0
  // Video', whereas an answer without `values` gives '-'.
  it.each<[string, FormQuestion, QuestionAnswer, string]>([
    ['radio', q(T.RADIO_BUTTON, { answerInputOptions: options }), { value: 3 }, 'Üç'],
    ['radio with an unknown value', q(T.RADIO_BUTTON, { answerInputOptions: options }), { value: 9 }, '-'],
    ['text', q(T.TEXTAREA), { value: 'uzun not' }, 'uzun not'],
    [
      'select in the order chosen',
      q(T.SELECT, { answerInputOptions: options }),
      { values: { 0: [3, 9, 1] } },
      'Üç, Bir',
    ],
    [
      'multiselect, one part per answered group',
      q(T.MULTISELECT, { answerInputOptions: groups }),
      { values: { 0: ['a', 'c'], 1: ['d'] } },
      'Zemin: Temiz, Islak,  Duvar: Boyalı',
    ],
    [
      'section, entry that is no list adds nothing',
      q(T.SECTION, { answerInputOptions: groups }),
      { values: { 0: 'a', 1: ['d'] } },
      'Duvar: Boyalı',
    ],
    ['file count', q(T.FILE), { values: { 0: ['a', 'b', 'c'] } }, '3 File'],
    ['video count', q(T.VIDEO), { values: { 0: [] } }, '0 Video'],
    [
      'linked option with sub-options',
      q(T.LINKEDOPTION, { answerInputOptions: linked }),
      { values: { 0: [20, 10] }, subOptionsValues: { 10: [102, 101] } },
      'Pencere,  Kapı: Kilit, Menteşe',
    ],
    ['signature', q(T.SIGNATURE), { value: 'a.png' }, '-'],
    ['table rows', q(T.TABLE_TYPE), { values: { 0: ['a'] } }, '-'],
    ['nothing chosen', q(T.BUTTON_MULTISELECT, { answerInputOptions: options }), { values: null }, '-'],
  ])('%s', (_name, question, answer, text) => {
    expect(getQuestionAnswerForHumanReadable(question, answer, getConfigText)).toBe(text);
  });

  it('writes a date as the local date text, a space and the local time text', () => {
    // Whole seconds survive the division by 1000 exactly, so the date rebuilt from the answer is
    // the same moment. Month 4 is May.
    const date = new Date(2024, 4, 17, 8, 45, 0);
    // The expected text is made with the same locale calls, so the test holds whatever locale the
    // machine uses.
    expect(
      getQuestionAnswerForHumanReadable(q(T.DATETIME2), { value: date.getTime() / 1000 }, getConfigText),
    ).toBe(`${date.toLocaleDateString()} ${date.toLocaleTimeString()}`);
  });

  it('reads a SELECT answer with two chosen options alike in both texts', () => {
    const question = q(T.SELECT, { answerInputOptions: options });
    // The values are already in option order, the one case where both ordering rules agree; [2, 1]
    // would give different texts.
    const answer = { values: { 0: [1, 2] } };
    expect(getQuestionAnswerForHumanReadable(question, answer, getConfigText)).toBe('Bir, İki');
    expect(getHumanReadableAnswerText(question, answer, () => '')).toBe('Bir, İki');
  });
});

describe('isNegativeAnswer', () => {
  // Ids match across number and text, so '1' in the list marks question 1. A missing list marks
  // nothing.
  it.each<[string, unknown, boolean]>([
    [
      'listed',
      [{ question: { formTemplateQuestionId: 5 } }, { question: { formTemplateQuestionId: 1 } }],
      true,
    ],
    ['listed with the id as text', [{ question: { formTemplateQuestionId: '1' } }], true],
    ['not listed', [{ question: { formTemplateQuestionId: 5 } }], false],
    ['no list', null, false],
  ])('%s', (_name, list, negative) => {
    // The cast lets the loosely typed lists, null included, through the parameter's type.
    expect(isNegativeAnswer({ formTemplateQuestionId: 1 }, list as never)).toBe(negative);
  });
});

describe('getTaskFilledExtraFields', () => {
  const extraFields = [
    { title: 'Marka', value: 'X' },
    { title: 'Seri No', value: '123' },
    { title: 'Tip', value: 'Duvar' },
  ];
  // `extra` lands directly on the page because the function looks for properties such as BrandId
  // there, next to `fieldConfigJson`.
  const page = (extra: Record<string, unknown>): FormPage => ({
    formTemplatePageId: 1,
    extraFields,
    ...extra,
  });

  it('gives the extra fields unchanged without a configuration', () => {
    // Compared by identity: without a configuration the page's own list comes back, not a copy, so
    // a caller that changed it would change the page.
    expect(getTaskFilledExtraFields(page({}))).toBe(extraFields);
  });

  it('keeps the fields configured for properties that hold a value, in their own order', () => {
    // Each key names a page property and `name` is the title of the extra field it governs. Tip is
    // put before Marka so that the order of the result can be told from the order of the
    // configuration.
    const config = JSON.stringify({
      TypeId: { name: 'Tip' },
      BrandId: { name: 'Marka' },
      SerialNumber: { name: 'Seri No' },
      DVK: { name: 'DVK' },
    });
    // Whether a field stays depends on the page property, not on the field's own value: 'Seri No'
    // holds '123' but is dropped because SerialNumber is ''. DVK has neither a property nor a
    // field and adds nothing.
    const shown = getTaskFilledExtraFields(
      page({ fieldConfigJson: config, BrandId: 4, TypeId: 2, SerialNumber: '' }),
    );
    expect(shown).toEqual([extraFields[0], extraFields[2]]);
  });

  // 0 counts as empty here, unlike in `isFilled`, where a value of 0 is an answer.
  it.each([0, false, null, ''])('drops a field whose property holds %j', (held) => {
    const config = JSON.stringify({ BrandId: { name: 'Marka' } });
    expect(getTaskFilledExtraFields(page({ fieldConfigJson: config, BrandId: held }))).toEqual([]);
  });

  it('reads only own properties of the page', () => {
    // Each plain object inherits a `toString` function, which is truthy, so a plain property read
    // would keep 'Marka'.
    const config = JSON.stringify({ toString: { name: 'Marka' } });
    expect(getTaskFilledExtraFields(page({ fieldConfigJson: config }))).toEqual([]);
  });

  it('keeps nothing for a configuration that is not JSON', () => {
    // An unreadable configuration hides the fields, while an absent one shows them all.
    expect(getTaskFilledExtraFields(page({ fieldConfigJson: '{bad' }))).toEqual([]);
  });
});
