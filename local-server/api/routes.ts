/*
 * Joins the method tables of the API modules into one table per base and looks methods up in it by
 * base and method name. A base such as `index` or `horses` is spread together from several
 * modules, so method names must be unique within a base: on a clash the table spread later
 * silently replaces the earlier method. The same name under two different bases does not collide.
 */
import { achievementMethods } from './achievements.ts';
import type { ApiTable } from './api-method.ts';
import { auctionListMethods, auctionMethods, claimingListMethods } from './auction.ts';
import { badgeCountMethods } from './badge-count.ts';
import { driverMethods, proDriverMethods } from './drivers.ts';
import { faqMethods } from './faq.ts';
import { flagHorseMethods } from './horse-flags.ts';
import { followHorseMethods } from './horse-follows.ts';
import { horseListMethods } from './horse-lists.ts';
import { horseMethods } from './horses.ts';
import { featuredNewsMethods, newsMethods, ownerRaceMethods } from './news.ts';
import { flagOwnerMethods, followStableMethods, ownerMethods, ownerStatsMethods } from './owners.ts';
import { pageInfoMethods } from './page-info.ts';
import { programMethods, raceMethods } from './races.ts';
import { recordErrorMethods } from './record-error.ts';
import { regionMethods } from './regions.ts';
import { sessionMethods, stableColourMethods, transactionMethods } from './session.ts';
import { trackManagementMethods, trackMethods } from './tracks.ts';

// Every base of the API with its methods; add a module's table here when it brings new methods.
export const API_BASES: Record<string, ApiTable> = {
  index: {
    ...sessionMethods,
    ...faqMethods,
    ...driverMethods,
    ...ownerMethods,
    ...horseMethods,
    ...raceMethods,
    ...newsMethods,
    ...auctionMethods,
  },
  follow: { ...followStableMethods, ...followHorseMethods },
  flags: { ...flagOwnerMethods, ...flagHorseMethods },
  tracks: { ...trackMethods },
  transactions: { ...transactionMethods },
  regions: { ...regionMethods },
  horses: { ...badgeCountMethods, ...horseListMethods, ...ownerRaceMethods, ...auctionListMethods },
  races: { ...programMethods },
  claiming: { ...claimingListMethods },
  owners: { ...stableColourMethods, ...achievementMethods, ...ownerStatsMethods },
  pageInfo: { ...pageInfoMethods },
  recordError: recordErrorMethods,
  featuredNews: { ...featuredNewsMethods },
  trackManagement: { ...trackManagementMethods },
  proSeries: { ...proDriverMethods },
};

/**
 * Gives undefined for an unknown base or method, which the caller has to handle. The own-property
 * checks matter because both names are plain strings: without them, `constructor` or `toString`
 * would find a member inherited from `Object.prototype` instead of nothing.
 */
export function findMethod(base: string, method: string) {
  const table = Object.hasOwn(API_BASES, base) ? API_BASES[base] : undefined;
  return table && Object.hasOwn(table, method) ? table[method] : undefined;
}
