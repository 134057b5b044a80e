// The game server names its zone with a code in the login reply; these turn that code into an
// offset without asking the phone's own date parser, whose zone support differs between engines.

/** Minutes east of UTC. Where a code is ambiguous, the North American meaning wins (CST, AST). */
const ZONE_CODE_OFFSETS: Readonly<Record<string, number>> = {
  UTC: 0,
  UT: 0,
  GMT: 0,
  Z: 0,
  WET: 0,
  WEST: 60,
  BST: 60,
  CET: 60,
  MET: 60,
  CEST: 120,
  MEST: 120,
  EET: 120,
  SAST: 120,
  EEST: 180,
  MSK: 180,
  HKT: 480,
  SGT: 480,
  AWST: 480,
  JST: 540,
  KST: 540,
  ACST: 570,
  ACDT: 630,
  AEST: 600,
  AEDT: 660,
  NZST: 720,
  NZDT: 780,
  NDT: -150,
  NST: -210,
  ADT: -180,
  AST: -240,
  EDT: -240,
  EST: -300,
  CDT: -300,
  CST: -360,
  MDT: -360,
  MST: -420,
  PDT: -420,
  PST: -480,
  AKDT: -480,
  AKST: -540,
  HDT: -540,
  HST: -600,
};

/** "+05:30", "-0500", "UTC-5", "GMT+10". */
const NUMERIC_ZONE = /^(?:UTC|GMT|UT)?\s*([+-])(\d{1,2})(?::?(\d{2}))?$/i;

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/**
 * The offset (minutes east of UTC) that the zone `code` has at a wall-clock time, given as the
 * milliseconds that wall time would be if it were UTC. Undefined when the code is not known.
 */
export function zoneOffsetAtWallTime(code: string | null | undefined, wallMs: number): number | undefined {
  const trimmed = (code ?? '').trim();
  if (!trimmed || !Number.isFinite(wallMs)) return undefined;
  const fixed = ZONE_CODE_OFFSETS[trimmed.toUpperCase()];
  if (fixed !== undefined) return fixed;
  const numeric = NUMERIC_ZONE.exec(trimmed);
  if (numeric) return numericOffset(numeric);
  const format = namedZoneFormat(trimmed);
  return format ? namedZoneOffsetAtWallTime(format, wallMs) : undefined;
}

function numericOffset([, sign, hours, minutes = '0']: RegExpExecArray): number | undefined {
  const h = Number(hours);
  const m = Number(minutes);
  if (h > 14 || m > 59) return undefined;
  return (sign === '-' ? -1 : 1) * (h * 60 + m);
}

const namedZoneFormats = new Map<string, Intl.DateTimeFormat | null>();

/** A formatter for an IANA zone such as "America/New_York"; null when the engine does not know it. */
function namedZoneFormat(zone: string): Intl.DateTimeFormat | null {
  if (!namedZoneFormats.has(zone)) {
    let format: Intl.DateTimeFormat | null = null;
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      // RangeError: not a zone this engine knows.
    }
    namedZoneFormats.set(zone, format);
  }
  return namedZoneFormats.get(zone)!;
}

function namedZoneOffsetAt(format: Intl.DateTimeFormat, instantMs: number): number {
  const parts: Record<string, number> = {};
  for (const part of format.formatToParts(instantMs)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const wall = new Date(0);
  // Some engines still write midnight as hour 24.
  wall.setUTCFullYear(parts['year']!, parts['month']! - 1, parts['day']!);
  wall.setUTCHours(parts['hour']! % 24, parts['minute']!, parts['second']!, 0);
  const wholeSecond = instantMs - (((instantMs % 1000) + 1000) % 1000);
  return Math.round((wall.getTime() - wholeSecond) / MINUTE_MS);
}

/**
 * A wall time that happens twice (clocks going back) takes the earlier instant; one that never
 * happens (clocks going forward) is read with the offset before the change, as JS dates do.
 */
function namedZoneOffsetAtWallTime(format: Intl.DateTimeFormat, wallMs: number): number {
  const before = namedZoneOffsetAt(format, wallMs - DAY_MS);
  const after = namedZoneOffsetAt(format, wallMs + DAY_MS);
  const fitting = [...new Set([before, after])]
    .filter((offset) => namedZoneOffsetAt(format, wallMs - offset * MINUTE_MS) === offset)
    .sort((a, b) => b - a);
  return fitting[0] ?? before;
}
