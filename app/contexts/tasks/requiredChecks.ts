import { QuestionAnswerTypes, WriteTypes } from '../../constants/enums';
import { describeFailure, logger } from '../../platform/logging/logger';
import { showErrorToast } from '../../core/toast';
import { checkNumericQuestionIsValid, countSetting } from './rules/answeredRules';
import { isChildQuestionShownOrNot } from './rules/childVisibility';
import { idKey, isPresent, listOf, ownEntry, ownKeys, sameId, writeKindOf } from './rules/ruleHelpers';
import {
  hasImages,
  isFileUploadRequiredOptionSelected,
  isNoteRequiredOptionSelected,
  textMeetsPattern,
} from './rules/requiredRules';
import type { OptionGroup, QuestionAnswer, SectionProgress } from './rules/ruleRecords';
import type { FormProgressPart } from './rules/visibilityConditions';
import type { FormPage, FormQuestion, FormSection } from './records';
import { isPageOrSectionButtonShown, validateSection } from './pageSectionConditions';
import { sortSectionQuestions, type TaskExecutionValue } from './TaskExecutionContext';
import { getPageFolderName } from './taskFolderStore';

// The required checks of the open task: per section, page instance and the whole active form, every
// shown question against its rule chain; the first rule that fails records the question's message.

export { isFileUploadRequiredOptionSelected, isNoteRequiredOptionSelected };

const T = QuestionAnswerTypes;
const MESSAGES = 'Screens.TaskDetailScreen.';

/** A text lookup by dotted path into the texts tree. */
export type ConfigTextLookup = (path: string) => unknown;

export interface QuestionCheckState {
  questionShown: boolean;
  isChildQuestion: boolean;
  isChildQuestionShown: boolean;
  parentQuestionAnswer: QuestionAnswer | null;
  isForceImageRequired: boolean;
  isForceNoteRequired: boolean;
  answers: QuestionAnswer | undefined;
}

export interface QuestionCheckEntry {
  message: string;
  question: FormQuestion;
  state: QuestionCheckState;
}

export interface SectionCheckResult {
  count: number;
  questions: Record<string, QuestionCheckEntry>;
}

/** `count` and, per section id, the section's result. */
export type PageCheckResult = { count: number } & Record<string, SectionCheckResult | number>;

/** `count` and, per page folder name, the page instance's result. */
export type RequiredCheckResult = { count: number } & Record<string, PageCheckResult | number>;

/** Fills "$1", "$2", "$3" once each, "$1" first. */
function fill(template: unknown, ...values: unknown[]): string {
  return values.reduce<string>(
    (text, value, index) => text.replace(`$${index + 1}`, () => String(value ?? '')),
    typeof template === 'string' ? template : String(template ?? ''),
  );
}

const countOf = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

function valueMissing(question: FormQuestion, answer: QuestionAnswer | undefined): boolean {
  const kind = writeKindOf(question.answerInputType);
  if (kind === WriteTypes.Value) return !isPresent(answer?.value);
  if (kind === WriteTypes.Values) {
    const values = answer?.values;
    if (!isPresent(values)) return true;
    return ownKeys(values).some((key) => !isPresent(ownEntry(values, key)));
  }
  return false;
}

const RULE_ONE_EXCLUDED: readonly number[] = [
  T.MULTISELECT,
  T.NUMERIC,
  T.NUMERIC_RISK,
  T.INSTANT_CONFIRMATION,
];

/**
 * Judges one shown question. Records its entries through `record` (a later entry of the same question
 * replaces an earlier one; each call adds 1 to the count).
 */
