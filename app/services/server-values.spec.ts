/*
 * Covers the conversion of loosely typed server members into numbers, texts and switches. The
 * first group checks number comparison and conversion; the second sends the same values through
 * several readers side by side, so that their differing treatment of null, absent and odd types
 * shows in one row.
 */
import {
  isServerNumber,
  optionalNumber,
  optionalServerValue,
  optionalText,
  serverNumber,
  serverSwitch,
  serverText,
  serverValue,
} from './server-values';

describe('server values', () => {
  // Empty text must not equal 0: plain Number('') would give 0, so serverNumber returns NaN for
  // blank text before converting.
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

describe('server value readers', () => {
  // Each column is one reader; a row is what each makes of one value as a reply could carry it.
  it.each<[string, unknown, ReturnType<typeof serverValue>, string, string | undefined, number | undefined]>([
    ['a number', 12, 12, '12', '12', 12],
    ['its text', '12', '12', '12', '12', 12],
    ['other text', 'Unlimited', 'Unlimited', 'Unlimited', 'Unlimited', Number.NaN],
    ['empty text', '', '', '', '', Number.NaN],
    ['null', null, null, '', undefined, undefined],
    ['absent', undefined, null, '', undefined, undefined],
    ['a switch', true, null, '', '', 1],
    ['a list', [1], null, '', '', Number.NaN],
    ['a record', { id: 1 }, null, '', '', Number.NaN],
  ])('%s', (_case, value, asValue, asText, asOptionalText, asOptionalNumber) => {
    expect(serverValue(value)).toBe(asValue);
    expect(serverText(value)).toBe(asText);
    expect(optionalText(value)).toBe(asOptionalText);
    // toBe compares with Object.is, so an expected NaN matches NaN. A present but unreadable value
    // gives NaN, while null and absent give undefined.
    expect(optionalNumber(value)).toBe(asOptionalNumber);
  });

  // optionalServerValue keeps undefined and null apart, unlike optionalText and optionalNumber,
  // which turn both into undefined.
  it('keeps an absent member absent where the optional readers are asked, and switches as sent', () => {
    expect([optionalServerValue(undefined), optionalServerValue(null), optionalServerValue('3')]).toEqual([undefined, null, '3']);
    expect([serverSwitch(true), serverSwitch(false), serverSwitch('1'), serverSwitch(0), serverSwitch(undefined)]).toEqual([
      true,
      false,
      '1',
      0,
      null,
    ]);
  });
});
