import { MemoryFileSystem, setFileSystem } from '../platform/file-system';
import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../platform/connectivity';
import { ENV } from '../constants/constants';
import { AppTextsEn, AppTextsTr } from '../texts/tree';
import { initializeENVForBaseUrl } from '../core/binding';
import { startTestServer, type ReceivedRequest } from '../../testing/httpTestServer';
import { markFirstScreenDrawn } from '../core/firstScreen';
import {
  appUIConfigActions,
  appUIConfigInitialState,
  configFilesWritten,
  appUIConfigReducer,
  unitStatusOptions,
  type AppUIConfig,
  type AppUIConfigAction,
} from './AppUIConfigContext';
import { collectLogs } from '../../testing/logRecords';

let server: Awaited<ReturnType<typeof startTestServer>>;
let kv: MemoryKeyValueStore;
let fs: MemoryFileSystem;
let state: AppUIConfig;
const dispatch = (action: AppUIConfigAction) => {
  state = appUIConfigReducer(state, action);
};

const SERVER_TEXTS = { ...AppTextsTr, General: { ...AppTextsTr.General, AppName: 'Sunucu' } };
let textsFile: unknown = SERVER_TEXTS;
let config: Record<string, unknown>;
const files = (): ReceivedRequest[] => server.received.filter((r) => r.path.startsWith('/files/'));
const configCalls = (): ReceivedRequest[] => server.received.filter((r) => r.path === 'v1/config/getConfigs');

beforeAll(async () => {
  // The fetched files are written once the first screen is drawn; these loads come after it.
  markFirstScreenDrawn();
  server = await startTestServer();
  server.routes.set('GET v1/config/getConfigs', () => ({
    body: { success: true, result: config, message: '' },
  }));
  server.routes.set('GET /files/texts.json', () => ({ body: textsFile }));
  server.routes.set('GET /files/print.html', () => ({ body: '<html>yazdır</html>' }));
});
afterAll(async () => {
  await server.close();
  setKeyValueStore(null);
  setConnectivity(null);
  setFileSystem(null);
});
beforeEach(async () => {
  kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
  setConnectivity(new ScriptedConnectivity());
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  state = appUIConfigInitialState;
  textsFile = SERVER_TEXTS;
  server.received.length = 0;
  config = {
    companyId: 1001,
    unitId: 44,
    offlinePrintStatus: true,
    passwordRule: { minLength: 8 },
    androidLocalizerFileVersion: 3,
    androidLocalizerFile: `${server.origin}/files/texts.json`,
    offlinePrintPageVersion: 2,
    offlinePrintPage: `${server.origin}/files/print.html`,
  };
  await kv.setItem(ENV.STORAGE_ENV_ITEM, JSON.stringify({ url: server.url, isFlow: false }));
  await initializeENVForBaseUrl();
  collectLogs();
});
afterEach(() => vi.restoreAllMocks());

const stored = async (key: string) => JSON.parse((await kv.getItem(key)) ?? 'null');

async function load(
  options: { env?: Record<string, unknown> | null; language?: string | null; offline?: boolean } = {},
) {
  const outcome = { setError: vi.fn(), resetContext: vi.fn() };
  const onFailure = vi.fn();
  const onComplete = vi.fn();
  await appUIConfigActions.setReady(dispatch)(
    (options.env ?? null) as never,
    options.language ?? null,
    onFailure,
    outcome,
    options.offline ?? false,
    onComplete,
  );
  await configFilesWritten();
  return { outcome, onFailure, onComplete };
}

