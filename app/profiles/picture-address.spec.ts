/*
 * Checks that pictureAddress lets through only plain asset paths and https addresses.
 */
import { pictureAddress } from './picture-address';

describe('pictureAddress', () => {
  // '~/assets/../' begins like an asset but its dots fail the path pattern, and an empty folder or
  // name is turned down before any address is built.
  it.each([
    ['https://pics.example.test/cups/', 'gold', 'png', 'https://pics.example.test/cups/gold.png'],
    ['~/assets/', 'driver-full', 'png', 'assets/driver-full.png'],
    ['~/assets/trophies/', 'cup', 'jpg', 'assets/trophies/cup.jpg'],
    ['~/assets/../', 'secret', 'png', null],
    ['javascript:', 'alert(1)', 'png', null],
    ['http://pics.example.test/', 'cup', 'png', null],
    ['', 'cup', 'png', null],
    ['https://pics.example.test/', '', 'png', null],
  ])('%s + %s . %s gives %s', (location, name, type, address) => {
    expect(pictureAddress(location, name, type)).toBe(address);
  });
});
