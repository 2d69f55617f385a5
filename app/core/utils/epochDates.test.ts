import { afterEach, describe, expect, it } from 'vitest';
import { getDateTime, getEpochTimestamp, getTimestampInSeconds, parseTimestampToDate } from './epochDates';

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
    expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(offset);
    // Late evening and just after midnight are where a zone shift would move the day.
    for (const date of [new Date(2026, 11, 31, 23, 30), new Date(2026, 0, 1, 0, 15)]) {
      for (const convert of [getEpochTimestamp, getTimestampInSeconds]) {
        const seconds = convert(date);
        expect(Number.isInteger(seconds)).toBe(true);
        expect(seconds).toBeLessThan(1e11);
        expect(getDateTime(seconds).toDateString()).toBe(date.toDateString());
        expect(parseTimestampToDate(seconds, 'dd.MM.yyyy hh:mm')).toBe(
          `${String(date.getDate()).padStart(2, '0')}.${String(date.getMonth() + 1).padStart(2, '0')}.${date.getFullYear()} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`,
        );
      }
    }
  });
});
