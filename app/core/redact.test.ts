/*
 * Checks that redact masks credentials in failed axios calls, records and texts while keeping what
 * tells a failure apart. The first group takes one error from a real request to a test server and
 * builds another by hand; the second passes in smaller values directly. Both rely on leaks, which
 * searches the serialised result for the fixed secrets.
 */
import axios, { AxiosError, AxiosHeaders } from 'axios';
import { REDACTED, redact } from './redact';
import { startTestServer } from '../../testing/httpTestServer';

/**
 * Holds just characters the bearer pattern accepts, so the whole token is masked; a "*" in it
 * would end the match and leave the rest readable.
 */
const TOKEN = 'eyJhbGciOi.secret-part.sig';
const PASSWORD = 'Gizli*Parola1';

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Returns the secrets it finds, so a failed assertion names them. None contains a quote or
 * backslash, so each still matches inside JSON that was serialised more than once.
 */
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
    // The toJSON copy has no isAxiosError flag, so redact walks it as a plain record: the
    // Authorization header is masked by its key, and the text in config.data is parsed, masked and
    // serialised again.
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
    // The error itself loses its headers and request in the axios branch. The third shape keeps
    // the request, so the raw text in _header must be caught by the header line pattern.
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

  // "tokenCount" survives because the secret suffix must end the name. "self" becomes the marker
  // because its object was already seen, not because of the depth limit.
  it('keeps ordinary fields, cuts cycles and drops functions', () => {
    const record: Record<string, unknown> = { userId: 7, email: 'a@b.c', tokenCount: 2, run: () => 1 };
    record.self = record;
    expect(redact(record)).toEqual({ userId: 7, email: 'a@b.c', tokenCount: 2, self: '[…]' });
  });
});
