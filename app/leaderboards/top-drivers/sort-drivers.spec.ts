/*
 * Checks the driver sort case by case, each with a range, a sort, the input rows and the ids
 * expected in order. Figures come both as numbers and as text, since the sort must read either
 * form.
 */
import { sortDrivers } from './sort-drivers';

const ids = (rows: Record<string, unknown>[]) => rows.map((row) => row['id']);

describe('sortDrivers', () => {
  it.each([
    [
      'averages as numbers',
      'all',
      'average',
      [
        { id: 1, average: 0.85 },
        { id: 2, average: '0.9' },
      ],
      [2, 1],
    ],
    [
      'wins as numbers',
      'all',
      'wins',
      [
        { id: 1, wins: '9' },
        { id: 2, wins: 10 },
      ],
      [2, 1],
    ],
    [
      'equal wins keep their order',
      'all',
      'wins',
      [
        { id: 1, wins: 3 },
        { id: 2, wins: 5 },
        { id: 3, wins: 3 },
      ],
      [2, 1, 3],
    ],
    [
      'season purses, whole part only',
      'season',
      'purses',
      [
        { id: 1, seasonPurses: '99.9' },
        { id: 2, seasonPurses: 100 },
      ],
      [2, 1],
    ],
    [
      'season averages',
      'season',
      'average',
      [
        { id: 1, average: 1, seasonAverage: 0.1 },
        { id: 2, average: 0, seasonAverage: 0.2 },
      ],
      [2, 1],
    ],
    [
      'rows without a figure sink to the end, in order',
      'all',
      'wins',
      [{ id: 1, wins: 'n/a' }, { id: 2, wins: 1 }, { id: 3 }, { id: 4, wins: 2 }],
      [4, 2, 1, 3],
    ],
  ] as const)('sorts %s', (_name, range, type, rows, expected) => {
    // sortDrivers reorders the array it receives, while the table is typed read-only by "as
    // const"; the copies give it a fresh list to change. In the last case 'n/a' and the absent
    // figure both read as undefined, so ids 1 and 3 follow 4 and 2 in their input order.
    const list = rows.map((row) => ({ ...row }));
    expect(ids(sortDrivers(list, range, type))).toEqual(expected);
  });
});
