import React from 'react';
import { SafeAreaView, StyleSheet, type ViewProps } from 'react-native';
import { GlobalStyles } from '../../../ui-kit/global';

export type ScreenContainerProps = ViewProps & { children?: React.ReactNode };

/**
 * The frame of a full screen: a safe-area view that fills the height, with the default screen padding
 * and background; the caller's style wins where it names the same values.
 */
export function ScreenContainer({ children, style, ...rest }: ScreenContainerProps): React.JSX.Element {
  return (
    <SafeAreaView
      {...rest}
      style={[styles.fill, GlobalStyles.screenDefaultPadding, GlobalStyles.screenDefaultBgColor, style]}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
