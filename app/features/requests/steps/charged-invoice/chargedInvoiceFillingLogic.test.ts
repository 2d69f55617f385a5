// Tests the logic behind the charged invoice form without rendering it: reading the total, setting
// the date, starting the form and saving. The two API calls are mocked, the contexts are plain
// objects with spies, and `holder` runs the real reducer by hand. `started` repeats the view's
// start sequence, after which a saving case edits fields, calls `saveForm` and checks what was
// sent and which contexts were told. The time zone is fixed because the date cases depend on local
// midnight.
process.env.TZ = 'Europe/Istanbul';

import { getInvoices as fetchInvoices, saveChargedInvoice } from '../../../../api/requestsApi';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import type { RequestDetailValue } from '../../../../contexts/requests/RequestDetailContext';
import { RequestModel } from '../../../../core/models/requestRecords';
import {
  ChargedInvoiceFormModel,
  combineDayWithCurrentTime,
  getInvoices,
  initialState,
  readTotal,
  reducer,
  saveForm,
  setViewMode,
  type ChargedInvoiceFillingAction,
  type ChargedInvoiceFillingState,
} from './chargedInvoiceFillingLogic';

// Replaces the two calls the form makes and keeps the rest of the module real. Vitest hoists this
// call above the imports, so the logic under test gets the mocks as well.
vi.mock('../../../../api/requestsApi', async (original) => ({
  ...(await original<object>()),
  getInvoices: vi.fn(),
  saveChargedInvoice: vi.fn(),
}));

/**
 * Cast through `unknown` to loosely typed mocks, so a case can resolve them with just the fields
 * it needs.
 */
const invoices = vi.mocked(fetchInvoices) as unknown as ReturnType<typeof vi.fn>;
const save = vi.mocked(saveChargedInvoice) as unknown as ReturnType<typeof vi.fn>;
/**
 * The texts differ from each other, so finding one in an error message shows which field was
 * refused.
 */
const LABELS = {
  waybillNumber: 'İrsaliye No',
  invoiceNumber: 'Fatura No',
  chargedDate: 'Tarih',
  total: 'Tutar',
};

/**
 * The added types keep `setError` and `setSuccess` usable as spies, so that cases can read
 * `.mock.calls` from them.
 */
const outcome = () =>
  ({ setError: vi.fn(), setSuccess: vi.fn(), resetContext: vi.fn() }) as unknown as ApiResponseValue & {
    setError: ReturnType<typeof vi.fn>;
    setSuccess: ReturnType<typeof vi.fn>;
  };

/**
 * The Invoice step has the id 604 and the active step 605, so a mix-up of the two shows: invoices
 * must be read with 604 and the save must go to 605. Passing an empty list of steps gives a
 * request without an Invoice step.
 */
const requestWith = (status: string, steps: object[] = [{ type: 'Invoice', activeScenarioStepId: 604 }]) =>
  RequestModel.Create({
    id: 6990,
    steps,
    activeStep: { type: 'ChargedInvoice', status, activeScenarioStepId: 605 },
  }) as RequestModel;

/**
 * Holds just the parts of the detail context these cases need: the request, the selected step and
 * the two functions a successful save calls.
 */
function detailOf(request: RequestModel) {
  return {
    state: { request, selectedActiveStep: { type: 'ChargedInvoice', title: 'Kesilen Fatura' } },
    fetchAndSetRequest: vi.fn(),
    setIsRevisionVersionUpdated: vi.fn(),
  } as unknown as RequestDetailValue & {
    fetchAndSetRequest: ReturnType<typeof vi.fn>;
    setIsRevisionVersionUpdated: ReturnType<typeof vi.fn>;
  };
}

/** The view's reducer with the state it holds. */
function holder() {
  let state: ChargedInvoiceFillingState = initialState;
  const dispatch = (action: ChargedInvoiceFillingAction) => {
    state = reducer(state, action);
  };
  // `state` is a function, so a read after a dispatch gives the new value and not the one from
  // when the holder was made.
  return { dispatch, state: () => state };
}

/** Starts the form as the view does: from the charged invoice, or a new one loading the invoice. */
async function started(existing: Record<string, unknown> | null, request: RequestModel) {
  const view = holder();
  let created: ChargedInvoiceFormModel | null = null;
  // `created` is tested on the next line, so `setViewMode` has to call back before it returns. If
  // it doesn't call back, no invoices are read.
  setViewMode(view.dispatch, existing, (form) => (created = form));
  if (created) await getInvoices(view.dispatch, { chargedInvoice: created }, request, outcome());
  return view;
}

