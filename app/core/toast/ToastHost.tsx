import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { readableFillUnderWhite } from '../../ui-kit/theme/palette';
import {
  beginHidingToast,
  hideToast,
  isActiveToastHost,
  registerToastHost,
  subscribeToasts,
  type ToastItem,
} from './toastStore';
import { readableTextOn } from '../utils/contrast';

function ToastView({ item }: { item: ToastItem }): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  const hiding = useRef(false);

  useEffect(() => {
    item.onShow?.();
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start(() =>
      item.onShown?.(),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `item.id` changes, not when `item` or `opacity` does
  }, [item.id]);
  // A repeat of the message starts the toast's time again.
  useEffect(() => {
    const timer = setTimeout(() => hide(), item.duration);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `item.id` or `item.round` changes, not when `hide` or `item.duration` does
  }, [item.id, item.round]);

  function hide(): void {
    if (hiding.current) return;
    hiding.current = true;
    beginHidingToast(item.id);
    Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver: false }).start(() =>
      hideToast(item.id),
    );
  }

  // The text is chosen against the fill as drawn, not against the colour the toast was given.
  const fill = readableFillUnderWhite(item.backgroundColor);
  return (
    <Animated.View style={[styles.toast, { backgroundColor: fill, opacity }]}>
      <Pressable onPress={hide} accessibilityRole="alert" testID="toast" style={styles.press}>
        <Text style={[styles.text, { color: readableTextOn(fill, '#ffffff', '#1a1a1a') }]}>
          {item.message}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/** Draws the toasts at the top of the screen across its full width. */
export function ToastHost(): React.JSX.Element | null {
  const [items, setItems] = useState<readonly ToastItem[]>([]);
  const [hostId, setHostId] = useState<number | null>(null);

  useEffect(() => {
    const host = registerToastHost();
    setHostId(host.id);
    const unsubscribe = subscribeToasts((next) => setItems(next));
    return () => {
      unsubscribe();
      host.unregister();
    };
  }, []);

  if (hostId === null || !isActiveToastHost(hostId) || items.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {items.map((item) => (
        <ToastView key={item.id} item={item} />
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
  press: { paddingVertical: 10, paddingHorizontal: 10, minHeight: 44, justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: 15, textAlign: 'center' },
});
