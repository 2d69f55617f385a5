/*
 * Runs answer saving, media files and the answer journal against an in-memory file system and
 * key-value store, so a test can make the next write fail or put stored entries back. The fixture
 * builds a task context whose form, page and section match one answers path. Saves go through
 * setAnswer, and the results are read back from the section's data.json, the progress tree, the
 * list of pending writes and the journal keys. The modules under test hold state between calls, so
 * it is reset before the tests and again wherever a test plays a newly loaded page.
 */
import { MemoryFileSystem, setFileSystem } from '../../platform/file-system';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { journalAnswer, resetAnswerJournalState } from '../../core/stored/answerJournal';
import { PlatformError } from '../../platform/errors';
import { ENV } from '../../constants/constants';
import { QuestionAnswerTypes as T, TaskQuestionMediaTypes as M } from '../../constants/enums';
import { collectLogs } from '../../../testing/logRecords';
import { testTaskContext } from '../../../testing/taskContext';
import {
  getAnswers,
  getAnswersRootPath,
  moveMedia,
  onAnswerWriteFailed,
  pendingAnswerWrites,
  removeMedia,
  resetAnswerSavingState,
  retryFailedAnswerWrites,
  saveMedia,
  setAnswer,
  validateSection,
  writeJournaledAnswers,
  type AnswerWriteFailure,
} from './answerSaving';
import { noteTaskFormView } from './taskFormView';
import type { AuditForm, FormPage, FormQuestion, FormSection } from './records';
import type { TaskProgressData } from './rules/ruleRecords';

/**
 * Replaced before each test and shared with the helpers below, so a failure set up with failNext
 * or failWritesAfter hits the same file system that the code under test writes to.
 */
let fs: MemoryFileSystem;
beforeEach(() => {
  collectLogs();
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  // Kept failed writes and carried read-only answers live in module state; without this reset one
  // test's leftovers would show up in the next test's pendingAnswerWrites or data.json.
  resetAnswerSavingState();
});
afterEach(() => setFileSystem(null));

const root = ENV.TASK_EXECUTION_FOLDER_ROOT_PATH;
/**
 * The extra members are spread last, so they can replace a default: questions 5 and 6 turn from
 * radio buttons into read-only questions this way. The cast lets the tests leave out the other
 * members of FormQuestion.
 */
const radio = (id: number, extra: Partial<FormQuestion> = {}): FormQuestion =>
  ({
    formTemplateQuestionId: id,
    formTemplateSectionId: 10,
    answerInputType: T.RADIO_BUTTON,
    answerInputOptions: [{ value: 1 }, { value: 2 }],
    orderNo: id,
    ...extra,
  }) as FormQuestion;
const shownOn = (value: unknown) => [{ value }];

/** Q1 decides Q2 (shown on 1), Q2 decides Q3 (shown on 1), Q5 is read-only, Q4 stands alone. */
async function fixture(answers: Record<string, unknown> = {}) {
  // The form's preparation makes every section's folder before the form opens.
  await fs.mkdir(`${root}/7_8/7_8/3_0/10`);
  // The parent links form a chain, 1 to 2 to 3, so one answer to question 1 can reach two levels
  // down. The default of question 2 is the list [2], while its reset record holds the bare value
  // 2. Question 3 has no default and resets to null.
  const questions = [
    radio(1),
    radio(2, { parentFormTemplateQuestionId: 1, parentAnswerValidation: shownOn(1), defaultValue: [2] }),
    radio(3, { parentFormTemplateQuestionId: 2, parentAnswerValidation: shownOn(1) }),
    radio(4),
    radio(5, { answerInputType: T.READONLY }),
    radio(6, { answerInputType: T.READONLY }),
  ];
  const section = { formTemplateSectionId: 10, formTemplatePageId: 3, formTemplateQuestion: questions };
  const page = { formTemplatePageId: 3, unitEquipmentId: null, formTemplateSection: [section] };
  const form = {
    auditId: 7,
    formTemplateId: 8,
    auditFormTemplateId: 80,
    orderedPageKeys: [3],
    formTemplatePages: { 3: [page] },
  } as unknown as AuditForm;
  // The keys must agree with the ids of the form and with the path: form template 8, then 3_0,
  // then section 10, as in 7_8/7_8/3_0/10. The answered count starts at 0 whatever answers are
  // passed in, so a test can watch it change.
  const tree: TaskProgressData = {
    8: { '3_0': { 10: { answered: 0, total: 6, answers: answers as never, childQuestions: {} } } },
  };
  const ctx = testTaskContext({
    activeForm: form,
    activeFormPage: page as unknown as FormPage,
    activePageSection: section as unknown as FormSection,
    activeTaskProgressData: tree,
  });
  return { ctx, path: getAnswersRootPath(ctx) };
}

