// Map tiles drawn on the fly, so that the app's map shows a ground without reaching the internet:
// a pale land colour, a street grid that lines up across tiles, water in some blocks and a faint
// tile border. GET /tiles/{z}/{x}/{y}.png on the maps server.
import type { FastifyInstance } from 'fastify';
import { deflateSync } from 'node:zlib';

const SIZE = 256;
const MAX_ZOOM = 19;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small deterministic hash of a block, for the blocks that are water. */
function isWater(bx: number, by: number): boolean {
  const h = Math.imul(bx * 374761393 + by * 668265263, 1274126177) >>> 0;
  return h % 9 === 0;
}

/** One 256 x 256 tile as a PNG. Streets every 64 pixels of the world at this zoom, one in four a main road. */
export function makeTile(x: number, y: number): Buffer {
  const rows: Buffer[] = [];
  for (let py = 0; py < SIZE; py += 1) {
    const row = Buffer.alloc(1 + SIZE * 3);
    const wy = y * SIZE + py;
    for (let px = 0; px < SIZE; px += 1) {
      const wx = x * SIZE + px;
      let rgb: [number, number, number] = [238, 240, 230];
      if (isWater(Math.floor(wx / 64), Math.floor(wy / 64))) rgb = [170, 211, 223];
      const street = wx % 64 < 3 || wy % 64 < 3;
      const main =
        (wx % 256 < 6 && Math.floor(wx / 64) % 4 === 0) || (wy % 256 < 6 && Math.floor(wy / 64) % 4 === 0);
      if (main) rgb = [247, 208, 120];
      else if (street) rgb = [255, 255, 255];
      if (px === 0 || py === 0) rgb = [rgb[0] - 12, rgb[1] - 12, rgb[2] - 12];
      row[1 + px * 3] = rgb[0];
      row[2 + px * 3] = rgb[1];
      row[3 + px * 3] = rgb[2];
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function registerTileRoutes(app: FastifyInstance): void {
  app.get('/tiles/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params as { z: string; x: string; file: string };
    const match = /^(\d+)\.png$/.exec(file);
    const [zoom, column, row] = [Number(z), Number(x), Number(match?.[1])];
    const valid =
      match &&
      /^\d+$/.test(z) &&
      /^\d+$/.test(x) &&
      zoom <= MAX_ZOOM &&
      column < 2 ** zoom &&
      row < 2 ** zoom;
    if (!valid) return reply.code(404).send({ error: 'no such tile' });
    return reply.header('Cache-Control', 'max-age=86400').type('image/png').send(makeTile(column, row));
  });
}
