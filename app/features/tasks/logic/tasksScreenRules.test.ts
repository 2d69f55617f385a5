/*
 * Table tests for two pure rules: the list filter that the route's task type and status turn into,
 * and the view that remains after a permission check. No screen, store or server is involved, so
 * each case is one call and one comparison.
 */
import { TaskStatus as S, TaskType, TasksMainScreenViewModes as V } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { parameterFilterOf, viewModeFor } from './tasksScreenRules';

const order = { default: 1 };

describe('the filter of the route parameters', () => {
  it.each([
    [
      'a task type alone clears the statuses',
      { taskType: TaskType.Audit },
      { taskType: 1, orderType: 1, searchText: '', status: null, statuses: null },
    ],
    [
      'a task type and a status',
      { taskType: TaskType.Check, status: S.Started },
      { taskType: 2, status: 3, statuses: [{ value: 3, name: '-' }] },
    ],
    [
      'a status alone clears the priorities',
      { status: S.Completed },
      { priorities: null, status: 4, statuses: [{ value: 4, name: '-' }], orderType: 1 },
    ],
  ])('%s', (_, params, expected) => {
    // Only the listed keys are compared, so the second case says nothing about the order or search
    // text that the result also holds.
    expect(parameterFilterOf(params, order, null)).toMatchObject(expected);
  });

  it('is empty without parameters, and has no order without order settings', () => {
    // The result must have no keys at all: `offlineMode` alone is not a filter.
    expect(parameterFilterOf({ offlineMode: true }, order, null)).toEqual({});
    expect(parameterFilterOf({ status: S.Started }, null, null).orderType).toBeNull();
  });
});

describe('the view a user may see', () => {
  const { Task } = PERMISSION;
  // Builds a permission check that grants exactly the given ids.
  const only =
    (...ids: number[]) =>
    (id: number) =>
      ids.includes(id);
  it.each([
    ['List without the list permission', V.List, only(Task.Audit_MapView), V.Map],
    ['Map without the map permission', V.Map, only(Task.Audit_ListView), V.List],
    ['Calendar without the calendar permission', V.Calendar, only(Task.Audit_ListView), V.List],
    ['a permitted view', V.Map, only(Task.Audit_MapView), V.Map],
  ])('%s', (_, view, has, expected) => {
    expect(viewModeFor(view, has)).toBe(expected);
  });
});
