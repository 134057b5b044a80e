// Renders the Veskara pictures from the SVG sources next to this file.
// Run from the repository root:  npx node tools/assets/generate.ts [part of an output's file name ...]
//
// A source may pull in another one with an XML comment `<!-- @include name.svg -->`;
// the comment is replaced by the inner content of that file, so shared drawings
// (the horse-and-sulky mark, the wordmark) live in one place; names are relative to this folder
// (`page-info/horse.svg`).
// `<!-- @glyph f002 -->` is replaced by that Font Awesome 4.7 glyph, centred in a 1792-unit square
// (wrap it in `<svg viewBox="0 0 1792 1792" ...>` to place it); `{{ink}}` by the output's ink colour.
import { readFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

interface Output {
  source: string;
  file: string;
  width: number;
  height: number;
  /** Quantise to a palette of this many colours (keeps gradients small in bytes). */
  colors?: number;
  /** Dithering of that palette, 0 to 1 (0.6 unless told): smooth gradients need less of it. */
  dither?: number;
  /** Round the corners, leaving them transparent, with this radius in output pixels. */
  cornerRadius?: number;
  /** Keep the background transparent (small pictures drawn over other colours). */
  transparent?: boolean;
  /** Replaces `{{ink}}` in the source, so one drawing gives its white and grey versions. */
  ink?: string;
  /** Replace `{{name}}` in the source before includes and glyphs are expanded (one drawing, several figures). */
  vars?: Record<string, string>;
  /** Written as a JPEG of this quality (photos and flags named ".jpg"). */
  jpegQuality?: number;
}

const ACH = 'app/assets/achievements/';
const BADGES = [
  { file: 'app/assets/billionairesClub.png', ink: '#b8860b', label: '1B', caption: 'CLUB' },
  { file: `${ACH}purses100Million.png`, ink: '#c9a227', label: '100M', caption: 'PURSES' },
  { file: `${ACH}purses50Million.png`, ink: '#c9a227', label: '50M', caption: 'PURSES' },
  { file: `${ACH}purses10Million.png`, ink: '#9e9e9e', label: '10M', caption: 'PURSES' },
  { file: `${ACH}purses5Million.png`, ink: '#9e9e9e', label: '5M', caption: 'PURSES' },
  { file: `${ACH}purses1Million.png`, ink: '#b87333', label: '1M', caption: 'PURSES' },
  { file: `${ACH}pursesFiveHundredThousand.png`, ink: '#b87333', label: '500K', caption: 'PURSES' },
  { file: `${ACH}pursesHundredThousand.png`, ink: '#8d6e63', label: '100K', caption: 'PURSES' },
  { file: `${ACH}wonOneThousand.png`, ink: '#c9a227', label: '1000', caption: 'WINS' },
  { file: `${ACH}wonFiveHundred.png`, ink: '#9e9e9e', label: '500', caption: 'WINS' },
  { file: `${ACH}wonHundred.png`, ink: '#b87333', label: '100', caption: 'WINS' },
  { file: `${ACH}wonFifty.png`, ink: '#43a047', label: '50', caption: 'WINS' },
  { file: `${ACH}wonOne.png`, ink: '#1e88e5', label: '1', caption: 'WIN' },
  { file: `${ACH}noAch.png`, ink: '#d6d6d6', label: '', caption: '' },
];

const outputs: Output[] = [
  { source: 'loading.svg', file: 'app/assets/loadingPage.png', width: 720, height: 1558, colors: 96, dither: 0.3 },
  { source: 'stable.svg', file: 'app/assets/loadStable.png', width: 1242, height: 600, colors: 48 },
  { source: 'icon.svg', file: 'app/assets/icon.png', width: 48, height: 48, cornerRadius: 10, colors: 64 },
  { source: 'icon.svg', file: 'app/App_Resources/icon.png', width: 1024, height: 1024 },
  { source: 'splash.svg', file: 'app/App_Resources/splash.png', width: 2732, height: 2732, colors: 64 },
  // Tab bar of the home: each picture white for the active tab, grey otherwise.
  { source: 'tab-horse.svg', file: 'app/assets/horseWhite.png', width: 105, height: 105, transparent: true, ink: '#ffffff' },
  { source: 'tab-horse.svg', file: 'app/assets/horseGrey.png', width: 105, height: 105, transparent: true, ink: '#7c7c7c' },
  { source: 'tab-barn.svg', file: 'app/assets/barnWhite.png', width: 105, height: 105, transparent: true, ink: '#ffffff' },
  { source: 'tab-barn.svg', file: 'app/assets/barnGrey.png', width: 105, height: 105, transparent: true, ink: '#7c7c7c' },
  { source: 'glyph-gavel.svg', file: 'app/assets/auctionWhite.png', width: 105, height: 105, transparent: true, ink: '#ffffff' },
  { source: 'glyph-gavel.svg', file: 'app/assets/auctionGrey.png', width: 105, height: 105, transparent: true, ink: '#7c7c7c' },
  { source: 'tab-more.svg', file: 'app/assets/moreBtnsWhite.png', width: 135, height: 45, transparent: true, ink: '#ffffff' },
  { source: 'tab-more.svg', file: 'app/assets/moreBtnsGrey.png', width: 135, height: 45, transparent: true, ink: '#7c7c7c' },
  // Header strip.
  { source: 'dashcover.svg', file: 'app/assets/dashcover.png', width: 1200, height: 270, transparent: true, colors: 64 },
  { source: 'glyph-chevron-down.svg', file: 'app/assets/arrowDown.png', width: 120, height: 120, transparent: true, ink: '#ffffff' },
  { source: 'glyph-newspaper.svg', file: 'app/assets/news/news-icon-white.png', width: 90, height: 90, transparent: true, ink: '#ffffff' },
  { source: 'glyph-eye-slash.svg', file: 'app/assets/hideCoins.png', width: 60, height: 60, transparent: true, ink: '#ffffff' },
  { source: 'glyph-eye.svg', file: 'app/assets/showCoins.png', width: 60, height: 60, transparent: true, ink: '#ffffff' },
  { source: 'coins.svg', file: 'app/assets/coins.png', width: 60, height: 50, transparent: true },
  // Post boxes of posts 10 and 11: patterned grounds under white digits.
  { source: 'post-10.svg', file: 'app/assets/post-10.png', width: 40, height: 40, colors: 8 },
  { source: 'post-11.svg', file: 'app/assets/post-11.png', width: 40, height: 40, colors: 8 },
  // The picture of the local server's Harbour Cup stake.
  { source: 'stake-cup.svg', file: 'app/assets/stakes/harbour-cup.png', width: 120, height: 120, colors: 16, transparent: true },
  // Tiles of the More tab.
  { source: 'track.svg', file: 'app/assets/trackGrey.png', width: 96, height: 96, transparent: true, ink: '#7c7c7c' },
  { source: 'horse-head.svg', file: 'app/assets/grey-head.png', width: 96, height: 96, transparent: true, ink: '#7c7c7c' },
  { source: 'horse-ranking.svg', file: 'app/assets/horseRankingIconGrey.png', width: 96, height: 96, transparent: true, ink: '#7c7c7c' },
  { source: 'driver-standings.svg', file: 'app/assets/driver-standingsGrey.png', width: 96, height: 96, transparent: true, ink: '#7c7c7c' },
  // The hub screens' tiles stand on dark blue: white versions.
  { source: 'track.svg', file: 'app/assets/track.png', width: 96, height: 96, transparent: true, ink: '#ffffff' },
  { source: 'tab-horse.svg', file: 'app/assets/horse.png', width: 96, height: 96, transparent: true, ink: '#ffffff' },
  { source: 'tab-barn.svg', file: 'app/assets/barn.png', width: 96, height: 96, transparent: true, ink: '#ffffff' },
  { source: 'tab-barn.svg', file: 'app/assets/barnBlack.png', width: 160, height: 160, transparent: true, ink: '#212121' },
  { source: 'horse-ranking.svg', file: 'app/assets/horseRankingIcon.png', width: 96, height: 96, transparent: true, ink: '#ffffff' },
  { source: 'driver-standings.svg', file: 'app/assets/driver-standings.png', width: 96, height: 96, transparent: true, ink: '#ffffff' },
  { source: 'horse-head.svg', file: 'app/assets/white-head.png', width: 96, height: 96, transparent: true, ink: '#ffffff' },
  { source: 'glyph-life-ring.svg', file: 'app/assets/help-icon.png', width: 160, height: 160, transparent: true, ink: '#3f51b5' },
  { source: 'twitter-facebook.svg', file: 'app/assets/twitterfacebook.png', width: 240, height: 120, transparent: true },
  { source: 'keddo-head.svg', file: 'app/assets/keddoHead.png', width: 140, height: 150, transparent: true },
  { source: 'glyph-search.svg', file: 'app/assets/searchGrey.png', width: 96, height: 96, transparent: true, ink: '#7c7c7c' },
  { source: 'glyph-paint-brush.svg', file: 'app/assets/paintGrey.png', width: 96, height: 96, transparent: true, ink: '#7c7c7c' },
  { source: 'track-auction.svg', file: 'app/assets/trackAuction.png', width: 96, height: 96, transparent: true, ink: '#7c7c7c' },
  { source: 'my-tracks.svg', file: 'app/assets/myTracksIcon.png', width: 96, height: 96, transparent: true, ink: '#7c7c7c' },
  { source: 'stake-schedule.svg', file: 'app/assets/stakeScheduleIcon.png', width: 96, height: 96, transparent: true, ink: '#7c7c7c' },
  { source: 'glyph-newspaper.svg', file: 'app/assets/newsGrey.png', width: 96, height: 96, transparent: true, ink: '#7c7c7c' },
  { source: 'glyph-life-ring.svg', file: 'app/assets/supportGrey.png', width: 96, height: 96, transparent: true, ink: '#7c7c7c' },
  { source: 'glyph-comments.svg', file: 'app/assets/discordGrey.png', width: 96, height: 96, transparent: true, ink: '#7c7c7c' },
  { source: 'glyph-twitter.svg', file: 'app/assets/twitterGrey.png', width: 96, height: 96, transparent: true, ink: '#7c7c7c' },
  // The guide Keddo of the onboarding, sign-in and linking screens; the Google mark of their buttons.
  { source: 'keddo.svg', file: 'app/assets/driver-full.png', width: 300, height: 600, transparent: true },
  { source: 'glyph-google.svg', file: 'app/assets/Google-528.png', width: 528, height: 528, transparent: true, ink: '#db4437' },
  // Help cards: picture n of a page goes with its n-th text.
  ...['myHorses', 'breeding', 'auction', 'claiming'].flatMap((page) =>
    [1, 2].map((n) => ({
      source: `page-info/${page}${n}.svg`,
      file: `app/assets/pageInfo/${page}${n}.png`,
      width: 960,
      height: 540,
      colors: 64,
    })),
  ),
  // Coat pictures of the horse boxes, one per coat word the server sends.
  ...Object.entries({ bay: '#8a4b24', black: '#2b2b2b', brown: '#5b3a22', chestnut: '#b5562a', gray: '#a9a9a9' }).map(([coat, ink]) => ({
    source: 'horse-coat.svg',
    file: `app/assets/${coat}-horse.png`,
    width: 96,
    height: 96,
    transparent: true,
    ink,
  })),
  // Driver patches: featured (a star) and aspiring (a rising arrow).
  {
    source: 'patch.svg',
    file: 'app/assets/featuredPatch.png',
    width: 90,
    height: 90,
    transparent: true,
    ink: '#c8961e',
    vars: { glyph: '<!-- @glyph f005 -->' },
  },
  {
    source: 'patch.svg',
    file: 'app/assets/aspiringPatch.png',
    width: 90,
    height: 90,
    transparent: true,
    ink: '#2e8b7a',
    vars: { glyph: '<!-- @glyph f148 -->' },
  },
  // Stable badges: purses and wins milestones, the billionaires' club, and the empty medal.
  ...BADGES.map(({ file, ink, label, caption }) => ({
    source: 'badge.svg',
    file,
    width: 130,
    height: 130,
    transparent: true,
    colors: 64,
    ink,
    vars: { label, caption, textSize: label.length > 3 ? '19' : '24', textY: caption ? '47' : '50' },
  })),
  // Region flags and the guide's farm.
  ...['North', 'Central', 'South'].map((region) => ({
    source: `market/flag-${region.toLowerCase()}.svg`,
    file: `app/assets/flags/${region}.jpg`,
    width: 90,
    height: 60,
    jpegQuality: 85,
  })),
  { source: 'market/farm.svg', file: 'app/assets/brisvaneacres2.jpg', width: 750, height: 1334, jpegQuality: 70 },
  ...[1, 2, 3].map((frame) => ({
    source: `track-auction/frame${frame}.svg`,
    file: `app/assets/trackAuction${frame}.jpg`,
    width: 600,
    height: 800,
    jpegQuality: 70,
  })),
  // News feature cards: the stakes final's cup; the web host's promotion.
  { source: 'stakes-cup.svg', file: 'app/assets/stakes/final-cup.png', width: 160, height: 160, transparent: true, colors: 64 },
  { source: 'more-outside.svg', file: 'local-server/web/MoreOutside.png', width: 1200, height: 300, colors: 64 },
];

const FONT_AWESOME = join(root, 'node_modules', 'font-awesome', 'fonts', 'fontawesome-webfont.svg');
let glyphs: Map<string, { advance: number; d: string }> | undefined;

function glyph(code: string): string {
  if (!glyphs) {
    glyphs = new Map();
    const font = readFileSync(FONT_AWESOME, 'utf8');
    for (const tag of font.match(/<glyph\b[^>]*>/g) ?? []) {
      const unicode = /unicode="&#x([0-9a-f]+);"/.exec(tag)?.[1];
      const d = /\sd="([^"]+)"/.exec(tag)?.[1];
      const advance = Number(/horiz-adv-x="(\d+)"/.exec(tag)?.[1] ?? 1536);
      if (unicode && d) glyphs.set(unicode, { advance, d });
    }
  }
  const found = glyphs.get(code.toLowerCase());
  if (!found) throw new Error(`no Font Awesome glyph ${code}`);
  // Font units point up, with the baseline 1536 below the top.
  return `<g transform="translate(${(1792 - found.advance) / 2},1536) scale(1,-1)"><path d="${found.d}"/></g>`;
}

