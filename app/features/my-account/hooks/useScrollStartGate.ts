import { useMemo, useRef } from 'react';

/**
 * Loading more of a list waits for a scroll of the user's after each load: `blocked` is set by the
 * caller when it loads and cleared by the list's scroll starts. A browser reports no drag starts, so the
 * wheel and a touch move count as the user's scroll there.
 */
export function useScrollStartGate() {
  const blocked = useRef(true);
  const listProps = useMemo(() => {
    const open = () => {
      blocked.current = false;
    };
    return { onScrollBeginDrag: open, ...({ onWheel: open, onTouchMove: open } as object) };
  }, []);
  return { blocked, listProps };
}
