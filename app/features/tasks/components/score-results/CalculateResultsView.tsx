/*
 * Draws a form's scoring reply as two columns, score and risk, each with an optional row of
 * circles and an optional band table. CalculateResultsView shows a spinner until the ranges
 * arrive; then the list of chart kinds decides which of the four pieces appear. It passes the
 * reply's raw fields to Circles, and the break points with the current value to BandTable, while
 * bounds, matching and the text of a change come from scoreBands. None of these components keeps
 * state of its own, so the picture follows from the props, the screen size and the configured
 * texts.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Text } from '../../../../ui-kit/kit';
import { FeatherIcon, useNativeScreenDimensions } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { ScoreCircle } from './ScoreCircle';
import { CalculateResultsViewStyles as styles } from './CalculateResultsViewStyles';
import {
  ChartKind,
  bandHolds,
  bandsOf,
  differenceText,
  showsDifference,
  type BandKind,
  type FormCalculateResult,
  type ScoreBreakPoint,
  type ScoreRanges,
} from './scoreBands';

export interface CalculateResultsViewProps {
  data: FormCalculateResult;
  /**
   * null keeps the whole view on the spinner, even when `data` is already there. A form without
   * bands needs an object with empty lists instead.
   */
  scoreRanges: ScoreRanges | null;
  /**
   * ChartKind numbers. Only membership is tested, so order and duplicates do not matter, and a
   * number outside 1 to 4 shows nothing.
   */
  shownCharts: readonly number[];
  /**
   * true hides the previous circle and the change in both columns, even when the reply has old
   * scores.
   */
  defaultUnit: boolean;
}

/**
 * Anything but a string becomes '', so titles and captions are always strings.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * 0 counts as present, so a previous score of 0 still gets its circle; a plain truth test would
 * hide it.
 */
const present = (value: unknown): boolean => value !== null && value !== undefined;

interface CirclesProps {
  kind: BandKind;
  title: string;
  /**
   * Both values reach ScoreCircle unchecked through a cast; it shows a missing value as "0" and
   * treats a missing percentage as a fill of 0.
   */
  previous: { value: unknown; percentage: unknown; caption: string };
  current: { value: unknown; percentage: unknown; caption: string };
  /**
   * Read only while the previous circle is shown. Its sign is dropped from the text, so the
   * direction must come from `isNegative`.
   */
  difference: unknown;
  /**
   * Means "worse", not "below zero": true gives a red arrow for both kinds, pointing down for the
   * score and up for the risk. It is not compared with the sign of `difference`.
   */
  isNegative: boolean;
  showPrevious: boolean;
}

/**
 * Places the previous circle, the change and the current circle in one row; without `showPrevious`
 * only the current circle remains. A change of 0 or one that is not a number leaves an empty box
 * in place of the arrow, which keeps the two circles apart. For example, a score difference of
 * "-3" with `isNegative` true gives a red arrow down above "3".
 */
function Circles({ kind, title, previous, current, difference, isNegative, showPrevious }: CirclesProps) {
  // For the risk the arrows are reversed: a rise is the worse change.
  const arrow =
    kind === 'score'
      ? isNegative
        ? { name: 'arrow-down', color: colorList.red }
        : { name: 'arrow-up', color: colorList.greenLight }
      : isNegative
        ? { name: 'arrow-up', color: colorList.red }
        : { name: 'arrow-down', color: colorList.greenLight };
  return (
    <View testID={`calculateResults.${kind}Circles`}>
      <Text colorScheme="secondary" style={styles.title}>
        {title}
      </Text>
      <View style={styles.circles}>
        {showPrevious ? (
          <>
            <ScoreCircle
              percentage={previous.percentage as number}
              value={previous.value as number}
              caption={previous.caption}
              testID={`calculateResults.${kind}.previous`}
            />
            {showsDifference(difference) ? (
              <View style={styles.change} testID={`calculateResults.${kind}.change`}>
                <FeatherIcon
                  name={arrow.name}
                  size={20}
                  color={arrow.color}
                  testID={`calculateResults.${kind}.${arrow.name}`}
                />
                <Text colorScheme="secondary">{differenceText(difference)}</Text>
              </View>
            ) : (
              <View style={styles.emptyChange} />
            )}
          </>
        ) : null}
        <ScoreCircle
          percentage={current.percentage as number}
          value={current.value as number}
          caption={current.caption}
          testID={`calculateResults.${kind}.current`}
        />
      </View>
    </View>
  );
}

export interface BandTableProps {
  kind: BandKind;
  /**
   * Must be in ascending order of `maxValue`, because each lower bound is taken from the entry
   * before it.
   */
  points: readonly ScoreBreakPoint[];
  /**
   * The current score or risk. A missing value, or one outside the bands, leaves the table without
   * a pointer.
   */
  value: unknown;
}

