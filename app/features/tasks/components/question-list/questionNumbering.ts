import type { AnswersMap, FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import { isChildQuestionShownOrNot } from '../../../../contexts/tasks/rules/childVisibility';
import { ownEntry } from '../../../../contexts/tasks/rules/ruleHelpers';

// The rows of a section's question list: the top-level questions in order, each followed by its shown
// children, recursively, each with its order text ("3.", "3.2.", "3.2.1.").

export interface QuestionRow {
  /** The card's identity: the question's `auditAnswerId` and `formTemplateSectionId`. */
  key: string;
  question: FormQuestion;
  answer: QuestionAnswer;
  questionIndex: number;
  isLastQuestion: boolean;
  questionOrderText: string;
}

const hasParent = (question: FormQuestion) =>
  question.parentFormTemplateQuestionId !== null && question.parentFormTemplateQuestionId !== undefined;

/**
 * The rows to draw. A question without an entry in the answers map is not drawn, but a top-level one
 * still takes its number; a child is numbered among its parent's shown children only.
 */
export function buildQuestionRows(
  questions: readonly FormQuestion[],
  answers: AnswersMap | null | undefined,
): QuestionRow[] {
  const rows: QuestionRow[] = [];
  const lastIndex = questions.length - 1;
  const childrenOf = new Map<string, FormQuestion[]>();
  for (const question of questions) {
    if (!hasParent(question)) continue;
    const parentKey = String(question.parentFormTemplateQuestionId);
    const list = childrenOf.get(parentKey) ?? [];
    list.push(question);
    childrenOf.set(parentKey, list);
  }
  const answerOf = (question: FormQuestion) =>
    ownEntry(answers, String(question.formTemplateQuestionId)) as QuestionAnswer | undefined;
  const drawing = new Set<string>();

  const draw = (question: FormQuestion, index: number, asChild: boolean, orderText: string): void => {
    const answer = answerOf(question);
    if (answer === undefined || (hasParent(question) && !asChild)) return;
    const id = String(question.formTemplateQuestionId);
    // A question that is its own ancestor would never end.
    if (drawing.has(id)) return;
    drawing.add(id);
    rows.push({
      key: `${String(question.auditAnswerId)}_${String(question.formTemplateSectionId)}`,
      question,
      answer,
      questionIndex: index,
      isLastQuestion: index === lastIndex,
      questionOrderText: orderText,
    });
    const shown = (childrenOf.get(id) ?? []).filter((child) =>
      isChildQuestionShownOrNot(question, answer, child.parentAnswerValidation),
    );
    shown.forEach((child, position) => {
      if (answerOf(child) !== undefined) draw(child, position, true, `${orderText}${position + 1}.`);
    });
    drawing.delete(id);
  };

  questions
    .filter((question) => !hasParent(question))
    .forEach((question, position) => draw(question, position, false, `${position + 1}.`));
  return rows;
}
