/*
 * Runs the task folder store against an in-memory file system and key-value store, from path
 * building through queued writes, answers and logs to expiry and clean-up. Hooks install a new
 * pair of stores before each test, and the code under test reaches them through the platform
 * setters. Tests about order replace methods on the shared `fs` instance: a gate holds one write,
 * more work is asked for, and the release lets the lanes drain. The waiting writes live in the
 * store's module state, which no hook resets, so such tests must release the gate and await their
 * writes before ending.
 */
import { MemoryFileSystem, setFileSystem } from '../../platform/file-system';
import { PlatformError } from '../../platform/errors';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { ENV } from '../../constants/constants';
import { collectLogs } from '../../../testing/logRecords';
import { busyLaneCount } from '../../core/utils/lanes';
import {
  DAY_MS,
  aiModelFilePath,
  checkMediaExist,
  checkMediaFolder,
  checkStorageTaskExecutionRootAndFormMediaFolder,
  checkTaskFormFolderExist,
  formMediaFilePath,
  generateFileName,
  getPageFolderName,
  getPrintLogoBase64,
  getSectionRelativePath,
  getTaskFolderName,
  getTaskFolderSizeAndDeviceFreeStorage,
  isFormFolderExpired,
  markFormUploaded,
  moveMediaToRelatedStorageFolder,
  parseSectionAnswersFile,
  readFileContent,
  readFormLog,
  readSectionAnswers,
  removeExpiredFolders,
  removeMediaFromStorageFolder,
  removeTempPDFFilesAfterPrint,
  removeTempZipsAndFolders,
  removeZipFilesAfterSuccessfulOperation,
  saveBase64ToStorage,
  saveMediaToRelatedStorageFolder,
  setAnswerToStorageFile,
  taskRootPath,
  updateFormLog,
  writeFolderTree,
  writeWholeFile,
} from './taskFolderStore';
import type { AnswersMap, FormLog } from './records';

const ROOT = ENV.TASK_EXECUTION_FOLDER_ROOT_PATH;
/**
 * Helpers and tests read this variable when they run, not when they are defined. A test that wants
 * another file system must both assign it here and pass it to `setFileSystem`, or the two sides
 * look at different volumes.
 */
let fs: MemoryFileSystem;
let kv: MemoryKeyValueStore;

beforeEach(() => {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
});
// Restoring mocks matters for the spy on `Date.now`, a global that would stay frozen for later
// tests. Methods assigned straight onto `fs` need no restoring, because the next test gets a new
// instance.
afterEach(() => {
  setFileSystem(null);
  setKeyValueStore(null);
  vi.restoreAllMocks();
});

/** Holds the next write of the file system until `release`, then lets it fail or go on. */
function holdNextWrite() {
  // Captures whatever `writeFile` is at this moment, so wrappers stack: one installed later runs
  // first and passes on to this one. Binding keeps `this` when the method is called as a plain
  // function.
  const original = fs.writeFile.bind(fs);
  let release!: (failure?: Error) => void;
  // A promise runs its executor synchronously, so `release` is assigned before the helper returns
  // it.
  const gate = new Promise<Error | undefined>((ok) => (release = ok));
  let held = false;
  fs.writeFile = async (...args) => {
    // Just one write is held. A second one that reached the file system meanwhile would pass
    // straight through and land first, so these tests prove that the store's lane, not the gate,
    // keeps it back.
    if (held) return original(...args);
    held = true;
    const failure = await gate;
    // The failure is thrown before the real write is called, so a write failed this way changes no
    // file.
    if (failure) throw failure;
    return original(...args);
  };
  return { release };
}

/**
 * Relative to the task root: task folder twice, then page 301 without equipment, then section 55.
 */
const section = `4127_18/4127_18/301_0/55`;

