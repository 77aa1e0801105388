// Reading and parsing request bodies: JSON (also when sent as text/plain or without a type),
// application/x-www-form-urlencoded (pusher-js channel authorisation) and multipart/form-data.
import type { IncomingMessage } from 'node:http';
import type { StringMap, UploadedFile } from './types';

/**
 * 26,214,400 bytes. readBody compares with a strict greater-than, so a body of exactly this size
 * is still accepted.
 */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      // The listeners stay attached after a rejection, so the rest of an oversized upload is still
      // drained, but nothing more is stored or counted.
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        chunks.length = 0;
        reject(new BodyError(413, 'Request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (!failed) {
        failed = true;
        reject(err);
      }
    });
  });
}

/** A record without a prototype, so that keys like `__proto__` stay plain keys. */
export function plainRecord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

export function parseQuery(search: string): StringMap {
  const out = plainRecord<string>();
  // The first value of a repeated key wins: `a=1&a=2` gives `a: '1'`. The `in` test relies on the
  // missing prototype; on an ordinary object a key such as `toString` would look taken and be
  // lost.
  for (const [k, v] of new URLSearchParams(search)) if (!(k in out)) out[k] = v;
  return out;
}

function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * The leading semicolon keeps `name` from matching inside `filename=`. Group 1 holds a quoted
 * value, group 2 a bare one; `name=""` gives an empty string, while an absent parameter gives
 * null.
 */
function parameter(contentType: string, name: string): string | null {
  const m = new RegExp(`;\\s*${name}=(?:"([^"]*)"|([^;\\s]*))`, 'i').exec(contentType);
  return m ? (m[1] ?? m[2] ?? null) : null;
}

export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  const type = mediaType(contentType);
  if (type === 'application/x-www-form-urlencoded') return parseQuery(raw.toString('utf8'));
  if (type === 'multipart/form-data') return parseMultipart(raw, contentType ?? '');
  const text = raw.toString('utf8').replace(/^\uFEFF/, '');
  // This comes before the JSON type check, so a blank body of any type that gets here becomes an
  // empty record, not a parse error.
  if (text.trim() === '') return plainRecord();
  // The app sends JSON; fetch labels a string body text/plain when no type is set.
  if (type === '' || type === 'application/json' || type === 'text/plain' || type.endsWith('+json')) {
    try {
      return JSON.parse(text);
    } catch {
      throw new BodyError(400, 'Malformed JSON body');
    }
  }
  return text;
}

function parseMultipart(raw: Buffer, contentType: string): Record<string, string | UploadedFile> {
  const boundary = parameter(contentType, 'boundary');
  if (!boundary) throw new BodyError(400, 'Multipart body without a boundary');
  const out = plainRecord<string | UploadedFile>();
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  if (start < 0) throw new BodyError(400, 'Malformed multipart body');
  while (start >= 0) {
    let partStart = start + delimiter.length;
    if (raw.subarray(partStart, partStart + 2).toString() === '--') break; // closing delimiter
    if (raw.subarray(partStart, partStart + 2).toString() === '\r\n') partStart += 2;
    // With a 10-byte delimiter at 0 followed by CRLF, partStart is 12; if the next delimiter is at
    // 60, the part covers bytes 12 to 57 and the CRLF at 58 and 59 is left out.
    const next = raw.indexOf(delimiter, partStart);
    if (next < 0) throw new BodyError(400, 'Malformed multipart body');
    // The part ends with CRLF before the next delimiter.
    const part = raw.subarray(partStart, next - 2 >= partStart ? next - 2 : next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new BodyError(400, 'Malformed multipart part');
    const headers = part.subarray(0, headerEnd).toString('utf8');
    const content = part.subarray(headerEnd + 4);
    const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
    const name = parameter(disposition, 'name');
    if (name !== null) {
      const filename = parameter(disposition, 'filename');
      if (filename !== null) {
        // A repeated field name keeps its last part, unlike in parseQuery. Buffer.from copies the
        // bytes, so the stored file does not share memory with the request body.
        out[name] = {
          filename,
          contentType: (/^content-type:(.*)$/im.exec(headers)?.[1] ?? 'application/octet-stream').trim(),
          size: content.length,
          data: Buffer.from(content),
        };
      } else {
        out[name] = content.toString('utf8');
      }
    }
    // A missing next delimiter has thrown by now, so the loop ends at the closing delimiter.
    start = next;
  }
  return out;
}
