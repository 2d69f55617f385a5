import { AxiosError, AxiosHeaders } from 'axios';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { deviceInfo } from '../../platform/device-info';
import { startTestServer } from '../../../testing/httpTestServer';
import { deviceFields } from './deviceFields';
import { settings } from '../../settings';
import { AUDIT_UPLOAD_STEPS, type AuditUploadLogEntry } from './types';
import {
  deleteAuditUploadLog,
  sendAppCrashLog,
  sendAppUpdateErrorLog,
  sendAuditUploadLog,
} from './hostedLogs';
import { collectLogs } from '../../../testing/logRecords';
import { REDACTED, forgetSecrets } from '../../platform/logging/redact';

const logDb = vi.hoisted(() => ({ base: '' }));
vi.mock('../../constants/constants', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../constants/constants')>();
  return {
    ...actual,
    ENV: {
      ...actual.ENV,
      get firebaseLogDbEndPoint() {
        return logDb.base;
      },
    },
  };
});

const TOKEN = 'tok-9f8e7d';
let server: Awaited<ReturnType<typeof startTestServer>>;
let store: MemoryKeyValueStore;

beforeAll(async () => {
  server = await startTestServer();
  logDb.base = `${server.origin}/logdb/`;
});
afterAll(async () => {
  await server.close();
  setKeyValueStore(null);
});
beforeEach(() => {
  server.received.length = 0;
  server.routes.clear();
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  collectLogs();
});
afterEach(() => {
  vi.restoreAllMocks();
  forgetSecrets();
});

const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
const arrived = (count = 1) => vi.waitFor(() => expect(server.received).toHaveLength(count));
const settle = () => new Promise((ok) => setTimeout(ok, 150));

function entry(extra: Partial<AuditUploadLogEntry> = {}): AuditUploadLogEntry {
  return {
    account: { userId: 7, email: 'ayse@ornek.com', name: 'Ayşe' },
    location: { latitude: 41.01, longitude: null },
    auditId: 42,
    formTemplateId: 3,
    isCalculate: false,
    additionalInfo: '-',
    step: AUDIT_UPLOAD_STEPS.ACCOUNT_FOUND,
    ...extra,
  };
}

describe('upload-step records', () => {
  it('posts the entry with the upload device fields and adds them to the caller\u2019s entry', async () => {
    const mine = entry();
    await sendAuditUploadLog(42, mine);
    await arrived();
    const [req] = server.received;
    expect(req.method).toBe('POST');
    expect(req.path).toBe('/logdb/auditUploads/42.json');
    // The database's own credential, never the user's token.
    expect(req.headers.authorization).toBe(`Bearer ${settings.hostedLogCredential}`);
    expect(req.body).toMatchObject({
      ...entry(),
      memory: 'Okunamadı',
      model: deviceInfo.model,
      isTablet: deviceInfo.isTablet,
    });
    expect(req.body.date).toMatch(ISO);
    for (const absent of ['data', 'systemVersion', 'appVersion', 'codepushVersion'])
      expect(req.body).not.toHaveProperty(absent);
    expect(mine).toMatchObject({ memory: 'Okunamadı', date: req.body.date });
  });

  it('does not wait for the database to answer', async () => {
    let release = () => undefined as void;
    server.routes.set(
      'POST /logdb/auditUploads/5.json',
      () => new Promise((ok) => (release = () => ok({ body: { name: '-a' } }))),
    );
    await sendAuditUploadLog(5, entry({ auditId: 5 }));
    await arrived();
    release();
  });

  it('keeps the credentials of a failed upload out of the record', async () => {
    const headers = new AxiosHeaders({ Authorization: `Bearer ${TOKEN}` });
    const config = {
      headers,
      url: 'v1/audit/upload',
      method: 'post',
      data: JSON.stringify({ password: TOKEN }),
    };
    const error = new AxiosError('Network Error', 'ERR_NETWORK', config as never, {});
    await sendAuditUploadLog(
      42,
      entry({
        step: AUDIT_UPLOAD_STEPS.UPLOAD_THREW,
        additionalInfo: {
          type: 'object',
          error,
          errorStack: `at upload (Bearer ${TOKEN})`,
          errorStr: JSON.stringify(error.toJSON()),
        },
      }),
    );
    await arrived();
    const body = server.received[0].body;
    expect(JSON.stringify(body)).not.toContain(TOKEN);
    expect(body.additionalInfo.error).toMatchObject({ message: 'Network Error', url: 'v1/audit/upload' });
  });

  it('deletes the audit\u2019s path without a body', async () => {
    await deleteAuditUploadLog(42);
    await arrived();
    expect(server.received[0]).toMatchObject({
      method: 'DELETE',
      path: '/logdb/auditUploads/42.json',
      body: undefined,
    });
  });
});

