/*
 * Draws one week of work plans as a card whose header swipes for actions and, when tapped, unfolds
 * the week's days. useWeekRouteCard collects the open state, rights, figures and header buttons,
 * and the header and day rows take that result instead of reading the contexts themselves. A tap
 * on the header flips the open state in the card's own reducer, which decides whether day rows are
 * drawn. Actions leave the card through the route list context, navigation, drawRoute or the
 * owner's callbacks.
 */
import React, { useContext, useMemo, useReducer, useRef } from 'react';
import { handleNavigateWeekDetail } from '../hooks/weekNavigation';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { UserRoadInfo } from '../../../core/models/workPlanRecords';
import type { AuditRoute } from '../../../core/models/workPlanRecords';
import { RouteDetailRoles } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { RouteListContext, type RouteDayInfo } from '../../../contexts/RouteListContext';
import type { NavigatorLike } from '../../../core/utils/navigation';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../services/alert';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme';
import { readableShadeOn } from '../../../core/utils/contrast';
import { FeatherIcon, MovingRow, type MovingRowButton } from '../../../ui-kit/widgets';
import {
  completedCount,
  dayDistanceText,
  drawRoute,
  getChartPercentage,
  getKmButtonDisablity,
  initialState,
  isCurrentWeek,
  isFutureWeek,
  reducer,
  setIsOpen,
  weekCardActions,
  weekKmFigure,
  type WeekCardActionKind,
} from '../logic/weekRouteCardLogic';
import { ProgressArc } from './ProgressArc';

/**
 * A day plus the week's lastPlateCode, which WeekDayRow copies from data.weekData when the
 * kilometre button is pressed.
 */
export type KmDayRecord = UserRoadInfo & { lastPlateCode?: string | null };

/**
 * onHeaderPress gets the index on an accepted tap, before the card toggles itself, so the owner is
 * told of the tap but does not control the open state.
 */
export interface WeekRouteCardProps {
  index: number;
  data: AuditRoute;
  onHeaderPress?: (index: number) => void;
  onKmAddButtonPress: (day: KmDayRecord, weekNumber: number, year: number) => void;
}

// How far a press may move and still be a tap: the swipe row takes a longer drag as its own.
const SWIPE_SLOP = 8;
// Where across the page a press went down or up; a key press has no place.
const pressX = (event: { nativeEvent?: { pageX?: number } } | undefined): number =>
  Number(event?.nativeEvent?.pageX);

/**
 * A zero is a real value and prints as 0; undefined, null and the empty string give the dash.
 */
const dash = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/** The card's wiring: its open state, the week's figures and the swipe buttons its status and the rights allow. */
function useWeekRouteCard({ data }: WeekRouteCardProps) {
  // The reducer belongs to this card, so opening one week leaves the others as they are.
  const [state, dispatch] = useReducer(reducer, initialState);
  const routeList = useContext(RouteListContext);
  const apiResponse = useContext(ApiResponseContext);
  const config = useContext(AppUIConfigContext);
  const alert = useCustomAlert();
  const navigation = useNavigation() as unknown as NavigatorLike;
  const { getConfigText, getStaticText } = useAppTexts();
  const { checkPermission, userPermissions, PERMISSION } = usePermissions();
  const { WorkPlan } = PERMISSION;
  const text = (path: string) => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };
  // Entry needs the feature switched on and both rights. The result feeds the week's KM figure as
  // well as the day button, so the two change together.
  const kmEntryOn =
    config.state?.roadInfo?.isActive === true &&
    checkPermission(WorkPlan.WorkPlan_KmInformationPage) &&
    checkPermission(WorkPlan.WorkPlan_KmInformationAddOrEdit);
  const isWorkPlanRequired = config.state?.isWorkPlanRequired === true;
  // Missing audits count as none, giving a total of 0 instead of a failure on null.
  const total = (data.audits ?? []).length;
  const completed = completedCount(data.audits);

  // Navigation is handed over as a callback, so handleSelectWeek controls when the editor opens.
  // Navigating directly could show the editor before the week is selected.
  const openEditor = (role: number, justForView = false) =>
    routeList.handleSelectWeek(data, () =>
      handleNavigateWeekDetail(navigation, {
        stackName: routeNames.ROUTES_STACK,
        role,
        justForView,
      }),
    );

  const buttons = useMemo((): MovingRowButton[] => {
    // The Record type demands an entry for every action kind, so a new kind fails type checking
    // until it has a look here. These are candidates; weekCardActions picks which are used and in
    // what order.
    const look: Record<WeekCardActionKind, MovingRowButton> = {
      none: { backgroundColor: colorList.grey, buttonText: text('Screens.RouteScreen.ActionCanNotBeTaken') },
      view: {
        backgroundColor: colorList.greenDark,
        icon: 'eye',
        accessibilityLabel: text('Buttons.View'),
        // Viewing opens the same editor in the Update role, with justForView as the difference
        // from Edit.
        action: () => openEditor(RouteDetailRoles.Update, true),
      },
      create: {
        backgroundColor: colorList.primary,
        icon: 'plus',
        accessibilityLabel: text('Buttons.Add'),
        action: () => openEditor(RouteDetailRoles.Create),
      },
      edit: {
        backgroundColor: colorList.primary,
        icon: 'edit-2',
        accessibilityLabel: text('Buttons.Edit'),
        action: () => openEditor(RouteDetailRoles.Update),
      },
      directions: {
        backgroundColor: colorList.yellow,
        icon: 'navigation',
        accessibilityLabel: text('Other.NavigationDirectionsTitle'),
        action: () => void drawRoute(data.audits, getConfigText, apiResponse),
      },
      delete: {
        backgroundColor: colorList.red,
        icon: 'trash-2',
        accessibilityLabel: text('Buttons.Delete'),
        action: () => void routeList.handleDeleteRoute(data, apiResponse, routeList, alert, getConfigText),
      },
    };
    // hasPermission can be set to true because weekCardActions has already been given the
    // permission check. The kind ends the testID: edit in week 50 gives weekRouteCard.50.edit.
    return weekCardActions({ route: data, hasPermission: checkPermission, isWorkPlanRequired }).map(
      (kind) => ({
        ...look[kind],
        hasPermission: true,
        testID: `weekRouteCard.${data.weekNumberOfYear}.${kind}`,
      }),
    );
    // The buttons follow the week's status and the user's rights.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when `data.status`, `userPermissions`, `data` or `isWorkPlanRequired` changes, not when `alert`, `apiResponse`, `checkPermission`, `getConfigText`, `openEditor`, `routeList` or `text` does
  }, [data.status, userPermissions, data, isWorkPlanRequired]);

  // shortDays and months are passed on unchecked; WeekDayRow tests that they are arrays before
  // indexing them.
  return {
    state,
    dispatch,
    text,
    kmEntryOn,
    total,
    completed,
    buttons,
    shortDays: getStaticText('DayShortNames'),
    months: getStaticText('Months'),
  };
}

