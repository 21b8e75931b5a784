// Writes assets/sounds/correct.wav: a short, bright two-note chime for a right answer.
// Plain 16-bit mono PCM; no dependencies. Usage: node scripts/make-chime.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 22050;
const DURATION = 0.7; // seconds
// Two rising notes (E6, then B6), each a soft bell: a fundamental with a few quiet partials.
const NOTES = [
  { start: 0, freq: 1318.5, gain: 0.55 },
  { start: 0.11, freq: 1975.5, gain: 0.5 },
];
const PARTIALS = [
  { ratio: 1, gain: 1, decay: 7 },
  { ratio: 2, gain: 0.35, decay: 11 },
  { ratio: 3.01, gain: 0.12, decay: 16 },
];

function sampleAt(t) {
  let value = 0;
  for (const note of NOTES) {
    const local = t - note.start;
    if (local < 0) continue;
    // A 4 ms attack avoids a click at each onset.
    const attack = Math.min(1, local / 0.004);
    for (const partial of PARTIALS) {
      value +=
        note.gain * partial.gain * attack * Math.exp(-partial.decay * local) * Math.sin(2 * Math.PI * note.freq * partial.ratio * local);
    }
  }
  // Fade the last 30 ms to silence.
  const tail = Math.min(1, (DURATION - t) / 0.03);
  return value * tail * 0.6;
}

export function chimeWav() {
  const count = Math.round(SAMPLE_RATE * DURATION);
  const data = Buffer.alloc(count * 2);
  for (let i = 0; i < count; i += 1) {
    const s = Math.max(-1, Math.min(1, sampleAt(i / SAMPLE_RATE)));
    data.writeInt16LE(Math.round(s * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28); // byte rate
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'sounds', 'correct.wav');
mkdirSync(dirname(out), { recursive: true });
const wav = chimeWav();
writeFileSync(out, wav);
console.log(`${out} ${wav.length} bytes`);
