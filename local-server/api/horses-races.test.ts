/*
 * Plays through the horse and race calls as stable 1 against a test server, checking both the
 * shape of the replies and the effect of each action. Most tests first list horses, pick one that
 * fits from the reply, act on it and then read the lists again to see the change. The picks depend
 * on the sample world holding horses of each needed kind. The helpers at the top fill in the
 * filters so that a test names only what it cares about.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useTestServer } from '../test-client.ts';

const server = useTestServer('horses', { signInEachTest: 'test-token-1' });
const { call } = server;

/**
 * The value -1 leaves a filter open, and index is the number of horses to skip.
 */
const myHorses = (filter = -1, age = -1, sex = -1, index = 0) =>
  call('horses.php/getMyHorsesByPage', { index, filter, sort: 'Oldest', age, sex });
/**
 * The extra values are spread last, so they replace the defaults above them.
 */
const barn = (filter: string, extra: Record<string, number> = {}) =>
  call('horses.php/getBreedingHorsesByPage', {
    index: 0,
    filter,
    sort: 'Oldest',
    age: -1,
    sex: -1,
    mare: -1,
    sire: -1,
    range: 8,
    getFullBars: true,
    ...extra,
  });
/**
 * Asks the server each time, so values taken before and after an action can be compared.
 */
const balance = async (): Promise<number> => (await call('index.php/getBalance')).balance;

/**
 * Members each upcoming race of a horse must have. The test uses "in", so a member may be null but
 * not absent.
 */
const ENTRY_MEMBERS = [
  'id',
  'raceCardID',
  'driverChosen',
  'driverConfirmed',
  'enteredDate',
  'horseID',
  'horseName',
  'postDrawn',
  'purse',
  'raceDate',
  'raceID',
  'description',
  'track',
  'week',
  'entryFee',
  'timeLeft',
];
/**
 * The same for a finished race, including position, lengths and time at each quarter of the race.
 */
const RESULT_MEMBERS = [
  'id',
  'finishLengths',
  'finishPosition',
  'finishTime',
  'halfLengths',
  'halfPosition',
  'halfTime',
  'horseID',
  'horseName',
  'post',
  'purse',
  'quarterLengths',
  'quarterPosition',
  'quarterTime',
  'raceDate',
  'raceID',
  'description',
  'threeQuarterLengths',
  'threeQuarterPosition',
  'threeQuarterTime',
  'track',
  'driverName',
];

