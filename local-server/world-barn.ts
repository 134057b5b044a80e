// The test stable's barn beyond the stud and mare every stable has: a private stud, a stud never
// posted, a mare bred this season and a new foal, so each barn filter has something to show.
import { newId } from './world-records.ts';
import type { Horse, World } from './world-records.ts';

const TEST_STABLE = 1;

export function growBarn(world: World): void {
  const add = (fields: Partial<Horse>): Horse => {
    const horse: Horse = {
      id: newId(world, 'horse'),
      name: '',
      dateBorn: '2026-03-01',
      age: 4,
      seasonBorn: world.season - 4,
      sex: 0,
      ownerID: TEST_STABLE,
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
      topSpeed: 52,
      stamina: 47,
      gateSpeed: 44,
      heart: 58,
      sireID: null,
      mareID: null,
      ...fields,
    };
    world.horses.push(horse);
    return horse;
  };
  const sire = world.horses.find((h) => h.ownerID === TEST_STABLE && h.retired === 1 && h.sex === 0);
  const mare = world.horses.find((h) => h.ownerID === TEST_STABLE && h.retired === 1 && h.sex === 1);
  add({ name: 'Test Monarch', age: 12, seasonBorn: world.season - 12, sex: 0, retired: 1, studFee: -1, color: 'Black', purses: 84_000 });
  add({ name: 'Test Herald', age: 7, seasonBorn: world.season - 7, sex: 0, retired: 1, studFee: 0, color: 'Chestnut' });
  add({ name: 'Test Promise', age: 10, seasonBorn: world.season - 10, sex: 1, retired: 1, breedAvailable: 0, color: 'Grey' });
  add({
    name: '',
    age: 0,
    seasonBorn: world.season,
    sex: 0,
    registered: 0,
    color: 'Brown',
    sireID: sire?.id ?? null,
    mareID: mare?.id ?? null,
  });
}
