/*
 * Provides a generic search-and-filter row and, built on it, the orders version with a date sheet.
 * Two sets of dates exist side by side: the applied ones arrive as props, the working ones live in
 * a reducer while the sheet is in use. Opening the sheet copies applied to working, picking a
 * value changes the working set, and applying hands it to the parent through onApplyDates. The
 * parent then returns new props, which light or clear the dot on the filter button.
 */
import React, { memo, useReducer, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ListFilterBas } from '../../../components/list-filter-sheet';
import { ListBasFilters } from '../../../constants/enums';
import { FILTER_BAS_COMMON_ACTION_TYPES } from '../../../constants/lists';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useFilterRowSearchAnimation } from '../../../hooks/useFilterRowSearchAnimation';
import { FeatherIcon, FilterRowSearchBox } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { MIN_TOUCH_SIZE } from '../../../ui-kit/theme/touchArea';
import {
  dateActionOf,
  hasDateFilter,
  ordersFilterRowInitialState,
  ordersFilterRowReducer,
  sheetDatesOf,
} from '../logic/ordersFilterRowState';

/**
 * The exported component is memoised with a shallow comparison, so onSearch and onApplyDates
 * should keep their identity between the parent's renders; a new function each time would redraw
 * the row each time.
 */
export interface OrdersFilterRowProps {
  /**
   * A flag left out counts as granted; only an explicit false hides its control.
   */
  permissions?: { searchText?: boolean; filterButton?: boolean };
  searchText: string | null;
  /**
   * The dates in force for the list, not those being picked in the sheet; null means no limit on
   * that side.
   */
  orderDateStart: number | null;
  orderDateEnd: number | null;
  loading: boolean;
  onSearch: (text: string) => void;
  /** Apply: the first page with both working dates (null ones included). */
  onApplyDates: (orderDateStart: number | null, orderDateEnd: number | null) => void;
}

/**
 * Kept at module level so that the sheet receives the same array on every render.
 */
const DATE_KINDS = [ListBasFilters.StartDate, ListBasFilters.EndDate] as const;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface SearchFilterRowProps {
  /** The prefix of the row's test ids. */
  testID: string;
  searchShown?: boolean;
  filterShown?: boolean;
  /**
   * null is shown as an empty field, which keeps the search box controlled.
   */
  searchText: string | null;
  loading: boolean;
  onSearch: (text: string) => void;
  /** Whether the filter button's red dot is lit. */
  dotLit: boolean;
  onOpenFilter: () => void;
  /** The filter sheet. */
  children?: React.ReactNode;
}

/**
 * A list's search field and filter button: while the field has the focus the button folds away and a
 * close button ends the editing; while the list loads the field is half transparent and takes no input.
 */
export function SearchFilterRow({
  testID,
  searchShown = true,
  filterShown = true,
  searchText,
  loading,
  onSearch,
  dotLit,
  onOpenFilter,
  children,
}: SearchFilterRowProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // Zero means "not measured yet": until the first layout reports a width, the wrapper carries no
  // animated style and takes its natural size.
  const [buttonWidth, setButtonWidth] = useState(0);
  // The hook needs the measured width to know how far the button folds; the resulting animation
  // drives both the search box and the button's wrapper, so they move together.
  const animation = useFilterRowSearchAnimation(buttonWidth);

  return (
    <View style={styles.row} testID={testID}>
      {searchShown ? (
        <FilterRowSearchBox
          testID={testID}
          value={searchText ?? ''}
          busy={loading}
          onChangeText={onSearch}
          fold={{ animation, buttonsWidth: buttonWidth }}
        />
      ) : null}
      {filterShown ? (
        <Animated.View
          style={buttonWidth > 0 ? animation.filterButtonsLayoutStyle : null}
          onLayout={(event) => {
            // Only the first non-zero width is kept. Folding changes the wrapper's own layout and
            // fires this again: with 44 stored, a later report of 20 in mid-animation is ignored.
            // Storing it would make the fold shrink its own reference width.
            if (buttonWidth === 0) setButtonWidth(event.nativeEvent.layout.width);
          }}
        >
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={textOf(getConfigText('Buttons.Filter'))}
            style={styles.button}
            onPress={onOpenFilter}
            testID={`${testID}.filter`}
          >
            <FeatherIcon name="filter" size={22} color={colorList.secondary} />
            {dotLit ? <View style={styles.dot} testID={`${testID}.filterDot`} /> : null}
          </TouchableOpacity>
        </Animated.View>
      ) : null}
      {children}
    </View>
  );
}

/** The orders list's search field and its order-date filter button with the date sheet. */
function FilterRow({
  permissions = {},
  searchText,
  orderDateStart,
  orderDateEnd,
  loading,
  onSearch,
  onApplyDates,
}: OrdersFilterRowProps): React.JSX.Element {
  // The flags are renamed because permissions.searchText is a boolean while the searchText prop is
  // the typed text. With { filterButton: false } the search field stays, by its default of true,
  // and the filter button goes.
  const { searchText: searchShown = true, filterButton: filterShown = true } = permissions;
  const [dates, dispatch] = useReducer(ordersFilterRowReducer, ordersFilterRowInitialState);
  // Lets the apply handler read the dates at the moment it runs. A handler created in an earlier
  // render would otherwise pass on the dates captured by that render.
  const latest = useRef(dates);
  latest.current = dates;

  // Seeds the working dates before showing the sheet, so choices abandoned in an earlier opening
  // don't reappear as if they were applied. React batches both dispatches from one press into a
  // single render.
  const openSheet = () => {
    dispatch({
      type: FILTER_BAS_COMMON_ACTION_TYPES.SET_INIT_FILTERS,
      payload: { start: orderDateStart, end: orderDateEnd },
    });
    dispatch({ type: 'setShowFilterBas', payload: true });
  };

  // The dot is computed from the props and not from the working dates, so picking or clearing a
  // date in the sheet leaves it unchanged until the parent supplies new applied dates. Clearing
  // resets the reducer alone; onApplyDates isn't called by it.
  return (
    <SearchFilterRow
      testID="ordersFilterRow"
      searchShown={searchShown}
      filterShown={filterShown}
      searchText={searchText}
      loading={loading}
      onSearch={onSearch}
      dotLit={hasDateFilter({ orderDateStart, orderDateEnd })}
      onOpenFilter={openSheet}
    >
      <ListFilterBas
        show={dates.showFilterBas}
        filterFields={DATE_KINDS}
        disabledFields={[]}
        showOrderBas={false}
        filters={sheetDatesOf(dates)}
        setSelectedFilter={(kind, value) => {
          // dateActionOf translates the sheet's field and value into a reducer action; when it
          // returns none, the selection is ignored and the state stays as it was.
          const action = dateActionOf(kind, value);
          if (action) dispatch(action);
        }}
        onClearFilter={() => dispatch({ type: 'resetFilters' })}
        onApplyFilter={() => onApplyDates(latest.current.orderDateStart, latest.current.orderDateEnd)}
        onClose={() => dispatch({ type: 'setShowFilterBas', payload: false })}
        testID="ordersFilterBas"
      />
    </SearchFilterRow>
  );
}

// Drawn again only when its own values change, not with every page of the list.
export const OrdersFilterRow = memo(FilterRow);

/**
 * The button keeps the minimum touch size around its smaller 22-point icon, and the dot is placed
 * inside that area, 8 points from its top and right edges.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorList.white,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    gap: 6,
  },
  button: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colorList.red,
  },
});
