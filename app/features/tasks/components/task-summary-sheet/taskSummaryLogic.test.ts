/*
 * Checks the summary sheet's pure decisions: which action buttons show, what the main button says
 * and which form history route belongs to a host route. Permissions are faked with `holds`, so
 * each case states exactly which ids the user has. The button cases compare the whole result, so a
 * flag that turns on by mistake fails as well. Expected titles are built from the English texts
 * instead of being written out.
 */
import { TaskStatus } from '../../../../constants/enums';
import type { TaskRecord } from '../../../../contexts/tasks/records';
import { englishText } from '../../../../../testing/taskContext';
import { actionButtonsOf, formHistoryRouteOf, mainButtonTitle } from './taskSummaryLogic';

/**
 * Three forms, so that a start index of 2 points at the last one.
 */
const forms = [{ formTemplateName: 'Hijyen' }, { formTemplateName: 'Raf' }, { formTemplateName: 'Soğutucu' }];
/**
 * The cast to `never` lets a partial task be passed wherever a task type is expected. `buttonText`
 * is added to the type because the title cases set it.
 */
const task = (fields: Partial<TaskRecord> & { buttonText?: string }) =>
  ({
    auditId: 1,
    status: TaskStatus.Open,
    isOwnUserGroup: true,
    auditFormTemplates: forms,
    ...fields,
  }) as never;
/**
 * Builds a permission check that accepts only the listed ids; `holds()` refuses every id.
 */
const holds =
  (...ids: number[]) =>
  (id: unknown) =>
    ids.includes(id as number);
/**
 * The ids these cases need: 83 for the main button, 279 for review, 270 and 271 for mail and print
 * on the tasks list, 309 and 310 for the same pair on the unit detail.
 */
const ALL = holds(83, 270, 271, 279, 309, 310);

describe('the action row', () => {
  it.each([
    [
      'an ExpireTime task: only the disabled expired button',
      TaskStatus.ExpireTime,
      'Tasks_Main',
      ALL,
      { main: false, expired: true, mail: false, print: false, review: false },
    ],
    [
      'a Draft task: the main button',
      TaskStatus.Draft,
      'Tasks_Main',
      ALL,
      { main: true, expired: false, mail: false, print: false, review: false },
    ],
    [
      'a Completed task on the tasks list',
      TaskStatus.Completed,
      'Tasks_Main',
      ALL,
      { main: false, expired: false, mail: true, print: true, review: true },
    ],
    [
      'a Completed task on the tasks list without 270 and 271',
      TaskStatus.Completed,
      'Tasks_Main',
      holds(279),
      { main: false, expired: false, mail: false, print: false, review: true },
    ],
    [
      'on the unit detail the unit permissions count',
      TaskStatus.Completed,
      'Units_Detail',
      holds(270, 271),
      { main: false, expired: false, mail: false, print: false, review: false },
    ],
    [
      'on the unit detail with 309 and 310',
      TaskStatus.CompletionReject,
      'Units_Detail',
      holds(309, 310),
      { main: false, expired: false, mail: true, print: true, review: false },
    ],
    [
      'on the dashboard mail and print always show',
      TaskStatus.CompletionPendingApproval,
      'Dashboard_Main',
      holds(),
      { main: false, expired: false, mail: true, print: true, review: false },
    ],
    [
      'without permission 83 no main button',
      TaskStatus.Open,
      'Tasks_Main',
      holds(),
      { main: false, expired: false, mail: false, print: false, review: false },
    ],
  ])('%s', (_name, status, route, checkPermission, expected) => {
    expect(
      actionButtonsOf({
        task: task({ status }),
        fromScreenRouteName: route,
        checkPermission,
        isShowAuditDetailButton: true,
      }),
    ).toEqual(expected);
  });

  it('a task of another user group gets no main button', () => {
    // All permissions are held here, so the user group alone decides the result.
    expect(
      actionButtonsOf({
        task: task({ isOwnUserGroup: false }),
        fromScreenRouteName: null,
        checkPermission: ALL,
        isShowAuditDetailButton: false,
      }).main,
    ).toBe(false);
  });
});

describe('the main button title', () => {
  // A path without a text gives an empty string, so `replace` can be called on the result.
  const text = (path: string) => String(englishText(path) ?? '');
  it.each([
    [
      'a stored start index of 2 names the third form',
      task({ buttonText: 'başla' }),
      null,
      false,
      2,
      text('Screens.TaskSummaryBas.StartButtonTitle').replace('$1', 'Soğutucu'),
    ],
    [
      'index 0: the task’s own text, first letter upper case',
      task({ buttonText: 'göreve başla' }),
      null,
      false,
      0,
      'Göreve başla',
    ],
    [
      'in the work-plan editor, on the route',
      task({}),
      'Routes_Detail',
      true,
      0,
      text('Screens.TaskSummaryBas.QuitFromRouteButtonTitle'),
    ],
    [
      'in the work-plan editor, not on the route',
      task({}),
      'Routes_Detail',
      false,
      0,
      text('Screens.TaskSummaryBas.AddToRouteButtonTitle'),
    ],
  ])('%s', (_name, data, from, selected, index, title) => {
    // Upper-cases by the Turkish rule, as the code under test does; a title that already starts
    // with a capital is unchanged.
    const upper = (value: string) => value.charAt(0).toLocaleUpperCase('tr') + value.slice(1);
    expect(
      mainButtonTitle({
        task: data,
        fromScreenName: from,
        isRouteTaskSelected: selected,
        formStartIndex: index,
        getConfigText: englishText,
      }),
    ).toBe(upper(title));
  });
});

// 'toString' is a name that objects inherit. It must give null like an unknown route, not the
// inherited function.
it.each([
  ['Units_Detail', 'Units_Form_History'],
  ['Tasks_Main', 'Tasks_Form_History'],
  ['Request_Detail', 'Task_Form_History_In_Request'],
  ['Routes_Detail', null],
  ['toString', null],
])('form history from %s opens %s', (route, target) => {
  expect(formHistoryRouteOf(route)).toBe(target);
});
