/*
 * Walks the open task from form to page instance to section to question and keeps an entry for a
 * question whose answer holds at least one negative choice. setNegativeAnswers hands the task
 * state to collectNegativeAnswers, which drops pages, sections and questions that are not shown
 * and lets countNegativeChoices judge the rest. That count depends only on the question and answer
 * passed in, while the walk also needs the recorded page and section condition results. Those
 * results must therefore be up to date before the collection runs.
 */
import { DateTimeQuestionTypes, QuestionAnswerTypes } from '../../constants/enums';
import { getPageFolderName } from './taskFolderStore';
import { isQuestionShown } from './rules';
import { idKey, ownEntry, ownKeys } from './rules/ruleHelpers';
import type { AnswerOption, FormPage, FormQuestion, FormSection, QuestionAnswer } from './records';
import type { SectionProgress } from './rules/ruleRecords';
import type { TaskExecutionValue } from './TaskExecutionContext';

// The negative answers of every form of the open task, which the confirmation screen lists: options
// marked negative that were chosen, and risk values or dates outside their range. A limit that a risk
// or date question lacks is not compared.

export interface NegativeAnswerEntry {
  /**
   * The page, section and question are the task state's own objects, not copies, so a change made
   * through an entry also changes the form.
   */
  page: FormPage;
  section: FormSection;
  question: FormQuestion;
  note: string | null;
  /**
   * At least 1, because questions with a count of 0 get no entry.
   */
  negativeCount: number;
}

/** Form template id -> page folder name -> the page instance's entries. */
export type NegativeAnswers = Record<string, Record<string, NegativeAnswerEntry[]>>;

const T = QuestionAnswerTypes;
/**
 * Other answer types are skipped before their visibility is worked out. A new type needs both a
 * place here and a branch in countNegativeChoices, which otherwise ends in 0.
 */
const CANDIDATES: readonly number[] = [
  T.RADIO_BUTTON,
  T.SELECT,
  T.BUTTON_SELECT,
  T.SECTION,
  T.MULTISELECT,
  T.BUTTON_MULTISELECT,
  T.NUMERIC_RISK,
  T.DATETIME2,
  T.LINKEDOPTION,
];

const list = <V>(value: unknown): V[] => (Array.isArray(value) ? (value as V[]) : []);
const negativeOf = (options: unknown): AnswerOption[] =>
  list<AnswerOption>(options).filter((o) => o?.isNegative);

/** Exact equality: the same kind of value and the same content. */
const same = (a: unknown, b: unknown): boolean =>
  typeof a === typeof b && (a === b || (typeof a === 'object' && JSON.stringify(a) === JSON.stringify(b)));

/** A group value holds the option when it lists it (a list) or is it (a single value). */
const holds = (groupValue: unknown, option: unknown): boolean =>
  Array.isArray(groupValue) ? groupValue.some((v) => same(v, option)) : same(groupValue, option);

/**
 * The values of a grouped answer come as a list or as an object keyed by position: for { 0: [1],
 * 1: [4] }, index 1 gives [4].
 */
const groupValueAt = (values: unknown, index: number): unknown => {
  if (Array.isArray(values)) return values[index];
  return ownEntry(values, String(index));
};

/**
 * A limit stored as text, such as '5', becomes null here and so counts as no limit.
 */
const finiteOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** How many negative choices the answer holds (0 when it is not negative). */
export function countNegativeChoices(question: FormQuestion, answer: QuestionAnswer | undefined): number {
  if (!answer) return 0;
  const options = question.answerInputOptions as unknown;
  const type = question.answerInputType;
  const values = answer.values as unknown;

  if (type === T.LINKEDOPTION) {
    if (values === null || values === undefined) return 0;
    // The flag is read from the sub-options; an isNegative on the linked option itself plays no
    // part.
    const negative = list<AnswerOption>(options).flatMap((option) => negativeOf(option?.subOptions));
    let count = 0;
    // The chosen options sit in group 0, and each one's id leads to its sub-values. With values {
    // 0: [1] }, subOptionsValues { 1: [7] } and a negative sub-option 7, the count is 1.
    for (const chosen of list(groupValueAt(values, 0))) {
      const subValues = list(ownEntry(answer.subOptionsValues, idKey(chosen)));
      count += negative.filter((sub) => subValues.some((v) => same(v, sub.value))).length;
    }
    return count;
  }
  if (type === T.SECTION || type === T.MULTISELECT) {
    if (values === null || values === undefined) return 0;
    let count = 0;
    // The options are groups here, and a group's position picks the answer group it is compared
    // with. If group 0 has the negative options 1 and 2 and its answer is [1, 3], it adds 1.
    list<{ values?: AnswerOption[] | null }>(options).forEach((group, index) => {
      const groupValue = groupValueAt(values, index);
      count += negativeOf(group?.values).filter((option) => holds(groupValue, option.value)).length;
    });
    return count;
  }
  if (type === T.RADIO_BUTTON || type === T.BUTTON_SELECT) {
    const negative = negativeOf(options);
    if (answer.value === null || answer.value === undefined) return 0;
    // A single choice counts once at most, even if several negative options share its value.
    return negative.some((option) => same(answer.value, option.value)) ? 1 : 0;
  }
  if (type === T.SELECT || type === T.BUTTON_MULTISELECT) {
    const negative = negativeOf(options);
    if (negative.length === 0 || values === null || values === undefined) return 0;
    let count = 0;
    // The options are one flat list here, so they are compared with every answer group, and an
    // option found in two groups counts twice.
    const groups = Array.isArray(values) ? values : ownKeys(values).map((key) => ownEntry(values, key));
    for (const groupValue of groups)
      count += negative.filter((option) => holds(groupValue, option.value)).length;
    return count;
  }
  // Only single-value range checks remain from here on, and they count only while the question's
  // isValueShow is set.
  if (answer.value === null || answer.value === undefined || !question.isValueShow) return 0;
  if (type === T.NUMERIC_RISK) {
    // Accepts a decimal comma: '3,5' becomes 3.5. Text that is still no number counts as not
    // negative.
    const number = Number(String(answer.value).replace(',', '.'));
    if (!Number.isFinite(number)) return 0;
    const min = finiteOrNull(ownEntry(options, 'minRiskValue'));
    const max = finiteOrNull(ownEntry(options, 'maxRiskValue'));
    // The limits themselves are allowed: with 2 and 8, an answer of 8 gives 0 and 8.5 gives 1.
    return (min !== null && number < min) || (max !== null && number > max) ? 1 : 0;
  }
  if (type === T.DATETIME2) {
    const value = finiteOrNull(answer.value);
    if (value === null) return 0;
    const min = finiteOrNull(ownEntry(options, 'min'));
    const max = finiteOrNull(ownEntry(options, 'max'));
    // Only the years count for this kind, so with a minimum in June 2020 an answer from January
    // 2020 is still in range. Taking the UTC year keeps the result independent of the device's
    // time zone.
    if (ownEntry(options, 'type') === DateTimeQuestionTypes.Year) {
      const year = (seconds: number) => new Date(seconds * 1000).getUTCFullYear();
      return (min !== null && year(value) < year(min)) || (max !== null && year(value) > year(max)) ? 1 : 0;
    }
    return (min !== null && value < min) || (max !== null && value > max) ? 1 : 0;
  }
  return 0;
}

/**
 * A question without an order number sorts as 0, and equal numbers keep their present order.
 */
const byOrderNo = (a: FormQuestion, b: FormQuestion) => (a?.orderNo ?? 0) - (b?.orderNo ?? 0);

/** The negative answers of every form of the task, from the task state. */
export function collectNegativeAnswers(state: TaskExecutionValue['state']): NegativeAnswers {
  const { taskForms, activeTaskProgressData, pageIdValidationResults, sectionIdValidationResults } = state;
  const collection: NegativeAnswers = {};
  for (const form of list<TaskExecutionValue['state']['taskForms'][number]>(taskForms)) {
    const formKey = idKey(form.formTemplateId);
    const member: Record<string, NegativeAnswerEntry[]> = {};
    // Every form gets its record, even an empty one; a page folder appears in it only with its
    // first entry.
    collection[formKey] = member;
    for (const pageKey of list(form.orderedPageKeys)) {
      // Only a recorded false hides the page. A page without a recorded result is still collected,
      // and sections below follow the same rule.
      if (ownEntry(pageIdValidationResults, idKey(pageKey)) === false) continue;
      for (const page of list<FormPage>(ownEntry(form.formTemplatePages, idKey(pageKey)))) {
        const folder = getPageFolderName(page);
        for (const section of list<FormSection>(page.formTemplateSection)) {
          if (ownEntry(sectionIdValidationResults, idKey(section.formTemplateSectionId)) === false) continue;
          if (!Array.isArray(section.formTemplateQuestion)) continue;
          // Sorts the section's own array, so the entries come out in question order and the form
          // keeps that order afterwards.
          section.formTemplateQuestion.sort(byOrderNo);
          // The leaf is found by form id, page folder and section id. It is undefined when any
          // step is absent, and the answer then counts as not given.
          const leaf = ownEntry(
            ownEntry(ownEntry(activeTaskProgressData, formKey), folder),
            idKey(section.formTemplateSectionId),
          ) as SectionProgress | undefined;
          for (const question of section.formTemplateQuestion) {
            if (!CANDIDATES.includes(question.answerInputType)) continue;
            if (question.answerInputOptions === null || question.answerInputOptions === undefined) continue;
            if (!isQuestionShown(question, leaf)) continue;
            const answer = ownEntry(leaf?.answers, idKey(question.formTemplateQuestionId)) as
              QuestionAnswer | undefined;
            const negativeCount = countNegativeChoices(question, answer);
            if (negativeCount <= 0) continue;
            (member[folder] ??= []).push({
              page,
              section,
              question,
              note: typeof answer?.note === 'string' ? answer.note : null,
              negativeCount,
            });
          }
        }
      }
    }
  }
  return collection;
}

/** Collects the negative answers of every form and stores them in the task state. */
export function setNegativeAnswers(taskExecution: TaskExecutionValue): void {
  taskExecution.setActiveTaskNegativeAnswers(collectNegativeAnswers(taskExecution.state));
}