/**
 * Derived from the hook, so a value added to its result reaches both subcomponents without a
 * second declaration.
 */
type Wired = ReturnType<typeof useWeekRouteCard>;

/** The week's header: the swipe row itself, with its tap area inside, so a swipe is never taken for a tap. */
function WeekCardHeader({ wired, props }: { wired: Wired; props: WeekRouteCardProps }) {
  const { state, dispatch, text, kmEntryOn, total, completed, buttons } = wired;
  const { index, data, onHeaderPress } = props;
  // A ref, since the press position is needed by a later handler and storing it should not cause a
  // redraw.
  const pressedAt = useRef(0);
  return (
    <View style={[styles.header, isCurrentWeek(data) && styles.currentWeek]}>
      <MovingRow
        buttons={buttons}
        testID={`weekRouteCard.${data.weekNumberOfYear}.row`}
        childrenContainerStyle={styles.rowContent}
      >
        <Pressable
          accessibilityRole="button"
          aria-expanded={state.isOpen}
          onPressIn={(event) => {
            // Kept for the comparison in onPress. Down at 120 and up at 128 is a tap, as 8 is not
            // above SWIPE_SLOP; up at 129 is a swipe. A key press gives NaN, whose comparison is
            // false, so the keyboard can still toggle the card.
            pressedAt.current = pressX(event);
          }}
          onPress={(event) => {
            // A drag that swiped the row open or shut ends on the header too: it keeps the days as they are.
            if (Math.abs(pressX(event) - pressedAt.current) > SWIPE_SLOP) return;
            onHeaderPress?.(index);
            setIsOpen(dispatch)(!state.isOpen);
          }}
          style={styles.columns}
          testID={`weekRouteCard.${data.weekNumberOfYear}.header`}
        >
          <View style={styles.left}>
            <View style={styles.nameRow}>
              <FeatherIcon name="calendar" size={16} color={colorList.greyDark} />
              <Text style={styles.name} numberOfLines={1}>
                {dash(data.workPlanName)}
              </Text>
            </View>
            <Text style={styles.subtitle}>
              {dash(data.dateText)} {dash(data.monthName)}
            </Text>
          </View>
          <ProgressArc
            fill={getChartPercentage(total, completed)}
            testID={`weekRouteCard.${data.weekNumberOfYear}.arc`}
          >
            <Text style={styles.count}>{`${completed}/${total}`}</Text>
            <Text style={styles.countLabel}>{text('Screens.RouteScreen.Audit')}</Text>
          </ProgressArc>
          <View style={styles.right}>
            <Text style={styles.km} testID={`weekRouteCard.${data.weekNumberOfYear}.km`}>
              {`${weekKmFigure(data, kmEntryOn)} KM`}
            </Text>
            <FeatherIcon
              name={state.isOpen ? 'chevron-up' : 'chevron-down'}
              size={22}
              color={colorList.primary}
            />
          </View>
        </Pressable>
      </MovingRow>
    </View>
  );
}

