/*
 * Tests the tabbed home: which tab it opens on, what the header remembers, where the tiles of
 * "More" lead, and how a failing balance read is told. Each test signs in through openHome and
 * moves by tabs and tiles as a player would. What has to outlive a restart is checked by loading
 * the app again in the same browser context, which keeps its storage. The last test also reads the
 * server's request counts, to tell one failed read and its retries from repeated reads.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { home, signIn, tab } from './pages';

/**
 * The section is needed because "Stakes" is a tile under both Standings and Other. The exact label
 * keeps "Stakes" from also matching "Sire Stakes".
 */
const tile = (page: Page, section: string, label: string) =>
  home(page)
    .locator('.hub-section', { has: page.locator('.section-title', { hasText: section }) })
    .locator('.tile', { has: page.getByText(label, { exact: true }) });

/**
 * Waiting for the stable's name makes sure the dashboard has its data before a test goes on.
 */
async function openHome(page: Page): Promise<void> {
  await signIn(page);
  await expect(home(page).locator('dashboard .name')).toHaveText('Test Stable');
}

/**
 * A full page load drops all state held in memory, so whatever is the same afterwards came from
 * storage or from the server.
 */
async function restart(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/lazy/home');
}

test.describe('tabbed home', () => {
  // Asking for the game server gives each test a fresh world, whatever the tests before it spent.
  test.beforeEach(async ({ game }) => {
    expect(game).toBeDefined();
  });

  test('opens on the tab chosen last; "More" reopens as My Horses', async ({ page }) => {
    await openHome(page);
    await expect(tab(page, 'My Horses')).toHaveAttribute('aria-current', 'page');
    await tab(page, 'Breeding').click();
    await expect(home(page).locator('breeding')).toHaveCount(1);

    await restart(page);
    await expect(tab(page, 'Breeding')).toHaveAttribute('aria-current', 'page');
    await expect(home(page).locator('breeding')).toHaveCount(1);

    await tab(page, 'More').click();
    // Waiting for a tile makes sure "More" has really opened before the restart; otherwise the
    // fallback to My Horses would prove nothing.
    await expect(tile(page, 'Races', 'Watch Live')).toBeVisible();
    await restart(page);
    await expect(tab(page, 'My Horses')).toHaveAttribute('aria-current', 'page');
  });

  test('hiding the coins and collapsing the header survive a restart', async ({ page }) => {
    await openHome(page);
    const dash = home(page).locator('dashboard');
    await expect(dash.locator('.balance')).toHaveText('250,000');
    await dash.locator('.eye').click();
    await expect(dash.locator('.balance')).toHaveText('------------');
    await dash.locator('.arrow').click();
    await expect(dash.locator('.week-line')).toBeVisible();
    // The collapsed header takes the balance out of the document altogether, so whether the coins
    // are hidden can be seen only after opening it again.
    await expect(dash.locator('.balance')).toHaveCount(0);

    await restart(page);
    await expect(dash.locator('.week-line')).toBeVisible();
    await dash.locator('.arrow').click();
    // Both settings were kept separately: the header came back collapsed, and the coins are still
    // hidden once it is opened.
    await expect(dash.locator('.balance')).toHaveText('------------');
    await dash.locator('.eye').click();
    await expect(dash.locator('.balance')).toHaveText('250,000');

    // Undoing the choice has to be stored as well, hence one more restart.
    await restart(page);
    await expect(dash.locator('.balance')).toHaveText('250,000');
  });

  test('every tile of "More" opens its screen, and back returns to the tab', async ({ page, game }) => {
    // Twenty-one screens and four outside pages in one road.
    test.slow();
    await openHome(page);
    await tab(page, 'More').click();
    // Section, label and the end of the address expected. The slash before each name matters: the
    // pattern for "stakes" does not match an address ending in "sireStakes". The 1 in some
    // addresses is the test stable's id.
    const routed: [string, string, RegExp][] = [
      ['Races', 'Watch Live', /\/lazy\/raceViewer$/],
      ['Races', 'Claiming', /\/lazy\/claiming$/],
      ['Races', 'Upcoming', /\/lazy\/upcoming$/],
      ['Races', 'Results', /\/lazy\/results$/],
      ['Races', 'Tracks', /\/lazy\/tracks$/],
      ['Standings', 'Sire Stakes', /\/lazy\/sireStakes$/],
      ['Standings', 'Stakes', /\/lazy\/stakes$/],
      ['Standings', 'Studs', /\/lazy\/topStuds$/],
      ['Standings', 'Horses', /\/lazy\/topHorses$/],
      ['Standings', 'Owners', /\/lazy\/topOwners$/],
      ['Standings', 'Drivers', /\/lazy\/topDrivers$/],
      ['My Office', 'Profile', /\/lazy\/owner\/1$/],
      ['My Office', 'Search', /\/lazy\/following$/],
      ['My Office', 'Stats', /\/lazy\/stats\/1$/],
      ['My Office', 'Trophies', /\/lazy\/trophies\/1$/],
      ['My Office', 'Achievements', /\/lazy\/achievements$/],
      ['My Office', 'Stable Colors', /\/lazy\/preferences\/3$/],
      ['My Office', 'Track Auction', /\/lazy\/trackAuction$/],
      ['My Office', 'My Tracks', /\/lazy\/myTrack\/leases$/],
      ['Other', 'News', /\/lazy\/news$/],
      ['Other', 'Settings', /\/lazy\/preferences\/1$/],
    ];
    for (const [section, label, url] of routed) {
      await tile(page, section, label).click();
      // The message names the tile, as a failure inside the loop would not otherwise tell which
      // one it was.
      await expect(page, `${section} / ${label}`).toHaveURL(url);
      await page.goBack();
      await expect(page).toHaveURL(/\/lazy\/home$/);
      // Going back has to land on "More" and not just on the home page, and the next round needs
      // these tiles in view.
      await expect(tile(page, section, label)).toBeVisible();
    }

    const outside: [string, string][] = [
      ['Stakes', '/web/stakesSchedule'],
      ['Game Support', '/web/support'],
      ['KTW Discord', '/web/discord'],
      ['VSK Twitter', '/web/twitter'],
    ];
    for (const [label, path] of outside) {
      // The wait starts before the click and is awaited after it, since the event could otherwise
      // pass before anyone listens.
      const opened = page.context().waitForEvent('page');
      await tile(page, 'Other', label).click();
      const popup = await opened;
      await popup.waitForLoadState();
      // The path is resolved against the server's own address, because each worker's server runs
      // on a port of its own.
      expect(popup.url()).toBe(new URL(path, game.url).href);
      await popup.close();
      await expect(page).toHaveURL(/\/lazy\/home$/);
    }
  });

  test('with "getBalance" failing, one "Connection to server lost." and the app works again once the server recovers', async ({
    page,
    game,
  }) => {
    await openHome(page);
    const balanceRequests = async () => (await game.state<{ requestCounts: Record<string, number> }>()).requestCounts['getBalance'] ?? 0;
    // A count of 1000 is far more than the test can use up, so the failure lasts until it is
    // lifted below.
    await game.faults({ method: 'getBalance', count: 1000, kind: 'fail' });
    // Earlier reads, such as those at sign-in, are already in this number; only the growth counts.
    // Starting from 2, the poll below would wait for 6.
    const before = await balanceRequests();

    await tab(page, 'Auction').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Connection to server lost.');
    // One read and its three retries; the return home itself asked for nothing.
    await expect.poll(async () => (await balanceRequests()) - before).toBe(4);
    // Checked after the retries are through, so an alert for each failed attempt would show up
    // here.
    await expect(alert).toHaveCount(1);
    await expect(page).toHaveURL(/\/lazy\/home$/);

    // The fault is lifted before the alert is closed, so the reads that follow get real answers.
    await game.faults({ method: 'getBalance', count: 0, kind: 'fail' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await tab(page, 'Breeding').click();
    await expect(home(page).locator('breeding')).toHaveCount(1);
    // The balance shown is the read that answered: no alert can follow it.
    await expect(home(page).locator('.balance')).toHaveText('250,000');
    await expect(alert).toHaveCount(0);
  });
});
