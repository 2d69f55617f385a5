/*
 * Exercises the child-visibility rules on small hand-made forms and checks both the boolean
 * results and what they log. Table rows feed one parent type, answer and validation at a time into
 * the child rule, while a shared map of links drives the comparison between display and counting.
 * Later cases put whole question lists through the scroll index, which depends on the same child
 * rule. A log sink is installed before each test and released after it, so the tests can run in
 * any order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeQuestionTypes, QuestionAnswerTypes as T } from '../../../constants/enums';
import { setLogSink, type LogRecord } from '../../../platform/logging/logger';
import {
  childQuestionAndParentQuestionsShown,
  computeNotShownChildCount,
  handleScrollToIndex,
  isChildQuestionShownOrNot,
  isQuestionShown,
} from './childVisibility';
import type { ChildQuestionLink, FormQuestion, QuestionAnswer } from './ruleRecords';

/**
 * The sink closure reads this variable when a record arrives, not when it is installed, so records
 * land in the array that the current test started with. A new array per test keeps the exact log
 * comparison below free of records from earlier rows.
 */
let logs: LogRecord[];
beforeEach(() => {
  logs = [];
  setLogSink((record) => logs.push(record));
});
// Gives up the collecting sink once a test is over, so that the closure over `logs` does not
// outlive the test that installed it.
afterEach(() => setLogSink(null));

/**
 * `Date.parse` yields milliseconds, while the date rules take epoch seconds and multiply by 1000
 * themselves. For example '2020-01-01T00:00:00Z' becomes 1577836800. The trailing Z in the inputs
 * keeps the results independent of the machine's time zone.
 */
const seconds = (iso: string) => Date.parse(iso) / 1000;
/**
 * The options matter only for a DATETIME2 parent, where their `type` chooses between comparing
 * years and comparing instants. The null default therefore suits the other parent types, and
 * leaves a date compared by instant.
 */
const parent = (answerInputType: number, answerInputOptions: unknown = null) => ({
  answerInputType,
  answerInputOptions,
});

