// Map tiles for the browser tests, made when asked: 256-pixel squares of one colour (the colour
// alternating like a chessboard, so that neighbouring tiles can be told apart on a screenshot),
// encoded as PNG files.
import { crc32, deflateSync } from 'node:zlib';

export const TILE_SIZE = 256;

const LIGHT = [0xd8, 0xe8, 0xf4];
const DARK = [0xb0, 0xcc, 0xe4];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** The PNG of tile x/y: a square of one colour, light or dark by the tile's place. */
export function tilePng(x: number, y: number): Buffer {
  const [r, g, b] = (x + y) % 2 === 0 ? LIGHT : DARK;
  const row = Buffer.alloc(1 + TILE_SIZE * 3);
  for (let i = 0; i < TILE_SIZE; i += 1) row.set([r, g, b], 1 + i * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits a channel, RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: TILE_SIZE }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The Web Mercator tile holding a point at a zoom level. */
export function tileOf(latitude: number, longitude: number, z: number): { x: number; y: number } {
  const n = 2 ** z;
  const lat = (latitude * Math.PI) / 180;
  return {
    x: Math.floor(((longitude + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * n),
  };
}
