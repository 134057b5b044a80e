/*
 * Fills in the two forms of a track's owner, one for race types and one for stakes races, and
 * checks the lists and totals on the screen. For a race type it also compares what the server has
 * stored. Both tests find the track of stable 1 in the server's state, sign in, and open the
 * screen by its route in the running app. What was saved then affects the form's next use: a
 * repeated description is refused, and a second stakes race costs a fee.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { GameServer } from './fixtures';
import { live, signIn } from './pages';

/**
 * Ionic can lay a temporary `.cloned-input` copy beside an input while it scrolls for the
 * keyboard; leaving it out keeps the locator at one element.
 */
const field = (scope: Locator, hint: string) => scope.locator(`input[placeholder="${hint}"]:not(.cloned-input)`);

/**
 * Counts on the test stable having id 1. The keys of a JSON object are texts, hence `Number`; with
 * no such track the result is NaN.
 */
async function ownTrackID(game: GameServer): Promise<number> {
  const { world } = await game.state<{ world: { people: { tracks: Record<string, { ownerID: number | null }> } } }>();
  return Number(Object.keys(world.people.tracks).find((id) => world.people.tracks[id]!.ownerID === 1));
}

/** Signs in as the test stable, then opens a screen inside the running app, keeping the session. */
async function openAsOwner(page: Page, path: string): Promise<void> {
  await signIn(page);
  await page.evaluate((target) => {
    // `pushState` alone does not tell the router about the new address, so the `popstate` event is
    // sent by hand. A `page.goto` would load the whole app again.
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL(`**${path}`);
}

async function choose(page: Page, box: Locator, choice: string): Promise<void> {
  await box.click();
  // Without `exact`, the choice "2" would match each button whose name contains a 2.
  await page.locator('ion-action-sheet').getByRole('button', { name: choice, exact: true }).click();
  // A sheet that is still closing could cover the next box to be clicked.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(box).toHaveText(choice);
}

test.describe("track owner's forms", () => {
  test('adds a race type with conditions, finds it under "Non Active" and turns it on; a repeated description is refused', async ({
    page,
    game,
  }) => {
    await openAsOwner(page, `/lazy/myTrack/types/${await ownTrackID(game)}`);
    const screen = live(page, 'trackRaceTypes');
    await expect(screen.getByTestId('raceTypeCount')).toHaveText('2/30');
    await expect(screen.getByTestId('totalPurses')).toHaveText('5,000');

    await screen.getByRole('button', { name: 'New Race Type' }).click();
    const form = screen.getByRole('dialog', { name: 'Add New Race Type' });
    await field(form, 'Description').fill('Fillies Open');
    await field(form, 'Ex: NW1, 100,000clm, FM Open, etc').fill('FM Open');
    await field(form, 'Coin Amount').fill('250,000');
    await choose(page, form.getByTestId('conditionGender'), 'Fillies');
    await choose(page, form.getByTestId('conditionAge'), '3+');
    await choose(page, form.getByTestId('conditionRaces'), '2');
    await form.getByRole('button', { name: 'Greater Than' }).click();
    await field(form, 'Amount').fill('2,000');
    await field(form, 'ex: 10,000').fill('500');
    await form.getByRole('button', { name: 'Save' }).click();

    await expect(form).toHaveCount(0);
    await expect(screen.getByRole('tab', { name: 'Non Active' })).toHaveAttribute('aria-selected', 'true');
    const row = screen.getByTestId('raceTypeRow').filter({ hasText: 'Fillies Open' });
    await expect(row).toContainText('250,000');
    const { world } = await game.state<{
      world: { people: { tracks: Record<string, { raceTypes: { Description: string; restrictions: object }[] }> } };
    }>();
    const saved = Object.values(world.people.tracks)
      .flatMap((track) => track.raceTypes)
      .find((type) => type.Description === 'Fillies Open');
    // The comparison is of text, so the order of the members counts too. The typed "2,000" must
    // arrive as the number 2000, without its comma.
    expect(JSON.stringify(saved?.restrictions)).toBe('{"threePlus":1,"fm":1,"nwr":2,"wops":2000}');

    await row.getByRole('button', { name: 'On' }).click();
    // A locator is looked up anew at each use: `row` matches nothing once the type has left the
    // "Non Active" list.
    await expect(row).toHaveCount(0);
    await screen.getByRole('tab', { name: 'Active', exact: true }).click();
    await expect(screen.getByTestId('raceTypeRow').filter({ hasText: 'Fillies Open' })).toContainText('Off');
    // The 5,000 from the start plus the 250,000 of the type just turned on.
    await expect(screen.getByTestId('totalPurses')).toHaveText('255,000');

    await screen.getByRole('button', { name: 'New Race Type' }).click();
    // The form still holds the last description, so saving it at once is the repetition to be
    // refused.
    await expect(field(form, 'Description')).toHaveValue('Fillies Open');
    await form.getByRole('button', { name: 'Save' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('This track already has a race type with that description.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // A refusal leaves the form open, whereas the successful save above closed it.
    await expect(form).toBeVisible();
  });

  test('creates a FREE 3-leg stakes race, then offers "2,000,000" as the next fee', async ({ page, game }) => {
    await openAsOwner(page, `/lazy/myTrack/stakes/${await ownTrackID(game)}`);
    const screen = live(page, 'trackStakes');
    await expect(screen.getByTestId('stakesCount')).toHaveText('0');
    await screen.getByRole('button', { name: 'New Stakes Race' }).click();
    const form = screen.getByRole('dialog', { name: 'Add New Stakes Race' });
    await expect(form.getByTestId('stakesFee')).toHaveText('FREE');
    await field(form, 'Race Name').fill('Harbour Juvenile');
    await field(form, 'Short version of race name').fill('Juvenile');
    await form.getByTestId('legs3').click();
    await expect(form.locator('.leg-title')).toHaveText(['Leg 1', 'Leg 2', 'Final (Leg 3)']);
    await choose(page, form.getByTestId('stakesWeek'), '10');
    await form.getByTestId('legOnePurse').locator('input').fill('10,000');
    await form.getByTestId('legTwoPurse').locator('input').fill('50,000');
    await form.getByTestId('legThreePurse').locator('input').fill('1,000,000');
    await form.getByRole('button', { name: 'Save' }).click();

    await expect(form).toHaveCount(0);
    await expect(screen.getByTestId('stakesCount')).toHaveText('1');
    await expect(screen.getByTestId('stakesRow')).toContainText('Harbour Juvenile');
    // Starting in week 10, the three legs fall two weeks apart: 10, 12 and 14.
    await expect(screen.getByTestId('stakesRow')).toContainText('10, 12, 14');
    // Equals the final leg's purse alone; all three legs would add up to 1,060,000.
    await expect(screen.getByTestId('totalPurses')).toHaveText('1,000,000');
    await screen.getByRole('button', { name: 'New Stakes Race' }).click();
    // The first race was free. With one on the track, the form asks 2,000,000, which it marks as
    // more than the stable can pay.
    await expect(form.getByTestId('stakesFee')).toHaveText('2,000,000');
    await expect(form.getByTestId('stakesFee')).toHaveClass(/unaffordable/);
  });
});
