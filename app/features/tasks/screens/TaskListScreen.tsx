import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { OfflineTaskSavingStatus } from '../../../constants/enums';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { ApiResponseContext, TaskListContext } from '../../../core/contextsIndex';
import type { TaskRecord } from '../../../contexts/tasks/records';
import { checkInterruptedTaskIds, type TaskNavigation } from '../../../contexts/tasks/taskNavigation';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../services/alert';
import { Text } from '../../../ui-kit/kit';
import { colorList, MIN_TOUCH_SIZE, readableGreyText, readableRedText } from '../../../ui-kit/theme';
import { openTaskFromList } from '../logic/openTaskFromList';
import { rowButtonsOf } from '../components/task-row/taskRowLogic';

// placeholder: the Tasks tab's list screens replace this plain list. It lists the user's tasks (the
// last operations when offline), opens a task through the checks before navigating, and saves a task
// for offline work.

export interface TaskListScreenProps {
  navigation: TaskNavigation;
  route: { name: string; params?: { offlineMode?: boolean } };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The save button's face: the download arrow, a spinner while saving, a check once saved, a cross after a failure. */
function savingMark(status: number | undefined, auditId: number): React.JSX.Element {
  if (status === OfflineTaskSavingStatus.Completed)
    return (
      <Text style={styles.saveText} testID={`taskList.saved.${auditId}`}>
        ✓
      </Text>
    );
  if (status === OfflineTaskSavingStatus.Failed)
    return (
      <Text style={[styles.saveText, styles.failed]} testID={`taskList.saveFailed.${auditId}`}>
        ✕
      </Text>
    );
  if (status !== undefined && status !== OfflineTaskSavingStatus.Download)
    return <ActivityIndicator color={colorList.primary} testID={`taskList.saving.${auditId}`} />;
  return <Text style={styles.saveText}>⤓</Text>;
}

export function TaskListScreen({ navigation, route }: TaskListScreenProps) {
  const list = useContext(TaskListContext);
  const apiResponse = useContext(ApiResponseContext);
  const alert = useCustomAlert();
  const { getConfigText, getStaticText } = useAppTexts();
  const offline = route.params?.offlineMode === true;
  const [opening, setOpening] = useState<number | null>(null);

  const [interrupted, setInterrupted] = useState<ReadonlySet<number>>(new Set());

  const load = () => {
    if (offline) void list.getLastOperations(apiResponse);
    else void list.getTasks(true, list.state, null, apiResponse);
  };
  // Loaded whenever the list comes to the front (first shown, or back from a task that was sent or saved
  // for offline work), so that the rows show the tasks' states as they are now.
  useFocusEffect(
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useCallback(load, []),
  );

  const listed = offline ? list.state.lastOperations : list.state.tasks;
  const tasks = useMemo(() => listed ?? [], [listed]);
  // Which of the listed tasks still have forms waiting to be sent.
  useEffect(() => {
    let shown = true;
    void Promise.all(
      tasks.map(async (task) =>
        (await checkInterruptedTaskIds(task.auditId, task.status)) ? task.auditId : null,
      ),
    ).then((ids) => {
      if (shown) setInterrupted(new Set(ids.filter((id): id is number => id !== null)));
    });
    return () => {
      shown = false;
    };
  }, [tasks]);
  const open = (task: TaskRecord) => {
    if (opening !== null) return;
    setOpening(task.auditId);
    void openTaskFromList(task, navigation, route).finally(() => setOpening(null));
  };

  // Saving for offline work is offered as the task row offers it: for the user's own open or started tasks.
  const savable = (task: TaskRecord) =>
    rowButtonsOf({
      task,
      fromScreenName: route.name,
      onDevice: false,
      canDelete: false,
      isTaskDeleting: false,
    }).save;

  const row = ({ item }: { item: TaskRecord }) => (
    <View style={styles.row} testID={`taskList.task.${item.auditId}`}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => open(item)}
        style={styles.rowMain}
        testID={`taskList.open.${item.auditId}`}
      >
        <Text style={styles.rowTitle}>{`${item.unitName ?? ''}`}</Text>
        <Text style={styles.rowSub}>{`#${item.auditId} · ${item.statusName ?? ''}`}</Text>
        {interrupted.has(item.auditId) ? (
          <Text style={styles.waiting} testID={`taskList.waiting.${item.auditId}`}>
            {textOf(getStaticText('TaskFormsWaitingToBeSent'))}
          </Text>
        ) : null}
      </TouchableOpacity>
      {offline || !savable(item) ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={textOf(getStaticText('SaveTaskForOfflineButton'))}
          onPress={() =>
            void list.saveTaskForOfflineUsage(item, alert, getConfigText, getStaticText, apiResponse)
          }
          style={styles.save}
          testID={`taskList.save.${item.auditId}`}
        >
          {savingMark(list.state.tasksDownloadingStatues?.[String(item.auditId)]?.status, item.auditId)}
        </TouchableOpacity>
      )}
    </View>
  );

  return (
    <View style={styles.root} testID={offline ? 'taskList.offline' : 'taskList'}>
      <FlatList
        data={tasks}
        keyExtractor={(task) => String(task.auditId)}
        renderItem={row}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={list.state.refreshing} onRefresh={load} />}
        ListEmptyComponent={
          list.state.refreshing ? null : (
            <Text style={styles.empty}>{textOf(getConfigText('Other.NoData'))}</Text>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorList.white },
  content: { padding: 12, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colorList.grey,
    borderRadius: 8,
  },
  rowMain: { flex: 1, padding: 12, minHeight: MIN_TOUCH_SIZE },
  rowTitle: { fontWeight: '600', color: colorList.secondary },
  rowSub: { color: readableGreyText, marginTop: 2 },
  save: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: 20, color: colorList.primary },
  failed: { color: colorList.red },
  waiting: { color: readableRedText, marginTop: 2 },
  empty: { textAlign: 'center', marginTop: 40, color: readableGreyText },
});
