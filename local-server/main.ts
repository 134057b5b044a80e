// Command line: node local-server/main.ts [--test]
// Env: PORT (default 8100), APP_DIR (the built app), API_ORIGIN (config.json's apiHost when the API
// runs elsewhere), APP_ORIGINS (comma-separated further origins allowed to call this API).
import { startServer } from './server.ts';

const env = process.env;
const server = await startServer({
  port: Number(env['PORT'] ?? 8100),
  test: process.argv.includes('--test'),
  appDir: env['APP_DIR'] || undefined,
  apiOrigin: env['API_ORIGIN']?.replace(/\/+$/, '') || undefined,
  appOrigins: (env['APP_ORIGINS'] ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== ''),
});
const test = process.argv.includes('--test');
if (!test) console.log('Demo stable "Kestrel Run": tap "ACCEPT" on the terms, then "I already have a stable", then "Google".');
console.log(`Veskara local game server: ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
