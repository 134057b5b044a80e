/*
 * Pins the coat table: letter case is ignored, both spellings of grey share one picture, and an
 * unlisted word or path text gives null.
 */
import { coatPicture } from './coat-pictures';

describe('coatPicture', () => {
  it.each([
    ['Bay', 'assets/bay-horse.png'],
    ['black', 'assets/black-horse.png'],
    ['BROWN', 'assets/brown-horse.png'],
    ['Chestnut', 'assets/chestnut-horse.png'],
    ['gray', 'assets/gray-horse.png'],
    ['Grey', 'assets/gray-horse.png'],
    ['', null],
    [undefined, null],
    ['../../evil', null],
    ['roan', null],
  ])('%s gives %s', (color, picture) => {
    expect(coatPicture(color)).toBe(picture);
  });
});
