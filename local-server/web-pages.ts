import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import type { Race, World } from './world-records.ts';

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
/** Ground and text of posts 1 to 10, as the app's post boxes draw them. */
const POST_COLOURS: Array<[string, string]> = [
  ['#bc261a', '#ffffff'],
  ['#2a41f5', '#ffffff'],
  ['#ebebeb', '#212121'],
  ['#44952a', '#ffffff'],
  ['#2d2d2d', '#ffffff'],
  ['#fffd61', '#212121'],
  ['#f19fca', '#212121'],
  ['#999999', '#000000'],
  ['#8b29c5', '#ffffff'],
  ['#f5a623', '#212121'],
];

const escape = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Stand-ins of the web host's race viewer pages ("?<raceID>&<cache buster>"): the race's field by post,
 * in post colours, and once it is run the finish order. Under --test two buttons ask the app (its
 * parent) to open links through the "openUrl" event.
 */
export function serveViewerPage(path: string, url: string, world: World, test: boolean, res: ServerResponse): boolean {
  if (!VIEWER_PAGES.has(path)) return false;
  const page = path.slice(1, -'.html'.length);
  const raceID = Number(/^[^?]*\?(\d+)/.exec(url)?.[1]);
  const race = world.races.find((r) => r.id === raceID);
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  const buttons = test
    ? `<button id="https" type="button">Open race program</button>
<button id="script" type="button">Open script link</button>
<script>
const raise = (url) => parent.postMessage({ event: 'openUrl', url }, '*');
document.getElementById('https').onclick = () => raise('https://example.com/race-program');
document.getElementById('script').onclick = () => raise('javascript:alert(1)');
</script>`
    : '';
  res.end(`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${page}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body{color:#fff;background:#303f9f;font-family:sans-serif;margin:12px}
table{border-collapse:collapse;width:100%}td,th{padding:4px 6px;text-align:left}
.post{display:inline-block;width:22px;text-align:center;border:1px solid #000;font-weight:bold}
</style></head>
<body>
<h1 id="page">${page}</h1><p hidden>Race <span id="query"></span></p>
${race ? raceView(world, race) : '<p>No such race.</p>'}
${buttons}
<script>document.getElementById('query').textContent = location.search;</script>
</body></html>`);
  return true;
}

function raceView(world: World, race: Race): string {
  const card = world.raceCards.find((c) => c.id === race.raceCardID);
  const track = world.tracks.find((t) => t.id === card?.trackID)?.name ?? '';
  const horse = (id: number) => escape(world.horses.find((h) => h.id === id)?.name ?? '');
  const driver = (id: number | null) => escape(world.drivers.find((d) => d.id === id)?.name ?? '');
  const post = (n: number) => {
    const [ground, text] = POST_COLOURS[(n - 1) % POST_COLOURS.length] ?? ['#ffffff', '#000000'];
    return n > 0 ? `<span class="post" style="background:${ground};color:${text}">${n}</span>` : 'TBD';
  };
  const heading = `<h2 id="race">${escape(race.description)}, ${escape(track)}</h2>`;
  if (race.results.length > 0) {
    const rows = race.results
      .map(
        (f) =>
          `<tr><td>${f.finishPosition}</td><td>${post(race.results.indexOf(f) + 1)}</td><td>${horse(f.horseID)}</td><td>${driver(f.driverID)}</td><td>${f.finishTime}</td></tr>`,
      )
      .join('');
    return `${heading}<h3>Finish</h3><table id="finish"><tr><th>Pos</th><th>Post</th><th>Horse</th><th>Driver</th><th>Time</th></tr>${rows}</table>`;
  }
  const rows = [...race.entries]
    .sort((a, b) => Number(a.postDrawn) - Number(b.postDrawn))
    .map(
      (e) =>
        `<tr><td>${post(Number(e.postDrawn))}</td><td>${horse(e.horseID)}</td><td>${driver(e.driverConfirmed ?? e.driverChosen)}</td></tr>`,
    )
    .join('');
  return `${heading}<h3>Field</h3><table id="field"><tr><th>Post</th><th>Horse</th><th>Driver</th></tr>${rows}</table><p>Not run yet.</p>`;
}