describe('the stable list', () => {
  it('lists every racing horse with the members the list builder reads, entries and finishes among them', async () => {
    const first = await myHorses();
    assert.equal(first.status, 0);
    // A full first page proves the limit of 20 only because the stable owns more horses than that.
    assert.equal(first.horses.length, 20);
    const page = { horses: [...first.horses] };
    // Collects the remaining pages, starting after the first 20: a total of 65 asks for 20, 40 and
    // 60.
    for (let index = 20; index < first.horsesCount.horseCount; index += 20) page.horses.push(...(await myHorses(-1, -1, -1, index)).horses);
    for (const horse of page.horses) {
      for (const member of [
        'id',
        'name',
        'dateBorn',
        'age',
        'seasonBorn',
        'sex',
        'ownerID',
        'ownerName',
        'color',
        'retired',
        'gate',
        'starts',
        'wins',
        'places',
        'shows',
        'average',
        'salePrice',
        'categoryName',
        'categoryNameUCFirst',
        'purses',
        'l5',
        'studFee',
        'stakes',
        'topSpeed',
        'gateSpeed',
        'stamina',
        'heart',
      ]) {
        // The message names the member and the horse, since this check runs many times in a loop.
        assert.ok(member in horse, `${member} of ${horse.id}`);
      }
      assert.ok(Array.isArray(horse.upcomingRaces) && Array.isArray(horse.pastRaces));
    }
    // The sample stable must hold a horse with an entry and one with a finish; without them the
    // next checks would fail on undefined.
    const entered = page.horses.find((horse: any) => horse.upcomingRaces.length > 0);
    const raced = page.horses.find((horse: any) => horse.pastRaces.length > 0);
    for (const member of ENTRY_MEMBERS) assert.ok(member in entered.upcomingRaces[0], member);
    for (const member of RESULT_MEMBERS) assert.ok(member in raced.pastRaces[0], member);
    // The next checks make sure the sample covers the cases a list must draw: both categories, a
    // horse for sale and one eligible for stakes.
    assert.ok(page.horses.some((horse: any) => horse.categoryName === '/'));
    assert.ok(page.horses.some((horse: any) => horse.categoryNameUCFirst === 'T'));
    assert.ok(page.horses.some((horse: any) => horse.salePrice > 0));
    assert.ok(page.horses.some((horse: any) => horse.stakes === 1));
  });

  it('pages the stable by 20, each horse once', async () => {
    const first = await myHorses();
    const total = first.horsesCount.horseCount;
    // At least 65 horses make four pages or more, the last of which may be partly filled.
    assert.ok(total >= 65, `${total} horses`);
    const ids: number[] = [];
    // Runs one step past the end on purpose: with 65 horses the last index is 80, which must give
    // an empty page and not repeat horses.
    for (let index = 0; index < total + 20; index += 20) ids.push(...(await myHorses(-1, -1, -1, index)).horses.map((h: any) => h.id));
    assert.equal(ids.length, total);
    // With the count above already equal, a set of the same size proves that no horse came twice.
    assert.equal(new Set(ids).size, total);
  });

  it('filters by category, age and sex', async () => {
    const turnedOut = (await myHorses(2)).horses;
    const entered = (await myHorses(3)).horses;
    assert.ok(turnedOut.length > 0 && turnedOut.every((horse: any) => horse.categoryNameUCFirst === 'T'));
    const count = async (filter: number) => (await myHorses(filter)).horsesCount.horseCount;
    // Entered and not entered exclude each other, so their counts must add up to the unfiltered
    // count.
    assert.equal((await count(3)) + (await count(4)), await count(-1));
    assert.ok(entered.every((horse: any) => horse.upcomingRaces.length > 0));
    // Filter 4 also takes older horses, hence the comparison with >=.
    assert.ok((await myHorses(-1, 4)).horses.every((horse: any) => horse.age >= 4));
    assert.ok((await myHorses(-1, -1, 1)).horses.every((horse: any) => horse.sex === 1));
  });

  it('moves a horse into a category', async () => {
    const { categories } = await call('horses.php/getHorseCategories');
    // Exactly two categories are expected, each with these three members in this order.
    assert.deepEqual(
      categories.map((c: any) => Object.keys(c)),
      [
        ['id', 'name', 'ucfirst'],
        ['id', 'name', 'ucfirst'],
      ],
    );
    // Picked from the horses not turned out, so that the move really changes its category.
    const horse = (await myHorses(1)).horses[0];
    const turnedOut = categories.find((c: any) => c.ucfirst === 'T');
    assert.equal((await call('horses.php/setHorseOwnerCategory', { horseID: horse.id, categoryID: turnedOut.id })).status, 0);
    assert.ok((await myHorses(2)).horses.some((h: any) => h.id === horse.id));
  });
});

