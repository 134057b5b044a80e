import { linkId } from './page-links';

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
