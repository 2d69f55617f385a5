/*
 * Draws one row of search, filter, chart and view controls, each shown according to permissions
 * and the props from the parent. A hook works out what may appear and also owns the folding
 * animation, which needs the natural width of the button area. That width comes back from the
 * layout event of the rendered buttons, is stored in the hook and is then passed to the search box
 * and the animated style. Text, filter and view changes leave through callbacks, so the row holds
 * no list data of its own.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import BarChart from '../../../../assets/icons/bar-chart';
import { TasksListTabs, TasksMainScreenViewModes as Views } from '../../../../constants/enums';
import type { TaskListState } from '../../../../contexts/tasks/TaskListContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { useFilterRowSearchAnimation } from '../../../../hooks/useFilterRowSearchAnimation';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { FeatherIcon, FilterRowSearchBox, ViewModeToggle } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { MIN_TOUCH_SIZE } from '../../../../ui-kit/theme/touchArea';

export interface TasksFilterRowsProps {
  /**
   * Narrowed to three fields, so a caller can pass the whole list state or just these.
   */
  taskListContextState: Pick<TaskListState, 'viewMode' | 'tabViewMode' | 'showDashboardCharts'>;
  showSearchArea: boolean;
  searchText: string;
  refreshing: boolean;
  /**
   * Optional like the other callbacks; when omitted, a function that does nothing takes its place
   * and the control still renders.
   */
  handleSearch?: (text: string) => void;
  showFiltersButton: boolean;
  openFilterBas?: () => void;
  /**
   * Only controls the red dot on the filter button; it does not affect whether the button shows or
   * works.
   */
  anyFilterOrderSelected: boolean;
  /**
   * Defaults to true, so the chart button appears for permitted users unless the caller turns it
   * off.
   */
  showDashboardChartButton?: boolean;
  showDashboardCharts?: (show: boolean) => void;
  /**
   * Adds the calendar to the view choices, still subject to its own permission.
   */
  showCalendarTab: boolean;
  setViewMode?: (view: number) => void;
}

/**
 * One shared default for the optional callbacks, which keeps the same identity across renders.
 */
const nothing = () => undefined;
/**
 * Accessibility labels must be strings, so a text lookup that returns anything else yields an
 * empty one.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

type ViewChoice = { id: number; icon: string; label: string };

/** The row's wiring: what the permissions allow, the view choices, and the fold of the buttons while searching. */
function useTasksFilterRows({
  viewMode,
  tabViewMode,
  showSearchArea,
  showCalendarTab,
}: {
  viewMode: TaskListState['viewMode'];
  tabViewMode: TaskListState['tabViewMode'];
  showSearchArea: boolean;
  showCalendarTab: boolean;
}) {
  const { checkPermission, checkAnyPermissionRequired, PERMISSION } = usePermissions();
  const { getConfigText, getStaticText } = useAppTexts();
  // While the search box has the focus the buttons fold away, so that the box keeps its room and its close
  // button stays within reach; the buttons' own width is measured once, at rest.
  const [buttonsWidth, setButtonsWidth] = useState(0);
  const animation = useFilterRowSearchAnimation(buttonsWidth);
  // These two tabs force the buttons open. On ActiveRoute the header removes the search box, so
  // its blur cannot be relied on to bring folded buttons back.
  const unfolded = tabViewMode === TasksListTabs.LastOperations || tabViewMode === TasksListTabs.ActiveRoute;
  // Moving between LastOperations and ActiveRoute leaves the flag true, so the animation does not
  // run a second time.
  useEffect(() => {
    if (unfolded) animation.inputBlurAnim();
    // Only a change of tab opens the area again.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `unfolded` changes, not when `animation` does
  }, [unfolded]);
  const { Task, Dashboard } = PERMISSION;
  // Used twice: any one of these permissions enables the chart button, and any one also keeps the
  // whole row visible.
  const charts = [
    Dashboard.Dashboard_AuditCharts_View,
    Dashboard.Dashboard_ControlCharts_View,
    Dashboard.Dashboard_OtherCharts_View,
  ];
  // A single permission from this list is enough for the row to appear; with none, the component
  // renders nothing.
  const shown = checkAnyPermissionRequired([
    Task.Audit_SearchFilter,
    Task.Audit_Filter,
    Task.Audit_OrderFilter,
    Task.Audit_ListView,
    Task.Audit_MapView,
    Task.Audit_CalendarView,
    ...charts,
  ]);
  const calendar = viewMode === Views.Calendar;
  // Forbidden views become null and are filtered out, which keeps the order list, calendar, map. A
  // user allowed only list and map gets two choices, and the current view's icon takes the primary
  // colour.
  const views = (
    [
      checkPermission(Task.Audit_ListView)
        ? { id: Views.List, icon: 'server', label: 'TasksListView' }
        : null,
      showCalendarTab && checkPermission(Task.Audit_CalendarView)
        ? { id: Views.Calendar, icon: 'calendar', label: 'TasksCalendarView' }
        : null,
      checkPermission(Task.Audit_MapView) ? { id: Views.Map, icon: 'map', label: 'TasksMapView' } : null,
    ] as (ViewChoice | null)[]
  )
    .filter((view): view is ViewChoice => view !== null)
    .map((view) => ({
      id: view.id,
      label: textOf(getStaticText(view.label)),
      icon: (
        <FeatherIcon
          name={view.icon}
          size={22}
          color={view.id === viewMode ? colorList.primary : colorList.grey}
        />
      ),
    }));
  // `enabled` is false in the calendar except on its Completed tab: Calendar with
  // CalendarRouteAllTask dims the filter button and blocks typing. The view switch is not given
  // this flag, so the user can still leave the calendar.
  return {
    shown,
    calendar,
    enabled: !calendar || tabViewMode === TasksListTabs.Completed,
    chartPermitted: checkAnyPermissionRequired(charts),
    search: showSearchArea && checkPermission(Task.Audit_SearchFilter),
    filterPermitted: checkPermission(Task.Audit_Filter),
    dividerPermitted: checkAnyPermissionRequired([
      Task.Audit_Filter,
      Task.Audit_OrderFilter,
      Task.Audit_CalendarView,
    ]),
    views,
    animation,
    buttonsWidth,
    setButtonsWidth,
    getConfigText,
    getStaticText,
  };
}

