/*
 * Shows a panel whose height or width follows a drag on a handle at one of its sides, within a
 * minimum and a maximum. The drag starts from the last settled size, `getLayoutFinalSize` turns
 * the finger's movement into a new one, and an animated value puts it on screen without a React
 * render. Release settles the size, and in toggle mode also tells the caller when it equals a
 * limit; an interrupted drag goes back to the settled size. Refs carry the latest props into the
 * responder, which is built once.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { getSolidColorStyle } from '../../styles/colorStyles';
import { Line, LineVertical } from '../../glyphs';
import type { ColorScheme } from '../../types';
import { getLayoutFinalSize, type SwipeButtonAlignment } from './sizeFunctions';

export type ResizableViewProps = ViewProps & {
  /**
   * The side that holds the handle; left and right resize the width, top and bottom the height.
   */
  swipeButtonAlignment?: SwipeButtonAlignment;
  swipeMode?: 'resize' | 'toggleResize';
  minSize?: number;
  maxSize?: number;
  /** Replace `minSize` and `maxSize` when given and not 0. */
  minHeight?: number;
  maxHeight?: number;
  /**
   * Read at mount only: it picks the starting size, and changing it later doesn't open or close
   * the panel.
   */
  isOpenFull?: boolean;
  /** Release speed in points per ms beyond which the toggle mode snaps. */
  sensitiveTogglerValue?: number;
  showDraggableIcon?: boolean;
  disabled?: boolean;
  activeTrackColor?: ColorValue;
  trackColor?: ColorValue;
  colorScheme?: ColorScheme;
  /**
   * Called on release in toggle mode when the panel ends at its maximum, even if it was there
   * before the drag; `onClose` does the same for the minimum.
   */
  onOpen?: () => void;
  onClose?: () => void;
  resizableContainerStyle?: StyleProp<ViewStyle>;
};

/** The panel's limits: `minHeight` and `maxHeight` win over `minSize` and `maxSize` unless 0 or missing. */
export function resizableLimits(p: {
  minSize?: number;
  maxSize?: number;
  minHeight?: number;
  maxHeight?: number;
}): { min: number; max: number } {
  // A `minHeight` of 0 gives way to `minSize`, while a `minSize` of 0 is kept, since `??` replaces
  // only null and undefined. So `minHeight` 0 with `minSize` 80 gives 80, and `minSize` 0 alone
  // gives 0.
  return {
    min: p.minHeight ? p.minHeight : (p.minSize ?? 50),
    max: p.maxHeight ? p.maxHeight : (p.maxSize ?? 250),
  };
}

/**
 * The handle is rendered before the content, so the direction style of each entry decides the side
 * it lands on; the other two round the corners of that side.
 */
const SIDE_LAYOUT: Record<SwipeButtonAlignment, ViewStyle[]> = {
  top: [DefaultStyles.fdCol, DefaultStyles.borderTopLeftRadius10, DefaultStyles.borderTopRightRadius10],
  bottom: [
    DefaultStyles.fdColReverse,
    DefaultStyles.borderBottomLeftRadius10,
    DefaultStyles.borderBottomRightRadius10,
  ],
  right: [
    DefaultStyles.fdRowReverse,
    DefaultStyles.borderTopRightRadius10,
    DefaultStyles.borderBottomRightRadius10,
  ],
  left: [DefaultStyles.fdRow, DefaultStyles.borderTopLeftRadius10, DefaultStyles.borderBottomLeftRadius10],
};

