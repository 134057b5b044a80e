import type { Reply } from './api-request';
import { isServerNumber } from './server-values';

/** A racing region: its code as requests use it, and the text shown. "%" stands for all regions. */
export interface Region {
  readonly name: string;
  readonly displayName: string;
}

/** The region that the region-filtered list screens browse. */
export interface Nav {
  readonly region: Region;
}

export const DEFAULT_COLOUR = '#3F51B5';

/** The signed-in stable. A change makes a new record (`UserService` holds it in a signal). */
export interface User {
  readonly id: number;
  readonly username: string;
  readonly coinBalance: number;
  readonly breedingEnabled: number;
  readonly region: Region;
  readonly nav: Nav;
  readonly starts: number;
  readonly colorTier: number;
  readonly primaryColour: string;
  readonly secondaryColour: string;
}

/** Builds the stable from a session reply; members the reply lacks stay unset. */
export function userFromReply(reply: Reply): User {
  const region = (): Region => ({ name: reply['region_name'], displayName: reply['region_displayName'] });
  return {
    id: reply['userID'],
    username: reply['username'],
    coinBalance: reply['coinBalance'],
    breedingEnabled: reply['breedingEnabled'],
    region: region(),
    nav: { region: region() },
    starts: reply['starts'],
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
