import { QuestionAnswerTypes } from '../../../constants/enums';
import { isPresent, listOf, ownEntry, sameId } from './ruleHelpers';
import type { ChildQuestionLink, FormQuestion } from './ruleRecords';

// A child question's link to its parent, as the progress tree keeps it per section.

const T = QuestionAnswerTypes;

/** Parent types whose wanted answer is the child's whole `parentAnswerValidation`. */
const WHOLE_VALIDATION_TYPES: readonly number[] = [
  T.MULTISELECT,
  T.SECTION,
  T.NUMERIC,
  T.NUMERIC_RISK,
  T.DATETIME2,
];

/**
 * The link of a child question to its parent among the section's questions; null for a top-level
 * question. Throws when the parent is not in the section.
 */
export function childQuestionLinkOf(
  question: FormQuestion,
  sectionQuestions: readonly FormQuestion[],
): ChildQuestionLink | null {
  if (!isPresent(question.parentFormTemplateQuestionId)) return null;
  const parent = sectionQuestions.find((candidate) =>
    sameId(candidate?.formTemplateQuestionId, question.parentFormTemplateQuestionId),
  );
  if (!parent) {
    throw new Error(
      `The parent ${String(question.parentFormTemplateQuestionId)} of question ${String(
        question.formTemplateQuestionId,
      )} is not in its section.`,
    );
  }
  const validation = question.parentAnswerValidation;
  return {
    parentFormTemplateQuestionId: question.parentFormTemplateQuestionId as number | string,
    parentQuestionAnswerInputType: parent.answerInputType,
    parentQuestionAnswerInputOptions: parent.answerInputOptions,
    parentAnswerValidation: validation,
    wantedParentValue: WHOLE_VALIDATION_TYPES.includes(parent.answerInputType)
      ? validation
      : ownEntry(listOf(validation)[0], 'value'),
  };
}
