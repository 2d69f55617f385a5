/*
 * Draws a white card of progress gauges from the dashboard context's `charts` and asks that
 * context to load them for the task list's current filter. The load starts in an effect after
 * rendering, so the card first shows what the dashboard state already holds: a spinner while a
 * first load is refreshing, the gauges once `initialized` is set. A gauge is a grey track with a
 * tinted arc over it, whose sweep comes from `chartPercent`. The component has no state of its
 * own; filter, visibility and charts all live in the contexts.
 */
import React, { useContext, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ENV } from '../../../../constants/constants';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../../contexts/AppUIConfigContext';
import { DashboardContext } from '../../../../contexts/DashboardContext';
import { TaskListContext } from '../../../../contexts/tasks/TaskListContext';
import type { DashboardChart } from '../../../../contexts/DashboardContext';
import { Text } from '../../../../ui-kit/kit';
import { AuthorizedImage } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';

const DIAMETER = 98;
const RING = 7;
const ARC_DEGREES = 240;
/**
 * The gauge is open at the bottom: it starts 120 degrees to the left of the top and sweeps 240 to
 * end 120 to the right, which leaves a gap of 120 degrees. Changing the sweep without moving the
 * start to minus half of it would tilt the gap.
 */
const ARC_START = -120;

/** The tint of the chart at `index`: the three colours, again from the first after the third. */
export function chartTint(index: number): string {
  const colours = ENV.dashboardLeftColProgressColors;
  // With three colours, index 4 gives 4 % 3 = 1, the second colour. The list must hold at least
  // one colour, since `index % 0` is NaN and the lookup then yields undefined.
  return colours[index % colours.length];
}

/** How full a chart's gauge is, in percent; 0 when there is nothing to count. */
export function chartPercent(chart: DashboardChart): number {
  // `|| 0` turns the NaN of an unreadable or absent count into 0, so a missing total ends in the 0
  // percent return below instead of a NaN sweep.
  const total = Number(chart.total) || 0;
  const completed = Number(chart.completed) || 0;
  if (total <= 0) return 0;
  // 3 of 4 gives 75. The clamp keeps the arc inside its track: 7 of 5 would be 140 and becomes
  // 100, and a negative count becomes 0.
  return Math.max(0, Math.min(100, (completed / total) * 100));
}

/** An arc of the gauge circle from `from` degrees (0 at the top, clockwise) over `sweep` degrees. */
function arcPath(from: number, sweep: number): string {
  // A stroke is centred on its path, so the radius is drawn in by half the ring: (98 - 7) / 2 =
  // 45.5, and 45.5 + 3.5 = 49 just reaches the edge of the box without being cut off.
  const radius = (DIAMETER - RING) / 2;
  const centre = DIAMETER / 2;
  const point = (degrees: number) => {
    // Angle 0 of the cosine and sine points right, and y grows downwards in SVG. Taking off 90
    // moves 0 to the top and leaves growing angles clockwise: 0 degrees lands on x 49, y 3.5.
    const radians = ((degrees - 90) * Math.PI) / 180;
    return `${(centre + radius * Math.cos(radians)).toFixed(3)} ${(centre + radius * Math.sin(radians)).toFixed(3)}`;
  };
  // Two arcs of one radius join the same two points in the same direction, and this flag picks the
  // longer one. A full gauge sweeps 240 and needs 1; at 50 percent the sweep is 120 and needs 0.
  const large = sweep > 180 ? 1 : 0;
  // SVG draws nothing for an arc whose ends coincide. The least sweep of 0.01 degrees moves the
  // end by about 0.008 units, which still survives the rounding to three decimals.
  return `M ${point(from)} A ${radius} ${radius} 0 ${large} 1 ${point(from + Math.max(0.01, sweep))}`;
}

/**
 * At 0 percent the tinted path is left out altogether, because the round caps would show even the
 * shortest arc as a dot. The count is written from the raw numbers, so 7 of 5 reads "7/5" under a
 * full arc.
 */
function Gauge({ chart, tint, filled }: { chart: DashboardChart; tint: string; filled: number }) {
  return (
    <View style={styles.gauge}>
      <Svg width={DIAMETER} height={DIAMETER}>
        <Path
          d={arcPath(ARC_START, ARC_DEGREES)}
          stroke={colorList.brightGrey}
          strokeWidth={RING}
          strokeLinecap="round"
          fill="none"
        />
        {filled > 0 ? (
          <Path
            d={arcPath(ARC_START, (ARC_DEGREES * filled) / 100)}
            stroke={tint}
            strokeWidth={RING}
            strokeLinecap="round"
            fill="none"
          />
        ) : null}
      </Svg>
      <Text style={styles.count}>{`${Number(chart.completed) || 0}/${Number(chart.total) || 0}`}</Text>
    </View>
  );
}

/** The progress charts of the task filter, loaded again whenever the filter changes while they show. */
export function TasksDashboardCharts(): React.JSX.Element | null {
  const taskList = useContext(TaskListContext);
  const dashboard = useContext(DashboardContext);
  const apiResponse = useContext(ApiResponseContext);
  const config = useContext(AppUIConfigContext);
  const { filter, showDashboardCharts } = taskList.state;
  const { state } = dashboard;

  useEffect(() => {
    if (!showDashboardCharts) return;
    // The first argument is true until the dashboard has been initialized, and false on later
    // filter changes. The promise is not awaited; the result reaches the card through the
    // dashboard context.
    void dashboard.getDashboardList(!dashboard.state.initialized, filter as never, apiResponse);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `filter` or `showDashboardCharts` changes, not when `apiResponse` or `dashboard` does
  }, [filter, showDashboardCharts]);

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!showDashboardCharts) return null;
  const logo = config.state?.logoUrl;
  return (
    <View style={styles.card} testID="tasksDashboardCharts">
      {logo && !ENV.IS_TAMSK ? (
        <View style={styles.logoBox} pointerEvents="none">
          <AuthorizedImage path={logo} style={styles.logo} resizeMode="contain" />
        </View>
      ) : null}
      {!state.initialized && state.refreshing ? (
        <ActivityIndicator size={32} color={colorList.primary} />
      ) : null}
      {state.initialized
        ? state.charts.map((chart, index) => (
            <View
              key={`${chart.title ?? ''}_${index}`}
              style={styles.chart}
              testID={`tasksDashboardCharts.${index}`}
            >
              <Text style={styles.title} numberOfLines={2}>
                {String(chart.title ?? '')}
              </Text>
              <Gauge chart={chart} tint={chartTint(index)} filled={chartPercent(chart)} />
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * The logo box and the count are absolutely positioned: the logo fills the card without taking a
 * place among the wrapping charts, and the count lies over the middle of its arc, centred by
 * `gauge`.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 15,
    backgroundColor: colorList.white,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    minHeight: 60,
  },
  logoBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 150, height: 150, opacity: 0.1 },
  chart: { alignItems: 'center', width: 110 },
  title: { textAlign: 'center', marginBottom: 6, color: colorList.secondary },
  gauge: { width: DIAMETER, height: DIAMETER, alignItems: 'center', justifyContent: 'center' },
  count: { position: 'absolute', fontWeight: '600', color: colorList.secondary },
});
