/*
 * Pins down the horse page's derived values by example: the season choices, the series named for a
 * race type id, the mark with its track, and the grouping of trophies. The helpers are called
 * directly with plain records. Many cases pass numbers as text or leave values out, so a change
 * must keep accepting both forms.
 */
import { markWithTrack, seasonList, sireStakeSeries, stakeSeries, trophiesOfSeason, trophyGroups, trophyShelf } from './horse-profile';

describe('seasonList', () => {
  // The base horse is registered, active and five years old, with starts; a case overrides just
  // what it tests.
  const horse = (fields: Record<string, unknown>) => ({ registered: 1, starts: 12, age: 5, retired: 0, pastRaces: [], ...fields });

  // The lowest season listed fits current - age + 2: 20 - 5 + 2 = 17 for the five-year-old, 20 - 7
  // + 2 = 15 for the seven-year-old. A retired horse starts from its first listed race instead of
  // the current season.
  it.each([
    ['an unregistered horse', { registered: 0 }, 20, []],
    ['starts "0"', { starts: '0' }, 20, ['All']],
    ['starts 0 as a number', { starts: 0 }, 20, ['All']],
    ['a two-year-old', { age: 2 }, 20, ['All']],
    ['five years in season 20', {}, 20, ['All', '20', '19', '18', '17']],
    [
      'a retired seven-year-old, first race of season 18',
      { age: 7, retired: 1, pastRaces: [{ season: 18 }, { season: 16 }] },
      20,
      ['All', '18', '17', '16', '15'],
    ],
    ['an inactive horse whose top is below the lowest', { age: 4, retired: 2, pastRaces: [{ season: 10 }] }, 20, ['All']],
    ['seasons given as text', { age: '5', registered: '1' }, '20', ['All', '20', '19', '18', '17']],
  ])('%s', (_case, fields, current, expected) => {
    expect(seasonList(horse(fields), current)).toEqual(expected);
  });
});

describe('series points', () => {
  // Pairs such as 1604 and 1605 fix where a series ends; one id past the end gives no series.
  it.each([
    [1589, 'American Sire Stakes'],
    [1604, 'American Sire Stakes'],
    [1605, ''],
    [1611, 'Canadian Sire Stakes'],
    ['1742', 'Australian Sire Stakes'],
    [1852, 'New Zealand Sire Stakes'],
    [1853, ''],
  ])('sire stakes id %s gives "%s"', (raceTypeID, series) => {
    // Without a series the points are 0 as well, although the entry carries 7.
    expect(sireStakeSeries({ raceTypeID, points: 7 })).toEqual(series ? { race: series, points: 7 } : { race: '', points: 0 });
  });

  it.each([
    ['22', 'Brisvane Series'],
    [108, 'Cam Fella Series'],
    [233, 'Legend Series'],
    [234, ''],
    [undefined, ''],
  ])('stakes id %s gives "%s"', (raceTypeID, series) => {
    expect(stakeSeries({ raceTypeID, points: '40' }).race).toBe(series);
  });

  it('reads no series from an absent entry', () => {
    expect(stakeSeries(undefined)).toEqual({ race: '', points: 0 });
  });
});

describe('markWithTrack', () => {
  // "1 Mile" shortens to "(1)" here, while `parseLifetimeMark` on the following page keeps "(1
  // Mile)". A missing track leaves the bare mark.
  it.each([
    ['1:55.3', '5/8ths Mile', '1:55.3 (5/8ths)'],
    ['1:55.3', '1 Mile', '1:55.3 (1)'],
    ['1:55.3', '', '1:55.3'],
    ['', '1/2 Mile', ''],
    [undefined, undefined, ''],
  ])('%s on %s reads "%s"', (mark, size, text) => {
    expect(markWithTrack(mark, size)).toBe(text);
  });
});

describe('trophies', () => {
  const win = (season: number, ownerName: string, ownerID: number) => ({
    season,
    ownerName,
    ownerID,
    imageName: 'cup',
    imageLocation: 'https://x.test/',
    imageType: 'png',
    stakeID: 9,
  });
  // Two wins by one stable and then one by another, so both joining and breaking of lines are
  // covered.
  const group = [win(3, 'Mine', 1), win(4, 'Mine', 1), win(6, 'Other', 2)];

  it('groups seasons by stable on the shelf, linking a stable other than the owner', () => {
    // Season 4 continues the line of the same stable; the change of stable starts a new one.
    // "Mine" is the owner passed in, so its entries carry no link.
    expect(trophyShelf(group, 'Mine')).toEqual([
      { text: 'Season 3', newLine: false },
      { text: ', 4', newLine: false },
      { text: 'Season 6', newLine: true, owner: { name: 'Other', id: 2 } },
    ]);
  });

  it('makes each win of the chosen season a group of its own', () => {
    // The chosen season is the text "4" while the wins hold the number 4; seasons 3 and 6 drop
    // out.
    const second = [win(4, 'Other', 2)];
    const groups = trophiesOfSeason([group, second], '4');
    expect(groups).toHaveLength(2);
    expect(groups.map((g) => [g.length, g[0]!['ownerName']])).toEqual([
      [1, 'Mine'],
      [1, 'Other'],
    ]);
    expect(groups[0]![0]).not.toHaveProperty('season');
  });

  it('reads the groups of the details: a group that is no list is left out, a win that is no record too', () => {
    // An empty group is kept as an empty list, while null and a plain record are dropped.
    expect(trophyGroups([group, null, { season: 1 }, [win(5, 'Mine', 1), 'x'], []])).toEqual([group, [win(5, 'Mine', 1)], []]);
    expect(trophyGroups({ trophies: group })).toEqual([]);
  });
});
