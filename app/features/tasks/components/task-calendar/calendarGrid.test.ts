/*
 * Checks the calendar's date arithmetic with fixed months whose answers can be read off a real
 * calendar. The cases lean on the places where a year ends: weeks shared by two years, a shift
 * past December, a browsing limit and an arrow hint that must compare years before months. Month
 * indexes count from 0 throughout, so 11 is December and 0 is January. The functions under test
 * keep no state, so the cases can run in any order.
 */
import { arrowLabels, monthInRange, monthWeeks, shiftMonth } from './calendarGrid';

/**
 * Both lists are indexed by month, January first, as `arrowLabels` reads them: index 2 gives
 * "MART" for an arrow and "MAR" for a hint.
 */
const names = {
  Months: [
    'OCAK',
    'ŞUBAT',
    'MART',
    'NİSAN',
    'MAYIS',
    'HAZİRAN',
    'TEMMUZ',
    'AĞUSTOS',
    'EYLÜL',
    'EKİM',
    'KASIM',
    'ARALIK',
  ],
  MonthShortNames: ['OCA', 'ŞUB', 'MAR', 'NİS', 'MAY', 'HAZ', 'TEM', 'AĞU', 'EYL', 'EKİ', 'KAS', 'ARA'],
};

describe('the month grid', () => {
  // The printed title shows the raw index, so December 2026 appears as "2026-11".
  it.each([
    // December 2026 starts on a Tuesday: its first row starts on Monday 30 November, week 49.
    [2026, 11, 5, '2026-11-30', 49, '2027-01-03'],
    // February 2021 starts on a Monday and fills four rows exactly.
    [2021, 1, 4, '2021-02-01', 5, '2021-02-28'],
    // January 2027 starts on a Friday that still belongs to week 53 of 2026.
    [2027, 0, 5, '2026-12-28', 53, '2027-01-31'],
  ])('%i-%i has %i weeks from Monday %s (week %i) to %s', (year, monthIndex, count, first, week, last) => {
    const weeks = monthWeeks({ year, monthIndex });
    expect(weeks).toHaveLength(count);
    expect(weeks[0].days[0].dateString).toBe(first);
    expect(weeks[0].weekNumber).toBe(week);
    expect(weeks.at(-1)!.days.at(-1)!.dateString).toBe(last);
    // Day 0 of the following month is the last day of this one, so the expected counts are 31, 28
    // and 31. Index 12 for December rolls over to January of the next year. Padding days must be
    // marked `outside`, or the count would be too high.
    expect(weeks.flatMap((w) => w.days).filter((d) => !d.outside)).toHaveLength(
      new Date(year, monthIndex + 1, 0).getDate(),
    );
  });

  // The last row crosses the year by more than one step: index 10 plus 3 is 13, which is index 1
  // of 2027.
  it.each([
    [{ year: 2026, monthIndex: 11 }, 1, { year: 2027, monthIndex: 0 }],
    [{ year: 2027, monthIndex: 0 }, -1, { year: 2026, monthIndex: 11 }],
    [{ year: 2026, monthIndex: 10 }, 3, { year: 2027, monthIndex: 1 }],
  ])('from %o, %i months is %o', (from, delta, to) => {
    expect(shiftMonth(from, delta)).toEqual(to);
  });

  // The limit itself is included: distances of 12 and -12 pass, 13 and -13 do not.
  it('browses twelve months each way from the month it opened on', () => {
    const opened = { year: 2026, monthIndex: 11 };
    expect(monthInRange({ year: 2027, monthIndex: 11 }, opened)).toBe(true);
    expect(monthInRange({ year: 2028, monthIndex: 0 }, opened)).toBe(false);
    expect(monthInRange({ year: 2025, monthIndex: 11 }, opened)).toBe(true);
    expect(monthInRange({ year: 2025, monthIndex: 10 }, opened)).toBe(false);
  });
});

describe('the month arrows', () => {
  // The sign of the distance in months picks the side. March 2027 seen from December 2026 is +3,
  // so the right arrow carries the hint; December 2026 seen from January 2027 is -1, so the left
  // one does. Distance 0 leaves both bare.
  it.each([
    ['the selected month', { year: 2026, monthIndex: 11 }, { day: 25, month: 11, year: 2026 }, '', ''],
    [
      'a later month of the year',
      { year: 2026, monthIndex: 11 },
      { day: 3, month: 2, year: 2027 },
      '',
      ' (3 MAR)',
    ],
    [
      'January after a December day',
      { year: 2027, monthIndex: 0 },
      { day: 25, month: 11, year: 2026 },
      ' (25 ARA)',
      '',
    ],
    ['an earlier month', { year: 2026, monthIndex: 5 }, { day: 1, month: 1, year: 2026 }, ' (1 ŞUB)', ''],
  ])('seen from %s', (_, shown, selected, leftHint, rightHint) => {
    expect(arrowLabels(shown, selected, names)).toMatchObject({ leftHint, rightHint });
  });

  it('name December before January and January after December', () => {
    // The neighbours wrap around the list: (0 + 11) % 12 is 11 for the left arrow, and below (11 +
    // 1) % 12 is 0 for the right one.
    expect(arrowLabels({ year: 2027, monthIndex: 0 }, { day: 1, month: 0, year: 2027 }, names)).toMatchObject(
      {
        left: 'ARALIK',
        right: 'ŞUBAT',
      },
    );
    expect(arrowLabels({ year: 2026, monthIndex: 11 }, { day: 1, month: 11, year: 2026 }, names).right).toBe(
      'OCAK',
    );
  });
});
