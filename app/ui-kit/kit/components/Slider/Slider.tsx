/*
 * Draws a horizontal slider whose shown value lives in local state, seeded from the value prop and
 * overwritten when that prop changes. A gesture turns its x position into a value, shows it and
 * reports it through onValueChange, then completes on release or cancellation; a key press does
 * the change and the completion in one go. The gesture callbacks are created once, so they reach
 * current props and layout through a ref refreshed on each render.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  PanResponder,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../tokens/colors';
import { DefaultStyles } from '../../styles/defaultStyles';
import { MIN_TOUCH_SIZE } from '../../../theme/touchArea';

export interface SliderProps {
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  /** 0 slides freely. */
  step?: number;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  /** The minimum stands on the right. */
  inverted?: boolean;
  disabled?: boolean;
  onValueChange?: (value: number) => void;
  onSlidingStart?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Thumb diameter. The thumb's centre travels from half of this inside the left edge to half inside
 * the right edge, so the thumb never hangs over the ends.
 */
const THUMB = 22;

function clamp(n: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, n));
}

/** A horizontal slider drawn with views; dragged by touch or mouse, moved by the arrow keys when focused. */
export function Slider(props: SliderProps): React.JSX.Element {
  const {
    value = 0.1,
    minimumValue = 0,
    maximumValue = 1,
    step = 0,
    minimumTrackTintColor = DefaultStyles.textBrightLight.color,
    maximumTrackTintColor = DefaultStyles.textPrimary.color,
    thumbTintColor = Colors.White,
    inverted = true,
    disabled = false,
    // A finger's height, the track drawn across its middle.
    style = { width: '100%', height: MIN_TOUCH_SIZE },
    testID,
    accessibilityLabel,
  } = props;
  const [current, setCurrent] = useState(value);
  const [width, setWidth] = useState(0);
  // A new value prop moves the thumb. If the parent leaves the prop unchanged after a slide, this
  // does not run and the thumb stays where the user put it.
  useEffect(() => setCurrent(value), [value]);

  // Equal limits would give 0 here, and the fraction below would divide by it; 1 stands in.
  const range = maximumValue - minimumValue || 1;
  const normalise = (n: number): number => {
    let v = clamp(n, minimumValue, maximumValue);
    // Steps count from the minimum, not from 0. The second clamp matters when the range is no
    // whole number of steps: with 0 to 10 and step 4, 10 rounds to 12 and comes back to 10.
    if (step > 0)
      v = clamp(minimumValue + Math.round((v - minimumValue) / step) * step, minimumValue, maximumValue);
    return v;
  };
  const fraction = clamp((current - minimumValue) / range, 0, 1);
  const thumbFraction = inverted ? 1 - fraction : fraction;

  const startX = useRef(0);
  // Responder callbacks are made once; they read the latest props and layout through this ref.
  const live = useRef({ props, width, normalise, current });
  live.current = { props, width, normalise, current };

  // Turns an x inside the view into a value. With a width of 222 the centre travels 200, so x = 61
  // gives (61 - 11) / 200 = 0.25: 25 on a scale of 0 to 100, or 75 when inverted.
  const valueAt = (x: number): number => {
    const { width: w, props: p, normalise: norm } = live.current;
    // The props in the ref are the raw ones, so these fallbacks must match the defaults set at the
    // top of the component.
    const min = p.minimumValue ?? 0;
    const max = p.maximumValue ?? 1;
    // Before the first layout the width is 0; the floor of 1 keeps the division valid.
    const usable = Math.max(1, w - THUMB);
    let f = clamp((x - THUMB / 2) / usable, 0, 1);
    if (p.inverted ?? true) f = 1 - f;
    return norm(min + f * (max - min));
  };

  // The value shown since the slide began; null when no slide is under way.
  const sliding = useRef<number | null>(null);
  const show = (v: number): void => {
    // The ref changes at once while the state waits for a render, so a release right after a move
    // still completes with the newest value.
    sliding.current = v;
    setCurrent(v);
    live.current.props.onValueChange?.(v);
  };
  // A slide ends once, with the value the thumb shows: at the release, or when the browser takes the
  // gesture away (a cancelled touch, the window losing the focus).
  const finish = (): void => {
    const v = sliding.current;
    // Compared with null because 0 is a valid value. Clearing the ref below makes a second call do
    // nothing.
    if (v === null) return;
    sliding.current = null;
    live.current.props.onSlidingComplete?.(v);
  };

  // The ref keeps the responder of the first render, and with it that render's valueAt, show and
  // finish. They stay correct because they read through refs and the state setter; using a prop or
  // state variable directly in them would freeze its first value.
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => !live.current.props.disabled,
      onMoveShouldSetPanResponder: () => !live.current.props.disabled,
      // Refuses to hand the gesture over when another responder, such as a surrounding scroll
      // view, asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e: GestureResponderEvent) => {
        startX.current = e.nativeEvent.locationX;
        // Reported before show runs, so the caller gets the value from before the touch.
        live.current.props.onSlidingStart?.(live.current.current);
        show(valueAt(startX.current));
      },
      // dx is the whole distance since the touch began, so it is added to the fixed start and not
      // to the previous position.
      onPanResponderMove: (_e, gesture) => show(valueAt(startX.current + gesture.dx)),
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
    }),
  ).current;

  const onKeyDown = (e: { key: string; preventDefault(): void }): void => {
    if (disabled) return;
    const unit = step > 0 ? step : range / 100;
    // Left and right follow the screen, so they swap sign when inverted; up and down follow the
    // value.
    const towardsRight = inverted ? -unit : unit;
    const moves: Record<string, number> = {
      ArrowRight: current + towardsRight,
      ArrowLeft: current - towardsRight,
      ArrowUp: current + unit,
      ArrowDown: current - unit,
      Home: minimumValue,
      End: maximumValue,
    };
    // Other keys leave before preventDefault, so Tab, for one, keeps its normal effect.
    if (!Object.prototype.hasOwnProperty.call(moves, e.key)) return;
    e.preventDefault();
    // Moves past an end are pulled back: ArrowUp at a maximum of 100 asks for 101 and gives 100,
    // which is still reported.
    const v = normalise(moves[e.key]);
    setCurrent(v);
    props.onValueChange?.(v);
    props.onSlidingComplete?.(v);
  };

  const usable = Math.max(0, width - THUMB);
  const thumbLeft = usable * thumbFraction;
  // The thumb's centre, measured from the view's edge. The track begins half a thumb further in,
  // so that half is taken off again for the width of its left part.
  const left = thumbLeft + THUMB / 2;
  // The part between the minimum and the thumb takes the minimum colour.
  const leftColour = inverted ? maximumTrackTintColor : minimumTrackTintColor;
  const rightColour = inverted ? minimumTrackTintColor : maximumTrackTintColor;

  const webProps = { onKeyDown, focusable: !disabled } as object;
  return (
    <View
      testID={testID}
      role="slider"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={current}
      aria-disabled={disabled}
      {...webProps}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[
        { justifyContent: 'center', cursor: disabled ? 'auto' : 'pointer' } as ViewStyle,
        style,
        disabled && DefaultStyles.disabled,
      ]}
      {...responder.panHandlers}
    >
      <View
        pointerEvents="none"
        style={{
          height: 4,
          marginHorizontal: THUMB / 2,
          flexDirection: 'row',
          borderRadius: 2,
          overflow: 'hidden',
        }}
      >
        <View style={{ width: Math.max(0, left - THUMB / 2), backgroundColor: leftColour }} />
        <View style={{ flex: 1, backgroundColor: rightColour }} />
      </View>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: thumbLeft,
          width: THUMB,
          height: THUMB,
          borderRadius: THUMB / 2,
          backgroundColor: thumbTintColor,
          borderWidth: 1,
          borderColor: Colors.GrayLight,
          boxShadow: '0px 1px 3px rgba(0,0,0,0.25)',
        }}
      />
    </View>
  );
}
