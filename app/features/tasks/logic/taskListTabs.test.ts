/*
 * Checks how a filter's statuses and the list tab are brought into line, how a list load follows
 * from that, and which tabs the bar shows. The functions under test take their texts, permissions
 * and store as arguments, so small literals and mocks stand in for the app. The status cases also
 * lean on the accepted-status table in the app's constants, so a change there can alter the
 * expected tabs.
 */
import { PERMISSION } from '../../../constants/permissions';
import { TaskStatus as S, TasksListTabs as Tab, TasksMainScreenViewModes } from '../../../constants/enums';
import { taskListInitialState } from '../../../contexts/tasks/TaskListContext';
import { matchTabToStatuses, prepareTaskList, tabBarEntries, tabLabel } from './taskListTabs';

/**
 * Holds names for three statuses only. ExpireTime is left out on purpose of the "-" case below, so
 * adding it here would break that test.
 */
const texts = {
  Enums: { TaskStatus: { Open: 2, Started: 3, Completed: 4, 2: 'Açık', 3: 'Başladı', 4: 'Tamamlandı' } },
};
const entries = (...values: number[]) => values.map((value) => ({ value, name: 'x' }));

describe('matching statuses to a list tab', () => {
  // Each row gives a title, the starting tab, the filter's statuses, the expected tab and the
  // expected values. Continues is tried before Completed, which is why a mix of Open and Completed
  // lands on Continues. Null means "not set" and gets defaults, whereas an empty list stays empty.
  it.each([
    [
      'no statuses on Continues get Open and Started',
      Tab.Continues,
      null,
      Tab.Continues,
      [S.Open, S.Started],
    ],
    [
      'no statuses on Completed get Completed and ExpireTime',
      Tab.Completed,
      null,
      Tab.Completed,
      [S.Completed, S.ExpireTime],
    ],
    ['an empty list counts as set and keeps the tab', Tab.Completed, [], Tab.Completed, []],
    [
      'Open and Completed chosen on Completed land on Continues',
      Tab.Completed,
      entries(S.Open, S.Completed),
      Tab.Continues,
      [S.Open, S.Completed],
    ],
    [
      'a finished status chosen on Continues lands on Completed',
      Tab.Continues,
      entries(S.CompletionReject),
      Tab.Completed,
      [S.CompletionReject],
    ],
    ['a draft matches no tab: the tab stays', Tab.Completed, entries(S.Draft), Tab.Completed, [S.Draft]],
    ['other tabs never switch', Tab.LastOperations, entries(S.Completed), Tab.LastOperations, [S.Completed]],
  ])('%s', (_, tab, statuses, expectedTab, expectedValues) => {
    const { tab: landed, filter } = matchTabToStatuses(tab, { statuses }, texts);
    expect(landed).toBe(expectedTab);
    expect(filter.statuses?.map((entry) => entry.value)).toEqual(expectedValues);
  });

  it('names default statuses from the texts table, "-" where it has none', () => {
    const { filter } = matchTabToStatuses(Tab.Completed, { statuses: null }, texts);
    expect(filter.statuses).toEqual([
      { value: S.Completed, name: 'Tamamlandı' },
      { value: S.ExpireTime, name: '-' },
    ]);
  });
});

describe('prepareTaskList', () => {
  // `calls` records the order across both mocks. `setTabViewMode` runs its callback at once, so
  // the load that waits for the tab switch can be checked without awaiting.
  const store = () => {
    const calls: string[] = [];
    return {
      calls,
      value: {
        state: { ...taskListInitialState(), tabViewMode: Tab.Completed },
        setTabViewMode: vi.fn((tab: number, done?: () => void) => {
          calls.push(`tab ${tab}`);
          done?.();
        }),
        getTasks: vi.fn(async (_reset: boolean, _state: unknown, filter: { statuses: unknown[] }) => {
          calls.push(`load ${filter.statuses.length}`);
        }),
      },
    };
  };

  // Started does not belong to the initial Completed tab, so the first store has to switch and
  // then load its one status.
  it('switches the tab before it loads, and loads nothing when the permission test fails', () => {
    const allowed = store();
    prepareTaskList(
      allowed.value as never,
      true,
      allowed.value.state,
      { statuses: entries(S.Started) },
      {} as never,
      texts,
      () => true,
    );
    expect(allowed.calls).toEqual([`tab ${Tab.Continues}`, 'load 1']);
    expect(allowed.value.getTasks.mock.calls[0][0]).toBe(true);

    // Null statuses on Completed keep the tab, so the load is reached directly and the permission
    // test alone stops it.
    const refused = store();
    prepareTaskList(
      refused.value as never,
      true,
      refused.value.state,
      { statuses: null },
      {} as never,
      texts,
      () => false,
    );
    expect(refused.value.getTasks).not.toHaveBeenCalled();
  });
});

describe('tab bar', () => {
  const all: number[] = Object.values(PERMISSION.Task);
  const counts = { workPlan: 0, continuing: 12, completed: 3 };

  it('orders the tabs and shows only those permitted in the view, with their counts', () => {
    const list = tabBarEntries({
      viewMode: TasksMainScreenViewModes.List,
      fromUnitDetail: false,
      has: (id) => all.includes(id),
      lastOperationsCount: 2,
      auditStatusCount: counts,
    });
    // ActiveRoute appears with a count of 0: permission and view decide whether a tab shows, not
    // its count.
    expect(list.map((t) => [t.member, t.count])).toEqual([
      ['LastOperations', 2],
      ['ActiveRoute', 0],
      ['Continues', 12],
      ['Completed', 3],
    ]);
    // Coming from a unit removes LastOperations and ActiveRoute although both are permitted, and
    // the refused permission removes Completed. Null counts must not throw.
    const unit = tabBarEntries({
      viewMode: TasksMainScreenViewModes.List,
      fromUnitDetail: true,
      has: (id) => id !== PERMISSION.Task.Audit_Completed_View,
      lastOperationsCount: 2,
      auditStatusCount: null,
    });
    expect(unit.map((t) => t.member)).toEqual(['Continues']);
    // Every permission is granted here, so the view mode alone separates the calendar tabs from
    // the list tabs.
    const calendar = tabBarEntries({
      viewMode: TasksMainScreenViewModes.Calendar,
      fromUnitDetail: false,
      has: () => true,
      lastOperationsCount: 2,
      auditStatusCount: counts,
    });
    expect(calendar.map((t) => t.value)).toEqual([Tab.CalendarRouteAllTask, Tab.CalendarRouteTaskCompleted]);
  });

  it('adds the count to a label only when it is not zero', () => {
    expect([tabLabel('Devam Edenler', 12), tabLabel('Rotadakiler', 0)]).toEqual([
      'Devam Edenler (12)',
      'Rotadakiler',
    ]);
  });
});
