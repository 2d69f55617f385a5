/*
 * Checks how a stored file is opened when its address carries an expiry time and a signature.
 * openStoredFile compares the expiry with the clock, reads the record again when time is short,
 * picks the same file's new address with freshAddressIn and opens that in the in-app browser. The
 * clock is frozen at NOW and the test addresses are computed from it, so "ran out" and "still
 * running" are exact. The last group tests the search for the fresh address on its own.
 */
import { RecordingLinks, setLinks } from '../../../platform/links';
import { storeSelectedLanguage } from '../../../core/stored/selectedLanguage';
import * as toast from '../../../core/toast';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { freshAddressIn, openStoredFile, SIGNED_ADDRESS_MARGIN_MS, type ReadFileRecord } from './storedFiles';

/**
 * Months count from zero in Date.UTC, so 11 is December. The it.each tables call signed() before
 * beforeEach freezes the clock, which works because signed() uses this constant and not the
 * current time.
 */
const NOW = Date.UTC(2026, 11, 30, 12, 0, 0);
const FILE = 'http://127.0.0.1:4101/uploads/requests/7001/abc_0_rapor.pdf';
/** The file's address signed to run out `inMs` from now. */
const signed = (inMs: number, signature = 'a'.repeat(64)) =>
  `${FILE}?expires=${Math.floor((NOW + inMs) / 1000)}&signature=${signature}`;
/**
 * Valid for one hour (60 * 60,000 ms) and signed with "f" instead of "a", so a test can tell the
 * renewed address from the one it passed in.
 */
const FRESH = signed(60 * 60_000, 'f'.repeat(64));
/** The request record read again, holding the file at its fresh address among others. */
const reread = {
  success: true,
  result: {
    id: 7001,
    photos: [{ url: 'http://127.0.0.1:4101/uploads/requests/7001/abc_1_foto.png?expires=1&signature=b' }],
    files: [{ id: 70011, name: 'rapor.pdf', url: FRESH }],
  },
};

describe('opening a stored file by its signed address', () => {
  let system: RecordingLinks;
  let shown: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    // Only Date is faked; real timers and promises keep running, so awaiting the opener cannot
    // hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    system = new RecordingLinks();
    setLinks(system);
    shown = vi.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
    // The stored language shows up twice: as "&language=en" on signed addresses and in the choice
    // of the toast texts.
    await storeSelectedLanguage('en');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Wraps a reply in a spy typed both as the record reader and as a mock, so tests can pass it in
  // and count its calls.
  const reader = (reply: () => Promise<unknown>) =>
    vi.fn(reply) as unknown as ReadFileRecord & { mock: { calls: unknown[] } };

  // The third row has not run out yet, but has one second less than the margin left, and must be
  // renewed like the expired ones.
  it.each([
    ['run out an hour ago', -60 * 60_000],
    ['run out a second ago', -1000],
    ['running out within the margin', SIGNED_ADDRESS_MARGIN_MS - 1000],
  ])(
    'renews an address %s from its record, and opens the fresh one in the app language',
    async (_case, inMs) => {
      const readAgain = reader(async () => reread);
      await openStoredFile(signed(inMs), readAgain);
      expect(readAgain.mock.calls).toHaveLength(1);
      expect(system.openedInApp).toEqual([`${FRESH}&language=en`]);
      expect(shown).not.toHaveBeenCalled();
    },
  );

  // "expires" alone does not make an address signed: without a signature it is not renewed,
  // although its time is long past, and gets no language added.
  it.each([
    [
      'a signed address with time to run',
      signed(SIGNED_ADDRESS_MARGIN_MS + 60_000),
      (a: string) => `${a}&language=en`,
    ],
    ['an address that carries no signature', 'https://ornek.com/belge.pdf?expires=1', (a: string) => a],
    ['a page address', 'ornek.com/belge', (a: string) => `https://${a}`],
  ])('opens %s as it is, without reading the record', async (_case, address, opened) => {
    const readAgain = reader(async () => reread);
    await openStoredFile(address, readAgain);
    expect(readAgain.mock.calls).toHaveLength(0);
    expect(system.openedInApp).toEqual([opened(address)]);
  });

  it('opens an address that ran out as it is where no record can be read again', async () => {
    // With null for the reader there is no way to renew, so the expired address is still tried and
    // keeps its language parameter.
    await openStoredFile(signed(-1000), null);
    expect(system.openedInApp).toEqual([`${signed(-1000)}&language=en`]);
  });

  const en = STATIC_TEXTS.en;
  // A refusal shows the server's own message if there is one, else a general text; a successful
  // read that lacks the file gives the not-found text. In the last row null means that the wording
  // is left open and only a non-empty toast is required.
  it.each([
    ['a refused read', async () => ({ success: false, message: 'Talep bulunamadı.' }), 'Talep bulunamadı.'],
    ['a refused read without a message', async () => ({ success: false }), en.HttpSuccessButError],
    [
      'a record without the file',
      async () => ({ success: true, result: { files: [] } }),
      en.FolderCanNotFound,
    ],
    [
      'a lost read',
      async () => Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true })),
      null,
    ],
  ])('says why and opens nothing after %s for an address that ran out', async (_case, reply, message) => {
    const onFailure = vi.fn();
    await openStoredFile(signed(-1000), reader(reply), onFailure);
    expect(system.openedInApp).toEqual([]);
    expect(shown).toHaveBeenCalledTimes(1);
    if (message !== null) expect(shown).toHaveBeenCalledWith(message);
    else expect(String(shown.mock.calls[0][0])).not.toBe('');
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('opens an address still running when its record cannot be read again', async () => {
    // Thirty seconds are left, so the old address still works and the failed read costs nothing:
    // it is opened without a toast. The reader is only consulted while the margin is longer than
    // these 30 seconds.
    const address = signed(30_000);
    await openStoredFile(
      address,
      reader(async () => Promise.reject(new Error('offline'))),
    );
    expect(system.openedInApp).toEqual([`${address}&language=en`]);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('freshAddressIn', () => {
  // The search does not depend on key names or depth: url, fullPath and an answer called Belge are
  // all found. A match needs the same path and a signature, so the bare address and the file under
  // /7002/ give null.
  it.each([
    ['a list of files', { files: [{ url: FRESH }] }, FRESH],
    ['an upload reply', [{ name: 'rapor.pdf', fullPath: FRESH }], FRESH],
    ['a form’s answers', { items: [{ answers: { Belge: FRESH } }] }, FRESH],
    ['the file unsigned only', { files: [{ url: FILE }] }, null],
    ['another file of the same name elsewhere', { url: FRESH.replace('/7001/', '/7002/') }, null],
    ['nothing', null, null],
  ])('finds the fresh address in %s', (_case, record, found) => {
    // The expired address serves only to identify the file; its old expiry and signature differ
    // from those of the address found.
    expect(freshAddressIn(record, signed(-1000))).toBe(found);
  });
});
