import { StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  handleNavigateToTaskReplace,
  type TaskDetailRouteParams,
  type TaskNavigation,
} from '../../../contexts/tasks/taskNavigation';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Text } from '../../../ui-kit/kit';
import { colorList, MIN_TOUCH_SIZE } from '../../../ui-kit/theme';

// A screen of the Tasks stack whose own module comes with the units subsystem: the equipment check of the
// task's unit. It takes the route parameters its real screen takes.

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
