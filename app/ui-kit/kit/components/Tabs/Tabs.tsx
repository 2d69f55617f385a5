/*
 * Draws a row of tabs, either sharing the width equally or scrolling sideways in a FlatList; both
 * forms draw a tab through the same renderTab. The selection is owned by the caller: a press
 * reports the item and its index, and the row changes its marked tab when a new selectedTab
 * arrives. A tab is matched by one key field, the row's own or, where the item lacks a value for
 * it, the tab's. The scrolling form also brings the selected tab into view through a list ref.
 */
import React, { useEffect, useRef } from 'react';
import {
  FlatList,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { getComponentColorStyle } from '../../styles/colorStyles';
import { isNotNullOrUndefined } from '../../utils/isNotNullOrUndefined';
import type { ColorScheme } from '../../types';
import { Text } from '../Text';

export type TabIconAlignment = 'top' | 'left' | 'right' | 'bottom';

export interface TabListItem {
  icon?: (selected: boolean) => React.ReactNode;
  /**
   * Needed for the icon to appear at all; it also picks the side of the label and whether the tab
   * is laid out as a column.
   */
  iconAlignment?: TabIconAlignment;
  [field: string]: unknown;
}

export interface TabItem<L extends TabListItem = TabListItem> {
  listItem: L;
  /** The field that identifies and labels the tab when `listItem` lacks the row's key field. */
  uniqueKey?: string;
  /** Shown after the label as "(n)" unless 0 or empty. */
  count?: number | string | null;
  [field: string]: unknown;
}

export interface TabsProps<L extends TabListItem = TabListItem> {
  tabList: ReadonlyArray<TabItem<L>>;
  selectedTab?: Record<string, unknown> | null;
  uniqueKey?: string;
  displayingKey?: string;
  tabStyle?: 'square' | 'rounded';
  colorScheme?: ColorScheme;
  scrollEnabled?: boolean;
  absoluteTab?: boolean;
  alignment?: 'top' | 'bottom';
  /**
   * Distance from the edge named by alignment; it has an effect only together with absoluteTab.
   */
  position?: number;
  onDisabled?: (tab: TabItem<L>, index: number) => boolean;
  onTabPress?: (listItem: L, index: number) => void;
  tabsContainerStyle?: StyleProp<ViewStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

// A tab of a row of equal shares breaks a long label onto a second line instead of cutting it; a scrolling
// row gives every tab the width of its label.
const sharedWidthLabel: TextStyle = { flexShrink: 1, textAlign: 'center' };

/**
 * Reads own fields only, so a key that happens to name something inherited, such as "toString",
 * gives undefined, as does a missing record.
 */
function own(record: object | null | undefined, key: string): unknown {
  return record && Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The text "0" is hidden like the number 0, so counts that arrive as text behave the same.
 */
function hasCount(count: TabItem['count']): boolean {
  return count !== 0 && count !== '0' && count !== '' && isNotNullOrUndefined(count);
}

export function Tabs<L extends TabListItem = TabListItem>({
  tabList,
  selectedTab,
  uniqueKey = 'id',
  displayingKey = 'name',
  tabStyle = 'square',
  colorScheme = 'white',
  scrollEnabled = false,
  absoluteTab = false,
  alignment = 'bottom',
  position,
  onDisabled,
  onTabPress,
  tabsContainerStyle,
  buttonContainerStyle,
  buttonTextStyle,
  testID,
}: TabsProps<L>): React.JSX.Element {
  const listRef = useRef<FlatList<TabItem<L>>>(null);
  const rounded = tabStyle === 'rounded';
  // The computed name sets either top or bottom, never both; without absoluteTab the row stays in
  // the normal layout.
  const floating = absoluteTab
    ? [DefaultStyles.absoluteTabStyle, { [alignment === 'top' ? 'top' : 'bottom']: position }]
    : undefined;
  const colour = getComponentColorStyle('solid', colorScheme);

  // A scrolling row keeps the selected tab in view, also when the selection comes from outside (the list's
  // own tab at its first drawing, a tab chosen for the user): centred once the row knows its tabs' sizes.
  const selectedIndex = isNotNullOrUndefined(selectedTab)
    ? tabList.findIndex((tab) => {
        // The key is chosen per tab, so one row can mix items with and without the row's key.
        // renderTab makes the same choice, and the two must stay in step, or the row would scroll
        // to one tab and mark another.
        const key = isNotNullOrUndefined(own(tab.listItem, uniqueKey)) ? uniqueKey : (tab.uniqueKey ?? '');
        // Strict comparison: a selected id of "1" does not match a tab whose id is 1.
        return own(tab.listItem, key) === own(selectedTab, key);
      })
    : -1;
  const scrollToSelected = (animated: boolean): void => {
    // An index of -1 means that nothing is selected or that the selection is not in the list; the
    // row then stays where it is.
    if (!scrollEnabled || selectedIndex < 0) return;
    // The first tab starts the row: it is in view at the row's start, not centred past it.
    if (selectedIndex === 0) listRef.current?.scrollToOffset({ offset: 0, animated });
    else listRef.current?.scrollToIndex({ index: selectedIndex, viewPosition: 0.5, animated });
  };
  // Runs after the first drawing too, when the list ref is already set. Depending on the index and
  // not on the selectedTab object keeps a caller that builds a new but equal object on each render
  // from pulling the row back.
  useEffect(() => {
    scrollToSelected(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new selection moves the row, never the user's own scrolling
  }, [selectedIndex, scrollEnabled]);

  const renderTab = (tab: TabItem<L>, index: number): React.JSX.Element => {
    const item = tab.listItem;
    const hasRowKey = isNotNullOrUndefined(own(item, uniqueKey));
    const key = hasRowKey ? uniqueKey : (tab.uniqueKey ?? '');
    const selected = isNotNullOrUndefined(selectedTab) && own(item, key) === own(selectedTab, key);
    // With the row's key the label comes from displayingKey; without it the identifying field is
    // the label too. An item { code: 'A-1' } with uniqueKey 'code' shows "A-1".
    const label = hasRowKey ? own(item, displayingKey) : own(item, key);
    const iconAlignment = item.iconAlignment;
    // The item draws its own icon and is told whether its tab is selected, so it can change its
    // look.
    const icon = item.icon && iconAlignment ? item.icon(selected) : null;
    const sideIcon = iconAlignment === 'left' || iconAlignment === 'right';
    const columnIcon = iconAlignment === 'top' || iconAlignment === 'bottom';
    // Asked again on each drawing, so the answer may follow the caller's state; anything but true
    // leaves the tab enabled.
    const disabled = onDisabled ? onDisabled(tab, index) === true : false;
    const stateStyle = selected
      ? rounded
        ? DefaultStyles.textPrimary
        : DefaultStyles.tabsSelectedTabTextStyle
      : DefaultStyles.tabsUnSelectedTabTextStyle;
    // Later entries win, so the caller's buttonTextStyle can override the colours of the selected
    // and unselected states.
    const labelStyle = [
      rounded && !sideIcon ? undefined : DefaultStyles.tabsButtonTextStyle,
      stateStyle,
      buttonTextStyle,
    ];

    // A shared-width tab may use two lines, a scrolling one stays on one. The blank after the
    // label is drawn even without a count, and the count takes a stronger style of its own when
    // the tab is selected.
    const text = (
      <Text
        numberOfLines={scrollEnabled ? 1 : 2}
        ellipsizeMode="middle"
        style={scrollEnabled ? labelStyle : [labelStyle, sharedWidthLabel]}
      >
        {label === null || label === undefined ? '' : String(label)}{' '}
        {hasCount(tab.count) ? (
          <Text style={stateStyle}>
            (
            <Text
              style={
                selected ? [DefaultStyles.tabsSelectedTabTextStyle, DefaultStyles.textPrimary] : stateStyle
              }
            >
              {String(tab.count)}
            </Text>
            )
          </Text>
        ) : null}
      </Text>
    );

    // The caller hears of the press first. The row then scrolls by itself, so a tab is centred
    // even when the press leaves the selection as it was and the effect above does not run.
    const press = (): void => {
      onTabPress?.(item, index);
      if (scrollEnabled) listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
    };

    // Keyed by position, as in the FlatList, because items need not have a unique field. The
    // disabled flag blocks the press, fades the tab and is announced to assistive technology.
    return (
      <TouchableOpacity
        key={index}
        accessibilityRole="tab"
        accessibilityState={{ selected, disabled }}
        disabled={disabled}
        onPress={press}
        testID={testID ? `${testID}.tab${index}` : undefined}
        style={[
          DefaultStyles.tabsTabStyle,
          index > 0 ? DefaultStyles.tabsTabMargin : undefined,
          columnIcon ? DefaultStyles.fdCol : undefined,
          selected && !rounded ? DefaultStyles.tabsSelectedTabStyle : undefined,
          disabled ? DefaultStyles.opacityHalf : undefined,
          buttonContainerStyle,
        ]}
      >
        {iconAlignment === 'top' || iconAlignment === 'left' ? icon : null}
        {text}
        {iconAlignment === 'right' || iconAlignment === 'bottom' ? icon : null}
      </TouchableOpacity>
    );
  };

  // When the content size changes, the row jumps to the selected tab without animation, as sizes
  // were not known before. If scrollToIndex cannot reach a tab that is not measured yet, the
  // fallback estimates the offset from the average width: index 6 at 80 wide gives 80 * 5.5 = 440.
  // The inline renderItem is new on each render, so a changed selection reaches the tabs although
  // the data is the same.
  if (scrollEnabled) {
    return (
      <View
        testID={testID}
        role="tablist"
        style={[
          DefaultStyles.fdRow,
          DefaultStyles.tabsContainerStyle,
          absoluteTab ? undefined : DefaultStyles.tabsFlatListStyle,
          colour,
          floating,
          rounded ? DefaultStyles.tabsRoundedStyle : undefined,
          tabsContainerStyle,
        ]}
      >
        <FlatList
          ref={listRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={tabList as TabItem<L>[]}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => renderTab(item, index)}
          onContentSizeChange={() => scrollToSelected(false)}
          onScrollToIndexFailed={({ averageItemLength, index }) =>
            listRef.current?.scrollToOffset({
              offset: Math.max(0, averageItemLength * (index - 0.5)),
              animated: true,
            })
          }
        />
      </View>
    );
  }

  // Without scrolling, the tabs are plain children of the row, so the list ref stays empty and the
  // scroll code does nothing.
  return (
    <View
      testID={testID}
      role="tablist"
      style={[
        DefaultStyles.tabsContainerStyle,
        DefaultStyles.f1,
        DefaultStyles.w100pe,
        DefaultStyles.fdRow,
        colour,
        floating,
        rounded ? DefaultStyles.tabsRoundedStyle : undefined,
        tabsContainerStyle,
      ]}
    >
      {tabList.map(renderTab)}
    </View>
  );
}