describe('setReady from the company server', () => {
  it('asks with the underscored version, downloads changed files and keeps their versions', async () => {
    const { onComplete, onFailure } = await load();
    expect(configCalls()).toHaveLength(1);
    expect(configCalls()[0].query.get('language')).toBe('tr');
    expect(configCalls()[0].query.get('version')).toBe('3_9_14');
    expect(files().map((r) => r.path).sort()).toEqual(['/files/print.html', '/files/texts.json']);
    expect(files().every((r) => r.headers.authorization === undefined)).toBe(true);
    expect(state).toMatchObject({
      ready: true,
      loading: false,
      texts: SERVER_TEXTS,
      defaultUnitId: 44,
      companyId: 1001,
    });
    expect(JSON.parse(await fs.readFile(ENV.LOCALIZER_FILE_PATH, 'utf8'))).toEqual(SERVER_TEXTS);
    expect(await fs.readFile(ENV.OFFLINE_PRINT_FILE_PATH, 'utf8')).toBe(
      JSON.stringify('<html>yazdır</html>'),
    );
    expect(await stored(ENV.CONFIG_FILE_VERSIONS_KEY_NAME)).toMatchObject({
      existingLocalizerFileVersion: 3,
      existingOfflinePrintFileVersion: 2,
    });
    expect(await stored(ENV.STORAGE_USER_ACTIVE_COMPANY_ID)).toBe(1001);
    expect(await stored(ENV.STORAGE_SELECTED_LANGUAGE_KEY)).toBe('tr');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('fetches the texts file and the print page together, and fails the load when both fail', async () => {
    // The texts answer waits until the print page has been asked for.
    let printAsked: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => (printAsked = resolve));
    server.routes.set('GET /files/print.html', () => {
      printAsked();
      return { status: 500, body: 'kapalı' };
    });
    server.routes.set('GET /files/texts.json', async () => {
      await asked;
      return { body: 'metin değil' };
    });
    try {
      const { outcome, onFailure } = await load();
      expect(files().map((r) => r.path).sort()).toEqual(['/files/print.html', '/files/texts.json']);
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(outcome.setError).toHaveBeenCalledTimes(1);
      expect(state).toEqual(appUIConfigInitialState);
    } finally {
      server.routes.set('GET /files/texts.json', () => ({ body: textsFile }));
      server.routes.set('GET /files/print.html', () => ({ body: '<html>yazdır</html>' }));
    }
  });

  it('is ready with the fetched texts before their files are written, and writes them after', async () => {
    const onComplete = vi.fn(() => {
      expect(state).toMatchObject({ ready: true, texts: SERVER_TEXTS });
    });
    await appUIConfigActions.setReady(dispatch)(null, null, vi.fn(), null, false, onComplete);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(await fs.exists(ENV.LOCALIZER_FILE_PATH)).toBe(false);
    expect(await fs.exists(ENV.OFFLINE_PRINT_FILE_PATH)).toBe(false);
    await configFilesWritten();
    expect(JSON.parse(await fs.readFile(ENV.LOCALIZER_FILE_PATH, 'utf8'))).toEqual(SERVER_TEXTS);
    expect(await fs.exists(ENV.OFFLINE_PRINT_FILE_PATH)).toBe(true);
  });

  it('downloads nothing while the versions stay the same, and again once one changes', async () => {
    await load();
    server.received.length = 0;
    await load();
    expect(files()).toHaveLength(0);
    expect(state.texts).toEqual(SERVER_TEXTS);
    config.androidLocalizerFileVersion = 4;
    await load();
    expect(files().map((r) => r.path)).toEqual(['/files/texts.json']);
  });

  it('never takes the files of another server or language for the current one', async () => {
    await load();
    server.received.length = 0;
    const sameServerOtherAddress = server.url.replace('127.0.0.1', 'localhost');
    await load({ env: { url: sameServerOtherAddress, isFlow: false } });
    expect(files()).toHaveLength(2);
    server.received.length = 0;
    await load({ env: { url: sameServerOtherAddress, isFlow: false }, language: 'en' });
    expect(files()).toHaveLength(2);
  });

  it('does not keep the version of a texts file that could not be written, so the next load fetches it again', async () => {
    fs.failNext('writeFile', new Error('disk full'));
    const first = await load();
    expect(first.onComplete).toHaveBeenCalled();
    expect((await stored(ENV.CONFIG_FILE_VERSIONS_KEY_NAME)).existingLocalizerFileVersion).toBeNull();
    server.received.length = 0;
    await load();
    expect(files().map((r) => r.path)).toContain('/files/texts.json');
  });

  describe('a texts file of the wrong shape', () => {
    const wrongShapes: [string, unknown][] = [
      ['a leaf holding a list', { ...SERVER_TEXTS, Buttons: { Login: ['Giriş'] } }],
      ['a missing section', { General: { AppName: 'Sunucu' }, Screens: {} }],
      ['a list', [SERVER_TEXTS]],
    ];

    it.each(wrongShapes)(
      'is not kept (%s): the built-in texts are used and it is fetched again',
      async (_, file) => {
        textsFile = file;
        const { onComplete } = await load();
        expect(onComplete).toHaveBeenCalled();
        expect(state.texts).toBe(AppTextsTr);
        expect(await fs.exists(ENV.LOCALIZER_FILE_PATH)).toBe(false);
        expect((await stored(ENV.CONFIG_FILE_VERSIONS_KEY_NAME)).existingLocalizerFileVersion).toBeNull();
        server.received.length = 0;
        await load();
        expect(files().map((r) => r.path)).toContain('/files/texts.json');
      },
    );

    it('kept on the device from before is fetched again while its version is unchanged', async () => {
      await load();
      await fs.writeFile(ENV.LOCALIZER_FILE_PATH, JSON.stringify(wrongShapes[0][1]), 'utf8');
      server.received.length = 0;
      await load();
      expect(files().map((r) => r.path)).toEqual(['/files/texts.json']);
      expect(state.texts).toEqual(SERVER_TEXTS);
      expect(JSON.parse(await fs.readFile(ENV.LOCALIZER_FILE_PATH, 'utf8'))).toEqual(SERVER_TEXTS);
    });

    it('leaves the last good file of the same server and language in use', async () => {
      await load();
      textsFile = wrongShapes[0][1];
      config.androidLocalizerFileVersion = 4;
      await load();
      expect(state.texts).toEqual(SERVER_TEXTS);
      expect(JSON.parse(await fs.readFile(ENV.LOCALIZER_FILE_PATH, 'utf8'))).toEqual(SERVER_TEXTS);
      // The version stored stays that of the file on the device, so the new one is fetched again.
      expect((await stored(ENV.CONFIG_FILE_VERSIONS_KEY_NAME)).existingLocalizerFileVersion).toBe(3);
      server.received.length = 0;
      await load();
      expect(files().map((r) => r.path)).toEqual(['/files/texts.json']);
      expect(state.texts).toEqual(SERVER_TEXTS);
      // The file of another language is never taken for this one.
      await load({ language: 'en' });
      expect(state.texts).toBe(AppTextsEn);
    });
  });

  it('fetches the texts again when the kept file is gone', async () => {
    await load();
    await fs.unlink(ENV.LOCALIZER_FILE_PATH);
    server.received.length = 0;
    const { onComplete } = await load();
    expect(files().map((r) => r.path)).toEqual(['/files/texts.json']);
    expect(onComplete).toHaveBeenCalled();
  });

  it.each([
    ['version 0', { androidLocalizerFileVersion: 0 }],
    ['no version', { androidLocalizerFileVersion: undefined }],
    ['a print page of version 0', { offlinePrintPageVersion: 0 }],
    [
      'a texts file that is not there',
      { androidLocalizerFile: `${'http://127.0.0.1:1'}/files/none.json`, androidLocalizerFileVersion: 9 },
    ],
  ])('fails with the connection text on %s', async (_name, change) => {
    Object.assign(config, change);
    const { outcome, onFailure, onComplete } = await load();
    expect(outcome.setError).toHaveBeenCalledWith({
      message: 'Seçilen ortama bağlanılamadı, lütfen başka bir ortam seçiniz.',
      show: true,
    });
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onComplete).not.toHaveBeenCalled();
    expect(state).toEqual(appUIConfigInitialState);
  });

  it('shows the message of a refused configuration call', async () => {
    server.routes.set('GET v1/config/getConfigs', () => ({
      body: { success: false, result: null, message: 'Ortam kapalı' },
    }));
    const { outcome, onFailure } = await load();
    server.routes.set('GET v1/config/getConfigs', () => ({
      body: { success: true, result: config, message: '' },
    }));
    expect(outcome.setError).toHaveBeenCalledWith({ message: 'Ortam kapalı', show: true });
    expect(onFailure).toHaveBeenCalled();
    expect(state.ready).toBe(false);
  });

  it('fetches no print page when offline printing is off, and holds the default company', async () => {
    config.offlinePrintStatus = false;
    delete config.companyId;
    await load();
    expect(files().map((r) => r.path)).toEqual(['/files/texts.json']);
    expect(state.companyId).toBe(ENV.defaultCompanyId);
    expect(await stored(ENV.STORAGE_USER_ACTIVE_COMPANY_ID)).toBe('velk_comp');
  });
});

