/*
 * Holds the state of a control form and the steps that open, answer and save it. Opening takes one
 * of two paths: a form with a template record shows its own answers for update or view, and one
 * without loads the failure's template and starts with blank answers. Answers are kept in a list
 * apart from the questions and are tied to them by question id, not by position. Saving checks the
 * radio questions against that list, builds the body from the state and leaves the request and the
 * way back to savedAndBack. The mode set on opening decides later whether the save sends a new
 * record or an existing one.
 */
import type { Dispatch } from 'react';
import { fieldSetterReducer, type FieldAction } from '../../../../core/utils/fieldReducer';
import { savedAndBack } from '../../logic/savedAndBack';
import { getFormTemplate, saveFormAnswers } from '../../../../api/requestsApi';
import { ControlFormFillingViewModes, ControlFormQuestionTypes } from '../../../../constants/enums';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import type { RequestDetailValue } from '../../../../contexts/requests/RequestDetailContext';
import { logger } from '../../../../platform/logging/logger';

// The control form of a service form: the questions of the request's failure (or the form's own answered
// ones), one answer per question, and the save of the answers.

type Row = Record<string, unknown>;

export interface AnswerParameter {
  /**
   * 0 for an answer that is not stored yet; a stored answer keeps its own id so that the save can
   * refer to it.
   */
  id: number;
  serviceFormTemplateId: number;
  /**
   * The key by which an answer finds its question, both when a value is chosen and when
   * completeness is checked.
   */
  formTemplateQuestionId: number;
  formAnswer: unknown;
}

export interface ControlFormTemplate {
  id?: unknown;
  name?: unknown;
  questions: Row[];
}

export interface ControlFormFillingState {
  refreshing: boolean;
  serviceForm: Row | null;
  /**
   * Set last when the form opens, after the questions and answers are in the state.
   */
  viewMode: number;
  formTemplate: ControlFormTemplate | null;
  serviceFormTemplateAnswerParameters: AnswerParameter[] | null;
}

/**
 * Frozen because the object is a shared starting point; changes have to come as new state from the
 * reducer.
 */
export const initialState: ControlFormFillingState = Object.freeze({
  refreshing: false,
  serviceForm: null,
  viewMode: ControlFormFillingViewModes.Initial,
  formTemplate: null,
  serviceFormTemplateAnswerParameters: null,
});

/**
 * The literal types kept here give the action names their type, so a new action starts with an
 * entry in this map and its field in the state.
 */
const FIELD_OF = Object.freeze({
  setRefresh: 'refreshing',
  setServiceForm: 'serviceForm',
  setViewMode: 'viewMode',
  setFormTemplate: 'formTemplate',
  setServiceFormTemplateAnswerParameters: 'serviceFormTemplateAnswerParameters',
} as const);

export type ControlFormFillingAction = FieldAction<keyof typeof FIELD_OF>;
type Send = Dispatch<ControlFormFillingAction>;

export const reducer = fieldSetterReducer<ControlFormFillingState, keyof typeof FIELD_OF>(FIELD_OF);

const listOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);
/**
 * Only null, undefined and the empty string are open; 0, false and the text "0" count as given
 * answers, which a "no" option may carry.
 */
const unanswered = (answer: unknown) => answer === null || answer === undefined || answer === '';

/** A question's options from their JSON text; none when the text is no valid JSON list. */
export function parseOptions(text: unknown): { text?: string; value?: unknown }[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    // Valid JSON need not be a list, and a list may hold other things than options:
    // '[1,null,{"text":"A"}]' yields just the last entry.
    return Array.isArray(parsed)
      ? parsed.filter((option) => option !== null && typeof option === 'object')
      : [];
  } catch {
    return [];
  }
}

