/*
 * Checks the news, owner race and featured news replies over HTTP against a running test server.
 * Each test that needs particular data seeds it into stable 1 first, then calls the API with a
 * session cookie and looks at the JSON. Dates are set relative to the current clock, so the tests
 * do not age.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useTestServer } from '../test-client.ts';
import { serverDateTime } from '../world.ts';

const server = useTestServer('news', { signInEachTest: 'test-token-1' });

const DAY_MS = 86_400_000;

/**
 * The default cookie is read at each call, not once at load, so it follows the current sign-in.
 */
const post = (path: string, body: unknown, as = server.cookie): Promise<Response> => server.post(`/api/${path}`, body, { cookie: as });

/**
 * Fails at once when seeding is refused, so a later assertion does not fail for a hidden reason.
 */
async function seed(body: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${server.base}/__test/seed`, { method: 'POST', body: JSON.stringify({ stableId: 1, ...body }) });
  assert.equal(reply.status, 200);
}

const since = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();
/**
 * Gives the server's wall-clock text, not an ISO instant; a negative offset lies in the past.
 */
const wall = (offsetMs: number) => serverDateTime(new Date(Date.now() + offsetMs));

describe('getNews', () => {
  it('gives the own news and the news to all since the date, newest first', async () => {
    // Twenty days back falls outside the ten-day window asked for below. The text splits into a
    // date of ten characters and a time from index 11.
    const old = wall(-20 * DAY_MS);
    await seed({
      news: [
        { headline: 'Your Horse Sold', body: 'Sold.' },
        { headline: 'Stake Race Drawn', date: old.slice(0, 10), time: old.slice(11) },
      ],
    });
    const { status, news } = await (await post('index.php/getNews', { date: since(10) })).json();
    assert.equal(status, 0);
    assert.ok(news.some((item: { global: number }) => item.global === 1));
    assert.ok(!news.some((item: { headline: string }) => item.headline === 'Stake Race Drawn'));
    assert.equal(news[0].headline, 'Your Horse Sold');
    // The ids are copied before sorting because sort works in place.
    assert.deepEqual(
      news.map((item: { id: number }) => item.id),
      [...news.map((item: { id: number }) => item.id)].sort((a, b) => b - a),
    );
  });

  it('keeps the news of one stable from another', async () => {
    await seed({ news: [{ headline: 'Your Horse Sold' }] });
    // The empty cookie keeps the first stable's session out of this second sign-in.
    const other = await post('index.php/loginWithToken', { token: 'test-token-2', version: '1.0.0' }, '');
    // Only the name=value pair before the first semicolon is sent back; the attributes after it
    // are for the client.
    const otherCookie = (other.headers.get('set-cookie') ?? '').split(';')[0]!;
    const { news } = await (await post('index.php/getNews', { date: since(10) }, otherCookie)).json();
    assert.ok(news.every((item: { global: number }) => item.global === 1));
  });

  it('refuses a date it cannot read', async () => {
    assert.equal((await (await post('index.php/getNews', { date: 'yesterday' })).json()).status, -1);
  });
});

describe('getOwnerRaces', () => {
  it("lists the stable's entries in races still to come, soonest first", async () => {
    // Calls the seed route directly because the ids of the added horses are needed, and seed
    // returns nothing.
    const { added } = await (
      await fetch(`${server.base}/__test/seed`, {
        method: 'POST',
        body: JSON.stringify({ stableId: 1, horses: [{ name: 'Quick Step' }, { name: 'Long Gone' }] }),
      })
    ).json();
    const [quick, gone] = added.horses as Array<{ id: number }>;
    // One race lies ten minutes ahead and one ten minutes back, so only the first horse may be
    // listed.
    await seed({
      races: [
        { raceDate: wall(10 * 60_000), entries: [{ horseID: quick!.id }] },
        { raceDate: wall(-10 * 60_000), entries: [{ horseID: gone!.id }] },
      ],
    });
    const { status, ownerRaces } = await (await post('horses.php/getOwnerRaces', {})).json();
    assert.equal(status, 0);
    const names = ownerRaces.map((race: { name: string }) => race.name);
    assert.equal(names[0], 'Quick Step');
    assert.ok(!names.includes('Long Gone'));
    // Compares the full set of keys, so an added field fails as well as a missing one.
    assert.deepEqual(Object.keys(ownerRaces[0]).sort(), ['name', 'raceDate', 'raceID']);
  });
});

describe('getFeaturedNews', () => {
  it('gives the featured item with the members the home hub reads', async () => {
    const { status, featuredNews } = await (
      await fetch(`${server.base}/api/featuredNews.php/getFeaturedNews`, { headers: { cookie: server.cookie } })
    ).json();
    assert.equal(status, 0);
    // Only presence counts here, so a member holding null still passes.
    for (const member of [
      'id',
      'title',
      'description',
      'bannerDescription',
      'startDate',
      'defaultLocation',
      'defaultLocalAsset',
      'defaultName',
    ]) {
      assert.ok(member in featuredNews, member);
    }
  });
});
