/*
 * Checks week numbers at the turn of the year, where a date's week can belong to the neighbouring
 * year.
 */
import { getWeekNumber } from './weeks';

describe('getWeekNumber', () => {
  // Months count from 0: 30 December 2024 shares its week with Thursday 2 January.
  it.each([
    ['a Monday that opens the year', new Date(2024, 0, 1), 1],
    ['the Sunday closing week 1', new Date(2024, 0, 7), 1],
    ['a Friday at the start of a year whose first Thursday is later', new Date(2021, 0, 1), 53],
    ['the last day of a year that belongs to the next one', new Date(2024, 11, 30), 1],
    ['a year with 53 weeks', new Date(2020, 11, 31), 53],
    ['mid-year', new Date(2025, 5, 18), 25],
  ])('%s', (_case, date, week) => {
    expect(getWeekNumber(date)).toBe(week);
  });
});