describe('names and paths', () => {
  // Numbers and digit strings must give the same folder, and 0 counts as an id rather than as an
  // absent value.
  it.each([
    [4127, 18, '4127_18'],
    ['4127', '18', '4127_18'],
    [0, 0, '0_0'],
  ])('task folder of %j and %j is %s', (audit, template, name) => {
    expect(getTaskFolderName(audit, template)).toBe(name);
  });

  // One id of each pair is bad. The values 1.5, -1 and '1e2' are numbers to JavaScript but not
  // plain digits, so converting with `Number` would not be a sufficient check.
  it.each([
    ['../1', 18],
    [1, '2/../../x'],
    [1.5, 2],
    [-1, 2],
    [null, 2],
    [1, undefined],
    ['1e2', 2],
  ])('refuses the ids %j and %j', (audit, template) => {
    expect(() => getTaskFolderName(audit, template)).toThrow('Unsafe');
  });

  // Absent equipment is written as "0", and so is equipment id 0, so those two cases share one
  // folder.
  it.each([
    [{ formTemplatePageId: 301, unitEquipmentId: null }, '301_0'],
    [{ formTemplatePageId: 301 }, '301_0'],
    [{ formTemplatePageId: 301, unitEquipmentId: 7755 }, '301_7755'],
    [{ formTemplatePageId: 301, unitEquipmentId: 0 }, '301_0'],
  ])('page folder of %j is %s', (page, name) => {
    expect(getPageFolderName(page)).toBe(name);
  });

  it('nests the section folder as T/T/P/S and refuses an unsafe page part', () => {
    const form = { auditId: 4127, formTemplateId: 18 };
    expect(
      getSectionRelativePath(
        form,
        { formTemplatePageId: 301, unitEquipmentId: 7755 },
        { formTemplateSectionId: 55 },
      ),
    ).toBe('4127_18/4127_18/301_7755/55');
    // The cast gets a string past the compiler, since the declared number type checks nothing at
    // run time; the refusal has to come from the id check itself.
    expect(() =>
      getSectionRelativePath(
        form,
        { formTemplatePageId: 301, unitEquipmentId: '..' as unknown as number },
        { formTemplateSectionId: 55 },
      ),
    ).toThrow('Unsafe');
  });

  // Splitting at "/" turns 'a//b', '/abs' and 'a/' into lists with an empty part. The parts "."
  // and ".." would pass the character pattern and are refused by name, while the space and the
  // backslash fail the pattern.
  it.each(['../x', 'a/../b', 'a//b', '/abs', 'a/./b', 'a/b c', 'a\\b', '', 'a/'])(
    'refuses the relative path %j',
    (path) => {
      expect(() => taskRootPath(path)).toThrow('Unsafe');
    },
  );

  // Percent signs are replaced, not decoded: '%2e%2e' becomes '_2e_2e', whereas decoding it would
  // give '..'. A null result means that the address yields no usable file name.
  it.each([
    ['https://h/media/pic.png?v=3', '/documents/form-media/18/pic.png'],
    ['https://h/media/a b.png', '/documents/form-media/18/a_b.png'],
    ['https://h/media/..', null],
    ['https://h/media/', null],
    ['https://h/media/%2e%2e', '/documents/form-media/18/_2e_2e'],
    [null, null],
  ])('form media of %j is %j', (address, path) => {
    expect(formMediaFilePath(18, address)).toBe(path);
  });

  it('names model files after their address and refuses an unsafe template id', () => {
    expect(aiModelFilePath('https://h/models/digits.tflite?sig=1')).toBe(
      '/documents/ai-models/digits.tflite',
    );
    // The address must name a file here, because the name is worked out first: with an address
    // that names none, the function returns null before it looks at the template id.
    expect(() => formMediaFilePath('../18', 'https://h/pic.png')).toThrow('Unsafe');
  });

  // Month 11 is December, so the local time reads 17 12 2026 14 30 05 123. The extension '..'
  // leaves nothing usable and is dropped together with its dot, while '../../x' stays as one
  // harmless name part.
  it.each([
    [undefined, '17122026143005123'],
    ['png', '17122026143005123.png'],
    ['mp4', '17122026143005123.mp4'],
    ['../../x', '17122026143005123.___.._x'],
    ['..', '17122026143005123'],
  ])('file name with the extension %j is %s', (extension, name) => {
    expect(generateFileName(extension, new Date(2026, 11, 17, 14, 30, 5, 123))).toBe(name);
  });

  it('pads every part of the file name to its width', () => {
    // The parts are 02 01 2027 03 04 05 006. Without padding the stamp would lose its fixed 17
    // digits.
    expect(generateFileName(null, new Date(2027, 0, 2, 3, 4, 5, 6))).toBe('02012027030405006');
  });
});

