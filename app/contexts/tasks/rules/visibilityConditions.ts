import { DateTimeQuestionTypes, QuestionAnswerTypes, WriteTypes } from '../../../constants/enums';
import {
  entryHoldsOrEquals,
  holds,
  isPresent,
  ownEntry,
  ownKeys,
  someEntryHoldsOrEquals,
  subValuesOf,
} from './answerShape';
import { writeKindOf } from './ruleHelpers';
import type { QuestionAnswer, SectionProgress } from './ruleRecords';

// Whether a page's or a section's visibility condition holds over the active form's part of the
// progress tree. Dates are compared in their UTC calendar parts.

const T = QuestionAnswerTypes;

/** The condition of a page or section on a question's answer elsewhere in the form. */
export interface VisibilityConditionRule {
  questionFormTemplatePageId: number | string;
  questionAuditSectionId: number | string;
  formTemplateQuestionId: number | string;
  answerInputType: number;
  value?: unknown;
  answerInputOptions?: { type?: number | null } | null;
}

/** Page folder name -> section id -> leaf: one form's part of the progress tree. */
export type FormProgressPart = Readonly<Record<string, Readonly<Record<string, SectionProgress>>>>;

function utcParts(epochSeconds: unknown): number[] | null {
  if (!isPresent(epochSeconds) || epochSeconds === '') return null;
  const date = new Date(Number(epochSeconds) * 1000);
  if (Number.isNaN(date.getTime())) return null;
  return [
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
  ];
}

const PARTS_BY_DATE_TYPE: Readonly<Record<number, number>> = {
  [DateTimeQuestionTypes.Year]: 1,
  [DateTimeQuestionTypes.MonthYear]: 2,
  [DateTimeQuestionTypes.DayMonthYear]: 3,
  [DateTimeQuestionTypes.HourDayMonthYear]: 5,
};

/** The condition's date and the answer's date share the UTC parts that the condition's date type names. */
export function isDateConditionMatched(
  condition: Pick<VisibilityConditionRule, 'value' | 'answerInputOptions'>,
  answer: QuestionAnswer | null | undefined,
): boolean {
  const type = condition.answerInputOptions?.type;
  const parts = typeof type === 'number' ? ownEntry(PARTS_BY_DATE_TYPE, type) : undefined;
  if (typeof parts !== 'number') return false;
  const wanted = utcParts(condition.value);
  const given = utcParts(answer?.value);
  if (!wanted || !given) return false;
  return wanted.slice(0, parts).every((part, index) => part === given[index]);
}

const countOf = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

/** The answer of a Values-kind question meets the condition's wanted value. */
export function isValuesConditionMatched(
  answerInputType: number,
  answer: QuestionAnswer | null | undefined,
  wanted: unknown,
): boolean {
  const values = answer?.values;
  switch (answerInputType) {
    case T.FILE:
    case T.VIDEO:
      return isPresent(wanted) && countOf(ownEntry(values, '0')) === Number(wanted);
    case T.SECTION: {
      const selected = ownKeys(values).reduce((sum, key) => sum + countOf(ownEntry(values, key)), 0);
      return isPresent(wanted) && selected === Number(wanted);
    }
    case T.MULTISELECT: {
      const groups = typeof wanted === 'string' ? (JSON.parse(wanted) as unknown) : wanted;
      if (groups === null || typeof groups !== 'object') return false;
      return ownKeys(groups).every((key) => {
        const entry = ownEntry(values, key);
        const value = ownEntry(groups, key);
        return isPresent(entry) && entryHoldsOrEquals(entry, value);
      });
    }
    case T.LINKEDOPTION:
      return ownKeys(answer?.subOptionsValues).some((key) => holds(subValuesOf(answer, key), wanted));
    default:
      return someEntryHoldsOrEquals(values, wanted);
  }
}

/** Whether one answer meets the condition by its question's write kind; null when it cannot say. */
function answerMeets(condition: VisibilityConditionRule, answer: QuestionAnswer | undefined): boolean | null {
  if (condition.answerInputType === T.DATETIME2) return isDateConditionMatched(condition, answer);
  const kind = writeKindOf(condition.answerInputType);
  if (kind === WriteTypes.Value && answer) return condition.value === answer.value;
  if (kind === WriteTypes.Values && answer && isPresent(answer.values)) {
    return isValuesConditionMatched(condition.answerInputType, answer, condition.value);
  }
  return null;
}

/**
 * Whether the condition holds over the form's progress part. The page folders are walked in order. A
 * folder of the deciding page without equipment (or any instance of it, while a section of that same page
 * is judged) decides alone by its answer; every other folder holds the condition when one of its sections
 * has a matching answer. Throws when a condition or answer cannot be read (the caller counts it as false).
 */
export function visibilityConditionHolds(
  formPart: FormProgressPart | null | undefined,
  condition: VisibilityConditionRule,
  judgedSectionPageId?: number | string | null,
): boolean {
  const page = String(condition.questionFormTemplatePageId);
  const sectionKey = String(condition.questionAuditSectionId);
  const questionKey = String(condition.formTemplateQuestionId);
  const judgesOwnPage = isPresent(judgedSectionPageId) && String(judgedSectionPageId) === page;
  for (const folder of ownKeys(formPart)) {
    const [pagePart, equipmentPart] = folder.split('_');
    const sections = ownEntry(formPart, folder);
    if (pagePart === page && (equipmentPart === '0' || judgesOwnPage)) {
      const leaf = ownEntry(sections, sectionKey) as SectionProgress | undefined;
      if (!leaf) continue;
      const meets = answerMeets(condition, ownEntry(leaf.answers, questionKey) as QuestionAnswer | undefined);
      if (meets !== null) return meets;
      continue;
    }
    for (const key of ownKeys(sections)) {
      const leaf = ownEntry(sections, key) as SectionProgress | undefined;
      const answer = ownEntry(leaf?.answers, questionKey) as QuestionAnswer | undefined;
      if (answer && answerMeets(condition, answer) === true) return true;
    }
  }
  return false;
}

/** Completion in percent of summed answered and total counts; 0 for a total of 0. */
export function percentageOf(answered: number, total: number): number {
  return total > 0 ? (answered / total) * 100 : 0;
}
