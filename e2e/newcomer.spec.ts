import type { Page } from '@playwright/test';
import { raceInstant } from '../local-server/world-racing.ts';
import type { Race, World } from '../local-server/world-records.ts';
import { expect, test } from './fixtures';
import type { GameServer } from './fixtures';
import { home, live, scrollUntilRowDrawn, tab as tabCell } from './pages';

// The road of someone who has just run `npm start`: the demo world, not the test fixtures.
const DEMO = { id: 1, name: 'Kestrel Run' };

const myHorses = (page: Page) => home(page).locator('myHorses');
const openView = (page: Page) => myHorses(page).locator('.open-horse');
const world = async (game: GameServer) => (await game.state<{ world: World }>()).world;

async function tab(page: Page, label: string): Promise<void> {
  await tabCell(page, label).click();
}

async function openHorse(page: Page, name: string): Promise<void> {
  const card = myHorses(page).locator('.horse-list .card', { has: page.getByText(name, { exact: true }) });
  // The list loads more horses as it is scrolled to its end.
  await expect(async () => {
    if ((await card.count()) > 0) return;
    await myHorses(page)
      .locator('ion-content')
      .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
    expect(await card.count()).toBeGreaterThan(0);
  }).toPass();
  await card.scrollIntoViewIfNeeded();
  await card.locator('.age-line').click();
  await expect(openView(page).locator('.view-head .horse-name')).toHaveText(name);
}

/** The soonest open race of the stable's region that any racing horse may enter, and a horse to enter. */
function pickEntry(at: World): { race: Race; horse: string } {
  const entered = new Set(at.races.flatMap((race) => race.entries.map((entry) => entry.horseID)));
  const region = at.stables.find((stable) => stable.id === DEMO.id)!.region;
  const cardRegion = new Map(at.raceCards.map((card) => [card.id, card.region]));
  const race = at.races
    .filter((r) => r.results.length === 0 && r.restrictions === '{}' && r.isStakesRace === 0 && r.entryFee === 0)
    .filter((r) => cardRegion.get(r.raceCardID) === region && raceInstant(r) > Date.now())
    .sort((a, b) => raceInstant(a) - raceInstant(b))[0]!;
  const horse = at.horses.find(
    (h) => h.ownerID === DEMO.id && h.retired === 0 && h.registered === 1 && h.salePrice === 0 && h.age >= 3 && !entered.has(h.id),
  )!;
  return { race, horse: horse.name };
}

