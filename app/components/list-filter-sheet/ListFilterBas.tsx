/*
 * Holds only the sheet's own state: the tab, the filter kind whose picker is open, and two flags
 * set from the filter rows. An effect on `show` opens and closes the sheet through its ref, and
 * the sheet's onClose reports the last tab to the screen. On the Filter tab, openKind decides
 * whether ListFilterRows shows its rows or one picker. On the Order tab, ListOrderOptions reports
 * the chosen order, asking for the device position first when the order depends on distance.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BottomActionSheet, Tabs, Text, type BottomSheetHandle } from '../../ui-kit/kit';
import { FeatherIcon } from '../../ui-kit/widgets';
import { colorList, readableRedText } from '../../ui-kit/theme/palette';
import { FontFamily } from '../../ui-kit/theme/fonts';
import { MIN_TOUCH_SIZE, touchAreaStyle } from '../../ui-kit/theme/touchArea';
import { AuditOrderType, FilterBasViewMode, OrderTypePages, UnitOrderType } from '../../constants/enums';
import { useAppTexts } from '../../hooks/useAppTexts';
import { ToastHost } from '../../core/toast';
import { getCurrentPosition } from '../../services/device/position';
import { getFilterDetailHeaderText } from './filterRowsModel';
import { ListFilterRows, type DateLimitations } from './ListFilterRows';
import { FilterCheckBoxRow } from './pieces/FilterCheckBoxRow';
import type { ListBasFilterKind, ListFilterValues, SetSelectedFilter } from './filterValues';

// The one bottom sheet through which a list screen chooses its filters (Filter tab) and its sort
// order (Order tab). The screen owns the working values; the sheet reports every choice.

type ViewMode = (typeof FilterBasViewMode)[keyof typeof FilterBasViewMode];
/**
 * Shared default for optional callbacks. It lives at module level, so its identity stays the same
 * between renders.
 */
const nothing = () => undefined;

/**
 * `key` is the text shown on the row and `value` the number reported and compared with orderType.
 * The value also serves as React key and testID, so it must be unique within a list.
 */
export interface OrderField {
  key: string;
  value: number;
}

export interface ListOrderOptionsProps {
  show?: boolean;
  type?: number;
  showingOrderFields?: readonly OrderField[];
  distance?: number | null;
  orderType?: number | null;
  setOrderType?: (orderType: number) => void;
  setDistance?: (distance: number | null | undefined) => void;
  setLocation?: (latitude: number, longitude: number) => void;
}

/** Whether an order sorts by the distance to the device, by the order table of the page type. */
export function isDistanceOrder(type: unknown, value: number): boolean {
  // Any type other than Task, including undefined, is looked up in the unit table, so the value
  // must come from the table that belongs to the type.
  const table = type === OrderTypePages.Task ? AuditOrderType : UnitOrderType;
  return value === table.Distance_Asc || value === table.Distance_Desc;
}

