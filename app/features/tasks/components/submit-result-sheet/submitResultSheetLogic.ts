import { TaskSubmitResultBasViewPlaces } from '../../../../constants/enums';
import { routeNames } from '../../../../constants/routeNames';
import type { AuditForm } from '../../../../contexts/tasks/records';
import type { TaskResultOperationData } from '../../../../contexts/tasks/TaskResultOperationContext';

// The submit result sheet's way back to the stack's main screen and the record its print and mail open with.

/** The time between closing the sheet and going back, so that the sheet is gone first. */
export const BACK_TO_MAIN_DELAY_MS = 500;

/** What the completion step or the scanner hands the sheet. */
export interface TaskSubmitResultData {
  success: boolean;
  title: string;
  bodyText1: string;
  bodyText2: string;
  vavConfirmationModalMustShow: boolean;
  taskScreenFromStackName?: string | null;
  routeParameters?: { route?: { name?: string | null } | null } | null;
  from?: number | null;
  auditId?: number | null;
  formTemplates?: readonly Readonly<Record<string, unknown>>[] | null;
}

/** The part of the current stack's navigation the way back uses. */
export interface StackNavigation {
  getState(): { index: number; routes: readonly { name: string }[] } | undefined;
  pop(count?: number): void;
  popToTop(): void;
}

/** How many screens lie above the route the task was opened from; 0 when it is not in the stack. */
export function screensAbove(
  state: ReturnType<StackNavigation['getState']>,
  routeName: string | null | undefined,
): number {
  if (!state || !routeName) return 0;
  const at = state.routes.findIndex((route) => route.name === routeName);
  return at === -1 ? 0 : Math.max(0, state.index - at);
}

/**
 * Marks the list for a reload and, a moment later, goes back: to the request screen the task was opened
 * from in the requests stack, to the stack's first screen anywhere else.
 */
export function goBackToMain(
  data: TaskSubmitResultData | null | undefined,
  navigation: StackNavigation,
  setInitialized: (flag: boolean) => void,
): void {
  setInitialized?.(false);
  setTimeout(() => {
    if (data?.taskScreenFromStackName === routeNames.REQUESTS_STACK) {
      const above = screensAbove(navigation.getState(), data?.routeParameters?.route?.name);
      if (above > 0) navigation.pop(above);
      return;
    }
    navigation.popToTop();
  }, BACK_TO_MAIN_DELAY_MS);
}

/** The print and mail record: the scanned task's own, else the open task's. */
export function resultOperationDataOf(
  data: TaskSubmitResultData | null | undefined,
  execution: { activeForm: AuditForm | null; taskForms: readonly AuditForm[] },
): TaskResultOperationData {
  if (data?.from === TaskSubmitResultBasViewPlaces.Scanner)
    return { auditId: data.auditId ?? null, formTemplates: data.formTemplates ?? [], unitCode: null };
  return {
    auditId: (execution.activeForm?.auditId as number | undefined) ?? null,
    formTemplates: execution.taskForms as unknown as TaskResultOperationData['formTemplates'],
    unitCode: null,
  };
}

/** The audit id the partner portal is opened for: that of the open task's first form. */
export const portalAuditIdOf = (taskForms: readonly AuditForm[]): number | null =>
  (taskForms[0]?.auditId as number | undefined) ?? null;
