/*
 * Runs the auction, claiming and Keddo methods over HTTP against a test server, signed in as the
 * stable of test-token-1 unless another cookie is passed. The two helpers post list requests with
 * neutral filters, and each test overrides only the filters it is about. The tests lean on the
 * seeded world: its number of listings, its bid sizes and the coin balances of the two test
 * stables. Several pick a lot or an entry from a list reply first and then act on its id, so the
 * list methods must work for the bid and claim tests to mean anything.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useTestServer } from '../test-client.ts';

const server = useTestServer('auction', { signInEachTest: 'test-token-1' });
const { call } = server;

/**
 * Here -1 switches a filter off. `filters` is spread last, so listings({ age: 44 }) changes the
 * age and nothing else; `index` is the offset of the first row, not a page number.
 */
const listings = (filters: Record<string, unknown> = {}, index = 0) =>
  call('horses.php/getHorsesForAuction', {
    index,
    filter: 'All Horses',
    age: -1,
    sex: -1,
    price: -1,
    range: 8,
    getFullBars: true,
    ...filters,
  });
const entries = (filters: Record<string, unknown> = {}, index = 0) =>
  call('claiming.php/getHorsesForClaiming', { index, filter: 'All Horses', age: -1, sex: -1, price: -1, ...filters });

/**
 * Only the presence of these members is checked, on the first row, not their values.
 */
const LISTING_MEMBERS = ['id', 'name', 'timeLeft', 'age', 'sex', 'color', 'stakes', 'retired', 'starts', 'breedAvailable', 'dateBorn'];
const MORE_MEMBERS = [
  'regionBornDisplayName',
  'highBid',
  'bidder',
  'primaryColour',
  'secondaryColour',
  'topSpeed',
  'ownerID',
  'listedDate',
];

describe('auction', () => {
  it('pages 47 or more listings twenty at a time, with every member the list reads', async () => {
    const first = await listings();
    assert.equal(first.enabled, 0);
    assert.ok(first.numPostings >= 47);
    assert.equal(first.horses.length, 20);
    for (const member of [...LISTING_MEMBERS, ...MORE_MEMBERS]) assert.ok(member in first.horses[0], member);
    const last = await listings({}, 40);
    // The page at 40 holds the whole remainder only while there are at most 60 listings: 47
    // postings leave 7. Seeding more than 60 would break this line and the joined list below.
    assert.equal(last.horses.length, first.numPostings - 40);
    const all = [...first.horses, ...(await listings({}, 20)).horses, ...last.horses];
    const bids = all.map((listing: any) => listing.highBid);
    // 249,999 and 250,000 sit on the two sides of the first price band, so the seed has to keep a
    // listing at each.
    for (const bid of [0, 249_999, 250_000]) assert.ok(bids.includes(bid), String(bid));
    assert.ok(bids.some((bid: number) => bid > 1_000_000));
    assert.equal(all.filter((listing: any) => listing.ownerID === 1).length, 1);
    assert.ok(all.some((listing: any) => listing.starts === 0) && all.some((listing: any) => listing.starts > 0 && listing.retired === 0));
  });

  it('applies every filter', async () => {
    const ages = async (age: number) => (await listings({ age })).horses.map((h: any) => h.age);
    // 44 is the list's code for exactly four years old, whereas 6 means six and up.
    assert.ok((await ages(44)).every((age: number) => age === 4));
    // `every` is true for an empty list, so the length is checked too; otherwise a filter that
    // matched nothing would pass.
    assert.ok((await ages(6)).length > 0 && (await ages(6)).every((age: number) => age >= 6));
    assert.ok((await listings({ sex: 1 })).horses.every((h: any) => h.sex === 1));
    assert.ok((await listings({ price: 0 })).horses.every((h: any) => h.highBid < 250_000));
    assert.ok((await listings({ price: 2 })).horses.every((h: any) => h.highBid > 1_000_000));
    assert.ok((await listings({ filter: 'Retired' })).horses.every((h: any) => h.retired !== 0));
    const mine = await listings({ filter: 'My Horses' });
    assert.equal(mine.numPostings, 1);
    assert.equal(mine.horses[0].ownerID, 1);
  });

  it('locks the auction below 5 starts', async () => {
    // The second test stable has fewer than five starts, which is what closes the auction to it.
    const empty = await server.login('test-token-2');
    const reply = await call(
      'horses.php/getHorsesForAuction',
      { index: 0, filter: 'All Horses', age: -1, sex: -1, price: -1, range: 8 },
      empty,
    );
    assert.notEqual(reply.enabled, 0);
  });

  it('takes a bid over the minimum and refuses the others with a message', async () => {
    // The lot must belong to someone else, since bids on one's own horse are refused. A high bid
    // under 100,000 keeps it in the band where the step is 1,000.
    const lot = (await listings({ price: 0 })).horses.find((h: any) => h.ownerID !== 1 && h.highBid > 0 && h.highBid < 100_000);
    const bid = (amount: number) => call('index.php/placeBid', { id: lot.id, bid: amount });
    // One coin short of the minimum: over a high bid of 20,000 the next bid must be 21,000, and
    // this offers 20,999.
    const low = await bid(lot.highBid + 999);
    assert.equal(low.status, -1);
    assert.equal(typeof low.message, 'string');
    // Far above the minimum for this lot, so it is the stable's balance that has to refuse it.
    assert.equal((await bid(10_000_000)).status, -1);
    assert.equal((await bid(lot.highBid + 1000)).status, 0);
    // The filter itself shows that the accepted bid now belongs to this stable, before the amount
    // and name are compared.
    const after = (await listings({ filter: 'My Bids' })).horses.find((h: any) => h.id === lot.id);
    assert.equal(after.highBid, lot.highBid + 1000);
    assert.equal(after.bidder, 'Test Stable');
    // No listing has this horse id, and the method answers an unknown id just as it does an ended
    // auction.
    const ended = await call('index.php/placeBid', { id: 999_999, bid: 5000 });
    assert.deepEqual([ended.status, typeof ended.message], [-1, 'string']);
  });
});

