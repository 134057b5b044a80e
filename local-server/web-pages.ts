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
  const title = PAGES[name];
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
      `<body><h1>${title}</h1><p>A page of the local game server.</p></body></html>`,
  );
  return true;
}
