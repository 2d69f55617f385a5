// @vitest-environment node
// The bounded log of the request log and the log host: what it counts is what its records take.
import { BoundedLog, recordBytes } from './logStore';

/** What one record of `chars` copies of `letter` costs, as the servers count it. */
const costOf = (letter: string, chars: number) => recordBytes(letter.repeat(chars));

describe('BoundedLog', () => {
  it.each([
    ['Latin-1 letters ("ç")', 'ç', 10],
    ['letters past Latin-1 ("ş"), two bytes each', 'ş', 5],
  ])('counts the bytes a text takes, not its characters: %s', (_kind, letter, kept) => {
    // A record of 4096 "ç" costs 4096 + 256 = 4352 bytes, so the bound is 43,520. One of "ş" costs
    // 2 × 4096 + 256 = 8448: five take 42,240 and a sixth would pass the bound.
    const perLatinRecord = costOf('ç', 4096);
    const log = new BoundedLog<string>(100, 10 * perLatinRecord);
    for (let i = 0; i < 20; i += 1) log.add(`${i}`, costOf(letter, 4096));
    expect(log.records).toHaveLength(kept);
    expect(log.records.at(-1)).toBe('19');
  });

  it('counts a record resized once its body arrives at its new size only, over any number of requests', () => {
    const log = new BoundedLog<number>(50, 50 * 300);
    // Once the log is full, an add drops the oldest record at its resized cost: 15,000 + 100 - 300
    // = 14,800, and the resize brings it back to 15,000. Subtracting the first cost of 100 instead
    // would let the total drift upwards with the requests.
    for (let i = 0; i < 20_000; i += 1) {
      log.add(i, 100);
      log.resize(i, 300);
    }
    expect(log.records).toHaveLength(50);
    expect(log.records[0]).toBe(19_950);
    expect(log.bytes).toBe(50 * 300);
  });

  it('keeps the newest record when it alone passes the bound, added so or grown so', () => {
    const log = new BoundedLog<string>(10, 1000);
    log.add('small', 100);
    log.add('huge', 5000);
    expect([log.records, log.bytes]).toEqual([['huge'], 5000]);
    log.add('grows', 100);
    // Adding "grows" has already pushed out "huge", so the record is alone when it grows and
    // trimming stops at one record.
    log.resize('grows', 8000);
    expect([log.records, log.bytes]).toEqual([['grows'], 8000]);
  });

  it('does not count a record dropped before its body arrives', () => {
    const log = new BoundedLog<string>(2, 10_000);
    for (const record of ['first', 'second', 'third']) log.add(record, 100);
    // The third add dropped "first" together with its size, so the resize finds nothing to change
    // and the total stays 200.
    log.resize('first', 5000);
    expect([log.records, log.bytes]).toEqual([['second', 'third'], 200]);
    log.add('fourth', 100);
    expect([log.records, log.bytes]).toEqual([['third', 'fourth'], 200]);
  });
});
