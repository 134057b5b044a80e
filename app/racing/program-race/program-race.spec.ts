import { careerText, claimRefusal } from './program-race.component';

const race = (fields: Record<string, unknown> = {}) => ({ restrictions: '{"c":"12500 coins"}', run: 0, region: 'north', ...fields });
const entry = (fields: Record<string, unknown> = {}) => ({ ownerID: 40, claimEntered: 0, ...fields });
const me = { id: 31, coinBalance: 20000, region: 'north' };

describe('claim by double tap', () => {
  it.each([
    ['a claim allowed', race(), entry(), me, null],
    ['own horse, whatever the coins', race(), entry({ ownerID: '31' }), { ...me, coinBalance: 0 }, 'You cannot claim your own horse'],
    [
      'short of coins with a claim in',
      race(),
      entry({ claimEntered: 77 }),
      { ...me, coinBalance: 12499 },
      'You do not have enough coins for this claim',
    ],
    ['claim in', race(), entry({ claimEntered: 77 }), me, 'You already have a claim on this horse'],
    ['other region', race({ region: 'south' }), entry(), me, 'You can only claim within your own region'],
    ['server stakes race of another region', race({ region: 'south', restrictions: '{"c":100,"stakes":1}' }), entry(), me, null],
    [
      'local stakes race of another region',
      race({ region: 'south', restrictions: '{"c":100,"stakes":1,"local":1}' }),
      entry(),
      me,
      'You can only claim within your own region',
    ],
    ['race run', race({ run: 1 }), entry(), me, undefined],
    ['no claiming price', race({ restrictions: '{"age":3}' }), entry(), me, undefined],
    ['unreadable conditions', race({ restrictions: 'c: 100' }), entry(), me, undefined],
  ])('%s', (_, r, e, who, expected) => {
    expect(claimRefusal(r, e, who)).toBe(expected);
  });
});

describe('career text', () => {
  const abbreviate = (value: number, places: number) => `${value}/${places}`;
  it.each([
    [{ lifetimeMark: '1:55.2', markTrackSize: '0.5 Mile', wins: 4, purses: 12000 }, ' (0.5, 1:55.2, 4, 12000/0)'],
    [{ lifetimeMark: '', markTrackSize: '0.5 Mile', wins: 0, purses: 0 }, ' (0, 0/0)'],
  ])('%j gives "%s"', (horse, expected) => {
    expect(careerText(horse, abbreviate)).toBe(expected);
  });
});
