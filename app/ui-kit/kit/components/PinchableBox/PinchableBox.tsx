/*
 * Shows one image that can be pinched and panned where gestures are enabled, with a spinner while
 * it loads. Touches reach a pan responder, which measures them, passes the numbers to the pure
 * functions of `zoomLogic` and writes the resulting state to three animated values. The zoom state
 * and the gesture's progress live in refs, so moving the image needs no React render. A gesture
 * may turn from a pinch into a pan when one finger lifts.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Platform,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { usePictureView } from '../PictureView';
import { INITIAL_ZOOM, panEnd, panMove, pinchEnd, pinchEvent, type ZoomState } from './zoomLogic';

export interface PinchableBoxProps {
  imageSource?: ImageSourcePropType | null;
  imageStyle?: StyleProp<ImageStyle>;
  /** Pan limit in points, either way on both axes. */
  maxTranslateValue?: number;
  testID?: string;
}

/** Android shows the image only; elsewhere a pinch zooms and, once zoomed, a finger pans. */
export const PINCH_GESTURES_ENABLED = Platform.OS !== 'android';

/**
 * Uses the first two touches and gives null for fewer, which is how the move handler tells a pan
 * from a pinch. Touches at (0, 0) and (30, 40) are 50 apart.
 */
function fingerDistance(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (!touches || touches.length < 2) return null;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

export function PinchableBox({
  imageSource,
  imageStyle,
  maxTranslateValue = 400,
  testID,
}: PinchableBoxProps): React.JSX.Element {
  const PictureView = usePictureView();
  // Starts false, so a box whose image never begins to load shows no spinner.
  const [loading, setLoading] = useState(false);
  const zoom = useRef({ ...INITIAL_ZOOM } as ZoomState);
  const scale = useRef(new Animated.Value(1)).current;
  const x = useRef(new Animated.Value(0)).current;
  const y = useRef(new Animated.Value(0)).current;
  const gesture = useRef({ startDistance: 0, pinching: false, panStart: { x: 0, y: 0 }, panning: false });
  const limit = useRef(maxTranslateValue);
  // Refreshed on each render because the responder is built once and would otherwise keep the
  // first limit.
  limit.current = maxTranslateValue;

  // Stores the state and puts it on screen together, so the next event continues from what is
  // shown.
  const show = (state: ZoomState): void => {
    zoom.current = state;
    scale.setValue(state.shownZoom);
    x.setValue(state.shownX);
    y.setValue(state.shownY);
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        // One finger is claimed only after a pinch has allowed panning; until then a single touch
        // is left to the views around the box.
        onStartShouldSetPanResponder: (e) =>
          (e.nativeEvent.touches?.length ?? 0) >= 2 || zoom.current.panAllowed,
        onMoveShouldSetPanResponder: (e, g) =>
          (e.nativeEvent.touches?.length ?? 0) >= 2 || (zoom.current.panAllowed && Math.abs(g.dx) <= 1000),
        onPanResponderMove: (e, g) => {
          const g2 = gesture.current;
          const distance = fingerDistance(e);
          if (distance !== null) {
            // The first two-finger event only records the distance that later ones are compared
            // with; the zoom doesn't change yet.
            if (!g2.pinching) {
              g2.pinching = true;
              g2.startDistance = distance;
              g2.panning = false;
              return;
            }
            // With fingers 100 apart at the start and 140 now, the ratio is 1.4 and the zoom grows
            // one step. A start distance of 0 can't be divided by, so the ratio 1 stands in.
            show(pinchEvent(zoom.current, g2.startDistance ? distance / g2.startDistance : 1));
            return;
          }
          // One finger has lifted while the other stays down: close the pinch first, since its
          // result decides whether the rest may pan.
          if (g2.pinching) {
            g2.pinching = false;
            show(pinchEnd(zoom.current));
            springIfReset();
          }
          if (!zoom.current.panAllowed) return;
          if (!g2.panning) {
            g2.panning = true;
            // `g.dx` counts from the start of the whole gesture, pinch included. A pan that begins
            // at 30 and reaches 80 has therefore moved 50; without this start the image would
            // jump.
            g2.panStart = { x: g.dx, y: g.dy };
          }
          show(panMove(zoom.current, g.dx - g2.panStart.x, g.dy - g2.panStart.y, limit.current));
        },
        onPanResponderRelease: (_e, g) => finish(g.dx, g.dy),
        onPanResponderTerminate: (_e, g) => finish(g.dx, g.dy),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once, when it mounts: `finish`, `show` and `springIfReset` are read as they are then
    [],
  );

  // The responder keeps the first render's copy of this function, so it may use only refs and
  // values that stay the same between renders.
  function springIfReset(): void {
    if (zoom.current.zoom !== 1 || zoom.current.panAllowed) return;
    for (const [value, to] of [
      [scale, 1],
      [x, 0],
      [y, 0],
    ] as const) {
      Animated.spring(value, { toValue: to, useNativeDriver: false }).start();
    }
  }

  function finish(dx: number, dy: number): void {
    const g2 = gesture.current;
    if (g2.pinching) {
      g2.pinching = false;
      const ended = pinchEnd(zoom.current);
      // Stored without `show`, so the animated values still hold the closing zoom and the spring
      // has a way to go, for example from 0.95 back to 1.
      zoom.current = ended;
      if (!ended.panAllowed) springIfReset();
      else scale.setValue(ended.shownZoom);
    } else if (g2.panning) {
      show(panEnd(zoom.current, dx - g2.panStart.x, dy - g2.panStart.y, limit.current));
    }
    g2.panning = false;
  }

  const image = (
    <PictureView
      source={imageSource}
      resizeMode="contain"
      style={[{ width: '100%', height: '100%' }, imageStyle]}
      onLoadStart={() => setLoading(true)}
      onLoadEnd={() => setLoading(false)}
      onError={() => setLoading(false)}
    />
  );

  return (
    <View testID={testID} style={{ width: '100%', height: '100%', overflow: 'hidden' }}>
      {PINCH_GESTURES_ENABLED ? (
        <Animated.View
          {...responder.panHandlers}
          style={{
            width: '100%',
            height: '100%',
            transform: [{ scale }, { translateX: x }, { translateY: y }],
          }}
        >
          {image}
        </Animated.View>
      ) : (
        image
      )}
      {loading ? (
        <View style={DefaultStyles.imgLoadingContainer} pointerEvents="none">
          <ActivityIndicator color="white" size={72} />
        </View>
      ) : null}
    </View>
  );
}
