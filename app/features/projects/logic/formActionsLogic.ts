import type { Dispatch } from 'react';
import { getActiveStep } from '../../../api/flowApi';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { reportFailure, reportRefusal } from '../../../contexts/projects/projectOutcome';
import type { ProjectActiveStep } from '../../../core/models/projectRecords';
import { getAllTexts } from '../../../core/texts';

/** One action of the active step. */
export interface FormAction {
  name: string;
  code: unknown;
  isHidden: boolean;
}

export interface FormActionsState {
  activeStep: { formActions?: FormAction[] } | unknown[];
}

export const initialState: FormActionsState = { activeStep: [] };

export type FormActionsAction = { type: 'setActiveStep'; payload: FormActionsState['activeStep'] };

export const reducer = (state: FormActionsState, action: FormActionsAction): FormActionsState =>
  action.type === 'setActiveStep' ? { ...state, activeStep: action.payload } : state;

/** The actions the sheet offers: those not hidden, in the server's order. */
export function shownActions(state: FormActionsState): FormAction[] {
  const list = (state.activeStep as { formActions?: unknown }).formActions;
  return Array.isArray(list) ? (list as FormAction[]).filter((action) => action?.isHidden !== true) : [];
}

/** How an action reads at a glance: an approval, a rejection, or another step. */
export type FormActionTone = 'approve' | 'reject' | 'other';

const APPROVING = /^(approve|approval|accept|confirm|onay|kabul)/i;
const REJECTING = /^(reject|deny|decline|refuse|redd|ret\b)/i;

/** The tone of an action, by its code and then by its name ("approve" / "Onayla", "reject" / "Reddet"). */
export function formActionTone(action: Pick<FormAction, 'code' | 'name'>): FormActionTone {
  const words = [typeof action.code === 'string' ? action.code : '', action.name ?? ''].map((word) =>
    word.trim().toLocaleLowerCase('tr'),
  );
  if (words.some((word) => APPROVING.test(word))) return 'approve';
  if (words.some((word) => REJECTING.test(word))) return 'reject';
  return 'other';
}

/** Loads the active step's actions; without a step nothing is asked. */

export async function getActionButtons(
  dispatch: Dispatch<FormActionsAction>,
  projectId: number,
  step: ProjectActiveStep | null | undefined,
  apiResponse: ApiResponseValue,
): Promise<void> {
  if (!step) return;
  const texts = await getAllTexts();
  try {
    const reply = await getActiveStep(projectId, step.forkType);
    if (reply?.success)
      dispatch({ type: 'setActiveStep', payload: (reply.data ?? []) as FormActionsState['activeStep'] });
    else reportRefusal(apiResponse, reply?.message, texts);
  } catch (error) {
    reportFailure(apiResponse, error, texts);
  }
}

export default { initialState, reducer, getActionButtons };