describe('crash records', () => {
  it('hides the stored tokens wherever the fault shows them', async () => {
    const refresh = 'opaque-refresh-5678';
    await store.setItem('accountInfo', JSON.stringify({ refreshToken: refresh, account: { userId: 7 } }));
    const error = new Error(`refresh with ${refresh} failed`);
    await sendAppCrashLog('ZIV-3914-CP-5-1700000000001', { error, note: { body: `{"echo":"${refresh}"}` } });
    await arrived();
    const body = server.received[0].body;
    expect(JSON.stringify(body)).not.toContain(refresh);
    expect(body.error.message).toBe(`refresh with ${REDACTED} failed`);
  });

  it('carries the account without any token, the server and the crash device fields', async () => {
    await store.setItem(
      'accountInfo',
      JSON.stringify({
        jwtToken: TOKEN,
        accessToken: TOKEN,
        refreshToken: TOKEN,
        pushToken: TOKEN,
        account: { userId: 7, name: 'Ayşe', lastname: 'Yılmaz', passwordCreateDate: '2024-01-01' },
        flow: { jwtToken: TOKEN, accessToken: TOKEN, refreshToken: TOKEN, idToken: TOKEN, email: 'a@b.c' },
      }),
    );
    await store.setItem(
      'companyEnvItem',
      JSON.stringify({ name: 'Demo', url: 'http://demo/api/', isFlow: false }),
    );
    await sendAppCrashLog('ZIV-3914-CP-5-1700000000000', { error: new Error('çizim hatası') });
    await arrived();
    const [req] = server.received;
    expect(req.path).toBe('/logdb/crashes/ZIV-3914-CP-5-1700000000000.json');
    expect(JSON.stringify(req.body)).not.toContain(TOKEN);
    expect(req.body.user).toEqual({
      account: { userId: 7, name: 'Ayşe', lastname: 'Yılmaz', passwordCreateDate: '2024-01-01' },
      flow: { email: 'a@b.c' },
    });
    expect(req.body.env).toEqual({ name: 'Demo', url: 'http://demo/api/', isFlow: false });
    expect(req.body.error).toMatchObject({ name: 'Error', message: 'çizim hatası' });
    expect(req.body.error.stack).toContain('çizim hatası');
    expect(req.body).toMatchObject({
      memory: 'Okunamadı',
      appVersion: '3.9.14',
      mainAppVersion: '3.9.14',
      systemVersion: deviceInfo.systemVersion,
    });
    expect(req.body.data).toMatch(ISO);
    expect(req.body).not.toHaveProperty('codepushVersion');
    expect(req.body).not.toHaveProperty('date');
  });

  it('sends null user and server when nothing is stored', async () => {
    await sendAppCrashLog('ZIV-3914-CP-5-1');
    await arrived();
    expect(server.received[0].body).toMatchObject({ user: null, env: null });
  });

  it('sends nothing when the store cannot be read', async () => {
    setKeyValueStore({ ...store, getItem: () => Promise.reject(new Error('disk')) } as never);
    await sendAppCrashLog('ZIV-3914-CP-5-2');
    await settle();
    expect(server.received).toHaveLength(0);
  });
});

describe('update-error records', () => {
  it('lands under the user name and id with the over-the-air version', async () => {
    await sendAppUpdateErrorLog({ username: 'U', userId: 42, name: 'Ayşe' });
    await sendAppUpdateErrorLog({ username: 'U', userId: 42 }, { reason: 'timeout' });
    await arrived(2);
    expect(server.received.map((r) => r.path)).toEqual([
      '/logdb/applicationUpdateErrors/U_42.json',
      '/logdb/applicationUpdateErrors/U_42.json',
    ]);
    expect(server.received[0].body).toMatchObject({
      codepushVersion: 5,
      appVersion: '3.9.14',
      memory: 'Okunamadı',
    });
    expect(server.received[0].body).not.toHaveProperty('name');
    expect(server.received[1].body.reason).toBe('timeout');
  });

  it('encodes a user name so that the record stays in its folder', async () => {
    await sendAppUpdateErrorLog({ username: '../crashes/x?y#z', userId: 1 });
    await arrived();
    expect(server.received[0].path).toBe('/logdb/applicationUpdateErrors/..%2Fcrashes%2Fx%3Fy%23z_1.json');
  });
});

describe('refused paths', () => {
  it.each([
    ['no account', () => sendAppUpdateErrorLog(null)],
    ['an account without a user name', () => sendAppUpdateErrorLog({ userId: 4 })],
    ['a user id given as text', () => sendAppUpdateErrorLog({ username: 'U', userId: '42/../x' })],
    ['a fractional user id', () => sendAppUpdateErrorLog({ username: 'U', userId: 4.5 })],
    ['an audit id given as text', () => sendAuditUploadLog('1/../crashes' as never, entry())],
    ['a deletion with a text id', () => deleteAuditUploadLog('../' as never)],
    ['an empty error code', () => sendAppCrashLog('')],
  ])('%s sends nothing', async (_name, run) => {
    await run();
    await settle();
    expect(server.received).toHaveLength(0);
  });
});

describe('device fields', () => {
  it.each([
    ['both figures', { usedMemory: () => 100, totalMemory: 1000 }, '100/1000'],
    ['a used figure read later', { usedMemory: async () => 5, totalMemory: 9 }, '5/9'],
    ['no total', { usedMemory: 100, totalMemory: 0 }, 'Okunamadı'],
    [
      'a failing read',
      {
        usedMemory: () => {
          throw new Error('x');
        },
        totalMemory: 9,
      },
      'Okunamadı',
    ],
  ])('memory from %s', async (_name, extra, memory) => {
    expect((await deviceFields('update', { ...deviceInfo, ...extra })).memory).toBe(memory);
  });
});
