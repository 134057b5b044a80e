import { isAllowedAddress } from '../platform/external-browser';
import { serverPicture } from './server-picture';

/** The picture of a track-record story. */
export const TRACK_RECORD_PICTURE = 'assets/track.png';

/** The pictures the app ships that a trophy story may name with a "~/assets/" path (no extension). */
export const TROPHY_PICTURES: ReadonlySet<string> = new Set(
  [
    ...['noAch', 'wonOne', 'wonFifty', 'wonHundred', 'wonFiveHundred', 'wonOneThousand'],
    ...['pursesHundredThousand', 'pursesFiveHundredThousand', 'purses1Million', 'purses5Million', 'purses10Million'],
    ...['purses50Million', 'purses100Million'],
  ].map((name) => `achievements/${name}`),
);

const ASSETS = '~/assets/';

/**
 * A trophy story's picture: a "~/assets/" path names one of the shipped trophy pictures, anything
 * else must be a web address that may be loaded (https, or the local server's http in development).
 * Null for anything else.
 */
export function trophyPicture(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  if (data.startsWith('~')) {
    const name = data.startsWith(ASSETS) ? data.slice(ASSETS.length) : '';
    return TROPHY_PICTURES.has(name) ? `assets/${name}.png` : null;
  }
  return isAllowedAddress(data) ? data : null;
}

/** A stakes final's picture from its parsed data: only a path under the app's own assets. */
export function stakesFinalPicture(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const { defaultLocation, defaultName, type } = data as Record<string, unknown>;
  if (typeof defaultLocation !== 'string' || !defaultLocation.startsWith(ASSETS)) return null;
  return serverPicture(defaultLocation, defaultName, type);
}
