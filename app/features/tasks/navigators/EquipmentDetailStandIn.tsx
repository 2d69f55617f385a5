/*
 * Draws a plain padded screen with the configured equipment title as its one piece of content.
 */
import { StyleSheet, View } from 'react-native';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme';

// placeholder: the equipment screen of the units subsystem replaces this screen.
export function EquipmentDetailStandIn(): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // The configured text may be something other than a string; the title is then drawn empty, so a
  // missing text does not break the screen.
  const title = getConfigText('Screens.EquipmentTemplateScreen.ScreenTitle');
  return (
    <View style={styles.root} testID="equipmentDetailInTasks">
      <Text style={styles.title}>{typeof title === 'string' ? title : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 16, backgroundColor: colorList.white },
  title: { fontSize: 16, color: colorList.secondary },
});
