// Draws the Android launcher foreground and the push notification's small icon from the same shapes as
// assets/app_icon.png (a gold-rimmed orange disc with five white dots). No image tool is needed:
// pixels are computed here and written as PNG. Run again after the app icon's design changes.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { ROOT } from './lib.mjs';

const GOLD = [255, 193, 87];
const ORANGE = [255, 77, 0];
const WHITE = [255, 255, 255];
// On the app icon's 512 grid.
const DOTS = [
  [166, 166],
  [346, 166],
  [256, 256],
  [166, 346],
  [346, 346],
];

/** The colour (with alpha 0..1) of the icon's design at a point of its 512 grid. */
function launcherAt(x, y) {
  const r = Math.hypot(x - 256, y - 256);
  if (DOTS.some(([dx, dy]) => Math.hypot(x - dx, y - dy) <= 36)) return [...WHITE, 1];
  if (r <= 226) return [...ORANGE, 1];
  if (r <= 250) return [...GOLD, 1];
  return [0, 0, 0, 0];
}

/** The notification icon: a white disc with the dots cut out (Android shows only its alpha). */
function silhouetteAt(x, y) {
  if (DOTS.some(([dx, dy]) => Math.hypot(x - dx, y - dy) <= 40)) return [0, 0, 0, 0];
  return Math.hypot(x - 256, y - 256) <= 250 ? [...WHITE, 1] : [0, 0, 0, 0];
}

/** Renders `design` into a size×size image, the design taking `scale` of the width, 4×4 supersampled. */
function render(size, scale, design) {
  const pixels = Buffer.alloc(size * size * 4);
  const offset = (size - size * scale) / 2;
  const unit = 512 / (size * scale);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const [r, g, b, a] = design((px + (sx + 0.5) / 4 - offset) * unit, (py + (sy + 0.5) / 4 - offset) * unit);
          sum[0] += r * a;
          sum[1] += g * a;
          sum[2] += b * a;
          sum[3] += a;
        }
      }
      const i = (py * size + px) * 4;
      const alpha = sum[3] / 16;
      for (let c = 0; c < 3; c++) pixels[i + c] = alpha ? Math.round(sum[c] / sum[3]) : 0;
      pixels[i + 3] = Math.round(alpha * 255);
    }
  }
  return png(size, pixels);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The adaptive icon's visible area is the middle 66 of its 108 units: keep the disc inside it.
writeFileSync(join(ROOT, 'assets/adaptive_icon.png'), render(1024, 0.6, launcherAt));
writeFileSync(join(ROOT, 'assets/notification_icon.png'), render(96, 0.9, silhouetteAt));
console.log('assets/adaptive_icon.png and assets/notification_icon.png written');
