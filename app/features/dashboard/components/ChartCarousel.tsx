import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colorList } from '../../../ui-kit/theme';
import { nextCarouselOffset } from '../logic/dashboardLogic';

/**
 * The carousel's place, advanced every `speed` ms while enabled: to the next item, from the last back to
 * the first when looping. The timer starts afresh on every redraw, so an advance comes one full period
 * after the latest redraw or change.
 */
export function useCarouselInterval(
  total: number,
  enabled: boolean,
  speed = 1000,
  loop = true,
): [number, (offset: number) => void] {
  const [offset, setOffset] = useState(0);
  const [restarts, setRestarts] = useState(0);
  useEffect(() => {
    if (!enabled || total < 2) return undefined;
    const timer = setTimeout(() => setOffset((now) => nextCarouselOffset(now, total, loop)), speed);
    return () => clearTimeout(timer);
  });
  const moveTo = (next: number) => {
    setOffset(next);
    // The same place again still restarts the timer.
    setRestarts(restarts + 1);
  };
  return [offset, moveTo];
}

export interface ChartCarouselProps<T> {
  data?: readonly T[];
  duration?: number;
  sliderEnabled?: boolean;
  renderItem: (item: T, index: number, width: number) => ReactNode;
  testID?: string;
}

/** Pages of its own width in a horizontal pager, turned by the timer, with a dot per page. */
export function ChartCarousel<T>({
  data = [],
  duration = 5000,
  sliderEnabled = false,
  renderItem,
  testID = 'chartCarousel',
}: ChartCarouselProps<T>): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const [offset, setOffset] = useCarouselInterval(data.length, sliderEnabled, duration);
  const scroller = useRef<ScrollView | null>(null);

  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: offset * width, y: 0, animated: true });
  }, [offset, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setOffset(Math.floor(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.root} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        directionalLockEnabled
        scrollEnabled={sliderEnabled}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwipeEnd}
      >
        {width > 0
          ? data.map((item, index) => (
              <View key={index} style={{ width }} testID={index === offset ? `${testID}.current` : undefined}>
                {renderItem(item, index, width)}
              </View>
            ))
          : null}
      </ScrollView>
      {data.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {data.map((_item, index) => (
            <View
              key={index}
              style={[styles.dot, index === Math.floor(offset) ? styles.dotCurrent : null]}
              testID={
                index === Math.floor(offset) ? `${testID}.dot.${index}.current` : `${testID}.dot.${index}`
              }
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
  dots: { position: 'absolute', top: 10, left: 12, flexDirection: 'row', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colorList.brightGrey },
  dotCurrent: { backgroundColor: colorList.primary },
});
