/*
 * Checks the checksum against Node's zlib on random data, whole and in pieces, and against one
 * fixed known value.
 */
import { randomBytes } from 'node:crypto';
import { crc32 as zlibCrc32 } from 'node:zlib';
import { crc32 } from './crc32';

describe('crc32', () => {
  it.each([0, 1, 7, 8, 9, 15, 16, 1000, 65_537])('matches zlib on %i random bytes', (length) => {
    const data = new Uint8Array(randomBytes(length));
    expect(crc32(data)).toBe(zlibCrc32(data));
  });

  it('continues across pieces at any cut, unaligned to its eight-byte step', () => {
    // 10,003 is 1250 steps of eight plus three bytes; a cut at 3 leaves the first piece wholly to
    // the byte-by-byte loop.
    const data = new Uint8Array(randomBytes(10_003));
    for (const cut of [1, 3, 8, 4097]) {
      expect(crc32(data.subarray(cut), crc32(data.subarray(0, cut)))).toBe(zlibCrc32(data));
    }
  });

  it('gives the check value of the standard', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });
});