// Resetting also removes the results set by an earlier case, so each case states the answers it
// relies on. Real timers come back because one case freezes the date.
beforeEach(() => {
  invoices.mockReset();
  save.mockReset();
  vi.useRealTimers();
});

describe('the total as typed', () => {
  // The comma marks decimals and the point groups thousands: '1.234,56' is 1234.56 and '12.500' is
  // 12500. In '118.5' the point is followed by one digit, not a group of three, so the text is
  // refused instead of being read as 1185 or 118.5. Spaces around the number are ignored, a value
  // that is already a number is kept, and empty input gives null, not 0.
  it.each([
    ['12,50', 12.5],
    ['1.234,56', 1234.56],
    ['1.250', 1250],
    ['12.500', 12500],
    // written the English way, which Turkish reads two ways: refused
    ['1,234.56', null],
    ['118.5', null],
    [' 7 ', 7],
    [118.5, 118.5],
    ['12a', null],
    ['1.2.3,4,5', null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (typed, read) => {
    expect(readTotal(typed)).toBe(read);
  });
});

describe('the invoice date', () => {
  // The chosen day takes the clock time of `now`, cut to the minute. 20 December at 10:07 in UTC+3
  // is 07:07 UTC, with the 45 seconds dropped. At 01:30 the instant is 22:30 UTC on the 19th,
  // which is still the 20th in Istanbul.
  it.each([
    // A morning in Istanbul is still the evening before in UTC: the chosen day must stay the day.
    ['2026-12-28T10:07:45+03:00', '2026-12-20T07:07:00.000Z'],
    ['2026-12-28T01:30:00+03:00', '2026-12-19T22:30:00.000Z'],
  ])('the chosen day at the current time %s is %s', (now, instant) => {
    const chosen = new Date(2026, 11, 20); // the picker's local midnight
    expect(new Date(combineDayWithCurrentTime(chosen, new Date(now))).toISOString()).toBe(instant);
  });

  it('starts a new charged invoice now, to the minute', async () => {
    // Only `Date` is faked, so timers keep working normally while the case awaits its promises.
    vi.useFakeTimers({ now: new Date('2026-12-28T10:07:45+03:00'), toFake: ['Date'] });
    invoices.mockResolvedValue({ success: true, result: [] });
    const view = await started(null, requestWith('Waiting'));
    expect(new Date(view.state().chargedInvoice!.chargedDate!).toISOString()).toBe(
      '2026-12-28T07:07:00.000Z',
    );
  });
});

describe('starting the form', () => {
  it('fills the total from the current invoice of the Invoice step', async () => {
    // Invoice 40 is a revision and must be passed over, although it comes first. From 41 the form
    // takes the VAT-inclusive 118.5, not the 100.42 before tax.
    invoices.mockResolvedValue({
      success: true,
      result: [
        { id: 40, isRevisionVersion: true, totalWithTax: 99 },
        { id: 41, isRevisionVersion: false, total: 100.42, totalWithTax: 118.5 },
      ],
    });
    const view = await started(null, requestWith('Waiting'));
    expect(invoices).toHaveBeenCalledWith(6990, 604);
    expect(view.state()).toMatchObject({ viewMode: 2, initialized: true, showingInvoice: { id: 41 } });
    expect(view.state().chargedInvoice!.total).toBe(118.5);
  });

  it('asks nothing and leaves the total empty without an Invoice step', async () => {
    const view = await started(null, requestWith('Waiting', []));
    // Without an Invoice step there is no step id to ask with. The state must still become
    // `initialized`, as the view keeps showing its empty loading state for a new form until then.
    expect(invoices).not.toHaveBeenCalled();
    expect(view.state()).toMatchObject({ initialized: true, showingInvoice: null });
    expect(view.state().chargedInvoice!.total).toBeNull();
  });
});

describe('saving', () => {
  // Valid in all three required fields, so a case below can spoil just the ones it is about.
  const filled = { invoiceNumber: 'FTR-1', chargedDate: Date.UTC(2026, 11, 20, 7, 7), total: '12,50' };

  // The checks stop at the first field that fails, in the order number, date, total. With
  // everything empty the message names the invoice number, and with date and total both missing it
  // names the date. A total must be above 0, whether it comes as the number 0 or as the text
  // '0,00'. The waybill number isn't required: a new charged invoice is sent with it empty.
  it.each([
    ['everything empty', { invoiceNumber: '', chargedDate: null, total: '' }, 'Fatura No'],
    ['no date', { ...filled, chargedDate: null, total: '' }, 'Tarih'],
    ['a total of 0', { ...filled, total: 0 }, 'Tutar'],
    ['a total that is no number', { ...filled, total: '12,5x' }, 'Tutar'],
    ['a total below 0', { ...filled, total: '-50' }, 'Tutar'],
    ['a total typed as 0', { ...filled, total: '0,00' }, 'Tutar'],
  ])('refuses %s with the message of the field', async (_name, fields, label) => {
    const view = holder();
    // Sets the form directly instead of going through `started`, so that combinations the start
    // would not produce can be tested.
    view.dispatch({ type: 'setChargedInvoice', payload: { ...new ChargedInvoiceFormModel(), ...fields } });
    const apiResponse = outcome();
    const detail = detailOf(requestWith('Waiting'));
    await saveForm(view.dispatch, view.state(), { goBack: vi.fn() }, LABELS, detail, apiResponse);
    expect(save).not.toHaveBeenCalled();
    expect(apiResponse.setError).toHaveBeenCalledTimes(1);
    expect(apiResponse.setError.mock.calls[0][0].message).toContain(label);
  });

  // A new charged invoice is sent with id 0, an update with its own id and with the date it came
  // with, unchanged. `isReviseProcess` is true for the step with the status 'Revised' and false
  // for 'Waiting'.
  it.each([
    [
      'a new one',
      null,
      'Waiting',
      { chargedInvoiceId: 0, total: 12.5, isReviseProcess: false, waybillNumber: '' },
    ],
    [
      'an update in a revised step',
      { id: 301, chargedDate: 1766214420, invoiceNumber: 'FTR-1', waybillNumber: 'İRS-9', total: 118.5 },
      'Revised',
      {
        chargedInvoiceId: 301,
        chargedDate: 1766214420,
        total: 12.5,
        isReviseProcess: true,
        waybillNumber: 'İRS-9',
      },
    ],
  ])('sends %s to the active step and reloads the request', async (_name, existing, status, sent) => {
    invoices.mockResolvedValue({ success: true, result: [] });
    save.mockResolvedValue({ success: true, message: '' });
    const request = requestWith(status);
    const view = await started(existing, request);
    view.dispatch({ type: 'setField', payload: { key: 'invoiceNumber', value: 'FTR-1' } });
    view.dispatch({ type: 'setField', payload: { key: 'total', value: '12,50' } });
    const navigation = { goBack: vi.fn() };
    const detail = detailOf(request);
    const apiResponse = outcome();
    await saveForm(view.dispatch, view.state(), navigation, LABELS, detail, apiResponse);
    // `sent` is spread last, so the exact date of the update replaces `expect.any(Number)`. For
    // the new one the date depends on the clock, and any number will do.
    expect(save).toHaveBeenCalledWith(605, {
      invoiceNumber: 'FTR-1',
      requestFlowId: 6990,
      chargedDate: expect.any(Number),
      ...sent,
    });
    // The check above ignores the order of keys and would accept an extra key holding undefined.
    // This one pins the exact keys and their order.
    expect(Object.keys(save.mock.calls[0][1])).toEqual([
      'chargedInvoiceId',
      'chargedDate',
      'invoiceNumber',
      'requestFlowId',
      'total',
      'waybillNumber',
      'isReviseProcess',
    ]);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(apiResponse.setSuccess).toHaveBeenCalledWith({ show: true, message: expect.any(String) });
    expect(detail.fetchAndSetRequest).toHaveBeenCalledWith(
      6990,
      detail.state.selectedActiveStep,
      apiResponse,
    );
    // Expected in both cases, whatever the step's status: it is the successful save that sets the
    // flag.
    expect(detail.setIsRevisionVersionUpdated).toHaveBeenCalledWith(true);
    expect(view.state().refreshing).toBe(false);
  });

  it('keeps the form and the flag when the server refuses', async () => {
    // The server's own message must reach the user word for word. The screen stays open, the
    // revision flag is left alone and the entered values remain, so the user can correct the
    // number and save again; `refreshing` must still go back to false, or the overlay would keep
    // covering the form.
    save.mockResolvedValue({ success: false, message: 'Fatura numarası kullanılmış' });
    const view = await started(
      { id: 301, invoiceNumber: 'FTR-1', chargedDate: 1766214420, total: 5 },
      requestWith('Waiting'),
    );
    const navigation = { goBack: vi.fn() };
    const detail = detailOf(requestWith('Waiting'));
    const apiResponse = outcome();
    await saveForm(view.dispatch, view.state(), navigation, LABELS, detail, apiResponse);
    expect(apiResponse.setError).toHaveBeenCalledWith({ show: true, message: 'Fatura numarası kullanılmış' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(detail.setIsRevisionVersionUpdated).not.toHaveBeenCalled();
    expect(view.state()).toMatchObject({
      refreshing: false,
      chargedInvoice: { invoiceNumber: 'FTR-1', total: 5 },
    });
  });
});
