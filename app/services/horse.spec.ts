/*
 * Exercises the horse builders as plain functions, with no Angular set-up and no server:
 * hand-written replies go in and the finished objects are compared. `fields` is the base for
 * `buildHorse`, while `item`, with one `entry` and one `finish` inside, is the base for
 * `createHorseList`. Cases spread a base and override the members they are about, so a changed
 * base value can shift several expectations.
 */
import { HorseFields, buildHorse, createHorseList, genderString, raceFilter } from './horse';

/**
 * `pastRaces` and `upcomingRaces` are written out as undefined because `HorseFields` lets them be
 * undefined but not left out.
 */
const fields: HorseFields = {
  id: 1001,
  name: 'Copper Comet',
  dateBorn: '2022-03-14',
  age: 4,
  seasonBorn: 8,
  sex: 0,
  ownerID: 1,
  ownerName: 'Test Stable',
  color: 'Bay',
  retired: 0,
  gate: 3,
  pastRaces: undefined,
  stats: '(0-0-0-0 0.000)',
  upcomingRaces: undefined,
  salePrice: 0,
};

/**
 * What `buildHorse` fills in by itself. Together with `unset` this names every member of
 * `Defaulted`, so a new optional member belongs in one of the two.
 */
const defaults = {
  categoryName: 'Active',
  categoryNameUCFirst: 'A',
  filter: {},
  purses: 0,
  last5: 0,
  history: [],
  firstGen: {},
  secondGen: [],
  thirdGen: [],
};
/**
 * Members without a default: they stay undefined unless handed in.
 */
const unset = [
  'categoryID',
  'timeLeft',
  'bidder',
  'studFee',
  'stakes',
  'topSpeed',
  'gateSpeed',
  'stamina',
  'heart',
  'registered',
  'breedAvailable',
];

/** The named members that hold a value. */
function pick(horse: object, keys: string[]): Record<string, unknown> {
  // Only undefined is dropped, so a 0 or an empty list still shows up in the comparison.
  return Object.fromEntries(Object.entries(horse).filter(([key, value]) => keys.includes(key) && value !== undefined));
}

/**
 * The default filter of a stakes horse. Despite the name, `showAge` is off in it.
 */
const allOn = {
  showReg: true,
  showStakes: true,
  showClaiming: true,
  showHalf: true,
  showFiveEights: true,
  showSevenEights: true,
  showOneMile: true,
  showAge: false,
};

describe('buildHorse', () => {
  it('gives the fields not handed in, or handed in as undefined, their defaults', () => {
    // Two members are given as undefined and the rest are left out, so both routes to a default
    // are covered. The spread in `buildHorse` copies the undefined first, and the `??` lines after
    // it replace it.
    const horse = buildHorse({ ...fields, categoryName: undefined, last5: undefined });
    expect(pick(horse, [...Object.keys(defaults), ...unset])).toEqual(defaults);
  });

  it('gives every horse lists of its own', () => {
    const one = buildHorse(fields);
    // If the default list were one shared constant, this push would turn up in the next horse
    // built.
    one.history.push({ price: 1 });
    expect(buildHorse(fields).history).toEqual([]);
  });
});

describe('genderString', () => {
  // The rows sit on both sides of the age limit: 3 is still a Colt or Filly, 4 already a Horse or
  // Mare. Text must work like numbers: '4' is not below 4 and '1' is not 0, which gives "Mare".
  it.each([
    [3, 0, 'Colt'],
    [3, 1, 'Filly'],
    [4, 0, 'Horse'],
    [4, 1, 'Mare'],
    [0, '0', 'Colt'],
    ['4', '1', 'Mare'],
    [9, 1, 'Mare'],
  ])('age %j, sex %j: %s', (age, sex, expected) => {
    expect(genderString(age, sex)).toBe(expected);
    // The casts only quiet the type checker; text rows reach `buildHorse` as text.
    expect(buildHorse({ ...fields, age: age as number, sex: sex as number }).genderString).toBe(expected);
  });
});

describe('raceFilter', () => {
  // Differs from the default in three switches, so falling back to the default by mistake would
  // fail the test.
  const stored = { ...allOn, showStakes: false, showHalf: false, showAge: true };

  // Null and a list need rows of their own because `typeof` calls both "object". The row with one
  // switch shows that a stored filter is not topped up with defaults.
  it.each([
    ['nothing stored, stakes 1', undefined, 1, allOn],
    ['nothing stored, stakes "1"', undefined, '1', allOn],
    ['nothing stored, stakes 0', undefined, 0, { ...allOn, showStakes: false }],
    ['nothing stored, no stakes', undefined, undefined, { ...allOn, showStakes: false }],
    ['an empty text', '', 1, allOn],
    ['a stored filter, whatever the stakes', JSON.stringify(stored), 1, stored],
    ['a stored filter with fewer switches, unchanged', '{"showReg":false}', 0, { showReg: false }],
    ['text that does not parse', '{"showReg":tru', 1, allOn],
    ['JSON that is not an object: a number', '42', 0, { ...allOn, showStakes: false }],
    ['JSON that is not an object: null', 'null', 1, allOn],
    ['JSON that is not an object: a list', '[true,false]', 1, allOn],
    ['JSON that is not an object: a text', '"showReg"', 1, allOn],
  ])('%s', (_case, text, stakes, expected) => {
    expect(raceFilter(text, stakes)).toEqual(expected);
  });
});

