import type { Dispatch } from 'react';
import { getScenarioList as fetchScenarioList } from '../../../api/requestsApi';
import { getFormsByUnit } from '../../../api/unitsApi';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { reportFailure, reportRefusal } from '../../../contexts/requests/report';

// The unit, agreement and form template choices of one assignee: the scenarios tell whether an agreement
// is asked, the unit's usable forms are the form templates offered.

type ServerRecord = Readonly<Record<string, any>>;

export interface AssignInputsState {
  loading: boolean;
  formsLoading: boolean;
  scenarioList: ServerRecord[];
  formList: ServerRecord[];
}

export const initialState: AssignInputsState = Object.freeze({
  loading: false,
  formsLoading: false,
  scenarioList: [],
  formList: [],
});

type InputsAction =
  | { type: 'setLoading' | 'setFormsLoading'; payload: boolean }
  | { type: 'setScenarioList' | 'setFormList'; payload: ServerRecord[] };

const FIELD = {
  setLoading: 'loading',
  setFormsLoading: 'formsLoading',
  setScenarioList: 'scenarioList',
  setFormList: 'formList',
} as const;

export function reducer(state: AssignInputsState, action: InputsAction): AssignInputsState {
  return { ...state, [FIELD[action.type]]: action.payload };
}

const listOf = (result: unknown): ServerRecord[] => (Array.isArray(result) ? result : []);

export async function getScenarioList(
  dispatch: Dispatch<InputsAction>,
  apiResponse: ApiResponseValue,
): Promise<void> {
  dispatch({ type: 'setLoading', payload: true });
  try {
    const reply = await fetchScenarioList();
    if (reply?.success === true) dispatch({ type: 'setScenarioList', payload: listOf(reply.result) });
    else await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    await reportFailure(apiResponse, error);
  }
  dispatch({ type: 'setLoading', payload: false });
}

/** The unit's usable forms; a refusal changes nothing, a failure is shown with the toast flag kept. */
export async function getFormListByUnit(
  dispatch: Dispatch<InputsAction>,
  unitId: unknown,
  apiResponse: ApiResponseValue,
): Promise<void> {
  dispatch({ type: 'setFormsLoading', payload: true });
  try {
    const reply = await getFormsByUnit(unitId as number);
    if (reply?.success === true) dispatch({ type: 'setFormList', payload: listOf(reply.result) });
  } catch (error) {
    await reportFailure(apiResponse, error);
  }
  dispatch({ type: 'setFormsLoading', payload: false });
}

export interface BiddableOptions {
  isBiddable: boolean;
  scenarioId: number | null;
}

/** The agreement is asked when biddable, or when the request's scenario has a biddable step. */
export function agreementShown(options: BiddableOptions, state: AssignInputsState): boolean {
  if (state.loading) return false;
  if (options.isBiddable) return true;
  const scenario = state.scenarioList.find((row) => row.id === options.scenarioId);
  return listOf(scenario?.scenarioSteps).some((step) => step?.isBiddable === true);
}

/** The chosen form template, its id compared as text. */
export const chosenFormTemplate = (
  formList: readonly ServerRecord[],
  selectedFormTemplateId: unknown,
): ServerRecord | undefined =>
  selectedFormTemplateId === null || selectedFormTemplateId === undefined
    ? undefined
    : formList.find((row) => String(row.formTemplateId) === String(selectedFormTemplateId));
