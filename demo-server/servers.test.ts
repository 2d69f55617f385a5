// @vitest-environment node
import { strToU8, zipSync } from 'fflate';
import { AppTextsEn } from '../app/texts/tree';
import { getRequests, getUploads, injectFault, resetDemo } from './control';
import { startDemoServers, type DemoServers } from './servers';
import { SERVER_TEXT_OVERRIDES } from './texts';
import { send, sleep, type Json } from './testHttp';

describe('stand-in servers', () => {
  let servers: DemoServers;
  let api: string;
  // Posts the sign-in form to the first company server. `extra` is spread last, so it can replace
  // the password as well as add a field such as `twoFactorDigit`. `api` is read when the call is
  // made, so it works only once `beforeAll` has run.
  const signIn = async (email: string, extra: Json = {}) =>
    send(`${api}v1/account/authorize`, { body: { email, password: 'Demo1234!', ...extra } });

  beforeAll(async () => {
    // Port 0 gives each instance a free port, so the tests take addresses from the returned
    // object. Tokens live one second, which lets a test wait for expiry but also means a fresh
    // token must be used promptly. The refresh window keeps its default of a day, so an expired
    // company token can still be refreshed.
    servers = await startDemoServers({
      basePort: 0,
      tokenLifetimeSeconds: 1,
      refreshGraceSeconds: 0,
      smsCodeSeconds: 60,
    });
    api = servers.companyApiUrl;
  });
  afterAll(() => servers.close());
  // The servers are shared by all the tests, so their state has to start anew each time; exact
  // expectations, such as the logged statuses 503 and 200 further down, count on it.
  beforeEach(() => resetDemo(servers.control.company));

  it('signs in and authorises a call with the token; refuses a missing or forged token with 401', async () => {
    const { json } = await signIn('demo@demo.local');
    expect(json).toMatchObject({
      success: true,
      result: { account: { userId: 1, email: 'demo@demo.local' }, flow: null },
    });
    const token = json!.result.jwtToken as string;

    const permissions = await send(`${api}v1/account/getPermissions`, { token });
    expect(permissions.status).toBe(200);
    expect(permissions.json!.result).toEqual(expect.arrayContaining([82, 574, 334]));

    expect((await send(`${api}v1/account/getPermissions`)).status).toBe(401);
    // The replacement keeps the token's length and is sure to change its last character: an ending
    // of "xA" becomes "BB", any other ending becomes "AA".
    const forged = token.slice(0, -2) + (token.endsWith('A') ? 'BB' : 'AA');
    expect((await send(`${api}v1/account/getPermissions`, { token: forged })).status).toBe(401);
    // A token of one company server is unknown to the other.
    expect((await send(`${servers.company2ApiUrl}v1/account/getPermissions`, { token })).status).toBe(401);
  });

  // Each row holds a title, an email, extra body fields and the part of the reply to check. A
  // locked, expired or two-factor account still answers `success: true`, so a caller has to look
  // at the flags and the null token. The 60 in the SMS row is the `smsCodeSeconds` given at start.
  it.each([
    ['wrong password', 'demo@demo.local', { password: 'nope' }, { success: false }],
    [
      'locked account',
      'locked@demo.local',
      {},
      { success: true, result: { isLocked: true, jwtToken: null } },
    ],
    [
      'expired password',
      'expired@demo.local',
      {},
      { success: true, result: { isPasswordExpired: true, jwtToken: null } },
    ],
    [
      'SMS first step',
      'sms@demo.local',
      {},
      { success: true, result: { twoFactor: true, twoFactorTime: 60, jwtToken: null } },
    ],
  ])('answers the %s case', async (_name, email, extra, expected) => {
    expect((await signIn(email, extra)).json).toMatchObject(expected);
  });

  it('completes the SMS sign-in only with the right code after the first step, and answers in English when asked', async () => {
    // Even the right code is refused here, because no first step has been made since the reset.
    expect((await signIn('sms@demo.local', { twoFactorDigit: '123456' })).json!.success).toBe(false);
    await signIn('sms@demo.local');
    const wrong = await send(`${api}v1/account/authorize`, {
      body: { email: 'sms@demo.local', password: 'Demo1234!', twoFactorDigit: '000000' },
      headers: { SelectedLanguage: 'en' },
    });
    // One wrong code leaves the pending sign-in usable, which is why the right code below succeeds
    // without another first step.
    expect(wrong.json).toMatchObject({ success: false, message: 'The verification code is wrong.' });
    const right = await signIn('sms@demo.local', { twoFactorDigit: '123456' });
    expect(right.json!.result.jwtToken).toEqual(expect.any(String));
  });

  it('gives a linked company user a workflow token that the workflow server accepts', async () => {
    const { json } = await signIn('linked@demo.local');
    // The company routes are registered before the workflow server has a port, while its address
    // is still an empty string. The match therefore depends on the address being read from the
    // shared world at sign-in, not at registration.
    expect(json!.result.flow.applicationPublicServer).toBe(servers.urls.flow);
    const reply = await send(`${servers.flowApiUrl}v1/project/getPagedList?pageNumber=1&pageSize=2`, {
      token: json!.result.flow.accessToken,
    });
    // The page holds two projects while `totalCount` counts all three, so the total is independent
    // of the page size.
    expect(reply.json).toMatchObject({ success: true, totalCount: 3 });
    expect(reply.json!.data).toHaveLength(2);
  });

  it('refuses an expired company token with 401 and refreshes it, also for another company of the user', async () => {
    const token = (await signIn('demo@demo.local')).json!.result.jwtToken as string;
    // Outlasts the one-second token lifetime by 100 ms.
    await sleep(1100);
    expect((await send(`${api}v1/account/getUserInformation`, { token })).status).toBe(401);

    // The expired token is accepted here because the refresh window outlasts its lifetime. A null
    // `companyId` keeps the user's present company, 1001, as the next call shows.
    const refreshed = await send(`${api}v1/account/refreshToken`, { body: { token, companyId: null } });
    expect(refreshed.json!.success).toBe(true);
    const fresh = refreshed.json!.result.jwtToken as string;
    expect(fresh).not.toBe(token);
    expect((await send(`${api}v1/account/getUserInformation`, { token: fresh })).json!.result.companyId).toBe(
      1001,
    );

    const switched = await send(`${api}v1/account/refreshToken`, { body: { token: fresh, companyId: 1003 } });
    // The configuration reply names the company of the token it was called with, which proves that
    // the switch is carried by the new token.
    const configs = await send(`${api}v1/config/getConfigs?language=tr&version=3_9_14`, {
      token: switched.json!.result.jwtToken,
    });
    expect(configs.json!.result.companyId).toBe(1003);
    // The switch rotated `fresh`; a company of another server is refused for the new token too.
    const refused = await send(`${api}v1/account/refreshToken`, {
      body: { token: switched.json!.result.jwtToken, companyId: 2001 },
    });
    // A company the user may not switch to is a refusal within a normal 200 reply, unlike an
    // unusable token, which gets 401 below.
    expect([refused.status, refused.json!.success]).toEqual([200, false]);
    // Company 1001 is the user's own, so the 401 comes from the token: `fresh` was replaced by the
    // switch, and with a grace of zero seconds a replaced token is refused at once.
    expect(
      (await send(`${api}v1/account/refreshToken`, { body: { token: fresh, companyId: 1001 } })).status,
    ).toBe(401);
    expect(
      (await send(`${api}v1/account/refreshToken`, { body: { token: 'garbage', companyId: null } })).status,
    ).toBe(401);
  });

  it('rotates workflow refresh tokens: the used one is refused afterwards', async () => {
    const flow = servers.flowApiUrl;
    const login = await send(`${flow}v1/account/login`, {
      body: { email: 'flow@demo.local', password: 'Demo1234!' },
    });
    const first = login.json!.data.refreshToken as string;
    // Only the access token runs out during this wait; workflow refresh tokens last seven days, so
    // `first` can still be used below.
    await sleep(1100);
    expect((await send(`${flow}v1/account/getAccount`, { token: login.json!.data.accessToken })).status).toBe(
      401,
    );

    const renewed = await send(`${flow}v1/account/refreshToken`, { body: { refreshToken: first } });
    expect(renewed.json!.data.refreshToken).not.toBe(first);
    const account = await send(`${flow}v1/account/getAccount`, { token: renewed.json!.data.accessToken });
    expect(account.json!.data).toMatchObject({ id: 301, firstName: 'Ayşe', email: 'flow@demo.local' });

    // With no grace period, a short pause lets the clock move past the moment `first` was used, so
    // the check doesn't hang on two requests falling in the same millisecond.
    await sleep(20);
    expect((await send(`${flow}v1/account/refreshToken`, { body: { refreshToken: first } })).status).toBe(
      401,
    );
  });

  it('serves a texts file of the texts-tree shape with the server texts in the chosen language', async () => {
    // Sent without a token: the configuration has to be readable before anyone signs in.
    const configs = await send(`${api}v1/config/getConfigs?language=en&version=3_9_14`);
    const { androidLocalizerFile, androidLocalizerFileVersion, offlinePrintPage } = configs.json!.result;
    expect(androidLocalizerFileVersion).toBeGreaterThan(0);
    const texts = (await send(androidLocalizerFile)).json!;
    // Comparing the key arrays checks the order of the sections as well as their names.
    expect(Object.keys(texts)).toEqual([
      'General',
      'TabBarTexts',
      'Buttons',
      'DateTexts',
      'Other',
      'ValidationMessages',
      'Screens',
      'Enums',
    ]);
    expect(texts.TabBarTexts.Dashboard).toBe(SERVER_TEXT_OVERRIDES['TabBarTexts.Dashboard'].en);
    expect(servers.textsFromBuiltIn).toBe(true);
    // Holds only when the file was built from the app's own texts, hence the check before it, and
    // when no server override touches a button text.
    expect(texts.Buttons).toEqual(AppTextsEn.Buttons);
    expect((await send(offlinePrintPage)).text).toContain('/*INITSCRIPT*/');
  });

  it('answers injected faults for the given number of calls and logs requests with credentials masked', async () => {
    const token = (await signIn('demo@demo.local')).json!.result.jwtToken as string;
    // The two faults write the path differently, without and with the leading "/api/", and both
    // forms have to match. `count: 1` uses this fault up on the first call, so the second one
    // reaches the real route.
    await injectFault(servers.control.company, { path: 'v1/account/getPermissions', status: 503, count: 1 });
    await injectFault(servers.control.company, { path: '/api/v1/account/getCities', malformed: true });

    const faulted = await send(`${api}v1/account/getPermissions`, { token });
    expect(faulted.status).toBe(503);
    expect(faulted.json).toMatchObject({ success: false, result: null });
    expect((await send(`${api}v1/account/getPermissions`, { token })).status).toBe(200);
    const malformed = await send(`${api}v1/account/getCities`, { token });
    // The status stays 200, so a client notices this fault only when it reads the body.
    expect([malformed.status, malformed.json]).toEqual([200, null]);

    const log = await getRequests(servers.control.company);
    const authorize = log.find((entry) => entry.path === '/api/v1/account/authorize')!;
    // `toEqual` allows no further fields: the email stays readable and only the password is
    // masked.
    expect(authorize.body).toEqual({ email: 'demo@demo.local', password: '***' });
    const permissionCalls = log.filter((entry) => entry.path.endsWith('getPermissions'));
    // Calls answered by a fault are logged too, and in the order they arrived.
    expect(permissionCalls.map((entry) => entry.status)).toEqual([503, 200]);
    expect(permissionCalls[0].headers.authorization).toBe('Bearer ***');
    // The log still tells whose token it was and that it was valid, although the header itself is
    // masked.
    expect(permissionCalls[0].auth).toMatchObject({ kind: 'company', userId: 1, valid: true });
    // Searches the whole log as text, so the token may not turn up in any entry, not just in the
    // header checked above.
    expect(JSON.stringify(log)).not.toContain(token);
  });

  it('receives a multipart upload, unpacks its zip file and refuses a broken one', async () => {
    const token = (await signIn('demo@demo.local')).json!.result.jwtToken as string;
    const zip = zipSync({
      'form.json': strToU8('{"auditId":9001}'),
      'photos/1.jpg': new Uint8Array([0xff, 0xd8, 0xff]),
    });
    // The content type is left to `fetch`, which adds the multipart boundary; setting it by hand
    // would lose that boundary.
    const upload = async (bytes: Uint8Array) => {
      const form = new FormData();
      form.append('note', 'ilk yükleme');
      form.append('file', new Blob([new Uint8Array(bytes)], { type: 'application/zip' }), 'form.zip');
      const response = await fetch(
        `${api}v1/shared/fileUpload?mainFolderName=audits&subFolderName=9001&uploadType=5`,
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}` },
          body: form,
        },
      );
      return (await response.json()) as Json;
    };

    const reply = await upload(zip);
    expect(reply.success).toBe(true);
    expect(reply.message).toBe('Dosya yüklendi.');
    // After the user asked in English, an upload (which names no language) is answered in English.
    await fetch(`${api}v1/account/getConfigFilter`, {
      headers: { Authorization: `Bearer ${token}`, SelectedLanguage: 'en' },
    });
    expect((await upload(zip)).message).toBe('The file has been uploaded.');
    expect(reply.result[0].path).toMatch(/^uploads\/audits\/9001\/[0-9a-f]{32}_0_form\.zip$/);
    // Both uploads so far carried the same note and zip, so the checks hold whichever of them
    // comes first in the list.
    const [record] = await getUploads(servers.control.company);
    expect(record.fields).toEqual({ note: 'ilk yükleme' });
    // Sizes are those of the unpacked entries: `{"auditId":9001}` is 16 characters of one byte
    // each. Only the JSON entry is expected to carry its text.
    expect(record.files[0].zipEntries).toEqual([
      { name: 'form.json', size: 16, text: '{"auditId":9001}' },
      { name: 'photos/1.jpg', size: 3 },
    ]);

    // A zip file keeps its directory at the end, so the first 20 bytes can't be unpacked. The
    // refusal must still be JSON, since `upload` parses every reply.
    expect((await upload(zip.slice(0, 20))).success).toBe(false);
  });
});
