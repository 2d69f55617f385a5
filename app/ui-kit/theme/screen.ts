import { ENV } from '../../constants/constants';

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/**
 * `percentage` per cent of `reference`. Nothing when the text is empty or missing or the
 * reference is 0 or missing. The first "%" is dropped wherever it stands ("%7.5" and
 * "7.5%" are the same); a rest that is not a decimal number gives NaN.
 */
export function percentageOf(
  reference: number | null | undefined,
  percentage: string | number | null | undefined,
): number | undefined {
  if (percentage === null || percentage === undefined || percentage === '') return undefined;
  if (!reference) return undefined;
  const rest = String(percentage).replace('%', '');
  const value = DECIMAL.test(rest) ? Number(rest) : NaN;
  return (reference * value) / 100;
}

/** A share of the window width at start-up, in points. */
export function widthPercentageToDP(percentage: string | number | null | undefined): number | undefined {
  return percentageOf(ENV.deviceWidth, percentage);
}

/** A share of the window height at start-up, in points. */
export function heightPercentageToDP(percentage: string | number | null | undefined): number | undefined {
  return percentageOf(ENV.deviceHeight, percentage);
}

/** A share of the window diagonal at start-up, in points. */
export function diagonalPercentageToDP(percentage: string | number | null | undefined): number | undefined {
  return percentageOf(ENV.diagonalScreenSize, percentage);
}
