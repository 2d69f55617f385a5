// Runs the service form tab's loading, starting and approving against a test server, and checks
// both the requests sent and the state left behind. A test first sets its routes, then awaits the
// call, then reads the server's received requests. Dispatched actions pass through the real
// reducer, so state is checked as the tab would hold it, while the request store and the response
// context are spies.
process.env.TZ = 'Europe/Istanbul';

import { withAppTestServer } from '../../../../../testing/appHttpServer';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import { RequestModel } from '../../../../core/models/requestRecords';
import * as position from '../../../../services/device/position/getCurrentPosition';
import {
  approveFilledService,
  getServiceForms,
  initialState,
  reducer,
  startSingleServiceForm,
  type ServiceFormTabAction,
  type ServiceFormTabState,
} from './serviceFormLogic';

const served = withAppTestServer();
/**
 * Each call makes new spies, so a test that checks a message must keep the object it passed in.
 */
const api = () =>
  ({ setError: vi.fn(), setSuccess: vi.fn(), resetContext: vi.fn() }) as unknown as ApiResponseValue & {
    setError: ReturnType<typeof vi.fn>;
    setSuccess: ReturnType<typeof vi.fn>;
  };
const detail = () => ({
  setTransferedEquipmentPartRefresh: vi.fn(),
  setProcessingServiceForm: vi.fn(),
  setIsRevisionVersionUpdated: vi.fn(),
  fetchAndSetRequest: vi.fn(),
});
/** A dispatcher that keeps the tab state as the reducer makes it. */
const tab = () => {
  // The state sits in a holder because the reducer returns new objects: reading holder.state after
  // the call gives the latest one, where a state taken out earlier would be stale.
  const holder = { state: initialState() as ServiceFormTabState };
  const dispatch = vi.fn((action: ServiceFormTabAction) => {
    holder.state = reducer(holder.state, action);
  });
  return { holder, dispatch };
};
/**
 * The key is the method and the path together. Setting the same key again replaces the earlier
 * answer, which lets one test serve several replies in turn.
 */
const route = (key: string, body: unknown) => served.server.routes.set(key, () => ({ body }));
/**
 * Takes the path alone, without the method that a route key carries.
 */
const posted = (path: string) => served.server.received.filter((r) => r.method === 'POST' && r.path === path);
/**
 * The ids 12 and 77 must agree with the route paths used in the tests. The status decides the
 * revision flag in the start body: "Revised" gives true and "Waiting" gives false.
 */
const request = (status = 'Waiting') =>
  RequestModel.Create({
    id: 12,
    activeStep: { type: 'ServiceForm', status, activeScenarioStepId: 77 },
  }) as RequestModel;

afterEach(() => {
  // Undoes the position spies and the faked date even after a failed test, so neither reaches the
  // next one.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('getServiceForms', () => {
  beforeEach(() => {
    route('GET v1/shared/dynamicFields', { success: true, result: { dynamicFields: [{ title: 'Sayaç' }] } });
  });

  it('stores the forms by id, shows the current one with its linked task, and clears the busy flags', async () => {
    // The forms arrive as 9, 12, 4, so the expected 4, 9, 12 proves the sorting. Only form 12 is
    // not a revision, which makes it the one shown.
    route('GET v1/requests/12/serviceForm', {
      success: true,
      result: [
        { id: 9, isRevisionVersion: true },
        { id: 12, isRevisionVersion: false, auditId: 5 },
        { id: 4, isRevisionVersion: true },
      ],
    });
    route('GET v1/audit/getAuditsByIds', { success: true, result: [{ id: 5, status: 4 }] });
    const { holder, dispatch } = tab();
    const store = detail();
    await getServiceForms(dispatch, 12, 77, store, false, api());
    expect(holder.state.serviceForms.map((f) => f.id)).toEqual([4, 9, 12]);
    expect(holder.state.showingServiceForm).toMatchObject({ id: 12, audit: { id: 5, status: 4 } });
    // Checks identity, not equal content: the shown form is the list's own entry, so the linked
    // task is present in both places.
    expect(holder.state.showingServiceForm).toBe(holder.state.serviceForms[2]);
    expect(store.setProcessingServiceForm).toHaveBeenCalledWith(holder.state.showingServiceForm);
    expect(holder.state.dynamicFields).toEqual([{ title: 'Sayaç' }]);
    expect(holder.state).toMatchObject({ loading: false, showPullToRefreshActivity: false });
    // Compares the full list of calls, so the flag must go on once and then off, with nothing in
    // between.
    expect(store.setTransferedEquipmentPartRefresh.mock.calls).toEqual([[true], [false]]);
    expect(
      served.server.received.find((r) => r.path === 'v1/shared/dynamicFields')?.query.get('entityType'),
    ).toBe('6');
  });

  it('drops a linked task that the server does not return', async () => {
    route('GET v1/requests/12/serviceForm', {
      success: true,
      result: [{ id: 3, isRevisionVersion: false, auditId: 5 }],
    });
    // The form still names task 5, but the empty reply must turn its auditId into null.
    route('GET v1/audit/getAuditsByIds', { success: true, result: [] });
    const { holder, dispatch } = tab();
    await getServiceForms(dispatch, 12, 77, detail(), false, api());
    expect(holder.state.showingServiceForm).toMatchObject({ id: 3, auditId: null });
  });

  it('keeps the shown form when a later reply holds revisions only, and reports a refusal', async () => {
    const { holder, dispatch } = tab();
    route('GET v1/requests/12/serviceForm', { success: true, result: [{ id: 3, isRevisionVersion: false }] });
    await getServiceForms(dispatch, 12, 77, detail(), false, api());
    // The id stays 3 and only the revision mark changes, so the check below can tell the kept form
    // from the new one.
    route('GET v1/requests/12/serviceForm', { success: true, result: [{ id: 3, isRevisionVersion: true }] });
    await getServiceForms(dispatch, 12, 77, detail(), true, api());
    expect(holder.state.showingServiceForm).toMatchObject({ id: 3, isRevisionVersion: false });
    route('GET v1/requests/12/serviceForm', { success: false, message: 'yok' });
    const outcome = api();
    await getServiceForms(dispatch, 12, 77, detail(), false, outcome);
    expect(outcome.setError).toHaveBeenCalledWith({ show: true, message: 'yok' });
    // The one form left is from the second reply: a refusal does not empty the list.
    expect(holder.state.serviceForms).toHaveLength(1);
  });
});

