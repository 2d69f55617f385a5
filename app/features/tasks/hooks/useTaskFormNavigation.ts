/*
 * Moves the user through an open task form and records which required answers are missing. The
 * position comes from the form's ordered page keys, and pages hidden by their conditions are
 * skipped. Check results go back into the context as a tree of form, page folder, section and
 * question, with failure counts on the way down. The jump methods walk that tree to the first
 * failing question, open its section and show its message. Answers are noted first and judged
 * later, so recheckAnsweredQuestions has to run after listenToAnswersToInvalidQuestions. The hook
 * passes a getter over a ref, so delayed callbacks still read the newest context value.
 */
import { useContext, useRef } from 'react';
import { TaskExecutionContext } from '../../../contexts/tasks/TaskExecutionContext';
import { showErrorToast } from '../../../core/toast';
import { FormViewType } from '../../../constants/enums';
import { deviceInfo } from '../../../platform/device-info';
import { useAppTexts } from '../../../hooks/useAppTexts';
import {
  NO_EQUIPMENT,
  type TaskExecutionState,
  type TaskExecutionValue,
} from '../../../contexts/tasks/TaskExecutionContext';
import { isPageOrSectionButtonShown, validateSection } from '../../../contexts/tasks/pageSectionConditions';
import {
  checkRequiredStuffs,
  checkRequiredStuffsForPage,
  type ConfigTextLookup,
  type PageCheckResult,
  type QuestionCheckEntry,
  type RequiredCheckResult,
  type SectionCheckResult,
} from '../../../contexts/tasks/requiredChecks';
import { getCustomAnswersFromTaskProgressData } from '../../../contexts/tasks/rules/answerPaths';
import { handleScrollToIndex } from '../../../contexts/tasks/rules/childVisibility';
import { ownEntry, ownKeys } from '../../../contexts/tasks/rules/ruleHelpers';
import type { FormProgressPart } from '../../../contexts/tasks/rules/visibilityConditions';
import { getPageFolderName } from '../../../contexts/tasks/taskFolderStore';
import type { AuditForm, FormPage, FormQuestion, FormSection } from '../../../contexts/tasks/records';

// The task form's page and form navigation and its checks, over the open-task context. Nothing is kept
// here: every operation reads the context as it is when it runs and changes it through its actions.

/** The wait between opening the page of the first invalid question and opening its section. */
export const INVALID_SECTION_OPEN_DELAY_MS = 500;

type Done = () => void;

/**
 * The active page can also be null or a marker that is no object, so page ids may be read only
 * after this test has passed.
 */
const isPage = (page: TaskExecutionState['activeFormPage']): page is FormPage =>
  page !== null && typeof page === 'object';

/**
 * One page key holds a list of instances of that page. A missing key or a value that is no array
 * gives an empty list, so callers can loop or take the first without a test.
 */
const instancesOf = (form: AuditForm | null | undefined, key: unknown): FormPage[] => {
  const list = ownEntry(form?.formTemplatePages, String(key));
  return Array.isArray(list) ? (list as FormPage[]) : [];
};

/**
 * A missing entry or a count that is not a number reads as 0, which callers take as no failures.
 */
const countOf = (entry: unknown): number => {
  const count = ownEntry(entry, 'count');
  return typeof count === 'number' ? count : 0;
};

/** The smallest numeric key of a result whose entry counts failures. */
function firstFailingKey(result: unknown): string | null {
  // Keys are compared as numbers: with failures under "12" and "7" the result is "7", where a
  // plain text sort would put "12" first. The "count" key is the total beside the entries and must
  // be left out.
  const keys = ownKeys(result)
    .filter((key) => key !== 'count' && countOf(ownEntry(result, key)) > 0)
    .sort((a, b) => Number(a) - Number(b));
  return keys[0] ?? null;
}

/** The entry with the smallest question id. */
function firstQuestionEntry(section: SectionCheckResult | undefined): QuestionCheckEntry | undefined {
  const keys = ownKeys(section?.questions).sort((a, b) => Number(a) - Number(b));
  return keys.length > 0 ? (ownEntry(section?.questions, keys[0]) as QuestionCheckEntry) : undefined;
}

