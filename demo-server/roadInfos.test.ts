/*
 * Checks the sample week of road infos for an ordinary user and for one whose kilometres are due.
 * Each case passes its own "now", from which the week number is taken too, so the results do not
 * depend on the day the tests run.
 */
import { getISOWeek } from 'date-fns';
import { sampleRoadInfos, weekStart } from './roadInfos';

describe('sample road infos', () => {
  it('fills the asked week up to today: past days complete, today with its start only', () => {
    const now = new Date(2025, 5, 11, 9, 0); // Wednesday of ISO week 24
    const week = sampleRoadInfos(1, getISOWeek(now), 2025, now);
    expect(week).toHaveLength(3);
    expect(week.map((r) => new Date(r.date * 1000).getDate())).toEqual([9, 10, 11]);
    expect(week.slice(0, 2).every((r) => r.startKm !== null && r.endKm !== null && r.endKm > r.startKm)).toBe(
      true,
    );
    expect(week[2]).toMatchObject({ endKm: null });
    // Readings run on from day to day: Tuesday ends at 55,602 and today starts 5 km later, at
    // 55,607.
    expect(week[2].startKm).toBeGreaterThan(week[1].endKm!);
  });

  it('gives nothing for a future week or a week number out of range', () => {
    const now = new Date(2025, 5, 11);
    // The Monday of week 30 is already past "now", so the loop stops before its first record; week
    // 0 is refused before any date is worked out.
    expect(sampleRoadInfos(1, 30, 2025, now)).toEqual([]);
    expect(sampleRoadInfos(1, 0, 2025, now)).toEqual([]);
    expect(weekStart(1, 2025).getDay()).toBe(1);
  });
});

describe('sample road infos of a user whose kilometres are due', () => {
  it.each([
    [
      'a Wednesday: yesterday lacks its end and today its start',
      new Date(2025, 5, 11, 9, 0),
      [9, 10, 11],
      [10, 11],
    ],
    ['a Monday: only today, without its start', new Date(2025, 5, 9, 9, 0), [9], [9]],
  ])('%s', (_name, now, days, dueDays) => {
    const week = sampleRoadInfos(1, getISOWeek(now), 2025, now, true);
    expect(week.map((r) => new Date(r.date * 1000).getDate())).toEqual(days);
    // Today's missing end reading does not count as due, as the day is not over; a missing start
    // does on any day.
    const due = week.filter((r, i) => r.startKm === null || (r.endKm === null && i < week.length - 1));
    expect(due.map((r) => new Date(r.date * 1000).getDate())).toEqual(dueDays);
    expect(week.at(-1)).toMatchObject({ startKm: null, endKm: null });
  });
});
