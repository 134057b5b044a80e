import { adjTimezone } from '../services/formatting';

/**
 * The device's clock time of a server time text ("7:30 PM <date>" gives "1:30 AM" a zone later), without
 * the date. A text that cannot be read is shown as it came.
 */
export function localRaceTime(serverTime: unknown, serverOffset: number, myOffset: number): string {
  const text = typeof serverTime === 'string' ? serverTime : String(serverTime ?? '');
  const adjusted = adjTimezone(text, serverOffset, myOffset);
  const cut = adjusted.indexOf('M ');
  return adjusted === text || cut < 0 ? text : adjusted.slice(0, cut + 1);
}
