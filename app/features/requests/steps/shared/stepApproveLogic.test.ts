/*
 * Runs the approve and deny operations against a test HTTP server and checks both what was sent
 * and what the sheet did afterwards. A harness keeps the sheet state by feeding dispatched actions
 * through the real reducer, while the sheet handle and the reload are spies, as the toasts are in
 * most cases. Each case sets a route's reply, awaits one operation, then reads the received
 * bodies, the toasts and the state. The last group needs no server, since switching views only
 * dispatches.
 */
import { withAppTestServer } from '../../../../../testing/appHttpServer';
import { outcomeStore } from '../../../../../testing/outcomeStore';
import { STATIC_TEXTS } from '../../../../texts/staticTexts';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import type { RequestDetailValue } from '../../../../contexts/requests/RequestDetailContext';
import { RequestModel } from '../../../../core/models/requestRecords';
import {
  approveChargedInvoiceOperation,
  approveOperation,
  changeViewMode,
  denyOperation,
  initialState,
  reducer,
  type ApproveSheetAction,
  type ApproveSheetState,
} from './stepApproveLogic';

const served = withAppTestServer();
const TR = STATIC_TEXTS.tr;
/**
 * These keys serve twice, to register a route and to filter the received calls in `bodies`, so
 * they must keep the "METHOD path" form and the id 41 that `requestOf` gives.
 */
const APPROVE = 'POST v1/requests/41/approve';
const DENY = 'POST v1/requests/41/deny';

/**
 * Fields in `activeStep` override the step defaults and `extra` adds to the request itself. The
 * defaults carry no budget flags, so `budgetNeeded` is false unless a case sets them.
 */
const requestOf = (activeStep: object, extra: object = {}) =>
  RequestModel.Create({
    id: 41,
    no: 'T-41',
    unit: { id: 5001 },
    activeStep: { type: 'Offer', activeScenarioStepId: 301, status: 'WaitingApproval', ...activeStep },
    ...extra,
  }) as RequestModel;

function sheetHarness(start: Partial<ApproveSheetState> = {}) {
  let state = { ...initialState, ...start };
  const dispatch = (action: ApproveSheetAction) => {
    state = reducer(state, action);
  };
  const api = { setError: vi.fn(), setSuccess: vi.fn(), resetContext: vi.fn(), setErrorToastShown: vi.fn() };
  const sheet = { open: vi.fn(), close: vi.fn() };
  const fetchAndSetRequest = vi.fn(async () => undefined);
  // The request is null here because the ordinary approve and deny take it as an argument; the
  // charged invoice approval reads it from this state, so its test has to add it.
  const detailOf = (isPartialedApprove: boolean, proccessingChargedInvoice: object | null = null) =>
    ({
      state: { isPartialedApprove, proccessingChargedInvoice, request: null },
      fetchAndSetRequest,
    }) as unknown as RequestDetailValue;
  return {
    dispatch,
    api,
    apiValue: api as unknown as ApiResponseValue,
    sheet,
    detailOf,
    fetchAndSetRequest,
    // A getter is needed because every handled action replaces the state object; a plain property
    // would keep showing the starting state. An operation given `sheet.state` still works on the
    // snapshot taken at the call.
    get state() {
      return state;
    },
  };
}
/**
 * An empty result proves that nothing was sent to that path, which the refusal cases rely on.
 */
const bodies = (path: string) =>
  served.server.received
    .filter((entry) => `${entry.method} ${entry.path}` === path)
    .map((entry) => entry.body);

