import axios, { AxiosError, AxiosHeaders } from 'axios';
import { REDACTED, redact } from './redact';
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

  it('takes time in proportion to the text, also for long hyphenated words', () => {
    const text = ' ' + 'y-'.repeat(100_000) + ' "' + 'a-b'.repeat(50_000);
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
  ])('hides %s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
