import type { AuditForm, FormPage } from '../../../../contexts/tasks/records';
import { NO_EQUIPMENT } from '../../../../contexts/tasks/TaskExecutionContext';
import { getPageFolderName } from '../../../../contexts/tasks/taskFolderStore';
import { ownEntry } from '../../../../contexts/tasks/rules/ruleHelpers';

// What the task form's header and its forms dropdown show, worked out from the open task.

type ActivePage = FormPage | typeof NO_EQUIPMENT | null | undefined;
const isPage = (page: ActivePage): page is FormPage => page !== null && typeof page === 'object';

/** The title's two lines. */
export function headerTitleLines(
  isFromSummary: boolean,
  activeForm: Pick<AuditForm, 'name'> | null | undefined,
  activePage: ActivePage,
  summaryTitle: string,
): { upper: string; lower: string } {
  if (isFromSummary) return { upper: summaryTitle, lower: activeForm?.name ?? '' };
  return { upper: activeForm?.name ?? '', lower: isPage(activePage) ? (activePage.name ?? '') : '' };
}

/** A page row's name; an equipment instance is followed by " - ", its number and ". Ekipman". */
export function pageRowName(page: Pick<FormPage, 'name' | 'unitEquipmentId' | 'equipmentIndex'>): string {
  const name = page.name ?? '';
  const hasEquipment = page.unitEquipmentId !== null && page.unitEquipmentId !== undefined;
  const index = page.equipmentIndex;
  return hasEquipment && typeof index === 'number' ? `${name} - ${index + 1}. Ekipman` : name;
}

const countOf = (entry: unknown): number => {
  const count = ownEntry(entry, 'count');
  return typeof count === 'number' ? count : 0;
};

export interface FormEntryMarks {
  isCurrent: boolean;
  holdsPages: boolean;
  locked: boolean;
}

/**
 * A form's marks in the dropdown: other forms are locked until the active form has been checked and
 * found complete.
 */
export function formEntryMarks(
  form: Pick<AuditForm, 'formTemplateId' | 'auditFormTemplateId'>,
  activeForm: Pick<AuditForm, 'formTemplateId' | 'auditFormTemplateId'> | null | undefined,
  taskValidationResult: Readonly<Record<string, unknown>> | null | undefined,
): FormEntryMarks {
  const isCurrent = Boolean(activeForm) && form.auditFormTemplateId === activeForm?.auditFormTemplateId;
  const holdsPages = Boolean(activeForm) && form.formTemplateId === activeForm?.formTemplateId;
  const activeResult = activeForm
    ? ownEntry(taskValidationResult, String(activeForm.formTemplateId))
    : undefined;
  const locked =
    Boolean(activeForm) && !holdsPages && (activeResult === undefined || countOf(activeResult) > 0);
  return { isCurrent, holdsPages, locked };
}

/** A page row's marks: the current page, and invalid after a check that found its answers missing. */
export function pageRowMarks(
  page: FormPage,
  activePage: ActivePage,
  pageValidation: unknown,
  activeFormResult: unknown,
): { isCurrent: boolean; invalid: boolean } {
  const folder = getPageFolderName(page);
  const isCurrent =
    isPage(activePage) &&
    String(activePage.formTemplatePageId) === String(page.formTemplatePageId) &&
    getPageFolderName(activePage) === folder;
  const invalid =
    pageValidation !== null &&
    pageValidation !== undefined &&
    countOf(ownEntry(activeFormResult, folder)) > 0;
  return { isCurrent, invalid };
}
