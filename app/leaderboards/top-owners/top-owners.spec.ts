/*
 * Checks when the player's own card is shown, hidden or kept, with a reply for each case. Ranks go
 * in counted from zero and come out counted from one, so 0 becomes 1 and the text '4' becomes 5.
 */
import { ownCard } from './top-owners';

const stats = { id: 7, username: 'Night Owl', purses: 1_500_000 };

describe('the own standing card', () => {
  it.each([
    [
      'home region with figures and rank 0: place 1',
      'north',
      { userStats: stats, userRank: { playerRank: 0 } },
      { show: true, stats, rank: 1 },
    ],
    ['all regions, rank given as text', '%', { userStats: stats, userRank: { playerRank: '4' } }, { show: true, stats, rank: 5 }],
    ['another region', 'south', { userStats: stats, userRank: { playerRank: 0 } }, { show: false }],
    ['followed stables', '#follow', { userStats: stats, userRank: { playerRank: 0 } }, { show: false }],
    ['no figures', 'north', {}, { show: false }],
    ['figures null', 'north', { userStats: null }, { show: false }],
    ['an empty list keeps the card', 'north', { userStats: [], userRank: { playerRank: 3 } }, { show: 'keep' }],
    ['figures without a rank hide the card', 'north', { userStats: stats }, { show: false }],
  ])('%s', (_name, region, reply, expected) => {
    // The home region is 'north' in every case, so only the requested region and the reply vary.
    // 'south' and '#follow' hide the card even though their replies carry full figures.
    expect(ownCard(region, 'north', reply)).toEqual(expected);
  });
});
