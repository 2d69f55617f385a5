// @vitest-environment node
import { bindHttpClient } from '../core/http/httpClient';
import { FieldIntercetors } from '../core/http/fieldInterceptors';
import { FlowIntercetors } from '../core/http/flowInterceptors';
import { getAccountRecord, storeAccountRecord } from '../core/stored/accountRecord';
import { storeSelectedLanguage } from '../core/stored/selectedLanguage';
import { draftKeyOf } from '../core/utils/draftKeys';
import { createOutcomeOf } from '../core/utils/replyOutcome';
import { STATIC_TEXTS } from '../texts/staticTexts';
import { getRequests, injectFault } from '../../demo-server/control';
import { withSignedInDemo } from '../../testing/demoSignIn';
import { createProject } from './flowApi';
import { OrdersApi } from './ordersApi';
import { saveProject } from './projectsApi';
import { createRequest } from './requestsApi';
import { addEntityNote, addUnit, createAuditByFormTemplates } from './unitsApi';

// Every create as a screen sends it: the call with its draft's key, through the app's HTTP layer, to the
// stand-in. The draft's key is the one a screen takes (`draftKeyOf` its owner) before each save.
const demo = withSignedInDemo({ resetEach: true });

type Body = Record<string, unknown>;
/**
 * One shape for creates whose own signatures differ, so that the same tests can drive each of
 * them.
 */
type Send = (body: Body, key: string) => Promise<unknown>;

/**
 * A complete project record in which the name alone varies, so two calls give two versions of one
 * draft with the same code.
 */
const fieldProject = (name: string): Body => ({
  projectId: null,
  projectTypeId: 1,
  unitTypeId: null,
  unitId: 5001,
  locationTransactionType: 1,
  isManageFlow: false,
  isDefinedBudget: true,
  flowScenarioId: null,
  failureGroupId: null,
  code: 'K-1',
  name,
  startDate: 1_800_000_000,
  endDate: null,
  expectedEndDate: null,
  status: 2,
  source: null,
  budgetPrice: '12',
  detailJSON: '{}',
  budgetType: 1,
  budgetId: null,
  projectCoordinatorUserId: 1,
  createdUserEmail: '',
});

// [what, server, path, the call, a body it stores, the same draft as the user changed it]
const creates: [string, 'company' | 'flow', string, Send, Body, Body][] = [
  [
    'request',
    'company',
    'v1/requests/save',
    (body, key) => createRequest(body, key),
    { description: 'Kapı kilidi bozuk', unitId: 5001, failureGroupId: 10, failureId: 101 },
    { description: 'Kapı kilidi kırık', unitId: 5001, failureGroupId: 10, failureId: 101 },
  ],
  [
    'order',
    'company',
    'v1/preOrder/create',
    (body, key) => OrdersApi.createOrder(body, key),
    { note: '', preOrderCreateRequestInformation: [{ productTemplateId: 700, quantity: 2 }] },
    { note: '', preOrderCreateRequestInformation: [{ productTemplateId: 700, quantity: 3 }] },
  ],
  [
    'transfer',
    'company',
    'v1/transfers/create',
    (body, key) => OrdersApi.createTransfer(body, key),
    {
      receiverLocationId: 901,
      reasonType: 1,
      note: '',
      transferProducts: [{ sendProductId: 4001, quantity: 1 }],
    },
    {
      receiverLocationId: 901,
      reasonType: 1,
      note: 'Acil',
      transferProducts: [{ sendProductId: 4001, quantity: 1 }],
    },
  ],
  [
    'product',
    'company',
    'v1/product/create',
    (body, key) => OrdersApi.addProduct(body, key),
    { productTemplateId: 700, serialNumber: 'SN-77', quantity: 1 },
    { productTemplateId: 700, serialNumber: 'SN-78', quantity: 1 },
  ],
  [
    'audit',
    'company',
    'v1/audit/createAudit',
    (body, key) => createAuditByFormTemplates(body as never, key),
    { unitId: 5001, formTemplateIds: [701], projectId: null },
    { unitId: 5001, formTemplateIds: [701, 702], projectId: null },
  ],
  [
    'unit',
    'company',
    'v1/unit/addUnit',
    (body, key) => addUnit(body, key),
    { name: 'Anahtarlı Depo', unitTypeId: 2, latitude: 41, longitude: 29 },
    { name: 'Anahtarlı Depo 2', unitTypeId: 2, latitude: 41, longitude: 29 },
  ],
  [
    'unit note',
    'company',
    'v1/entityNote/addEntityNote',
    (body, key) => addEntityNote(1, 5001, body.note, true, key),
    { note: 'Kapı kodu 1234' },
    { note: 'Kapı kodu 4321' },
  ],
  [
    'field project',
    'company',
    'v1/projects/save',
    (body, key) => saveProject(body, key),
    fieldProject('Yeni'),
    fieldProject('Yeni 2'),
  ],
  [
    'workflow project',
    'flow',
    'v1/project/add',
    (body, key) => createProject(body, key),
    { id: 0, locationId: null, scenarioType: 1, name: 'Anahtarlı Proje', code: 'AP-1' },
    { id: 0, locationId: null, scenarioType: 1, name: 'Anahtarlı Proje', code: 'AP-2' },
  ],
];

