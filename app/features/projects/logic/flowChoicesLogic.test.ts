/*
 * Runs both picker loaders against a test HTTP server and checks the returned list, the messages
 * in the outcome store and the requests received. Each test first registers its replies under a
 * "METHOD path" key, then calls a loader with a fresh store and a function saying whether the
 * picker is still open.
 */
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { outcomeStore } from '../../../../testing/outcomeStore';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { loadFlowLocations, loadScenarioTypes } from './flowChoicesLogic';

const served = withAppTestServer();
const LOCATIONS = [
  { id: 3, name: 'Kadıköy Depo' },
  { id: 4, name: 'Ankara Merkez' },
];
const SCENARIOS = [{ id: 11, name: 'Kurulum' }];

describe('the choices of the workflow project pickers', () => {
  it.each([
    ['locations', 'GET v1/location/getPagedList', loadFlowLocations, LOCATIONS],
    ['scenarios', 'GET v1/scenario/getScenarios', loadScenarioTypes, SCENARIOS],
  ] as const)('loads the %s and clears the outcome store', async (_, route, load, list) => {
    served.server.routes.set(route, () => ({ body: { success: true, data: list } }));
    const outcome = outcomeStore();
    // Seeds an earlier error, so the empty errorText below shows that the loader reset the store.
    outcome.setError({ show: false, message: 'önceki hata' });
    expect(await load(outcome, () => true)).toEqual(list);
    expect(outcome.errorText()).toBe('');
    // slice(4) drops "GET " from the route key, leaving the bare path. Comparing the whole array
    // also proves that a single request was sent.
    expect(served.server.received.map((r) => r.path)).toEqual([route.slice(4)]);
  });

  it('asks for the first page of ten locations, with no keyword', async () => {
    served.server.routes.set('GET v1/location/getPagedList', () => ({ body: { success: true, data: [] } }));
    await loadFlowLocations(outcomeStore(), () => true);
    const query = served.server.received[0].query;
    expect([query.get('keyword'), query.get('pageNumber'), query.get('pageSize')]).toEqual(['', '1', '10']);
  });

  // A reason given by the server is shown word for word; the other two cases fall back to the
  // Turkish static texts, a different one for a refusal than for a failed call.
  it.each([
    ['refused with a reason', { body: { success: false, message: 'Yetki yok' } }, 'Yetki yok'],
    ['refused without one', { body: { success: false } }, STATIC_TEXTS.tr.HttpSuccessButError],
    ['failed', { status: 500, body: {} }, STATIC_TEXTS.tr.HttpErrorWithNoMessage],
  ])('gives no list and says why when the call is %s', async (_, reply, message) => {
    served.server.routes.set('GET v1/scenario/getScenarios', () => reply);
    served.server.routes.set('GET v1/location/getPagedList', () => reply);
    for (const load of [loadScenarioTypes, loadFlowLocations]) {
      // A new store per loader, otherwise the second one would find the first one's toast as well.
      const outcome = outcomeStore();
      expect(await load(outcome, () => true)).toBeNull();
      expect(outcome.toasts()).toEqual([message]);
    }
  });

  it('reports nothing once the picker has closed', async () => {
    served.server.routes.set('GET v1/location/getPagedList', () => ({
      body: { success: false, message: 'x' },
    }));
    const outcome = outcomeStore();
    // The picker counts as closed from the start, yet the loader checks this only after the reply
    // has come. The refusal 'x' would be a toast for an open picker; here it yields null and no
    // toast.
    expect(await loadFlowLocations(outcome, () => false)).toBeNull();
    expect(outcome.toasts()).toEqual([]);
  });
});
