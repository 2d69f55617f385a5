import type { Dispatch } from 'react';
import type { ServerEnvelope } from '../../../core/ApiResult';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { SelectedStep } from '../../../contexts/requests/RequestDetailContext';
import { builtInText, reportFailure, reportRefusal } from '../../../contexts/requests/report';
import { getText } from '../../../core/texts';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { fieldSetterReducer } from '../../../core/utils/fieldReducer';
import { isChangeOvertaken } from '../../../core/utils/stateChange';
import { failureTextOrGeneric } from '../../../core/utils/failures';
import { reloadAfterUnknownOutcome } from '../../../core/utils/replyOutcome';
import { AMOUNT_RULE, readAmount, refusalMessage } from './requestNumbers';

// What the general tab's action sheets and editors share: one call under the sheet's busy cover, the toast
// and the reload after a success, the refusal that leaves the sheet as it was, the required-field
// messages and the estimated cost read as a number.

export type SheetDispatch = Dispatch<{ type: string; payload?: unknown }>;

type Reload = (
  requestId: number,
  step: SelectedStep | null | undefined,
  apiResponse: ApiResponseValue,
  done?: () => void,
  resetInitialized?: boolean,
) => Promise<void> | void;

/** The open request's store as the sheets reach it. */
export interface SheetDetail {
  state: { isPartialedApprove?: boolean };
  fetchAndSetRequest: Reload;
}

/** The bottom sheet a sheet operation closes after a success. */
export interface SheetHandle {
  close: () => void;
}

/** A sheet reducer over `fields` (action type to state field), with "resetState" back to `start`. */
export function fieldReducer<S extends object>(start: S, fields: Readonly<Record<string, keyof S>>) {
  const setField = fieldSetterReducer<S>(fields);
  return (state: S, action: { type: string; payload?: unknown }): S =>
    action.type === 'resetState' ? start : setField(state, action);
}

type MessageKey = 'RequiredFieldDynamicMessage' | 'RequiredFieldCanNotBeEmpty';

/** The stored language's required-field message with "[caption]" in place of "$1". */
export async function requiredMessage(key: MessageKey, caption: string): Promise<string> {
  const template = await getText(key);
  const text = typeof template === 'string' && template !== '' ? template : STATIC_TEXTS.tr[key];
  return text.replace('$1', `[${caption}]`);
}

/** Reports a required field through the error toast; nothing is sent. */
export async function refuseRequired(
  apiResponse: ApiResponseValue,
  caption: string,
  key: MessageKey = 'RequiredFieldDynamicMessage',
): Promise<void> {
  apiResponse?.setError?.({ show: true, message: await requiredMessage(key, caption) });
}

/** The success toast: the reply's message, or "HttpSuccess" when it has none. */
export async function toastSuccess(apiResponse: ApiResponseValue, reply: ServerEnvelope): Promise<void> {
  const message = typeof reply?.message === 'string' && reply.message !== '' ? reply.message : null;
  apiResponse?.setSuccess?.({ show: true, message: message ?? (await builtInText('HttpSuccess')) });
}

/** What a sheet does after its call: close, and load the request again (reporting to `reporter` if given). */
export interface SheetThen {
  closed: () => void;
  reload: (reply?: ServerEnvelope, reporter?: ApiResponseValue) => Promise<void> | void;
  /**
   * Whether the request, read again after a refusal, no longer stands as the sheet saw it (another user
   * acted on it first): the refusal is then about a step that is past.
   */
  movedOn?: () => Promise<boolean>;
}

/** Closes the sheet, says `message` and loads the request again to show what stands. */
async function closeAndShowWhatStands(
  dispatch: SheetDispatch,
  apiResponse: ApiResponseValue,
  then: SheetThen,
  message: string,
): Promise<void> {
  dispatch({ type: 'setRefresh', payload: false });
  then.closed();
  await reloadAfterUnknownOutcome(apiResponse, message, (quiet) => then.reload(undefined, quiet));
}

