/*
 * Walks through the ways into the game: creating a stable, linking it to an account, opening it on
 * a second device and being refused an account that is already taken. `acceptTerms` leads to the
 * naming step, `nameStable` submits a name, and `firstVisit` joins these with the first horse. The
 * tests compare three holders of the token: the page's storage, the game server's world and the
 * account service. A second device is a separate browser context that shares the game server but
 * not the storage.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test, type GameServer } from './fixtures';
import { accounts } from './account-stand-in';
import { TEST_TOKEN } from './profiles';
import { live, signIn } from './pages';

interface WorldState {
  world: {
    stables: { id: number; username: string; token: string }[];
    horses: { name: string; ownerID: number; sex: number; age: number }[];
  };
}

const TOKEN_KEY = 'veskara.secure.stableToken';

/**
 * The same id may exist on a page Ionic has left in the document, and a locator matching two
 * elements would fail, so hidden pages are excluded.
 */
const secondBubble = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) #bubble');
/** The native input of an Ionic field, by its hint. */
const field = (scope: Page | ReturnType<Page['locator']>, hint: string) => scope.locator(`input[placeholder="${hint}"]`);
/**
 * Gives null while no token has been stored.
 */
const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);

/** Opens a screen inside the running app, as a tap on its entry would, keeping the session. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    // `pushState` changes the address without raising an event, so the popstate is sent by hand
    // for the app's router to notice. Loading the address with `goto` would restart the app
    // instead.
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL(`**${path}`);
}

async function acceptTerms(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Loading', { exact: true })).toBeVisible();
  await page.waitForURL('**/lazy/terms');
  await page.getByTestId('termsAcceptBtn').click();
  await page.waitForURL(/\/lazy\/firstHorse$/);
}

/**
 * Does not wait for an outcome, since a name may be refused; the caller checks what follows.
 * `fill` replaces the old text, so it can be called again after a refusal.
 */
async function nameStable(page: Page, name: string): Promise<void> {
  await field(page, 'Stable name').fill(name);
  await page.getByRole('button', { name: 'Create Stable' }).click();
}

/** A fresh profile's whole first visit, ending on the home of the new stable. */
async function firstVisit(page: Page, stable: string, horse: string): Promise<void> {
  await acceptTerms(page);
  await nameStable(page, stable);
  // This prompt shows that the name was accepted; the horse's name field belongs to the next step.
  await expect(secondBubble(page)).toHaveText('Pick a name and choose if you want a Horse (Male) or a Mare (Female).');
  await field(page, 'Horse name').fill(horse);
  await page.getByRole('button', { name: 'Get My Horse' }).click();
  await page.waitForURL('**/lazy/home');
  await expect(live(page, 'appTabs').locator('dashboard .name')).toHaveText(stable);
}

async function stableNamed(game: GameServer, username: string) {
  const { world } = await game.state<WorldState>();
  // An unknown name leaves `stable` undefined and the horse list empty, so callers should check
  // the stable too.
  const stable = world.stables.find((s) => s.username === username);
  return { stable, horses: world.horses.filter((h) => h.ownerID === stable?.id) };
}

async function newDevice(browser: Browser, game: GameServer): Promise<Page> {
  // The new context starts with empty storage, as a fresh device would. It needs the game's
  // address as its base for `goto('/')` to work, and the test that asks for the page closes the
  // context.
  const context = await browser.newContext({ baseURL: game.url });
  return context.newPage();
}

