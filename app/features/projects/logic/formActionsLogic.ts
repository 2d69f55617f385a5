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
