/*
 * Checks the picker lists against a test HTTP server: a test sets the routes, calls a loader, then
 * reads both the rows given back and the queries the server received. The scenario list turns a
 * refusal or a failure into an empty list and a log line. The priorities give null instead and
 * show a toast, so a caller can tell a failed load from a failure that has no priorities.
 */
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { collectLogs } from '../../../../testing/logRecords';
import { outcomeStore } from '../../../../testing/outcomeStore';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import {
  loadEquipments,
  loadFailureGroups,
  loadPriorities,
  loadScenarios,
  loadUnits,
} from './createRequestLookups';

const served = withAppTestServer();
const ok = (result: unknown) => () => ({ body: { success: true, result } });

describe('the lists of the create request pickers', () => {
  it('asks for the units and equipments that match the typed text, and reads the equipment rows', async () => {
    served.server.routes.set('GET v1/unit/getUnits', ok([{ unitId: 5004 }]));
    served.server.routes.set(
      'GET v1/unit/getUnitEquipmentDetail',
      ok({ unitEquipmentDetails: [{ unitEquipmentId: 8 }] }),
    );
    expect(await loadUnits('Çankaya')).toEqual([{ unitId: 5004 }]);
    expect(await loadEquipments(5004, 'kompresör')).toEqual([{ unitEquipmentId: 8 }]);
    // The server keeps requests in the order they arrive, so the units call must be awaited before
    // the equipments call for these two names to fit. The typed text goes out as searchText for
    // units and as searchPhrase for equipments.
    const [units, equipments] = served.server.received.map((r) => r.query);
    expect([units.get('searchText'), units.get('pageIndex'), units.get('count')]).toEqual([
      'Çankaya',
      '0',
      '10',
    ]);
    expect([equipments.get('unitId'), equipments.get('searchPhrase'), equipments.get('count')]).toEqual([
      '5004',
      'kompresör',
      '30',
    ]);
  });

  it.each([
    ['of the chosen equipments', '31,32', '31,32'],
    ['of every equipment when none is chosen', null, null],
  ])('asks for the failure groups %s', async (_, ids, sent) => {
    served.server.routes.set('GET v1/failureGroups/list', ok([{ failureGroupId: 1 }]));
    expect(await loadFailureGroups(ids)).toEqual([{ failureGroupId: 1 }]);
    // A parameter that was not sent reads back as null, so the second case proves that
    // equipmentIds is left out of the query, not sent empty.
    expect(served.server.received[0].query.get('equipmentIds')).toBe(sent);
  });

  it.each([
    ['refused', { body: { success: false, message: 'Yok' } }],
    ['failed', { status: 500, body: {} }],
  ])('leaves a quiet list empty when %s, with a log line and no toast', async (_, reply) => {
    served.server.routes.set('GET v1/requests/scenarioList', () => reply);
    const logs = collectLogs();
    const outcome = outcomeStore();
    expect(await loadScenarios()).toEqual([]);
    expect(logs.map((record) => record.message)).toContain('Senaryolar alınamadı');
    expect(outcome.toasts()).toEqual([]);
  });

  it.each([
    ['answered', ok([{ priorityId: 2 }]), [{ priorityId: 2 }], []],
    ['refused', () => ({ body: { success: false, message: 'Öncelik yok' } }), null, ['Öncelik yok']],
    ['failed', () => ({ status: 500, body: {} }), null, [STATIC_TEXTS.tr.HttpErrorWithNoMessage]],
  ])('gives the priorities of the failure when %s, and says why not', async (_, reply, list, toasts) => {
    // The replies in this table are route handlers already, unlike the plain objects of the quiet
    // list's table.
    served.server.routes.set('GET v1/priority/list', reply);
    const outcome = outcomeStore();
    expect(await loadPriorities(77, outcome)).toEqual(list);
    expect(served.server.received[0].query.get('failureId')).toBe('77');
    expect(outcome.toasts()).toEqual(toasts);
  });
});
