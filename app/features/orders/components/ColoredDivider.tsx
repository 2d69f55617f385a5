import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ColoredDividerProps {
  size?: number;
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A status strip: full height and `size` wide, or full width and `size` high; its colour comes from `style`. */
export function ColoredDivider({
  size = 3,
  horizontal = false,
  style,
}: ColoredDividerProps): React.JSX.Element {
  return (
    <View
      style={[
        styles.strip,
        horizontal ? { width: '100%', height: size } : { height: '100%', width: size },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({ strip: { borderRadius: 3 } });