describe('race entry', () => {
  it('offers eligible races, enters one for its fee, and withdraws the entry without refunding the fee', async () => {
    // Wants a grown, named horse that has no entry and is not for sale, so that nothing else about
    // it stands in the way of an entry.
    const horse = (await myHorses(4)).horses.find((h: any) => h.age >= 4 && h.salePrice === 0 && h.name !== '');
    const { races } = await call('index.php/getEligableRaces', { horse: horse.id });
    assert.ok(races.length > 0);
    for (const member of [
      'id',
      'description',
      'entries',
      'entryFee',
      'purse',
      'raceDate',
      'track',
      'trackSize',
      'trackType',
      'week',
      'cdRace',
      'isStakesRace',
      'restrictions',
      'stakeID',
    ]) {
      assert.ok(member in races[0], member);
    }
    // A race with a fee is needed, because with a free one the balance checks would prove nothing.
    const race = races.find((r: any) => r.entryFee > 0);
    const { drivers } = await call('index.php/getDrivers', { region: 'north' });
    // Read before the refused attempt as well, so the later comparison also shows that the attempt
    // cost nothing.
    const before = await balance();

    // A driver of false means none was chosen; the exact message is part of the check.
    assert.equal((await call('index.php/enterRace', { horse: horse.id, raceID: race.id, driver: false })).message, 'Must choose a driver');
    const entered = await call('index.php/enterRace', { horse: horse.id, raceID: race.id, driver: drivers[0].id });
    assert.equal(entered.status, 0);
    assert.equal(await balance(), before - race.entryFee);
    // The count is the number of the stable's own horses in that race, here just the one entered.
    assert.deepEqual(
      (await call('horses.php/getEnteredRaces', {})).enteredRaces.find((r: any) => r.id === race.id),
      { id: race.id, count: 1 },
    );
    // A race the horse is already in must no longer be offered to it.
    assert.ok(!(await call('index.php/getEligableRaces', { horse: horse.id })).races.some((r: any) => r.id === race.id));
    const listed = (await myHorses(3)).horses.find((h: any) => h.id === horse.id);
    // The id of an upcoming race item is that of the entry, not of the race, and is what
    // withdrawEntry expects.
    assert.equal(listed.upcomingRaces[0].id, entered.raceEntryID);

    assert.equal((await call('index.php/withdrawEntry', { id: entered.raceEntryID })).status, 0);
    // The same amount as before withdrawing: the fee stays paid.
    assert.equal(await balance(), before - race.entryFee);
    assert.ok(!(await myHorses(3)).horses.some((h: any) => h.id === horse.id));
  });
});

describe('horse actions', () => {
  it('posts a horse for sale, refusing a starting bid that is too low', async () => {
    const horse = (await myHorses(4)).horses.find((h: any) => h.salePrice === 0);
    // The starting bid comes as text here, and 4999 is below what is accepted. The value false in
    // the next call means no starting bid.
    assert.equal((await call('index.php/postHorseForSale', { id: horse.id, price: 10000000, startingBid: '4999' })).status, -1);
    assert.equal((await call('index.php/postHorseForSale', { id: horse.id, price: 10000000, startingBid: false })).status, 0);
    // Read from the stable list, so the price must have been stored with the horse and not only
    // echoed.
    assert.equal((await myHorses()).horses.find((h: any) => h.id === horse.id).salePrice, 10000000);
    const auction = await call('horses.php/getHorsesForAuction', {
      index: 0,
      filter: 'All Horses',
      age: -1,
      sex: -1,
      price: -1,
      range: 8,
      getFullBars: true,
    });
    assert.equal(auction.enabled, 0);
    // The horse just posted and at least one other must be on offer.
    assert.ok(auction.numPostings >= 2);
  });

  it('retires, makes stakes-eligible and renames, each once', async () => {
    // Two horses are needed because the first is retired and so leaves the racing list; the second
    // takes the stakes and name checks.
    const [first, second] = (await myHorses(4)).horses.filter((h: any) => h.stakes === 0);
    assert.equal((await call('index.php/retireHorse', { horse: first.id })).status, 0);
    // Repeating the action must be refused, as a retired horse cannot retire again.
    assert.equal((await call('index.php/retireHorse', { horse: first.id })).status, -1);
    assert.ok(!(await myHorses()).horses.some((h: any) => h.id === first.id));

    assert.equal((await call('index.php/enableHorseStakes', { horse: second.id })).status, 0);
    assert.equal((await call('index.php/enableHorseStakes', { horse: second.id })).status, -1);

    assert.equal((await call('index.php/changeName', { id: second.id, name: 'Brand New Name' })).status, 0);
    // Only a status other than 0 is required, so the test does not depend on a particular refusal
    // code.
    assert.notEqual((await call('index.php/changeName', { id: first.id, name: 'Brand New Name' })).status, 0);
  });
});

