/*
 * Checks the wording of failed calls by making them through the HTTP client against a test server,
 * whose routes each test sets for itself. A rejected call is caught as a value, passed to the
 * reporting functions and compared with STATIC_TEXTS in Turkish or English. A table of hand-made
 * failures covers shapes that need no server. The two tests of missing replies hold a route's
 * promise open, and their finally blocks release it and put back the timers or shared settings
 * they changed.
 */
import { get, httpClient, post, REPLY_WAIT_MS } from '../http/httpClient';
import { uploadFileForStep } from '../../api/requestsApi';
import { PlatformError } from '../../platform/errors';
import { MemoryFileSystem } from '../../platform/file-system/memory';
import { setTransfers, WebTransfers } from '../../platform/transfers';
import { withAppTestServer } from '../../../testing/appHttpServer';
import { outcomeStore } from '../../../testing/outcomeStore';
import { reportFailure } from './replyOutcome';
import { storeSelectedLanguage } from '../stored/selectedLanguage';
import { STATIC_TEXTS } from '../../texts/staticTexts';
import { failureText, isLostReply, uploadFailureText } from './failures';

const served = withAppTestServer();

const failureOf = async (path: string): Promise<unknown> => {
  try {
    await get(path);
  } catch (error) {
    return error;
  }
  // Stands outside the try, so that a call that succeeds fails the test instead of being caught
  // and returned as the failure.
  throw new Error('the call did not fail');
};

