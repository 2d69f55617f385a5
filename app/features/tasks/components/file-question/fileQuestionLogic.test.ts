/*
 * Exercises the file question's logic without drawing it. setup() plays the part of the component:
 * it keeps the state, runs each action through the real reducer and supplies mocks for writing the
 * answer and for copying and removing media. The tests then call the picking and deleting
 * functions directly and compare three things that must agree: the slots, the answer written and
 * the files touched. Limits and type rules are checked first, as plain functions.
 */
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import type { PickedMedia } from '../../../../platform/pickers';
import {
  checkAcceptedFileTypeForQuestion,
  documentTypesFor,
  fileTypeOfName,
  handleDeleteFileWidthState,
  initialState,
  initializeRequiredImageModels,
  isOverCountLimit,
  isOverSizeLimit,
  limitInMegabytes,
  manageCapturedData,
  reducer,
  type FileQuestionAction,
  type FileQuestionInputs,
  type FileQuestionState,
} from './fileQuestionLogic';

/**
 * `$1` marks where the limit is put in, so a test can check the number together with the text.
 */
const texts: Record<string, string> = {
  'Buttons.Attention': 'Dikkat',
  'Buttons.OK': 'Tamam',
  'Screens.TaskDetailScreen.FileQuestionMaxSelectCountMessage': 'You can upload a maximum of $1 files.',
  'Screens.TaskDetailScreen.FileMaxSizeMessage': 'Max $1 MB',
};
const lookup = (path: string) => texts[path] ?? '';

/**
 * Records what would be shown. Its DEFAULT_OK theme keeps only the message and drops the title,
 * which lets the tests compare plain text.
 */
function alertDouble() {
  const shown: { message: string }[] = [];
  return {
    shown,
    show: (data: unknown) => shown.push(data as { message: string }),
    hide: vi.fn(),
    THEMES: { DEFAULT_OK: (_title?: string | null, message?: string | null) => ({ message: message ?? '' }) },
  };
}

/**
 * By default the copy succeeds and resolves to the new name; a test passes a `copy` that resolves
 * to undefined to play a failed one.
 */
function setup(
  options: object | null,
  answer: QuestionAnswer | null = null,
  copy: (s: string, t: number, n: string) => Promise<string | undefined> = async (_s, _t, n) => n,
) {
  let state: FileQuestionState = initialState;
  // Applied at once, so the state is up to date as soon as a dispatch returns, with no render in
  // between.
  const dispatch = (action: FileQuestionAction) => {
    state = reducer(state, action);
  };
  // Only records the call: `inputs.currentAnswer` stays the answer given to setup, even after a
  // write.
  const setQuestionAnswer = vi.fn();
  const moveMedia = vi.fn(copy);
  const removeMedia = vi.fn(async () => undefined);
  const inputs: FileQuestionInputs = {
    questionData: {
      formTemplateQuestionId: 9,
      answerInputType: 6,
      answerInputOptions: options,
    } as FormQuestion,
    currentAnswer: answer,
    setQuestionAnswer,
    moveMedia,
    removeMedia,
    answersPath: 'T/T/P/S',
    language: 'en',
  };
  initializeRequiredImageModels(dispatch, state, inputs);
  return {
    // A getter, because each action replaces the state object; a plain property would go on
    // showing the one from setup.
    get state() {
      return state;
    },
    dispatch,
    inputs,
    setQuestionAnswer,
    moveMedia,
    removeMedia,
  };
}

const photo = (name: string, size: number): PickedMedia => ({
  path: `/cache/picked/${name}`,
  filename: name,
  mime: 'image/jpeg',
  size,
  width: 1,
  height: 1,
  duration: null,
  data: null,
});

/** The moment a generated name was made (ddMMyyyyHHmmssSSS). */
const stampOf = (name: string): number => {
  // Cuts one number out of the name; `to` is exclusive, so (4, 8) reads the four digits of the
  // year.
  const n = (from: number, to: number) => Number(name.slice(from, to));
  // Date counts months from 0, so the "03" of March must become 2.
  return new Date(n(4, 8), n(2, 4) - 1, n(0, 2), n(8, 10), n(10, 12), n(12, 14), n(14, 17)).getTime();
};

