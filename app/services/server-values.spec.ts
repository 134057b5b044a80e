import { isServerNumber, serverNumber } from './server-values';

describe('server values', () => {
  it.each<[unknown, number, boolean]>([
    [0, 0, true],
    ['0', 0, true],
    [' 2 ', 2, true],
    ['2.0', 2, true],
    [1, 0, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    ['abc', 0, false],
    [true, 1, true],
  ])('%j counts as %d: %s', (value, expected, same) => {
    expect(isServerNumber(value, expected)).toBe(same);
  });

  it('reads texts as numbers and everything else as not a number', () => {
    expect(serverNumber('1500')).toBe(1500);
    expect(serverNumber({})).toBeNaN();
  });
});
