import { MemoryFileSystem, setFileSystem } from '../../platform/file-system';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { ENV } from '../../constants/constants';
import { STATIC_TEXTS } from '../../texts/staticTexts';
import { get } from '../http/httpClient';
import { initializeENVForBaseUrlByOfflineMode } from '../binding';
import { OFFLINE_AUDIT_READ_FAILED, OFFLINE_CHECK_CONNECTION } from './offlineServer';
import { OfflineTaskStore, clearOfflineTaskStore, emptyOfflineStore } from './offlineTaskStore';
import { InProcessLocks, setLocks } from '../../platform/locks';
import { collectLogs } from '../../../testing/logRecords';

const BASE = 'http://company.test/api/';
const FILE = ENV.CACHED_REQUEST_FILE_PATH + 'index.json';
let fs: MemoryFileSystem;
const store = () => OfflineTaskStore.getInstance();
const readFile = async () => JSON.parse(await fs.readFile(FILE, 'utf8'));

beforeEach(async () => {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  const kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
  await kv.setItem(ENV.STORAGE_ENV_ITEM, JSON.stringify({ url: BASE, isFlow: false }));
  expect(await initializeENVForBaseUrlByOfflineMode()).toBe(true);
  collectLogs();
});
afterEach(() => {
  vi.restoreAllMocks();
  setFileSystem(null);
  setKeyValueStore(null);
});

