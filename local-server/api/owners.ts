/*
 * Answers requests about stables: standings, a stable's page, following, reporting, season and
 * breeding figures, trophies and custom colours. Each handler reads the shared world from the
 * server state, works out its reply through the helpers at the bottom, and returns status 0, or -1
 * with a message before anything has been changed. Only the follow lists, the flag lists, the coin
 * balance and the colours are written. Nothing derived is stored, so ranks and totals are worked
 * out again for each request. Custom colours have an order: they must be bought before they can be
 * set.
 */
import { serverNow } from '../state.ts';
import { moveCoins } from '../world-ledger.ts';
import { findStable, serverDateTime, stableHorses } from '../world.ts';
import type { Horse, Stable, World } from '../world.ts';
import {
  CUSTOM_COLOURS_PRICE,
  entryItem,
  figures,
  regionDisplayName,
  resultItem,
  stableFigures,
  stableFinishes,
  stableSeasonFigures,
  stableSeasons,
} from '../world-people.ts';
import type { Figures } from '../world-people.ts';
import type { ApiTable, Reply } from './api-method.ts';

/**
 * Shared by the stable page, which sends the first 20 horses, and getOwnerHorses, which cuts
 * slices of the same size. A request with offset 20 therefore continues the page without a gap or
 * a repeat.
 */
const PAGE = 20;
const SEARCH_LIMIT = 20;
/**
 * Takes three or six hex digits in either case after the #. The anchors refuse anything longer or
 * shorter, so '#1234' fails.
 */
const COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Base index: the stable standings, a stable's page and the further pages of its horses. */
export const ownerMethods: ApiTable = {
  getOwnerStandings: {
    verb: 'POST',
    // Filters the stables, attaches their figures and sorts them, then looks the caller up in that
    // same list. A caller whom the filter left out gets the overall place by purses instead,
    // whatever sort was asked for.
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const season = body['range'] === 'season';
      // The text from the request becomes a property name below, so only these three keys pass and
      // anything else sorts by purses.
      const sort = ['average', 'wins', 'purses'].includes(String(body['sort'])) ? (String(body['sort']) as keyof Figures) : 'purses';
      const region = body['region'];
      const followed = new Set(world.people.follows[stable.id] ?? []);
      // '%' takes every stable, '#follow' those on the caller's follow list, and other values must
      // equal a stable's region. The caller is not on that list, since followStable refuses its
      // own id.
      const listed = world.stables.filter((s) => (region === '%' ? true : region === '#follow' ? followed.has(s.id) : s.region === region));
      // A stable without figures for the season stays listed with zeros. Equal figures are ordered
      // by the lower id: purses of 500, 300 and 500 for ids 4, 2 and 1 give the order 1, 4, 2.
      const rows = listed
        .map((s) => ({
          stable: s,
          figures: season ? (stableSeasonFigures(world, s, world.season) ?? figures(0, [], 0)) : stableFigures(world, s),
        }))
        .sort((a, b) => Number(b.figures[sort]) - Number(a.figures[sort]) || a.stable.id - b.stable.id);
      const own = rows.findIndex((row) => row.stable.id === stable.id);
      // Season figures can be missing for the caller, and userStats is then an empty array instead
      // of an object.
      const ownFigures = season ? stableSeasonFigures(world, stable, world.season) : stableFigures(world, stable);
      return {
        status: 0,
        owners: rows.map((row) => ({
          ...standingRow(row.stable, row.figures),
          region_displayName: regionDisplayName(world, row.stable.region),
        })),
        userStats: ownFigures ? { id: stable.id, username: stable.username, ...ownFigures } : [],
        userRank: { playerRank: own === -1 ? overallRank(world, stable) : own },
      };
    },
  },

  getOwnerDetails: {
    verb: 'POST',
    // Two stables are in play: player is the one asking and owner the one shown. The follow and
    // flagged marks come from the player's lists, the rest of the page from the owner.
    handle: ({ body, stable: player, state }) => {
      const world = state.world;
      const owner = findStable(world, Number(body['id']));
      if (!owner) return { status: -1, message: 'No such stable.' };
      const now = serverNow(state);
      const owned = new Set(stableHorses(world, owner.id).map((horse) => horse.id));
      // A race that has results is over, so its entries are skipped. One race gives several items
      // when the stable has entered several horses.
      const upcomingRaces = world.races.flatMap((race) =>
        race.results.length > 0
          ? []
          : race.entries.filter((entry) => owned.has(entry.horseID)).map((entry) => entryItem(world, race, entry, now)),
      );
      const results = stableFinishes(world, owner.id).map(({ race, finish, post }) => resultItem(world, race, finish, post));
      const record = stableFigures(world, owner);
      // The filter makes a new array, so sorting it leaves the order of world.stables alone. The
      // place found is 0-based.
      const regionRank = world.stables
        .filter((s) => s.region === owner.region)
        .sort(byPurses(world))
        .findIndex((s) => s.id === owner.id);
      // Here rank counts from 1, while userRank and regionRank count from 0: the stable with the
      // highest purses has rank 1 and playerRank 0. The region rank and the followers go out as
      // text. A stable with no recorded joining date gets the date part of the current server
      // time.
      return {
        status: 0,
        ownerDetails: {
          id: owner.id,
          username: owner.username,
          average: record.average,
          dateJoined: world.people.joined[owner.id] ?? serverDateTime(now).slice(0, 10),
          wins: record.wins,
          places: record.places,
          shows: record.shows,
          starts: record.starts,
          rank: overallRank(world, owner) + 1,
          rankTotal: world.stables.length,
          horses: stableHorses(world, owner.id)
            .slice(0, PAGE)
            .map((horse) => horseItem(world, horse)),
          upcomingRaces,
          records: heldRecords(world, owned),
          results,
          purses: record.purses,
          follow: (world.people.follows[player.id] ?? []).includes(owner.id) ? 1 : 0,
          followers: String(followers(world, owner.id)),
          flagged: (world.people.flags[player.id] ?? []).includes(owner.id) ? 1 : 0,
          trophies: wonStakes(world, owner.id),
          numberofStakesTrophies: world.people.stakes.length,
          region: regionDisplayName(world, owner.region),
          regionRank: { playerRank: String(regionRank) },
          userRank: { playerRank: overallRank(world, owner) },
          seasons: stableSeasons(world, owner),
          stableColors: { tier: owner.colorTier, primaryColour: owner.primaryColour, secondaryColour: owner.secondaryColour },
        },
      };
    },
  },

  getOwnerHorses: {
    verb: 'POST',
    handle: ({ body, state }) => {
      // A missing or non-numeric offset becomes 0, and so does a negative one, which slice would
      // otherwise count from the end. Offset 20 gives the horses at 20 to 39, and an offset past
      // the end gives an empty list.
      const offset = Math.max(0, Number(body['horseOffset']) || 0);
      const horses = stableHorses(state.world, Number(body['id'])).slice(offset, offset + PAGE);
      return { status: 0, horses: horses.map((horse) => horseItem(state.world, horse)) };
    },
  },
};

