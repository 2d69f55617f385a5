import React from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { Colors } from '../../tokens';
import { readableGreyText } from '../../../theme/palette';
import { ChevronDown, Search } from '../../glyphs';
import type { ColorScheme } from '../../types';
import { ErrorBoundry } from '../ErrorBoundry';
import { Text } from '../Text';

export interface SearchablePickerButtonText {
  text?: React.ReactNode;
  style?: StyleProp<TextStyle>;
}

export interface SearchablePickerButtonIcon {
  icon?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

export interface SearchablePickerButtonProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  required?: boolean;
  buttonText?: SearchablePickerButtonText;
  buttonView?: React.ReactNode;
  buttonIcon?: SearchablePickerButtonIcon;
  /** Chooses the default glyph: the search glyph for "search", a chevron otherwise. */
  iconType?: string;
  disabled?: boolean;
  onButtonPress?: () => void;
  errorMessages?: readonly string[] | null;
  colorScheme?: ColorScheme;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Draws the button itself; it is handed the function that presses the button. */
  renderCustomPickerButton?: (press: () => void) => React.ReactNode;
  /** The button's name where it shows no text of its own (a glyph alone). */
  accessibilityLabel?: string;
  testID?: string;
}

const styles = {
  withTitle: { marginTop: 16 },
  title: { fontSize: 14, color: readableGreyText, marginRight: 6 },
  required: { fontSize: 14, color: Colors.Danger },
  titleRow: { flexDirection: 'row' as const },
  text: { flex: 1 },
  icon: { flexGrow: 0 },
  // A button of a glyph alone is still a finger wide.
  finger: { minWidth: 44, alignItems: 'center' as const, justifyContent: 'center' as const },
  disabled: { opacity: 0.5 },
};

/** The picker's button: the current choice, a glyph at its end, an optional title and error lines. */
export function SearchablePickerButton({
  title,
  titleStyle,
  required = false,
  buttonText,
  buttonView,
  buttonIcon,
  iconType = 'search',
  disabled = false,
  onButtonPress,
  errorMessages,
  colorScheme,
  containerStyle,
  buttonStyle,
  renderCustomPickerButton,
  accessibilityLabel,
  testID,
}: SearchablePickerButtonProps): React.JSX.Element {
  const hasErrors = (errorMessages?.length ?? 0) > 0;
  const press = (): void => {
    if (!disabled) onButtonPress?.();
  };

  const defaultIcon =
    iconType === 'search' ? <Search color={Colors.GrayDark} /> : <ChevronDown fill={Colors.GrayDark} />;

  const button = renderCustomPickerButton ? (
    renderCustomPickerButton(press)
  ) : (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-invalid={hasErrors || undefined}
      disabled={disabled}
      onPress={press}
      style={[
        styles.finger,
        DefaultStyles.spButton,
        hasErrors ? undefined : DefaultStyles.bottomLine,
        DefaultStyles.fdRowAlgCntJcBtw,
        buttonStyle,
      ]}
    >
      {buttonView ?? (
        <Text numberOfLines={2} style={[styles.text, buttonText?.style]}>
          {buttonText?.text}
        </Text>
      )}
      <View style={[styles.icon, buttonIcon?.style]}>{buttonIcon?.icon ?? defaultIcon}</View>
    </TouchableOpacity>
  );

  // A disabled picker fades its button only: the title above it says what the field is, and stays as
  // readable as any other title.
  return (
    <View style={[title ? styles.withTitle : undefined, containerStyle]}>
      {title ? (
        <View style={styles.titleRow}>
          <Text style={[styles.title, titleStyle]}>{title}</Text>
          {required ? <Text style={styles.required}>*</Text> : null}
        </View>
      ) : null}
      <ErrorBoundry colorScheme={colorScheme || 'danger'} errorMessages={errorMessages}>
        <View style={disabled ? styles.disabled : undefined}>{button}</View>
      </ErrorBoundry>
    </View>
  );
}
