/*
 * Tests the bar in two layers that share the two-form fixture through `stateAt`. The first layer
 * builds the navigation record over a test context and turns it into a position and then a model,
 * so the choice of moves is checked without drawing. The second mounts the bar inside the real
 * reducer and actions, where a press changes the state and the bar is drawn again from it. That
 * layer runs on fake timers, and its `press` helper waits out the bar's press guard between moves.
 */
import React, { useMemo, useReducer } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { QuestionAnswerTypes as T } from '../../../../constants/enums';
import * as toast from '../../../../core/toast';
import { collectLogs } from '../../../../../testing/logRecords';
import { englishText, testTaskContext } from '../../../../../testing/taskContext';
import {
  TaskExecutionContext,
  bindTaskExecutionActions,
  taskExecutionInitialState,
  taskExecutionReducer,
  type TaskExecutionState,
  type TaskExecutionValue,
} from '../../../../contexts/tasks/TaskExecutionContext';
import type { AuditForm, FormPage, FormSection } from '../../../../contexts/tasks/records';
import type { TaskProgressData } from '../../../../contexts/tasks/rules/ruleRecords';
import { taskFormNavigation } from '../../hooks/useTaskFormNavigation';
import { FormNavigationBar } from './FormNavigationBar';
import { BOTTOM_BAR_PRESS_WAIT_MS as PRESS_GUARD_MS } from '../task-bottom-bar/TaskBottomNavigationBar';
import {
  MISSING_ANSWERS_SUFFIX,
  navigationBarModel,
  navigationPositionOf,
  splitFinishTitle,
} from './formNavigationBarLogic';

