import { StyleSheet, View } from 'react-native';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme';

// placeholder: the unit forms screen (choosing a unit and forms to start a new audit) replaces this screen.
export function FormsInTasksStandIn(): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const title = getConfigText('Screens.FormsScreen.ScreenTitle');
  return (
    <View style={styles.root} testID="formsInTasks">
      <Text style={styles.title}>{typeof title === 'string' ? title : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 16, backgroundColor: colorList.white },
  title: { fontSize: 16, color: colorList.secondary },
});
