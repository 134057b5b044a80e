import { Reply } from '../../services/api-request';
import { recordList } from '../../services/reply-members';
import { serverNumber } from '../../services/server-values';

/**
 * The season bar of a registered horse: "All", then every season from the top one down to the season
 * in which the horse was two. A horse without starts, and a two-year-old, get "All" alone.
 */
export function seasonList(details: Reply, currentSeason: unknown): string[] {
  if (serverNumber(details['registered']) !== 1) return [];
  const seasons = ['All'];
  if (String(details['starts']) === '0') return seasons;
  const current = serverNumber(currentSeason);
  const lowest = current - serverNumber(details['age']) + 2;
  const pastRaces = Array.isArray(details['pastRaces']) ? (details['pastRaces'] as Reply[]) : [];
  const top = serverNumber(details['retired']) !== 0 ? serverNumber(pastRaces[0]?.['season']) : current;
  if (current !== lowest && Number.isFinite(top) && Number.isFinite(lowest)) {
    for (let season = top; season >= lowest; season--) seasons.push(String(season));
  }
  return seasons;
}

/** A lifetime mark with its track size, "1:58.2 (5/8ths)"; the mark alone without a size. */
export function markWithTrack(mark: unknown, trackSize: unknown): string {
  const bare = mark == null ? '' : String(mark);
  if (bare === '') return '';
  const size = trackSize == null ? '' : String(trackSize);
  return size === '' ? bare : `${bare} (${size.split(' Mile')[0]})`;
}

export interface SeriesPoints {
  race: string;
  points: unknown;
}

const NO_SERIES: SeriesPoints = { race: '', points: 0 };

const STAKE_SERIES: readonly [string, readonly number[]][] = [
  ['Brisvane Series', [21, 22]],
  ['Cam Fella Series', [31, 108]],
  ['Legend Series', [228, 229, 230, 231, 232, 233]],
];

/** Each sire-stakes series owns three blocks of 16 race types, given by their first id. */
const SIRE_SERIES: readonly [string, readonly number[]][] = [
  ['American Sire Stakes', [1589, 1683, 1771]],
  ['Canadian Sire Stakes', [1611, 1705, 1793]],
  ['Australian Sire Stakes', [1633, 1727, 1815]],
  ['New Zealand Sire Stakes', [1655, 1749, 1837]],
];

function entryOf(entry: unknown): Reply | undefined {
  return entry && typeof entry === 'object' ? (entry as Reply) : undefined;
}

export function stakeSeries(entry: unknown): SeriesPoints {
  const found = entryOf(entry);
  const type = serverNumber(found?.['raceTypeID']);
  const series = STAKE_SERIES.find(([, ids]) => ids.includes(type));
  return series && found ? { race: series[0], points: found['points'] } : NO_SERIES;
}

export function sireStakeSeries(entry: unknown): SeriesPoints {
  const found = entryOf(entry);
  const type = serverNumber(found?.['raceTypeID']);
  const series = SIRE_SERIES.find(([, starts]) => starts.some((first) => type >= first && type <= first + 15));
  return series && found ? { race: series[0], points: found['points'] } : NO_SERIES;
}

/** One win of a trophy: its picture, stake race, season and the stable it was won for. */
export type TrophyEntry = Reply;
export type TrophyGroup = TrophyEntry[];

/** The trophy groups of a horse's details: each a list of wins; a group that is no list has none to show. */
export function trophyGroups(value: unknown): TrophyGroup[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((group: unknown) => {
    const wins = recordList(group);
    return wins ? [wins] : [];
  });
}

/** With a season chosen, every win of that season becomes a group of its own. */
export function trophiesOfSeason(groups: readonly TrophyGroup[], season: unknown): TrophyGroup[] {
  const wanted = serverNumber(season);
  return groups.flatMap((group) =>
    (Array.isArray(group) ? group : [])
      .filter((entry) => serverNumber(entry['season']) === wanted)
      .map((entry) => [
        {
          imageName: entry['imageName'],
          imageLocation: entry['imageLocation'],
          imageType: entry['imageType'],
          stakeID: entry['stakeID'],
          ownerName: entry['ownerName'],
          ownerID: entry['ownerID'],
        },
      ]),
  );
}

export interface ShelfText {
  /** "Season 3" or ", 4". */
  text: string;
  /** The entry starts a new line (its stable differs from the one before). */
  newLine: boolean;
  /** The stable it was won for, when not the horse's current owner. */
  owner?: { name: string; id: unknown };
}

/** The texts under a trophy while "All" is chosen: seasons grouped by the stable they were won for. */
export function trophyShelf(group: TrophyGroup, currentOwner: unknown): ShelfText[] {
  return group.map((entry, i) => {
    const changed = i > 0 && entry['ownerName'] !== group[i - 1]!['ownerName'];
    const text = i === 0 || changed ? `Season ${entry['season']}` : `, ${entry['season']}`;
    const shelf: ShelfText = { text, newLine: changed };
    if (entry['ownerName'] !== currentOwner) shelf.owner = { name: String(entry['ownerName'] ?? ''), id: entry['ownerID'] };
    return shelf;
  });
}