/** Base follow: following and finding stables. */
export const followStableMethods: ApiTable = {
  followStable: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const id = Number(body['id']);
      if (id === stable.id || !findStable(state.world, id)) return { status: -1, message: 'That stable cannot be followed.' };
      // The first follow creates the list and stores it in the world, so the push below changes
      // the saved state and not a temporary array.
      const follows = (state.world.people.follows[stable.id] ??= []);
      // Following twice succeeds but keeps one copy of the id.
      if (!follows.includes(id)) follows.push(id);
      return { status: 0 };
    },
  },

  unfollowStable: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const id = Number(body['id']);
      if (id === stable.id) return { status: -1, message: 'That stable cannot be unfollowed.' };
      const follows = state.world.people.follows[stable.id] ?? [];
      // Removing an id that is not there is no error. A stable that never followed anyone ends up
      // with an empty list.
      state.world.people.follows[stable.id] = follows.filter((followed) => followed !== id);
      return { status: 0 };
    },
  },

  searchStable: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      // A keyword that is not text becomes empty and is refused by the length test. Trimming comes
      // first, so spaces do not count towards the two letters.
      const keyword = typeof body['keyword'] === 'string' ? body['keyword'].trim().toLowerCase() : '';
      if (keyword.length < 2) return { status: -1, message: 'Type at least two letters.' };
      const world = state.world;
      const matches = world.stables.filter((s) => s.username.toLowerCase().includes(keyword));
      const followed = world.people.follows[stable.id] ?? [];
      // With 35 matches the reply holds 20 rows, searchLimit 20 and totalResults 35; with 7
      // matches all three are 7. The rows keep the order of world.stables.
      return {
        status: 0,
        searchLimit: Math.min(SEARCH_LIMIT, matches.length),
        totalResults: matches.length,
        stables: matches.slice(0, SEARCH_LIMIT).map((s) => ({
          ...stableFigures(world, s),
          ownerID: s.id,
          name: s.username,
          username: s.username,
          region: regionDisplayName(world, s.region),
          region_displayName: regionDisplayName(world, s.region),
          follow: followed.includes(s.id) ? 1 : 0,
        })),
      };
    },
  },
};

