/*
 * Lays out a dashboard row with a chart carousel on the left and up to two link cards on the
 * right. The user's permissions and the number of charts decide which parts appear, and the layout
 * of the right side depends on whether the left one is shown. The carousel hands each chart back
 * with its index and page width, from which a coloured progress card is drawn, while the link
 * cards navigate when pressed.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ENV } from '../../../constants/constants';
import { TaskStatus } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import type { DashboardChart } from '../../../contexts/DashboardContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { Text } from '../../../ui-kit/kit';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
import { ChartCarousel } from './ChartCarousel';
import { DashboardProgressCard } from './DashboardProgressCard';

/**
 * Replaces the carousel's own default of 5000 ms between page turns.
 */
const CAROUSEL_MS = 8000;
/**
 * A configured text that is not a string becomes an empty title, so the card still renders.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Describes only the one call used here. Because the navigation object is cast to it, the compiler
 * does not check route names or parameters.
 */
type Navigate = { navigate: (name: string, params?: object) => void };

// Charts past the colour list's end take the first colour again.
const colorOf = (index: number): string =>
  ENV.dashboardLeftColProgressColors[index] ?? ENV.dashboardLeftColProgressColors[0] ?? colorList.primary;

function LinkCard({
  glyph,
  title,
  onPress,
  testID,
}: {
  glyph: string;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.linkCard} testID={testID}>
      <FeatherIcon name={glyph} size={30} color={colorList.primary} />
      <View style={styles.linkRow}>
        <Text style={styles.linkText}>{title}</Text>
        <FeatherIcon name="chevron-right" size={18} color={colorList.primary} />
      </View>
    </TouchableOpacity>
  );
}

/** The chart carousel beside the recent-operations and completed-tasks cards, each by its right. */
export function DashboardChartHeader({ chart }: { chart: DashboardChart[] }): React.JSX.Element {
  const navigation = useNavigation() as unknown as Navigate;
  const { checkPermission, checkAnyPermissionRequired, PERMISSION } = usePermissions();
  const { getConfigText } = useAppTexts();
  const D = PERMISSION.Dashboard;
  // One of the three chart rights is enough. An empty chart list hides the carousel whatever the
  // rights are.
  const showCharts =
    chart.length > 0 &&
    checkAnyPermissionRequired([
      D.Dashboard_AuditCharts_View,
      D.Dashboard_OtherCharts_View,
      D.Dashboard_ControlCharts_View,
    ]);
  // Each right governs its own card, and without both the whole right column is left out.
  const mayHistory = checkPermission(D.Dashboard_RecentTransactions_View);
  const mayCompleted = checkPermission(D.Dashboard_AuditHistory_View);
  // A single chart switches off both the timer and swiping, since `sliderEnabled` controls the two
  // together.
  const several = chart.length > 1;

  // With charts the columns share the width 3 to 2 and the link cards are stacked. Without charts
  // the right column is alone in the row, takes its full width and puts the cards side by side.
  return (
    <View style={styles.row} testID="dashboardChartHeader">
      {showCharts ? (
        <View style={[styles.card, styles.left]}>
          <ChartCarousel
            data={chart}
            duration={CAROUSEL_MS}
            sliderEnabled={several}
            renderItem={(item, index, width) => (
              <DashboardProgressCard chart={item} index={index} color={colorOf(index)} width={width} />
            )}
          />
        </View>
      ) : null}
      {mayHistory || mayCompleted ? (
        <View style={[styles.right, showCharts ? styles.stacked : styles.sideBySide]}>
          {mayHistory ? (
            <LinkCard
              glyph="activity"
              title={textOf(getConfigText('Screens.DashboardScreen.DashboardHistoryButtonTitle'))}
              onPress={() => navigation.navigate(routeNames.DASHBOARD_HISTORY_SCREEN)}
              testID="dashboardChartHeader.history"
            />
          ) : null}
          {mayCompleted ? (
            <LinkCard
              glyph="check"
              title={textOf(getConfigText('Screens.DashboardScreen.DashboardCompletedButtonTitle'))}
              onPress={() =>
                navigation.navigate(routeNames.TASKS_STACK, {
                  screen: routeNames.TASKS_MAIN_SCREEN,
                  params: { status: TaskStatus.Completed },
                })
              }
              testID="dashboardChartHeader.completed"
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the link card lets two cards share the column equally and a single one fill it. The
 * hidden overflow clips the carousel pages at the card's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, padding: 10 },
  card: { backgroundColor: colorList.white, borderRadius: 10, overflow: 'hidden' },
  left: { flex: 3 },
  right: { flex: 2, gap: 10 },
  stacked: { flexDirection: 'column' },
  sideBySide: { flexDirection: 'row' },
  linkCard: {
    flex: 1,
    backgroundColor: colorList.white,
    borderRadius: 10,
    padding: 12,
    justifyContent: 'center',
    gap: 8,
  },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { flexShrink: 1, fontWeight: '700', color: colorList.primary, fontSize: 13 },
});
