import type { FormPage, FormQuestion, FormSection } from '../../../../contexts/tasks/records';
import { getPageFolderName } from '../../../../contexts/tasks/taskFolderStore';
import type { QuestionRow } from './questionNumbering';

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

/**
 * A row of the open section's body, an item of the section list: a spinner while the section's answers
 * are not shown yet, else the question list's head followed by one row per card.
 */
export type SectionBodyRow = { keyExtractor: string } & (
  | { kind: 'wait'; id: 'wait' }
  | { kind: 'head'; id: 'head' }
  | { kind: 'question'; id: string; row: QuestionRow }
);

/** The entry as the section list draws it: its body's rows, none for a closed section. */
export type PageSectionListSection = Omit<PageSectionEntry, 'data'> & { data: SectionBodyRow[] };

/** The rows of an open section's body: `shown` when its question list shows, with the list's rows. */
export function sectionBodyRows(
  entry: Pick<PageSectionEntry, 'key'>,
  shown: boolean,
  rows: readonly QuestionRow[],
): SectionBodyRow[] {
  const keyExtractor = entry.key;
  if (!shown) return [{ kind: 'wait', id: 'wait', keyExtractor }];
  return [
    { kind: 'head', id: 'head', keyExtractor },
    ...rows.map((row) => ({ kind: 'question' as const, id: row.key, row, keyExtractor })),
  ];
}

/**
 * The key of an entry's item: the page folder, the entry's key and the item's index (or, for a card, its
 * identity, so that a card keeps its cell when children above it show or hide).
 */
export function sectionItemKey(
  page: { formTemplatePageId: unknown; unitEquipmentId?: unknown },
  item: Pick<PageSectionItem, 'keyExtractor'>,
  index: number | string,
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
