import type { Reply } from '../../services/api-request';
import { asRecord } from '../../services/reply-members';
import { isServerNumber, serverNumber } from '../../services/server-values';
import { DEFAULT_COLOUR, safeColour, takesColour } from '../../services/user';

export const PAGE_TITLES = ['Settings', 'Notifications', 'Colours'] as const;
export const COLOURS_PRICE = 5_000_000;

/** The picker's 20 colours, row by row. */
export const PICKER_COLOURS = [
  '#e02121',
  '#0d4fe3',
  '#e3cc0d',
  '#68e30d',
  '#000000',
  '#19244f',
  '#1a95db',
  '#eb9b1d',
  '#eb3a1d',
  '#757474',
  '#ffffff',
  '#28da99',
  '#87e617',
  '#932bc9',
  '#db22ba',
  '#34492d',
  '#5f5a40',
  '#dddddd',
  '#eab025',
  '#258fea',
] as const;

/** The tab a route names: "1", 2 and "3" are tabs; anything else is none (0) until one is tapped. */
export function tabFromRoute(tab: unknown): 0 | 1 | 2 | 3 {
  const number = serverNumber(tab);
  return number === 1 || number === 2 || number === 3 ? number : 0;
}

export interface ProLock {
  slots: [Reply | null, Reply | null, Reply | null];
  hasSet: [boolean, boolean, boolean];
  canSave: boolean;
}

const record = asRecord;

/**
 * The pro slots from the stored preferences. Picks changed in the current season lock their slots;
 * without a current season (or without preferences) nothing is locked.
 */
export function proLock(reply: Reply): ProLock | undefined {
  const owner = record(reply['veskara_owner']);
  if (!owner) return undefined;
  const preference = record(owner['veskara_owner_driver_preference']);
  if (!preference) return { slots: [null, null, null], hasSet: [false, false, false], canSave: true };
  const picks = (['user1', 'user2', 'user3'] as const).map((key) => record(preference[key]) ?? null) as ProLock['slots'];
  const season: unknown = record(reply['veskara_season'])?.['id'];
  const changed: unknown = preference['veskara_season_changed_id'];
  const lockedThisSeason =
    season !== undefined && season !== null && changed !== undefined && changed !== null && isServerNumber(changed, serverNumber(season));
  return { slots: picks, hasSet: picks.map((pick) => pick !== null) as ProLock['hasSet'], canSave: !lockedThisSeason };
}

export interface ColourDetails {
  tier: number;
  primary?: string;
  secondary?: string;
}

/** The colour details of the Colours tab; server colours pass only as #RGB or #RRGGBB. */
export function colourDetails(reply: Reply): ColourDetails | undefined {
  const details = record(reply['ownerColourDetails']);
  if (!details) return undefined;
  const tierNumber = serverNumber(details['tier']);
  const tier = Number.isFinite(tierNumber) ? tierNumber : 0;
  const result: ColourDetails = { tier };
  if (takesColour(details['primaryColour'])) result.primary = safeColour(details['primaryColour']);
  if (tier === 2 && takesColour(details['secondaryColour'])) result.secondary = safeColour(details['secondaryColour']);
  if (!takesColour(details['primaryColour']) || !takesColour(details['secondaryColour'])) result.secondary = DEFAULT_COLOUR;
  return result;
}

/** A region the stable can move to: a real region, never a pseudo-region. */
export function isMovableRegion(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && !name.startsWith('%') && !name.startsWith('#');
}
