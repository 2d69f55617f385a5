import type { Dispatch } from 'react';
import { getInvoices as fetchInvoices, saveChargedInvoice } from '../../../../api/requestsApi';
import {
  ChargedInvoiceFillingViewModes,
  RequestStepStatus,
  RequestStepType,
} from '../../../../constants/enums';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import type { RequestDetailValue } from '../../../../contexts/requests/RequestDetailContext';
import { reportFailure, reportRefusal, reportSuccess } from '../../../../contexts/requests/report';
import { ModelDefaults as D } from '../../../../core/models/ModelDefaults';
import {
  makeRecord,
  type ChargedInvoiceModel,
  type InvoiceModel,
  type RequestModel,
} from '../../../../core/models/requestRecords';
import { getText } from '../../../../core/texts';
import { getTimestampInSeconds, setCurrentHourAndMinuteUTC } from '../../../../core/utils/epochDates';
import { AMOUNT_RULE, readAmount, refusalMessage } from '../../logic/requestNumbers';

// Entering a request's charged invoice: a new one starts from the current invoice of the request's Invoice
// step, an update from the charged invoice shown; the save checks the required fields in order, reads the
// total as typed and sends the date as epoch seconds.

type Source = Readonly<Record<string, unknown>>;

/** The record the form edits; `chargedDate` in milliseconds, `total` a number or the text as typed. */
export class ChargedInvoiceFormModel {
  chargedDate: number | null = D.NullForNumber;
  invoiceNumber: string = D.String;
  waybillNumber: string = D.String;
  total: number | string | null = D.NullForNumber;
  chargedInvoiceId: number = D.Number;
  requestFlowId: number = D.Number;
  /** In update mode, the charged invoice's invoice. */
  invoice?: InvoiceModel | Source | null;

  static Create(source?: unknown): ChargedInvoiceFormModel | null {
    return source ? makeRecord(ChargedInvoiceFormModel, source) : null;
  }
}

/** The body of a save. */
export class ChargedInvoiceSaveModel {
  chargedInvoiceId: number = D.Number;
  chargedDate: number | null = D.NullForNumber;
  invoiceNumber: string = D.String;
  requestFlowId: number | null = D.NullForNumber;
  total: number | null = D.NullForNumber;
  waybillNumber: string = D.String;
  isReviseProcess: boolean = D.Boolean;

  static Create(source?: unknown): ChargedInvoiceSaveModel | null {
    return source ? makeRecord(ChargedInvoiceSaveModel, source) : null;
  }
}

export interface ChargedInvoiceFillingState {
  refreshing: boolean;
  initialized: boolean;
  chargedInvoice: ChargedInvoiceFormModel | null;
  viewMode: number;
  showingInvoice: InvoiceModel | Source | null;
}

export const initialState: ChargedInvoiceFillingState = Object.freeze({
  refreshing: false,
  initialized: false,
  chargedInvoice: null,
  viewMode: ChargedInvoiceFillingViewModes.Initial,
  showingInvoice: null,
});

export type ChargedInvoiceFillingAction =
  | { type: 'setRefresh' | 'setInitialized'; payload: boolean }
  | { type: 'setChargedInvoice'; payload: ChargedInvoiceFormModel | null }
  | { type: 'setViewMode'; payload: number }
  | { type: 'setShowingInvoice'; payload: InvoiceModel | Source | null }
  | { type: 'setField'; payload: { key: keyof ChargedInvoiceFormModel; value: unknown } };

const FIELD_OF = Object.freeze({
  setRefresh: 'refreshing',
  setInitialized: 'initialized',
  setChargedInvoice: 'chargedInvoice',
  setViewMode: 'viewMode',
  setShowingInvoice: 'showingInvoice',
} as const);

export function reducer(
  state: ChargedInvoiceFillingState,
  action: ChargedInvoiceFillingAction,
): ChargedInvoiceFillingState {
  if (action.type === 'setField') {
    if (!state.chargedInvoice) return state;
    return {
      ...state,
      chargedInvoice: { ...state.chargedInvoice, [action.payload.key]: action.payload.value },
    };
  }
  return Object.prototype.hasOwnProperty.call(FIELD_OF, action.type)
    ? { ...state, [FIELD_OF[action.type]]: action.payload }
    : state;
}

type FillingDispatch = Dispatch<ChargedInvoiceFillingAction>;

// ---- the date and the total ---------------------------------------------------------------------------

/**
 * The instant sent for a chosen day: that calendar day as the device shows it, at the current hour and
 * minute of the device's clock (seconds dropped). Its epoch value therefore carries the current hour and
 * minute in UTC as well, and the day the user chose stays the day shown, whatever the device's offset.
 */
export function combineDayWithCurrentTime(day: Date, now: Date = new Date()): number {
  return setCurrentHourAndMinuteUTC(day, now).getTime();
}

/**
 * The total as a number, read as an amount of money in the chosen language (in Turkish "1.234,56" is
 * 1234.56, "1.250" is 1250, "12,50" is 12.5). None for an empty one, one that reads as no number or could
 * be read two ways ("1.25" in Turkish), and an impossible amount (below 0, or beyond the largest).
 */
export function readTotal(value: unknown): number | null {
  const reading = readAmount(value);
  return reading.ok ? reading.value : null;
}

/** The date of the form in epoch seconds. */
const epochSecondsOf = (ms: number | null): number | null =>
  ms === null || !Number.isFinite(ms) ? null : getTimestampInSeconds(ms);

// ---- start --------------------------------------------------------------------------------------------