/** Shows the form's answered questions, or those of the failure's template; sets the mode. */
export async function setViewMode(
  dispatch: Send,
  serviceForm: Row | null | undefined,
  userCanSendServiceForm: boolean,
  failureId: unknown,
): Promise<void> {
  // Stored before anything else because the save reads the form's id and its template record from
  // the state, not from an argument.
  dispatch({ type: 'setServiceForm', payload: serviceForm ?? null });
  const record = serviceForm?.serviceFormTemplate as Row | null | undefined;
  if (record) {
    const answers = listOf(record.serviceFormTemplateAnswers);
    const template = (record.formTemplate ?? {}) as Row;
    // The questions come from the stored answers and are written after the template's fields, so
    // they replace any question list the template brings. A template question without a stored
    // answer is therefore not shown.
    dispatch({
      type: 'setFormTemplate',
      payload: {
        ...template,
        questions: answers.map((answer) => (answer.formTemplateQuestion ?? {}) as Row),
      },
    });
    // Takes the nested question out of each answer, so the save sends back the answer's own fields
    // without a copy of its question.
    dispatch({
      type: 'setServiceFormTemplateAnswerParameters',
      payload: answers.map(
        ({ formTemplateQuestion: _question, ...parameter }) => parameter as unknown as AnswerParameter,
      ),
    });
    dispatch({
      type: 'setViewMode',
      payload: userCanSendServiceForm ? ControlFormFillingViewModes.Update : ControlFormFillingViewModes.View,
    });
    // A form with its own record does not ask for the failure's template.
    return;
  }
  // This empty template stays in place after a refused reply as well as after a thrown error, so
  // both end in Create mode with no questions.
  let template: ControlFormTemplate = { questions: [] };
  try {
    const reply = await getFormTemplate(failureId);
    const found = reply?.success === true ? reply.result : null;
    if (found && typeof found === 'object') template = { ...found, questions: listOf(found.questions) };
  } catch (error) {
    logger.warn('kontrol formu şablonu alınamadı', error);
  }
  dispatch({ type: 'setFormTemplate', payload: template });
  // One blank answer per question, in the same order. Ids become numbers, with 0 for a missing
  // one: question 3 of template 8 gives id 0, template 8, question 3 and a null answer.
  dispatch({
    type: 'setServiceFormTemplateAnswerParameters',
    payload: template.questions.map((question) => ({
      id: 0,
      serviceFormTemplateId: Number(question.formTemplateId ?? 0),
      formTemplateQuestionId: Number(question.id ?? 0),
      formAnswer: null,
    })),
  });
  dispatch({ type: 'setViewMode', payload: ControlFormFillingViewModes.Create });
}

/** The question's answer takes the chosen value. */
export function answerQuestion(
  dispatch: Send,
  state: Pick<ControlFormFillingState, 'serviceFormTemplateAnswerParameters'>,
  questionId: unknown,
  value: unknown,
): void {
  // Builds a new list from the state passed in, so callers must hand over the newest state; a
  // second call with an older one would drop the first answer. The id is compared strictly, and
  // one that matches no answer leaves the values as they were.
  const next = (state.serviceFormTemplateAnswerParameters ?? []).map((parameter) =>
    parameter.formTemplateQuestionId === questionId ? { ...parameter, formAnswer: value } : parameter,
  );
  dispatch({ type: 'setServiceFormTemplateAnswerParameters', payload: next });
}

/**
 * Whether every radio question has its answer. A question of another kind is not drawn and cannot be
 * answered, so it does not hold the save back.
 */
function allRadioQuestionsAnswered(
  state: Pick<ControlFormFillingState, 'formTemplate' | 'serviceFormTemplateAnswerParameters'>,
): boolean {
  const parameters = state.serviceFormTemplateAnswerParameters ?? [];
  // With no radio question the check passes, since every() is true for an empty list. The type
  // goes through Number, so "1" and 1 count alike.
  return (state.formTemplate?.questions ?? [])
    .filter((question) => Number(question.type) === ControlFormQuestionTypes.RadioButton)
    .every((question) => {
      const parameter = parameters.find((each) => each.formTemplateQuestionId === question.id);
      return parameter !== undefined && !unanswered(parameter.formAnswer);
    });
}

/** The save body: a new record in Create mode, else the form's template record, with every answer. */
function controlFormBody(state: ControlFormFillingState): Row {
  const record = state.serviceForm?.serviceFormTemplate as Row | null | undefined;
  // In Create mode the id is 0; a stored record with id 40 sends 40. The answers go as they stand,
  // including those still null for questions of other kinds.
  return {
    id: state.viewMode === ControlFormFillingViewModes.Create ? 0 : Number(record?.id ?? 0),
    serviceFormId: Number(state.serviceForm?.id ?? 0),
    formTemplateId: Number(state.formTemplate?.id ?? 0),
    serviceFormTemplateAnswerParameters: state.serviceFormTemplateAnswerParameters ?? [],
  };
}

/** Saves the answers once every radio question has one; on success back and reload. */
export async function saveControlForm(
  dispatch: Send,
  state: ControlFormFillingState,
  navigation: { goBack(): void },
  requestDetail: RequestDetailValue,
  apiResponse: ApiResponseValue,
  getConfigText: (path: string) => unknown,
): Promise<void> {
  // Clears the last message before the check, so an old error does not stay beside the new
  // outcome.
  apiResponse?.resetContext?.();
  if (!allRadioQuestionsAnswered(state)) {
    const message = getConfigText('ValidationMessages.PleaseFillRequiredFields');
    return void apiResponse?.setError?.({ show: true, message: String(message ?? '') });
  }
  // Set after the check, so a form refused for open questions never enters the refreshing state.
  dispatch({ type: 'setRefresh', payload: true });
  await savedAndBack(() => saveFormAnswers(controlFormBody(state)), navigation, requestDetail, apiResponse);
  dispatch({ type: 'setRefresh', payload: false });
}
