/*
 * Puts the task list stores, the sheets they open and a two-screen navigator on one page that runs
 * without the rest of the app. The page component first gathers a session (network state, server
 * binding, stored account) and only then mounts the providers, because the list screen sends its
 * first request as soon as it mounts. Below that, the list screen and its rows act on tasks
 * through the contexts and draw what the stores hold. Restarting raises the session's run number,
 * which keys the whole tree, so the stores begin empty and the first load runs again.
 */
import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OfflineTaskSavingStatus, TaskStatus } from '../../../constants/enums';
import { initializeENVForBaseUrl, initializeENVForBaseUrlByOfflineMode } from '../../../core/binding';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseContext, ApiResponseProvider } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { TaskExecutionContext, TaskExecutionProvider } from '../../../contexts/tasks/TaskExecutionContext';
import { TaskListContext, TaskListProvider } from '../../../contexts/tasks/TaskListContext';
import {
  TaskModalBasedContext,
  TaskModalBasedProvider,
  TaskSummaryProvider,
} from '../../../contexts/tasks/taskSheetContexts';
import {
  TaskResultOperationContext,
  TaskResultOperationProvider,
} from '../../../contexts/tasks/TaskResultOperationContext';
import { isNetworkAvailable } from '../../../core/network';
import { ToastHost } from '../../../core/toast';
import { PERMISSION } from '../../../constants/permissions';
import { useAppTexts, useBuiltInTexts } from '../../../hooks/useAppTexts';
import type { TaskRecord } from '../../../contexts/tasks/records';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { AlertContext, useCustomAlert } from '../../../services/alert';
import { TaskFormHistoryScreen } from '../../tasks/screens/FormHistoryScreen';
import { TaskResultOperationBas } from '../../tasks/components/result-operation-sheet';
import { TaskSubmitResultBas } from '../../tasks/components/submit-result-sheet';
import { VAVDataUpdateWebviewModal } from '../../tasks/components/partner-portal-modal';
import { getAccountRecord } from '../../../core/stored/accountRecord';

// A development page of the task lists against the company server stored in the browser: it loads the
// task list, saves tasks for offline work with their statuses, deletes, and opens the print, mail and
// history sheet, the form history, the submit result sheet and the partner portal. "Çevrimdışı başlat"
// starts the page again the way the app starts without a network (the offline request server bound on the
// stored address): the last operations then come from the offline task store and a task opens from it.
// It opens at "?gallery=tasklistoffline".

const Stack = createNativeStackNavigator();

/**
 * Keyed by the numeric enum value. A status without an entry reads as undefined here, so TaskRow
 * falls back to printing the number itself.
 */
const STATUS_NAMES: Readonly<Record<number, string>> = {
  [OfflineTaskSavingStatus.Failed]: 'failed',
  [OfflineTaskSavingStatus.Downloading]: 'downloading',
  [OfflineTaskSavingStatus.Downloaded]: 'downloaded',
  [OfflineTaskSavingStatus.Preparing]: 'preparing',
  [OfflineTaskSavingStatus.Completed]: 'completed',
};

/**
 * Reads `styles`, a const declared at the end of the module. That works because the body runs at
 * render time, after the whole module has been evaluated.
 */
