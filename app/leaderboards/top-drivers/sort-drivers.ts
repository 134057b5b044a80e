import type { BoardRow } from '../../ui/board-frame/board';

export type DriverRange = 'all' | 'season';
export type DriverSort = 'average' | 'wins' | 'purses';

const FIELDS: Record<DriverRange, Record<DriverSort, string>> = {
  all: { wins: 'wins', purses: 'purses', average: 'average' },
  season: { wins: 'seasonWins', purses: 'seasonPurses', average: 'seasonAverage' },
};

/** Wins and purses read as whole numbers (leading digits), averages as real numbers; else no figure. */
function figure(value: unknown, whole: boolean): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? (whole ? Math.trunc(value) : value) : undefined;
  if (typeof value !== 'string') return undefined;
  const read = whole ? Number.parseInt(value, 10) : Number.parseFloat(value);
  return Number.isFinite(read) ? read : undefined;
}

/**
 * Sorts the loaded drivers in place by the figure of the range and sort in force, larger first; equal
 * figures keep their present order, and rows without a readable figure sink to the end, in order.
 */
export function sortDrivers(drivers: BoardRow[], range: DriverRange, type: DriverSort): BoardRow[] {
  const field = FIELDS[range][type];
  const whole = type !== 'average';
  const keyed = drivers.map((row, index) => ({ row, index, value: figure(row[field], whole) }));
  keyed.sort((a, b) => {
    if (a.value === undefined || b.value === undefined) {
      if (a.value === b.value) return a.index - b.index;
      return a.value === undefined ? 1 : -1;
    }
    return b.value - a.value || a.index - b.index;
  });
  keyed.forEach(({ row }, index) => (drivers[index] = row));
  return drivers;
}

/** The figures of a row for the range in force. */
export function driverFigures(row: BoardRow, range: DriverRange) {
  const season = range === 'season';
  return {
    purses: row[season ? 'seasonPurses' : 'purses'],
    starts: row[season ? 'seasonStarts' : 'starts'],
    wins: row[season ? 'seasonWins' : 'wins'],
    places: row[season ? 'seasonPlaces' : 'places'],
    shows: row[season ? 'seasonShows' : 'shows'],
    average: row[season ? 'seasonAverage' : 'average'],
  };
}