describe('offline task store', () => {
  it('creates the folder and the default record on the first write, indented, then writes compact JSON', async () => {
    await store().readResultFromFile();
    expect(await fs.readFile(FILE, 'utf8')).toBe(JSON.stringify(emptyOfflineStore(), null, 2));
    await store().addTask({ auditId: 1, name: 'a' });
    const text = await fs.readFile(FILE, 'utf8');
    expect(text).not.toMatch(/\s/);
    expect(JSON.parse(text)).toEqual({ ...emptyOfflineStore(), tasks: [{ auditId: 1, name: 'a' }] });
  });

  it('upserts by id text: replaces in place, appends new ones in order, keeps duplicates of a new id', async () => {
    await store().addTasks([
      { auditId: '1', v: 'old' },
      { auditId: 2, v: 'x' },
    ]);
    await store().addTasks([
      { auditId: 3, v: 'a' },
      { auditId: 1, v: 'new' },
      { auditId: 3, v: 'b' },
    ]);
    expect((await readFile()).tasks).toEqual([
      { auditId: 1, v: 'new' },
      { auditId: 2, v: 'x' },
      { auditId: 3, v: 'a' },
      { auditId: 3, v: 'b' },
    ]);
  });

  it('matches details by task and form template together and keeps lastOperations apart from tasks', async () => {
    await store().addTaskDetail({ auditId: 5, formTemplateId: 1, v: 1 }, 1);
    await store().addTaskDetail({ auditId: 5, formTemplateId: 2, v: 2 }, '2');
    await store().addTaskDetail({ auditId: '5', formTemplateId: 1, v: 3 }, '1');
    await store().addLastOperationTasks([{ auditId: 5 }]);
    const record = await readFile();
    expect(record.taskDetails.map((d: { v: number }) => d.v)).toEqual([3, 2]);
    expect(record.lastOperations).toEqual([{ auditId: 5 }]);
    expect(record.tasks).toEqual([]);
  });

  it('replaces a corrupt file with a valid empty store', async () => {
    await fs.mkdir(ENV.CACHED_REQUEST_FILE_PATH);
    await fs.writeFile(FILE, '{"tasks": [', 'utf8');
    expect(await store().getEquipmentConfigs()).toEqual({ equipmentFields: [], equipmentConfigs: [] });
    await store().addTask({ auditId: 9 });
    expect((await readFile()).tasks).toEqual([{ auditId: 9 }]);
  });

  it('reports a failed write instead of completing, and addTasks resolves false', async () => {
    await store().readResultFromFile();
    fs.failNext('writeFile', new Error('disk'));
    await expect(store().addTask({ auditId: 1 })).rejects.toThrow(/Could not write/);
    fs.failNext('writeFile', new Error('disk'));
    await expect(store().addTasks([{ auditId: 1 }])).resolves.toBe(false);
    expect((await readFile()).tasks).toEqual([]);
  });

  it('serialises overlapping operations so that none is lost', async () => {
    await Promise.all(Array.from({ length: 12 }, (_, i) => store().addTask({ auditId: i })));
    expect((await readFile()).tasks.map((t: { auditId: number }) => t.auditId)).toEqual([
      ...Array(12).keys(),
    ]);
  });

  it('keeps every entry when two tabs write the same file at once', async () => {
    const tabs = [new OfflineTaskStore(), new OfflineTaskStore()];
    await Promise.all(Array.from({ length: 20 }, (_, i) => tabs[i % 2].addTask({ auditId: i })));
    const ids = (await readFile()).tasks.map((t: { auditId: number }) => t.auditId);
    expect([...ids].sort((a, b) => a - b)).toEqual([...Array(20).keys()]);
  });

  it('holds the shared lock of its file around each read-modify-write', async () => {
    const locks = new InProcessLocks();
    const names: string[] = [];
    setLocks({
      withLock: (name, work) => {
        names.push(name);
        return locks.withLock(name, work);
      },
    });
    try {
      await store().addTask({ auditId: 1 });
      await store().getTaskDetail(1, 2);
    } finally {
      setLocks(null);
    }
    expect(names).toEqual([`offline-store:${FILE}`, `offline-store:${FILE}`]);
  });

  const poisoned = { toString: () => '1' };
  const throwing = {
    toString: () => {
      throw new Error('boom');
    },
  };
  it.each([
    ['an object with its own toString', poisoned],
    ['an object whose toString throws', throwing],
    ['a plain object', {}],
    ['a list', [1]],
    ['null', null],
    ['no id', undefined],
    ['NaN', NaN],
    ['a truth value', true],
    ['an empty text', ''],
  ])('refuses %s as an id and keeps working', async (_name, id) => {
    await store().addTask({ auditId: 1, v: 'kept' });
    await expect(store().addTask({ auditId: id })).rejects.toThrow(/id/);
    await expect(store().addTasks([{ auditId: 2 }, { auditId: id }])).resolves.toBe(false);
    await expect(store().addLastOperationTasks([{ auditId: id }])).rejects.toThrow(/id/);
    await expect(store().addTaskDetail({ auditId: id, formTemplateId: 1 }, 1)).rejects.toThrow(/id/);
    await expect(store().addTaskDetail({ auditId: 1, formTemplateId: 1 }, id)).rejects.toThrow(/id/);
    expect(await store().getTaskDetail(id, 1)).toBeNull();
    await store().addTask({ auditId: '1', v: 'new' });
    await store().addTask({ auditId: 3 });
    expect((await readFile()).tasks).toEqual([{ auditId: '1', v: 'new' }, { auditId: 3 }]);
    expect(await store().getLastOperations('1,3')).toHaveLength(2);
  });

  it('never matches entries whose stored ids are not numbers or texts', async () => {
    await fs.mkdir(ENV.CACHED_REQUEST_FILE_PATH);
    const stored = { ...emptyOfflineStore(), tasks: [{ auditId: {} }, { auditId: null }] };
    await fs.writeFile(FILE, JSON.stringify(stored), 'utf8');
    await store().addTask({ auditId: 4 });
    expect((await readFile()).tasks).toEqual([...stored.tasks, { auditId: 4 }]);
    expect(await store().getLastOperations('[object Object],null')).toEqual([]);
  });

  it.each([
    ['not JSON', '{"tasks": ['],
    ['of the wrong shape', '{"tasks": 5}'],
  ])('keeps a store file that is %s aside before starting empty', async (_name, content) => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await fs.mkdir(ENV.CACHED_REQUEST_FILE_PATH);
    await fs.writeFile(FILE, content, 'utf8');
    expect((await store().readResultFromFile()).tasks).toEqual([]);
    const aside = `${ENV.CACHED_REQUEST_FILE_PATH}index.corrupt-1700000000000.json`;
    expect(await fs.readFile(aside, 'utf8')).toBe(content);
    // A second broken file in the same millisecond does not overwrite the first.
    await fs.writeFile(FILE, 'broken again', 'utf8');
    await store().readResultFromFile();
    expect(await fs.readFile(aside, 'utf8')).toBe(content);
    const names = (await fs.readDir(ENV.CACHED_REQUEST_FILE_PATH)).map((e) => e.name);
    expect(names).toEqual([
      'index.corrupt-1700000000000-1.json',
      'index.corrupt-1700000000000.json',
      'index.json',
    ]);
    // Clearing the store for the next user removes the copies too.
    await clearOfflineTaskStore();
    expect(await fs.readDir(ENV.CACHED_REQUEST_FILE_PATH)).toEqual([]);
  });

  it('leaves a broken store file in place when it cannot be kept aside', async () => {
    await fs.mkdir(ENV.CACHED_REQUEST_FILE_PATH);
    await fs.writeFile(FILE, '{"tasks": [', 'utf8');
    fs.failNext('move', new Error('disk'));
    await expect(store().readResultFromFile()).rejects.toThrow(/Could not keep/);
    expect(await fs.readFile(FILE, 'utf8')).toBe('{"tasks": [');
  });

  it('is removed by clearOfflineTaskStore and starts empty again', async () => {
    await store().addTask({ auditId: 1 });
    await clearOfflineTaskStore();
    expect(await fs.exists(FILE)).toBe(false);
    expect(await store().getLastOperations('1')).toEqual([]);
  });
});

