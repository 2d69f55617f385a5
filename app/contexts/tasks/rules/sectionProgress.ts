import { QuestionAnswerTypes } from '../../../constants/enums';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { textMeetsPattern } from './requiredRules';
import { checkNumericQuestionIsAnswered, countSetting, isMultiselectQuestionAnswered } from './answeredRules';
import { childQuestionAndParentQuestionsShown, computeNotShownChildCount } from './childVisibility';
import { firstEntryOf, idKey, isFilled, isPresent, listOf, ownEntry, ownKeys, sameId } from './ruleHelpers';
import type {
  AnswersMap,
  ChildQuestionLink,
  ChildQuestionLinks,
  FormQuestion,
  FormSection,
  QuestionAnswer,
  SectionAnswersFile,
  SectionProgress,
  TaskProgressData,
} from './ruleRecords';

// The answered and total counts of a section in the progress tree.
//
// A shown question counts as answered when it is filled and the form's required check would not refuse
// its answer: a SELECT needs at least one choice (and its `selectMin`, at most its `selectMax`), a
// MULTISELECT group its `selectMin` and `selectMax`, a number must lie within its bounds, an instant
// confirmation must be confirmed, a FILE or VIDEO answer must hold `fileMinRequiredCount` files and a
// required TEXT answer must match its pattern (a pattern that does not compile counts as none, and a
// text longer than a text answer may be matches none). So a page never shows 100 % and then fails its check on
// an answer. Notes and photos are not part of the count. A SELECT whose settings give only `selectMax`
// counts once a value is chosen, though the question card never marks it answered.

const T = QuestionAnswerTypes;

const countOf = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

/** SELECT: between max(1, `selectMin`) and `selectMax` choices. */
function selectCountAccepted(question: FormQuestion, answer: QuestionAnswer): boolean {
  const chosen = firstEntryOf(answer);
  if (!Array.isArray(chosen)) return false;
  const selectMin = countSetting(ownEntry(question.questionSettings, 'selectMin'));
  const selectMax = countSetting(ownEntry(question.questionSettings, 'selectMax'));
  if (chosen.length < Math.max(1, selectMin ?? 0)) return false;
  return !(selectMax !== null && selectMax > 0 && chosen.length > selectMax);
}

/** MULTISELECT: a group below its `selectMin`, or above its `selectMax` (both set), is refused. */
function multiselectGroupRefused(question: FormQuestion, answer: QuestionAnswer): boolean {
  const settings = question.questionSettings;
  return ownKeys(settings).some((position) => {
    const group = ownEntry(settings, position);
    if (!isPresent(group)) return false;
    const selectMin = countSetting(ownEntry(group, 'selectMin'));
    const selectMax = countSetting(ownEntry(group, 'selectMax'));
    const entry = ownEntry(answer.values, position);
    if (selectMin !== null && selectMin > 0) {
      if (!isPresent(entry) || countOf(entry) < selectMin) return true;
      return selectMax !== null && selectMax > 0 && countOf(entry) > selectMax;
    }
    return false;
  });
}

/** Whether a shown question's answer counts as answered in the section progress. */
export function isQuestionAnsweredForProgress(
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
): boolean {
  if (!answer) return false;
  switch (question.answerInputType) {
    case T.SELECT:
      return selectCountAccepted(question, answer);
    case T.MULTISELECT:
      return (
        (isFilled(answer) || isMultiselectQuestionAnswered(question, answer)) &&
        !multiselectGroupRefused(question, answer)
      );
    case T.INSTANT_CONFIRMATION:
      return answer.value === true;
    case T.NUMERIC:
    case T.NUMERIC_RISK:
      return checkNumericQuestionIsAnswered(question, answer.value);
    case T.FILE:
    case T.VIDEO: {
      const minimum = question.fileMinRequiredCount ?? 0;
      return isFilled(answer) && (minimum <= 0 || countOf(firstEntryOf(answer)) >= minimum);
    }
    case T.TEXT:
      return isFilled(answer) && textMeetsPattern(question, answer.value);
    default:
      return isFilled(answer);
  }
}

/** The answered and total counts of a section from its answers map and its child links. */
export function countSectionProgress(
  section: Pick<FormSection, 'formTemplateQuestion'>,
  answers: AnswersMap,
  childQuestions: ChildQuestionLinks | null | undefined,
): { answered: number; total: number } {
  const questions = listOf<FormQuestion>(section.formTemplateQuestion);
  const inSection = (id: unknown): FormQuestion | undefined =>
    questions.find((question) => sameId(question?.formTemplateQuestionId, id));
  const keys = ownKeys(answers);
  const answered = keys.filter((key) => {
    const question = inSection(key);
    if (!question) return false;
    const link = ownEntry(childQuestions, key) as ChildQuestionLink | undefined;
    if (link) {
      if (!inSection(link.parentFormTemplateQuestionId)) return false;
      if (!childQuestionAndParentQuestionsShown(link, answers, childQuestions)) return false;
    }
    return isQuestionAnsweredForProgress(question, ownEntry(answers, key) as QuestionAnswer);
  }).length;
  const hidden = ownKeys(childQuestions).length > 0 ? computeNotShownChildCount(answers, childQuestions) : 0;
  return { answered, total: keys.length - hidden };
}

function parseAnswers(file: SectionAnswersFile | { answers: unknown }): AnswersMap {
  const answers = typeof file.answers === 'string' ? JSON.parse(file.answers) : file.answers;
  if (answers === null || typeof answers !== 'object' || Array.isArray(answers)) {
    throw new Error('the answers are no map');
  }
  return answers as AnswersMap;
}

/**
 * Recounts one section's leaf of the progress tree from its answers file and hands the tree to the
 * setter. A tree without that leaf is handed over unchanged.
 */
export function updateTaskProgressData(
  progressData: TaskProgressData | null | undefined,
  formTemplateId: number | string,
  pageFolderName: string,
  sectionId: number | string,
  sectionFile: SectionAnswersFile,
  setActiveTaskProgressData: (progressData: TaskProgressData | null | undefined) => void,
  section: Pick<FormSection, 'formTemplateQuestion'>,
): void {
  const formKey = idKey(formTemplateId);
  const sectionKey = idKey(sectionId);
  const formPart = ownEntry(progressData, formKey);
  const pagePart = ownEntry(formPart, pageFolderName);
  const leaf = ownEntry(pagePart, sectionKey) as SectionProgress | undefined;
  let next = progressData;
  try {
    const answers = parseAnswers(sectionFile);
    const { answered, total } = countSectionProgress(section, answers, leaf?.childQuestions);
    if (progressData && leaf) {
      next = {
        ...progressData,
        [formKey]: {
          ...(formPart as object),
          [pageFolderName]: { ...(pagePart as object), [sectionKey]: { ...leaf, answered, answers, total } },
        },
      };
    }
  } catch (error) {
    logger.warn('updateTaskProgressData', describeFailure(error));
  }
  setActiveTaskProgressData(next);
}
