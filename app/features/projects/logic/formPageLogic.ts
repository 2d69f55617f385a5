/*
 * Builds the address of the web form page, turns app commands into scripts that run inside it, and
 * reads the messages it posts back. Commands take one path: a helper such as pinForm calls send,
 * which fills a command model, turns it into script text and hands that to the caller's runner.
 * Messages come the other way through handleWebViewPostMessageResponse, which parses the text and
 * then dispatches to the reducer, shows an outcome or navigates back. The reducer holds the page's
 * forms, the menu's forms and the visibility flags, and keeps the form list and the menu from
 * being opened together.
 */
import type { Dispatch } from 'react';
import { getFormsGroupedByScenarioPhases as fetchFormsGrouped } from '../../../api/flowApi';
import { FLOW_WEB_VIEW_COMMS_CONSTANTS as COMMS, FLOW_WEB_VIEW_URLS } from '../../../constants/lists';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { reportFailure, reportRefusal } from '../../../contexts/projects/projectOutcome';
import type { ProjectActiveStep } from '../../../core/models/projectRecords';
import { fillFields } from '../../../core/models/ModelDefaults';
import { ModelDefaults } from '../../../core/models/ModelDefaults';
import { getAllTexts } from '../../../core/texts';
import { logger } from '../../../platform/logging/logger';
import { ScenarioPhaseFormsModel } from './scenarioPhaseMenuLogic';

// The workflow form page: its address, the commands the app runs in the page and the messages the page
// posts back.

/** One form that the page reports it shows. */
export class PageFormModel {
  id: number = ModelDefaults.Number;
  name: string = ModelDefaults.String;
  isActive: unknown = ModelDefaults.Number;
  scrollKey: unknown = ModelDefaults.Number;

  /**
   * Field initialisers run before this body, so the defaults are already in place when fillFields
   * copies from the source. A field the source lacks keeps its default, and one the model does not
   * declare is dropped.
   */
  constructor(source?: unknown) {
    fillFields(this, source);
  }

  /** No form without a source. */
  static Create(source?: unknown): PageFormModel | null {
    return source ? new PageFormModel(source) : null;
  }
}

/** A command of the app to the page. */
export class WebViewPostMessageModel {
  source: string = ModelDefaults.String;
  actionCode: string = ModelDefaults.String;
  data: Record<string, unknown> | null = ModelDefaults.NullForObject;

  constructor(source?: unknown) {
    fillFields(this, source);
  }

  /** No command without a source; an empty one gives a command to fill. */
  static Create(source?: unknown): WebViewPostMessageModel | null {
    // An empty object is truthy, so Create({}) returns a model full of defaults, while null or
    // undefined returns null. The send function relies on this.
    return source ? new WebViewPostMessageModel(source) : null;
  }
}

/** A message of the page to the app. */
export class WebViewMessageResponseModel {
  success: boolean = ModelDefaults.Boolean;
  message: string = ModelDefaults.String;
  data: unknown = ModelDefaults.NullForObject;
  type: string = ModelDefaults.String;

  constructor(source?: unknown) {
    fillFields(this, source);
  }

  /** No message without a source. */
  static Create(source?: unknown): WebViewMessageResponseModel | null {
    return source ? new WebViewMessageResponseModel(source) : null;
  }
}

export interface FormPageRouteParams {
  projectId?: number;
  scenarioPhaseType?: number;
  projectActiveStep?: ProjectActiveStep;
  formId?: number;
  formName?: string;
}

export interface FlowLogin {
  applicationPublicServer?: string;
  accessToken?: string;
}

/**
 * Encodes one piece of an address. Null and undefined become an empty string instead of the words
 * "null" or "undefined", and reserved characters are escaped: "a b&c" becomes "a%20b%26c", so a
 * token cannot break up the query.
 */
const part = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The page's address: the form's view page with a form id, else the fill page of the active step. */
export function formPageAddress(params: FormPageRouteParams, flow: FlowLogin | null | undefined): string {
  const base = flow?.applicationPublicServer ?? '';
  const token = part(flow?.accessToken);
  // The check is against undefined and null, not truthiness, so form id 0 still opens the view
  // page. When a form id is present, the project id and the step on the route are ignored.
  if (params.formId !== undefined && params.formId !== null) {
    return (
      FLOW_WEB_VIEW_URLS.formViewUrl.replace('$1', base) +
      `/${part(params.formId)}?accessToken=${token}&isMobile=true`
    );
  }
  return (
    FLOW_WEB_VIEW_URLS.formFillingUrl.replace('$1', base) +
    `/${part(params.projectId)}?accessToken=${token}&forkType=${part(params.projectActiveStep?.forkType)}&isMobile=true`
  );
}

