/*
 * Draws one configured title on a plain white page, with its first "$1" marker removed; it takes
 * no props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme';

// placeholder: the work plan editor replaces this screen.
export function RouteDetailStandIn(): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // A value that is not a string is drawn as an empty title; "Week $1" would be drawn as "Week ".
  const title = getConfigText('Screens.RouteScreen.RouteDetailWeeklyBusinessScreenTitle');
  return (
    <View style={styles.root} testID="routeDetail.placeholder">
      <Text style={styles.title}>{typeof title === 'string' ? title.replace('$1', '') : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 16, backgroundColor: colorList.white },
  title: { fontSize: 16, color: colorList.secondary },
});
