/*
 * Checks how form texts become an entry fee and restrictions, or the first refusal. Each case
 * changes a few fields of one acceptable default form, and the tables cover the members written,
 * the ends of the ranges, the order of refusals and texts that are not whole coins.
 */
import { ConditionsFields, buildConditions } from './race-conditions';

/**
 * Accepted as it stands, giving fee 0 and `{ age: 2 }`, which is why `age: 2` turns up in so many
 * expectations. `claiming` is undefined rather than '', since an empty text would be refused as 0
 * coins.
 */
const BLANK: ConditionsFields = {
  gender: 'Both',
  age: '2',
  races: '0',
  perStartGreater: false,
  perStart: '',
  life: '',
  lastFive: '',
  entryFee: '',
  claiming: undefined,
};

const build = (change: Partial<ConditionsFields>) => buildConditions({ ...BLANK, ...change });

describe('buildConditions', () => {
  it('writes the members in the server order as JSON numbers', () => {
    const outcome = build({ age: '3+', gender: 'Fillies', races: '2', perStartGreater: true, perStart: '2,000' });
    // Compared as text because `toEqual` ignores member order. "3+" becomes `threePlus`, and the
    // "greater" switch puts 2,000 under `wops` instead of `nwmps`.
    expect(JSON.stringify(outcome)).toBe('{"entryFee":0,"restrictions":{"threePlus":1,"fm":1,"nwr":2,"wops":2000}}');
  });

  it.each<[string, Partial<ConditionsFields>, object]>([
    ['"4+" and "Both" alone', { age: '4+' }, { aged: 1 }],
    ['one age', { age: '5', gender: 'Colts' }, { age: 5, colt: 1 }],
    ['"Less Than", where it starts', { perStart: '100' }, { age: 2, nwmps: 100 }],
    [
      'every optional amount and the claiming price',
      { claiming: '20,000', races: '7', life: '1,000,000', perStart: '10,000', lastFive: '5,000' },
      { age: 2, c: 20000, nwr: 7, nwm: 1000000, nwmps: 10000, lastFive: 5000 },
    ],
    ['NW Life at its top', { life: '10,000,000' }, { age: 2, nwm: 10000000 }],
  ])('%s', (_name, change, restrictions) => {
    expect(build(change)).toEqual({ entryFee: 0, restrictions });
  });

  it.each<[string, string, number]>([
    ['empty', '', 0],
    ['0', '0', 0],
    ['100', '100', 100],
    ['100,000', '100,000', 100000],
  ])('takes the entry fee %s', (_name, entryFee, fee) => {
    // An empty fee and "0" both skip the range check; 100 and 100,000 show that both bounds are
    // accepted.
    expect(build({ entryFee })).toEqual({ entryFee: fee, restrictions: { age: 2 } });
  });

  // Only a truly empty optional field is skipped: "0" and blanks in NW Life both count as 0 coins
  // and fall below 1,000. Where two fields are out of range, the fee is checked first, then
  // claiming, then the optional amounts.
  it.each<[string, Partial<ConditionsFields>, string]>([
    ['fee 99', { entryFee: '99' }, 'The entry fee must be more than 100 coins.'],
    ['fee 100,001', { entryFee: '100,001' }, 'The entry fee must be less than 100,000 coins.'],
    ['Per Start 99', { perStart: '99' }, 'Per Start amount must be more than 100 coins.'],
    ['Per Start 10,001', { perStart: '10,001', perStartGreater: true }, 'Per Start amount must be less than 10,000 coins.'],
    ['NW Life 10,000,001', { life: '10,000,001' }, 'The NW Life amount must be less than 10,000,000 coins.'],
    ['NW Life "0"', { life: '0' }, 'The NW Life amount must be more than 1,000 coins.'],
    ['NW Life of blanks', { life: '  ' }, 'The NW Life amount must be more than 1,000 coins.'],
    ['NW Last 5 99', { lastFive: '99' }, 'Last 5 amount must be more than 100 coins.'],
    ['NW Last 5 1,000,001', { lastFive: '1,000,001' }, 'Last 5 amount must be less than 1,000,000 coins.'],
    ['"Yes" with no claiming amount', { claiming: '' }, 'The claiming amount must be more than 4,000 coins.'],
    ['claiming 5,000,001', { claiming: '5,000,001' }, 'The claiming amount must be less than 5,000,000 coins.'],
    ['fee and Per Start both out: the fee only', { entryFee: '99', perStart: '1' }, 'The entry fee must be more than 100 coins.'],
    ['claiming and NW Life both out: claiming only', { claiming: '1', life: '1' }, 'The claiming amount must be more than 4,000 coins.'],
  ])('refuses %s', (_name, change, refusal) => {
    expect(build(change)).toEqual({ refusal });
  });

  it.each(['abc', '1e5', '0x1F', '150.5', '-100'])('refuses "%s" in every amount field before sending', (text) => {
    for (const field of ['entryFee', 'perStart', 'life', 'lastFive', 'claiming'] as const) {
      // The field name is passed as the message, so a failure tells which of the five fields let
      // the text through.
      expect(build({ [field]: text }), field).toEqual({ refusal: 'Enter a whole number of coins.' });
    }
  });

  it('ignores a claiming amount while "No" is chosen', () => {
    // Undefined leaves out the `c` member altogether; the editor's `fields()` gives undefined
    // whenever "No" is chosen.
    expect(build({ claiming: undefined })).toEqual({ entryFee: 0, restrictions: { age: 2 } });
  });
});