describe('queued writes of one file', () => {
  const path = `${ROOT}/4127_18/data.json`;
  // `writeWholeFile` makes no folders, so a write here would fail without this one. The outer hook
  // runs first, so the folder lands in the new file system.
  beforeEach(() => fs.mkdir(`${ROOT}/4127_18`));

  it('lands a later write after an earlier one that is slow', async () => {
    const hold = holdNextWrite();
    const first = writeWholeFile(path, 'first');
    const second = writeWholeFile(path, 'second');
    // Gives the second write time to land if it were not queued; the file's absence then shows
    // that both are still behind the gate.
    await new Promise((ok) => setTimeout(ok, 5));
    expect(await fs.exists(path)).toBe(false);
    hold.release();
    await Promise.all([first, second]);
    expect(await fs.readFile(path)).toBe('second');
    expect(busyLaneCount()).toBe(0);
  });

  it('reports a failed write to its caller and still runs the next one', async () => {
    const logs = collectLogs();
    const hold = holdNextWrite();
    const first = writeWholeFile(path, 'first');
    const second = writeWholeFile(path, 'second');
    // The first write fails while the second already waits in the lane, so a rejection must free
    // the lane just as a success does.
    hold.release(new PlatformError('no-space', 'full'));
    await expect(first).rejects.toMatchObject({ code: 'no-space' });
    await second;
    expect(await fs.readFile(path)).toBe('second');
    // `writeWholeFile` leaves reporting to its caller; logging comes from callers such as
    // `setAnswerToStorageFile`.
    expect(logs).toEqual([]);
  });

  it('writes only the newest of the writes that waited behind a running one', async () => {
    const hold = holdNextWrite();
    const written: string[] = [];
    const original = fs.writeFile.bind(fs);
    // This recorder sits on top of the gate, so it notes a content when its write starts, and
    // 'first' is listed while it is still held.
    fs.writeFile = (file, content, encoding) => {
      written.push(content);
      return original(file, content, encoding);
    };
    // The calls are made in one go. 'first' takes the idle lane, 'second' registers as the waiting
    // write, and 'third' and 'fourth' replace its content and share its promise, so four calls
    // make two writes.
    const writes = ['first', 'second', 'third', 'fourth'].map((content) => writeWholeFile(path, content));
    hold.release();
    await Promise.all(writes);
    expect(written).toEqual(['first', 'fourth']);
    expect(await fs.readFile(path)).toBe('fourth');
    // A write asked for once the newest has started waits for its own turn again.
    const hold2 = holdNextWrite();
    const running = writeWholeFile(path, 'fifth');
    // Lets 'fifth' really begin before 'sixth' is asked for, so that 'sixth' becomes a waiting
    // write of its own instead of replacing it.
    await new Promise((ok) => setTimeout(ok, 0));
    const after = writeWholeFile(path, 'sixth');
    hold2.release();
    await Promise.all([running, after]);
    // The first two records, 'first' and 'fourth', belong to the earlier round.
    expect(written.slice(2)).toEqual(['fifth', 'sixth']);
    expect(busyLaneCount()).toBe(0);
  });

  it('tells every caller of a combined write that it failed', async () => {
    const hold = holdNextWrite();
    const held = fs.writeFile.bind(fs);
    // Only 'third' is refused. 'second' never reaches the file system, as its content was replaced
    // while it waited, yet its caller must not be told that its data was saved.
    fs.writeFile = (file, content, encoding) =>
      content === 'third'
        ? Promise.reject(new PlatformError('no-space', 'full'))
        : held(file, content, encoding);
    const first = writeWholeFile(path, 'first');
    const second = writeWholeFile(path, 'second');
    const third = writeWholeFile(path, 'third');
    hold.release();
    await first;
    await expect(second).rejects.toMatchObject({ code: 'no-space' });
    await expect(third).rejects.toMatchObject({ code: 'no-space' });
    expect(await fs.readFile(path)).toBe('first');
  });

  it('keeps the previous content when a write breaks off part way', async () => {
    await writeWholeFile(path, '{"answers":"{}"}');
    // Armed after the first content has landed, so the break hits the write that replaces it.
    fs.volume.failWritesAfter(3);
    await expect(writeWholeFile(path, '{"answers":"{\\"1\\":{\\"value\\":2}}"}')).rejects.toBeInstanceOf(
      PlatformError,
    );
    expect(await fs.readFile(path)).toBe('{"answers":"{}"}');
    expect(fs.allPaths().filter((p) => p.includes('partial'))).toEqual([]);
  });

  it('queues writes of one file under its written forms alike', async () => {
    const hold = holdNextWrite();
    // The lane is keyed by the checked path, not the text given. Keyed by the raw text, the second
    // write would pass the held first one and then be overwritten by it.
    const first = writeWholeFile(`${ROOT}//4127_18/./data.json`, 'first');
    const second = writeWholeFile(path, 'second');
    hold.release();
    await Promise.all([first, second]);
    expect(await fs.readFile(path)).toBe('second');
  });
});

