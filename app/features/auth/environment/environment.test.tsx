import { useContext } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { startDemoServers, type DemoServers } from '../../../../demo-server/index';
import { getRequests, injectFault } from '../../../../demo-server/control';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../platform/key-value-store';
import { MemoryFileSystem, setFileSystem } from '../../../platform/file-system';
import { ScriptedDialogs, setDialogs } from '../../../platform/dialogs';
import { boundBaseUrl } from '../../../core/http/httpClient';
import { processValues } from '../../../core/processValues';
import { clearToasts } from '../../../core/toast';
import { subscribeToasts } from '../../../core/toast/toastStore';
import { ENV } from '../../../constants/constants';
import {
  EnvironmentContext,
  EnvironmentProvider,
  type CompanyEnvironment,
  type EnvironmentValue,
  type RecentlyUsedCompanyCode,
} from '../../../contexts/EnvironmentContext';
import { ChangeEnvironmentButton } from './ChangeEnvironmentButton';
import { CompanyEnvironmentSelector } from './CompanyEnvironmentSelector';
import { isAcceptedEnvironmentUrl } from '../../../core/utils/environmentUrl';
import { getPredefinedCompanyOptions, prefetchPredefinedOptions } from './predefinedOptions';
import { addRecentlyUsedCompanyCode, newestFirst, withRecentlyUsedCode } from './recentlyUsedCompanyCodes';
import { collectLogs } from '../../../../testing/logRecords';
import type { LogRecord } from '../../../platform/logging/logger';

// The configuration host's address is a setting; here it points at the stand-in servers.
const mutableSettings = vi.hoisted(() => ({ current: null as null | Record<string, unknown> }));
vi.mock('../../../settings', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../settings')>();
  mutableSettings.current = { ...original.settings };
  return { ...original, settings: mutableSettings.current };
});

let servers: DemoServers;
let store: MemoryKeyValueStore;
let files: MemoryFileSystem;
let ctx: EnvironmentValue;
let toasts: string[];

function Probe() {
  ctx = useContext(EnvironmentContext);
  return null;
}

const mount = (children?: React.ReactNode) =>
  render(
    <EnvironmentProvider>
      <Probe />
      {children}
    </EnvironmentProvider>,
  );

const stored = (key: string) => {
  const text = store.items.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
  mutableSettings.current!.configHostUrl = servers.appSettings.configHostUrl;
}, 60_000);
afterAll(async () => {
  await servers?.close();
  setKeyValueStore(null);
  setFileSystem(null);
  setDialogs(null);
});
let unsubscribe: () => void;
let logs: LogRecord[] = [];
beforeEach(async () => {
  await servers.reset();
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  files = new MemoryFileSystem();
  setFileSystem(files);
  processValues.IS_FLOW = false;
  clearToasts();
  toasts = [];
  unsubscribe = subscribeToasts((items) => {
    for (const item of items) if (!toasts.includes(item.message)) toasts.push(item.message);
  });
  logs = collectLogs();
});
afterEach(() => {
  unsubscribe();
  vi.restoreAllMocks();
});

const entry = (code: string, date: number, name = code): RecentlyUsedCompanyCode => ({
  code,
  date,
  name,
  url: `https://${code}.example/api/`,
  isFlow: false,
});

describe('recently used company codes', () => {
  it.each([
    ['a first code is appended', [], entry('demo', 5), ['demo:5']],
    ['a new code goes to the end', [entry('demo', 1)], entry('flow', 5), ['demo:1', 'flow:5']],
    [
      'a known code keeps its place with the new date',
      [entry('demo', 1), entry('flow', 2)],
      entry('demo', 9),
      ['demo:9', 'flow:2'],
    ],
    [
      'codes match in lower case and are kept in lower case',
      [entry('demo', 1)],
      entry('DEMO', 7),
      ['demo:7'],
    ],
    [
      'an entry stored in capitals is replaced, not doubled',
      [entry('Demo', 1), entry('flow', 2)],
      entry('demo', 3),
      ['demo:3', 'flow:2'],
    ],
  ])('%s', (_name, list, next, expected) => {
    const result = withRecentlyUsedCode(list, next);
    expect(result.map((item) => `${item.code}:${item.date}`)).toEqual(expected);
    expect(list.map((item) => item.date)).toEqual(
      (list as RecentlyUsedCompanyCode[]).map((item) => item.date),
    );
  });

  it('shows the newest first and stores the list in the order of first use', async () => {
    mount();
    act(() => ctx.setRecentlyUsedCompanyCodes([entry('demo', 1), entry('flow', 2)]));
    vi.spyOn(Date, 'now').mockReturnValue(100);
    await act(() => addRecentlyUsedCompanyCode('DEMO', 'Demo', 'https://demo.example/api/', false, ctx));
    expect(
      stored(ENV.RECENTLY_USED_COMPANY_CODES_KEY_NAME).map((item: RecentlyUsedCompanyCode) => item.code),
    ).toEqual(['demo', 'flow']);
    expect(newestFirst(ctx.state.recentlyUsedCompanyCodes).map((item) => item.code)).toEqual([
      'demo',
      'flow',
    ]);
    expect(ctx.state.recentlyUsedCompanyCodes[0]).toMatchObject({ code: 'demo', date: 100, name: 'Demo' });
  });
});

