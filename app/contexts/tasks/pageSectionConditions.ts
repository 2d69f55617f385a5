import { describeFailure, logger } from '../../platform/logging/logger';
import { initSectionAndAnswers } from './formFolderPreparation';
import { ownEntry } from './rules/ruleHelpers';
import { updateTaskProgressData } from './rules/sectionProgress';
import {
  percentageOf,
  visibilityConditionHolds,
  type FormProgressPart,
  type VisibilityConditionRule,
} from './rules/visibilityConditions';
import type { SectionProgress, TaskProgressData } from './rules/ruleRecords';
import type { AuditForm, FormPage, FormSection } from './records';
import { getPageFolderName, getTaskFolderName, taskRootPath } from './taskFolderStore';
import type { TaskExecutionValue } from './TaskExecutionContext';

// The conditions of pages and sections on the open task, with the record of each condition's last result.
// A page or section whose condition turns from true to false goes back to its first answers: its answers
// files are written afresh and its leaves of the progress tree recounted, in the background.

export type ConditionKind = 'page' | 'section';

const formPartOf = (state: TaskExecutionValue['state']): FormProgressPart | undefined =>
  ownEntry(state.activeTaskProgressData, String(state.activeForm?.formTemplateId)) as
    FormProgressPart | undefined;

const instancesOf = (form: AuditForm | null | undefined, pageId: unknown): FormPage[] => {
  const list = ownEntry(form?.formTemplatePages, String(pageId));
  return Array.isArray(list) ? (list as FormPage[]) : [];
};

/** Writes a section's first answers afresh in its page folder and recounts its leaf once written. */
function resetSection(
  context: TaskExecutionValue,
  form: AuditForm,
  page: FormPage,
  section: FormSection,
): void {
  const folderName = getTaskFolderName(form.auditId, form.formTemplateId);
  const pageFolder = getPageFolderName(page);
  const pagePath = taskRootPath(`${folderName}/${folderName}/${pageFolder}`);
  initSectionAndAnswers(form.formTemplateId, pagePath, section, null, null, false, (file) => {
    context.updateActiveTaskProgressData((tree) => {
      let next: TaskProgressData | null = tree;
      updateTaskProgressData(
        tree,
        form.formTemplateId,
        pageFolder,
        section.formTemplateSectionId,
        file,
        (changed) => (next = changed ?? null),
        section,
      );
      return next;
    });
  }).catch((error) => logger.warn('Bölüm cevapları sıfırlanamadı', describeFailure(error)));
}

function resetHidden(context: TaskExecutionValue, kind: ConditionKind, id: string): void {
  const { activeForm, activeFormPage } = context.state;
  if (!activeForm) return;
  if (kind === 'page') {
    for (const page of instancesOf(activeForm, id)) {
      for (const section of page.formTemplateSection ?? []) resetSection(context, activeForm, page, section);
    }
    return;
  }
  if (!activeFormPage || typeof activeFormPage !== 'object') return;
  const section = (activeFormPage.formTemplateSection ?? []).find(
    (candidate) => String(candidate.formTemplateSectionId) === id,
  );
  if (section) resetSection(context, activeForm, activeFormPage, section);
}

/**
 * Whether a page's or section's condition holds. With an id the result is recorded under it, and a
 * change from true to false resets that page (every instance) or that section (in the active page).
 */
export function isPageOrSectionButtonShown(
  context: TaskExecutionValue,
  kind: ConditionKind,
  id: number | string | null | undefined,
  condition: VisibilityConditionRule | null | undefined,
  sectionPageId?: number | string | null,
): boolean {
  let result: boolean;
  try {
    if (!condition) throw new Error('no condition');
    result = visibilityConditionHolds(formPartOf(context.state), condition, sectionPageId);
  } catch (error) {
    logger.warn('sayfa-bölüm validation işleminde hata', describeFailure(error));
    return false;
  }
  if (id === null || id === undefined) return result;
  const key = String(id);
  const recorded =
    kind === 'page' ? context.state.pageIdValidationResults : context.state.sectionIdValidationResults;
  const previous = ownEntry(recorded, key);
  if (previous !== result) {
    if (kind === 'page') context.recordPageIdValidationResult(key, result);
    else context.recordSectionIdValidationResult(key, result);
  }
  if (previous === true && result === false) resetHidden(context, kind, key);
  return result;
}

/** True for a section without condition; else its condition, recorded under the section's id. */
export function validateSection(
  context: TaskExecutionValue,
  section: FormSection | null | undefined,
): boolean {
  if (!section) return false;
  if (!section.validation) return true;
  return isPageOrSectionButtonShown(
    context,
    'section',
    section.formTemplateSectionId,
    section.validation,
    section.formTemplatePageId,
  );
}

/**
 * Completion in percent of a page instance (its folder name; only the sections whose condition holds
 * count) or of a section of the active page instance; 0 for nothing to count or on a failure.
 */
export function getProgressPercentage(
  context: TaskExecutionValue,
  kind: ConditionKind,
  key: string | number,
): number {
  try {
    const { state } = context;
    const formPart = formPartOf(state);
    if (kind === 'section') {
      const page = state.activeFormPage;
      if (!page || typeof page !== 'object') return 0;
      const leaf = ownEntry(ownEntry(formPart, getPageFolderName(page)), String(key)) as
        SectionProgress | undefined;
      return leaf ? percentageOf(leaf.answered, leaf.total) : 0;
    }
    const [pageId, equipment] = String(key).split('_');
    const equipmentId = equipment === '0' || equipment === undefined ? null : Number(equipment);
    const instance = instancesOf(state.activeForm, pageId).find(
      (candidate) => (candidate.unitEquipmentId ?? null) === equipmentId,
    );
    if (!instance) return 0;
    const leaves = ownEntry(formPart, String(key));
    let answered = 0;
    let total = 0;
    for (const section of instance.formTemplateSection ?? []) {
      const leaf = ownEntry(leaves, String(section.formTemplateSectionId)) as SectionProgress | undefined;
      if (!leaf) continue;
      try {
        if (!validateSection(context, section)) continue;
      } catch (error) {
        logger.warn('getProgressPercentage', describeFailure(error));
        continue;
      }
      answered += leaf.answered;
      total += leaf.total;
    }
    return percentageOf(answered, total);
  } catch (error) {
    logger.warn('getProgressPercentage', describeFailure(error));
    return 0;
  }
}
