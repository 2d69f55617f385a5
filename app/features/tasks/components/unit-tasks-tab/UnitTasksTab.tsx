import React, { memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { TasksListTabs } from '../../../../constants/enums';
import { routeNames } from '../../../../constants/routeNames';
import { AccountContext } from '../../../../contexts/AccountContext';
import { AppUIConfigContext } from '../../../../contexts/AppUIConfigContext';
import { getTasksPageDefaultFilters } from '../../../../contexts/tasks/rules/filterDefaults';
import { TaskListContext } from '../../../../contexts/tasks/TaskListContext';
import { TaskSummaryContext } from '../../../../contexts/tasks/taskSheetContexts';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { HeaderAddButton } from '../../../../ui-kit/widgets';
import type { AuditOrderSettings, FilterConfigRow } from '../../logic/tasksFilterState';
import { fixUnitTaskFilter, type DefaultFilterBuilder } from '../../logic/unitTasksFilter';
import { PagedTaskList } from '../task-lists/PagedTaskList';
import { TaskListTabBar } from '../task-lists/TaskListTabBar';
import { TaskMapGate } from '../task-lists/taskListRows';
import { TaskSummaryBas } from '../task-summary-sheet/TaskSummaryBas';
import { TaskListFilters } from './TaskListFilters';

export interface UnitTasksTabProps {
  unit: { unitId?: unknown } & Record<string, unknown>;
  headerRightButton?: { show: boolean; action: () => void };
  defaultFilters?: { projectId?: number | null };
  ListFiltersConfig?: readonly FilterConfigRow[];
  /** The route over which the task summary sheet shows, and whether its unit row is pressable. */
  summarySheet?: { fromScreenRouteName: string; disableStationPress: boolean };
}

/** The map of a unit's tasks: a marker opens the summary for the unit screen; my-location sits above the tabs. */
export function UnitTaskMap(): React.JSX.Element {
  return <TaskMapGate summaryScreenName={routeNames.UNIT_DETAIL_SCREEN} myLocationBottom={110} />;
}

/** One list tab of a unit's tasks, or their map; a new tab replaces it, so each tab loads page 0. */
export const UnitTaskList = memo(function UnitTaskList({ tab }: { tab: number }): React.JSX.Element {
  return <PagedTaskList key={tab} loadWhenShown map={<UnitTaskMap />} />;
});

const defaultButton = { show: true, action: () => undefined };

/** A unit's tasks on the shared task list: the filter fixed to the unit first, then the row, tabs and list. */
export function UnitTasksTab({
  unit,
  headerRightButton = defaultButton,
  defaultFilters = {},
  ListFiltersConfig = [],
  summarySheet = { fromScreenRouteName: routeNames.UNIT_DETAIL_SCREEN, disableStationPress: false },
}: UnitTasksTabProps): React.JSX.Element {
  const taskList = useContext(TaskListContext);
  const account = useContext(AccountContext);
  const config = useContext(AppUIConfigContext);
  const summary = useContext(TaskSummaryContext);
  const navigation = useNavigation<{ setOptions(options: object): void }>();
  const { AppTexts, getConfigText } = useAppTexts();
  const [fixed, setFixed] = useState(false);
  const unitId = typeof unit.unitId === 'number' ? unit.unitId : null;
  const projectId = defaultFilters.projectId ?? null;
  const additionalData = useMemo(() => ({ ...unit, unitId, projectId }), [unit, unitId, projectId]);
  const orderSettings = (config.state?.orderSettings?.audit ?? null) as AuditOrderSettings | null;

  const getDefaultFilters = useCallback<DefaultFilterBuilder>(
    (filter) =>
      getTasksPageDefaultFilters(
        ListFiltersConfig as never,
        filter as never,
        account as never,
        config as never,
        AppTexts,
        false,
      ) as Promise<{ filter: Record<string, unknown> }>,
    [ListFiltersConfig, account, config, AppTexts],
  );

  useEffect(() => {
    let shown = true;
    void fixUnitTaskFilter(taskList, { unitId, projectId }, orderSettings, {
      texts: AppTexts,
      getDefaultFilters,
    }).then(() => {
      if (shown) setFixed(true);
    });
    return () => {
      shown = false;
    };
    // Once per showing of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `AppTexts`, `getDefaultFilters`, `orderSettings`, `projectId`, `taskList` and `unitId` are read as they are then
  }, []);

  // The header button is set once the filter is fixed: the unit screen sets its own header after a tab
  // change, and the tab's button comes after that.
  useEffect(() => {
    if (!fixed) return;
    const title = getConfigText('Screens.FormsScreen.ScreenTitle');
    navigation.setOptions({
      headerRight: headerRightButton.show
        ? () => (
            <HeaderAddButton
              title={typeof title === 'string' ? title : ''}
              onPress={headerRightButton.action}
              style={styles.headerRight}
              testID="unitTasks.addAudit"
            />
          )
        : () => null,
    });
    // Once per showing of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `fixed` changes, not when `getConfigText`, `headerRightButton.action`, `headerRightButton.show` or `navigation` does
  }, [fixed]);

  const tab = taskList.state.tabViewMode;
  const listed = tab === TasksListTabs.Continues || tab === TasksListTabs.Completed;
  return (
    <View style={styles.root} testID="unitTasksTab">
      {fixed ? (
        <>
          <TaskListFilters
            ListFiltersConfig={ListFiltersConfig}
            AuditOrderSettings={orderSettings}
            getDefaultFilters={getDefaultFilters}
            additionalData={{ ...additionalData, status: null }}
          />
          <TaskListTabBar fromUnitDetail />
          <View style={styles.list}>{listed ? <UnitTaskList tab={tab} /> : null}</View>
        </>
      ) : null}
      {summary.state?.show ? <TaskSummaryBas {...summarySheet} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  headerRight: { marginRight: 16, minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