describe('the one failure reporter', () => {
  // The expected text is a function of the language because one table serves both runs. The first
  // row ignores it: a reason from the server is shown as sent, whatever language is chosen.
  const cases = [
    [
      'a 400 with a reason',
      { status: 400, body: { success: false, message: 'Kayıt bulunamadı' } },
      () => 'Kayıt bulunamadı',
    ],
    [
      'a 500 without a reason',
      { status: 500, body: {} },
      (l: 'tr' | 'en') => STATIC_TEXTS[l].HttpErrorWithNoMessage,
    ],
    [
      'a 404 whose body is not an envelope',
      { status: 404, raw: '<html>Not Found</html>' },
      (l: 'tr' | 'en') => STATIC_TEXTS[l].HttpErrorWithNoMessage,
    ],
    ['a lost connection', { drop: true }, (l: 'tr' | 'en') => STATIC_TEXTS[l].TransactionFailedTryAgain],
  ] as const;

  describe.each(['tr', 'en'] as const)('in %s', (language) => {
    it.each(cases)('%s shows its text through the outcome store', async (_name, reply, expected) => {
      // `reportFailure` is given no language here, so the stored choice has to be in place before
      // it runs.
      await storeSelectedLanguage(language);
      served.server.routes.set('GET v1/unit/getUnits', () => reply);
      const failure = await failureOf('v1/unit/getUnits');
      const outcome = outcomeStore();
      await reportFailure(outcome, failure);
      expect(outcome.errorText()).toBe(expected(language));
      // Comparing the whole list also proves that the failure was shown once, not twice.
      expect(outcome.toasts()).toEqual([expected(language)]);
      // Handing the failure itself to the store words it the same way.
      const direct = outcomeStore();
      direct.setError({ show: true, message: failure });
      expect(direct.toasts()).toEqual([expected(language)]);
    });
  });

  // The TypeError row has neither "fetch" nor "network" in its message, which keeps it from
  // counting as a lost connection. The configuration row has no `message`, `response` or `config`,
  // so it ends at the generic text.
  it.each([
    [
      'a text',
      'Lütfen internet bağlantınızı kontrol edip tekrar deneyin.',
      'Lütfen internet bağlantınızı kontrol edip tekrar deneyin.',
    ],
    ['a record of the app with its own text', { message: 'Bu görev tamamlanmış.' }, 'Bu görev tamamlanmış.'],
    [
      'an engine error',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      STATIC_TEXTS.en.HttpErrorWithNoMessage,
    ],
    [
      'a refused request configuration',
      { url: 'v1/unit/getUnits', headers: {} },
      STATIC_TEXTS.en.HttpErrorWithNoMessage,
    ],
    ['an old-style network failure', { message: 'Network Error' }, STATIC_TEXTS.en.TransactionFailedTryAgain],
    [
      'an upload that got no reply, in the upload service’s words',
      new PlatformError('network', 'Upload to http://127.0.0.1/api/v1/requests/upload/Image got no reply'),
      STATIC_TEXTS.en.TransactionFailedTryAgain,
    ],
    [
      'an upload that stalled',
      new PlatformError('timeout', 'Upload stalled'),
      STATIC_TEXTS.en.TransactionFailedTryAgain,
    ],
    ['nothing', undefined, ''],
  ])('%s', (_name, failure, expected) => {
    expect(failureText(failure, 'en')).toBe(expected);
  });

  it('never shows the HTTP layer’s own English words', async () => {
    served.server.routes.set('GET v1/unit/getUnits', () => ({ status: 500, body: { success: false } }));
    const failure = await failureOf('v1/unit/getUnits');
    // Makes sure the failure does carry the English words; without this the next check would prove
    // nothing about hiding them.
    expect((failure as Error).message).toMatch(/status code 500/);
    expect(failureText(failure, 'tr')).toBe(STATIC_TEXTS.tr.HttpErrorWithNoMessage);
  });

  it('a call of the client, given no wait of its own, fails as unanswered once the reply wait is over', async () => {
    let answer: () => void = () => undefined;
    // The promise runs its function at once, so `answer` is already the real release when the
    // route is set. The route stays silent until finally calls it.
    const never = new Promise<{ drop: true }>((resolve) => (answer = () => resolve({ drop: true })));
    served.server.routes.set('GET v1/unit/getUnits', () => never);
    // Fakes only the timers and the clock that the wait depends on; other scheduling stays real,
    // so the request can still reach the server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      let failure: unknown = null;
      // Catching here records the moment of failure in `failure` and keeps the rejection handled
      // while the clock is being moved.
      const call = get('v1/unit/getUnits').catch((error: unknown) => (failure = error));
      // The request must have arrived before the clock jumps. With fake timers, `waitFor` itself
      // moves the clock by its interval on each try, so a short one uses up little of the 1000 ms
      // margin left below.
      await vi.waitFor(() => expect(served.server.received).toHaveLength(1), { interval: 5 });
      await vi.advanceTimersByTimeAsync(REPLY_WAIT_MS - 1000);
      // One second before the limit the call must still be open; the next step takes the clock
      // past the limit.
      expect(failure).toBeNull();
      await vi.advanceTimersByTimeAsync(1000);
      await vi.waitFor(() => expect(failure).not.toBeNull(), { timeout: 2000 });
      await call;
      expect([isLostReply(failure), failureText(failure, 'tr')]).toEqual([
        true,
        STATIC_TEXTS.tr.TransactionFailedTryAgain,
      ]);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
      answer();
    }
  });

  it('a reply that never comes fails after the wait: a call, and an upload that names its file', async () => {
    // The server takes the requests and answers none of them until the test ends.
    let answer: () => void = () => undefined;
    const never = new Promise<{ drop: true }>((resolve) => (answer = () => resolve({ drop: true })));
    served.server.routes.set('POST v1/unit/addUnitNote', () => never);
    served.server.routes.set('POST v1/requests/upload/Image', () => never);
    const fs = new MemoryFileSystem();
    await fs.writeFile('/cache/kapi.png', 'photo-bytes');
    setTransfers(new WebTransfers(() => fs));
    const wait = httpClient.defaults.timeout;
    // Cuts the client's default wait to 300 ms so the test can run on real time. The default is
    // shared, hence the saved value and its return in finally.
    httpClient.defaults.timeout = 300;
    try {
      // The catch turns the rejection into a value, so both questions can be put to the same
      // failure.
      const call = await post('v1/unit/addUnitNote', { note: 'x' }).catch((error: unknown) => error);
      expect([failureText(call, 'tr'), isLostReply(call)]).toEqual([
        STATIC_TEXTS.tr.TransactionFailedTryAgain,
        true,
      ]);
      const upload = await uploadFileForStep(
        [{ uri: '/cache/kapi.png', name: 'kapi.png', type: 'image/png' }],
        'Image',
        'Request',
      ).catch((error: unknown) => error);
      // The name comes first, then the same text a plain call gets; the upload address must not
      // appear.
      expect(uploadFailureText(['kapi.png'], upload, 'tr')).toBe(
        `kapi.png: ${STATIC_TEXTS.tr.TransactionFailedTryAgain}`,
      );
      expect(isLostReply(upload)).toBe(true);
    } finally {
      httpClient.defaults.timeout = wait;
      answer();
      setTransfers(null);
    }
  });
});
