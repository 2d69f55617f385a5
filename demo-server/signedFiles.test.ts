// @vitest-environment node
import { signFileAddress, SIGNED_ADDRESS_LIFETIME_S } from './signedFiles';
import { send, uploadRequestFile } from './testHttp';
import { signedInSession } from './testSession';

// A stored file's address opens without a token while its signature holds: it is bound to the file, its
// company and its expiry, so that a browser tab opened by the app reads it and nobody else does.
describe('signed addresses of stored files', () => {
  const company = signedInSession('once');

  const storedFile = async (name: string, content: string) =>
    (await uploadRequestFile(company, 'File', name, content)).url;

  /** The address with one of its query values replaced. */
  const withParam = (address: string, name: string, change: (value: string) => string) => {
    const url = new URL(address);
    url.searchParams.set(name, change(url.searchParams.get(name) ?? ''));
    return url.toString();
  };
  const flipLast = (hex: string) => hex.slice(0, -1) + (hex.endsWith('0') ? '1' : '0');
  const bare = (address: string) => address.split('?')[0];
  const LONG_AGO = Date.now() - 2 * SIGNED_ADDRESS_LIFETIME_S * 1000;

  const MISSING = 'Dosya adresi imzasız. Dosyayı uygulamadan yeniden açın.';
  const INVALID = 'Dosya adresinin imzası geçersiz.';
  const EXPIRED = 'Dosya adresinin süresi doldu. Dosyayı uygulamadan yeniden açın.';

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
    expect(await send(address)).toMatchObject({ status: 200, text: '%PDF-1.4 rapor' });
    const refused = await send(alter(address, other), { token: company.token });
    expect(refused.status).toBe(403);
    expect(refused.json).toEqual({ success: false, result: null, message });
  });

  it('answers a refusal in the language the request asks in', async () => {
    const address = bare(await storedFile('rapor.pdf', 'x'));
    const english = 'The file address is not signed. Open the file again from the app.';
    const asked: Record<string, string>[] = [
      { SelectedLanguage: 'en' },
      { 'Accept-Language': 'en-US,en;q=0.9' },
    ];
    for (const headers of asked) expect((await send(address, { headers })).json?.message).toBe(english);
    expect((await send(address, { headers: { 'Accept-Language': 'tr-TR' } })).json?.message).toBe(MISSING);
  });

  it('stores the sample documents of a request and opens them for their company only', async () => {
    const detail = (await send(`${company.api}v1/requests/6971`, { token: company.token })).json!.result;
    const report = detail.files.find((file: { name: string }) => file.name === 'servis-raporu.pdf');
    const served = await send(report.url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(served.text).toMatch(/^%PDF-1\.4[\s\S]*Servis raporu/);
    expect((await send(signFileAddress(bare(report.url), 'company:1003'))).status).toBe(403);
    expect((await send(bare(report.url), { token: company.token })).status).toBe(403);
  });
});