describe('isChildQuestionShownOrNot', () => {
  // The columns are name, parent type, parent options, parent answer, validation and expected
  // result. The year rows show how that mode differs: 31 December 2022 passes a maximum of 1
  // January 2022, because 2022 <= 2022, though it is later as an instant. Year mode also needs
  // both bounds, unlike the numeric rows, and turns away the value 0 before looking at any year.
  // For SECTION, an object validation checks just its own keys, so group 0 is ignored, while an
  // array checks every position, gaps included.
  it.each<[string, number, unknown, QuestionAnswer | undefined, unknown, boolean]>([
    // MULTISELECT and SECTION: every group k holds the wanted value
    ['multiselect, empty validation, no answer', T.MULTISELECT, null, undefined, [], true],
    [
      'multiselect, both groups hold',
      T.MULTISELECT,
      null,
      { values: { 0: [1, 2], 1: [7] } },
      [{ value: 2 }, { value: 7 }],
      true,
    ],
    [
      'multiselect, group 1 lacks',
      T.MULTISELECT,
      null,
      { values: { 0: [1, 2], 1: [8] } },
      [{ value: 2 }, { value: 7 }],
      false,
    ],
    ['multiselect, group null', T.MULTISELECT, null, { values: { 0: null } }, [{ value: 2 }], false],
    [
      'section, validation keyed by group index',
      T.SECTION,
      null,
      { values: { 0: [], 1: ['b'] } },
      { 1: { value: 'b' } },
      true,
    ],
    [
      'section, a missing validation element hides',
      T.SECTION,
      null,
      { values: { 0: ['a'], 1: ['b'] } },
      [undefined, { value: 'b' }],
      false,
    ],
    ['section, strict equality', T.SECTION, null, { values: { 0: ['2'] } }, [{ value: 2 }], false],
    // NUMERIC and NUMERIC_RISK bounds, bounds included, values as numbers
    ['numeric 5, min 5', T.NUMERIC, null, { value: 5 }, [{ min: 5 }], true],
    ['numeric 5, max 4', T.NUMERIC, null, { value: 5 }, [{ max: 4 }], false],
    ['numeric 5, neither bound', T.NUMERIC, null, { value: 5 }, [{}], false],
    ['numeric "5" between "1" and "5"', T.NUMERIC, null, { value: '5' }, [{ min: '1', max: '5' }], true],
    ['numeric 0 with min 0', T.NUMERIC, null, { value: 0 }, [{ min: 0 }], true],
    ['numeric -1 with min 0', T.NUMERIC, null, { value: -1 }, [{ min: 0 }], false],
    ['risk below max', T.NUMERIC_RISK, null, { value: 3 }, [{ max: 4 }], true],
    ['numeric without a value', T.NUMERIC, null, { value: null }, [{ min: 1 }], false],
    ['numeric without validation', T.NUMERIC, null, { value: 5 }, [], false],
    // DATETIME2, by instant and by UTC year
    [
      'date within',
      T.DATETIME2,
      { type: DateTimeQuestionTypes.DayMonthYear },
      { value: 150 },
      [{ min: 100, max: 200 }],
      true,
    ],
    [
      'date after max',
      T.DATETIME2,
      { type: DateTimeQuestionTypes.DayMonthYear },
      { value: 201 },
      [{ max: 200 }],
      false,
    ],
    ['date, neither bound', T.DATETIME2, null, { value: 150 }, [{}], false],
    [
      'year 2021 in 2020-2022',
      T.DATETIME2,
      { type: DateTimeQuestionTypes.Year },
      { value: seconds('2021-07-01T00:00:00Z') },
      [{ min: seconds('2020-01-01T00:00:00Z'), max: seconds('2022-01-01T00:00:00Z') }],
      true,
    ],
    [
      'year 2023 in 2020-2022',
      T.DATETIME2,
      { type: DateTimeQuestionTypes.Year },
      { value: seconds('2023-03-01T00:00:00Z') },
      [{ min: seconds('2020-01-01T00:00:00Z'), max: seconds('2022-01-01T00:00:00Z') }],
      false,
    ],
    [
      'year, last second of 2022 in UTC',
      T.DATETIME2,
      { type: DateTimeQuestionTypes.Year },
      { value: seconds('2022-12-31T23:59:59Z') },
      [{ min: seconds('2020-06-01T00:00:00Z'), max: seconds('2022-01-01T00:00:00Z') }],
      true,
    ],
    [
      'year with only min',
      T.DATETIME2,
      { type: DateTimeQuestionTypes.Year },
      { value: seconds('2021-07-01T00:00:00Z') },
      [{ min: seconds('2020-01-01T00:00:00Z') }],
      false,
    ],
    [
      'year with value 0',
      T.DATETIME2,
      { type: DateTimeQuestionTypes.Year },
      { value: 0 },
      [{ min: -1e10, max: 1e10 }],
      false,
    ],
    // TEXT and TEXTAREA: case and spaces ignored
    ['text differs in case and a space', T.TEXT, null, { value: 'Evet Var' }, [{ value: 'evetvar' }], true],
    ['textarea differs in a tab', T.TEXTAREA, null, { value: 'a\tb' }, [{ value: 'AB' }], true],
    ['text differs', T.TEXT, null, { value: 'hayır' }, [{ value: 'evet' }], false],
    ['text without a value, wanted null', T.TEXT, null, { value: null }, [{ value: null }], true],
    // INSTANT_CONFIRMATION: the first element itself
    ['confirmation true wanted true', T.INSTANT_CONFIRMATION, null, { value: true }, [true], true],
    ['confirmation false wanted true', T.INSTANT_CONFIRMATION, null, { value: false }, [true], false],
    // other Value-kind types: strict equality with the first element's value
    ['radio equal', T.RADIO_BUTTON, null, { value: 3 }, [{ value: 3 }], true],
    ['radio, number against text', T.RADIO_BUTTON, null, { value: 3 }, [{ value: '3' }], false],
    ['button select differs', T.BUTTON_SELECT, null, { value: 'a' }, [{ value: 'b' }], false],
    // other Values-kind types: an entry holds or equals the wanted value
    ['select holds', T.SELECT, null, { values: { 0: [4, 9] } }, [{ value: 9 }], true],
    ['location entry equals', T.LOCATION, null, { values: { 0: 41.1, 1: 29 } }, [{ value: 29 }], true],
    ['button multiselect lacks', T.BUTTON_MULTISELECT, null, { values: { 0: [4] } }, [{ value: 9 }], false],
    ['select without values', T.SELECT, null, { values: null }, [{ value: 9 }], false],
  ])('%s', (_name, type, options, answer, validation, shown) => {
    // A false here covers two outcomes: the rule judged the answer unfit, or it could not judge
    // and the thrown error was turned into false. 'numeric without validation' is of the second
    // kind. The log test that follows tells them apart.
    expect(isChildQuestionShownOrNot(parent(type, options), answer, validation)).toBe(shown);
  });

  // An unanswered parent is the normal state of a form and is noted at the debug level only; a judgement
  // that fails on the form's own data is a warning.
  it.each<[string, number, QuestionAnswer | undefined, unknown, 'debug' | 'warn']>([
    ['a missing answer', T.RADIO_BUTTON, undefined, [{ value: 1 }], 'debug'],
    ['a numeric parent without a value', T.NUMERIC, { value: null }, [{ min: 5 }], 'debug'],
    ['a multiselect parent without an answer', T.MULTISELECT, undefined, [{ value: 2 }], 'debug'],
    ['a missing first element', T.RADIO_BUTTON, { value: 1 }, [], 'warn'],
    ['a multiselect without a validation', T.MULTISELECT, { values: { 0: [1] } }, null, 'warn'],
  ])('counts %s as hidden and logs it at the %s level', (_name, type, answer, validation, level) => {
    // Each row makes the rule throw internally, and the caller still gets a plain false. The
    // multiselect row without an answer needs its non-empty validation: an empty one returns true
    // before the answer is looked at, and nothing would be logged.
    expect(isChildQuestionShownOrNot(parent(type), answer, validation)).toBe(false);
    // Comparing the whole list demands exactly one record per judgement, so a second log call
    // would fail as surely as a wrong level. The error details in the record are left out of the
    // comparison.
    expect(logs.map((record) => [record.level, record.message])).toEqual([
      [level, 'isChildQuestionShownOrNot'],
    ]);
  });
});

