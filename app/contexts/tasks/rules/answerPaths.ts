import { Platform } from 'react-native';
import { ENV } from '../../../constants/constants';
import { getFileNameWithExtensionFromWebUrl } from '../../../core/utils/urls';
import { idKey, isPresent, ownEntry } from './ruleHelpers';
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

// Where a section's answers live: its folder below the task root and its leaf in the progress tree.
// Ids in these paths come from the server; a path is built only from segments that cannot leave their
// folder, and is "" otherwise.

/** One path segment made from a server value: not empty, no "/" or "\", not "." or "..". */
function segment(value: unknown): string | null {
  if (!isPresent(value)) return null;
  const text = String(value);
  if (text === '' || text === '.' || text === '..' || /[/\\]/.test(text)) return null;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(text)) return null;
  return text;
}

/** A page instance's folder name: its page id, "_", then its equipment id, or "0" when it has none. */
export function getPageFolderName(page: Pick<FormPage, 'formTemplatePageId' | 'unitEquipmentId'>): string {
  const equipment = page.unitEquipmentId;
  return `${page.formTemplatePageId}_${isPresent(equipment) && equipment !== 0 ? equipment : '0'}`;
}

// placeholder: the task folder store names a form's folder (the audit id, "_" and the form template id);
// this is the same name until that store's `getTaskFolderName` is reachable from here.
const taskFolderName = (form: AuditForm): string => `${form.auditId}_${form.formTemplateId}`;

const isPage = (page: TaskExecutionRuleState['activeFormPage']): page is FormPage =>
  page !== null && typeof page === 'object';

/** The active section's folder relative to the task root (T/T/page folder/section id); "" without one. */
export function getAnswersPath(taskExecution: TaskExecutionRuleValue): string {
  const { activeForm, activeFormPage, activePageSection } = taskExecution.state;
  if (!activeForm || !isPage(activeFormPage) || !activePageSection) return '';
  const parts = [
    segment(taskFolderName(activeForm)),
    segment(getPageFolderName(activeFormPage)),
    segment(activePageSection.formTemplateSectionId),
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
  const folder = segment(formTemplateId);
  const name = segment(getFileNameWithExtensionFromWebUrl(address));
  if (folder === null || name === null) return '';
  const scheme = Platform.OS === 'android' ? 'file://' : '';
  return `${scheme}${ENV.ALL_FORM_MEDIA_FOLDER_ROOT_PATH}/${folder}/${name}`;
}

/** The `answers` of a form, page instance and section in the progress tree, or absent. */
export function getCustomAnswersFromTaskProgressData(
  progressData: TaskProgressData | null | undefined,
  form: Pick<AuditForm, 'formTemplateId'> | null | undefined,
  page: Pick<FormPage, 'formTemplatePageId' | 'unitEquipmentId'> | null | undefined,
  section: Pick<FormSection, 'formTemplateSectionId'> | null | undefined,
): AnswersMap | undefined {
  if (!form || !page || !section) return undefined;
  const leaf = ownEntry(
    ownEntry(ownEntry(progressData, idKey(form.formTemplateId)), getPageFolderName(page)),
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
