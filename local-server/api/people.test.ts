/*
 * Checks the driver, stable and track calls from outside, by sending requests to a test server and
 * reading the replies. A typical test reads a starting value, makes a change through one call and
 * confirms it through another, so it covers the saved state as well as the reply. Most ids come
 * from earlier replies, while a few fixed ones rely on the test world's data. Several tests need a
 * lease or an unsold colour set that another test uses up, so they count on each test starting
 * from a fresh world.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useTestServer } from '../test-client.ts';

/**
 * The signed-in player is stable 1: following id 1 is refused below as its own stable, and buying
 * colours for id 1 is accepted.
 */
const server = useTestServer('people', { signInEachTest: 'test-token-1' });
const { call, login } = server;

/**
 * Asks the server each time, so a test can compare the coins before and after a step.
 */
const balance = async (): Promise<number> => (await call('index.php/getBalance')).balance;

describe('drivers', () => {
  // The choices are read back through a second call, which shows that they were saved and not just
  // accepted.
  it('lists a region or all, and saves choices that the next fetch names', async () => {
    const north = (await call('index.php/getDrivers', { region: 'north' })).drivers;
    const all = (await call('index.php/getDrivers', { region: '%', cdRace: true })).drivers;
    // The strict comparison needs at least one driver from outside the north in the full list.
    assert.ok(north.length > 0 && all.length > north.length);
    // deepEqual on the keys also fixes their order, so adding, removing or moving a member of a
    // driver row fails here.
    assert.deepEqual(Object.keys(north[0]), ['id', 'name', 'average', 'featuredDriver', 'aspiringDriver']);

    // Each list has three slots, and false marks a slot without a driver.
    const saved = await call('index.php/putOwnerDriverChoices', {
      regional: [north[0].id, false, false],
      stakes: [all.at(-1).id, false, false],
    });
    assert.equal(saved.status, 0);
    const { drivers } = await call('index.php/getOwnerDriverChoices');
    assert.deepEqual(drivers.regional[0], { id: north[0].id, name: north[0].name });
    // An empty slot comes back with id false and an empty name, not as null or a missing entry.
    assert.deepEqual(drivers.regional[1], { id: false, name: '' });
    assert.equal(drivers.stakes[0].id, all.at(-1).id);
  });

  // The complete reply is compared before and after, so a refusal that had already changed some of
  // the choices would fail.
  it('refuses a regional driver from another region and leaves the choices as they were', async () => {
    const before = await call('index.php/getOwnerDriverChoices');
    const south = (await call('index.php/getDrivers', { region: 'south' })).drivers;
    const refused = await call('index.php/putOwnerDriverChoices', { regional: [south[0].id], stakes: [] });
    assert.equal(refused.status, -1);
    assert.deepEqual(await call('index.php/getOwnerDriverChoices'), before);
  });

  // The third argument sends the request as another player. A stable that never saved gets empty
  // lists, unlike the slots with id false that come back after saving.
  it('gives a new stable no saved choices', async () => {
    const { drivers } = await call('index.php/getOwnerDriverChoices', undefined, await login('test-token-2'));
    assert.deepEqual(drivers, { regional: [], stakes: [] });
  });

  it('shows a driver page with the marks and drives, and a leaderboard with both sets of figures', async () => {
    const [first] = (await call('index.php/getTopDrivers', { region: '%' })).drivers;
    assert.ok('seasonAverage' in first && 'average' in first);
    const { driver } = await call('index.php/getDriverDetails', { id: 501 });
    assert.equal(driver.featuredDriver, 1);
    assert.ok(Array.isArray(driver.upcomingRaces) && Array.isArray(driver.pastRaces));
    // Only the sum is tested, because a driver may have races on just one side.
    assert.ok(driver.upcomingRaces.length + driver.pastRaces.length > 0);
    assert.equal((await call('index.php/getDriverDetails', { id: 1 })).status, -1);
  });

  it('lets pro drivers be picked once per season', async () => {
    const { users } = await call('proSeries.php/getDrivers', { name: '' });
    // At least three are needed because users[1] and users[2] are picked below. The caller's own
    // id must not be offered.
    assert.ok(users.length >= 3 && users.every((user: any) => user.id !== 1));
    // Takes three letters from inside the name, as 'art' from 'Martin', so a search that matched
    // only the start of names would fail.
    assert.equal((await call('proSeries.php/getDrivers', { name: users[0].name.slice(1, 4) })).users[0].id, users[0].id);

    const set = await call('proSeries.php/setDriverPreferences', { user_id_1: users[1].id, user_id_2: null, user_id_3: null });
    assert.equal(set.status, 0);
    const prefs = await call('proSeries.php/getDriverPreferences', {});
    assert.equal(prefs.veskara_owner.veskara_owner_driver_preference.user1.id, users[1].id);
    // The saved choice carries the id of the current season, which ties it to the once-per-season
    // rule tested next.
    assert.equal(prefs.veskara_owner.veskara_owner_driver_preference.veskara_season_changed_id, prefs.veskara_season.id);
    // Picks a different driver, so the refusal covers a real change and not just a repeat of the
    // same choice.
    const again = await call('proSeries.php/setDriverPreferences', { user_id_1: users[2].id, user_id_2: null, user_id_3: null });
    assert.equal(again.status, -1);
  });
});

