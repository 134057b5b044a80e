import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { startServer } from '../local-server/server.ts';

/** Test controls of the local game server, for setting up and reading the game world. */
export class GameServer {
  constructor(readonly url: string) {}

  async control<T = unknown>(path: string, body?: unknown): Promise<T> {
    const reply = await fetch(`${this.url}__test/${path}`, {
      method: body === undefined && path === 'state' ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`__test/${path}: HTTP ${reply.status}`);
    return (await reply.json()) as T;
  }

  reset = () => this.control('reset', {});
  state = <T = Record<string, unknown>>() => this.control<T>('state');
  faults = (fault: {
    method: string;
    count: number;
    kind: 'fail' | 'drop' | 'nonjson' | 'delay' | 'reply';
    delayMs?: number;
    /** The answer of a 'reply' fault. */
    reply?: Record<string, unknown>;
  }) => this.control('faults', fault);
  seed = (seed: Record<string, unknown>) => this.control('seed', seed);
  configure = (config: { minVersion?: string; now?: string | null }) => this.control('config', config);
}

// One local game server per worker, on a port of its own; each test starts from a fresh world.
export const test = base.extend<{ game: GameServer }, { server: { url: string; close(): Promise<void> } }>({
  server: [
    async ({}, use) => {
      const server = await startServer({ port: 0, test: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  // Automatic, so every test starts from a fresh world, also one that never asks for `game`.
  game: [
    async ({ server }, use) => {
      const game = new GameServer(server.url);
      // A reset keeps the server's settings: put back what an earlier test may have changed.
      await game.reset();
      await game.configure({ minVersion: '0.0.0', now: null });
      await use(game);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens an address inside the running app, as the app's own links do: loading it would start the app again. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}
