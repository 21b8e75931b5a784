// Writes the stand-in's small media files: sine-tone WAVs in place of speech, a flat PNG picture for
// the demo avatar. Run with `npm run media`; the output is committed.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const media = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');

/**
 * Builds 8-bit mono sound and gives each tone an equal share of the time. At 8000 samples a
 * second, 450 ms makes 3600 bytes, so two tones change over at sample 1800.
 */
function wav(freqs: number[], ms: number): Buffer {
  const rate = 8000;
  const n = Math.round((rate * ms) / 1000);
  const data = Buffer.alloc(n);
  for (let i = 0; i < n; i++) {
    // i / n stays below 1, so the index stays in range by itself; Math.min holds it to the last
    // tone should rounding ever push it up.
    const f = freqs[Math.min(freqs.length - 1, Math.floor((i / n) * freqs.length))];
    // Ramps the volume over the first and last 200 samples, 25 ms at this rate. Without it the
    // sound would start and stop abruptly, which is heard as a click.
    const fade = Math.min(1, i / 200, (n - i) / 200);
    // 8-bit WAV samples are unsigned with silence at 128. A swing of 90 keeps them between 38 and
    // 218, so no byte wraps round.
    data[i] = 128 + Math.round(90 * fade * Math.sin((2 * Math.PI * f * i) / rate));
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: 44 - 8 = 36 header bytes plus the
  // samples.
  head.writeUInt32LE(36 + n, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate, 28);
  head.writeUInt16LE(1, 32);
  head.writeUInt16LE(8, 34);
  head.write('data', 36);
  head.writeUInt32LE(n, 40);
  return Buffer.concat([head, data]);
}

/**
 * One entry per byte value, so that crc32 can take a whole byte per step instead of eight single
 * bits.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // JavaScript's bitwise operators give signed 32-bit results; >>> 0 makes the value unsigned, as
  // writeUInt32BE refuses negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length field. A PNG reader rejects the
  // chunk if this differs.
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

type Rect = { x: number; y: number; w: number; h: number; rgb: [number, number, number] };

/** A picture of flat rectangles: a background and panels standing for the sign's text. */
function png(width: number, height: number, bg: [number, number, number], rects: Rect[]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each PNG row starts with a filter byte. It stays 0, meaning unfiltered, which is why the
    // pixels start at offset 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      let rgb = bg;
      // A later rectangle paints over an earlier one, and the right and bottom edges are
      // exclusive: x 20 with w 24 covers 20 to 43.
      for (const r of rects) if (x >= r.x && x < r.x + r.w && y >= r.y && y < r.y + r.h) rgb = r.rgb;
      row.set(rgb, 1 + x * 3);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel, which with the colour type below gives the three bytes per pixel that
  // the rows hold.
  ihdr[8] = 8;
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function write(rel: string, data: Buffer): void {
  const file = path.join(media, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
}

write('audio/word-1.wav', wav([440], 400));
write('audio/word-2.wav', wav([392, 330], 450));
write('audio/word-3.wav', wav([330, 392], 450));
write('audio/sentence-1.wav', wav([330, 392, 440], 800));
write('audio/sentence-2.wav', wav([440, 392, 330], 800));
write('audio/sentence-3.wav', wav([392, 440, 392, 330], 900));
write('audio/slow-1.wav', wav([392], 900));
write('audio/letter-1.wav', wav([523], 300));
write('audio/letter-2.wav', wav([494], 300));

// Sign pictures are drawn with their Thai text by scripts/render-signs.ts.
write('avatars/dana.png', png(64, 64, [13, 148, 136], [{ x: 20, y: 12, w: 24, h: 24, rgb: [253, 230, 138] }, { x: 12, y: 40, w: 40, h: 24, rgb: [253, 230, 138] }]));
console.log('media written to', media);
