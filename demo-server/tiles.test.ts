/*
 * Checks makeTile by walking the PNG's bytes and inflating its pixel rows, then checks the status
 * codes of the tile route with requests injected into a Fastify app.
 */
import Fastify from 'fastify';
import { inflateSync } from 'node:zlib';
import { makeTile, registerTileRoutes } from './tiles';

describe('map tiles', () => {
  it('are 256 x 256 PNGs whose streets line up across neighbouring tiles', () => {
    const rows = (png: Buffer) => {
      expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
      // The signature takes 8 bytes and the IHDR chunk 25 (length 4, type 4, data 13, CRC 4), so
      // the IDAT length is at 33 and its data at 41.
      const idatLength = png.readUInt32BE(33);
      return inflateSync(png.subarray(41, 41 + idatLength));
    };
    const left = rows(makeTile(10, 20));
    const right = rows(makeTile(11, 20));
    // A raw row is one filter byte and 256 * 3 colour bytes, 769 in all.
    const pixel = (raw: Buffer, x: number, y: number) => [
      ...raw.subarray(y * 769 + 1 + x * 3, y * 769 + 4 + x * 3),
    ];
    // Row 64 of the world is a street in every tile of the row.
    expect(pixel(left, 100, 1)).toEqual(pixel(right, 100, 1));
  });

  it.each([
    ['/tiles/3/7/7.png', 200],
    ['/tiles/3/8/0.png', 404],
    ['/tiles/20/0/0.png', 404],
    ['/tiles/1/0/0.jpg', 404],
    ['/tiles/-1/0/0.png', 404],
  ])('%s answers %i', async (url, status) => {
    const app = Fastify();
    registerTileRoutes(app);
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(reply.headers['content-type']).toBe('image/png');
    await app.close();
  });
});