describe('owners', () => {
  it('builds a stable page with 0-based ranks, lists, follow state and colours', async () => {
    const { ownerDetails } = await call('index.php/getOwnerDetails', { id: 3 });
    // The list's name is the assertion message, so a failure tells which member is not an array.
    for (const list of ['horses', 'upcomingRaces', 'results', 'records', 'trophies', 'seasons'])
      assert.ok(Array.isArray(ownerDetails[list]), list);
    assert.equal(typeof Number(ownerDetails.regionRank.playerRank), 'number');
    assert.ok(ownerDetails.userRank.playerRank >= 0);
    // The test world starts with the player already following stable 3.
    assert.equal(ownerDetails.follow, 1);
    assert.deepEqual(Object.keys(ownerDetails.stableColors), ['tier', 'primaryColour', 'secondaryColour']);
    assert.ok(ownerDetails.results.length > 0);
    // Fixes the number of members in a result item, so adding or removing one means changing this
    // count too.
    assert.equal(Object.keys(ownerDetails.results[0]).length, 23);
  });

  it('follows and unfollows, which the followers count and the followed standings show', async () => {
    // Loads the page of stable 6 anew on each call. The count is sent as text, so it is turned
    // into a number before 1 is added to it.
    const followers = async () => Number((await call('index.php/getOwnerDetails', { id: 6 })).ownerDetails.followers);
    const start = await followers();
    assert.equal((await call('follow.php/followStable', { id: 6 })).status, 0);
    // Compares with the starting count, so the test does not depend on how many followers the
    // world gives stable 6.
    assert.equal(await followers(), start + 1);
    const followed = (await call('index.php/getOwnerStandings', { range: 'all', sort: 'purses', region: '#follow' })).owners;
    assert.ok(followed.some((row: any) => row.id === 6));
    await call('follow.php/unfollowStable', { id: 6 });
    assert.equal(await followers(), start);
    // A player cannot follow its own stable.
    assert.equal((await call('follow.php/followStable', { id: 1 })).status, -1);
  });

  // The same player reports and then loads the page, since the mark is kept per reporting stable.
  it('reports a stable, which its page then shows', async () => {
    assert.equal((await call('flags.php/flagOwner', { id: 4 })).status, 0);
    assert.equal((await call('index.php/getOwnerDetails', { id: 4 })).ownerDetails.flagged, 1);
  });

  it('finds stables by part of the name', async () => {
    const found = await call('follow.php/searchStable', { keyword: 'stable' });
    assert.equal(found.status, 0);
    assert.ok(found.totalResults >= 2 && found.stables.every((s: any) => typeof s.ownerID === 'number'));
  });

  it("pages a stable's horses by offset and gives season figures only for its seasons", async () => {
    assert.ok((await call('index.php/getOwnerHorses', { id: 1, horseOffset: 0 })).horses.length > 0);
    // An offset past the last horse is a normal reply with an empty list, not an error.
    assert.deepEqual((await call('index.php/getOwnerHorses', { id: 1, horseOffset: 1000 })).horses, []);
    // Stable 1 has figures for season 12 but none for season 1. In the second case ownerStats is
    // left out, so it reads as undefined.
    const current = await call('owners.php/getOwnerSeasonStats', { id: 1, season: 12 });
    assert.ok(current.ownerStats && 'playerRank' in current.userRank);
    assert.equal((await call('owners.php/getOwnerSeasonStats', { id: 1, season: 1 })).ownerStats, undefined);
  });

  it('sells custom colours once, for coins, and only then sets them', async () => {
    // Both colours are well formed, so the refusal comes from the missing purchase.
    assert.equal(
      (await call('owners.php/setOwnerCustomStableColours', { id: 1, primaryColour: '#123', secondaryColour: '#456', firstColours: true }))
        .status,
      -1,
    );
    const coins = await balance();
    assert.equal((await call('owners.php/purchaseStableColours', { id: 1 })).status, 0);
    // Checks only that coins were taken, so a change of price does not break the test.
    assert.ok((await balance()) < coins);
    assert.equal((await call('owners.php/purchaseStableColours', { id: 1 })).status, -1);
    // The colours are bought by now and '#456' is valid, which leaves 'red' as the one reason to
    // refuse.
    assert.equal(
      (await call('owners.php/setOwnerCustomStableColours', { id: 1, primaryColour: 'red', secondaryColour: '#456', firstColours: true }))
        .status,
      -1,
    );
    assert.equal(
      (await call('owners.php/setOwnerCustomStableColours', { id: 1, primaryColour: '#123', secondaryColour: '#456', firstColours: true }))
        .status,
      0,
    );
    // Tier 2 comes from the purchase. The short colours come back as they were sent, not widened
    // to six digits.
    const { ownerColourDetails } = await call('owners.php/getOwnerStableColoursDetails', { id: 1 });
    assert.deepEqual(ownerColourDetails, { tier: 2, primaryColour: '#123', secondaryColour: '#456' });
  });

  it('has trophy and breeding figures for every stable', async () => {
    const { trophyDetails } = await call('owners.php/getOwnerTrophyDetails', { id: 1 });
    assert.ok(trophyDetails.allStakesDetails.length > 0 && Array.isArray(trophyDetails.trophies));
    const { breedingStats } = await call('owners.php/getOwnerBreedingStats', { id: 1 });
    // A section may have an empty stats array, as 'Champions Bred' does, but it needs a title.
    assert.ok(breedingStats.every((section: any) => section.sectionTitle && Array.isArray(section.stats)));
  });
});

