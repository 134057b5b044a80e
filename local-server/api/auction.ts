/*
 * Serves the auction, the horses Keddo sells and the list of claiming entries, all working on the
 * one world object held in the server state. Both list methods go the same way: join each listing
 * or entry to its horse, apply the filters, count what is left, then cut out one page and build
 * its rows. A bid changes the auction record in place, so the next list request shows it. Times
 * are compared on the server's own clock from serverNow, and rows carry the seconds left instead
 * of an end time.
 */
import { serverNow } from '../state.ts';
import { moveCoins } from '../world-ledger.ts';
import { findStable, serverTimeText, stableHorses } from '../world.ts';
import type { Horse, Race, Stable, World } from '../world.ts';
import { AUCTION_MS } from '../world-records.ts';
import { trackOfRace } from '../world-people.ts';
import { claimPrice, instantOf, isClaiming, raceInstant } from '../world-racing.ts';
import type { ApiTable, Reply } from './api-method.ts';
import { barnItem, newRacehorse } from '../world-horses.ts';

/**
 * Rows per page; the client's index counts rows, so the second page starts at 20.
 */
const PAGE = 20;
/** The auction opens with the fifth start. */
const STARTS_TO_BID = 5;
/** The guide's price by how many horses the stable already has: free, 20,000, ... then 200,000. */
const KEDDO_LADDER = [0, 20_000, 30_000, 50_000, 100_000];
const KEDDO_PRICE = 200_000;

/** The minimum next bid over a high bid, as the app's bid panel counts it. */
function nextBid(bid: number): number {
  // The step depends on the bid being beaten, not on the new one: 249,999 needs 250,999, while
  // 250,000 needs 255,000.
  if (bid < 250_000) return bid + 1_000;
  if (bid < 1_000_000) return bid + 5_000;
  if (bid < 5_000_000) return bid + 25_000;
  return bid + 100_000;
}

export function keddoPrice(world: World, stable: Stable): number {
  // With no horses the price is 0, and `??` keeps that 0 where `||` would replace it. With five or
  // more the lookup is undefined and the flat price applies.
  return KEDDO_LADDER[stableHorses(world, stable.id).length] ?? KEDDO_PRICE;
}

function page<T>(items: T[], index: unknown): T[] {
  // A missing, non-numeric or negative index starts at 0 and 20.7 becomes 20. A start beyond the
  // end gives an empty page, not an error.
  const start = Math.max(0, Math.floor(Number(index) || 0));
  return items.slice(start, start + PAGE);
}

/** The age choice 44 is the four-year-olds, 6 is six and up; -1 (or none) is every age. */
function ageMatches(horse: Horse, age: number): boolean {
  // NaN is what Number makes of a field left out of the body, so leaving out the age has the same
  // effect as sending -1.
  if (Number.isNaN(age) || age === -1) return true;
  if (age === 44) return horse.age === 4;
  if (age === 6) return horse.age >= 6;
  return horse.age === age;
}

function sexMatches(horse: Horse, sex: number): boolean {
  return Number.isNaN(sex) || sex === -1 || horse.sex === sex;
}

function followed(world: World, stable: Stable, horse: Horse): boolean {
  // A stable that follows nothing may have no list at all, hence the empty fallback.
  return (world.racing.follows[stable.id] ?? []).some((follow) => follow.horseID === horse.id);
}

