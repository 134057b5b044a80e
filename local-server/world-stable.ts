// The test stable grown to several pages of horses, and the races its horses can enter: regular,
// stakes, regional stakes and claiming races on tracks of every size, with and without entry fees.
import { createRandom, newId, serverDateTime } from './world-records.ts';
import type { Horse, Race, RaceCard, World } from './world-records.ts';
import { TURNED_OUT, instantOf } from './world-racing.ts';

/** Racing horses added to the test stable, so the stable list pages at least three times. */
export const EXTRA_STABLE_HORSES = 60;

const COLOURS = ['Bay', 'Brown', 'Black', 'Chestnut', 'Grey'];
const FIRST_WORDS = ['Quiet', 'Bold', 'Early', 'Western', 'Saffron', 'Marble', 'Hollow', 'Summer', 'Tidal', 'Scarlet'];
const SECOND_WORDS = ['Oak', 'Rider', 'Sparrow', 'Lane', 'Harvest', 'Signal', 'Orchard', 'Fable'];
const DAY_MS = 86_400_000;

export function growTestStable(world: World, now: Date, seed: number): void {
  const random = createRandom(seed ^ 0x57ab1e);
  const int = (low: number, high: number): number => low + Math.floor(random() * (high - low + 1));
  const taken = new Set(world.horses.map((horse) => horse.name.toLowerCase()));

  for (let i = 0; i < EXTRA_STABLE_HORSES; i++) {
    let name = `${FIRST_WORDS[i % FIRST_WORDS.length]} ${SECOND_WORDS[Math.floor(i / FIRST_WORDS.length) % SECOND_WORDS.length]}`;
    if (taken.has(name.toLowerCase())) name = `${name} ${i}`;
    taken.add(name.toLowerCase());
    const age = 2 + (i % 8);
    const horse: Horse = {
      id: newId(world, 'horse'),
      name,
      dateBorn: `${2026 - age}-0${1 + (i % 5)}-1${i % 10}`,
      age,
      seasonBorn: world.season - age,
      sex: i % 2,
      ownerID: 1,
      color: COLOURS[i % COLOURS.length]!,
      retired: 0,
      gate: 1 + (i % 8),
      salePrice: 0,
      // Every seventh horse is turned out; a few stand in the "Active" category by choice.
      categoryID: i % 7 === 3 ? TURNED_OUT : i % 5 === 0 ? 1 : null,
      purses: i % 4 === 0 ? 0 : int(1, 80) * 500,
      last5: i % 3 === 0 ? 0 : int(1, 12) * 250,
      studFee: -1,
      stakes: i % 6 === 0 ? 1 : 0,
      registered: 1,
      breedAvailable: 1,
      topSpeed: int(20, 80),
      stamina: int(20, 80),
      gateSpeed: int(20, 80),
      heart: int(20, 80),
      sireID: null,
      mareID: null,
    };
    world.horses.push(horse);
  }

  // A card in the test stable's region in three days, and stakes races on the other regions' tracks.
  const north = world.tracks.filter((track) => track.region === 'north');
  const elsewhere = world.tracks.filter((track) => track.region !== 'north');
  const stakes = world.people.stakes;
  const start = new Date(now.getTime() + 3 * DAY_MS);
  const plans: Array<{
    trackID: number;
    region: string;
    race: Omit<Race, 'id' | 'raceCardID' | 'raceDate' | 'week' | 'entries' | 'results'>;
  }> = [
    {
      trackID: north[1]!.id,
      region: 'north',
      race: { description: 'Open Pace', purse: 30_000, entryFee: 1500, restrictions: '{}', cdRace: 0, isStakesRace: 0, stakeID: null },
    },
    {
      trackID: north[0]!.id,
      region: 'north',
      race: {
        description: 'Claim 20,000',
        purse: 12_000,
        entryFee: 0,
        restrictions: '{"c":20000}',
        cdRace: 1,
        isStakesRace: 0,
        stakeID: null,
      },
    },
    {
      trackID: elsewhere[0]!.id,
      region: elsewhere[0]!.region,
      race: {
        description: 'Harbour Cup Leg',
        purse: 60_000,
        entryFee: 1000,
        restrictions: '{"stakes":1}',
        cdRace: 0,
        isStakesRace: 1,
        stakeID: stakes[0]?.id ?? null,
      },
    },
    {
      trackID: elsewhere[1]!.id,
      region: elsewhere[1]!.region,
      race: {
        description: 'Regional Stakes',
        purse: 40_000,
        entryFee: 0,
        restrictions: '{"stakes":1}',
        cdRace: 0,
        isStakesRace: 2,
        stakeID: stakes[1]?.id ?? null,
      },
    },
  ];
  plans.forEach((plan, index) => {
    const card: RaceCard = {
      id: newId(world, 'raceCard'),
      trackID: plan.trackID,
      region: plan.region,
      raceDate: serverDateTime(start),
      week: world.week + 2,
      season: world.season,
    };
    world.raceCards.push(card);
    world.races.push({
      ...plan.race,
      id: newId(world, 'race'),
      raceCardID: card.id,
      raceDate: serverDateTime(new Date(instantOf(card.raceDate) + index * 30 * 60_000)),
      week: card.week,
      entries: [],
      results: [],
    });
  });
}
