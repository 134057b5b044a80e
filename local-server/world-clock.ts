// The live world's clock: posts are drawn when a race's entry box closes, a race whose post time has
// passed is run (a finish order seeded by the race, purses paid, claims carried out, results and news
// written), a run card is laid out again a week later, so that there are always races ahead, and an
// auction whose day is over is settled.
import { moveCoins } from './world-ledger.ts';
import { AUCTION_MS, createRandom, findStable, newId, serverDateTime, WORLD_SEED } from './world-records.ts';
import type { Auction, Entry, Race, RaceCard, World } from './world-records.ts';
import { claimPrice, instantOf, lastFiveEarnings, purseShare, raceInstant } from './world-racing.ts';

const DAY_MS = 86_400_000;
/** Posts are drawn when entries close, two hours before the first post of the card. */
export const ENTRY_BOX_MS = 2 * 3_600_000;
const PLACE_NAMES = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th', '11th', '12th'];

/** Brings the world up to `now`; gives the races it ran. */
export function advanceWorld(world: World, now: Date): Race[] {
  if (!world.live) return [];
  const at = now.getTime();
  for (const card of world.raceCards) {
    const races = world.races.filter((race) => race.raceCardID === card.id);
    if (instantOf(card.raceDate) - ENTRY_BOX_MS > at) continue;
    for (const race of races) drawPosts(race);
  }
  const due = world.races
    .filter((race) => race.results.length === 0 && race.entries.length > 0 && raceInstant(race) <= at)
    .sort((a, b) => raceInstant(a) - raceInstant(b));
  for (const race of due) runRace(world, race, new Date(Math.max(raceInstant(race), at - DAY_MS)));
  for (const cardID of new Set(due.map((race) => race.raceCardID))) {
    const card = world.raceCards.find((c) => c.id === cardID)!;
    const races = world.races.filter((race) => race.raceCardID === cardID);
    if (races.every((race) => race.results.length > 0)) layOutAgain(world, card, races, at);
  }
  const ended = world.auctions.filter((auction) => instantOf(auction.listedDate) + AUCTION_MS <= at);
  if (ended.length > 0) world.auctions = world.auctions.filter((auction) => !ended.includes(auction));
  for (const auction of ended) settleAuction(world, auction, new Date(instantOf(auction.listedDate) + AUCTION_MS));
  return due;
}

/** The horse goes to the high bidder for the bid when the bidder still has it; else it stays unsold. */
function settleAuction(world: World, auction: Auction, when: Date): void {
  const horse = world.horses.find((h) => h.id === auction.horseID);
  if (!horse) return;
  horse.salePrice = 0;
  const seller = findStable(world, auction.sellerID);
  const buyer = auction.bidderID === null ? undefined : findStable(world, auction.bidderID);
  if (!seller || !buyer || buyer.id === seller.id || buyer.coinBalance < auction.bid) return;
  moveCoins(buyer, -auction.bid, `Auction purchase: ${horse.name}`, when);
  moveCoins(seller, auction.bid, `Auction sale: ${horse.name}`, when);
  horse.ownerID = buyer.id;
  const stamp = serverDateTime(when);
  const coins = auction.bid.toLocaleString('en-US');
  for (const [stable, headline, body] of [
    [buyer, `${horse.name} Bought`, `You won the auction for ${horse.name} with a bid of ${coins} coins.`],
    [seller, `${horse.name} Sold`, `${horse.name} was sold at auction for ${coins} coins.`],
  ] as const) {
    stable.news.unshift({
      id: newId(world, 'news'),
      global: 0,
      headline,
      body,
      type: 'story',
      data: null,
      date: stamp.slice(0, 10),
      time: stamp.slice(11),
    });
  }
}

/** Draws the posts still open; a post once drawn stays. */
function drawPosts(race: Race): void {
  const open = race.entries.filter((entry) => !(Number(entry.postDrawn) > 0));
  if (open.length === 0) return;
  const taken = new Set(race.entries.map((entry) => Number(entry.postDrawn)));
  const free = Array.from({ length: race.entries.length }, (_, i) => i + 1).filter((post) => !taken.has(post));
  const random = createRandom(WORLD_SEED ^ race.id);
  const order = free.map((post) => ({ post, key: random() })).sort((a, b) => a.key - b.key);
  open.forEach((entry, index) => (entry.postDrawn = order[index]!.post));
}

