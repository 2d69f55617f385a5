/*
 * Renders a month's weeks as a pull-to-refresh list of cards and runs one kilometre sheet over
 * them. A card's add button and the gate's opener both end in `openOn`, which stores the day to
 * edit and the week it belongs to. Saving writes the record, asks for that week's road infos
 * again, closes the sheet and hands over to the kilometre logic's after-save step. That step
 * receives the gate's opener and the month reload as callbacks.
 */
import React, { useContext, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type { UserRoadInfo } from '../../../core/models/workPlanRecords';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import type { RouteListValue } from '../../../contexts/RouteListContext';
import { getWeekAndYear } from '../../../core/utils/weeks';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useReducerWithActions } from '../../../ui-kit/forms/useReducerWithActions';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme';
import { useVehicleKmInfoRequired } from '../logic/vehicleKmStartCheck';
import { actions, initialState, reducer, type KmSheetRecord } from '../logic/vehicleKmLogic';
import { VehicleKmInfoBas } from './VehicleKmInfoBas';
import { VehicleKmInfoGate } from './VehicleKmInfoGate';
import { WeekRouteCard } from './WeekRouteCard';

export interface WeekRouteListProps {
  routeListContext: RouteListValue;
  responseContext: ApiResponseValue;
  isLandscape?: boolean;
}

/**
 * The sheet is rendered only while `show` is true and `data` is set, so both live in one state and
 * change in a single update.
 */
type SheetState = { data: KmSheetRecord | null; show: boolean };
/**
 * Stays set when the sheet closes; the next `openOn` replaces it together with the day.
 */
type SheetWeek = { weekNumber: number; year: number } | null;

/** The month's weeks as cards, inside the kilometre gate, with the kilometre sheet. */
export function WeekRouteList({ routeListContext, responseContext }: WeekRouteListProps): React.JSX.Element {
  const config = useContext(AppUIConfigContext);
  const { getConfigText } = useAppTexts();
  const { checkIsRequiredKmInfo } = useVehicleKmInfoRequired();
  const km = useReducerWithActions(reducer, initialState, actions);
  const [sheet, setSheet] = useState<SheetState>({ data: null, show: false });
  const [sheetWeek, setSheetWeek] = useState<SheetWeek>(null);
  const { state } = routeListContext;
  const reloadMonth = () =>
    void routeListContext.getRoutesByMonth(
      state.filter.year,
      state.filter.month,
      responseContext,
      routeListContext,
    );

  // The sheet is keyed by the day's date, so opening it on another date mounts a new one and no
  // half-typed input carries over.
  const openOn = (day: KmSheetRecord, week: SheetWeek) => {
    setSheet({ data: day, show: true });
    setSheetWeek(week);
  };

  /** The gate's opener: a day of the current week, with that week's plate code when the month holds it. */
  const openOnCurrentWeekDay = (day: UserRoadInfo) => {
    const current = getWeekAndYear(new Date());
    // The plate code is written after the spread, so it replaces one already in `day`, even with
    // undefined when the month does not hold the week.
    const found = km.getWeekRoute(state.routes, current.weekNumber);
    openOn({ ...day, lastPlateCode: found?.lastPlateCode }, current);
  };

  const onSaveAction = (record: UserRoadInfo, closeSheet: () => void) => {
    // Read at the press, because the callback runs after the request and `afterSaveMethod` must be
    // told whether the information was required before this save.
    const wasRequired = config.state?.isVehicleKmInfoRequired === true;
    const week = sheetWeek;
    void km.addOrUpdateRoadInfo(record, () => {
      if (week) {
        const current = getWeekAndYear(new Date());
        // Not awaited: the sheet closes and the after-save step starts while this request may
        // still be running.
        void routeListContext.getUserRoadInfos(week.weekNumber, week.year, responseContext, (delivered) => {
          if (week.weekNumber === current.weekNumber) void checkIsRequiredKmInfo(delivered);
        });
      }
      closeSheet();
      void km.afterSaveMethod(wasRequired, openOnCurrentWeekDay, reloadMonth, record);
    });
  };

  // The text waits for a finished first load, so it does not flash up before the weeks arrive, and
  // it gives way to a response message being shown.
  const empty =
    state.initialized && !state.refreshing && state.routes.length === 0 && !responseContext.state?.show;
  const noContent = getConfigText('Screens.UnitTasksScreen.NoContentText');
  return (
    <VehicleKmInfoGate showKmInfoBas={sheet.show} onKmInfoBasOpen={openOnCurrentWeekDay}>
      {empty ? (
        <Text style={styles.empty} testID="weekRouteList.empty">
          {typeof noContent === 'string' ? noContent : ''}
        </Text>
      ) : null}
      <ScrollView
        style={styles.list}
        testID="weekRouteList"
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={reloadMonth}
            colors={[colorList.primary]}
          />
        }
      >
        {state.routes.map((route, index) => (
          <WeekRouteCard
            key={route.weekNumberOfYear}
            index={index}
            data={route}
            onKmAddButtonPress={(day, weekNumber, year) => openOn(day, { weekNumber, year })}
          />
        ))}
      </ScrollView>
      {sheet.show && sheet.data ? (
        <VehicleKmInfoBas
          key={String(sheet.data.date)}
          show={sheet.show}
          data={sheet.data}
          isSaving={km.state.isSaving}
          onCloseAction={() => setSheet({ data: null, show: false })}
          onSaveAction={onSaveAction}
        />
      ) : null}
    </VehicleKmInfoGate>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%', paddingTop: 10 },
  empty: { textAlign: 'center', marginTop: 20, color: colorList.greyDark },
});
