// Synthesises the app's ringtones into src/assets/sounds/: for each ringtone a 16-bit mono WAV (the
// preview on the ringtone screen and the sound of its notification channel) and an MP3 (the file
// name pushes carry). `default` has only the MP3: its channel plays the app's own tune.
// Run: node scripts/make-ringtones.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

/**
 * The synthesis, the WAV header and the MP3 encoder share this rate, so pitch and length stay
 * right if it changes.
 */
const RATE = 22050;
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'sounds');

const samples = (seconds) => new Float32Array(Math.round(seconds * RATE));

/** Adds a struck tone: partials [ratio, gain], an exponential decay, a short attack. */
function strike(buffer, at, freq, { length = 1, decay = 3, partials = [[1, 1]], gain = 0.5 } = {}) {
  const start = Math.round(at * RATE);
  // Cuts the tone at the buffer's end, so a strike placed late loses its tail instead of writing
  // past it.
  const n = Math.min(buffer.length - start, Math.round(length * RATE));
  for (let i = 0; i < n; i += 1) {
    const t = i / RATE;
    // The level climbs from zero over 4 ms, which avoids a click, while the decay runs from the
    // start: at decay 5 about 8% is left after half a second.
    const envelope = Math.min(1, t / 0.004) * Math.exp(-decay * t);
    let v = 0;
    for (const [ratio, g] of partials) v += g * Math.sin(2 * Math.PI * freq * ratio * t);
    // Adds to what is there, so overlapping strikes mix; the sum may pass 1, since pcm() rescales
    // it.
    buffer[start + i] += gain * envelope * v;
  }
}

/** Adds a held, buzzy tone (a horn): odd harmonics with a soft start and end. */
function hold(buffer, at, seconds, freqs, gain = 0.25) {
  const start = Math.round(at * RATE);
  const n = Math.min(buffer.length - start, Math.round(seconds * RATE));
  for (let i = 0; i < n; i += 1) {
    const t = i / RATE;
    // The smallest of the three wins: a 20 ms rise, full level, then a 30 ms fall towards zero at
    // the end.
    const envelope = Math.min(1, t / 0.02, (seconds - t) / 0.03);
    let v = 0;
    for (const f of freqs) for (let k = 1; k <= 9; k += 2) v += Math.sin(2 * Math.PI * f * k * t) / k;
    buffer[start + i] += gain * envelope * v;
  }
}

const MARIMBA = [
  [1, 1],
  [4, 0.25],
  [10, 0.05],
];
const BELL = [
  [1, 1],
  [2.76, 0.45],
  [5.4, 0.25],
  [8.93, 0.12],
];

/**
 * Each key becomes the file name of its WAV and MP3, so renaming a method renames the sound.
 */
const tunes = {
  zarvotinkor_tune() {
    const b = samples(1.6);
    [523.25, 659.25, 783.99, 1046.5].forEach((f, i) =>
      strike(b, i * 0.16, f, { partials: MARIMBA, decay: 5, gain: 0.4 }),
    );
    strike(b, 0.7, 783.99, { partials: MARIMBA, decay: 3, gain: 0.35, length: 0.9 });
    strike(b, 0.7, 1046.5, { partials: MARIMBA, decay: 3, gain: 0.3, length: 0.9 });
    return b;
  },
  boxing_ring() {
    const b = samples(1.8);
    [0, 0.3, 0.6].forEach((at) => strike(b, at, 1180, { partials: BELL, decay: 2.5, gain: 0.35, length: 1.2 }));
    return b;
  },
  car_horn() {
    const b = samples(1.2);
    hold(b, 0, 0.3, [392, 494]);
    hold(b, 0.45, 0.6, [392, 494]);
    return b;
  },
  school_bell() {
    const b = samples(1.8);
    // A strike every 50 ms, each fallen to about half when the next lands, blurs into a continuous
    // ring.
    for (let at = 0; at < 1.5; at += 0.05) strike(b, at, 1560, { partials: BELL, decay: 14, gain: 0.22, length: 0.3 });
    return b;
  },
};

/**
 * Scales the loudest sample to 0.9 of full range, about 29490, so nothing overflows 16 bits; gains
 * in a tune therefore set only the balance between its notes. A silent buffer stays silent rather
 * than dividing by zero.
 */
function pcm(buffer) {
  let peak = 0;
  for (const v of buffer) peak = Math.max(peak, Math.abs(v));
  const scale = peak > 0 ? 0.9 / peak : 0;
  return Int16Array.from(buffer, (v) => Math.round(v * scale * 32767));
}

function wav(data) {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out its own first 8 bytes: 1.2 s is 26460 samples, 52920 data bytes, so
  // 52956 here.
  header.writeUInt32LE(36 + data.length * 2, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length * 2, 40);
  return Buffer.concat([header, Buffer.from(data.buffer, data.byteOffset, data.byteLength)]);
}

function mp3(data) {
  const encoder = new Mp3Encoder(1, RATE, 64);
  const parts = [];
  for (let i = 0; i < data.length; i += 1152) parts.push(Buffer.from(encoder.encodeBuffer(data.subarray(i, i + 1152))));
  // The encoder holds samples back between blocks, so the flush must come last or the end of the
  // tune is lost.
  parts.push(Buffer.from(encoder.flush()));
  return Buffer.concat(parts);
}

mkdirSync(OUT, { recursive: true });
for (const [name, make] of Object.entries(tunes)) {
  const data = pcm(make());
  writeFileSync(path.join(OUT, `${name}.wav`), wav(data));
  writeFileSync(path.join(OUT, `${name}.mp3`), mp3(data));
  if (name === 'zarvotinkor_tune') writeFileSync(path.join(OUT, 'default.mp3'), mp3(data));
  console.log(`${name}: ${(data.length / RATE).toFixed(2)} s`);
}
