// @vitest-environment node
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import {
  readSigningKey,
  SIGNED_ADDRESS_LIFETIME_S,
  signFileAddress,
  SigningKeySettingError,
} from './signedFiles';
import { send, uploadRequestFile } from './testHttp';
import { signedInSession } from './testSession';

// A stored file's address opens without a token while its signature holds: it is bound to the file, its
// company and its expiry, so that a browser tab opened by the app reads it and nobody else does.
describe('signed addresses of stored files', () => {
  // Has to be a session of company 1001: the tests sign by hand for `company:1001` and expect such
  // an address to open.
  const company = signedInSession('once');

  // Gives the address as the upload reply carries it, already signed by the server.
  const storedFile = async (name: string, content: string) =>
    (await uploadRequestFile(company, 'File', name, content)).url;

  /** The address with one of its query values replaced. */
  const withParam = (address: string, name: string, change: (value: string) => string) => {
    const url = new URL(address);
    url.searchParams.set(name, change(url.searchParams.get(name) ?? ''));
    return url.toString();
  };
  // Changes the last digit whatever it was ('0' to '1', others to '0') and keeps 64 hex digits, so
  // the refusal comes from comparing signatures and not from the format check.
  const flipLast = (hex: string) => hex.slice(0, -1) + (hex.endsWith('0') ? '1' : '0');
  const bare = (address: string) => address.split('?')[0];
  // Two lifetimes back. An address signed then expired one lifetime ago, less up to ten minutes of
  // rounding, so it is at least 50 minutes past its time.
  const LONG_AGO = Date.now() - 2 * SIGNED_ADDRESS_LIFETIME_S * 1000;

  // Written out instead of imported, so that a changed wording in `signedFiles.ts` shows up as a
  // failing test.
  const MISSING = 'Dosya adresi imzasız. Dosyayı uygulamadan yeniden açın.';
  const INVALID = 'Dosya adresinin imzası geçersiz.';
  const EXPIRED = 'Dosya adresinin süresi doldu. Dosyayı uygulamadan yeniden açın.';

  // The 64 x's have the right length but are no hex; without the format check, decoding them would
  // give an empty buffer and `timingSafeEqual` would throw. The expired case has a genuine
  // signature, which is why it gets its own message.
  it.each([
    ['its signature altered', (a: string) => withParam(a, 'signature', flipLast), INVALID],
    ['its expiry moved on', (a: string) => withParam(a, 'expires', (e) => String(Number(e) + 600)), INVALID],
    ['no hex for a signature', (a: string) => withParam(a, 'signature', () => 'x'.repeat(64)), INVALID],
    ['its time run out', (a: string) => signFileAddress(bare(a), 'company:1001', LONG_AGO), EXPIRED],
    ['a signature of another company', (a: string) => signFileAddress(bare(a), 'company:1003'), INVALID],
    ['another file’s signature', (a: string, other: string) => bare(a) + new URL(other).search, INVALID],
    ['no signature', bare, MISSING],
  ])('refuses an address with %s, with the token too', async (_case, alter, message) => {
    const address = await storedFile('rapor.pdf', '%PDF-1.4 rapor');
    const other = await storedFile('diger.pdf', '%PDF-1.4 diger');
    // Opens the untouched address first, without a token, so the refusal below can only come from
    // the alteration.
    expect(await send(address)).toMatchObject({ status: 200, text: '%PDF-1.4 rapor' });
    // The token is valid and sent on purpose: being signed in does not make up for a bad
    // signature.
    const refused = await send(alter(address, other), { token: company.token });
    expect(refused.status).toBe(403);
    expect(refused.json).toEqual({ success: false, result: null, message });
  });

  it('refuses an expiry later than the servers issue, though signed with their key', async () => {
    const address = await storedFile('rapor.pdf', '%PDF-1.4 rapor');
    // Chosen to pass the other checks: 999,999,996,000 s plus 3,600 is 999,999,999,600, already a
    // multiple of 600 and still within the twelve digits allowed. The signature is genuine, so
    // only the limit on issued expiries can refuse it.
    const farOff = signFileAddress(bare(address), 'company:1001', 999_999_996_000_000);
    expect(new URL(farOff).searchParams.get('expires')).toBe('999999999600');
    const refused = await send(farOff);
    expect(refused.status).toBe(403);
    expect(refused.json?.message).toBe(INVALID);
    // The same path and owner signed for the present do open, which leaves the expiry as the sole
    // cause above.
    expect((await send(signFileAddress(bare(address), 'company:1001'))).status).toBe(200);
  });

  // The expiry is rounded up to a ten-minute step: signed a second past a step, at the step or a
  // second before it, an address still opens for at least its whole lifetime.
  it.each([
    ['a second past a step', 1],
    ['on a step', 0],
    ['a second before a step', 599],
  ])('an address signed %s lasts at least its lifetime', (_case, pastStep) => {
    // Puts `now` plus the lifetime at 1,800,000,000 (a multiple of 600) plus `pastStep`. With 1
    // the expiry rounds up to 1,800,000,600 and the address lasts 4,199 s, with 0 exactly 3,600 s,
    // with 599 it lasts 3,601 s.
    const now = (1_800_000_000 - SIGNED_ADDRESS_LIFETIME_S + pastStep) * 1000;
    const expires = Number(
      new URL(signFileAddress('http://x.invalid/uploads/a', 'company:1', now)).searchParams.get('expires'),
    );
    expect(expires * 1000 - now).toBeGreaterThanOrEqual(SIGNED_ADDRESS_LIFETIME_S * 1000);
    expect(expires % 600).toBe(0);
  });

  const ENGLISH = 'The file address is not signed. Open the file again from the app.';
  // The browser rows show that the first language listed decides, even when the other one follows
  // it.
  it.each([
    ['the app header', { SelectedLanguage: 'en' }, '', ENGLISH],
    ['an English browser', { 'Accept-Language': 'en-US,en;q=0.9' }, '', ENGLISH],
    ['a Turkish browser', { 'Accept-Language': 'tr-TR' }, '', MISSING],
    ['a browser asking Turkish first', { 'Accept-Language': 'tr-TR,en;q=0.9' }, '', MISSING],
    ['a browser asking English first', { 'Accept-Language': 'en-GB,tr;q=0.8' }, '', ENGLISH],
    ['the address, over the browser', { 'Accept-Language': 'tr-TR' }, '?language=en', ENGLISH],
  ])('answers a refusal in the language of %s', async (_case, headers, query, message) => {
    // Stripped of its query the address is refused as unsigned in every row, so only the language
    // of the message varies.
    const address = bare(await storedFile('rapor.pdf', 'x'));
    expect((await send(address + query, { headers })).json?.message).toBe(message);
  });

  it('answers a browser tab a refused address with a short page in the language the address carries', async () => {
    const address = await storedFile('rapor.pdf', '%PDF-1.4 rapor');
    // `language` can be added after signing because the signature covers just path, owner and
    // expiry; the verdict stays "expired" and does not turn into "invalid".
    const expired = `${signFileAddress(bare(address), 'company:1001', LONG_AGO)}&language=en`;
    const page = await send(expired, {
      headers: { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8', 'Accept-Language': 'tr-TR' },
    });
    expect(page.status).toBe(403);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.text).toMatch(/^<!DOCTYPE html><html lang="en">/);
    expect(page.text).toContain('<p>The file address has expired. Open the file again from the app.</p>');
    // The app's own calls and image views still get the envelope.
    const json = await send(expired, { headers: { Accept: 'application/json, text/plain, */*' } });
    expect(json.json).toEqual({
      success: false,
      result: null,
      message: 'The file address has expired. Open the file again from the app.',
    });
    // A valid address carrying the language opens the file as before.
    expect(await send(`${address}&language=en`, { headers: { Accept: 'text/html' } })).toMatchObject({
      status: 200,
      text: '%PDF-1.4 rapor',
    });
  });

  it('stores the sample documents of a request and opens them for their company only', async () => {
    const detail = (await send(`${company.api}v1/requests/6971`, { token: company.token })).json!.result;
    const report = detail.files.find((file: { name: string }) => file.name === 'servis-raporu.pdf');
    // Sent without a token: the signature in the address from the reply is enough.
    const served = await send(report.url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    // `[\s\S]*` crosses line breaks, where a plain dot would stop at the first one.
    expect(served.text).toMatch(/^%PDF-1\.4[\s\S]*Servis raporu/);
    // Correctly signed but for another company, so the owner check fails. The next line has the
    // right token and no signature, and is refused as well.
    expect((await send(signFileAddress(bare(report.url), 'company:1003'))).status).toBe(403);
    expect((await send(bare(report.url), { token: company.token })).status).toBe(403);
  });
});

describe('the signing key setting', () => {
  // Hands over its own settings object, so neither `process.env` nor the key this process has
  // already cached is touched.
  const key = (chosen: string | undefined) => readSigningKey({ DEMO_FILE_SIGNING_KEY: chosen });

  // The last row holds 62 bytes, enough if bytes were counted; it is refused because the length is
  // taken in characters.
  it.each([
    ['two characters', 'zq', 2],
    ['31 characters', 'k'.repeat(31), 31],
    ['31 letters in 62 bytes', 'ş'.repeat(31), 31],
  ])('refuses a key of %s, saying why', (_case, chosen, length) => {
    expect(() => key(chosen)).toThrow(SigningKeySettingError);
    // A string given to `toThrow` matches part of the message, so the hint that follows it need
    // not be repeated.
    expect(() => key(chosen)).toThrow(
      `DEMO_FILE_SIGNING_KEY has ${length} characters; a signing key needs at least 32`,
    );
  });

  it('takes a key of 32 characters, and makes a random one when none is set', () => {
    expect(key('k'.repeat(32)).toString('utf8')).toBe('k'.repeat(32));
    // Unset and empty both count as no setting. Each call draws 32 fresh random bytes, hence the
    // two must differ.
    const made = [key(undefined), key('')];
    expect(made.map((made) => made.length)).toEqual([32, 32]);
    expect(made[0].equals(made[1])).toBe(false);
  });

  it('stops the start with the reason', async () => {
    // Runs in a process of its own, since the exit code and the error output are what is tested.
    const start = promisify(execFile)(process.execPath, ['--import', 'tsx', join(__dirname, 'index.ts')], {
      cwd: join(__dirname, '..'),
      env: { ...process.env, DEMO_FILE_SIGNING_KEY: 'zq', DEMO_BASE_PORT: '47100' },
    });
    // A start that succeeds becomes null, so the checks below fail with a readable difference.
    const failure = await start.then(
      () => null,
      (error: { code?: number; stderr?: string }) => error,
    );
    expect(failure?.code).toBe(1);
    // Compares the whole error output, so a stack trace printed beside the reason would fail the
    // test.
    expect(failure?.stderr?.trim()).toBe(
      'DEMO_FILE_SIGNING_KEY has 2 characters; a signing key needs at least 32 (leave it unset for a random one).',
    );
  }, 60_000);
});
