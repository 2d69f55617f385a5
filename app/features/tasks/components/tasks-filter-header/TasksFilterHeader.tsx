/*
 * Connects the task list context to the control row, the calendar and the filter sheet. Search and
 * view changes act on the list context directly, whereas picks in the sheet gather in a local
 * reducer and reach the list only when applied. The callbacks that need fresh data read it through
 * a ref that is renewed on each render. Switching views also moves the selected tab, and leaving
 * the calendar resets part of the filter, so those context calls have to keep their order.
 */
import React, { useContext, useEffect, useReducer, useRef } from 'react';
import { View } from 'react-native';
import {
  OrderTypePages,
  TaskStatus,
  TasksListTabs,
  TasksMainScreenViewModes as Views,
} from '../../../../constants/enums';
import { ApiResponseContext, TaskListContext } from '../../../../core/contextsIndex';
import type { TaskListFilter } from '../../../../contexts/tasks/TaskListContext';
import { filterBasCommonActions as common, ListFilterBas } from '../../../../components/list-filter-sheet';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { acceptedStatusesOf, statusEntryOf } from '../../logic/taskListTabs';
import {
  anyFilterOrderSelected,
  cancelPendingSearch,
  clearStatusOf,
  filterFieldsOf,
  handleSearch,
  initialState,
  onApplyFilter,
  onClearFilter,
  openFilterBas,
  orderFieldsOf,
  reducer,
  searchRowShown,
  setSelectedFilter,
  type AuditOrderSettings,
  type FilterConfigRow,
} from '../../logic/tasksFilterState';
import { TaskCalendar } from '../task-calendar/TaskCalendar';
import { TasksFilterRows } from './TasksFilterRows';

export interface TasksFilterHeaderProps {
  /**
   * Decides both which fields the filter sheet offers and whether the search box can appear at
   * all.
   */
  ListFiltersConfig: readonly FilterConfigRow[];
  /**
   * Source of the order choices; when it yields none, the order section stays hidden whatever the
   * permissions.
   */
  AuditOrderSettings?: AuditOrderSettings | null;
  /**
   * Supplies the filter that clearing returns to; it is asynchronous, so the cleared picks arrive
   * after the press.
   */
  getDefaultFilters: (filter: Record<string, unknown>) => Promise<{ filter: Record<string, unknown> }>;
}

/** The Tasks tab's control row and its filter sheet, whose picks wait in a pending filter until Apply. */
export function TasksFilterHeader({
  ListFiltersConfig,
  AuditOrderSettings,
  getDefaultFilters,
}: TasksFilterHeaderProps): React.JSX.Element {
  const taskList = useContext(TaskListContext);
  const apiResponse = useContext(ApiResponseContext);
  const { AppTexts } = useAppTexts();
  const { checkPermission, PERMISSION } = usePermissions();
  const [pending, dispatch] = useReducer(reducer, initialState);
  // Lets search, apply and pick handlers see the pending filter and list context of the latest
  // render, even when the handler called was created in an earlier one.
  const latest = useRef({ pending, taskList });
  latest.current = { pending, taskList };
  const { state } = taskList;
  const calendar = state.viewMode === Views.Calendar;

  // The effect does nothing on mount and returns the cancel function as its cleanup, so a search
  // still waiting is dropped when the header unmounts.
  useEffect(() => cancelPendingSearch, []);

  const orderChoices = orderFieldsOf(AuditOrderSettings, AppTexts);
  // Ordering needs at least one choice and the permission. In the calendar it is further limited
  // to the Completed tab.
  const showOrderBas =
    orderChoices.length > 0 &&
    checkPermission(PERMISSION.Task.Audit_OrderFilter) &&
    (!calendar || state.tabViewMode === TasksListTabs.Completed);
  const tab = state.tabViewMode;
  // The search box needs a matching configuration row, gives way while the filters row is shown,
  // and is absent on the active route tab.
  const searchWanted =
    searchRowShown(ListFiltersConfig) && tab !== TasksListTabs.ActiveRoute && !state.showFiltersRow;
  // LastOperations keeps its search but loses the filter button; ActiveRoute loses both.
  const filterWanted = tab !== TasksListTabs.LastOperations && tab !== TasksListTabs.ActiveRoute;

  // Handles three cases: entering the calendar, leaving it, and switching between the other views,
  // where tab and filter stay as they are.
  const setViewMode = (view: number) => {
    // Charts are switched off before the calendar opens. The tab changes in the view mode's
    // callback, so it follows the view change instead of racing it.
    if (view === Views.Calendar) {
      taskList.setShowDashboardCharts(false);
      taskList.setViewMode(view, () => taskList.setTabViewMode(TasksListTabs.CalendarRouteAllTask));
      return;
    }
    if (calendar) {
      // Leaving the calendar narrows the list to Open and Started tasks and clears the completion
      // dates and search text, so nothing chosen for the calendar's Completed tab carries over to
      // Continues.
      taskList.setFilters({
        statuses: [TaskStatus.Open, TaskStatus.Started].map((value) => statusEntryOf(value, AppTexts)),
        completedStartDate: null,
        completedEndDate: null,
        searchText: '',
      } as Partial<TaskListFilter>);
      // The order is the reverse of entering: the tab moves first and the requested view follows
      // in its callback.
      taskList.setTabViewMode(TasksListTabs.Continues, () => taskList.setViewMode(view));
      return;
    }
    taskList.setViewMode(view);
  };

  return (
    <View>
      <TasksFilterRows
        taskListContextState={state}
        showSearchArea={searchWanted}
        showFiltersButton={filterWanted}
        searchText={state.filter.searchText ?? ''}
        refreshing={state.refreshing}
        handleSearch={(text) => handleSearch(text, latest.current.taskList, apiResponse)}
        openFilterBas={() => openFilterBas(dispatch, state.filter, AuditOrderSettings)}
        anyFilterOrderSelected={anyFilterOrderSelected(state.filter, state.viewMode)}
        showDashboardCharts={(show) => taskList.setShowDashboardCharts(show)}
        showCalendarTab
        setViewMode={setViewMode}
      />
      {calendar && tab !== TasksListTabs.ActiveRoute ? <TaskCalendar /> : null}
      <ListFilterBas
        show={pending.showFilterBas}
        taskStatusUnSelectable={false}
        filterFields={filterFieldsOf(ListFiltersConfig) as never}
        disabledFields={[]}
        acceptedStatus={[...acceptedStatusesOf(tab)]}
        filters={pending as never}
        type={OrderTypePages.Task}
        showingOrderFields={orderChoices}
        distance={pending.distance ?? undefined}
        orderType={pending.orderType ?? undefined}
        showOrderBas={showOrderBas}
        onClose={() => dispatch({ type: 'setShowFilterBas', payload: false })}
        onClearFilter={() =>
          void onClearFilter(dispatch, getDefaultFilters, clearStatusOf(tab, AppTexts), AuditOrderSettings)
        }
        onApplyFilter={() => void onApplyFilter(latest.current.pending, latest.current.taskList, apiResponse)}
        setSelectedFilter={(kind, value) =>
          setSelectedFilter(dispatch, kind as never, value, latest.current.pending)
        }
        checkAllSelectedDistricts={(list) =>
          common.checkAllSelectedDistricts(list, latest.current.pending as never)
        }
        setOrderType={(orderType) => common.setOrderType(dispatch, orderType)}
        setDistance={(distance) => dispatch({ type: 'setDistance', payload: distance })}
        setLocation={(latitude, longitude) =>
          dispatch({ type: 'setLocation', payload: { latitude, longitude } })
        }
      />
    </View>
  );
}
