import React, { memo, useContext, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { ENV } from '../../../../constants/constants';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import type { ServerRecord } from '../../../../contexts/storeTypes';
import { UnitListContext } from '../../../../contexts/units/UnitListContext';
import { LoadMoreGate } from '../../../../components/list-filter-sheet';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { ListRowGap } from '../../../../ui-kit/widgets';
import { UnitRow } from '../../../tasks';

type Navigator = { navigate(stack: string, params?: object): void };

/** Opens a unit's detail in the Units stack. */
export function useOpenUnit(): (unit: ServerRecord) => void {
  const unitList = useContext(UnitListContext);
  const navigation = useNavigation() as unknown as Navigator;
  const route = useRoute();
  return (unit) => {
    const target = unitList.getUnitDetailPageParams(unit, route);
    navigation.navigate(target.stackName, { screen: target.screenName, params: target.params });
  };
}

const rowKey = (unit: ServerRecord, index: number) => `${String(unit.unitId)}_${index}`;

interface ListRowProps {
  unit: ServerRecord;
  index: number;
  pressable: boolean;
  onOpen: (unit: ServerRecord) => void;
}

/** A row drawn again only when its own unit, position or press right changes. */
const UnitListRow = memo(function UnitListRow({ unit, index, pressable, onOpen }: ListRowProps) {
  return (
    <UnitRow
      data={unit as never}
      unitImage={ENV.unitMapImages[index % 9]}
      pressable={pressable}
      onItemPress={() => onOpen(unit)}
    />
  );
});

/** The units as cards; the next page loads near the end, once per fresh scroll. */
export function UnitsListView(): React.JSX.Element {
  const unitList = useContext(UnitListContext);
  const apiResponse = useContext(ApiResponseContext);
  const { checkPermission, PERMISSION } = usePermissions();
  const openUnit = useOpenUnit();
  const latest = useRef({ unitList, openUnit });
  latest.current = { unitList, openUnit };
  const gate = useRef(new LoadMoreGate(true));
  const pressable = checkPermission(PERMISSION.Unit.Unit_PageDetailContent);
  const { state } = unitList;
  // Handlers that keep their identity, so that a page appended draws only its own rows.
  const renderItem = useMemo(() => {
    const onOpen = (unit: ServerRecord) => latest.current.openUnit(unit);
    return ({ item, index }: { item: ServerRecord; index: number }) => (
      <UnitListRow unit={item} index={index} pressable={pressable} onOpen={onOpen} />
    );
  }, [pressable]);
  // A list loaded again from page 0 (search, filter, refresh) waits for a new scroll before its next
  // page; the gate closes as the new page is drawn, before the list can report its end.
  const shownPage = useRef(state.pageIndex);
  if (shownPage.current !== state.pageIndex) {
    if (state.pageIndex <= 1) gate.current.nextPageLoaded();
    shownPage.current = state.pageIndex;
  }
  return (
    <FlatList
      testID="unitsListView"
      style={styles.list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      data={state.units}
      keyExtractor={rowKey}
      renderItem={renderItem}
      // Two screens of rows stay drawn above and below the visible ones: every mounted row is visited
      // again when a page is appended, so a long list keeps few mounted.
      windowSize={5}
      ItemSeparatorComponent={ListRowGap}
      refreshControl={
        <RefreshControl
          refreshing={state.initialized && state.refreshing}
          onRefresh={() => void unitList.getUnits(true, unitList.state, null, apiResponse)}
        />
      }
      onEndReachedThreshold={0.1}
      onEndReached={() => {
        const now = latest.current.unitList;
        if (!gate.current.mayLoadMore(now.state.refreshing)) return;
        gate.current.nextPageLoaded();
        void now.getUnits(false, now.state, null, apiResponse);
      }}
      onMomentumScrollBegin={() => gate.current.scrollStarted()}
      // A browser reports no momentum scrolls: the wheel and a touch drag start a gesture there.
      {...({
        onWheel: () => gate.current.scrollStarted(),
        onTouchMove: () => gate.current.scrollStarted(),
      } as object)}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 12 },
});
