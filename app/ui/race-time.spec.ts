/*
 * Compares `localRaceTime` with `adjTimezone` on the same texts while the device zone is held at
 * UTC: the first must give the second's result without its date, or the text itself when it cannot
 * be read.
 */
import { localRaceTime } from './race-time';
import { adjTimezone } from '../services/formatting';

declare const process: { env: Record<string, string | undefined> };

const HOUR_S = 3600;

describe('localRaceTime with the device in UTC', () => {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env['TZ'];
    process.env['TZ'] = 'UTC';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was not set is deleted instead.
    if (previous === undefined) delete process.env['TZ'];
    else process.env['TZ'] = previous;
  });

  it('really runs in UTC', () => {
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(0);
  });

  // The server offset is in seconds and the device's in minutes: 7:30 PM with -5 h and 60 gains 5
  // + 1 hours and becomes 1:30 AM the next day.
  it.each([
    ['same zone', '7:05 PM 2026-05-01', 0, 0, '7:05 PM', 'May 1'],
    ['same zone, midnight', '12:00 AM 2026-05-01', 0, 0, '12:00 AM', 'May 1'],
    ['same zone, noon', '12:00 PM 2026-05-01', 0, 0, '12:00 PM', 'May 1'],
    ['device 2 h ahead', '9:07 AM 2026-05-01', -5 * HOUR_S, -180, '11:07 AM', 'May 1'],
    ['device 3 h ahead, past midnight', '10:15 PM 2026-05-01', -5 * HOUR_S, -120, '1:15 AM', 'May 2'],
    ['server UTC-5, device UTC+1', '7:30 PM 2026-05-01', -5 * HOUR_S, 60, '1:30 AM', 'May 2'],
    ['seconds dropped', '7:05:59 PM 2026-05-01', 0, 0, '7:05 PM', 'May 1'],
  ])('%s: %s gives %s (adjTimezone adds %s)', (_, text, serverOffset, myOffset, time, date) => {
    expect(localRaceTime(text, serverOffset, myOffset)).toBe(time);
    expect(adjTimezone(text, serverOffset, myOffset)).toBe(`${time} ${date}`);
  });

  it.each([['soon'], [''], ['7:05 PM someday'], [null], [undefined]])('shows %j as it came', (text) => {
    expect(localRaceTime(text, 0, 0)).toBe(text == null ? '' : text);
  });
});
