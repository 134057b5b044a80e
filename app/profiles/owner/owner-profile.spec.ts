/*
 * Table tests for the pure helpers behind the stable page: badge pictures, ordinals, band colours
 * and the follower line. Each row goes straight into one helper, so no test bed or server is
 * needed. Numbers and numeric strings are mixed on purpose, because the helpers take server values
 * of unknown type.
 */
import { followerLine, getOrdinalSuffix, purseBadge, stableBands, winsBadge } from './owner-profile';

describe('badges', () => {
  // 99,999 and 100,000 sit on either side of the lowest purse threshold, and undefined has to end
  // at the no-badge picture instead of throwing.
  it.each([
    [99_999, 'assets/achievements/noAch.png'],
    [100_000, 'assets/achievements/pursesHundredThousand.png'],
    ['500000', 'assets/achievements/pursesFiveHundredThousand.png'],
    [999_999_999, 'assets/achievements/purses100Million.png'],
    [1_000_000_000, 'assets/billionairesClub.png'],
    [undefined, 'assets/achievements/noAch.png'],
  ])('purses %s give %s', (purses, badge) => {
    expect(purseBadge(purses)).toBe(badge);
  });

  // 49 against 50 and 999 against '1000' pin that a badge holds until the next threshold is
  // reached exactly.
  it.each([
    [0, 'assets/achievements/noAch.png'],
    [1, 'assets/achievements/wonOne.png'],
    [49, 'assets/achievements/wonOne.png'],
    [50, 'assets/achievements/wonFifty.png'],
    [999, 'assets/achievements/wonFiveHundred.png'],
    ['1000', 'assets/achievements/wonOneThousand.png'],
  ])('wins %s give %s', (wins, badge) => {
    expect(winsBadge(wins)).toBe(badge);
  });
});

describe('getOrdinalSuffix', () => {
  // 11 to 13, 111 and 112 hold the exception for the teens, while 21 to 23 show that it ends
  // there.
  it.each([
    [0, '0th'],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [111, '111th'],
    [112, '112th'],
  ])('%s reads %s', (n, text) => {
    expect(getOrdinalSuffix(n)).toBe(text);
  });
});

describe('stableBands', () => {
  // The second colour counts at tier 2 alone, so tiers 0 and 1 expect the default although a valid
  // one is sent. '#12345' has five digits, which is neither accepted length.
  it.each([
    ['tier 0', { tier: 0, primaryColour: '#ff0000', secondaryColour: '#00ff00' }, { tier: 0, primary: '#ff0000', secondary: '#3F51B5' }],
    ['tier 1', { tier: '1', primaryColour: '#f00', secondaryColour: '#0f0' }, { tier: 1, primary: '#f00', secondary: '#3F51B5' }],
    ['tier 2', { tier: 2, primaryColour: '#f00', secondaryColour: '#0f0' }, { tier: 2, primary: '#f00', secondary: '#0f0' }],
    ['tier 2, secondary 0', { tier: 2, primaryColour: '#f00', secondaryColour: 0 }, { tier: 2, primary: '#f00', secondary: '#3F51B5' }],
    ['primary "0"', { tier: 1, primaryColour: '0', secondaryColour: 0 }, { tier: 1, primary: '#3F51B5', secondary: '#3F51B5' }],
    [
      'a colour that is no colour',
      { tier: 2, primaryColour: 'red;background:url(x)', secondaryColour: '#12345' },
      { tier: 2, primary: '#3F51B5', secondary: '#3F51B5' },
    ],
    ['no colours', undefined, { tier: 0, primary: '#3F51B5', secondary: '#3F51B5' }],
  ])('%s', (_case, colours, bands) => {
    expect(stableBands(colours)).toEqual(bands);
  });
});

describe('followerLine', () => {
  it.each([
    [0, ''],
    [1, '1 follower'],
    [2, '2 followers'],
  ])('%s reads "%s"', (n, line) => {
    expect(followerLine(n)).toBe(line);
  });
});
