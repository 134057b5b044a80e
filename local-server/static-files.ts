import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.webmanifest': 'application/manifest+json',
};

/**
 * The file under `root` that a URL path names, or null when the path tries to leave `root`
 * ("..", backslashes, NUL, also percent-encoded) or cannot be decoded.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\\') || decoded.includes('\0')) return null;
  if (decoded.split('/').some((segment) => segment === '..')) return null;
  const base = resolve(root);
  const file = resolve(base, `.${decoded}`);
  return file === base || file.startsWith(base + sep) ? file : null;
}

/** Texts worth compressing; pictures and fonts are compressed already. */
const COMPRESSED_TYPES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.webmanifest']);

/**
 * Serves a file of the built app; unknown paths without an extension get index.html (client-side routes).
 * Texts go out gzipped to a client that accepts it, as any real web host would send them.
 */
export async function serveApp(root: string, urlPath: string, res: ServerResponse, acceptEncoding = ''): Promise<void> {
  const file = resolveInside(root, urlPath);
  if (file === null) return sendText(res, 400, 'Bad path');
  const gzip = /\bgzip\b/.test(acceptEncoding);
  if (await isFile(file)) return sendFile(res, file, gzip);
  const index = resolve(root, 'index.html');
  if (extname(file) === '' && (await isFile(index))) return sendFile(res, index, gzip);
  if (!(await isFile(index))) return sendText(res, 404, `No app build in ${root}: run "npx ng build" first.`);
  sendText(res, 404, 'Not found');
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Gzipped files by path, kept while the file is unchanged (a new build replaces them). */
const gzipped = new Map<string, { mtimeMs: number; body: Buffer }>();

async function gzippedFile(file: string): Promise<Buffer> {
  const { mtimeMs } = await stat(file);
  const kept = gzipped.get(file);
  if (kept?.mtimeMs === mtimeMs) return kept.body;
  const body = gzipSync(await readFile(file));
  gzipped.set(file, { mtimeMs, body });
  return body;
}

async function sendFile(res: ServerResponse, file: string, gzip: boolean): Promise<void> {
  const extension = extname(file).toLowerCase();
  const type = CONTENT_TYPES[extension] ?? 'application/octet-stream';
  // index.html names the hashed bundles, so it must never be cached; the bundles may be.
  const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600';
  if (!COMPRESSED_TYPES.has(extension)) {
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
    createReadStream(file).pipe(res);
    return;
  }
  const headers = { 'Content-Type': type, 'Cache-Control': cache, Vary: 'Accept-Encoding' };
  if (!gzip) {
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
    return;
  }
  const body = await gzippedFile(file);
  res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
  res.end(body);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}
