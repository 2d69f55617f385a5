import React, {
  createContext,
  forwardRef,
  useContext,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ToastHostWithdrawn } from '../../../../core/toast';
import { LASTING_DIALOG_ROLE } from '../../../../platform/dialogs/modal';
import { Text, type TextProps } from '../Text';

export interface BottomSheetHandle {
  open(): void;
  /** Closes the sheet; `value` is handed to `onClose`. */
  close(value?: unknown): void;
}

export interface BottomSheetCustomStyles {
  /** The backdrop. */
  wrapper?: StyleProp<ViewStyle>;
  /** The panel. */
  container?: StyleProp<ViewStyle>;
  /** The drag handle. */
  draggableIcon?: StyleProp<ViewStyle>;
}

export interface BottomSheetBaseProps {
  /** Panel height in points. */
  height?: number;
  /** Dragging the panel down closes it; also shows the drag handle. */
  closeOnDragDown?: boolean;
  /** Only a drag that starts on the handle area moves the panel. */
  dragFromTopOnly?: boolean;
  /** A tap on the backdrop closes. */
  closeOnPressMask?: boolean;
  /** The back button (Escape on the web) closes. */
  closeOnPressBack?: boolean;
  openDuration?: number;
  closeDuration?: number;
  keyboardAvoidingViewEnabled?: boolean;
  customStyles?: BottomSheetCustomStyles;
  onOpen?: () => void;
  /** Called when the sheet has closed, with the value given to `close` (none when the user closed it). */
  onClose?: (value?: any) => void;
  children?: React.ReactNode;
  testID?: string;
  /** The name a screen reader gives the sheet (its title). */
  label?: string;
}

// A sheet without a `label` is named by its header's title: the header gives its title this id.
const SheetTitleId = createContext<string | undefined>(undefined);

/** The id that a sheet header gives its title, so that the sheet around it is named by it. */
export function useSheetTitleId(): string | undefined {
  return useContext(SheetTitleId);
}

/** A sheet's title text, which names the sheet around it. */
export function SheetTitle(props: TextProps): React.JSX.Element {
  return <Text {...props} nativeID={useSheetTitleId()} />;
}

type Phase = 'closed' | 'opening' | 'open' | 'closing';
type Queued = { kind: 'open' } | { kind: 'close'; value: [] | [unknown] } | null;

