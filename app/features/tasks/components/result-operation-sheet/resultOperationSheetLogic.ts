/*
 * Holds the rules of the result sheet apart from its drawing: the titles, icons, colours and
 * labels of each mode, and the effect of a press on a form. The lookups are pure and share one
 * split, in which PRINT and MAIL depend on the selection and other modes get a fixed look.
 * `getCurrentStaticTexts` loads the table that `getActionButtonText` later reads.
 * `onActionButtonPress` either passes the form id to the context's setter or closes the sheets and
 * navigates, in that order.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { TaskResultOperationType } from '../../../../constants/enums';
import { routeNames } from '../../../../constants/routeNames';
import { getAllTexts } from '../../../../core/texts';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import { colorList } from '../../../../ui-kit/theme';
import type { TaskResultOperationValue } from '../../../../contexts/tasks/TaskResultOperationContext';
import type { TaskSummaryValue } from '../../../../contexts/tasks/taskSheetContexts';
import type { TextLookup } from '../../../../texts/lookup';

// What the print, mail and history sheet shows and does for each mode; only the last two touch anything.

/** A form of the task as the sheet reads it. */
export type ResultForm = Readonly<Record<string, unknown>>;
export type StaticTexts = Readonly<Record<string, unknown>>;

/**
 * The one place that decides which modes work with a selection; the styles, labels, sub-title and
 * press handling all rely on it.
 */
const isSelectMode = (type: unknown): boolean =>
  type === TaskResultOperationType.PRINT || type === TaskResultOperationType.MAIL;

/**
 * `includes` compares without conversion, so the id 11 is not found in ['11']. A list that is not
 * an array counts as nothing selected.
 */
const isSelected = (selectedIds: readonly unknown[], form: ResultForm | null | undefined): boolean =>
  Array.isArray(selectedIds) && selectedIds.includes(form?.auditFormTemplateId);

/**
 * Texts come from lookups typed loosely, so anything but a string becomes "" and never reaches the
 * screen as an object or "undefined".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An unknown mode gets an empty title instead of an error, matching the neutral icon in
 * `getIconName`.
 */
export function getHeaderTitle(type: unknown, getConfigText: TextLookup): string {
  if (type === TaskResultOperationType.PRINT)
    return textOf(getConfigText('Screens.TaskResultOperationBas.PrintOptionTitle'));
  if (type === TaskResultOperationType.MAIL)
    return textOf(getConfigText('Screens.TaskResultOperationBas.MailOptionTitle'));
  if (type === TaskResultOperationType.HISTORY)
    return textOf(getConfigText('Screens.TaskResultOperationBas.HistoryOptionTitle'));
  return '';
}

export function getIconName(type: unknown): string {
  if (type === TaskResultOperationType.PRINT) return 'printer';
  if (type === TaskResultOperationType.MAIL) return 'mail';
  if (type === TaskResultOperationType.HISTORY) return 'grid';
  return 'help-circle';
}

export function getActionButtonTextStyle(
  type: unknown,
  selectedIds: readonly unknown[],
  form: ResultForm | null | undefined,
): TextStyle {
  if (!isSelectMode(type)) return { color: colorList.white };
  return { color: isSelected(selectedIds, form) ? colorList.primary : colorList.secondary };
}

/**
 * Pairs with `getActionButtonTextStyle`, but an unselected form takes `secondaryDark` here and
 * `secondary` there, so the two results are not interchangeable.
 */
export function getActionButtonStyle(
  type: unknown,
  selectedIds: readonly unknown[],
  form: ResultForm | null | undefined,
): ViewStyle {
  if (!isSelectMode(type)) return { backgroundColor: colorList.primary };
  return {
    backgroundColor: isSelected(selectedIds, form) ? colorList.primary : colorList.secondaryDark,
  };
}

export function getActionButtonText(
  type: unknown,
  selectedIds: readonly unknown[],
  form: ResultForm | null | undefined,
  texts: StaticTexts | null | undefined,
): string {
  // Reads own keys only, so an inherited member is never taken for a text; a missing table or key
  // gives "".
  const own = (key: string) =>
    texts && Object.prototype.hasOwnProperty.call(texts, key) ? textOf(texts[key]) : '';
  if (!isSelectMode(type)) return own('View');
  return isSelected(selectedIds, form) ? own('Selected') : own('Select');
}

export function getSubHeaderTitle(
  type: unknown,
  subTitle: string | null | undefined,
  fallback: string,
): string {
  return isSelectMode(type) && subTitle ? subTitle : fallback;
}

/** Reads the built-in texts table and hands it to the setter. */
export async function getCurrentStaticTexts(setTexts: (texts: StaticTexts) => void): Promise<void> {
  try {
    setTexts((await getAllTexts()) as StaticTexts);
  } catch (error) {
    // A failed read is logged and not thrown, and the setter is not called, so the caller keeps
    // the texts it had.
    logger.warn('Sabit metinler okunamadı', describeFailure(error));
  }
}

/** The form history route of the stack whose main screen the sheet was opened from. */
export const FORM_HISTORY_ROUTE_OF: Readonly<Record<string, string>> = Object.freeze({
  [routeNames.MY_ACCOUNT_MAIN_SCREEN]: routeNames.MY_ACCOUNT_FORM_HISTORY_SCREEN,
  [routeNames.UNIT_DETAIL_SCREEN]: routeNames.UNIT_FORM_HISTORY_SCREEN,
  [routeNames.TASKS_MAIN_SCREEN]: routeNames.TASK_FORM_HISTORY_SCREEN,
  [routeNames.DASHBOARD_MAIN_SCREEN]: routeNames.DASHBOARD_FORM_HISTORY_SCREEN,
});

export interface SheetHandle {
  close(...value: [] | [unknown]): void;
}
export interface HistoryNavigation {
  navigate(name: string, params?: object): void;
}

/** A form row's press: toggles the form in PRINT and MAIL mode, opens its history in HISTORY mode. */
export function onActionButtonPress(
  context: TaskResultOperationValue,
  form: ResultForm,
  sheet: SheetHandle | null | undefined,
  navigation: HistoryNavigation | null | undefined,
  currentRoute: { name?: string } | null | undefined,
  taskSummary: Pick<TaskSummaryValue, 'state' | 'resetSummary'> | null | undefined,
): void {
  const type = context?.state?.type;
  // Selecting leaves the sheet open, so several forms can be picked one after another; hence the
  // return before any closing.
  if (isSelectMode(type)) {
    context.setSelectedFormTemplateIds(form?.auditFormTemplateId as number, context.state);
    return;
  }
  // An unknown or missing mode does nothing at all, not even close the sheet.
  if (type !== TaskResultOperationType.HISTORY) return;
  // The closing resets the context, so what the history screen needs is taken first.
  const params = { form, audit: context.state.data?.audit };
  sheet?.close();
  // The summary is reset only while it is shown, so that it does not stay over the history screen.
  if (taskSummary?.state?.show) taskSummary.resetSummary?.();
  const name = currentRoute?.name;
  // The own-key check keeps a route name such as 'toString' from finding an inherited function.
  // From 'Tasks_Main' the target is the history screen of the tasks stack; an unlisted route gives
  // null and no navigation.
  const target =
    typeof name === 'string' && Object.prototype.hasOwnProperty.call(FORM_HISTORY_ROUTE_OF, name)
      ? FORM_HISTORY_ROUTE_OF[name]
      : null;
  if (target) navigation?.navigate(target, params);
}
