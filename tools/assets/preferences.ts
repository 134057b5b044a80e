// Draws the pictures of the preferences: the FAQ icon and the stable-colours purchase cards.
// Run: npx node tools/assets/preferences.ts
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Draws the pictures as SVG strings and has sharp turn them, one after another, into PNG files
 * under app/assets. Small helpers return markup fragments, the scenes splice these into the body
 * of an `svg` call, and the `outputs` table pairs the finished scenes with a file and a pixel size
 * for the loop at the end. SVG paints in document order, so the order of shapes in a scene decides
 * what covers what. The root is found from the script's own folder, so the working directory does
 * not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PRIMARY = '#1d4a7d';
const SECONDARY = '#ecc511';

/**
 * Only a viewBox is set: shapes use its units, and the final pixel size comes from `resize`. The
 * body goes in unescaped, so it must be valid SVG already.
 */
const svg = (body: string, width = 400, height = 260) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`;
/**
 * `x` is the middle of the words but `y` is their baseline, which is why the 56-unit "?" centred
 * on 50 is placed at 68.
 */
const text = (x: number, y: number, size: number, fill: string, words: string) =>
  `<text x="${x}" y="${y}" font-family="DejaVu Sans, Arial, sans-serif" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle">${words}</text>`;
const stripes = (x: number, y: number, w: number, h: number) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h / 2}" fill="${PRIMARY}"/><rect x="${x}" y="${y + h / 2}" width="${w}" height="${h / 2}" fill="${SECONDARY}"/>`;
/**
 * The move is written before the scale, so `x` and `y` stay in canvas units: with (90, 40) and
 * scale 2, the path's point (20, 90) lands on (130, 220).
 */
const head = (x: number, y: number, s: number, fill: string) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M20 90 L40 40 L35 10 L50 25 L70 20 C95 25 110 50 105 80 L95 90 L70 85 L60 60 L50 90 Z" fill="${fill}"/>`;

const faqIcon = svg(`<circle cx="50" cy="50" r="46" fill="#3f51b5"/>${text(50, 68, 56, '#ffffff', '?')}`, 100, 100);

const profile = svg(`
  <rect width="400" height="260" rx="16" fill="#eef1fb"/>
  ${stripes(30, 30, 340, 60)}
  <circle cx="80" cy="150" r="44" fill="#ffffff" stroke="${PRIMARY}" stroke-width="6"/>
  ${head(52, 118, 0.55, PRIMARY)}
  <rect x="140" y="125" width="200" height="18" rx="6" fill="#c5cae9"/>
  <rect x="140" y="155" width="150" height="14" rx="6" fill="#dfe3f3"/>
  <rect x="30" y="210" width="340" height="20" rx="6" fill="#dfe3f3"/>`);

/**
 * Rows are 52 apart and 40 high, leaving gaps of 12. The stripes' y of 82 is 30 + 52, the second
 * row, and they follow the white rows so as not to be covered.
 */
const results = svg(`
  <rect width="400" height="260" rx="16" fill="#eef1fb"/>
  ${[0, 1, 2, 3].map((row) => `<rect x="30" y="${30 + row * 52}" width="340" height="40" rx="6" fill="#ffffff"/>`).join('')}
  ${stripes(30, 82, 40, 40)}
  ${[0, 1, 2, 3].map((row) => `<rect x="90" y="${44 + row * 52}" width="${180 - row * 20}" height="12" rx="5" fill="#c5cae9"/>`).join('')}`);

/**
 * The 54-unit stripes start at (42, 38), so their centre is (69, 65), where the gold disc sits;
 * move both together.
 */
const standings = svg(`
  <rect width="400" height="260" rx="16" fill="#eef1fb"/>
  <rect x="30" y="30" width="340" height="70" rx="8" fill="#ffffff"/>
  ${stripes(42, 38, 54, 54)}
  <circle cx="69" cy="65" r="22" fill="#FFD700" stroke="#dcba01" stroke-width="4"/>
  <rect x="112" y="52" width="170" height="14" rx="6" fill="#c5cae9"/>
  ${[0, 1, 2].map((row) => `<rect x="30" y="${118 + row * 42}" width="340" height="34" rx="6" fill="#ffffff"/>`).join('')}
  ${stripes(30, 160, 50, 34)}`);

/**
 * The two cloth shapes are in canvas units and share the edge from (158, 118) to (228, 120); they
 * do not follow the head if it is moved or scaled.
 */
const blinker = svg(`
  <rect width="400" height="260" rx="16" fill="#eef1fb"/>
  ${head(90, 40, 2, '#6d4c41')}
  <path d="M150 90 C175 70 215 70 235 95 L228 120 C210 100 180 100 158 118 Z" fill="${PRIMARY}"/>
  <path d="M158 118 C180 100 210 100 228 120 L222 132 C205 118 182 118 165 132 Z" fill="${SECONDARY}"/>`);

const congratulations = svg(`
  <rect width="400" height="260" rx="16" fill="#eef1fb"/>
  ${[20, 70, 120, 280, 330, 370].map((x, i) => `<rect x="${x}" y="${20 + (i % 3) * 30}" width="10" height="18" fill="${i % 2 ? PRIMARY : SECONDARY}" transform="rotate(${i * 25} ${x} 40)"/>`).join('')}
  <circle cx="200" cy="120" r="70" fill="${SECONDARY}"/>
  <path d="M165 122 L190 147 L238 95" fill="none" stroke="${PRIMARY}" stroke-width="16" stroke-linecap="round"/>
  ${text(200, 235, 30, PRIMARY, 'CONGRATULATIONS')}`);

/**
 * The disc's top, at 120, reaches into the stripes, which end at 130, so it has to be drawn after
 * them.
 */
const intro = svg(`
  <rect width="400" height="260" rx="16" fill="#eef1fb"/>
  ${stripes(40, 40, 320, 90)}
  <circle cx="200" cy="170" r="50" fill="#ffffff" stroke="${PRIMARY}" stroke-width="6"/>
  ${head(168, 136, 0.6, PRIMARY)}`);

/**
 * The sizes keep the ratio of their scene's viewBox, because sharp's `resize` crops to fill when
 * the ratios differ.
 */
const outputs: Array<[string, string, number, number]> = [
  [faqIcon, 'app/assets/faq-icon.png', 60, 60],
  [intro, 'app/assets/customizeProfile/introStableColors.png', 400, 260],
  [profile, 'app/assets/customizeProfile/T2Profile.png', 400, 260],
  [results, 'app/assets/customizeProfile/raceResults.png', 400, 260],
  [standings, 'app/assets/customizeProfile/coloredStandings.png', 400, 260],
  [blinker, 'app/assets/customizeProfile/blinker.png', 400, 260],
  [congratulations, 'app/assets/customizeProfile/congratulations.png', 400, 260],
];

for (const [source, file, width, height] of outputs) {
  const target = join(root, file);
  // `toFile` does not create folders; with `recursive`, one that already exists is no error.
  mkdirSync(dirname(target), { recursive: true });
  await sharp(Buffer.from(source)).resize(width, height).png({ palette: true, colors: 64 }).toFile(target);
  console.log(file);
}
