/*
 * Joins the search box to the filter sheet of the unit list. A reducer holds the choices made in
 * the sheet apart from the list's own filter: opening hands it the current filter, and edits in
 * the sheet are dispatched to it. Only applying combines the two and passes the result to
 * `setFilters`. Search text takes no part in this and goes straight to `handleSearch` at each
 * change.
 */
import React, { useCallback, useContext, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrderTypePages } from '../../../../constants/enums';
import { AccountContext } from '../../../../contexts/AccountContext';
import { AppUIConfigContext } from '../../../../contexts/AppUIConfigContext';
import { getUnitsPageDefaultFilters } from '../../../../contexts/tasks/rules/filterDefaults';
import { filterBasCommonActions as common, ListFilterBas } from '../../../../components/list-filter-sheet';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { SearchInput } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';
import { setSelectedFilter } from '../../logic/tasksFilterState';
import type { UnitListFilter, UnitListState } from './locationBasLogic';
import {
  initialState,
  onApplyFilter,
  onClearFilter,
  reducer,
  showFilterBas,
  unitFilterFieldsOf,
  type FilterConfigRow,
} from './locationBasFilterLogic';

export interface LocationBasFilterHeaderProps {
  state: UnitListState;
  handleSearch: (text: string) => void;
  showFiltersButton?: boolean;
  filterSelected?: boolean;
  setFilters: (filter: UnitListFilter) => void;
}

/** The location sheet's search box and filter button, with the filter sheet of the unit list. */
export function LocationBasFilterHeader({
  state,
  handleSearch,
  showFiltersButton = true,
  filterSelected = false,
  setFilters,
}: LocationBasFilterHeaderProps): React.JSX.Element {
  const account = useContext(AccountContext);
  const config = useContext(AppUIConfigContext);
  const { getStaticText, getConfigText } = useAppTexts();
  // Holds the visibility of the sheet and the choices in one state, which is why the same object
  // is also passed on as the sheet's filters.
  const [sheet, dispatch] = useReducer(reducer, initialState);
  // Renewed at each render, so a handler that was created earlier still reads the newest choices
  // and the newest list filter when it runs.
  const latest = useRef({ sheet, state });
  latest.current = { sheet, state };
  const configured = config.state?.filters?.unitsPageFilters;
  // Missing configuration counts as no filter rows. The memo keeps that empty array the same one
  // between renders; a new `[]` each time would also rebuild the callback below that depends on
  // it.
  const filtersConfig = useMemo(() => (configured ?? []) as FilterConfigRow[], [configured]);

  // Binds the configuration and the account to the default-filter rule, so that clearing has only
  // to supply a filter. The defaults arrive as a promise, and the call that clears does not wait
  // for it.
  const getDefaultFilters = useCallback(
    (filter: Record<string, unknown>) =>
      getUnitsPageDefaultFilters(
        filtersConfig as never,
        filter as never,
        account as never,
        config as never,
      ) as Promise<{
        filter: Record<string, unknown>;
      }>,
    [filtersConfig, account, config],
  );

  // Closing the sheet only lowers its flag and does not call `setFilters`, so choices that were
  // not applied leave the list as it is. A distance of null is passed on as undefined, while 0
  // stays 0 because `??` replaces only null and undefined. During a refresh the search box is
  // faded but still takes text.
  return (
    <View style={styles.root}>
      <SearchInput
        containerStyle={[styles.search, state.refreshing ? styles.half : null]}
        textInputProps={{
          value: state.filter.searchText,
          placeholder: String(getStaticText('Search') ?? ''),
          onChangeText: handleSearch,
          testID: 'locationBas.search',
        }}
        rightButtons={[
          showFiltersButton && {
            icon: <FeatherIcon name="filter" size={20} color={colorList.secondary} />,
            isAnyFilterSelected: filterSelected,
            buttonProps: {
              // Starts from the filter the list is using and not from the choices left in the
              // reducer, so the sheet is opened with what is in force.
              onPress: () => showFilterBas(dispatch, latest.current.state.filter),
              accessibilityRole: 'button',
              accessibilityLabel: String(getConfigText('Buttons.Filter') ?? ''),
              testID: 'locationBas.filterButton',
            },
          },
        ]}
      />
      <ListFilterBas
        show={sheet.showBas}
        showOrderBas={false}
        filterFields={unitFilterFieldsOf(filtersConfig) as never}
        filters={sheet as never}
        type={OrderTypePages.Unit}
        distance={sheet.distance ?? undefined}
        orderType={sheet.orderType ?? undefined}
        onClose={() => dispatch({ type: 'setShowBas', payload: false })}
        onClearFilter={() => void onClearFilter(dispatch, getDefaultFilters)}
        onApplyFilter={() => setFilters(onApplyFilter(latest.current.sheet, latest.current.state.filter))}
        setSelectedFilter={(kind, value) =>
          setSelectedFilter(dispatch, kind as never, value, latest.current.sheet as never)
        }
        checkAllSelectedDistricts={(list) =>
          common.checkAllSelectedDistricts(list, latest.current.sheet as never)
        }
        setDistance={(distance) => dispatch({ type: 'setDistance', payload: distance })}
        setLocation={(latitude, longitude) =>
          dispatch({ type: 'setLocation', payload: { latitude, longitude } })
        }
        testID="locationBas.filterSheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingBottom: 8 },
  search: { borderWidth: 1, borderColor: '#EEF0F6' },
  half: { opacity: 0.5 },
});
