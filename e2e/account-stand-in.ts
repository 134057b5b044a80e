import type { Page } from '@playwright/test';

export interface Answer {
  status: number;
  body: Record<string, any>;
}

/**
 * Calls the local server's account stand-in from the app's page as the app does: at "__accounts/"
 * beside the API host that config.json names, with the page's credentials.
 */
export function accounts(page: Page, verb: 'GET' | 'POST', path: string, body?: unknown): Promise<Answer> {
  return page.evaluate(
    async ({ verb, path, body }) => {
      const config = (await (await fetch('config.json', { cache: 'no-store' })).json()) as { apiHost: string };
      const host = config.apiHost === '' ? location.href : config.apiHost.replace(/\/?$/, '/');
      const reply = await fetch(new URL(`__accounts/${path}`, host), {
        method: verb,
        credentials: 'include',
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: reply.status, body: (await reply.json()) as Record<string, any> };
    },
    { verb, path, body },
  );
}