/** Base flags: reporting a stable's name. */
export const flagOwnerMethods: ApiTable = {
  flagOwner: {
    verb: 'POST',
    // Works like followStable: the list is created on first use and holds an id once. It belongs
    // to the reporting stable, so getOwnerDetails shows the mark to that player alone.
    handle: ({ body, stable, state }) => {
      const id = Number(body['id']);
      if (!findStable(state.world, id) || id === stable.id) return { status: -1, message: 'That stable cannot be reported.' };
      const flags = (state.world.people.flags[stable.id] ??= []);
      if (!flags.includes(id)) flags.push(id);
      return { status: 0 };
    },
  },
};

/** Base owners: a stable's season, breeding and trophy figures; buying and setting custom colours. */
export const ownerStatsMethods: ApiTable = {
  getOwnerSeasonStats: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const world = state.world;
      const owner = findStable(world, Number(body['id']));
      if (!owner) return { status: -1, message: 'No such stable.' };
      const season = Number(body['season']);
      const stats = stableSeasonFigures(world, owner, season);
      // The -1 places stables without figures for the season below those that raced and earned 0.
      // Purses of 0, none and 900 rank as 900, 0, none, so the owner gets a place even when it has
      // no figures.
      const rank = world.stables
        .map((s) => ({ id: s.id, purses: stableSeasonFigures(world, s, season)?.purses ?? -1 }))
        .sort((a, b) => b.purses - a.purses || a.id - b.id)
        .findIndex((row) => row.id === owner.id);
      // Without figures the ownerStats member is left out altogether, not sent as null.
      return { status: 0, ...(stats ? { ownerStats: stats } : {}), userRank: { playerRank: rank } };
    },
  },

  getOwnerBreedingStats: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const world = state.world;
      const id = Number(body['id']);
      const horses = stableHorses(world, id);
      // A foal counts through its parents, whoever owns it now. The filter runs over the foals, so
      // one whose sire and mare both belong to the stable is counted once.
      const foals = world.horses.filter((horse) => horses.some((parent) => parent.id === horse.sireID || parent.id === horse.mareID));
      const studs = horses.filter((horse) => horse.studFee > 0);
      const foalsOf = (sireID: number) => foals.filter((foal) => foal.sireID === sireID).length;
      // In a live world the fee total is each stud's present fee times its foals: 500 with 3 foals
      // and 200 with 1 give 1700. The average is text with one decimal, so 250 over 3 foals is
      // '83.3', and the test for no foals avoids a division by zero.
      return {
        status: 0,
        breedingStats: [
          {
            sectionTitle: 'Foals',
            stats: [
              { value: foals.length, label: 'Foals Bred' },
              { value: horses.filter((h) => h.age < 2).length, label: 'Young Stock' },
            ],
          },
          {
            sectionTitle: 'Stud Barn',
            stats: [
              { value: studs.length, label: 'Sires At Stud' },
              ...(world.live
                ? [
                    { value: studs.reduce((sum, stud) => sum + stud.studFee * foalsOf(stud.id), 0), label: 'Stud Fees Collected' },
                    {
                      value: foals.length === 0 ? '0' : (foals.reduce((sum, foal) => sum + foal.purses, 0) / foals.length).toFixed(1),
                      label: 'Average Foal Earnings',
                    },
                  ]
                : // The test world's figures try the thousands separator and a decimal.
                  [
                    { value: 1_234_567 * Math.max(1, studs.length), label: 'Stud Fees Collected' },
                    { value: '1234.5', label: 'Average Foal Earnings' },
                  ]),
            ],
          },
          { sectionTitle: 'Champions Bred', stats: [] },
        ],
      };
    },
  },

  getOwnerTrophyDetails: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const world = state.world;
      const owner = findStable(world, Number(body['id']));
      if (!owner) return { status: -1, message: 'No such stable.' };
      // allStakesDetails lists every stakes race, won or not, while trophies holds groups only for
      // those this stable has won. The two are matched by the stake's id.
      return {
        status: 0,
        trophyDetails: {
          allStakesDetails: world.people.stakes.map((stake) => ({
            id: stake.id,
            name: stake.name,
            horseType: stake.horseType,
            finalPurse: stake.finalPurse,
            defaultLocation: 'assets/trophies/',
            defaultName: 'trophy',
            type: 'png',
          })),
          trophies: wonStakes(world, owner.id),
          numberofStakesTrophies: world.people.stakes.length,
          username: owner.username,
        },
      };
    },
  },

  purchaseStableColours: {
    verb: 'POST',
    // The checks run before the coins move, so a refusal costs nothing. A balance equal to the
    // price is enough.
    handle: ({ body, stable, state }) => {
      if (Number(body['id']) !== stable.id) return { status: -1, message: 'Only your own stable.' };
      if (stable.colorTier > 0) return { status: -1, message: 'Your stable already has custom colours.' };
      if (stable.coinBalance < CUSTOM_COLOURS_PRICE) return { status: -1, message: 'You do not have enough coins.' };
      moveCoins(stable, -CUSTOM_COLOURS_PRICE, 'Custom stable colours', serverNow(state));
      // A tier above 0 blocks a second purchase and opens setOwnerCustomStableColours. The colours
      // themselves stay as they are until that call.
      stable.colorTier = 2;
      return { status: 0 };
    },
  },

  setOwnerCustomStableColours: {
    verb: 'POST',
    handle: ({ body, stable }) => {
      if (Number(body['id']) !== stable.id) return { status: -1, message: 'Only your own stable.' };
      if (stable.colorTier < 1) return { status: -1, message: 'Buy custom colours first.' };
      const primary = body['primaryColour'];
      const secondary = body['secondaryColour'];
      // Both colours are checked before either is stored, so a bad secondary colour cannot leave a
      // new primary one behind.
      if (typeof primary !== 'string' || !COLOUR.test(primary) || typeof secondary !== 'string' || !COLOUR.test(secondary)) {
        return { status: -1, message: 'Colours are #RGB or #RRGGBB.' };
      }
      stable.primaryColour = primary;
      stable.secondaryColour = secondary;
      return { status: 0 };
    },
  },
};

