/*
 * Shows the recently opened tasks in a plain scroll view, with a spinner, an empty view or an
 * error box as the state requires. Rows and loading flags come from the task list context, while
 * the outcome of a request comes from the API response context, which is also handed to each load.
 * The component starts a load only on a pull or through the delete hook.
 */
import React, { useContext, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ApiResponseContextTypes } from '../../../../constants/enums';
import { routeNames } from '../../../../constants/routeNames';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { TaskListContext } from '../../../../contexts/tasks/TaskListContext';
import { PermissionGate } from '../../../../services/permissions/PermissionGate';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { Text } from '../../../../ui-kit/kit';
import { NoResultView } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { ListTaskRow, useTaskDelete } from './taskListRows';

/** The tasks the user opened last; loaded by the screen when it gains focus, and by a pull. */
export function LastOperationsTaskList(): React.JSX.Element {
  const taskList = useContext(TaskListContext);
  const apiResponse = useContext(ApiResponseContext);
  const { PERMISSION } = usePermissions();
  const { state } = taskList;
  // Tells a pull from a load started elsewhere, since state.refreshing is true for both. A pull
  // shows the refresh control's indicator, any other load the large spinner, so the two never
  // appear together.
  const [pulling, setPulling] = useState(false);
  // The removeRow argument is left unused here: the list is loaded again instead of having the row
  // taken out locally.
  const { deleting, remove } = useTaskDelete(() => void taskList.getLastOperations(apiResponse));
  const outcome = apiResponse.state;
  // The fallback serves the mapping only. The empty view tests state.lastOperations itself, so a
  // list that is still null shows no "no result" message.
  const operations = state.lastOperations ?? [];
  // Any outcome being shown hides the rows, but the red box appears only for one of type Error.
  const errorShown = outcome?.show === true && outcome.type === ApiResponseContextTypes.Error;

  return (
    <PermissionGate permission={PERMISSION.Task.Audit_ListView} showPermissionControlButton>
      <ScrollView
        testID="lastOperationsTaskList"
        style={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={pulling && state.refreshing}
            onRefresh={() => {
              // Set before the load starts, so that the large spinner does not flash during a
              // pull; the callback given to getLastOperations clears it.
              setPulling(true);
              void taskList.getLastOperations(apiResponse, () => setPulling(false));
            }}
          />
        }
      >
        {!pulling && state.refreshing ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={colorList.primary} />
          </View>
        ) : null}
        {state.initialized && !state.refreshing && state.lastOperations?.length === 0 ? (
          <NoResultView visible />
        ) : null}
        {state.initialized && outcome?.show !== true
          ? operations.map((task, index) => (
              <ListTaskRow
                key={`${task.auditId}_${index}`}
                task={task}
                fromScreenName={routeNames.DASHBOARD_HISTORY_SCREEN}
                deleting={deleting}
                onDelete={remove}
              />
            ))
          : null}
        {errorShown ? (
          <View style={styles.errorBox} testID="lastOperationsTaskList.error">
            <Text style={styles.errorText}>{String(outcome.message ?? '')}</Text>
          </View>
        ) : null}
      </ScrollView>
    </PermissionGate>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  spinner: { paddingTop: 40, alignItems: 'center' },
  errorBox: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: colorList.red },
  errorText: { color: colorList.white, textAlign: 'center' },
});
