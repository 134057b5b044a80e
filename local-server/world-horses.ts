// The horses as the API sends them, and what the horse methods ask of the world: a horse's races,
// figures, mark and foals, its pedigree, the races it may still enter, a new racehorse.
import { BREEDING_FEE, FOALS_PER_FEE, HORSE_CATEGORIES, raceInstant } from './world-racing.ts';
import { entryItem, figures, regionDisplayName, resultItem } from './world-people.ts';
import { profileExtras } from './world-profiles.ts';
import { findStable, newId, serverTimeText } from './world-records.ts';
import type { Horse, Race, Stable, World } from './world-records.ts';

/**
 * Members are unknown to the type checker, so code that reads a reply back converts them with
 * Number or String first.
 */
type Reply = Record<string, unknown>;

/** A horse as the following screen lists it, keyed by `horseID`. */
export function followRow(world: World, horse: Horse): Reply {
  // "0" stands for no win. This row shows that as an empty mark and leaves out the track size with
  // it.
  const mark = lifetimeMark(world, horse.id);
  return {
    ...horseRecord(world, horse),
    ...horseFigures(world, horse),
    horseID: horse.id,
    lifetimeMark: mark === '0' ? '' : mark,
    markTrackSize: mark === '0' ? '' : '1/2 Mile',
    region_displayName: regionDisplayName(world, findStable(world, horse.ownerID)?.region ?? null),
  };
}

/**
 * Accepts null so that parent ids can be passed straight in; horses without known parents hold
 * null there.
 */
export function horseOf(world: World, id: number | null | undefined): Horse | undefined {
  return id === null || id === undefined ? undefined : world.horses.find((h) => h.id === id);
}

/**
 * Takes an id as it came in the request: text is converted, and what is not a number becomes NaN,
 * which matches no horse. Another stable's horse gives undefined just like an unknown id, so
 * callers cannot tell the two apart.
 */
export function ownHorse(world: World, stable: Stable, id: unknown): Horse | undefined {
  const horse = horseOf(world, Number(id));
  return horse?.ownerID === stable.id ? horse : undefined;
}

/**
 * Ignores case. `except` is the horse being renamed, which may keep its own name. Unnamed horses
 * hold '', so an empty name counts as taken while another of them exists.
 */
export function nameTaken(world: World, name: string, except?: number): boolean {
  return world.horses.some((h) => h.id !== except && h.name.toLowerCase() === name.toLowerCase());
}

/**
 * A race without results has not been run. Each entry is returned with its race, because
 * `entryItem` needs both.
 */
export function upcomingEntries(world: World, horseID: number) {
  return world.races.flatMap((race) =>
    race.results.length > 0 ? [] : race.entries.filter((entry) => entry.horseID === horseID).map((entry) => ({ race, entry })),
  );
}

/**
 * Passes the place in the list plus one to `resultItem`, so a race's results must be kept in
 * finishing order.
 */
export function finishes(world: World, horseID: number): Reply[] {
  return world.races.flatMap((race) =>
    race.results.flatMap((finish, index) => (finish.horseID === horseID ? [resultItem(world, race, finish, index + 1)] : [])),
  );
}

/**
 * Works on a finish as `finishes` returns it. Third in a purse of 5,000 earns 600; sixth or later
 * has no share and earns 0.
 */
export function earned(finish: Reply): number {
  const share: Record<number, number> = { 1: 0.5, 2: 0.25, 3: 0.12, 4: 0.08, 5: 0.05 };
  return Math.round(Number(finish['purse']) * (share[Number(finish['finishPosition'])] ?? 0));
}

/**
 * Starts and placings are counted from the results, but the money is the horse's stored `purses`,
 * which must be kept in step with them.
 */
export function horseFigures(world: World, horse: Horse) {
  const done = finishes(world, horse.id);
  return figures(
    done.length,
    done.map((finish) => Number(finish['finishPosition'])),
    horse.purses,
  );
}

