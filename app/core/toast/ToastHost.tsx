import React, { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { readableFillUnderWhite } from '../../ui-kit/theme/palette';
import {
  beginHidingToast,
  drawToast,
  hideToast,
  isActiveToastHost,
  registerToastHost,
  subscribeToastLayer,
  toastLayer,
  type ToastItem,
} from './toastStore';
import { readableTextOn } from '../utils/contrast';

/**
 * True while the surface a host sits on is going away (a sheet sliding shut): its host stands down at once,
 * so that a toast raised then is drawn by the host beneath, not on the closing surface.
 */
export const ToastHostWithdrawn = createContext(false);

function ToastView({ item, covered }: { item: ToastItem; covered: boolean }): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  const hiding = useRef(false);

  // A toast first drawn by a sheet's host and drawn again beneath it when the sheet closes keeps its time
  // and is not announced twice; a repeat of the message starts its time again.
  useEffect(() => {
    const drawing = drawToast(item.id);
    if (drawing.first) {
      item.onShow?.();
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start(() =>
        item.onShown?.(),
      );
    } else if (!hiding.current) opacity.setValue(1);
    const timer = setTimeout(() => hide(), drawing.remaining);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `item.id` or `item.round` changes, not when `item`, `hide` or `opacity` does
  }, [item.id, item.round]);

  function hide(): void {
    if (hiding.current) return;
    hiding.current = true;
    beginHidingToast(item.id);
    Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver: false }).start(() =>
      hideToast(item.id),
    );
  }

  // The words take the colour that reads on the fill as drawn, not on the colour asked for.
  const fill = readableFillUnderWhite(item.backgroundColor);
  return (
    <Animated.View
      style={[styles.toast, { backgroundColor: fill, opacity }, covered ? styles.covered : null]}
    >
      <Pressable onPress={hide} accessibilityRole="alert" testID="toast" style={styles.press}>
        <Text style={[styles.text, { color: readableTextOn(fill, '#ffffff', '#1a1a1a') }]}>
          {item.message}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Draws the newest toast at the top of the screen across its full width while it is the newest host; a host
 * that is withdrawn (its sheet closing) or unmounted hands them to the one beneath at once. The toasts it
 * covers (quick saves failing one after the other) are not drawn over each other: they keep their time
 * and their callbacks out of sight, and one that is still due shows again when the newer one has gone.
 */
export function ToastHost(): React.JSX.Element | null {
  const withdrawn = useContext(ToastHostWithdrawn);
  const layer = useSyncExternalStore(subscribeToastLayer, toastLayer, toastLayer);
  const [hostId, setHostId] = useState<number | null>(null);

  useEffect(() => {
    if (withdrawn) return;
    const host = registerToastHost();
    setHostId(host.id);
    return () => {
      host.unregister();
      setHostId(null);
    };
  }, [withdrawn]);

  if (hostId === null || !isActiveToastHost(hostId, layer) || layer.items.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {layer.items.map((item, index) => (
        <ToastView key={item.id} item={item} covered={index < layer.items.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10000, alignItems: 'stretch' },
  toast: {
    marginTop: 0,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  covered: { display: 'none' },
  press: { paddingVertical: 10, paddingHorizontal: 10, minHeight: 44, justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: 15, textAlign: 'center' },
});
