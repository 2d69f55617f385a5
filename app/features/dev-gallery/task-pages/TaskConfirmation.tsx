/*
 * Leads a task from a list through its summary sheet and a simplified form to the confirmation
 * screen. The list fetches tasks and shows the sheet while the summary context asks for it; the
 * form screen opens the task, stores prepared answers on the device and opens it again to load
 * them. Finishing collects the negative answers and pushes the next screen with its route
 * parameters. The providers sit above the navigator, so the screens share one execution state, and
 * what the form screen loaded is still there on the confirmation screen.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation, useRoute } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { TaskExecutionContext, TaskExecutionProvider } from '../../../contexts/tasks/TaskExecutionContext';
import { TaskListProvider } from '../../../contexts/tasks/TaskListContext';
import { TaskModalBasedProvider, TaskSummaryProvider } from '../../../contexts/tasks/taskSheetContexts';
import { UnitEquipmentsProvider } from '../../../contexts/units/UnitEquipmentsContext';
import { routeNames } from '../../../constants/routeNames';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { getTasksByIds } from '../../../api/tasksApi';
import { setNegativeAnswers } from '../../../contexts/tasks/negativeAnswers';
import { getSectionRelativePath, setAnswerToStorageFile } from '../../../contexts/tasks/taskFolderStore';
import type { TaskDetailRouteParams } from '../../../contexts/tasks/taskNavigation';
import type { TaskConfirmationRouteParams } from '../../../contexts/tasks/taskNavigation';
import type { TaskRecord } from '../../../contexts/tasks/records';
import TaskConfirmationScreen from '../../tasks/screens/TaskConfirmationScreen';
import { TaskRow } from '../../tasks/components/task-row/TaskRow';
import { TaskSummaryBas } from '../../tasks/components/task-summary-sheet/TaskSummaryBas';
import { TaskSummaryContext } from '../../../contexts/tasks/taskSheetContexts';
import { SignedInStores } from '../sections/signedInStores';

// A development page of a task's last steps against the company server stored in the browser: the task
// list shows the server's tasks as rows; a row opens the summary sheet, whose start opens a stand-in of
// the task form. The stand-in writes the answers of the task's forms to the device (a filled task), opens
// the task with the real opening step and, on "Bitir", collects the negative answers and pushes the real
// confirmation screen with the real stores, whose submission ends on the real result sheet. It opens at
// "?gallery=taskconfirmation".

/** Answers of the stand-in server's task 9001, by form, page folder and section. */
const FILLED: Record<
  string,
  Array<{
    /**
     * Page id and equipment id together name a page: 301 occurs twice, once for equipment 11 and
     * once for 12, with separate answers. A null equipment id marks a page that is not tied to
     * one, such as 302.
     */
    page: { formTemplatePageId: number; unitEquipmentId: number | null };
    sectionId: number;
    /**
     * Keyed by question id. Question 30101, for example, has value 2 with a note for equipment 11
     * and value 1 without a note for equipment 12.
     */
    answers: Record<string, unknown>;
  }>
> = {
  '701': [
    {
      page: { formTemplatePageId: 301, unitEquipmentId: 11 },
      sectionId: 3011,
      answers: {
        30101: { value: 2, note: 'Raflar kirli', values: null, images: null },
        30103: { value: 6, values: null, note: null, images: null },
        30104: { value: 1, values: null, note: null, images: null },
      },
    },
    {
      page: { formTemplatePageId: 301, unitEquipmentId: 12 },
      sectionId: 3011,
      answers: {
        30101: { value: 1, values: null, note: null, images: null },
        30103: { value: 3, values: null, note: null, images: null },
      },
    },
    {
      page: { formTemplatePageId: 302, unitEquipmentId: null },
      sectionId: 3021,
      answers: { 30201: { value: 1, values: null, note: null, images: null } },
    },
  ],
  '702': [
    {
      page: { formTemplatePageId: 401, unitEquipmentId: null },
      sectionId: 4011,
      answers: { 40101: { value: 1, values: null, note: null, images: null } },
    },
  ],
};

/**
 * Writes one section after the other, four in all: three for form 701 and one for 702. It resolves
 * only when the last write is done, and a failed write rejects the whole call, which leaves the
 * later sections unwritten and puts the form screen in its failed phase.
 */
async function writeFilledAnswers(auditId: number): Promise<void> {
  // Object.entries yields the form ids as strings, so they are converted back to numbers for the
  // path.
  for (const [formTemplateId, sections] of Object.entries(FILLED)) {
    for (const { page, sectionId, answers } of sections) {
      // The path is built from audit, form, page and section by the task store's own helper, so
      // the answers go to the place where that store keeps them for the section.
      const relative = getSectionRelativePath({ auditId, formTemplateId: Number(formTemplateId) }, page, {
        formTemplateSectionId: sectionId,
      });
      await setAnswerToStorageFile(relative, { answers: answers as never });
    }
  }
}

/**
 * The result of useNavigation is cast to this type, so calls are checked against these loose
 * signatures and not against the routes that the stack really has.
 */
