// The demo world that `npm start` serves: the generated world with its test fixtures dressed as a
// game a newcomer can play. The stable "Kestrel Run" holds over a million coins, horses of every age
// and state, entries with drawn posts, a lease and a track of its own; the account stand-in's
// "Google" account is linked to it. Test runs keep the plain generated world.
import { PROVIDER_UIDS } from './account-store.ts';
import type { AccountStore } from './account-store.ts';
import { findStable, newId, serverDateTime } from './world-records.ts';
import type { Horse, NewsItem, World } from './world-records.ts';
import { lastFiveEarnings, purseShare } from './world-racing.ts';

export const DEMO_STABLE = { id: 1, name: 'Kestrel Run', token: 'demo-kestrel-run' } as const;

const STABLE_NAMES: Record<number, string> = { 2: 'Harlow Meadows' };
const FIRST = ['Amber', 'Brisk', 'Cedar', 'Dusky', 'Ember', 'Frosty', 'Gallant', 'Hazel', 'Indigo', 'Juniper', 'Keen', 'Linen'];
const SECOND = ['Meadow', 'Comet', 'Tide', 'Lark', 'Ridge', 'Willow', 'Rover', 'Glory', 'Banner', 'Breeze', 'Thistle', 'Harbor'];
const THIRD = ['Song', 'Star', 'Dream', 'Dash', 'Bay', 'Light', 'Road', 'Mist'];
/** Names the generators give fixtures, which a played world never shows. */
const FIXTURE_NAME = /^(Test\b|Profile\b|Horse \d|Yearling \d|Nobody\b|Retired Seven$|Young Profile$)|\b(Legacy|Grace|Profile)$|\s\d+$/;
const DAY_MS = 86_400_000;

export function dressDemo(world: World, now: Date, accounts: AccountStore): void {
  world.live = true;
  const demo = findStable(world, DEMO_STABLE.id)!;
  Object.assign(demo, { username: DEMO_STABLE.name, token: DEMO_STABLE.token, coinBalance: 1_650_000, starts: 140, breedingEnabled: 1 });
  for (const [id, name] of Object.entries(STABLE_NAMES))
    Object.assign(findStable(world, Number(id))!, { username: name, token: `stable-token-${id}` });
  accounts.nodes.set(PROVIDER_UIDS.google, { token: DEMO_STABLE.token });

  nameHorses(world);
  oneStartPerCard(world);
  oneDriverPerHorse(world);
  for (const driver of world.drivers) {
    // The standard rating: wins count 9, places 5, shows 3, out of 9 a start.
    driver.average = ((9 * driver.wins + 5 * driver.places + 3 * driver.shows) / (9 * Math.max(1, driver.starts))).toFixed(3);
  }
  aWinOfItsOwn(world);
  earningsFromResults(world);
  stakeWinnersWhoWon(world);

  const own = world.tracks.find((track) => world.people.tracks[track.id]?.ownerID === DEMO_STABLE.id);
  if (own) {
    own.name = 'Kestrel Run Oval';
    for (const raceType of world.people.tracks[own.id]!.raceTypes) {
      raceType.Description = String(raceType.Description).replace(/^Test Oval/, 'Kestrel');
    }
  }
  demo.news = stableNews(world, now);
  demo.transactions = ledger(demo.coinBalance, now);
}

function nameHorses(world: World): void {
  const taken = new Set(world.horses.map((horse) => horse.name.toLowerCase()));
  let n = 0;
  const fresh = (): string => {
    for (;;) {
      const name = `${FIRST[n % FIRST.length]} ${SECOND[Math.floor(n / FIRST.length) % SECOND.length]}${n >= FIRST.length * SECOND.length ? ` ${THIRD[n % THIRD.length]}` : ''}`;
      n += 1;
      if (!taken.has(name.toLowerCase())) {
        taken.add(name.toLowerCase());
        return name;
      }
    }
  };
  for (const horse of world.horses) {
    // A foal of the player's own waits for the player to name it.
    const ownFoal = horse.ownerID === DEMO_STABLE.id && horse.age === 0;
    if ((horse.name === '' && !ownFoal) || FIXTURE_NAME.test(horse.name)) horse.name = fresh();
  }
}

/** A horse starts once on a card, in a field no larger than the gate. */
function oneStartPerCard(world: World): void {
  for (const card of world.raceCards) {
    const started = new Set<number>();
    const gate = world.people.tracks[card.trackID]?.horsesOnGate ?? 8;
    for (const race of world.races.filter((r) => r.raceCardID === card.id)) {
      race.entries = race.entries.filter((entry) => !started.has(entry.horseID)).slice(0, gate);
      race.results = race.results.filter((finish) => !started.has(finish.horseID)).slice(0, gate);
      race.results.forEach((finish, index) => (finish.finishPosition = index + 1));
      for (const horseID of [...race.entries, ...race.results].map((e) => e.horseID)) started.add(horseID);
    }
  }
}

