import type { FormPage, FormQuestion, FormSection } from '../../../../contexts/tasks/records';
import { getPageFolderName } from '../../../../contexts/tasks/taskFolderStore';

// The entries of a page's section list: one per shown section, in the page's order.

export interface PageSectionItem {
  formTemplateQuestion: FormQuestion[];
  sectionId: number;
  keyExtractor: string;
}

export interface PageSectionEntry {
  key: string;
  sectionData: FormSection;
  data: PageSectionItem[];
  index: number;
}

export function sectionEntryKey(section: FormSection): string {
  return [
    'section',
    section.orderNo,
    section.formTemplatePageId,
    section.formTemplateSectionId,
    section.unitEquipmentId ?? 'no-equipment',
  ].join('_');
}

/** The entries of the page's sections for which `isShown` holds, numbered from 0. */
export function buildPageSectionEntries(
  page: Pick<FormPage, 'formTemplateSection'> | null | undefined,
  isShown: (section: FormSection) => boolean,
): PageSectionEntry[] {
  const sections = Array.isArray(page?.formTemplateSection) ? page.formTemplateSection : [];
  return sections.filter(isShown).map((section, index) => {
    const key = sectionEntryKey(section);
    return {
      key,
      sectionData: section,
      data: [
        {
          formTemplateQuestion: section.formTemplateQuestion,
          sectionId: section.formTemplateSectionId,
          keyExtractor: key,
        },
      ],
      index,
    };
  });
}

/** The key of an entry's item: the page folder, the entry's key and the item's index. */
export function sectionItemKey(
  page: { formTemplatePageId: unknown; unitEquipmentId?: unknown },
  item: Pick<PageSectionItem, 'keyExtractor'>,
  index: number,
): string {
  return `page_${getPageFolderName(page)}_${item.keyExtractor}_${index}`;
}

/**
 * A section header's line: the name, and after a check that found answers missing, a space and the
 * missing text with "$1" replaced by their number.
 */
export function sectionHeaderText(
  name: string | null | undefined,
  missingCount: number | null | undefined,
  missingTemplate: string,
): { text: string; danger: boolean } {
  const base = name ?? '';
  if (typeof missingCount !== 'number' || missingCount <= 0) return { text: base, danger: false };
  return { text: `${base} ${missingTemplate.split('$1').join(String(missingCount))}`, danger: true };
}

/** The list's identity: "form", the form's `auditFormTemplateId` and its page order. */
export function sectionListIdentity(form: {
  auditFormTemplateId?: unknown;
  orderedPageKeys?: readonly unknown[] | null;
}): string {
  return ['form', form.auditFormTemplateId, ...(form.orderedPageKeys ?? [])].join('_');
}