/** A refusal's text as a sentence: the server's message, or "HttpSuccessButError" when it has none. */
async function refusalSentence(message: unknown): Promise<string> {
  const text =
    typeof message === 'string' && message.trim() !== ''
      ? message.trim()
      : await builtInText('HttpSuccessButError');
  return /[.!?]$/.test(text) ? text : `${text}.`;
}

/**
 * Sends one call while `setRefresh` covers the sheet. A reply with `success` true closes the sheet
 * (`closed`), toasts the reply's message (or "HttpSuccess") and then runs `reload`; a refused reply or a
 * failed call is reported and the sheet stays as it was, unless the request no longer stands as the sheet
 * saw it: another decision stands (`ChangeOvertaken`), or the refusal came after another user moved the
 * request on (`movedOn`, saying "RequestChangedMeanwhile" after the server's words). Then the sheet closes
 * and `reload` runs, a failed reload adding that the request could not be read again. Answers whether the
 * call succeeded.
 */
export async function sendFromSheet(
  dispatch: SheetDispatch,
  call: () => Promise<ServerEnvelope>,
  apiResponse: ApiResponseValue,
  then: SheetThen,
): Promise<boolean> {
  dispatch({ type: 'setRefresh', payload: true });
  try {
    const reply = await call();
    if (reply?.success === true) {
      dispatch({ type: 'setRefresh', payload: false });
      then.closed();
      await toastSuccess(apiResponse, reply);
      await then.reload(reply);
      return true;
    }
    if (then.movedOn && (await then.movedOn())) {
      const changed = String(await getText('RequestChangedMeanwhile'));
      await closeAndShowWhatStands(
        dispatch,
        apiResponse,
        then,
        `${await refusalSentence(reply?.message)} ${changed}`,
      );
      return false;
    }
    await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    // Another decision stands on the request: the sheet's step is past, the request shows what stands.
    if (isChangeOvertaken(error)) {
      await closeAndShowWhatStands(dispatch, apiResponse, then, failureTextOrGeneric(error));
      return false;
    }
    await reportFailure(apiResponse, error);
  }
  dispatch({ type: 'setRefresh', payload: false });
  return false;
}

/** An estimated cost that is typed but refused: it reads as no number or as an impossible amount. */
export const UNREADABLE = Symbol('unreadable cost');

/**
 * The estimated cost as typed, read as an amount of money in the chosen language: null when nothing is
 * typed (null or blank), `UNREADABLE` when the text reads as no number, could be read two ways, or lies
 * outside the amounts a cost can be.
 */
export function readEstimatedCost(text: unknown): number | null | typeof UNREADABLE {
  const reading = readAmount(text);
  if (reading.ok) return reading.value;
  return reading.reason === 'empty' ? null : UNREADABLE;
}

/** The typed cost as the number it sends, or `UNREADABLE` after showing the field's message. */
export async function costToSend(
  estimatedCost: unknown,
  costTitle: string,
  apiResponse: ApiResponseValue,
): Promise<number | null | typeof UNREADABLE> {
  const cost = readEstimatedCost(estimatedCost);
  if (cost === UNREADABLE) {
    const message = await refusalMessage(readAmount(estimatedCost), costTitle, AMOUNT_RULE);
    apiResponse?.setError?.({ show: true, message: message ?? '' });
  }
  return cost;
}

/** The step fields the approve and complete sheets read, from the request's plain active step. */
export interface ActiveStepFields {
  type?: unknown;
  activeScenarioStepId?: unknown;
  status?: unknown;
  isBudgetRequired?: unknown;
  isBudgetApprovedBefore?: unknown;
}

/** A budget is demanded only when the step requires one and says, exactly, it was not approved before. */
export const budgetMissing = (step: ActiveStepFields | null | undefined, budgetId: unknown): boolean =>
  step?.isBudgetApprovedBefore === false &&
  step?.isBudgetRequired === true &&
  (budgetId === null || budgetId === undefined);