test.describe('onboarding and accounts', () => {
  test('a fresh profile: Loading, terms, a refused name, a name in use, a good name, the first horse, the home', async ({ page, game }) => {
    await acceptTerms(page);
    await expect(page.getByText("Hi, I'm Keddo. I'm here to help get you started.")).toBeVisible();
    await expect(secondBubble(page)).toHaveText('What would you like to call your stable?');
    await expect(page.locator('img.guide')).toHaveJSProperty('complete', true);
    // `complete` is also true for a picture that failed to load, so the width is checked as well.
    expect(await page.locator('img.guide').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // The outer spaces are trimmed, as the field's value shows below, so it is the full stop that
    // gets the name refused.
    await nameStable(page, '  Mr. Ed ');
    await expect(secondBubble(page)).toHaveText('Your stable name may not contain special characters.');
    await expect(secondBubble(page)).toHaveCSS('background-color', 'rgb(211, 47, 47)');
    await expect(field(page, 'Stable name')).toHaveValue('Mr. Ed');

    await nameStable(page, 'Test Stable');
    await expect(secondBubble(page)).toHaveText('Sorry, that name is already in use.');

    // The run of three spaces is reduced to one: the home and the server both know the stable as
    // "Misty Hollow".
    await nameStable(page, 'Misty   Hollow');
    await expect(page.getByText("To start your stable you receive a 4 year old horse that's ready to start racing.")).toBeVisible();
    await expect(secondBubble(page)).toHaveCSS('background-color', 'rgb(211, 47, 47)');
    await field(page, 'Horse name').fill('Lucky Clover');
    await page.getByRole('button', { name: 'Mare' }).click();
    await page.getByRole('button', { name: 'Get My Horse' }).click();
    await page.waitForURL('**/lazy/home');
    await expect(live(page, 'appTabs').locator('dashboard .name')).toHaveText('Misty Hollow');

    const { stable, horses } = await stableNamed(game, 'Misty Hollow');
    expect(stable).toBeDefined();
    // Comparing the whole list also proves there is exactly one horse. Choosing "Mare" is stored
    // as sex 1.
    expect(horses.map(({ name, sex, age }) => ({ name, sex, age }))).toEqual([{ name: 'Lucky Clover', sex: 1, age: 4 }]);
    expect(await storedToken(page)).toBe(stable!.token);

    // The anonymous account keeps the token, and a restart opens the same home.
    await expect
      .poll(async () => {
        // Until the account has a uid this gives null, which does not match, so the poll tries
        // again.
        const { uid } = (await accounts(page, 'GET', 'user')).body;
        return uid === null ? null : (await accounts(page, 'GET', `users/${uid}`)).body['value'];
      })
      .toEqual({ token: stable!.token });
    await page.goto('/');
    await page.waitForURL('**/lazy/home');
    await expect(live(page, 'appTabs').locator('dashboard .name')).toHaveText('Misty Hollow');
  });

  test('a stable linked to a new e-mail account on one profile opens on a second profile', async ({ page, browser, game }) => {
    // Two devices, each through the way in.
    test.slow();
    await firstVisit(page, 'Cobble Lane', 'Quiet Storm');
    await openInApp(page, '/lazy/linkAccount');
    // Scoping the fields to this screen keeps the hints from matching inputs on other pages still
    // in the document.
    const link = live(page, 'link-account');
    await expect(link.getByText('Hey! Linking your account will allow you access to your stable from other devices.')).toBeVisible();
    await link.getByRole('button', { name: 'Link with e-mail' }).click();
    await field(link, 'E-mail').fill('rider@example.test');
    await field(link, 'Password').fill('secret1');
    await field(link, 'Confirm password').fill('secret2');
    await link.getByRole('button', { name: 'Submit' }).click();
    await expect(secondBubble(page)).toHaveText('Passwords do not match.');
    // Only the confirmation is typed again, so the e-mail and password must have survived the
    // refused attempt.
    await field(link, 'Confirm password').fill('secret1');
    await link.getByRole('button', { name: 'Submit' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Success!');
    await expect(alert).toContainText('This account has been linked to your Stable.');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await page.waitForURL('**/lazy/home');

    const device = await newDevice(browser, game);
    await acceptTerms(device);
    await device.getByRole('button', { name: 'I already have a stable' }).click();
    await device.waitForURL('**/lazy/signIn');
    // Inside this test the name hides the imported `signIn` helper.
    const signIn = live(device, 'sign-in');
    await expect(signIn.getByText('Here you can access your already existing stable.')).toBeVisible();
    await field(signIn, 'E-mail').fill('rider@example.test ');
    await field(signIn, 'Password').fill('secret1');
    await signIn.getByRole('button', { name: 'Login with email' }).click();
    await device.waitForURL('**/lazy/home');
    await expect(live(device, 'appTabs').locator('dashboard .name')).toHaveText('Cobble Lane');
    // Equal tokens show that both devices hold the same stable, not two with the same name.
    expect(await storedToken(device)).toBe(await storedToken(page));
    // The second device passed through the terms but created nothing, so the stable still has its
    // one horse.
    expect((await stableNamed(game, 'Cobble Lane')).horses).toHaveLength(1);
    await device.context().close();
  });

  test('an account holding another stable is "Already used": it is signed out and nothing changes', async ({ page, browser, game }) => {
    const other = await newDevice(browser, game);
    await other.goto('/');
    const { uid } = (await accounts(other, 'POST', 'signInWithProvider', { provider: 'google' })).body;
    // Tying the Google account to another stable's token beforehand is what makes the link attempt
    // below fail.
    await accounts(other, 'POST', `users/${uid}`, { token: 'test-token-2' });

    await signIn(page);
    await openInApp(page, '/lazy/linkAccount');
    await live(page, 'link-account').getByText('Google', { exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Already used');
    await expect(alert).toContainText('This account is already linked to another Stable.');
    await alert.getByRole('button', { name: 'Ok' }).click();

    // The sign-out may end after the alert closes, so the account is polled until it has no user.
    await expect.poll(async () => (await accounts(page, 'GET', 'user')).body['uid']).toBeNull();
    await expect(page).toHaveURL(/\/lazy\/linkAccount$/);
    // The refusal must leave both sides alone: this page keeps its own token, and the account
    // still holds "test-token-2".
    expect(await storedToken(page)).toBe(TEST_TOKEN);
    expect((await accounts(other, 'GET', `users/${uid}`)).body['value']).toEqual({ token: 'test-token-2' });
    await other.context().close();
  });
});
