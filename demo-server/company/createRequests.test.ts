// @vitest-environment node
import { setRequestScenarios } from '../control';
import { send, uploadRequestFile } from '../testHttp';
import { signedInSession } from '../testSession';

describe('raising a request on the stand-in company server', () => {
  const company = signedInSession('once');
  // Reads as the session's own user; the path starts at the version, as in
  // v1/requests/scenarioList.
  const get = (path: string) => send(`${company.api}${path}`, { token: company.token });

  it('lists both scenarios, or one after the switch, with their biddable steps', async () => {
    const both = (await get('v1/requests/scenarioList')).json!.result;
    expect(both.map((s: { id: number }) => s.id)).toEqual([1, 2]);
    // Step 12, the offer step of the first scenario, is the biddable one.
    expect(both[0].scenarioSteps.some((step: { isBiddable: boolean }) => step.isBiddable)).toBe(true);
    // The switch outlasts this test if the server's data does. The later tests send no scenarioId,
    // so they do not depend on it.
    await setRequestScenarios(company.servers.control.company, 1);
    expect((await get('v1/requests/scenarioList')).json!.result).toHaveLength(1);
  });

  it('stores a saved request so that the list and the detail show it', async () => {
    // The upload has to come first, because the save refuses a file name that no upload of this
    // user answered with.
    const photo = (await uploadRequestFile(company, 'Image', 'ariza.png', 'the stored photo')).name;
    // Only the first assigned unit's userGroupId is taken from assignedUnits, here 801. The field
    // answers have non-ASCII titles and a decimal comma on purpose of the comparison below: they
    // must come back as the same text.
    const body = {
      description: 'Kapı kilidi bozuk',
      unitId: 5001,
      failureGroupId: 10,
      failureId: 101,
      priorityId: 2,
      equipments: [1],
      assignedUnits: [{ userGroupId: 801, agreementId: 901, formTemplateId: null, userId: null }],
      projectId: 1,
      fields: { 'İletişim E-postası': 'ali@example.com', 'Tahmini Adet': '12,5' },
      photos: ['ariza.png'],
      files: [],
    };
    const saved = await send(`${company.api}v1/requests/save`, { token: company.token, body });
    expect(saved.json!.success).toBe(true);
    const id = saved.json!.result;
    // A new request goes in front of the list, so the first entry of the first page must be the
    // one just saved.
    const first = (await get('v1/requests/list?index=0&count=15&status=Action')).json!.result[0];
    expect(first).toMatchObject({ id, unit: { id: 5001 }, failureGroup: { id: 10 }, projectId: 1 });
    const detail = (await get(`v1/requests/${id}`)).json!;
    expect(detail.success).toBe(true);
    expect(detail.result.assignedUnit.id).toBe(801);
    // What the request was raised with is what its detail shows: its answers, its equipment, its photo.
    expect(detail.result.fields).toEqual(body.fields);
    // Equipment is sent as plain ids and comes back as objects, so [1] turns into one entry with
    // unitEquipmentId 1.
    expect(detail.result.equipments).toMatchObject([{ unitEquipmentId: 1 }]);
    expect(detail.result.photos).toMatchObject([{ name: 'ariza.png' }]);
    expect(detail.result.files).toEqual([]);
    // Its address answers with the stored photo, without a token.
    expect(await send(detail.result.photos[0].url)).toMatchObject({ status: 200, text: 'the stored photo' });
    // The body above names the photo literally; this confirms that the upload answered with that
    // same name.
    expect(photo).toBe('ariza.png');
  });

  it('refuses a save naming a file that no upload gave, and stores nothing', async () => {
    // Only the total is read. Comparing it with the total after the refusal keeps the test
    // independent of how many requests earlier tests raised.
    const before = (await get('v1/requests/list?index=0&count=0&status=Action')).json!.totalCount;
    await uploadRequestFile(company, 'Image', 'bir.png', 'one');
    const body = {
      description: 'Kapı kilidi bozuk',
      unitId: 5001,
      failureGroupId: 10,
      failureId: 101,
      // One upload answered with "bir.png": a second file of that name was never sent.
      photos: ['bir.png', 'bir.png'],
      files: [],
    };
    const reply = await send(`${company.api}v1/requests/save`, {
      token: company.token,
      body,
      headers: { SelectedLanguage: 'en' },
    });
    // The message is in English because of the SelectedLanguage header. It names bir.png although
    // one upload of that name exists: one upload covers one mention, and the second is left
    // without a file.
    expect(reply.json).toMatchObject({
      success: false,
      message: 'A file sent with the request was not found: bir.png',
    });
    expect((await get('v1/requests/list?index=0&count=0&status=Action')).json!.totalCount).toBe(before);
  });

  // Each row: the order in which demo@ and old@ (of the same company), who each uploaded a photo of the
  // same name, raise their requests naming it. A pending upload is its sender's: each request gets its own
  // user's bytes, and a name only the other user's upload answered with is no file of this user's.
  it.each([
    ['old@ raises first', ['old@demo.local', 'demo@demo.local']],
    ['demo@ raises first', ['demo@demo.local', 'old@demo.local']],
  ])('%s: each request takes its own user’s upload', async (_order, users) => {
    // The shared session is signed in as demo@, so only old@ needs a sign-in of its own.
    const tokens: Record<string, string> = { 'demo@demo.local': company.token };
    tokens['old@demo.local'] = (
      await send(`${company.api}v1/account/authorize`, {
        body: { email: 'old@demo.local', password: 'Demo1234!' },
      })
    ).json!.result.jwtToken;
    const as = (email: string) => ({ api: company.api, token: tokens[email] });
    const raise = (email: string, name: string) =>
      send(`${company.api}v1/requests/save`, {
        token: tokens[email],
        body: { description: 'Arıza', unitId: 5001, failureGroupId: 10, failureId: 101, photos: [name] },
      });
    // Both uploads are made before either request is raised, so two pending files share one name
    // at that point. Their order is fixed while the order of raising varies by row, so simply
    // taking the oldest or the newest upload would fail in one of the rows.
    for (const email of ['demo@demo.local', 'old@demo.local'])
      await uploadRequestFile(as(email), 'Image', 'ariza.png', `the photo of ${email}`);
    for (const email of users) {
      const saved = await raise(email, 'ariza.png');
      expect(saved.json!.success, email).toBe(true);
      // The detail is read with the token of demo@ for both requests, which works because both
      // users belong to the same company.
      const [photo] = (await get(`v1/requests/${saved.json!.result}`)).json!.result.photos;
      // The name is the same for both users, so only the bytes tell whose photo the request got.
      expect(await send(photo.url), email).toMatchObject({ status: 200, text: `the photo of ${email}` });
    }
    const [first, second] = users;
    // Now just one user has a pending upload of this name. The other user's save must be refused,
    // with the default Turkish message as no language is sent.
    await uploadRequestFile(as(first), 'Image', 'kapi.png', 'the door');
    expect((await raise(second, 'kapi.png')).json).toMatchObject({
      success: false,
      message: 'Gönderilen dosya bulunamadı: kapi.png',
    });
    // The refused attempt must not have used up the upload: its sender can still raise a request
    // with it.
    expect((await raise(first, 'kapi.png')).json!.success).toBe(true);
  });

  // Each body has exactly one required key missing, so the order of the checks does not affect
  // which one is reported. The description row sends a single space, which is trimmed to nothing
  // and counts as missing.
  it.each([
    ['unitId', { description: 'x', failureGroupId: 10, failureId: 101 }],
    ['description', { unitId: 5001, description: ' ', failureGroupId: 10, failureId: 101 }],
    ['failureId', { unitId: 5001, description: 'x', failureGroupId: 10 }],
  ])('refuses a save without %s and stores nothing', async (key, body) => {
    const before = (await get('v1/requests/list?index=0&count=0&status=Action')).json!.totalCount;
    const reply = await send(`${company.api}v1/requests/save`, { token: company.token, body });
    expect(reply.json!.success).toBe(false);
    // The refusal names the key itself, as in "Eksik alan: unitId".
    expect(reply.json!.message).toContain(key);
    expect((await get('v1/requests/list?index=0&count=0&status=Action')).json!.totalCount).toBe(before);
  });

  it('gives failures their own priority and priorities their default', async () => {
    const groups = (await get('v1/failureGroups/list?equipmentIds=')).json!.result;
    expect(groups[0].failures[0].priorityId).toBe(2);
    // Null stands for a failure without a priority of its own.
    expect(groups[0].failures[1].priorityId).toBeNull();
    const priorities = (await get('v1/priority/list?failureId=102')).json!.result;
    // For failure 102 the first entry marked as default must be priority 3.
    expect(priorities.find((p: { isDefault: boolean }) => p.isDefault)).toMatchObject({
      priorityId: 3,
      code: 'P3',
    });
  });
});
