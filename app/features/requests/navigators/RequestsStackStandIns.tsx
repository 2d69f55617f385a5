import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme/palette';

// Screens of the Requests stack whose own screens are not built yet: each names its route and shows what
// it was opened with.

type StandInProps = { route: { name: string; params?: object } };

export function RequestsStackStandIn({ route }: StandInProps): React.JSX.Element {
  const params = (route.params ?? {}) as Record<string, unknown>;
  return (
    <View style={styles.root} testID={`requestsStack.standIn.${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      {typeof params.requestNo === 'string' ? (
        <Text testID="requestsStack.standIn.requestNo">{params.requestNo}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: colorList.white },
  title: { fontWeight: '600' },
});
