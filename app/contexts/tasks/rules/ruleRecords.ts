// The records the form rules read are the task world's records; this module re-exports them for the
// rules and adds the device records of the progress tree and the views of the open task that the rules take.

import type {
  AuditForm,
  FormPage,
  FormQuestion,
  FormSection,
  TaskProgressData,
  Unchecked,
} from '../../../core/models/taskRecords';

export type {
  AnswerOption,
  AnswersMap,
  AuditForm,
  ChildQuestionLink,
  ChildQuestionLinks,
  EquipmentExtraField as ExtraField,
  FormPage,
  FormQuestion,
  FormSection,
  OptionGroup,
  QuestionAnswer,
  SectionAnswersFile,
  SectionProgress,
  SelectLimits as SelectSettings,
  TaskProgressData,
} from '../../../core/models/taskRecords';

/** An answer value as the widgets store it: an option value, a text, a number, a flag. */
export type AnswerValue = unknown;

/** `values` of a Values-kind answer: keyed "0", "1" …; each entry a list of chosen values or other per-type content. */
export type AnswerValues = Readonly<Record<string, unknown>>;

/** One element of `defaultValue`: `{ value }`, or a bare value. */
export type DefaultValueElement = unknown;

/** The parent of a child question, as far as the child rule reads it. */
export type ParentQuestion = Pick<FormQuestion, 'answerInputType' | 'answerInputOptions'>;

/** The open task's state as far as the answer paths read it; its ids are checked before they make a path. */
export interface TaskExecutionRuleState {
  activeForm?: Unchecked<AuditForm, 'auditId' | 'formTemplateId'> | null;
  /** A page instance, or the marker text "no-equipment" when the form shows no page. */
  activeFormPage?: Unchecked<FormPage, 'formTemplatePageId' | 'unitEquipmentId'> | string | null;
  activePageSection?: Unchecked<FormSection, 'formTemplateSectionId'> | null;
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
