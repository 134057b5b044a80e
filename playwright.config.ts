/*
 * Sets up the browser tests in `e2e` to run in parallel as an emulated Pixel 7. The Chromium path
 * is resolved while this config loads, so a failed lookup stops the run before any test starts.
 */
import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** The system's Chromium: never a downloaded one. */
function chromiumPath(): string {
  // An empty value counts as unset; a set path is returned without checking that it exists.
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    // `command -v` is a shell builtin, hence `sh`. If neither name is found the shell exits
    // non-zero, which makes this call throw; `trim` drops the newline after the path.
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: 0,
  outputDir: 'test-results/e2e',
  use: {
    ...devices['Pixel 7'],
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