describe('a folder tree written at once', () => {
  const tree = `${ROOT}/9_1/9_1`;
  const file = (page: string, content: string, onlyIfAbsent = false) => ({
    path: `${tree}/${page}/data.json`,
    content,
    onlyIfAbsent,
  });

  it('makes the folders, writes the files, and leaves a file that is there when asked to', async () => {
    await fs.mkdir(`${tree}/2_0`);
    await fs.writeFile(`${tree}/2_0/data.json`, 'answered');
    const written = await writeFolderTree(
      [`${tree}/1_0`, `${tree}/2_0`],
      [file('1_0', 'first'), file('2_0', 'first', true)],
    );
    // The result lists only what was really written, so a caller can tell a new file from one that
    // kept its content.
    expect([...written]).toEqual([`${tree}/1_0/data.json`]);
    expect(await fs.readFile(`${tree}/1_0/data.json`)).toBe('first');
    expect(await fs.readFile(`${tree}/2_0/data.json`)).toBe('answered');
  });

  it('writes no file when a folder cannot be made, and fails with a file that fails once all ended', async () => {
    // Only the first `mkdir` fails; the later ones in this test work normally.
    vi.spyOn(fs, 'mkdir').mockImplementationOnce(() => Promise.reject(new PlatformError('no-space', 'full')));
    await expect(writeFolderTree([`${tree}/1_0`], [file('1_0', 'first')])).rejects.toMatchObject({
      code: 'no-space',
    });
    expect(await fs.exists(`${tree}/1_0/data.json`)).toBe(false);
    // A folder stands where the second file should go: the first is still written.
    await fs.mkdir(`${tree}/2_0/data.json`);
    // A rejected tree write is not undone: the remaining files are still written, and the failure
    // is thrown once all have ended.
    await expect(
      writeFolderTree([`${tree}/1_0`, `${tree}/2_0`], [file('1_0', 'first'), file('2_0', 'x')]),
    ).rejects.toMatchObject({ code: 'wrong-kind' });
    expect(await fs.readFile(`${tree}/1_0/data.json`)).toBe('first');
  });

  it('runs after the writes of its files asked for before it, and holds back those asked for after', async () => {
    await fs.mkdir(`${tree}/1_0`);
    const hold = holdNextWrite();
    const before = writeWholeFile(`${tree}/1_0/data.json`, 'before');
    const whole = writeFolderTree([`${tree}/1_0`], [file('1_0', 'tree')]);
    // This must wait behind the tree, not join an earlier write. If the tree ran last, the file
    // would end as 'tree'.
    const after = writeWholeFile(`${tree}/1_0/data.json`, 'after');
    await new Promise((ok) => setTimeout(ok, 5));
    expect(await fs.exists(`${tree}/1_0/data.json`)).toBe(false);
    hold.release();
    await Promise.all([before, whole, after]);
    expect(await fs.readFile(`${tree}/1_0/data.json`)).toBe('after');
    expect(busyLaneCount()).toBe(0);
  });
});