/** Base horses: the auction's listings, twenty at a time. */
export const auctionListMethods: ApiTable = {
  getHorsesForAuction: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      // Too few starts still gives status 0; the -1 in `enabled` is what marks the auction as
      // locked.
      if (stable.starts < STARTS_TO_BID) return { status: 0, enabled: -1, numPostings: 0, horses: [] };
      const now = serverNow(state).getTime();
      const filter = String(body['filter'] ?? 'All Horses');
      const age = Number(body['age']);
      const sex = Number(body['sex']);
      const price = Number(body['price']);
      const listings = world.auctions.flatMap((auction) => {
        const horse = world.horses.find((h) => h.id === auction.horseID);
        // A listing whose horse can't be found is dropped here, so it is missing from numPostings
        // as well as from the rows.
        if (!horse) return [];
        const bid = auction.bid;
        // The named filter, age, sex and price must all match. An unknown filter name lets every
        // horse through. Price 0 is under 250,000, 1 runs from 250,000 to 1,000,000 with both ends
        // included, and any other number except -1 means over 1,000,000.
        const wanted =
          (filter === 'My Bids'
            ? auction.bidderID === stable.id
            : filter === 'My Horses'
              ? auction.sellerID === stable.id
              : filter === 'Followed'
                ? followed(world, stable, horse)
                : filter === 'Active'
                  ? horse.retired === 0
                  : filter === 'Retired'
                    ? horse.retired !== 0
                    : true) &&
          ageMatches(horse, age) &&
          sexMatches(horse, sex) &&
          (Number.isNaN(price) ||
            price === -1 ||
            (price === 0 ? bid < 250_000 : price === 1 ? bid >= 250_000 && bid <= 1_000_000 : bid > 1_000_000));
        return wanted ? [{ auction, horse }] : [];
      });
      return {
        status: 0,
        enabled: 0,
        numPostings: listings.length,
        horses: page(listings, body['index']).map(({ auction, horse }) => {
          // A lot without a bidder gets an empty name and 0 for both colours, so the row has the
          // same members either way.
          const bidder = auction.bidderID === null ? undefined : findStable(world, auction.bidderID);
          // The spread comes first so that the members named below win over any of the same name
          // from barnItem.
          return {
            ...barnItem(world, horse),
            // Bids go under the horse's id.
            id: horse.id,
            forSaleID: auction.id,
            horseID: horse.id,
            ownerID: auction.sellerID,
            startingBid: auction.startingBid,
            bid: auction.bid,
            highBid: auction.bid,
            bidder: bidder?.username ?? '',
            primaryColour: bidder?.primaryColour ?? 0,
            secondaryColour: bidder?.secondaryColour ?? 0,
            myBid: auction.bidderID === stable.id ? 1 : 0,
            listedDate: auction.listedDate,
            timeLeft: Math.round((instantOf(auction.listedDate) + AUCTION_MS - now) / 1000),
          };
        }),
      };
    },
  },
};

/** Base index: bids, and the guide's horse with its price. */
export const auctionMethods: ApiTable = {
  placeBid: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const id = Number(body['id']);
      // `id` in the request is the horse's id, matching the `id` the list sends, not the auction's
      // own id.
      const auction = world.auctions.find((a) => a.horseID === id);
      const bid = Number(body['bid']);
      const now = serverNow(state).getTime();
      // A listing runs for AUCTION_MS from its listed date and is already closed at the exact end
      // instant. An unknown horse gets the same message.
      if (!auction || instantOf(auction.listedDate) + AUCTION_MS <= now) return { status: -1, message: 'This auction has ended.' };
      if (auction.sellerID === stable.id) return { status: -1, message: 'You cannot bid on your own horse.' };
      // The minimum is the larger of the starting bid and the next step: with a starting bid of
      // 5,000 and a high bid of 0, the step gives 1,000, so 5,000 is needed. Fractions and
      // non-numbers are refused too.
      if (!Number.isInteger(bid) || bid < Math.max(auction.startingBid, nextBid(auction.bid))) {
        return { status: -1, message: 'Your bid is too low.' };
      }
      // The balance only has to cover the bid at this moment; this method moves no coins.
      if (stable.coinBalance < bid) return { status: -1, message: 'You do not have enough coins.' };
      auction.bid = bid;
      auction.bidderID = stable.id;
      return { status: 0 };
    },
  },

  getPurchasePrice: {
    verb: 'GET',
    handle: ({ stable, state }) => ({ status: 0, price: keddoPrice(state.world, stable) }),
  },

  buyRecycledKeddoHorse: {
    verb: 'POST',
    handle: ({ stable, state }) => {
      const world = state.world;
      // Worked out again on the server for the horses owned now, so no price sent by the client is
      // used.
      const price = keddoPrice(world, stable);
      if (stable.coinBalance < price) return { status: -1, message: 'Keddo says you need more coins for a horse right now.' };
      moveCoins(stable, -price, 'Horse from Keddo', serverNow(state));
      // Taken before newRacehorse is called. The count varies the two numbers passed on: 47 horses
      // give 2 + 2 = 4 and 1, 48 give 2 and 0.
      const count = world.horses.length;
      const horse = newRacehorse(world, stable, 2 + (count % 3), count % 2);
      return {
        status: 0,
        horse: {
          id: horse.id,
          name: horse.name,
          age: horse.age,
          sex: horse.sex,
          color: horse.color,
          topSpeed: horse.topSpeed,
          stamina: horse.stamina,
          gateSpeed: horse.gateSpeed,
          heart: horse.heart,
        },
      };
    },
  },
};

