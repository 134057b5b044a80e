import { BarnItem } from '../../services/barn-item';
import { isServerNumber, serverNumber } from '../../services/server-values';

/** One horse of the barn list, as the server sent it; a change replaces the record. */
export type { BarnItem };

export type BarnFilter = 'all' | 'foals' | 'mares' | 'sires';
export type RowKey = 'empty' | 'retired' | 'newYearling' | 'yearling';

/** A mare older than this that has bred this season cannot be listed. */
const OLD_MARE_AGE = 18;

/** The card a row draws; with a horse open, never "newYearling". */
export function templateSelector(item: BarnItem | undefined | null, visibleID: number): RowKey {
  if (!item || item.retired === undefined) return 'empty';
  if (isServerNumber(item['retired'], 1)) return 'retired';
  if (serverNumber(item['age']) < 2 && serverNumber(item['seasonBorn']) > 18 && visibleID === -1) return 'newYearling';
  return 'yearling';
}

export function hasName(item: BarnItem | undefined): boolean {
  return typeof item?.['name'] === 'string' && item['name'] !== '';
}

/** Whether `item` is the barn horse with this id. */
export function isHorse(item: BarnItem | undefined, id: unknown): boolean {
  return item !== undefined && isServerNumber(item['id'], serverNumber(id));
}

/** A mare past 18 that has bred this season cannot be listed. */
export function isTooOldToSell(horse: BarnItem): boolean {
  return isServerNumber(horse['sex'], 1) && serverNumber(horse['age']) > OLD_MARE_AGE && isServerNumber(horse['breedAvailable'], 0);
}
