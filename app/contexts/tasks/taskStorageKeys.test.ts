/*
 * Exercises the task storage functions against an in-memory key-value store, comparing the JSON
 * left under each key with what the change should produce. Every test gets a fresh store, seeds it
 * through `put`, calls the functions under test and reads back through `stored`. Several cases
 * start changes together without waiting, to show that updates of one key run one after another.
 */
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { ENV } from '../../constants/constants';
import { collectLogs } from '../../../testing/logRecords';
import {
  TASK_HISTORY_LIMIT,
  getInterruptedTaskIds,
  getQuestionHelpFilePaths,
  initQuestionHelpFilePaths,
  isNewHelpFile,
  manageInterruptedTaskIds,
  registerFormStartedIndicesAndLOD,
  removeDealerInfoAfterSuccessfulOperation,
  removeFormNotesAfterSuccessfulOperation,
  removeTaskStartedFormIndicesAfterSuccessfulOperation,
  saveAuditIdForTaskHistory,
  updateQuestionHelpFilePath,
} from './taskStorageKeys';

let kv: MemoryKeyValueStore;
beforeEach(() => {
  kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
});
afterEach(() => {
  // Detaches the store and restores the spies, so a mocked clock or `setItem` doesn't reach the
  // next test.
  setKeyValueStore(null);
  vi.restoreAllMocks();
});

/**
 * An absent key gives undefined and a stored JSON null gives null, a difference the dealer test
 * depends on.
 */
