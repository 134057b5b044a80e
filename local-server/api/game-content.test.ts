/*
 * Checks the calls behind regions, achievements, questions and help cards against a running test
 * server. Before each test the helper signs in with the first test token, and plain calls run as
 * that stable, number 1. Tests that need a second stable log in separately and pass that session
 * along. Refusals are recognised by status -1 in the reply.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useTestServer } from '../test-client.ts';

const server = useTestServer('content', { signInEachTest: 'test-token-1' });
const { call, login } = server;

describe('regions', () => {
  it('lists the regions by name and display name', async () => {
    const { regions } = await call('regions.php/getRegions');
    assert.ok(regions.length >= 3);
    // Strict comparison of the key lists fixes their order as well and fails on any extra member.
    for (const region of regions) assert.deepEqual(Object.keys(region), ['name', 'displayName']);
  });

  it('moves the stable, which the next login reports, and refuses the region it is in or none', async () => {
    const moved = await call('regions.php/changeRegion', { region: 'south' });
    assert.equal(moved.status, 0);
    // The second identical request must fail because the stable is already in the south after the
    // first.
    assert.equal((await call('regions.php/changeRegion', { region: 'south' })).status, -1);
    // The sign '%' stands for all regions in list filters, but it is no region a stable can move
    // to.
    const unknown = await call('regions.php/changeRegion', { region: '%' });
    assert.equal(unknown.status, -1);
    assert.equal(typeof unknown.message, 'string');

    // Logs in afresh by token, so the new region has to come from the stable itself and not from
    // the reply to the move.
    const session = await (
      await fetch(`${server.base}/api/index.php/loginWithToken`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: 'test-token-1', version: '1.0.0' }),
      })
    ).json();
    assert.deepEqual([session.region_name, session.region_displayName], ['south', 'South']);
  });
});

describe('achievements', () => {
  // An achievement counts as earned when it has a date; the ids keep the order of the reply.
  const earnedIds = async (id: number) =>
    (await call('owners.php/getOwnerAchievements', { id })).achievements.filter((a: any) => a.achievedDate).map((a: any) => a.id);

  it('lists every achievement with its picture parts, categories from 1, earned ones dated', async () => {
    const { status, achievements } = await call('owners.php/getOwnerAchievements', { id: 1 });
    assert.equal(status, 0);
    assert.equal(achievements[0].id, 1);
    for (const a of achievements) {
      assert.ok(a.categoryID >= 1 && typeof a.categoryName === 'string' && typeof a.name === 'string');
      assert.ok(a.defaultLocation && a.defaultName && a.type);
      // The key used for recording must not appear in the list.
      assert.equal(a.key, undefined);
    }
    // The tests below build on this start: stable 1 has two achievements, stable 2 has none.
    assert.deepEqual(await earnedIds(1), [1, 7]);
    assert.deepEqual(await earnedIds(2), []);
  });

  it('records a key once for the signed-in stable and counts it in the badge, as text', async () => {
    assert.deepEqual(await call('owners.php/getOwnerAchievementBadgeCount'), { status: 0, badgeCount: '2' });
    // Recording the same key again still answers 0 but adds nothing, so the badge goes from 2 to 3
    // and not to 4.
    for (let i = 0; i < 2; i++) assert.equal((await call('owners.php/recordAchievement', { id: 1, achievement: 'watchRace' })).status, 0);
    assert.equal((await call('owners.php/getOwnerAchievementBadgeCount')).badgeCount, '3');
    assert.deepEqual(await earnedIds(1), [1, 2, 7]);
  });

  for (const [what, body] of [
    ['an unknown key', { id: 1, achievement: 'flewToTheMoon' }],
    ['another stable', { id: 3, achievement: 'watchRace' }],
  ] as const) {
    it(`refuses to record ${what}`, async () => {
      assert.equal((await call('owners.php/recordAchievement', body)).status, -1);
      // The unchanged count shows that the refused call stored nothing.
      assert.equal((await call('owners.php/getOwnerAchievementBadgeCount')).badgeCount, '2');
    });
  }

  it('keeps each stable apart', async () => {
    // The second session is passed as the last argument; calls without it still run as stable 1.
    const other = await login('test-token-2');
    await call('owners.php/recordAchievement', { id: 2, achievement: 'savedDrivers' }, other);
    // Stable 2 rises from none to 1, while stable 1 stays at its 2.
    assert.equal((await call('owners.php/getOwnerAchievementBadgeCount', undefined, other)).badgeCount, '1');
    assert.equal((await call('owners.php/getOwnerAchievementBadgeCount')).badgeCount, '2');
  });
});

describe('questions and help cards', () => {
  it('lists the questions with id, question and answer', async () => {
    const { FAQ } = await call('index.php/getFAQ');
    assert.ok(FAQ.length > 0);
    for (const entry of FAQ) assert.deepEqual(Object.keys(entry), ['id', 'question', 'answer']);
  });

  for (const pageName of ['myHorses', 'breeding', 'auction', 'claiming']) {
    it(`gives the help cards of ${pageName}`, async () => {
      const { status, pageInfo } = await call('pageInfo.php/getPageInfo', { pageName });
      assert.equal(status, 0);
      assert.ok(pageInfo.length > 0);
      for (const card of pageInfo) assert.deepEqual(Object.keys(card), ['imageLocation', 'imageName', 'imageType', 'content']);
    });
  }

  it('refuses a page without cards', async () => {
    // Every plain object inherits a member called toString, so a careless lookup by page name
    // would find something here.
    assert.equal((await call('pageInfo.php/getPageInfo', { pageName: 'toString' })).status, -1);
  });
});
