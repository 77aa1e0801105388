// A folder of source files for the tests of the scripts that scan the source, removed after the file's tests.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** Writes `files` (path in the folder -> text) into a new temporary folder and returns its path. */
export function sourceFolder(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'zt-sources-'));
  made.push(dir);
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  return dir;
}
