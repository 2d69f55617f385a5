/*
 * Turns the tasks of the current list into map markers and works out a region that frames them.
 * The week's plan or the paged tasks are picked by tab, then feed two memoized values, the fitted
 * region and the markers, which LocatedRowsMap draws. Marker presses go through a ref to the
 * current contexts, so the markers need not be rebuilt when those change. The map's own position
 * is kept in the task list context through setRegion.
 */
import React, { useContext, useMemo, useRef } from 'react';
import { TasksListTabs } from '../../../../constants/enums';
import { routeNames } from '../../../../constants/routeNames';
import { AppUIConfigContext } from '../../../../contexts/AppUIConfigContext';
import { TaskListContext } from '../../../../contexts/tasks/TaskListContext';
import type { TaskRecord } from '../../../../contexts/tasks/records';
import { getTaskRowIcon } from '../../../../contexts/tasks/taskNavigation';
import { TaskSummaryContext } from '../../../../contexts/tasks/taskSheetContexts';
import type { MapMarker, Region } from '../../../../platform/map-view';
import { calculateLatitudeLongitudeAverageAndDelta } from '../../../../services/device/position/mapHelpers';
import { LocatedRowsMap } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { useNextPageReload } from './taskListRows';

/**
 * Tests the type and not truthiness, so a coordinate of 0 still counts as located.
 */
const located = (task: TaskRecord) => typeof task.latitude === 'number' && typeof task.longitude === 'number';

/** The region that frames the tasks standing away from 0,0; null when there are none. */
export function taskMapRegion(tasks: readonly TaskRecord[]): Region | null {
  // One zero coordinate is enough to leave a task out of the framing: with (0, 29) and (41, 29)
  // only the second is framed. Both still get a marker, because the markers filter by located
  // alone.
  const framed = tasks.filter((task) => located(task) && task.latitude !== 0 && task.longitude !== 0);
  // Returns before the averaging, which would have no values to work on.
  if (framed.length === 0) return null;
  const region = calculateLatitudeLongitudeAverageAndDelta(
    framed.map((task) => task.latitude as number),
    framed.map((task) => task.longitude as number),
  );
  return {
    latitude: region.latitude ?? 0,
    longitude: region.longitude ?? 0,
    latitudeDelta: region.latitudeDelta ?? 0,
    longitudeDelta: region.longitudeDelta ?? 0,
  };
}

export interface TaskMapViewProps {
  /** The screen a marker's summary is opened for. */
  summaryScreenName?: string;
  /** How far above the map's bottom edge the my-location button sits. */
  myLocationBottom?: number;
}

/** The list's tasks on the map, each marked by its status; a marker opens the task's summary. */
export function TaskMapView({
  summaryScreenName = routeNames.TASKS_MAIN_SCREEN,
  myLocationBottom = 16,
}: TaskMapViewProps = {}): React.JSX.Element {
  const taskList = useContext(TaskListContext);
  const summary = useContext(TaskSummaryContext);
  const config = useContext(AppUIConfigContext);
  const { state } = taskList;
  const nextPageReload = useNextPageReload();
  // Refreshed on every render and read at press time. Markers memoized earlier therefore open the
  // summary with the current config and reload function, without listing them as dependencies.
  const latest = useRef({ summary, config, nextPageReload });
  latest.current = { summary, config, nextPageReload };

  // Memoized so that the empty fallback keeps its identity between renders; a new array each time
  // would make the region and the markers below recompute.
  const tasks = useMemo(
    () =>
      (state.tabViewMode === TasksListTabs.ActiveRoute ? state.activeWeekRouteData?.audits : state.tasks) ??
      [],
    [state.tabViewMode, state.activeWeekRouteData, state.tasks],
  );
  const fitted = useMemo(() => taskMapRegion(tasks), [tasks]);

  // The id is made a string for the map, and a task without a unit name is titled with its audit
  // id.
  const markers = useMemo<MapMarker[]>(
    () =>
      tasks.filter(located).map((task) => ({
        id: String(task.auditId),
        coordinate: { latitude: task.latitude as number, longitude: task.longitude as number },
        title: String(task.unitName ?? task.auditId),
        pinColor: colorList[getTaskRowIcon(task.status).color],
        onPress: () => {
          const now = latest.current;
          void now.summary.setSummary(task as never, summaryScreenName, now.config, now.nextPageReload);
        },
      })),
    [tasks, summaryScreenName],
  );

  // Clusters take the colour of the first marker, whatever the status of the tasks inside them,
  // and the primary colour when there are no markers.
  return (
    <LocatedRowsMap
      markers={markers}
      fitted={fitted}
      region={state.region}
      refreshing={state.refreshing}
      onPosition={taskList.setRegion}
      clusterColor={markers[0]?.pinColor ?? colorList.primary}
      myLocationBottom={myLocationBottom}
      testID="taskMapView"
    />
  );
}
