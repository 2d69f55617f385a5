// Form templates as the stand-in company server keeps them: pages, sections and questions in
// one language, plus the points the server scores answers with (never sent to the app). Small
// builders make every answer type with the fields the app reads; the demo catalogue and the
// generated benchmark forms are made from them.
import { QuestionAnswerTypes } from '../../app/constants/enums';
import type { Lang } from '../seed';

/** Answer type codes (there is no 4), the app's own table. */
export const ANSWER = QuestionAnswerTypes;

export const ALL_ANSWER_TYPES: number[] = Object.values(ANSWER);

/** Answer types whose answer is written under `values` (the others under `value`). */
export const VALUES_TYPES = new Set<number>([
  ANSWER.SELECT,
  ANSWER.FILE,
  ANSWER.SECTION,
  ANSWER.MULTISELECT,
  ANSWER.BUTTON_MULTISELECT,
  ANSWER.VIDEO,
  ANSWER.LINKEDOPTION,
  ANSWER.LOCATION,
  ANSWER.TABLE_TYPE,
]);

export type JsonRecord = Record<string, unknown>;

export interface TemplateQuestion {
  /** The question as the app receives it, without the task's fields (`auditAnswerId`, old answers). */
  record: JsonRecord;
  /** Points of each option value (scored types only); kept on the server. */
  points?: Map<string, number>;
  /** Old-answer fields shown beside the answer when the unit was audited before. */
  old?: JsonRecord;
}

export interface TemplateSection {
  formTemplateSectionId: number;
  name: string;
  orderNo: number;
  sectionViewType: number;
  sectionViewOptions: JsonRecord[];
  validation: JsonRecord | null;
  questions: TemplateQuestion[];
}

export interface TemplatePage {
  formTemplatePageId: number;
  name: string;
  /** Equipment template whose unit equipment each get an instance of the page; null: one instance. */
  equipmentId: number | null;
  imagePath: string | null;
  isSketch: boolean;
  validation: JsonRecord | null;
  sections: TemplateSection[];
}

export interface FormTemplate {
  formTemplateId: number;
  name: string;
  formCode: string;
  auditType: number;
  isAirPlaneMode: boolean;
  isLocationRequired: boolean;
  isCalculateForm: boolean;
  isShowDifferences: boolean;
  isShowAuidtSummaryClient: boolean;
  isShowEquipmentEdit: boolean;
  printType: number | null;
  shownCharts: number[];
  pages: TemplatePage[];
}

/** Where the server's media are: `media(name)` is the address of a stored form medium. */
export interface BuildContext {
  lang: Lang;
  /** Address of a template medium (page pictures, option pictures, default images). */
  media: (name: string) => string;
  /** Address of a medium that only a signed-in user may read (help files, earlier photos). */
  privateMedia: (name: string) => string;
  /** The company server's API base ("http://…/api/"). */
  api: string;
}

export type TemplateBuilder = (ctx: BuildContext) => FormTemplate;

export const localize = (lang: Lang) => (tr: string, en: string) => (lang === 'en' ? en : tr);

export interface OptionSpec {
  value: number | string;
  text: string;
  points?: number;
  negative?: boolean;
  /** Hexadecimal, without the leading "#". */
  color?: string;
  noteRequired?: boolean;
  imageRequired?: boolean;
  allowPin?: boolean;
  pinImage?: string | null;
  tableGroupId?: number | null;
  subOptions?: OptionSpec[];
}

export function option(spec: OptionSpec): JsonRecord {
  const record: JsonRecord = {
    value: spec.value,
    text: spec.text,
    color: spec.color ?? (spec.negative ? 'FD4040' : '36B37E'),
    allowPin: spec.allowPin ?? false,
    noteRequired: spec.noteRequired ?? false,
    imageRequired: spec.imageRequired ?? false,
    pinImage: spec.pinImage ?? null,
    isNegative: spec.negative ?? false,
  };
  if (spec.tableGroupId !== undefined) record.tableGroupId = spec.tableGroupId;
  if (spec.subOptions) record.subOptions = spec.subOptions.map(option);
  return record;
}

