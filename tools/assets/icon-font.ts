// Cuts the icon font down to the glyphs the app's code uses.
// Run from the repository root:  npx node tools/assets/icon-font.ts
//
// The glyphs are Font Awesome 4.7's private-use code points (U+F000 to U+F2FF). They are found in the
// sources under app/ written as HTML entities (`&#xf005;`), CSS or script escapes (`\f005`, `\uf005`),
// numbers (`0xf005`) or the characters themselves; the font in app/fonts/ then holds only those.
// With `--check` it writes nothing and fails when the committed font is not the one the code needs
// (`npm run lint` runs that, so a glyph new to the code cannot ship missing).
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const FIRST = 0xf000;
const LAST = 0xf2ff;
const SOURCE = 'node_modules/font-awesome/fonts/fontawesome-webfont.ttf';
const TARGET = 'app/fonts/fontawesome-subset.woff2';
const SKIPPED = new Set(['assets', 'fonts', 'App_Resources']);

const WRITTEN = [/&#x([0-9a-f]{4});/gi, /\\u\{?([0-9a-f]{4})\}?/gi, /\\([0-9a-f]{4})(?![0-9a-f])/gi, /\b0x([0-9a-f]{4})\b/gi];

/** The icon code points written in one source text. */
function glyphsIn(text: string): Set<number> {
  const found = new Set<number>();
  const add = (code: number) => {
    if (code >= FIRST && code <= LAST) found.add(code);
  };
  for (const char of text) add(char.codePointAt(0) ?? 0);
  for (const pattern of WRITTEN) for (const [, hex] of text.matchAll(pattern)) add(parseInt(hex, 16));
  return found;
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return SKIPPED.has(name) ? [] : sources(path);
    return /\.(ts|html|css)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

const used = new Set<number>();
for (const file of sources('app')) for (const code of glyphsIn(readFileSync(file, 'utf8'))) used.add(code);
const text = String.fromCodePoint(...[...used].sort((a, b) => a - b));
const font = await subsetFont(readFileSync(SOURCE), text, { targetFormat: 'woff2' });
if (process.argv.includes('--check')) {
  if (!existsSync(TARGET) || !readFileSync(TARGET).equals(font)) {
    console.error(`${TARGET} does not hold the ${used.size} glyphs the code uses: run npm run assets`);
    process.exit(1);
  }
} else {
  writeFileSync(TARGET, font);
  console.log(`${TARGET}  ${used.size} glyphs  ${font.length} bytes`);
}
