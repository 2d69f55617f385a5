import type { Dispatch } from 'react';
import { fieldSetterReducer, type FieldAction } from '../../../../core/utils/fieldReducer';
import { savedAndBack } from '../../logic/savedAndBack';
import { getDynamicQuestion as loadFieldGroup, type DynamicFieldGroup } from './serviceFormFillingLogic';
import { saveServiceForm } from '../../../../api/requestsApi';
import ENV from '../../../../constants/constants';
import { RequestStepStatus, ServiceFormFillingViewModes } from '../../../../constants/enums';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import type { RequestDetailValue } from '../../../../contexts/requests/RequestDetailContext';
import { ServiceFormSaveModel } from '../../../../core/models/serviceFormRecords';
import {
  answersToSend,
  getDynamicFieldsConstraints,
  getEmailSchema,
  getErrorMessage,
  getPhoneSchema,
} from '../../../../ui-kit/dynamic-fields';
import { phoneRefusal } from '../../../../core/utils/phoneRefusal';

// The Service custom fields of a multiple-service form: their group, the answers as edited, the first
// failing field, and the save of the whole form with its answers.

type Row = Record<string, unknown>;

export interface ServiceFormDynamicFieldsState {
  loading: boolean;
  refreshing: boolean;
  serviceForm: ServiceFormSaveModel | null;
  viewMode: number;
  dynamicFields: DynamicFieldGroup | unknown[] | null;
}

export const initialState: ServiceFormDynamicFieldsState = Object.freeze({
  loading: false,
  refreshing: false,
  serviceForm: null,
  viewMode: ServiceFormFillingViewModes.Initial,
  dynamicFields: null,
});

const FIELD_OF = Object.freeze({
  setLoading: 'loading',
  setRefresh: 'refreshing',
  setServiceForm: 'serviceForm',
  setViewMode: 'viewMode',
  setDynamicFields: 'dynamicFields',
} as const);

export type ServiceFormDynamicFieldsAction = FieldAction<keyof typeof FIELD_OF>;
type Send = Dispatch<ServiceFormDynamicFieldsAction>;

export const reducer = fieldSetterReducer<ServiceFormDynamicFieldsState, keyof typeof FIELD_OF>(FIELD_OF);

/** Loads the Service field group; a refusal is shown by the loader and leaves none. */
export const getDynamicQuestion = (dispatch: Send, apiResponse: ApiResponseValue): Promise<void> =>
  loadFieldGroup(dispatch as never, apiResponse);

/** The edited record: the form as a save body, its id as `serviceFormId`, its answers as `fields`. */
export function setViewMode(dispatch: Send, serviceForm: Row | null | undefined): void {
  const record = ServiceFormSaveModel.Create(serviceForm ?? {}) as ServiceFormSaveModel;
  record.serviceFormId = Number(serviceForm?.id ?? 0);
  dispatch({ type: 'setServiceForm', payload: record });
  dispatch({ type: 'setViewMode', payload: ServiceFormFillingViewModes.Update });
}

const empty = (answer: unknown) =>
  answer === null ||
  answer === undefined ||
  answer === false ||
  (typeof answer === 'string' && answer.trim() === '') ||
  (Array.isArray(answer) && answer.length === 0);

type Lookup = (path: string) => unknown;
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The message of the first field, in their order, that the answers fail: a required field left empty (files
 * and pictures never block) gives its title, a bad e-mail or phone its message; null when all pass.
 */
export function firstFailingField(
  fields: readonly Row[],
  answers: Row | null | undefined,
  getConfigText: Lookup,
  appTexts: unknown,
): string | null {
  for (const field of fields) {
    const title = textOf(field.title);
    const type = textOf(field.inputType);
    const answer =
      answers && Object.prototype.hasOwnProperty.call(answers, title) ? answers[title] : undefined;
    if (type === 'FILE' || type === 'IMAGE') continue;
    if (empty(answer)) {
      if (field.isRequired === true) return title;
      continue;
    }
    // The field's own limits (lengths of texts, range of numbers), as the service form's own view holds them.
    const limits = getErrorMessage(
      getDynamicFieldsConstraints(field as never),
      { [title]: answer },
      getConfigText,
    );
    if (limits) return limits;
    if (type === 'MAIL' && !getEmailSchema(appTexts, 'MAIL').isValidSync({ MAIL: answer }))
      return textOf(getConfigText('ValidationMessages.EmailNotValid'));
    if (
      type === 'PHONE' &&
      !getPhoneSchema(appTexts, 'PHONE', ENV.PHONE_REGEX2).isValidSync({ PHONE: answer })
    )
      return phoneRefusal(getConfigText('ValidationMessages.PhoneNotValid'));
  }
  return null;
}

/** The save body: the edited record for the request, with the revision flag of the active step. */
function dynamicFieldsBody(
  record: ServiceFormSaveModel,
  request: Row | null | undefined,
  fields: readonly Row[],
): ServiceFormSaveModel {
  const body = ServiceFormSaveModel.Create(record) as ServiceFormSaveModel;
  body.fields = answersToSend(fields, body.fields as Row) as typeof body.fields;
  body.requestFlowId = Number(request?.id ?? 0);
  body.serviceFormItems = [...(record.serviceFormItems ?? [])];
  body.latitude = 0;
  body.longitude = 0;
  body.isReviseProcess = (request?.activeStep as Row | undefined)?.status === RequestStepStatus.Revised;
  return body;
}

/** Checks the answers field by field and saves the form with them; on success back and reload. */
export async function saveForm(
  dispatch: Send,
  state: ServiceFormDynamicFieldsState,
  navigation: { goBack(): void },
  requestDetail: RequestDetailValue,
  apiResponse: ApiResponseValue,
  getConfigText: Lookup,
  appTexts: unknown,
): Promise<void> {
  apiResponse?.resetContext?.();
  if (!state.serviceForm) return;
  const request = requestDetail.state.request as Row | null;
  const group = state.dynamicFields as DynamicFieldGroup | null;
  const fields = Array.isArray(group?.dynamicFields) ? group.dynamicFields : [];
  const failing = firstFailingField(fields, state.serviceForm.fields as Row, getConfigText, appTexts);
  if (failing !== null) return void apiResponse?.setError?.({ show: true, message: failing });
  const body = dynamicFieldsBody(state.serviceForm, request, fields);
  dispatch({ type: 'setRefresh', payload: true });
  const stepId = (request?.activeStep as Row | undefined)?.activeScenarioStepId;
  await savedAndBack(() => saveServiceForm(stepId, body), navigation, requestDetail, apiResponse);
  dispatch({ type: 'setRefresh', payload: false });
}
