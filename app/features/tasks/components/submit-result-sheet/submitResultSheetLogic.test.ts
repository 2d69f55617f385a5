/*
 * Checks how the result sheet finds its way back through the navigation stack, and which forms
 * print and mail receive. Fake timers stand in for the delay before navigating, and a small stack
 * double records the pops.
 */
import { TaskSubmitResultBasViewPlaces } from '../../../../constants/enums';
import type { AuditForm } from '../../../../contexts/tasks/records';
import {
  BACK_TO_MAIN_DELAY_MS,
  goBackToMain,
  resultOperationDataOf,
  screensAbove,
} from './submitResultSheetLogic';

const base = { success: true, title: '', bodyText1: '', bodyText2: '', vavConfirmationModalMustShow: false };

function stack(names: string[]) {
  // The last name is the current screen, so four names give index 3.
  return {
    getState: () => ({ index: names.length - 1, routes: names.map((name) => ({ name })) }),
    pop: vi.fn(),
    popToTop: vi.fn(),
  };
}

describe('back to the main screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `Request_Detail` sits at index 1 below the current index 3, so two screens are popped. A stack
  // other than 'Requests' goes to the top even though the named route is there.
  it.each([
    ['a task from a request returns to that request', 'Requests', 'Request_Detail', 2, false],
    ['a request route no longer in the stack stays', 'Requests', 'Gone', 0, false],
    ['any other stack goes to its first screen', 'Tasks', 'Request_Detail', 0, true],
  ])('%s', (_case, stackName, routeName, popped, toTop) => {
    const navigation = stack([
      'Requests_Main',
      'Request_Detail',
      'Task_Detail_In_Request',
      'Tasks_Summary_In_Request',
    ]);
    const setInitialized = vi.fn();
    goBackToMain(
      { ...base, taskScreenFromStackName: stackName, routeParameters: { route: { name: routeName } } },
      navigation,
      setInitialized,
    );
    // The list is reset at once, before the delay has run.
    expect(setInitialized).toHaveBeenCalledWith(false);
    // One millisecond short of the delay nothing may have moved; the next one triggers the
    // navigation.
    vi.advanceTimersByTime(BACK_TO_MAIN_DELAY_MS - 1);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.popToTop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    if (popped) expect(navigation.pop).toHaveBeenCalledWith(popped);
    else expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.popToTop).toHaveBeenCalledTimes(toTop ? 1 : 0);
  });

  it('counts the screens above a route', () => {
    expect(
      screensAbove({ index: 3, routes: [{ name: 'a' }, { name: 'b' }, { name: 'c' }, { name: 'd' }] }, 'b'),
    ).toBe(2);
    expect(screensAbove(undefined, 'b')).toBe(0);
  });
});

describe('what print and mail open with', () => {
  // Audit 77 is the open task, while the scanned case uses audit 5, so a mix-up of the two would
  // show.
  const execution = {
    activeForm: { auditId: 77 } as AuditForm,
    taskForms: [{ auditId: 77, formTemplateId: 1 }] as AuditForm[],
  };

  it('a scanned task prints its own forms, not the open task', () => {
    expect(
      resultOperationDataOf(
        {
          ...base,
          from: TaskSubmitResultBasViewPlaces.Scanner,
          auditId: 5,
          formTemplates: [{ auditFormTemplateId: 9 }],
        },
        execution,
      ),
    ).toEqual({ auditId: 5, formTemplates: [{ auditFormTemplateId: 9 }], unitCode: null });
  });

  // A missing `from` counts as the open task, just like `Tasks`.
  it.each([[TaskSubmitResultBasViewPlaces.Tasks], [undefined]])('from %s the open task', (from) => {
    expect(resultOperationDataOf({ ...base, from }, execution)).toEqual({
      auditId: 77,
      formTemplates: execution.taskForms,
      unitCode: null,
    });
  });
});
