/*
 * Checks which requests the unit and project calls send, and what they resolve with, against a
 * test HTTP server. A table row pairs a call with the request it must produce: the test installs a
 * catch-all reply, runs the call and compares the server's whole list of received requests, so a
 * second request would fail it too. The tests of a unit's forms register their own route instead,
 * because they need a refusal and a server error.
 */
import type { ReceivedRequest } from '../../testing/httpTestServer';
import { collectLogs } from '../../testing/logRecords';
import {
  createAuditByFormTemplates,
  deleteEntityNote,
  deleteUnitEquipment,
  getEntityNotes,
  getEquipmentModelsOfBrand,
  getFormsByUnit,
  getUnitBudgets,
  getUnitDetail,
  getUnitEquipmentGroupDetail,
  getUnitEquipmentOffTime,
  getUnits,
} from './unitsApi';
import { getFieldProjectsByUnit } from './projectsApi';
import { withAppTestServer } from '../../testing/appHttpServer';

const served = withAppTestServer();
let server: typeof served.server;
beforeAll(() => {
  server = served.server;
});
// Takes the spy off `server.routes.get`, so a catch-all reply lasts for one test only.
afterEach(() => vi.restoreAllMocks());

const envelope = { success: true, result: [{ unitId: 1 }], message: '', totalCount: 1 };
/** Answers every request with the envelope, whatever its path. */
function answerAll(body: unknown = envelope) {
  // The real lookup is taken before the spy replaces it; calling `server.routes.get` inside the
  // replacement would recurse without end. `bind` keeps `routes` as its `this`. A registered route
  // still wins, as `??` falls back only when none is found.
  const original = server.routes.get.bind(server.routes);
  vi.spyOn(server.routes, 'get').mockImplementation((key) => original(key) ?? (() => ({ body })));
}
/**
 * Query entries stay an ordered list of pairs, so a wrong key order or a repeated key fails the
 * comparison. A missing body becomes null, which is how the rows write it.
 */
const sent = (r: ReceivedRequest) => [r.method, r.path, [...r.query.entries()], r.body ?? null];

describe('unit list query', () => {
  // Calls are wrapped in functions so that they run inside the test, after the reply is installed,
  // and not while the table is built. The last row shows that only null and undefined drop a key:
  // `orderType` 0 is still sent.
  it.each([
    [
      'only the page',
      () => getUnits(0, 10),
      [
        ['pageIndex', '0'],
        ['count', '10'],
      ],
    ],
    [
      'every key, in the server order, an empty text kept',
      () => getUnits(2, 10, '34', '3401,3402', '1', '', 5, 41.1, 29.2, 4, '1'),
      [
        ['cityId', '34'],
        ['districtId', '3401,3402'],
        ['unitTypeId', '1'],
        ['pageIndex', '2'],
        ['count', '10'],
        ['searchText', ''],
        ['distance', '5'],
        ['latitude', '41.1'],
        ['longitude', '29.2'],
        ['orderType', '4'],
        ['unitStatues', '1'],
      ],
    ],
    [
      'nulls left out',
      () => getUnits(0, 10, null, undefined, null, 'kadı', null, null, null, 0),
      [
        ['pageIndex', '0'],
        ['count', '10'],
        ['searchText', 'kadı'],
        ['orderType', '0'],
      ],
    ],
  ])('%s', async (_name, call, query) => {
    answerAll();
    await expect(call()).resolves.toEqual(envelope);
    expect(server.received.map(sent)).toEqual([['GET', 'v1/unit/getUnits', query, null]]);
  });
});