/** The company's bands side by side, with a pointer over every band that holds the value. */
export function BandTable({ kind, points, value }: BandTableProps): React.JSX.Element {
  // The bounds depend on neighbouring entries, so the whole list is turned into bands before any
  // column is drawn. Ends of 49, 69 and 100 give 0-49, 50-69 and 70-100: a value of 69 puts the
  // pointer on index 1, while 69.5 lies between two bands and gets none.
  const bands = bandsOf(points, kind);
  // The pointer is drawn inside its own column and covers it, which is why it repeats the band's
  // name and range. The index serves as key only when a point has none.
  return (
    <View style={styles.table} testID={`calculateResults.${kind}Table`}>
      {bands.map((band, index) => (
        <View
          key={String(band.point.key ?? index)}
          style={[styles.bandColumn, index === 0 ? styles.firstBandColumn : null]}
          testID={`calculateResults.${kind}Table.band.${index}`}
        >
          <Text colorScheme="secondary" style={styles.bandName} numberOfLines={1}>
            {band.point.name}
          </Text>
          <Text colorScheme={null} style={styles.bandRange} numberOfLines={1}>
            {band.label}
          </Text>
          {bandHolds(band, value) ? (
            <View
              style={[styles.pointer, { backgroundColor: band.point.color }]}
              testID={`calculateResults.${kind}Table.pointer`}
            >
              <Text colorScheme={null} style={styles.pointerValue}>
                {String(value)}
              </Text>
              <View style={styles.triangle} />
              <Text colorScheme={null} style={styles.pointerText} numberOfLines={1}>
                {band.point.name}
              </Text>
              <Text colorScheme={null} style={styles.pointerText} numberOfLines={1}>
                {band.label}
              </Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The server's scoring of one calculate form: score and risk circles and band tables, as the form asks. */
export function CalculateResultsView({
  data,
  scoreRanges,
  shownCharts,
  defaultUnit,
}: CalculateResultsViewProps): React.JSX.Element {
  // Both hooks must stay above the early return: React needs the same hooks in the same order on
  // each render, including the one in which the ranges arrive.
  const { getConfigText } = useAppTexts();
  const { width, isLandscape } = useNativeScreenDimensions();
  if (!scoreRanges) {
    return (
      <View style={styles.block} testID="calculateResults.loading">
        <ActivityIndicator size="large" color={colorList.primary} />
      </View>
    );
  }
  const t = (path: string) => textOf(getConfigText(path));
  // Anything but an array counts as no charts, which leaves two empty columns instead of an error.
  const charts = Array.isArray(shownCharts) ? shownCharts : [];
  const shows = (kind: number) => charts.includes(kind);
  // With no reply all fields read as undefined: the current circles show "0", the previous ones
  // stay hidden and the tables have no pointer.
  const result = data ?? {};
  // Landscape is enough at any width; portrait needs more than 750, so a width of exactly 750
  // still stacks the columns.
  const sideBySide = isLandscape || width > 750;
  // The negative flags are compared with true, so a null or missing flag gives the green arrow.
  return (
    <View style={styles.block} testID="calculateResults">
      <View style={sideBySide ? styles.columnsSideBySide : styles.columns}>
        <View style={styles.column} testID="calculateResults.scoreColumn">
          {shows(ChartKind.ScoreCircles) ? (
            <Circles
              kind="score"
              title={t('Screens.TaskConfirmationScreen.UnitAuditPuanTitle')}
              showPrevious={present(result.oldFormScore) && !defaultUnit}
              previous={{
                value: result.oldFormScore,
                percentage: result.previousFormScoreProgressPercentage,
                caption: t('Screens.TaskConfirmationScreen.BeforeScoreProgressTitle'),
              }}
              current={{
                value: result.auditFormScore,
                percentage: result.currentFormScoreProgressPercentage,
                caption: t('Screens.TaskConfirmationScreen.CurrentScoreProgressTitle'),
              }}
              difference={result.differenceFormScore}
              isNegative={result.isNegativeFormScore === true}
            />
          ) : null}
          {shows(ChartKind.ScoreTable) ? (
            <BandTable kind="score" points={scoreRanges.scoreBreakPoint} value={result.auditFormScore} />
          ) : null}
        </View>
        <View style={styles.column} testID="calculateResults.riskColumn">
          {shows(ChartKind.RiskCircles) ? (
            <Circles
              kind="risk"
              title={t('Screens.TaskConfirmationScreen.UnitRiskPuanTitle')}
              showPrevious={present(result.oldRiskScore) && !defaultUnit}
              previous={{
                value: result.oldRiskScore,
                percentage: result.previousRiskScoreProgressPercentage,
                caption: t('Screens.TaskConfirmationScreen.BeforeRiskProgressTitle'),
              }}
              current={{
                value: result.auditFormRiskScore,
                percentage: result.currentRiskScoreProgressPercentage,
                caption: t('Screens.TaskConfirmationScreen.CurrentRiskProgressTitle'),
              }}
              difference={result.differenceRiskScore}
              isNegative={result.isNegativeRiskScore === true}
            />
          ) : null}
          {shows(ChartKind.RiskTable) ? (
            <BandTable kind="risk" points={scoreRanges.riskBreakPoint} value={result.auditFormRiskScore} />
          ) : null}
        </View>
      </View>
    </View>
  );
}
