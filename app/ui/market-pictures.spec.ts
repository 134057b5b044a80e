/*
 * Checks that a coat word or region name, in whatever case, maps to its picture's address, and
 * that anything unlisted gives undefined.
 */
import { coatPicture, flagPicture } from './market-pictures';

describe('horse and flag pictures', () => {
  // Grey and Gray share one picture file, spelled gray. The lookup takes the whole word, so a path
  // or markup around a known coat matches nothing.
  it.each<[unknown, string | undefined]>([
    ['Bay', 'assets/bay-horse.png'],
    ['black', 'assets/black-horse.png'],
    ['BROWN', 'assets/brown-horse.png'],
    ['Chestnut', 'assets/chestnut-horse.png'],
    ['Grey', 'assets/gray-horse.png'],
    ['Gray', 'assets/gray-horse.png'],
    ['', undefined],
    [undefined, undefined],
    [0, undefined],
    ['Palomino', undefined],
    ['../icon', undefined],
    ['bay-horse.png" onerror="x', undefined],
  ])('the coat %j draws %s', (color, picture) => {
    expect(coatPicture(color)).toBe(picture);
  });

  it.each<[unknown, string | undefined]>([
    ['North', 'assets/flags/North.jpg'],
    ['central', 'assets/flags/Central.jpg'],
    ['SOUTH', 'assets/flags/South.jpg'],
    ['', undefined],
    [null, undefined],
    ['Atlantis', undefined],
    ['../North', undefined],
  ])('the region %j draws %s', (region, picture) => {
    expect(flagPicture(region)).toBe(picture);
  });
});
