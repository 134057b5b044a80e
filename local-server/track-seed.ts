// The track owner's part of /__test/seed: coins, the first own track's race types and stakes races,
// unused leases and further own tracks.
import { addOwnedTrack, addRaceType } from './world-people.ts';
import type { TrackDetails } from './world-people.ts';
import type { Stable, World } from './world.ts';
import { TRACK_SIZES } from './track-rules.ts';

type Body = Record<string, unknown>;

/**
 * Zero passes, while negatives, fractions, NaN and digits sent as text fail.
 */
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isList = (value: unknown): value is Body[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'object' && item !== null);

/** A refusal message, or undefined once the members given were applied. */
export function seedTracks(world: World, stable: Stable, body: Body): string | undefined {
  // The shape of all five members is checked before the first write, so a wrongly typed one is
  // refused with the world unchanged.
  const { coins, raceTypes, stakeRaces, leases, tracks } = body;
  if (coins !== undefined && !isCount(coins)) return 'coins must be a whole number';
  if (raceTypes !== undefined && !isCount(raceTypes)) return 'raceTypes must be a count';
  if (stakeRaces !== undefined && !isCount(stakeRaces)) return 'stakeRaces must be a count';
  if (leases !== undefined && !isList(leases)) return 'leases must be a list of objects';
  if (tracks !== undefined && !isList(tracks)) return 'tracks must be a list of objects';
  // Replaces the balance rather than adding to it; an omitted member leaves it alone, and 0
  // empties it.
  if (isCount(coins)) stable.coinBalance = coins;

  // Integer keys are listed in ascending order, so this is the stable's lowest track id. The
  // lookup precedes the additions below, so race types never land on a track created by the same
  // call.
  const ownID = Object.keys(world.people.tracks)
    .map(Number)
    .find((id) => world.people.tracks[id]!.ownerID === stable.id);
  const own: TrackDetails | undefined = ownID === undefined ? undefined : world.people.tracks[ownID];
  if ((raceTypes !== undefined || stakeRaces !== undefined) && !own) return 'the stable owns no track';
  // The count is a target total: with 5 types, 3 keeps the first three; with 2 types, 4 adds
  // "Seeded Race 3" (purse 6,000) and "Seeded Race 4" (8,000).
  if (own && isCount(raceTypes)) {
    // Math.min matters because setting a larger length would leave holes and the loop below would
    // add nothing.
    own.raceTypes.length = Math.min(own.raceTypes.length, raceTypes);
    while (own.raceTypes.length < raceTypes) {
      const n = own.raceTypes.length + 1;
      addRaceType(world.people, own, {
        description: `Seeded Race ${n}`,
        restrictions: { age: 3 },
        purse: 2000 * n,
        shortDescription: `Seed ${n}`,
        entryFee: 0,
      });
    }
  }
  // Also a target total, for this track only. From one stakes race, a count of 2 adds number 2,
  // with weeks "wk 6, 8" and a final purse of 200,000.
  if (own && isCount(stakeRaces)) {
    const others = world.people.stakes.filter((stake) => stake.trackID !== ownID);
    const mine = world.people.stakes.filter((stake) => stake.trackID === ownID).slice(0, stakeRaces);
    while (mine.length < stakeRaces) {
      const n = mine.length + 1;
      mine.push({
        id: world.people.nextIds.stake++,
        trackID: ownID!,
        name: `Seeded Stakes ${n}`,
        weeks: `wk ${2 + n * 2}, ${4 + n * 2}`,
        horseType: 'Open',
        finalPurse: 100_000 * n,
        shortDescription: `Stakes ${n}`,
        entryFee: 0,
        restrictions: { threePlus: 1 },
        legs: [
          { advance: 1, purse: 50_000 },
          { advance: 2, purse: 100_000 * n },
        ],
        winners: [],
      });
    }
    // Other tracks' stakes races are kept, but move ahead of this track's.
    world.people.stakes = [...others, ...mine];
  }

  // Unlike the counts above, leases and tracks are added anew on each call.
  for (const lease of (leases as Body[] | undefined) ?? []) {
    world.people.leases.push({
      id: world.people.nextIds.lease++,
      ownerID: stable.id,
      term: isCount(lease['term']) ? lease['term'] : 1,
      region: typeof lease['region'] === 'string' ? lease['region'] : null,
      usedFor: null,
    });
  }
  for (const track of (tracks as Body[] | undefined) ?? []) {
    // An unknown or missing size falls back to the 1 Mile entry, whose lowest speed is then used.
    const size = TRACK_SIZES.find((entry) => entry.size === track['size']) ?? TRACK_SIZES[0];
    const details = addOwnedTrack(world, stable.id, {
      name: typeof track['name'] === 'string' ? track['name'] : `Seeded Oval ${world.tracks.length + 1}`,
      type: 'oval',
      horsesOnGate: 8,
      maxEntries: 8,
      size: size.miles,
      trackSpeed: String(size.speed[0]),
      region: typeof track['region'] === 'string' ? track['region'] : stable.region,
      term: isCount(track['term']) ? track['term'] : 1,
    });
    if (isCount(track['activatedSeason'])) details.activatedSeason = track['activatedSeason'];
    if (isCount(track['purseBalance'])) details.purseBalance = track['purseBalance'];
  }
  return undefined;
}
