import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colorList } from '../../../ui-kit/theme/palette';
import { useTaskConfirmationScreen } from '../hooks/useTaskConfirmationScreen';
import { TaskConfirmationSheets } from '../components/task-confirmation/TaskConfirmationSheets';
import { TaskConfirmationView } from '../components/task-confirmation/TaskConfirmationView';

export { TaskConfirmationScreenStyles } from '../components/task-confirmation/TaskConfirmationView';

// The last screen of an open task: the calculate forms are scored each time it comes to the front, then
// the form chosen in the header shows its scores, its print-type summary, its negative answers (or the
// full-score card) and its note; from here the whole task is submitted or its print draft printed.
export default function TaskConfirmationScreen(): React.JSX.Element {
  const { view, sheets } = useTaskConfirmationScreen();
  return (
    <View style={styles.root} testID="taskConfirmation">
      <TaskConfirmationView {...view} />
      <TaskConfirmationSheets {...sheets} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorList.brighter },
});