describe('paths, queries and bodies', () => {
  // Ids must stay one path segment: in '5/../x?a=1' the slashes become %2F, the question mark %3F
  // and the equals sign %3D, while the dots stay. The off-time id '9&x=1' travels encoded in the
  // query and arrives as one pair, not two. A null `projectId` stays in a body, unlike a null
  // query value.
  it.each([
    ['a unit id', () => getUnitDetail(5001), ['GET', 'v1/unit/getUnitDetail/5001', [], null]],
    [
      'an id that would leave its segment',
      () => getUnitDetail('5/../x?a=1'),
      ['GET', 'v1/unit/getUnitDetail/5%2F..%2Fx%3Fa%3D1', [], null],
    ],
    ['budgets', () => getUnitBudgets('7 8'), ['GET', 'v1/unit/7%208/budgets', [], null]],
    [
      'models of a brand',
      () => getEquipmentModelsOfBrand('a/b'),
      ['GET', 'v1/model/getModelsByBrandId/a%2Fb', [], null],
    ],
    ['a note deleted', () => deleteEntityNote(12), ['DELETE', 'v1/entityNote/deleteEntityNote/12', [], null]],
    [
      'an equipment deleted with its reason',
      () => deleteUnitEquipment('3#', 'kırık & eski'),
      ['DELETE', 'v1/unit/deleteUnitEquipment/3%23', [['note', 'kırık & eski']], null],
    ],
    [
      'the off-time query written into the path once',
      () => getUnitEquipmentOffTime('9&x=1'),
      ['GET', 'v1/unit/checkHasAnyOffTimeForUnitEquipment', [['unitEquipmentId', '9&x=1']], null],
    ],
    [
      'an empty equipment id list is sent',
      () => getUnitEquipmentGroupDetail(5001, 1, '', 0, 10),
      [
        'GET',
        'v1/unit/getUnitEquipmentDetail',
        [
          ['unitId', '5001'],
          ['equipmentId', '1'],
          ['unitEquipmentIds', ''],
          ['pageIndex', '0'],
          ['count', '10'],
        ],
        null,
      ],
    ],
    [
      'an empty note search is sent',
      () => getEntityNotes(1, 5001, 0, 10, ''),
      [
        'GET',
        'v1/entityNote/getEntityNotes',
        [
          ['itemType', '1'],
          ['itemId', '5001'],
          ['pageIndex', '0'],
          ['count', '10'],
          ['searchText', ''],
        ],
        null,
      ],
    ],
    [
      'an audit created with its project',
      () => createAuditByFormTemplates({ unitId: 5002, formTemplateIds: [702, 701], projectId: null }),
      ['POST', 'v1/audit/createAudit', [], { unitId: 5002, formTemplateIds: [702, 701], projectId: null }],
    ],
    [
      'the field projects of a unit',
      () => getFieldProjectsByUnit({ unitIds: '5002' }),
      ['GET', 'v1/projects/getAll', [['unitIds', '5002']], null],
    ],
    [
      'the field projects by default',
      () => getFieldProjectsByUnit(),
      ['GET', 'v1/projects/getAll', [['unitIds', '']], null],
    ],
  ])('%s', async (_name, call, request) => {
    answerAll();
    await call();
    expect(server.received.map(sent)).toEqual([request]);
  });
});

describe('forms of a unit', () => {
  it('resolves with the envelope, a refusal included', async () => {
    const refused = { success: false, result: null, message: 'yok' };
    // The key is method and path without the query, which is checked separately below.
    server.routes.set('GET v1/formTemplate/getUsableFormByUnitId', () => ({ body: refused }));
    await expect(getFormsByUnit(5001)).resolves.toEqual(refused);
    expect([...server.received[0].query.entries()]).toEqual([['unitId', '5001']]);
  });

  it('resolves with nothing and logs when the call fails', async () => {
    const logs = collectLogs();
    // Status 500 makes the call reject; `getFormsByUnit` catches that, logs a warning and returns
    // undefined, so the caller sees no rejection.
    server.routes.set('GET v1/formTemplate/getUsableFormByUnitId', () => ({ status: 500, body: {} }));
    await expect(getFormsByUnit(5001)).resolves.toBeUndefined();
    expect(logs.some((record) => record.level === 'warn')).toBe(true);
  });
});