function runRace(world: World, race: Race, when: Date): void {
  drawPosts(race);
  const random = createRandom(WORLD_SEED ^ (race.id * 7919));
  const card = world.raceCards.find((c) => c.id === race.raceCardID);
  const track = world.tracks.find((t) => t.id === card?.trackID)?.name ?? '';
  const field = race.entries.map((entry) => {
    const horse = world.horses.find((h) => h.id === entry.horseID);
    const rating = horse ? horse.topSpeed + horse.stamina + horse.gateSpeed + horse.heart : 200;
    return { entry, horse, score: rating + random() * 90 };
  });
  field.sort((a, b) => b.score - a.score);
  const winningTime = 112 + random() * 6;
  let lengths = 0;
  field.forEach(({ entry, horse }, place) => {
    if (place > 0) lengths += 0.25 + random() * 2;
    const seconds = winningTime + lengths / 5;
    race.results.push({
      horseID: entry.horseID,
      driverID: entry.driverConfirmed ?? entry.driverChosen,
      finishPosition: place + 1,
      finishTime: `${Math.floor(seconds / 60)}:${(seconds % 60).toFixed(1).padStart(4, '0')}`,
      finishLengths: Math.round(lengths * 4) / 4,
    });
    const owner = horse ? findStable(world, horse.ownerID) : undefined;
    if (!horse || !owner) return;
    const purse = purseShare(race, place + 1);
    owner.starts += 1;
    horse.last5 = lastFiveEarnings(world, horse.id);
    if (purse > 0) {
      horse.purses += purse;
      moveCoins(owner, purse, `Purse: ${race.description}`, when);
    }
    const stamp = serverDateTime(when);
    owner.news.unshift({
      id: newId(world, 'news'),
      global: 0,
      headline: place === 0 ? `${horse.name} Wins` : 'Race Result',
      body: `${horse.name} finished ${PLACE_NAMES[place] ?? `${place + 1}th`} in the ${race.description} at ${track}${purse > 0 ? `, earning ${purse.toLocaleString('en-US')} coins` : ''}.`,
      type: 'story',
      data: null,
      date: stamp.slice(0, 10),
      time: stamp.slice(11),
    });
  });
  settleClaims(world, race, when, random);
  race.entries = [];
}

/**
 * A claimed horse goes, once it has run, to one of the stables that claimed it (drawn when there are
 * several) for the race's claim price; its purse stays with the stable that entered it. A claimer who
 * no longer has the price loses the draw.
 */
function settleClaims(world: World, race: Race, when: Date, random: () => number): void {
  const claims = world.racing.claims.filter((claim) => claim.raceID === race.id);
  if (claims.length === 0) return;
  world.racing.claims = world.racing.claims.filter((claim) => claim.raceID !== race.id);
  const price = claimPrice(race);
  for (const finish of race.results) {
    const horse = world.horses.find((h) => h.id === finish.horseID);
    const owner = horse ? findStable(world, horse.ownerID) : undefined;
    const onHorse = claims.filter((claim) => claim.horseID === finish.horseID && claim.stableID !== horse?.ownerID);
    if (onHorse.length > 0) finish.claims = onHorse.length;
    const claimers = onHorse
      .map((claim) => findStable(world, claim.stableID))
      .filter((stable) => stable !== undefined && stable.coinBalance >= price);
    if (!horse || !owner || claimers.length === 0) continue;
    const claimer = claimers[Math.floor(random() * claimers.length)]!;
    moveCoins(claimer, -price, `Claim: ${horse.name}`, when);
    moveCoins(owner, price, `Claimed: ${horse.name}`, when);
    horse.ownerID = claimer.id;
    finish.claimedByID = claimer.id;
    const stamp = serverDateTime(when);
    claimer.news.unshift({
      id: newId(world, 'news'),
      global: 0,
      headline: `${horse.name} Claimed`,
      body: `You claimed ${horse.name} out of the ${race.description} for ${price.toLocaleString('en-US')} coins.`,
      type: 'story',
      data: null,
      date: stamp.slice(0, 10),
      time: stamp.slice(11),
    });
  }
}

/** The same card a week on, its races open for entries and a field of other stables' horses. */
function layOutAgain(world: World, card: RaceCard, races: Race[], at: number): void {
  let start = instantOf(card.raceDate);
  let weeks = 0;
  while (start <= at) {
    start += 7 * DAY_MS;
    weeks += 1;
  }
  const next: RaceCard = { ...card, id: newId(world, 'raceCard'), raceDate: serverDateTime(new Date(start)), week: card.week + weeks };
  world.raceCards.push(next);
  const entered = new Set(world.races.flatMap((race) => race.entries.map((entry) => entry.horseID)));
  races.forEach((race, index) => {
    const again: Race = {
      ...race,
      id: newId(world, 'race'),
      raceCardID: next.id,
      raceDate: serverDateTime(new Date(raceInstant(race) + weeks * 7 * DAY_MS)),
      week: next.week,
      stakeID: null,
      isStakesRace: 0,
      entries: [],
      results: [],
    };
    const starters = race.results
      .map((finish) => world.horses.find((horse) => horse.id === finish.horseID))
      .filter((horse) => horse !== undefined && horse.ownerID !== 1 && horse.retired === 0 && !entered.has(horse.id))
      .slice(0, 4);
    starters.forEach((horse, slot) => {
      entered.add(horse!.id);
      const driver = world.drivers[(slot + index) % world.drivers.length]!.id;
      const entry: Entry = {
        id: newId(world, 'entry'),
        horseID: horse!.id,
        driverChosen: driver,
        driverConfirmed: driver,
        enteredDate: serverDateTime(new Date(at)),
        postDrawn: 0,
      };
      again.entries.push(entry);
    });
    world.races.push(again);
  });
}