describe('approving the active step', () => {
  beforeEach(() =>
    served.server.routes.set(APPROVE, () => ({ body: { success: true, message: 'Onaylandı' } })),
  );

  // A budget is asked for only when `isBudgetApprovedBefore` is exactly false, so a missing flag
  // lets the approval through with a null budget. In the partial row the shared flag true is
  // inverted to false. The cost '12,5' passes the amount check and is sent as the typed text, not
  // as a number.
  it.each([
    [
      'no budget asked when isBudgetApprovedBefore is missing',
      { isBudgetRequired: true },
      {},
      false,
      { isPartialedApprove: false, budgetId: null, estimatedCost: null },
    ],
    [
      'no budget asked when approved before',
      { isBudgetRequired: true, isBudgetApprovedBefore: true },
      {},
      true,
      { isPartialedApprove: true, budgetId: null, estimatedCost: null },
    ],
    [
      'a partial request inverts the shared flag',
      { isBudgetRequired: false, isBudgetApprovedBefore: false },
      { isPartialRequest: true },
      true,
      { isPartialedApprove: false, budgetId: null, estimatedCost: null },
    ],
    [
      'a chosen budget and cost travel as chosen',
      { isBudgetRequired: true, isBudgetApprovedBefore: false },
      {},
      false,
      { isPartialedApprove: false, budgetId: 7, estimatedCost: '12,5' },
    ],
  ])('%s', async (_name, step, extra, shared, sent) => {
    // The budget and cost of the expected body also fill the sheet, so each row proves they travel
    // unchanged; only the partial flag is worked out from `shared` and the request.
    const sheet = sheetHarness({ budgetId: sent.budgetId, estimatedCost: sent.estimatedCost });
    const request = requestOf(step, extra);
    await approveOperation(
      sheet.dispatch,
      sheet.state,
      'Bütçe',
      request,
      sheet.detailOf(shared),
      sheet.apiValue,
      sheet.sheet,
    );
    expect(bodies(APPROVE)).toEqual([{ scenarioStepId: 301, stepType: 'Offer', ...sent }]);
    expect(sheet.sheet.close).toHaveBeenCalledTimes(1);
    expect(sheet.api.setSuccess).toHaveBeenCalledWith({ show: true, message: 'Onaylandı' });
    // The reload is started without being awaited, but the call itself happens before the
    // operation resolves, so it can be checked here.
    expect(sheet.fetchAndSetRequest).toHaveBeenCalledWith(41, request.activeStep, sheet.apiValue);
    expect(sheet.state.refreshing).toBe(false);
  });

  // The step must not demand a budget here: a missing budget is reported first and the cost would
  // never be examined. The last argument names the cost field; without it the message would carry
  // the budget title.
  it('refuses an impossible cost by its field and sends nothing', async () => {
    const sheet = sheetHarness({ budgetId: 7, estimatedCost: '-500' });
    await approveOperation(
      sheet.dispatch,
      sheet.state,
      'Bütçe',
      requestOf({ isBudgetRequired: false }),
      sheet.detailOf(false),
      sheet.apiValue,
      sheet.sheet,
      'Tahmini Maliyet',
    );
    expect(bodies(APPROVE)).toEqual([]);
    expect(sheet.api.setError.mock.calls[0][0]).toEqual({
      show: true,
      message: 'Tahmini Maliyet değeri 0 değerinden büyük veya eşit olmalıdır',
    });
    expect(sheet.sheet.close).not.toHaveBeenCalled();
  });

  it('refuses to send without a budget where the step demands one', async () => {
    const sheet = sheetHarness();
    await approveOperation(
      sheet.dispatch,
      sheet.state,
      'Teklif Bütçesi',
      requestOf({ isBudgetRequired: true, isBudgetApprovedBefore: false }),
      sheet.detailOf(false),
      sheet.apiValue,
      sheet.sheet,
    );
    expect(bodies(APPROVE)).toEqual([]);
    // Only the first argument is compared, because the sheet's errors also pass callbacks that
    // mark the error toast as shown and hidden.
    expect(sheet.api.setError.mock.calls[0][0]).toEqual({
      show: true,
      message: 'Lütfen [Teklif Bütçesi] alanını doldurun.',
    });
    expect(sheet.sheet.close).not.toHaveBeenCalled();
  });

  // Anything but `success` exactly true counts as a refusal, and the general error text stands in
  // when the reply has no message of its own.
  it.each([
    ['a refusal with its message', { body: { success: false, message: 'Bütçe aşıldı' } }, 'Bütçe aşıldı'],
    ['a refusal without one', { body: { success: false } }, 'İstek yapılırken bir hata oluştu'],
    ['an empty reply', { raw: '' }, 'İstek yapılırken bir hata oluştu'],
  ])('%s keeps the sheet open with its inputs', async (_name, reply, message) => {
    served.server.routes.set(APPROVE, () => reply);
    const sheet = sheetHarness({ viewMode: 3, budgetId: 7 });
    await approveOperation(
      sheet.dispatch,
      sheet.state,
      'Bütçe',
      requestOf({}),
      sheet.detailOf(false),
      sheet.apiValue,
      sheet.sheet,
    );
    expect(sheet.api.setError.mock.calls[0][0]).toEqual({ show: true, message });
    expect(sheet.sheet.close).not.toHaveBeenCalled();
    expect(sheet.fetchAndSetRequest).not.toHaveBeenCalled();
    // The waiting flag went up before the send, so false here shows that a refusal lowers it
    // again; no other field is touched, so the member can retry with the same inputs.
    expect(sheet.state).toMatchObject({ refreshing: false, viewMode: 3, budgetId: 7 });
  });
});

