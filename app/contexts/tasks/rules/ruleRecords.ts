// The parts of the task and form records that the form rules read. Each interface names only the fields
// the rules touch, with the records' own field names, so that a full record is always assignable to it.
// When the records module of the task world lands, these become re-exports of its records.

/** An answer value as the widgets store it: an option value, a text, a number, a flag. */
export type AnswerValue = unknown;

/** `values` of a Values-kind answer: keyed "0", "1" …; each entry a list of chosen values or other per-type content. */
export type AnswerValues = Readonly<Record<string, unknown>>;

export interface QuestionAnswer {
  value?: AnswerValue;
  values?: AnswerValues | null;
  note?: string | null;
  images?: readonly unknown[] | null;
  /** LINKEDOPTION: chosen option value -> list of chosen sub-option values. */
  subOptionsValues?: Readonly<Record<string, unknown>> | null;
}

/** A section's answers: question id (as text) -> answer. */
export type AnswersMap = Readonly<Record<string, QuestionAnswer>>;

export interface AnswerOption {
  value?: unknown;
  text?: string | null;
  subOptions?: readonly AnswerOption[] | null;
  noteRequired?: boolean | null;
  imageRequired?: boolean | null;
}

export interface OptionGroup {
  title?: string | null;
  values?: readonly AnswerOption[] | null;
}

/** `{ selectMin, selectMax }` of a SELECT question, or of one answer group of a MULTISELECT question. */
export interface SelectSettings {
  selectMin?: number | string | null;
  selectMax?: number | string | null;
}

/** One element of `defaultValue`: `{ value }`, or a bare value. */
export type DefaultValueElement = unknown;

export interface FormQuestion {
  formTemplateQuestionId: number | string;
  text?: string | null;
  answerInputType: number;
  /** Options, option groups or per-type settings (minValue/maxValue, type, …): their shape depends on the type. */
  answerInputOptions?: unknown;
  /** SELECT: one `SelectSettings`; MULTISELECT: a list (or an object keyed by group index) of them. */
  questionSettings?: unknown;
  defaultValue?: readonly DefaultValueElement[] | null;
  parentFormTemplateQuestionId?: number | string | null;
  parentAnswerValidation?: unknown;
  required?: boolean | null;
  regexPattern?: string | null;
  fileMinRequiredCount?: number | null;
  orderNo?: number | null;
  noteRequired?: boolean | null;
  allowFileUpload?: boolean | null;
}

/** The parent of a child question, as far as the child rule reads it. */
export type ParentQuestion = Pick<FormQuestion, 'answerInputType' | 'answerInputOptions'>;

export interface FormSection {
  formTemplateSectionId: number | string;
  formTemplateQuestion?: readonly FormQuestion[] | null;
}

export interface ExtraField {
  title?: string | null;
  value?: unknown;
}

export interface FormPage {
  formTemplatePageId: number | string;
  unitEquipmentId?: number | string | null;
  extraFields?: readonly ExtraField[] | null;
  /** JSON text: page property name -> `{ name }`. */
  fieldConfigJson?: string | null;
}

export interface AuditForm {
  auditId: number | string;
  formTemplateId: number | string;
}

/** A child question's link to its parent, kept per child in its section's leaf of the progress tree. */
export interface ChildQuestionLink {
  parentFormTemplateQuestionId: number | string;
  parentQuestionAnswerInputType: number;
  parentQuestionAnswerInputOptions?: unknown;
  wantedParentValue?: unknown;
  parentAnswerValidation?: unknown;
}

/** Child question id -> its link. */
export type ChildQuestionLinks = Readonly<Record<string, ChildQuestionLink>>;

/** One leaf of the progress tree. */
export interface SectionProgress {
  answered: number;
  total: number;
  answers: AnswersMap;
  childQuestions: ChildQuestionLinks;
}

/** Form template id -> page folder name -> section id -> leaf. */
export type TaskProgressData = Readonly<
  Record<string, Readonly<Record<string, Readonly<Record<string, SectionProgress>>>>>
>;

/** A section's "data.json": the answers map as JSON text. */
export interface SectionAnswersFile {
  answers: string;
}

/** The open task's state as far as the answer paths read it. */
export interface TaskExecutionRuleState {
  activeForm?: AuditForm | null;
  /** A page instance, or the marker text "no-equipment" when the form shows no page. */
  activeFormPage?: FormPage | string | null;
  activePageSection?: FormSection | null;
  activeTaskProgressData?: TaskProgressData | null;
}

/** The open task's context value: its state beside its actions. */
export interface TaskExecutionRuleValue {
  state: TaskExecutionRuleState;
}

/** An entry of the open task's negative-answer list, as far as the rules read it. */
export interface NegativeAnswerRef {
  question?: Pick<FormQuestion, 'formTemplateQuestionId'> | null;
}
