import React, { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ChevronLeft, ChevronRight } from '../../../../ui-kit/kit/glyphs';
import { colorList } from '../../../../ui-kit/theme/palette';

// The three slots at the bottom of the task form: a back button, a centre button and a forward button. It
// draws what it is handed and takes the props of the task screens' bottom bar, so that the form navigation
// bar can be drawn by either.

/** Presses within this time of the last accepted press count once. */
export const PRESS_GUARD_MS = 250;

export interface BarSideProps {
  text?: string;
  subText?: string | null;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonProps?: Partial<PressableProps>;
  textStyle?: StyleProp<TextStyle>;
  subTextStyle?: StyleProp<TextStyle>;
  iconColor?: string;
  showIcon?: boolean;
}

export interface BarCenterProps {
  text?: string;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonProps?: Partial<PressableProps>;
  textStyle?: StyleProp<TextStyle>;
}

export interface BottomBarButtonsProps {
  showLeftButton?: boolean;
  showCenterButton?: boolean;
  showRightButton?: boolean;
  leftComponentProps?: BarSideProps | null;
  rigthComponentProps?: BarSideProps | null;
  centerComponentProps?: BarCenterProps | null;
  testID?: string;
}

function useGuardedPress(onPress: (() => void) | undefined): () => void {
  const last = useRef(-Infinity);
  return () => {
    const now = Date.now();
    if (now - last.current < PRESS_GUARD_MS) return;
    last.current = now;
    onPress?.();
  };
}

function SideButton({
  side,
  props,
  testID,
}: {
  side: 'left' | 'right';
  props: BarSideProps;
  testID: string;
}): React.JSX.Element {
  const press = useGuardedPress(props.onPress);
  const showIcon = props.showIcon ?? true;
  const iconColor = props.iconColor ?? colorList.grey;
  const disabled = props.buttonProps?.disabled === true;
  const Glyph = side === 'left' ? ChevronLeft : ChevronRight;
  const column = (
    <View style={[styles.column, side === 'right' && styles.columnRight]}>
      <Text style={[styles.text, props.textStyle]} numberOfLines={1}>
        {props.text ?? ''}
      </Text>
      {props.subText ? (
        <Text style={[styles.subText, props.subTextStyle]} numberOfLines={1}>
          {props.subText}
        </Text>
      ) : null}
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      {...props.buttonProps}
      testID={testID}
      onPress={press}
      style={[
        styles.side,
        side === 'right' && styles.sideRight,
        disabled && styles.disabled,
        props.buttonStyle,
      ]}
    >
      {side === 'left' && showIcon ? <Glyph fill={iconColor} /> : null}
      {column}
      {side === 'right' && showIcon ? <Glyph fill={iconColor} /> : null}
    </Pressable>
  );
}

function CenterButton({ props, testID }: { props: BarCenterProps; testID: string }): React.JSX.Element {
  const press = useGuardedPress(props.onPress);
  return (
    <Pressable
      accessibilityRole="button"
      {...props.buttonProps}
      testID={testID}
      onPress={press}
      style={props.buttonStyle}
    >
      <Text style={[styles.text, props.textStyle]}>{props.text ?? ''}</Text>
    </Pressable>
  );
}

export function BottomBarButtons({
  showLeftButton = true,
  showCenterButton = true,
  showRightButton = true,
  leftComponentProps,
  rigthComponentProps,
  centerComponentProps,
  testID = 'taskBottomNavigationBar',
}: BottomBarButtonsProps): React.JSX.Element {
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.slot}>
        {showLeftButton && leftComponentProps ? (
          <SideButton side="left" props={leftComponentProps} testID={`${testID}.left`} />
        ) : null}
      </View>
      <View style={styles.centerSlot}>
        {showCenterButton && centerComponentProps ? (
          <CenterButton props={centerComponentProps} testID={`${testID}.center`} />
        ) : null}
      </View>
      <View style={[styles.slot, styles.slotRight]}>
        {showRightButton && rigthComponentProps ? (
          <SideButton side="right" props={rigthComponentProps} testID={`${testID}.right`} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colorList.white,
    paddingHorizontal: 8,
  },
  slot: { minWidth: 72, maxWidth: 100, width: 100, alignItems: 'flex-start' },
  slotRight: { alignItems: 'flex-end' },
  centerSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  side: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, maxWidth: 100 },
  sideRight: { justifyContent: 'flex-end' },
  column: { marginHorizontal: 4, flexShrink: 1 },
  columnRight: { alignItems: 'flex-end' },
  text: { color: colorList.greyDark, fontSize: 14 },
  subText: { color: colorList.greyDark, fontSize: 11 },
  disabled: { opacity: 0.5 },
});
