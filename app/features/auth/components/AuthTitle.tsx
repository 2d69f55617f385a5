/*
 * Draws a centred column of up to four optional parts, in the fixed order title, subtitle,
 * drawing, button. The two texts are tested by `given` and the two component slots by truthiness,
 * so a part that is left out takes no space. It keeps no state.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../../ui-kit/kit';
import { FontFamily } from '../../../ui-kit/theme/fonts';

export interface AuthTitleProps {
  mainTitle?: string;
  subTitle?: string;
  /**
   * Drawn as it is, without a wrapper, so it brings its own layout; `buttonComponent` gets a View
   * with a top margin.
   */
  titleComponent?: ReactNode;
  buttonComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
}

/**
 * An empty string counts as not given; otherwise a blank main title would still take up its bottom
 * margin of 40.
 */
const given = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The title block of the sign-in headers: main title, subtitle, a title drawing and a button, each when given. */
export function AuthTitle({
  mainTitle,
  subTitle,
  titleComponent,
  buttonComponent,
  style,
  subTitleStyle,
}: AuthTitleProps): React.JSX.Element {
  return (
    <View style={[styles.container, style]} testID="auth.title">
      {given(mainTitle) ? (
        <Text colorScheme="successLight" style={styles.mainTitle}>
          {mainTitle}
        </Text>
      ) : null}
      {given(subTitle) ? (
        <Text colorScheme="grayDark" style={[styles.subTitle, subTitleStyle]}>
          {subTitle}
        </Text>
      ) : null}
      {titleComponent ? titleComponent : null}
      {buttonComponent ? <View style={styles.button}>{buttonComponent}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', width: '100%' },
  mainTitle: {
    fontFamily: FontFamily.medium,
    fontSize: 28,
    fontWeight: '500',
    textAlign: 'center',
    marginBottom: 40,
  },
  subTitle: { fontSize: 17, textAlign: 'center' },
  button: { marginTop: 10 },
});