// A section: 10 (TEXT) -> 11 (child, wants "Evet") -> 12 (child of 11, RADIO wants 1); 20 (NUMERIC) -> 21 (min 5).
const links: Record<string, ChildQuestionLink> = {
  11: {
    parentFormTemplateQuestionId: 10,
    parentQuestionAnswerInputType: T.TEXT,
    wantedParentValue: 'Evet',
    parentAnswerValidation: [{ value: 'Evet' }],
  },
  12: {
    parentFormTemplateQuestionId: 11,
    parentQuestionAnswerInputType: T.RADIO_BUTTON,
    wantedParentValue: 1,
    parentAnswerValidation: [{ value: 1 }],
  },
  21: {
    parentFormTemplateQuestionId: 20,
    parentQuestionAnswerInputType: T.NUMERIC,
    wantedParentValue: [{ min: 5 }],
    parentAnswerValidation: [{ min: 5 }],
  },
};

describe('isQuestionShown and the chain rule', () => {
  it('shows a question without a link, and judges only the direct parent for display', () => {
    // Question 11 keeps its stored answer 1 although its own parent's answer hides it. That
    // leftover answer is what makes the display and the counting disagree about 12.
    const answers = { 10: { value: 'Hayır' }, 11: { value: 1 }, 20: { value: 7 } };
    const progress = { answers, childQuestions: links };
    // Question 10 has no entry in the links map, so it is shown without any look at the answers.
    expect(isQuestionShown({ formTemplateQuestionId: 10 }, progress)).toBe(true);
    expect(isQuestionShown({ formTemplateQuestionId: 11 }, progress)).toBe(false);
    // 12's direct parent is answered 1, so the display shows it though 11 itself is hidden ...
    expect(isQuestionShown({ formTemplateQuestionId: 12 }, progress)).toBe(true);
    // ... while the counting judges the whole chain.
    expect(childQuestionAndParentQuestionsShown(links[12], answers, links)).toBe(false);
    expect(isQuestionShown({ formTemplateQuestionId: 21 }, progress)).toBe(true);
  });

  it('compares a text parent exactly when counting, but not for display', () => {
    // For display, 'evet ' and 'Evet' both reduce to 'evet' once case and whitespace are dropped.
    // The counting uses strict equality on the raw text, so the trailing space and the small e
    // each suffice to hide 11.
    const answers = { 10: { value: 'evet ' }, 11: { value: 1 } };
    expect(isQuestionShown({ formTemplateQuestionId: 11 }, { answers, childQuestions: links })).toBe(true);
    expect(childQuestionAndParentQuestionsShown(links[11], answers, links)).toBe(false);
    expect(childQuestionAndParentQuestionsShown(links[11], { 10: { value: 'Evet' } }, links)).toBe(true);
  });

  // The expected number is out of the three links 11, 12 and 21. In the second row 11 fails on
  // case and takes 12 with it, although 12's direct parent holds the wanted 1, while 21 passes
  // with 5 >= 5, which gives 2. The empty answers of 12 and 21 have no effect, since neither is
  // the parent in a link.
  it.each<[string, Record<string, QuestionAnswer>, number]>([
    ['every child shown', { 10: { value: 'Evet' }, 11: { value: 1 }, 12: {}, 20: { value: 5 }, 21: {} }, 0],
    [
      'the text parent differs in case: 11 and its child 12 hidden',
      { 10: { value: 'evet' }, 11: { value: 1 }, 20: { value: 5 } },
      2,
    ],
    ['a missing parent answer hides', { 10: { value: 'Evet' }, 11: { value: 1 } }, 1],
    [
      'a value-kind parent of another value hides',
      { 10: { value: 'Evet' }, 11: { value: 2 }, 20: { value: 9 } },
      1,
    ],
  ])('computeNotShownChildCount: %s', (_name, answers, hidden) => {
    expect(computeNotShownChildCount(answers, links)).toBe(hidden);
  });

  it('counts a Values-kind parent when an entry holds or equals the wanted value', () => {
    // Its parent 30 has no link of its own in the maps passed below, so the chain ends after one
    // step and the result rests on the entry comparison alone.
    const link: ChildQuestionLink = {
      parentFormTemplateQuestionId: 30,
      parentQuestionAnswerInputType: T.BUTTON_MULTISELECT,
      wantedParentValue: 'x',
      parentAnswerValidation: [{ value: 'x' }],
    };
    expect(
      childQuestionAndParentQuestionsShown(link, { 30: { values: { 0: ['y', 'x'] } } }, { 31: link }),
    ).toBe(true);
    expect(childQuestionAndParentQuestionsShown(link, { 30: { values: { 0: ['y'] } } }, { 31: link })).toBe(
      false,
    );
  });

  // From link 1 the walk visits parent 2, then parent 1, then meets 2 again and returns false,
  // which hides the whole chain. Without the set of visited parents the recursion would go on
  // until the stack overflowed.
  it('counts a chain that comes back to a visited question as hidden', () => {
    const loop: Record<string, ChildQuestionLink> = {
      1: {
        parentFormTemplateQuestionId: 2,
        parentQuestionAnswerInputType: T.RADIO_BUTTON,
        wantedParentValue: 1,
      },
      2: {
        parentFormTemplateQuestionId: 1,
        parentQuestionAnswerInputType: T.RADIO_BUTTON,
        wantedParentValue: 1,
      },
    };
    // Both answers equal the wanted 1, so each link would pass by itself. Only the loop can be the
    // reason that both are hidden.
    const answers = { 1: { value: 1 }, 2: { value: 1 } };
    expect(childQuestionAndParentQuestionsShown(loop[1], answers, loop)).toBe(false);
    expect(computeNotShownChildCount(answers, loop)).toBe(2);
  });
});

