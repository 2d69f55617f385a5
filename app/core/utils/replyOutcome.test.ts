import { post } from '../http/httpClient';
import { withAppTestServer } from '../../../testing/appHttpServer';
import { outcomeStore } from '../../../testing/outcomeStore';
import { storeSelectedLanguage } from '../stored/selectedLanguage';
import { STATIC_TEXTS } from '../../texts/staticTexts';
import { acceptedCreate } from './replyOutcome';
import { draftKeyHeaders, draftKeyOf, endDraft } from './draftKeys';

const served = withAppTestServer();

describe('a create call', () => {
  const create = (key: string) =>
    post('v1/preOrder/create', { note: '' }, { headers: draftKeyHeaders(key) }).then((r) => r.data);

  it.each([
    ['tr', STATIC_TEXTS.tr.SaveMayHaveGoneThrough],
    ['en', STATIC_TEXTS.en.SaveMayHaveGoneThrough],
  ] as const)(
    'whose answer was lost says it may be stored and refreshes the list (%s)',
    async (language, text) => {
      await storeSelectedLanguage(language);
      served.server.routes.set('POST v1/preOrder/create', () => ({ drop: true }));
      const outcome = outcomeStore();
      const refresh = vi.fn();
      expect(await acceptedCreate(outcome, () => create('k1'), refresh)).toBeNull();
      expect(outcome.toasts()).toEqual([text]);
      expect(refresh).toHaveBeenCalledOnce();
    },
  );

  it.each([
    [
      'refused',
      { body: { success: false, message: 'Siparişte geçerli ürün yok.' } },
      'Siparişte geçerli ürün yok.',
    ],
    ['failed', { status: 500, body: {} }, STATIC_TEXTS.tr.HttpErrorWithNoMessage],
  ])('that is %s says why and refreshes nothing', async (_name, reply, text) => {
    await storeSelectedLanguage('tr');
    served.server.routes.set('POST v1/preOrder/create', () => reply);
    const outcome = outcomeStore();
    const refresh = vi.fn();
    expect(await acceptedCreate(outcome, () => create('k2'), refresh)).toBeNull();
    expect(outcome.toasts()).toEqual([text]);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('carries one key per draft until the draft is stored', async () => {
    served.server.routes.set('POST v1/preOrder/create', () => ({ body: { success: true, result: 1 } }));
    const screen = {};
    const first = draftKeyOf(screen);
    expect(draftKeyOf(screen)).toBe(first);
    expect(draftKeyOf({})).not.toBe(first);
    await create(first);
    expect(served.server.received[0].headers['idempotency-key']).toBe(first);
    endDraft(screen);
    expect(draftKeyOf(screen)).not.toBe(first);
  });
});