const stored = (key: string) => {
  const text = kv.items.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * Writes to the map itself, so seeding isn't counted by a spy on `setItem`.
 */
const put = (key: string, value: unknown) => kv.items.set(key, JSON.stringify(value));

describe('task history', () => {
  const HISTORY = ENV.TASK_HISTORY_ID_ARRAY_KEY_NAME;

  // In the full list, ids 100 to 76 plus a new 7 make 26, so 76 falls off the end. When the list
  // already holds the id, it is filtered out first, the length stays 25 and nothing is lost.
  it.each([
    ['an absent list', undefined, 7, [7]],
    ['a new id', [3, 2, 1], 7, [7, 3, 2, 1]],
    ['an id already listed', [3, 7, 1], 7, [7, 3, 1]],
    ['the first id again', [7, 3], 7, [7, 3]],
    [
      'a full list',
      Array.from({ length: 25 }, (_, i) => 100 - i),
      7,
      [7, ...Array.from({ length: 24 }, (_, i) => 100 - i)],
    ],
    [
      'a full list holding the id',
      Array.from({ length: 25 }, (_, i) => i + 1),
      25,
      Array.from({ length: 25 }, (_, i) => (i === 0 ? 25 : i)),
    ],
  ])('%s', async (_, before, id, after) => {
    if (before !== undefined) put(HISTORY, before);
    await saveAuditIdForTaskHistory(id);
    expect(stored(HISTORY)).toEqual(after);
  });

  it('keeps the newest 25 of 26 tasks opened at once', async () => {
    // Ids 1 to 26 are saved in call order, each going to the front, so the result runs from 26
    // down to 2 and id 1 is dropped. Overlapping reads and writes would lose more than that.
    await Promise.all(Array.from({ length: 26 }, (_, i) => saveAuditIdForTaskHistory(i + 1)));
    const list = stored(HISTORY);
    expect(list).toHaveLength(TASK_HISTORY_LIMIT);
    expect(list).toEqual(Array.from({ length: 25 }, (_, i) => 26 - i));
  });
});

describe('interrupted tasks', () => {
  const KEY = ENV.INTERRUPTED_TASK_IDS_KEY_NAME;

  it('adds an id once and removes its first occurrence', async () => {
    expect(await manageInterruptedTaskIds(5, 'add')).toBe(true);
    await manageInterruptedTaskIds(5, 'add');
    await manageInterruptedTaskIds(6, 'add');
    expect(stored(KEY)).toEqual([5, 6]);
    // Seeded by hand, because `add` never creates a duplicate. Removing 5 takes out index 0 only
    // and leaves `[6, 5]`.
    put(KEY, [5, 6, 5]);
    await manageInterruptedTaskIds(5, 'remove');
    expect(await getInterruptedTaskIds()).toEqual([6, 5]);
  });

  it.each([
    ['removing an id that is not listed', [1], 9, 'remove'],
    ['adding an id that is listed', [9], 9, 'add'],
  ] as const)('stores nothing when %s', async (_, before, id, operation) => {
    put(KEY, before);
    // The spy is set after seeding and must stay unused: the updater returns undefined when the
    // list needs no change, and that skips the write.
    const write = vi.spyOn(kv, 'setItem');
    expect(await manageInterruptedTaskIds(id, operation)).toBe(true);
    expect(write).not.toHaveBeenCalled();
  });

  it('loses no id when two submissions fail at once', async () => {
    await Promise.all([manageInterruptedTaskIds(1, 'add'), manageInterruptedTaskIds(2, 'add')]);
    expect(stored(KEY)).toEqual([1, 2]);
  });
});

describe('form indices', () => {
  const KEY = ENV.TASK_STARTED_FORM_INDICES_AND_LOD_KEY_NAME;

  it('sets entries of several tasks at once with the time in seconds, and removes one', async () => {
    // The mocked milliseconds divided by 1000 give 1,765,000,000.123, so the fraction is kept, not
    // rounded.
    vi.spyOn(Date, 'now').mockReturnValue(1_765_000_000_123);
    await Promise.all([registerFormStartedIndicesAndLOD(1, 2), registerFormStartedIndicesAndLOD(3, 0)]);
    expect(stored(KEY)).toEqual({
      '1': { startedIndex: 2, lastOperationDate: 1_765_000_000.123 },
      '3': { startedIndex: 0, lastOperationDate: 1_765_000_000.123 },
    });
    await removeTaskStartedFormIndicesAfterSuccessfulOperation(1);
    expect(Object.keys(stored(KEY))).toEqual(['3']);
  });

  it('logs a failed write without a failure left unhandled', async () => {
    const logs = collectLogs();
    // Makes the next write fail. The function logs through its own catch but returns the original
    // promise, so a caller that waits still sees the rejection, and one that doesn't leaves no
    // unhandled failure.
    kv.failNext('setItem');
    await expect(registerFormStartedIndicesAndLOD(1, 1)).rejects.toThrow('taskIndicesForProgress writing');
    expect(logs).toHaveLength(1);
  });
});

describe('help files', () => {
  const KEY = ENV.QUESTION_HELP_FILE_PATHS_KEY_NAME;

  it('creates the object empty once and sets one entry at a time', async () => {
    await initQuestionHelpFilePaths();
    expect(await getQuestionHelpFilePaths()).toEqual({});
    await updateQuestionHelpFilePath(11, 'https://h/a.mp4');
    await initQuestionHelpFilePaths();
    await updateQuestionHelpFilePath('__proto__', 'https://h/b.pdf');
    const paths = await getQuestionHelpFilePaths();
    // Compares the raw text, since `__proto__` in an object literal would set the prototype
    // instead of a key. The second init call must also have kept entry 11.
    expect(kv.items.get(KEY)).toBe('{"11":"https://h/a.mp4","__proto__":"https://h/b.pdf"}');
    expect(isNewHelpFile(paths, 11, 'https://h/a.mp4')).toBe(false);
    expect(isNewHelpFile(paths, 11, 'https://h/a2.mp4')).toBe(true);
    expect(isNewHelpFile(paths, 'constructor', 'https://h/c.pdf')).toBe(true);
    expect(isNewHelpFile(null, 12, 'https://h/c.pdf')).toBe(true);
    // Without a path there is nothing to open, so the answer is false even though question 12 has
    // no entry.
    expect(isNewHelpFile(paths, 12, null)).toBe(false);
  });
});

describe('clean-up after a submission', () => {
  it('removes the dealer of the task and stores null when none remain', async () => {
    const KEY = ENV.TASK_DEALERS_DATA_KEY_NAME;
    const dealer = (auditId: number) => ({
      auditId,
      dealerManagerFullName: 'Ad',
      dealerManagerTitle: 'Müdür',
    });
    put(KEY, [dealer(1), dealer(2)]);
    await removeDealerInfoAfterSuccessfulOperation(1);
    expect(stored(KEY)).toEqual([dealer(2)]);
    await removeDealerInfoAfterSuccessfulOperation(2);
    expect(stored(KEY)).toBeNull();
  });

  it('removes the first note of each form and stores the list even when nothing matched', async () => {
    const KEY = ENV.FORM_NOTES_KEY_NAME;
    put(KEY, [
      { noteId: '1_10', note: 'a' },
      { noteId: '1_11', note: 'b' },
      { noteId: '1_10', note: 'c' },
    ]);
    // Form 10 matches `1_10` and removes note `a` only; the later `c` with the same id stays. Form
    // 12 matches nothing and is passed over.
    await removeFormNotesAfterSuccessfulOperation([
      { auditId: 1, formTemplateId: 10 },
      { auditId: 1, formTemplateId: 12 },
    ]);
    expect(stored(KEY)).toEqual([
      { noteId: '1_11', note: 'b' },
      { noteId: '1_10', note: 'c' },
    ]);
    const write = vi.spyOn(kv, 'setItem');
    await removeFormNotesAfterSuccessfulOperation([{ auditId: 9, formTemplateId: 9 }]);
    // Unlike the interrupted list, the notes are written back even when unchanged.
    expect(write).toHaveBeenCalledTimes(1);
  });
});
