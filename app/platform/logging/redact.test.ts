import axios, { AxiosError, AxiosHeaders } from 'axios';
import { HTML_TEXT_LIMIT, REDACTED, forgetSecrets, redact, rememberSecretsOf } from './redact';
import { loggableRequest } from '../../core/http/requestLog';
import type { AppRequestConfig } from '../../core/http/types';
import { startTestServer } from '../../../testing/httpTestServer';

const TOKEN = 'eyJhbGciOi.secret-part.sig';
const PASSWORD = 'Gizli*Parola1';

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const leaks = (value: unknown) => {
  const text = JSON.stringify(value);
  return [TOKEN, PASSWORD, 'dXNlcjpwYXNz'].filter((secret) => text.includes(secret));
};

describe('redact on HTTP client errors', () => {
  it('keeps status, address and reply of a real failed request and none of its credentials', async () => {
    server.routes.set('POST v1/account/authorize', (req) => ({
      status: 401,
      body: {
        success: false,
        message: 'Yetkisiz',
        echo: { jwtToken: TOKEN },
        seen: req.headers.authorization,
      },
    }));
    const error = await axios
      .post(
        `${server.url}v1/account/authorize`,
        { username: 'ayse', password: PASSWORD },
        { headers: { Authorization: `Bearer ${TOKEN}` } },
      )
      .catch((e: unknown) => e);
    expect(axios.isAxiosError(error)).toBe(true);

    const clean = redact(error) as Record<string, any>;
    expect(leaks(clean)).toEqual([]);
    expect(clean).toMatchObject({
      name: 'AxiosError',
      status: 401,
      method: 'post',
      response: { status: 401, data: { message: 'Yetkisiz' } },
    });
    expect(clean.url).toContain('v1/account/authorize');
    expect(clean.response.data.echo.jwtToken).toBe(REDACTED);
    expect(clean.response.data.seen).toBe(`Bearer ${REDACTED}`);
    // Its serialised copy (what JSON-minded callers pass on) carries the headers and the body text.
    expect(leaks((error as AxiosError).toJSON())).not.toEqual([]);
    expect(leaks(redact((error as AxiosError).toJSON()))).toEqual([]);
  });

  it('masks an error built by hand with every kind of "Authorization"', () => {
    const headers = new AxiosHeaders({
      Authorization: `Basic dXNlcjpwYXNz`,
      'Proxy-Authorization': TOKEN,
      'X-Api-Key': TOKEN,
    });
    const config = {
      headers,
      method: 'put',
      url: `v1/account/updateUserInformation?access_token=${TOKEN}`,
      data: JSON.stringify({ newPassword: PASSWORD }),
    };
    const error = new AxiosError(
      'boom',
      'ERR_BAD_RESPONSE',
      config as never,
      { _header: `PUT / HTTP/1.1\r\nAuthorization: Bearer ${TOKEN}\r\n` },
      {
        status: 500,
        statusText: 'x',
        headers: {},
        config: config as never,
        data: `{"refreshToken":"${TOKEN}","ok":false}`,
      },
    );
    for (const shape of [
      error,
      error.toJSON(),
      { ...error.toJSON(), request: error.request },
      { nested: [{ err: error }] },
    ]) {
      expect(leaks(redact(shape))).toEqual([]);
    }
    expect((redact(error) as { url: string }).url).toBe(
      `v1/account/updateUserInformation?access_token=${REDACTED}`,
    );
    expect((redact(error) as { response: { data: string } }).response.data).toBe(
      `{"refreshToken":"${REDACTED}","ok":false}`,
    );
  });
});

