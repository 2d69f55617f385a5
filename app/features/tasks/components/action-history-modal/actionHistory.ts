import type { Dispatch } from 'react';
import type { AuditForm } from '../../../../contexts/tasks/records';
import type { WebViewSource } from '../../../../platform/web-view';
import { getSource as getFormPageSource, initialState as formHistoryState } from '../../logic/formHistory';

// The action-history sheet: the audits linked to the active form (`creationActionList`), the forms of the
// chosen audit as tabs, and the chosen form's filled page from the company server. Switching the audit
// or the form takes the web view (and for an audit the tab bar) away for one draw, so that the new page
// loads in a fresh view.

/** How long the tab bar or the web view stays away while the audit or the form changes. */
export const SWITCH_MS = 1;

export interface LinkedAuditForm {
  formTemplateId: number;
  formTemplateName?: string | null;
  detailUrl?: string | null;
}

export interface LinkedAudit {
  auditId: number;
  auditFormTemplates?: LinkedAuditForm[] | null;
}

export interface ActionHistoryModalState {
  initialized: boolean;
  refreshing: boolean;
  activeAuditChanging: boolean;
  data: AuditForm | null;
  activeAudit: LinkedAudit | null;
  activeFormTemplate: LinkedAuditForm | null;
  auditsShown: boolean;
  /** The header's box within the sheet; the audits list opens at its bottom edge. */
  headerLayout: { y: number; width: number; height: number };
}

export const initialState: ActionHistoryModalState = Object.freeze({
  initialized: false,
  refreshing: false,
  activeAuditChanging: false,
  data: null,
  activeAudit: null,
  activeFormTemplate: null,
  auditsShown: false,
  headerLayout: Object.freeze({ y: 0, width: 0, height: 0 }),
}) as ActionHistoryModalState;

export type ActionHistoryAction =
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setRefreshing'; payload: boolean }
  | { type: 'setData'; payload: AuditForm | null }
  | { type: 'setActiveAudit'; payload: LinkedAudit | null }
  | { type: 'setHeaderLayout'; payload: ActionHistoryModalState['headerLayout'] }
  | { type: 'setActiveFormTemplate'; payload: LinkedAuditForm | null }
  | { type: 'setActiveAuditChanging'; payload: boolean }
  | { type: 'setAuditsShown'; payload: boolean };

export function reducer(
  state: ActionHistoryModalState,
  action: ActionHistoryAction,
): ActionHistoryModalState {
  switch (action.type) {
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setRefreshing':
      return { ...state, refreshing: action.payload };
    case 'setData':
      return { ...state, data: action.payload };
    case 'setActiveAudit':
      return { ...state, activeAudit: action.payload };
    case 'setHeaderLayout':
      return { ...state, headerLayout: action.payload };
    case 'setActiveFormTemplate':
      return { ...state, activeFormTemplate: action.payload };
    case 'setActiveAuditChanging':
      return { ...state, activeAuditChanging: action.payload };
    case 'setAuditsShown':
      return { ...state, auditsShown: action.payload };
    default:
      return state;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The linked audits of a form, each with a list of forms (empty when the server sent none). */
export function linkedAuditsOf(
  form: Pick<AuditForm, 'creationActionList'> | null | undefined,
): LinkedAudit[] {
  const list = Array.isArray(form?.creationActionList) ? form.creationActionList : [];
  return list.filter(isRecord).map((entry) => ({
    ...(entry as unknown as LinkedAudit),
    auditFormTemplates: Array.isArray(entry.auditFormTemplates)
      ? (entry.auditFormTemplates as unknown[]).filter(isRecord).map((f) => f as unknown as LinkedAuditForm)
      : [],
  }));
}

const firstFormOf = (audit: LinkedAudit | null | undefined): LinkedAuditForm | null =>
  audit?.auditFormTemplates?.[0] ?? null;

/** "1. name": the tab label of the form at `index`. */
export function formTabLabel(form: LinkedAuditForm, index: number): string {
  return `${index + 1}. ${form.formTemplateName ?? ''}`;
}

/** The dropdown row of the audit at `index`: the order text with "$1" as its position from 1. */
export function auditRowLabel(orderText: string, index: number): string {
  return orderText.replace('$1', String(index + 1));
}

/** The chosen form's page with the bearer token; the web view sends the token to the company server only. */
export function getSource(
  state: Pick<ActionHistoryModalState, 'activeFormTemplate'>,
  token: string | null | undefined,
): WebViewSource {
  const form = state.activeFormTemplate;
  return getFormPageSource(
    {
      ...formHistoryState,
      selectedForm: form ? { auditFormTemplateId: 0, ...form, detailUrl: form.detailUrl ?? null } : null,
    },
    token,
  );
}

/** `data` the form, the first linked audit and its first form active, then `initialized`. */
export const handleInitializeData =
  (dispatch: Dispatch<ActionHistoryAction>) =>
  (form: AuditForm | null, afterStep?: () => void): void => {
    const audit = linkedAuditsOf(form)[0] ?? null;
    dispatch({ type: 'setData', payload: form });
    dispatch({ type: 'setActiveAudit', payload: audit });
    dispatch({ type: 'setActiveFormTemplate', payload: firstFormOf(audit) });
    dispatch({ type: 'setInitialized', payload: true });
    afterStep?.();
  };

/** Makes the audit and its first form active; the tab bar and the page are built anew. */
export const setActiveAudit =
  (dispatch: Dispatch<ActionHistoryAction>) =>
  (audit: LinkedAudit): void => {
    dispatch({ type: 'setActiveAuditChanging', payload: true });
    dispatch({ type: 'setActiveAudit', payload: audit });
    dispatch({ type: 'setActiveFormTemplate', payload: firstFormOf(audit) });
    setTimeout(() => dispatch({ type: 'setActiveAuditChanging', payload: false }), SWITCH_MS);
  };

/** Makes the form active; its page loads in a new web view. */
export const setActiveFormTemplate =
  (dispatch: Dispatch<ActionHistoryAction>) =>
  (form: LinkedAuditForm): void => {
    dispatch({ type: 'setRefreshing', payload: true });
    dispatch({ type: 'setActiveFormTemplate', payload: form });
    setTimeout(() => dispatch({ type: 'setRefreshing', payload: false }), SWITCH_MS);
  };

export const setAuditsShown =
  (dispatch: Dispatch<ActionHistoryAction>) =>
  (shown: boolean): void =>
    dispatch({ type: 'setAuditsShown', payload: shown });

export const setHeaderLayout =
  (dispatch: Dispatch<ActionHistoryAction>) =>
  (layout: ActionHistoryModalState['headerLayout']): void =>
    dispatch({ type: 'setHeaderLayout', payload: layout });

export const actions = {
  handleInitializeData,
  setActiveAudit,
  setActiveFormTemplate,
  setAuditsShown,
  setHeaderLayout,
};