function judgeQuestion({
  question,
  answer,
  flags,
  text,
  record,
}: {
  question: FormQuestion;
  answer: QuestionAnswer | undefined;
  flags: { forceNote: boolean; forceImage: boolean };
  text: ConfigTextLookup;
  record: (message: string) => void;
}): void {
  const title = question.text ?? '';
  const type = question.answerInputType;
  const minimum = question.fileMinRequiredCount ?? 0;
  if (question.required && !RULE_ONE_EXCLUDED.includes(type) && valueMissing(question, answer)) {
    record(fill(text(MESSAGES + 'NoValidFormValueErrorMessage'), title));
    return;
  }
  if (
    (question.noteRequired || flags.forceNote) &&
    !(typeof answer?.note === 'string' && answer.note !== '')
  ) {
    record(fill(text(MESSAGES + 'NoValidFormNoteErrorMessage'), title));
    return;
  }
  const photosDemanded =
    (question.allowFileUpload || flags.forceImage) && (minimum > 0 || (flags.forceImage && minimum === 0));
  if (photosDemanded && !hasImages(answer)) {
    record(fill(text(MESSAGES + 'NoValidFormImageErrorMessage'), title, minimum > 0 ? minimum : 1));
    return;
  }
  const firstEntry = ownEntry(answer?.values, '0');
  switch (type) {
    case T.FILE:
    case T.VIDEO:
      if (minimum > 0 && (!isPresent(answer?.values) || countOf(firstEntry) < minimum)) {
        const key = type === T.FILE ? 'NoValidFormFileErrorMessage' : 'NoValidFormVideoErrorMessage';
        record(fill(text(MESSAGES + key), title, minimum));
      }
      return;
    case T.TEXT:
      if (question.required && !textMeetsPattern(question, answer?.value)) {
        record(fill(text(MESSAGES + 'NoValidTextErrorMessage'), title));
      }
      return;
    case T.SELECT: {
      const settings = question.questionSettings;
      const selectMin = countSetting(ownEntry(settings, 'selectMin'));
      const selectMax = countSetting(ownEntry(settings, 'selectMax'));
      const chosen = Array.isArray(firstEntry) ? firstEntry : null;
      if (
        selectMin !== null &&
        selectMin >= 1 &&
        (!isPresent(answer?.values) || countOf(firstEntry) < selectMin)
      ) {
        record(fill(text(MESSAGES + 'NoValidQuestionMinSelectErrorMessage'), title, selectMin));
      } else if (chosen !== null && selectMax !== null && chosen.length > selectMax) {
        // Without choices there is nothing above the limit: an unanswered question is not blocked here.
        record(fill(text(MESSAGES + 'NoValidQuestionMaxSelectErrorMessage'), title, selectMax));
      }
      return;
    }
    case T.MULTISELECT: {
      const settings = question.questionSettings;
      const groups = listOf<OptionGroup>(question.answerInputOptions);
      for (const position of ownKeys(settings)) {
        const limits = ownEntry(settings, position);
        if (!isPresent(limits)) continue;
        const selectMin = countSetting(ownEntry(limits, 'selectMin'));
        const selectMax = countSetting(ownEntry(limits, 'selectMax'));
        const entry = ownEntry(answer?.values, position);
        const groupTitle = ownEntry(groups, position) ? (groups[Number(position)]?.title ?? '') : '';
        if (selectMin !== null && selectMin > 0 && (!isPresent(entry) || countOf(entry) < selectMin)) {
          record(
            fill(
              text(MESSAGES + 'NoValidMultiselectQuestionMinSelectErrorMessage'),
              title,
              groupTitle,
              selectMin,
            ),
          );
        } else if (
          selectMax !== null &&
          selectMax > 0 &&
          selectMin !== null &&
          selectMin > 0 &&
          (!isPresent(entry) || countOf(entry) > selectMax)
        ) {
          record(
            fill(
              text(MESSAGES + 'NoValidMultiselectQuestionMaxSelectErrorMessage'),
              title,
              groupTitle,
              selectMax,
            ),
          );
        }
      }
      return;
    }
    case T.NUMERIC:
    case T.NUMERIC_RISK: {
      if (question.required && !isPresent(answer?.value)) {
        record(fill(text(MESSAGES + 'NoValidFormValueErrorMessage'), title));
        return;
      }
      const valid = checkNumericQuestionIsValid(question, answer?.value, (path) => String(text(path) ?? ''));
      // A number outside its bounds is told, not blocked.
      if (valid !== true) showErrorToast(valid);
      return;
    }
    case T.INSTANT_CONFIRMATION:
      if (answer?.value !== true) record(fill(text(MESSAGES + 'NoValidFormValueErrorMessage'), title));
      return;
    default:
      return;
  }
}

/**
 * The check of one section against its leaf in the page's part of the tree; null when the section was
 * recorded hidden and hidden sections are not checked. Sorts the section's questions by `orderNo`.
 */
