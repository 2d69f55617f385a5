/*
 * Exercises the table sheet's logic through a small harness that stands in for the component: each
 * operation dispatches into the real reducer and the result is read back from the state. The rows
 * are built first with `init`, because adding, changing, removing and saving work on whatever rows
 * the state then holds. Validation and its messages are also tested directly, with plain arrays of
 * cells. Toasts are collected in an array and ids come from a counter, so both can be compared
 * exactly. A last case checks how random words are formatted into an id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestionAnswerTypes as T } from '../../../../constants/enums';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import { setLogSink, type LogRecord } from '../../../../platform/logging/logger';
import { setRandomId } from '../../../../platform/random-id';
import { idFromRandomWords } from '../../../../platform/random-id/index.web';
import { AppTextsEn } from '../../../../texts/tree';
import { getTextByPath } from '../../../../texts/lookup';
import {
  canAddRow,
  canDeleteRows,
  initialState,
  reducer,
  tableSheetActions,
  tableValidationMessage,
  validateTableQuestionAnswers,
  type TableSheetAction,
  type TableSheetState,
  type TableTypeColumn,
} from './tableTypeQuestionLogic';

/**
 * `vi.mock` is moved above the imports, so its factory cannot rely on an ordinary constant of this
 * module. `vi.hoisted` creates the array early enough for the factory to close over it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../core/toast', () => ({
  showErrorToast: (message: unknown) => toasts.push(String(message)),
}));

/**
 * Messages are looked up in the real English texts, so the expected strings below change together
 * with that tree.
 */
const getConfigText = (path: string) => getTextByPath(AppTextsEn, path);

const col = (
  columnName: string,
  columnType: number,
  extra: Partial<TableTypeColumn> = {},
): TableTypeColumn => ({
  columnName,
  columnType: columnType as TableTypeColumn['columnType'],
  ...extra,
});

/**
 * The cast lets a test leave out the fields of a question that the table logic does not read. The
 * id 77 comes back in the save test as the key under which the answer is stored.
 */
const table = (
  columns: TableTypeColumn[] | null,
  settings: { minRow?: number | null; maxRow?: number | null } | null = null,
): FormQuestion =>
  ({
    formTemplateQuestionId: 77,
    formTemplateSectionId: 1,
    answerInputType: T.TABLE_TYPE,
    text: 'Sayaçlar',
    answerInputOptions: columns,
    questionSettings: settings,
  }) as FormQuestion;

/** The sheet's operations over a state that every dispatched action updates at once. */
function sheet(start: TableSheetState = initialState) {
  // Held in a closure and replaced by each dispatch, so the next operation sees the result at
  // once, without a render in between.
  let state = start;
  const dispatch = (action: TableSheetAction) => {
    state = reducer(state, action);
  };
  // The operation is bound anew on each call, with the state of that moment. Saving depends on
  // this, since it reads its rows from the `state` argument, while the other operations take
  // nothing but `dispatch` and ignore the extra arguments. The empty object fills the API response
  // position, which saving does not read.
  const bind = <K extends keyof typeof tableSheetActions>(name: K) =>
    ((...args: unknown[]) =>
      (tableSheetActions[name] as (...a: unknown[]) => (...b: unknown[]) => unknown)(
        dispatch,
        state,
        {},
        getConfigText,
      )(...args)) as ReturnType<(typeof tableSheetActions)[K]>;
  return {
    // A getter, because `state` is reassigned: a plain property would keep showing the state the
    // sheet started with.
    get state() {
      return state;
    },
    cells: () => (state.rows ?? []).map((row) => row.cells),
    init: bind('handleInitialize'),
    add: bind('addRow'),
    change: bind('handleChangeRowData'),
    remove: bind('removeRow'),
    save: bind('handleSaveTableQuestionAnswers'),
  };
}

