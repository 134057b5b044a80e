import { zoneOffsetAtWallTime } from './server-zones';
import { serverText } from './server-values';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTH_NAMES = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** Coins and other counts with a comma before every group of three digits; empty values give "0". */
export function commaSeparateNumber(value: unknown): string {
  if (!value) return '0';
  const text = String(value);
  // Each run of digits is grouped on its own, so signs stay put; the digits after a decimal point are not grouped.
  return text.replace(/\d+/g, (digits, at: number) =>
    at > 1 && text[at - 1] === '.' && /\d/.test(text[at - 2]!) ? digits : group(digits),
  );
}

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

const UNITS: ReadonlyArray<readonly [number, string]> = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** A number shortened with K, M, B or T; below 1000 (and below zero) its own text, unrounded. */
export function abbreviateNumber(value: number, decimals: number): string {
  const factor = 10 ** decimals;
  const index = UNITS.findIndex(([unit]) => unit <= value);
  if (index < 0) return String(value);
  const [unit, letter] = UNITS[index]!;
  const shortened = Math.round((value * factor) / unit) / factor;
  // 999.96K rounds to 1000K, which reads better as 1M; nothing stands above T.
  if (shortened === 1000 && index > 0) return '1' + UNITS[index - 1]![1];
  return String(shortened) + letter;
}

/** "May 1": the month's short name and the day, in the device's calendar. */
export function formatDate(instant: Date): string {
  if (Number.isNaN(instant.getTime())) return '';
  return `${MONTHS[instant.getMonth()]} ${instant.getDate()}`;
}

/**
 * A race's server time "7:30 PM <date>" as the device's "h:mm AM|PM Mon D". The date is read in the
 * device's zone and then moved by the two offsets, so `myOffset` taken at login and the zone at the
 * race's date may differ by an hour across a daylight-saving change; that is the intended result.
 * A text that cannot be read comes back unchanged.
 */
export function adjTimezone(serverTime: string, serverOffset: number, myOffset: number): string {
  const pieces = String(serverTime ?? '').split('M ');
  if (pieces.length < 2) return serverTime;
  const wall = readWallClock(`${pieces[1]} ${pieces[0]}M`);
  if (!wall) return serverTime;
  const read = new Date(0);
  read.setFullYear(wall.year, wall.month - 1, wall.day);
  read.setHours(wall.hour, wall.minute, wall.second, wall.millisecond);
  const result = new Date(read.getTime() - serverOffset * 1000 + myOffset * 60_000);
  const hour = result.getHours();
  const shownHour = hour % 12 === 0 ? 12 : hour % 12;
  const minutes = String(result.getMinutes()).padStart(2, '0');
  return `${shownHour}:${minutes} ${hour < 12 ? 'AM' : 'PM'} ${formatDate(result)}`;
}

/**
 * The instant that a server wall-clock text names, read in the server's zone: the zone code from
 * the login reply, else its numeric offset (seconds). Invalid Date when the text or the zone
 * cannot be read, so reminders for it are skipped rather than fired at a wrong moment.
 */
export function getDateInstance(
  serverDateTime: string | null | undefined,
  serverTimezoneCode: string | null | undefined,
  serverOffsetSeconds?: number | null,
): Date {
  const wall = readWallClock(serverDateTime);
  if (!wall) return new Date(NaN);
  const asUtc = new Date(0);
  asUtc.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  asUtc.setUTCHours(wall.hour, wall.minute, wall.second, wall.millisecond);
  const wallMs = asUtc.getTime();
  const offsetMinutes = wall.zoneMinutes ?? zoneOffsetAtWallTime(serverTimezoneCode, wallMs);
  if (offsetMinutes !== undefined) return new Date(wallMs - offsetMinutes * 60_000);
  if (typeof serverOffsetSeconds === 'number' && Number.isFinite(serverOffsetSeconds)) {
    return new Date(wallMs - serverOffsetSeconds * 1000);
  }
  return new Date(NaN);
}

interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Only when the text carries its own zone ("Z", "+01:00"). */
  zoneMinutes?: number;
}

// h:mm, h:mm:ss(.fff), either 24-hour or with AM/PM.
const TIME = String.raw`(\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(?:\s*([AP])\.?M\.?)?`;
const DATE_THEN_TIME = new RegExp(String.raw`^(.+?)(?:,?\s+|T)${TIME}\s*(Z|[+-]\d{2}:?\d{2})?$`, 'i');
const TIME_THEN_DATE = new RegExp(String.raw`^${TIME},?\s+(.+)$`, 'i');

const ISO_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/;
const US_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const MONTH_DAY_YEAR = /^([a-z]{3,9})\.?\s+(\d{1,2}),?\s+(\d{4})$/i;
const DAY_MONTH_YEAR = /^(\d{1,2})\s+([a-z]{3,9})\.?,?\s+(\d{4})$/i;

/**
 * Reads a date and a clock time in either order, without `Date.parse`: dates as "2026-05-01",
 * "5/1/2026" (month first), "May 1, 2026" or "1 May 2026"; times as "19:30(:00)" or "7:30 PM".
 */