describe('the barn', () => {
  it('lists young stock, mares and sires with the fee, breeds a mare once, registers and sells young horses', async () => {
    const foals = await barn('foals');
    assert.equal(foals.breedingFee, 5000);
    // Three breedings remain at this fee; the one below must bring the number down to 2.
    assert.equal(foals.numberLeftAtFee, 3);
    assert.ok(foals.horses.some((h: any) => h.age === 0) && foals.horses.some((h: any) => h.registered === 0));
    for (const member of ['foalsAllowed', 'numFoals', 'regionBornDisplayName', 'starts', 'average', 'breedAvailable'])
      assert.ok(member in foals.horses[0], member);

    const mare = (await barn('mares')).horses[0];
    const { horses: sires } = await call('index.php/getSireList');
    // A sire with a fee above zero is chosen from the sire list, so its fee has to be sent with
    // the breeding.
    const sire = sires.find((s: any) => s.studFee > 0);
    // The client sends the fee it was shown. One that differs from the sire's gives -2, distinct
    // from the -1 for a mare already bred.
    assert.equal((await call('index.php/breed', { sire: sire.id, mare: mare.id, localStudFee: sire.studFee + 1 })).status, -2);
    const bred = await call('index.php/breed', { sire: sire.id, mare: mare.id, localStudFee: sire.studFee });
    assert.equal(bred.status, 0);
    assert.equal(bred.numberLeftAtFee, 2);
    assert.ok('topSpeedOctal' in bred.horse);
    // The fee is right this time, so the refusal comes from the mare, which was bred a moment ago.
    assert.equal((await call('index.php/breed', { sire: sire.id, mare: mare.id, localStudFee: sire.studFee })).status, -1);
    // Filter 0 lists the mares that are not available, where the mare must appear after breeding.
    assert.equal((await barn('mares', { mare: 0 })).horses[0].id, mare.id);

    // Two unregistered horses are needed: the first is registered, the second is sold.
    const unregistered = (await barn('foals')).horses.filter((h: any) => h.registered === 0);
    const registered = await call('index.php/register', { horse: unregistered[0].id });
    assert.deepEqual(Object.keys(registered), ['status', 'topSpeed', 'stamina', 'heart', 'gateSpeed']);
    assert.equal((await call('index.php/sellUnregistered', { id: unregistered[1].id })).status, 0);
    // No filter is called "all", so the server falls back to its widest list, and the sold horse
    // must be gone from that too.
    assert.ok(!(await barn('all')).horses.some((h: any) => h.id === unregistered[1].id));
  });

  it('gives the pedigree of a foal', async () => {
    // A foal of age 0 is used because its parents must be on record.
    const foal = (await barn('foals')).horses.find((h: any) => h.age === 0);
    const pedigree = await call('horses.php/getFamilyPedigree', { id: foal.id });
    assert.equal(pedigree.status, 0);
    assert.notEqual(pedigree.firstGen.sireName, '');
    assert.equal(pedigree.secondGen.length, 2);
  });
});

describe('horse pages, following and boards', () => {
  it('shows a horse, follows and reports it, and finds it by name', async () => {
    // Needs a horse of another stable, since a stable cannot follow its own.
    const other = (
      await call('index.php/getTopHorses', { range: 'all', type: 'Wins', region: '%', ageFilter: -1, genderFilter: -1 })
    ).horses.find((h: any) => h.ownerID !== 1);
    const { horseDetails } = await call('index.php/getHorseDetails', { id: other.id });
    // Starts at 0, so the 1 read after following is known to come from that call.
    assert.equal(horseDetails.follow, 0);
    assert.equal(horseDetails.secondGen.length, 2);
    assert.equal((await call('follow.php/followHorse', { id: other.id })).status, 0);
    assert.ok(
      (await call('follow.php/getFollowedHorses', { type: 'allFollowed', sort: 'Date Added' })).horses.some((h: any) => h.id === other.id),
    );
    assert.equal((await call('index.php/getHorseDetails', { id: other.id })).horseDetails.follow, 1);
    assert.equal((await call('follow.php/unfollowHorse', { id: other.id })).status, 0);
    assert.equal((await call('flags.php/flagHorse', { id: other.id })).status, 0);
    // A second report of the same horse is refused, unlike a second follow, which simply succeeds.
    assert.equal((await call('flags.php/flagHorse', { id: other.id })).status, -1);

    // Part of a name is enough, because the search looks for the text anywhere in the name,
    // whatever its case.
    const found = await call('follow.php/searchHorse', { keyword: other.name.slice(0, 5) });
    assert.ok(found.horses.some((h: any) => h.horseID === other.id));
    assert.equal(found.searchLimit, found.horses.length);
    // The season is sent as text, as the server converts it. Only the presence of the mark is
    // checked, so the horse needs no finish in that season.
    const stats = await call('horses.php/getHorseSeasonStats', { id: other.id, season: '12' });
    assert.ok('lifetimeMark' in stats.horseStats);
  });

  it('gives foal figures with stats, labels and best foals, also for a horse without foals', async () => {
    const { horses } = await call('index.php/getTopStudsFullBars', { region: '%', filter: 'wins' });
    const { horses: mine } = await myHorses();
    // One horse from the stud ranking and one from the stable's own list take the same checks,
    // whether or not they have foals.
    for (const id of [horses[0].id, mine[0].id]) {
      const reply = await call('horses.php/getFoalStats', { id });
      assert.equal(reply.status, 0);
      for (const member of ['labels', 'bestFoal']) assert.ok(member in reply, `${member} of ${id}`);
      // Only a horse with foals gets figures.
      assert.equal('stats' in reply, reply.bestFoal.length > 0, `stats of ${id}`);
    }
  });

  it('ranks studs by their marks, listing only those that stand at stud', async () => {
    const { horses } = await call('index.php/getTopStudsFullBars', { region: '%', filter: 'mark' });
    // A fee of zero still counts as standing at stud; a negative one means the horse is not
    // offered.
    assert.ok(horses.length > 0 && horses.every((h: any) => h.studFee >= 0 && h.retired !== 0));
  });
});