let counter = 0;
// The toast array is emptied in place, since the mock holds a reference to this very array.
// Restarting the counter makes the first row built in each test `id-1`.
beforeEach(() => {
  counter = 0;
  toasts.length = 0;
  setRandomId({ randomUUID: () => `id-${++counter}` });
});
afterEach(() => setRandomId(null));

const text = col('Ad', T.TEXT);
const presetName = col('Ad', T.TEXT, { rows: ['A', 'B', 'C', 'D', 'E'] });
/**
 * Has fewer presets than `presetName`, so a table of three rows shows what a column gets once its
 * presets run out: null.
 */
const presetCount = col('Adet', T.NUMERIC, { rows: [1, 2] });

describe('building the rows', () => {
  // Each case gives the question, the stored answer and the expected cells. With `minRow` 3, the
  // two presets of the second column fill rows 0 and 1 and row 2 keeps null; with `minRow` 2, five
  // presets are cut to the first two. Any stored `values` object bypasses presets and limits, even
  // an empty one, which is why `{}` opens with no rows while a null answer builds at least one.
  it.each([
    ['no settings: one empty row', table([text, col('Adet', T.NUMERIC)]), null, [[null, null]]],
    ['minRow 0 counts as not set', table([text], { minRow: 0 }), null, [[null]]],
    [
      'minRow 3 with presets',
      table([presetName, presetCount], { minRow: 3 }),
      null,
      [
        ['A', 1],
        ['B', 2],
        ['C', null],
      ],
    ],
    ['five presets, minRow 2: two rows', table([presetName], { minRow: 2 }), null, [['A'], ['B']]],
    [
      'stored rows win over presets and minRow',
      table([presetName], { minRow: 3 }),
      { values: { 0: ['x'] } },
      [['x']],
    ],
    [
      'stored rows beyond maxRow all open',
      table([text], { maxRow: 1 }),
      { values: { 0: ['a'], 1: ['b'] } },
      [['a'], ['b']],
    ],
    ['a stored empty table opens empty', table([text], { minRow: 2 }), { values: {} }, []],
    ['no column list: one row without cells', table(null), null, [[]]],
  ])('%s', (_name, question, answer, expected) => {
    const s = sheet();
    const done = vi.fn();
    s.init(question, answer as QuestionAnswer | null, { width: 393 }, done);
    expect(s.cells()).toEqual(expected);
    expect(s.state).toMatchObject({ initialized: true, refreshing: false });
    expect(done).toHaveBeenCalledOnce();
  });

  it('gives every built row a fresh id and copies the stored cells', () => {
    // The cells are copied when the rows are built and again on each change, so editing must leave
    // this object as it was. Building a second time makes new row records, hence `id-3` and `id-4`
    // for the same stored data.
    const stored = { values: { 0: ['a'], 1: ['b'] } };
    const s = sheet();
    s.init(table([text]), stored, { width: 393 });
    s.change(0, 0, 'changed');
    expect(s.state.rows?.map((row) => row.id)).toEqual(['id-1', 'id-2']);
    expect(stored.values[0]).toEqual(['a']);
    s.init(table([text]), stored, { width: 393 });
    expect(s.state.rows?.map((row) => row.id)).toEqual(['id-3', 'id-4']);
  });

  // Scrolling needs the columns' total minimum width to exceed the window; an exact fit does not
  // scroll. The cases confine the minimum cell width: three columns exceed 400, so it is above
  // 133.3, and two do not exceed 280, so it is at most 140.
  it.each([
    [2, 400, false],
    [3, 400, true],
    [2, 280, false],
    [0, 10, false],
  ])('%i columns on a window %i wide scroll sideways: %s', (count, width, expected) => {
    const s = sheet();
    s.init(table(Array.from({ length: count }, (_v, i) => col(`K${i}`, T.TEXT))), null, { width });
    expect(s.state.scrollEnabled).toBe(expected);
  });

  it('logs a failure, keeps the rows it had and still ends the building', () => {
    const records: LogRecord[] = [];
    setLogSink((record) => records.push(record));
    const s = sheet();
    s.init(table([text]), null, { width: 393 });
    // Listing the keys does not run the getter, but reading row 0 does. The error therefore comes
    // before the new rows are dispatched, and the row from the first `init` survives. The two
    // flags are dispatched after the catch block, so the sheet does not stay in its loading state.
    const broken = {
      values: {
        get 0(): unknown[] {
          throw new Error('bozuk');
        },
      },
    } as unknown as QuestionAnswer;
    s.init(table([text]), broken, { width: 393 });
    // The sink is removed before the assertions, so a failing one cannot leave it collecting
    // records from later tests.
    setLogSink(null);
    expect(s.cells()).toEqual([[null]]);
    expect(s.state).toMatchObject({ initialized: true, refreshing: false });
    expect(records.map((record) => record.message).join(' ')).toContain(
      'table-type-question-modal içinde initialize olurken hata oluştu,',
    );
  });
});

