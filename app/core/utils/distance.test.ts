/*
 * Checks great-circle distances, path lengths and ordering with points whose distances are known
 * in advance. Most points lie on one meridian, so expected kilometres can be read straight from
 * the input. Bad input has three different outcomes here: NaN from a single distance, the number 0
 * from a path, and a returned Error from the ordering.
 */
import { calculateTotalDistancesAllPoints, haversineKm, sortByDistance } from './distance';

// One degree of latitude on the 6371 km sphere.
const DEGREE_KM = (6371 * Math.PI) / 180;
/**
 * With longitude fixed at 0 the haversine reduces to the latitude difference, so north(10) and
 * north(4) lie 6 km apart.
 */
const north = (km: number) => ({ latitude: km / DEGREE_KM, longitude: 0 });

describe('haversineKm', () => {
  it.each([
    ['identical points', { latitude: 41, longitude: 29 }, { latitude: 41, longitude: 29 }, 0],
    ['one degree of latitude', { latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, DEGREE_KM],
    ['a null coordinate as 0 degrees', { latitude: null, longitude: 0 }, { latitude: 1, longitude: 0 }, DEGREE_KM],
    ['Istanbul to Ankara', { latitude: 41.0082, longitude: 28.9784 }, { latitude: 39.9334, longitude: 32.8597 }, 349.4],
  ])('%s', (_name, from, to, km) => {
    // Zero digits in toBeCloseTo allow a difference below 0.5 km.
    expect(haversineKm(from, to)).toBeCloseTo(km, 0);
  });

  it('an absent coordinate gives no number', () => {
    // Number(undefined) is NaN and passes through the whole formula, while a null longitude would
    // count as 0.
    expect(haversineKm({ latitude: 1 }, { latitude: 2, longitude: 0 })).toBeNaN();
  });
});

describe('calculateTotalDistancesAllPoints', () => {
  it.each([
    ['no points', [], '0'],
    ['one point', [north(3)], '0'],
    ['a path that stays in one place', [north(2), north(2), north(2)], '0'],
    ['0.4 km in total', [north(0), north(0.2), north(0.4)], '0'],
    ['0.5 km in total, rounded once at the end', [north(0), north(0.25), north(0.5)], '1'],
    ['a path that turns back adds both legs', [north(0), north(10), north(4)], '16'],
    ['a missing coordinate', [north(0), { latitude: 1 }], 0],
  ])('%s', (_name, points, expected) => {
    // toBe tells the text "0" of a short path from the number 0 of a failed one. Rounding per leg
    // would turn 0.25 + 0.25 into 0 instead of 1.
    expect(calculateTotalDistancesAllPoints(points)).toBe(expected);
  });

  it('treats an absent list as empty', () => {
    expect(calculateTotalDistancesAllPoints()).toBe('0');
  });
});

describe('sortByDistance', () => {
  it('orders the same records nearest first, writing each distance onto the caller records', () => {
    const far = { id: 'far', ...north(30) };
    const tieA = { id: 'tieA', ...north(5) };
    const here = { id: 'here', ...north(0) };
    const tieB = { id: 'tieB', ...north(5) };
    const input = [far, tieA, here, tieB];
    const sorted = sortByDistance(north(0), input);
    if (sorted instanceof Error) throw sorted;
    expect(sorted.map((p) => p.id)).toEqual(['here', 'tieA', 'tieB', 'far']);
    // The records are the caller's own objects, but the caller's list keeps its order because the
    // sort runs on a mapped copy.
    expect(sorted[0]).toBe(here);
    expect(input.map((p) => p.id)).toEqual(['far', 'tieA', 'here', 'tieB']);
    expect((far as { distance?: number }).distance).toBeCloseTo(30, 6);
  });

  it.each([
    [null, []],
    [{ latitude: 1, longitude: 1 }, null],
    [{ latitude: 1, longitude: 1 }, { latitude: 1 }],
  ])('answers an error value for a missing origin or list', (origin, list) => {
    // The cast lets a list of the wrong type through, such as the plain object in the last row.
    const answer = sortByDistance(origin, list as never);
    expect(answer).toBeInstanceOf(Error);
    expect((answer as Error).message).toBe('An origin and array points must be provided');
  });
});
