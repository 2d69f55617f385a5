import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colorList } from '../../../../ui-kit/theme';

export interface PaginationIndicatorContainerProps {
  isPullingData?: boolean;
  children?: React.ReactNode;
}

/** The list, with a loading indicator laid over its top while a later page or a reload runs. */
export function PaginationIndicatorContainer({
  isPullingData = false,
  children,
}: PaginationIndicatorContainerProps): React.JSX.Element {
  return (
    <View style={styles.root}>
      {children}
      {isPullingData ? (
        <View pointerEvents="none" style={styles.indicator}>
          <ActivityIndicator color={colorList.primary} testID="paginationIndicator" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  indicator: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
});
