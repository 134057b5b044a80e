import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { TEST_TOKEN, presetProfile } from './profiles';
import { home, tab } from './pages';

interface WorldState {
  world: { stables: { username: string }[] };
  requestCounts: Record<string, number>;
}

const secondBubble = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) #bubble');

/** Every game request the page makes, with the status it was answered with. */
function recordApi(page: Page): { method: string; status: number }[] {
  const seen: { method: string; status: number }[] = [];
  page.on('response', (response) => {
    const match = /\/api\/[^/]+\.php\/([^/?]+)/.exec(response.url());
    if (match && response.request().method() !== 'OPTIONS') seen.push({ method: match[1]!, status: response.status() });
  });
  return seen;
}

test.describe('the way in', () => {
  test('a fresh profile asks only the way-in requests before its stable exists; a double tap creates one stable', async ({
    page,
    game,
  }) => {
    const api = recordApi(page);
    await page.goto('/');
    await page.waitForURL('**/lazy/terms');
    await page.getByTestId('termsAcceptBtn').click();
    await page.waitForURL(/\/lazy\/firstHorse$/);
    // The engine's code loads after the first frame: once the network is quiet, its first poll and race
    // request would have been sent, had it started.
    await page.waitForLoadState('networkidle');
    expect(api.map((request) => request.method).every((method) => method === 'loginWithToken')).toBe(true);

    await page.locator('input[placeholder="Stable name"]').fill('Double Tap Farm');
    await page.getByRole('button', { name: 'Create Stable' }).dblclick();
    await expect(secondBubble(page)).toHaveText('Pick a name and choose if you want a Horse (Male) or a Mare (Female).');
    // The second tap's request, had it been sent, has its answer once the first stable is there.
    await expect.poll(async () => (await game.state<WorldState>()).requestCounts['getNewToken']).toBe(1);
    await expect(secondBubble(page)).not.toHaveClass(/red/);

    const { world, requestCounts } = await game.state<WorldState>();
    expect(world.stables.filter((stable) => stable.username === 'Double Tap Farm')).toHaveLength(1);
    expect(requestCounts['getNewToken']).toBe(1);
    expect([...new Set(api.map((request) => request.method))].sort()).toEqual(['getNewToken', 'loginWithToken']);
    expect(api.filter((request) => request.status === 401)).toEqual([]);
  });

  test('on the "More" tab the header strip keeps the status bar area; under an action bar it does not', async ({ page }) => {
    await presetProfile(page, { token: TEST_TOKEN, termsAccepted: true });
    await page.goto('/');
    // A notched phone: Ionic's safe-area variable as the device would set it.
    await page.addStyleTag({ content: 'html, body, ion-app { --ion-safe-area-top: 40px !important; }' });
    await page.waitForURL('**/lazy/home');
    const strip = home(page).locator('dashboard');
    await expect(strip).toHaveCSS('padding-top', '0px');
    await tab(page, 'More').click();
    await expect(strip).toHaveCSS('padding-top', '40px');
  });
});
