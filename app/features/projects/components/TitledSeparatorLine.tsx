import React from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../../ui-kit/kit';

/** A bar that takes the free width, of the given height and colour. */
export function SeparatorLine({ height = 2, color = 'black' }: { height?: number; color?: string }) {
  return <View style={[styles.line, { height, backgroundColor: color }]} />;
}

export interface TitledSeparatorLineProps {
  textAlignment?: 'left' | 'center' | 'right';
  thicknes?: number;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  textProps?: TextProps;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A text beside a coloured line: text then line, line text line, or line then text. */
export function TitledSeparatorLine({
  textAlignment = 'left',
  thicknes = 2,
  text = '',
  textStyle,
  textProps,
  backgroundColor = 'black',
  containerStyle,
  testID,
}: TitledSeparatorLineProps): React.JSX.Element {
  const line = <SeparatorLine height={thicknes} color={backgroundColor} />;
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      {textAlignment === 'left' ? null : line}
      <Text {...textProps} style={[styles.text, textStyle]}>
        {text}
      </Text>
      {textAlignment === 'right' ? null : line}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1 },
  text: { marginHorizontal: 8 },
});