/** The sort orders a screen offers, one check row each; a distance order needs the device position. */
export function ListOrderOptions({
  show = false,
  type,
  showingOrderFields = [],
  distance,
  orderType,
  setOrderType = nothing,
  setDistance = nothing,
  setLocation = nothing,
}: ListOrderOptionsProps): React.JSX.Element {
  // Remembers the distance to return to when the position cannot be read. Changing tabs unmounts
  // this component, so coming back to the Order tab records the distance afresh.
  const distanceAtOpening = useRef(distance);
  // If this also ran on a change of distance, a value set while choosing would overwrite the
  // remembered one.
  useEffect(() => {
    if (show) distanceAtOpening.current = distance;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `show` changes, not when `distance` does
  }, [show]);

  const choose = async (value: number): Promise<void> => {
    // An order without distance needs no position: it is reported at once and the distance is
    // cleared to null.
    if (!isDistanceOrder(type, value)) {
      setOrderType(value);
      setDistance(null);
      return;
    }
    // Until the position arrives nothing is reported, so the previous order stays checked.
    const found = await getCurrentPosition();
    // The location is reported before the order, so the coordinates have been handed over by the
    // time the screen hears of an order that needs them.
    if (found.success && found.result) {
      setLocation(Number(found.result.latitude), Number(found.result.longitude));
      setOrderType(value);
    } else {
      // The order is left as it was. The distance ends at its remembered value: 0 and then 5, if
      // it was 5 at opening.
      setDistance(0);
      setDistance(distanceAtOpening.current);
    }
  };

  // A row is checked when its value equals orderType; with null or undefined no row is checked.
  return (
    <ScrollView testID="listOrderOptions">
      {showingOrderFields.map((field) => (
        <FilterCheckBoxRow
          key={`${field.value}`}
          testID={`listOrderOptions.row.${field.value}`}
          text={field.key}
          value={field.value === orderType}
          onPress={() => void choose(field.value)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `show` is left out of the inherited props because it is optional there and required here.
 */
export interface ListFilterBasProps extends Omit<ListOrderOptionsProps, 'show'> {
  show: boolean;
  onClose: (viewMode: ViewMode) => void;
  onClearFilter: () => void;
  onApplyFilter: () => void;
  onTabChange?: (viewMode: ViewMode) => void;
  showFilterTab?: boolean;
  showOrderBas?: boolean;
  filterFields?: readonly ListBasFilterKind[];
  disabledFields?: readonly number[];
  filters: ListFilterValues;
  setSelectedFilter?: SetSelectedFilter;
  checkAllSelectedDistricts?: (districts: unknown) => boolean;
  acceptedStatus?: number[];
  taskStatusUnSelectable?: boolean;
  dateLimitations?: DateLimitations;
  testID?: string;
}

export function ListFilterBas({
  show,
  onClose,
  onClearFilter,
  onApplyFilter,
  onTabChange = nothing,
  showFilterTab = true,
  showOrderBas = true,
  filterFields = [],
  disabledFields = [],
  filters,
  setSelectedFilter = nothing,
  checkAllSelectedDistricts,
  acceptedStatus = [],
  taskStatusUnSelectable = true,
  dateLimitations,
  type,
  showingOrderFields,
  orderType,
  setOrderType = nothing,
  distance,
  setDistance = nothing,
  setLocation = nothing,
  testID = 'listFilterBas',
}: ListFilterBasProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const sheet = useRef<BottomSheetHandle>(null);
  // The sheet starts on the Filter tab unless that tab is switched off.
  const startMode = (): ViewMode => (showFilterTab ? FilterBasViewMode.Filter : FilterBasViewMode.Order);
  const [viewMode, setViewMode] = useState<ViewMode>(startMode);
  // Null means the rows are shown; a kind means its picker takes their place and the header offers
  // Back instead of Clear.
  const [openKind, setOpenKind] = useState<ListBasFilterKind | null>(null);
  // Set by the filter rows; while it is true, Apply is disabled and drawn at half opacity.
  const [distanceInProgress, setDistanceInProgress] = useState(false);
  // Also set by the filter rows; it makes the sheet's wrapper transparent instead of faded black.
  const [errorToastShown, setErrorToastShown] = useState(false);
  // The ref is renewed on every render, so the onClose handler reads the current tab even if the
  // sheet still holds an earlier handler.
  const viewModeNow = useRef(viewMode);
  viewModeNow.current = viewMode;

  // Each opening returns to the start tab, whichever tab was used last. The effect also runs on
  // mount, so close is called then if `show` is false.
  useEffect(() => {
    if (show) {
      setViewMode(startMode());
      sheet.current?.open();
    } else sheet.current?.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `show` changes, not when `startMode` does
  }, [show]);

  // A missing, empty or non-string configured text gives way to the fallback, so the header's
  // buttons keep a label.
  const text = (path: string, fallback: string) => {
    const found = getConfigText(path);
    return typeof found === 'string' && found !== '' ? found : fallback;
  };
  const pickerOpen = openKind !== null;
  const caption = pickerOpen ? getConfigText(`Enums.ListBasFilters.${openKind}`) : '';
  // With the title 'Filters', the caption 'City' and a header text ' (2)', the result is 'Filters
  // - City (2)'. Nothing is put between the last two parts, so the header text has to bring its
  // own space.
  const title =
    text('Other.ListFilterBasTitle', 'Filters') +
    (pickerOpen
      ? ` - ${typeof caption === 'string' ? caption : ''}${getFilterDetailHeaderText(openKind, filters)}`
      : '');
  // A single tab leaves nothing to switch, so the strip appears only when both are offered.
  const bothTabs = showFilterTab && showOrderBas;
  // With a picker open, the user goes back to the rows before applying.
  const applyDisabled = pickerOpen || distanceInProgress;
  const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

  return (
    <BottomActionSheet
      ref={sheet}
      size="large"
      closeDuration={0}
      closeOnDragDown={false}
      closeOnPressMask
      testID={testID}
      label={title}
      customStyles={{
        wrapper: { backgroundColor: errorToastShown ? 'transparent' : colorList.fadedBlack },
        container: { backgroundColor: colorList.white },
        draggableIcon: { backgroundColor: colorList.white },
      }}
      onClose={() => {
        // The screen is told first; then an open picker is dropped, so the next opening starts at
        // the rows. On the Order tab no reset is needed, because pressing a tab has already
        // cleared openKind.
        onClose(viewModeNow.current);
        if (viewModeNow.current === FilterBasViewMode.Filter) setOpenKind(null);
      }}
    >
      <View style={[styles.header, pickerOpen ? undefined : styles.rule]}>
        {pickerOpen ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID={`${testID}.back`}
            hitSlop={hitSlop}
            style={[ListFilterBasStyles.backBox, styles.finger]}
            onPress={() => setOpenKind(null)}
          >
            <FeatherIcon name="chevron-left" size={20} color={colorList.primary} />
            <Text style={styles.primary}>{text('Buttons.Back', 'Back')}</Text>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            testID={`${testID}.clear`}
            hitSlop={hitSlop}
            style={styles.finger}
            onPress={onClearFilter}
          >
            <Text style={styles.danger}>{text('Buttons.Clear', 'Clear')}</Text>
          </TouchableOpacity>
        )}
        {/* A picker's title names the filter and its count: it takes a second line rather than being cut. */}
        <Text testID={`${testID}.title`} numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID={`${testID}.apply`}
          hitSlop={hitSlop}
          disabled={applyDisabled}
          aria-disabled={applyDisabled || undefined}
          style={[styles.finger, distanceInProgress && !pickerOpen ? styles.halfOpaque : undefined]}
          onPress={() => {
            // The filters are applied before the close is requested, so the screen hears of the
            // apply before onClose reports the tab.
            onApplyFilter();
            sheet.current?.close();
          }}
        >
          <Text style={[styles.primary, pickerOpen ? ListFilterBasStyles.hiddenText : undefined]}>
            {text('Buttons.Apply', 'Apply')}
          </Text>
        </TouchableOpacity>
        {/* Closing keeps the list's filters as they were, as Escape and a tap beside the sheet do. */}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={text('Buttons.Close', 'Close')}
          testID={`${testID}.close`}
          style={styles.close}
          onPress={() => sheet.current?.close()}
        >
          <FeatherIcon name="x" size={22} color={colorList.greyDark2} />
        </TouchableOpacity>
      </View>
      {bothTabs && !pickerOpen ? (
        <View style={[ListFilterBasStyles.tabStrip, styles.rule]}>
          <Tabs
            testID={`${testID}.tabs`}
            scrollEnabled={false}
            tabList={(['Filter', 'Order'] as const).map((key) => ({
              listItem: {
                id: FilterBasViewMode[key],
                name: text(`Screens.FilterBasViewMode.${key}`, key === 'Filter' ? 'Filter' : 'Sort'),
              },
            }))}
            selectedTab={{ id: viewMode }}
            buttonTextStyle={styles.tabText}
            onTabPress={(item) => {
              // Each tab's id is a FilterBasViewMode value, set in tabList above, which is why the
              // cast holds.
              const mode = item.id as ViewMode;
              setViewMode(mode);
              setOpenKind(null);
              onTabChange(mode);
            }}
          />
        </View>
      ) : null}
      <View style={styles.body}>
        {viewMode === FilterBasViewMode.Filter ? (
          <ListFilterRows
            show={show}
            taskStatusUnSelectable={taskStatusUnSelectable}
            filterFields={filterFields}
            disabledFields={disabledFields}
            checkAllSelectedDistricts={checkAllSelectedDistricts}
            setSelectedFilter={setSelectedFilter}
            filters={filters}
            dateLimitations={dateLimitations}
            acceptedStatus={acceptedStatus ?? []}
            filterDetails={openKind}
            setFilterDetails={setOpenKind}
            setDistanceInProgress={setDistanceInProgress}
            setErrorToastShown={setErrorToastShown}
            onFilterBasRowPress={nothing}
          />
        ) : showOrderBas ? (
          <ListOrderOptions
            show={show}
            type={type}
            showingOrderFields={showingOrderFields}
            distance={distance}
            orderType={orderType}
            setOrderType={setOrderType}
            setDistance={setDistance}
            setLocation={setLocation}
          />
        ) : null}
      </View>
      {/* A picker's failed load is told over the sheet, not under its mask. */}
      <ToastHost />
    </BottomActionSheet>
  );
}

/**
 * hiddenText makes the Apply label invisible while a picker is open but keeps its space, so the
 * title beside it does not shift.
 */
export const ListFilterBasStyles = StyleSheet.create({
  backBox: { flexDirection: 'row', alignItems: 'center', marginRight: 30, zIndex: 1 },
  tabStrip: { height: 50 },
  hiddenText: { opacity: 0 },
});

/**
 * The title takes the width left between the buttons. The close box is pulled 12 into the header's
 * padding of 16, which leaves its edge 4 from the side.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colorList.brightGrey },
  title: { flex: 1, textAlign: 'center', fontFamily: FontFamily.medium, fontSize: 17, marginHorizontal: 8 },
  primary: { color: colorList.primary, fontSize: 16 },
  danger: { color: readableRedText, fontSize: 16 },
  halfOpaque: { opacity: 0.5 },
  // The header's words are drawn 19 high; their touch areas are a finger's size.
  finger: { minWidth: MIN_TOUCH_SIZE, alignItems: 'center', ...touchAreaStyle(MIN_TOUCH_SIZE, 19) },
  close: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -12,
  },
  tabText: { fontFamily: FontFamily.medium },
  body: { flex: 1 },
});
