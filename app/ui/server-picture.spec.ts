/*
 * Feeds tables of picture parts and whole paths to the two functions and compares each result with
 * an exact path or null. The first function joins its parts and passes them to the second, so both
 * tables end at the same checks.
 */
import { serverPicture, serverPicturePath } from './server-picture';

describe('serverPicture', () => {
  it.each([
    ['assets/trophies/', 'trophy', 'png', {}, 'assets/trophies/trophy.png'],
    ['~/assets/achievements/', 'wonOne', 'png', {}, 'assets/achievements/wonOne.png'],
    ['assets/', '../secret', 'png', {}, null],
    ['assets//', 'x', 'png', {}, null],
    ['https://cdn.example.com/logos/', 'track', 'png', {}, null],
    ['https://cdn.example.com/logos/', 'track', 'png', { https: true }, 'https://cdn.example.com/logos/track.png'],
    ['http://cdn.example.com/', 'track', 'png', { https: true }, null],
    ['javascript:', 'alert(1)', 'png', { https: true }, null],
    ['assets/', 'x', 'exe', {}, null],
    ['assets/', '', 'png', {}, null],
    [null, 'x', 'png', {}, null],
  ])('%j + %j + %j (%j) gives %j', (location, name, type, options, expected) => {
    expect(serverPicture(location, name, type, options)).toBe(expected);
  });
});

describe('serverPicturePath', () => {
  // The local pattern allows one dot, before a known picture type, so "featured.png.exe" fails
  // although it contains ".png".
  it.each<[unknown, { https?: boolean }, string | null]>([
    ['assets/news/featured', {}, 'assets/news/featured'],
    ['~/assets/news/featured.png', {}, 'assets/news/featured.png'],
    ['assets/news/featured.exe', {}, null],
    ['assets/news/featured.png.exe', {}, null],
    ['https://cdn.example.com/f.png', {}, null],
    ['https://cdn.example.com/f.png', { https: true }, 'https://cdn.example.com/f.png'],
    [42, {}, null],
  ])('%j (%j) gives %j', (path, options, expected) => {
    expect(serverPicturePath(path, options)).toBe(expected);
  });
});