describe('environment addresses', () => {
  it.each([
    ['https://firma.example.com/api/', true],
    ['http://127.0.0.1:4101/api/', true],
    ['http://localhost/api/', true],
    ['http://firma.example.com/api/', false],
    ['https://firma.example.com/', false],
    ['https://firma.example.com/api', false],
    ['https://user:pw@firma.example.com/api/', false],
    ['javascript:alert(1)//api/', false],
    ['ftp://firma.example.com/api/', false],
    [undefined, false],
  ])('%s accepted: %s', (url, expected) => {
    expect(isAcceptedEnvironmentUrl(url)).toBe(expected);
  });
});

describe('the edition modes against the configuration host', () => {
  it('a fixed-server edition selects its first server at once, stored and bound', async () => {
    mount();
    await act(() => getPredefinedCompanyOptions(ctx, '02'));
    expect(ctx.state).toMatchObject({
      allowSelectEnvironment: false,
      showCompanyCodeInput: null,
      selectedEnvironment: { name: 'Demo Şirketi', url: servers.companyApiUrl },
    });
    expect(stored(ENV.STORAGE_ENV_ITEM)).toMatchObject({ url: servers.companyApiUrl, isFlow: false });
    expect(boundBaseUrl()).toBe(servers.companyApiUrl);
    expect(processValues.IS_FLOW).toBe(false);
  });

  it('a list edition shows the picker; choosing a server selects it and closes the sheet', async () => {
    const chosen = vi.fn();
    mount(<CompanyEnvironmentSelector onEnvironmentSelect={chosen} />);
    await act(() => getPredefinedCompanyOptions(ctx, '01'));
    expect(ctx.state.showCompanyCodeInput).toBe(false);
    expect(ctx.state.environmentList).toHaveLength(3);
    expect(screen.getByTestId('environment.picker').textContent).toContain('Ortam Seçimi');
    fireEvent.click(screen.getByTestId('environment.picker'));
    fireEvent.click(await screen.findByText('Demo Süreç Sunucusu'));
    await waitFor(() => expect(ctx.state.selectedEnvironment?.url).toBe(servers.flowApiUrl));
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ url: servers.flowApiUrl, isFlow: true }));
    expect(processValues.IS_FLOW).toBe(true);
    expect(screen.getByTestId('environment.picker').textContent).toContain('Ortam Seçimi');
  });

  it('a code edition resolves a typed code in any case and records it once, in lower case', async () => {
    mount(<CompanyEnvironmentSelector />);
    await act(() => getPredefinedCompanyOptions(ctx, '05'));
    expect(ctx.state.showCompanyCodeInput).toBe(true);
    const submit = screen.getByTestId('environment.submit');
    expect(getComputedStyle(submit).opacity).toBe('0.5');
    fireEvent.change(screen.getByTestId('environment.companyCode'), { target: { value: 'DeMo' } });
    fireEvent.click(screen.getByTestId('environment.submit'));
    await waitFor(() => expect(ctx.state.selectedEnvironment?.url).toBe(servers.companyApiUrl));
    await waitFor(() => expect(stored(ENV.RECENTLY_USED_COMPANY_CODES_KEY_NAME)).toHaveLength(1));
    expect(stored(ENV.RECENTLY_USED_COMPANY_CODES_KEY_NAME)[0]).toMatchObject({
      code: 'demo',
      name: 'Demo Şirketi',
      url: servers.companyApiUrl,
      isFlow: false,
    });
    expect(screen.getByTestId('environment.recentCodes').textContent).toContain('Son kullanılanlar:');
    expect(screen.getByTestId('environment.recent.demo').textContent).toBe('Demo Şirketi');
  });

  it.each(['acme', 'constructor', '__proto__', 'toString'])(
    'the unknown code %s shows "NoCompanyCodeResult" and stores nothing',
    async (code) => {
      mount(<CompanyEnvironmentSelector />);
      await act(() => getPredefinedCompanyOptions(ctx, '05'));
      fireEvent.change(screen.getByTestId('environment.companyCode'), { target: { value: code } });
      fireEvent.click(screen.getByTestId('environment.submit'));
      await waitFor(() => expect(toasts).toEqual(['Kayıtlı şirket bulunamadı']));
      expect(ctx.state.selectedEnvironment).toBeNull();
      expect(stored(ENV.STORAGE_ENV_ITEM)).toBeUndefined();
      expect(stored(ENV.RECENTLY_USED_COMPANY_CODES_KEY_NAME)).toBeUndefined();
    },
  );

  it('fetches both edition files past every cache and without a token', async () => {
    mount();
    await act(() => getPredefinedCompanyOptions(ctx, '05'));
    const requests = [
      ...(await getRequests(servers.urls.configHost, { path: 'field-predefined-options.json' })),
      ...(await getRequests(servers.urls.configHost, { path: 'field.json' })),
    ];
    expect(requests).toHaveLength(2);
    for (const request of requests) {
      expect(request.headers).toMatchObject({
        'cache-control': expect.stringContaining('no-cache'),
        pragma: 'no-cache',
      });
      expect(request.query).toHaveProperty('_');
      expect(request.auth).toBeNull();
    }
  });

  it('a code whose server is not an https API root is refused before anything is stored or recorded', async () => {
    mount(<CompanyEnvironmentSelector />);
    await act(() => getPredefinedCompanyOptions(ctx, '05'));
    act(() =>
      ctx.setCompanyCodes({ evil: { name: 'Evil', url: 'http://evil.example/api/', isFlow: false } }),
    );
    fireEvent.change(screen.getByTestId('environment.companyCode'), { target: { value: 'evil' } });
    fireEvent.click(screen.getByTestId('environment.submit'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toContain('güvenli');
    expect(ctx.state.selectedEnvironment).toBeNull();
    expect(stored(ENV.STORAGE_ENV_ITEM)).toBeUndefined();
    expect(stored(ENV.RECENTLY_USED_COMPANY_CODES_KEY_NAME)).toBeUndefined();
  });

  it('an unreachable options file leaves the state as it was and the selector busy', async () => {
    await injectFault(servers.urls.configHost, { path: 'field-predefined-options.json', status: 503 });
    mount(<CompanyEnvironmentSelector />);
    await act(() => getPredefinedCompanyOptions(ctx, '05'));
    expect(ctx.state.environmentList).toBeNull();
    expect(screen.getByTestId('environment.loading')).toBeTruthy();
    expect(logs).toContainEqual({
      level: 'warn',
      message: 'Ön tanımlı ayarlar çekilirken oluşan hatanın detayı',
      details: [expect.stringContaining('503')],
    });
  });

  it('a prefetched options file serves the next load alone; the load after it asks again', async () => {
    const optionRequests = async () =>
      (await getRequests(servers.urls.configHost, { path: 'field-predefined-options.json' })).length;
    // A failed prefetch is the first load's answer too: it is logged there, and the state stays as it was.
    await injectFault(servers.urls.configHost, { path: 'field-predefined-options.json', status: 503 });
    prefetchPredefinedOptions();
    prefetchPredefinedOptions();
    mount(<CompanyEnvironmentSelector />);
    await act(() => getPredefinedCompanyOptions(ctx, '05'));
    expect(await optionRequests()).toBe(1);
    expect(ctx.state.environmentList).toBeNull();
    expect(logs.map((record) => record.message)).toContain(
      'Ön tanımlı ayarlar çekilirken oluşan hatanın detayı',
    );
    await act(() => getPredefinedCompanyOptions(ctx, '05'));
    expect(await optionRequests()).toBe(2);
    expect(ctx.state.showCompanyCodeInput).toBe(true);
    prefetchPredefinedOptions();
    await act(() => getPredefinedCompanyOptions(ctx, '01'));
    expect(await optionRequests()).toBe(3);
    expect(ctx.state.environmentList).toHaveLength(3);
  });

  it('an unreadable company-code map answers every code with "NoCompanyCodeResult"', async () => {
    await injectFault(servers.urls.configHost, { path: 'field.json', malformed: true });
    mount(<CompanyEnvironmentSelector />);
    await act(() => getPredefinedCompanyOptions(ctx, '05'));
    expect(ctx.state.companyCodes).toEqual({});
    fireEvent.change(screen.getByTestId('environment.companyCode'), { target: { value: 'demo' } });
    fireEvent.click(screen.getByTestId('environment.submit'));
    await waitFor(() => expect(toasts).toEqual(['Kayıtlı şirket bulunamadı']));
  });
});

