/*
 * Checks that strict reading accepts whole, non-negative amounts and keeps empty input apart from
 * invalid input.
 */
import { readWholeCoins } from './whole-coins';

describe('readWholeCoins', () => {
  // "1,0000" fails because each comma needs exactly three digits after it. The twenty nines match
  // the digit pattern but exceed the safe integer range, so they are refused rather than rounded.
  it.each([
    ['2100', { state: 'ok', coins: 2100 }],
    ['2,100', { state: 'ok', coins: 2100 }],
    [' 1,000,000 ', { state: 'ok', coins: 1_000_000 }],
    ['0', { state: 'ok', coins: 0 }],
    [250, { state: 'ok', coins: 250 }],
    ['', { state: 'empty' }],
    ['   ', { state: 'empty' }],
    [null, { state: 'empty' }],
    [undefined, { state: 'empty' }],
    ['2,100.50', { state: 'invalid' }],
    ['1.5', { state: 'invalid' }],
    ['150.5', { state: 'invalid' }],
    ['-300', { state: 'invalid' }],
    ['1e5', { state: 'invalid' }],
    ['0x1F', { state: 'invalid' }],
    ['abc', { state: 'invalid' }],
    ['12,34', { state: 'invalid' }],
    ['1,0000', { state: 'invalid' }],
    [',100', { state: 'invalid' }],
    ['99999999999999999999', { state: 'invalid' }],
    [1.5, { state: 'invalid' }],
    [-5, { state: 'invalid' }],
    [Number.NaN, { state: 'invalid' }],
  ])('%j reads as %j', (typed, expected) => {
    expect(readWholeCoins(typed)).toEqual(expected);
  });
});
