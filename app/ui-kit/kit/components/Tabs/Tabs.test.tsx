/*
 * Renders the tab row in its plain and its scrolling form and checks labels, counts, selection,
 * presses and icons through the test ids "t.tab0", "t.tab1" and so on. Scrolling is checked by the
 * calls made to FlatList, whose scrollToIndex is replaced, since jsdom lays nothing out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FlatList } from 'react-native';
import { Tabs, type TabItem } from './Tabs';

type Item = { id?: number; name?: string; code?: string };

/**
 * The counts cover a number, 0, a missing one, an empty text and a two-digit number.
 */
const tabs: TabItem<Item>[] = [
  { listItem: { id: 1, name: 'Açık' }, count: 3 },
  { listItem: { id: 2, name: 'Devam eden' }, count: 0 },
  { listItem: { id: 3, name: 'Kapalı' } },
  { listItem: { id: 4, name: 'Tümü' }, count: '' },
  { listItem: { id: 5, name: 'Arşiv' }, count: 12 },
];

describe('Tabs', () => {
  // The space after the label is drawn with or without a count, which is why the expected texts
  // without one end in a blank.
  it('shows a count as "(n)" only when it is not 0 or empty', () => {
    render(<Tabs tabList={tabs} selectedTab={{ id: 1 }} testID="t" />);
    expect(tabs.map((_t, i) => screen.getByTestId(`t.tab${i}`).textContent)).toEqual([
      'Açık (3)',
      'Devam eden ',
      'Kapalı ',
      'Tümü ',
      'Arşiv (12)',
    ]);
  });

  // The names differ on purpose: the id alone decides the match.
  it('marks the tab whose key matches the selected one', () => {
    render(<Tabs tabList={tabs} selectedTab={{ id: 3, name: 'other' }} testID="t" />);
    expect(screen.getByTestId('t.tab2').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('t.tab0').getAttribute('aria-selected')).toBe('false');
  });

  // These items have no id, so the tab's own uniqueKey, "code", takes over for both the comparison
  // and the label.
  it("identifies and labels a tab by its own key when the item lacks the row's key", () => {
    const own: TabItem<Item>[] = [
      { listItem: { code: 'A-1' }, uniqueKey: 'code' },
      { listItem: { code: 'B-2' }, uniqueKey: 'code' },
    ];
    render(<Tabs tabList={own} selectedTab={{ code: 'B-2' }} testID="t" />);
    expect(screen.getByTestId('t.tab1').textContent).toBe('B-2 ');
    expect(screen.getByTestId('t.tab1').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('t.tab0').getAttribute('aria-selected')).toBe('false');
  });

  it('presses a tab with its item and index; a disabled tab is not pressed', () => {
    const onTabPress = vi.fn();
    render(<Tabs tabList={tabs} onTabPress={onTabPress} onDisabled={(_t, i) => i === 1} testID="t" />);
    fireEvent.click(screen.getByTestId('t.tab2'));
    fireEvent.click(screen.getByTestId('t.tab1'));
    // A single call: the click on tab 1, which onDisabled turned off, adds none.
    expect(onTabPress.mock.calls).toEqual([[tabs[2].listItem, 2]]);
    expect(getComputedStyle(screen.getByTestId('t.tab1')).opacity).toBe('0.5');
  });

  it('centres the pressed tab of a scrolling row', () => {
    const scrollToIndex = vi.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    const onTabPress = vi.fn();
    const many = Array.from({ length: 8 }, (_v, i) => ({ listItem: { id: i, name: `Sekme ${i}` } }));
    render(<Tabs tabList={many} scrollEnabled onTabPress={onTabPress} testID="t" />);
    fireEvent.click(screen.getByTestId('t.tab5'));
    expect(onTabPress).toHaveBeenCalledWith(many[5].listItem, 5);
    // A loose match, so the test does not depend on whether the scroll is animated.
    expect(scrollToIndex).toHaveBeenCalledWith(expect.objectContaining({ index: 5, viewPosition: 0.5 }));
    // The spy sits on the shared prototype and would stay in place for later tests if it were not
    // restored.
    scrollToIndex.mockRestore();
  });

  it('centres a tab selected from outside in a scrolling row, and again when the selection moves', () => {
    const scrollToIndex = vi.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    const many = Array.from({ length: 8 }, (_v, i) => ({ listItem: { id: i, name: `Sekme ${i}` } }));
    const { rerender } = render(<Tabs tabList={many} scrollEnabled selectedTab={{ id: 6 }} testID="t" />);
    expect(scrollToIndex).toHaveBeenLastCalledWith(expect.objectContaining({ index: 6, viewPosition: 0.5 }));
    // The list is the same and the selection moves from index 6 to 2, which is what must trigger
    // the second scroll.
    rerender(<Tabs tabList={many} scrollEnabled selectedTab={{ id: 2 }} testID="t" />);
    expect(scrollToIndex).toHaveBeenLastCalledWith(expect.objectContaining({ index: 2, viewPosition: 0.5 }));
    scrollToIndex.mockRestore();
  });

  // The alignment is part of the data because an icon without one is not drawn. With id 2
  // selected, the first tab draws "off" and the second "on".
  it('draws the icon of the item with the selected flag', () => {
    const icon = vi.fn((selected: boolean) => <span data-testid={selected ? 'on' : 'off'} />);
    const withIcons = tabs
      .slice(0, 2)
      .map((t) => ({ ...t, listItem: { ...t.listItem, icon, iconAlignment: 'left' as const } }));
    render(<Tabs tabList={withIcons} selectedTab={{ id: 2 }} />);
    expect(screen.getAllByTestId('off')).toHaveLength(1);
    expect(screen.getAllByTestId('on')).toHaveLength(1);
  });
});
