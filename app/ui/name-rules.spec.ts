import { NameRefusals, cleanName, nameRefusal } from './name-rules';

const WORDS: NameRefusals = { tooShort: 'short', tooLong: 'long', otherCharacters: 'characters' };

describe('name rules', () => {
  // typed, collapse runs of blanks, cleaned name, refusal (undefined: accepted)
  it.each<[string, boolean, string, string | undefined]>([
    ['', true, '', 'short'],
    ['     ', true, '', 'short'],
    ['ab', true, 'ab', 'short'],
    ['  ab  ', true, 'ab', 'short'],
    ['abc', true, 'abc', undefined],
    ['12345678901234567890', true, '12345678901234567890', undefined],
    ['123456789012345678901', true, '123456789012345678901', 'long'],
    // 23 typed characters that clean down to 20
    [' Misty   Hollow Farm1 ', true, 'Misty Hollow Farm1', undefined],
    ['  Misty  Hollow  Farms ', true, 'Misty Hollow Farms', undefined],
    ['a     b', true, 'a b', undefined],
    ['a  b  c  d  e  f  g  h', true, 'a b c d e f g h', undefined],
    // without collapsing, inner blanks count
    ['a  b  c  d  e  f  g  h', false, 'a  b  c  d  e  f  g  h', 'long'],
    ['Dash-Away 9', true, 'Dash-Away 9', undefined],
    ["O'Brien", true, "O'Brien", 'characters'],
    ['Café Royale', true, 'Café Royale', 'characters'],
    ['Mr. Ed', true, 'Mr. Ed', 'characters'],
    ['Under_Score', true, 'Under_Score', 'characters'],
    // length is checked before the characters
    ['!!', true, '!!', 'short'],
    ['!!!!!!!!!!!!!!!!!!!!!', true, '!!!!!!!!!!!!!!!!!!!!!', 'long'],
  ])('%j (collapse %s) cleans to %j: %s', (typed, collapse, cleaned, refusal) => {
    expect(cleanName(typed, collapse)).toBe(cleaned);
    expect(nameRefusal(cleanName(typed, collapse), WORDS)).toBe(refusal);
  });
});
