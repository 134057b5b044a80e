const STEPS: ReadonlyArray<[Intl.RelativeTimeFormatUnit, number]> = [
  ['second', 60],
  ['minute', 60],
  ['hour', 24],
  ['day', 30],
  ['month', 12],
  ['year', Number.POSITIVE_INFINITY],
];

const phrases = new Intl.RelativeTimeFormat('en', { numeric: 'auto' });

/** An English phrase for `moment` seen from `now`: "in 5 hours", "2 days ago", "in 3 minutes". */
export function relativePhrase(moment: Date, now: Date): string {
  let amount = (moment.getTime() - now.getTime()) / 1000;
  for (const [unit, size] of STEPS) {
    if (Math.abs(Math.round(amount)) < size) return phrases.format(Math.round(amount), unit);
    amount /= size;
  }
  return phrases.format(Math.round(amount), 'year');
}

/** A server's UTC date-and-time text ("2026-12-31 14:00:00") as a moment; an invalid date when unreadable. */
export function utcMoment(text: unknown): Date {
  return new Date(
    typeof text === 'string' ? `${text.trim().replace(' ', 'T')}${/[zZ]|[+-]\d\d:?\d\d$/.test(text) ? '' : 'Z'}` : Number.NaN,
  );
}