/**
 * The questions answered on the open task form since its page was last re-checked for them. One task
 * form is open at a time; the form's navigation bar empties the list as the answers reach the tree.
 */
const answeredSinceCheck = new Set<string>();

/** Whether a page or section condition of the form reads the question's answer. */
function conditionsReadQuestion(form: AuditForm | null | undefined, questionId: string): boolean {
  // The condition itself is depth 0, and whatever lies more than eight levels below it counts as
  // not reading the question. The limit also ends the walk on a structure that refers back to
  // itself.
  const reads = (condition: unknown, depth = 0): boolean => {
    if (condition === null || typeof condition !== 'object' || depth > 8) return false;
    if (Array.isArray(condition)) return condition.some((entry) => reads(entry, depth + 1));
    // Both ids are compared as text, so a numeric id in the condition still matches the string
    // kept in the answered set.
    if (String(ownEntry(condition, 'formTemplateQuestionId')) === questionId) return true;
    return ownKeys(condition).some((key) => reads(ownEntry(condition, key), depth + 1));
  };
  // Pages and sections carry their own conditions, and any instance of a page may have them, so
  // the search covers all instances and stops at the first hit.
  for (const key of ownKeys(form?.formTemplatePages)) {
    for (const page of instancesOf(form, key)) {
      if (reads(page.validation)) return true;
      if ((page.formTemplateSection ?? []).some((section) => reads(section.validation))) return true;
    }
  }
  return false;
}

/**
 * What the navigation needs from outside the context. Passing it in lets the record be built
 * without a React component.
 */
export interface TaskFormNavigationOptions {
  getConfigText: ConfigTextLookup;
  /** Phone-size screens keep the form's view type after a jump; larger ones take the section's own. */
  phoneSized: boolean;
}

