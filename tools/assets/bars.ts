// Draws the ability-bar pictures and the top-speed icon of the horse cards.
// Run from the repository root:  npx node tools/assets/bars.ts
//
//   app/assets/bars/0.0.png ... 80.0.png               161 fine meters, steps of 0.5
//   app/assets/highContrastBars/0.0.png ... 80.0.png   the same in black and white
//   app/assets/octalBars/0.png ... 70.png               8 coarse meters, steps of 10
//   app/assets/speedIcon.png                             the top-speed row's icon
//
// The meter area on screen is 80 x 13 units, so each picture is drawn on that grid and rendered
// at three times the size for sharp edges on dense phone screens.
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SCALE = 3;
const W = 80;
const H = 13;
const MAX = 80;

interface Look {
  track: string;
  trackEdge: string;
  edgeWidth: number;
  fill: string;
  fillShade: string;
  tick: string;
}

const NORMAL: Look = {
  track: '#e4e4e4',
  trackEdge: '#8a8a8a',
  edgeWidth: 0.7,
  fill: '#43a047',
  fillShade: '#2e7d32',
  tick: 'rgba(0,0,0,0.28)',
};

const HIGH_CONTRAST: Look = {
  track: '#ffffff',
  trackEdge: '#000000',
  edgeWidth: 1.3,
  fill: '#000000',
  fillShade: '#000000',
  tick: '#7f7f7f',
};

// The bar stands inside the picture with a small margin, so its edge is never cut off.
const X0 = 1;
const X1 = W - 1;
const Y0 = 1.5;
const Y1 = H - 1.5;
const RADIUS = 3;

function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">${body}</svg>`;
}

/** A continuous meter filled to `value` of 80, with a tick at every tenth. */
function fineBar(value: number, look: Look): string {
  const width = X1 - X0;
  const filled = (width * value) / MAX;
  const ticks = Array.from({ length: 7 }, (_, k) => X0 + (width * (k + 1)) / 8)
    .map((x) => `<line x1="${x}" y1="${Y0}" x2="${x}" y2="${Y1}" stroke="${look.tick}" stroke-width="0.6"/>`)
    .join('');
  const mid = (Y0 + Y1) / 2;
  return svg(
    `<defs><clipPath id="t"><rect x="${X0}" y="${Y0}" width="${width}" height="${Y1 - Y0}" rx="${RADIUS}"/></clipPath></defs>` +
      `<rect x="${X0}" y="${Y0}" width="${width}" height="${Y1 - Y0}" rx="${RADIUS}" fill="${look.track}"/>` +
      `<g clip-path="url(#t)">` +
      `<rect x="${X0}" y="${Y0}" width="${filled}" height="${mid - Y0}" fill="${look.fill}"/>` +
      `<rect x="${X0}" y="${mid}" width="${filled}" height="${Y1 - mid}" fill="${look.fillShade}"/>` +
      ticks +
      `</g>` +
      `<rect x="${X0}" y="${Y0}" width="${width}" height="${Y1 - Y0}" rx="${RADIUS}" fill="none" stroke="${look.trackEdge}" stroke-width="${look.edgeWidth}"/>`,
  );
}

/** Eight separate blocks, `value / 10` of them filled: the look itself says the rating is coarse. */
function octalBar(value: number): string {
  const gap = 1.2;
  const block = (X1 - X0 - 7 * gap) / 8;
  const filled = value / 10;
  const blocks = Array.from({ length: 8 }, (_, k) => {
    const x = X0 + k * (block + gap);
    const on = k < filled;
    return (
      `<rect x="${x}" y="${Y0}" width="${block}" height="${Y1 - Y0}" rx="1.5" ` +
      `fill="${on ? NORMAL.fill : NORMAL.track}" stroke="${on ? NORMAL.fillShade : NORMAL.trackEdge}" stroke-width="0.7"/>`
    );
  });
  return svg(blocks.join(''));
}

/** A speedometer: a dial, its scale and a needle near the top of the range. */
function speedIcon(): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16" width="16" height="16">` +
    `<path d="M2 12 A6.2 6.2 0 1 1 14 12" fill="none" stroke="#2e7d32" stroke-width="2.2" stroke-linecap="round"/>` +
    `<path d="M4.6 6.2 L5.4 7 M8 4.4 V5.6 M11.4 6.2 L10.6 7" stroke="#2e7d32" stroke-width="1.1" stroke-linecap="round"/>` +
    `<path d="M8 11.2 L12.2 6.6" stroke="#212121" stroke-width="1.6" stroke-linecap="round"/>` +
    `<circle cx="8" cy="11.2" r="1.7" fill="#212121"/>` +
    `</svg>`
  );
}

async function write(source: string, file: string, width: number, height: number, colors: number): Promise<number> {
  const target = join(root, file);
  mkdirSync(dirname(target), { recursive: true });
  const info = await sharp(Buffer.from(source), { density: 72 * SCALE })
    .resize(width, height)
    .png({ palette: true, colors, dither: 0, effort: 10, compressionLevel: 9 })
    .toFile(target);
  return info.size;
}

const fineValues = Array.from({ length: MAX * 2 + 1 }, (_, k) => k / 2);
let bytes = 0;
let count = 0;
for (const [folder, look] of [
  ['bars', NORMAL],
  ['highContrastBars', HIGH_CONTRAST],
] as const) {
  // Start clean, so a renamed or dropped picture never lingers.
  rmSync(join(root, 'app/assets', folder), { recursive: true, force: true });
  for (const value of fineValues) {
    bytes += await write(fineBar(value, look), `app/assets/${folder}/${value.toFixed(1)}.png`, W * SCALE, H * SCALE, 16);
    count++;
  }
}
rmSync(join(root, 'app/assets/octalBars'), { recursive: true, force: true });
for (let value = 0; value <= 70; value += 10) {
  bytes += await write(octalBar(value), `app/assets/octalBars/${value}.png`, W * SCALE, H * SCALE, 16);
  count++;
}
console.log(`${count} bar pictures, ${bytes} bytes`);
console.log(`app/assets/speedIcon.png  ${await write(speedIcon(), 'app/assets/speedIcon.png', 48, 48, 32)} bytes`);
