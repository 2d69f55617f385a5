import { act, renderHook } from '@testing-library/react';
import { useScrollStartGate } from './useScrollStartGate';

// The files and ready-notes lists load their next page at the end of the list once the user scrolled:
// whatever moved the list opens the gate, which the caller closes again with each load.
describe('the scroll gate of a paged list', () => {
  it.each(['onScrollBeginDrag', 'onScroll', 'onWheel', 'onTouchMove'])('%s opens it', (handler) => {
    const { result } = renderHook(() => useScrollStartGate());
    expect(result.current.blocked.current).toBe(true);
    const props = result.current.listProps as Record<string, (() => void) | undefined>;
    act(() => props[handler]?.());
    expect(result.current.blocked.current).toBe(false);
  });
});