export function checkRequiredStuffsForSection(
  section: FormSection,
  sectionIdValidationResults: Record<string, boolean> | null | undefined,
  pageProgress: Readonly<Record<string, SectionProgress>> | null | undefined,
  getConfigText: ConfigTextLookup,
  checkAll = false,
): SectionCheckResult | null {
  const sectionKey = idKey(section.formTemplateSectionId);
  if (ownEntry(sectionIdValidationResults, sectionKey) === false && !checkAll) return null;
  const result: SectionCheckResult = { count: 0, questions: {} };
  const leaf = ownEntry(pageProgress, sectionKey) as SectionProgress | undefined;
  const questions = Array.isArray(section.formTemplateQuestion) ? section.formTemplateQuestion : [];
  if (questions.length === 0 || !leaf) return result;
  sortSectionQuestions(section);
  for (const question of section.formTemplateQuestion) {
    try {
      const answer = ownEntry(leaf.answers, idKey(question.formTemplateQuestionId)) as
        QuestionAnswer | undefined;
      const isChild = isPresent(question.parentFormTemplateQuestionId);
      let parentAnswer: QuestionAnswer | null = null;
      let childShown = false;
      if (isChild) {
        const parent = questions.find((q) =>
          sameId(q.formTemplateQuestionId, question.parentFormTemplateQuestionId),
        );
        parentAnswer = parent
          ? ((ownEntry(leaf.answers, idKey(parent.formTemplateQuestionId)) as QuestionAnswer | undefined) ??
            null)
          : null;
        childShown = parent
          ? isChildQuestionShownOrNot(parent, parentAnswer, question.parentAnswerValidation)
          : false;
      }
      const shown = !isChild || childShown;
      if (!shown) continue;
      const state: QuestionCheckState = {
        questionShown: shown,
        isChildQuestion: isChild,
        isChildQuestionShown: childShown,
        parentQuestionAnswer: parentAnswer,
        isForceImageRequired: isFileUploadRequiredOptionSelected(question, answer),
        isForceNoteRequired: isNoteRequiredOptionSelected(question, answer),
        answers: answer,
      };
      judgeQuestion({
        question,
        answer,
        flags: { forceNote: state.isForceNoteRequired, forceImage: state.isForceImageRequired },
        text: getConfigText,
        record: (message) => {
          result.questions[idKey(question.formTemplateQuestionId)] = { message, question, state };
          result.count += 1;
        },
      });
    } catch (error) {
      logger.warn('checkRequiredStuffsForSection', describeFailure(error));
    }
  }
  return result;
}

/** The check of one page instance: every section whose condition holds, in list order. */
export function checkRequiredStuffsForPage(
  page: FormPage,
  sectionIdValidationResults: Record<string, boolean> | null | undefined,
  formProgress: FormProgressPart | null | undefined,
  getConfigText: ConfigTextLookup,
  context: TaskExecutionValue,
  checkAll = false,
): PageCheckResult {
  const result: PageCheckResult = { count: 0 };
  const pageProgress = ownEntry(formProgress, getPageFolderName(page)) as
    Readonly<Record<string, SectionProgress>> | undefined;
  for (const section of Array.isArray(page.formTemplateSection) ? page.formTemplateSection : []) {
    if (!validateSection(context, section)) continue;
    const sectionResult = checkRequiredStuffsForSection(
      section,
      sectionIdValidationResults,
      pageProgress,
      getConfigText,
      checkAll,
    );
    if (sectionResult === null) continue;
    result[idKey(section.formTemplateSectionId)] = sectionResult;
    result.count += sectionResult.count;
  }
  return result;
}

/** The check of the active form: every page instance whose page is not recorded hidden and whose condition holds. */
export function checkRequiredStuffs(
  context: TaskExecutionValue,
  getConfigText: ConfigTextLookup,
  checkAll = false,
): RequiredCheckResult {
  const result: RequiredCheckResult = { count: 0 };
  const { activeForm, activeTaskProgressData, pageIdValidationResults, sectionIdValidationResults } =
    context.state;
  if (!activeForm) return result;
  const formProgress = ownEntry(activeTaskProgressData, idKey(activeForm.formTemplateId)) as
    FormProgressPart | undefined;
  for (const key of listOf(activeForm.orderedPageKeys)) {
    if (ownEntry(pageIdValidationResults, idKey(key)) === false) continue;
    for (const page of listOf<FormPage>(ownEntry(activeForm.formTemplatePages, idKey(key)))) {
      const shown =
        !page.validation ||
        isPageOrSectionButtonShown(context, 'page', page.formTemplatePageId, page.validation);
      if (!shown) continue;
      const pageResult = checkRequiredStuffsForPage(
        page,
        sectionIdValidationResults,
        formProgress,
        getConfigText,
        context,
        checkAll,
      );
      result[getPageFolderName(page)] = pageResult;
      result.count += pageResult.count;
    }
  }
  return result;
}
