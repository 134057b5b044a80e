import type { HubTileLook } from './hub-tile.component';

/** A tile of a hub: its look, its press key, where a tap goes, how many columns it spans. */
export interface HubTile extends HubTileLook {
  key: string;
  /** The last segment of the route under "/lazy/", or the own-id route it opens. */
  route: string;
  /** The route takes the player's own id as its next segment, read at the tap. */
  ownID?: boolean;
  span?: number;
  achievementBadges?: boolean;
}

export const RACES_TILES: readonly HubTile[] = [
  { key: 'races', caption: 'Watch Live', glyph: '\uf26c', route: 'raceViewer', span: 2 },
  { key: 'upcoming', caption: 'Upcoming', glyph: '\uf1ea', route: 'upcoming' },
  { key: 'results', caption: 'Results', glyph: '\uf0cb', route: 'results' },
  { key: 'tracks', caption: 'Tracks', picture: 'assets/track.png', route: 'tracks' },
  { key: 'claiming', caption: 'Claiming', glyph: '\uf044', route: 'claiming' },
];

export const OFFICE_TILES: readonly HubTile[] = [
  { key: 'owner', caption: 'Stable Profile', glyph: '\uf2be', route: 'owner', ownID: true, span: 2 },
  { key: 'stats', caption: 'Stats', glyph: '\uf080', route: 'stats', ownID: true },
  { key: 'trophies', caption: 'Trophies', glyph: '\uf091', route: 'trophies', ownID: true },
  { key: 'achievements', caption: 'Achievements', glyph: '\uf058', route: 'achievements', achievementBadges: true },
  { key: 'following', caption: 'Following', glyph: '\uf02b', route: 'following' },
];

export const STANDINGS_TILES: readonly HubTile[] = [
  { key: 'topOwners', caption: 'Owners', glyph: '\uf0c0', route: 'topOwners', span: 2 },
  { key: 'topHorses', caption: 'Horses', picture: 'assets/horseRankingIcon.png', route: 'topHorses' },
  { key: 'stakesNav', caption: 'Stakes', ring: 'S', route: 'stakesNav' },
  { key: 'topDrivers', caption: 'Drivers', picture: 'assets/driver-standings.png', route: 'topDrivers' },
  { key: 'topStuds', caption: 'Studs', picture: 'assets/white-head.png', route: 'topStuds' },
];

export const STAKES_TILES: readonly HubTile[] = [
  { key: 'sireStakes', caption: 'Sire Stakes Standings', glyph: '\uf219', route: 'sireStakes' },
  { key: 'stakes', caption: 'Stakes Standings', ring: 'S', route: 'stakes' },
];
