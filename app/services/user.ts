import type { Reply } from './api-request';
import { isServerNumber, optionalNumber, optionalText, serverText } from './server-values';

/** A racing region: its code as requests use it, and the text shown. "%" stands for all regions. */
export interface Region {
  name: string;
  displayName: string;
}

/** The region that the region-filtered list screens browse. */
export interface Nav {
  region: Region;
}

/** A region of the "getRegions" list. */
export function regionFromReply(item: Reply): Region {
  return { name: serverText(item['name']), displayName: serverText(item['displayName']) };
}

export const DEFAULT_COLOUR = '#3F51B5';

/** The signed-in stable; a member the session reply lacks stays unset. */
export interface User {
  id: number | undefined;
  username: string | undefined;
  coinBalance: number | undefined;
  breedingEnabled: number | undefined;
  region: Region;
  nav: Nav;
  starts: number | undefined;
  colorTier: number;
  primaryColour: string;
  secondaryColour: string;
}

/** Builds the stable from a session reply; members the reply lacks stay unset. */
export function userFromReply(reply: Reply): User {
  const region = (): Region => ({ name: serverText(reply['region_name']), displayName: serverText(reply['region_displayName']) });
  return {
    id: optionalNumber(reply['userID']),
    username: optionalText(reply['username']),
    coinBalance: optionalNumber(reply['coinBalance']),
    breedingEnabled: optionalNumber(reply['breedingEnabled']),
    region: region(),
    nav: { region: region() },
    starts: optionalNumber(reply['starts']),
    colorTier: 0,
    primaryColour: DEFAULT_COLOUR,
    secondaryColour: DEFAULT_COLOUR,
  };
}

const COLOUR_TEXT = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** A server colour is used only when it is #RGB or #RRGGBB. */
export function safeColour(value: unknown): string {
  return typeof value === 'string' && COLOUR_TEXT.test(value) ? value : DEFAULT_COLOUR;
}

/** A stable colour replaces a stripe colour only when it is not the server's 0 ("0", "" or absent alike). */
export function takesColour(value: unknown): boolean {
  return value != null && value !== '' && !isServerNumber(value, 0);
}