function svgBody(text: string): string {
  const open = text.indexOf('>', text.indexOf('<svg')) + 1;
  return text.slice(open, text.lastIndexOf('</svg>'));
}

function loadSvg(name: string, depth = 0, vars: Record<string, string> = {}): string {
  if (depth > 4) throw new Error(`include nesting too deep at ${name}`);
  const text = readFileSync(join(here, name), 'utf8').replace(/\{\{(\w+)\}\}/g, (whole, key: string) => vars[key] ?? whole);
  return text
    .replace(/<!--\s*@include\s+([\w./-]+\.svg)\s*-->/g, (_m, inc: string) => svgBody(loadSvg(inc, depth + 1)))
    .replace(/<!--\s*@glyph\s+([0-9a-fA-F]{4})\s*-->/g, (_m, code: string) => glyph(code));
}

/** Width in user units of the root viewBox, to pick a density that renders at the target size. */
function viewBoxWidth(svg: string): number {
  const match = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)/.exec(svg);
  if (!match) throw new Error('source SVG needs a viewBox');
  return Number(match[1]);
}

async function render(out: Output): Promise<void> {
  const svg = loadSvg(out.source, 0, out.vars).replaceAll('{{ink}}', out.ink ?? '#7c7c7c');
  const density = (72 * out.width) / viewBoxWidth(svg);
  let image = sharp(Buffer.from(svg), { density }).resize(out.width, out.height, { fit: 'cover' });
  if (out.cornerRadius !== undefined) {
    const mask =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${out.width}" height="${out.height}">` +
      `<rect width="${out.width}" height="${out.height}" rx="${out.cornerRadius}" fill="#fff"/></svg>`;
    image = sharp(await image.png().toBuffer()).composite([{ input: Buffer.from(mask), blend: 'dest-in' }]);
  } else if (!out.transparent) {
    // App store icons and splash sources must be opaque.
    image = image.flatten({ background: '#303F9F' });
  }
  if (out.jpegQuality !== undefined) {
    const target = join(root, out.file);
    mkdirSync(dirname(target), { recursive: true });
    const info = await image.jpeg({ quality: out.jpegQuality, mozjpeg: true }).toFile(target);
    console.log(`${out.file}  ${info.width}x${info.height}  ${info.size} bytes`);
    return;
  }
  const png = out.colors
    ? image.png({ palette: true, colors: out.colors, dither: out.dither ?? 0.6, effort: 10, compressionLevel: 9 })
    : image.png({ compressionLevel: 9, adaptiveFiltering: true });
  const target = join(root, out.file);
  mkdirSync(dirname(target), { recursive: true });
  const info = await png.toFile(target);
  console.log(`${out.file}  ${info.width}x${info.height}  ${info.size} bytes`);
}

// Names given on the command line render only the outputs whose file names contain one of them.
const only = process.argv.slice(2);
for (const out of outputs) if (only.length === 0 || only.some((name) => out.file.includes(name))) await render(out);
