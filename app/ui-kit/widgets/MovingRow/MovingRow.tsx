/*
 * Lays a row's content over a strip of action buttons and slides it left to uncover them. A pan
 * responder turns a sideways drag into a position, and at its end calls the row's handle, which
 * sets the open state and springs the content to rest. The same handle is entered in the registry
 * for outside callers, and opening through it closes the row opened before. The responder and the
 * handle are created once, so they read changing values through refs, while the state copy of the
 * open flag drives the drawing.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getRandomNumber } from '../../../core/utils/random';
import { holdBackNextClick } from '../../../platform/drag-click';
import { Text } from '../../kit';
import { FeatherIcon } from '../icons/FeatherIcon';
import {
  becomeOpenRow,
  dragPosition,
  endsOpen,
  movingRowRegistry,
  type MovingRowHandle,
} from './movingRowRegistry';

export const MOVING_ROW_HEIGHT = 70;
export const MOVING_ROW_WIDTH = 100;
export const BASE_ROW_WIDTH = 100;
export const ICON_RIGHT_DISTANCE = 0;
export const BORDER_RADIUS = 6;
/**
 * Also the unit of travel: the width uncovered is computed from the button count, not measured, so
 * two shown buttons give 140.
 */
const BUTTON_MIN_WIDTH = 70;
/** While open the content stands this far towards the buttons (half the corner radius). */
const OPEN_OFFSET = BORDER_RADIUS / 2;
const HINT_CLOSE_MS = 500;

export interface MovingRowButton {
  /**
   * Must be exactly `true`; a button that leaves it out is not shown.
   */
  hasPermission?: boolean;
  icon?: string;
  customIcon?: React.ReactNode;
  /**
   * Wins over `customIcon`, which wins over `icon`. Only null and undefined count as absent, so an
   * empty string still hides the icons.
   */
  buttonText?: React.ReactNode;
  backgroundColor?: string;
  action?: (() => void) | null;
  disabled?: boolean;
  /** What an icon-only button is called for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface MovingRowProps {
  children?: React.ReactNode;
  buttons?: readonly MovingRowButton[] | null;
  childrenContainerStyle?: StyleProp<ViewStyle>;
  /**
   * When false, a button with an action leaves the row open; a button without one closes it either
   * way.
   */
  closeAfterAction?: boolean;
  /** The host list: it does not scroll while the row is dragged. */
  scrollViewRef?: React.RefObject<ScrollView | { setNativeProps?: (props: object) => void } | null>;
  /**
   * Opens the row for half a second after mounting, as a hint that there are buttons under it.
   */
  defaultAnim?: boolean;
  testID?: string;
}

/** Whether the row stands open, as `data-open` of the drawn row (a plain box has no expanded state). */
const openMark = (open: boolean) => ({ dataSet: { open: open ? 'true' : 'false' } }) as object;

