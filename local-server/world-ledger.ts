// The stable's coin ledger: every purchase or transfer the server applies moves the balance here and
// leaves one line in the stable's transactions, as the game server's own list would.
import { findStable, serverDateTime } from './world-records.ts';
import type { Stable, World } from './world-records.ts';

/** Adds `amount` coins (negative: spends them) and records the movement, newest first. */
export function moveCoins(stable: Stable, amount: number, description: string, now: Date): void {
  stable.coinBalance += amount;
  const stamp = serverDateTime(now);
  (stable.transactions ??= []).unshift({
    date: stamp.slice(0, 10),
    time: stamp.slice(11),
    description,
    amount,
    newBalance: stable.coinBalance,
  });
}

const DAY_MS = 86_400_000;

/**
 * The seeded test stable's past movements: two of them late on one server day, which fall on the next
 * day in a zone east of the server, and one older day between newer ones (the server's list is not
 * sorted).
 */
export function growLedger(world: World, now: Date): void {
  const stable = findStable(world, 1);
  if (!stable) return;
  const day = (daysAgo: number) => serverDateTime(new Date(now.getTime() - daysAgo * DAY_MS)).slice(0, 10);
  const line = (date: string, time: string, description: string, amount: number, newBalance: number) => ({
    date,
    time,
    description,
    amount,
    newBalance,
  });
  (stable.transactions ??= []).push(
    line(day(2), '22:30:00', 'Purse: Open Pace', 2500, stable.coinBalance),
    line(day(2), '18:00:00', 'Entry fee: Open Pace', -500, stable.coinBalance - 2500),
    line(day(5), '09:15:00', 'Stud fee received', 0, stable.coinBalance - 2000),
    line(day(3), '23:45:00', 'Horse from Keddo', -5000, stable.coinBalance - 2000),
  );
}
