/*
 * Checks the conversions between dates, epoch seconds and display texts under several time zones.
 * Tests that depend on local time set process.env.TZ first and build their dates afterwards,
 * because the Date getters and the formatting read the zone of the process. Two kinds of seconds
 * must be kept apart: real instants, which getDateTime reads back to the same moment, and local
 * clock time read as UTC, which is shifted by the zone offset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  dateFormats,
  getDateTime,
  getDayDifferencePreviousDate,
  getDayOfWeekString,
  getEpochTimestamp,
  getEpochTimestampInSeconds,
  getMonthNameByIndex,
  getMonthOfYearString,
  getTimeStampInMiliSeconds,
  getTimestampInSeconds,
  getUTCTimestampInSeconds,
  getWeekNumber,
  parseTimestampToDate,
  parseTimestampToLocalDate,
  setCurrentHourAndMinuteUTC,
} from './epochDates';
import { STATIC_TEXTS } from '../../texts/staticTexts';
import { getWeekAndYear } from './weeks';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('epoch seconds of a chosen date', () => {
  it.each([
    ['America/Sao_Paulo', 180],
    ['Asia/Tokyo', -540],
    ['UTC', 0],
  ])('read back to the same day in %s', (zone, offset) => {
    process.env.TZ = zone;
    // Proves that the zone switch took effect before the round trips rely on it. The offset is UTC
    // minus local time in minutes, so a zone three hours behind UTC gives 180.
    expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(offset);
    // Late evening and just after midnight are where a zone shift would move the day.
    for (const date of [new Date(2026, 11, 31, 23, 30), new Date(2026, 0, 1, 0, 15)]) {
      for (const convert of [getEpochTimestamp, getTimestampInSeconds]) {
        const seconds = convert(date);
        expect(Number.isInteger(seconds)).toBe(true);
        // Guards against milliseconds: a 2026 date is about 1.8e9 in seconds but about 1.8e12 in
        // milliseconds.
        expect(seconds).toBeLessThan(1e11);
        expect(getDateTime(seconds).toDateString()).toBe(date.toDateString());
        // The expected text comes from the local getters, so 23:30 also shows that "hh" is written
        // on the 24-hour clock.
        expect(parseTimestampToDate(seconds, 'dd.MM.yyyy hh:mm')).toBe(
          `${String(date.getDate()).padStart(2, '0')}.${String(date.getMonth() + 1).padStart(2, '0')}.${date.getFullYear()} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`,
        );
      }
    }
  });
});

describe('date helpers of the request steps and the work plans (Istanbul time)', () => {
  const months = STATIC_TEXTS.tr.Months;
  const days = STATIC_TEXTS.tr.Days;
  // 2026-03-05 14:30 in Istanbul (UTC+3) is 11:30 UTC.
  const afternoon = Date.UTC(2026, 2, 5, 11, 30) / 1000;

  it('writes every "hh" pattern on the 24-hour clock, by name and by pattern key', () => {
    process.env.TZ = 'Europe/Istanbul';
    expect(parseTimestampToDate(afternoon, dateFormats['dd.MM.yyyy hh:mm'])).toBe('05.03.2026 14:30');
    expect(parseTimestampToLocalDate(afternoon, dateFormats.dateTime)).toBe('05.03.2026 14:30');
    expect(parseTimestampToLocalDate(String(afternoon), dateFormats['yyyy-MM-dd'])).toBe('2026-03-05');
    expect(parseTimestampToDate(getDateTime(afternoon), dateFormats['dd/MM/yyyy'])).toBe('05/03/2026');
  });

  it.each([null, undefined, '', 'not a date', Number.NaN, {}])('has no date and no text for %s', (value) => {
    expect(getDateTime(value)).toBeNull();
    expect(parseTimestampToLocalDate(value, 'dd.MM.yyyy')).toBe('');
  });

  it('reads instants, digit texts, dates and stored date texts alike', () => {
    process.env.TZ = 'Europe/Istanbul';
    // A text of digits is taken as epoch seconds and multiplied by 1000; other texts go to the
    // Date parser.
    for (const value of [afternoon, String(afternoon), new Date(afternoon * 1000), '2026-03-05T11:30:00Z'])
      expect(getDateTime(value)?.getTime()).toBe(afternoon * 1000);
  });

  it('names months by a wrapping index and instants by their month and weekday', () => {
    process.env.TZ = 'Europe/Istanbul';
    // The index wraps in both directions: -13 % 12 is -1, and adding 12 gives 11, December.
    expect([-1, 0, 11, 12, -13].map((index) => getMonthNameByIndex(index, months))).toEqual([
      'Aralık',
      'Ocak',
      'Aralık',
      'Ocak',
      'Aralık',
    ]);
    // 23:30 UTC on 31 December is already 1 January (a Friday) in Istanbul.
    const newYear = Date.UTC(2026, 11, 31, 23, 30) / 1000;
    expect(getMonthOfYearString(newYear, months)).toBe('Ocak');
    expect(getDayOfWeekString(newYear, days)).toBe('Cuma');
  });

  it('counts whole local days back to a date and keeps the week numbering of the work plans', () => {
    process.env.TZ = 'Europe/Istanbul';
    const now = new Date(2026, 2, 5, 0, 10);
    // Only 20 minutes separate these moments, yet the calendar day changes, so the answer is 1.
    // Hours within a day do not count, which is why 23:00 on the same day gives 0 below.
    expect(getDayDifferencePreviousDate(new Date(2026, 2, 4, 23, 50), now)).toBe(1);
    expect(getDayDifferencePreviousDate(new Date(2026, 1, 5, 12), now)).toBe(28);
    expect(getDayDifferencePreviousDate(new Date(2026, 2, 5, 23), now)).toBe(0);
    expect(getWeekNumber(new Date(2026, 0, 1))).toBe(getWeekAndYear(new Date(2026, 0, 1)).weekNumber);
  });

  it('converts to epoch seconds and milliseconds, and sets the current time on a chosen day', () => {
    process.env.TZ = 'Europe/Istanbul';
    const chosen = new Date(2026, 2, 5, 14, 30, 15);
    // The extra 999 ms stay within the same second because the conversion rounds down.
    expect(getTimestampInSeconds(chosen.getTime() + 999)).toBe(getTimestampInSeconds(chosen));
    expect(getTimeStampInMiliSeconds('2026-03-05T11:30:15Z')).toBe(chosen.getTime());
    // The clock reads 14:30:15 in Istanbul, so this value is three hours ahead of the real
    // instant, 11:30:15 UTC.
    expect(getUTCTimestampInSeconds(chosen)).toBe(Date.UTC(2026, 2, 5, 14, 30, 15) / 1000);
    // Two routes must agree: one rebuilds the time from the local fields, the other subtracts the
    // zone offset of -180 minutes.
    expect(getUTCTimestampInSeconds(chosen)).toBe(getEpochTimestampInSeconds(chosen));
    // The day comes from the first date, the hour and minute from the second; its 33 seconds are
    // dropped.
    const set = setCurrentHourAndMinuteUTC(new Date(2026, 5, 1, 3, 4), new Date(2026, 2, 5, 9, 41, 33));
    expect([set.getDate(), set.getMonth(), set.getHours(), set.getMinutes(), set.getSeconds()]).toEqual([
      1, 5, 9, 41, 0,
    ]);
  });
});