beforeEach(() => {
  collectLogs();
  // The toast is replaced by a function that does nothing, so a check that reports through it has
  // no effect outside the assertions.
  vi.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined as never);
});
afterEach(() => {
  // The `FormNavigationBar` block switches to fake timers; the real ones come back here even when
  // a test fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Ids grow by tens down the tree: page 2 holds section 20, which holds question 200. The single
 * question is required, so an unanswered section adds exactly one failure to a check.
 */
const section = (id: number, pageId: number): FormSection => ({
  formTemplateSectionId: id,
  formTemplatePageId: pageId,
  formTemplateQuestion: [
    {
      formTemplateQuestionId: id * 10,
      formTemplateSectionId: id,
      answerInputType: T.TEXT,
      text: `Q${id}`,
      required: true,
      orderNo: 1,
    },
  ],
});
/**
 * `extra` is spread last, so a field given there wins over the default, `formTemplateSection`
 * included.
 */
const page = (id: number, name: string, extra: Partial<FormPage> = {}): FormPage => ({
  formTemplatePageId: id,
  unitEquipmentId: null,
  name,
  formTemplateSection: [section(id * 10, id)],
  ...extra,
});

/** Form A: pages 1, 2 and a page key without instances; form B: pages 3, 4 (4 shown only when Q10 reads "x"). */
function fixture(answered: boolean) {
  // The numeric keys of `formTemplatePages` match the ids in `orderedPageKeys`, and each key holds
  // a list of page instances, here a single one.
  const formA: AuditForm = {
    auditId: 1,
    formTemplateId: 5,
    auditFormTemplateId: 50,
    name: 'Form A',
    orderedPageKeys: [1, 2],
    formTemplatePages: { 1: [page(1, 'Giriş')], 2: [page(2, 'Depo')] },
  };
  const formB: AuditForm = {
    auditId: 1,
    formTemplateId: 6,
    auditFormTemplateId: 60,
    name: 'Form B',
    orderedPageKeys: [3, 4, 9],
    formTemplatePages: { 3: [page(3, 'Saha')], 4: [page(4, 'Kasa')], 9: [] },
  };
  // The answer is filed under `id * 10`, the question id that `section` gives: `leaf(20)` answers
  // question 200. If the two formulas drifted apart, the answered fixture would hold answers for
  // questions that do not exist.
  const leaf = (id: number) => ({
    answered: answered ? 1 : 0,
    total: 1,
    answers: answered ? { [id * 10]: { value: 'tamam' } } : {},
    childQuestions: {},
  });
  // Keyed by `formTemplateId`, then by the page id with "_0", then by section id. Pages 1 and 2
  // belong under 5, and pages 3 and 4 under 6, as in the forms above.
  const tree: TaskProgressData = {
    5: { '1_0': { 10: leaf(10) }, '2_0': { 20: leaf(20) } },
    6: { '3_0': { 30: leaf(30) }, '4_0': { 40: leaf(40) } },
  };
  return { forms: [formA, formB], tree };
}

/**
 * `formIndex` counts from 0, while `pageId` has to be a key with an instance in that form:
 * `stateAt(1, 3)` works, but `stateAt(0, 3)` throws on reading `[0]`. `activeForm` is the same
 * object as the entry in `taskForms`.
 */
function stateAt(formIndex: number, pageId: number, answered = false): Partial<TaskExecutionState> {
  const { forms, tree } = fixture(answered);
  const form = forms[formIndex];
  return {
    initialized: true,
    taskForms: forms,
    activeForm: form,
    activeFormIndex: formIndex,
    activeFormPage: form.formTemplatePages[pageId][0],
    activeTaskProgressData: tree,
    isActiveProgressDataSetted: true,
  };
}

describe('the bar over form and page positions', () => {
  // The last two columns are the expected left and right buttons as move and sub-text; null means
  // the button is hidden. The finish has a null sub-text because its words come from the
  // configured title, not from a neighbour's name.
  it.each([
    ['first page of the first form', 0, 1, null, ['nextPage', 'Depo']],
    ['last page of the first form', 0, 2, ['previousPage', 'Giriş'], ['nextForm', 'Form B']],
    ['first page of the second form', 1, 3, ['previousForm', 'Form A'], ['nextPage', 'Kasa']],
    // the key after page 4 has no instances: page 4 is the last page, and the last form finishes
    ['last page of the last form', 1, 4, ['previousPage', 'Saha'], ['finish', null]],
  ])('%s', (_name, formIndex, pageId, left, right) => {
    const context = testTaskContext(stateAt(formIndex, pageId));
    const nav = taskFormNavigation(() => context, { getConfigText: englishText, phoneSized: true });
    // With no neighbours passed, `navigationPositionOf` works them out at once, so no effect has
    // to run first.
    const model = navigationBarModel(navigationPositionOf(nav));
    // The `&&` lets a hidden button stay null, which then compares directly with the null in the
    // table.
    expect(model.left && [model.left.move, model.left.subText]).toEqual(left);
    expect(model.right && [model.right.move, model.right.subText]).toEqual(right);
    // No page check has been recorded in this state, so there is no count to show.
    expect(model.centerText).toBeNull();
  });

  it('a single form of one page offers only the finish', () => {
    const { forms, tree } = fixture(false);
    // Page 2 stays in `formTemplatePages` and is dropped just from the order, so the case also
    // shows that `orderedPageKeys` decides the neighbours.
    const only = { ...forms[0], orderedPageKeys: [1] };
    const context = testTaskContext({
      ...stateAt(0, 1),
      taskForms: [only],
      activeForm: only,
      activeTaskProgressData: tree,
    });
    const nav = taskFormNavigation(() => context, { getConfigText: englishText, phoneSized: true });
    const model = navigationBarModel(navigationPositionOf(nav));
    expect(model.left).toBeNull();
    expect(model.right?.move).toBe('finish');
  });

  // Null stands for a page not yet checked and 0 for one checked without failures. Both hide the
  // centre button, while 3 gives the number followed by the fixed suffix.
  it.each([
    [null, null],
    [0, null],
    [3, `3${MISSING_ANSWERS_SUFFIX}`],
  ])('a page check counting %s failures gives the centre text %s', (count, text) => {
    const model = navigationBarModel({
      previousPage: null,
      nextPage: null,
      isFirstPage: true,
      isLastPage: true,
      previousForm: null,
      nextForm: null,
      isLastForm: true,
      pageFailureCount: count,
    });
    expect(model.centerText).toBe(text);
  });

  // The first word becomes the text and the second the sub-text; a title of one word leaves the
  // sub-text empty instead of undefined.
  it.each([
    ['Finish Inspection', { text: 'Finish', subText: 'Inspection' }],
    ['Görevi Bitir', { text: 'Görevi', subText: 'Bitir' }],
    ['Bitir', { text: 'Bitir', subText: '' }],
  ])('the finish title %j splits at the blank', (title, parts) => {
    expect(splitFinishTitle(title)).toEqual(parts);
  });
});

/** The real store's reducer and actions around the bar, so that presses change what it draws. */
function Store({ initial, children }: { initial: Partial<TaskExecutionState>; children: React.ReactNode }) {
  // The given fields are laid over the full initial state, so a test names just what differs.
  const [state, dispatch] = useReducer(taskExecutionReducer, { ...taskExecutionInitialState(), ...initial });
  // React keeps `dispatch` the same for the component's life, so the actions are bound once and
  // the empty dependency list cannot go stale.
  const actions = useMemo(() => bindTaskExecutionActions(dispatch), []);
  const value = { state, ...actions } as unknown as TaskExecutionValue;
  return <TaskExecutionContext.Provider value={value}>{children}</TaskExecutionContext.Provider>;
}

/**
 * Shows the active form's name outside the bar, which itself names the neighbours. Tests read it
 * to see that a form change reached the state.
 */
function ActiveForm(): React.JSX.Element {
  const { state } = React.useContext(TaskExecutionContext);
  return <Text testID="activeForm">{state.activeForm?.name}</Text>;
}

function mountBar(initial: Partial<TaskExecutionState>) {
  const focus = vi.fn();
  const complete = vi.fn();
  render(
    <Store initial={initial}>
      <FormNavigationBar focusInvalidPageAndQuestions={focus} handleCompleteTask={complete} />
      <ActiveForm />
    </Store>,
  );
  return { focus, complete };
}

/**
 * The click and the wait are separate `act` calls, so updates from the click are applied before
 * time moves. Going 1 ms beyond the guard lets the next press count. Needs fake timers.
 */
const press = (testID: string) => {
  act(() => {
    fireEvent.click(screen.getByTestId(testID));
  });
  act(() => {
    vi.advanceTimersByTime(PRESS_GUARD_MS + 1);
  });
};
/**
 * Gives null for an absent element, and joins a button's text and sub-text without a blank: "Next"
 * and "Depo" read "NextDepo".
 */
const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;

describe('FormNavigationBar', () => {
  beforeEach(() => vi.useFakeTimers());

  // Leaving a page checks it but opens the neighbour whatever the result. Page 1's one missing
  // answer is therefore recorded on the first press and becomes visible when the second press
  // returns to it.
  it('moves on past missing answers and shows their count when coming back', () => {
    mountBar(stateAt(0, 1));
    expect(screen.queryByTestId('formNavigationBar.left')).toBeNull();
    expect(screen.queryByTestId('formNavigationBar.center')).toBeNull();
    expect(text('formNavigationBar.right')).toBe('NextDepo');
    press('formNavigationBar.right');
    expect(text('formNavigationBar.left')).toBe('PreviousGiriş');
    // Page 2 is active now and has not been checked itself; the count belongs to page 1.
    expect(screen.queryByTestId('formNavigationBar.center')).toBeNull();
    press('formNavigationBar.left');
    expect(text('formNavigationBar.center')).toBe(`1${MISSING_ANSWERS_SUFFIX}`);
  });

  it('keeps the form while its check fails and hands the result to the focus callback', () => {
    const { focus } = mountBar(stateAt(0, 2));
    expect(text('formNavigationBar.right')).toBe('NextForm B');
    press('formNavigationBar.right');
    expect(focus).toHaveBeenCalledTimes(1);
    // The form check covers both pages of form A, with one unanswered required question on each,
    // hence 2 although a single page is open.
    expect(focus.mock.calls[0][0].count).toBe(2);
    // The unchanged button shows that page 2 of form A is still the active one.
    expect(text('formNavigationBar.right')).toBe('NextForm B');
  });

  // With `answered` set, both required questions of form A have a value, so the check counts 0 and
  // the move goes ahead.
  it('goes to the next form when its check counts 0', () => {
    const { focus } = mountBar(stateAt(0, 2, true));
    press('formNavigationBar.right');
    expect(focus).not.toHaveBeenCalled();
    expect(text('activeForm')).toBe('Form B');
  });

  // The last page of the last form offers the finish, which goes through the same form check as
  // the next-form move. A failure ends in the focus callback instead of the complete action.
  it('finishes only when the last form counts no failure', () => {
    const failing = mountBar(stateAt(1, 4));
    expect(text('formNavigationBar.right')).toBe('FinishInspection');
    press('formNavigationBar.right');
    expect(failing.complete).not.toHaveBeenCalled();
    expect(failing.focus).toHaveBeenCalledTimes(1);
  });

  it('calls the complete action on a clean last form, once for two quick presses', () => {
    const { complete } = mountBar(stateAt(1, 4, true));
    // Both clicks happen before the timers advance, so the second falls within the press guard and
    // must be dropped. Using `press` twice would wait in between and miss this case.
    act(() => {
      fireEvent.click(screen.getByTestId('formNavigationBar.right'));
      fireEvent.click(screen.getByTestId('formNavigationBar.right'));
    });
    act(() => {
      vi.advanceTimersByTime(PRESS_GUARD_MS + 1);
    });
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // Going back a form skips the check even though form B is unanswered, unlike the next-form move.
  it('the previous-form button changes the form without checking it', () => {
    mountBar(stateAt(1, 3));
    expect(text('formNavigationBar.left')).toBe('PreviousForm A');
    press('formNavigationBar.left');
    expect(text('activeForm')).toBe('Form A');
    // no check was recorded for the left form
    expect(screen.queryByTestId('formNavigationBar.center')).toBeNull();
  });
});
