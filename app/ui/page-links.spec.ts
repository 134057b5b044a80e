/*
 * Checks that a server id opens a page only when it is a positive whole number, given as a number
 * or its text.
 */
import type { NavController } from '@ionic/angular/nav-controller';
import { linkId, openLinkedPage } from './page-links';

describe('linkId', () => {
  it.each([
    [5, 5],
    ['22', 22],
    [0, null],
    ['', null],
    [undefined, null],
    ['x', null],
  ])('%s gives %s', (id, expected) => {
    expect(linkId(id)).toBe(expected);
  });
});

describe('openLinkedPage', () => {
  it.each<[unknown, string[] | null]>([
    [7, ['/lazy', 'horse', '7']],
    [' 7 ', ['/lazy', 'horse', '7']],
    [0, null],
    ['0', null],
    [-3, null],
    [1.5, null],
    ['abc', null],
    [null, null],
  ])('an id %j opens %j', (id, opened) => {
    const navigateForward = vi.fn(() => Promise.resolve(true));
    openLinkedPage({ navigateForward } as unknown as NavController, 'horse', id);
    // The recorded calls are a list of argument lists, so one call with one path array reads
    // `[[opened]]`, and an empty list means no navigation.
    expect(navigateForward.mock.calls).toEqual(opened ? [[opened]] : []);
  });
});
