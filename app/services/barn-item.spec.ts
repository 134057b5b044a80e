/*
 * Checks how a barn page, one horse of it and a newborn foal are read from replies, including
 * entries that are no records and the choice between two sets of ratings.
 */
import { barnItemFromReply, barnItems, foalFromReply } from './barn-item';

describe('barn items', () => {
  const sent = {
    id: '950',
    name: 'Silver Dawn',
    age: 1,
    seasonBorn: '20',
    dateBorn: 'S20 W4',
    sex: 1,
    color: 'Grey',
    regionBornDisplayName: 'North',
    retired: 0,
    registered: '0',
    breedAvailable: 1,
    studFee: -1,
    salePrice: null,
    numFoals: 2,
    foalsAllowed: 10,
    starts: 3,
    wins: 1,
    places: '1',
    shows: 0,
    average: '1.50',
    purses: 1200,
    topSpeed: 44,
    stamina: '40.5',
    gateSpeed: 38,
    heart: 50,
  };

  it('keeps ids and figures as sent and leaves out members it does not read', () => {
    expect(barnItemFromReply({ ...sent, extra: 'x' })).toEqual(sent);
  });

  it('leaves a member not sent absent, so a row without `retired` still draws empty', () => {
    const item = barnItemFromReply({ id: 3, name: 7, topSpeed: { value: 1 } });
    expect(item).toMatchObject({ id: 3, name: '7', topSpeed: null, retired: undefined });
  });

  it('keeps the place of an entry that is no record, as an empty horse', () => {
    // Four entries must give four items, because null and 'x' are read as `{}`. An auction page
    // would drop them instead.
    const items = barnItems({ horses: [sent, null, 'x', { id: 4 }] });
    expect(items.map((item) => item.id)).toEqual(['950', undefined, undefined, 4]);
    expect(barnItems({ status: 0 })).toEqual([]);
  });

  // The presence of `topSpeedOctal` alone switches all four ratings. The first row sends no
  // `heartOctal`, so heart becomes undefined and does not fall back to the 50 sent as `heart`.
  it.each([
    [
      'the octal ratings when they are sent',
      { ...sent, topSpeedOctal: 40, staminaOctal: '30', gateSpeedOctal: 20 },
      [40, '30', 20, undefined],
    ],
    ['its ratings when no octal ones are sent', sent, [44, '40.5', 38, 50]],
  ])('a foal shows %s', (_case, horse, ratings) => {
    const foal = foalFromReply(horse);
    expect([foal.topSpeed, foal.stamina, foal.gateSpeed, foal.heart]).toEqual(ratings);
  });

  it('reads a foal that is no record as an empty horse', () => {
    expect(foalFromReply(null).id).toBeUndefined();
  });
});
