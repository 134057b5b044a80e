/*
 * Checks that regions match in any case, and that empty, unknown, path-like and inherited names
 * such as "constructor" give null.
 */
import { flagPicture } from './flag-pictures';

describe('flagPicture', () => {
  it.each<[unknown, string | null]>([
    ['North', 'assets/flags/North.jpg'],
    ['central', 'assets/flags/Central.jpg'],
    ['SOUTH', 'assets/flags/South.jpg'],
    ['', null],
    [null, null],
    ['Atlantis', null],
    ['../North', null],
    ['constructor', null],
  ])('the region %j draws %s', (region, picture) => {
    expect(flagPicture(region)).toBe(picture);
  });
});