/** A list row that a drag to the left opens onto its action buttons; one row of the app is open at a time. */
export function MovingRow({
  children,
  buttons,
  childrenContainerStyle,
  closeAfterAction = false,
  scrollViewRef,
  defaultAnim = false,
  testID = 'movingRow',
}: MovingRowProps): React.JSX.Element {
  const [rowId] = useState(getRandomNumber);
  const shown = useMemo(() => (buttons ?? []).filter((button) => button?.hasPermission === true), [buttons]);
  const width = shown.length * BUTTON_MIN_WIDTH;
  const translate = useRef(new Animated.Value(0)).current;
  // A plain copy of where the content stands or is heading, since an animated value offers no
  // direct public read.
  const position = useRef(0);
  const dragStart = useRef(0);
  const [isOpen, setIsOpen] = useState(false);
  // Mirrors `isOpen` for the handle and the responder, whose closures would keep seeing the state
  // of the first render.
  const openFlag = useRef(false);
  const widthRef = useRef(width);
  widthRef.current = width;

  // The position takes the target at once, not as the spring moves, so a drag begun during the
  // spring counts from the target.
  const moveTo = (target: number) => {
    position.current = target;
    Animated.spring(translate, { toValue: target, useNativeDriver: false, bounciness: 0, speed: 20 }).start();
  };

  // The object stays the same for the life of the row, which matters because `becomeOpenRow`
  // compares identities to tell another row from this one.
  const handle = useRef<MovingRowHandle>({
    open: () => {
      // With no permitted button there is nothing to uncover, so the row stays closed and the row
      // open elsewhere is left alone.
      if (widthRef.current <= 0) return;
      openFlag.current = true;
      setIsOpen(true);
      becomeOpenRow(handle);
      // Two buttons give -140 + 3 = -137: the content keeps covering 3 points of the strip, behind
      // its rounded corner.
      moveTo(-widthRef.current + OPEN_OFFSET);
    },
    close: () => {
      openFlag.current = false;
      setIsOpen(false);
      moveTo(0);
    },
    isOpen: () => openFlag.current,
  }).current;
  // Repeating this on each render is harmless, as the key and the handle do not change.
  movingRowRegistry.set(rowId, handle);

  // Sets the native prop directly, so the list is not rendered again in the middle of a drag; a
  // missing list or method is skipped.
  const setListScrolling = (enabled: boolean) => {
    const list = scrollViewRef?.current as { setNativeProps?: (props: object) => void } | null | undefined;
    list?.setNativeProps?.({ scrollEnabled: enabled });
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Movement up to 8 points stays with the children as a tap, and mostly vertical movement
        // stays with the list: 12 left and 5 down is taken, 12 left and 20 down is not.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          widthRef.current > 0 && Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderGrant: () => {
          // `gesture.dx` counts from the start of the drag, so the starting place is kept: an open
          // two-button row starts at -137, not 0.
          dragStart.current = position.current;
          translate.stopAnimation();
          setListScrolling(false);
        },
        onPanResponderMove: (_event, gesture) => {
          const next = dragPosition(dragStart.current, gesture.dx, widthRef.current);
          // Both are written: the animated value moves the content, and the plain one is what the
          // release judges.
          position.current = next;
          translate.setValue(next);
        },
        // The row took the drag: the click the browser sends at its end is not a press on the row.
        onPanResponderRelease: (_event, gesture) => {
          holdBackNextClick();
          setListScrolling(true);
          // Even when the state does not change, this call is needed to spring the content from
          // where the finger left it to its resting place.
          if (endsOpen(position.current, gesture.vx, widthRef.current)) handle.open();
          else handle.close();
        },
        onPanResponderTerminate: () => {
          holdBackNextClick();
          setListScrolling(true);
          // Another responder took the gesture over, so the drag is not judged; the flag, which
          // dragging does not touch, sends the row back to its earlier state.
          if (openFlag.current) handle.open();
          else handle.close();
        },
      }),
    // The responder reads the row's values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once, when it mounts: `handle`, `setListScrolling` and `translate` are read as they are then
    [],
  );

  useEffect(() => {
    if (!defaultAnim) return;
    handle.open();
    const timer = setTimeout(() => handle.close(), HINT_CLOSE_MS);
    // A row unmounted during the hint must not be closed by the timer afterwards.
    return () => clearTimeout(timer);
  }, [defaultAnim, handle]);

  // The action runs before the row closes. It stays open only when there is an action and
  // `closeAfterAction` is false.
  const press = (button: MovingRowButton) => {
    if (button.disabled) return;
    button.action?.();
    if (!(closeAfterAction === false && button.action)) handle.close();
  };

  // The content comes after the buttons in the tree, so it lies over them until it is shifted.
  return (
    <View style={styles.row} testID={testID} {...openMark(isOpen)}>
      {/* Under the closed row the buttons take no press, no keyboard focus and are not offered: a swipe opens them. */}
      <View
        style={[styles.buttons, { width }]}
        pointerEvents={isOpen ? 'auto' : 'none'}
        aria-hidden={!isOpen}
      >
        {shown.map((button, index) => {
          const last = index === shown.length - 1;
          return (
            <TouchableOpacity
              key={index}
              testID={button.testID ?? `${testID}.button.${index}`}
              accessibilityRole="button"
              accessibilityLabel={button.accessibilityLabel}
              accessibilityState={{ disabled: !!button.disabled }}
              disabled={!!button.disabled}
              focusable={isOpen}
              onPress={() => press(button)}
              style={[
                styles.button,
                { backgroundColor: button.backgroundColor },
                last ? styles.lastButton : null,
                button.disabled ? styles.disabled : null,
              ]}
            >
              {button.buttonText !== undefined && button.buttonText !== null ? (
                typeof button.buttonText === 'string' || typeof button.buttonText === 'number' ? (
                  <Text colorScheme="white">{button.buttonText}</Text>
                ) : (
                  button.buttonText
                )
              ) : button.customIcon ? (
                button.customIcon
              ) : button.icon ? (
                <FeatherIcon name={button.icon} size={24} color="#fff" />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <Animated.View
        testID={`${testID}.content`}
        {...responder.panHandlers}
        style={[styles.content, childrenContainerStyle, { transform: [{ translateX: translate }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * The content's solid background hides the strip while the row is closed, and the row's hidden
 * overflow cuts off the part of the content slid past its left edge.
 */
const styles = StyleSheet.create({
  row: { position: 'relative', overflow: 'hidden', minHeight: MOVING_ROW_HEIGHT },
  buttons: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: ICON_RIGHT_DISTANCE,
    flexDirection: 'row',
  },
  button: { minWidth: BUTTON_MIN_WIDTH, flex: 1, alignItems: 'center', justifyContent: 'center' },
  lastButton: { borderTopRightRadius: BORDER_RADIUS, borderBottomRightRadius: BORDER_RADIUS },
  disabled: { opacity: 0.5 },
  content: {
    width: '100%',
    minHeight: MOVING_ROW_HEIGHT,
    borderRadius: BORDER_RADIUS,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
});
