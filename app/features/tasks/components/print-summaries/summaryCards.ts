import { getPageFolderName } from '../../../../contexts/tasks/taskFolderStore';
import { isQuestionShown } from '../../../../contexts/tasks/rules';
import { getTaskFilledExtraFields } from '../../../../contexts/tasks/rules/answerTexts';
import type {
  AuditForm,
  EquipmentExtraField,
  FormPage,
  FormQuestion,
  FormSection,
  QuestionAnswer,
} from '../../../../contexts/tasks/records';
import { ownEntry as own } from '../../../../contexts/tasks/rules/answerShape';
import type { SectionProgress } from '../../../../contexts/tasks/rules/ruleRecords';

// What the print-type summaries put on their cards, worked out from the open task without drawing.

/** The print layouts of a form (`printType`); only two of them have a summary on the confirmation screen. */
export const PrintType = Object.freeze({
  VerticalTable: 0,
  HorizontalTable: 1,
  NonGroupPrint: 2,
  ScaleControlTable: 3,
  TextInputPrint: 4,
});

export interface EquipmentConfigEntry {
  property?: string | null;
  isShow?: boolean | null;
}

/** The four equipment fields a card may show and the configuration entry that shows each. */
export const EQUIPMENT_SUMMARY_FIELDS = Object.freeze([
  { field: 'brand', property: 'BrandId', label: 'Screens.EquipmentTemplateScreen.BrandTitle', dash: false },
  {
    field: 'serialNumber',
    property: 'SerialNumber',
    label: 'Screens.EquipmentTemplateScreen.SerialNumberTitle',
    dash: false,
  },
  { field: 'dvk', property: 'DVK', label: 'Screens.EquipmentTemplateScreen.DVKTitle', dash: true },
  { field: 'type', property: 'TypeId', label: 'Screens.EquipmentTemplateScreen.TypeTitle', dash: true },
]);

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export interface SummaryAnswerLine {
  question: FormQuestion;
  answer: QuestionAnswer | undefined;
}

export interface SummaryCard {
  key: string;
  page: FormPage;
  folder: string;
  sectionName: string;
  extraFields: EquipmentExtraField[];
  /** The section whose answers are listed, and its progress leaf; null when there is nothing to list. */
  answers: SummaryAnswerLine[];
}

type AllAnswers = Readonly<Record<string, Readonly<Record<string, SectionProgress>>>> | null | undefined;

/** The page lists of the form in ascending page id, without the lists whose page is hidden. */
export function visiblePageLists(
  form: Pick<AuditForm, 'formTemplatePages'> | null | undefined,
  pageIdValidationResults: Readonly<Record<string, boolean>> | null | undefined,
): FormPage[][] {
  const pages = (form?.formTemplatePages ?? {}) as unknown as Record<string, unknown>;
  return Object.keys(pages)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => list<FormPage>(pages[key]))
    .filter((instances) => {
      const first = instances[0];
      if (!first) return false;
      return own(pageIdValidationResults, String(first.formTemplatePageId)) !== false;
    });
}

/** Fields whose title mentions "otomasyon" first, each group in its own order. */
export function automationFirst(fields: readonly EquipmentExtraField[]): EquipmentExtraField[] {
  const mentions = (field: EquipmentExtraField) =>
    String(field?.title ?? '')
      .toLocaleLowerCase('tr')
      .includes('otomasyon');
  return [...fields.filter(mentions), ...fields.filter((field) => !mentions(field))];
}

function answerLines(
  section: FormSection | undefined,
  leaf: SectionProgress | undefined,
): SummaryAnswerLine[] {
  if (!section || !leaf) return [];
  return list<FormQuestion>(section.formTemplateQuestion)
    .filter((question) => isQuestionShown(question, leaf))
    .map((question) => ({
      question,
      answer: own(leaf.answers, String(question.formTemplateQuestionId)) as QuestionAnswer | undefined,
    }));
}

/** One card per page instance: its first section's name, the lowest-numbered answered section's answers. */
export function horizontalTableCards(
  form: Pick<AuditForm, 'formTemplatePages'> | null | undefined,
  allAnswers: AllAnswers,
  pageIdValidationResults: Readonly<Record<string, boolean>> | null | undefined,
): SummaryCard[] {
  const cards: SummaryCard[] = [];
  for (const instances of visiblePageLists(form, pageIdValidationResults)) {
    for (const page of instances) {
      const folder = getPageFolderName(page);
      const record = own(allAnswers, folder) as Record<string, SectionProgress> | undefined;
      const firstKey = record ? Object.keys(record).sort((a, b) => Number(a) - Number(b))[0] : undefined;
      const section =
        firstKey === undefined
          ? undefined
          : list<FormSection>(page.formTemplateSection).find(
              (item) => String(item.formTemplateSectionId) === firstKey,
            );
      cards.push({
        key: folder,
        page,
        folder,
        sectionName: String(list<FormSection>(page.formTemplateSection)[0]?.name ?? ''),
        extraFields: automationFirst(list<EquipmentExtraField>(getTaskFilledExtraFields(page))),
        answers: answerLines(section, firstKey === undefined ? undefined : record?.[firstKey]),
      });
    }
  }
  return cards;
}

/** One card per shown section of every page instance. */
export function scaleControlTableCards(
  form: Pick<AuditForm, 'formTemplatePages'> | null | undefined,
  allAnswers: AllAnswers,
  pageIdValidationResults: Readonly<Record<string, boolean>> | null | undefined,
  sectionIdValidationResults: Readonly<Record<string, boolean>> | null | undefined,
): SummaryCard[] {
  const cards: SummaryCard[] = [];
  for (const instances of visiblePageLists(form, pageIdValidationResults)) {
    for (const page of instances) {
      const folder = getPageFolderName(page);
      const record = own(allAnswers, folder);
      for (const section of list<FormSection>(page.formTemplateSection)) {
        if (own(sectionIdValidationResults, String(section.formTemplateSectionId)) === false) continue;
        cards.push({
          key: `${folder}_${section.formTemplateSectionId}`,
          page,
          folder,
          sectionName: String(section.name ?? ''),
          extraFields: list<EquipmentExtraField>(getTaskFilledExtraFields(page)),
          answers: answerLines(
            section,
            own(record, String(section.formTemplateSectionId)) as SectionProgress | undefined,
          ),
        });
      }
    }
  }
  return cards;
}

/** The equipment fields the configuration shows, with their values. */
export function shownEquipmentFields(
  page: FormPage,
  configs: readonly EquipmentConfigEntry[] | null | undefined,
): { label: string; value: string }[] {
  const entries = list<EquipmentConfigEntry>(configs);
  return EQUIPMENT_SUMMARY_FIELDS.filter((field) =>
    entries.some((entry) => entry?.property === field.property && entry?.isShow === true),
  ).map((field) => {
    const value = own(page, field.field);
    const empty = value === null || value === undefined || value === '';
    return { label: field.label, value: empty ? (field.dash ? '-' : '') : String(value) };
  });
}