describe('offline request server', () => {
  beforeEach(async () => {
    await store().addTasks([
      { auditId: 1, n: 'a' },
      { auditId: '2', n: 'b' },
      { auditId: 3, n: 'c' },
    ]);
    await store().addTaskDetail({ auditId: 2, formTemplateId: 7, questions: [] }, 7);
  });

  it.each([
    [
      'tasks by ids, newest stored first',
      'v1/audit/getAuditsByIds?auditIds=3,1',
      undefined,
      {
        success: true,
        result: [
          { auditId: 3, n: 'c' },
          { auditId: 1, n: 'a' },
        ],
        message: '',
      },
    ],
    [
      'ids given as params',
      'v1/audit/getAuditsByIds',
      { auditIds: '2' },
      { success: true, result: [{ auditId: '2', n: 'b' }] },
    ],
    [
      'ids that match nothing',
      'v1/audit/getAuditsByIds?auditIds=99',
      undefined,
      { success: true, result: [] },
    ],
    [
      'a saved form',
      'v1/audit/getAudit?auditId=2&formTemplateId=7',
      undefined,
      { success: true, result: { auditId: 2, formTemplateId: 7, questions: [] } },
    ],
    [
      'a form never saved',
      'v1/audit/getAudit?auditId=2&formTemplateId=8',
      undefined,
      { success: true, result: null },
    ],
    [
      'equipment before any was stored',
      'v1/config/getEquipmentConfigs',
      undefined,
      { success: true, result: { equipmentFields: [], equipmentConfigs: [] } },
    ],
    [
      'answer validation',
      'v1/audit/answer/isValidate/55',
      undefined,
      { success: false, result: false, message: OFFLINE_CHECK_CONNECTION },
    ],
    ['lookup options', 'v1/lookups/getOptions/City/Name', undefined, { success: true, result: [] }],
  ])('%s', async (_name, path, params, expected) => {
    const reply = await get(path, params ? { params } : undefined);
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject(expected);
  });

  it.each([
    ['a path without a route', 'v1/unit/getUnits', STATIC_TEXTS.tr.NoInternetConnectionMessage],
    ['a path part too many', 'v1/audit/answer/isValidate/5/6', STATIC_TEXTS.tr.NoInternetConnectionMessage],
    ['another host', 'http://other.test/api/v1/audit/getAudit', STATIC_TEXTS.tr.NoInternetConnectionMessage],
    ['a handler that fails', 'v1/audit/getAuditsByIds', STATIC_TEXTS.tr.TransactionFailedTryAgain],
  ])('%s completes with a failed envelope', async (_name, path, message) => {
    const reply = await get(path);
    expect(reply.data).toEqual(expect.objectContaining({ success: false, result: null, message }));
  });

  it('answers getAudit with the read-failure envelope when the store cannot be read', async () => {
    fs.failNext('readFile', new Error('io'));
    const reply = await get('v1/audit/getAudit?auditId=2&formTemplateId=7');
    expect(reply.data).toMatchObject({ success: false, result: null, message: OFFLINE_AUDIT_READ_FAILED });
  });
});
