import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';

// Stand-ins of the web host's outside pages that config.json's links point at.
const PAGES: Record<string, string> = {
  promo: 'Veskara',
  stakesSchedule: 'Stakes schedule',
  support: 'Support',
  facebook: 'Veskara on Facebook',
  twitter: 'Veskara on Twitter',
  reddit: 'Veskara on Reddit',
  discord: 'Veskara on Discord',
};

export const LINK_NAMES = Object.keys(PAGES);

/** The web host's own pages and pictures, beside the links above (the news screen's promotion). */
const HOST_PAGES: Record<string, string> = { outside: 'Veskara: the game outside the app' };
const HOST_PICTURES: Record<string, string> = { 'assets/MoreOutside.png': 'MoreOutside.png' };

/** Serves /web/<name>; false when there is no such page. */
export function serveWebPage(name: string, res: ServerResponse): boolean {
  if (Object.hasOwn(HOST_PICTURES, name)) {
    const file = new URL(`./web/${HOST_PICTURES[name]}`, import.meta.url);
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' });
    res.end(readFileSync(file));
    return true;
  }
  const title = Object.hasOwn(PAGES, name) ? PAGES[name] : Object.hasOwn(HOST_PAGES, name) ? HOST_PAGES[name] : undefined;
  if (title === undefined) return false;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
      `<body><h1>${title}</h1><p>A page of the local game server.</p></body></html>`,
  );
  return true;
}

const VIEWER_PAGES = new Set(['/viewRace.html', '/viewRace2D.html']);

/**
 * Stand-ins of the web host's race viewer pages: each shows its page name and query, and offers two
 * links that ask the app (its parent) to open them through the "openUrl" event.
 */
export function serveViewerPage(path: string, res: ServerResponse): boolean {
  if (!VIEWER_PAGES.has(path)) return false;
  const page = path.slice(1, -'.html'.length);
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${page}</title></head>
<body style="color:#fff;background:#303f9f;font-family:sans-serif">
<h1 id="page">${page}</h1><p>Race <span id="query"></span></p>
<button id="https" type="button">Open race program</button>
<button id="script" type="button">Open script link</button>
<script>
document.getElementById('query').textContent = location.search;
const raise = (url) => parent.postMessage({ event: 'openUrl', url }, '*');
document.getElementById('https').onclick = () => raise('https://example.com/race-program');
document.getElementById('script').onclick = () => raise('javascript:alert(1)');
</script></body></html>`);
  return true;
}
