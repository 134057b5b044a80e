// The stable's coin ledger: every purchase or transfer the server applies moves the balance here and
// leaves one line in the stable's transactions, as the game server's own list would.
import { serverDateTime } from './world-records.ts';
import type { Stable } from './world-records.ts';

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
