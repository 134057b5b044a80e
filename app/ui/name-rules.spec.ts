/*
 * Runs typed names through the name rules in two ways: cleaning and refusal as separate steps,
 * then `checkName`, which joins them for the naming panels. Each row pairs a typed text with the
 * name left after cleaning and the refusal expected.
 */
import { NameRefusals, PANEL_NAME_REFUSALS, checkName, cleanName, nameRefusal } from './name-rules';

/**
 * One distinct word per rule, so a row shows which rule refused the name and not just that one
 * did.
 */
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
    // The cleaned name is judged, not the typed one: eight letters with double blanks between them
    // are 22 characters and too long, but collapse to 15 and pass.
    expect(nameRefusal(cleanName(typed, collapse), WORDS)).toBe(refusal);
  });
});

// `collapseBlanks` stays at its default of false here, so the inner blanks of "Misty   Hollow"
// remain in the field. A missing name counts as empty and is too short; "---" passes because
// hyphens are allowed and three characters meet the minimum.
describe('the naming panels', () => {
  // typed, the field's text afterwards, the message line (undefined: sent)
  it.each<[string | undefined, string, string | undefined]>([
    [undefined, '', 'Name must be at least 3 characters.'],
    ['ab', 'ab', 'Name must be at least 3 characters.'],
    ['  Misty   Hollow  ', 'Misty   Hollow', undefined],
    ['123456789012345678901', '123456789012345678901', 'Name may not exceed 20 characters.'],
    ['12345678901234567890', '12345678901234567890', undefined],
    ['Café', 'Café', 'Name may not contain special characters.'],
    ['Mr. Ed', 'Mr. Ed', 'Name may not contain special characters.'],
    ['Dash-Away 9', 'Dash-Away 9', undefined],
    ['---', '---', undefined],
    ['Too long and special!!', 'Too long and special!!', 'Name may not exceed 20 characters.'],
  ])('%j shows %j with %j', (typed, shown, refusal) => {
    expect(checkName(typed, PANEL_NAME_REFUSALS)).toEqual({ name: shown, refusal });
  });
});
