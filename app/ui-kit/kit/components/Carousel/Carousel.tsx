/*
 * Shows images as full-width pages in a horizontal list and keeps the index of the current page.
 * The index changes in two ways: a button press sets it first and then scrolls there, while a
 * scroll by hand sets it once the list has come to rest. Both go through one setter that also
 * tells the caller. Page widths come from the measured layout, on which the offsets and the
 * rounding back to a page depend.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { ChevronLeft, ChevronRight } from '../../glyphs';
import { PinchableBox } from '../PinchableBox';
import type { PreviewImage, PreviewerOptions } from '../ImagePreviewer/types';

export interface CarouselProps {
  images?: readonly PreviewImage[];
  initialImageIndex?: number;
  options?: PreviewerOptions;
  maxTranslateValue?: number;
  /** Called whenever the page on screen changes. */
  onIndexChange?: (index: number) => void;
  testID?: string;
}

/** The page a horizontal offset comes to rest on. */
export function pageAtOffset(offsetX: number, pageWidth: number): number {
  // Rounds to the nearest page: with pages 375 wide, an offset of 560 gives 1 (1.49) and 570 gives
  // 2 (1.52). Before the layout is measured the width is 0, and the guard avoids dividing by it.
  return pageWidth > 0 ? Math.round(offsetX / pageWidth) : 0;
}

export function Carousel({
  images = [],
  initialImageIndex = 0,
  options,
  maxTranslateValue,
  onIndexChange,
  testID = 'carousel',
}: CarouselProps): React.JSX.Element {
  // The initial index is read at mount only; a later change of the prop does not move the
  // carousel, and the starting page is not reported to `onIndexChange`.
  const [index, setIndexState] = useState(initialImageIndex);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const list = useRef<FlatList<PreviewImage>>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set by the previous and next buttons, not by scrolling by hand.
  const moved = useRef(false);
  // Page keys carry the time the carousel was built: keys that changed at every drawing would rebuild
  // the pages and throw the list back to its first page.
  const [builtAt] = useState(() => Date.now());

  const setIndex = (next: number): void => {
    setIndexState(next);
    onIndexChange?.(next);
  };

  const scrollTo = (target: number, animated = true): void => {
    list.current?.scrollToIndex({ index: target, animated, viewPosition: 0.5 });
  };

  // Page offsets are multiples of the measured width, which is 0 until the first layout, so a
  // scroll made before that would have nowhere to go. If there is no image at the initial index,
  // no scroll is scheduled.
  useEffect(() => {
    if (!images[initialImageIndex]) return undefined;
    // A move made before the timer fires wins over the first page.
    const timer = setTimeout(() => (moved.current ? undefined : scrollTo(initialImageIndex)), 100);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `images` and `initialImageIndex` are read as they are then
  }, []);

  // Stops a pending rest check from reporting a page after the carousel is gone.
  useEffect(() => () => clearTimeout(restTimer.current), []);

  // Steps past either end are ignored: with 3 images, a step of 1 from index 2 gives 3 and
  // returns. The index is set before the scroll starts, so the buttons and the caller follow at
  // once, without waiting for the animation.
  const move = (step: number): void => {
    const target = index + step;
    if (target < 0 || target >= images.length) return;
    moved.current = true;
    setIndex(target);
    scrollTo(target);
  };

  // A pull beyond the ends can round to a page that does not exist: -200 on a width of 375 gives
  // -1, which the range check drops. After a button press the list comes to rest on the page
  // already set, so there is nothing to change.
  const settle = (offsetX: number): void => {
    const page = pageAtOffset(offsetX, size.width);
    if (page !== index && page >= 0 && page < images.length) setIndex(page);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The offset is taken out of the event now, as the timer uses it later. Each new scroll event
    // replaces the timer, so only the last offset of a movement is settled.
    const offsetX = e.nativeEvent.contentOffset.x;
    clearTimeout(restTimer.current);
    // The web has no momentum events: a scroll that stops for a moment has come to rest.
    restTimer.current = setTimeout(() => settle(offsetX), 120);
  };

  const onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip a needless redraw.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const showButtons = Boolean(options?.showPrevNextButtons);
  // Previous is left out on the first page, and next on the last page or with no images. A custom
  // button is a function that receives the step to run when pressed. The list is told to draw
  // every image at the start, and its window, counted in visible lengths, reaches all pages from
  // any position: 15 images give 31, while 10 or fewer stay at 21.
  return (
    <View
      style={[DefaultStyles.jcCenter, { width: '100%', height: '100%' }]}
      onLayout={onLayout}
      testID={testID}
    >
      {showButtons && index !== 0 ? (
        options?.prevButton ? (
          options.prevButton(() => move(-1))
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="‹"
            testID={`${testID}.prev`}
            style={DefaultStyles.carouselPrevButton}
            onPress={() => move(-1)}
          >
            <ChevronLeft width={18} height={24} viewBox="0 0 14 14" fill="#fff" />
          </TouchableOpacity>
        )
      ) : null}
      <FlatList
        ref={list}
        // Its pages are reached by the keyboard too.
        focusable
        data={images as PreviewImage[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialNumToRender={Math.max(1, images.length)}
        windowSize={Math.max(21, images.length * 2 + 1)}
        style={{ width: '100%', height: '100%' }}
        keyExtractor={(_item, i) => `carouselImg_${builtAt}_${i}`}
        getItemLayout={(_data, i) => ({ length: size.width, offset: size.width * i, index: i })}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.x)}
        onScrollToIndexFailed={({ index: failed }) =>
          list.current?.scrollToOffset({ offset: failed * size.width, animated: true })
        }
        renderItem={({ item, index: i }) => (
          <View style={{ width: size.width, height: size.height }} testID={`${testID}.page${i}`}>
            <PinchableBox imageSource={item} maxTranslateValue={maxTranslateValue} />
          </View>
        )}
      />
      {showButtons && images.length > 0 && index !== images.length - 1 ? (
        options?.nextButton ? (
          options.nextButton(() => move(1))
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="›"
            testID={`${testID}.next`}
            style={DefaultStyles.carouselNextButton}
            onPress={() => move(1)}
          >
            <ChevronRight width={18} height={24} viewBox="0 0 14 14" fill="#fff" />
          </TouchableOpacity>
        )
      ) : null}
    </View>
  );
}
