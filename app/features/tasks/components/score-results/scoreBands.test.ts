/*
 * Checks the band bounds, labels and matching, and the text of a change, against the demo server's
 * ranges and small made-up lists. Values take the same path as in the band table: bandsOf builds
 * the bands, then bandHolds is asked about each.
 */
import { SCORE_RANGES } from '../../../../../demo-server/company/audits';
import { bandHolds, bandsOf, differenceText, showsDifference, type ScoreBreakPoint } from './scoreBands';

// The band tables of the company's score ranges as the stand-in server sends them (score bands ending at
// 49, 69 and 100, risk bands at 0, 5 and 10), and the edge cases of other ranges.

const points = (...maxValues: number[]): ScoreBreakPoint[] =>
  maxValues.map((maxValue, index) => ({ key: index + 1, name: `B${index + 1}`, color: '#000', maxValue }));

/** The index of every band that holds the value. */
const holding = (list: readonly ScoreBreakPoint[], kind: 'score' | 'risk', value: unknown) =>
  bandsOf(list, kind)
    .map((band, index) => (bandHolds(band, value) ? index : -1))
    .filter((index) => index >= 0);

// Both languages share the same expectations, so a translation may change names but not bounds.
describe.each(['tr', 'en'] as const)('the stand-in server’s ranges (%s)', (lang) => {
  const ranges = SCORE_RANGES(lang);

  it('labels the score and risk bands', () => {
    expect(bandsOf(ranges.scoreBreakPoint, 'score').map((band) => band.label)).toEqual([
      '0-49',
      '50-69',
      '70-100',
    ]);
    expect(bandsOf(ranges.riskBreakPoint, 'risk').map((band) => band.label)).toEqual(['0', '1-5', '6-10']);
  });

  // Both ends belong to a band, so 49 and 50 fall into different ones. 69.5 lies between 69 and 70
  // and matches none, and null must not be read as 0, which would match the first band.
  it.each([
    [0, [0]],
    [49, [0]],
    [50, [1]],
    [69, [1]],
    [70, [2]],
    [100, [2]],
    [69.5, []],
    [101, []],
    [-1, []],
    [null, []],
    [undefined, []],
  ])('a score of %s points at bands %j', (value, expected) => {
    // Comparing the full list of indexes also catches a value held by two bands.
    expect(holding(ranges.scoreBreakPoint, 'score', value)).toEqual(expected);
  });

  // The first band holds exactly 0 and the next starts at 1, so 0.5 belongs to neither.
  it.each([
    [0, [0]],
    [1, [1]],
    [5, [1]],
    [6, [2]],
    [10, [2]],
    [0.5, []],
    [11, []],
  ])('a risk of %s points at bands %j', (value, expected) => {
    expect(holding(ranges.riskBreakPoint, 'risk', value)).toEqual(expected);
  });
});

describe('labels of other ranges', () => {
  // Only a risk list shortens a first band ending at 0 to "0"; the same band in a score list stays
  // "0-0".
  it.each([
    ['risk bands ending at 0 and 5', points(0, 5), 'risk', ['0', '1-5']],
    ['risk bands ending at 2 and 5', points(2, 5), 'risk', ['0-2', '3-5']],
    ['a score band ending at 0 keeps its range', points(0, 10), 'score', ['0-0', '1-10']],
    ['no bands', [], 'score', []],
  ] as const)('%s', (_name, list, kind, labels) => {
    expect(bandsOf(list, kind).map((band) => band.label)).toEqual(labels);
  });
});

describe('the change beside the previous circle', () => {
  // The text is checked for hidden changes too: "null" comes out of the conversion but is not
  // drawn, because the view asks showsDifference first.
  it.each([
    [-3, true, '3'],
    [4, true, '4'],
    ['-2.5', true, '2.5'],
    [0, false, '0'],
    ['abc', false, 'abc'],
    [null, false, 'null'],
  ])('%s: shown %s as "%s"', (difference, shown, text) => {
    expect(showsDifference(difference)).toBe(shown);
    expect(differenceText(difference)).toBe(text);
  });
});