/** A driver drives one horse of a race. */
function oneDriverPerHorse(world: World): void {
  const ids = world.drivers.map((driver) => driver.id);
  for (const race of world.races) {
    const used = new Set<number>();
    const free = (wanted: number): number => {
      const id = used.has(wanted) ? (ids.find((d) => !used.has(d)) ?? wanted) : wanted;
      used.add(id);
      return id;
    };
    for (const entry of race.entries) {
      const driver = free(entry.driverConfirmed ?? entry.driverChosen);
      entry.driverChosen = driver;
      if (entry.driverConfirmed !== null) entry.driverConfirmed = driver;
    }
    for (const finish of race.results) finish.driverID = free(finish.driverID);
  }
}

/** The demo stable's best finisher of its first run race won it, so its trophies have a winner of its own. */
function aWinOfItsOwn(world: World): void {
  const own = new Set(world.horses.filter((horse) => horse.ownerID === DEMO_STABLE.id).map((horse) => horse.id));
  const race = world.races.find((r) => r.results.some((finish) => own.has(finish.horseID)));
  if (!race || own.has(race.results[0]!.horseID)) return;
  const at = race.results.findIndex((finish) => own.has(finish.horseID));
  const [first, mine] = [race.results[0]!, race.results[at]!];
  [first.horseID, mine.horseID] = [mine.horseID, first.horseID];
  [first.driverID, mine.driverID] = [mine.driverID, first.driverID];
}

/** A horse's earnings are its shares of the purses of the races it ran, so they agree with its record. */
function earningsFromResults(world: World): void {
  const earned = new Map<number, number>();
  for (const race of world.races) {
    for (const finish of race.results) {
      earned.set(finish.horseID, (earned.get(finish.horseID) ?? 0) + purseShare(race, finish.finishPosition));
    }
  }
  for (const horse of world.horses) {
    horse.purses = earned.get(horse.id) ?? 0;
    horse.last5 = lastFiveEarnings(world, horse.id);
  }
}

/** Each stake's winners are horses with a win of their own, of the same stable where it has one. */
function stakeWinnersWhoWon(world: World): void {
  const winners = world.races
    .flatMap((race) => race.results.filter((finish) => finish.finishPosition === 1))
    .map((finish) => world.horses.find((horse) => horse.id === finish.horseID))
    .filter((horse): horse is Horse => horse !== undefined);
  const won = new Set(winners.map((horse) => horse.id));
  let next = 0;
  for (const stake of world.people.stakes) {
    for (const winner of stake.winners) {
      if (won.has(winner.horseID)) continue;
      const own = winners.filter((horse) => horse.ownerID === winner.ownerID);
      const horse = own.length > 0 ? own[next++ % own.length] : winners[next++ % Math.max(1, winners.length)];
      if (!horse) continue;
      winner.horseID = horse.id;
      winner.ownerID = horse.ownerID;
    }
  }
}

function stableNews(world: World, now: Date): NewsItem[] {
  const item = (hoursAgo: number, headline: string, body: string): NewsItem => {
    const stamp = serverDateTime(new Date(now.getTime() - hoursAgo * 3_600_000));
    return {
      id: newId(world, 'news'),
      global: 0,
      headline,
      body,
      type: 'story',
      data: null,
      date: stamp.slice(0, 10),
      time: stamp.slice(11),
    };
  };
  return [
    item(1, 'Posts Drawn', 'The posts for your entries at Harbour Downs are drawn.'),
    item(3, 'Welcome Back', 'Your trainers have the horses ready for the week.'),
    item(2 * 24, 'Purse Paid', 'Your pacer earned a share of the Open Pace purse.'),
    item(4 * 24, 'Lease Won', 'You won a track lease at auction; pick a region to open it.'),
  ];
}

/** Recent movements, newest first, each line's balance following from the one before. */
function ledger(balance: number, now: Date): NonNullable<World['stables'][number]['transactions']> {
  const moves: Array<[number, string, number]> = [
    [0.2, 'Purse: Open Pace', 6_000],
    [1, 'Entry fee: Open Trot', -500],
    [2, 'Stud fee received', 4_500],
    [3, 'Auction sale', 35_000],
    [5, 'Track lease', -20_000],
  ];
  let after = balance;
  return moves.map(([daysAgo, description, amount]) => {
    const stamp = serverDateTime(new Date(now.getTime() - daysAgo * DAY_MS));
    const line = { date: stamp.slice(0, 10), time: stamp.slice(11), description, amount, newBalance: after };
    after -= amount;
    return line;
  });
}