describe('section answers', () => {
  const answers: AnswersMap = { '1532': { value: 3, note: 'not' }, '1533': { values: { '0': [1, 2] } } };

  it('writes the answers as JSON text inside JSON and calls back before the write lands', async () => {
    await fs.mkdir(`${ROOT}/${section}`);
    const hold = holdNextWrite();
    const record: { answers: AnswersMap | string } = { answers };
    // The check runs inside the callback because the progress update reads the text from the
    // record at that point. It is called synchronously, while the write is still held.
    const callback = vi.fn(() => expect(record.answers).toBe(JSON.stringify(answers)));
    const write = setAnswerToStorageFile(section, record, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    hold.release();
    await write;
    const text = await fs.readFile(`${ROOT}/${section}/data.json`);
    // Parsing once gives an object whose `answers` is still a string; the map appears only after a
    // second parse.
    expect(JSON.parse(text)).toEqual({ answers: JSON.stringify(answers) });
    expect(parseSectionAnswersFile(text)).toEqual(answers);
    expect(await readSectionAnswers(section)).toEqual(answers);
  });

  it('keeps the answers of the last of quick writes', async () => {
    await fs.mkdir(`${ROOT}/${section}`);
    const hold = holdNextWrite();
    // The first write runs, and the third replaces the second while it waits, so value 2 is never
    // written.
    const writes = [1, 2, 3].map((n) => setAnswerToStorageFile(section, { answers: { '1': { value: n } } }));
    hold.release();
    await Promise.all(writes);
    expect(await readSectionAnswers(section)).toEqual({ '1': { value: 3 } });
  });

  it('does not text the answers twice for a record handed on again', async () => {
    await fs.mkdir(`${ROOT}/${section}`);
    const record = { answers };
    await setAnswerToStorageFile(section, record);
    // The first call replaced `record.answers` with its text. Turning that into JSON again would
    // make the reader's second parse yield a string, which it treats as an empty map.
    await setAnswerToStorageFile(section, record);
    expect(await readSectionAnswers(section)).toEqual(answers);
  });

  it('writes nothing for an absent record or an unsafe path, and reports the failure', async () => {
    const logs = collectLogs();
    await setAnswerToStorageFile(section, null);
    await expect(setAnswerToStorageFile('../../x', { answers })).rejects.toThrow('Unsafe');
    // The path is valid, but the section folder was never made, so the write itself fails.
    await expect(setAnswerToStorageFile(section, { answers })).rejects.toMatchObject({ code: 'not-found' });
    expect(fs.allPaths()).toEqual(['/documents/']);
    // Two entries for three calls: an absent record counts as nothing to do and is not logged.
    expect(logs.map((l) => l.level)).toEqual(['error', 'error']);
  });

  it('reads an older file that kept the map itself', () => {
    expect(parseSectionAnswersFile(JSON.stringify({ answers }))).toEqual(answers);
  });
});

describe('form log', () => {
  it('keeps both of two changes made at once', async () => {
    await fs.mkdir(`${ROOT}/4127_18/4127_18`);
    // Both changes start from a log that does not exist yet. Read outside the lane, each would see
    // an empty log and the later write would drop the other's fields.
    await Promise.all([
      updateFormLog('4127_18', (log) => ({ ...log, FORM_STARTED: 10, FORM_COMPLETED: 20.5 })),
      markFormUploaded(4127, 18, 30.25),
    ]);
    expect(await readFormLog('4127_18')).toEqual({
      FORM_STARTED: 10,
      FORM_COMPLETED: 20.5,
      FORM_UPLOADED: 30.25,
    });
  });
});

describe('expired folders', () => {
  // Months count from 0, so this is 10 June 2026, 12:00 UTC.
  const NOW = Date.UTC(2026, 5, 10, 12);
  // Logs hold epoch seconds, while the expiry check takes `now` in milliseconds.
  const seconds = (ms: number) => ms / 1000;
  // Started a minute before completion and accepted a second after it. Age is counted from
  // completion, so the upload time only has to be there.
  const accepted = (completedAgoMs: number): FormLog => ({
    FORM_STARTED: seconds(NOW - completedAgoMs - 60_000),
    FORM_COMPLETED: seconds(NOW - completedAgoMs),
    FORM_UPLOADED: seconds(NOW - completedAgoMs + 1000),
  });

  // The limit is exclusive: exactly 5 days gives 5, which is not above 5, while one second more
  // gives about 5.00001 and expires.
  it.each([
    ['exactly five days ago', accepted(5 * DAY_MS), false],
    ['five days and one second ago', accepted(5 * DAY_MS + 1000), true],
    ['a month ago', accepted(30 * DAY_MS), true],
    ['a day ago', accepted(DAY_MS), false],
    ['never completed', { ...accepted(30 * DAY_MS), FORM_COMPLETED: null }, false],
    ['completed but not accepted', { ...accepted(30 * DAY_MS), FORM_UPLOADED: null }, false],
    ['completed, acceptance absent', { FORM_STARTED: 1, FORM_COMPLETED: seconds(NOW - 30 * DAY_MS) }, false],
    ['no log', null, false],
  ])('expiry of a form %s', (_, log, expired) => {
    expect(isFormFolderExpired(log as FormLog | null, NOW)).toBe(expired);
  });

  async function form(name: string, log: FormLog | string | null) {
    await fs.mkdir(`${ROOT}/${name}/${name}/301_0/55`);
    await fs.writeFile(`${ROOT}/${name}/${name}/301_0/55/data.json`, '{"answers":"{}"}');
    // Null leaves the log out, and a string is written as it stands, which allows a log that is
    // not JSON.
    if (log !== null)
      await fs.writeFile(
        `${ROOT}/${name}/${name}/log.json`,
        typeof log === 'string' ? log : JSON.stringify(log),
      );
  }

  it('deletes only accepted forms completed more than five days ago, of tasks that were not interrupted', async () => {
    // `removeExpiredFolders` reads the clock itself, so the clock has to be fixed to the same
    // moment the logs are built from.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    await form('1_10', accepted(6 * DAY_MS)); // expired
    await form('1_11', accepted(5 * DAY_MS)); // exactly five days: kept
    await form('2_10', accepted(9 * DAY_MS)); // task 2 was interrupted: kept
    await form('3_10', { ...accepted(9 * DAY_MS), FORM_UPLOADED: null }); // never accepted: kept
    await form('4_10', null); // no log: kept
    await form('5_10', 'not json'); // unreadable log: kept
    // The log alone would make it expire; the name saves it, as only digits, "_" and digits count
    // as a form folder.
    await form('6_10_temp', accepted(9 * DAY_MS)); // temporary copy: not a form folder
    await fs.writeFile(`${ROOT}/7_10.zip`, 'zip');
    // Stored as a number but compared as text with the audit id of the folder name, so 2 protects
    // each form of task 2.
    await kv.setItem(ENV.INTERRUPTED_TASK_IDS_KEY_NAME, JSON.stringify([2]));

    await removeExpiredFolders();

    const left = (await fs.readDir(ROOT)).map((e) => e.name);
    expect(left).toEqual(['1_11', '2_10', '3_10', '4_10', '5_10', '6_10_temp', '7_10.zip']);
  });

  it('deletes nothing when the interrupted tasks cannot be read', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    const logs = collectLogs();
    await form('1_10', accepted(6 * DAY_MS));
    // The folder is expired and would be deleted, so only the failed read of the interrupted tasks
    // can be what keeps it.
    kv.failNext('getItem');
    await removeExpiredFolders();
    expect(await fs.exists(`${ROOT}/1_10`)).toBe(true);
    expect(logs).toHaveLength(1);
  });

  it('scans the whole root before the first delete', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    await form('1_10', accepted(6 * DAY_MS));
    await form('2_10', accepted(6 * DAY_MS));
    const order: string[] = [];
    const read = fs.readFile.bind(fs);
    const unlink = fs.unlink.bind(fs);
    // The comma expression records the call and then returns the real call's promise.
    fs.readFile = async (...args) => (order.push('read'), read(...args));
    fs.unlink = async (path) => (order.push('delete'), unlink(path));
    await removeExpiredFolders();
    // Deleting during the scan would give read, delete, read, delete.
    expect(order).toEqual(['read', 'read', 'delete', 'delete']);
    expect(await fs.readDir(ROOT)).toEqual([]);
  });

  it('does nothing when there is no task root', async () => {
    await expect(removeExpiredFolders()).resolves.toBeUndefined();
  });
});