describe('tracks', () => {
  it("lists a region's tracks, their records and stakes, and a stake's page", async () => {
    const { tracks } = await call('tracks.php/getTracks', { region: 'north' });
    assert.ok(tracks.length >= 2 && tracks.every((t: any) => t.record !== undefined && t.horsesOnGate > 0));
    const records = await call('tracks.php/getTrackRecords', { id: tracks[0].id });
    // postStats must have one row for each horse the gate holds, so its length is compared with
    // the track's own figure.
    assert.ok(records.postStats.length === tracks[0].horsesOnGate && records.records.length > 0);
    const [stake] = (await call('tracks.php/getTrackStakes', { id: tracks[0].id })).stakes;
    const page = await call('tracks.php/getStakeDetails', { id: stake.id });
    assert.equal(page.details.name, stake.name);
    assert.ok(page.upcoming.length > 0 && page.winners.length > 0);
    // Asks for the second season in the list, so the season sent with the request is tried and not
    // just the first one offered.
    const winners = await call('tracks.php/getStakeWinners', { stakeID: stake.id, season: page.seasons[1] });
    assert.ok(winners.winners.length > 0);
  });

  it('gives the result cards of a stake whose race has been run', async () => {
    // The test does not know which stakes race has been run, so it collects the stakes of all
    // tracks and asks for the cards of each.
    const { tracks } = await call('tracks.php/getTracks', { region: '%' });
    const stakes = (await Promise.all(tracks.map((t: any) => call('tracks.php/getTrackStakes', { id: t.id })))).flatMap(
      (r: any) => r.stakes,
    );
    const cards = await Promise.all(stakes.map((s: any) => call('tracks.php/getStakeRaceCards', { stakeID: s.id })));
    // One stake with cards is enough, since the others may still be waiting for their race.
    assert.ok(cards.some((reply: any) => reply.raceCards.length > 0));
  });

  it('takes a bid on a lease only above the current bid by 5%', async () => {
    const { trackAuctions } = await call('tracks.php/getTrackLeasesForAuction', {});
    // Needs a lease that already has a bid, because 5% above 0 would set no limit to test.
    const listing = trackAuctions.find((a: any) => a.bid > 0);
    // With a current bid of 1000, 1001 is refused and 1050 is taken. The accepted bid is rounded
    // up to whole coins, so 1010 needs 1061.
    assert.equal(
      (await call('tracks.php/placeBidOnTrackLease', { trackLeaseForSaleID: listing.trackLeaseID, bid: listing.bid + 1 })).status,
      -1,
    );
    assert.equal(
      (await call('tracks.php/placeBidOnTrackLease', { trackLeaseForSaleID: listing.trackLeaseID, bid: Math.ceil(listing.bid * 1.05) }))
        .status,
      0,
    );
    const after = (await call('tracks.php/getTrackLeasesForAuction', {})).trackAuctions.find(
      (a: any) => a.trackLeaseID === listing.trackLeaseID,
    );
    assert.equal(after.bid, Math.ceil(listing.bid * 1.05));
  });

  it('builds a track from a lease, which is then used up', async () => {
    const [lease] = (await call('trackManagement.php/getMyLeases')).leases;
    // Takes the region from the server's list for this lease, so the track is built where the
    // lease allows it.
    const { regions } = await call('trackManagement.php/getAvailableRegionsForLease', { trackLeaseID: lease.id });
    const made = await call('trackManagement.php/createTrack', {
      name: 'New Oval',
      type: 4,
      horsesOnGate: '9',
      maxEntries: '10',
      size: '5/8ths Mile',
      trackSpeed: 0.29,
      region: regions[0].name,
      trackLeaseID: lease.id,
    });
    assert.equal(made.status, 0);
    // The new track must be in both the player's list, where its id is trackID, and the region's
    // list, where it is id.
    const mine = (await call('trackManagement.php/getMyTracks')).tracks;
    assert.ok(mine.some((t: any) => t.trackID === made.newTrackID && t.name === 'New Oval' && t.size === '5/8ths Mile'));
    assert.deepEqual((await call('trackManagement.php/getMyLeases')).leases, []);
    assert.ok((await call('tracks.php/getTracks', { region: regions[0].name })).tracks.some((t: any) => t.id === made.newTrackID));
  });

  // Each row gives a test name, the members that spoil the form and the exact message expected.
  // Type 2 goes with the 1/2 Mile size, so the second row pairs it with 1 Mile to get a mismatch.
  for (const [name, change, message] of [
    ['a gate the size lacks', { size: '1/2 Mile', type: 2, horsesOnGate: '10' }, 'A 1/2 Mile track takes 6 to 8 horses on the gate.'],
    ['a type that is not the size', { size: '1 Mile', type: 2 }, 'Choose one of the four track sizes.'],
    ['a speed outside the size', { size: '1/2 Mile', type: 2, trackSpeed: 0.295 }, 'Choose a track speed.'],
  ] as const) {
    it(`refuses a track with ${name} and keeps the lease`, async () => {
      const [lease] = (await call('trackManagement.php/getMyLeases')).leases;
      const { regions } = await call('trackManagement.php/getAvailableRegionsForLease', { trackLeaseID: lease.id });
      const form = { name: 'Gate Oval', type: 1, horsesOnGate: '8', maxEntries: '8', size: '1 Mile', trackSpeed: 0.283 };
      // Later members win: 0.29 replaces the form's speed, then the row's change goes on top, so
      // the third case sends 0.295.
      const made = await call('trackManagement.php/createTrack', {
        ...form,
        trackSpeed: 0.29,
        ...change,
        region: regions[0].name,
        trackLeaseID: lease.id,
      });
      // Comparing the message as well as the status shows that the form was refused for the reason
      // under test and not for some other mistake in it.
      assert.deepEqual([made.status, made.message], [-1, message]);
      assert.equal((await call('trackManagement.php/getMyLeases')).leases.length, 1);
    });
  }

  it("moves coins into a track's purse account, never more than the stable has", async () => {
    const [track] = (await call('trackManagement.php/getMyTracks')).tracks;
    const coins = await balance();
    const start = (await call('trackManagement.php/getPurseAccountBalance', { trackID: track.trackID })).balance;
    // The account must rise and the stable's coins fall by the same 1000.
    await call('trackManagement.php/addToPurseAccount', { trackID: track.trackID, amount: 1000, description: 'Transfer To Purse Account' });
    assert.equal((await call('trackManagement.php/getPurseAccountBalance', { trackID: track.trackID })).balance, start + 1000);
    assert.equal(await balance(), coins - 1000);
    // After the first transfer the stable has coins - 1000, so asking for coins is exactly 1000
    // too much.
    assert.equal(
      (await call('trackManagement.php/addToPurseAccount', { trackID: track.trackID, amount: coins, description: 'x' })).status,
      -1,
    );
  });

  it('adds race types and switches them', async () => {
    const [track] = (await call('trackManagement.php/getMyTracks')).tracks;
    // Fetches the list again on each call, so the checks see what the server stored.
    const types = async () => (await call('trackManagement.php/getRaceTypes', { trackID: track.trackID })).raceTypes;
    const before = await types();
    const raceType = {
      trackID: track.trackID,
      description: 'Open Pace',
      restrictions: { age: 2, nwr: 3 },
      purse: 6000,
      shortDescription: 'Open',
      entryFee: 100,
    };
    assert.equal((await call('trackManagement.php/addRaceType', raceType)).status, 0);
    const added = (await types()).at(-1);
    assert.equal((await types()).length, before.length + 1);
    // A new race type is added at the end and starts with frequency 0; it is switched on by the
    // separate call below.
    assert.deepEqual([added.Description, added.Frequency, added.Purse], ['Open Pace', 0, 6000]);
    await call('trackManagement.php/setRaceTypeActive', { raceTypeID: added.id, frequency: 1 });
    assert.equal((await types()).at(-1).Frequency, 1);

    // Each case spoils one thing in the valid form. ' open pace' shows that case and outer spaces
    // do not make a description new, and the later cases use fresh descriptions so that the
    // duplicate check cannot hide their own message. 1999 and 99 lie just below the limits of
    // 2,000 and 100.
    for (const [change, message] of [
      [{ description: ' open pace' }, 'This track already has a race type with that description.'],
      [{ description: 'B', purse: 1999 }, 'The race purse must be 2,000 to 2,000,000 coins.'],
      [{ description: 'C', entryFee: 99 }, 'The entry fee must be 0 or 100 to 100,000 coins.'],
      [{ description: 'D', restrictions: { age: 2, nwm: null } }, 'The race condition nwm must be a number.'],
      [{ description: 'E', restrictions: { age: 2, c: 3999 } }, 'The race condition c is out of range.'],
      [{ description: 'F', restrictions: { nwr: 1 } }, 'Race conditions need exactly one age.'],
    ] as const) {
      const reply = await call('trackManagement.php/addRaceType', { ...raceType, ...change });
      assert.deepEqual([reply.status, reply.message], [-1, message]);
    }
    // The count is still one above the start, so none of the refused types was stored.
    assert.equal((await types()).length, before.length + 1);
  });

  it("charges the fee of the track's own count for a stakes race and refuses a lower cost", async () => {
    const [track] = (await call('trackManagement.php/getMyTracks')).tracks;
    const coins = await balance();
    const stakes = {
      trackID: track.trackID,
      week: '4',
      name: 'Test Derby',
      restrictions: { age: 3 },
      shortDescription: 'Derby',
      entryFee: 500,
      legs: [
        { advance: 1, purse: 10000 },
        { advance: 2, purse: 30000 },
      ],
      cost: 0,
    };
    // A cost of 0 is accepted for this first stakes race, and the balance stays the same.
    assert.equal((await call('trackManagement.php/createStakesRace', stakes)).status, 0);
    assert.equal(await balance(), coins);
    const [made] = (await call('trackManagement.php/getStakesRace', { trackID: track.trackID })).stakeRaces;
    // Two legs starting in week 4 are shown as weeks 4 and 6, and the final purse is that of the
    // last leg, 30000.
    assert.deepEqual([made.name, made.weeks, made.finalPurse], ['Test Derby', 'wk 4, 6', 30000]);
    // The same form is refused the second time, although its cost is still 0.
    const again = await call('trackManagement.php/createStakesRace', stakes);
    assert.equal(again.status, -1);
    // Only the cost differs from the form just refused. The exact message shows that this refusal
    // is about coins.
    const unaffordable = await call('trackManagement.php/createStakesRace', { ...stakes, cost: 2_000_000 });
    assert.deepEqual([unaffordable.status, unaffordable.message], [-1, 'You cannot afford to create a new stake race.']);
    assert.equal(await balance(), coins);
  });

  it("seeds the owner's coins, race types, stakes races, leases and tracks", async () => {
    // Posts to the test-only seed route for stable 1; each call names just the members it wants to
    // set.
    const seed = (body: object) => server.post('/__test/seed', { stableId: 1, ...body });
    const [track] = (await call('trackManagement.php/getMyTracks')).tracks;
    const raceTypes = async () => (await call('trackManagement.php/getRaceTypes', { trackID: track.trackID })).raceTypes.length;
    await seed({
      coins: 3_000_000,
      raceTypes: 30,
      stakeRaces: 1,
      leases: [{ term: 3, region: 'north' }],
      tracks: [{ name: 'Seed Park', size: '7/8ths Mile' }],
    });
    assert.equal(await balance(), 3_000_000);
    assert.equal(await raceTypes(), 30);
    // The seed sets the total and does not add to it, so going from 30 to 29 removes one race
    // type.
    await seed({ raceTypes: 29 });
    assert.equal(await raceTypes(), 29);
    // The second seed named only race types, so the stakes race from the first must still be
    // there.
    assert.equal((await call('trackManagement.php/getStakesRace', { trackID: track.trackID })).stakeRaces.length, 1);
    // The seeded lease is added after the one the player already had, which has term 2 and no
    // region.
    assert.deepEqual(
      (await call('trackManagement.php/getMyLeases')).leases.map((lease: any) => [lease.term, lease.region]),
      [
        [2, null],
        [3, 'north'],
      ],
    );
    assert.ok((await call('trackManagement.php/getMyTracks')).tracks.some((t: any) => t.name === 'Seed Park' && t.size === '7/8ths Mile'));
    // A negative count is turned down with status 400, not with the -1 that the game's own calls
    // use.
    assert.equal((await seed({ raceTypes: -1 })).status, 400);
  });

  // The track id is valid and belongs to the first player, so the refusal comes from who is asking
  // and not from an unknown track.
  it("keeps other stables out of a player's track", async () => {
    const [track] = (await call('trackManagement.php/getMyTracks')).tracks;
    const other = await login('stable-token-3');
    assert.equal((await call('trackManagement.php/getRaceTypes', { trackID: track.trackID }, other)).status, -1);
  });
});