describe('race cards, programs and claims', () => {
  it("lists upcoming and past cards by region, their races, and a drawn card's program", async () => {
    const upcoming = (await call('index.php/getUpcomingRaceCards', { region: '%' })).raceCards;
    const north = (await call('index.php/getUpcomingRaceCards', { region: 'north' })).raceCards;
    const past = (await call('index.php/getPastRaceCards', { region: '%' })).raceCards;
    // The list for '%' must be longer than that for the north, which shows that the region filter
    // leaves cards out.
    assert.ok(upcoming.length > north.length && north.length > 0 && past.length > 0);

    const { races } = await call('index.php/getRaceCardDetails', { raceCardID: upcoming[0].id });
    // The hour may have one or two digits, while minutes, month and day always have two.
    assert.match(races[0].time, /^\d{1,2}:\d\d [AP]M \d\d\/\d\d\/\d{4}$/);
    assert.ok(Array.isArray(races[0].entries));
    // Races on a past card carry results, those on an upcoming card entries.
    assert.ok(Array.isArray((await call('index.php/getRaceCardDetails', { raceCardID: past[0].id })).races[0].results));

    // A program can be asked for by card or by race, with the other id null. By card it opens at
    // the first race, numbered 0.
    const program = await call('races.php/getProgram', { raceCardID: upcoming[0].id, raceID: null });
    assert.equal(program.status, 0);
    assert.equal(program.race.num, 0);
    // Asking for the second race by its own id must give number 1, since races count from 0.
    const second = await call('races.php/getProgram', { raceCardID: null, raceID: program.raceIDs[1].id });
    assert.equal(second.race.num, 1);
    // The first upcoming card is the drawn one; another one has no program yet and must be
    // refused.
    const undrawn = upcoming.find((card: any) => card.id !== upcoming[0].id);
    assert.notEqual((await call('races.php/getProgram', { raceCardID: undrawn.id, raceID: null })).status, 0);
  });

  it('takes one claim per horse and race', async () => {
    const { horses, numPostings } = await call('claiming.php/getHorsesForClaiming', {
      index: 0,
      filter: 'All Horses',
      age: -1,
      sex: -1,
      price: -1,
    });
    assert.ok(numPostings > 0);
    const lot = horses[0];
    // A lot is a horse in a certain race, so a claim names both; the lot's own id is the horse's
    // id.
    assert.equal((await call('index.php/claimHorse', { raceID: lot.raceID, horseID: lot.id })).status, 0);
    const again = await call('index.php/claimHorse', { raceID: lot.raceID, horseID: lot.id });
    // The repeat must be refused with a text the client can show.
    assert.equal(again.status, -1);
    assert.equal(typeof again.message, 'string');
  });
});
