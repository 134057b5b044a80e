/*
 * Covers a stable's profile page and the list of followed stables and horses, and how the profile
 * survives a visit to another page. Stables are found by searching their name, which `stableName`
 * reads from the server's world, so no name is fixed here. `openInApp` moves between pages without
 * a reload, which would start the app anew. `search` expects the following page to be open
 * already.
 */
import type { Page } from '@playwright/test';
import { expect, test, type GameServer } from './fixtures';
import { signIn } from './pages';

/** The newest page of its kind (earlier ones may wait hidden in the page history). */
const live = (page: Page, selector: string) => page.locator(selector).last();

/** Opens `path` inside the running app, as a link would. */
async function openInApp(page: Page, path: string): Promise<void> {
  // `pushState` changes the address without telling the app, so the `popstate` event is sent by
  // hand; on it the router reads the new address. With `page.goto` the app would restart and end
  // at the home.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL(`**${path}`);
}

async function stableName(game: GameServer, id: number): Promise<string> {
  const { world } = await game.state<{ world: { stables: { id: number; username: string }[] } }>();
  // An id missing from the world throws here, before the test does anything in the browser.
  return world.stables.find((stable) => stable.id === id)!.username;
}

async function search(page: Page, term: string): Promise<void> {
  const following = live(page, 'following');
  // Typing alone does not search; Enter sends the term.
  await following.getByTestId('searchField').fill(term);
  await following.getByTestId('searchField').press('Enter');
  await expect(following.getByTestId('resultLine')).toBeVisible();
}

test.describe('stable profile', () => {
  test('the own stable from the header: "Stable Colors" and "Trophies" open their routes', async ({ page }) => {
    await signIn(page);
    await page.locator('appTabs dashboard .name').click();
    await page.waitForURL('**/lazy/owner/1');
    const owner = live(page, 'owner');
    await expect(owner.getByTestId('stableName')).toHaveText('Test Stable');
    await owner.getByTestId('stableColors').click();
    // The last part of the address picks the colours within the preferences page.
    await page.waitForURL('**/lazy/preferences/3');
    await page.goBack();
    await page.waitForURL('**/lazy/owner/1');
    await live(page, 'owner').getByTestId('section-Trophies').click();
    await page.waitForURL('**/lazy/trophies/1');
  });

  test('another stable from a search: a season, more horses, follow and report', async ({ page, game }) => {
    const name = await stableName(game, 6);
    await signIn(page);
    await openInApp(page, '/lazy/following');
    await search(page, name);
    // The name may appear in more than one row, so the first is taken.
    await live(page, 'following').getByTestId('rowName').filter({ hasText: name }).first().click();
    await page.waitForURL('**/lazy/owner/6');
    const owner = live(page, 'owner');
    await expect(owner.getByTestId('stableName')).toHaveText(name);

    const seasons = owner.getByTestId('seasonEntry');
    await seasons.nth(1).click();
    await expect(seasons.nth(1)).toHaveClass(/selected/);
    // The region rank belongs to the first season entry and is not drawn for this one; it returns
    // below when the first is chosen again.
    await expect(owner.getByTestId('regionRank')).toHaveCount(0);
    // Waits until the entry can be used again before the next season is tapped.
    await expect(seasons.nth(1)).toBeEnabled();
    await seasons.first().click();
    await expect(owner.getByTestId('regionRank')).toHaveCount(1);

    await owner.getByTestId('section-Horses').click();
    // Horses come in portions of 20: one more load makes 40.
    await expect(owner.getByTestId('horseRow')).toHaveCount(20);
    await owner.getByTestId('loadMore').click();
    await expect(owner.getByTestId('horseRow')).toHaveCount(40);

    await owner.getByTestId('followTag').click();
    await expect(owner.getByTestId('followTag')).toHaveClass(/followed/);
    await owner.getByTestId('reportButton').click();
    // The report is sent after this confirmation; once it is accepted the button is gone.
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(owner.getByTestId('reportButton')).toHaveCount(0);
  });
});