/** One day of an opened week: its tasks, date and distance, swiped for its kilometre entry. */
function WeekDayRow({ wired, props, day }: { wired: Wired; props: WeekRouteCardProps; day: RouteDayInfo }) {
  const { text, kmEntryOn, shortDays, months } = wired;
  const { data, onKmAddButtonPress } = props;
  // A reading of 0 counts, as just null and undefined are ruled out. A start of 10 with no end is
  // already a reading and gives the edit icon; with neither, the KM and plus sign are shown.
  const hasReading =
    day.startKm !== null && day.startKm !== undefined ? true : day.endKm !== null && day.endKm !== undefined;
  // Seconds to milliseconds; weekday, day and month below are then read in the device's time zone,
  // with shortDays indexed from Sunday.
  const date = new Date(Number(day.date) * 1000);
  // Two separate conditions: kmEntryOn says whether the button is permitted, while a day refused
  // by getKmButtonDisablity, or any day of a future week, marks it disabled.
  const dayButton: MovingRowButton = {
    hasPermission: kmEntryOn,
    disabled: getKmButtonDisablity(day) || isFutureWeek(data),
    backgroundColor: hasReading ? colorList.primary : colorList.greenLight,
    customIcon: hasReading ? (
      <FeatherIcon name="edit" size={22} color={colorList.white} />
    ) : (
      <View style={styles.kmButton}>
        <Text colorScheme="white">KM</Text>
        <FeatherIcon name="plus" size={16} color={colorList.white} />
      </View>
    ),
    // Copies the day so that the plate code is added without altering the record held in the week;
    // week number and year go along because the day is passed on outside its week.
    action: () =>
      onKmAddButtonPress(
        { ...day, lastPlateCode: data.weekData?.lastPlateCode },
        data.weekNumberOfYear,
        data.year,
      ),
    testID: `weekDay.${day.date}.km`,
  };
  // Null becomes 0 and undefined becomes NaN, and neither is above 0, so both print a dash, as
  // does a true count of zero.
  const count = Number(day.completedAuditCount);
  return (
    <MovingRow buttons={[dayButton]} testID={`weekDay.${day.date}`} childrenContainerStyle={styles.dayCard}>
      <View style={[styles.dayColumns, styles.dayRow]}>
        <View style={styles.dayColumn}>
          <Text style={styles.label}>{text('Screens.VehicleKmTrackingScreen.TotalTask')}</Text>
          <Text style={styles.value}>{count > 0 ? String(count) : '-'}</Text>
        </View>
        <View style={styles.dayColumn}>
          <Text style={styles.value}>
            {Array.isArray(shortDays) ? dash(shortDays[date.getDay()]).toLocaleUpperCase() : '-'}
          </Text>
          <Text style={styles.label}>
            {dash(date.getDate())} {Array.isArray(months) ? dash(months[date.getMonth()]) : '-'}
          </Text>
        </View>
        <View style={styles.dayColumn}>
          <Text style={styles.label}>{text('Screens.VehicleKmTrackingScreen.TotalDistance')}</Text>
          <Text style={styles.value} testID={`weekDay.${day.date}.distance`}>
            {dayDistanceText(day)}
          </Text>
        </View>
      </View>
    </MovingRow>
  );
}

/** One week of the Routes month: name, dates, progress and kilometres; swiped for actions, opened for days. */
export function WeekRouteCard(props: WeekRouteCardProps): React.JSX.Element {
  // Called once here and shared, so the header's tap and the day rows act on the same open state;
  // calling it in each part would give each its own reducer.
  const wired = useWeekRouteCard(props);
  const { data } = props;
  // A week without road data opens to an empty block. The rows are keyed by date, so a date may
  // appear just once in a week.
  const days = (data.weekData?.roadInfos ?? []) as RouteDayInfo[];
  return (
    <View style={styles.card} testID={`weekRouteCard.${data.weekNumberOfYear}`}>
      <WeekCardHeader wired={wired} props={props} />
      {wired.state.isOpen ? (
        <View testID={`weekRouteCard.${data.weekNumberOfYear}.days`}>
          {days.map((day) => (
            <WeekDayRow key={day.date} wired={wired} props={props} day={day} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginBottom: 10 },
  header: { borderRadius: 8, backgroundColor: colorList.white, overflow: 'hidden' },
  currentWeek: { borderWidth: 2, borderColor: colorList.primary, borderRadius: 8 },
  headerRow: { flex: 1 },
  rowContent: { backgroundColor: colorList.white },
  columns: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    minHeight: 90,
  },
  left: { flex: 1, paddingRight: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, fontWeight: 'bold', marginLeft: 6, flexShrink: 1 },
  subtitle: { fontSize: 13, color: colorList.greyDark, marginTop: 4 },
  count: { fontSize: 14, fontWeight: 'bold' },
  countLabel: { fontSize: 10, color: colorList.greyDark },
  right: { flex: 1, alignItems: 'flex-end' },
  km: { fontSize: 14, fontWeight: 'bold' },
  kmButton: { alignItems: 'center' },
  dayCard: { backgroundColor: colorList.lightGrey },
  dayRow: { marginTop: 6 },
  dayColumns: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  dayColumn: { flex: 1, alignItems: 'center' },
  // The day cards are grey: their labels take a darker shade of the grey to stay readable.
  label: { fontSize: 12, color: readableShadeOn(colorList.greyDark, colorList.lightGrey) },
  value: { fontSize: 14, fontWeight: '600' },
});
