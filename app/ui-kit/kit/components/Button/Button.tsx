import React, { useMemo } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { getComponentBgLightStyleForSolidColor, getComponentColorStyle } from '../../styles/colorStyles';
import { TextColor } from '../../constants';
import type { ColorScheme, ColorType, KnownColorScheme } from '../../types';
import { Text } from '../Text';
import { withPreventDoubleClick } from './withPreventDoubleClick';

type TouchableProps = React.ComponentProps<typeof TouchableOpacity>;

export type ButtonProps = Omit<TouchableProps, 'onPress' | 'style'> & {
  colorType?: ColorType;
  colorScheme?: ColorScheme;
  icon?: React.ReactNode;
  iconAlignment?: 'left' | 'right' | (string & {});
  iconContainerProps?: ViewProps;
  /** Debounce wait of the press in ms: a burst of taps gives one press, this long after the last tap. */
  delay?: number;
  onPress?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
};

/** A plain-text label takes the text colour that reads on the button's solid fill; on other buttons black. */
function labelScheme(type: ColorType, scheme: ColorScheme): ColorScheme {
  const onFill =
    type === 'solid' && Object.prototype.hasOwnProperty.call(TextColor, scheme)
      ? TextColor[scheme as KnownColorScheme]
      : undefined;
  return onFill ?? 'black';
}

export function Button({
  colorType = 'solid',
  colorScheme = 'default',
  icon = null,
  iconAlignment = 'left',
  iconContainerProps,
  delay = 0,
  onPress,
  style,
  children,
  ...rest
}: ButtonProps): React.JSX.Element {
  // One debounced touchable per mounted button (and per delay).
  const Touchable = useMemo(() => withPreventDoubleClick(TouchableOpacity, delay), [delay]);

  const iconBox = icon ? (
    <View
      {...iconContainerProps}
      style={[
        DefaultStyles.buttonIcon,
        iconAlignment === 'right'
          ? DefaultStyles.buttonIconRightAllignment
          : DefaultStyles.buttonIconLeftAllignment,
        colorType !== 'outline' ? getComponentBgLightStyleForSolidColor(colorScheme) : undefined,
        iconContainerProps?.style,
      ]}
    >
      {icon}
    </View>
  ) : null;

  // Plain text would break on phones outside a text element; it takes the colour that reads on the fill.
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text colorScheme={labelScheme(colorType, colorScheme)}>{children}</Text>
    ) : (
      children
    );

  return (
    <Touchable
      accessibilityRole="button"
      {...rest}
      onPress={onPress ?? undefined}
      style={[
        getComponentColorStyle(colorType, colorScheme),
        DefaultStyles.button,
        colorType === 'outline' ? DefaultStyles.border : undefined,
        style,
      ]}
    >
      {iconAlignment === 'left' ? iconBox : null}
      {label !== null && label !== undefined && label !== false ? (
        icon ? (
          <View style={DefaultStyles.buttonTextAllignment}>{label}</View>
        ) : (
          label
        )
      ) : null}
      {iconAlignment === 'right' ? iconBox : null}
    </Touchable>
  );
}