test('a newcomer signs in to the demo stable, enters a race, bids, breeds, opens My Tracks and sees the race run', async ({
  page,
  game,
}) => {
  test.setTimeout(120_000);
  await game.control('reset', { world: 'demo' });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.hideTutorial', 'n:1'));

  // The way in: terms, then "I already have a stable" and the account stand-in's Google account.
  await page.goto('/');
  await page.getByTestId('termsAcceptBtn').click();
  await page.getByRole('button', { name: 'I already have a stable' }).click();
  await page.waitForURL('**/lazy/signIn');
  await live(page, 'sign-in').getByText('Google', { exact: true }).click();
  await page.waitForURL('**/lazy/home');
  await expect(home(page).locator('dashboard .name')).toHaveText(DEMO.name);

  // A race entry from My Horses.
  const { race, horse } = pickEntry(await world(game));
  await openHorse(page, horse);
  await openView(page).locator('.view-tab', { hasText: 'Enter Race' }).click();
  await openView(page).locator(`.table-body[data-race="${race.id}"] .enter-control`).click();
  await expect(openView(page).locator('.entry')).toBeVisible();
  if ((await openView(page).locator('.selected-driver').textContent()) === 'Select Driver') {
    await openView(page).locator('.driver-line').click();
    await page.locator('selection-list').getByTestId('selectionListRow').first().click();
  }
  await openView(page).locator('.panel button', { hasText: 'Enter' }).first().click();
  await expect(openView(page).locator('upcoming-races')).toContainText(race.description);

  // A bid at auction: the stable has the starts that open it.
  await tab(page, 'Auction');
  const auction = home(page).locator('auction');
  const helpClose = auction.getByTestId('helpClose');
  if (await helpClose.isVisible()) await helpClose.click();
  const lots = auction.locator('.listings [data-testid="listing"]');
  const at = await world(game);
  // A lot with a high bid of another stable that ends soonest but not within the hour: high on the list.
  const listed = (a: World['auctions'][number]) => Date.parse(`${a.listedDate.replace(' ', 'T')}Z`);
  const open = at.auctions
    .filter((a) => a.sellerID !== DEMO.id && a.bidderID !== DEMO.id && a.bid > 0 && a.bid < 200_000)
    .filter((a) => listed(a) > Math.min(...at.auctions.map(listed)) + 3_600_000)
    .sort((a, b) => listed(a) - listed(b))[0]!;
  const lotName = at.horses.find((h) => h.id === open.horseID)!.name;
  const lot = lots.filter({ has: page.locator('.name', { hasText: new RegExp(`^${lotName}$`) }) });
  await scrollUntilRowDrawn(lots, lot);
  await lot.locator('[data-testid="bidBox"]').click();
  await auction.locator('[data-testid="bidPanel"] [data-testid="bidConfirm"]').click();
  await expect(lot).toContainText(`Bidder: ${DEMO.name}`);

  // A foal in the barn: a mare of the stable bred to a sire at stud.
  await tab(page, 'Breeding');
  const barn = home(page).locator('breeding');
  const mare = (await world(game)).horses.find((h) => h.ownerID === DEMO.id && h.retired === 1 && h.sex === 1 && h.breedAvailable === 1)!;
  await barn.getByTestId('mainTab').filter({ hasText: 'Mares' }).click();
  await barn.locator('[data-testid="barnRow"]', { hasText: mare.name }).click();
  const panel = barn.locator('open-horse');
  await panel.getByTestId('sireLabel').click();
  await page.getByTestId('selectionListRow').first().click();
  await panel.getByTestId('breed').click();
  const warning = page.locator('ion-alert', { hasText: 'Warning' });
  if (await warning.isVisible({ timeout: 1000 }).catch(() => false)) await warning.getByRole('button', { name: 'Continue' }).click();
  await expect(barn.getByTestId('foalReveal')).toContainText('Congratulations New Foal!');
  await barn.locator('[data-testid="foalName"] input').fill('Kestrel Dawn');
  await barn.getByTestId('foalDone').click();
  await expect(barn.getByTestId('foalReveal')).toHaveCount(0);

  // The stable's own track.
  await tab(page, 'More');
  await home(page)
    .locator('.tile', { has: page.getByText('My Tracks', { exact: true }) })
    .click();
  await expect(live(page, 'trackLeases').getByTestId('myTracks')).toContainText('Kestrel Run Oval');

  // The race is run once its post time has passed: its result shows on the horse, and the viewer shows the finish.
  await game.configure({ now: new Date(raceInstant(race) + 60_000).toISOString() });
  await page.goto('/');
  await page.waitForURL('**/lazy/home');
  await tab(page, 'My Horses');
  await openHorse(page, horse);
  const past = openView(page).locator('past-races [data-testid="pastRace"]', { hasText: race.description }).first();
  await expect(past).toBeVisible();
  const after = await world(game);
  const horseID = after.horses.find((h) => h.name === horse)!.id;
  const mine = after.races.find((r) => r.id === race.id)!.results.find((finish) => finish.horseID === horseID)!;
  await past.getByTestId('showFinish').click();
  await expect(past.getByTestId('finishPosition')).toHaveText(`Finish: ${mine.finishPosition}`);
  await past.getByTestId('replay').click();
  await page.waitForURL(/\/lazy\/raceViewer\/\d+$/);
  await expect(page.frameLocator('raceViewer [data-testid=viewerFrame]').locator('#finish')).toContainText(horse);
});
