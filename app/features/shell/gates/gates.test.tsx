/*
 * Exercises the start-up gates with scripted dialogs, a scripted update service and a mocked
 * version call, so no test needs a network or a real prompt. The over-the-air tests start a run,
 * wait for its question, press a button and then read the outcome. The connection tests render the
 * gate around a child and settle the version call by hand, to see whether the child, the checking
 * text or the offline page is shown. The last group checks the choice of a store address as a
 * plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScriptedDialogs } from '../../../platform/dialogs';
import { PlatformError } from '../../../platform/errors';
import { ScriptedUpdates } from '../../../platform/updates';
import { downloadPercent, runOverTheAirCheck } from './overTheAirCheck';
import { storeAddressOf } from './ApplicationUpdateControlScreen';

/**
 * Shared by all the gate tests; each one queues its replies here and counts the calls to see how
 * many checks were sent.
 */
const checkAppVersion = vi.fn();
vi.mock('../../../api/configApi', () => ({
  // The wrapper looks up the mock when it is called, not when the factory runs, because `vi.mock`
  // is hoisted above the declaration of `checkAppVersion`.
  checkAppVersion: (...args: unknown[]) => checkAppVersion(...args),
}));

/**
 * Imported dynamically so that the module loads after the mock function has been initialised.
 */
const { ServerConnectionGate, CHECK_CONNECTION_TAP_WAIT_MS, startServerCheck } =
  await import('./ServerConnectionGate');

function scripted() {
  const dialogs = new ScriptedDialogs();
  // The service gets the same dialogs as the run under test, so whatever either of them shows ends
  // up in one script.
  const service = new ScriptedUpdates(() => dialogs);
  return {
    dialogs,
    service,
    deps: { online: async () => true, service: () => service, dialogs: () => dialogs },
  };
}

describe('over-the-air check at start', () => {
  it.each([
    ['Şimdi Yükle', 'installed-now', 'immediate', 1],
    ['Daha Sonra Yükle', 'installed-later', 'next-restart', 0],
  ] as const)(
    'asks in Turkish after the download; "%s" installs %s',
    async (button, outcome, mode, restarts) => {
      const { dialogs, service, deps } = scripted();
      service.available = { label: '6', files: [] };
      const progress: number[] = [];
      // Not awaited here: the run stays pending until a button of its question is pressed, so
      // awaiting it before the press would hang the test.
      const run = runOverTheAirCheck({ ...deps, onProgress: (p) => progress.push(p) });
      await vi.waitFor(() => expect(dialogs.current()).not.toBeNull());
      expect(dialogs.current()).toMatchObject({
        title: 'Güncelleme',
        message:
          'Uygulama için güncelleme mevcut. Güncelleme arka planda indirildi. Şimdi yüklemek ister misiniz?',
      });
      expect(dialogs.current()!.buttons.find((b) => b.isPreferred)?.text).toBe('Şimdi Yükle');
      expect(progress).toEqual([50, 100]);
      // The press settles the promise inside the run, which then installs with the mode of that
      // button; only after this can the outcome be awaited.
      dialogs.press(button);
      expect(await run).toBe(outcome);
      expect(service.installs).toEqual([{ label: '6', mode }]);
      expect(service.restarts).toBe(restarts);
    },
  );

  it('does nothing offline, when up to date, or when the check fails', async () => {
    const { dialogs, service, deps } = scripted();
    // An update is on offer while offline, so the result shows that the network test comes first
    // and ends the run before the service is asked.
    service.available = { label: '6', files: [] };
    expect(await runOverTheAirCheck({ ...deps, online: async () => false })).toBe('offline');
    service.available = null;
    expect(await runOverTheAirCheck(deps)).toBe('up-to-date');
    service.failing = new PlatformError('network', 'down');
    expect(await runOverTheAirCheck(deps)).toBe('failed');
    // Checked once for all three runs, which share these dialogs and this service: none of them
    // may ask or install.
    expect(dialogs.shown).toHaveLength(0);
    expect(service.installs).toHaveLength(0);
  });

  it('rounds the download share to two decimals', () => {
    // 1 / 3 * 100 * 100 is 3333.33, which rounds to 3333 and gives 33.33 after the division by
    // 100.
    expect(downloadPercent(1, 3)).toBe(33.33);
    // A total of 0 is caught before the division, which would otherwise give Infinity.
    expect(downloadPercent(5, 0)).toBe(0);
  });
});