/** The navigation record over a context getter (the latest context value at each call). */
export function taskFormNavigation(current: () => TaskExecutionValue, options: TaskFormNavigationOptions) {
  const ctx = current;
  const state = () => current().state;
  // Without an open form this is the text "undefined", so the methods that write results under the
  // key check for an open form first.
  const formKey = () => String(state().activeForm?.formTemplateId);
  const formProgress = () =>
    ownEntry(state().activeTaskProgressData, formKey()) as FormProgressPart | undefined;

  const pageKeys = (): string[] => {
    const keys = state().activeForm?.orderedPageKeys;
    return Array.isArray(keys) ? keys.map(String) : [];
  };
  // Gives -1 both when no page is open and when the open page is not among the ordered keys.
  // getNextFormPage then starts at the first key, while getPreviousFormPage gives null.
  const activePosition = (): number => {
    const page = state().activeFormPage;
    if (!isPage(page)) return -1;
    return pageKeys().indexOf(String(page.formTemplatePageId));
  };
  /** The first instance of a shown key; undefined for a key without instances, null for a hidden one. */
  const shownFirstInstance = (key: string): FormPage | null | undefined => {
    const first = instancesOf(state().activeForm, key)[0];
    if (!first) return undefined;
    // A page without a condition is shown. Only the first instance is judged here, so later
    // instances of the same key have no say in stepping between pages.
    const shown =
      !first.validation ||
      isPageOrSectionButtonShown(ctx(), 'page', first.formTemplatePageId, first.validation, null);
    return shown ? first : null;
  };

  // Hidden pages are skipped, but a key without instances ends the search. With keys 10, 20, 30,
  // page 10 open and 20 hidden, the result is the first instance of 30; if 20 had no instances,
  // the result would be null.
  const getNextFormPage = (): FormPage | null => {
    const keys = pageKeys();
    const p = activePosition();
    if (keys.length === 0 || p === keys.length - 1) return null;
    for (let i = p + 1; i < keys.length; i++) {
      const found = shownFirstInstance(keys[i]);
      if (found === undefined) return null;
      if (found) return found;
    }
    return null;
  };

  // Mirrors getNextFormPage towards the start of the list, with the same difference between a
  // hidden page and a key without instances. At position 0 or -1 there is nothing before the page.
  const getPreviousFormPage = (): FormPage | null => {
    const keys = pageKeys();
    const p = activePosition();
    if (keys.length === 0 || p <= 0) return null;
    for (let i = p - 1; i >= 0; i--) {
      const found = shownFirstInstance(keys[i]);
      if (found === undefined) return null;
      if (found) return found;
    }
    return null;
  };

  // Judges each instance by itself, unlike the stepping methods, so one key can add several pages
  // to the list.
  const getShownActiveFormPages = (): FormPage[] => {
    const shown: FormPage[] = [];
    for (const key of pageKeys()) {
      instancesOf(state().activeForm, key).forEach((page, index) => {
        if (page.validation && !isPageOrSectionButtonShown(ctx(), 'page', null, page.validation)) return;
        // The index counts hidden instances too: if instance 0 is hidden and instance 1 is shown,
        // the shown page gets 1. It is written on the page object held by the form, not on a copy.
        page.equipmentIndex = index;
        shown.push(page);
      });
    }
    return shown;
  };

  // The position test is needed because getPreviousFormPage also gives null for an unknown
  // position, which must not pass as the first page.
  const isActiveFirstFormPage = () => activePosition() !== -1 && getPreviousFormPage() === null;
  // A form with no shown page counts as being at its last page, so getNextForm can still lead on
  // from it.
  const isActiveLastFormPage = () =>
    getShownActiveFormPages().length === 0 || (activePosition() !== -1 && getNextFormPage() === null);

  // An index outside the list gives null, for example offset -1 while form 0 is open.
  const formAt = (offset: number): AuditForm | null => {
    const { activeFormIndex, taskForms } = state();
    if (activeFormIndex === null) return null;
    return taskForms[activeFormIndex + offset] ?? null;
  };
  // The neighbouring form is offered only at the edge of the current one; in between, the user is
  // still stepping through pages.
  const getPreviousForm = () => (isActiveFirstFormPage() ? formAt(-1) : null);
  const getNextForm = () => (isActiveLastFormPage() ? formAt(1) : null);

  const shownSectionsOf = (page: FormPage): FormSection[] =>
    (page.formTemplateSection ?? []).filter((section) => validateSection(ctx(), section));

  const setActivePageSection = (section: FormSection | null, callback?: Done) =>
    ctx().setActivePageSection(section, callback, state().formViewType);

  // Does nothing, not even the callback, until the task's progress data has been set. If no
  // section passes its condition, the active section is cleared and the callback gets null. The
  // callback runs straight after the request to change the section and does not wait for it to
  // finish.
  const validateAndSetFirstValidSection = (callback?: (section: FormSection | null) => void) => {
    const { activeFormPage, isActiveProgressDataSetted } = state();
    if (!isPage(activeFormPage) || !isActiveProgressDataSetted) return;
    const first = (activeFormPage.formTemplateSection ?? []).find((section) =>
      validateSection(ctx(), section),
    );
    setActivePageSection(first ?? null);
    callback?.(first ?? null);
  };

  // The readers from here on go down one level each: form id, page folder name, section id, then
  // question id under "questions". A level that has not been checked gives undefined, which
  // differs from a checked level with count 0.
  const getActiveFormValidation = (): RequiredCheckResult | undefined =>
    ownEntry(state().taskValidationResult, formKey()) as RequiredCheckResult | undefined;
  const getPageValidation = (page: FormPage | null | undefined): PageCheckResult | undefined =>
    page
      ? (ownEntry(getActiveFormValidation(), getPageFolderName(page)) as PageCheckResult | undefined)
      : undefined;
  const getActivePageValidation = () => {
    const page = state().activeFormPage;
    return isPage(page) ? getPageValidation(page) : undefined;
  };
  const getActivePageSectionValidation = (section: FormSection | null | undefined) =>
    section
      ? (ownEntry(getActivePageValidation(), String(section.formTemplateSectionId)) as
          SectionCheckResult | undefined)
      : undefined;
  // Looks only in the open section's result, so a question of another section gives undefined even
  // if it failed.
  const getActivePageSectionQuestionValidation = (question: FormQuestion | null | undefined) => {
    const sectionResult = getActivePageSectionValidation(state().activePageSection);
    return question
      ? (ownEntry(sectionResult?.questions, String(question.formTemplateQuestionId)) as
          QuestionCheckEntry | undefined)
      : undefined;
  };

  // Checks the open page alone and merges its result into the form's entry, leaving the results of
  // other pages in place. Without an open form or a real page it returns without calling back.
  const validateActiveFormPage = (callback?: (result: PageCheckResult) => void) => {
    const { activeForm, activeFormPage, sectionIdValidationResults, taskValidationResult } = state();
    if (!activeForm || !isPage(activeFormPage)) return;
    const pageResult = checkRequiredStuffsForPage(
      activeFormPage,
      sectionIdValidationResults,
      formProgress(),
      options.getConfigText,
      ctx(),
      true,
    );
    // The result tree and the form's entry are copied before they are changed, so the objects
    // already held in the state stay as they were.
    const copy: Record<string, unknown> = { ...taskValidationResult };
    const formEntry: Record<string, unknown> = {
      ...((ownEntry(copy, formKey()) as object | undefined) ?? { count: 0 }),
    };
    formEntry[getPageFolderName(activeFormPage)] = pageResult;
    // The total is summed afresh because the page may already have had an entry. If two pages
    // counted 2 and 3 and the second now counts 1, the form's count becomes 3.
    formEntry.count = ownKeys(formEntry)
      .filter((key) => key !== 'count')
      .reduce((sum, key) => sum + countOf(formEntry[key]), 0);
    copy[formKey()] = formEntry;
    ctx().setTaskValidationResult(copy);
    callback?.(pageResult);
  };

  // Replaces the whole entry of the open form, page results included, and keeps the entries of the
  // task's other forms.
  const validateActiveForm = (callback?: (result: RequiredCheckResult) => void) => {
    if (!state().activeForm) return;
    const result = checkRequiredStuffs(ctx(), options.getConfigText, true);
    ctx().setTaskValidationResult({ ...state().taskValidationResult, [formKey()]: result });
    callback?.(result);
  };

  /**
   * Whether an answer to the question can change the page's result: the open section's result lists it,
   * or the page's result counts failures and the question decides what is shown (a child question's
   * parent, or a question a page or section condition of the form reads).
   */
  const answerMovesPageResult = (questionId: string): boolean => {
    const { activeForm, activePageSection } = state();
    const sectionResult = getActivePageSectionValidation(activePageSection);
    if (sectionResult && ownEntry(sectionResult.questions, questionId) !== undefined) return true;
    // From here on the question can matter only through what it shows or hides, and a page that
    // counts no failures, or was never checked, is left as it is.
    if (countOf(getActivePageValidation()) === 0) return false;
    const parentOfChild = (activePageSection?.formTemplateQuestion ?? []).some(
      (question) => String(question.parentFormTemplateQuestionId) === questionId,
    );
    return parentOfChild || conditionsReadQuestion(activeForm, questionId);
  };

  /** Runs the page check again for the answers given since the last run, once they are in the tree. */
  const recheckAnsweredQuestions = () => {
    // The list is copied and emptied before the guards below, so answers noted for a page or
    // section that is no longer open are dropped and not judged against the next one.
    const answered = [...answeredSinceCheck];
    answeredSinceCheck.clear();
    const { activeForm, activeFormPage, activePageSection } = state();
    if (!activeForm || !isPage(activeFormPage) || !activePageSection) return;
    // One run is enough for several answers, since the check covers the whole page.
    if (answered.some(answerMovesPageResult)) validateActiveFormPage();
  };

  // The answer reaches the open task's tree with the next drawing, so the check waits for it (the form's
  // navigation bar runs `recheckAnsweredQuestions` whenever the tree has changed): judged at once, it
  // would find the question still unanswered.
  const listenToAnswersToInvalidQuestions = (questionId: number | string) => {
    // Repeated changes to one question leave a single entry. The set belongs to the module, so the
    // component that notes an answer and the one that runs the check need not share a navigation
    // record.
    answeredSinceCheck.add(String(questionId));
  };

  const questionIndexOf = (page: FormPage, section: FormSection, questionId: unknown) =>
    handleScrollToIndex(
      section.formTemplateQuestion,
      getCustomAnswersFromTaskProgressData(state().activeTaskProgressData, state().activeForm, page, section),
      questionId as number,
      null,
    );

  // Uses the stored result of the open page and runs no check itself, so validateActiveFormPage or
  // validateActiveForm has to come first; without a result it does nothing.
  const handleNavigateInvalidSectionInActivePage = () => {
    const page = state().activeFormPage;
    if (!isPage(page) || instancesOf(state().activeForm, page.formTemplatePageId).length === 0) return;
    const pageResult = getActivePageValidation();
    if (!pageResult) return;
    // The section is chosen by the smallest id, not by its place on the page.
    const sectionKey = firstFailingKey(pageResult);
    if (sectionKey === null) return;
    // The index has to come from the shown sections only, as it is passed on as the section's
    // place in that list. A failing section that is hidden ends the jump.
    const shown = shownSectionsOf(page);
    const sectionIndex = shown.findIndex((section) => String(section.formTemplateSectionId) === sectionKey);
    if (sectionIndex === -1) return;
    const section = shown[sectionIndex];
    setActivePageSection(section);
    const entry = firstQuestionEntry(ownEntry(pageResult, sectionKey) as SectionCheckResult);
    // An entry without a message still leaves the section open, but sets no focus and shows no
    // toast.
    if (entry && typeof entry.message === 'string' && entry.message !== '') {
      const questionIndex = questionIndexOf(page, section, entry.question.formTemplateQuestionId);
      ctx().setFocusingInvalidSectionData({ sectionIndex, questionIndex, formPage: page });
      showErrorToast(entry.message);
    }
  };

  // Takes the result as an argument, such as the one validateActiveForm hands to its callback. The
  // page is chosen in the form's page order; within the page, section and question are chosen by
  // smallest id.
  const handleNavigateInvalidPageSectionQuestion = (result: RequiredCheckResult | null | undefined) => {
    if (!result) return;
    let found: { pageId: string; folder: string } | null = null;
    for (const key of pageKeys()) {
      // Folder names start with the page id, then an underscore and the equipment id: "12_7"
      // belongs to page key "12". Comparing the whole first part keeps key "1" from matching page
      // 12.
      const folder = ownKeys(result).find(
        (name) => name !== 'count' && name.split('_')[0] === key && countOf(ownEntry(result, name)) > 0,
      );
      if (folder) {
        found = { pageId: key, folder };
        break;
      }
    }
    if (!found) return;
    // The second part picks the instance: "12_7" needs unitEquipmentId 7, and "12_0" the instance
    // that has no equipment.
    const equipment = found.folder.split('_')[1];
    const page = instancesOf(state().activeForm, found.pageId).find((instance) =>
      equipment === '0'
        ? instance.unitEquipmentId === null || instance.unitEquipmentId === undefined
        : String(instance.unitEquipmentId) === equipment,
    );
    if (!page) return;
    // Read before the page changes, because the callback and the timer below run later and
    // phone-size screens get this value back.
    const viewTypeAtStart = state().formViewType;
    // Raised before the page opens and lowered on both ways out of the callback, either when no
    // section can be opened or once the section is open. A new early return in there has to lower
    // it as well.
    ctx().setInvalidQuestionFocusing(true);
    ctx().setActiveFormPage(page, () => {
      const folderResult = ownEntry(result, found.folder);
      const sectionKey = firstFailingKey(folderResult);
      const shown = shownSectionsOf(page);
      // A null key matches no section, so a page without a failing section leaves by the same exit
      // as one whose failing section is hidden.
      const sectionIndex = shown.findIndex((section) => String(section.formTemplateSectionId) === sectionKey);
      if (sectionIndex === -1) {
        // Nothing to open: the section list must not wait for a jump that will not come.
        ctx().setInvalidQuestionFocusing(false);
        return;
      }
      const section = shown[sectionIndex];
      const entry = firstQuestionEntry(ownEntry(folderResult, sectionKey as string) as SectionCheckResult);
      // Stays null when the entry has no message. The section is then still focused, unlike in the
      // jump within the open page, which sets no focus in that case.
      let questionIndex: number | null = null;
      if (entry && typeof entry.message === 'string' && entry.message !== '') {
        questionIndex = questionIndexOf(page, section, entry.question.formTemplateQuestionId);
        showErrorToast(entry.message);
      }
      setTimeout(() => {
        // Focus and view type are set in the section's own callback, since both depend on the
        // section being open.
        setActivePageSection(section, () => {
          ctx().setInvalidQuestionFocusing(false);
          ctx().setFormViewType(
            options.phoneSized ? viewTypeAtStart : (section.sectionViewType ?? FormViewType.Default),
          );
          ctx().setFocusingInvalidSectionData({ sectionIndex, questionIndex, formPage: page });
        });
      }, INVALID_SECTION_OPEN_DELAY_MS);
    });
  };

  return {
    // A getter, so each read gives the state of that moment; a value taken out of the record once
    // does not follow later changes.
    get state() {
      return state();
    },
    get taskExecutionContext() {
      return ctx();
    },
    validateActiveSection: () => validateSection(ctx(), state().activePageSection),
    validateCustomPageSection: (section: FormSection) => validateSection(ctx(), section),
    validateAndSetFirstValidSection,
    setActivePageSection,
    setActiveFormPage: (page: FormPage | typeof NO_EQUIPMENT, callback?: Done) =>
      ctx().setActiveFormPage(page, callback),
    setActiveForm: (index: number, forms: readonly AuditForm[], callback?: Done) =>
      ctx().setActiveForm(index, forms, callback),
    getPreviousFormPage,
    getNextFormPage,
    isActiveFirstFormPage,
    isActiveLastFormPage,
    getPreviousForm,
    getNextForm,
    getShownActiveFormPages,
    validateActiveFormPage,
    validateActiveForm,
    getActiveFormValidation,
    getActivePageValidation,
    getPageValidation,
    getActivePageSectionValidation,
    getActivePageSectionQuestionValidation,
    listenToAnswersToInvalidQuestions,
    recheckAnsweredQuestions,
    handleNavigateInvalidSectionInActivePage,
    handleNavigateInvalidPageSectionQuestion,
    // Gives undefined when no real page is open, so callers have to allow for missing answers.
    getActivePageSectionAnswers: () => {
      const { activeTaskProgressData, activeForm, activeFormPage, activePageSection } = state();
      return isPage(activeFormPage)
        ? getCustomAnswersFromTaskProgressData(
            activeTaskProgressData,
            activeForm,
            activeFormPage,
            activePageSection,
          )
        : undefined;
    },
    setTaskFolderSize: () => ctx().checkAndSeTaskFolderSize(ctx()),
  };
}

export type TaskFormNavigation = ReturnType<typeof taskFormNavigation>;

/** The task form components' navigation and checks over the open task. */
export function useTaskFormNavigation(): TaskFormNavigation {
  // The ref is refreshed on every render, so functions from an earlier render, including those
  // waiting in a timer, read the latest context. The record itself is new each render and is no
  // stable hook dependency.
  const context = useContext(TaskExecutionContext);
  const { getConfigText } = useAppTexts();
  const latest = useRef(context);
  latest.current = context;
  return taskFormNavigation(() => latest.current, { getConfigText, phoneSized: !deviceInfo.isTablet });
}