describe('roots, media and clean-up', () => {
  it('creates the missing roots once, then lists the task root', async () => {
    // Null means the roots were just created, which callers can tell apart from a list and from
    // the undefined of a failure.
    expect(await checkStorageTaskExecutionRootAndFormMediaFolder()).toBeNull();
    expect(await fs.exists(ENV.ALL_FORM_MEDIA_FOLDER_ROOT_PATH)).toBe(true);
    await fs.mkdir(`${ROOT}/4127_18`);
    const listing = await checkStorageTaskExecutionRootAndFormMediaFolder();
    expect(listing?.map((e) => [e.name, e.path, e.isDirectory])).toEqual([
      ['4127_18', `${ROOT}/4127_18`, true],
    ]);
    expect(checkTaskFormFolderExist(4127, 18, listing)).toBe(true);
    expect(checkTaskFormFolderExist(4127, 19, listing)).toBe(false);
    // Bad ids answer false here instead of throwing, because they are checked before the folder
    // name is built.
    expect(checkTaskFormFolderExist('..', 18, listing)).toBe(false);
    expect(checkTaskFormFolderExist(4127, 18, null)).toBe(false);
  });

  it('gives nothing when listing fails otherwise', async () => {
    collectLogs();
    fs.failNext('readDir', new PlatformError('no-permission', 'denied'));
    expect(await checkStorageTaskExecutionRootAndFormMediaFolder()).toBeUndefined();
  });

  it('saves, copies, reads and deletes media below the task root', async () => {
    const logs = collectLogs();
    const saved = vi.fn();
    await saveMediaToRelatedStorageFolder(`${section}/images/a.png`, 'AAEC', 'base64', saved);
    expect(saved).toHaveBeenCalledTimes(1);
    expect(await checkMediaFolder(`${section}/images`)).toBe(true);
    // A path that starts with "/" is taken as a full device path. It exists, but it is a file, not
    // a folder.
    expect(await checkMediaFolder(`${ROOT}/${section}/images/a.png`)).toBe(false);
    expect(await checkMediaExist(`${section}/images/a.png`)).toBe(true);

    await fs.writeFile('/cache/picked.pdf', 'pdf');
    expect(await moveMediaToRelatedStorageFolder('/cache/picked.pdf', `${section}/images/b.pdf`)).toBe(
      `${ROOT}/${section}/images/b.pdf`,
    );
    // Despite the function's name the source is copied and stays in place.
    expect(await fs.exists('/cache/picked.pdf')).toBe(true);
    expect(await readFileContent(`${section}/images/b.pdf`)).toBe('pdf');
    expect(
      await moveMediaToRelatedStorageFolder('/cache/none.pdf', `${section}/images/c.pdf`),
    ).toBeUndefined();
    expect(await moveMediaToRelatedStorageFolder('/cache/picked.pdf', `../escape.pdf`)).toBeUndefined();

    const removed = vi.fn();
    const deleting = removeMediaFromStorageFolder(`${section}/images/a.png`, removed);
    expect(removed).toHaveBeenCalledTimes(1);
    await deleting;
    expect(await checkMediaExist(`${section}/images/a.png`)).toBe(false);
    // Deleting a file that is already gone still resolves; the failure shows up only in the log.
    await removeMediaFromStorageFolder(`${section}/images/a.png`);
    // Two entries come from the failed copies, the absent source and the unsafe target, and the
    // last from the repeated delete.
    expect(logs.map((l) => l.message)).toEqual([
      'medya taşıma işleminde bir hata oluştu',
      'medya taşıma işleminde bir hata oluştu',
      'medya dosyası silme hatası',
    ]);
  });

  it('reports a media write that fails and does not call back', async () => {
    collectLogs();
    const saved = vi.fn();
    fs.failNext('writeFile', new PlatformError('no-space', 'full'));
    await expect(
      saveMediaToRelatedStorageFolder(`${section}/images/a.png`, 'AAEC', 'base64', saved),
    ).rejects.toMatchObject({
      code: 'no-space',
    });
    expect(saved).not.toHaveBeenCalled();
  });

  it('saves base64 under a fresh name', async () => {
    // Only `Date` is faked, so real timers keep running and awaited work can still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 17, 14, 30, 5, 123));
    try {
      await fs.mkdir(`${ROOT}/${section}/images`);
      expect(await saveBase64ToStorage(`${ROOT}/${section}/images`, 'iVBORw0KGgo=')).toEqual({
        path: `${ROOT}/${section}/images/17122026143005123.png`,
        fileName: '17122026143005123.png',
      });
      expect(await fs.readFile(`${ROOT}/${section}/images/17122026143005123.png`, 'base64')).toBe(
        'iVBORw0KGgo=',
      );
    } finally {
      // The shared clean-up restores mocks but not fake timers, so this has to run even when an
      // assertion fails.
      vi.useRealTimers();
    }
  });

  it('deletes the zips, then the temporary entries, and the cached PDFs', async () => {
    await fs.mkdir(`${ROOT}/1_10/1_10`);
    await fs.mkdir(`${ROOT}/1_10_temp/1_10_temp`);
    await fs.writeFile(`${ROOT}/1_10.zip`, 'z');
    await fs.writeFile(`${ROOT}/1_10_temp.zip`, 'z');
    await fs.writeFile('/cache/print.pdf', 'p');
    await fs.writeFile('/cache/keep.html', 'h');
    await removeZipFilesAfterSuccessfulOperation();
    expect((await fs.readDir(ROOT)).map((e) => e.name)).toEqual(['1_10', '1_10_temp']);
    // The first clean-up matched this archive by its ".zip" ending, so it is put back to show that
    // the second one removes it by "_temp".
    await fs.writeFile(`${ROOT}/1_10_temp.zip`, 'z');
    await removeTempZipsAndFolders();
    expect((await fs.readDir(ROOT)).map((e) => e.name)).toEqual(['1_10']);
    expect(await removeTempPDFFilesAfterPrint()).toBe(true);
    expect((await fs.readDir('/cache')).map((e) => e.name)).toEqual(['keep.html']);
  });

  it('reads the stored print logo as a data address and fails without one', async () => {
    const unitType = { unitTypeId: 7, unitTypePrintIconUrl: 'https://h/p.png?x=1' };
    await fs.mkdir(`${ENV.ALL_LOGOS_FOLDER_PATH}/3`);
    await fs.writeFile(`${ENV.ALL_LOGOS_FOLDER_PATH}/3/7_print_logo.png`, 'iVBORw0KGgo=', 'base64');
    expect(await getPrintLogoBase64(unitType, 3)).toBe('data:image/png;base64,iVBORw0KGgo=');
    // Logos lie in a folder per company id, and nothing was stored for 4.
    await expect(getPrintLogoBase64(unitType, 4)).rejects.toMatchObject({ code: 'not-found' });
  });

  it('sums the folders of the open task and tells the free space', async () => {
    // A known capacity makes the free space predictable, and the variable is reassigned so that
    // the writes below go to the same volume the store measures.
    fs = new MemoryFileSystem({ capacity: 10_000 });
    setFileSystem(fs);
    await fs.mkdir(`${ROOT}/1_10/1_10/301_0/55/images`);
    await fs.writeBytes(`${ROOT}/1_10/1_10/301_0/55/images/a.png`, new Uint8Array(1000));
    await fs.writeBytes(`${ROOT}/1_10/1_10/log.json`, new Uint8Array(50));
    await fs.mkdir(`${ROOT}/1_11/1_11`);
    await fs.writeBytes(`${ROOT}/1_11/1_11/log.json`, new Uint8Array(25));
    await fs.writeBytes(`${ROOT}/1_10.zip`, new Uint8Array(400));
    const context = {
      state: {
        taskForms: [
          { auditId: 1, formTemplateId: 10 },
          { auditId: 1, formTemplateId: 11 },
          { auditId: 1, formTemplateId: 12 }, // not prepared yet
        ],
      },
    };
    // The two form folders hold 1000 + 50 + 25 = 1075 bytes. The 400-byte archive lies beside
    // them, so it reduces the free space (1475 used) but not the folder size, and the form without
    // a folder adds 0.
    expect(await getTaskFolderSizeAndDeviceFreeStorage(context)).toEqual({
      taskFolderSize: 1075,
      freeDiskStorage: 10_000 - 1475,
    });
  });
});
