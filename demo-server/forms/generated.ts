// Generated form templates of any size, for load and benchmark runs: `questions` questions spread
// evenly over `pages` pages, the answer types taken in turn so that every type appears once
// there are 20 questions or more, every tenth question a child of a radio question before it.
import {
  ALL_ANSWER_TYPES,
  ANSWER,
  localize,
  question,
  section,
  type BuildContext,
  type FormTemplate,
  type TemplatePage,
  type TemplateQuestion,
} from './template';

/**
 * Both functions below rely on at least one question per page; checkGeneratedSpec enforces that,
 * and generatedForm does not check it again.
 */
export interface GeneratedFormSpec {
  formTemplateId: number;
  pages: number;
  questions: number;
  /** Sections per page (default 2). */
  sectionsPerPage?: number;
}

/**
 * Keep maxSectionsPerPage below 100: section ids are the page id times 100 plus the section
 * number, so a hundredth section would take an id from the next page's range.
 */
export const GENERATED_LIMITS = { maxPages: 500, maxQuestions: 20_000, maxSectionsPerPage: 20 };

/** The spec with its numbers checked, or a text saying what is wrong. */
export function checkGeneratedSpec(
  input: Record<string, unknown>,
  formTemplateId: number,
): GeneratedFormSpec | string {
  // Only undefined gets the fallback. Null, the text "20" and 2.5 all become NaN, which fails
  // every comparison, so the negated range checks below reject them without a separate type check.
  const whole = (value: unknown, fallback: number) =>
    value === undefined ? fallback : typeof value === 'number' && Number.isInteger(value) ? value : NaN;
  const pages = whole(input.pages, 50);
  const questions = whole(input.questions, 1000);
  const sectionsPerPage = whole(input.sectionsPerPage, 2);
  if (!(pages >= 1 && pages <= GENERATED_LIMITS.maxPages)) return `pages: 1 to ${GENERATED_LIMITS.maxPages}`;
  // The lower bound is the page count, so no page ends up empty; 50 pages with 49 questions is
  // refused.
  if (!(questions >= pages && questions <= GENERATED_LIMITS.maxQuestions))
    return `questions: pages to ${GENERATED_LIMITS.maxQuestions}`;
  if (!(sectionsPerPage >= 1 && sectionsPerPage <= GENERATED_LIMITS.maxSectionsPerPage))
    return `sectionsPerPage: 1 to ${GENERATED_LIMITS.maxSectionsPerPage}`;
  // Only the three sizes were checked; formTemplateId passes through as the caller gave it.
  return { formTemplateId, pages, questions, sectionsPerPage };
}

function questionOfType(
  type: number,
  id: number,
  sectionId: number,
  orderNo: number,
  { lang, api }: BuildContext,
): TemplateQuestion {
  const t = localize(lang);
  const base = { id, sectionId, type, orderNo, text: `${t('Soru', 'Question')} ${id}` };
  // Shared by the choice types, and by both groups of a grouped question, so groups A and B have
  // the same values 1 to 3. Value 3 must stay, because generated child questions wait for it.
  const choices = [
    { value: 1, text: t('Uygun', 'Fit'), points: 5 },
    { value: 2, text: t('Kısmen', 'Partly'), points: 2 },
    { value: 3, text: t('Uygun değil', 'Unfit'), points: 0, negative: true },
  ];
  switch (type) {
    case ANSWER.RADIO_BUTTON:
    case ANSWER.BUTTON_SELECT:
    case ANSWER.SELECT:
    case ANSWER.BUTTON_MULTISELECT:
      return question({ ...base, options: choices });
    case ANSWER.LINKEDOPTION:
      // Sub-option values derive from the parent option: 1, 2 and 3 give 101, 201 and 301, so they
      // never clash within a question.
      return question({
        ...base,
        options: choices.map((c) => ({
          ...c,
          subOptions: [{ value: c.value * 100 + 1, text: `${c.text} A` }],
        })),
      });
    case ANSWER.SECTION:
    case ANSWER.MULTISELECT:
      return question({
        ...base,
        groups: [
          { title: 'A', options: choices },
          { title: 'B', options: choices },
        ],
      });
    case ANSWER.NUMERIC:
      return question({ ...base, inputOptions: { minValue: 0, maxValue: 100, placeHolder: '0-100' } });
    case ANSWER.NUMERIC_RISK:
      return question({ ...base, inputOptions: { minRiskValue: 0, maxRiskValue: 10, placeHolder: '' } });
    case ANSWER.DATETIME2:
      return question({ ...base, inputOptions: { type: 4, min: 1704067200, max: 1924905600 } });
    case ANSWER.FILE:
      return question({ ...base, inputOptions: { allowFileTypes: [0, 1, 4], fileMaxCount: 2 } });
    case ANSWER.VIDEO:
      return question({ ...base, inputOptions: { fileMaxCount: 1, maxVideoDuration: 15 } });
    case ANSWER.INSTANT_CONFIRMATION:
      return question({ ...base, inputOptions: { confirmationType: 1 } });
    case ANSWER.SELECTFROMDATASOURCE:
      return question({
        ...base,
        inputOptions: { parameter: null },
        fields: { endPoint: `${api}v1/dataSource/cities` },
      });
    case ANSWER.READONLY:
      return question({ ...base, fields: { isReadonly: true, defaultValue: [{ value: 0 }] } });
    case ANSWER.TABLE_TYPE:
      return question({
        ...base,
        inputOptions: [
          {
            columnName: t('Ad', 'Name'),
            columnType: ANSWER.TEXT,
            isRequired: true,
            locked: false,
            answerInputOptions: null,
          },
          {
            columnName: t('Adet', 'Count'),
            columnType: ANSWER.NUMERIC,
            isRequired: false,
            locked: false,
            answerInputOptions: null,
          },
        ],
        questionSettings: { minRow: 1, maxRow: 3 },
      });
    // Types that need no options or input settings, such as TEXT and SIGNATURE, end here, and so
    // does a type newly added to the list until it gets its own case.
    default:
      return question(base);
  }
}

