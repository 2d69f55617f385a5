/*
 * Builds the row of list tabs from the view mode, the user's permissions and the task counts, and
 * turns a press into context updates. The bar loads just the week's plan itself; for other tabs it
 * changes the filters and the tab, and PagedTaskList reacts to the tab change with its own load.
 * The filters row's visibility is set once on mount and again on presses outside the week's plan.
 */
import React, { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { TasksListTabs } from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { TaskListContext } from '../../../../contexts/tasks/TaskListContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { Tabs } from '../../../../ui-kit/kit';
import { tabBarEntries, tabLabel, tabStatusEntries } from '../../logic/taskListTabs';

/**
 * A label that is missing from the config, or is not text, shows as a dash so the tab stays
 * visible and pressable.
 */
const textOf = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : '-');

/** The list tabs of the Tasks tab (and of a unit's tasks tab): a press sets the tab's statuses, then the tab. */
export function TaskListTabBar({ fromUnitDetail = false }: { fromUnitDetail?: boolean }): React.JSX.Element {
  const taskList = useContext(TaskListContext);
  const apiResponse = useContext(ApiResponseContext);
  const { AppTexts, getConfigText } = useAppTexts();
  const { checkPermission } = usePermissions();
  const { state } = taskList;

  useEffect(() => {
    taskList.setShowFiltersRow(state.tabViewMode === TasksListTabs.LastOperations);
    // Only when the bar first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `state.tabViewMode` and `taskList` are read as they are then
  }, []);

  const entries = tabBarEntries({
    viewMode: state.viewMode,
    fromUnitDetail,
    has: checkPermission,
    lastOperationsCount: state.lastOperations?.length ?? 0,
    auditStatusCount: state.auditStatusCount,
  });
  const tabList = entries.map((entry) => ({
    listItem: {
      id: entry.value,
      name: tabLabel(textOf(getConfigText(`Enums.TasksListTabs.${entry.value}`)), entry.count),
    },
  }));
  // The stored tab may not be among the entries offered, for instance when they change with the
  // view mode or permissions. Nothing is highlighted then, and the stored tab is left as it is.
  const selected = entries.some((entry) => entry.value === state.tabViewMode)
    ? { id: state.tabViewMode }
    : null;

  // Tabs hands the id back untyped, so it is made a number before the strict comparisons with the
  // enum.
  const press = (item: { id?: unknown }) => {
    const tab = Number(item.id);
    // The plan has its own loader and no paging, so this branch leaves the statuses and the
    // filters row untouched and returns early.
    if (tab === TasksListTabs.ActiveRoute) {
      taskList.setTabViewMode(tab);
      void taskList.getActiveRouteTasks(true, apiResponse);
      return;
    }
    // Statuses go in before the tab because PagedTaskList reloads when tabViewMode changes and
    // passes along the state it finds at that moment. If the tab were rendered first, that load
    // would still carry the previous tab's statuses.
    taskList.setShowFiltersRow(tab === TasksListTabs.LastOperations);
    taskList.setFilters({ statuses: tabStatusEntries(tab, AppTexts) });
    taskList.setTabViewMode(tab);
  };

  return (
    <View style={styles.row} testID="taskListTabBar">
      <Tabs
        tabList={tabList}
        selectedTab={selected}
        colorScheme="white"
        scrollEnabled={tabList.length > 1}
        onDisabled={(tab) =>
          state.refreshing &&
          (tab.listItem.id === TasksListTabs.Continues || tab.listItem.id === TasksListTabs.Completed)
        }
        onTabPress={press}
        testID="taskListTabs"
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { marginHorizontal: 16, marginTop: 16 } });