/**
 * Reads a section's answers back from the device and checks the file's shape on the way. The
 * answers are encoded twice: the outer JSON holds them as a string, which needs a second parse. A
 * member other than answers and answerOrder fails the calling test.
 */
async function fileAnswers(path: string) {
  const outer = JSON.parse(await fs.readFile(`${root}/${path}/data.json`, 'utf8'));
  // The answers as JSON text, beside the order of each answer.
  expect(Object.keys(outer).filter((key) => key !== 'answerOrder')).toEqual(['answers']);
  expect(typeof outer.answers).toBe('string');
  return JSON.parse(outer.answers);
}

/**
 * An answer record with its four members present, null where empty. The presence of a member
 * matters and not just its value, because a record without note does not count as a reset record.
 */
const full = (value: unknown, extra: object = {}) => ({
  value,
  values: null,
  note: null,
  images: null,
  ...extra,
});

describe('setAnswer', () => {
  it('writes data.json and the progress tree with the answer', async () => {
    // Question 4 starts with a null value, which is not an answer, so giving it the value 1 lifts
    // the answered count from 0 to 1.
    const { ctx, path } = await fixture({ 4: full(null) });
    expect(path).toBe('7_8/7_8/3_0/10');
    const onAnswered = vi.fn();
    const onSaved = vi.fn();
    await setAnswer(4, full(1), path, getAnswers(ctx), ctx, onAnswered, onSaved);
    expect((await fileAnswers(path))['4']).toEqual(full(1));
    expect(getAnswers(ctx)?.['4']).toEqual(full(1));
    expect(ctx.state.activeTaskProgressData?.[8]['3_0'][10].answered).toBe(1);
    expect(onAnswered).toHaveBeenCalledWith(4);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // Question 1 is set to 2 in these cases, which hides question 2, shown on 1. In the first case
  // question 2 falls back to 2, which in turn hides question 3, and that one becomes null. In the
  // last case question 2 already equals its reset record, so the walk stops there and question 3
  // keeps its 1 although its parent does not show it.
  it.each([
    [
      'a hidden child and the grandchild its reset hides',
      { 1: full(1), 2: full(1), 3: full(1) },
      { 2: { value: 2, values: null, note: null, images: null }, 3: full(null) },
    ],
    [
      'a hidden child without a note member, though its value is the default',
      { 2: { value: 2, values: null, images: null } },
      { 2: full(2) },
    ],
    [
      'nothing for a child that holds its reset record already, nor below it',
      { 2: full(2), 3: full(1) },
      { 2: full(2), 3: full(1) },
    ],
  ])('resets %s', async (_name, before, expected) => {
    const { ctx, path } = await fixture(before);
    await setAnswer(1, full(2), path, getAnswers(ctx), ctx);
    const written = await fileAnswers(path);
    for (const [key, value] of Object.entries(expected)) expect(written[key]).toEqual(value);
  });

  it('keeps a child that stays shown', async () => {
    const { ctx, path } = await fixture({ 2: full(1, { note: 'n' }) });
    // Question 1 gets the value that shows question 2, so the child's record has to survive whole,
    // its note included.
    await setAnswer(1, full(1), path, getAnswers(ctx), ctx);
    expect((await fileAnswers(path))['2']).toEqual(full(1, { note: 'n' }));
  });

  it('carries every read-only answer into later saves and starts afresh in another section', async () => {
    const { ctx, path } = await fixture({});
    // Taken once and passed to several saves, as a screen would that has not drawn again. The
    // second save therefore gets answers without question 5, and 5 reaches the file only because
    // setAnswer carries read-only answers over by itself.
    const drawn = getAnswers(ctx);
    await setAnswer(5, full(10), path, drawn, ctx);
    await setAnswer(6, full(20), path, drawn, ctx);
    const written = await fileAnswers(path);
    expect([written['5'].value, written['6'].value]).toEqual([10, 20]);

    // A call for another section's path ends the carrying. Back in section 10 the old answers are
    // passed again, so question 6 is written as 30 and question 5, which they lack, is gone from
    // the file.
    await setAnswer(5, full(1), '7_8/7_8/3_0/11', {}, ctx);
    await setAnswer(6, full(30), path, drawn, ctx);
    const again = await fileAnswers(path);
    expect(again['6'].value).toBe(30);
    expect(again['5']).toBeUndefined();
  });

  it('refuses a question the section does not hold', async () => {
    const { ctx, path } = await fixture({});
    const before = ctx.state.activeTaskProgressData;
    await setAnswer(99, full(1), path, {}, ctx);
    expect(await fs.exists(`${root}/${path}/data.json`)).toBe(false);
    // Compared by identity: a refused answer must not even replace the tree with an equal copy.
    expect(ctx.state.activeTaskProgressData).toBe(before);
  });

  it('lands successive saves in order, the last one on the device', async () => {
    const { ctx, path } = await fixture({});
    // The four saves start without waiting for one another, so their writes overlap unless
    // setAnswer queues them. The values run 1, 2, 1, 2, and a write landing out of order could
    // leave 1 in the file.
    const saves = [1, 2, 1, 2].map((value) => setAnswer(4, full(value), path, getAnswers(ctx), ctx));
    await Promise.all(saves);
    expect((await fileAnswers(path))['4'].value).toBe(2);
  });

  it('tells a failed write, keeps it and writes it again', async () => {
    const { ctx, path } = await fixture({});
    const failures: AnswerWriteFailure[] = [];
    const stop = onAnswerWriteFailed((failure) => failures.push(failure));
    // The failure applies to one write only, so the later retry can succeed without further setup.
    fs.failNext('writeFile', new PlatformError('no-space', 'full'));
    const onSaved = vi.fn();
    // A failed write does not reject the save. The caller learns of it through the
    // onAnswerWriteFailed listener, while the tree keeps the answer, the path stays pending and
    // onSaved still runs.
    await expect(
      setAnswer(4, full(1), path, getAnswers(ctx), ctx, undefined, onSaved),
    ).resolves.toBeUndefined();
    stop();
    expect(failures.map((f) => f.answersPath)).toEqual([path]);
    expect(getAnswers(ctx)?.['4']).toEqual(full(1));
    expect(pendingAnswerWrites()).toEqual([path]);
    expect(onSaved).toHaveBeenCalled();

    expect(await retryFailedAnswerWrites()).toBe(true);
    expect((await fileAnswers(path))['4']).toEqual(full(1));
    expect(pendingAnswerWrites()).toEqual([]);
  });

  it('drops a kept write once a later save of the section lands, and never writes it over the later one', async () => {
    const { ctx, path } = await fixture({});
    fs.failNext('writeFile', new PlatformError('no-space', 'full'));
    await setAnswer(4, full(1), path, getAnswers(ctx), ctx);
    await setAnswer(4, full(2), path, getAnswers(ctx), ctx);
    // The second save writes the whole section, so the kept write of the value 1 is out of date
    // and must go. If it stayed, the retry below would put 1 back over 2.
    expect(pendingAnswerWrites()).toEqual([]);
    await retryFailedAnswerWrites();
    expect((await fileAnswers(path))['4'].value).toBe(2);
  });

  it('keeps the previous file whole when a write breaks off', async () => {
    const { ctx, path } = await fixture({});
    await setAnswer(4, full(1), path, getAnswers(ctx), ctx);
    // Breaks the write off partway instead of refusing it at the start. Had the save written
    // straight into data.json, the file would now be cut short and the parse in fileAnswers would
    // fail; it must still give the earlier 1.
    fs.volume.failWritesAfter(5);
    await setAnswer(4, full(2), path, getAnswers(ctx), ctx);
    expect((await fileAnswers(path))['4'].value).toBe(1);
    expect(pendingAnswerWrites()).toEqual([path]);
  });
});

it('measures no folder size once the form has moved to another task', async () => {
  const { ctx, path } = await fixture({});
  noteTaskFormView({ auditId: 7, formIndex: 0 });
  const onSaved = vi.fn();
  const saving = setAnswer(4, full(1), path, getAnswers(ctx), ctx, undefined, onSaved);
  // The form moves from task 7 to task 9 while the save is still running. The answer must reach
  // its file all the same, but onSaved is left out, as it would act for a task that is no longer
  // open.
  noteTaskFormView({ auditId: 9, formIndex: 0 });
  await saving;
  expect(onSaved).not.toHaveBeenCalled();
  expect((await fileAnswers(path))['4']).toEqual(full(1));
  // The viewed form is module state that the reset before each test is not shown to cover, so it
  // is cleared here for the tests that follow.
  noteTaskFormView(null);
});

describe('validateSection', () => {
  // The section id has to equal the last folder of the path as a whole. Id 10 fits a path ending
  // in 10 but not one ending in 11, and id 1 does not fit 10 although the text begins with it. A
  // missing section or an empty path gives false.
  it.each([
    [{ formTemplateSectionId: 10 }, '7_8/7_8/3_0/10', true],
    [{ formTemplateSectionId: 10 }, '7_8/7_8/3_0/11', false],
    [{ formTemplateSectionId: 10 }, '', false],
    [null, '7_8/7_8/3_0/10', false],
    [{ formTemplateSectionId: 1 }, '7_8/7_8/3_0/10', false],
  ])('%j with %s is %s', (section, path, expected) => {
    expect(validateSection(section, path)).toBe(expected);
  });
});

describe('media', () => {
  const path = '7_8/7_8/3_0/10';

  it.each([
    [M.Image, 'images'],
    [M.File, 'images'],
    [M.VideoThumbnail, 'videos'],
  ])('saveMedia puts type %s into %s and then calls on-done', async (type, folder) => {
    const onDone = vi.fn();
    await saveMedia(path, 'AQID', type, 'a.bin', onDone);
    // AQID is base64 for the three bytes 1, 2, 3, so this shows that the text is decoded before it
    // is written. No fixture ran here, so saveMedia also has to cope with folders that do not
    // exist yet.
    expect(Array.from(await fs.readBytes(`${root}/${path}/${folder}/a.bin`))).toEqual([1, 2, 3]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('saveMedia writes nothing for a Video and still calls on-done', async () => {
    const onDone = vi.fn();
    await saveMedia(path, 'AQID', M.Video, 'a.mp4', onDone);
    // Not even the section folder appears, since for a Video saveMedia goes straight to on-done.
    // Bringing the video file itself into the section is the work of moveMedia.
    expect(await fs.exists(`${root}/${path}`)).toBe(false);
    expect(onDone).toHaveBeenCalled();
  });

  it('saveMedia fails without on-done when the file cannot be written', async () => {
    const onDone = vi.fn();
    fs.failNext('writeFile', new PlatformError('no-space', 'full'));
    await expect(saveMedia(path, 'AQID', M.Image, 'a.png', onDone)).rejects.toThrow();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('moveMedia copies a Video into videos, leaves the source and returns the full path', async () => {
    await fs.mkdir('/cache');
    await fs.writeFile('/cache/pick.mp4', 'v', 'utf8');
    const target = await moveMedia(path, '/cache/pick.mp4', M.Video, 'v.mp4');
    expect(target).toBe(`${root}/${path}/videos/v.mp4`);
    expect(await fs.readFile(target!, 'utf8')).toBe('v');
    expect(await fs.exists('/cache/pick.mp4')).toBe(true);
  });

  it('moveMedia refuses a thumbnail, and gives nothing when the copy fails', async () => {
    // Two kinds of failure are told apart: a type that moveMedia does not take rejects, while a
    // copy that fails resolves to undefined. The source does not exist in either call, so the
    // rejection comes from the type and not from the copy.
    await expect(moveMedia(path, '/cache/x.png', M.VideoThumbnail, 'x.png')).rejects.toThrow();
    expect(await moveMedia(path, '/cache/missing.png', M.Image, 'x.png')).toBeUndefined();
  });

  it('moveMedia refuses a file name that climbs out of the section', async () => {
    // The source file is missing here too, which alone would give undefined. The rejection
    // therefore shows that the name is checked on its own account.
    await expect(moveMedia(path, '/cache/x.png', M.Image, '../../x.png')).rejects.toThrow();
  });

  it('removeMedia completes at once and the file goes', async () => {
    await fs.mkdir(`${root}/${path}/images`);
    await fs.writeFile(`${root}/${path}/images/a.png`, 'x', 'utf8');
    await removeMedia(`${root}/${path}/images/a.png`);
    // Polled, because removeMedia may resolve before the file is gone. Removing a file that does
    // not exist resolves as well.
    await vi.waitFor(async () => expect(await fs.exists(`${root}/${path}/images/a.png`)).toBe(false));
    await expect(removeMedia(`${root}/${path}/images/none.png`)).resolves.toBeUndefined();
  });
});

describe('the answer journal', () => {
  let store: MemoryKeyValueStore;
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    setKeyValueStore(store);
    resetAnswerJournalState();
  });
  afterEach(() => setKeyValueStore(null));
  // Lists only the journal's own keys, so other entries in the store would not disturb the
  // expectations.
  const journaled = () => [...store.items.keys()].filter((key) => key.startsWith('answerJournal:'));
  /** A new page: nothing of the old page's memory is left, only what was stored. */
  const nextPage = () => {
    // Dropping the saving state also drops the kept failed writes. After this an unwritten answer
    // can come back from the journal alone, which is what the tests below need to prove.
    resetAnswerSavingState();
    resetAnswerJournalState();
  };

  it('keeps an answer at once, before its file is written, and clears it once the file has it', async () => {
    const { ctx, path } = await fixture({ 4: full(null) });
    // Not awaited, so the next expectations see the store as it is right after the call. The entry
    // must already be there at that point, under the section path and the question id joined by a
    // bar.
    const saving = setAnswer(4, full('Kompresör'), path, getAnswers(ctx), ctx);
    // Stored at the call: a page unloading now keeps it.
    expect(journaled()).toEqual([`answerJournal:${path}|4`]);
    expect(JSON.parse(store.items.get(`answerJournal:${path}|4`)!).answer.value).toBe('Kompresör');
    await saving;
    expect(journaled()).toEqual([]);
    expect((await fileAnswers(path))[4].value).toBe('Kompresör');
  });

  it('writes the answers whose file write never ended into the file when the task opens next', async () => {
    const { ctx, path } = await fixture({ 1: full(2), 4: full(null) });
    await fs.writeFile(
      `${root}/${path}/data.json`,
      JSON.stringify({ answers: JSON.stringify({ 1: full(2) }) }),
      'utf8',
    );
    // The save still resolves, but the file keeps only question 1 and the journal entry stays,
    // because an entry is cleared by a write that landed and not by the end of the call.
    fs.failNext('writeFile', new Error('the page went away'));
    await setAnswer(4, full('yarım kalan'), path, getAnswers(ctx), ctx);
    expect((await fileAnswers(path))[4]).toBeUndefined();
    expect(journaled()).toHaveLength(1);

    nextPage();
    // Takes the task's folder, 7_8, and finds the sections below it through the journaled paths.
    // The answers are merged into the file, so question 1 must survive beside the restored
    // question 4.
    await writeJournaledAnswers('7_8');
    const answers = await fileAnswers(path);
    expect(answers[4].value).toBe('yarım kalan');
    // The section's other answers stay as the file had them.
    expect(answers[1]).toEqual(full(2));
    expect(journaled()).toEqual([]);
  });

  it("an older write's end leaves a newer answer of the same field journaled", async () => {
    const { ctx, path } = await fixture({ 4: full(null) });
    fs.failNext('writeFile', new Error('the page went away'));
    const first = setAnswer(4, full('a'), path, getAnswers(ctx), ctx);
    // Both calls journal under the same key before the first write ends, so the entry already
    // holds ab by then. The end of the first write must recognise that the entry is not its own
    // and leave it for the second.
    const second = setAnswer(4, full('ab'), path, getAnswers(ctx), ctx);
    await first;
    expect(JSON.parse(store.items.get(`answerJournal:${path}|4`)!).answer.value).toBe('ab');
    await second;
    expect(journaled()).toEqual([]);
  });

  it('a child answer journaled while typed does not come back once its parent has hidden it', async () => {
    // Q2 (shown while Q1 is 1) holds a typed answer left in the journal by its field.
    const { ctx, path } = await fixture({ 1: full(1), 2: full(1) });
    journalAnswer(path, '2', full(1, { note: 'yazılan' }));
    await setAnswer(1, full(2), path, getAnswers(ctx), ctx);
    // The save for question 1 also resets question 2, so it has to clear the journal entry of 2 as
    // well. Otherwise the next opening would write the typed note back over the reset record.
    expect(journaled()).toEqual([]);
    nextPage();
    await writeJournaledAnswers('7_8');
    expect((await fileAnswers(path))[2]).toEqual({ value: 2, values: null, note: null, images: null });
  });

  it('keeps the journaled answers when their file cannot be written on opening', async () => {
    const { ctx, path } = await fixture({ 4: full(null) });
    fs.failNext('writeFile', new Error('the page went away'));
    await setAnswer(4, full('x'), path, getAnswers(ctx), ctx);
    nextPage();
    fs.failNext('writeFile', new Error('disk full'));
    await writeJournaledAnswers('7_8');
    // A failed write on opening neither rejects nor clears the entry, so a later call can try
    // again, as the next one does.
    expect(journaled()).toHaveLength(1);
    await writeJournaledAnswers('7_8');
    expect(journaled()).toEqual([]);
    expect((await fileAnswers(path))[4].value).toBe('x');
  });

  describe('after the browser was killed, the storage holding older entries than the files', () => {
    afterEach(() => vi.useRealTimers());
    type Fixture = Awaited<ReturnType<typeof fixture>>;
    const entryKey = `answerJournal:7_8/7_8/3_0/10|4`;
    /** Answers the field with the text; the journal entry as it was stored before the write ended. */
    async function answer({ ctx, path }: Fixture, text: string): Promise<string> {
      // The entry is read between the call and the end of the write, while it still exists. Tests
      // put this text back later to imitate storage that fell behind the files when the browser
      // was killed.
      const saving = setAnswer(4, full(text), path, getAnswers(ctx), ctx);
      const entry = store.items.get(entryKey)!;
      await saving;
      return entry;
    }

    // Which answer wins is decided by the order stored with it, not by where it lies: an entry
    // older than the file's answer is dropped, and a newer one is written. In either case the
    // journal ends up empty.
    it.each([
      [
        'an earlier text of the field, typed before it was left',
        async (at: Fixture) => {
          journalAnswer(at.path, '4', full('Kompre'));
          const typed = store.items.get(entryKey)!;
          await answer(at, 'Kompresör');
          store.items.set(entryKey, typed);
        },
        'Kompresör',
      ],
      [
        'an answer cleared on the page before, after the next page answered again',
        async (at: Fixture) => {
          const first = await answer(at, 'ilk');
          // The order must keep rising across pages. If a new page began counting afresh, the
          // answer given below could rank under the restored entry for ilk, and the last opening
          // would write ilk over it.
          nextPage();
          // Back at this opening already, and again after the next kill.
          store.items.set(entryKey, first);
          await writeJournaledAnswers('7_8');
          expect(journaled()).toEqual([]);
          await answer(at, 'Kompresör');
          store.items.set(entryKey, first);
        },
        'Kompresör',
      ],
      [
        'answers of a page whose clock was set back, after the answers it read on opening',
        async (at: Fixture) => {
          const first = await answer(at, 'ilk');
          nextPage();
          // Only Date is faked, so timers used by waiting code keep running.
          vi.useFakeTimers({ toFake: ['Date'] });
          // One hour back, 3,600,000 milliseconds, so the clock now reads earlier than the order
          // of ilk. New answers must still rank above what was read on opening, and Kompresör 2,
          // left in the journal by the failed write, above Kompresör in the file.
          vi.setSystemTime(Date.now() - 3_600_000);
          store.items.set(entryKey, first);
          await writeJournaledAnswers('7_8');
          await answer(at, 'Kompresör');
          fs.failNext('writeFile', new Error('the page went away'));
          await answer(at, 'Kompresör 2');
        },
        'Kompresör 2',
      ],
      [
        'a newer answer whose write never ended, over an answer written before it',
        async (at: Fixture) => {
          await answer(at, 'ilk');
          fs.failNext('writeFile', new Error('the page went away'));
          await answer(at, 'Kompresör');
        },
        'Kompresör',
      ],
      [
        'a text typed in the field, after another answer of the section was written',
        async ({ ctx, path }: Fixture) => {
          journalAnswer(path, '4', full('yazılan'));
          // Writes the whole section, with question 4 still null in it. That write must not give
          // question 4 a newer order, or the typed text waiting in the journal would look older
          // than the null and be lost.
          await setAnswer(1, full(2), path, getAnswers(ctx), ctx);
        },
        'yazılan',
      ],
      [
        'an entry of an older app, over a file written before answers had an order',
        async ({ path }: Fixture) => {
          await fs.writeFile(`${root}/${path}/data.json`, JSON.stringify({ answers: '{}' }), 'utf8');
          // Neither this entry nor the file above carries an order, so there is nothing to
          // compare. The journaled answer wins then, as the file may lack it altogether.
          store.items.set(
            entryKey,
            JSON.stringify({ answersPath: path, questionId: '4', answer: full('eski') }),
          );
        },
        'eski',
      ],
    ])('%s: the file holds the newest answer', async (_, given, newest) => {
      const at = await fixture({ 4: full(null) });
      await given(at);
      // Each case ends with one more page load, so the result depends on the file and the journal
      // alone.
      nextPage();
      await writeJournaledAnswers('7_8');
      expect((await fileAnswers(at.path))[4].value).toBe(newest);
      expect(journaled()).toEqual([]);
    });
  });
});
