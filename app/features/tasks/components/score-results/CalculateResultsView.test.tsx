/*
 * These tests render the results view with replies built by the demo server's own scoring
 * function, so view and server must agree on the shape. Each case picks the charts, the ranges and
 * the previous scores, then looks for test ids to see which pictures, arrows and pointers are
 * drawn. `reply` makes the data, `draw` supplies the texts through the context, and `shown` turns
 * a test id into a yes or no.
 */
import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { SCORE_RANGES } from '../../../../../demo-server/company/audits';
import { calculateResult } from '../../../../../demo-server/forms/answers';
import {
  AppUIConfigContext,
  appUIConfigInitialState,
  type AppUIConfigValue,
} from '../../../../contexts/AppUIConfigContext';
import { AppTextsEn } from '../../../../texts/tree';
import { CalculateResultsView } from './CalculateResultsView';
import type { FormCalculateResult, ScoreRanges } from './scoreBands';

// The results view drawn from the stand-in server's own scoring replies and score ranges.

const ranges = SCORE_RANGES('en') as unknown as ScoreRanges;
/**
 * Only score and risk vary between the cases; the other fields are fixed fillers that complete the
 * shape `calculateResult` takes.
 */
const score = (value: number, risk: number) => ({ earned: 0, possible: 0, score: value, risk, negative: [] });
/** A reply of the server for a unit whose previous scores are given (none: a first audit). */
const reply = (current: [number, number], previous?: [number, number]) =>
  calculateResult(
    score(...current),
    previous ? { score: previous[0], risk: previous[1] } : undefined,
  ) as unknown as FormCalculateResult;

/**
 * The context value holds nothing but state, with the English texts laid over the initial one; the
 * cast covers the members left out.
 */
function draw(ui: ReactNode) {
  const value = { state: { ...appUIConfigInitialState, texts: AppTextsEn } } as AppUIConfigValue;
  return render(<AppUIConfigContext.Provider value={value}>{ui}</AppUIConfigContext.Provider>);
}
/**
 * `queryByTestId` gives null for no match, so absence can be tested, but it throws when several
 * elements share the id.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('CalculateResultsView', () => {
  it('draws only the activity indicator while the ranges are not loaded', () => {
    draw(
      <CalculateResultsView
        data={reply([60, 2])}
        scoreRanges={null}
        shownCharts={[1, 3]}
        defaultUnit={false}
      />,
    );
    expect(shown('calculateResults.loading')).toBe(true);
    expect(shown('calculateResults.scoreCircles')).toBe(false);
  });

  // The numbers select pictures: 1 score circles, 2 score table, 3 risk circles, 4 risk table.
  // Numbers outside these, such as 7 and 0, draw nothing and raise no error.
  it.each([
    [
      [1, 2, 3, 4],
      ['scoreCircles', 'scoreTable', 'riskCircles', 'riskTable'],
    ],
    [
      [4, 1],
      ['scoreCircles', 'riskTable'],
    ],
    [[7, 0], []],
    [[], []],
  ])('shownCharts %j draws %j', (charts, pictures) => {
    draw(
      <CalculateResultsView
        data={reply([60, 2])}
        scoreRanges={ranges}
        shownCharts={charts}
        defaultUnit={false}
      />,
    );
    // All four kinds are checked each time, so a picture that was not asked for fails the case as
    // well. Their order on the screen is not tested.
    for (const kind of ['scoreCircles', 'scoreTable', 'riskCircles', 'riskTable'])
      expect(shown(`calculateResults.${kind}`)).toBe(pictures.includes(kind));
  });

  // Score 77 after 80 is -3, shown as 3 with the arrow down; risk 5 after 2 is +3, shown as 3 with
  // the arrow up. The arrow alone carries the sign, and for risk a rise is the worse direction.
  it('a worse score shows a red arrow down and the difference without its sign; a worse risk an arrow up', () => {
    draw(
      <CalculateResultsView
        data={reply([77, 5], [80, 2])}
        scoreRanges={ranges}
        shownCharts={[1, 3]}
        defaultUnit={false}
      />,
    );
    expect(screen.getByTestId('calculateResults.score.previous.value').textContent).toBe('80');
    expect(shown('calculateResults.score.arrow-down')).toBe(true);
    expect(screen.getByTestId('calculateResults.score.change').textContent).toBe('3');
    expect(shown('calculateResults.risk.arrow-up')).toBe(true);
    expect(screen.getByTestId('calculateResults.risk.change').textContent).toBe('3');
  });

  it('an unchanged score shows the previous circle but no arrow and no number', () => {
    draw(
      <CalculateResultsView
        data={reply([80, 2], [80, 2])}
        scoreRanges={ranges}
        shownCharts={[1]}
        defaultUnit={false}
      />,
    );
    expect(shown('calculateResults.score.previous')).toBe(true);
    expect(shown('calculateResults.score.change')).toBe(false);
  });

  // A previous score of 0 is a real value and must not be taken for a missing one, which a plain
  // truthiness check would do. The default unit hides the previous circles even though the reply
  // holds 80 and 2.
  it.each([
    ['a previous score of 0 is drawn', reply([50, 1], [0, 0]), false, true],
    ['a first audit has no previous circle', reply([50, 1]), false, false],
    ['the default unit shows only the current circles', reply([50, 1], [80, 2]), true, false],
  ])('%s', (_name, data, defaultUnit, previous) => {
    draw(
      <CalculateResultsView
        data={data}
        scoreRanges={ranges}
        shownCharts={[1, 3]}
        defaultUnit={defaultUnit}
      />,
    );
    expect(shown('calculateResults.score.previous')).toBe(previous);
    expect(shown('calculateResults.risk.previous')).toBe(previous);
    expect(shown('calculateResults.score.current')).toBe(true);
  });

  it('points at the band that holds the value, and at none for a value outside every band', () => {
    const { unmount } = draw(
      <CalculateResultsView
        data={reply([70, 0])}
        scoreRanges={ranges}
        shownCharts={[2, 4]}
        defaultUnit={false}
      />,
    );
    expect(screen.getByTestId('calculateResults.scoreTable.band.2').textContent).toContain('70');
    // The count shows that no other band has a pointer; the next check shows that the single one
    // sits in band 2.
    expect(screen.getAllByTestId('calculateResults.scoreTable.pointer')).toHaveLength(1);
    expect(
      screen
        .getByTestId('calculateResults.scoreTable.band.2')
        .querySelector('[data-testid="calculateResults.scoreTable.pointer"]'),
    ).not.toBeNull();
    expect(
      screen
        .getByTestId('calculateResults.riskTable.band.0')
        .querySelector('[data-testid="calculateResults.riskTable.pointer"]'),
    ).not.toBeNull();
    // Without this the first view would stay in the document, and its pointer would still be found
    // by the check for absence below.
    unmount();
    // A bare object stands for the reply here, since only the score matters: 101 lies above every
    // band, so the table keeps its bands but has no pointer.
    draw(
      <CalculateResultsView
        data={{ auditFormScore: 101 }}
        scoreRanges={ranges}
        shownCharts={[2]}
        defaultUnit={false}
      />,
    );
    expect(shown('calculateResults.scoreTable.pointer')).toBe(false);
    expect(shown('calculateResults.scoreTable.band.0')).toBe(true);
  });
});
