// Production build, then the initial bundle and each lazy chunk, raw and gzip.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// angular.json's initial budget measures raw bytes: its 600 kB error is this limit at the initial
// bundle's raw-to-gzip ratio of about 3.7 (498 kB raw, 135 kB gzip), its 540 kB warning about 145 KB gzip.
const INITIAL_GZIP_LIMIT = 160 * 1024;
const dist = 'dist/veskara';

// The test runner passes --no-build because it has just built; run alone, the script builds first
// and stops if that fails.
if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(1);
}

const index = readFileSync(join(dist, 'index.html'), 'utf8');
/**
 * The scripts and styles index.html names by src or href make up the initial bundle; the rest
 * counts as lazy. The set absorbs a file named twice, which would otherwise be no different from
 * one.
 */
const initialNames = new Set([...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]));
const files = readdirSync(dist).filter((name) => name.endsWith('.js') || name.endsWith('.css'));

interface Row {
  name: string;
  raw: number;
  gzip: number;
  /**
   * The file's content, kept for the search for the Firebase SDK below.
   */
  text: string;
}

const rows: Row[] = files.map((name) => {
  const bytes = readFileSync(join(dist, name));
  return { name, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, text: bytes.toString('utf8') };
});
const initial = rows.filter((row) => initialNames.has(row.name));
/**
 * Largest raw size first, so the heaviest chunks head the list.
 */
const lazy = rows.filter((row) => !initialNames.has(row.name)).sort((a, b) => b.raw - a.raw);

/**
 * Counts 1024 bytes to a KB, so 163840 bytes print as "160.0 KB", padded to ten characters to line
 * up under the headings.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padStart(10);
const sum = (list: Row[], key: 'raw' | 'gzip') => list.reduce((total, row) => total + row[key], 0);

console.log(`${'file'.padEnd(40)}${'raw'.padStart(10)}${'gzip'.padStart(10)}`);
console.log('initial bundle');
for (const row of initial) console.log(`  ${row.name.padEnd(38)}${kb(row.raw)}${kb(row.gzip)}`);
console.log(`  ${'total'.padEnd(38)}${kb(sum(initial, 'raw'))}${kb(sum(initial, 'gzip'))}`);
console.log(`lazy chunks (${lazy.length})`);
for (const row of lazy) console.log(`  ${row.name.padEnd(38)}${kb(row.raw)}${kb(row.gzip)}`);

/**
 * Problems are collected so that both checks report before the exit code is set. A bundle of
 * exactly the limit still passes.
 */
const problems: string[] = [];
if (sum(initial, 'gzip') > INITIAL_GZIP_LIMIT) problems.push(`initial bundle over ${kb(INITIAL_GZIP_LIMIT).trim()} gzip`);
if (initial.some((row) => row.text.includes('@firebase/'))) problems.push('the Firebase SDK is in the initial bundle');
for (const problem of problems) console.error(`size: ${problem}`);
process.exit(problems.length ? 1 : 0);
