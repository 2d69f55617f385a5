/*
 * Draws the controls above the units and works with two stores: the unit list context holds the
 * applied filter and the view mode, while a local reducer holds the draft that the sheet edits.
 * Opening the sheet passes the applied state to the reducer, the sheet's callbacks dispatch into
 * the draft, and applying hands the draft and the unit list to onApplyFilter. Search and the view
 * toggle bypass the draft and go to the unit list. Permissions and the filter configuration decide
 * which controls appear.
 */
import React, { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { OrderTypePages, UnitsMainScreenViewModes as Views } from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { UnitListContext } from '../../../../contexts/units/UnitListContext';
import { filterBasCommonActions as common, ListFilterBas } from '../../../../components/list-filter-sheet';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { FeatherIcon, FilterRowSearchBox, ViewModeToggle } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { MIN_TOUCH_SIZE } from '../../../../ui-kit/theme/touchArea';
import {
  anyUnitFilterSet,
  defaultOrderOf,
  handleSearch,
  initialState,
  onApplyFilter,
  onClearFilter,
  openFilterAndOrderBas,
  reducer,
  setSelectedFilter,
  unitFilterKinds,
  unitOrderFields,
  unitSearchShown,
  type DefaultFilters,
  type FilterConfigRow,
  type UnitOrderSettings,
} from '../../logic/unitsScreenLogic';

/**
 * ListFiltersConfig decides both the sheet's filter kinds and whether the search box can appear.
 * The order settings may be null or undefined and are passed on that way, while getDefaultFilters
 * is used only when the filter is cleared.
 */
export interface UnitsFilterRowsProps {
  ListFiltersConfig: readonly FilterConfigRow[];
  UnitOrderSettings: UnitOrderSettings | null | undefined;
  getDefaultFilters: DefaultFilters;
}

/**
 * Text lookups may return something other than a string; an empty label is used then.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The Units tab's row of search, filter and view controls, with its filter and order sheet. */
export function UnitsFilterRows({
  ListFiltersConfig,
  UnitOrderSettings: orderSettings,
  getDefaultFilters,
}: UnitsFilterRowsProps): React.JSX.Element | null {
  const unitList = useContext(UnitListContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText, getStaticText, AppTexts } = useAppTexts();
  const { checkPermission, checkAnyPermissionRequired, PERMISSION } = usePermissions();
  const { Unit } = PERMISSION;
  const [sheet, dispatch] = useReducer(reducer, initialState);
  const [searching, setSearching] = useState(false);
  // Refreshed on each render, so a callback that a child still holds from an earlier render reads
  // the current draft and unit list instead of the ones it closed over.
  const latest = useRef({ sheet, unitList });
  latest.current = { sheet, unitList };
  const { state } = unitList;

  useEffect(() => () => dispatch({ type: 'setShowFilterBas', payload: false }), []);

  // This exit must stay below the hooks: permissions can change between renders, and React needs
  // the same hooks called in the same order each time.
  if (
    !checkAnyPermissionRequired([
      Unit.Unit_Search,
      Unit.Unit_Order,
      Unit.Unit_Filter,
      Unit.Unit_ListView,
      Unit.Unit_MapView,
    ])
  )
    return null;

  const canOrder = checkPermission(Unit.Unit_Order);
  const canFilter = checkPermission(Unit.Unit_Filter);
  const kinds = unitFilterKinds(ListFiltersConfig);
  const search = unitSearchShown(ListFiltersConfig) && checkPermission(Unit.Unit_Search);
  // Needs at least one filter kind as well as a right: with no kinds the button stays hidden, even
  // for a user who may order.
  const filterButton = kinds.length > 0 && (canFilter || canOrder);
  // Filtering comes before mapping, so labels and icons are built only for permitted views. A user
  // with just the map right gets a one-entry list, and the icon matching the current view mode
  // takes the primary colour.
  const views = [
    { id: Views.List, icon: 'server', shown: checkPermission(Unit.Unit_ListView) },
    { id: Views.Map, icon: 'map', shown: checkPermission(Unit.Unit_MapView) },
  ]
    .filter((view) => view.shown)
    .map((view) => ({
      id: view.id,
      label: textOf(getStaticText(view.id === Views.List ? 'TasksListView' : 'TasksMapView')),
      icon: (
        <FeatherIcon
          name={view.icon}
          size={22}
          color={view.id === state.viewMode ? colorList.primary : colorList.greyDark}
        />
      ),
    }));

  const openSheet = () => {
    openFilterAndOrderBas(dispatch, state);
    // Runs after the opening call, so this order type is the last one dispatched. The typeof test
    // keeps a numeric 0, which a truthiness test would drop; null or undefined falls back to the
    // default order.
    if (canOrder)
      common.setOrderType(
        dispatch,
        typeof state.filter.orderType === 'number' ? state.filter.orderType : defaultOrderOf(orderSettings),
      );
  };

  // While the search box has focus, the filter button and view toggle are taken out of the row.
  // The sheet sits outside that condition, so it stays mounted and its visibility depends on the
  // draft's showFilterBas alone.
  return (
    <View style={styles.row} testID="unitsFilterRows">
      {search ? (
        <FilterRowSearchBox
          testID="unitsFilterRows"
          value={state.filter.searchText ?? ''}
          busy={state.refreshing}
          onChangeText={(text) => handleSearch(text, latest.current.unitList, apiResponse)}
          onFocusChange={setSearching}
        />
      ) : null}
      {searching ? null : (
        <View style={styles.buttons}>
          {filterButton ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.button}
              onPress={openSheet}
              accessibilityLabel={textOf(getConfigText('Buttons.Filter'))}
              testID="unitsFilterRows.filter"
            >
              <FeatherIcon name="filter" size={22} color={colorList.secondary} />
              {anyUnitFilterSet(state.filter) ? (
                <View style={styles.dot} testID="unitsFilterRows.filterDot" />
              ) : null}
            </TouchableOpacity>
          ) : null}
          {checkAnyPermissionRequired([Unit.Unit_Search, Unit.Unit_Filter, Unit.Unit_Order]) ? (
            <View style={styles.divider} />
          ) : null}
          <ViewModeToggle
            viewModes={views}
            selectedViewMode={state.viewMode}
            setViewMode={(mode) => unitList.setViewMode(mode)}
            testID="unitsFilterRows.views"
          />
        </View>
      )}
      <ListFilterBas
        show={sheet.showFilterBas}
        showFilterTab={canFilter}
        filterFields={kinds as never}
        disabledFields={[]}
        filters={sheet as never}
        type={OrderTypePages.Unit}
        showingOrderFields={unitOrderFields(orderSettings, AppTexts)}
        distance={sheet.distance ?? undefined}
        orderType={sheet.orderType ?? undefined}
        showOrderBas={canOrder}
        onClose={() => dispatch({ type: 'setShowFilterBas', payload: false })}
        onClearFilter={() => {
          common.setOrderType(dispatch, defaultOrderOf(orderSettings));
          // The reducer stores "no distance" as null, and the sheet receives it as undefined
          // through the ?? above.
          dispatch({ type: 'setDistance', payload: null });
          void onClearFilter(dispatch, getDefaultFilters);
        }}
        onApplyFilter={() => {
          // Closing is dispatched first, so the sheet does not wait for the promise of
          // onApplyFilter.
          dispatch({ type: 'setShowFilterBas', payload: false });
          // The ref holds the draft as last drawn; a dispatch alone does not change it until the
          // next render.
          void onApplyFilter(latest.current.sheet, latest.current.unitList, apiResponse);
        }}
        setSelectedFilter={(kind, value) =>
          setSelectedFilter(dispatch, kind as never, value, latest.current.sheet)
        }
        checkAllSelectedDistricts={(list) =>
          common.checkAllSelectedDistricts(list, latest.current.sheet as never)
        }
        setOrderType={(orderType) => common.setOrderType(dispatch, orderType)}
        setDistance={(distance) => dispatch({ type: 'setDistance', payload: distance })}
        setLocation={(latitude, longitude) =>
          dispatch({ type: 'setLocation', payload: { latitude, longitude } })
        }
      />
    </View>
  );
}

/**
 * The dot is positioned absolutely inside the button, so showing it does not shift the centred
 * icon; its radius of 5 is half of its 10 by 10 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: colorList.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colorList.red,
  },
  divider: { width: 1, height: 25, backgroundColor: colorList.grey, marginHorizontal: 6 },
});
