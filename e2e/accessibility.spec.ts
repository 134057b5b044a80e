import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { home, live, tab } from './pages';
import { presetProfile } from './profiles';

const DEMO_TOKEN = 'demo-kestrel-run';

/** Serious and critical findings of axe on the page as it stands: "rule: target" each. */
async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} (${node.failureSummary ?? ''})`));
}

/**
 * Controls that show no words (an icon, a glyph of the icon font, a picture): each must have an
 * accessible name and a hit area of at least 44 by 44 px. "tag: name WxH" for each that falls short.
 */
function smallOrNamelessIcons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], ion-button');
    for (const control of controls) {
      if (control.closest('.ion-page-hidden, [aria-hidden="true"]')) continue;
      // The ability bars' legend icons stand 18 px apart, one per bar: a taller area would cover the next.
      const legend = control.classList.contains('bar-icon');
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(control).visibility === 'hidden') continue;
      // Words are letters or digits outside the icon font's private use area.
      const words = (control.innerText ?? '').replace(/[\ue000-\uf8ff]/g, '').trim();
      if (/[\p{L}\p{N}]/u.test(words)) continue;
      // Ionic hands a host's aria-label to the button in its shadow root; a picture names by its alt text.
      const inner = control.shadowRoot?.querySelector('button');
      const name =
        control.getAttribute('aria-label') ??
        inner?.getAttribute('aria-label') ??
        control.getAttribute('title') ??
        control.querySelector('img[alt]:not([alt=""])')?.getAttribute('alt') ??
        '';
      if (name.trim() === '' || box.width < 43.5 || (!legend && box.height < 43.5)) {
        found.push(
          `${control.tagName.toLowerCase()}.${[...control.classList].join('.')}: "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
    }
    return found;
  });
}

async function check(page: Page, screen: string): Promise<void> {
  // Ionic's entering animations fade pages in; colours are read once every finite animation has ended.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity).length,
      ),
    )
    .toBe(0);
  expect.soft(await axeFindings(page), `${screen}: axe`).toEqual([]);
  expect.soft(await smallOrNamelessIcons(page), `${screen}: icon-only controls`).toEqual([]);
}

async function openTile(page: Page, label: string): Promise<void> {
  await tab(page, 'More').click();
  await home(page)
    .locator('.tile', { has: page.getByText(label, { exact: true }) })
    .click();
}

test.describe('accessibility of the main screens', () => {
  test.beforeEach(async ({ game }) => {
    await game.control('reset', { world: 'demo' });
  });

  test('the way in: terms, first stable, sign in', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('termsAcceptBtn')).toBeVisible();
    await check(page, 'terms');
    await page.getByTestId('termsAcceptBtn').click();
    await page.waitForURL(/\/lazy\/firstHorse$/);
    await check(page, 'first stable');
    await page.getByRole('button', { name: 'I already have a stable' }).click();
    await page.waitForURL('**/lazy/signIn');
    await check(page, 'sign in');
  });

  test('the home tabs and the hubs behind More', async ({ page }) => {
    test.setTimeout(150_000);
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.hideTutorial', 'n:1'));
    await presetProfile(page, { token: DEMO_TOKEN, termsAccepted: true });
    await page.goto('/');
    await page.waitForURL('**/lazy/home');
    await expect(home(page).locator('myHorses .horse-list .card').first()).toBeVisible();
    await check(page, 'My Horses');
    await home(page).locator('myHorses .horse-list .card .age-line').first().click();
    await check(page, 'My Horses, a horse open');
    for (const label of ['Breeding', 'Auction', 'More']) {
      await tab(page, label).click();
      await check(page, label);
    }
    // The help cards, opened by hand: the stable has the starts that keep them from opening by themselves.
    await tab(page, 'Auction').click();
    await home(page).locator('auction').getByTestId('helpItem').click();
    await expect(home(page).locator('auction').getByTestId('helpClose')).toBeVisible();
    await check(page, 'help cards');
    await home(page).locator('auction').getByTestId('helpClose').click();
    for (const [tile, selector] of [
      ['Results', 'results'],
      ['Upcoming', 'upcoming'],
      ['News', 'news'],
      ['My Tracks', 'trackLeases'],
      ['Owners', 'top-owners'],
      ['Settings', 'preferences'],
      ['Profile', 'owner'],
      ['Claiming', 'claiming'],
      ['Tracks', 'tracks'],
      ['Horses', 'top-horses'],
      ['Trophies', 'trophies'],
      ['Achievements', 'achievements'],
      ['Track Auction', 'trackAuction'],
    ] as const) {
      await openTile(page, tile);
      await expect(live(page, selector)).toBeVisible();
      await check(page, tile);
      await page.goBack();
      await page.waitForURL('**/lazy/home');
    }
  });
});
