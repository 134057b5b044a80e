/*
 * Checks how raw reply records become typed races and horse categories. Each test hands a plain
 * object to one of the two reader functions and compares the result, so no request or injector is
 * involved. Note that toEqual treats a member holding undefined like an absent one.
 */
import { eligibleRaceFromReply } from './eligible-race';
import { horseCategoryFromReply } from './horse';

describe('eligible races', () => {
  const sent = {
    id: 900,
    week: '7',
    raceDate: '2026-01-02 07:00:00 PM',
    track: 'Pine Ridge',
    trackSize: '1 Mile',
    trackType: 1,
    description: 'Open Pace',
    purse: '12000',
    entryFee: 500,
    entries: 6,
    isStakesRace: 0,
    cdRace: '0',
    restrictions: '{"c":15000}',
    stakeID: null,
    horseType: 'Pacer',
  };

  it('keeps figures as sent and leaves out members it does not read', () => {
    expect(eligibleRaceFromReply({ ...sent, extra: 'x' })).toEqual(sent);
  });

  it('reads the id as a number, leaves members not sent absent and odd ones as nothing', () => {
    // Each odd member takes another path: the text id becomes a number, null restrictions become
    // undefined, an array as purse becomes null, and the number 4 as track becomes text.
    const race = eligibleRaceFromReply({ id: '901', restrictions: null, purse: [1], track: 4 });
    expect(race).toMatchObject({ id: 901, restrictions: undefined, purse: null, track: '4', entryFee: undefined });
    expect([race.hide, race.alreadyEntered, race.count]).toEqual([undefined, undefined, undefined]);
  });
});

describe('horse categories', () => {
  it.each([
    ['a whole category', { id: '2', name: 'Turned Out', ucfirst: 'T' }, { id: 2, name: 'Turned Out', ucfirst: 'T' }],
    ['one without id or letter', { name: 'Sprinters' }, { id: undefined, name: 'Sprinters', ucfirst: undefined }],
    ['one with an odd name', { id: 3, name: null }, { id: 3, name: '', ucfirst: undefined }],
  ])('reads %s', (_case, item, category) => {
    expect(horseCategoryFromReply(item)).toEqual(category);
  });
});