describe('handleScrollToIndex', () => {
  // Leaving out the parent makes a top-level question, which is shown whatever the answers are.
  // With the radio type throughout, a child is shown exactly when its parent's answer strictly
  // equals the `value` of the first validation element.
  const question = (
    id: number,
    parentId: number | null = null,
    validation: unknown = null,
  ): FormQuestion => ({
    formTemplateQuestionId: id,
    answerInputType: T.RADIO_BUTTON,
    parentFormTemplateQuestionId: parentId,
    parentAnswerValidation: validation,
  });
  const questions = [
    question(1),
    question(2, 1, [{ value: 'a' }]),
    question(3),
    question(4, 3, [{ value: 'b' }]),
    question(5),
  ];
  // Answer 'a' shows question 2, and 'x' is not the 'b' that question 4 wants. The shown list is
  // therefore 1, 2, 3, 5, which puts question 5 at index 3 rather than its place 4 in the full
  // list.
  const answers = { 1: { value: 'a' }, 3: { value: 'x' } };

  it.each([
    [1, 0],
    [2, 1],
    [5, 3],
    [4, 0], // hidden child
    [99, 0], // not in the section
  ])('question %i is at index %i among the shown questions', (id, index) => {
    // The null handle leaves only the returned index to check. Index 0 stands both for the first
    // shown question and for one that is hidden or unknown, so a caller cannot tell these apart
    // from the result.
    expect(handleScrollToIndex(questions, answers, id, null)).toBe(index);
  });

  it('scrolls the list to the index, animated, when the handle can scroll', () => {
    const scrollToIndex = vi.fn();
    // The id is passed as the text '5' while the question holds the number 5, so this also pins
    // that ids match across the two forms.
    expect(handleScrollToIndex(questions, answers, '5', { scrollToIndex })).toBe(3);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 3, animated: true });
    // A handle without `scrollToIndex` skips the scrolling but still gets the same index back.
    expect(handleScrollToIndex(questions, answers, 5, {})).toBe(3);
  });

  it('hides a child whose parent is not in the list', () => {
    // Parent 70 is absent from the list, so 7 drops out and 8 moves up to index 0. Had 7 been
    // kept, 8 would be at index 1.
    expect(handleScrollToIndex([question(7, 70, [{ value: 1 }]), question(8)], {}, 8, null)).toBe(0);
  });
});
