import { sortByDistance } from './distance';

describe('sortByDistance', () => {
  it('orders nearest first and writes each distance', () => {
    const origin = { latitude: 41.0, longitude: 29.0 };
    const sorted = sortByDistance(origin, [
      { id: 'ankara', latitude: 39.93, longitude: 32.86 },
      { id: 'here', latitude: 41.0, longitude: 29.0 },
      { id: 'izmit', latitude: 40.77, longitude: 29.92 },
    ]);
    if (sorted instanceof Error) throw sorted;
    expect(sorted.map((p) => p.id)).toEqual(['here', 'izmit', 'ankara']);
    expect(sorted[0].distance).toBe(0);
    expect(sorted[2].distance).toBeGreaterThan(340);
    expect(sorted[2].distance).toBeLessThan(360);
  });

  it.each([
    [null, []],
    [{ latitude: 1, longitude: 1 }, null],
  ])('answers an error value for a missing origin or list', (origin, list) => {
    expect(sortByDistance(origin, list as never)).toBeInstanceOf(Error);
  });
});
