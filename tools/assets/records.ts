// Draws the pictures of the records screens: the trophy case's icon, the stakes trophy, the
// achievement badges the game server names, and a track logo. Run: npx node tools/assets/records.ts
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Builds the trophy, badge and logo pictures as SVG strings and writes them as PNG files under
 * app/assets. One cup fragment serves both the single trophy and the three cups in the case, and
 * one badge template is filled from the `ACHIEVEMENTS` table. All of them meet in `outputs`, whose
 * rows the closing loop renders in order; a failed render stops the run, leaving the files already
 * written in place.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Returns bare shapes without an `<svg>` root, so the cup can be nested in a scaled group. It is
 * drawn for a 260-unit square, with its foot ending at y 236; the pale highlight comes last to lie
 * over the bowl.
 */
const cup = (fill: string, shade: string) => `
  <path d="M70 40 h120 v30 c0 50 -25 80 -60 88 c-35 -8 -60 -38 -60 -88 z" fill="${fill}"/>
  <path d="M70 52 c-30 0 -40 14 -40 30 c0 22 20 36 44 40" fill="none" stroke="${shade}" stroke-width="10"/>
  <path d="M190 52 c30 0 40 14 40 30 c0 22 -20 36 -44 40" fill="none" stroke="${shade}" stroke-width="10"/>
  <rect x="118" y="156" width="24" height="40" fill="${shade}"/>
  <rect x="82" y="196" width="96" height="22" rx="4" fill="${fill}"/>
  <rect x="70" y="218" width="120" height="18" rx="4" fill="${shade}"/>
  <path d="M100 58 c0 40 10 62 22 72" fill="none" stroke="#fff8d6" stroke-width="8" stroke-linecap="round" opacity="0.7"/>`;

const trophy = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 260 260">${cup('#f2c230', '#b8860b')}</svg>`;

/**
 * The foot of a cup lands at its offset plus 236 times its scale: 52 + 236 * 0.38 is about 142,
 * above the shelf at 150, and 158 + 236 * 0.27 is about 222, just inside the panel's end at 224.
 * The half-clear white shape is last so that it lies over the cups like glass.
 */
const trophyCase = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 260 260">
  <rect x="20" y="20" width="220" height="220" rx="12" fill="#6d4c41"/>
  <rect x="36" y="36" width="188" height="188" rx="6" fill="#d7ecf7"/>
  <rect x="36" y="150" width="188" height="10" fill="#8d6e63"/>
  <g transform="translate(58 52) scale(0.38)">${cup('#f2c230', '#b8860b')}</g>
  <g transform="translate(132 52) scale(0.38)">${cup('#cfd3da', '#8e939b')}</g>
  <g transform="translate(95 158) scale(0.27)">${cup('#cd7f32', '#8a5523')}</g>
  <path d="M48 44 l40 0 l-40 60 z" fill="#ffffff" opacity="0.35"/>
</svg>`;

/** A round badge with a short sign in its middle. */
const badge = (ink: string, sign: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="92" fill="${ink}"/>
  <circle cx="100" cy="100" r="76" fill="none" stroke="#ffffff" stroke-width="6" opacity="0.8"/>
  <text x="100" y="100" font-family="DejaVu Sans, Arial, sans-serif" font-size="54" font-weight="bold" fill="#ffffff"
    text-anchor="middle" dominant-baseline="central">${sign}</text>
</svg>`;

/**
 * The first column becomes the PNG's file name, so renaming an entry moves its picture. Signs must
 * stay short, as the badge's font size is fixed and does not shrink to fit the ring.
 */
const ACHIEVEMENTS: Array<[file: string, ink: string, sign: string]> = [
  ['enteredRace', '#1e88e5', 'GO'],
  ['watchRace', '#5e35b1', 'TV'],
  ['achievement3', '#c9a227', '1st'],
  ['unlockBreeding', '#43a047', 'BR'],
  ['boughtHorseKeddo', '#8d6e63', 'BUY'],
  ['savedDrivers', '#00897b', 'DR'],
  ['followStableOrHorse', '#e53935', '+1'],
  ['followUsFacebook', '#3949ab', 'FR'],
  ['followUsTwitter', '#039be5', 'NEWS'],
];

/**
 * The dashed line repeats the track's ellipse, so it runs along the middle of the 22-unit band.
 * That band reaches 161 by 87 from the centre, within the 180 by 100 green.
 */
const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 240">
  <ellipse cx="200" cy="120" rx="180" ry="100" fill="#2e7d32"/>
  <ellipse cx="200" cy="120" rx="150" ry="76" fill="none" stroke="#d7b48a" stroke-width="22"/>
  <ellipse cx="200" cy="120" rx="150" ry="76" fill="none" stroke="#ffffff" stroke-width="2" stroke-dasharray="10 8"/>
  <text x="200" y="124" font-family="DejaVu Sans, Arial, sans-serif" font-size="44" font-weight="bold" fill="#ffffff"
    text-anchor="middle" dominant-baseline="central">DOWNS</text>
</svg>`;

/**
 * The callback's return type keeps the mapped badges as tuples; a plain array literal can widen to
 * a mixed array that does not fit `outputs`.
 */
const outputs: Array<[svg: string, file: string, width: number, height: number]> = [
  [trophy, 'app/assets/trophies/trophy.png', 260, 260],
  [trophyCase, 'app/assets/trophyCaseIcon.png', 180, 180],
  [logo, 'app/assets/tracks/logo1.png', 400, 240],
  ...ACHIEVEMENTS.map(([name, ink, sign]): [string, string, number, number] => [
    badge(ink, sign),
    `app/assets/achievements/${name}.png`,
    144,
    144,
  ]),
];

for (const [svg, file, width, height] of outputs) {
  const target = join(root, file);
  mkdirSync(dirname(target), { recursive: true });
  // The PNG is reduced to a palette of at most 64 colours, which suits flat shapes and keeps the
  // files small.
  await sharp(Buffer.from(svg)).resize(width, height).png({ palette: true, colors: 64 }).toFile(target);
  console.log(file);
}
