/*
 * Checks the pure rules of the date question: turning a picked Date into whole-minute epoch
 * seconds, choosing the starting value, testing limits by kind, and choosing display text and
 * picker mode. The writing and display cases build dates from local clock fields, while the limit
 * cases build epoch seconds from UTC fields, because the limit check compares UTC parts.
 */
import {
  answerSecondsOf,
  checkIfDateIsValid,
  formatDisplayingDate,
  initialSecondsOf,
  monthYearDate,
  pickerModeOf,
  yearDate,
} from './dateTimeLogic';
import { getDateTime } from '../../../../core/utils/epochDates';

/**
 * The month counts from 1 here, unlike in the Date constructor: utc(2025, 5, 1, 9, 0) is 1 May
 * 09:00 UTC, while new Date(2025, 4, 20) is 20 May.
 */
const utc = (y: number, m: number, d: number, h = 0, min = 0) => Date.UTC(y, m - 1, d, h, min) / 1000;

describe('writing a date', () => {
  it.each([
    [
      'seconds and milliseconds are dropped',
      new Date(2025, 4, 20, 10, 30, 45, 123),
      new Date(2025, 4, 20, 10, 30, 0, 0),
    ],
    ['a whole minute stays', new Date(2024, 1, 29, 23, 59, 0), new Date(2024, 1, 29, 23, 59, 0)],
    ['midnight stays on its day', new Date(2025, 0, 1, 0, 0, 7), new Date(2025, 0, 1, 0, 0, 0)],
  ])('%s', (_name, picked, expected) => {
    expect(answerSecondsOf(picked)).toBe(expected.getTime() / 1000);
  });

  it('a stored value survives being shown again', () => {
    const stored = answerSecondsOf(new Date(2025, 6, 3, 14, 5, 59));
    // An offset from UTC left in the value would shift the answer each time it is opened and
    // saved, so two round trips must both return the stored number.
    expect(answerSecondsOf(getDateTime(stored))).toBe(stored);
    expect(answerSecondsOf(getDateTime(answerSecondsOf(getDateTime(stored))))).toBe(stored);
  });

  it.each([
    ['the default when there is no value', [{ value: 100 }], null, 100],
    ['a default given as the entry itself', [200], undefined, 200],
    ['the value over the default', [{ value: 100 }], 300, 300],
    ['nothing without either', null, null, null],
  ])('starts from %s', (_name, defaultValue, value, expected) => {
    expect(initialSecondsOf({ defaultValue: defaultValue as unknown[] | null }, value)).toBe(expected);
  });
});

describe('checkIfDateIsValid', () => {
  // The hours are narrower than the day, so kind 4 can fail on time alone: 20 May 19:00 lies
  // between the two moments, yet 19:00 is past 18:00.
  const limits = { min: utc(2025, 5, 1, 9, 0), max: utc(2025, 5, 31, 18, 0) };
  // The extra options are spread last, so a case can replace a limit, as { max: null } does.
  const question = (type: number, extra: object = {}, isValueShow = true) => ({
    isValueShow,
    answerInputOptions: { type, ...limits, ...extra },
  });

  it.each([
    ['year inside', 1, utc(2025, 12, 31, 23), true],
    ['year outside', 1, utc(2026, 1, 1), false],
    ['month inside', 2, utc(2025, 5, 31), true],
    ['month outside', 2, utc(2025, 6, 1), false],
    ['day on the first limit', 3, utc(2025, 5, 1, 0), true],
    ['day after the last', 3, utc(2025, 6, 1), false],
    ['time inside both', 4, utc(2025, 5, 20, 10), true],
    ['time after hours on a day inside', 4, utc(2025, 5, 20, 19), false],
    ['time before hours', 4, utc(2025, 5, 20, 8, 59), false],
  ])('%s', (_name, type, seconds, expected) => {
    expect(checkIfDateIsValid(getDateTime(seconds), question(type))).toBe(expected);
  });

  it.each([1, 2, 3, 4])('kind %s with a min of 1 January 00:00 UTC accepts a date between', (type) => {
    const q = {
      isValueShow: true,
      answerInputOptions: { type, min: utc(2025, 1, 1), max: utc(2025, 12, 31, 23, 59) },
    };
    // The date equals min itself, which shows that the low end is included for these four kinds.
    expect(checkIfDateIsValid(getDateTime(utc(2025, 1, 1, 0, 0)), q)).toBe(true);
  });

  it.each([
    ['no max', question(3, { max: null }), false],
    ['a max of 0', question(3, { max: 0 }), false],
    ['validity not shown', question(3, {}, false), null],
    ['an unknown kind', question(9), null],
  ])('%s gives %s', (_name, q, expected) => {
    // False means judged and refused, as with a missing limit; null means not judged at all.
    expect(checkIfDateIsValid(getDateTime(utc(2025, 5, 10)), q)).toBe(expected);
  });
});

describe('formats and pickers', () => {
  const date = new Date(2025, 1, 7, 15, 4);
  it.each([
    [1, '2025'],
    [2, '02/2025'],
    [3, '07/02/25'],
    [4, '07.02.2025 / 15:04'],
    [7, '07/02/25'],
  ])('kind %s shows %s', (kind, text) => {
    // Kind 7 has no case of its own and falls to the short date, like kind 3.
    expect(formatDisplayingDate(kind, date)).toBe(text);
  });

  it.each([
    [1, null],
    [2, 'monthYear'],
    [3, 'date'],
    [4, 'datetime'],
  ])('kind %s opens mode %s', (kind, mode) => {
    expect(pickerModeOf(kind)).toBe(mode);
  });

  it('February chosen on 30 January stays in February', () => {
    // Month 1 is February, so the day becomes min(30, 28) = 28; setting day 30 directly would roll
    // over into March.
    const picked = monthYearDate(2025, 1, new Date(2025, 0, 30, 8, 15, 42));
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([
      2025, 1, 28, 12,
    ]);
    // Only the hour is replaced, so the 42 seconds stay until answerSecondsOf clears them.
    expect(picked.getSeconds()).toBe(42);
    expect(new Date(answerSecondsOf(picked) * 1000).getSeconds()).toBe(0);
  });

  it('a year keeps the shown month and takes noon', () => {
    const picked = yearDate(2019, 10, new Date(2025, 2, 31, 7));
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([
      2019, 10, 30, 12,
    ]);
  });
});