/** Binds the app's client to the workflow server with a signed-in workflow account. */
async function bindFlow() {
  // Signs in with a plain fetch because the app's client is not bound to the workflow server until
  // the last step of this function.
  const login = await fetch(`${demo.servers.flowApiUrl}v1/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'flow@demo.local', password: 'Demo1234!' }),
  });
  const { accessToken } = ((await login.json()) as { data: { accessToken: string } }).data;
  // Merged into the stored account so that its other fields survive, and saved before the client
  // is bound, so the token is in place for the first request.
  await storeAccountRecord({ ...((await getAccountRecord()) ?? {}), accessToken } as never);
  bindHttpClient(demo.servers.flowApiUrl, FlowIntercetors);
}

// Nine creates with three tests each give 27 runs. The tests know nothing about a particular
// create beyond its row, so a new keyed create needs just another row.
describe.each(creates)('a new %s', (_what, server, path, send, body, changed) => {
  // A function, because the rows are expanded while tests are being collected, before any set-up
  // hook has run; the server is looked up once a test asks for it.
  const control = () => demo.servers.control[server];
  /** Saves the draft of `screen` as a screen does: with the draft's key of the moment. */
  const save = (screen: object, content: Body) => {
    // The key is taken once per save and goes both to the request and to the judging of its
    // outcome, so the outcome is settled for the key that was actually sent. It belongs to the
    // screen object: passing the same object again means the same draft, and a new object starts
    // another.
    const key = draftKeyOf(screen);
    return createOutcomeOf(() => send(content, key) as never, key);
  };
  // Reads the keys from the requests the server recorded, which shows what really arrived and not
  // what the client meant to send.
  const sentKeys = async () =>
    (await getRequests(control(), { path, method: 'POST' })).map((entry) => entry.headers['idempotency-key']);

  // The expected messages are taken from the Turkish texts, so that language has to be stored
  // before a save produces one.
  beforeEach(async () => {
    await storeSelectedLanguage('tr');
    if (server === 'flow') await bindFlow();
  });
  // Puts the company client back after each test, so a workflow row leaves nothing behind for the
  // tests that follow.
  afterEach(() => bindHttpClient(demo.servers.companyApiUrl, FieldIntercetors));

  // The server takes the first request but its reply is dropped, so the app cannot know whether
  // the record exists. The outcome is failed with lost set, and the draft keeps its key. The
  // second save sends that key again, which lets the server treat it as the same save.
  it('whose answer was lost is one record after the retry', async () => {
    const screen = {};
    await injectFault(control(), { path, dropReply: true });
    expect(await save(screen, body)).toMatchObject({
      kind: 'failed',
      lost: true,
      message: STATIC_TEXTS.tr.SaveMayHaveGoneThrough,
    });
    expect((await save(screen, body)).kind).toBe('accepted');
    const [first, second] = await sentKeys();
    expect(second).toBe(first);
  });

  // The retry carries the old key with new content, and the server already holds the first version
  // under that key. Reporting it as accepted would make the user believe the change was saved, so
  // the outcome is failed with stored set. The first save's outcome is not checked here, as the
  // test above covers it.
  it('changed after a lost answer is never reported saved: the user is told the earlier version is', async () => {
    const screen = {};
    await injectFault(control(), { path, dropReply: true });
    await save(screen, body);
    expect(await save(screen, changed)).toMatchObject({
      kind: 'failed',
      stored: true,
      message: STATIC_TEXTS.tr.SaveKeptEarlierVersion,
    });
  });

  // Here an answer did arrive and it said no, so nothing is in doubt and the draft can start over.
  // Under the old key, a server that remembers its answers could repeat the refusal. The message
  // shown is the server's own.
  it('refused without success is saved by the next try of the same draft, under a new key', async () => {
    const screen = {};
    await injectFault(control(), { path, body: { success: false, message: 'Geçici olarak kaydedilemedi.' } });
    expect(await save(screen, body)).toMatchObject({
      kind: 'refused',
      message: 'Geçici olarak kaydedilemedi.',
    });
    expect((await save(screen, body)).kind).toBe('accepted');
    const [first, second] = await sentKeys();
    expect(second).not.toBe(first);
  });
});
