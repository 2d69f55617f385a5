// @vitest-environment node
import { signFileAddress } from '../signedFiles';
import { send, uploadRequestFile } from '../testHttp';
import { signedInSession } from '../testSession';

// Drives the service form routes over HTTP with one session's token. The tests read the form back
// after saving, because a save answers only with a success flag and a message. Step 712 is the
// service step of request 6970 and step 722 that of request 6971.
describe('service forms of the stand-in company server', () => {
  const company = signedInSession();
  const get = async (path: string) => (await send(`${company.api}${path}`, { token: company.token })).json!;
  const post = async (path: string, body: unknown) =>
    (await send(`${company.api}${path}`, { token: company.token, body })).json!;
  // The route answers with a list of forms, and the current one is the form whose
  // `isRevisionVersion` is false. Request 6970 has none until its service is started, so the start
  // has to come before this call.
  const currentForm = async (request: number, step: number) =>
    ((await get(`v1/requests/${request}/serviceForm?stepId=${step}`)).result as Record<string, unknown>[])
      .filter((form) => form.isRevisionVersion === false)
      .at(0)!;

  it('reads the progress of a save as a number, so a form updated to "100" can be sent', async () => {
    // A start makes the form itself, so the `serviceFormId` of 0 is not looked up; progress begins
    // at 0.
    await post('v1/requests/steps/712/saveServiceForm', {
      serviceFormId: 0,
      requestFlowId: 6970,
      serviceDate: 1_766_000_000,
      isStartServiceForm: true,
    });
    const started = await currentForm(6970, 712);
    // A later save finds its form by strict equality of the id, hence the id read back just
    // before.
    const saved = await post('v1/requests/steps/712/saveServiceForm', {
      serviceFormId: started.id,
      requestFlowId: 6970,
      serviceDate: 1_766_000_100,
      serviceProgress: '100',
      description: 'Filtre değişti',
    });
    expect(saved.success).toBe(true);
    expect((await currentForm(6970, 712)).serviceProgress).toBe(100);
    // The move succeeds only while the step is open and the form stands at 100.
    expect((await post('v1/requests/6970/move', { scenarioStepId: 712 })).success).toBe(true);
  });

  it('gives a new service record its ids, so it can be deleted in the same visit', async () => {
    const form = await currentForm(6971, 722);
    const items = form.serviceFormItems as Record<string, unknown>[];
    // An `itemId` of 0 marks a new record. The form holds items 1 to 3, so this one gets 4, and
    // its `serviceFormId` of 0 becomes 92.
    const added = { itemId: 0, serviceFormId: 0, serviceItemDate: 1_766_300_000, serviceProgress: '100' };
    await post('v1/requests/steps/722/saveServiceForm', {
      serviceFormId: 92,
      requestFlowId: 6971,
      serviceFormItems: [...items, added],
      serviceProgress: 100,
    });
    const stored = (await currentForm(6971, 722)).serviceFormItems as Record<string, unknown>[];
    expect(stored.at(-1)).toMatchObject({ itemId: 4, serviceFormId: 92, serviceProgress: 100 });
    // There is no separate delete call: the saved list replaces the kept one, so leaving a record
    // out removes it.
    const deleted = await post('v1/requests/steps/722/saveServiceForm', {
      serviceFormId: stored.at(-1)!.serviceFormId,
      requestFlowId: 6971,
      serviceFormItems: stored.slice(0, -1),
      serviceProgress: 100,
    });
    expect(deleted.success).toBe(true);
    expect(((await currentForm(6971, 722)).serviceFormItems as unknown[]).length).toBe(3);
  });

  it('hands out its photos and signatures by addresses signed afresh, which open without a token', async () => {
    const photo = await uploadRequestFile(company, 'Image', 'servis.png', 'the photo');
    const signature = await uploadRequestFile(company, 'Image', 'imza.png', 'the signature');
    // Sent back as the app keeps them, one with a signature long run out.
    const stale = signFileAddress(photo.url.split('?')[0], 'company:1001', Date.now() - 86_400_000);
    // Shows that the old address is refused, so the 200 further down can only come from a new
    // signature.
    expect((await send(stale)).status).toBe(403);
    const form = await currentForm(6971, 722);
    const [first, ...rest] = form.serviceFormItems as Record<string, unknown>[];
    await post('v1/requests/steps/722/saveServiceForm', {
      serviceFormId: 92,
      requestFlowId: 6971,
      photos: [{ ...photo, url: stale }],
      serviceFormItems: [{ ...first, serviceFormItemSignatures: [signature] }, ...rest],
      serviceProgress: 100,
    });
    const read = await currentForm(6971, 722);
    const photos = read.photos as { url: string }[];
    const signatures = (read.serviceFormItems as { serviceFormItemSignatures: { url: string }[] }[])[0]
      .serviceFormItemSignatures;
    // No token is passed here; the signature within the address has to be enough.
    expect(await send(photos[0].url)).toMatchObject({ status: 200, text: 'the photo' });
    expect(await send(signatures[0].url)).toMatchObject({ status: 200, text: 'the signature' });
  });
});
