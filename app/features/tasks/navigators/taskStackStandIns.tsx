import { useContext, useReducer } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { TaskPrepareModes } from '../../../constants/enums';
import { ApiResponseContext, TaskExecutionContext, TaskModalBasedContext } from '../../../core/contextsIndex';
import {
  handleNavigateToTaskReplace,
  type TaskConfirmationRouteParams,
  type TaskDetailRouteParams,
  type TaskNavigation,
} from '../../../contexts/tasks/taskNavigation';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../services/alert';
import {
  complateTaskActionConfirmation,
  type SubmissionNavigation,
} from '../../../services/tasks/taskSubmission';
import { LoadingOverlay } from '../../../ui-kit/global';
import { Text } from '../../../ui-kit/kit';
import { colorList, MIN_TOUCH_SIZE } from '../../../ui-kit/theme';
import { TaskSubmitResultBas } from '../components/submit-result-sheet';
import { uploadingText } from '../logic/taskDetailLifecycle';

// Screens of the Tasks stack whose own modules come from other work: the equipment check of the task's
// unit and the confirmation screen. Each takes the route parameters its real screen takes.

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

// placeholder: the units subsystem's equipment check replaces this screen; it goes on to the task form.
export function TaskUnitCheckStandIn({
  navigation,
  route,
}: {
  navigation: TaskNavigation;
  route: { params: TaskDetailRouteParams };
}) {
  const { getConfigText } = useAppTexts();
  const proceed = () => {
    const params: TaskDetailRouteParams = { ...route.params, isSkipEquipmentCheck: true };
    params.fromStackName = params.stackName;
    delete params.stackName;
    delete params.from;
    delete params.unitId;
    delete params.unitName;
    handleNavigateToTaskReplace(navigation, params, params.location ?? { latitude: null, longitude: null });
  };
  return (
    <View style={styles.root} testID="unitCheck">
      <Text style={styles.title}>{route.params.unitName ?? ''}</Text>
      <Button
        label={textOf(getConfigText('Buttons.Continue'))}
        onPress={proceed}
        testID="unitCheck.continue"
      />
    </View>
  );
}

// placeholder: the confirmation screen (TaskConfirmationScreen) replaces this screen. It submits the task
// as the confirmation screen does, so that a filled task reaches the server.
export function TaskConfirmationStandIn({
  navigation,
  route,
}: {
  navigation: SubmissionNavigation & { goBack(): void };
  route: { params: TaskConfirmationRouteParams };
}) {
  const execution = useContext(TaskExecutionContext);
  const modal = useContext(TaskModalBasedContext);
  const apiResponse = useContext(ApiResponseContext);
  const alert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const [, dispatch] = useReducer((_: boolean, action: { payload: boolean }) => action.payload, false);
  const { state } = execution;
  const routeParams = {
    auditId: Number(state.activeForm?.auditId),
    auditFormTemplates: [],
    route: route.params.route,
    fromStackName: route.params.taskScreenFromStackName,
  } as TaskDetailRouteParams;
  const submit = () =>
    void complateTaskActionConfirmation(
      alert,
      dispatch,
      execution,
      route.params.taskScreenFromStackName,
      apiResponse,
      getConfigText,
      modal,
      routeParams,
      true,
      navigation,
    );
  return (
    <View style={styles.root} testID="taskConfirmation">
      <Text style={styles.title} testID="taskConfirmation.forms">
        {state.taskForms.map((form) => textOf((form as { name?: unknown }).name)).join(' · ')}
      </Text>
      <Button
        label={textOf(getConfigText('Screens.TaskConfirmationScreen.BackToFormButtonTitle'))}
        onPress={() => navigation.goBack()}
        testID="taskConfirmation.back"
      />
      <Button
        label={textOf(getConfigText('Screens.TaskConfirmationScreen.TaskFinishButtonTitle'))}
        onPress={submit}
        testID="taskConfirmation.submit"
      />
      {state.taskPrepareMode === TaskPrepareModes.SUBMIT ? (
        <LoadingOverlay transparentBackground text={uploadingText(state, getConfigText)} />
      ) : null}
      {modal.state.taskSubmitResultBas.show ? <TaskSubmitResultBas /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 16, gap: 12, backgroundColor: colorList.white },
  title: { fontSize: 16, color: colorList.secondary },
  button: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colorList.primary,
  },
  buttonText: { color: colorList.white, fontWeight: '600' },
});