/**
 * Follows the hook's return type, so the search box accepts exactly what the hook provides.
 */
type Wired = ReturnType<typeof useTasksFilterRows>;

/** The search box, with the button that closes it; the row's buttons fold away while it is typed in. */
function TasksSearchBox({
  wired,
  searchText,
  refreshing,
  handleSearch,
}: {
  wired: Wired;
  searchText: string;
  refreshing: boolean;
  handleSearch: (text: string) => void;
}): React.JSX.Element {
  // A refresh marks the box as busy but leaves it editable; only a disabled row blocks typing. The
  // measured width goes along with the animation so that the box and the buttons fold by the same
  // amount.
  const { enabled, animation, buttonsWidth } = wired;
  return (
    <FilterRowSearchBox
      testID="tasksFilterRows"
      value={searchText}
      busy={refreshing || !enabled}
      // Keys typed while a page loads are kept: the next search takes the latest text.
      editable={enabled}
      onChangeText={handleSearch}
      fold={{ animation, buttonsWidth }}
    />
  );
}

/** The row of search, filter, chart and view controls above a task list. */
export function TasksFilterRows({
  taskListContextState: { viewMode, tabViewMode, showDashboardCharts: chartsShown },
  showSearchArea,
  searchText,
  refreshing,
  handleSearch = nothing,
  showFiltersButton,
  openFilterBas = nothing,
  anyFilterOrderSelected,
  showDashboardChartButton = true,
  showDashboardCharts = nothing,
  showCalendarTab,
  setViewMode = nothing,
}: TasksFilterRowsProps): React.JSX.Element | null {
  const wired = useTasksFilterRows({ viewMode, tabViewMode, showSearchArea, showCalendarTab });
  const { shown, calendar, enabled, chartPermitted, search, filterPermitted, dividerPermitted, views } =
    wired;
  const { animation, buttonsWidth, setButtonsWidth, getConfigText, getStaticText } = wired;
  // This return has to stay below the hook call, since React requires the same hooks on each
  // render even when nothing is drawn.
  if (!shown) return null;
  // Without a search box the buttons are pushed to the right edge. In the calendar the row drops
  // its shadow and rounded lower corners.
  return (
    <View
      style={[styles.row, calendar ? styles.calendarRow : styles.shadow, search ? null : styles.end]}
      testID="tasksFilterRows"
    >
      {search ? (
        <TasksSearchBox
          wired={wired}
          searchText={searchText}
          refreshing={refreshing}
          handleSearch={handleSearch}
        />
      ) : null}
      <Animated.View
        style={[
          styles.buttons,
          search && buttonsWidth > 0 && !animation.atRest ? animation.filterButtonsLayoutStyle : null,
        ]}
        onLayout={(event) => {
          // If the area measures 180 at rest, 180 is stored; a 90 reported during a fold is
          // ignored, or the next unfold would stop at 90. Skipping an unchanged width avoids a
          // needless render after each layout event.
          const { width } = event.nativeEvent.layout;
          // Measured at rest only (the open view switch widens the area); a fold narrows it from there.
          if (animation.atRest && width > 0 && width !== buttonsWidth) setButtonsWidth(width);
        }}
        testID="tasksFilterRows.buttons"
      >
        {showFiltersButton && filterPermitted ? (
          <TouchableOpacity
            accessibilityRole="button"
            disabled={!enabled}
            style={[styles.button, enabled ? null : styles.half]}
            onPress={openFilterBas}
            accessibilityLabel={textOf(getConfigText('Buttons.Filter'))}
            testID="tasksFilterRows.filter"
          >
            <FeatherIcon name="filter" size={22} color={colorList.secondary} />
            {anyFilterOrderSelected ? <View style={styles.dot} testID="tasksFilterRows.filterDot" /> : null}
          </TouchableOpacity>
        ) : null}
        {showDashboardChartButton && chartPermitted && !calendar ? (
          <TouchableOpacity
            accessibilityRole="button"
            disabled={!enabled}
            style={[styles.button, enabled ? null : styles.half]}
            onPress={() => showDashboardCharts(!chartsShown)}
            accessibilityLabel={textOf(getStaticText('TasksChartsButton'))}
            testID="tasksFilterRows.charts"
          >
            <BarChart size={22} color={chartsShown ? colorList.primary : colorList.grey} />
          </TouchableOpacity>
        ) : null}
        {(showFiltersButton || chartPermitted) && dividerPermitted ? <View style={styles.divider} /> : null}
        <ViewModeToggle
          viewModes={views}
          selectedViewMode={viewMode}
          setViewMode={setViewMode}
          testID="tasksFilterRows.views"
        />
      </Animated.View>
    </View>
  );
}

/**
 * Later entries in a style array win, so `calendarRow` resets the radius of 15 set by `row`. The
 * dot is positioned absolutely and therefore does not widen its button or change the measured
 * width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorList.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  calendarRow: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  shadow: {
    shadowColor: colorList.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  end: { justifyContent: 'flex-end' },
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
  half: { opacity: 0.5 },
});