describe('setCompanyEnvironment', () => {
  const flow = (): CompanyEnvironment => ({ name: 'Süreç', url: servers.flowApiUrl, isFlow: true });

  it('clearing sets IS_FLOW false, removes the item and the texts, keeps the binding and skips the callback', async () => {
    mount();
    await act(() => ctx.setCompanyEnvironment(flow()));
    expect(processValues.IS_FLOW).toBe(true);
    await files.writeFile(ENV.LOCALIZER_FILE_PATH, '{}', 'utf8');
    await store.setItem(ENV.CONFIG_FILE_VERSIONS_KEY_NAME, '{}');
    const callback = vi.fn();
    await act(() => ctx.setCompanyEnvironment(null, callback));
    await waitFor(() => expect(store.items.has(ENV.CONFIG_FILE_VERSIONS_KEY_NAME)).toBe(false));
    expect(await files.exists(ENV.LOCALIZER_FILE_PATH)).toBe(false);
    expect(store.items.has(ENV.STORAGE_ENV_ITEM)).toBe(false);
    expect(processValues.IS_FLOW).toBe(false);
    expect(ctx.state.selectedEnvironment).toBeNull();
    expect(boundBaseUrl()).toBe(servers.flowApiUrl);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a failed store ends the selection with the storage error and publishes nothing', async () => {
    mount();
    vi.spyOn(store, 'setItem').mockRejectedValue(new Error('disk full'));
    const callback = vi.fn();
    await act(() =>
      expect(ctx.setCompanyEnvironment(flow(), callback)).rejects.toThrow(/companyEnvItem writing/),
    );
    expect(ctx.state.selectedEnvironment).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it('restoring re-applies the stored server, or clears the choice when none is stored', async () => {
    mount();
    await store.setItem(ENV.STORAGE_ENV_ITEM, JSON.stringify(flow()));
    await act(() => ctx.getStorageSelectedEnvAndFillState());
    expect(ctx.state.selectedEnvironment?.url).toBe(servers.flowApiUrl);
    await store.removeItem(ENV.STORAGE_ENV_ITEM);
    await act(() => ctx.getStorageSelectedEnvAndFillState());
    expect(ctx.state.selectedEnvironment).toBeNull();
  });
});

describe('ChangeEnvironmentButton', () => {
  it('shows the server name and clears the choice only after the confirmation', async () => {
    const dialogs = new ScriptedDialogs();
    setDialogs(dialogs);
    mount(<ChangeEnvironmentButton route={{ params: {} }} />);
    await act(() => ctx.setCompanyEnvironment({ name: 'Demo Şirketi', url: servers.companyApiUrl }));
    expect(screen.getByTestId('environment.change').textContent).toBe('Demo Şirketi');
    fireEvent.click(screen.getByTestId('environment.change'));
    expect(dialogs.current()).toMatchObject({ title: '' });
    expect(dialogs.current()?.buttons.map((b) => b.text)).toEqual(['İptal', 'Tamam']);
    act(() => dialogs.press('İptal'));
    expect(ctx.state.selectedEnvironment).not.toBeNull();
    fireEvent.click(screen.getByTestId('environment.change'));
    act(() => dialogs.press('Tamam'));
    await waitFor(() => expect(ctx.state.selectedEnvironment).toBeNull());
    expect(store.items.has(ENV.STORAGE_ENV_ITEM)).toBe(false);
  });
});
