/*
 * Draws one option as a pressable button with a difference marker below it. It holds no state:
 * whether the option is chosen, locked or marked comes in through props, and a tap only calls
 * `onPress`, so the parent has to pass a new `selected` before the look changes. The chosen
 * background and the contrast check for its text use the same colour helper, so the two agree.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text } from '../../../../ui-kit/kit';
import type { ColorScheme } from '../../../../ui-kit/kit';
import { GlobalStyles } from '../../../../ui-kit/global';
import { colorList } from '../../../../ui-kit/theme';
import { DifferenceIndicator } from '../../../../ui-kit/widgets';
import { readableTextOn } from '../../../../core/utils/contrast';
import { getBackgroundColor } from './buttonSelectLogic';

export interface OptionButtonProps {
  testID: string;
  /**
   * Null or undefined draws an empty label; the button itself stays.
   */
  text?: string | null;
  /** The option's colour, without "#". */
  color?: string | null;
  selected: boolean;
  readonly: boolean;
  onPress: () => void;
  /** A burst of taps acts once, this long after the last. */
  delay?: number;
  colorScheme?: ColorScheme;
  showDifference: boolean;
  differenceStyle?: StyleProp<ViewStyle>;
}

/** One full-width option button of the button select questions, with its old-answer marker under it. */
export function OptionButton({
  testID,
  text,
  color,
  selected,
  readonly,
  onPress,
  delay,
  colorScheme,
  showDifference,
  differenceStyle,
}: OptionButtonProps): React.JSX.Element {
  // White text on the option's colour, unless the colour is too light for it to read.
  const selectedText = readableTextOn(getBackgroundColor(color), colorList.white, colorList.secondaryDark);
  // With `selected` true and the colour "00AA11", the button is solid on "#00AA11" with the
  // contrast-picked text. Otherwise the option's colour is not used: white background, dark
  // outline and dark text.
  return (
    <View>
      <Button
        testID={testID}
        accessibilityState={{ disabled: readonly }}
        aria-pressed={selected}
        delay={delay}
        disabled={readonly}
        colorScheme={colorScheme}
        colorType={selected ? 'solid' : 'outline'}
        style={[
          buttonListStyles.button,
          selected ? { backgroundColor: getBackgroundColor(color) } : buttonListStyles.outlined,
          readonly ? buttonListStyles.readonly : null,
        ]}
        onPress={onPress}
      >
        <Text style={[GlobalStyles.body1R, { color: selected ? selectedText : colorList.secondaryDark }]}>
          {text ?? ''}
        </Text>
      </Button>
      <DifferenceIndicator
        testID={`${testID}_difference`}
        show={showDifference}
        indicatorStyle={differenceStyle}
      />
    </View>
  );
}

/**
 * `list` is not applied by `OptionButton`; it suits a container that stacks the buttons with a
 * 12-point gap.
 */
export const buttonListStyles = StyleSheet.create({
  list: { gap: 12, alignSelf: 'stretch' },
  button: { borderRadius: 3, alignSelf: 'stretch' },
  outlined: { backgroundColor: colorList.white, borderWidth: 1, borderColor: colorList.secondaryDark },
  readonly: { opacity: 0.5 },
});