describe('adding, changing and deleting rows', () => {
  it('adds empty rows without presets, changes one cell and deletes with renumbering', () => {
    const s = sheet();
    const question = table([presetName, presetCount]);
    s.init(question, null, { width: 393 });
    // Presets belong to the initial build: both columns have values to offer, yet the added rows
    // hold nothing but nulls.
    s.add(question);
    s.add(question);
    expect(s.cells()).toEqual([
      ['A', 1],
      [null, null],
      [null, null],
    ]);
    s.change(2, 1, 5);
    // No row 9 exists, so the rows come back unchanged instead of a new one being created.
    s.change(9, 0, 'nowhere');
    expect(s.cells()).toEqual([
      ['A', 1],
      [null, null],
      [null, 5],
    ]);
    // The row with `id-2` goes and the one with `id-3` moves from index 2 to 1, taking its 5
    // along. Removing index 7 then has no effect. Ids stay with their rows, while indexes shift.
    s.remove(1);
    s.remove(7);
    expect(s.cells()).toEqual([
      ['A', 1],
      [null, 5],
    ]);
    expect(s.state.rows?.map((row) => row.id)).toEqual(['id-1', 'id-3']);
  });

  it('an operation bound on an older drawing works on the current rows', () => {
    const s = sheet();
    const question = table([text, text]);
    s.init(question, null, { width: 393 });
    // Taken before the second row exists. The change is sent as a function that the reducer
    // applies to its current rows, so it still reaches row 1, and the second change does not undo
    // the first.
    const staleChange = s.change;
    s.add(question);
    staleChange(0, 0, 'a');
    staleChange(1, 1, 'b');
    expect(s.cells()).toEqual([
      ['a', null],
      [null, 'b'],
    ]);
  });

  // The limit is exclusive for adding: with `maxRow` 3, two rows allow one more and three do not.
  // Null and 0 both mean no limit.
  it.each([
    ['maxRow not set', null, 50, true],
    ['maxRow 0', 0, 50, true],
    ['below maxRow', 3, 2, true],
    ['at maxRow', 3, 3, false],
  ])('the add-row link with %s', (_name, maxRow, count, expected) => {
    expect(canAddRow(table([text], { maxRow }), count)).toBe(expected);
  });

  // One locked column is enough to forbid deleting. The comparison is strict, so the string 'true'
  // does not lock.
  it.each([
    [[text], true],
    [[text, col('Kod', T.TEXT, { locked: true })], false],
    [[col('Kod', T.TEXT, { locked: 'true' as unknown as boolean })], true],
  ])('rows can be deleted: %#', (columns, expected) => {
    expect(canDeleteRows(columns)).toBe(expected);
  });
});