/** A panel that slides up from the bottom edge over a dimming backdrop, opened and closed by handle. */
export const BottomSheetBase = forwardRef<BottomSheetHandle, BottomSheetBaseProps>(function BottomSheetBase(
  {
    height = 260,
    closeOnDragDown = false,
    dragFromTopOnly = false,
    closeOnPressMask = true,
    closeOnPressBack = true,
    openDuration = 300,
    closeDuration = 200,
    keyboardAvoidingViewEnabled = Platform.OS === 'ios',
    customStyles = {},
    onOpen,
    onClose,
    children,
    testID,
    label,
  },
  ref,
) {
  const [visible, setVisible] = useState(false);
  // From the moment it begins to close, the sheet's own toast host stands down: a message raised as the
  // sheet closes (a save that succeeded) shows at once on the screen beneath.
  const [closing, setClosing] = useState(false);
  const titleId = useId();
  const labelledBy = label ? undefined : titleId;
  // 0 is open, 1 is closed (the panel one full height down).
  const progress = useRef(new Animated.Value(1)).current;
  const live = useRef({
    phase: 'closed' as Phase,
    // A request made while the panel slides is carried out when the slide ends: a running slide is never
    // interrupted.
    queued: null as Queued,
    height,
    openDuration,
    closeDuration,
    onOpen,
    onClose,
    closeOnDragDown,
  });
  Object.assign(live.current, { height, openDuration, closeDuration, onOpen, onClose, closeOnDragDown });

  const runQueued = (): void => {
    const next = live.current.queued;
    live.current.queued = null;
    if (next?.kind === 'open') actions.current.open();
    else if (next?.kind === 'close') actions.current.close(...next.value);
  };

  const slideIn = (duration: number, reportOpen: boolean): void => {
    live.current.phase = 'opening';
    Animated.timing(progress, { toValue: 0, duration, useNativeDriver: false }).start(() => {
      live.current.phase = 'open';
      if (reportOpen) live.current.onOpen?.();
      runQueued();
    });
  };

  const actions = useRef({
    open(): void {
      const state = live.current;
      if (state.phase === 'closing') state.queued = { kind: 'open' };
      if (state.phase !== 'closed') return;
      progress.setValue(1);
      setClosing(false);
      setVisible(true);
      slideIn(state.openDuration, true);
    },
    close(...value: [] | [unknown]): void {
      const state = live.current;
      if (state.phase === 'opening') state.queued = { kind: 'close', value };
      if (state.phase !== 'open') return;
      state.phase = 'closing';
      setClosing(true);
      Animated.timing(progress, { toValue: 1, duration: state.closeDuration, useNativeDriver: false }).start(
        () => {
          live.current.phase = 'closed';
          setVisible(false);
          live.current.onClose?.(...value);
          runQueued();
        },
      );
    },
  });

  useImperativeHandle(
    ref,
    () => ({
      open: () => actions.current.open(),
      close: (...value: [] | [unknown]) => actions.current.close(...value),
    }),
    [],
  );
  const close = (): void => actions.current.close();

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_e, g) =>
          live.current.closeOnDragDown &&
          live.current.phase === 'open' &&
          g.dy > 4 &&
          Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => {
          if (live.current.phase === 'open' && g.dy > 0) {
            progress.setValue(Math.min(1, g.dy / Math.max(1, live.current.height)));
          }
        },
        onPanResponderRelease: (_e, g) => {
          if (live.current.phase !== 'open') return;
          if (g.dy > live.current.height / 4 || g.vy > 0.8) actions.current.close();
          else slideIn(120, false);
        },
        onPanResponderTerminate: () => {
          if (live.current.phase === 'open') slideIn(120, false);
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when `progress` changes, not when `slideIn` does
    [progress],
  );

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  const backdropOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const Body = keyboardAvoidingViewEnabled ? KeyboardAvoidingView : View;

  return (
    <Modal
      transparent
      animationType="none"
      visible={visible}
      aria-label={label}
      aria-labelledby={labelledBy}
      accessibilityRole={LASTING_DIALOG_ROLE}
      onRequestClose={() => (closeOnPressBack ? close() : undefined)}
    >
      <Body style={styles.root} {...(keyboardAvoidingViewEnabled ? { behavior: 'padding' as const } : null)}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.backdrop,
            customStyles.wrapper,
            { opacity: backdropOpacity },
          ]}
        >
          {/* A plain touch area: the keyboard closes the sheet with Escape, so the backdrop takes no focus. */}
          <View
            testID={testID ? `${testID}.backdrop` : undefined}
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            onResponderRelease={() => (closeOnPressMask ? close() : undefined)}
          />
        </Animated.View>
        <Animated.View
          testID={testID}
          role="dialog"
          aria-modal
          aria-label={label}
          aria-labelledby={labelledBy}
          {...(dragFromTopOnly ? null : pan.panHandlers)}
          style={[styles.panel, { height }, customStyles.container, { transform: [{ translateY }] }]}
        >
          {closeOnDragDown ? (
            <View style={styles.handleArea} {...(dragFromTopOnly ? pan.panHandlers : null)}>
              <View style={[styles.handle, customStyles.draggableIcon]} />
            </View>
          ) : null}
          <ToastHostWithdrawn.Provider value={closing}>
            <SheetTitleId.Provider value={titleId}>{children}</SheetTitleId.Provider>
          </ToastHostWithdrawn.Provider>
        </Animated.View>
      </Body>
    </Modal>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(9, 21, 42, 0.45)' },
  panel: { width: '100%', backgroundColor: '#fff', overflow: 'hidden' },
  handleArea: { width: '100%', alignItems: 'center', paddingTop: 4 },
  handle: { width: 35, height: 5, borderRadius: 5, margin: 10, backgroundColor: '#ccc' },
});
