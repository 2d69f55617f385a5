/*
 * Draws a header button above a body and keeps the open or closed state itself; the parent
 * supplies only the starting value. A header press and a call through the ref both end in
 * `toggle`, which checks `disabled`, prepares the animation when wanted, stores the new state and
 * then tells `onCollapse`. Closing squeezes the body to no height but leaves its children mounted,
 * so their own state survives.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  TouchableOpacity,
  UIManager,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CollapsibleSectionHandle {
  /** Opens (true) or closes (false) the section; does nothing while disabled. */
  toggle(open: boolean): void;
}

export interface CollapsibleSectionProps {
  headerComponent: (open: boolean) => React.ReactNode;
  /** Controls drawn beside the header, at its right, rather than inside the header's button. */
  headerAside?: (open: boolean) => React.ReactNode;
  children?: React.ReactNode;
  /** The starting state: true shows the body. */
  defaultCollapsed?: boolean;
  /**
   * Gets the new state, true for open, after each accepted toggle, and the starting state once
   * after mount, even while disabled.
   */
  onCollapse?: (open: boolean) => void;
  animationEnabled?: boolean;
  disabled?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const ANIMATION_MS = 200;

/** Android animates layout changes only behind its experimental switch. */
function setAndroidLayoutAnimation(enabled: boolean): void {
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(enabled);
}

/** A block whose header opens and closes its body. */
export const CollapsibleSection = forwardRef<CollapsibleSectionHandle, CollapsibleSectionProps>(
  function CollapsibleSection(
    {
      headerComponent,
      headerAside,
      children,
      defaultCollapsed = true,
      onCollapse = () => undefined,
      animationEnabled = false,
      disabled = false,
      headerStyle,
      testID,
    },
    ref,
  ) {
    const [open, setOpen] = useState(defaultCollapsed);
    const latest = useRef({ open, disabled, animationEnabled, onCollapse });
    // Rewritten on each render, so `toggle` and the mount effect read current props and state
    // instead of those of the render that created them.
    latest.current = { open, disabled, animationEnabled, onCollapse };

    const toggle = (wanted: boolean): void => {
      const now = latest.current;
      if (now.disabled) return;
      if (now.animationEnabled) {
        // Must come before `setOpen`: the configuration applies to the next layout change, which
        // that state update causes.
        LayoutAnimation.configureNext(
          LayoutAnimation.create(
            ANIMATION_MS,
            wanted ? LayoutAnimation.Types.easeIn : LayoutAnimation.Types.easeOut,
            LayoutAnimation.Properties.scaleXY,
          ),
        );
      }
      setOpen(wanted);
      // Reported even when `wanted` equals the current state, so `toggle(true)` on an open section
      // tells the parent true again.
      now.onCollapse(wanted);
    };
    useImperativeHandle(ref, () => ({ toggle }));

    useEffect(() => {
      setAndroidLayoutAnimation(latest.current.animationEnabled);
      latest.current.onCollapse(latest.current.open);
      return () => setAndroidLayoutAnimation(false);
    }, []);

    const header = (
      <TouchableOpacity
        testID={testID ? `${testID}.header` : undefined}
        accessibilityRole="button"
        aria-expanded={open}
        disabled={disabled}
        onPress={() => toggle(!latest.current.open)}
        style={headerAside ? [headerStyle, besideAside] : headerStyle}
      >
        {headerComponent(open)}
      </TouchableOpacity>
    );
    return (
      <View testID={testID}>
        {headerAside ? (
          <View style={headerRow}>
            {header}
            {headerAside(open)}
          </View>
        ) : (
          header
        )}
        <View
          testID={testID ? `${testID}.body` : undefined}
          style={open ? undefined : animationEnabled ? closedAnimated : closedStill}
        >
          {children}
        </View>
      </View>
    );
  },
);

const headerRow: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
/**
 * Lets the header button take the width that the aside leaves free in the row.
 */
const besideAside: ViewStyle = { flex: 1 };
const closedAnimated: ViewStyle = { height: 0, overflow: 'hidden' };
/**
 * Unlike the animated variant, this also takes the closed body out of the layout.
 */
const closedStill: ViewStyle = { height: 0, overflow: 'hidden', display: 'none' };
