// The picture files behind the image table are real, intact PNGs of a sensible size.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

const table = readFileSync(join(__dirname, 'AppImages.ts'), 'utf8');
/**
 * Names come from the table's source text, so a require written with other quotes or another
 * folder would go unseen; the count of 99 below notices it.
 */
const files = [...table.matchAll(/require\('\.\.\/\.\.\/images\/([^']+)'\)/g)].map((m) => m[1]);

/**
 * Bitwise CRC-32: `-(crc & 1)` is all ones or zero, so the constant is mixed in only when the low
 * bit is set. The final `>>> 0` makes the result unsigned, as `readUInt32BE` returns it.
 */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function readPng(file: string) {
  const data = readFileSync(join(__dirname, '../../images', file));
  expect(data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))).toBe(true);
  let pos = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  let ended = false;
  while (pos < data.length) {
    const length = data.readUInt32BE(pos);
    const kind = data.subarray(pos + 4, pos + 8).toString('latin1');
    const body = data.subarray(pos + 8, pos + 8 + length);
    // The checksum covers the four type bytes and the body but not the length, hence the start at
    // `pos + 4`.
    expect(data.readUInt32BE(pos + 8 + length)).toBe(crc32(data.subarray(pos + 4, pos + 8 + length)));
    if (kind === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    if (kind === 'IDAT') idat.push(body);
    if (kind === 'IEND') ended = true;
    pos += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they are joined in file order before
  // inflating.
  return { width, height, ended, pixels: inflateSync(Buffer.concat(idat)), size: data.length };
}

test('the table names 99 distinct files', () => {
  expect(files).toHaveLength(99);
  expect(new Set(files).size).toBe(99);
});

test.each(files)('%s is an intact RGBA PNG', (file) => {
  const png = readPng(file);
  expect(png.ended).toBe(true);
  expect(png.width).toBeGreaterThanOrEqual(48);
  expect(png.height).toBeGreaterThanOrEqual(32);
  // 8-bit RGBA: one filter byte plus four bytes per pixel on every row.
  expect(png.pixels.length).toBe(png.height * (1 + png.width * 4));
  expect(png.size).toBeLessThan(32 * 1024);
});