describe('a failed send of an answer', () => {
  it.each([
    [
      'an approval the server fails says its reason',
      APPROVE,
      { status: 500, body: { success: false, message: 'Sunucu bakımda' } },
      'Sunucu bakımda',
    ],
    [
      'a denial without a reply, whose request cannot be read back either, says its outcome is unknown',
      DENY,
      { drop: true },
      TR.ChangeNotConfirmed,
    ],
  ])('%s, and the sheet stays open with its inputs', async (_name, path, reply, message) => {
    served.server.routes.set(path, () => reply);
    const sheet = sheetHarness({ viewMode: 2, note: 'Fiyat yüksek' });
    const outcomes = outcomeStore();
    // Both operations take these four arguments in the same order after the field title, which
    // lets one table cover approval and denial.
    const args = [requestOf({}), sheet.detailOf(false), outcomes, sheet.sheet] as const;
    if (path === APPROVE) await approveOperation(sheet.dispatch, sheet.state, 'Bütçe', ...args);
    else await denyOperation(sheet.dispatch, sheet.state, 'Not', ...args);
    expect(outcomes.errorText()).toBe(message);
    expect(outcomes.toasts()).toEqual([message]);
    // A failed call closes the sheet only when another decision is found to stand on the request;
    // neither row reaches that case.
    expect(sheet.sheet.close).not.toHaveBeenCalled();
    expect(sheet.fetchAndSetRequest).not.toHaveBeenCalled();
    expect(sheet.state).toMatchObject({ refreshing: false, viewMode: 2, note: 'Fiyat yüksek' });
  });
});

describe('denying the active step', () => {
  // The note is compared with '' and not trimmed, so two blanks pass and arrive at the server as
  // two blanks.
  it.each([
    ['an empty note is refused', '', []],
    ['a note of blanks is sent', '  ', [{ scenarioStepId: 301, stepType: 'Exploration', note: '  ' }]],
  ])('%s', async (_name, note, sent) => {
    served.server.routes.set(DENY, () => ({ body: { success: true, message: '' } }));
    const sheet = sheetHarness({ note });
    await denyOperation(
      sheet.dispatch,
      sheet.state,
      'Not',
      requestOf({ type: 'Exploration' }),
      sheet.detailOf(false),
      sheet.apiValue,
      sheet.sheet,
    );
    expect(bodies(DENY)).toEqual(sent);
    // The reply's message is an empty string, which counts as no message, so the general success
    // text shows instead.
    if (sent.length)
      expect(sheet.api.setSuccess).toHaveBeenCalledWith({ show: true, message: 'İşlem başarılı' });
    else
      expect(sheet.api.setError.mock.calls[0][0]).toEqual({
        show: true,
        message: 'Lütfen [Not] alanını doldurun.',
      });
  });
});

describe('approving a charged invoice', () => {
  it('sends only the partial flag beside the step, and nothing without a charged invoice in process', async () => {
    served.server.routes.set(APPROVE, () => ({ body: { success: true } }));
    const sheet = sheetHarness();
    // The step demands a budget, yet the approval goes out without one because this operation
    // never checks for it. The partial flag follows the usual rule: shared false, inverted for a
    // partial request, gives true.
    const request = requestOf(
      { type: 'ChargedInvoice', isBudgetRequired: true, isBudgetApprovedBefore: false },
      { isPartialRequest: true },
    );
    const withRequest = (detail: RequestDetailValue) =>
      ({ ...detail, state: { ...detail.state, request } }) as RequestDetailValue;
    // With no charged invoice in process the operation returns before touching the toasts, the
    // sheet or the server, so the single reset and close counted below belong to the second call.
    await approveChargedInvoiceOperation(
      sheet.dispatch,
      withRequest(sheet.detailOf(false)),
      sheet.apiValue,
      sheet.sheet,
    );
    expect(bodies(APPROVE)).toEqual([]);
    await approveChargedInvoiceOperation(
      sheet.dispatch,
      withRequest(sheet.detailOf(false, { id: 3 })),
      sheet.apiValue,
      sheet.sheet,
    );
    expect(bodies(APPROVE)).toEqual([
      { scenarioStepId: 301, stepType: 'ChargedInvoice', isPartialedApprove: true },
    ]);
    expect(sheet.api.resetContext).toHaveBeenCalledTimes(1);
    expect(sheet.sheet.close).toHaveBeenCalledTimes(1);
  });
});

describe('switching views', () => {
  // View 2 empties the note but leaves budget 4 alone, view 1 clears nothing and only shrinks the
  // sheet, and view 3 drops budget and cost. Entering view 3 again with an option sets budget 9
  // instead of null.
  it('clears the note on entering the deny view and the budget on entering the budget view', () => {
    const sheet = sheetHarness({ note: 'eski', budgetId: 4, estimatedCost: '10' });
    changeViewMode(sheet.dispatch, 2);
    expect(sheet.state).toMatchObject({ viewMode: 2, note: '', basHeight: 'medium', budgetId: 4 });
    changeViewMode(sheet.dispatch, 1);
    expect(sheet.state.basHeight).toBe('small');
    changeViewMode(sheet.dispatch, 3);
    expect(sheet.state).toMatchObject({ budgetId: null, estimatedCost: null, basHeight: 'medium' });
    changeViewMode(sheet.dispatch, 3, { budgetId: 9 });
    expect(sheet.state.budgetId).toBe(9);
  });
});