describe('ServerConnectionGate', () => {
  // Clears the recorded calls and the queued replies, since the tests below count calls from zero.
  beforeEach(() => checkAppVersion.mockReset());

  it.each([
    ['an accepted version', { success: true, result: true }],
    ['a refused version', { success: false, result: null, message: 'Eski sürüm' }],
  ])('shows its child after %s', async (_case, reply) => {
    // Both replies resolve, and a refusal in the body still lets the child through; it takes a
    // rejected call to bring up the offline page.
    checkAppVersion.mockResolvedValue(reply);
    render(
      <ServerConnectionGate>
        <span>tabs</span>
      </ServerConnectionGate>,
    );
    expect(await screen.findByText('tabs')).toBeTruthy();
    expect(checkAppVersion).toHaveBeenCalledWith('3.9.14');
  });

  const gate = () =>
    render(
      <ServerConnectionGate>
        <span>tabs</span>
      </ServerConnectionGate>,
    );

  it.each([
    ['answered before the gate mounts', true],
    ['still on its way when the gate mounts', false],
  ])('takes the answer of a check sent ahead, %s, and sends no other', async (_case, answeredFirst) => {
    let answer: (reply: unknown) => void = () => undefined;
    // The promise executor runs synchronously, so `answer` already holds the real resolver when
    // the next line runs. The test can then settle the check before or after the gate mounts.
    checkAppVersion.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    startServerCheck();
    // The second call comes while the first is unanswered and must not send another request; the
    // count of 1 below covers both calls and the gate.
    startServerCheck();
    if (answeredFirst) await act(async () => answer({ success: true }));
    gate();
    if (!answeredFirst) {
      expect(screen.getByText('Sunucu bağlantısı kontrol ediliyor.')).toBeTruthy();
      await act(async () => answer({ success: true }));
    }
    expect(await screen.findByText('tabs')).toBeTruthy();
    expect(checkAppVersion).toHaveBeenCalledTimes(1);
    // The next gate sends a check of its own.
    checkAppVersion.mockResolvedValueOnce({ success: true });
    // The answer sent ahead is used up by the first gate, so this mount raises the count from 1 to
    // 2.
    gate();
    expect(checkAppVersion).toHaveBeenCalledTimes(2);
  });

  it('shows the offline page when the check sent ahead was rejected', async () => {
    checkAppVersion.mockRejectedValueOnce(new Error('503'));
    startServerCheck();
    gate();
    expect(await screen.findByText('Sunucuya erişilemiyor.')).toBeTruthy();
    expect(checkAppVersion).toHaveBeenCalledTimes(1);
  });

  it('shows the offline page on a rejected call and checks again on the retry button', async () => {
    // The fake clock also moves along with real time, so the polling of `findByText` still
    // progresses while the tap wait stays under the test's control.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      checkAppVersion.mockRejectedValueOnce(new Error('503'));
      render(
        <ServerConnectionGate>
          <span>tabs</span>
        </ServerConnectionGate>,
      );
      expect(screen.getByText('Sunucu bağlantısı kontrol ediliyor.')).toBeTruthy();
      expect(await screen.findByText('Sunucuya erişilemiyor.')).toBeTruthy();
      expect(screen.getByText('Lütfen daha sonra tekrar deneyin.')).toBeTruthy();

      // Queued before the taps so that the retry finds its reply whenever it is sent.
      checkAppVersion.mockResolvedValueOnce({ success: true });
      const retry = screen.getByTestId('serverOffline.checkConnection');
      fireEvent.click(retry);
      // Two quick taps must count as one: the total of 2 calls below is the first failed check
      // plus a single retry.
      fireEvent.click(retry);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(CHECK_CONNECTION_TAP_WAIT_MS + 10);
      });
      expect(await screen.findByText('tabs')).toBeTruthy();
      expect(checkAppVersion).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an assertion fails, so that later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});

describe('store address of the update-required screen', () => {
  // Any system other than iOS is expected to get the Android address, as the `web` row shows; a
  // missing list or a missing entry gives null.
  const urls = { ios: 'https://store/ios', android: 'https://store/android' };
  it.each([
    ['ios', urls, 'https://store/ios'],
    ['android', urls, 'https://store/android'],
    ['web', urls, 'https://store/android'],
    ['ios', null, null],
    ['android', { ios: 'https://store/ios' }, null],
  ])('on %s with %j gives %s', (os, given, expected) => {
    expect(storeAddressOf(given, os)).toBe(expected);
  });
});