interface Navigation {
  push(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
  addListener(event: string, listener: () => void): () => void;
}

/** Stand-in of the task form: opens the task filled, and finishes it into the confirmation screen. */
function StandInTaskForm(): React.JSX.Element {
  const navigation = useNavigation() as unknown as Navigation;
  const params = useRoute().params as TaskDetailRouteParams;
  const execution = useContext(TaskExecutionContext);
  const apiResponse = useContext(ApiResponseContext);
  const [phase, setPhase] = useState<'opening' | 'ready' | 'failed'>('opening');
  // Refreshed on each render, so the mount effect and finish read the current context value. The
  // effect runs once and would otherwise keep using the value captured at mount, even after its
  // awaits.
  const latest = useRef(execution);
  latest.current = execution;

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        // The steps must run in the order open, write, open, each awaited. The answers are written
        // after this first call has finished, so it cannot have loaded them.
        await latest.current.getTaskForms(params.auditId, params.auditFormTemplates, null, apiResponse, 0);
        await writeFilledAnswers(params.auditId);
        // Opened again, the task reads the answers back from the device.
        await latest.current.getTaskForms(params.auditId, params.auditFormTemplates, null, apiResponse, 0);
        if (live) setPhase('ready');
      } catch (error) {
        // Covers both opens and the writes. The warning is logged even if the screen is already
        // gone; only the state change depends on the live flag.
        logger.warn('Görev açılamadı', describeFailure(error));
        if (live) setPhase('failed');
      }
    })();
    // Stops later state changes only; an opening or a write that has started runs on to its end.
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse`, `params.auditFormTemplates` and `params.auditId` are read as they are then
  }, []);

  const finish = () => {
    const state = latest.current.state;
    // Done before the push, so that the negative answers are collected by the time the
    // confirmation screen mounts.
    setNegativeAnswers(latest.current);
    // The location travels as a JSON string, not as an object. The origin stack is taken from
    // routeData first, then from fromStackName, and is null when neither is given.
    const next: TaskConfirmationRouteParams = {
      currentActiveFormIndexOnSummary: state.currentActiveFormIndexOnSummary,
      location: JSON.stringify({ latitude: 41.0082, longitude: 28.9784 }),
      taskScreenFromStackName: params.routeData?.stackName ?? params.fromStackName ?? null,
      route: params.route,
    };
    // push adds a new screen on top, so this form stays mounted beneath it. A route name supplied
    // in routeData wins over the default and has to be registered in this page's stack.
    navigation.push(params.routeData?.taskSummaryRouteName ?? routeNames.TASK_SUMMARY_SCREEN, next);
  };
  // Rendering uses the context value of this render, while the callbacks above go through the ref.
  const state = execution.state;
  return (
    <View style={styles.page} testID="standInForm">
      <Text testID="standInForm.state">{phase === 'ready' && state.initialized ? 'ready' : phase}</Text>
      <Text>{`Görev ${params.auditId}: ${state.taskForms.map((form) => form.name).join(', ')}`}</Text>
      {state.taskForms.map((form, index) => (
        <Pressable
          key={form.formTemplateId}
          onPress={() => execution.setActiveForm(index, state.taskForms)}
          testID={`standInForm.form.${index}`}
        >
          <Text style={index === state.activeFormIndex ? styles.active : undefined}>{String(form.name)}</Text>
        </Pressable>
      ))}
      {phase === 'ready' ? (
        <Pressable onPress={finish} style={styles.button} testID="standInForm.finish">
          <Text style={styles.buttonText}>Bitir</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The host list: the server's tasks as rows, and the summary sheet while one is chosen. */
function TaskListPage(): React.JSX.Element {
  const [tasks, setTasks] = useState<TaskRecord[]>([]);
  const summary = useContext(TaskSummaryContext);
  // Runs once per mount. A reply whose result is not an array becomes an empty list, so the map
  // below does not fail; a failed request is logged and leaves the list empty.
  useEffect(() => {
    getTasksByIds([9001, 9002, 9003, 9006])
      .then((reply) => setTasks(Array.isArray(reply?.result) ? reply.result : []))
      .catch((error) => logger.warn('Görevler alınamadı', describeFailure(error)));
  }, []);
  return (
    <View style={styles.page} testID="taskList">
      <ScrollView>
        {tasks.map((task) => (
          <TaskRow key={task.auditId} data={task} allowShadow fromScreenName={routeNames.TASKS_MAIN_SCREEN} />
        ))}
      </ScrollView>
      {summary.state.show ? <TaskSummaryBas /> : null}
    </View>
  );
}

/**
 * Created once at module level. Creating it during render would give new component types each time
 * and remount the whole navigator.
 */
const Stack = createNativeStackNavigator();

export default function TaskConfirmationPage(): React.JSX.Element {
  // Two route names lead to the same form component, so a start under either name ends up there.
  // The summary sheet is rendered by the list screen and shares TaskSummaryProvider with the rows
  // because that provider wraps the navigator.
  return (
    <SignedInStores language="en">
      <NavigationContainer>
        <TaskListProvider>
          <TaskExecutionProvider>
            <TaskModalBasedProvider>
              <TaskSummaryProvider>
                <UnitEquipmentsProvider>
                  <Stack.Navigator initialRouteName={routeNames.TASKS_MAIN_SCREEN}>
                    <Stack.Screen name={routeNames.TASKS_MAIN_SCREEN} component={TaskListPage} />
                    <Stack.Screen name="Tasks_Units_Check_In_Tasks" component={StandInTaskForm} />
                    <Stack.Screen name="Tasks_Detail" component={StandInTaskForm} />
                    <Stack.Screen name={routeNames.TASK_SUMMARY_SCREEN} component={TaskConfirmationScreen} />
                  </Stack.Navigator>
                </UnitEquipmentsProvider>
              </TaskSummaryProvider>
            </TaskModalBasedProvider>
          </TaskExecutionProvider>
        </TaskListProvider>
      </NavigationContainer>
    </SignedInStores>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12 },
  active: { fontWeight: '700' },
  button: { marginTop: 16, padding: 12, backgroundColor: '#004FFF', borderRadius: 6, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: '600' },
});
