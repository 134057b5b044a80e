/*
 * These tests walk from the card lists to a card's races and on to claims, using the `north`
 * region of the test server. Each one reads the card list first, since card and race ids are taken
 * from replies and not written down. Claims change server state, so the claim test fetches the
 * card again to see the effect, and it lifts the refusal it set through the test control.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useTestServer } from '../test-client.ts';

const server = useTestServer('race-cards', { signInEachTest: 'test-token-1' });
const { call, post } = server;

describe('race cards of the test region', () => {
  it('holds a stakes card, drawn and undrawn cards, and a claiming race with posts 1 to 12', async () => {
    const cards = (await call('index.php/getUpcomingRaceCards', { region: 'north' })).raceCards;
    assert.ok(cards.some((card: any) => card.stakes !== '' && card.stakeID > 0 && card.drawn === 1));
    assert.ok(cards.some((card: any) => card.drawn === 0));
    // The hour may have one or two digits, but minutes, month and day need two, as in a time of
    // 7:05 PM.
    assert.match(cards[0].entryClose, /^\d{1,2}:\d\d [AP]M \d\d\/\d\d\/\d{4}$/);
    const { races } = await call('index.php/getRaceCardDetails', { raceCardID: cards[0].id });
    const claiming = races.find((race: any) => race.description.includes('Claim'));
    assert.equal(claiming.id, claiming.raceID);
    assert.equal(claiming.run, 0);
    const posts = claiming.entries.map((entry: any) => entry.postDrawn).filter((p: number) => p > 0);
    // The comparator matters: the default sort compares as text and would put 10 before 2.
    assert.deepEqual(
      posts.sort((a: number, b: number) => a - b),
      Array.from({ length: 12 }, (_, i) => i + 1),
    );
    // `claimHorse` turns down a stable's own horses, so none may stand in this race if the claims
    // in the next test are to pass.
    assert.ok(claiming.entries.every((entry: any) => entry.ownerID !== 1 && entry.claimEntered === 0));
  });

  it('marks a claim put in, and refuses every claim while the test control says so', async () => {
    const cards = (await call('index.php/getUpcomingRaceCards', { region: 'north' })).raceCards;
    const claiming = (await call('index.php/getRaceCardDetails', { raceCardID: cards[0].id })).races.find((race: any) =>
      race.description.includes('Claim'),
    );
    const [first, second] = claiming.entries;
    assert.equal((await call('index.php/claimHorse', { raceID: claiming.id, horseID: first.horseID })).status, 0);
    const again = (await call('index.php/getRaceCardDetails', { raceCardID: cards[0].id })).races.find(
      (race: any) => race.id === claiming.id,
    );
    // `claimEntered` carries the id of the claimed horse, not a 1.
    assert.equal(again.entries[0].claimEntered, first.horseID);

    await post('/__test/claims', { refusal: 'Claims are closed.' });
    assert.deepEqual(await call('index.php/claimHorse', { raceID: claiming.id, horseID: second.horseID }), {
      status: -1,
      message: 'Claims are closed.',
    });
    await post('/__test/claims', { refusal: null });
    // The same claim now passes. That also shows the refused attempt was not recorded, or this one
    // would be turned down as a duplicate.
    assert.equal((await call('index.php/claimHorse', { raceID: claiming.id, horseID: second.horseID })).status, 0);
  });

  it('shows who claimed a horse out of a run claiming race', async () => {
    const cards = (await call('index.php/getPastRaceCards', { region: 'north' })).raceCards;
    // The details of the past cards are fetched together and joined, because the claimed finish
    // may be on any of them.
    const races = (await Promise.all(cards.map((card: any) => call('index.php/getRaceCardDetails', { raceCardID: card.id })))).flatMap(
      (reply: any) => reply.races,
    );
    const claimed = races.flatMap((race: any) => race.results).find((finish: any) => finish.claimedByID > 0);
    assert.equal(claimed.claimedBy.length > 0, true);
    assert.equal(claimed.claims, 2);
  });
});
