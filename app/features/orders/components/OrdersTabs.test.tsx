/*
 * Draws the order tabs three times with one list, one chosen id and one press handler, so
 * `disabled` is the sole prop that differs. Tabs that ignored that flag when deciding whether to
 * draw again would keep their old state and fail here, in either direction.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { OrdersTabs } from './OrdersTabs';

const tabList = [
  { listItem: { id: 1, name: 'Oluşturulan (3)' } },
  { listItem: { id: 4, name: 'Tamamlananlar' } },
];

describe('OrdersTabs', () => {
  it('follows the loading flag even when the captions and the chosen tab stay the same', () => {
    const onTabPress = vi.fn();
    // Reuses the same list and handler references, leaving `disabled` as the difference.
    const tabs = (disabled: boolean) => (
      <OrdersTabs tabList={tabList} selected={1} onTabPress={onTabPress} disabled={disabled} testID="t" />
    );
    const { rerender } = render(tabs(false));
    rerender(tabs(true));
    fireEvent.click(screen.getByTestId('t.tab1'));
    expect(screen.getByTestId('t.tab1').getAttribute('aria-disabled')).toBe('true');
    expect(onTabPress).not.toHaveBeenCalled();

    // The load ends while nothing else of the tabs changes: they are enabled again at once.
    rerender(tabs(false));
    expect(screen.getByTestId('t.tab1').getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(screen.getByTestId('t.tab1'));
    expect(onTabPress).toHaveBeenCalledWith(tabList[1].listItem, 1);
  });
});
