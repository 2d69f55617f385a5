/*
 * Shows the filter row and the filter sheet of a unit's tasks and keeps the sheet's choices apart
 * from the filter in force. The filter in force lives in the task list context, while the choices
 * live in a local reducer as `pending`, which also holds whether the sheet shows. Opening the
 * sheet hands the reducer the current filter, choices dispatch to `pending` alone, and applying
 * passes `pending`, the task list and the API context on together. Searching skips the sheet and
 * works on the task list directly.
 */
import React, { useContext, useEffect, useReducer, useRef } from 'react';
import { View } from 'react-native';
import {
  OrderTypePages,
  TasksListTabs,
  TasksMainScreenViewModes as Views,
} from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { TaskListContext } from '../../../../contexts/tasks/TaskListContext';
import { filterBasCommonActions as common, ListFilterBas } from '../../../../components/list-filter-sheet';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { acceptedStatusesOf } from '../../logic/taskListTabs';
import {
  initialState,
  openFilterBas,
  orderFieldsOf,
  reducer,
  searchRowShown,
  setSelectedFilter,
  type AuditOrderSettings,
  type FilterConfigRow,
} from '../../logic/tasksFilterState';
import {
  cancelUnitSearch,
  handleUnitSearch,
  onApplyUnitFilter,
  onClearUnitFilter,
  UNIT_DISABLED_FIELDS,
  unitFilterFieldsOf,
  unitFilterMarked,
  type DefaultFilterBuilder,
  type UnitTasksData,
} from '../../logic/unitTasksFilter';
import { TasksFilterRows } from '../tasks-filter-header/TasksFilterRows';

/**
 * Every prop may be left out: without rows or order settings the sheet has less to offer, and
 * without a builder clearing falls back to `noDefaults`.
 */
export interface TaskListFiltersProps {
  ListFiltersConfig?: readonly FilterConfigRow[];
  AuditOrderSettings?: AuditOrderSettings | null;
  getDefaultFilters?: DefaultFilterBuilder;
  additionalData?: UnitTasksData;
}

/**
 * Hands the filter back unchanged, wrapped in a promise as the builder type asks. Being defined
 * once outside the component, it keeps the same identity over renders.
 */
const noDefaults: DefaultFilterBuilder = async (filter) => ({ filter });
/**
 * Stands in for the sheet's distance and location setters, so those two callbacks change nothing
 * here.
 */
const nothing = () => undefined;

/** The unit tasks' filter row and reduced sheet: list and map only, the location kinds shown disabled. */
export function TaskListFilters({
  ListFiltersConfig = [],
  AuditOrderSettings = null,
  getDefaultFilters = noDefaults,
  additionalData = {},
}: TaskListFiltersProps): React.JSX.Element {
  const taskList = useContext(TaskListContext);
  const apiResponse = useContext(ApiResponseContext);
  const { AppTexts } = useAppTexts();
  const { checkPermission, PERMISSION } = usePermissions();
  const [pending, dispatch] = useReducer(reducer, initialState);
  // Callbacks read the newest choices and task list through this ref, so one that was created in
  // an earlier render still acts on current values.
  const latest = useRef({ pending, taskList });
  latest.current = { pending, taskList };
  const { state } = taskList;
  const tab = state.tabViewMode;

  // The effect does nothing on mount: it returns `cancelUnitSearch` as its cleanup, which
  // therefore runs once, when the component unmounts.
  useEffect(() => cancelUnitSearch, []);

  const orderChoices = orderFieldsOf(AuditOrderSettings, AppTexts);
  // Ordering needs at least one order field, the permission, and a view that is not the calendar,
  // except on the completed tab. The calendar on the continuing tab hides it, for example, while
  // the calendar on the completed tab does not.
  const showOrderBas =
    orderChoices.length > 0 &&
    checkPermission(PERMISSION.Task.Audit_OrderFilter) &&
    (state.viewMode !== Views.Calendar || tab === TasksListTabs.Completed);
  // The filter button shows when this list has entries or ordering is offered, so a sheet with
  // order fields alone can still be opened.
  const filterFields = unitFilterFieldsOf(ListFiltersConfig, additionalData);

  return (
    <View testID="unitTasks.filters">
      <TasksFilterRows
        taskListContextState={state}
        showSearchArea={searchRowShown(ListFiltersConfig)}
        showFiltersButton={filterFields.length > 0 || showOrderBas}
        searchText={state.filter.searchText ?? ''}
        refreshing={state.refreshing}
        handleSearch={(text) => handleUnitSearch(text, latest.current.taskList, apiResponse)}
        openFilterBas={() => openFilterBas(dispatch, state.filter, AuditOrderSettings)}
        anyFilterOrderSelected={unitFilterMarked(state.filter, additionalData)}
        setViewMode={(view) => taskList.setViewMode(view)}
        showCalendarTab={false}
        showDashboardChartButton={false}
      />
      <ListFilterBas
        show={pending.showFilterBas}
        taskStatusUnSelectable={false}
        filterFields={filterFields as never}
        disabledFields={UNIT_DISABLED_FIELDS as never}
        acceptedStatus={[...acceptedStatusesOf(tab)]}
        filters={pending as never}
        type={OrderTypePages.Task}
        showingOrderFields={orderChoices}
        distance={pending.distance ?? undefined}
        orderType={pending.orderType ?? undefined}
        showOrderBas={showOrderBas}
        onClose={() => dispatch({ type: 'setShowFilterBas', payload: false })}
        onClearFilter={() =>
          void onClearUnitFilter(dispatch, getDefaultFilters, tab, {
            texts: AppTexts,
            orderSettings: AuditOrderSettings,
          })
        }
        onApplyFilter={() =>
          void onApplyUnitFilter(latest.current.pending, latest.current.taskList, apiResponse)
        }
        setSelectedFilter={(kind, value) =>
          setSelectedFilter(dispatch, kind as never, value, latest.current.pending)
        }
        checkAllSelectedDistricts={(list) =>
          common.checkAllSelectedDistricts(list, latest.current.pending as never)
        }
        setOrderType={(orderType) => common.setOrderType(dispatch, orderType)}
        setDistance={nothing}
        setLocation={nothing}
      />
    </View>
  );
}
