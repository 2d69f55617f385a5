/*
 * Draws one chart as a progress ring with its counts and titles, and opens the task list when the
 * chart stands for audits or checks. Radius and fill come from the dashboard logic, and the ring's
 * size and dash lengths are worked out from them. The chart's type decides which task type the
 * card leads to; without one, or without the rights, the card is drawn the same but cannot be
 * pressed.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useNavigation } from '@react-navigation/native';
import { DashboardChartType, TaskStatus, TaskType } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import type { DashboardChart } from '../../../contexts/DashboardContext';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme';
import { progressFill, progressRadius } from '../logic/dashboardLogic';

/**
 * Used both as the stroke's thickness and as the margin in the size sum, so the two change
 * together.
 */
const RING_WIDTH = 6;
/**
 * Keeps strings and numbers and turns everything else into "", so a missing count leaves a gap in
 * the text, not the word "undefined".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

type Navigate = { navigate: (name: string, params?: object) => void };

/** The task type a chart card leads to: audits and checks do, other charts do not. */
function taskTypeOf(chart: DashboardChart): number | null {
  // A type returned here makes the card a candidate for tapping, and the same value is sent as the
  // list's filter.
  if (chart.type === DashboardChartType.Audit) return TaskType.Audit;
  if (chart.type === DashboardChartType.Check) return TaskType.Check;
  return null;
}

/** A ring filled by the completed share, with the counts inside and the chart's titles below. */
export function DashboardProgressCard({
  chart,
  index,
  color,
  width,
}: {
  chart: DashboardChart;
  index: number;
  color: string;
  width: number;
}): React.JSX.Element {
  const navigation = useNavigation() as unknown as Navigate;
  const { checkAllPermissionRequired, PERMISSION } = usePermissions();
  const radius = progressRadius(chart);
  const fill = progressFill(chart);
  // SVG strokes lie half inside and half outside the radius. A radius of 40 gives a box of 92,
  // where the stroke ends 43 from the centre and 3 remain on each side, so nothing is clipped.
  const size = (radius + RING_WIDTH) * 2;
  // Full length of the ring's line, the basis for the dash. With radius 40 it is about 251, so a
  // fill of 25 draws a dash of about 63; the gap is a whole circumference long, so no second dash
  // can appear.
  const circumference = 2 * Math.PI * radius;
  const taskType = taskTypeOf(chart);
  // The type is tested first, so rights are not asked for charts that lead nowhere.
  const tappable =
    taskType !== null &&
    checkAllPermissionRequired([PERMISSION.Task.Audit_View, PERMISSION.Task.Audit_PageContent_View]);
  // The outer name picks the stack, while screen and params are handed on to the screen inside it.
  // A null type never gets here by a tap, since the card is then disabled.
  const handlePress = () =>
    navigation.navigate(routeNames.TASKS_STACK, {
      screen: routeNames.TASKS_MAIN_SCREEN,
      params: { taskType, status: TaskStatus.Started },
    });

  // The coloured circle is left out at a fill of 0, because round line ends would still paint a
  // dot. It is turned by -90 degrees since a circle's line starts at three o'clock and the
  // progress should start at the top.
  return (
    <TouchableOpacity
      disabled={!tappable}
      onPress={handlePress}
      style={[styles.card, { width }]}
      accessibilityRole={tappable ? 'button' : undefined}
      testID={`dashboardProgressCard.${index}`}
    >
      <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}>
        <View style={styles.svg}>
          <Svg width={size} height={size}>
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              stroke={colorList.brightGrey}
              strokeWidth={RING_WIDTH}
              fill={colorList.white}
            />
            {fill > 0 ? (
              <Circle
                cx={size / 2}
                cy={size / 2}
                r={radius}
                stroke={color}
                strokeWidth={RING_WIDTH}
                fill="none"
                strokeDasharray={`${(circumference * fill) / 100} ${circumference}`}
                strokeLinecap="round"
                transform={`rotate(-90 ${size / 2} ${size / 2})`}
                testID={`dashboardProgressCard.${index}.fill`}
              />
            ) : null}
          </Svg>
        </View>
        <Text style={styles.counts} testID={`dashboardProgressCard.${index}.counts`}>
          {textOf(chart.completed)}/{textOf(chart.total)}
        </Text>
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {textOf(chart.title)}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {textOf(chart.totalTitle)}:{textOf(chart.total)} {textOf(chart.completedTitle)}:
        {textOf(chart.completed)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The drawing is taken out of the layout flow, so the ring centres only the counts, and these land
 * on top of it.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 8 },
  svg: { position: 'absolute', top: 0, left: 0 },
  ring: { alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  counts: { fontSize: 15, fontWeight: '700', color: colorList.secondary },
  title: { fontWeight: '700', fontSize: 14, color: colorList.secondary },
  line: { fontSize: 12, color: colorList.secondary, marginTop: 2 },
});