/** A panel resized by dragging the handle on one of its sides. */
export function ResizableView({
  swipeButtonAlignment = 'top',
  swipeMode = 'resize',
  minSize,
  maxSize,
  minHeight,
  maxHeight,
  isOpenFull = true,
  sensitiveTogglerValue = 0.5,
  showDraggableIcon = true,
  disabled = false,
  activeTrackColor = DefaultStyles.textPrimary.color,
  trackColor = DefaultStyles.textGray.color,
  colorScheme = 'bright',
  onOpen,
  onClose,
  resizableContainerStyle,
  style,
  children,
  testID = 'resizableView',
  ...rest
}: ResizableViewProps): React.JSX.Element {
  const { min, max } = resizableLimits({ minSize, maxSize, minHeight, maxHeight });
  // An alignment without an entry in the table falls back to the top, so the layout, the axis and
  // the drag calculation agree on one known side.
  const side: SwipeButtonAlignment = SIDE_LAYOUT[swipeButtonAlignment] ? swipeButtonAlignment : 'top';
  const horizontal = side === 'left' || side === 'right';
  // What is on screen, moved during a drag. Its starting value is used once, so a later change of
  // the limits doesn't resize the panel until it is dragged.
  const size = useRef(new Animated.Value(isOpenFull ? max : min)).current;
  // The last settled size as a plain number. It isn't touched while dragging, so an interrupted
  // drag can return to it.
  const current = useRef(isOpenFull ? max : min);
  const startSize = useRef(current.current);
  const [dragging, setDragging] = useState(false);
  const live = useRef({ side, swipeMode, min, max, sensitiveTogglerValue, onOpen, onClose, disabled });
  // Rewritten on each render so that the handlers below see current limits, callbacks and
  // `disabled`, although they were created at the first one.
  live.current = { side, swipeMode, min, max, sensitiveTogglerValue, onOpen, onClose, disabled };

  // Kept across renders because `setDragging` renders in the middle of a gesture, and a new
  // responder would start with an empty gesture state.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => !live.current.disabled,
        onMoveShouldSetPanResponder: () => !live.current.disabled,
        // Refuses to hand the gesture over, for example to a scroll view around the panel that
        // would like to scroll.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          startSize.current = current.current;
          setDragging(true);
        },
        onPanResponderMove: (_e, g) => {
          const l = live.current;
          // The gesture's distance is the total since the grant, so each move is worked out from
          // `startSize`. From 250 with a top handle, moves of 100 and then 120 give 150 and 130;
          // adding to the current size would count the first 100 twice.
          size.setValue(getLayoutFinalSize(l.side, g, startSize.current, l.max, l.min));
        },
        onPanResponderRelease: (_e, g) => {
          const l = live.current;
          const toggle = l.swipeMode === 'toggleResize';
          // Only the release passes the toggle flag and the speed threshold, so the panel follows
          // the finger while dragging and can snap only when let go.
          const next = getLayoutFinalSize(
            l.side,
            g,
            startSize.current,
            l.max,
            l.min,
            toggle,
            l.sensitiveTogglerValue,
          );
          size.setValue(next);
          // The next drag starts from here; without this line it would jump back to the size
          // before this one.
          current.current = next;
          if (toggle) {
            // The limit itself has to be reached, so a toggle panel let go in between calls
            // neither. Should both limits be equal, `onOpen` is the one called.
            if (next === l.max) l.onOpen?.();
            else if (next === l.min) l.onClose?.();
          }
          setDragging(false);
        },
        onPanResponderTerminate: () => {
          // No callback runs here, since the size returns to what the caller last knew.
          size.setValue(current.current);
          setDragging(false);
        },
      }),
    [size],
  );

  const trackColorNow = (dragging ? activeTrackColor : trackColor) as string;
  return (
    <Animated.View
      {...rest}
      testID={testID}
      style={[
        getSolidColorStyle(colorScheme),
        DefaultStyles.resizeView,
        ...SIDE_LAYOUT[side],
        style,
        // The dragged size is the panel's size: it neither grows into its parent nor takes its content's.
        horizontal ? { width: size } : { height: size },
        styles.fixedSize,
      ]}
    >
      {showDraggableIcon ? (
        <View
          {...(disabled ? null : responder.panHandlers)}
          testID={`${testID}.handle`}
          hitSlop={DefaultStyles.hitSlop10}
          aria-disabled={disabled || undefined}
          style={[
            DefaultStyles.resizeTrack,
            horizontal ? DefaultStyles.resizeTrackVertical : undefined,
            // The web shows the drag direction with the cursor.
            { cursor: horizontal ? 'ew-resize' : 'ns-resize', touchAction: 'none' } as unknown as ViewStyle,
          ]}
        >
          {horizontal ? <LineVertical color={trackColorNow} /> : <Line color={trackColorNow} />}
        </View>
      ) : null}
      <View
        style={[
          DefaultStyles.resizeContainer,
          horizontal ? [DefaultStyles.pt8, DefaultStyles.ph4] : undefined,
          side === 'bottom' ? DefaultStyles.pt8 : undefined,
          resizableContainerStyle,
        ]}
      >
        {children}
      </View>
    </Animated.View>
  );
}

/**
 * Comes last in the panel's style list, so flex values in the caller's `style` can't stretch or
 * shrink the dragged size.
 */
const styles = StyleSheet.create({
  fixedSize: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
