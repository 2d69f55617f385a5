/*
 * Draws a search row: a box with a magnifier and a text field, followed by one cell for each entry
 * of the button list. The text belongs to the caller, who passes value and handlers through
 * textInputProps; the component's own state is just whether the field has focus, which switches
 * the edge of the box. One flag decides whether box and cells look joined, with a divider and
 * square facing corners, or stand apart.
 */
import React, { useState } from 'react';
import {
  TextInput as RNTextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { getComponentColorStyle, getTextColorStyle } from '../../styles/colorStyles';
import { ENV } from '../../constants';
import { Colors } from '../../tokens';
import { NotificationDot, Search } from '../../glyphs';
import type { ColorScheme, ColorType } from '../../types';
import { Divider, type DividerProps } from '../Divider';
import { InputAccessoryView } from '../InputAccessoryView';

export interface SearchInputRightButton {
  icon?: React.ReactNode;
  /** Draws the red dot. */
  isAnyFilterSelected?: boolean;
  /** Touchable props; `onPress` is the press. */
  buttonProps?: TouchableOpacityProps;
}

export interface SearchInputProps {
  /**
   * 'outline' also adds a border style to the box, which the button cells do not get.
   */
  colorType?: ColorType;
  colorScheme?: ColorScheme;
  /** When false, neither the search glyph nor the field is drawn. */
  showSearchFilter?: boolean;
  /** A false entry (a hidden button) still gets an empty cell. */
  rightButtons?: ReadonlyArray<SearchInputRightButton | false | null | undefined>;
  isFilterButtonSeperated?: boolean;
  /**
   * Spread onto the field first, so the correction, capitalisation, completion, line count and
   * placeholder colour set here win over the caller's. The style is merged, and the focus handlers
   * are wrapped rather than replaced.
   */
  textInputProps?: TextInputProps;
  /**
   * Colours the typed text; the glyph and the placeholder keep a fixed grey.
   */
  textColorScheme?: ColorScheme;
  /**
   * Goes to the outer row, not to the box around the field.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to each button cell as its last style, so it can override the shared colour.
   */
  rightButtonsContainer?: StyleProp<ViewStyle>;
  /**
   * Has an effect just when the buttons are joined and the list has an entry.
   */
  dividerProps?: DividerProps;
  accessoryViewText?: string;
}

/**
 * Cells are keyed by position, so hiding a button with a false entry keeps its neighbours in their
 * cells, whereas removing the entry shifts them. The style constants below the function are read
 * when it renders, by which time the module has finished loading.
 */
export function SearchInput({
  colorType = 'solid',
  colorScheme = 'white',
  showSearchFilter = true,
  rightButtons,
  isFilterButtonSeperated = false,
  textInputProps,
  textColorScheme = 'secondaryDark',
  containerStyle,
  rightButtonsContainer,
  dividerProps,
  accessoryViewText,
}: SearchInputProps): React.JSX.Element {
  const joined = !isFilterButtonSeperated;
  const colour = getComponentColorStyle(colorType, colorScheme);
  // The divider depends on the length of this list, and hidden entries count: [false] still draws
  // it, an empty or absent list does not.
  const buttons = rightButtons ?? [];
  // The focused field shows by a primary-coloured edge on its box (the browser's own ring is turned off).
  const [focused, setFocused] = useState(false);
  return (
    <>
      <InputAccessoryView submitText={accessoryViewText} />
      <View
        style={[
          DefaultStyles.searchInputContainer,
          joined ? DefaultStyles.searchInputContainerWithSeperatedFilterButtonStyle : undefined,
          containerStyle,
        ]}
      >
        <View
          style={[
            DefaultStyles.searchInputWithoutFilterIconContainer,
            colour,
            colorType === 'outline' ? DefaultStyles.border : undefined,
            joined
              ? [DefaultStyles.borderTopRightRadius0, DefaultStyles.borderBottomRightRadius0]
              : undefined,
            focused ? focusStyles.edge : undefined,
          ]}
        >
          {showSearchFilter ? (
            <>
              <View style={DefaultStyles.searchInputSearchIconStyle}>
                <Search color={DefaultStyles.textGrayDark.color} />
              </View>
              <RNTextInput
                {...textInputProps}
                autoCorrect={false}
                autoCapitalize="none"
                autoComplete="off"
                numberOfLines={1}
                style={[
                  DefaultStyles.searchInputStyle,
                  getTextColorStyle(textColorScheme),
                  isFilterButtonSeperated ? DefaultStyles.searchInputConditionalPadding : undefined,
                  textInputProps?.style,
                  focusStyles.noRing,
                ]}
                onFocus={(event) => {
                  // This handler takes the place of the caller's onFocus from the spread above, so
                  // the call after it is what keeps the caller informed.
                  setFocused(true);
                  textInputProps?.onFocus?.(event);
                }}
                onBlur={(event) => {
                  // Blur must reset the state, or the edge would stay on after the field loses
                  // focus.
                  setFocused(false);
                  textInputProps?.onBlur?.(event);
                }}
                placeholderTextColor={DefaultStyles.textGrayDark.color}
                inputAccessoryViewID={ENV.INPUT_ACCESSORY_VIEW_ID}
              />
            </>
          ) : null}
          {joined && buttons.length > 0 ? <Divider {...dividerProps} /> : null}
        </View>
        {buttons.map((button, index) => (
          <View
            key={index}
            style={[
              DefaultStyles.searchInputFilterButtonStyle,
              isFilterButtonSeperated ? DefaultStyles.searchInputSeperatedButtonStyle : undefined,
              joined
                ? [DefaultStyles.borderTopLeftRadius0, DefaultStyles.borderBottomLeftRadius0]
                : undefined,
              colour,
              rightButtonsContainer,
            ]}
          >
            {button ? (
              <TouchableOpacity
                accessibilityRole="button"
                {...button.buttonProps}
                style={[BUTTON_TARGET, button.buttonProps?.style]}
              >
                {button.icon}
                {button.isAnyFilterSelected ? (
                  <View style={DefaultStyles.searchInputRedCircle}>
                    <NotificationDot />
                  </View>
                ) : null}
              </TouchableOpacity>
            ) : null}
          </View>
        ))}
      </View>
    </>
  );
}

// Outlines take no room, so the box keeps its size when focused.
const focusStyles = {
  edge: { outlineStyle: 'solid', outlineWidth: 1, outlineOffset: -1, outlineColor: Colors.Primary } as object,
  noRing: { outlineStyle: 'none' } as object,
};

// A right button offers a finger its full size around its glyph.
const BUTTON_TARGET = {
  minWidth: 44,
  minHeight: 44,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
