/*
 * Pins down how a reply becomes a trophy case and how the age and purse options reorder it. Small
 * builders make trophies and wins, and the expectations mostly compare id sequences, because order
 * is the main result of these functions.
 */
import { Trophy, findTrophiesWon, sortAge, sortPurse } from './trophy-case';

/**
 * The purse may be a number or text, as sortPurse accepts both.
 */
const trophy = (id: number, horseType = '2 Year Old', finalPurse: number | string = 1000): Trophy => ({
  id,
  name: `T${id}`,
  horseType,
  finalPurse,
  defaultLocation: 'assets/trophies/',
  defaultName: 'trophy',
  type: 'png',
});
const win = (stakeID: unknown, horseName: string, season = 12) => ({ stakeID, horseName, horseColor: 'Bay', season });
const ids = (trophies: Trophy[]) => trophies.map((t) => t.id);

describe('the trophy case', () => {
  // Each match goes to the very front, so the last one met leads: 1,2,3,4 becomes 2,1,3,4 and then
  // 4,2,1,3.
  it('puts won trophies first, in reverse reply order: A, B won, C, D won give D, B, A, C', () => {
    const found = findTrophiesWon({
      allStakesDetails: [trophy(1), trophy(2), trophy(3), trophy(4)],
      trophies: [[win(2, 'Bee')], [win(4, 'Dee')]],
      numberofStakesTrophies: '4',
      username: 'Night Owl',
    })!;
    expect(ids(found.trophies)).toEqual([4, 2, 1, 3]);
    expect([found.wonCount, found.total, found.totalStakesWins, found.username]).toEqual([2, 4, 2, 'Night Owl']);
  });

  // The empty group and the text are dropped, leaving two groups for wonCount. The group for 99
  // finds no trophy, so its win is missing from totalStakesWins, which stays at 3.
  it('counts three wins of one race, and a group matching no trophy only in the won count', () => {
    const found = findTrophiesWon({
      allStakesDetails: [trophy(1), trophy(2)],
      trophies: [[win(1, 'One', 10), win(1, 'Two', 11), win(1, 'Three', 12)], [win(99, 'Nowhere')], [], 'not a list'],
      numberofStakesTrophies: 2,
    })!;
    const won = found.trophies[0]!;
    expect([won.id, won.numberOfWins, won.winningHorses!.map((w) => w.horseName)]).toEqual([1, 3, ['One', 'Two', 'Three']]);
    expect([found.wonCount, found.totalStakesWins]).toEqual([2, 3]);
  });

  it('matches ids by value and type: "1" is not 1', () => {
    const found = findTrophiesWon({ allStakesDetails: [trophy(1)], trophies: [[win('1', 'Text')]] })!;
    expect(found.trophies[0]!.hasWon).toBeUndefined();
  });

  it('has no case without allStakesDetails, and nothing won without trophies', () => {
    expect(findTrophiesWon({ trophies: [] })).toBeUndefined();
    expect(findTrophiesWon({ allStakesDetails: [trophy(1)] })).toMatchObject({ wonCount: 0, totalStakesWins: 0 });
  });

  // The first call gives 4,2,1,3, since the later 2-year-old trophy overtakes the earlier one; the
  // second then lifts 3 to the front.
  it('reorders by age cumulatively: "2" then "3" puts the 3s first, then the 2s, then the rest', () => {
    const list = [trophy(1, 'Open'), trophy(2, '2 Year Old'), trophy(3, '3 Year Old'), trophy(4, '2 Year Old Fillies')];
    expect(ids(sortAge(sortAge(list, 2), 3))).toEqual([3, 4, 2, 1]);
  });

  it.each([
    ['O', true],
    ['C', true],
    ['4', true],
    ['F', true],
    ['o', false],
    ['2', false],
  ])('"Open" moves a horseType starting with %j: %j', (first, moved) => {
    // The matching trophy starts second, so finding it first proves that it was moved. Only the
    // first character counts, and its case matters.
    const list = [trophy(1, '2 Year Old'), trophy(2, `${first}pen race`)];
    expect(ids(sortAge(list, 'Open'))[0]).toBe(moved ? 2 : 1);
  });

  // Ascending order is 2,1,3 with the tie kept; reversing the whole list gives 3,1,2, which also
  // flips the tie. The text "200" is compared as a number.
  it('sorts purses: equal purses keep their order for "Low" and swap for "High"', () => {
    const list = [trophy(1, '', 500), trophy(2, '', '200'), trophy(3, '', 500)];
    expect(ids(sortPurse(list, 'Low'))).toEqual([2, 1, 3]);
    expect(ids(sortPurse(list, 'High'))).toEqual([3, 1, 2]);
  });
});
