import { NO_EQUIPMENT, type TaskExecutionValue } from '../../../../contexts/tasks/TaskExecutionContext';
import { getProgressPercentage } from '../../../../contexts/tasks/pageSectionConditions';
import { ownEntry } from '../../../../contexts/tasks/rules/ruleHelpers';
import { getPageFolderName } from '../../../../contexts/tasks/taskFolderStore';
import type { AuditForm, FormPage } from '../../../../contexts/tasks/records';

// What the form navigation bar shows and which move each button makes, decided from the positions of the
// active page and form; the bar component only binds the moves to the navigation operations.

/** The fixed text after the number of missing answers. */
export const MISSING_ANSWERS_SUFFIX = ' Adet Eksik Cevap';

export type LeftMove = 'previousPage' | 'previousForm';
export type RightMove = 'nextPage' | 'nextForm' | 'finish';

/** Where the active page and form stand, as the navigation operations report it. */
export interface NavigationPosition {
  previousPage: Pick<FormPage, 'name'> | null;
  nextPage: Pick<FormPage, 'name'> | null;
  isFirstPage: boolean;
  isLastPage: boolean;
  previousForm: Pick<AuditForm, 'name'> | null;
  nextForm: Pick<AuditForm, 'name'> | null;
  isLastForm: boolean;
  /** Failures of the active page at its last check; null before the page was checked. */
  pageFailureCount: number | null;
}

export interface NavigationBarModel {
  left: { move: LeftMove; subText: string | null } | null;
  right: { move: RightMove; subText: string | null } | null;
  /** The centre button's text, or null while it is hidden. */
  centerText: string | null;
}

const nameOf = (item: { name?: string | null } | null): string | null =>
  typeof item?.name === 'string' ? item.name : null;

/** The buttons of the bar for one position. */
export function navigationBarModel(position: NavigationPosition): NavigationBarModel {
  const { previousPage, nextPage, isFirstPage, isLastPage, previousForm, nextForm, isLastForm } = position;
  let left: NavigationBarModel['left'] = null;
  if (previousPage) left = { move: 'previousPage', subText: nameOf(previousPage) };
  else if (isFirstPage && previousForm) left = { move: 'previousForm', subText: nameOf(previousForm) };

  let right: NavigationBarModel['right'] = null;
  if (nextPage) right = { move: 'nextPage', subText: nameOf(nextPage) };
  else if (isLastPage && nextForm) right = { move: 'nextForm', subText: nameOf(nextForm) };
  else if (isLastForm) right = { move: 'finish', subText: null };

  const count = position.pageFailureCount;
  const centerText = typeof count === 'number' && count > 0 ? `${count}${MISSING_ANSWERS_SUFFIX}` : null;
  return { left, right, centerText };
}

/** The navigation operations the bar's position is read from. */
export interface PositionSource {
  getPreviousFormPage(): FormPage | null;
  getNextFormPage(): FormPage | null;
  isActiveFirstFormPage(): boolean;
  isActiveLastFormPage(): boolean;
  getPreviousForm(): AuditForm | null;
  getNextForm(): AuditForm | null;
  getActivePageValidation(): { count: number } | undefined;
  state: { activeFormIndex: number | null; taskForms: readonly AuditForm[] };
}

/** The neighbours of the active page and form; judging page conditions records them in the context. */
export function neighboursOf(navigation: PositionSource) {
  return {
    previousPage: navigation.getPreviousFormPage(),
    nextPage: navigation.getNextFormPage(),
    isFirstPage: navigation.isActiveFirstFormPage(),
    isLastPage: navigation.isActiveLastFormPage(),
    previousForm: navigation.getPreviousForm(),
    nextForm: navigation.getNextForm(),
  };
}

/** The whole position of the bar: the neighbours with the form's place and the page's last check. */
export function navigationPositionOf(
  navigation: PositionSource,
  neighbours: ReturnType<typeof neighboursOf> = neighboursOf(navigation),
): NavigationPosition {
  const { activeFormIndex, taskForms } = navigation.state;
  return {
    ...neighbours,
    isLastForm: isLastFormIndex(activeFormIndex, taskForms),
    pageFailureCount: navigation.getActivePageValidation()?.count ?? null,
  };
}

/** The finish title's first word as the button text and its second word as the sub-text. */
export function splitFinishTitle(title: unknown): { text: string; subText: string } {
  const words = String(title ?? '').split(' ');
  return { text: words[0] ?? '', subText: words[1] ?? '' };
}

/** Whether `index` is the position of the last of the task's forms. */
export function isLastFormIndex(index: number | null | undefined, forms: readonly unknown[]): boolean {
  return typeof index === 'number' && forms.length > 0 && index === forms.length - 1;
}

/**
 * How far the active page instance is answered, 0 to 100. Judging the sections' conditions records their
 * results in the context, so callers run it outside drawing.
 */
export function pageProgressOf(context: TaskExecutionValue): number {
  const { activeForm, activeFormPage } = context.state;
  if (!activeForm || !activeFormPage) return 0;
  const key = typeof activeFormPage === 'object' ? String(activeFormPage.formTemplatePageId) : NO_EQUIPMENT;
  const list = ownEntry(activeForm.formTemplatePages, key);
  const instances = Array.isArray(list) ? (list as FormPage[]) : [];
  if (instances.length === 0 || typeof activeFormPage !== 'object') return 0;
  const equipment = activeFormPage.unitEquipmentId;
  const instance =
    (equipment !== null && equipment !== undefined
      ? instances.find((candidate) => candidate.unitEquipmentId === equipment)
      : undefined) ?? instances[0];
  const percentage = getProgressPercentage(context, 'page', getPageFolderName(instance));
  return Number.isFinite(percentage) ? Math.max(0, Math.min(100, percentage)) : 0;
}