describe('redact on records and texts', () => {
  it.each([
    ['a token field of any name', { idToken: TOKEN, user: { access_token: TOKEN, pushToken: TOKEN } }],
    ['password fields', { password: PASSWORD, body: { retryNewPassword: PASSWORD, oldPassword: PASSWORD } }],
    [
      'a serialised body',
      { errorStr: JSON.stringify({ config: { data: JSON.stringify({ password: PASSWORD }) } }) },
    ],
    ['a header line in a message', new Error(`failed with Authorization: ${TOKEN}`)],
    ['a bearer token in a text', [`sent Bearer ${TOKEN}`]],
  ])('hides %s', (_name, value) => {
    expect(leaks(redact(value))).toEqual([]);
  });

  it.each([
    'push token almada hata oluştu',
    'token was refreshed',
    'bypass=1&compass=north&tokenCount=2',
    'open http://demo.company.com:8080/path for ayse@company.com',
    '{ tokenCount: 2, passenger: "Ayşe" }',
  ])('keeps the ordinary text %j', (text) => {
    expect(redact(text)).toBe(text);
  });

  it.each([
    ['long hyphenated words', ' ' + 'y-'.repeat(100_000) + ' "' + 'a-b'.repeat(50_000)],
    ['a long run of backslashes', 'x \\"password\\":\\"a' + '\\'.repeat(100_000) + '"'],
    ['many comments before no page', '<!-- a -->'.repeat(20_000) + '<p>x'],
  ])('takes time in proportion to the text, also for %s', (_name, text) => {
    const started = performance.now();
    expect(redact(text)).toBe(text);
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('keeps ordinary fields, cuts cycles and drops functions', () => {
    const record: Record<string, unknown> = { userId: 7, email: 'a@b.c', tokenCount: 2, run: () => 1 };
    record.self = record;
    expect(redact(record)).toEqual({ userId: 7, email: 'a@b.c', tokenCount: 2, self: '[…]' });
  });
});

describe('redaction gaps', () => {
  const R = REDACTED;
  it.each<[string, () => unknown, unknown]>([
    [
      'the address and base address of a request-log line',
      () => {
        const { baseURL, url } = loggableRequest({
          baseURL: 'https://ayse:Gizli1@demo.company.com/api/',
          url: 'v1/unit/getUnits?access_token=abc123',
        } as AppRequestConfig)!;
        return { baseURL, url };
      },
      { baseURL: `https://${R}@demo.company.com/api/`, url: `v1/unit/getUnits?access_token=${R}` },
    ],
    [
      'a secret first in a form body',
      () => redact('password=Gizli1&remember=true'),
      `password=${R}&remember=true`,
    ],
    ['a lowercase bearer scheme', () => redact('sent bearer abc.def-1'), `sent bearer ${R}`],
    ['a lowercase basic scheme', () => redact('sent basic dXNlcjpwYXNz'), `sent basic ${R}`],
    ['a token scheme', () => redact('retried with token 9f8e7d6c5b4a'), `retried with token ${R}`],
    ['a Token scheme', () => redact('Token abc.def-ghi was refused'), `Token ${R} was refused`],
    [
      'a number in serialised JSON',
      () => redact('body {"twoFactorDigit":123456,"ok":true}'),
      `body {"twoFactorDigit":"${R}","ok":true}`,
    ],
    [
      'a number in a cut-off, twice-serialised body',
      () => redact('{"data":"{\\"twoFactorDigit\\":123456}"'),
      `{"data":"{\\"twoFactorDigit\\":\\"${R}\\"}"`,
    ],
    [
      'an inspect-style record',
      () => redact("{ token: 'abc', userId: 7, 'x-api-key': \"k1\", smsCode: 123456 }"),
      `{ token: '${R}', userId: 7, 'x-api-key': '${R}', smsCode: '${R}' }`,
    ],
    [
      'header pairs as a list',
      () =>
        redact([
          ['Authorization', 'Bearer abc'],
          ['Cookie', 'sid=1'],
          ['Accept', 'application/json'],
        ]),
      [
        ['Authorization', R],
        ['Cookie', R],
        ['Accept', 'application/json'],
      ],
    ],
    [
      'header pairs in a text',
      () => redact(`headers [["cookie","sid=1"],["accept","json"]] and [ 'x-api-key', 'k1' ]`),
      `headers [["cookie","${R}"],["accept","json"]] and [ 'x-api-key', '${R}' ]`,
    ],
    ['an smsCode member', () => redact({ smsCode: '123456' }), { smsCode: R }],
    ['an otp member', () => redact({ otp: 123456 }), { otp: R }],
    ['a pwd member', () => redact({ pwd: 'p' }), { pwd: R }],
    ['a pass member', () => redact({ pass: 'p', compass: 'north' }), { pass: R, compass: 'north' }],
    [
      'secret names in texts',
      () => redact('smsCode=1234&otp=99 "pwd":"p"'),
      `smsCode=${R}&otp=${R} "pwd":"${R}"`,
    ],
    [
      'an unquoted secret after its name in a plain text body, at any depth of a record',
      () =>
        redact({
          a: { b: { c: { d: { e: { f: { g: { h: 'kullanıcı: ayse\npassword: Gizli-1 ok' } } } } } } },
        }),
      { a: { b: { c: { d: { e: { f: { g: { h: `kullanıcı: ayse\npassword: ${R} ok` } } } } } } } },
    ],
    [
      'a password assigned in quotes',
      () => redact('set password = "Gizli 1" ok'),
      `set password = "${R}" ok`,
    ],
    ['a Turkish password parameter', () => redact('şifre=Gizli1&Şifre=Gizli2'), `şifre=${R}&Şifre=${R}`],
    [
      'a parameter of a form logged encoded',
      () => redact('password%3DGizli1%26remember%3Dtrue'),
      `password%3D${R}%26remember%3Dtrue`,
    ],
    [
      'a signature sent as a list or a member',
      () => redact('/f.png?signature[]=abc&signature[0]=def&user[password]=Gizli1&expires=1'),
      `/f.png?signature[]=${R}&signature[0]=${R}&user[password]=${R}&expires=1`,
    ],
    [
      'a signature whose name has encoded letters',
      () => redact('/f.png?sig%6Eature=abc&%73ignature=def&expires=1'),
      `/f.png?sig%6Eature=${R}&%73ignature=${R}&expires=1`,
    ],
    [
      'Turkish secret names in a message, and a client secret',
      () => redact('Şifre : Gizli1, clientSecret:abc; status code: 404'),
      `Şifre : ${R}, clientSecret:${R}; status code: 404`,
    ],
  ])('hides %s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('redaction of every kind of secret', () => {
  const R = REDACTED;
  const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2lnbmF0dXJlLXBhcnQ';
  const REFRESH = 'r7Kq-opaque-refresh-value';
  afterEach(() => forgetSecrets());

  /** A body written as JSON inside JSON `times` times over, cut short as a log line may cut it. */
  const nested = (times: number) => {
    let text = JSON.stringify({ password: PASSWORD, attempt: 2 });
    for (let i = 0; i < times; i++) text = JSON.stringify({ data: text });
    return 'request failed: ' + text.slice(0, -1);
  };

  it.each<[string, () => unknown, unknown]>([
    [
      'a signed token in free text',
      () => redact(`refresh failed for ${JWT} at 12:00`),
      `refresh failed for ${R} at 12:00`,
    ],
    [
      'a signed token under an ordinary name of a reply body',
      () => redact({ status: 200, data: { result: { value: JWT, userId: 7 } } }),
      { status: 200, data: { result: { value: R, userId: 7 } } },
    ],
    [
      'the stored refresh token in free text and in a reply body',
      () => {
        rememberSecretsOf({ jwtToken: JWT, account: { userId: 7 }, flow: { refreshToken: REFRESH } });
        return redact({ message: `retried with ${REFRESH}`, body: `{"echo":"${REFRESH}"` });
      },
      { message: `retried with ${R}`, body: `{"echo":"${R}"` },
    ],
    [
      'a header list of name and value records',
      () =>
        redact([
          { name: 'Authorization', value: `Bearer ${JWT}` },
          { value: 'sid=1', name: 'Cookie' },
          { name: 'Accept', value: 'application/json' },
        ]),
      [
        { name: 'Authorization', value: R },
        { value: R, name: 'Cookie' },
        { name: 'Accept', value: 'application/json' },
      ],
    ],
    [
      'a header list in a text',
      () =>
        redact(
          'headers [{"name":"Cookie","value":"sid=1"},{"value":"k1","name":"X-Api-Key"},{"name":"Accept","value":"json"}',
        ),
      `headers [{"name":"Cookie","value":"${R}"},{"value":"${R}","name":"X-Api-Key"},{"name":"Accept","value":"json"}`,
    ],
    [
      'sign-in codes and session keys, but not the codes of other things',
      () =>
        redact({
          verificationCode: '483920',
          code: '483920',
          auth: 'k-1',
          sessionId: 's-1',
          pin: 1234,
          statusCode: 400,
          customErrorCode: 'E12',
          companyCode: 'demo',
          unitCode: 'U-7',
        }),
      {
        verificationCode: R,
        code: R,
        auth: R,
        sessionId: R,
        pin: R,
        statusCode: 400,
        customErrorCode: 'E12',
        companyCode: 'demo',
        unitCode: 'U-7',
      },
    ],
    [
      'the same keys in a serialised body and in an address',
      () =>
        redact(
          'body {"code":"483920","sessionId":"s-1","companyCode":"demo"} sent to v1/x?code=483920&auth=k-1',
        ),
      `body {"code":"${R}","sessionId":"${R}","companyCode":"demo"} sent to v1/x?code=${R}&auth=${R}`,
    ],
    ['a sentence about a status code', () => redact('status code: 404'), 'status code: 404'],
    [
      'an access token in the fragment of an address',
      () => redact('opened https://app.example/cb#access_token=abc123&state=x'),
      `opened https://app.example/cb#access_token=${R}&state=x`,
    ],
    [
      'the signatures and credentials of presigned addresses',
      () =>
        redact([
          'https://b.s3.example/f.zip?X-Amz-Credential=AKIA%2F2026&X-Amz-Signature=deadbeef&X-Amz-Expires=300',
          'https://storage.example/f?X-Goog-Signature=abc&X-Goog-Date=1',
          'https://blob.example/f?se=2026&sig=QmFzZTY0&sp=r',
          'https://cdn.example/f?Expires=1&Signature=Zm9v&Key-Pair-Id=K1&token=t1',
        ]),
      [
        `https://b.s3.example/f.zip?X-Amz-Credential=${R}&X-Amz-Signature=${R}&X-Amz-Expires=300`,
        `https://storage.example/f?X-Goog-Signature=${R}&X-Goog-Date=1`,
        `https://blob.example/f?se=2026&sig=${R}&sp=r`,
        `https://cdn.example/f?Expires=1&Signature=${R}&Key-Pair-Id=K1&token=${R}`,
      ],
    ],
  ])('hides %s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it.each([1, 2, 3, 4])(
    'finds a secret of JSON written inside JSON %i times over, in a cut-off line',
    (times) => {
      const text = nested(times);
      const clean = redact(text) as string;
      expect(clean).not.toContain(PASSWORD);
      expect(clean).toContain(R);
      // The rest of the body stays readable.
      expect(clean).toContain('attempt');
      expect(clean.length).toBeLessThan(text.length);
    },
  );

  it('keeps only the visible text of an HTML error page, shortened and without its secrets', () => {
    const page =
      '<!DOCTYPE html><html><head><title>502 Bad Gateway</title><style>body{color:red}</style>' +
      `<script>var t = "${JWT}";</script></head><body><h1>502 Bad Gateway</h1><p>Retry&nbsp;later &amp; ` +
      `send Bearer ${JWT}</p><!-- upstream 10.0.0.7 --><div>${'x '.repeat(400)}</div></body></html>`;
    const clean = redact({ response: { status: 502, data: page } }) as { response: { data: string } };
    const text = clean.response.data;
    expect(text.startsWith(`502 Bad Gateway 502 Bad Gateway Retry later & send Bearer ${R} x x`)).toBe(true);
    expect(text).not.toMatch(/<|color:red|10\.0\.0\.7|eyJ/);
    expect(text.length).toBeLessThanOrEqual(HTML_TEXT_LIMIT + 1);
    expect(text.endsWith('…')).toBe(true);
    // A token that the cut would split is masked whole.
    const cut = redact(`<html><body>${'y'.repeat(HTML_TEXT_LIMIT - 20)} ${JWT}</body></html>`) as string;
    expect(cut).toBe(`${'y'.repeat(HTML_TEXT_LIMIT - 20)} ${R}`);
    // A line that only mentions a tag is no page.
    expect(redact('expected <html> in reply')).toBe('expected <html> in reply');
  });
});

describe('redaction of the tokens the servers hand out, wherever they appear', () => {
  const R = REDACTED;
  /** A token as the servers issue it: a signed payload of two parts, nothing like a sentence. */
  const BARE = 'eyJraW5kIjoiZmxvdy1hY2Nlc3MiLCJ1c2VySWQiOjd9.Qm9ndXNTaWduYXR1cmVWYWx1ZTEyMw';
  /** The stored account's token, of no recognisable shape: only its value tells it. */
  const STORED = 'opaque0Stored0Token0Value';
  beforeEach(() => rememberSecretsOf({ jwtToken: STORED }));
  afterEach(() => forgetSecrets());

  it.each<[string, unknown, unknown]>([
    ['a bare token in free text', `retrying with ${BARE} now`, `retrying with ${R} now`],
    [
      'a bare token in a server reply message',
      { response: { status: 500, data: { success: false, message: `Token ${BARE} geçersiz` } } },
      { response: { status: 500, data: { success: false, message: `Token ${R} geçersiz` } } },
    ],
    [
      'the stored token in a reply message and in free text',
      { message: `unknown session ${STORED}`, note: `sent ${STORED}` },
      { message: `unknown session ${R}`, note: `sent ${R}` },
    ],
    [
      'a token inside an HTML error body',
      `<html><body><h1>500</h1><p>token ${STORED} and ${BARE} refused</p></body></html>`,
      `500 token ${R} and ${R} refused`,
    ],
    [
      'the x-auth and x-token-value keys',
      { 'x-auth': 'a1b2c3', 'X-Token-Value': 'v-1', 'x-auth-key': 'k', tokenCount: 2, author: 'Ayşe' },
      { 'x-auth': R, 'X-Token-Value': R, 'x-auth-key': R, tokenCount: 2, author: 'Ayşe' },
    ],
    [
      'the same keys inside JSON text',
      'headers {"x-auth":"a1b2c3","x-token-value":"v-1","accept":"json"',
      `headers {"x-auth":"${R}","x-token-value":"${R}","accept":"json"`,
    ],
    [
      'a "key" member inside JSON text',
      'sent {"key":"AIzaSyD-1234","lang":"tr"',
      `sent {"key":"${R}","lang":"tr"`,
    ],
    [
      'a URL-encoded token parameter',
      'redirect=https%3A%2F%2Fh.example%2Fcb%3Ftoken%3Dabc%252Fdef%26state%3D1',
      `redirect=https%3A%2F%2Fh.example%2Fcb%3Ftoken%3D${R}%26state%3D1`,
    ],
    [
      'the workflow access token in an address query',
      'loading http://127.0.0.1:4103/form/402?accessToken=abc123def&forkType=0&isMobile=true',
      `loading http://127.0.0.1:4103/form/402?accessToken=${R}&forkType=0&isMobile=true`,
    ],
    [
      'confirmation codes',
      { code: '2468', confirmationCode: '2468', body: '{"auditAnswerId":7,"code":"2468"}' },
      { code: R, confirmationCode: R, body: `{"auditAnswerId":7,"code":"${R}"}` },
    ],
  ])('hides %s', (_name, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });
});