/** Points of option values, over options and (for linked options) their sub-options. */
function pointsOf(options: OptionSpec[]): Map<string, number> | undefined {
  const points = new Map<string, number>();
  for (const spec of options) if (spec.points !== undefined) points.set(String(spec.value), spec.points);
  return points.size ? points : undefined;
}

export interface QuestionSpec {
  id: number;
  sectionId: number;
  type: number;
  text: string;
  orderNo: number;
  description?: string;
  required?: boolean;
  /** Choice types: the options; SECTION and MULTISELECT: give `groups` instead. */
  options?: OptionSpec[];
  groups?: { title: string; options: OptionSpec[]; tableGroupId?: number | null }[];
  /** `answerInputOptions` of the other types. */
  inputOptions?: unknown;
  questionSettings?: unknown;
  parent?: { id: number; validation: unknown[] };
  fields?: JsonRecord;
  old?: JsonRecord;
}

/** One question with every field the app reads, defaults filled in. */
export function question(spec: QuestionSpec): TemplateQuestion {
  let answerInputOptions: unknown = spec.inputOptions ?? null;
  let points: Map<string, number> | undefined;
  if (spec.options) {
    answerInputOptions = spec.options.map(option);
    points = pointsOf(spec.options);
  }
  if (spec.groups) {
    answerInputOptions = spec.groups.map((group) => ({
      title: group.title,
      values: group.options.map(option),
      tableGroupId: group.tableGroupId ?? null,
    }));
    points = pointsOf(spec.groups.flatMap((group) => group.options));
  }
  const record: JsonRecord = {
    formTemplateQuestionId: spec.id,
    formTemplateSectionId: spec.sectionId,
    text: spec.text,
    description: spec.description ?? '',
    orderNo: spec.orderNo,
    answerInputType: spec.type,
    answerInputOptions,
    questionSettings: spec.questionSettings ?? null,
    defaultValue: null,
    isReadonly: false,
    regexPattern: '',
    quickNotes: [],
    isValueShow: false,
    parentFormTemplateQuestionId: spec.parent?.id ?? null,
    parentAnswerValidation: spec.parent?.validation ?? null,
    required: spec.required ?? false,
    noteRequired: false,
    isNoteEnable: true,
    allowFileUpload: false,
    fileMinRequiredCount: 0,
    fileMaxCount: 12,
    fileLengthLimit: 4096,
    photoSelectionType: null,
    photoBurstModeEnable: false,
    defaultImages: [],
    helpFilePath: null,
    isCanBeSendMail: false,
    isCanBeSendSms: false,
    sendMailJsonSetting: null,
    sendSmsJsonSetting: null,
    defaultMailAddress: [],
    defaultGSMNo: [],
    endPoint: null,
    dbSelectQuestionId: null,
    formulaText: null,
    conditionText: null,
    formulaParams: null,
    aiModelTypeId: null,
    fileMimeType: null,
    ...spec.fields,
  };
  return { record, points, old: spec.old };
}

/** A page or section condition on the answer of a question elsewhere in the form. */
export function condition(
  pageId: number,
  sectionId: number,
  questionId: number,
  type: number,
  value: unknown,
): JsonRecord {
  return {
    questionFormTemplatePageId: pageId,
    questionAuditSectionId: sectionId,
    formTemplateQuestionId: questionId,
    answerInputType: type,
    value,
    answerInputOptions: null,
  };
}

export function section(
  id: number,
  name: string,
  orderNo: number,
  questions: TemplateQuestion[],
  extra: Partial<Pick<TemplateSection, 'sectionViewType' | 'sectionViewOptions' | 'validation'>> = {},
): TemplateSection {
  return {
    formTemplateSectionId: id,
    name,
    orderNo,
    sectionViewType: extra.sectionViewType ?? 0,
    sectionViewOptions: extra.sectionViewOptions ?? [],
    validation: extra.validation ?? null,
    questions,
  };
}

/** Every question of a template with its page and section. */
export function* questionsOf(
  template: FormTemplate,
): Generator<{ page: TemplatePage; section: TemplateSection; question: TemplateQuestion }> {
  for (const page of template.pages)
    for (const sec of page.sections) for (const q of sec.questions) yield { page, section: sec, question: q };
}
