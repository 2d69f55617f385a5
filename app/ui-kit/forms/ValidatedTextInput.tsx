/*
 * A controlled text input that filters and checks each change before passing it on. `handleChange`
 * takes the text from the event, holds back what fails the pattern filter, and hands the rest to
 * the user-name check, the validation rule and `onChangeText`, in that order; the caller then
 * supplies the new `value`. Two things are kept inside: whether the field is drawn as focused, and
 * whether its text is masked, which the button in `ValidityGlyph` switches. Focus changes are
 * reported together with the field's measured position.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  TextInput as RNTextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputChangeEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text, TextInput } from '../kit';
import { FeatherIcon } from '../widgets/icons/FeatherIcon';
import { colorList, readablePlaceholderText } from '../theme/palette';
import { checkValidationRule, passesPatternFilter, type ValidationRule } from './validatedTextInputRules';

/**
 * `x` and `y` are relative to the parent, `pageX` and `pageY` to the whole screen. All six are 0
 * when the input cannot be measured.
 */
export interface FieldFrame {
  x: number;
  y: number;
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

export interface ValidatedTextInputProps {
  value?: string;
  title?: string;
  required?: boolean;
  titleColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Only an explicit false brings in the dimmed text or `editableStyle`; undefined keeps the
   * normal look.
   */
  editable?: boolean;
  editableStyle?: StyleProp<TextStyle>;
  multiline?: boolean;
  autoFocus?: boolean;
  /** Selects what the field holds when it takes the focus, so that the first key typed replaces it. */
  selectTextOnFocus?: boolean;
  /**
   * Turning true draws the field as focused and reports it, without moving the real focus to the
   * input. Turning false changes nothing.
   */
  isfocus?: boolean;
  paternControl?: boolean;
  patern?: RegExp | string;
  /**
   * Judges a text without stopping it: a failing text still reaches `onChangeText`, unlike one
   * refused by `patern`.
   */
  validationRule?: ValidationRule;
  /**
   * Called for each accepted change, even if the verdict is the same as before, and not for the
   * initial `value`.
   */
  onValidationHandle?: (valid: boolean) => void;
  isUsernameCheck?: boolean;
  onUsernameCheck?: (text: string) => void;
  /** 0 not yet known, 1 available, anything else taken. */
  isUsernameAvailable?: number;
  isLoading?: boolean;
  /**
   * The mask button is part of this glyph, so a secure field without it stays masked.
   */
  showValidityIcon?: boolean;
  /**
   * Sets the mask at the first render only; later changes of this prop do not mask or unmask the
   * text.
   */
  isSecure?: boolean;
  /**
   * Passed to the kit's input, and any entry switches it to the danger colours. `errorMessage` is
   * a separate red line underneath and leaves the colours alone.
   */
  errorMessages?: readonly string[];
  errorMessage?: string;
  onChangeText?: (text: string) => void;
  onChange?: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  onBlur?: (event: unknown) => void;
  onFocusAction?: (focused: boolean, frame: FieldFrame) => void;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const styles = {
  container: { width: '100%' as const },
  row: {
    paddingTop: 15,
    paddingBottom: 5,
    marginBottom: 10,
    justifyContent: 'space-evenly' as const,
    alignItems: 'center' as const,
    borderBottomWidth: 1,
  },
  input: { height: 54.5, paddingRight: 10, flex: 1 },
  errorLine: { color: colorList.red },
};

/**
 * Picks one glyph, the first case that fits: the spinner, then the user-name result, then the mask
 * button. A user-name field that is also masked gets none of the last two, so it has no button to
 * unmask it.
 */
function ValidityGlyph({
  isLoading,
  isUsernameCheck,
  masked,
  isSecure,
  isUsernameAvailable,
  onToggleMask,
  testID,
}: {
  isLoading: boolean;
  isUsernameCheck: boolean;
  masked: boolean;
  isSecure: boolean;
  isUsernameAvailable: number;
  onToggleMask: () => void;
  testID: string;
}): React.JSX.Element | null {
  if (isLoading) return <ActivityIndicator color={colorList.primary} size={24} />;
  if (isUsernameCheck && !masked) {
    // 0 gives a pale check, 1 a green one, and any other number, such as 2, a cross.
    if (isUsernameAvailable === 0) return <FeatherIcon name="check" size={24} color={colorList.brighter} />;
    if (isUsernameAvailable === 1) return <FeatherIcon name="check" size={24} color={colorList.greenLight} />;
    return <FeatherIcon name="x" size={24} color={colorList.redDark} />;
  }
  if (!isUsernameCheck && isSecure) {
    return (
      <TouchableOpacity testID={`${testID}.mask`} accessibilityRole="button" onPress={onToggleMask}>
        <FeatherIcon name={masked ? 'eye' : 'eye-off'} size={24} color={colorList.grey} />
      </TouchableOpacity>
    );
  }
  return null;
}

function ValidatedTextInputView({
  value = '',
  title,
  required,
  titleColor = colorList.black,
  titleStyle,
  placeholder,
  placeholderTextColor = readablePlaceholderText,
  keyboardType = 'default',
  editable,
  editableStyle,
  multiline = false,
  autoFocus = false,
  selectTextOnFocus = false,
  isfocus,
  paternControl = false,
  patern,
  validationRule,
  onValidationHandle = () => {},
  isUsernameCheck = false,
  onUsernameCheck,
  isUsernameAvailable = 0,
  isLoading = false,
  showValidityIcon = false,
  isSecure = false,
  errorMessages = [],
  errorMessage,
  onChangeText,
  onChange,
  onBlur,
  onFocusAction = () => {},
  containerStyle,
  inputContainerStyle,
  inputStyle,
  testID = 'validatedTextInput',
}: ValidatedTextInputProps): React.JSX.Element {
  // Starts from `autoFocus`, so the first drawing already has the focus colours, before any focus
  // event arrives.
  const [focused, setFocused] = useState(autoFocus);
  const [masked, setMasked] = useState(isSecure);
  const input = useRef<RNTextInput>(null);

  // Hands the frame to a callback because native measuring answers later, not on return. An input
  // without `measure` gets a frame of zeros, so focus is still reported there.
  const measure = (then: (frame: FieldFrame) => void): void => {
    const node = input.current as unknown as {
      measure?: (cb: (x: number, y: number, w: number, h: number, px: number, py: number) => void) => void;
    } | null;
    if (node?.measure) {
      node.measure((x, y, width, height, pageX, pageY) => then({ x, y, width, height, pageX, pageY }));
    } else {
      then({ x: 0, y: 0, width: 0, height: 0, pageX: 0, pageY: 0 });
    }
  };

  const reportFocus = (next: boolean): void => measure((frame) => onFocusAction(next, frame));

  // Handles `isfocus` being true at the start as well as turning true later.
  useEffect(() => {
    if (isfocus) {
      setFocused(true);
      reportFocus(true);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `isfocus` changes, not when `reportFocus` does
  }, [isfocus]);

  const handleChange = (event: NativeSyntheticEvent<TextInputChangeEventData>): void => {
    // Falls back to the DOM target's value when the native event carries no text. `??` matters
    // here: clearing the field gives '', which is a real text and must not trigger the fallback.
    const text =
      event.nativeEvent.text ?? (event as unknown as { target?: { value?: string } }).target?.value ?? '';
    // For a refused text none of the three callbacks run, so the caller's `value` stays as it was
    // and the input keeps showing it.
    if (passesPatternFilter(text, paternControl, patern)) {
      if (isUsernameCheck) onUsernameCheck?.(text);
      if (validationRule) onValidationHandle(checkValidationRule(text, validationRule));
      onChangeText?.(text);
    }
    // Outside the filter: the raw event reaches the caller for refused texts too.
    onChange?.(event);
  };

  // Colours the title only; the bottom border turns light grey, not `titleColor`, when the field
  // is not focused.
  const accent = focused ? colorList.primary : titleColor;
  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput
        ref={input}
        testID={testID}
        titleText={title}
        // The title names the field for assistive technology too.
        accessibilityLabel={title || placeholder || undefined}
        required={required}
        titleStyle={[{ color: accent }, titleStyle]}
        errorMessages={errorMessages}
        colorScheme={errorMessages.length ? 'danger' : undefined}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType={keyboardType}
        editable={editable}
        multiline={multiline}
        autoFocus={autoFocus}
        selectTextOnFocus={selectTextOnFocus}
        secureTextEntry={masked}
        autoCapitalize="none"
        autoCorrect={false}
        onChange={handleChange}
        onFocus={() => {
          setFocused(true);
          reportFocus(true);
        }}
        onBlur={(event) => {
          // The frame may arrive after `onBlur` has run, since that call does not wait for the
          // measuring.
          reportFocus(false);
          setFocused(false);
          onBlur?.(event);
        }}
        inputContainerStyle={[
          styles.row,
          { borderBottomColor: focused ? colorList.primary : colorList.lightGrey },
          inputContainerStyle,
        ]}
        style={[
          styles.input,
          editable === false ? (editableStyle ?? { color: readablePlaceholderText }) : undefined,
          inputStyle,
        ]}
        iconProps={
          showValidityIcon
            ? {
                icon: (
                  <ValidityGlyph
                    isLoading={isLoading}
                    isUsernameCheck={isUsernameCheck}
                    masked={masked}
                    isSecure={isSecure}
                    isUsernameAvailable={isUsernameAvailable}
                    onToggleMask={() => setMasked((m) => !m)}
                    testID={testID}
                  />
                ),
              }
            : undefined
        }
      />
      {errorMessage ? <Text style={styles.errorLine}> {errorMessage}</Text> : null}
    </View>
  );
}

/** A titled text input with a pattern filter, a length rule and an optional validity glyph. */
export const ValidatedTextInput = memo(ValidatedTextInputView);