/** Starts the form: from the charged invoice to update, or a new one dated now. */
export function setViewMode(
  dispatch: FillingDispatch,
  existing: ChargedInvoiceModel | Source | null | undefined,
  callback: (form: ChargedInvoiceFormModel) => void,
): void {
  if (existing) {
    const source = existing as Source;
    const seconds = Number(source.chargedDate);
    const form = ChargedInvoiceFormModel.Create(source) ?? new ChargedInvoiceFormModel();
    form.chargedInvoiceId = Number(source.id) || 0;
    form.chargedDate =
      source.chargedDate !== null && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : null;
    form.invoice = (source.invoice as Source | null | undefined) ?? null;
    dispatch({ type: 'setChargedInvoice', payload: form });
    dispatch({ type: 'setShowingInvoice', payload: form.invoice });
    dispatch({ type: 'setViewMode', payload: ChargedInvoiceFillingViewModes.Update });
    return;
  }
  const form = new ChargedInvoiceFormModel();
  form.chargedDate = combineDayWithCurrentTime(new Date());
  dispatch({ type: 'setChargedInvoice', payload: form });
  dispatch({ type: 'setViewMode', payload: ChargedInvoiceFillingViewModes.Create });
  callback(form);
}

/** The current invoice of the request's Invoice step fills the amount rows and the total. */
export async function getInvoices(
  dispatch: FillingDispatch,
  state: Pick<ChargedInvoiceFillingState, 'chargedInvoice'>,
  request: RequestModel | null,
  apiResponse: ApiResponseValue,
): Promise<void> {
  const invoiceStep = (request?.steps ?? []).find((step) => step?.type === RequestStepType.Invoice);
  // Without an Invoice step there is nothing to start from: the form shows with an empty total.
  if (!request || !invoiceStep) {
    dispatch({ type: 'setInitialized', payload: true });
    return;
  }
  dispatch({ type: 'setInitialized', payload: false });
  try {
    const reply = await fetchInvoices(request.id, invoiceStep.activeScenarioStepId);
    if (reply?.success === true) {
      apiResponse?.resetContext?.();
      const list = Array.isArray(reply.result) ? reply.result : [];
      const current = list.find((invoice) => invoice?.isRevisionVersion === false);
      if (current) {
        dispatch({ type: 'setShowingInvoice', payload: current });
        const total = (current.totalWithTax as number | null | undefined) ?? null;
        dispatch({
          type: 'setChargedInvoice',
          payload: { ...(state.chargedInvoice ?? new ChargedInvoiceFormModel()), total },
        });
      }
    } else await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    await reportFailure(apiResponse, error);
  }
  dispatch({ type: 'setInitialized', payload: true });
}

// ---- save ---------------------------------------------------------------------------------------------

/** The labels of the fields as the form shows them. */
export interface ChargedInvoiceLabels {
  waybillNumber: string;
  invoiceNumber: string;
  chargedDate: string;
  total: string;
}

const isEmpty = (value: unknown): boolean =>
  value === null || value === undefined || value === '' || value === 0;

/** The label of the first required field left empty (a total typed as 0 counts as empty). */
export function missingFieldOf(form: ChargedInvoiceFormModel, labels: ChargedInvoiceLabels): string | null {
  if (isEmpty(form.invoiceNumber)) return labels.invoiceNumber;
  if (isEmpty(form.chargedDate)) return labels.chargedDate;
  if (isEmpty(form.total) || (typeof form.total === 'string' && form.total.trim() === ''))
    return labels.total;
  if (readTotal(form.total) === 0) return labels.total;
  return null;
}

/** The save's body for the form of the request. */
function saveBodyOf(form: ChargedInvoiceFormModel, request: RequestModel): ChargedInvoiceSaveModel {
  const body = ChargedInvoiceSaveModel.Create(form) ?? new ChargedInvoiceSaveModel();
  body.requestFlowId = request.id;
  body.total = readTotal(form.total);
  body.chargedDate = epochSecondsOf(form.chargedDate);
  body.isReviseProcess = request.activeStep?.status === RequestStepStatus.Revised;
  return body;
}

/** Checks and saves the form; back to the request detail and its reload after success. */
export async function saveForm(
  dispatch: FillingDispatch,
  state: Pick<ChargedInvoiceFillingState, 'chargedInvoice'>,
  navigation: { goBack(): void },
  labels: ChargedInvoiceLabels,
  detail: RequestDetailValue,
  apiResponse: ApiResponseValue,
): Promise<void> {
  apiResponse?.resetContext?.();
  const request = detail.state.request;
  const form = state.chargedInvoice;
  if (!form || !request) return;
  const missing = missingFieldOf(form, labels);
  if (missing !== null) {
    const template = String((await getText('RequiredFieldDynamicMessage')) || 'Lütfen $1 alanını doldurun.');
    apiResponse?.setError?.({ show: true, message: template.replace('$1', `[${missing}]`) });
    return;
  }
  const refusal = await refusalMessage(readAmount(form.total), labels.total, AMOUNT_RULE);
  if (refusal !== null) {
    apiResponse?.setError?.({ show: true, message: refusal });
    return;
  }
  const body = saveBodyOf(form, request);
  dispatch({ type: 'setRefresh', payload: true });
  try {
    const reply = await saveChargedInvoice(request.activeStep?.activeScenarioStepId, body);
    dispatch({ type: 'setRefresh', payload: false });
    if (reply?.success === true) {
      navigation.goBack();
      await reportSuccess(apiResponse, reply.message);
      void detail.fetchAndSetRequest(request.id, detail.state.selectedActiveStep, apiResponse);
      detail.setIsRevisionVersionUpdated(true);
    } else await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    dispatch({ type: 'setRefresh', payload: false });
    await reportFailure(apiResponse, error);
  }
}
