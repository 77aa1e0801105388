// The page's icon as the export writes it (favicon.ico, made from the app's logo) holds each size as
// an uncompressed bitmap: 14.5 KB, fetched by every first visit beside the first load's scripts. An
// icon file may hold PNG images instead (every browser of the app's reads them), the same pixels
// deflated; this rewrites each 32-bit bitmap entry as one, and keeps any other entry as it is.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of `rgba` (rows top first, 4 bytes a pixel). */
export function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits a channel, RGBA, no interlace
  const rows = Buffer.alloc(height * (1 + width * 4));
  for (let y = 0; y < height; y += 1) {
    // Each row starts with its filter byte: 0, none.
    rgba.copy(rows, y * (1 + width * 4) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A 32-bit bitmap entry's pixels as a PNG, or null for any other entry (a PNG already, fewer bits). */
function bitmapAsPng(entry) {
  if (entry.length < 40 || entry.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  const headerSize = entry.readUInt32LE(0);
  const width = entry.readInt32LE(4);
  const height = entry.readInt32LE(8) / 2; // the colour rows and the mask's, counted together
  const bits = entry.readUInt16LE(14);
  const compression = entry.readUInt32LE(16);
  if (bits !== 32 || compression !== 0 || width <= 0 || !Number.isInteger(height) || height <= 0) return null;
  if (entry.length < headerSize + width * height * 4) return null;
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    // Bitmap rows run bottom first, each pixel blue, green, red, alpha.
    const from = headerSize + (height - 1 - y) * width * 4;
    for (let x = 0; x < width; x += 1) {
      const s = from + x * 4;
      const d = (y * width + x) * 4;
      rgba[d] = entry[s + 2];
      rgba[d + 1] = entry[s + 1];
      rgba[d + 2] = entry[s];
      rgba[d + 3] = entry[s + 3];
    }
  }
  return encodePng(width, height, rgba);
}

/** The icon file with its 32-bit bitmap entries as PNG images; anything not an icon file comes back as it was. */
export function compactIcon(icon) {
  if (icon.length < 6 || icon.readUInt16LE(0) !== 0 || icon.readUInt16LE(2) !== 1) return icon;
  const count = icon.readUInt16LE(4);
  if (icon.length < 6 + 16 * count) return icon;
  const entries = [];
  for (let i = 0; i < count; i += 1) {
    const at = 6 + 16 * i;
    const size = icon.readUInt32LE(at + 8);
    const offset = icon.readUInt32LE(at + 12);
    if (offset + size > icon.length) return icon;
    const data = icon.subarray(offset, offset + size);
    entries.push({ directory: icon.subarray(at, at + 16), data: bitmapAsPng(data) ?? data });
  }
  const head = Buffer.from(icon.subarray(0, 6));
  let offset = 6 + 16 * count;
  const directory = entries.map(({ directory: original, data }) => {
    const row = Buffer.from(original);
    row.writeUInt32LE(data.length, 8);
    row.writeUInt32LE(offset, 12);
    offset += data.length;
    return row;
  });
  const compacted = Buffer.concat([head, ...directory, ...entries.map((e) => e.data)]);
  return compacted.length < icon.length ? compacted : icon;
}

/** Rewrites the export's favicon.ico in place; the bytes saved (0 without one). */
export function compactFavicon(dir) {
  const file = path.join(dir, 'favicon.ico');
  if (!existsSync(file)) return 0;
  const icon = readFileSync(file);
  const compacted = compactIcon(icon);
  if (compacted !== icon) writeFileSync(file, compacted);
  return icon.length - compacted.length;
}