/**
 * Both limits belong to the middle band: 100,000 and 400,000 fall under 1. Any other key, such as
 * -1, finds no function, which the list takes as no price filter.
 */
const CLAIM_PRICE_BANDS: Record<number, (price: number) => boolean> = {
  0: (price) => price < 100_000,
  1: (price) => price >= 100_000 && price <= 400_000,
  2: (price) => price > 400_000,
};
/** Entries stay listed for ten minutes after post, as drawn. */
const LISTED_AFTER_POST_MS = 600_000;

/** Base claiming: the horses entered in claiming races still to be run, those past post last. */
export const claimingListMethods: ApiTable = {
  getHorsesForClaiming: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const now = serverNow(state).getTime();
      const filter = String(body['filter'] ?? 'All Horses');
      const age = Number(body['age']);
      const sex = Number(body['sex']);
      const band = CLAIM_PRICE_BANDS[Number(body['price'])];
      // True only for this stable's own claim on this horse in this race; claims by other stables
      // aren't shown to it.
      const claimed = (race: Race, horse: Horse) =>
        world.racing.claims.some((claim) => claim.stableID === stable.id && claim.raceID === race.id && claim.horseID === horse.id);
      // Only claiming races without results count, up to ten minutes past post. In the sort, true
      // counts as 1, so races past post go after all upcoming ones, and within each group the
      // earlier race comes first.
      const entries = world.races
        .filter((race) => race.results.length === 0 && isClaiming(race) && raceInstant(race) > now - LISTED_AFTER_POST_MS)
        .sort((a, b) => Number(raceInstant(a) <= now) - Number(raceInstant(b) <= now) || raceInstant(a) - raceInstant(b))
        .flatMap((race) =>
          race.entries.flatMap((entry) => {
            const horse = world.horses.find((h) => h.id === entry.horseID);
            if (!horse) return [];
            const mine = horse.ownerID === stable.id;
            // Unlike the auction list, the default view leaves out the stable's own horses, and so
            // does any filter name not handled here; 'My Horses' is the way to see them.
            const wanted =
              (filter === 'My Claims'
                ? claimed(race, horse)
                : filter === 'My Horses'
                  ? mine
                  : filter === 'Followed'
                    ? followed(world, stable, horse)
                    : !mine) &&
              ageMatches(horse, age) &&
              sexMatches(horse, sex) &&
              (band === undefined || band(claimPrice(race)));
            return wanted ? [{ race, horse }] : [];
          }),
        );
      // The count is taken before paging, so the client can tell how many pages to ask for.
      return {
        status: 0,
        numPostings: entries.length,
        horses: page(entries, body['index']).map(({ race, horse }): Reply => {
          const item = barnItem(world, horse);
          return {
            ...item,
            l5: horse.last5,
            price: claimPrice(race),
            claimPrice: claimPrice(race),
            raceCardID: race.raceCardID,
            raceID: race.id,
            raceDate: serverTimeText(race.raceDate),
            track: trackOfRace(world, race),
            description: race.description,
            timeLeft: Math.round((raceInstant(race) - now) / 1000),
            claimEntered: claimed(race, horse) ? 1 : 0,
            claimed: claimed(race, horse) ? 1 : 0,
          };
        }),
      };
    },
  },
};