/** A generated template; the same spec always gives the same template. */
export function generatedForm(spec: GeneratedFormSpec, ctx: BuildContext): FormTemplate {
  const t = localize(ctx.lang);
  // Repeats the default for callers that build a spec without checkGeneratedSpec.
  const sectionsPerPage = spec.sectionsPerPage ?? 2;
  const pages: TemplatePage[] = [];
  // Counts across all pages, so question ids and the turn of the answer types run on instead of
  // restarting on each page.
  let made = 0;
  // For 10 questions on 4 pages the running bounds are 0, 2, 5, 7 and 10, giving pages of 2, 3, 2
  // and 3 questions that add up exactly.
  for (let p = 0; p < spec.pages; p += 1) {
    const pageId = 10_000 + p + 1;
    // Questions are spread so that page sizes differ by one at most.
    const onPage =
      Math.floor(((p + 1) * spec.questions) / spec.pages) - Math.floor((p * spec.questions) / spec.pages);
    const page: TemplatePage = {
      formTemplatePageId: pageId,
      name: `${t('Sayfa', 'Page')} ${p + 1}`,
      equipmentId: null,
      imagePath: null,
      isSketch: false,
      validation: null,
      sections: [],
    };
    for (let s = 0; s < sectionsPerPage; s += 1) {
      const from = Math.floor((s * onPage) / sectionsPerPage);
      const to = Math.floor(((s + 1) * onPage) / sectionsPerPage);
      // With fewer questions than sections some ranges are empty. One question in two sections
      // gives 0 to 0 and 0 to 1, so the first is skipped and the page holds only section number 2.
      if (to === from) continue;
      const sectionId = pageId * 100 + s + 1;
      const questions: TemplateQuestion[] = [];
      // Reset for each section, so a parent is always in the same section as its child. A tenth
      // question with no radio question before it there stays without a parent.
      let lastRadio: number | null = null;
      for (let i = from; i < to; i += 1) {
        const n = made + 1;
        made += 1;
        const id = 1_000_000 + n;
        const type = ALL_ANSWER_TYPES[(n - 1) % ALL_ANSWER_TYPES.length];
        const built = questionOfType(type, id, sectionId, i - from + 1, ctx);
        // Radio questions are never made children, so no child becomes the parent of another.
        if (n % 10 === 0 && lastRadio !== null && type !== ANSWER.RADIO_BUTTON) {
          built.record.parentFormTemplateQuestionId = lastRadio;
          built.record.parentAnswerValidation = [{ value: 3 }];
        }
        // Set after the parent check, so it names an earlier question during that check.
        if (type === ANSWER.RADIO_BUTTON) lastRadio = id;
        questions.push(built);
      }
      page.sections.push(section(sectionId, `${t('Bölüm', 'Section')} ${p + 1}.${s + 1}`, s + 1, questions));
    }
    pages.push(page);
  }
  return {
    formTemplateId: spec.formTemplateId,
    name: `${t('Üretilmiş Form', 'Generated Form')} ${spec.questions}/${spec.pages}`,
    formCode: `GEN-${spec.formTemplateId}`,
    auditType: 1,
    isAirPlaneMode: false,
    isLocationRequired: false,
    isCalculateForm: true,
    isShowDifferences: false,
    isShowAuidtSummaryClient: true,
    isShowEquipmentEdit: false,
    printType: null,
    shownCharts: [1, 3],
    pages,
  };
}
