/*
 * Lists recent task operations, loading them again each time the screen gains focus. The load
 * writes its result through the reducer, while a message for the user travels through the shared
 * ApiResponseContext; the render reads both. A shown outcome hides the rows and the empty text,
 * and it also draws the error box when its type is Error. Deleting a row leads back into the same
 * reload, so the list follows the server rather than being edited locally.
 */
import React, { useCallback, useContext, useReducer, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { ApiResponseContextTypes } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { TaskResultOperationContext } from '../../../contexts/tasks/TaskResultOperationContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { PermissionGate } from '../../../services/permissions/PermissionGate';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { fillMarkers } from '../../../texts/lookup';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme';
import { TaskRow, useTaskDelete, VAVDataUpdateWebviewModal } from '../../tasks';
import { handleGetOperations, initialState, reducer } from '../logic/dashboardHistoryLogic';

/**
 * Looked-up texts and response messages are not known to be strings; other values become an empty
 * string instead of reaching a Text element.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
type StackNavigation = { setOptions: (options: object) => void };

/** The tasks last opened or saved for offline use on this device, as the server has them now. */
export function DashboardHistoryScreen(): React.JSX.Element {
  const navigation = useNavigation() as unknown as StackNavigation;
  const [state, dispatch] = useReducer(reducer, initialState);
  const apiResponse = useContext(ApiResponseContext);
  const resultOperation = useContext(TaskResultOperationContext);
  const { getConfigText } = useAppTexts();
  const { checkPermission, PERMISSION } = usePermissions();

  // Refreshed on every render so that the callbacks below can read current values without listing
  // them as dependencies. Were those values dependencies, a change in one of them would give a new
  // focus callback, and the focused screen would load again.
  const latest = useRef({ apiResponse, checkPermission, getConfigText, navigation });
  latest.current = { apiResponse, checkPermission, getConfigText, navigation };
  // Stable because it reads through the ref. It is also handed to the load, so the title can be
  // set again from there with the texts current at that moment.
  const setTitle = useCallback(() => {
    const now = latest.current;
    now.navigation.setOptions({
      title: textOf(now.getConfigText('Screens.DashboardHistoryScreen.ScreenTitle')),
    });
  }, []);
  // The promise is dropped on purpose, since results arrive through dispatch and apiResponse. The
  // stable identity matters to the focus effect, which runs again when reload changes.
  const reload = useCallback(
    () => void handleGetOperations(dispatch, latest.current.apiResponse, setTitle),
    [setTitle],
  );

  useFocusEffect(
    useCallback(() => {
      // Without the permission no request is made; PermissionGate below decides what is drawn
      // instead of the list.
      if (latest.current.checkPermission(PERMISSION.Task.Audit_View)) {
        // Cleared before the load starts, so the spinner replaces the old rows on each return to
        // the screen. The reload after a delete does not pass through this step.
        dispatch({ type: 'setInitialized', payload: false });
        reload();
      }
      // Outside the permission check, so the header has its title even when the list may not be
      // seen.
      setTitle();
    }, [PERMISSION, reload, setTitle]),
  );

  // A row's swipe delete removes the task on the server, then the list is loaded again.
  const { deleting, remove } = useTaskDelete(reload);

  const outcome = apiResponse.state;
  // Needs both the show flag and the Error type: an outcome of another type hides the list but
  // draws no red box.
  const errorShown = outcome?.show === true && outcome.type === ApiResponseContextTypes.Error;
  // The dialog is mounted only while its flag is set, and it sits outside PermissionGate and the
  // scroll view.
  const vavModal = resultOperation.state?.vavDataUpdateWebViewModal?.show === true;
  return (
    <View style={styles.root} testID="dashboardHistoryScreen">
      <PermissionGate permission={PERMISSION.Task.Audit_View} showPermissionControlButton>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          {!state.initialized ? (
            <ActivityIndicator
              size="large"
              color={colorList.primary}
              testID="dashboardHistoryScreen.loading"
            />
          ) : null}
          {state.initialized && !outcome?.show
            ? state.operations.map((task) => (
                <TaskRow
                  key={task.auditId}
                  data={task}
                  allowShadow
                  fromScreenName={routeNames.DASHBOARD_HISTORY_SCREEN}
                  isTaskDeleting={deleting === task.auditId}
                  handleDeleteTask={() => remove(task)}
                  callbackToBeAfterTaskDeleteAction={reload}
                />
              ))
            : null}
          {errorShown ? (
            <View style={styles.errorBox} testID="dashboardHistoryScreen.error">
              <Text style={styles.errorText}>{textOf(outcome.message)}</Text>
            </View>
          ) : null}
          {state.initialized && !outcome?.show && state.operations.length === 0 ? (
            <Text style={styles.empty} testID="dashboardHistoryScreen.empty">
              {fillMarkers(
                textOf(getConfigText('Other.NoResultDynamic')),
                textOf(getConfigText('Screens.DashboardHistoryScreen.ItemName')),
              )}
            </Text>
          ) : null}
        </ScrollView>
      </PermissionGate>
      {vavModal ? <VAVDataUpdateWebviewModal /> : null}
    </View>
  );
}

/**
 * The background falls back to white when the theme has no bright0.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorList.bright0 ?? colorList.white },
  content: { padding: 10, gap: 10 },
  errorBox: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: colorList.red, alignSelf: 'center' },
  errorText: { color: colorList.white, textAlign: 'center' },
  empty: { textAlign: 'center', marginTop: 40, color: colorList.secondary },
});
