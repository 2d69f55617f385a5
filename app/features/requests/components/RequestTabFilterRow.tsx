/*
 * Offers a text search and a filter sheet over the shared request list. The applied filters live
 * in `requestList.state`, while the sheet edits a working copy in a local reducer, which reaches
 * the list only when the user applies it. Typing takes a shorter path: the text appears in the box
 * at once and goes to the list's `handleSearch` after a pause. Callbacks that may run after a
 * later render read `latest` instead of the values they closed over.
 */
import React, { useContext, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ENV } from '../../../constants/constants';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import type { RequestListValue } from '../../../contexts/requests/RequestListContext';
import { filterBasCommonActions as common, ListFilterBas } from '../../../components/list-filter-sheet';
import type { ListBasFilterKind } from '../../../components/list-filter-sheet/filterValues';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { FeatherIcon, FilterRowSearchBox } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import {
  filterRowReducer,
  initialFilterRowState,
  onApplyFilter,
  onClearFilter,
  openFilterBas,
  setSelectedFilter,
  sheetFilters,
  type FromScreenParams,
} from '../logic/requestFilterRowState';

export interface RequestTabFilterRowProps {
  showFiltersButton?: boolean;
  showSearchArea?: boolean;
  requestList: RequestListValue;
  /**
   * Passed to the sheet as `ListBasFilterKind` through a cast, so the compiler will not notice a
   * number that is not such a kind.
   */
  showingFilterFields: readonly number[];
  /**
   * Decides only whether the red dot is drawn on the filter button. The caller derives it from the
   * applied filters, so unsaved edits in the sheet do not affect it.
   */
  filterSelected: boolean;
  fromScreenParams: FromScreenParams;
}

/** The search box, the filter button with its mark, and the filter sheet with its working copy. */
export function RequestTabFilterRow({
  showFiltersButton = true,
  showSearchArea = true,
  requestList,
  showingFilterFields,
  filterSelected,
  fromScreenParams,
}: RequestTabFilterRowProps): React.JSX.Element {
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText, getStaticText } = useAppTexts();
  const [copy, dispatch] = useReducer(filterRowReducer, initialFilterRowState);
  // Holds the copy and the list of the same render, for the search timer and the sheet's
  // callbacks.
  const latest = useRef({ copy, requestList });
  latest.current = { copy, requestList };
  // The pending search timer, or null when none is waiting.
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { refreshing } = requestList.state;
  const keyword = requestList.state.requestsListFilters.keyword;

  useEffect(
    () => () => {
      // A search still waiting at unmount is dropped, so it does not start a load after the row
      // has gone.
      if (wait.current !== null) clearTimeout(wait.current);
    },
    [],
  );

  // A stored keyword that the box does not show (the tab shown again) is taken over.
  useEffect(() => {
    // The comparison goes through the ref, so the user's own typing does not cause the text to be
    // set again when it comes back as the stored keyword. With "ab" stored and an empty box after
    // a remount, the box takes "ab"; with "ab" in both, nothing happens. An empty stored keyword
    // does not clear the box.
    if (typeof keyword === 'string' && keyword !== '' && keyword !== latest.current.copy.text)
      dispatch({ type: 'setText', payload: keyword });
  }, [keyword]);

  // Each keystroke cancels the waiting search and starts the delay over. Typing "p", "pu", "pum"
  // with less than the delay between them sends one search, for "pum".
  const typed = (text: string) => {
    dispatch({ type: 'setText', payload: text });
    if (wait.current !== null) clearTimeout(wait.current);
    wait.current = setTimeout(() => {
      // Reset before the search starts, so that the handle is non-null only while a timer is
      // really waiting.
      wait.current = null;
      // Read when the timer fires rather than when the key was pressed, so a status or filter
      // changed during the pause is part of the list value handed to the search.
      const now = latest.current.requestList;
      now.handleSearch(text, now, apiResponse);
    }, ENV.FILTER_SEARCH_DELAY_MS);
  };

  const close = () => dispatch({ type: 'setShowFilterBas', payload: false });
  // Configured texts may not be strings; anything else becomes an empty label or placeholder.
  const said = (value: unknown) => (typeof value === 'string' ? value : '');
  return (
    <View style={RequestTabFilterRowStyles.container} testID="requestTabFilterRow">
      {showSearchArea ? (
        <FilterRowSearchBox
          testID="requestTabFilterRow"
          value={copy.text ?? ''}
          busy={refreshing}
          placeholder={said(getStaticText('Search'))}
          onChangeText={typed}
          style={RequestTabFilterRowStyles.search}
        />
      ) : (
        <View style={RequestTabFilterRowStyles.grow} />
      )}
      {showFiltersButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={said(getConfigText('Buttons.Filter'))}
          style={RequestTabFilterRowStyles.button}
          onPress={() => openFilterBas(dispatch, requestList.state.requestsListFilters)}
          testID="requestTabFilterRow.filter"
        >
          <FeatherIcon name="filter" size={22} color={colorList.secondary} />
          {filterSelected ? (
            <View style={RequestTabFilterRowStyles.dot} testID="requestTabFilterRow.filterDot" />
          ) : null}
        </TouchableOpacity>
      ) : null}
      <ListFilterBas
        show={copy.showFilterBas}
        showOrderBas={false}
        filterFields={showingFilterFields as readonly ListBasFilterKind[]}
        filters={sheetFilters(copy)}
        onClose={close}
        onClearFilter={() => onClearFilter(dispatch, fromScreenParams)}
        onApplyFilter={() => {
          // Taken once, so the copy and the list come from the same render. The copy is applied
          // before the sheet is closed.
          const now = latest.current;
          onApplyFilter(now.copy, now.requestList, apiResponse);
          close();
        }}
        setSelectedFilter={(kind, value) => setSelectedFilter(dispatch, kind, value, latest.current.copy)}
        checkAllSelectedDistricts={(list) =>
          common.checkAllSelectedDistricts(list, latest.current.copy as never)
        }
        setDistance={(distance) => dispatch({ type: 'setField', payload: { distance: distance ?? null } })}
        setLocation={(latitude, longitude) =>
          dispatch({ type: 'setField', payload: { latitude, longitude } })
        }
      />
    </View>
  );
}

/**
 * `grow` fills the place of a hidden search box and so keeps the filter button at the right edge.
 * The dot is positioned absolutely, so showing it does not move the icon.
 */
export const RequestTabFilterRowStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: colorList.white,
    gap: 8,
  },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorList.brightGrey,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 40,
    gap: 6,
  },
  grow: { flex: 1 },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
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
