/**
 * The paths of the screens under "/lazy/", as the route table holds them (its test keeps the two equal).
 * Code that follows a route named by the server checks it against this list.
 */
export const LAZY_PATHS: readonly string[] = [
  'login',
  'terms',
  'home',
  'linkAccount',
  'firstHorse',
  'firstHorse/:step',
  'faq',
  'news',
  'racesNav',
  'officeNav',
  'standings',
  'raceViewer',
  'raceViewer/:id',
  'upcoming',
  'results',
  'following',
  'owner/:id',
  'driver/:id',
  'horse/:id',
  'stake/:id',
  'stakesNav',
  'stakes',
  'sireStakes',
  'topHorses',
  'topDrivers',
  'topStuds',
  'topOwners',
  'myHorses',
  'myHorses/:reload',
  'auction',
  'program',
  'breeding',
  'buyhorse',
  'tracks',
  'track/:id',
  'transactions',
  'signIn',
  'preferences/:tab',
  'preferences',
  'claiming',
  'achievements',
  'trophies/:id',
  'stats/:id',
  'trackAuction',
  'myTrack/create',
  'myTrack/details/:id',
  'myTrack/leases',
  'myTrack/schedule/:id',
  'myTrack/types/:id',
  'myTrack/stakes/:id',
];

const SEGMENT = /^[A-Za-z0-9_-]+$/;

/**
 * Whether `path` (under "/lazy/") opens a screen of the route table: plain segments only, no "..",
 * no "//", no query and no scheme, each matching the table's segment or filling its parameter.
 */
export function isLazyRoute(path: unknown): path is string {
  if (typeof path !== 'string' || path === '') return false;
  const segments = path.split('/');
  if (!segments.every((segment) => SEGMENT.test(segment))) return false;
  return LAZY_PATHS.some((pattern) => {
    const parts = pattern.split('/');
    return parts.length === segments.length && parts.every((part, i) => part.startsWith(':') || part === segments[i]);
  });
}
