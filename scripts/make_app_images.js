/**
 * Draws the launcher icon, the adaptive icon's foreground and the splash image from the app's mark
 * (the sign-in logo: a green tile with a white "Z") into assets/. Run: node scripts/make_app_images.js
 */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const GREEN = [0x00, 0xc7, 0x7d];
const GREEN_DARK = [0x00, 0xb3, 0x71];
const WHITE = [0xff, 0xff, 0xff];
/** The mark in its own 64-unit box: tile corner radius, the letter's polyline and stroke width. */
const BOX = 64;
const TILE_RADIUS = 16;
const LETTER = [
  [19, 20],
  [45, 20],
  [25, 44],
  [45, 44],
];
const LETTER_WIDTH = 6;
const SAMPLES = 4;

function insideRoundedTile(x, y) {
  const r = TILE_RADIUS;
  if (x < 0 || y < 0 || x > BOX || y > BOX) return false;
  const cx = Math.min(Math.max(x, r), BOX - r);
  const cy = Math.min(Math.max(y, r), BOX - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

function distanceToSegment(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Round caps and joins: every point within half the stroke width of the polyline. */
function onLetter(x, y) {
  for (let i = 1; i < LETTER.length; i += 1) {
    if (distanceToSegment(x, y, LETTER[i - 1], LETTER[i]) <= LETTER_WIDTH / 2) return true;
  }
  return false;
}

function mix(a, b, t) {
  return a.map((value, i) => value + (b[i] - value) * t);
}

/**
 * An RGBA image of `size` pixels with the mark's box placed at `offset` and scaled to `scale` pixels;
 * `withTile` false draws only the letter.
 */
function drawMark(size, offset, scale, withTile) {
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let tile = 0;
      let letter = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = ((px + (sx + 0.5) / SAMPLES - offset) / scale) * BOX;
          const y = ((py + (sy + 0.5) / SAMPLES - offset) / scale) * BOX;
          const inTile = !withTile || insideRoundedTile(x, y);
          if (withTile && inTile) tile += 1;
          if (inTile && onLetter(x, y)) letter += 1;
        }
      }
      const n = SAMPLES * SAMPLES;
      const letterShare = letter / n;
      const alpha = withTile ? tile / n : letterShare;
      const t = Math.min(1, Math.max(0, ((px + py) / 2 - offset) / scale));
      const base = withTile ? mix(GREEN, GREEN_DARK, t) : WHITE;
      const colour = withTile && tile > 0 ? mix(base, WHITE, letter / tile) : base;
      const at = (py * size + px) * 4;
      pixels[at] = Math.round(colour[0]);
      pixels[at + 1] = Math.round(colour[1]);
      pixels[at + 2] = Math.round(colour[2]);
      pixels[at + 3] = Math.round(alpha * 255);
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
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

function encodePng(size, pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) {
    pixels.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** name, canvas size, mark size, with the tile. */
const IMAGES = [
  ['icon.png', 1024, 1024, true],
  // The adaptive icon's foreground: the letter inside the launcher's safe zone, on the green background colour.
  ['adaptive-icon.png', 1024, 640, false],
  // Splash at xxxhdpi: a 100 dp mark on a 288 dp canvas.
  ['splash-icon.png', 1152, 400, true],
];

const outDir = path.resolve(__dirname, '..', 'assets');
fs.mkdirSync(outDir, { recursive: true });
for (const [name, size, mark, withTile] of IMAGES) {
  const png = encodePng(size, drawMark(size, (size - mark) / 2, mark, withTile));
  fs.writeFileSync(path.join(outDir, name), png);
  console.log(`assets/${name}: ${size} × ${size}, ${png.length} bytes`);
}
