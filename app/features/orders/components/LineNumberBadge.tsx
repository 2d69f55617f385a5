import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme/palette';

/** The round number in front of a product line of a form, counted from one. */
export function LineNumberBadge({ index }: { index: number }): React.JSX.Element {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{String(index + 1)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colorList.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colorList.white },
});
