import { useMemo, useRef } from 'react';

/**
 * Loading more of a list waits for a scroll of the user's after each load: `blocked` is set by the
 * caller when it loads and cleared by the list's scrolls. A browser reports no drag starts; there any
 * scroll of the list counts, whatever moved it (the wheel, a finger, the keyboard, the scroll bar).
 */
export function useScrollStartGate() {
  const blocked = useRef(true);
  const listProps = useMemo(() => {
    const open = () => {
      blocked.current = false;
    };
    return { onScrollBeginDrag: open, onScroll: open, ...({ onWheel: open, onTouchMove: open } as object) };
  }, []);
  return { blocked, listProps };
}