describe('file limits', () => {
  // The limit is in units of 1024 bytes and may be reached: 500 KB allows 500 * 1024 = 512000
  // bytes, and one byte more is over.
  it.each([
    [1_048_576, 1024, false],
    [1_048_577, 1024, true],
    [512_000, 500, false],
    [512_001, 500, true],
  ])('%s bytes against %s KB is over: %s', (size, limit, over) => {
    expect(isOverSizeLimit(size, limit)).toBe(over);
  });

  // Whole megabytes read without decimals, others with two: 1536 / 1024 = 1.5 reads "1.50", and
  // 500 / 1024 = 0.488 reads "0.49".
  it.each([
    [1024, '1'],
    [1536, '1.50'],
    [500, '0.49'],
    [2048, '2'],
  ])('a limit of %s KB reads %s MB', (limit, text) => {
    expect(limitInMegabytes(limit)).toBe(text);
  });

  // Held and picked are added and may equal the maximum: 2 + 1 = 3 passes, 2 + 2 = 4 does not.
  it.each([
    [2, 1, 3, false],
    [2, 2, 3, true],
    [0, 4, 3, true],
    [0, 3, 3, false],
  ])('%s held and %s picked against %s is over: %s', (held, picked, max, over) => {
    expect(isOverCountLimit(held, picked, max)).toBe(over);
  });
});

describe('file types', () => {
  // The part after the last dot decides, and case counts: "a.b.pdf" is a pdf, while "a.JPG" has no
  // known type.
  it.each([
    ['a.jpg', 1],
    ['a.JPG', null],
    ['a.b.pdf', 4],
    ['a.docx', 3],
    ['a.xls', 2],
    ['noextension', null],
  ])('%s has type %s', (name, type) => {
    expect(fileTypeOfName(name)).toBe(type);
  });

  // One allowed type can open several picker kinds, as 2 gives both xls and xlsx. For the
  // acceptance check one common type is enough, and an empty allowed list accepts nothing.
  it('the document picker follows the allowed types in order', () => {
    expect(documentTypesFor([0, 4])).toEqual(['images', 'pdf']);
    expect(documentTypesFor([2, 3])).toEqual(['xls', 'xlsx', 'docx', 'doc']);
    expect(checkAcceptedFileTypeForQuestion([0, 4], [1, 0])).toBe(true);
    expect(checkAcceptedFileTypeForQuestion([], [1, 0])).toBe(false);
    expect(checkAcceptedFileTypeForQuestion([4], [1, 0])).toBe(false);
  });
});

describe('picking files', () => {
  afterEach(() => vi.useRealTimers());

  // An option that is missing falls back to its default: 12 slots, a limit of 1024 KB and no
  // allowed types.
  it('builds the slots from the options over the defaults', () => {
    expect(setup({ fileMaxCount: 3 }).state.selectedFiles).toHaveLength(3);
    const plain = setup(null).state;
    expect([plain.selectedFiles.length, plain.fileLengthLimit, plain.allowFileTypes]).toEqual([12, 1024, []]);
  });

  it('over the count: nothing copied, the alert 500 ms later with the maximum', async () => {
    // Must come before the call, or the alert's timer would be a real one that advanceTimersByTime
    // cannot move.
    vi.useFakeTimers();
    const page = setup({ fileMaxCount: 3 }, { values: { '0': ['x.png', 'y.png'] } });
    // Marks two slots as filled, so that the state matches both the answer's two names and the
    // held count of 2 passed below.
    page.dispatch({
      type: 'setFiles',
      payload: page.state.selectedFiles.map((s, i) => (i < 2 ? { ...s, initialized: true } : s)),
    });
    const alert = alertDouble();
    await manageCapturedData(
      [photo('a.jpg', 1), photo('b.jpg', 1)],
      2,
      page.state,
      page.dispatch,
      page.inputs,
      alert,
      lookup,
      'photo',
    );
    expect(alert.shown).toHaveLength(0);
    vi.advanceTimersByTime(500);
    expect(alert.shown[0].message).toBe('You can upload a maximum of 3 files.');
    expect(page.moveMedia).not.toHaveBeenCalled();
    expect(page.setQuestionAnswer).not.toHaveBeenCalled();
  });

  // The first photo is exactly at the default limit of 1024 KB and the second one byte above it.
  // That the first is not copied either shows that all sizes are checked before the first copy.
  it('a file over the size leaves no copy, even when an earlier one fits', async () => {
    const page = setup({});
    const alert = alertDouble();
    await manageCapturedData(
      [photo('a.jpg', 1_048_576), photo('b.jpg', 1_048_577)],
      0,
      page.state,
      page.dispatch,
      page.inputs,
      alert,
      lookup,
      'photo',
    );
    expect(alert.shown[0].message).toBe('Max 1 MB');
    expect(page.moveMedia).not.toHaveBeenCalled();
    expect(page.setQuestionAnswer).not.toHaveBeenCalled();
  });

  it('a name that cannot be made safe is refused', async () => {
    const page = setup({});
    const alert = alertDouble();
    // A picked document describes itself by `uri`, `name` and `type`, where a photo has `path`,
    // `filename` and `mime`.
    await manageCapturedData(
      [{ uri: '/cache/x', name: '..', type: 'application/pdf', size: 5 }],
      0,
      page.state,
      page.dispatch,
      page.inputs,
      alert,
      lookup,
      'document',
    );
    expect(alert.shown[0].message).toContain('".."');
    expect(page.moveMedia).not.toHaveBeenCalled();
  });

  // The answer already holds one name, so the held count is 1 and the new files start at slot 1.
  // Names are made from the clock, and the gap between copies keeps two files of one pick from
  // getting the same name.
  it('copies under generated names 150 ms apart, keeps the extension of the safe name, writes once', async () => {
    const page = setup({}, { values: { '0': ['old.png'] }, note: 'n' });
    await manageCapturedData(
      [photo('a b.jpeg', 10), { ...photo('c.pdf', 10) }],
      1,
      page.state,
      page.dispatch,
      page.inputs,
      alertDouble(),
      lookup,
      'photo',
    );
    // The third argument of a copy is the generated name; the answer and the slots are compared
    // with these names below.
    const names = page.moveMedia.mock.calls.map((call) => call[2]);
    expect(names[0]).toMatch(/^\d{17}\.jpeg$/);
    expect(names[1]).toMatch(/^\d{17}\.pdf$/);
    // A timer may end a millisecond early by the wall clock that the names are stamped with.
    expect(stampOf(names[1]) - stampOf(names[0])).toBeGreaterThanOrEqual(149);
    // One write for the whole pick: the new names follow the old one in the order picked, and the
    // note beside `values` is kept.
    expect(page.setQuestionAnswer).toHaveBeenCalledTimes(1);
    expect(page.setQuestionAnswer).toHaveBeenCalledWith(9, {
      values: { '0': ['old.png', ...names] },
      note: 'n',
    });
    expect(page.state.selectedFiles[1]).toMatchObject({ initialized: true, filename: names[0], fileType: 1 });
    expect(page.state.selectedFiles[1].path).toMatch(
      new RegExp(`/task-execution/T/T/P/S/images/${names[0]}$`),
    );
  });

  // A copy that resolves to undefined counts as failed. Neither the answer nor a slot may then
  // name the file, since nothing was stored under that name.
  it('a failed copy records nothing of that file and tells the user', async () => {
    const page = setup({}, null, async () => undefined);
    const alert = alertDouble();
    await manageCapturedData(
      [photo('a.jpg', 10)],
      0,
      page.state,
      page.dispatch,
      page.inputs,
      alert,
      lookup,
      'photo',
    );
    expect(page.setQuestionAnswer).not.toHaveBeenCalled();
    expect(page.state.selectedFiles.filter((slot) => slot.initialized)).toHaveLength(0);
    expect(alert.shown[0].message).toBe('The file "a.jpg" could not be added to the task, please try again.');
  });
});

