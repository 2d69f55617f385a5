import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { startTestServer } from '../../../../testing/httpTestServer';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../platform/key-value-store';
import { RecordingLinks, setLinks } from '../../../platform/links';
import { setCrashReporter, type CrashReporter } from '../../../platform/reporting';
import { ErrorBoundary } from './ErrorBoundary';
import { collectLogs } from '../../../../testing/logRecords';
import type { LogRecord } from '../../../platform/logging/logger';

const world = vi.hoisted(() => ({ base: '', tamsk: false, scheme: 'light' as 'light' | 'dark' }));
vi.mock('../../../constants/constants', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../constants/constants')>();
  return {
    ...actual,
    ENV: {
      ...actual.ENV,
      get firebaseLogDbEndPoint() {
        return world.base;
      },
      get IS_TAMSK() {
        return world.tamsk;
      },
    },
  };
});
vi.mock('react-native', async (importOriginal) => ({
  ...(await importOriginal<typeof import('react-native')>()),
  useColorScheme: () => world.scheme,
}));

let server: Awaited<ReturnType<typeof startTestServer>>;
let shares: RecordingLinks;
let reporter: { captureException: ReturnType<typeof vi.fn> };

beforeAll(async () => {
  server = await startTestServer();
  world.base = `${server.origin}/logdb`;
});
afterAll(async () => {
  await server.close();
  setKeyValueStore(null);
  setLinks(null);
  setCrashReporter(null);
});
let logs: LogRecord[] = [];
beforeEach(() => {
  server.received.length = 0;
  world.tamsk = false;
  world.scheme = 'light';
  const store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  void store.setItem(
    'accountInfo',
    JSON.stringify({ jwtToken: 'tok-1', account: { name: 'Ayşe', userId: 7 } }),
  );
  shares = new RecordingLinks();
  setLinks(shares);
  reporter = { captureException: vi.fn(async () => 'sent' as const) };
  setCrashReporter(reporter as unknown as CrashReporter);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  logs = collectLogs();
});
afterEach(() => vi.restoreAllMocks());

const fault = new Error('liste çizilemedi');
function Broken({ when = true }: { when?: boolean }): React.JSX.Element {
  if (when) throw fault;
  return <>{'ekran'}</>;
}

describe('ErrorBoundary', () => {
  it('shows its children while nothing throws', () => {
    render(
      <ErrorBoundary>
        <Broken when={false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('ekran')).toBeTruthy();
    expect(screen.queryByTestId('errorScreen.root')).toBeNull();
    expect(reporter.captureException).not.toHaveBeenCalled();
  });

  it('gives a fault one code: on the page, in the hosted log, in the crash report and in the share sheet', async () => {
    const before = Date.now();
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    const after = Date.now();
    const code = screen.getByTestId('errorScreen.code').textContent ?? '';
    const match = /^ZIV-3914-CP-5-(\d+)$/.exec(code);
    expect(match).not.toBeNull();
    expect(Number(match![1])).toBeGreaterThanOrEqual(before);
    expect(Number(match![1])).toBeLessThanOrEqual(after);

    for (const text of [
      'Beklenmedik bir hata oluştu.',
      'Lütfen hata kodunu yöneticinize iletin ve uygulamayı yeniden başlatın.',
      'Hata kodu:',
      'Paylaş',
    ])
      expect(screen.getByText(text)).toBeTruthy();

    await vi.waitFor(() => expect(server.received).toHaveLength(1));
    const [record] = server.received;
    expect(record.method).toBe('POST');
    expect(record.path).toBe(`/logdb/crashes/${code}.json`);
    expect(record.body.error).toMatchObject({ message: 'liste çizilemedi' });
    expect(record.body.user).toEqual({ account: { name: 'Ayşe', userId: 7 } });
    // The log database is sent its own credential, never the user's token.
    expect(record.headers.authorization).toBe('Bearer demo-log-credential');
    expect(JSON.stringify(record)).not.toContain('tok-1');

    expect(reporter.captureException).toHaveBeenCalledTimes(1);
    expect(reporter.captureException).toHaveBeenCalledWith(fault, { tags: { GENERATED_ERROR_CODE: code } });

    fireEvent.click(screen.getByTestId('errorScreen.share'));
    await vi.waitFor(() => expect(shares.shared).toEqual([{ message: code }]));
  });

  it('still shows the page when reporting fails at once', () => {
    reporter.captureException.mockImplementation(() => {
      throw new Error('rapor yok');
    });
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('errorScreen.root')).toBeTruthy();
    expect(logs).toContainEqual({
      level: 'error',
      message: 'HATAYI KAYDEDERKEN HATA OLUŞTU',
      details: [{ name: 'Error', message: 'rapor yok' }],
    });
  });

  it('stays on the page: a later fault is not recorded again', () => {
    function Switch() {
      const [broken, setBroken] = React.useState(false);
      return (
        <>
          <button onClick={() => setBroken(true)}>kır</button>
          <Broken when={broken} />
        </>
      );
    }
    render(
      <ErrorBoundary>
        <Switch />
      </ErrorBoundary>,
    );
    act(() => fireEvent.click(screen.getByText('kır')));
    expect(screen.queryByText('kır')).toBeNull();
    expect(reporter.captureException).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'light', true, 'rgb(23, 43, 77)'],
    [true, 'dark', false, 'rgb(255, 255, 255)'],
  ] as const)('Tamsk %s, %s scheme: watermark %s, texts in %s', (tamsk, scheme, watermark, color) => {
    world.tamsk = tamsk;
    world.scheme = scheme;
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.queryByTestId('errorScreen.watermark') !== null).toBe(watermark);
    for (const id of ['errorScreen.explanation', 'errorScreen.code'])
      expect(getComputedStyle(screen.getByTestId(id)).color).toBe(color);
  });
});