describe('validation', () => {
  // These columns cover the kinds of bounds: a minimum of 0 that counts as unset, a minimum alone,
  // risk bounds alone, and a full range.
  const required = col('Ad', T.TEXT, { isRequired: true });
  const range = col('Sıcaklık', T.NUMERIC, { answerInputOptions: { minValue: 0, maxValue: 10 } });
  const lower = col('Basınç', T.NUMERIC, { answerInputOptions: { minValue: 5 } });
  const risk = col('Risk', T.NUMERIC_RISK, { answerInputOptions: { minRiskValue: 2, maxRiskValue: 4 } });
  const both = col('Nem', T.NUMERIC, { answerInputOptions: { minValue: 3, maxValue: 8 } });

  // Each message follows from which bounds remain once 0 is dropped. The column with 0 to 10 keeps
  // just its maximum, so -5 passes and 11 gets the "less than" text instead of the "between" one.
  // Risk bounds are not handed to the numeric check, so 100 passes there.
  it.each([
    ['valid', table([required]), [['x']], null],
    ['fewer rows than minRow', table([required], { minRow: 2 }), [['x']], 'You must add at least 2 rows.'],
    ['more rows than maxRow', table([text], { maxRow: 1 }), [['x'], ['y']], 'You can add up to 1 rows.'],
    [
      'row count wins over a cell',
      table([required], { minRow: 3 }),
      [[null]],
      'You must add at least 3 rows.',
    ],
    ['an empty required cell', table([text, required]), [['x', null]], 'Please fill in the required fields.'],
    ['a missing required cell', table([text, required]), [['x']], 'Please fill in the required fields.'],
    ['min 0 is no bound: -5 passes', table([range]), [[-5]], null],
    ['above the max names it', table([range]), [[11]], 'Enter less than 10 in column "Sıcaklık"'],
    ['below a lone min', table([lower]), [[4]], 'Enter data greater than 5 in column "Basınç"'],
    ['outside both bounds', table([both]), [[9]], 'You can enter 3 to 8 in column "Nem"!'],
    ['risk bounds are not checked', table([risk]), [[100]], null],
    ['an empty optional numeric cell passes', table([both]), [[null]], null],
    ['bounds included', table([both]), [[3], [8]], null],
  ])('%s', (_name, question, rows, message) => {
    const result = validateTableQuestionAnswers(question, rows);
    expect(tableValidationMessage(question, result, getConfigText)).toBe(message);
  });

  it('finds the leftmost failing column first, and the upper row within it', () => {
    // Columns form the outer loop. Column 0 has no rule, and in column 1 the 5 passes but the 1 in
    // row 1 is below 3, which ends the search. The empty required cell in column 2 is never
    // reached, although its row is higher up, and neither is the 99.
    const question = table([text, both, required]);
    const result = validateTableQuestionAnswers(question, [
      ['a', 5, null],
      ['b', 1, 'x'],
      ['c', 99, 'y'],
    ]);
    expect(result.columnRequireErrorData).toEqual({
      rowIndex: 1,
      columnIndex: 1,
      columnName: 'Nem',
      isNumericQuestionNotValid: true,
      numericQuestion: { minValue: 3, maxValue: 8 },
    });
  });

  it('reports a risk column out of its own range with the risk bounds', () => {
    // 12 fails against `maxValue` 10. The reported range is put together separately: the missing
    // `minValue` falls back to `minRiskValue` 2, while `maxValue` 10 takes precedence over
    // `maxRiskValue` 4.
    const riskWithMax = col('Risk', T.NUMERIC_RISK, {
      answerInputOptions: { maxValue: 10, minRiskValue: 2, maxRiskValue: 4 },
    });
    const result = validateTableQuestionAnswers(table([riskWithMax]), [[12]]);
    expect(result.columnRequireErrorData?.numericQuestion).toEqual({ minValue: 2, maxValue: 10 });
    expect(tableValidationMessage(table([riskWithMax]), result, getConfigText)).toBe(
      'You can enter 2 to 10 in column "Risk"!',
    );
  });

  it('finds the row count and the cell problem independently', () => {
    // The cells are checked even after the row count has failed, so the result carries both
    // problems; choosing one is left to the message function.
    const result = validateTableQuestionAnswers(table([required], { maxRow: 1 }), [[null], ['x']]);
    expect(result).toMatchObject({ minRowError: false, maxRowError: true, columnRequireError: true });
  });

  it.each([
    ['$1', 'En fazla $1 satır', 'En fazla 4 satır'],
    ['$2', 'Up to $2 rows', 'Up to 4 rows'],
  ])('puts maxRow in place of %s', (_marker, template, expected) => {
    // Other paths give an empty string, so the expected text can come from no message but the
    // row-limit one. Five empty rows exceed the limit of 4, and the optional column adds no cell
    // problem.
    const lookup = (path: string) => (path.endsWith('MaxRowRequiredMessage') ? template : '');
    const question = table([text], { maxRow: 4 });
    expect(
      tableValidationMessage(question, validateTableQuestionAnswers(question, [[], [], [], [], []]), lookup),
    ).toBe(expected);
  });
});

