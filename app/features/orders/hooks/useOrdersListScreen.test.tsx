/*
 * Checks that the row handlers stay one object across renders while their calls reach the handlers
 * given last.
 */
import { renderHook } from '@testing-library/react';
import { useStableRowHandlers, type RowHandlers } from './useOrdersListScreen';

describe('stable row handlers', () => {
  it('keep their identity across renders and call the handlers of the latest render', () => {
    const first = { cancel: vi.fn(), reload: vi.fn(), navigate: vi.fn() };
    const second = { cancel: vi.fn(), reload: vi.fn(), navigate: vi.fn() };
    const { result, rerender } = renderHook((given: RowHandlers<string>) => useStableRowHandlers(given), {
      initialProps: first,
    });
    const before = result.current;
    rerender(second);
    // `toBe` compares identity: an equal but new object would fail, as it would make memoized rows
    // draw again.
    expect(result.current).toBe(before);

    result.current.cancel('T-1');
    result.current.reload();
    result.current.navigate('Detail', { id: 1 });
    expect(second.cancel).toHaveBeenCalledWith('T-1');
    expect(second.reload).toHaveBeenCalledTimes(1);
    expect(second.navigate).toHaveBeenCalledWith('Detail', { id: 1 });
    // Fails if the wrappers had captured the first render's handlers.
    expect(first.cancel).not.toHaveBeenCalled();
  });
});
