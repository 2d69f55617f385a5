/*
 * Checks the charged invoice tab's logic in three parts: the actions an active step allows, the
 * loading of its invoices and the send that moves the step on. The decisions are pure and run from
 * tables. Loading and sending set a route on the shared test server, call the function with a
 * reducer-backed holder and doubles, then compare the requests received, the resulting state and
 * the outcome reported to the user.
 */
import { withAppTestServer } from '../../../../../testing/appHttpServer';
import { outcomeStore } from '../../../../../testing/outcomeStore';
import type { RequestDetailValue } from '../../../../contexts/requests/RequestDetailContext';
import type { RequestListValue } from '../../../../contexts/requests/RequestListContext';
import { RequestModel } from '../../../../core/models/requestRecords';
import { STATIC_TEXTS } from '../../../../texts/staticTexts';
import type { StepTabAction } from '../shared/stepTabLogic';
import {
  approveFilledChargedInvoice,
  chargedInvoiceActionsOf,
  getChargedInvoices,
  initialState,
  reducer,
  revisionFlagOf,
  type ChargedInvoiceTabState,
} from './chargedInvoiceTabLogic';

const served = withAppTestServer();
const LIST = 'GET v1/requests/6990/chargedInvoice';
const MOVE = 'POST v1/requests/6990/move';
/**
 * Matches on method and path alone, so a test that cares about the query or the body has to read
 * it from the entries returned.
 */
const received = (route: string) =>
  served.server.received.filter((entry) => `${entry.method} ${entry.path}` === route);

/**
 * The spies return undefined, which is enough because the send discards the result of
 * fetchAndSetRequest instead of awaiting it.
 */
const detailDouble = () =>
  ({
    state: {},
    fetchAndSetRequest: vi.fn(),
    setIsRevisionVersionUpdated: vi.fn(),
    setProcessingChargedInvoice: vi.fn(),
  }) as unknown as RequestDetailValue & Record<string, ReturnType<typeof vi.fn>>;

/**
 * Runs actions through the real reducer. The state is handed out as a function because each
 * dispatch replaces the object, and a copy taken earlier would go stale.
 */
function holder() {
  let state: ChargedInvoiceTabState = initialState;
  const dispatch = (action: StepTabAction) => {
    state = reducer(state, action);
  };
  return { dispatch, state: () => state };
}

const current = { id: 12, isRevisionVersion: false };
const revision = { id: 7, isRevisionVersion: true };
/**
 * The overrides are spread last, so a row can replace the type or the permission as well as add
 * fields.
 */
const step = (status: string, more: object = {}) => ({
  type: 'ChargedInvoice',
  status,
  userPermitted: true,
  ...more,
});
const tab = (list: object[], shown: object | null, loading = false) =>
  ({ loading, chargedInvoices: list, showingChargedInvoice: shown }) as never;

describe('what the active step allows', () => {
  // Sending needs everything updating needs plus the revision flag, so clearing the flag turns
  // [false, true, true, false] into [false, true, false, false]. With a revision shown, the
  // non-empty list rules out creating and the revision itself rules out updating, and with it
  // sending.
  it.each([
    // step, tab state, revision flag → create, update, send, approval
    ['waiting, none yet', step('Waiting'), tab([], null), true, [true, false, false, false]],
    ['waiting, still loading', step('Waiting'), tab([], null, true), true, [false, false, false, false]],
    ['waiting, current shown', step('Waiting'), tab([current], current), true, [false, true, true, false]],
    ['waiting, flag cleared', step('Waiting'), tab([current], current), false, [false, true, false, false]],
    [
      'waiting, revision shown',
      step('Waiting'),
      tab([revision, current], revision),
      true,
      [false, false, false, false],
    ],
    ['revised', step('Revised'), tab([current], current), false, [false, true, false, false]],
    [
      'awaiting approval',
      step('WaitingApproval'),
      tab([current], current),
      true,
      [false, false, false, true],
    ],
    [
      'not permitted',
      step('Waiting', { userPermitted: false }),
      tab([], null),
      true,
      [false, false, false, false],
    ],
    [
      'another step active',
      step('Waiting', { type: 'Complete' }),
      tab([current], current),
      true,
      [false, false, false, false],
    ],
  ])('%s', (_name, active, state, flag, [create, update, send, approval]) => {
    expect(chargedInvoiceActionsOf(active, state, flag)).toEqual({
      createAllowed: create,
      updateAllowed: update,
      sendAllowed: send,
      awaitingApproval: approval,
    });
  });

  // Only Revised gives false: a revised invoice can be updated at once, but sending stays closed
  // until the flag is set to true, as a successful save of the form does.
  it.each([
    ['Waiting', true],
    ['WaitingApproval', true],
    ['Revised', false],
  ])('a tab shown on a %s step sets the revision flag %s', (status, flag) => {
    expect(revisionFlagOf(status)).toBe(flag);
  });
});

