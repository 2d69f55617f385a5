/*
 * Renders blocks that throw inside the boundary and checks the fallback, the report and the shared
 * text against one another. The hooks swap in a recording link service, mute console.error and
 * collect the log records, then put everything back, so that no double leaks into the next test.
 * Each test installs its own crash reporter before it renders, because the report goes out while
 * the failing block mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { RecordingLinks, setLinks } from '../../../../platform/links';
import { setCrashReporter, type CrashReporter } from '../../../../platform/reporting';
import { collectLogs } from '../../../../../testing/logRecords';
import type { LogRecord } from '../../../../platform/logging/logger';
import { ERROR_CODE_TAG, ErrorBoundry } from './ErrorBoundry';

let shares: RecordingLinks;
let logs: LogRecord[];
beforeEach(() => {
  shares = new RecordingLinks();
  setLinks(shares);
  // React writes errors caught by a boundary to console.error; muting it keeps these expected
  // failures out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  logs = collectLogs();
});
afterEach(() => {
  vi.restoreAllMocks();
  setLinks(null);
  setCrashReporter(null);
});

function Broken(): React.JSX.Element {
  throw new Error('skor çizilemedi');
}

describe('ErrorBoundry', () => {
  it('replaces only the failing block; the code reported, shown and shared is one and the same', async () => {
    const captureException = vi.fn(async () => 'sent' as const);
    setCrashReporter({ captureException } as unknown as CrashReporter);
    render(
      <>
        <ErrorBoundry from="Calculate Results View içerisinde hata oluştu.">
          <Broken />
        </ErrorBoundry>
        <ErrorBoundry from="Form Notu alanında hata oluştu">
          <Text>{'not bloğu'}</Text>
        </ErrorBoundry>
      </>,
    );
    expect(screen.getByText('not bloğu')).toBeTruthy();
    const shown = screen.getByTestId('errorBoundry.code').textContent ?? '';
    expect(shown).toMatch(/^ZIV-\d+-CP-.*-\d+$/);
    expect(captureException).toHaveBeenCalledTimes(1);
    const [error, context] = captureException.mock.calls[0] as unknown as [
      Error,
      { tags: Record<string, string>; extras: Record<string, unknown> },
    ];
    expect(error.message).toBe('skor çizilemedi');
    expect(context.tags[ERROR_CODE_TAG]).toBe(shown);
    // The first block passes no extraData, so the report holds null there and not undefined.
    expect(context.extras).toMatchObject({
      from: 'Calculate Results View içerisinde hata oluştu.',
      extrData: null,
    });
    expect(String((context.extras.errorInfo as { componentStack?: string }).componentStack)).toContain(
      'Broken',
    );
    fireEvent.click(screen.getByTestId('errorBoundry.share'));
    // The empty async act lets the share's promise and any state update settle before the result
    // is read.
    await act(async () => undefined);
    expect(shares.shared.map((content) => content.message)).toEqual([shown]);
  });

  it('a report that fails is logged and the fallback still shows its code', async () => {
    setCrashReporter({
      // This rejects later instead of throwing at once, so it takes the promise's catch and not
      // the try block.
      captureException: () => Promise.reject(new Error('rapor gitmedi')),
    } as unknown as CrashReporter);
    render(
      <ErrorBoundry from="Negative Answer" extraData={{ formId: 701 }}>
        <Broken />
      </ErrorBoundry>,
    );
    // The rejection reaches its handler in a microtask; without this wait the log record would not
    // be there yet.
    await act(async () => undefined);
    expect(screen.getByTestId('errorBoundry.code').textContent).not.toBe('');
    expect(logs.some((record) => record.message === 'HATAYI KAYDEDERKEN HATA OLUŞTU')).toBe(true);
  });
});
