import { asRecord } from '../../services/reply-members';
import { serverNumber } from '../../services/server-values';

export interface Winner {
  stakeID: unknown;
  horseName: unknown;
  horseColor: unknown;
  season: unknown;
}

/** A trophy of the game as the case shows it; the won ones carry their winners. */
export interface Trophy {
  id: unknown;
  name: unknown;
  horseType: unknown;
  finalPurse: unknown;
  defaultLocation: unknown;
  defaultName: unknown;
  type: unknown;
  hasWon?: boolean;
  winningHorses?: Winner[];
  numberOfWins?: number;
}

export interface TrophyCase {
  trophies: Trophy[];
  wonCount: number;
  total: number;
  totalStakesWins: number;
  username: unknown;
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const record = asRecord;

/**
 * Works out which trophies the stable won and puts them first (in the reverse of their reply order),
 * the others after them in reply order. A group that is empty or no list is skipped; without
 * `allStakesDetails` there is no case at all.
 */
export function findTrophiesWon(details: unknown): TrophyCase | undefined {
  const reply = record(details);
  if (!reply || !Array.isArray(reply['allStakesDetails'])) return undefined;
  const groups = list(reply['trophies']).filter((group): group is unknown[] => Array.isArray(group) && group.length > 0);
  const wonIDs: unknown[] = [];
  const winners: Winner[] = [];
  for (const group of groups) {
    const stakeID = record(group[0])?.['stakeID'];
    wonIDs.push(stakeID);
    for (const win of group) {
      const item = record(win);
      winners.push({ stakeID, horseName: item?.['horseName'], horseColor: item?.['horseColor'], season: item?.['season'] });
    }
  }
  let totalStakesWins = 0;
  const trophies: Trophy[] = reply['allStakesDetails'].flatMap((entry: unknown) => {
    const item = record(entry);
    if (!item) return [];
    const trophy: Trophy = {
      ...item,
      id: item['id'],
      name: item['name'],
      horseType: item['horseType'],
      finalPurse: item['finalPurse'],
      defaultLocation: item['defaultLocation'],
      defaultName: item['defaultName'],
      type: item['type'],
    };
    if (wonIDs.includes(trophy.id)) {
      trophy.hasWon = true;
      trophy.winningHorses = winners.filter((winner) => winner.stakeID === trophy.id);
      trophy.numberOfWins = trophy.winningHorses.length;
      totalStakesWins += trophy.numberOfWins;
    }
    return [trophy];
  });
  const total = serverNumber(reply['numberofStakesTrophies']);
  return {
    trophies: moveToFront(trophies, (trophy) => trophy.hasWon === true),
    wonCount: groups.length,
    total: Number.isFinite(total) ? total : 0,
    totalStakesWins,
    username: reply['username'],
  };
}

/** Walks the list once; each match met is taken out and put at the front. */
export function moveToFront<T>(items: readonly T[], matches: (item: T) => boolean): T[] {
  const result = [...items];
  for (const item of items) {
    if (!matches(item)) continue;
    result.splice(result.indexOf(item), 1);
    result.unshift(item);
  }
  return result;
}

const OPEN = ['O', 'C', '4', 'F'];

/** The age options: trophies for the chosen age group come first, the rest keep their order. */
export function sortAge(trophies: readonly Trophy[], option: 2 | 3 | 'Open'): Trophy[] {
  const starts = option === 'Open' ? OPEN : [String(option)];
  return moveToFront(trophies, (trophy) => starts.includes(String(trophy.horseType ?? '').charAt(0)));
}

/** The purse options: "Low" sorts ascending (stable); "High" sorts ascending and reverses. */
export function sortPurse(trophies: readonly Trophy[], option: 'High' | 'Low'): Trophy[] {
  const purse = (trophy: Trophy) => {
    const value = serverNumber(trophy.finalPurse);
    return Number.isFinite(value) ? value : 0;
  };
  const ascending = [...trophies].sort((a, b) => purse(a) - purse(b));
  return option === 'Low' ? ascending : ascending.reverse();
}