function standingRow(stable: Stable, record: Figures): Reply {
  return {
    id: stable.id,
    username: stable.username,
    ...record,
    tier: stable.colorTier,
    primaryColour: stable.primaryColour,
    secondaryColour: stable.secondaryColour,
  };
}

/**
 * Orders by purses, highest first, with the lower id first on equal purses. Without that second
 * key, tied stables would rank by their position in the array.
 */
function byPurses(world: World) {
  return (a: Stable, b: Stable) => stableFigures(world, b).purses - stableFigures(world, a).purses || a.id - b.id;
}

/** 0-based place among all stables by purses. */
function overallRank(world: World, stable: Stable): number {
  // Sort works in place, so it runs on a copy; sorting world.stables itself would reorder the
  // shared list for the other handlers.
  return [...world.stables].sort(byPurses(world)).findIndex((s) => s.id === stable.id);
}

/**
 * Counts the follow lists that contain the id, so one stable adds at most one follower.
 */
function followers(world: World, id: number): number {
  return Object.values(world.people.follows).filter((followed) => followed.includes(id)).length;
}

/** The members of a horse in a stable's lists, with its record text. */
function horseItem(world: World, horse: Horse): Reply {
  // Gathers the horse's finishing positions from the races that have results. Their number serves
  // as its starts, while the purses come from the horse itself.
  const places = world.races.flatMap((race) =>
    race.results.filter((finish) => finish.horseID === horse.id).map((finish) => finish.finishPosition),
  );
  const record = figures(places.length, places, horse.purses);
  const owner = findStable(world, horse.ownerID);
  // The stats text runs starts, wins, places, shows and average, so it begins '(10-3-2-1 ' for 10
  // starts with 3 wins, 2 places and 1 show. An owner that cannot be found gives an empty name.
  return {
    id: horse.id,
    name: horse.name,
    dateBorn: horse.dateBorn,
    age: horse.age,
    seasonBorn: horse.seasonBorn,
    sex: horse.sex,
    ownerID: horse.ownerID,
    ownerName: owner?.username ?? '',
    color: horse.color,
    retired: horse.retired,
    gate: horse.gate,
    stats: `(${record.starts}-${record.wins}-${record.places}-${record.shows} ${record.average})`,
    salePrice: horse.salePrice,
  };
}

/** Track records held by the stable's horses. */
function heldRecords(world: World, owned: Set<number>): Reply[] {
  // Goes through the tracks and keeps the records whose horse is in the owned set. A track without
  // stored records adds nothing.
  return world.tracks.flatMap((track) =>
    (world.people.tracks[track.id]?.records ?? [])
      .filter((record) => owned.has(record.horseID))
      .map((record) => ({
        horseName: world.horses.find((horse) => horse.id === record.horseID)?.name ?? '',
        name: track.name,
        size: track.size,
        time: record.record,
        age: record.age,
        raceID: record.raceID,
      })),
  );
}

/** One group of wins per stakes race the stable has won. */
function wonStakes(world: World, ownerID: number): Reply[][] {
  // Returning an empty array drops a stake without wins. The extra brackets are needed because
  // flatMap removes one level of nesting: two wins in stake A and one in stake C give [[A, A],
  // [C]].
  return world.people.stakes.flatMap((stake) => {
    const wins = stake.winners.filter((winner) => winner.ownerID === ownerID);
    if (wins.length === 0) return [];
    return [
      wins.map((winner) => {
        const horse = world.horses.find((h) => h.id === winner.horseID);
        return { stakeID: stake.id, horseName: horse?.name ?? '', horseColor: horse?.color ?? '', season: winner.season };
      }),
    ];
  });
}