describe('claiming', () => {
  it('lists over twenty entries with the members the screen reads, on both sides of post time', async () => {
    const first = await entries();
    assert.ok(first.numPostings > 20);
    for (const member of ['id', 'name', 'timeLeft', 'l5', 'price', 'raceCardID', 'raceID', 'claimEntered', 'starts', 'wins', 'average']) {
      assert.ok(member in first.horses[0], member);
    }
    const all = [...first.horses];
    // Walks the offsets 20, 40 and so on up to the count, then checks that the pages add up to
    // numPostings with none cut short.
    for (let index = 20; index < first.numPostings; index += 20) all.push(...(await entries({}, index)).horses);
    assert.equal(all.length, first.numPostings);
    // timeLeft is in seconds, so the seed needs an entry under three minutes from post, and one
    // already past post, whose value is negative.
    assert.ok(all.some((entry: any) => entry.timeLeft > 0 && entry.timeLeft < 180));
    assert.ok(all.some((entry: any) => entry.timeLeft < 0));
    assert.ok(all.some((entry: any) => entry.price > 250_000) && all.some((entry: any) => entry.price < 250_000));
    const fours = (await entries({ age: 44 })).horses;
    assert.ok(fours.length > 0 && fours.every((entry: any) => entry.age === 4));
    assert.ok((await entries({ price: 2 })).horses.every((entry: any) => entry.price > 400_000));
  });

  it('marks a claim put in, and refuses a second one with a message', async () => {
    const entry = (await entries()).horses.find((e: any) => e.timeLeft > 0);
    assert.equal((await call('index.php/claimHorse', { raceID: entry.raceID, horseID: entry.id })).status, 0);
    // The very same claim again: the first must have been recorded for this one to be refused.
    const again = await call('index.php/claimHorse', { raceID: entry.raceID, horseID: entry.id });
    assert.deepEqual([again.status, typeof again.message], [-1, 'string']);
    const mine = await entries({ filter: 'My Claims' });
    assert.equal(mine.horses[0].claimEntered, 1);
  });
});

describe("Keddo's horse", () => {
  it('prices by the ladder, sells a horse to name, and refuses without coins', async () => {
    // 200,000 is the price beyond the ladder, so this stable owns at least five horses; the empty
    // one below pays 0.
    assert.deepEqual(await call('index.php/getPurchasePrice'), { status: 0, price: 200_000 });
    const empty = await server.login('test-token-2');
    assert.equal((await call('index.php/getPurchasePrice', undefined, empty)).price, 0);
    const bought = await call('index.php/buyRecycledKeddoHorse', {});
    assert.equal(bought.status, 0);
    for (const member of ['id', 'age', 'sex', 'color', 'topSpeed', 'stamina', 'gateSpeed', 'heart'])
      assert.ok(member in bought.horse, member);
    // The stable starts with 250,000 and pays 200,000. The 50,000 left doesn't cover the next
    // horse, which sets up the refusal below.
    assert.equal((await call('index.php/getBalance')).balance, 50_000);
    const refused = await call('index.php/buyRecycledKeddoHorse', {});
    assert.deepEqual([refused.status, typeof refused.message], [-1, 'string']);
    // The name of a listed horse is already in use, so renaming to it has to fail; an unused name
    // then works on the same horse.
    const taken = await call('index.php/changeName', { id: bought.horse.id, name: (await listings()).horses[0].name });
    assert.notEqual(taken.status, 0);
    assert.equal((await call('index.php/changeName', { id: bought.horse.id, name: 'Fresh Start' })).status, 0);
  });

  it('a reply fault answers the next requests of a method with the given reply', async () => {
    // With a count of 2 the given reply stands in for the next two calls, and the third reaches
    // the real method again.
    await server.post('/__test/faults', { method: 'getPurchasePrice', count: 2, kind: 'reply', reply: { status: 1 } });
    assert.deepEqual(await call('index.php/getPurchasePrice'), { status: 1 });
    assert.deepEqual(await call('index.php/getPurchasePrice'), { status: 1 });
    assert.equal((await call('index.php/getPurchasePrice')).status, 0);
    // A fault's reply must be an object; the number 3 is turned down when the fault is set up.
    assert.equal((await (await server.post('/__test/faults', { method: 'x', kind: 'reply', reply: 3 })).json()).status, -1);
  });
});
