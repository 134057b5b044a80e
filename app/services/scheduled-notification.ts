/** One watched auction lot, stored with the others as JSON under "auctions". */
export class ScheduledNotification {
  constructor(
    readonly forSaleID: number,
    /** The lot's end, in ms since the epoch: its listing moment plus 24 hours. */
    readonly date: number,
    readonly horseName: string,
  ) {}

  /** A stored entry, or undefined when it is not one the engine can remind of. */
  static fromStored(entry: unknown): ScheduledNotification | undefined {
    if (entry === null || typeof entry !== 'object') return undefined;
    const { forSaleID, date, horseName } = entry as Record<string, unknown>;
    if (typeof date !== 'number' || !Number.isFinite(date)) return undefined;
    return new ScheduledNotification(Number(forSaleID), date, typeof horseName === 'string' ? horseName : '');
  }
}
