import { Platform } from 'react-native';
import { safeIdName } from '../../../core/safePath';
import { formMediaFilePath, getPageFolderName, getTaskFolderName } from '../taskFolderStore';
import { idKey, ownEntry } from './ruleHelpers';
import type {
  AnswersMap,
  AuditForm,
  FormPage,
  FormSection,
  SectionProgress,
  TaskExecutionRuleState,
  TaskExecutionRuleValue,
  TaskProgressData,
} from './ruleRecords';
import type { Unchecked } from '../../../core/models/taskRecords';

// Where a section's answers live: its folder below the task root and its leaf in the progress tree.
// Ids in these paths come from the server; a path is built only from segments that cannot leave their
// folder, and is "" otherwise.

/** The value of a name builder, or null where a server value cannot make a safe path part. */
function safely(build: () => string | null): string | null {
  try {
    return build();
  } catch {
    return null;
  }
}

export { getPageFolderName };

const isPage = (
  page: TaskExecutionRuleState['activeFormPage'],
): page is Unchecked<FormPage, 'formTemplatePageId' | 'unitEquipmentId'> =>
  page !== null && typeof page === 'object';

/** The active section's folder relative to the task root (T/T/page folder/section id); "" without one. */
export function getAnswersPath(taskExecution: TaskExecutionRuleValue): string {
  const { activeForm, activeFormPage, activePageSection } = taskExecution.state;
  if (!activeForm || !isPage(activeFormPage) || !activePageSection) return '';
  const parts = [
    safely(() => getTaskFolderName(activeForm.auditId, activeForm.formTemplateId)),
    safely(() => getPageFolderName(activeFormPage)),
    safeIdName(activePageSection.formTemplateSectionId),
  ];
  if (parts.some((part) => part === null)) return '';
  const [form, page, section] = parts;
  return `${form}/${form}/${page}/${section}`;
}

/** The device path of a form template's downloaded media file ("file://" in front on Android); "" for an unusable name. */
export function getFormMediaStoragePath(
  formTemplateId: number | string,
  address: string | null | undefined,
): string {
  const path = safely(() => formMediaFilePath(formTemplateId, address));
  if (path === null) return '';
  return (Platform.OS === 'android' ? 'file://' : '') + path;
}

/** The `answers` of a form, page instance and section in the progress tree, or absent. */
export function getCustomAnswersFromTaskProgressData(
  progressData: TaskProgressData | null | undefined,
  form: Unchecked<AuditForm, 'formTemplateId'> | null | undefined,
  page: Unchecked<FormPage, 'formTemplatePageId' | 'unitEquipmentId'> | null | undefined,
  section: Unchecked<FormSection, 'formTemplateSectionId'> | null | undefined,
): AnswersMap | undefined {
  if (!form || !page || !section) return undefined;
  const leaf = ownEntry(
    ownEntry(ownEntry(progressData, idKey(form.formTemplateId)), safely(() => getPageFolderName(page)) ?? ''),
    idKey(section.formTemplateSectionId),
  ) as SectionProgress | undefined;
  return leaf?.answers;
}

/** The active section's answers in the progress tree of the given state, or absent. */
export function getSectionAnswersFromTaskProgressData(state: TaskExecutionRuleState): AnswersMap | undefined {
  const page = isPage(state.activeFormPage) ? state.activeFormPage : null;
  return getCustomAnswersFromTaskProgressData(
    state.activeTaskProgressData,
    state.activeForm,
    page,
    state.activePageSection,
  );
}

/** The active section's answers in the open task's progress tree, or absent. */
export function getAnswersFromTaskProgressData(
  taskExecution: TaskExecutionRuleValue,
): AnswersMap | undefined {
  return getSectionAnswersFromTaskProgressData(taskExecution.state);
}
