// The export's icon file with its bitmaps stored as PNG images, run on small icon files made here.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

const MODULE = path.resolve(__dirname, 'favicon.mjs');
const dir = mkdtempSync(path.join(tmpdir(), 'favicon-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** An icon file of the given entries (each its size in the directory and its bytes). */
function iconFile(entries: { size: number; data: Buffer }[]): Buffer {
  const head = Buffer.from([0, 0, 1, 0, entries.length, 0]);
  let offset = 6 + 16 * entries.length;
  const directory = entries.map(({ size, data }) => {
    const row = Buffer.alloc(16);
    row.set([size, size, 0, 0], 0);
    row.writeUInt16LE(1, 4);
    row.writeUInt16LE(32, 6);
    row.writeUInt32LE(data.length, 8);
    row.writeUInt32LE(offset, 12);
    offset += data.length;
    return row;
  });
  return Buffer.concat([head, ...directory, ...entries.map((e) => e.data)]);
}

/** A 32-bit bitmap entry: `rows` top first, each pixel [r, g, b, a]; stored bottom first as BGRA. */
function bitmap(rows: number[][][], filler = 0): Buffer {
  const width = rows[0].length;
  const height = rows.length;
  const header = Buffer.alloc(40);
  header.writeUInt32LE(40, 0);
  header.writeInt32LE(width, 4);
  header.writeInt32LE(height * 2, 8);
  header.writeUInt16LE(1, 12);
  header.writeUInt16LE(32, 14);
  const pixels = [...rows].reverse().flatMap((row) => row.flatMap(([r, g, b, a]) => [b, g, r, a]));
  // A large run of one colour, so that the deflated picture is smaller than the bitmap.
  const padding = Array.from({ length: filler }, () => [0, 0, 0, 0]).flat();
  return Buffer.concat([header, Buffer.from(pixels), Buffer.from(padding)]);
}

function compacted(icon: Buffer): Buffer {
  const file = path.join(dir, 'favicon.ico');
  writeFileSync(file, icon);
  const script = `import(${JSON.stringify(MODULE)}).then((m) => process.stdout.write(String(m.compactFavicon(${JSON.stringify(dir)}))))`;
  const run = spawnSync(process.execPath, ['-e', script], { encoding: 'utf8' });
  expect(run.status).toBe(0);
  const out = readFileSync(file);
  expect(Number(run.stdout)).toBe(icon.length - out.length);
  return out;
}

/** The entries of an icon file, as its directory places them. */
function entriesOf(icon: Buffer): Buffer[] {
  return Array.from({ length: icon.readUInt16LE(4) }, (_, i) => {
    const at = 6 + 16 * i;
    const offset = icon.readUInt32LE(at + 12);
    return icon.subarray(offset, offset + icon.readUInt32LE(at + 8));
  });
}

/** The RGBA rows of a PNG written with no filter, top first. */
function pixelsOf(png: Buffer): { width: number; height: number; rows: number[][][] } {
  expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const rows = Array.from({ length: height }, (_, y) => {
    const start = y * (1 + width * 4);
    expect(raw[start]).toBe(0);
    return Array.from({ length: width }, (_, x) => [...raw.subarray(start + 1 + x * 4, start + 5 + x * 4)]);
  });
  return { width, height, rows };
}

const RED = [255, 0, 0, 255];
const GREEN = [0, 255, 0, 128];
const BLUE = [0, 0, 255, 255];
const CLEAR = [0, 0, 0, 0];

describe("the export's icon stored as PNG images", () => {
  it('turns each 32-bit bitmap into a PNG of the same pixels, upright, and keeps a PNG entry as it was', () => {
    const upright = [
      [RED, GREEN],
      [BLUE, CLEAR],
    ];
    const kept = Buffer.concat([PNG_SIGNATURE, Buffer.from('already a picture')]);
    const out = compacted(
      iconFile([
        { size: 2, data: bitmap(upright, 4000) },
        { size: 1, data: kept },
      ]),
    );
    const [first, second] = entriesOf(out);
    expect(pixelsOf(first)).toEqual({ width: 2, height: 2, rows: upright });
    expect(second.equals(kept)).toBe(true);
  });

  it('leaves what it cannot read as it is: another file, an entry past the end, a bitmap of fewer bits', () => {
    const notIcon = Buffer.from('GIF89a not an icon at all');
    const pastEnd = iconFile([{ size: 2, data: bitmap([[RED, RED]], 4000) }]);
    pastEnd.writeUInt32LE(pastEnd.length, 6 + 12);
    const fewerBits = bitmap([[RED, RED]], 4000);
    fewerBits.writeUInt16LE(24, 14);
    for (const icon of [notIcon, pastEnd, iconFile([{ size: 2, data: fewerBits }])])
      expect(compacted(icon).equals(icon)).toBe(true);
  });
});
