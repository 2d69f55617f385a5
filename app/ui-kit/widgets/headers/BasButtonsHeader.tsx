/*
 * Lays out a sheet header as three slots in a row, each with a default drawing that the caller can
 * restyle or replace. A side slot with a title becomes a button; without one it keeps an empty box
 * of the same base style. The middle slot draws a one-line title carrying the id taken from the
 * sheet, unless a custom title function is given. Caller styles come last in each style list, so
 * they win over the defaults here.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text, useSheetTitleId } from '../../kit';
import { colorList, readableRedText } from '../../theme/palette';
import { MIN_TOUCH_SIZE, touchAreaStyle } from '../../theme/touchArea';
import { GlobalStyles } from '../../global/GlobalStyles';

export interface BasHeaderSideProps {
  /**
   * An empty or absent title turns the side into a plain spacer, and its onPress is then not
   * attached to anything.
   */
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the text colour, so a colour given here also overrides the grey of a disabled
   * right button.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Only a strict true disables the right button and greys its text; undefined leaves it enabled.
   */
  disabled?: boolean;
  /**
   * Replaces the shared 10-point slop when given; the two are not added together.
   */
  hitSlop?: Insets;
}

export interface BasHeaderCenterProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

export interface BasButtonsHeaderProps {
  containerStyle?: StyleProp<ViewStyle>;
  showBottomLine?: boolean;
  /**
   * Takes the whole slot, so the side's props are not read. Null counts as absent and brings the
   * default back; to leave the slot empty, pass an element that draws nothing.
   */
  leftComponent?: React.ReactNode;
  rightComponent?: React.ReactNode;
  /** Each of these replaces its whole default object. */
  leftComponentProps?: BasHeaderSideProps;
  /**
   * Nothing is merged with the defaults: passing only a style leaves the title undefined, so the
   * middle is drawn without text.
   */
  centerComponentProps?: BasHeaderCenterProps;
  /**
   * Passing { title: 'Kaydet' } alone draws an enabled button that has no press handler, because
   * the default one went with the replaced object.
   */
  rightComponentProps?: BasHeaderSideProps;
  /**
   * Called during rendering in place of the title text. The default text is what carries the
   * sheet's title id, so a custom title does not receive it from here.
   */
  centerCustomTitleComponent?: () => React.ReactNode;
  testID?: string;
}

const nothing = () => undefined;

/** A bottom sheet's header with cancel on the left, the title in the middle and confirm on the right. */
export function BasButtonsHeader({
  containerStyle,
  showBottomLine = false,
  leftComponent,
  rightComponent,
  leftComponentProps = { title: '', onPress: nothing, style: [], titleStyle: [] },
  centerComponentProps = { title: '', style: [], titleStyle: [] },
  rightComponentProps = { title: '', onPress: nothing, style: [], titleStyle: [], disabled: false },
  centerCustomTitleComponent,
  testID = 'basButtonsHeader',
}: BasButtonsHeaderProps): React.JSX.Element {
  // Read unconditionally, as hooks must be, even when a custom title leaves it unused.
  const titleId = useSheetTitleId();
  const right = rightComponentProps;
  const left = leftComponentProps;
  const center = centerComponentProps;
  return (
    <View
      testID={testID}
      style={[
        styles.container,
        showBottomLine ? GlobalStyles.borderBottomBrightGrey1 : undefined,
        containerStyle,
      ]}
    >
      {leftComponent ??
        (left.title ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID={`${testID}.left`}
            style={[styles.side, left.style]}
            hitSlop={left.hitSlop ?? GlobalStyles.hitSlop10}
            onPress={left.onPress}
          >
            <Text numberOfLines={1} style={[styles.slotText, styles.cancelText, left.titleStyle]}>
              {left.title}
            </Text>
          </TouchableOpacity>
        ) : (
          // No title: no button, only its place, so that the title stays in the middle.
          <View style={[styles.side, left.style]} testID={`${testID}.left`} />
        ))}
      <View style={[GlobalStyles.basPrimaryButtonsHeaderTitleContainer, styles.center, center.style]}>
        {centerCustomTitleComponent ? (
          centerCustomTitleComponent()
        ) : (
          <Text
            nativeID={titleId}
            numberOfLines={1}
            ellipsizeMode="middle"
            style={[styles.slotText, GlobalStyles.viewBasDefaultHeaderTitle, center.titleStyle]}
            testID={`${testID}.title`}
          >
            {center.title}
          </Text>
        )}
      </View>
      {rightComponent ??
        (right.title ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID={`${testID}.right`}
            disabled={right.disabled === true}
            style={[styles.side, right.style]}
            hitSlop={right.hitSlop ?? GlobalStyles.hitSlop10}
            onPress={right.onPress}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.slotText,
                { color: right.disabled === true ? colorList.grey : colorList.primary },
                right.titleStyle,
              ]}
            >
              {right.title}
            </Text>
          </TouchableOpacity>
        ) : (
          <View style={[styles.side, right.style]} testID={`${testID}.right`} />
        ))}
    </View>
  );
}

/**
 * Both sides share one style whether they are buttons or spacers, so a missing title does not
 * change a side's minimum width. The row's height is capped at 60, which caller styles may
 * override through containerStyle.
 */
const styles = StyleSheet.create({
  // The danger red, darkened as far as white needs for small letters to read.
  cancelText: { color: readableRedText },
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 16,
    backgroundColor: colorList.white,
    maxHeight: 60,
  },
  // The words are drawn 18 high; their touch areas are a finger's size without moving them.
  side: {
    zIndex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    minWidth: MIN_TOUCH_SIZE,
    ...touchAreaStyle(MIN_TOUCH_SIZE, 18),
  },
  center: { alignItems: 'center', paddingHorizontal: 5 },
  slotText: { fontSize: 16, fontWeight: 'bold', letterSpacing: -0.39 },
});
