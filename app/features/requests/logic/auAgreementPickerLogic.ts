/*
 * Loads the agreements on offer into a small reducer state and replaces the request's agreement
 * with the one pressed. Loading ends with `initialized` set whether or not it succeeded, and its
 * failures are only logged. The replacement leaves that state alone: its outcome goes to
 * `apiResponse`, and a success reloads the request through `detail`.
 */
import type { Dispatch } from 'react';
import { getAgreements } from '../../../api/agreementsApi';
import { updateAgreement as sendAgreement } from '../../../api/requestsApi';
import { GENERAL_STEP } from '../../../constants/lists';
import type { AgreementChoice } from '../../../core/models/requestRecords';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { reportFailure, reportRefusal } from '../../../contexts/requests/report';
import { logger } from '../../../platform/logging/logger';
import { refuseRequired, toastSuccess, type SheetDetail } from './requestSheetCall';

// The request's agreement with its contractor unit, replaced from the agreements list in place; the
// current agreement cannot be removed.

export interface AgreementPickerState {
  initialized: boolean;
  agreements: AgreementChoice[];
}

export const initialState: AgreementPickerState = Object.freeze({ initialized: false, agreements: [] });

type AgreementAction =
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setAgreements'; payload: AgreementChoice[] }
  | { type: 'resetState' };

export function reducer(state: AgreementPickerState, action: AgreementAction): AgreementPickerState {
  // Hands back the shared frozen object itself, so a reset of an untouched state changes no
  // reference and React sees nothing new.
  if (action.type === 'resetState') return initialState;
  if (action.type === 'setInitialized') return { ...state, initialized: action.payload };
  if (action.type === 'setAgreements') return { ...state, agreements: action.payload };
  return state;
}

/** Loads the assigned unit's agreements; the unit id sent is always 0. */
export async function populateAssignedUnitAgreements(
  dispatch: Dispatch<AgreementAction>,
  _unitId: unknown,
  assignedUnitId: unknown,
): Promise<void> {
  let agreements: AgreementChoice[] = [];
  try {
    const reply = await getAgreements(0, assignedUnitId ?? null);
    if (reply?.success === true && Array.isArray(reply.result)) agreements = reply.result;
    else logger.warn('İlgili sözleşmeler çekilirken hata', reply?.message);
  } catch (error) {
    logger.warn('İlgili sözleşmeler çekilirken hata', error);
  }
  // Dispatched after the try block so that a refusal or a throw still ends the loading, with an
  // empty list.
  dispatch({ type: 'setAgreements', payload: agreements });
  dispatch({ type: 'setInitialized', payload: true });
}

/** Replaces the agreement; without one (the current row pressed again) nothing is sent. */
export async function updateAgreement(
  _dispatch: Dispatch<AgreementAction>,
  agreement: AgreementChoice | null | undefined,
  caption: string,
  request: { id: number },
  detail: SheetDetail,
  apiResponse: ApiResponseValue,
): Promise<void> {
  apiResponse?.resetContext?.();
  // Compares with null and undefined rather than testing for truth, so an agreement with id 0
  // would still be sent.
  if (agreement?.id === null || agreement?.id === undefined) {
    await refuseRequired(apiResponse, caption, 'RequiredFieldCanNotBeEmpty');
    return;
  }
  try {
    const reply = await sendAgreement(request.id, agreement.id);
    if (reply?.success === true) {
      await toastSuccess(apiResponse, reply);
      // Reached only after the server accepted the change. Being awaited inside the try, a
      // rejected reload is also reported through `reportFailure`, though the agreement is already
      // replaced by then.
      await detail.fetchAndSetRequest(request.id, GENERAL_STEP, apiResponse, undefined, false);
    } else await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    await reportFailure(apiResponse, error);
  }
}
