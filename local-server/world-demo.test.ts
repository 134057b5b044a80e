/*
 * Checks that the demo world is consistent as generated and that the clock moves it on correctly.
 * Every case builds its own state, so balances and claims set in one do not reach another. The
 * clock cases choose a race or auction by its properties, note what they need beforehand, call
 * `advanceWorld` with an instant around the deadline and then read the same objects, which are
 * changed in place. The last two cases cover the program reply and the test world, which must not
 * move at all.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PROVIDER_UIDS } from './account-store.ts';
import { programMethods } from './api/races.ts';
import { freshState } from './state.ts';
import { advanceWorld } from './world-clock.ts';
import { DEMO_STABLE } from './world-demo.ts';
import { findStable, stableHorses } from './world.ts';
import { claimPrice, instantOf, isClaiming, lastFiveEarnings, raceInstant } from './world-racing.ts';

const HOUR_MS = 3_600_000;

describe('the demo world', () => {
  it('is a played stable linked to the Google stand-in account, without fixture names or placeholder figures', () => {
    const { world, accounts } = freshState('demo');
    const demo = findStable(world, DEMO_STABLE.id)!;
    assert.equal(accounts.nodes.get(PROVIDER_UIDS.google)?.token, demo.token);
    assert.ok(demo.coinBalance > 1_000_000 && demo.starts >= 5 && demo.breedingEnabled === 1);
    // Ages above 3 count as 3, so the set equals 0 to 3 only if the stable has a newborn, a
    // yearling, a two-year-old and at least one older horse.
    const ages = new Set(stableHorses(world, demo.id).map((horse) => Math.min(horse.age, 3)));
    assert.deepEqual([...ages].sort(), [0, 1, 2, 3]);
    const names = [...world.stables.map((s) => s.username), ...world.horses.map((h) => h.name), ...world.tracks.map((t) => t.name)];
    // Comparing the offenders with an empty list, rather than asserting a count, makes a failure
    // print the names at fault.
    assert.deepEqual(
      names.filter((name) => /Test|Profile|Yearling \d|Nobody|Empty Barn/.test(name)),
      [],
    );
    // Only the player's own newborns wait for a name.
    assert.deepEqual(
      world.horses.filter((h) => h.name === '').map((h) => [h.ownerID, h.age]),
      world.horses.filter((h) => h.name === '').map(() => [DEMO_STABLE.id, 0]),
    );
    // Earnings agree with the record: a horse that never ran has earned nothing, L5 is within the whole.
    const ran = new Set(world.races.flatMap((race) => race.results.map((finish) => finish.horseID)));
    // The last five races are part of the whole record, so `last5` may equal `purses` but not
    // exceed it.
    assert.deepEqual(
      world.horses.filter((h) => (!ran.has(h.id) && h.purses + h.last5 > 0) || h.last5 > h.purses).map((h) => h.name),
      [],
    );
    for (const race of world.races) {
      // Entries and results go into one list, so a driver may appear once across both, not once in
      // each.
      const drivers = [...race.entries.map((e) => e.driverChosen), ...race.results.map((f) => f.driverID)];
      assert.equal(new Set(drivers).size, drivers.length, `race ${race.id} gives a driver two horses`);
    }
    // A start ends in at most one of first, second or third, so the three together cannot exceed
    // the starts.
    for (const driver of world.drivers) assert.ok(driver.wins + driver.places + driver.shows <= driver.starts);
    // Trophies are checked against actual first places in the results, since a stake's winners are
    // stored apart from the races.
    const won = new Set(world.races.flatMap((race) => race.results.filter((f) => f.finishPosition === 1).map((f) => f.horseID)));
    const stakeWinners = world.people.stakes.flatMap((stake) => stake.winners);
    assert.deepEqual(
      stakeWinners.filter((winner) => !won.has(winner.horseID)),
      [],
    );
    assert.ok(
      stakeWinners.some((winner) => winner.ownerID === demo.id),
      'the demo stable has trophies',
    );
    const balances = demo.transactions!;
    // The lines run newest first, so an older balance is the newer one with its amount taken back.
    // After a purse of 6,000 that left 1,650,000, the next line must show 1,644,000.
    for (let i = 1; i < balances.length; i++) assert.equal(balances[i]!.newBalance, balances[i - 1]!.newBalance - balances[i - 1]!.amount);
  });

  it('runs a race once its post time has passed: a finish for every starter, purses paid, news written, the card laid out again', () => {
    const { world } = freshState('demo');
    const demo = findStable(world, DEMO_STABLE.id)!;
    // The earliest unrun race with a horse of the demo stable. Empty results are what marks a race
    // as not yet run.
    const race = world.races
      .filter((r) => r.results.length === 0 && r.entries.some((e) => stableHorses(world, demo.id).some((h) => h.id === e.horseID)))
      .sort((a, b) => raceInstant(a) - raceInstant(b))[0]!;
    // Starters, coins and the card count are noted before the clock moves, because the race and
    // the stable are changed in place.
    const starters = race.entries.map((entry) => entry.horseID);
    const coins = demo.coinBalance;
    const cards = world.raceCards.length;

    // One minute before the post the race must not be among those returned as run, yet this same
    // tick has to have drawn its posts.
    assert.deepEqual(advanceWorld(world, new Date(raceInstant(race) - 60_000)).includes(race), false);
    assert.ok(
      race.entries.every((entry) => entry.postDrawn > 0),
      'posts are drawn before the race',
    );
    advanceWorld(world, new Date(raceInstant(race) + HOUR_MS));
    // Without a comparator the ids sort as text, 10 before 9, which does not matter as both sides
    // sort alike. `starters` is reordered in place too, so from here on only its length is of use.
    assert.deepEqual(race.results.map((f) => f.horseID).sort(), starters.sort());
    assert.deepEqual(
      race.results.map((f) => f.finishPosition),
      starters.map((_, i) => i + 1),
    );
    const mine = race.results.find((f) => stableHorses(world, demo.id).some((h) => h.id === f.horseID))!;
    const shares = [0.5, 0.25, 0.12, 0.08, 0.05];
    // A lower bound, because other races run in the same tick may pay as well. Second place in a
    // 10,000 purse must add at least 2,500, and a finish beyond fifth adds 0.
    assert.ok(demo.coinBalance >= coins + Math.round(race.purse * (shares[mine.finishPosition - 1] ?? 0)));
    assert.match(demo.news[0]!.body, new RegExp(`finished \\d+(st|nd|rd|th) in the ${race.description}`));
    const ranHorse = world.horses.find((h) => h.id === mine.horseID)!;
    assert.equal(ranHorse.last5, lastFiveEarnings(world, ranHorse.id));
    // The count is compared with the one taken before the race, so a card must have been added,
    // not merely changed.
    assert.ok(world.raceCards.length > cards, 'a run card comes round again');
    // Running is done once: a later tick changes nothing.
    const results = JSON.stringify(race.results);
    // The results are compared as text taken before this tick; holding on to the array itself
    // would show any change on both sides.
    advanceWorld(world, new Date(raceInstant(race) + 2 * HOUR_MS));
    assert.equal(JSON.stringify(race.results), results);
  });

  it('carries out a claim when its race is run: the horse to a claimer who has the price, the price to its owner', () => {
    const { world } = freshState('demo');
    // Two entries are needed: one horse to be claimed and another in the same race to show that an
    // unclaimed horse is left alone.
    const race = world.races
      .filter((r) => r.results.length === 0 && isClaiming(r) && claimPrice(r) > 0 && r.entries.length >= 2)
      .sort((a, b) => raceInstant(a) - raceInstant(b))[0]!;
    const price = claimPrice(race);
    const [wanted, other] = race.entries.map((entry) => world.horses.find((h) => h.id === entry.horseID)!);
    // Looked up before the race, since afterwards the horse's `ownerID` names the claimer.
    const seller = findStable(world, wanted!.ownerID)!;
    const [rich, poor] = world.stables.filter((s) => s.id !== wanted!.ownerID && s.id !== other!.ownerID);
    // The rich claimer ends with exactly 10 coins if the price is taken once; the poor one is a
    // single coin short and must be passed over.
    rich!.coinBalance = price + 10;
    poor!.coinBalance = price - 1;
    world.racing.claims.push(
      { stableID: rich!.id, raceID: race.id, horseID: wanted!.id },
      { stableID: poor!.id, raceID: race.id, horseID: wanted!.id },
    );

    advanceWorld(world, new Date(raceInstant(race) + 60_000));
    const finish = race.results.find((f) => f.horseID === wanted!.id)!;
    assert.equal(wanted!.ownerID, rich!.id);
    // `claims` counts both claims filed, including the one that could not be paid.
    assert.deepEqual([finish.claimedByID, finish.claims], [rich!.id, 2]);
    assert.equal(rich!.coinBalance, 10);
    assert.equal(poor!.coinBalance, price - 1);
    // Filtered by description because the seller has other lines; exactly one for the price shows
    // that the money arrived once.
    assert.deepEqual(
      seller.transactions!.filter((line) => line.description === `Claimed: ${wanted!.name}`).map((line) => line.amount),
      [price],
    );
    assert.match(rich!.news[0]!.headline, /Claimed$/);
    assert.equal(race.results.find((f) => f.horseID === other!.id)!.claimedByID, undefined);
    // Claims on the race are cleared once it is run, the failed one included.
    assert.deepEqual(
      world.racing.claims.filter((claim) => claim.raceID === race.id),
      [],
    );
  });

  it('settles an auction once its day is over: the horse to the high bidder for the bid, an unbid horse stays', () => {
    const { world } = freshState('demo');
    // An auction stays open for 24 hours from its listing.
    const ends = (a: (typeof world.auctions)[number]) => instantOf(a.listedDate) + 24 * HOUR_MS;
    const sold = world.auctions.find((a) => a.bidderID !== null && a.bid > 0)!;
    const unbid = world.auctions.find((a) => a.bidderID === null)!;
    // Collected before the clock moves, because settled auctions drop out of `world.auctions`.
    const later = world.auctions.filter((a) => ends(a) > Math.max(ends(sold), ends(unbid)));
    const [horse, kept] = [sold, unbid].map((a) => world.horses.find((h) => h.id === a.horseID)!);
    const [buyer, seller] = [sold.bidderID!, sold.sellerID].map((id) => findStable(world, id)!);
    // Exactly the bid, the least with which the buyer can pay.
    buyer!.coinBalance = sold.bid;

    const at = Math.max(ends(sold), ends(unbid)) + 60_000;
    advanceWorld(world, new Date(at));
    assert.deepEqual([horse!.ownerID, horse!.salePrice], [buyer!.id, 0]);
    // Races run over the same day pay purses too: the auction's own lines tell.
    const line = (stable: typeof buyer, text: string) =>
      stable!.transactions!.filter((t) => t.description === `${text}: ${horse!.name}`).map((t) => t.amount);
    assert.deepEqual([line(buyer, 'Auction purchase'), line(seller, 'Auction sale')], [[-sold.bid], [sold.bid]]);
    assert.ok(buyer!.news.some((item) => item.headline === `${horse!.name} Bought`));
    assert.deepEqual([kept!.ownerID, kept!.salePrice], [unbid.sellerID, 0]);
    assert.ok(!world.auctions.includes(sold) && !world.auctions.includes(unbid));
    // Auctions ending after these two must remain, except one that ends within the extra minute,
    // which is due for settling as well.
    assert.ok(later.every((a) => world.auctions.includes(a) === ends(a) > at));
  });

  it("gives a program's figures as counted from the world: wins within starts, the rating from them", async () => {
    const state = freshState('demo');
    const { world } = state;
    const race = world.races.find((r) => r.entries.some((e) => e.postDrawn > 0))!;
    const stable = findStable(world, DEMO_STABLE.id)!;
    const noop = () => undefined;
    const method = programMethods['getProgram']!;
    const reply = (await method.handle({ body: { raceID: race.id }, state, stable, signIn: noop, signOut: noop } as never)) as {
      race: { horses: Array<Record<string, number | string>> };
    };
    // With 2 wins, 1 place and no shows in 10 starts this is 23 / 90, written ".256". Only a
    // leading zero is dropped, so a perfect record stays "1.000".
    const rating = (w: number, p: number, s: number, starts: number) =>
      starts === 0 ? '.000' : ((9 * w + 5 * p + 3 * s) / (9 * starts)).toFixed(3).replace(/^0/, '');
    for (const horse of reply.race.horses) {
      for (const who of ['', 'driver', 'owner']) {
        // The reply holds three sets of figures side by side: 'wins' for the horse, 'driverWins'
        // and 'ownerWins' for the people.
        const get = (name: string) => Number(horse[who === '' ? name : `${who}${name[0]!.toUpperCase()}${name.slice(1)}`]);
        assert.ok(get('wins') + get('places') + get('shows') <= get('starts'), `${who || 'horse'} of ${horse['horseName']}`);
        if (who !== '') assert.equal(horse[`${who}Average`], rating(get('wins'), get('places'), get('shows'), get('starts')));
      }
    }
  });

  it('leaves the test world standing still', () => {
    const { world } = freshState('test');
    // Thirty days on, no race may have been run, so tests that use this world can rely on it
    // staying put.
    assert.deepEqual(advanceWorld(world, new Date(Date.now() + 30 * 24 * HOUR_MS)), []);
    assert.equal(findStable(world, 1)!.username, 'Test Stable');
  });
});
