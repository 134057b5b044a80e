// The race cards the card screens browse beyond the basics: a claiming race to come with a full field,
// a stakes card in the test stable's region, and a run claiming race with a horse claimed out of it.
import { isClaiming } from './world-racing.ts';
import { newId, serverDateTime } from './world-records.ts';
import type { Race, RaceCard, World } from './world-records.ts';

const DAY_MS = 86_400_000;
export function growRaceCards(world: World, now: Date): void {
  const others = world.horses.filter((horse) => horse.ownerID !== 1 && horse.retired === 0);
  const driver = (index: number) => world.drivers[index % world.drivers.length]!.id;

  // The soonest card's claiming race: posts 1 to 12, all other stables' horses, and one scratched.
  const soonest = world.raceCards[0]!;
  const claiming = world.races.find((race) => race.raceCardID === soonest.id && isClaiming(race));
  if (claiming) {
    const entered = new Set(claiming.entries.map((entry) => entry.horseID));
    const drawn = claiming.entries.filter((entry) => entry.postDrawn > 0).length;
    others
      .filter((horse) => !entered.has(horse.id))
      .slice(0, 13 - drawn)
      .forEach((horse, index) => {
        const post = drawn + index + 1;
        claiming.entries.push({
          id: newId(world, 'entry'),
          horseID: horse.id,
          driverChosen: driver(index),
          driverConfirmed: driver(index),
          enteredDate: serverDateTime(now),
          postDrawn: post <= 12 ? post : 0,
        });
      });
  }

  // A drawn stakes card in the north.
  const harbour = world.tracks.find((track) => track.region === 'north')!;
  const stakeID = world.people.stakes.find((stake) => stake.trackID === harbour.id)?.id ?? null;
  const start = now.getTime() + 3 * DAY_MS;
  const card: RaceCard = {
    id: newId(world, 'raceCard'),
    trackID: harbour.id,
    region: harbour.region,
    raceDate: serverDateTime(new Date(start)),
    week: world.week + 1,
    season: world.season,
  };
  world.raceCards.push(card);
  const plans = [
    { description: 'Harbour Cup Final', stakeID, restrictions: { stakes: 1, age: 3 } },
    { description: 'Open Pace', stakeID: null, restrictions: {} },
    { description: 'Claim 12,500', stakeID: null, restrictions: { c: 12500 } },
    // Dearer than the test stable's coins.
    { description: 'Claim 400,000', stakeID: null, restrictions: { c: 400000 } },
  ];
  const own = world.horses.find((horse) => horse.ownerID === 1 && horse.retired === 0 && horse.age > 1)!;
  plans.forEach((plan, i) => {
    const race: Race = {
      id: newId(world, 'race'),
      raceCardID: card.id,
      description: plan.description,
      purse: plan.stakeID ? 250_000 : 9000,
      entryFee: 0,
      raceDate: serverDateTime(new Date(start + i * 30 * 60_000)),
      week: card.week,
      restrictions: JSON.stringify(plan.restrictions),
      cdRace: 0,
      isStakesRace: plan.stakeID ? 1 : 0,
      stakeID: plan.stakeID,
      entries: (i === 2 ? [own, ...others.slice(0, 5)] : others.slice((i % 2) * 6, (i % 2) * 6 + 6)).map((horse, index) => ({
        id: newId(world, 'entry'),
        horseID: horse.id,
        driverChosen: driver(index + i),
        driverConfirmed: driver(index + i),
        enteredDate: serverDateTime(now),
        postDrawn: index + 1,
      })),
      results: [],
    };
    world.races.push(race);
  });

  // A drawn card in another region, whose claiming race the test stable cannot claim from.
  const central = world.tracks.find((track) => track.region === 'central') ?? world.tracks[0]!;
  const away: RaceCard = {
    id: newId(world, 'raceCard'),
    trackID: central.id,
    region: central.region,
    raceDate: serverDateTime(new Date(start + DAY_MS / 2)),
    week: world.week + 1,
    season: world.season,
  };
  world.raceCards.push(away);
  world.races.push({
    id: newId(world, 'race'),
    raceCardID: away.id,
    description: 'Claim 8,000',
    purse: 7000,
    entryFee: 0,
    raceDate: away.raceDate,
    week: away.week,
    restrictions: JSON.stringify({ c: 8000 }),
    cdRace: 0,
    isStakesRace: 0,
    stakeID: null,
    entries: others.slice(6, 12).map((horse, index) => ({
      id: newId(world, 'entry'),
      horseID: horse.id,
      driverChosen: driver(index),
      driverConfirmed: driver(index),
      enteredDate: serverDateTime(now),
      postDrawn: index + 1,
    })),
    results: [],
  });

  // The run claiming race of the north's finished card: one horse claimed, claims on two.
  const finished = world.raceCards[2]!;
  const claimed = world.races.find((race) => race.raceCardID === finished.id && isClaiming(race));
  if (claimed && claimed.results.length > 1) {
    claimed.results[0]!.claims = 1;
    claimed.results[1]!.claims = 2;
    claimed.results[1]!.claimedByID = 4;
  }

  // Stakes: the Harbour Cup has a picture; the finished card's claiming race is a leg of the stake run
  // on that card; and a brand new stake has neither races nor winners.
  const [cup] = world.people.stakes;
  if (cup) cup.image = { location: '~/assets/stakes/', name: 'harbour-cup', type: 'png' };
  const finishedStake = world.races.find((race) => race.raceCardID === finished.id && race.stakeID !== null)?.stakeID;
  if (claimed && finishedStake) {
    claimed.isStakesRace = 1;
    claimed.stakeID = finishedStake;
  }
  const meadow = world.tracks.find((track) => track.region === 'central') ?? world.tracks[0]!;
  world.people.stakes.push({
    id: world.people.nextIds.stake++,
    trackID: meadow.id,
    name: 'Meadow Sprint',
    weeks: 'Week 12',
    horseType: 'Open',
    finalPurse: 60_000,
    shortDescription: 'Sprint',
    entryFee: 500,
    restrictions: { stakes: 1 },
    legs: [],
    winners: [],
  });
}