describe('createHorseList', () => {
  const entry = {
    id: 7001,
    raceCardID: 301,
    driverChosen: 501,
    driverConfirmed: null,
    enteredDate: '2026-01-01 09:00:00',
    horseID: 1001,
    horseName: 'Copper Comet',
    postDrawn: 0,
    purse: 8000,
    raceDate: '2026-01-02 19:00:00',
    raceID: 3001,
    description: 'Maiden Pace',
    track: 'Harbour Downs',
    week: 7,
    entryFee: 500,
    timeLeft: '2h',
  };
  // Second place in a purse of 10000, for which the test below expects earnings of 2500, a
  // quarter.
  const finish = {
    id: 88,
    finishLengths: 1.5,
    finishPosition: 2,
    finishTime: '1:55.2',
    halfLengths: 2,
    halfPosition: 3,
    halfTime: '0:57.1',
    horseID: 1001,
    horseName: 'Copper Comet',
    post: 4,
    purse: 10000,
    quarterLengths: 1,
    quarterPosition: 2,
    quarterTime: '0:28.4',
    raceDate: '2025-12-30 19:00:00',
    raceID: 2990,
    description: 'Open Trot',
    threeQuarterLengths: 1,
    threeQuarterPosition: 2,
    threeQuarterTime: '1:26.0',
    track: 'Pine Ridge Raceway',
    driverName: 'Ada Marsh',
  };
  // `places` and `average` are text on purpose, as the stats line takes them as sent. `registered`
  // and `breedAvailable` are set so that a test can show they are not carried over.
  const item = {
    id: 1001,
    name: 'Copper Comet',
    dateBorn: '2022-03-14',
    age: 3,
    seasonBorn: 9,
    sex: 1,
    ownerID: 1,
    ownerName: 'Test Stable',
    color: 'Bay',
    retired: 0,
    gate: 3,
    starts: 12,
    wins: 3,
    places: '2',
    shows: 1,
    average: '0.412',
    salePrice: 0,
    categoryName: 'Turned Out',
    categoryID: 2,
    categoryNameUCFirst: 'T',
    purses: 21000,
    l5: 4000,
    studFee: -1,
    stakes: '1',
    topSpeed: 61,
    gateSpeed: 52,
    stamina: 48,
    heart: 70,
    registered: 1,
    breedAvailable: 1,
    upcomingRaces: [entry],
    pastRaces: [finish],
  };
  const noStored = () => undefined;

  it('builds each horse from its item, in reply order, and passes the count record on', () => {
    const page = createHorseList({ status: 0, horsesCount: { horseCount: 2 }, horses: [item, { ...item, id: 1002 }] }, noStored);
    expect(page.numHorses).toEqual({ horseCount: 2 });
    expect(page.horseList.map((horse) => horse.id)).toEqual([1001, 1002]);
    expect(page.horseList[0]).toMatchObject({
      stats: '(12-3-2-1 0.412)',
      categoryName: 'Turned Out',
      categoryID: 2,
      categoryNameUCFirst: 'T',
      last5: 4000,
      purses: 21000,
      studFee: -1,
      stakes: '1',
      topSpeed: 61,
      genderString: 'Filly',
      filter: allOn,
    });
    // From `registered` on the page's values are not taken.
    expect(pick(page.horseList[0]!, ['registered', 'breedAvailable', 'timeLeft', 'bidder'])).toEqual({});
  });

  it('builds entries without horse name or time left, and results with their earnings', () => {
    const [horse] = createHorseList({ status: 0, horsesCount: {}, horses: [item] }, noStored).horseList;
    // `toEqual` treats an undefined member like an absent one, so this line catches a name or time
    // that was kept, not a missing key.
    expect(horse!.upcomingRaces).toEqual([{ ...entry, horseName: undefined, timeLeft: undefined }]);
    expect(horse!.pastRaces).toEqual([{ ...finish, season: 0, showResult: false, earned: 2500 }]);
  });

  // "/" is swapped for "Active" in `createHorseList` itself, while a missing category or `l5` gets
  // its default later, in `buildHorse`.
  it.each([
    ['"/"', { categoryName: '/' }, { categoryName: 'Active' }],
    [
      'no category',
      { categoryName: undefined, categoryNameUCFirst: undefined, categoryID: undefined },
      { categoryName: 'Active', categoryNameUCFirst: 'A', categoryID: undefined },
    ],
    ['no l5', { l5: undefined }, { last5: 0 }],
    ['a horse that never raced', { starts: 0, wins: 0, places: 0, shows: 0, average: '0.000' }, { stats: '(0-0-0-0 0.000)' }],
  ])('an item with %s', (_case, change, expected) => {
    const [horse] = createHorseList({ status: 0, horsesCount: {}, horses: [{ ...item, ...change }] }, noStored).horseList;
    expect(horse).toMatchObject(expected);
  });

  it("reads each horse's stored filter by its id, and a broken one gives that horse the default", () => {
    const stored: Record<string, string> = { 1001: '{"showReg":false}', 1002: 'not json' };
    // The second horse has stakes 0, so its default has `showStakes` off, which shows that the
    // fallback uses that horse's own stakes. The numeric id finds its text key because property
    // keys are strings.
    const page = createHorseList({ status: 0, horsesCount: {}, horses: [item, { ...item, id: 1002, stakes: 0 }] }, (id) => stored[id]);
    expect(page.horseList.map((horse) => horse.filter)).toEqual([{ showReg: false }, { ...allOn, showStakes: false }]);
  });

  it.each([
    ['horses', { horses: null }],
    ['upcomingRaces', { horses: [{ ...item, upcomingRaces: {} }] }],
    ['pastRaces', { horses: [{ ...item, pastRaces: undefined }] }],
  ])('cannot build a page whose %s is not a list', (_member, change) => {
    // The call is wrapped in an arrow so that `expect` can catch the error. One horse with a bad
    // race list fails the whole page; it is not skipped.
    expect(() => createHorseList({ status: 0, horsesCount: {}, ...change }, noStored)).toThrow(TypeError);
  });
});
