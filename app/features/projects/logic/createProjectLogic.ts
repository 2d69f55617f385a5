import type { Dispatch } from 'react';
import { createProject } from '../../../api/flowApi';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { fillFields } from '../../../core/models/ModelDefaults';
import { ModelDefaults } from '../../../core/models/ModelDefaults';
import { getAllTexts } from '../../../core/texts';
import { draftKeyOf } from '../../../core/utils/draftKeys';
import { createOutcomeOf, reportCreateSetback, type Reload } from '../../../core/utils/replyOutcome';

/** The workflow project being created, as the creation sends it. */
export class FlowProjectCreateModel {
  id: number = ModelDefaults.Number;
  locationId: number | null = ModelDefaults.Number;
  scenarioType: number | null = ModelDefaults.Number;
  name: string = ModelDefaults.String;
  code: string = ModelDefaults.String;

  constructor(source?: unknown) {
    fillFields(this, source);
  }

  static Create(source: unknown): FlowProjectCreateModel | null {
    return source ? new FlowProjectCreateModel(source) : null;
  }
}

export type CreateScreenAction = { type: 'setRefreshing'; payload: boolean };

export const createScreenReducer = (state: { refreshing: boolean }, action: CreateScreenAction) =>
  action.type === 'setRefreshing' ? { ...state, refreshing: action.payload } : state;

const filled = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== 0;

/**
 * Checks the code, the name and the scenario in that order (a missing location goes as null) and sends
 * the project with the screen's draft key (its dispatcher's). Each failure is a toast; the typed values
 * stay. A project whose answer was lost may be stored: the toast says so and `reloadList` runs; Save again
 * is the same project. When the key had already stored an earlier version, the toast says so and
 * `onSuccess` leaves for the list, which shows it.
 */
export async function sendForm(
  dispatch: Dispatch<CreateScreenAction>,
  form: unknown,
  codeCaption: string,
  nameCaption: string,
  _locationCaption: string,
  scenarioCaption: string,
  apiResponse: ApiResponseValue,
  onSuccess: () => void,
  reloadList: Reload<ApiResponseValue> = () => undefined,
): Promise<void> {
  const texts = await getAllTexts();
  const body = FlowProjectCreateModel.Create(form) ?? new FlowProjectCreateModel();
  const required = (caption: string) =>
    apiResponse.setError?.({ show: true, message: texts.RequiredFieldDynamicMessage.replace('$1', caption) });
  if (body.code === '') return required(codeCaption);
  if (body.name === '') return required(nameCaption);
  if (!filled(body.locationId)) body.locationId = null;
  if (!filled(body.scenarioType)) return required(scenarioCaption);
  dispatch({ type: 'setRefreshing', payload: true });
  const key = draftKeyOf(dispatch);
  const outcome = await createOutcomeOf(() => createProject({ ...body }, key), key);
  if (outcome.kind === 'accepted') {
    apiResponse.resetContext?.();
    apiResponse.setSuccess?.({ show: true, message: texts.HttpSuccess });
    onSuccess();
  } else if (await reportCreateSetback(apiResponse, outcome, reloadList)) {
    onSuccess();
  }
  dispatch({ type: 'setRefreshing', payload: false });
}