test.describe('stable profile in the page history', () => {
  test('back from a horse page: the stable page keeps its season and horses, and sends nothing', async ({ page, game }) => {
    const name = await stableName(game, 6);
    await signIn(page);
    await openInApp(page, '/lazy/following');
    await search(page, name);
    await live(page, 'following').getByTestId('rowName').filter({ hasText: name }).first().click();
    await page.waitForURL('**/lazy/owner/6');
    const owner = live(page, 'owner');
    await owner.getByTestId('seasonEntry').nth(1).click();
    await expect(owner.getByTestId('seasonEntry').nth(1)).toBeEnabled();
    await owner.getByTestId('section-Horses').click();
    await owner.getByTestId('loadMore').click();
    // All 40 rows must be there before requests are recorded, or a late reply to this load could
    // blur what the way back sends.
    await expect(owner.getByTestId('horseRow')).toHaveCount(40);

    // Recording starts after the profile has loaded, so anything collected comes from the visit to
    // the horse page or the return.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (/getOwnerDetails|getOwnerHorses|getOwnerSeasonStats/.test(request.url())) sent.push(request.url());
    });
    await owner.getByTestId('horseLink').first().click();
    await page.waitForURL('**/lazy/horse/**');
    await expect(live(page, 'horse').getByTestId('horseName')).toBeVisible();
    await page.goBack();
    await page.waitForURL('**/lazy/owner/6');
    // The page in view, not merely the last in the document: the kept profile has to be the one
    // shown again.
    const back = page.locator('owner:not(.ion-page-hidden)');
    await expect(back.getByTestId('horseRow')).toHaveCount(40);
    await expect(back.getByTestId('seasonEntry').nth(1)).toHaveClass(/selected/);
    await expect(back.getByTestId('regionRank')).toHaveCount(0);
    // Checked last, after the rows and the season have been seen, so that a reload on return would
    // have had time to show up.
    expect(sent).toEqual([]);
  });
});

test.describe('following', () => {
  test('sorts horses by "Wins"; follows a searched stable and unfollows it from the list; a refused follow stays pale', async ({
    page,
    game,
  }) => {
    const name = await stableName(game, 5);
    await signIn(page);
    await openInApp(page, '/lazy/following');
    const following = live(page, 'following');

    await following.getByTestId('tabHorses').click();
    await following.getByTestId('sortGlyph').click();
    await page.locator('ion-action-sheet button', { hasText: 'Wins' }).click();
    // Two characters of the icon font. Their code points lie in the Private Use Area and have no
    // readable form in source text, hence the numbers.
    await expect(following.getByTestId('sortGlyph')).toHaveText(String.fromCodePoint(0xf175, 0xf091));

    await following.getByTestId('tabStables').click();
    await search(page, 'Test Stable');
    const own = following.locator('[data-testid="row-StableResult"]', { hasText: 'Test Stable' }).getByTestId('rowTag');
    await own.click();
    // The tag was pale before the tap too, so the check below means something only after the
    // request has ended; the search button being enabled again marks that.
    await expect(following.getByTestId('searchButton')).toBeEnabled();
    await expect(own).toHaveClass(/pale/);

    await search(page, name);
    // Narrowed to result rows, as followed stables have rows of another kind on the same page.
    const result = following.locator('[data-testid="row-StableResult"]', { hasText: name }).first();
    await result.getByTestId('rowTag').click();
    await expect(result.getByTestId('rowTag')).toHaveClass(/dark/);
    // Closing the search brings back the list of followed stables, where the new one must appear
    // once.
    await following.getByTestId('closeSearch').click();
    const row = following.locator('.row-wrap', { hasText: name });
    await expect(row).toHaveCount(1);
    // Unfollowing takes two taps: the tag asks, and the button that appears in the row confirms.
    await row.getByTestId('rowTag').click();
    await row.getByTestId('unfollowOk').click();
    await expect(following.locator('.row-wrap', { hasText: name })).toHaveCount(0);
  });
});
