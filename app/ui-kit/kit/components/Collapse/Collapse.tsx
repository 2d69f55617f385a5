/*
 * Draws a pressable header above a body that is shown or hidden. The open state lives here and
 * takes only its first value from the caller. Header presses and the ref handle both go through
 * one function, which updates a ref, then the state, then tells the caller. Closing hides the
 * children without unmounting them, so they keep their own state.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { TouchableWithoutFeedback, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { ChevronDown, ChevronUp, type GlyphProps } from '../../glyphs';
import { MIN_TOUCH_SIZE } from '../../../theme/touchArea';

export interface CollapseHandle {
  /** Sets the state and reports it to `onOpen`. */
  toggle(open: boolean): void;
  readonly open: boolean;
}

export type CollapseProps = Omit<ViewProps, 'style'> & {
  header?: React.ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  /** Starting state; later changes are not followed. */
  isOpen?: boolean;
  onOpen?: (open: boolean) => void;
  disabled?: boolean;
  showIcon?: boolean;
  downIconProps?: GlyphProps;
  upIconProps?: GlyphProps;
  /** Accepted and not drawn; while given, the header shows the down chevron. */
  rightIcon?: React.ReactNode;
  /** Accepted and not applied: the body's style is its open or closed style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const openBody: ViewStyle = { overflow: 'scroll' as ViewStyle['overflow'] };
const closedBody: ViewStyle = { height: 0, display: 'none', overflow: 'hidden' };
const FINGER_HEIGHT: ViewStyle = { minHeight: MIN_TOUCH_SIZE };

/**
 * The remaining view props go to the body, not to the outer view. They are spread first there, so
 * the body's own test id and style win.
 */
export const Collapse = forwardRef<CollapseHandle, CollapseProps>(function Collapse(
  {
    header,
    headerStyle,
    isOpen = true,
    onOpen,
    disabled = false,
    showIcon = true,
    downIconProps,
    upIconProps,
    rightIcon,
    style: _style,
    children,
    testID,
    ...bodyProps
  },
  ref,
) {
  const [open, setOpen] = useState(isOpen);
  // Mirrors the state so that the header and the handle read the newest value even before the next
  // render.
  const current = useRef(open);
  current.current = open;

  // Takes the wanted state rather than flipping it, and calls `onOpen` even when nothing changes.
  // Writing the ref first lets two quick header presses give true, then false.
  const toggle = (next: boolean): void => {
    current.current = next;
    setOpen(next);
    onOpen?.(next);
  };

  // With no dependency list the handle is renewed on every render, so its `toggle` calls the
  // current `onOpen`. `disabled` stops only the header; the handle still works.
  useImperativeHandle(ref, () => ({
    toggle,
    get open() {
      return current.current;
    },
  }));

  const showUp = open && !rightIcon;
  return (
    <View testID={testID}>
      <TouchableWithoutFeedback
        disabled={disabled}
        accessibilityRole="button"
        aria-expanded={open}
        testID={testID ? `${testID}.header` : undefined}
        onPress={() => toggle(!current.current)}
      >
        <View
          style={[
            DefaultStyles.fdRow,
            DefaultStyles.jcBtw,
            DefaultStyles.algiCenter,
            // The header is a control: a finger's height at least.
            FINGER_HEIGHT,
            headerStyle,
          ]}
        >
          {header}
          {showIcon ? showUp ? <ChevronUp {...upIconProps} /> : <ChevronDown {...downIconProps} /> : null}
        </View>
      </TouchableWithoutFeedback>
      <View
        {...bodyProps}
        testID={testID ? `${testID}.body` : undefined}
        style={open ? openBody : closedBody}
      >
        {children}
      </View>
    </View>
  );
});
