/*
 * Renders a horizontal scroll list in which an item can ask to be brought into view. Each item
 * receives its own view reference and a focus function; calling that function measures the item
 * inside the content row and scrolls only if part of it lies outside the visible width. The
 * calculation relies on the scroll offset and list size that the scroll and layout events keep up
 * to date in refs.
 */
import React, { createRef, forwardRef, useImperativeHandle, useRef, type RefObject } from 'react';
import {
  ScrollView,
  View,
  type GestureResponderEvent,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

export interface FocusScrollListHandle {
  scrollToEnd(): void;
}

export type FocusScrollListProps<T> = Omit<ScrollViewProps, 'horizontal'> & {
  data: readonly T[];
  /**
   * The caller must attach itemReference to the item's view; with an empty reference, onFocus has
   * nothing to measure and does nothing.
   */
  renderItem: (
    item: T,
    index: number,
    itemReference: RefObject<View | null>,
    onFocus: (index: number, event?: GestureResponderEvent) => void,
  ) => React.ReactNode;
};

type Measurable = {
  measureLayout?: (
    relativeTo: unknown,
    onDone: (x: number, y: number, w: number, h: number) => void,
    onFail?: () => void,
  ) => void;
};

/** The left scroll offset that brings an item of [x, x + width) into a list of the given width. */
export function focusOffset(itemX: number, itemWidth: number, scrollX: number, listWidth: number): number {
  // Cut off on the left: the item's left edge becomes the offset, so an item at 50 with the list
  // scrolled to 80 gives 50.
  if (itemX < scrollX) return Math.max(0, itemX);
  // Cut off on the right: scrolls just far enough to show the right edge. An item at 350, 100
  // wide, in a list 300 wide at offset 0 gives 450 - 300 = 150.
  if (itemX + itemWidth > scrollX + listWidth) return Math.max(0, itemX + itemWidth - listWidth);
  return scrollX;
}

/** A horizontal list whose items can scroll themselves into view; one view reference per item. */
function FocusScrollListInner<T>(
  { data, renderItem, children, onScroll, onLayout, ...rest }: FocusScrollListProps<T>,
  ref: React.ForwardedRef<FocusScrollListHandle>,
): React.JSX.Element {
  const scrollRef = useRef<ScrollView | null>(null);
  const contentRef = useRef<View | null>(null);
  const references = useRef<RefObject<View | null>[]>([]);
  // Kept in a ref, like the layout, because scroll events come often and nothing drawn here
  // depends on them; state would render the list again each time.
  const offset = useRef(0);
  const layout = useRef<LayoutRectangle | null>(null);

  // Every item, also one added later, gets a reference of its own.
  while (references.current.length < data.length) references.current.push(createRef<View | null>());

  useImperativeHandle(ref, () => ({ scrollToEnd: () => scrollRef.current?.scrollToEnd({ animated: true }) }));

  const onFocus = (index: number): void => {
    const item = references.current[index]?.current as unknown as Measurable | null;
    if (!item?.measureLayout || !contentRef.current) return;
    // Measured against the content row and not the screen, so x is in the same coordinates as the
    // scroll offset and the two can be compared.
    item.measureLayout(
      contentRef.current,
      (x, _y, width) => {
        const target = focusOffset(x, width, offset.current, layout.current?.width ?? 0);
        if (target !== offset.current) scrollRef.current?.scrollTo({ x: target, animated: true });
      },
      () => undefined,
    );
  };

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      scrollEventThrottle={16}
      {...rest}
      onLayout={(event) => {
        // The handlers are taken out of the props and called from here, so the list keeps its own
        // measurements and the caller still gets the events.
        layout.current = event.nativeEvent.layout;
        onLayout?.(event);
      }}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.x;
        onScroll?.(event);
      }}
    >
      <View ref={contentRef} style={{ flexDirection: 'row', alignItems: 'center' }}>
        {data.map((item, index) => (
          <React.Fragment key={index}>
            {renderItem(item, index, references.current[index], onFocus)}
          </React.Fragment>
        ))}
        {children}
      </View>
    </ScrollView>
  );
}

/**
 * forwardRef loses the type parameter; the cast restores it, so renderItem's item type still
 * follows from data.
 */
export const FocusScrollList = forwardRef(FocusScrollListInner) as <T>(
  props: FocusScrollListProps<T> & { ref?: React.Ref<FocusScrollListHandle> },
) => React.JSX.Element;