describe('deleting files', () => {
  // Fills the answer and the slots with the same names in the same order, because deleting changes
  // both.
  function withFiles(names: string[]) {
    const page = setup({ fileMaxCount: 4 }, { values: { '0': names } });
    page.dispatch({
      type: 'setFiles',
      payload: page.state.selectedFiles.map((slot, index) =>
        index < names.length
          ? { initialized: true, filename: names[index], path: `file:///x/${names[index]}`, fileType: 0 }
          : slot,
      ),
    });
    return page;
  }

  // Without files `values` becomes null rather than an entry with an empty list, while the row
  // keeps its 4 slots.
  it('the only file gives values null', () => {
    const page = withFiles(['a.png']);
    handleDeleteFileWidthState(0, page.state, page.dispatch, page.inputs);
    expect(page.setQuestionAnswer).toHaveBeenCalledWith(9, { values: null });
    expect(page.state.selectedFiles).toHaveLength(4);
  });

  // Deleting index 0 of a, b, c leaves b, c and two empty slots: the files close up and the row
  // keeps its length of 4. The slot's path is a file URI, but removal gets the bare path.
  it('the first of three moves the others forward in order and deletes without "file://"', async () => {
    const page = withFiles(['a.png', 'b.png', 'c.png']);
    handleDeleteFileWidthState(0, page.state, page.dispatch, page.inputs);
    // Gives work queued as a microtask a turn before the removal is checked.
    await Promise.resolve();
    expect(page.setQuestionAnswer).toHaveBeenCalledWith(9, { values: { '0': ['b.png', 'c.png'] } });
    expect(page.state.selectedFiles.map((slot) => slot.filename)).toEqual(['b.png', 'c.png', null, null]);
    expect(page.removeMedia).toHaveBeenCalledWith('/x/a.png');
  });

  // Only slot 0 is filled, so index 2 is inside the row but holds no file, and the answer must
  // stay unwritten.
  it('an empty slot deletes nothing', () => {
    const page = withFiles(['a.png']);
    handleDeleteFileWidthState(2, page.state, page.dispatch, page.inputs);
    expect(page.setQuestionAnswer).not.toHaveBeenCalled();
  });
});