/** An address as the log may show it: without its query, which carries the token. */
export const addressForLog = (address: string): string => address.split(/[?#]/)[0];

/** The script that posts the command to the page's own window. */
export function preparePostMessageFunction(message: WebViewPostMessageModel): string {
  // JSON.stringify leaves out keys whose value is undefined, so the fallback to null keeps "data"
  // present in each command. Stringifying also quotes and escapes the values, which lets the text
  // stand as an object literal in the script.
  const text = JSON.stringify({
    source: message.source,
    actionCode: message.actionCode,
    data: message.data ?? null,
  });
  return '(function() {\n    window.postMessage(' + text + ');\n  })();';
}

export type ScriptRunner = (script: string) => void;

/**
 * Shared path of the command helpers below. Each supplies its action code and data, and this adds
 * the common source mark before the script goes to the runner. Nothing is returned, so any answer
 * of the page arrives later as a posted message.
 */
function send(actionCode: string, data: Record<string, unknown> | null, run: ScriptRunner): void {
  const message = WebViewPostMessageModel.Create({}) as WebViewPostMessageModel;
  message.source = COMMS.SOURCE;
  message.actionCode = actionCode;
  message.data = data;
  run(preparePostMessageFunction(message));
}

export const pinForm = (formId: number, run: ScriptRunner) =>
  send(COMMS.ACTION_CODES.PIN_TO_TOP, { formId }, run);
export const unPinForm = (formId: number, run: ScriptRunner) =>
  send(COMMS.ACTION_CODES.UN_PIN, { formId }, run);
export const unPinAllForms = (run: ScriptRunner) => send(COMMS.ACTION_CODES.UN_PIN_ALL, null, run);
export const scrollToForm = (scrollKey: unknown, run: ScriptRunner) =>
  send(COMMS.ACTION_CODES.SCROLL_TO_FORM, { scrollKey }, run);
export const doFormAction = (code: unknown, run: ScriptRunner) =>
  send(COMMS.ACTION_CODES.DO_FORM_ACTION, { formActionCode: code }, run);

/**
 * pageForms holds what the page itself reported, while menuForms holds what the server returned
 * grouped by phase. They are loaded separately and neither updates the other.
 */
export interface FormPageState {
  pageFormsIsShow: boolean;
  pageForms: PageFormModel[];
  showBas: boolean;
  showMenu: boolean;
  menuForms: ScenarioPhaseFormsModel[];
}

export const initialState: FormPageState = {
  pageFormsIsShow: false,
  pageForms: [],
  showBas: false,
  showMenu: false,
  menuForms: [],
};

export type FormPageAction =
  | { type: 'setPageFormsIsShow'; payload: boolean }
  | { type: 'setPageForms'; payload: PageFormModel[] }
  | { type: 'setShowBas'; payload: boolean }
  | { type: 'setShowMenu'; payload: boolean }
  | { type: 'setMenuForms'; payload: ScenarioPhaseFormsModel[] };

export function reducer(state: FormPageState, action: FormPageAction): FormPageState {
  switch (action.type) {
    case 'setPageFormsIsShow':
      // Opening the form list closes the menu, and setShowMenu does the reverse, so opening one
      // never leaves both open. Closing one leaves the other's flag as it was.
      return { ...state, pageFormsIsShow: action.payload, showMenu: action.payload ? false : state.showMenu };
    case 'setPageForms':
      return { ...state, pageForms: action.payload };
    case 'setShowBas':
      return { ...state, showBas: action.payload };
    case 'setShowMenu':
      return {
        ...state,
        showMenu: action.payload,
        pageFormsIsShow: action.payload ? false : state.pageFormsIsShow,
      };
    case 'setMenuForms':
      return { ...state, menuForms: action.payload };
    default:
      return state;
  }
}

type Dispatcher = Dispatch<FormPageAction>;

export const setShowBas = (dispatch: Dispatcher, flag: boolean) =>
  dispatch({ type: 'setShowBas', payload: flag });
export const setShowMenu = (dispatch: Dispatcher, flag: boolean) =>
  dispatch({ type: 'setShowMenu', payload: flag });

/** Loads the project's forms grouped by phase for the pin menu. */
export async function getFormsGroupedByScenarioPhases(
  dispatch: Dispatcher,
  projectId: number,
  apiResponse: ApiResponseValue,
): Promise<void> {
  // Loaded before the request because both the refusal and the failure report need the texts.
  const texts = await getAllTexts();
  try {
    const reply = await fetchFormsGrouped(projectId);
    if (reply?.success) {
      // A successful reply whose data is not a list gives an empty menu, replacing whatever was
      // loaded before.
      const data = Array.isArray(reply.data) ? reply.data : [];
      dispatch({ type: 'setMenuForms', payload: data.map((phase) => ScenarioPhaseFormsModel.Create(phase)) });
    } else {
      reportRefusal(apiResponse, reply?.message, texts);
    }
  } catch (error) {
    reportFailure(apiResponse, error, texts);
  }
}

export interface PageNavigation {
  goBack(): void;
}

/** Acts on one message that the page posted; anything it does not know changes nothing. */
export async function handleWebViewPostMessageResponse(
  text: string,
  dispatch: Dispatcher,
  _state: FormPageState,
  navigation: PageNavigation,
  apiResponse: ApiResponseValue,
): Promise<void> {
  let parsed: unknown;
  try {
    // The text comes from the page and may be anything, so a parse error is logged and ends the
    // handling here instead of rejecting the promise.
    parsed = JSON.parse(text);
  } catch (error) {
    logger.error('workflow form page: a message that is not JSON', error);
    return;
  }
  // Valid JSON can still be falsy: null, 0, false and an empty string all stop here, before Create
  // would return null for them.
  if (!parsed) {
    logger.error('workflow form page: an empty message');
    return;
  }
  // Not empty, so a message is made; its missing fields take their defaults.
  const message = WebViewMessageResponseModel.Create(parsed) as WebViewMessageResponseModel;
  const texts = await getAllTexts();
  const { RESPONSE_TYPES } = COMMS;
  if (message.type === RESPONSE_TYPES.FORM_LIST_RESULT) {
    if (message.success) {
      const forms = Array.isArray(message.data) ? message.data : [];
      // The new list replaces the old one. An entry for which Create gives null becomes a form of
      // defaults, so the list keeps the length and order the page sent.
      dispatch({
        type: 'setPageForms',
        payload: forms.map((form) => PageFormModel.Create(form) ?? new PageFormModel()),
      });
    } else {
      // No fallback text here, unlike the branches below: a refusal without a message passes on
      // the empty default.
      apiResponse.setError?.({ show: true, message: message.message });
    }
  } else if (message.type === RESPONSE_TYPES.FORM_ACTION_RESULT) {
    if (message.success) {
      // Uses || and not ??, because a missing message arrives as the empty default, which ?? would
      // keep. The page is left only after a successful action; a refused one keeps the user on the
      // form.
      apiResponse.setSuccess?.({ show: true, message: message.message || texts.HttpSuccess });
      navigation.goBack();
    } else {
      apiResponse.setError?.({ show: true, message: message.message || texts.HttpSuccessButError });
    }
  } else if (message.type === RESPONSE_TYPES.UNEXPECTED_ERROR) {
    // The success flag is not consulted, so this type shows an error even when it arrives with
    // success true.
    apiResponse.setError?.({ show: true, message: message.message || texts.HttpErrorWithNoMessage });
  }
}

/** The screen's title: the form's name to view it, the step's name to fill it. */
export const formPageTitle = (params: FormPageRouteParams): string =>
  params.formId !== undefined && params.formId !== null
    ? String(params.formName ?? '')
    : String(params.projectActiveStep?.stepName ?? '');

/**
 * Uses the same test as formPageAddress and formPageTitle. The three must stay in step, or the
 * title and mode would not fit the page that was opened.
 */
export const isViewMode = (params: FormPageRouteParams): boolean =>
  params.formId !== undefined && params.formId !== null;
