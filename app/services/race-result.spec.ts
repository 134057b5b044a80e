/*
 * Feeds one reply item, with a few members overridden per case, through the reader and the
 * builder, and compares the results with that same fixture. The purse table exercises the share
 * lookup; the last two cases separate what a reply can set from what a direct builder call can.
 */
import { buildRaceResult, raceResultFromReply } from './race-result';

describe('RaceResult', () => {
  const item = {
    id: 88,
    finishLengths: 0,
    finishPosition: 1,
    finishTime: '1:55.2',
    halfLengths: 0,
    halfPosition: 1,
    halfTime: '0:57.1',
    horseID: 1001,
    horseName: 'Copper Comet',
    post: 4,
    purse: 10000,
    quarterLengths: 0,
    quarterPosition: 1,
    quarterTime: '0:28.4',
    raceDate: '2025-12-30 19:00:00',
    raceID: 2990,
    description: 'Open Trot',
    threeQuarterLengths: 0,
    threeQuarterPosition: 1,
    threeQuarterTime: '1:26.0',
    track: 'Pine Ridge Raceway',
    driverName: 'Ada Marsh',
  };

  // Places 0 and 6 have no entry in the share table and fall back to 0. The text row gives 25000 *
  // 0.12 = 3000.
  it.each([
    [1, 10000, 5000],
    [2, 10000, 2500],
    [3, 10000, 1200],
    [4, 10000, 800],
    [5, 10000, 500],
    [6, 10000, 0],
    [0, 10000, 0],
    ['3', '25000', 3000],
  ])('place %j of a purse of %j earns %j', (finishPosition, purse, earned) => {
    const result = raceResultFromReply({ ...item, finishPosition, purse });
    expect(result.earned).toBeCloseTo(earned, 6);
  });

  it('takes the twenty-two members and leaves season 0 and the finish covered', () => {
    const result = raceResultFromReply({ ...item, season: 11, showResult: true, extra: 'x' });
    // The reader never passes season or showResult on, so the builder's defaults replace 11 and
    // true.
    expect(result).toEqual({ ...item, season: 0, showResult: false, earned: 5000 });
  });

  it('keeps a season and a shown finish when handed in', () => {
    expect(buildRaceResult({ ...item, season: 11, showResult: true })).toMatchObject({ season: 11, showResult: true });
  });
});
