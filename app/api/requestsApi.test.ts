import type { ReceivedRequest } from '../../testing/httpTestServer';
import { withAppTestServer } from '../../testing/appHttpServer';
import { MemoryFileSystem } from '../platform/file-system';
import { ScriptedTransfers, setTransfers } from '../platform/transfers';
import {
  approveOperation,
  assignExistingRequest,
  getAssignedUnitUsers,
  getProductTemplate,
  getRequests,
  getRequestsCount,
  getTransferableProducts,
  moveStep,
  searchQrForTransferableProduct,
  uploadFileForExistingRequest,
  uploadFileForStep,
} from './requestsApi';

const served = withAppTestServer();
const ok = { success: true, result: [], message: '' };

/** Answers every request with a plain success and gives what the server received. */
function answerAll() {
  const { server } = served;
  const original = server.routes.get.bind(server.routes);
  vi.spyOn(server.routes, 'get').mockImplementation((key) => original(key) ?? (() => ({ body: ok })));
}
afterEach(() => vi.restoreAllMocks());
const last = (): ReceivedRequest => served.server.received.at(-1)!;
const queryOf = (r: ReceivedRequest) => [...r.query.entries()];

describe('list and count queries', () => {
  beforeEach(answerAll);

  it('sends the page, the status and an empty keyword with the starting filters, and leaves the nulls out', async () => {
    await getRequests(0, 15, 'Action', '', null, null, null, null, null, undefined, null);
    expect(last().path).toBe('v1/requests/list');
    expect(queryOf(last())).toEqual([
      ['index', '0'],
      ['count', '15'],
      ['status', 'Action'],
      ['keyword', ''],
    ]);
  });

  it('sends every given filter in the server order, encoded', async () => {
    const filters = [
      'ç & ş',
      '1,2',
      '10',
      '5001',
      '1',
      '3',
      '7',
      '101',
      '8',
      '11',
      1,
      '2',
      5,
      41.1,
      29.2,
      '34',
      '3401',
      9,
    ];
    await getRequests(1, 15, 'Waiting', ...filters);
    expect(queryOf(last()).map(([key]) => key)).toEqual([
      'index',
      'count',
      'status',
      'keyword',
      'steps',
      'failureGroupIds',
      'unitIds',
      'unitTypeIds',
      'assignedUnitIds',
      'userIds',
      'failureIds',
      'vendorUserIds',
      'unitEquipmentIds',
      'requestType',
      'priorityIds',
      'distance',
      'latitude',
      'longitude',
      'cityIds',
      'districtIds',
      'projectId',
    ]);
    expect(last().query.get('keyword')).toBe('ç & ş');
    expect(last().query.get('steps')).toBe('1,2');
  });

  it('counts always send index 0 and count 0 and never a status', async () => {
    await getRequestsCount('', null, null, '5001');
    expect(last().path).toBe('v1/requests/count');
    expect(queryOf(last())).toEqual([
      ['index', '0'],
      ['count', '0'],
      ['keyword', ''],
      ['unitIds', '5001'],
    ]);
  });
});

describe('queries and bodies of single operations', () => {
  beforeEach(answerAll);

  it.each([
    [
      'a product search keeps "&" and spaces whole',
      () => searchQrForTransferableProduct('SN 1&2', 1, 7),
      'v1/requests/productSearch/',
      [
        ['serialNumber', 'SN 1&2'],
        ['type', '1'],
        ['unitId', '7'],
      ],
    ],
    [
      'a path-text query writes a missing value as null',
      () => getProductTemplate('vida', null),
      'v1/requests/productTemplateSearch',
      [
        ['keyword', 'vida'],
        ['agreementId', 'null'],
      ],
    ],
    [
      'the transported parts send the request id in the path and the query',
      () => getTransferableProducts(12, 40),
      'v1/requests/12/productAssemble',
      [
        ['requestFlowId', '12'],
        ['stepId', '40'],
      ],
    ],
    [
      'a vendor id is one query value',
      () => getAssignedUnitUsers('3&x=1'),
      'v1/requests/vendorUsers',
      [['vendorId', '3&x=1']],
    ],
  ])('%s', async (_name, call, path, query) => {
    await call();
    expect(last().path).toBe(path);
    expect(queryOf(last())).toEqual(query);
  });

  it.each([
    [
      'an approval without options sends two keys',
      () => approveOperation(5, 9, 'Approve'),
      { scenarioStepId: 9, stepType: 'Approve' },
    ],
    [
      'an approval sends a false option',
      () => approveOperation(5, 9, 'Approve', { isPartialedApprove: false }),
      { scenarioStepId: 9, stepType: 'Approve', isPartialedApprove: false },
    ],
    ['a move with ids only sends the step', () => moveStep(5, 9), { scenarioStepId: 9 }],
    [
      'a move with a null budget sends it as null',
      () => moveStep(5, 9, null, 'geç kaldı'),
      { scenarioStepId: 9, budgetId: null, note: 'geç kaldı' },
    ],
    [
      'an assignment without a last offer date leaves it out',
      () => assignExistingRequest(9, 5, [{ userGroupId: 2 }], false),
      { userGroups: [{ userGroupId: 2 }], isCollectingOffers: false },
    ],
  ])('%s', async (_name, call, body) => {
    await call();
    expect(last().method).toBe('POST');
    expect(last().body).toEqual(body);
    expect(Object.keys(last().body)).toEqual(Object.keys(body));
  });
});

describe('uploads', () => {
  let transfers: ScriptedTransfers;
  const files = [
    { uri: '/cache/photos/a.jpg', name: 'a.jpg', type: 'image/jpeg' },
    { uri: '/cache/photos/b.jpg', name: 'b.jpg', type: 'image/jpeg' },
    { uri: '/cache/files/c.pdf', name: 'c.pdf', type: 'application/pdf' },
  ];
  beforeEach(async () => {
    const fs = new MemoryFileSystem();
    for (const dir of ['/cache/photos', '/cache/files']) await fs.mkdir(dir);
    for (const file of files) await fs.writeFile(file.uri, 'bytes');
    transfers = new ScriptedTransfers(() => fs);
    setTransfers(transfers);
  });
  afterEach(() => setTransfers(null));


  it('sends one request with one "files" part per file, in order, with the token and no fixed content type', async () => {
    transfers.reply({
      body: JSON.stringify({ success: true, result: [{ name: 'a.jpg', url: 'u', id: 1 }] }),
    });
    const reply = await uploadFileForStep(files, 'Image', 'Request');
    expect(reply.result).toEqual([{ name: 'a.jpg', url: 'u', id: 1 }]);
    expect(transfers.uploads).toHaveLength(1);
    const [sent] = transfers.uploads;
    expect(sent.url).toBe(`${served.server.url}v1/requests/upload/Image?stepType=Request`);
    expect(sent.parts.map((p) => [p.name, p.kind === 'file' ? p.fileName : ''])).toEqual([
      ['files', 'a.jpg'],
      ['files', 'b.jpg'],
      ['files', 'c.pdf'],
    ]);
    expect(sent.headers).toMatchObject({ Authorization: 'Bearer jwt', Accept: 'application/json' });
    expect(Object.keys(sent.headers).map((h) => h.toLowerCase())).not.toContain('content-type');
  });

  it('rejects when the server answers with an error status', async () => {
    transfers.reply({ status: 500, body: '{}' });
    await expect(uploadFileForExistingRequest(files.slice(0, 1), 'File', 7)).rejects.toBeDefined();
    expect(transfers.uploads[0].url).toBe(`${served.server.url}v1/requests/7/upload/File`);
  });
});