/** The best winning time, "0" for a horse that never won. */
export function lifetimeMark(world: World, horseID: number): string {
  const wins = finishes(world, horseID)
    .filter((finish) => finish['finishPosition'] === 1)
    .map((finish) => String(finish['finishTime']));
  // Compared as seconds, not as text, so the order does not depend on how many digits a time has.
  return wins.sort((a, b) => markSeconds(a) - markSeconds(b))[0] ?? '0';
}

/**
 * "1:54.8" gives 60 + 54.8 = 114.8. Without a colon the number is read as minutes, and the "0" of
 * a horse without a win gives 0, which would sort as the fastest: leave it out before comparing
 * marks.
 */
export function markSeconds(mark: string): number {
  const [minutes, seconds] = mark.split(':').map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

/**
 * Matches on either side, so the same call serves a sire and a mare.
 */
export function foalsOf(world: World, parentID: number): Horse[] {
  return world.horses.filter((h) => h.sireID === parentID || h.mareID === parentID);
}

/**
 * Sex 0 is the sire's side, and any `retired` value other than 0 counts as retired.
 */
export function studs(world: World): Horse[] {
  return world.horses.filter((h) => h.sex === 0 && h.retired !== 0);
}

/**
 * '%' stands for every region. Otherwise the region is that of the current owner, so a horse
 * changes region when it is sold.
 */
export function inRegion(world: World, horse: Horse, region: string): boolean {
  return region === '%' || findStable(world, horse.ownerID)?.region === region;
}

/**
 * Creates the barn record on first request, so even a read can add to the world. The stored object
 * itself is returned: lowering `numberLeftAtFee` on it lasts.
 */
export function barnOf(world: World, stable: Stable) {
  return (world.racing.barns[stable.id] ??= { breedingFee: BREEDING_FEE, numberLeftAtFee: FOALS_PER_FEE });
}

/**
 * Halves round up: 41 and 44 average 42.5 and give 43.
 */
function blend(a: number, b: number): number {
  return Math.round((a + b) / 2);
}

/**
 * Adds a horse of the given age and sex to the world, already registered but unnamed and without
 * parents. `eligibleRaces` refuses it until it has a name.
 */
export function newRacehorse(world: World, stable: Stable, age: number, sex: number): Horse {
  const id = newId(world, 'horse');
  // Depends only on the id, so the same id gives the same ratings, between 35 and 64. For id 10
  // and offset 1 it is 35 + (70 + 13) % 30 = 58; the offsets keep the four ratings of a horse
  // apart.
  const rating = (offset: number) => 35 + ((id * 7 + offset * 13) % 30);
  const horse: Horse = {
    id,
    name: '',
    dateBorn: `${2026 - age}-04-15`,
    age,
    seasonBorn: world.season - age,
    sex,
    ownerID: stable.id,
    color: ['Bay', 'Brown', 'Grey'][id % 3]!,
    retired: 0,
    gate: 1 + (id % 8),
    salePrice: 0,
    categoryID: null,
    purses: 0,
    last5: 0,
    studFee: -1,
    stakes: 0,
    registered: 1,
    breedAvailable: 1,
    topSpeed: rating(1),
    stamina: rating(2),
    gateSpeed: rating(3),
    heart: rating(4),
    sireID: null,
    mareID: null,
  };
  // The horse is already in the world when it is returned, so callers must not add it again.
  world.horses.push(horse);
  return horse;
}

/** The members every horse record carries. */
export function horseRecord(world: World, horse: Horse): Reply {
  // Fields are copied one by one, so a new field on Horse reaches the app only if it is added
  // here. A missing owner gives an empty name.
  return {
    id: horse.id,
    name: horse.name,
    dateBorn: horse.dateBorn,
    age: horse.age,
    seasonBorn: horse.seasonBorn,
    sex: horse.sex,
    ownerID: horse.ownerID,
    ownerName: findStable(world, horse.ownerID)?.username ?? '',
    color: horse.color,
    retired: horse.retired,
    gate: horse.gate,
    salePrice: horse.salePrice,
    purses: horse.purses,
    studFee: horse.studFee,
    stakes: horse.stakes,
    registered: horse.registered,
    breedAvailable: horse.breedAvailable,
    topSpeed: horse.topSpeed,
    stamina: horse.stamina,
    gateSpeed: horse.gateSpeed,
    heart: horse.heart,
  };
}

export function myHorseItem(world: World, horse: Horse, now: Date): Reply {
  const category = HORSE_CATEGORIES.find((c) => c.id === horse.categoryID);
  // Built once and used for both the figures and `pastRaces`, so the two agree and the races are
  // searched only once for them.
  const done = finishes(world, horse.id);
  const record = figures(
    done.length,
    done.map((finish) => Number(finish['finishPosition'])),
    horse.purses,
  );
  return {
    ...horseRecord(world, horse),
    starts: record.starts,
    wins: record.wins,
    places: record.places,
    shows: record.shows,
    average: record.average,
    // The server writes "/" for a horse the player never put in a category.
    categoryName: category?.name ?? '/',
    categoryID: category?.id ?? null,
    categoryNameUCFirst: category?.ucfirst ?? 'A',
    l5: horse.last5,
    upcomingRaces: upcomingEntries(world, horse.id).map(({ race, entry }) => entryItem(world, race, entry, now)),
    pastRaces: done,
  };
}

export function barnItem(world: World, horse: Horse): Reply {
  const record = horseFigures(world, horse);
  const owner = findStable(world, horse.ownerID);
  // The spread comes first so that `salePrice` below can replace the record's own: here a horse
  // not for sale has null instead of 0. A mare is allowed one foal, a horse of the other sex four
  // times FOALS_PER_FEE.
  return {
    ...horseRecord(world, horse),
    salePrice: horse.salePrice > 0 ? horse.salePrice : null,
    foalsAllowed: horse.sex === 1 ? 1 : FOALS_PER_FEE * 4,
    numFoals: foalsOf(world, horse.id).length,
    regionBornDisplayName: regionDisplayName(world, owner?.region ?? null),
    starts: record.starts,
    wins: record.wins,
    places: record.places,
    shows: record.shows,
    average: record.average,
  };
}

export function pedigree(world: World, horse: Horse): Reply {
  // Also works for an unknown horse, giving empty names and ids of 0, so the reply keeps its shape
  // however little is known. A known parent that never won has the mark "0", not an empty one.
  const pair = (of: Horse | undefined): Reply => {
    const sire = horseOf(world, of?.sireID);
    const mare = horseOf(world, of?.mareID);
    return {
      sireName: sire?.name ?? '',
      sireLifetimeMark: sire ? lifetimeMark(world, sire.id) : '',
      sireID: sire?.id ?? 0,
      mareName: mare?.name ?? '',
      mareLifetimeMark: mare ? lifetimeMark(world, mare.id) : '',
      mareID: mare?.id ?? 0,
    };
  };
  // The second generation always has two places, the sire's parents first and then the mare's,
  // even when either is unknown.
  return { firstGen: pair(horse), secondGen: [pair(horseOf(world, horse.sireID)), pair(horseOf(world, horse.mareID))] };
}

/**
 * Keyed by the track's size in miles. The lookup needs the exact number; another size gets an
 * empty text and type '0'.
 */
const TRACK_SIZES: Record<number, { trackSize: string; trackType: string }> = {
  1: { trackSize: '1 mile', trackType: '1' },
  0.5: { trackSize: '1/2 mile', trackType: '2' },
  0.875: { trackSize: '7/8 mile', trackType: '3' },
  0.625: { trackSize: '5/8 mile', trackType: '4' },
};

/** Races still open to the horse: in the stable's region (stakes races anywhere), conditions met, not yet entered. */
export function eligibleRaces(world: World, stable: Stable, horse: Horse, now: Date): Race[] {
  // What rules the horse out of every race is tested once, before the races are searched: retired,
  // unregistered, unnamed or up for sale.
  if (horse.retired !== 0 || horse.registered !== 1 || horse.name === '' || horse.salePrice > 0) return [];
  return world.races.filter((race) => {
    // A race whose post time is exactly now is already closed.
    if (race.results.length > 0 || raceInstant(race) <= now.getTime()) return false;
    if (race.entries.some((entry) => entry.horseID === horse.id)) return false;
    const card = world.raceCards.find((c) => c.id === race.raceCardID);
    // A stakes race asks for a horse with `stakes` set to 1 and ignores the region. For other
    // races the card's region must be the stable's, and a race whose card is not found is left
    // out.
    if (race.isStakesRace !== 0 ? horse.stakes !== 1 : card?.region !== stable.region) return false;
    let conditions: { age?: number };
    try {
      conditions = JSON.parse(race.restrictions) as { age?: number };
    } catch {
      // Restrictions are stored as JSON text. Text that cannot be parsed counts as no conditions,
      // so one bad race does not break the whole list.
      conditions = {};
    }
    // The age must match exactly: a race for age 3 is closed to a horse of 4.
    return conditions.age === undefined || conditions.age === horse.age;
  });
}

export function eligibleItem(world: World, race: Race): Reply {
  const card = world.raceCards.find((c) => c.id === race.raceCardID);
  const track = world.tracks.find((t) => t.id === card?.trackID);
  // A race whose card or track is missing falls through to size 0 and gets the blank entry, so it
  // is still listed.
  const size = TRACK_SIZES[track?.size ?? 0] ?? { trackSize: '', trackType: '0' };
  return {
    id: race.id,
    description: race.description,
    entries: race.entries.length,
    entryFee: race.entryFee,
    purse: race.purse,
    raceDate: serverTimeText(race.raceDate),
    track: track?.name ?? '',
    trackSize: size.trackSize,
    trackType: size.trackType,
    week: race.week,
    cdRace: race.cdRace,
    isStakesRace: race.isStakesRace,
    restrictions: race.restrictions,
    stakeID: race.stakeID ?? 0,
  };
}

/** A foal of `sire` and `mare`, born in the mare's stable; its ratings are its parents' averages. */
export function newFoal(world: World, stable: Stable, sire: Horse, mare: Horse, dateBorn: string): Horse {
  // The sex alternates with the number of horses in the world: the foal born when there are 40
  // gets 0, the next 1. It starts with `registered` 0, which keeps it out of `eligibleRaces`.
  const foal: Horse = {
    id: newId(world, 'horse'),
    name: '',
    dateBorn,
    age: 0,
    seasonBorn: world.season,
    sex: world.horses.length % 2,
    ownerID: stable.id,
    color: sire.color,
    retired: 0,
    gate: 1,
    salePrice: 0,
    categoryID: null,
    purses: 0,
    last5: 0,
    studFee: -1,
    stakes: 0,
    registered: 0,
    breedAvailable: 1,
    topSpeed: blend(sire.topSpeed, mare.topSpeed),
    stamina: blend(sire.stamina, mare.stamina),
    gateSpeed: blend(sire.gateSpeed, mare.gateSpeed),
    heart: blend(sire.heart, mare.heart),
    sireID: sire.id,
    mareID: mare.id,
  };
  // Added only after the sex was worked out, since the count of horses decides it.
  world.horses.push(foal);
  return foal;
}

/** A new foal as the breeding reply sends it: its record and its ratings rounded down to the ten. */
export function foalRecord(world: World, foal: Horse): Reply {
  // Rounds down to a multiple of ten, so 47 becomes 40; despite the name, no base eight is
  // involved. The exact ratings are sent as well, through the record.
  const octal = (value: number) => Math.floor(value / 10) * 10;
  return {
    ...horseRecord(world, foal),
    topSpeedOctal: octal(foal.topSpeed),
    staminaOctal: octal(foal.stamina),
    gateSpeedOctal: octal(foal.gateSpeed),
    heartOctal: octal(foal.heart),
  };
}

/** A horse's public page as `viewer` sees it: followed and reported by them or not. */
export function horseProfile(world: World, horse: Horse, viewer: Stable, now: Date): Reply {
  const owner = findStable(world, horse.ownerID);
  // The breeder is whoever owns the mare now, so it changes if she is sold. Without a known mare
  // the horse's own owner is named.
  const breeder = findStable(world, horseOf(world, horse.mareID)?.ownerID ?? horse.ownerID);
  const record = horseFigures(world, horse);
  // One list of followed horses for each stable; the follower count below is the number of lists
  // that contain this horse.
  const follows = Object.values(world.racing.follows);
  const extras = profileExtras(world, horse.id);
  const mark = lifetimeMark(world, horse.id);
  // Stored extras take precedence over figures worked out here. Without stored `stakePoints`, a
  // stakes horse gets 10 for each win, so 3 wins make 30, and for other horses the member is left
  // out entirely.
  return {
    ...horseRecord(world, horse),
    foals: foalsOf(world, horse.id).map((foal) => {
      // Looked up foal by foal, because on a mare's page the foals may have different sires.
      const sire = horseOf(world, foal.sireID);
      return {
        id: foal.id,
        name: foal.name,
        age: foal.age,
        sex: foal.sex,
        sireID: sire?.id ?? 0,
        sireName: sire?.name ?? '',
        horseAge: foal.age,
        purses: foal.purses,
        lifetimeMark: lifetimeMark(world, foal.id),
      };
    }),
    ...(extras.noBreeder ? {} : { bredByStable: { breederName: breeder?.username ?? '', breederID: breeder?.id ?? 0 } }),
    pastRaces: finishes(world, horse.id),
    upcomingRaces: upcomingEntries(world, horse.id).map(({ race, entry }) => entryItem(world, race, entry, now)),
    starts: record.starts,
    wins: record.wins,
    places: record.places,
    shows: record.shows,
    average: record.average,
    saleHistory: world.racing.sales
      .filter((sale) => sale.horseID === horse.id)
      .map((sale) => {
        // Sent under both `seller` and `username`. A stable that no longer exists gives an empty
        // name, as does a sale without a buyer.
        const seller = findStable(world, sale.sellerID)?.username ?? '';
        return {
          price: sale.price,
          date: sale.date,
          seller,
          buyer: sale.buyerID === null ? '' : (findStable(world, sale.buyerID)?.username ?? ''),
          saleDate: sale.date.slice(0, 10),
          username: seller,
        };
      }),
    ...pedigree(world, horse),
    follow: (world.racing.follows[viewer.id] ?? []).some((f) => f.horseID === horse.id) ? 1 : 0,
    flagged: (world.racing.flags[viewer.id] ?? []).includes(horse.id) ? 1 : 0,
    followers: follows.filter((list) => list.some((f) => f.horseID === horse.id)).length,
    lifetimeMark: mark === '0' ? '' : mark,
    markTrackSize: mark === '0' ? '' : '1/2 Mile',
    trophies: extras.trophies ?? [],
    numberofStakesTrophies: extras.numberofStakesTrophies ?? 0,
    l5: horse.last5,
    regionBornDisplayName: regionDisplayName(world, owner?.region ?? null),
    records: extras.records ?? [],
    ...(extras.stakePoints
      ? { stakePoints: extras.stakePoints }
      : horse.stakes === 1
        ? { stakePoints: { raceTypeID: 21, points: record.wins * 10 } }
        : {}),
    ...(extras.sireStakePoints ? { sireStakePoints: extras.sireStakePoints } : {}),
  };
}
