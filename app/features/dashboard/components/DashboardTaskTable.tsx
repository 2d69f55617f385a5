/*
 * Lists the first few tasks of one type on the dashboard and offers a link to the full list in the
 * task stack. The caller supplies the tasks, their total and the row limit; the limit both cuts
 * the list and feeds the count of hidden tasks in the link. With no tasks, a text naming the task
 * type takes the place of both.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { routeNames } from '../../../constants/routeNames';
import type { TaskRecord } from '../../../contexts/tasks/records';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { fillMarkers } from '../../../texts/lookup';
import { Text } from '../../../ui-kit/kit';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
import { TaskRow } from '../../tasks';
import { hiddenTaskCount } from '../logic/dashboardLogic';
import { useTaskTypeName } from './DashboardTaskTabs';

/**
 * Text entries that are missing or not strings become "", so the marker filling gets a string in
 * every case.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
type Navigate = { navigate: (name: string, params?: object) => void };

/** The first tasks of one type as rows, and the way to all of them in the Tasks tab. */
export function DashboardTaskTable({
  tasks,
  total,
  totalVisibleLength,
  taskType,
}: {
  tasks: readonly TaskRecord[];
  total?: number;
  /**
   * Upper bound of the rows drawn, not the number of tasks passed in.
   */
  totalVisibleLength: number;
  taskType: number;
}): React.JSX.Element {
  const navigation = useNavigation() as unknown as Navigate;
  const { getConfigText } = useAppTexts();
  const typeName = useTaskTypeName();
  // Null means there is no link to show; any other result is written into the link's title.
  const more = hiddenTaskCount(total, totalVisibleLength);
  // Only the type is sent, with no status, unlike the progress card, which also asks for started
  // tasks.
  const handleShowAll = () =>
    navigation.navigate(routeNames.TASKS_STACK, {
      screen: routeNames.TASKS_MAIN_SCREEN,
      params: { taskType },
    });

  // Returns before the link is considered, so an empty list shows only the text, whatever the
  // total says.
  if (tasks.length === 0) {
    return (
      <View style={styles.empty} testID="dashboardTaskTable.empty">
        <Text style={styles.emptyText}>
          {fillMarkers(textOf(getConfigText('Other.NoResultDynamic')), typeName(taskType))}
        </Text>
      </View>
    );
  }
  // Slicing copies, so the read-only array stays as it is, and it tolerates short lists: 3 tasks
  // with a limit of 5 give 3 rows. The rows are keyed by auditId, which therefore has to be unique
  // within the list.
  return (
    <View style={styles.table} testID={`dashboardTaskTable.${taskType}`}>
      {tasks.slice(0, totalVisibleLength).map((task) => (
        <TaskRow
          key={task.auditId}
          data={task}
          allowShadow
          fromScreenName={routeNames.DASHBOARD_MAIN_SCREEN}
        />
      ))}
      {more !== null ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={handleShowAll}
          style={styles.showAll}
          testID="dashboardTaskTable.showAll"
        >
          <Text style={styles.showAllText}>
            {fillMarkers(textOf(getConfigText('Screens.DashboardScreen.ShowAllTitle')), more)}
          </Text>
          <FeatherIcon name="chevron-right" size={18} color={colorList.primary} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { paddingHorizontal: 10, paddingTop: 10 },
  empty: { paddingVertical: 30, alignItems: 'center' },
  emptyText: { color: colorList.secondary },
  showAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: 12,
    minHeight: 44,
  },
  showAllText: { fontWeight: '700', color: colorList.primary },
});