describe('loading the charged invoices', () => {
  it('asks for the invoices of the step, shows the current one and hands it over as the one in process', async () => {
    served.server.routes.set(LIST, () => ({ body: { success: true, result: [current, revision] } }));
    const view = holder();
    const detail = detailDouble();
    const apiResponse = outcomeStore();
    await getChargedInvoices(view.dispatch, 6990, 605, apiResponse, false, detail);
    // The step id passed as the number 605 travels in the query, hence the comparison with text.
    expect(received(LIST).map((entry) => entry.query.get('stepId'))).toEqual(['605']);
    expect(view.state()).toMatchObject({ loading: false, showingChargedInvoice: current });
    // The reply lists 12 before 7 and the state holds 7 before 12, so the tab does not keep the
    // server's order.
    expect(view.state().chargedInvoices.map((invoice) => invoice.id)).toEqual([7, 12]);
    expect(detail.setProcessingChargedInvoice).toHaveBeenCalledWith(current);
    expect(apiResponse.errorText()).toBe('');
  });
});

describe('sending the charged invoice', () => {
  const request = RequestModel.Create({
    id: 6990,
    activeStep: { type: 'ChargedInvoice', status: 'Waiting', activeScenarioStepId: 605, userPermitted: true },
  }) as RequestModel;
  const list = () =>
    ({
      state: { requestsListFilters: { keyword: 'x' } },
      getRequests: vi.fn(),
    }) as unknown as RequestListValue & {
      getRequests: ReturnType<typeof vi.fn>;
    };

  it('moves the active step alone, shows the text of the server, then reloads the list and the request', async () => {
    served.server.routes.set(MOVE, () => ({ body: { success: true, message: 'Gönderildi' } }));
    const view = holder();
    const detail = detailDouble();
    const requests = list();
    const apiResponse = outcomeStore();
    await approveFilledChargedInvoice(view.dispatch, request, detail, requests, apiResponse);
    // The whole body is compared, so any further field sent with the move would fail here.
    expect(received(MOVE).map((entry) => entry.body)).toEqual([{ scenarioStepId: 605 }]);
    expect(apiResponse.toasts()).toEqual(['Gönderildi']);
    expect(apiResponse.errorText()).toBe('');
    expect(requests.getRequests).toHaveBeenCalledWith(true, requests.state, { keyword: 'x' }, apiResponse);
    // The reload is started but not awaited; the call itself happens before the send's promise
    // resolves, so no extra wait is needed.
    expect(detail.fetchAndSetRequest).toHaveBeenCalledWith(6990, request.activeStep, apiResponse);
    // Clearing the flag closes sending again, since sendAllowed depends on it.
    expect(detail.setIsRevisionVersionUpdated).toHaveBeenCalledWith(false);
    expect(view.state().refreshing).toBe(false);
  });

  // A refusal is a reply that arrives with success false, so it takes the path after the success
  // branch, not the catch. Without a message, the static Turkish text is expected in its place.
  it.each([
    ['refused', { body: { success: false, message: 'Onaylanamaz' } }, 'Onaylanamaz'],
    ['refused without a text', { body: { success: false } }, STATIC_TEXTS.tr.HttpSuccessButError],
  ])('changes nothing when %s, and says why', async (_name, reply, message) => {
    served.server.routes.set(MOVE, () => reply);
    const view = holder();
    const detail = detailDouble();
    const apiResponse = outcomeStore();
    await approveFilledChargedInvoice(view.dispatch, request, detail, list(), apiResponse);
    expect(received(MOVE)).toHaveLength(1);
    expect(apiResponse.errorText()).toBe(message);
    expect(detail.fetchAndSetRequest).not.toHaveBeenCalled();
    expect(detail.setIsRevisionVersionUpdated).not.toHaveBeenCalled();
    // The refusal path must also end the refreshing state set before the request.
    expect(view.state().refreshing).toBe(false);
  });

  it('says why when the server fails, and changes nothing', async () => {
    served.server.routes.set(MOVE, () => ({
      status: 500,
      body: { success: false, message: 'Sunucu hatası' },
    }));
    const view = holder();
    const detail = detailDouble();
    const apiResponse = outcomeStore();
    await approveFilledChargedInvoice(view.dispatch, request, detail, list(), apiResponse);
    // The server's own text can only come from the branch for failures that carry one; the
    // fallback passes an empty message to the refusal report.
    expect(apiResponse.errorText()).toBe('Sunucu hatası');
    expect(detail.fetchAndSetRequest).not.toHaveBeenCalled();
    expect(view.state().refreshing).toBe(false);
  });
});
