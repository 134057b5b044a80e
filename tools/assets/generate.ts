// Renders the Veskara pictures from the SVG sources next to this file.
// Run from the repository root:  npx node tools/assets/generate.ts
//
// A source may pull in another one with an XML comment `<!-- @include name.svg -->`;
// the comment is replaced by the inner content of that file, so shared drawings
// (the horse-and-sulky mark, the wordmark) live in one place.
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
  /** Round the corners, leaving them transparent, with this radius in output pixels. */
  cornerRadius?: number;
}

const outputs: Output[] = [
  { source: 'loading.svg', file: 'app/assets/loadingPage.png', width: 1242, height: 2688, colors: 96 },
  { source: 'stable.svg', file: 'app/assets/loadStable.png', width: 1242, height: 600, colors: 48 },
  { source: 'icon.svg', file: 'app/assets/icon.png', width: 192, height: 192, cornerRadius: 42 },
  { source: 'icon.svg', file: 'app/App_Resources/icon.png', width: 1024, height: 1024 },
  { source: 'splash.svg', file: 'app/App_Resources/splash.png', width: 2732, height: 2732, colors: 64 },
];

function svgBody(text: string): string {
  const open = text.indexOf('>', text.indexOf('<svg')) + 1;
  return text.slice(open, text.lastIndexOf('</svg>'));
}

function loadSvg(name: string, depth = 0): string {
  if (depth > 4) throw new Error(`include nesting too deep at ${name}`);
  const text = readFileSync(join(here, name), 'utf8');
  return text.replace(/<!--\s*@include\s+([\w.-]+\.svg)\s*-->/g, (_m, inc: string) =>
    svgBody(loadSvg(inc, depth + 1)),
  );
}

/** Width in user units of the root viewBox, to pick a density that renders at the target size. */
function viewBoxWidth(svg: string): number {
  const match = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)/.exec(svg);
  if (!match) throw new Error('source SVG needs a viewBox');
  return Number(match[1]);
}

async function render(out: Output): Promise<void> {
  const svg = loadSvg(out.source);
  const density = (72 * out.width) / viewBoxWidth(svg);
  let image = sharp(Buffer.from(svg), { density }).resize(out.width, out.height, { fit: 'cover' });
  if (out.cornerRadius !== undefined) {
    const mask =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${out.width}" height="${out.height}">` +
      `<rect width="${out.width}" height="${out.height}" rx="${out.cornerRadius}" fill="#fff"/></svg>`;
    image = sharp(await image.png().toBuffer()).composite([{ input: Buffer.from(mask), blend: 'dest-in' }]);
  } else {
    // App store icons and splash sources must be opaque.
    image = image.flatten({ background: '#303F9F' });
  }
  const png = out.colors
    ? image.png({ palette: true, colors: out.colors, dither: 0.6, effort: 10, compressionLevel: 9 })
    : image.png({ compressionLevel: 9, adaptiveFiltering: true });
  const target = join(root, out.file);
  mkdirSync(dirname(target), { recursive: true });
  const info = await png.toFile(target);
  console.log(`${out.file}  ${info.width}x${info.height}  ${info.size} bytes`);
}

for (const out of outputs) await render(out);
