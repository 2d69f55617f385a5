import type React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { ColorScheme, ColorType } from '../../ui-kit/kit';

export const AlertTypes = Object.freeze({
  DEFAULT: 'DEFAULT',
  INFO: 'INFO',
  SUCCESS: 'SUCCESS',
  ERROR: 'ERROR',
  WARNING: 'WARNING',
} as const);
export type AlertType = (typeof AlertTypes)[keyof typeof AlertTypes];

/**
 * What a button runs. Buttons of a prompt get the typed text; other buttons get whatever the press hands
 * over, which the themes' actions and `hide` ignore.
 */
export type AlertAction = (value?: any) => void;

export interface AlertButton {
  title: string;
  action: AlertAction;
  colorType?: ColorType;
  colorScheme?: ColorScheme;
  textColorScheme?: ColorScheme;
  titleStyle?: StyleProp<TextStyle>[];
  titleContainerStyle?: StyleProp<ViewStyle>[];
}

export interface AlertCustomStyles {
  titleStyle?: StyleProp<TextStyle>[];
  messageStyle?: StyleProp<TextStyle>[];
  buttonContainerStyle?: StyleProp<ViewStyle>[];
}

export interface AlertData {
  title: string;
  message: string;
  buttons: AlertButton[];
  isPrompt: boolean;
  promptPlaceholder: string;
  /** The watermark picture, drawn in the type colour. */
  icon: (color: string) => React.ReactNode;
  customStyles: AlertCustomStyles;
  type?: AlertType;
  /** While true only the copies of the alert placed inside sheets and modals draw it. */
  isOTOEOP: boolean;
}

export interface AlertState {
  show: boolean;
  data: AlertData;
}
