/*
 * Runs create calls against a test server and checks which toasts appear, whether the list is
 * reloaded and whether the draft key survives. Each test sets a route's answer, sends the create
 * through the real HTTP client, and reads the collected toasts or the returned outcome. A dropped
 * connection stands for a lost answer, where the record may already be stored. The language is
 * stored before the call because the expected texts depend on it.
 */
import { get, post } from '../http/httpClient';
import { withAppTestServer } from '../../../testing/appHttpServer';
import { outcomeStore } from '../../../testing/outcomeStore';
import { storeSelectedLanguage } from '../stored/selectedLanguage';
import { STATIC_TEXTS } from '../../texts/staticTexts';
import { acceptedCreate, acceptedReply, createOutcomeOf } from './replyOutcome';
import { draftKeyHeaders, draftKeyOf, endDraft } from './draftKeys';

const served = withAppTestServer();

describe('a create call', () => {
  // Sends the draft key only as a header; the functions under test learn of a key solely through
  // their own draftKey argument, which the acceptedCreate tests leave out.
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
      // The outcome stays 'failed' even though the record may be stored; the doubt is carried by
      // the toast text and the refresh.
      expect((await acceptedCreate(outcome, () => create('k1'), refresh)).kind).toBe('failed');
      expect(outcome.toasts()).toEqual([text]);
      expect(refresh).toHaveBeenCalledOnce();
    },
  );

  // The reload reports its own failures to the reporter it is given, as the lists' loads do.
  const listLoad = (reporter: Parameters<typeof acceptedReply>[0]) =>
    acceptedReply(reporter, () => get('v1/preOrder').then((r) => r.data));

  it.each([
    [
      'goes through',
      { body: { success: true, result: [] } },
      (t: typeof STATIC_TEXTS.tr) => [t.SaveMayHaveGoneThrough],
    ],
    [
      'is lost too',
      { drop: true },
      (t: typeof STATIC_TEXTS.tr) => [
        t.SaveMayHaveGoneThrough,
        `${t.SaveMayHaveGoneThrough} ${t.RecordNotReadAgain}`,
      ],
    ],
    [
      'is refused',
      { body: { success: false, message: 'Liste okunamadı' } },
      (t: typeof STATIC_TEXTS.tr) => [
        t.SaveMayHaveGoneThrough,
        `${t.SaveMayHaveGoneThrough} ${t.RecordNotReadAgain}`,
      ],
    ],
  ] as const)(
    'whose answer was lost, and whose reload %s, never says that the save failed',
    async (_name, reload, expected) => {
      await storeSelectedLanguage('en');
      served.server.routes.set('POST v1/preOrder/create', () => ({ drop: true }));
      served.server.routes.set('GET v1/preOrder', () => reload);
      const outcome = outcomeStore();
      // listLoad reports to the reporter it is handed, here one with its toasts held back. A
      // refused or lost reload therefore shows no text of its own, such as 'Liste okunamadı'; it
      // only marks the reload as failed, which adds the second toast.
      await acceptedCreate(outcome, () => create('k3'), listLoad);
      expect(outcome.toasts()).toEqual(expected(STATIC_TEXTS.en));
    },
  );

  it('whose reload throws says the record could not be read again', async () => {
    await storeSelectedLanguage('tr');
    served.server.routes.set('POST v1/preOrder/create', () => ({ drop: true }));
    const outcome = outcomeStore();
    await acceptedCreate(
      outcome,
      () => create('k4'),
      () => Promise.reject(new Error('boom')),
    );
    const t = STATIC_TEXTS.tr;
    // The last toast is the one shown after the reload; the first, without the added note, went up
    // before it.
    expect(outcome.toasts().at(-1)).toBe(`${t.SaveMayHaveGoneThrough} ${t.RecordNotReadAgain}`);
  });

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
    // Both answers reached the client, so nothing is in doubt and the list is left alone. The 500
    // has an empty body, hence the generic text.
    expect((await acceptedCreate(outcome, () => create('k2'), refresh)).kind).not.toBe('accepted');
    expect(outcome.toasts()).toEqual([text]);
    expect(refresh).not.toHaveBeenCalled();
  });

  // Only an answer that never came, or a 409 (the key's first request still runs), keeps the key.
  it.each([
    ['lost', { drop: true }, true, undefined],
    [
      'still running',
      { status: 409, body: { success: false, message: 'işleniyor' } },
      true,
      'SaveStillRunning',
    ],
    [
      'another content',
      { status: 422, body: { success: false, message: 'x' } },
      false,
      'SaveKeptEarlierVersion',
    ],
    ['refused', { body: { success: false, message: 'Eksik alan.' } }, false, undefined],
    ['failed with a reason', { status: 500, body: { success: false, message: 'Hata' } }, false, undefined],
    ['accepted', { body: { success: true, result: 1 } }, false, undefined],
  ] as const)('%s: the draft keeps its key for the next save: %s', async (_name, reply, kept, text) => {
    await storeSelectedLanguage('en');
    served.server.routes.set('POST v1/preOrder/create', () => reply);
    // An empty object is enough for a screen, since keys are told apart by object identity.
    const screen = {};
    const key = draftKeyOf(screen);
    const outcome = await createOutcomeOf(() => create(key), key);
    // Asking again returns the same key while the draft still holds it, and a new one once
    // createOutcomeOf has ended it, so this comparison shows whether it was kept.
    expect(draftKeyOf(screen) === key).toBe(kept);
    // Rows without a text leave the message unchecked.
    if (text) expect(outcome.message).toBe(STATIC_TEXTS.en[text]);
    // Only the 422 row counts as stored: the key had already saved another content, so a record
    // exists but without this change.
    expect(outcome.kind === 'failed' && outcome.stored === true).toBe(text === 'SaveKeptEarlierVersion');
  });

  it('carries one key per draft until the draft is stored', async () => {
    served.server.routes.set('POST v1/preOrder/create', () => ({ body: { success: true, result: 1 } }));
    const screen = {};
    const first = draftKeyOf(screen);
    expect(draftKeyOf(screen)).toBe(first);
    expect(draftKeyOf({})).not.toBe(first);
    // This create bypasses createOutcomeOf, so even its accepted answer leaves the key in place
    // until endDraft is called.
    await create(first);
    expect(served.server.received[0].headers['idempotency-key']).toBe(first);
    endDraft(screen);
    expect(draftKeyOf(screen)).not.toBe(first);
  });
});
