/*
 * Exercises account sign-in against the local server: which uid a browser context holds, and which
 * stored value that uid opens. Each step goes through accounts(), which fetches from inside the
 * page, so a page has to load the app before its first call. A second browser context plays the
 * second device, since contexts share neither cookies nor storage. Both tests then compare what
 * the two contexts may read under the same uid.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { accounts } from './account-stand-in';
import { TEST_TOKEN } from './profiles';

/**
 * Expects 200 before reading the uid, so a refused sign-in fails here and not later as "undefined"
 * in a users/ path. Refusals are checked through accounts() directly.
 */
async function signInAccount(page: Page, method: string, body: unknown = {}): Promise<string> {
  const answer = await accounts(page, 'POST', method, body);
  expect(answer.status).toBe(200);
  return answer.body['uid'] as string;
}

test.describe('account stand-in', () => {
  test('two browser profiles are two devices: "Google" carries the stable token from one to the other', async ({ page, browser, game }) => {
    await page.goto('/');
    const uid = await signInAccount(page, 'signInWithProvider', { provider: 'google' });
    // A new account answers 200 with null, which stays distinct from the 403 given for another
    // user's uid.
    expect(await accounts(page, 'GET', `users/${uid}`)).toEqual({ status: 200, body: { value: null } });
    expect((await accounts(page, 'POST', `users/${uid}`, { token: TEST_TOKEN })).status).toBe(200);

    // The sign-in outlives a reload, as Firebase's local persistence does.
    await page.reload();
    expect((await accounts(page, 'GET', 'user')).body).toEqual({ uid });

    const other = await browser.newContext({ baseURL: game.url });
    const device = await other.newPage();
    await device.goto('/');
    expect((await accounts(device, 'GET', 'user')).body).toEqual({ uid: null });
    expect((await accounts(device, 'GET', `users/${uid}`)).status).toBe(403);

    const anonymous = await signInAccount(device, 'signInAnonymously');
    expect(anonymous).not.toBe(uid);
    expect((await accounts(device, 'GET', `users/${uid}`)).status).toBe(403);
    expect((await accounts(device, 'POST', `users/${uid}`, { token: 'someone-else' })).status).toBe(403);

    expect(await signInAccount(device, 'signInWithProvider', { provider: 'google' })).toBe(uid);
    // Still the first device's token: the refused write of "someone-else" left nothing behind.
    expect((await accounts(device, 'GET', `users/${uid}`)).body).toEqual({ value: { token: TEST_TOKEN } });
    await other.close();
  });

  test('an e-mail account made on one device opens on another with its password, and signs out', async ({ page, browser, game }) => {
    await page.goto('/');
    const uid = await signInAccount(page, 'createPasswordUser', { email: 'rider@example.test', password: 'secret1' });
    await accounts(page, 'POST', `users/${uid}`, { token: TEST_TOKEN });
    expect((await accounts(page, 'POST', 'createPasswordUser', { email: 'rider@example.test', password: 'other1' })).body['code']).toBe(
      'auth/email-already-in-use',
    );

    const other = await browser.newContext({ baseURL: game.url });
    const device = await other.newPage();
    await device.goto('/');
    const wrong = await accounts(device, 'POST', 'signInWithPassword', { email: 'rider@example.test', password: 'secret2' });
    expect([wrong.status, wrong.body['code']]).toEqual([400, 'auth/invalid-credential']);
    // The first password still opens the account, so the refused second creation with "other1" did
    // not replace it.
    expect(await signInAccount(device, 'signInWithPassword', { email: 'rider@example.test', password: 'secret1' })).toBe(uid);
    expect((await accounts(device, 'GET', `users/${uid}`)).body).toEqual({ value: { token: TEST_TOKEN } });

    // Signing out ends the session of this context only: the same read now gives 403 here and
    // still 200 on the first page.
    await accounts(device, 'POST', 'signOut', {});
    expect((await accounts(device, 'GET', `users/${uid}`)).status).toBe(403);
    expect((await accounts(page, 'GET', `users/${uid}`)).status).toBe(200);
    await other.close();
  });
});
