import React, { forwardRef, useState } from 'react';
import {
  TextInput as RNTextInput,
  View,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { MIN_TOUCH_SIZE, touchAreaStyle } from '../../../theme/touchArea';
import { Colors } from '../../tokens';
import { getTextColorStyle } from '../../styles/colorStyles';
import { ENV } from '../../constants';
import { AlerTriangle } from '../../glyphs';
import type { ColorScheme } from '../../types';
import { Button } from '../Button';
import { ErrorBoundry } from '../ErrorBoundry';
import { InputAccessoryView } from '../InputAccessoryView';
import { Text } from '../Text';
import { selectFocusedText } from '../../../../platform/text-selection';

export interface TextInputIconProps {
  icon?: React.ReactNode;
  /** A pressable icon goes into the field's button. */
  isPressable?: boolean;
  /** The name a screen reader gives the pressable icon, which shows no text. */
  label?: string;
}

export type TextInputProps = Omit<RNTextInputProps, 'style'> & {
  titleText?: string;
  titleStyle?: StyleProp<TextStyle>;
  inputTitleContainerStyle?: StyleProp<ViewStyle>;
  required?: boolean;
  requiredTextStyle?: StyleProp<TextStyle>;
  colorScheme?: ColorScheme;
  iconProps?: TextInputIconProps;
  buttonText?: string;
  textStyle?: StyleProp<TextStyle>;
  onButtonPress?: () => void;
  /** Accepted for callers that pass it; the field's button does not take it. */
  buttonProps?: object;
  errorMessages?: readonly string[] | null;
  errorContainerStyle?: StyleProp<ViewStyle>;
  /** The test id of the messages under the field, while there are any. */
  errorTestID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  accessoryViewText?: string;
  /** Replaces the field's whole style. */
  style?: StyleProp<TextStyle>;
};

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  {
    titleText,
    titleStyle,
    inputTitleContainerStyle,
    required = false,
    requiredTextStyle,
    colorScheme = 'secondaryDark',
    iconProps,
    buttonText,
    textStyle,
    onButtonPress,
    buttonProps: _buttonProps,
    errorMessages,
    errorContainerStyle,
    errorTestID,
    containerStyle,
    inputContainerStyle,
    accessoryViewText,
    style,
    selectTextOnFocus = false,
    ...rest
  },
  ref,
) {
  const hasErrors = (errorMessages?.length ?? 0) > 0;
  // The focused field shows by its line in the primary colour (the browser's own ring is turned off).
  const [focused, setFocused] = useState(false);
  const { onFocus, onBlur } = rest;
  const icon = iconProps?.icon;
  const pressableIcon = Boolean(icon && iconProps?.isPressable);
  const showButton = pressableIcon || Boolean(buttonText);

  return (
    <>
      <InputAccessoryView submitText={accessoryViewText} />
      <View style={containerStyle}>
        {titleText ? (
          <View style={[DefaultStyles.inputTitleContainer, inputTitleContainerStyle]}>
            <Text style={[DefaultStyles.inputTitle, titleStyle]}>{titleText}</Text>
            {required ? <Text style={[DefaultStyles.inputRequired, requiredTextStyle]}>*</Text> : null}
          </View>
        ) : null}
        <ErrorBoundry
          errorMessages={errorMessages}
          errorContainerStyle={errorContainerStyle}
          colorScheme={colorScheme}
          testID={errorTestID}
        >
          <View
            style={[
              DefaultStyles.inputViewBackGround,
              DefaultStyles.inputHeight,
              DefaultStyles.inputBorderStyle,
              hasErrors ? undefined : DefaultStyles.bottomLine,
              inputContainerStyle,
              focused && !hasErrors ? focusStyles.line : undefined,
              hasErrors ? DefaultStyles.pr16 : undefined,
            ]}
          >
            <RNTextInput
              ref={ref}
              style={[
                ...flat(style ?? [DefaultStyles.inputText, getTextColorStyle(colorScheme)]),
                focusStyles.noRing,
              ]}
              autoCorrect={false}
              autoCapitalize="none"
              autoComplete="off"
              placeholderTextColor={DefaultStyles.textGrayDark.color}
              inputAccessoryViewID={ENV.INPUT_ACCESSORY_VIEW_ID}
              aria-invalid={hasErrors || undefined}
              {...rest}
              onFocus={(event) => {
                // Selected within the focus itself, so that no key typed after it can be selected away.
                if (selectTextOnFocus) selectFocusedText(event);
                setFocused(true);
                onFocus?.(event);
              }}
              onBlur={(event) => {
                setFocused(false);
                onBlur?.(event);
              }}
            />
            {showButton ? (
              <Button
                colorType="outline"
                style={[
                  DefaultStyles.clearFix,
                  DefaultStyles.inputButton,
                  pressableIcon ? touchStyles.icon : touchStyles.text,
                ]}
                accessibilityLabel={pressableIcon ? iconProps?.label : undefined}
                onPress={onButtonPress}
              >
                {pressableIcon ? icon : null}
                {buttonText ? (
                  <Text style={[DefaultStyles.inputButtonText, textStyle]}>{buttonText}</Text>
                ) : null}
              </Button>
            ) : null}
            {icon && !pressableIcon ? icon : null}
            {hasErrors ? <AlerTriangle /> : null}
          </View>
        </ErrorBoundry>
      </View>
    </>
  );
});

const flat = <T,>(style: T | readonly T[]): T[] => (Array.isArray(style) ? [...style] : [style as T]);

// The field's button is drawn smaller than a finger: a 24-point icon of the kit, or a 13-point text
// about 15 points high. Its touch area reaches further without moving the drawing (the field is 58 high).
const touchStyles = {
  icon: touchAreaStyle(24, 24, { marginLeft: DefaultStyles.inputButton.marginLeft }),
  text: touchAreaStyle(MIN_TOUCH_SIZE, 15, { marginLeft: DefaultStyles.inputButton.marginLeft }),
};

const focusStyles = {
  line: { borderBottomWidth: 2, borderBottomColor: Colors.Primary },
  noRing: { outlineStyle: 'none' } as object,
};