function Action({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action} testID={testID}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Draws one task and chooses its buttons by mode: offline it can only be opened, online it can be
 * saved and, when `isDeletable` is set, deleted. The status line joins two independent sources,
 * the list store's download status and this row's own device check. A Completed status with a
 * positive check reads "completed · saved"; no status and no answer yet reads "none".
 */
function TaskRow({ task, offline }: { task: TaskRecord; offline: boolean }) {
  const list = useContext(TaskListContext);
  const execution = useContext(TaskExecutionContext);
  const apiResponse = useContext(ApiResponseContext);
  const alert = useCustomAlert();
  const { getConfigText, getStaticText } = useAppTexts();
  // Null until the first check answers. Null and false draw the same, so the row shows no "saved"
  // mark while the answer is pending.
  const [saved, setSaved] = useState<boolean | null>(null);
  // The store's map is keyed by the audit id as a string. A task with no entry gives undefined,
  // which the row prints as "none".
  const status = list.state.tasksDownloadingStatues[String(task.auditId)]?.status;
  // The `void` makes the callback return undefined instead of the promise. That matters because
  // the function is also used directly as an effect body, where React takes a returned value for a
  // cleanup function.
  const check = useCallback(
    () => void list.checkTaskDownloadedAndFolderCreated(task).then(setSaved),
    // The check reads the device, not the state.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when `task` changes, not when `list` does
    [task],
  );
  // Runs on mount and again when the row receives another task object. The same function goes to
  // the save as its last argument, so that the save can have the mark read again.
  useEffect(check, [check]);
  const id = task.auditId;
  // The delete button passes two small callbacks: one that does nothing, and one that runs the
  // removal it is handed at once, so this page adds no step of its own before a removal.
  return (
    <View style={styles.row} testID={`taskListGallery.task.${id}`}>
      <Text
        style={styles.rowTitle}
      >{`${id} · ${task.unitName ?? ''} · ${task.statusName ?? task.status}`}</Text>
      <Text testID={`taskListGallery.status.${id}`}>
        {`${status === undefined ? 'none' : (STATUS_NAMES[status] ?? String(status))}${saved ? ' · saved' : ''}`}
      </Text>
      <View style={styles.actions}>
        {offline ? (
          <Action
            label="Aç"
            testID={`taskListGallery.open.${id}`}
            onPress={() =>
              void execution.getTaskForms(id, task.auditFormTemplates, task.createdFrom ?? null, apiResponse)
            }
          />
        ) : (
          <>
            <Action
              label="Kaydet"
              testID={`taskListGallery.save.${id}`}
              onPress={() =>
                void list.saveTaskForOfflineUsage(
                  task,
                  alert,
                  getConfigText,
                  getStaticText,
                  apiResponse,
                  check,
                )
              }
            />
            {task.isDeletable ? (
              <Action
                label="Sil"
                testID={`taskListGallery.delete.${id}`}
                onPress={() =>
                  void list.handleDeleteTask(
                    task,
                    list,
                    alert,
                    getConfigText,
                    apiResponse,
                    () => undefined,
                    (remove) => remove(),
                  )
                }
              />
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Shows the result of a row's open button, read from the execution store and not from the row.
 * Nothing is drawn until that store is initialized; then audit id, form name and number of forms
 * are joined, so audit 12 with form "A" and two forms reads "12 · A · 2". A missing active form
 * leaves the first two parts blank.
 */
function OpenedTask() {
  const { state } = useContext(TaskExecutionContext);
  if (!state.initialized) return null;
  return (
    <Text style={styles.opened} testID="taskListGallery.opened">
      {`${String(state.activeForm?.auditId ?? '')} · ${String((state.activeForm as { name?: unknown } | null)?.name ?? '')} · ${state.taskForms.length}`}
    </Text>
  );
}

/**
 * The list itself. Online it draws the store's tasks with the buttons for paging and the sheets;
 * offline it draws the last operations, and those buttons are left out. `restartOffline` comes
 * from the page, since the restart has to replace the stores this screen is reading.
 */
function ListScreen({ offline, restartOffline }: { offline: boolean; restartOffline: () => void }) {
  const list = useContext(TaskListContext);
  const apiResponse = useContext(ApiResponseContext);
  const resultOperation = useContext(TaskResultOperationContext);
  const modal = useContext(TaskModalBasedContext);
  const { getConfigText } = useAppTexts();
  // The first completed task among those loaded so far stands behind the print, history, result
  // and portal buttons. It is undefined until such a task is loaded: print and history then do
  // nothing, while result and portal still open with a null audit id.
  const finished = list.state.tasks.find((task) => task.status === TaskStatus.Completed);
  // `lastOperations` can be absent, and the fallback to an empty list keeps the count and the map
  // below working. The counter shows rows against the store's total, for example "10 / 35", with
  // "-" while the total is not set.
  const shown = offline ? (list.state.lastOperations ?? []) : list.state.tasks;

  // Listing `list` as a dependency would start another load whenever the store changes, including
  // changes made by the load itself. A restart still loads again, because the new key mounts a new
  // screen. The first argument is true here and false for the next-page button.
  useEffect(() => {
    if (offline) void list.getLastOperations(apiResponse);
    else void list.getTasks(true, list.state, null, apiResponse);
    // Once, as the list screens load when they first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse`, `list` and `offline` are read as they are then
  }, []);

  // Builds the data for the print and history sheets from the task found in the current render.
  // The casts change only the static type: `audit` is the very object held in the list store, not
  // a copy, so a change made to it would reach the list too.
  const resultData = () =>
    finished
      ? {
          auditId: finished.auditId,
          formTemplates: finished.auditFormTemplates as unknown as Readonly<Record<string, unknown>>[],
          unitCode: finished.unitCode ?? null,
          audit: finished as unknown as Readonly<Record<string, unknown>>,
        }
      : null;

  // The operation sheet is held back while the submit result sheet is showing, so the two are not
  // mounted together. The portal modal stays mounted in both modes. In the result text `replace`
  // fills only the first "$1": "Task $1 done" with audit 12 becomes "Task 12 done".
  return (
    <View style={styles.root} testID="taskListGallery">
      <Text style={styles.mode} testID="taskListGallery.mode">
        {offline ? 'offline' : 'online'}
      </Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <View style={styles.actions}>
          {offline ? null : (
            <>
              <Action label="Çevrimdışı başlat" testID="taskListGallery.restart" onPress={restartOffline} />
              <Action
                label="Sonraki sayfa"
                testID="taskListGallery.more"
                onPress={() => void list.getTasks(false, list.state, null, apiResponse)}
              />
              <Action
                label="Yazdır"
                testID="taskListGallery.print"
                onPress={() => {
                  // Worked out at the press, so it follows the latest render. Null means no
                  // completed task is loaded, and the operation store is then left untouched.
                  const data = resultData();
                  if (data) resultOperation.setPrintData(data);
                }}
              />
              <Action
                label="Geçmiş"
                testID="taskListGallery.history"
                onPress={() => {
                  // Takes the same data as printing; only the setter differs, and with it what the
                  // operation sheet is asked to show.
                  const data = resultData();
                  if (data) resultOperation.setHistoryData(data);
                }}
              />
              <Action
                label="Sonuç"
                testID="taskListGallery.result"
                onPress={() =>
                  modal.showTaskSubmitResultBas({
                    success: true,
                    title: String(getConfigText('Screens.TaskCompletedScreen.HeaderTitle') ?? ''),
                    bodyText1: String(
                      getConfigText('Screens.TaskCompletedScreen.DescriptionText1') ?? '',
                    ).replace('$1', String(finished?.auditId ?? '')),
                    bodyText2: String(getConfigText('Screens.TaskCompletedScreen.DescriptionText2') ?? ''),
                    vavConfirmationModalMustShow: true,
                    taskScreenFromStackName: 'Tasks',
                    from: 2,
                    auditId: finished?.auditId ?? null,
                    formTemplates: finished?.auditFormTemplates ?? [],
                  })
                }
              />
              <Action
                label="Portal"
                testID="taskListGallery.portal"
                onPress={() => resultOperation.showVAVDataUpdateWebViewModal(finished?.auditId ?? null, null)}
              />
            </>
          )}
        </View>
        <Text testID="taskListGallery.count">{`${shown.length} / ${list.state.taskTotalCount ?? '-'}`}</Text>
        {shown.map((task) => (
          <TaskRow key={task.auditId} task={task} offline={offline} />
        ))}
        <OpenedTask />
      </ScrollView>
      {resultOperation.state.show && !modal.state.taskSubmitResultBas.show ? (
        <TaskResultOperationBas />
      ) : null}
      {modal.state.taskSubmitResultBas.show ? <TaskSubmitResultBas /> : null}
      <VAVDataUpdateWebviewModal />
    </View>
  );
}

/**
 * What one start has found out. It is set as a whole once everything is known, so the page does
 * not render with a half-filled session.
 */
interface Session {
  /**
   * Decided once per start. Losing or regaining the network later does not switch the mode until
   * the next start.
   */
  offline: boolean;
  /**
   * Null when the stored record could not be read; the account context then carries a null token.
   */
  account: { jwtToken?: string | null } | null;
  /**
   * 0 for the first start and one more for each restart; used as the React key of the provider
   * tree.
   */
  run: number;
}

/**
 * Runs its steps strictly in order: network, binding, account. A binding that reports failure or
 * an unreadable account is logged and the session is still returned, so the page opens and shows
 * what the stores make of it.
 */
async function startSession(run: number): Promise<Session> {
  // The network answer picks both the server binding below and the mode of the whole page.
  const offline = !(await isNetworkAvailable());
  // Exactly one of the two bindings runs per start, and it is awaited so that the address is
  // settled before the list can send a request.
  const bound = offline ? await initializeENVForBaseUrlByOfflineMode() : await initializeENVForBaseUrl();
  if (!bound) logger.warn('Galeri: sunucu bağlanamadı');
  // The catch turns a failed read into null. Without it the rejection would end the start, and the
  // page would stay on its placeholder.
  const account = await getAccountRecord().catch((error: unknown) => {
    logger.warn('Galeri: hesap okunamadı', describeFailure(error));
    return null;
  });
  // `run` passes through unchanged, so the new key reaches the tree in the same update as the data
  // that belongs to it.
  return { offline, account, run };
}

/**
 * Owns the session and supplies the account and configuration contexts the real screens read.
 * Control goes from `start` to `startSession` and back into state; the button on the list screen
 * enters the same path with the next run number.
 */
export default function TaskListOfflinePage(): React.JSX.Element {
  const [session, setSession] = useState<Session | null>(null);
  // Clearing the session swaps the mounted tree for the placeholder while the new start is under
  // way. The run number is an argument, not read from state, so the callback needs no dependencies
  // and keeps its identity, which keeps the effect below from firing again.
  const start = useCallback((run: number) => {
    setSession(null);
    void startSession(run).then(setSession);
  }, []);
  // First start, with run 0. `start` returns nothing, so the effect has no cleanup.
  useEffect(() => start(0), [start]);

  // Only the token comes from the session; the permissions are fixed so that restart, print and
  // mail are granted whatever the account holds. `as never` lets this partial object pass as the
  // full context value, so any other field a screen reads is undefined with no compile error. The
  // memo keeps the value's identity, sparing the context's readers a render each time the page
  // renders.
  const account = useMemo(
    () =>
      ({
        state: {
          jwtToken: session?.account?.jwtToken ?? null,
          userPermissions: [
            PERMISSION.Task.Audit_RestartAudit,
            PERMISSION.Unit.Unit_AuditPrint,
            PERMISSION.Unit.Unit_AuditSendEmail,
          ],
        },
      }) as never,
    [session],
  );
  // The built-in Turkish texts stand in for the server's.
  const texts = useBuiltInTexts('tr');
  // Partial in the same way as the account value: a screen that needs another configuration field
  // must have it added here.
  const config = useMemo(
    () => ({ state: { isEnableFillOldAudit: true, texts, selectedLanguage: 'tr' } }) as never,
    [texts],
  );
  // Waits for both the session and the texts. It has to stay below the hooks, since React requires
  // the same hooks in the same order on every render.
  if (!session || !texts) return <Text testID="taskListGallery.starting">…</Text>;

  // Each start mounts fresh stores, as the app's root does.
  return (
    <SafeAreaProvider key={session.run}>
      <AccountContext.Provider value={account}>
        <AppUIConfigContext.Provider value={config}>
          <AlertContext.Provider>
            <ApiResponseProvider>
              <TaskResultOperationProvider>
                <TaskListProvider>
                  <TaskExecutionProvider>
                    <TaskModalBasedProvider>
                      <TaskSummaryProvider>
                        <NavigationContainer>
                          <Stack.Navigator>
                            <Stack.Screen name="Tasks_Main" options={{ title: 'Görevler' }}>
                              {() => (
                                <ListScreen
                                  offline={session.offline}
                                  restartOffline={() => start(session.run + 1)}
                                />
                              )}
                            </Stack.Screen>
                            <Stack.Screen
                              name="Tasks_Form_History"
                              component={TaskFormHistoryScreen as unknown as React.ComponentType}
                            />
                          </Stack.Navigator>
                        </NavigationContainer>
                        <ToastHost />
                      </TaskSummaryProvider>
                    </TaskModalBasedProvider>
                  </TaskExecutionProvider>
                </TaskListProvider>
              </TaskResultOperationProvider>
            </ApiResponseProvider>
          </AlertContext.Provider>
        </AppUIConfigContext.Provider>
      </AccountContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * Buttons wrap onto new lines, and `gap` spaces them both ways. The `minHeight` of 44 is a floor,
 * not a fixed height, so a larger font can still stretch a button, and `justifyContent` centres
 * the label in the spare room.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  mode: { padding: 8, fontWeight: '600' },
  list: { flex: 1 },
  listContent: { padding: 12, gap: 8 },
  row: { borderWidth: 1, borderColor: '#DDE1EB', borderRadius: 8, padding: 10, gap: 4 },
  rowTitle: { fontWeight: '600', color: '#172B4D' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  action: {
    backgroundColor: '#004FFF',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 44,
    justifyContent: 'center',
  },
  actionText: { color: '#fff' },
  opened: { padding: 8, color: '#2E7D32', fontWeight: '600' },
});
