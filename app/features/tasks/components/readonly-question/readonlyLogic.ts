import { evalWithVariablesInObject, ExpressionError } from '../../../../core/utils/expression';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import { elementValue, ownEntry as own } from '../../../../contexts/tasks/rules/answerShape';
import type { TaskProgressData } from '../../../../contexts/tasks/rules/ruleRecords';

// The read-only formula question: its value is computed from answers anywhere in the active form by the
// form's own expression evaluator (never run as code). The progress tree and the formula's places come
// from the server and the answer files, so every lookup reads own properties only.

/** `formulaText`, or `conditionText` when that is empty; null with neither. */
export function formulaOf(question: FormQuestion): string | null {
  if (typeof question.formulaText === 'string' && question.formulaText.trim() !== '')
    return question.formulaText;
  if (typeof question.conditionText === 'string' && question.conditionText.trim() !== '')
    return question.conditionText;
  return null;
}

/**
 * The default value: the first entry of `defaultValue` (null when the list is missing or empty). An entry
 * that is a record with a `value` gives that `value`, as the answer initialisation reads it.
 */
export function defaultOf(question: FormQuestion): unknown {
  const list = question.defaultValue;
  if (!Array.isArray(list) || list.length === 0) return null;
  return elementValue(list[0]) ?? null;
}

/** The numeric reading of a source answer's value: null stays null, a decimal text its number, else NaN. */
export function numericReading(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

/** Why a computation gave the default: the source that is missing, or the evaluator's failure. */
export interface ReadonlyFailure {
  message: string;
  /** The offset in the formula where evaluation failed, when it did. */
  position: number | null;
  /** The variable whose source answer is missing, when one is. */
  variable: string | null;
}

export interface ReadonlyOutcome {
  /** The value to show and store. */
  value: unknown;
  failure: ReadonlyFailure | null;
}

/** The answer of a question at a place of the progress tree, or nothing when the tree does not hold it. */
export function answerAt(
  tree: TaskProgressData | null | undefined,
  formTemplateId: unknown,
  place: unknown,
): QuestionAnswer | undefined {
  const pageId = own(place, 'pageId');
  const equipmentId = own(place, 'equipmentId');
  const sectionId = own(place, 'sectionId');
  const questionId = own(place, 'formTemplateQuestionId');
  if (pageId === null || pageId === undefined || sectionId === undefined || questionId === undefined) return;
  const pageFolder = `${String(pageId)}_${equipmentId === null || equipmentId === undefined ? 0 : String(equipmentId)}`;
  const section = own(own(own(tree, String(formTemplateId)), pageFolder), String(sectionId));
  const answer = own(own(section, 'answers'), String(questionId));
  return answer !== null && typeof answer === 'object' ? (answer as QuestionAnswer) : undefined;
}

/**
 * The value of a read-only question for the progress tree, or null when it has no formula (the stored
 * value then stays). A default value wins over the formula; a missing source, a failing formula or a
 * result that is neither a text nor a finite number gives the default.
 */
export function computeReadonlyValue(
  question: FormQuestion,
  formula: string | null,
  formTemplateId: unknown,
  tree: TaskProgressData | null | undefined,
): ReadonlyOutcome | null {
  if (formula === null) return null;
  const fallback = defaultOf(question);
  if (fallback !== null && fallback !== undefined) return { value: fallback, failure: null };
  const params = question.formulaParams;
  const names = params !== null && typeof params === 'object' ? Object.keys(params) : [];
  const variables: Record<string, number | null> = {};
  for (const name of names) {
    const answer = answerAt(tree, formTemplateId, own(params, name));
    if (!answer) {
      return {
        value: null,
        failure: { message: `Kaynak cevap bulunamadı: ${name}`, position: null, variable: name },
      };
    }
    Object.defineProperty(variables, name, {
      value: numericReading(answer.value),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  if (Object.values(variables).every((value) => value === null)) return { value: null, failure: null };
  try {
    const result = evalWithVariablesInObject(formula, variables);
    if (typeof result === 'string') return { value: result, failure: null };
    if (typeof result === 'number' && Number.isFinite(result)) return { value: result, failure: null };
    return { value: null, failure: null };
  } catch (error) {
    const position = error instanceof ExpressionError ? error.position : null;
    const message = error instanceof Error ? error.message : String(error);
    return { value: null, failure: { message, position, variable: null } };
  }
}

/** The shown text of a value: a number in its shortest decimal form that reads back the same; "" for null. */
export function formatReadonlyValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : String(value);
}
