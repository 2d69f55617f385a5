import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Text } from '../../../ui-kit/kit';
import { colorList, readableGreyText } from '../../../ui-kit/theme';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { OutlineButton } from './OutlineButton';

export interface DashboardPageFailureProps {
  /** Why the page could not be read, in the chosen language. */
  message: string;
  onRetry: () => void;
}

/** The dashboard page that could not be read: why, and a button that reads it again. */
export function DashboardPageFailure({ message, onRetry }: DashboardPageFailureProps): React.JSX.Element {
  const { getStaticText } = useAppTexts();
  return (
    <View style={styles.root} testID="dashboardWebView.failure">
      <FeatherIcon name="alert-triangle" size={72} color={colorList.grey} />
      <Text style={styles.message} testID="dashboardWebView.failure.message">
        {message}
      </Text>
      <OutlineButton
        title={String(getStaticText('RefreshPage'))}
        onPress={onRetry}
        buttonContainerStyle={[styles.retry]}
        testID="dashboardWebView.failure.retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { color: readableGreyText, fontSize: 16, textAlign: 'center' },
  // A finger's size.
  retry: { minHeight: 44, justifyContent: 'center' },
});
