/*
 * Lays out a row of three slots and fills each from a record given by the caller. The two outer
 * slots share one component that mirrors itself by side, while the centre button is drawn inline.
 * Presses go through the same guarded touchable, which merges quick repeats. Hiding a button
 * leaves its slot in place, so the others do not shift.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { Icons, Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { MIN_TOUCH_SIZE } from '../../../../ui-kit/theme/touchArea';
import { withPreventDoubleClick } from '../../../../ui-kit/kit/components/Button/withPreventDoubleClick';

// The bar at the bottom of the task screens: a back button, a centre button and a forward button, each
// drawn from what its caller hands it.

/** Presses repeated within this wait count once. */
export const BOTTOM_BAR_PRESS_WAIT_MS = 250;
/**
 * Built once at module level so that the component type stays the same between renders; wrapping
 * inside a render would make React remount the buttons each time.
 */
const GuardedTouchable = withPreventDoubleClick(TouchableOpacity, BOTTOM_BAR_PRESS_WAIT_MS);

/**
 * The fields shared by the centre and side buttons.
 */
export interface BottomBarCenterProps {
  text?: string;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * onPress is left out of the type because the handler has its own field, which is applied after
   * these props are spread.
   */
  buttonProps?: Omit<TouchableOpacityProps, 'onPress'>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The icon and sub-text fields are read for the side buttons only.
 */
export interface BottomBarSideProps extends BottomBarCenterProps {
  subText?: string | null;
  subTextStyle?: StyleProp<TextStyle>;
  iconColor?: string;
  showIcon?: boolean;
}

/**
 * A side button needs both its show flag and a record: null removes the button, while leaving the
 * prop out falls back to a record with empty text, which still draws a chevron. The centre button
 * depends on its flag alone.
 */
export interface TaskBottomNavigationBarProps {
  showLeftButton?: boolean;
  showCenterButton?: boolean;
  showRightButton?: boolean;
  leftComponentProps?: BottomBarSideProps | null;
  rigthComponentProps?: BottomBarSideProps | null;
  centerComponentProps?: BottomBarCenterProps | null;
  /** The bar's test id; its buttons add ".left", ".center" and ".right". */
  testID?: string;
}

/**
 * One shared handler for records without onPress, so the touchable always receives a function.
 */
const nothing = () => undefined;

/**
 * Draws the back or forward button from its record. On the left the chevron comes before the text,
 * on the right after it, so the icon faces the outer edge of the bar.
 */
function SideButton({
  side,
  record,
  testID,
}: {
  side: 'left' | 'right';
  record: BottomBarSideProps;
  testID: string;
}): React.JSX.Element {
  // These defaults replace undefined only; a null that slips past the types would be passed on as
  // null.
  const {
    text = '',
    subText = null,
    onPress = nothing,
    buttonStyle,
    buttonProps,
    textStyle,
    subTextStyle,
    iconColor = colorList.grey,
    showIcon = true,
  } = record;
  const icon = showIcon ? (
    side === 'left' ? (
      <Icons.ChevronLeft fill={iconColor} />
    ) : (
      <Icons.ChevronRight fill={iconColor} />
    )
  ) : null;
  // The label is cut at one line. An empty sub-text is treated like null and adds no second row.
  const column = (
    <View style={side === 'left' ? styles.columnLeft : styles.columnRight}>
      <Text colorScheme="gray" style={[styles.text, textStyle]} numberOfLines={1}>
        {text}
      </Text>
      {subText ? (
        // A neighbour's long name wraps onto a second line instead of being cut.
        <Text colorScheme="gray" style={[styles.subText, subTextStyle]} numberOfLines={2}>
          {subText}
        </Text>
      ) : null}
    </View>
  );
  // The order of props matters. buttonProps may replace the test id and role set before it, but
  // not the style or onPress set after it. Its disabled value reaches the touchable through the
  // spread and also selects the half opacity, which a caller's buttonStyle can still override
  // because it comes last.
  return (
    <GuardedTouchable
      testID={`${testID}.${side}`}
      accessibilityRole="button"
      {...buttonProps}
      aria-disabled={buttonProps?.disabled || undefined}
      style={[styles.side, buttonProps?.disabled ? styles.halfOpaque : undefined, buttonStyle]}
      onPress={onPress}
    >
      {side === 'left' ? icon : null}
      {column}
      {side === 'right' ? icon : null}
    </GuardedTouchable>
  );
}

/**
 * The slots are rendered unconditionally and only their contents depend on the flags. That keeps
 * the centre in the middle when one side is hidden.
 */
export function TaskBottomNavigationBar({
  showLeftButton = true,
  showCenterButton = true,
  showRightButton = true,
  leftComponentProps = { text: '' },
  rigthComponentProps = { text: '' },
  centerComponentProps = { text: '' },
  testID = 'taskBottomBar',
}: TaskBottomNavigationBarProps): React.JSX.Element {
  // A null record becomes an empty one, so the centre button is still drawn, with no text and a
  // handler that does nothing. Use showCenterButton to remove it.
  const center = centerComponentProps ?? {};
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.sideSlot}>
        {showLeftButton && leftComponentProps ? (
          <SideButton side="left" record={leftComponentProps} testID={testID} />
        ) : null}
      </View>
      <View style={styles.centerSlot}>
        {showCenterButton ? (
          <GuardedTouchable
            testID={`${testID}.center`}
            accessibilityRole="button"
            {...center.buttonProps}
            style={[styles.center, center.buttonStyle]}
            onPress={center.onPress ?? nothing}
          >
            <Text colorScheme="gray" style={[styles.text, center.textStyle]}>
              {center.text ?? ''}
            </Text>
          </GuardedTouchable>
        ) : null}
      </View>
      <View style={[styles.sideSlot, styles.rightSlot]}>
        {showRightButton && rigthComponentProps ? (
          <SideButton side="right" record={rigthComponentProps} testID={testID} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both side slots are 100 wide and the centre takes the rest: on a 360-wide bar that leaves 160,
 * centred whatever the sides contain.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    minHeight: 50,
    backgroundColor: colorList.white,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  sideSlot: { minWidth: 72, maxWidth: 100, width: 100, alignSelf: 'stretch', justifyContent: 'center' },
  rightSlot: { alignItems: 'flex-end' },
  centerSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A line of text is lower than a finger: the button takes a finger's height of the 50-high bar.
  center: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  side: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  columnLeft: { marginLeft: 4, flexShrink: 1 },
  columnRight: { marginRight: 4, flexShrink: 1, alignItems: 'flex-end' },
  text: { fontSize: 15 },
  subText: { fontSize: 12 },
  halfOpaque: { opacity: 0.5 },
});
