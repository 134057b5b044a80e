// Runs every suite, then prints one closing line that counts them all.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const results = 'test-results';
// Reports are read back from this folder after each suite. Emptying it first means a suite that
// dies early leaves no report, rather than an old one that would be counted as this run's.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

interface Count {
  passed: number;
  failed: number;
}

/** Runs one stage with one progress line; its output goes to test-results/<log>.log and shows only when it fails. */
function run(label: string, log: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  // No line break here, so the "ok" or "failed" printed after the stage lands on the same line.
  process.stdout.write(`${label}... `);
  const child = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
    maxBuffer: 512 * 1024 * 1024,
  });
  // Standard output comes first and all error output after it, so the log doesn't keep the order
  // in which the two were written. The optional chaining covers a command that couldn't be
  // started, whose status is null and which therefore counts as failed.
  const output = `${child.stdout?.toString() ?? ''}${child.stderr?.toString() ?? ''}`;
  writeFileSync(`${results}/${log}.log`, output);
  const passed = child.status === 0;
  console.log(passed ? 'ok' : `failed (whole output in ${results}/${log}.log)`);
  if (!passed) console.log(output.split('\n').slice(-80).join('\n'));
  return passed;
}

/**
 * Gives null when the file is missing, isn't valid JSON, or makes pick throw, for example when an
 * expected object isn't there. The function add turns that null into a failure.
 */
function readCount(file: string, pick: (report: Record<string, unknown>) => Count): Count | null {
  if (!existsSync(file)) return null;
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>);
  } catch {
    return null;
  }
}

/**
 * Reads the summary lines at the end of a TAP report, such as "# pass 12" and "# fail 0". The m
 * flag lets ^ and $ match at each line, and a missing figure becomes NaN and then null.
 */
function readTap(file: string): Count | null {
  if (!existsSync(file)) return null;
  const text = readFileSync(file, 'utf8');
  const figure = (name: string) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text)?.[1] ?? NaN);
  const count = { passed: figure('pass'), failed: figure('fail') };
  return Number.isNaN(count.passed) || Number.isNaN(count.failed) ? null : count;
}

const total: Count = { passed: 0, failed: 0 };
let ok = true;

/**
 * Adds a stage to the totals and clears ok on any sign of failure. A suite reporting 12 passed and
 * 0 failed but exiting with an error adds 12 and 0, yet still clears ok. A missing report counts
 * as one failure.
 */
function add(stage: string, exited: boolean, count: Count | null): void {
  if (count === null) {
    console.error(`${stage}: no report was written`);
    total.failed += 1;
    ok = false;
    return;
  }
  total.passed += count.passed;
  total.failed += count.failed;
  if (!exited || count.failed > 0) ok = false;
}

// Lint (with the import-circle check) and the format check come first, so a change that breaks them is refused.
const lintOk = run('Lint', 'lint', 'npm', ['run', '--silent', 'lint']);
// Lint has no count of its own, so the stage counts as a single pass or failure. A failure here
// doesn't stop the stages that follow.
add('lint', lintOk, { passed: lintOk ? 1 : 0, failed: lintOk ? 0 : 1 });
const formatOk = run('Format check', 'format', 'npm', ['run', '--silent', 'format:check']);
add('format check', formatOk, { passed: formatOk ? 1 : 0, failed: formatOk ? 0 : 1 });

const unitFile = `${results}/unit.json`;
const unitOk = run('Unit tests', 'unit', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${unitFile}`,
]);
add(
  'unit tests',
  unitOk,
  readCount(unitFile, (r) => ({ passed: Number(r['numPassedTests']), failed: Number(r['numFailedTests']) })),
);

const serverFile = `${results}/server.tap`;
/**
 * Node pairs each reporter with the destination in the same position: spec goes to stdout and so
 * into the log, tap goes to the file that readTap parses.
 */
const serverOk = run('Local game server tests', 'server', 'npx', [
  'node',
  '--test',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  `--test-reporter-destination=${serverFile}`,
  'local-server/**/*.test.ts',
]);
add('local game server tests', serverOk, readTap(serverFile));

/**
 * The size check and the end-to-end tests come after the build and are skipped if it fails, in
 * which case the build itself is counted as one failure.
 */
const built = run('Production build', 'build', 'npx', ['ng', 'build']);
if (!built) {
  console.error('build failed: end-to-end tests not run');
  add('build', false, { passed: 0, failed: 1 });
} else {
  // The initial bundle's limit and the lazy Firebase SDK are checked on the build just made.
  const sizeOk = run('Bundle size', 'size', 'npx', ['node', 'tools/size.ts', '--no-build']);
  add('bundle size', sizeOk, { passed: sizeOk ? 1 : 0, failed: sizeOk ? 0 : 1 });
  const e2eFile = `${results}/e2e.json`;
  const e2eOk = run('End-to-end tests', 'e2e', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile,
  });
  add(
    'end-to-end tests',
    e2eOk,
    readCount(e2eFile, (r) => {
      // A flaky test failed first and passed on a retry, so it counts as passed: 40 expected, 2
      // flaky and 1 unexpected give 42 passed and 1 failed. Skipped tests are in neither figure.
      const stats = r['stats'] as Record<string, number>;
      return { passed: stats['expected'] + stats['flaky'], failed: stats['unexpected'] };
    }),
  );
}

console.log(`${total.passed} passed, ${total.failed} failed`);
// The exit code follows ok rather than the failed total, because a suite can exit with an error
// while reporting no failed test.
process.exit(ok ? 0 : 1);
