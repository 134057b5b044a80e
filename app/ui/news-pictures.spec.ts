/*
 * Checks which picture addresses news data can lead to: a trophy story gives a string, a stakes
 * final an object of location, name and type. Data that breaks a rule gives null in both cases.
 */
import { stakesFinalPicture, trophyPicture } from './news-pictures';

describe('pictures named by news', () => {
  // A "~/assets/" path must name a listed trophy picture and gains its ".png" on the way; an
  // accepted web address is returned unchanged.
  it.each<[unknown, string | null]>([
    ['https://cdn.example.test/trophies/cup.png', 'https://cdn.example.test/trophies/cup.png'],
    // The local server's plain http is allowed in development builds, which the tests are.
    ['http://127.0.0.1:8100/web/cup.png', 'http://127.0.0.1:8100/web/cup.png'],
    ['http://cdn.example.test/cup.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['~/assets/achievements/wonOne', 'assets/achievements/wonOne.png'],
    ['~/assets/x', null],
    ['~/assets/../config', null],
    ['~/somewhere/wonOne', null],
    [42, null],
  ])('a trophy picture %j is %j', (data, picture) => {
    expect(trophyPicture(data)).toBe(picture);
  });

  // Location and name are joined as they come, with no slash added, so "~/assets/stakes" and
  // "final-cup" run together as "stakesfinal-cup".
  it.each<[unknown, string | null]>([
    [{ defaultLocation: '~/assets/stakes/', defaultName: 'final-cup', type: 'png' }, 'assets/stakes/final-cup.png'],
    [{ defaultLocation: '~/assets/stakes', defaultName: 'final-cup', type: 'png' }, 'assets/stakesfinal-cup.png'],
    [{ defaultLocation: 'https://cdn.example.test/', defaultName: 'cup', type: 'png' }, null],
    [{ defaultLocation: '~/assets/../', defaultName: 'config', type: 'json' }, null],
    [{ defaultLocation: '~/assets/stakes/', defaultName: 'cup', type: 'svg" onload="x' }, null],
    [{ defaultLocation: '~/assets/stakes/', defaultName: 'cup' }, null],
    [null, null],
  ])('a stakes-final picture of %j is %j', (data, picture) => {
    expect(stakesFinalPicture(data)).toBe(picture);
  });
});