describe('startSingleServiceForm', () => {
  const saved = () => posted('v1/requests/steps/77/saveServiceForm');
  beforeEach(() => route('POST v1/requests/steps/77/saveServiceForm', { success: true, message: 'Başladı' }));

  // The last two columns are the expected staff count and work time. A counted value starts at 1
  // or 0, and an uncounted one is null, so 0 and null must not be confused.
  it.each([
    ['both flags', { isServiceFormTotalPersonnelCount: true, isServiceFormStaffWorkCount: true }, 1, 0],
    ['the personnel flag only', { isServiceFormTotalPersonnelCount: true }, 1, null],
    ['no flag', {}, null, null],
  ])('with %s sends the start body at the position', async (_name, flags, staffCount, staffWorkTime) => {
    // Only Date is faked. Timers stay real, so waiting on the server's answer still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // This is 07:00:05.600 in UTC. The body must carry the second 5, so the fraction is cut off
    // and not rounded up to 6.
    vi.setSystemTime(new Date('2026-12-28T10:00:05.600+03:00'));
    vi.spyOn(position, 'getCurrentPosition').mockResolvedValue({
      success: true,
      message: '',
      result: { latitude: 41.1, longitude: 29.2 },
    });
    const { holder, dispatch } = tab();
    const done = vi.fn();
    const outcome = api();
    await startSingleServiceForm(
      dispatch,
      request('Revised'),
      { activeScenarioStepId: 77, ...flags },
      outcome,
      done,
    );
    expect(saved()).toHaveLength(1);
    const body = saved()[0].body;
    // Compares the field names in order, so an added, missing, renamed or moved field fails here.
    expect(Object.keys(body)).toEqual([
      'serviceFormId',
      'requestFlowId',
      'serviceDate',
      'serviceStartDate',
      'serviceProgress',
      'qualityScore',
      'staffCount',
      'staffWorkTime',
      'description',
      'fieldAuditUrl',
      'latitude',
      'longitude',
      'photos',
      'files',
      'serviceFormItems',
      'serviceFormEquipmentParts',
      'isReviseProcess',
      'hasSolveOffEquipment',
      'isStartServiceForm',
    ]);
    expect(body).toMatchObject({
      serviceFormId: 0,
      requestFlowId: 12,
      serviceDate: Date.UTC(2026, 11, 28, 7, 0, 5) / 1000,
      serviceProgress: 0,
      qualityScore: 0,
      staffCount,
      staffWorkTime,
      latitude: 41.1,
      longitude: 29.2,
      isReviseProcess: true,
      isStartServiceForm: true,
    });
    expect(outcome.setSuccess).toHaveBeenCalledWith({ show: true, message: 'Başladı' });
    expect(done).toHaveBeenCalledTimes(1);
    expect(holder.state.startServiceLoading).toBe(false);
  });

  it('cancelling the position alert saves with 0 and 0', async () => {
    // The mock reports the cancel through the callback before it returns the failure. That call is
    // what lets the save go on: in the next test a failure without it saves nothing.
    vi.spyOn(position, 'getCurrentPosition').mockImplementation(async (_insist, onCancel) => {
      onCancel?.(position.GEOLOCATION_ERROR_CODES.CANCELLED);
      return { success: false, message: 'Konumu açın', result: { latitude: null, longitude: null } };
    });
    const { dispatch } = tab();
    const done = vi.fn();
    await startSingleServiceForm(dispatch, request(), { activeScenarioStepId: 77 }, api(), done);
    expect(saved()).toHaveLength(1);
    expect(saved()[0].body).toMatchObject({ latitude: 0, longitude: 0, isReviseProcess: false });
    expect(done).toHaveBeenCalled();
  });

  // The third column is the exact text expected, or null where the position gives no message of
  // its own.
  it.each([
    ['a time-out', '', null],
    ['location off', 'Konumu açın', 'Konumu açın'],
  ])('%s saves nothing and tells the user', async (_name, message, shown) => {
    vi.spyOn(position, 'getCurrentPosition').mockResolvedValue({
      success: false,
      message,
      result: { latitude: null, longitude: null },
    });
    const outcome = api();
    const { dispatch } = tab();
    await startSingleServiceForm(dispatch, request(), { activeScenarioStepId: 77 }, outcome, vi.fn());
    expect(saved()).toHaveLength(0);
    expect(outcome.setError).toHaveBeenCalledWith({ show: true, message: expect.any(String) });
    // For null, any text with a visible character passes, so an empty message from the position
    // must not reach the user as a blank alert.
    expect(outcome.setError.mock.calls[0][0].message).toEqual(shown ?? expect.stringMatching(/\S/));
  });
});

