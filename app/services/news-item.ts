import { deviceDateTime, formatWallDate, formatWallTime, shiftWallClock } from './formatting';
import { serverText } from './server-values';

/** The picture of a stakes final, as the server names it. */
export interface StakesFinalData {
  defaultLocation?: unknown;
  defaultName?: unknown;
  type?: unknown;
}

/** "#{date}" then "#{time}", each replaced once: further occurrences stay as they are. */
export function parseBannerDescription(text: string, date: string, time: string): string {
  return text.replace('#{date}', () => date).replace('#{time}', () => time);
}

/** One entry of the news list, its date and time in the device's wall clock. */
export class NewsItem {
  readonly headline: string;
  readonly body: string;
  readonly date: string;
  readonly time: string;
  /** For "stakesRaceFinal" the parsed picture record, or null when the server's text is no JSON object. */
  readonly data: unknown;

  constructor(
    readonly id: unknown,
    headline: unknown,
    body: unknown,
    readonly type: unknown,
    date: unknown,
    time: unknown,
    readonly global: unknown,
    readonly serverOffset: number,
    readonly myOffset: number,
    data: unknown,
  ) {
    this.headline = serverText(headline);
    let shownBody = serverText(body);
    this.data = data;
    if (type === 'stakesRaceFinal') {
      this.data = parseStakesFinal(data);
      // The server's own texts, before the conversion.
      shownBody = this.parseBannerDescription(shownBody, serverText(date), serverText(time));
    }
    this.body = shownBody;
    const shown = deviceDateTime(date, time, serverOffset, myOffset);
    this.date = shown.date;
    this.time = shown.time;
  }

  parseBannerDescription(value: string, date: string, time: string): string {
    return parseBannerDescription(value, date, time);
  }

  formatDate(wall: Date): string {
    return formatWallDate(wall);
  }
}

/** The one featured news item. */
export class FeaturedNewsItem {
  readonly title: string;
  readonly description: string;
  readonly startDate: string;
  readonly date: string;
  readonly time: string;
  readonly imagePath: string;
  readonly bannerDescription: string;

  constructor(
    readonly id: unknown,
    title: unknown,
    description: unknown,
    bannerDescription: unknown,
    startDate: unknown,
    defaultLocation: unknown,
    _defaultLocalAsset: unknown,
    defaultName: unknown,
    readonly serverOffset: number,
    readonly myOffset: number,
  ) {
    this.title = serverText(title);
    this.description = serverText(description);
    this.startDate = serverText(startDate);
    // An unreadable start keeps the server's text as the date.
    const wall = shiftWallClock(this.startDate.replace(' ', 'T'), serverOffset, myOffset);
    this.date = wall ? formatWallDate(wall) : this.startDate;
    this.time = wall ? formatWallTime(wall) : '';
    this.imagePath = this.getImagePath(defaultLocation, defaultName);
    this.bannerDescription = this.parseBannerDescription(serverText(bannerDescription), this.date, this.time);
  }

  /** The location and the name joined as they stand: no separator, no extension. */
  getImagePath(location: unknown, name: unknown): string {
    return serverText(location) + serverText(name);
  }

  parseBannerDescription(value: string, date: string, time: string): string {
    return parseBannerDescription(value, date, time);
  }

  formatDate(wall: Date): string {
    return formatWallDate(wall);
  }
}

/** A featured record from the reply's `featuredNews`; undefined when nothing is featured. */
export function featuredNewsFrom(record: Record<string, unknown> | undefined, serverOffset: number, myOffset: number) {
  if (!record || Object.keys(record).length === 0) return undefined;
  const r = record;
  return new FeaturedNewsItem(
    r['id'],
    r['title'],
    r['description'],
    r['bannerDescription'],
    r['startDate'],
    r['defaultLocation'],
    r['defaultLocalAsset'],
    r['defaultName'],
    serverOffset,
    myOffset,
  );
}

function parseStakesFinal(data: unknown): StakesFinalData | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as StakesFinalData) : null;
  } catch {
    return null;
  }
}