it('checks the app version with its dots and sends the update screen when refused', async () => {
  await kv.setItem(ENV.STORAGE_ACCOUNT_KEY_NAME, JSON.stringify({ jwtToken: 't' }));
  server.routes.set('GET v1/config/checkVersion', () => ({
    body: { success: false, result: null, message: 'eski' },
  }));
  const navigation = { reset: vi.fn() };
  const done = vi.fn();
  await appUIConfigActions.checkAppUpdateRequired(dispatch)(navigation, done);
  expect(server.received.at(-1)?.query.get('version')).toBe('3.9.14');
  expect(state.isAppUpdateRequired).toBe(true);
  expect(navigation.reset).toHaveBeenCalledWith({
    index: 0,
    routes: [{ name: 'ApplicationUpdateControlScreen' }],
  });
  expect(done).toHaveBeenCalled();
});

describe('setReady with the built-in texts', () => {
  it.each([
    ['a workflow server', { url: 'http://127.0.0.1:1/api/', isFlow: true }, false],
    ['offline', null, true],
  ])('on %s never asks the server', async (_name, env, offline) => {
    const { onComplete } = await load({ env, offline });
    expect(configCalls()).toHaveLength(0);
    expect(state).toMatchObject({
      ready: true,
      texts: AppTextsTr,
      selectedLanguage: 'tr',
      companyId: null,
      filters: null,
    });
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('ends at once without an environment', async () => {
    await kv.removeItem(ENV.STORAGE_ENV_ITEM);
    const { onComplete, onFailure } = await load();
    expect(state).toBe(appUIConfigInitialState);
    expect(onComplete).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('takes the stored language when none is given', async () => {
    await kv.setItem(ENV.STORAGE_SELECTED_LANGUAGE_KEY, JSON.stringify('en'));
    await load({ offline: true });
    expect(state.selectedLanguage).toBe('en');
    expect(state.texts).not.toBe(AppTextsTr);
  });
});

it('orders unit statuses by their numeric code', () => {
  expect(unitStatusOptions({ '2': 'Pasif', '10': 'Arşiv', '1': 'Aktif' })).toEqual([
    { label: 'Aktif', value: 1 },
    { label: 'Pasif', value: 2 },
    { label: 'Arşiv', value: 10 },
  ]);
});