describe('approveFilledService', () => {
  const moves = () => posted('v1/requests/12/move');
  const list = () => ({ state: { requestsListFilters: { a: 1 } }, getRequests: vi.fn() });
  // Returns the promise inside an object without awaiting it, so a test must await run before
  // checking the spies or the state.
  const send = (
    form: Record<string, unknown>,
    dynamicFields: { title: string; isRequired: boolean }[] | null,
    note?: string,
  ) => {
    const outcome = api();
    const store = detail();
    const requests = list();
    const { holder, dispatch } = tab();
    const run = approveFilledService(
      dispatch,
      note,
      { showingServiceForm: form, dynamicFields },
      request(),
      store,
      requests,
      outcome,
      'İlerleme %$1',
      'Zorunlu alanlar',
    );
    return { run, outcome, store, requests, holder };
  };
  beforeEach(() => route('POST v1/requests/12/move', { success: true, message: 'Gönderildi' }));

  type Refusal = [string, Record<string, unknown>, { title: string; isRequired: boolean }[] | null, string];
  // The first case has no dynamic fields, so progress alone refuses it, with 80 put in place of
  // $1. The others are at 100 percent and fail on the answer: 0 and false count as unanswered,
  // just like an empty text.
  it.each<Refusal>([
    ['a form at 80 percent', { serviceProgress: 80 }, null, 'İlerleme %80'],
    ...[undefined, '', 0, false].map((answer): Refusal => [
      `a required field answered ${JSON.stringify(answer)}`,
      { serviceProgress: 100, dynamicFieldAnswer: { Sayaç: answer } },
      [
        { title: 'Diğer', isRequired: false },
        { title: 'Sayaç', isRequired: true },
      ],
      'Zorunlu alanlar',
    ]),
  ])('refuses %s without a call', async (_name, form, fields, message) => {
    const { run, outcome } = send(form, fields);
    await run;
    expect(outcome.setError).toHaveBeenCalledWith({ show: true, message });
    expect(moves()).toHaveLength(0);
  });

  it('sends a progress of "100" given as text', async () => {
    const { run } = send({ serviceProgress: '100' }, null);
    await run;
    expect(moves()).toHaveLength(1);
  });

  it('sends a complete form without a note, then reloads the list and the request and clears the flag', async () => {
    const { run, outcome, store, requests, holder } = send({ serviceProgress: 100 }, []);
    await run;
    // The body has no note key at all when no note was given.
    expect(moves().map((m) => m.body)).toEqual([{ scenarioStepId: 77, budgetId: null }]);
    expect(outcome.setSuccess).toHaveBeenCalledWith({ show: true, message: 'Gönderildi' });
    // The filters are passed on from the list's own state, so the reload keeps what the user had
    // filtered.
    expect(requests.getRequests).toHaveBeenCalledWith(true, requests.state, { a: 1 }, outcome);
    expect(store.fetchAndSetRequest).toHaveBeenCalledWith(
      12,
      expect.objectContaining({ activeScenarioStepId: 77 }),
      outcome,
    );
    expect(store.setIsRevisionVersionUpdated).toHaveBeenCalledWith(false);
    expect(holder.state.refreshing).toBe(false);
  });

  it('carries the overdue reason as typed and keeps everything on a refusal', async () => {
    // Replaces the success answer set before each test.
    route('POST v1/requests/12/move', { success: false, message: 'Reddedildi' });
    const { run, outcome, store, holder } = send(
      { serviceProgress: 100, dynamicFieldAnswer: { Sayaç: 'var' } },
      [{ title: 'Sayaç', isRequired: true }],
      '  geç ',
    );
    await run;
    // The spaces around the note must survive: it is sent untrimmed.
    expect(moves()[0].body).toEqual({ scenarioStepId: 77, budgetId: null, note: '  geç ' });
    expect(outcome.setError).toHaveBeenCalledWith({ show: true, message: 'Reddedildi' });
    expect(store.fetchAndSetRequest).not.toHaveBeenCalled();
    expect(store.setIsRevisionVersionUpdated).not.toHaveBeenCalled();
    // The busy flag ends after a refusal too, although nothing was reloaded.
    expect(holder.state.refreshing).toBe(false);
  });
});
