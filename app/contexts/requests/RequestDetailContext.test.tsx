/*
 * Runs the request detail store and the create store inside their real providers, with a test HTTP
 * server answering the calls. A test sets the reply for request 12, mounts the store, awaits a
 * load inside act and then reads the state through the hook's latest result. Tests of a reload set
 * a new reply between two loads on the same mounted store, because what must survive is the state
 * the first load left.
 */
import { useContext } from 'react';
import { act, renderHook } from '@testing-library/react';
import { withAppTestServer } from '../../../testing/appHttpServer';
import { GENERAL_STEP } from '../../constants/lists';
import type { ApiResponseValue } from '../ApiResponseContext';
import { CreateRequestContext, CreateRequestProvider } from './CreateRequestContext';
import { RequestDetailContext, RequestDetailContextProvider } from './RequestDetailContext';

const served = withAppTestServer();
/**
 * Has just the two members that the load calls on an API response; the cast covers the rest. A new
 * one per load keeps its setError calls apart from those of an earlier load.
 */
const outcome = () =>
  ({ setError: vi.fn(), resetContext: vi.fn() }) as unknown as ApiResponseValue & {
    setError: ReturnType<typeof vi.fn>;
  };

const mount = () =>
  renderHook(() => useContext(RequestDetailContext), { wrapper: RequestDetailContextProvider });

/**
 * Two Offer steps show that the first one wins. The Approve step is present so that asking for it
 * proves it is left out rather than merely absent.
 */
const steps = [
  { id: 1, type: 'Approve', title: 'Onay' },
  { id: 2, type: 'Offer', title: 'Teklif 1' },
  { id: 3, type: 'Offer', title: 'Teklif 2' },
  { id: 4, type: 'ServiceForm', title: 'Servis' },
];
/**
 * Setting the route again replaces its handler, so the next load of request 12 gets the new reply.
 */
const serve = (reply: object) => served.server.routes.set('GET v1/requests/12', () => reply);
const request = { body: { success: true, result: { id: 12, no: 'T-12', steps } } };

describe('fetchAndSetRequest', () => {
  it.each([
    ['the first step of the wanted type', { type: 'Offer' }, 'Teklif 1'],
    ['the general step for an approve step', { type: 'Approve' }, 'Talep Bilgileri'],
    ['the general step for none', null, 'Talep Bilgileri'],
    ['the general step for the general step', GENERAL_STEP, 'Talep Bilgileri'],
    ['the general step for a type the request lacks', { type: 'Invoice' }, 'Talep Bilgileri'],
  ])('selects %s', async (_name, wanted, title) => {
    serve(request);
    const { result } = mount();
    const done = vi.fn();
    await act(() => result.current.fetchAndSetRequest(12, wanted, outcome(), done));
    expect(result.current.state.selectedActiveStep).toMatchObject({ title });
    // The general tab is built anew with a translated title, so it must not be the shared constant
    // itself.
    expect(result.current.state.selectedActiveStep).not.toBe(GENERAL_STEP);
    expect(result.current.state).toMatchObject({
      initialized: true,
      refreshing: false,
      request: { id: 12, no: 'T-12' },
    });
    expect(done).toHaveBeenCalledTimes(1);
  });

  // With nothing loaded, the shown id is undefined and differs from 12, so the reducer stores null
  // instead of keeping a request.
  it('a refused first load ends with no request and initialized', async () => {
    serve({ body: { success: false, message: 'Talep bulunamadı' } });
    const { result } = mount();
    const api = outcome();
    await act(() => result.current.fetchAndSetRequest(12, null, api));
    expect(result.current.state).toMatchObject({ request: null, initialized: true, refreshing: false });
    expect(api.setError).toHaveBeenCalledWith({ show: true, message: 'Talep bulunamadı' });
  });

  it.each([
    ['refused', { body: { success: false, message: 'hayır' } }],
    ['failed', { status: 500, body: {} }],
  ])('a %s reload keeps the request on screen and its tab', async (_name, reply) => {
    serve(request);
    const { result } = mount();
    await act(() => result.current.fetchAndSetRequest(12, { type: 'ServiceForm' }, outcome()));
    serve(reply);
    const api = outcome();
    // The wanted step is null here, yet the ServiceForm tab stays: a tab is chosen only after a
    // record has loaded.
    await act(() => result.current.fetchAndSetRequest(12, null, api));
    expect(result.current.state.request).toMatchObject({ id: 12 });
    expect(result.current.state.selectedActiveStep).toMatchObject({ title: 'Servis' });
    expect(api.setError).toHaveBeenCalled();
  });

  it('never blanks the screen when asked not to reset initialized', async () => {
    serve(request);
    const { result } = mount();
    await act(() => result.current.fetchAndSetRequest(12, null, outcome()));
    const seen: boolean[] = [];
    let pending: Promise<void> | undefined;
    // The act callback does not return the promise, so act ends while the load is still waiting
    // for its reply. The first value pushed is therefore the one during the load; with the default
    // reset it would be false.
    act(() => {
      pending = result.current.fetchAndSetRequest(12, null, outcome(), undefined, false);
    });
    seen.push(result.current.state.initialized);
    await act(() => pending!);
    seen.push(result.current.state.initialized);
    expect(seen).toEqual([true, true]);
  });
});

describe('the create store', () => {
  it('fills only the list that the list type names, and the scenario count through its action type', () => {
    const { result } = renderHook(() => useContext(CreateRequestContext), { wrapper: CreateRequestProvider });
    // List type 4 must reach the assignable units and leave the other four lists empty.
    act(() => result.current.setDataList(4, [{ id: 1 }]));
    act(() => result.current.setScenarioListLength(3));
    expect(result.current.state).toMatchObject({
      unitForAssignList: [{ id: 1 }],
      failureGroupList: [],
      failureList: [],
      equipmentList: [],
      assignableFormTemplateList: [],
      scenarioListLength: 3,
    });
    act(() => result.current.resetContext());
    expect(result.current.state.unitForAssignList).toEqual([]);
  });
});
