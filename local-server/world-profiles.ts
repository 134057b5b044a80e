// Horses whose public pages show every case of the profile: a stud with foals, trophies won for two
// stables, track records, a sale and series points; an unregistered horse, a two-year-old, a mare
// retired at seven, an unnamed horse and one without a breeder. All belong to stables other than the
// test stables, and are added after the rest of the world so the earlier records keep their ids.
import { newId, serverDateTime } from './world-records.ts';
import type { Horse, World } from './world-records.ts';

type Reply = Record<string, unknown>;

/** What a horse's page shows beyond the horse's own record. */
export interface HorseProfileExtras {
  trophies?: Reply[][];
  numberofStakesTrophies?: number;
  records?: Reply[];
  stakePoints?: Reply;
  sireStakePoints?: Reply;
  /** The page gets no `bredByStable`. */
  noBreeder?: boolean;
}

/** The names of the fixture horses, for tests to find them. */
export const PROFILE_HORSES = {
  stud: 'Northern Profile',
  unregistered: 'Unregistered Dawn',
  twoYearOld: 'Young Profile',
  retiredMare: 'Retired Seven',
  noBreeder: 'Nobody Bred Me',
} as const;

const extrasByWorld = new WeakMap<World, Map<number, HorseProfileExtras>>();

export function profileExtras(world: World, horseID: number): HorseProfileExtras {
  return extrasByWorld.get(world)?.get(horseID) ?? {};
}

function addHorse(world: World, fields: Partial<Horse> & { ownerID: number }): Horse {
  const age = fields.age ?? 4;
  const horse: Horse = {
    id: newId(world, 'horse'),
    name: '',
    dateBorn: `${2026 - age}-03-01`,
    age,
    seasonBorn: world.season - age,
    sex: 0,
    color: 'Bay',
    retired: 0,
    gate: 1,
    salePrice: 0,
    categoryID: null,
    purses: 0,
    last5: 0,
    studFee: -1,
    stakes: 0,
    registered: 1,
    breedAvailable: 1,
    topSpeed: 55,
    stamina: 55,
    gateSpeed: 55,
    heart: 55,
    sireID: null,
    mareID: null,
    ...fields,
  };
  world.horses.push(horse);
  return horse;
}

function trophy(world: World, season: number, ownerID: number, picture: boolean): Reply {
  const owner = world.stables.find((stable) => stable.id === ownerID);
  return {
    imageLocation: picture ? '~/assets/' : '',
    imageName: picture ? 'coins' : '',
    imageType: 'png',
    stakeID: world.people.stakes[0]?.id ?? 1,
    season,
    ownerName: owner?.username ?? '',
    ownerID,
  };
}

export function growProfiles(world: World): void {
  const extras = new Map<number, HorseProfileExtras>();
  extrasByWorld.set(world, extras);
  const [owner, other, third] = [3, 4, 5];

  const dam = addHorse(world, { ownerID: other, name: 'Profile Dam', sex: 1, age: 11, retired: 1, color: 'Chestnut' });
  const stud = addHorse(world, {
    ownerID: owner,
    name: PROFILE_HORSES.stud,
    age: 12,
    retired: 1,
    stakes: 1,
    studFee: 20_000,
    purses: 1_234_567,
    last5: 12_500,
    color: 'Black',
    mareID: dam.id,
    dateBorn: 'Spring 2014',
  });
  extras.set(stud.id, {
    trophies: [
      [trophy(world, 3, owner, true), trophy(world, 4, owner, true), trophy(world, 6, other, true)],
      [trophy(world, 4, owner, false)],
    ],
    numberofStakesTrophies: 5,
    records: [
      { name: 'Lakeside Downs', size: '1/2 Mile', time: '1:55.3', age: 4, raceID: world.races[0]?.id ?? 1 },
      { name: 'North Oval', size: '5/8ths Mile', time: '1:57.0', age: 3, raceID: world.races[0]?.id ?? 1 },
    ],
    stakePoints: { raceTypeID: 22, points: 40 },
    sireStakePoints: { raceTypeID: '1604', points: 15 },
  });
  world.racing.sales.push({
    horseID: stud.id,
    sellerID: other,
    buyerID: owner,
    price: 1_500_000,
    date: serverDateTime(new Date(Date.UTC(2025, 5, 1, 12))),
  });
  addHorse(world, { ownerID: third, name: 'Profile Foal One', age: 3, sireID: stud.id, mareID: dam.id, purses: 45_000 });
  addHorse(world, { ownerID: other, name: '', age: 2, sex: 1, sireID: stud.id, mareID: dam.id });

  addHorse(world, { ownerID: owner, name: PROFILE_HORSES.unregistered, age: 2, registered: 0 });
  addHorse(world, { ownerID: owner, name: PROFILE_HORSES.twoYearOld, age: 2, sex: 1 });
  addHorse(world, { ownerID: other, name: PROFILE_HORSES.retiredMare, age: 7, sex: 1, retired: 1 });
  const orphan = addHorse(world, { ownerID: third, name: PROFILE_HORSES.noBreeder, age: 5, color: 'Gray' });
  extras.set(orphan.id, { noBreeder: true });

  // A stable of over 40 horses, so its page loads them page by page, and a name that matches more
  // horses than a search lists.
  for (let n = 1; n <= 41; n++) addHorse(world, { ownerID: BIG_STABLE, name: `Yearling ${n}`, age: 2, registered: 0, sex: n % 2 });
}

/** The stable that holds over 40 horses. */
export const BIG_STABLE = 6;
