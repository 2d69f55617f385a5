// The company's score and risk bands: each band runs from the previous band's upper bound + 1 (0 for
// the first) to its own `maxValue`, both included. The values are the server's; nothing is rounded.

export interface ScoreBreakPoint {
  key: string | number;
  name: string;
  color: string;
  maxValue: number;
}

export interface ScoreRanges {
  scoreBreakPoint: readonly ScoreBreakPoint[];
  riskBreakPoint: readonly ScoreBreakPoint[];
}

/** The fields of a form's scoring reply that the results view reads. */
export interface FormCalculateResult {
  auditFormScore?: number | null;
  currentFormScoreProgressPercentage?: number | null;
  oldFormScore?: number | null;
  previousFormScoreProgressPercentage?: number | null;
  differenceFormScore?: number | string | null;
  isNegativeFormScore?: boolean | null;
  auditFormRiskScore?: number | null;
  currentRiskScoreProgressPercentage?: number | null;
  oldRiskScore?: number | null;
  previousRiskScoreProgressPercentage?: number | null;
  differenceRiskScore?: number | string | null;
  isNegativeRiskScore?: boolean | null;
}

export type BandKind = 'score' | 'risk';

export interface Band {
  point: ScoreBreakPoint;
  lower: number;
  upper: number;
  label: string;
}

/** The bands of a list in its order, with their bounds and range labels. */
export function bandsOf(points: readonly ScoreBreakPoint[] | null | undefined, kind: BandKind): Band[] {
  const list = Array.isArray(points) ? points : [];
  return list.map((point, index) => {
    const lower = index === 0 ? 0 : Number(list[index - 1].maxValue) + 1;
    const upper = Number(point.maxValue);
    const label = kind === 'risk' && index === 0 && upper === 0 ? '0' : `${lower}-${upper}`;
    return { point, lower, upper, label };
  });
}

/** A value read as a number, or null when there is none. */
function numberOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isNaN(number) ? null : number;
}

/** Whether the band holds the value: at least its lower bound and at most its `maxValue`. */
export function bandHolds(band: Band, value: unknown): boolean {
  const number = numberOf(value);
  return number !== null && number >= band.lower && number <= band.upper;
}

/** The chart kinds of a form: score circles, score table, risk circles, risk table. */
export const ChartKind = Object.freeze({ ScoreCircles: 1, ScoreTable: 2, RiskCircles: 3, RiskTable: 4 });

/** Whether the change is shown: a number that is neither 0 nor not-a-number. */
export function showsDifference(difference: unknown): boolean {
  const number = Number(difference);
  return !Number.isNaN(number) && number !== 0 && difference !== null && difference !== '';
}

/** The change as text, with its first "-" removed. */
export const differenceText = (difference: unknown): string => String(difference).replace('-', '');
