// Tap to first frame on the main roads: the production build on the local game server, in Chromium with
// the phone profile and the CPU slowed 4x. Prints the median and worst of 10 runs per road. Not a test.
//   npm run bench            every road
//   npm run bench -- horse   the roads whose name holds "horse"
import { chromium, devices } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { startServer } from '../local-server/server.ts';
import { tapToFrame } from './bench/harness.ts';
import type { BenchContext, BenchRoad } from './bench/harness.ts';

/**
 * Loads the roads, makes sure a build exists, starts one game server and one browser, and then
 * measures the roads one by one. The server and browser are shared, while every road gets its own
 * browser context and a server reset, so roads do not build on each other's state. A road that
 * throws becomes a "failed" row and the rest still run. The table is printed only after the
 * browser and the server are closed.
 */
const RUNS = 10;
const TOKEN = 'test-token-1';

/**
 * The environment variable wins over the search. If neither command exists, the shell exits with
 * an error and `execFileSync` throws; `trim` drops the newline that would otherwise end the path.
 */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

async function loadRoads(filter: string | undefined): Promise<BenchRoad[]> {
  const dir = new URL('./bench/roads/', import.meta.url);
  const roads: BenchRoad[] = [];
  for (const file of readdirSync(dir)
    .filter((name) => name.endsWith('.ts'))
    .sort()) {
    // The cast is not checked at run time: every .ts file in the roads folder has to export a
    // `roads` array, or the spread below throws.
    const module = (await import(new URL(file, dir).href)) as { roads: BenchRoad[] };
    roads.push(...module.roads);
  }
  return filter ? roads.filter((road) => road.name.toLowerCase().includes(filter.toLowerCase())) : roads;
}

// Builds only when there is no build yet; an existing one is measured as it stands, even if the
// sources have changed since.
if (!existsSync('dist/veskara/index.html')) {
  if (spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' }).status !== 0) process.exit(1);
}

const roads = await loadRoads(process.argv[2]);
const server = await startServer({ port: 0, test: true });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
// The device's browser type is the launcher's business, not the context's.
const { defaultBrowserType: _browserType, ...phone } = devices['Pixel 7'];
const rows: string[][] = [];
try {
  for (const road of roads) {
    const context = await browser.newContext({ ...phone, baseURL: server.url });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // `server.url` ends in "/", so paths are given without a leading slash. A call without a body
    // still sends `{}`, which keeps the request valid JSON.
    const control = async (path: string, body?: unknown) => {
      const reply = await fetch(`${server.url}__test/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      return reply.json() as Promise<unknown>;
    };
    await control('reset');
    const bench: BenchContext = {
      page,
      url: server.url,
      control,
      // The init script runs on every page load, so it has to be added before `goto`. The `preset`
      // mark in the session storage limits its writes to the first load, and later reloads keep
      // what the app has stored itself.
      signIn: async () => {
        await page.addInitScript((token) => {
          if (sessionStorage.getItem('preset')) return;
          sessionStorage.setItem('preset', '1');
          localStorage.setItem('CapacitorStorage.acceptTermsConditions', 'n:1');
          localStorage.setItem('veskara.secure.stableToken', token);
        }, TOKEN);
        await page.goto('/');
        await page.waitForURL('**/lazy/home');
        await page.locator('appTabs:not(.ion-page-hidden) dashboard .name').waitFor();
      },
      tapToFrame: (tap, done, ready) => tapToFrame(page, tap, done, ready),
    };
    const figures: number[] = [];
    try {
      await road.prepare?.(bench);
      for (let i = 0; i < RUNS; i++) {
        figures.push(await road.run(bench));
        // Outside the figure, as `run` has already returned its number; it also follows the last
        // run.
        await road.reset?.(bench);
      }
      figures.sort((a, b) => a - b);
      // With 10 runs this averages the sorted figures at indexes 4 and 5. With an odd count both
      // indexes are the same, so the formula still holds.
      const median = (figures[(RUNS - 1) >> 1]! + figures[RUNS >> 1]!) / 2;
      rows.push([road.name, median.toFixed(0), figures[RUNS - 1]!.toFixed(0)]);
    } catch (error) {
      // Only the message's first line is kept, since a line break would split the table row.
      rows.push([road.name, 'failed', String(error instanceof Error ? error.message.split('\n')[0] : error)]);
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  await server.close();
}

const header = ['road (CPU 4x slower)', 'median ms', 'worst ms'];
const widths = header.map((title, i) => Math.max(title.length, ...rows.map((row) => row[i]!.length)));
const line = (cells: string[]) => `| ${cells.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`;
console.log([line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n'));