function readWallClock(text: string | null | undefined): WallClock | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim().replace(/\s+/g, ' ');
  let match = DATE_THEN_TIME.exec(trimmed);
  if (match) {
    const [, datePart, ...rest] = match;
    const zone = rest[5];
    const zoneMinutes = zone === undefined ? undefined : readZoneSuffix(zone);
    if (zone !== undefined && zoneMinutes === undefined) return undefined;
    return combine(readDate(datePart!), readTime(rest), zoneMinutes);
  }
  match = TIME_THEN_DATE.exec(trimmed);
  if (match) {
    const [, ...rest] = match;
    return combine(readDate(rest[5]!), readTime(rest), undefined);
  }
  return undefined;
}

function combine(
  date: Pick<WallClock, 'year' | 'month' | 'day'> | undefined,
  time: Pick<WallClock, 'hour' | 'minute' | 'second' | 'millisecond'> | undefined,
  zoneMinutes: number | undefined,
): WallClock | undefined {
  if (!date || !time) return undefined;
  return zoneMinutes === undefined ? { ...date, ...time } : { ...date, ...time, zoneMinutes };
}

function readDate(text: string): Pick<WallClock, 'year' | 'month' | 'day'> | undefined {
  let year: number, month: number, day: number;
  let match: RegExpExecArray | null;
  if ((match = ISO_DATE.exec(text))) {
    [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  } else if ((match = US_DATE.exec(text))) {
    [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  } else if ((match = MONTH_DAY_YEAR.exec(text))) {
    [month, day, year] = [monthOfName(match[1]!), Number(match[2]), Number(match[3])];
  } else if ((match = DAY_MONTH_YEAR.exec(text))) {
    [day, month, year] = [Number(match[1]), monthOfName(match[2]!), Number(match[3])];
  } else {
    return undefined;
  }
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

/** 1 to 12, or 0 for a word that is no month ("Sept" and "Sep" both count). */
function monthOfName(name: string): number {
  const lower = name.toLowerCase();
  return MONTH_NAMES.findIndex((full) => full.startsWith(lower)) + 1;
}

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

function readTime([hours, minutes, seconds = '0', fraction = '', mark]: Array<string | undefined>):
  Pick<WallClock, 'hour' | 'minute' | 'second' | 'millisecond'> | undefined {
  let hour = Number(hours);
  const minute = Number(minutes);
  const second = Number(seconds);
  if (minute > 59 || second > 59) return undefined;
  if (mark) {
    if (hour < 1 || hour > 12) return undefined;
    // 12 AM is midnight, 12 PM noon.
    hour = (hour % 12) + (mark.toUpperCase() === 'P' ? 12 : 0);
  } else if (hour > 23) {
    return undefined;
  }
  return { hour, minute, second, millisecond: Number(fraction.padEnd(3, '0').slice(0, 3)) };
}

function readZoneSuffix(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const [, sign, hours, minutes] = /^([+-])(\d{2}):?(\d{2})$/.exec(zone) ?? [];
  if (!sign || Number(hours) > 14 || Number(minutes) > 59) return undefined;
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
}

/**
 * A server wall-clock text ("2026-03-04 22:30:00") moved to the device's wall clock: less
 * `serverOffset` seconds, plus `myOffset` minutes. The result's UTC fields are that wall clock, so the
 * device's own zone and its daylight saving play no part. Undefined when the text cannot be read.
 */
export function shiftWallClock(text: unknown, serverOffset: number, myOffset: number): Date | undefined {
  const wall = readWallClock(typeof text === 'string' ? text : undefined);
  if (!wall || !Number.isFinite(serverOffset) || !Number.isFinite(myOffset)) return undefined;
  const asUtc = new Date(0);
  asUtc.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  asUtc.setUTCHours(wall.hour, wall.minute, wall.second, wall.millisecond);
  return new Date(asUtc.getTime() - serverOffset * 1000 + myOffset * 60_000);
}

/** "Mar 5" of a wall clock held in UTC fields (see `shiftWallClock`). */
export function formatWallDate(wall: Date): string {
  return `${MONTHS[wall.getUTCMonth()]} ${wall.getUTCDate()}`;
}

/** "4:30 AM" of a wall clock held in UTC fields: 12 for midnight and noon, no leading zero. */
export function formatWallTime(wall: Date): string {
  const hour = wall.getUTCHours();
  const shown = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  return `${shown}:${String(wall.getUTCMinutes()).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * The device's date and time texts of a server date and time; the server's own texts when they
 * cannot be read, never "NaN" or "Invalid Date".
 */
export function deviceDateTime(date: unknown, time: unknown, serverOffset: number, myOffset: number): { date: string; time: string } {
  const wall = shiftWallClock(`${serverText(date)} ${serverText(time)}`, serverOffset, myOffset);
  return wall ? { date: formatWallDate(wall), time: formatWallTime(wall) } : { date: serverText(date), time: serverText(time) };
}
