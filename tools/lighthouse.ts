// Load figures of the production build on the local game server: mobile Lighthouse (simulated
// throttling), five runs on a fresh start and five on a signed-in start, each in a new browser profile.
// Prints the medians of the score, FCP, LCP, TBT and the bytes transferred. Not a test.
//   npm run lighthouse
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../local-server/server.ts';

const RUNS = 5;
const TOKEN = 'test-token-1';

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  bytes: number;
}

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
}

/** One Lighthouse run in a new profile; a signed-in start finds the token and the accepted terms stored. */
async function measure(url: string, signedIn: boolean): Promise<Figures> {
  const profile = mkdtempSync(join(tmpdir(), 'veskara-lighthouse-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    if (signedIn) {
      // Stored on the app's origin from a page the server never sends, so the HTTP cache stays empty.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.route(`${url}__lighthouse`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
      await page.goto(`${url}__lighthouse`);
      await page.evaluate((token) => {
        localStorage.setItem('CapacitorStorage.acceptTermsConditions', 'n:1');
        localStorage.setItem('veskara.secure.stableToken', token);
      }, TOKEN);
      await page.goto('about:blank');
    }
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The signed-in start needs the stored token; the profile is new, so nothing else is kept.
      disableStorageReset: signedIn,
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { audits, categories } = result.lhr;
    const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    return {
      score: (categories['performance']?.score ?? Number.NaN) * 100,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      bytes: value('total-byte-weight'),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

if (!existsSync('dist/veskara/index.html')) {
  if (spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' }).status !== 0) process.exit(1);
}

const server = await startServer({ port: 0, test: true });
const rows: string[][] = [];
try {
  for (const [name, signedIn] of [
    ['fresh start', false],
    ['signed-in start', true],
  ] as const) {
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      await fetch(`${server.url}__test/reset`, { method: 'POST', body: '{}' });
      runs.push(await measure(server.url, signedIn));
    }
    const middle = (key: keyof Figures) => median(runs.map((run) => run[key]));
    rows.push([
      name,
      middle('score').toFixed(0),
      `${middle('fcp').toFixed(0)} ms`,
      `${middle('lcp').toFixed(0)} ms`,
      `${middle('tbt').toFixed(0)} ms`,
      `${(middle('bytes') / 1024).toFixed(1)} KB`,
    ]);
  }
} finally {
  await server.close();
}

const header = [`start (median of ${RUNS})`, 'score', 'FCP', 'LCP', 'TBT', 'transferred'];
const widths = header.map((title, i) => Math.max(title.length, ...rows.map((row) => row[i]!.length)));
const line = (cells: string[]) => `| ${cells.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`;
console.log([line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n'));
