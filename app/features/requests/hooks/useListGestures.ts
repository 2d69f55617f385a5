import { useRef } from 'react';
import { PullToRefresh } from '../../../ui-kit/kit';

// A scrolling list's gestures as a browser reports them: it reports no drag starts, so the wheel and a touch
// drag count as the user's scroll, and a pull past the top of a list at its top is the pull-to-refresh.

interface Handlers {
  /** Runs on a pull past the top. */
  refresh: () => void;
  /** Runs whenever the user starts to scroll. */
  scrolled?: () => void;
}

/** The props a `FlatList` or `ScrollView` takes for the handlers. */
export function useListGestures({ refresh, scrolled }: Handlers): object {
  const pull = useRef(new PullToRefresh());
  const latest = useRef({ refresh, scrolled });
  latest.current = { refresh, scrolled };
  return {
    onScrollBeginDrag: () => latest.current.scrolled?.(),
    onScroll: (event: { nativeEvent: { contentOffset: { y: number } } }) =>
      pull.current.scrolledTo(event.nativeEvent.contentOffset.y),
    scrollEventThrottle: 16,
    onWheel: (event: { deltaY: number }) => {
      latest.current.scrolled?.();
      if (pull.current.wheel(event.deltaY)) latest.current.refresh();
    },
    onTouchStart: (event: { nativeEvent: { pageY: number } }) =>
      pull.current.touchStart(event.nativeEvent.pageY),
    onTouchMove: (event: { nativeEvent: { pageY: number } }) => {
      latest.current.scrolled?.();
      if (pull.current.touchMove(event.nativeEvent.pageY)) latest.current.refresh();
    },
  };
}
