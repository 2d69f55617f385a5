/*
 * Pins the charged invoice tab's rules: which actions a step allows, how a loaded list is
 * arranged, and what a send does when it succeeds or fails. The two server calls are mocked and
 * the contexts are objects of mock functions, but the real reducer runs inside `holder`, so the
 * assertions read the state that the dispatched actions leave behind.
 */
import { getChargedInvoices as fetchChargedInvoices, moveStep } from '../../../api/requestsApi';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { RequestDetailValue } from '../../../contexts/requests/RequestDetailContext';
import type { RequestListValue } from '../../../contexts/requests/RequestListContext';
import { RequestModel } from '../../../core/models/requestRecords';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import type { StepTabAction } from '../components/steps/stepTabLogic';
import {
  approveFilledChargedInvoice,
  chargedInvoiceActionsOf,
  getChargedInvoices,
  initialState,
  reducer,
  revisionFlagOf,
  type ChargedInvoiceTabState,
} from './chargedInvoiceTabLogic';

// Vitest hoists this above the imports, so the logic under test gets the mocks too. The rest of
// the API module stays real.
vi.mock('../../../api/requestsApi', async (original) => ({
  ...(await original<object>()),
  getChargedInvoices: vi.fn(),
  moveStep: vi.fn(),
}));

/**
 * The casts drop the real reply types, so a test can answer with just the fields it needs.
 */
const fetchList = vi.mocked(fetchChargedInvoices) as unknown as ReturnType<typeof vi.fn>;
const move = vi.mocked(moveStep) as unknown as ReturnType<typeof vi.fn>;

/**
 * Builds new mock functions at each call, so the "not called" checks of one test cannot see calls
 * made in another.
 */
const outcome = () =>
  ({ setError: vi.fn(), setSuccess: vi.fn(), resetContext: vi.fn() }) as unknown as ApiResponseValue & {
    setError: ReturnType<typeof vi.fn>;
    setSuccess: ReturnType<typeof vi.fn>;
  };
const detailDouble = () =>
  ({
    state: {},
    fetchAndSetRequest: vi.fn(),
    setIsRevisionVersionUpdated: vi.fn(),
    setProcessingChargedInvoice: vi.fn(),
  }) as unknown as RequestDetailValue & Record<string, ReturnType<typeof vi.fn>>;

/**
 * The state is handed out through a function because each dispatch reassigns the variable; a value
 * taken earlier would stay the old one.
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
 * `more` is spread last so that a case can override any default, such as the type or the
 * permission.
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
  // Neighbouring rows differ in one input to show what it decides. With the current invoice shown
  // on a waiting step, clearing the flag takes away the send but keeps the update; with an empty
  // list, creating is allowed only once loading has ended.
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
    // Compares the whole object, so each row also proves that the actions it does not expect are
    // off.
    expect(chargedInvoiceActionsOf(active, state, flag)).toEqual({
      createAllowed: create,
      updateAllowed: update,
      sendAllowed: send,
      awaitingApproval: approval,
    });
  });

  // Links up with the table above: a revised step gives false, and with that flag the current
  // invoice can be updated but not sent.
  it.each([
    ['Waiting', true],
    ['WaitingApproval', true],
    ['Revised', false],
  ])('a tab shown on a %s step sets the revision flag %s', (status, flag) => {
    expect(revisionFlagOf(status)).toBe(flag);
  });
});

describe('loading the charged invoices', () => {
  it('shows the current one and hands it over as the one in process', async () => {
    fetchList.mockResolvedValue({ success: true, result: [current, revision] });
    const view = holder();
    const detail = detailDouble();
    await getChargedInvoices(view.dispatch, 6990, 605, outcome(), false, detail);
    expect(fetchList).toHaveBeenCalledWith(6990, 605);
    expect(view.state()).toMatchObject({ loading: false, showingChargedInvoice: current });
    // The reply held 12 then 7 and the state holds 7 then 12, yet 12 is the one shown: the choice
    // does not simply follow the first place in the stored list.
    expect(view.state().chargedInvoices.map((invoice) => invoice.id)).toEqual([7, 12]);
    expect(detail.setProcessingChargedInvoice).toHaveBeenCalledWith(current);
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

  it('moves the active step alone, then reloads the list and the request and clears the flag', async () => {
    move.mockResolvedValue({ success: true, message: 'Gönderildi' });
    const view = holder();
    const detail = detailDouble();
    const requests = list();
    const apiResponse = outcome();
    await approveFilledChargedInvoice(view.dispatch, request, detail, requests, apiResponse);
    // The match covers the full argument list, so an extra argument beside the request and step
    // ids would fail here.
    expect(move).toHaveBeenCalledWith(6990, 605);
    expect(apiResponse.setSuccess).toHaveBeenCalledWith({ show: true, message: 'Gönderildi' });
    expect(requests.getRequests).toHaveBeenCalledWith(true, requests.state, { keyword: 'x' }, apiResponse);
    expect(detail.fetchAndSetRequest).toHaveBeenCalledWith(6990, request.activeStep, apiResponse);
    expect(detail.setIsRevisionVersionUpdated).toHaveBeenCalledWith(false);
    expect(view.state().refreshing).toBe(false);
  });

  // Both rows set up the same `move` mock, so each passes a function that runs inside its own
  // test; set while the table was built, the later one would win. The rejection carries no
  // message, which is why the Turkish static text is expected.
  it.each([
    ['refused', () => move.mockResolvedValue({ success: false, message: 'Onaylanamaz' }), 'Onaylanamaz'],
    ['failed without a text', () => move.mockRejectedValue({}), STATIC_TEXTS.tr.HttpSuccessButError],
  ])('changes nothing when %s', async (_name, arrange, message) => {
    arrange();
    const view = holder();
    const detail = detailDouble();
    const apiResponse = outcome();
    await approveFilledChargedInvoice(view.dispatch, request, detail, list(), apiResponse);
    expect(apiResponse.setError).toHaveBeenCalledWith({ show: true, message });
    // A failed send must leave the request and the revision flag as they were, yet still end with
    // `refreshing` off.
    expect(detail.fetchAndSetRequest).not.toHaveBeenCalled();
    expect(detail.setIsRevisionVersionUpdated).not.toHaveBeenCalled();
    expect(view.state().refreshing).toBe(false);
  });
});
