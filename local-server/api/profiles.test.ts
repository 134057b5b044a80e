/*
 * These tests call the local test server through `call` and check the shape and values of the
 * horse, driver and stable replies. Horses with a known profile are found by name first, and the
 * id that comes back drives the detail calls. The following tests write before they read: they
 * follow a stable or some horses, then expect them in the lists. Stable 1 is treated as the
 * signed-in one throughout, so it must be missing from followed lists and refused as a target.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useTestServer } from '../test-client.ts';
import { PROFILE_HORSES } from '../world-profiles.ts';

const server = useTestServer('profiles', { signInEachTest: 'test-token-1' });
const { call } = server;

async function horseNamed(name: string): Promise<number> {
  // A search can list several horses, so the exact name picks the right one. When no name matches,
  // `find` gives undefined and reading `horseID` throws, which fails the calling test at once.
  const found = await call('follow.php/searchHorse', { keyword: name });
  return found.horses.find((h: any) => h.name === name).horseID;
}

describe('horse profiles', () => {
  it("gives the stud's page every member: breeder, series points, trophies of two stables, sales and foals", async () => {
    const { horseDetails: stud } = await call('index.php/getHorseDetails', { id: await horseNamed(PROFILE_HORSES.stud) });
    assert.deepEqual(Object.keys(stud.bredByStable).sort(), ['breederID', 'breederName']);
    assert.deepEqual(stud.stakePoints, { raceTypeID: 22, points: 40 });
    // The strict comparison also pins the type: `raceTypeID` is a number in `stakePoints` but a
    // string in `sireStakePoints`.
    assert.equal(stud.sireStakePoints.raceTypeID, '1604');
    // Trophies arrive as nested lists, so they are flattened before the distinct owners are
    // counted. Several trophies of one owner count once.
    assert.deepEqual(new Set(stud.trophies.flat().map((t: any) => t.ownerID)).size, 2);
    // The filter keeps just the three wanted keys, so a count of 3 means none is missing, while
    // further keys in a sale are allowed.
    assert.deepEqual(Object.keys(stud.saleHistory[0]).filter((k) => ['saleDate', 'username', 'price'].includes(k)).length, 3);
    // The length check comes first because `every` is true for an empty list and would pass with
    // no foals at all.
    assert.ok(stud.foals.length >= 2 && stud.foals.every((f: any) => 'sireName' in f && 'horseAge' in f && f.sireID === stud.id));
    assert.ok(stud.foals.some((f: any) => f.name === ''));
    assert.equal(stud.registered, 1);
    const foalStats = await call('horses.php/getFoalStats', { id: stud.id });
    // Stats and labels are parallel lists, so they must have equal lengths.
    assert.equal(foalStats.stats.length, foalStats.labels.length);
  });

  it('leaves out the breeder of a horse without one, and registers only the registered', async () => {
    const { horseDetails: orphan } = await call('index.php/getHorseDetails', { id: await horseNamed(PROFILE_HORSES.noBreeder) });
    // The key itself must be absent; a `bredByStable` set to null or undefined would still fail
    // here.
    assert.equal('bredByStable' in orphan, false);
    const { horseDetails: dawn } = await call('index.php/getHorseDetails', { id: await horseNamed(PROFILE_HORSES.unregistered) });
    assert.equal(dawn.registered, 0);
  });

  it('gives the career for "All" and zeros for a season without starts', async () => {
    const { horses } = await call('index.php/getTopHorses', { range: 'all', type: 'Wins', region: '%', ageFilter: -1, genderFilter: -1 });
    // A horse with starts is needed, since with an unraced one the career figure and the empty
    // season would both be zero and prove nothing.
    const raced = horses.find((h: any) => h.starts > 0);
    const all = await call('horses.php/getHorseSeasonStats', { id: raced.id, season: 'All' });
    assert.equal(all.horseStats.starts, raced.starts);
    const none = await call('horses.php/getHorseSeasonStats', { id: raced.id, season: '3' });
    // `String` lets the zero arrive as a number or as text.
    assert.equal(String(none.horseStats.starts), '0');
  });

  it('gives drivers an app picture, a fetched one or none', async () => {
    const { drivers } = await call('index.php/getDrivers', { region: '%' });
    const pictures = await Promise.all(
      drivers.slice(0, 3).map(async (d: any) => (await call('index.php/getDriverDetails', { id: d.id })).driver),
    );
    // Each of the three drivers is reduced to one label, and three distinct labels mean that the
    // three kinds occur once each, in whatever order the drivers come.
    assert.deepEqual(
      new Set(pictures.map((d: any) => (d.imageLocalAsset === 1 ? 'asset' : d.imageLocation === '' ? 'none' : 'remote'))).size,
      3,
    );
  });
});

describe('following', () => {
  it('lists followed stables by range and sort, and refuses following, unfollowing or reporting the own stable', async () => {
    // This follow has to come first, because the standings below look for stable 4 among the
    // followed ones.
    assert.equal((await call('follow.php/followStable', { id: 4 })).status, 0);
    for (const range of ['all', 'season']) {
      // `#follow` takes the place of a region name and narrows the standings to followed stables.
      const { owners } = await call('index.php/getOwnerStandings', { range, sort: 'wins', region: '#follow' });
      assert.ok(owners.some((o: any) => o.id === 4));
      assert.ok(owners.every((o: any) => typeof o.region_displayName === 'string' && o.id !== 1));
    }
    assert.equal((await call('follow.php/followStable', { id: 1 })).status, -1);
    assert.equal((await call('follow.php/unfollowStable', { id: 1 })).status, -1);
    assert.equal((await call('flags.php/flagOwner', { id: 1 })).status, -1);
  });

  it('lists followed horses keyed by horseID in each of the six orders', async () => {
    const { horses } = await call('index.php/getTopHorses', { range: 'all', type: 'Wins', region: '%', ageFilter: -1, genderFilter: -1 });
    const others = horses.filter((h: any) => h.ownerID !== 1).slice(0, 3);
    for (const horse of others) await call('follow.php/followHorse', { id: horse.id });
    // The count is read back rather than assumed to be 3, as other horses may be followed already.
    // It is then the fixed size that each order must return.
    const count = (await call('follow.php/getFollowedHorses', { type: 'allFollowed', sort: 'Date Added' })).horses.length;
    assert.ok(count >= 3);
    for (const sort of ['Average', 'Wins', 'Purses', 'Alphabetical', 'Reverse Alphabetical', 'Date Added']) {
      const reply = await call('follow.php/getFollowedHorses', { type: 'allFollowed', sort });
      // The third argument names the sort in the failure message, which the loop would otherwise
      // hide.
      assert.equal(reply.horses.length, count, sort);
      assert.ok(
        reply.horses.every((h: any) => 'horseID' in h && 'region_displayName' in h && 'markTrackSize' in h),
        sort,
      );
    }
    const names = (await call('follow.php/getFollowedHorses', { type: 'allFollowed', sort: 'Alphabetical' })).horses.map(
      (h: any) => h.name,
    );
    // The names are copied before sorting because `sort` works in place; without the copy the list
    // would be compared with itself and always match.
    assert.deepEqual(
      names,
      [...names].sort((a: string, b: string) => a.localeCompare(b)),
    );
  });

  it('finds more horses than a search lists, and stables in the result shape', async () => {
    const found = await call('follow.php/searchHorse', { keyword: 'Yearling' });
    // `totalResults` counts the matches beyond those listed, so the keyword must match more horses
    // than `searchLimit`.
    assert.ok(found.totalResults > found.searchLimit);
    const stables = await call('follow.php/searchStable', { keyword: 'Test Stable' });
    // The filter collects the member names that are missing, so a failure prints exactly those
    // instead of a bare false.
    assert.deepEqual(
      ['ownerID', 'name', 'region_displayName', 'purses', 'starts', 'wins', 'places', 'shows', 'average'].filter(
        (m) => !(m in stables.stables[0]),
      ),
      [],
    );
  });

  it('loads a stable of over 40 horses page by page', async () => {
    const { ownerDetails } = await call('index.php/getOwnerDetails', { id: 6 });
    assert.equal(ownerDetails.horses.length, 20);
    // Offset 40 skips two pages of 20, so a horse in this reply proves that the stable has more
    // than 40.
    assert.equal((await call('index.php/getOwnerHorses', { id: 6, horseOffset: 40 })).horses.length > 0, true);
  });
});
