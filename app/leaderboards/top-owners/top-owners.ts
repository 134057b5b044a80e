import type { Reply } from '../../services/api-request';
import { asRecord } from '../../services/reply-members';
import { serverNumber } from '../../services/server-values';

/** What the own standing card shows after a reply. */
export type OwnCard = { show: false } | { show: true; stats: Reply; rank: number } | { show: 'keep' };

/**
 * The own standing card after a reply: only for the home region and for all regions; figures without
 * a readable place hide the card rather than show "NaN"; an empty list keeps the card as it was.
 */
export function ownCard(region: string, homeRegion: string | undefined, reply: Reply): OwnCard {
  if (region !== homeRegion && region !== '%') return { show: false };
  const stats: unknown = reply['userStats'];
  if (Array.isArray(stats) && stats.length === 0) return { show: 'keep' };
  if (stats === undefined || stats === null || stats === false || stats === 0 || stats === '' || typeof stats !== 'object') {
    return { show: false };
  }
  const rank = serverNumber(asRecord(reply['userRank'])?.['playerRank']);
  if (!Number.isFinite(rank)) return { show: false };
  return { show: true, stats: stats as Reply, rank: rank + 1 };
}
