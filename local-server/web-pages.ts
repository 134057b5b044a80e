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

/** Serves /web/<name>; false when there is no such page. */
export function serveWebPage(name: string, res: ServerResponse): boolean {
  if (!Object.hasOwn(PAGES, name)) return false;
  sendPage(PAGES[name]!, res);
  return true;
}

function sendPage(title: string, res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
      `<body><h1>${title}</h1><p>A page of the local game server.</p></body></html>`,
  );
}

/**
 * The web host's own page and picture of the news screen's promotion, at the web host's root (this
 * server): "outside", and "assets/MoreOutside.png", which the app itself does not ship.
 */
export function serveHostPage(path: string, res: ServerResponse): boolean {
  if (path === '/outside') {
    sendPage('Veskara: the game outside the app', res);
    return true;
  }
  if (path !== '/assets/MoreOutside.png') return false;
  res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' });
  res.end(readFileSync(new URL('./web/MoreOutside.png', import.meta.url)));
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
