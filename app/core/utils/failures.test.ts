import { get } from '../http/httpClient';
import { withAppTestServer } from '../../../testing/appHttpServer';
import { outcomeStore } from '../../../testing/outcomeStore';
import { reportFailure } from './replyOutcome';
import { storeSelectedLanguage } from '../stored/selectedLanguage';
import { STATIC_TEXTS } from '../../texts/staticTexts';
import { failureText } from './failures';

const served = withAppTestServer();

const failureOf = async (path: string): Promise<unknown> => {
  try {
    await get(path);
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
};

describe('the one failure reporter', () => {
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
      await storeSelectedLanguage(language);
      served.server.routes.set('GET v1/unit/getUnits', () => reply);
      const failure = await failureOf('v1/unit/getUnits');
      const outcome = outcomeStore();
      await reportFailure(outcome, failure);
      expect(outcome.errorText()).toBe(expected(language));
      expect(outcome.toasts()).toEqual([expected(language)]);
      // Handing the failure itself to the store words it the same way.
      const direct = outcomeStore();
      direct.setError({ show: true, message: failure });
      expect(direct.toasts()).toEqual([expected(language)]);
    });
  });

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
    ['nothing', undefined, ''],
  ])('%s', (_name, failure, expected) => {
    expect(failureText(failure, 'en')).toBe(expected);
  });

  it('never shows the HTTP layer’s own English words', async () => {
    served.server.routes.set('GET v1/unit/getUnits', () => ({ status: 500, body: { success: false } }));
    const failure = await failureOf('v1/unit/getUnits');
    expect((failure as Error).message).toMatch(/status code 500/);
    expect(failureText(failure, 'tr')).toBe(STATIC_TEXTS.tr.HttpErrorWithNoMessage);
  });
});