describe('saving', () => {
  const answer: QuestionAnswer = { value: null, values: null, note: 'not', images: [] };

  it('stores the rows keyed by index, keeps the other fields and calls done', () => {
    const s = sheet();
    const question = table([text, col('Adet', T.NUMERIC)]);
    s.init(question, null, { width: 393 });
    s.change(0, 0, 'a');
    s.add(question);
    s.change(1, 1, 3);
    const store = vi.fn();
    const done = vi.fn();
    s.save(question, store, answer, done);
    // The row index becomes the key and `values` replaces the null of the current answer, while
    // `note` and `images` are carried over. Row ids are not stored.
    expect(store).toHaveBeenCalledWith(77, {
      value: null,
      note: 'not',
      images: [],
      values: { 0: ['a', null], 1: [null, 3] },
    });
    expect(done).toHaveBeenCalledOnce();
    expect(toasts).toEqual([]);
  });

  it('deleting every row of a table without minRow stores an empty object', () => {
    const s = sheet();
    const question = table([text]);
    s.init(question, null, { width: 393 });
    s.remove(0);
    const store = vi.fn();
    s.save(question, store, answer);
    // An empty object, not null, records that the table was emptied on purpose: opened again, it
    // shows no rows, whereas null would bring back the starting row.
    expect(store.mock.calls[0][1].values).toEqual({});
  });

  it('a problem shows one toast and stores nothing', () => {
    const s = sheet();
    const question = table([col('Ad', T.TEXT, { isRequired: true })], { minRow: 2 });
    s.init(question, null, { width: 393 });
    // `minRow` 2 built two rows, so one is left with its required cell empty. Both rules fail, but
    // the row count is reported first and there is just one toast.
    s.remove(0);
    const store = vi.fn();
    const done = vi.fn();
    s.save(question, store, answer, done);
    expect(toasts).toEqual(['You must add at least 2 rows.']);
    expect(store).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  it('a locked required column without a preset blocks the save while an added row exists', () => {
    const s = sheet();
    const locked = col('Kod', T.TEXT, { isRequired: true, locked: true, rows: ['K1'] });
    const question = table([locked, text]);
    s.init(question, null, { width: 393 });
    // The preset 'K1' fills row 0, and the added row has null in the same required column.
    // Validation stops at row 1, column 0.
    s.add(question);
    const store = vi.fn();
    s.save(question, store, answer);
    expect(toasts).toEqual(['Please fill in the required fields.']);
    expect(store).not.toHaveBeenCalled();
    expect(canDeleteRows([locked, text])).toBe(false);
  });
});

describe('random ids', () => {
  it('groups eight 16-bit words as 8-4-4-4-12 hexadecimal digits', () => {
    // Each word becomes four digits with leading zeros: 0 and 1 form `00000001`, 0x10 becomes
    // `0010`, and the last three words join into `00020003beef`.
    expect(idFromRandomWords(new Uint16Array([0, 1, 0xabcd, 0xffff, 0x10, 2, 3, 0xbeef]))).toBe(
      '00000001-abcd-ffff-0010-00020003beef',
    );
  });
});
