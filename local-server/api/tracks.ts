/*
 * Answers requests about tracks, stakes races and track leases from the world held in the server
 * state, and changes that world when a stable bids, builds a track, pays into a purse or adds
 * races. A handler gets the request body, the calling stable and the state, and returns a plain
 * reply: status 0 with data, or -1 with a message. Handlers that write do all their checks first,
 * so a refusal leaves coins, leases and tracks as they were. Ownership is decided by the small
 * lookups at the end, which treat something missing and something owned by another stable alike. A
 * lease can be spent once, either on a new track or on a longer term, and its usedFor field
 * records that.
 */
import { serverNow } from '../state.ts';
import { moveCoins } from '../world-ledger.ts';
import { findRegion, findStable, serverTimeText } from '../world.ts';
import type { Stable, Track, World } from '../world.ts';
import { addOwnedTrack, addRaceType, MAX_RACE_TYPES, raceSeason, regionDisplayName } from '../world-people.ts';
import type { Stake, TrackDetails } from '../world-people.ts';
import type { ApiTable, Reply } from './api-method.ts';
import {
  conditionsRefusal,
  entryFeeRefusal,
  legsRefusal,
  racePurseRefusal,
  sizeText,
  stakesFee,
  trackFormRefusal,
} from '../track-rules.ts';
/**
 * Apostrophes and hyphens pass too. The anchors apply the rule to the whole name, and createTrack
 * trims first, so outer blanks don't count towards the 3 to 30 characters.
 */
const NAME_RULE = /^[A-Za-z0-9 '-]{3,30}$/;

/** Base tracks: the directory, a track's records and stakes, stakes pages and the lease auction. */
export const trackMethods: ApiTable = {
  getTracks: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const world = state.world;
      // A region of '%' stands for all regions; any other value must equal the track's region
      // exactly, so an unknown region gives an empty list and not a refusal.
      const tracks = world.tracks.filter((track) => body['region'] === '%' || track.region === body['region']);
      return { status: 0, tracks: tracks.map((track) => directoryItem(world, track)) };
    },
  },

  getTrackRecords: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const world = state.world;
      // Details are keyed by track id. An id that is no number becomes NaN, finds no entry and is
      // refused on the next line.
      const details = world.people.tracks[Number(body['id'])];
      if (!details) return { status: -1, message: 'No such track.' };
      // One line per post, computed from the post's index and not from races, so repeated calls
      // agree. Index 2 gives 40 + 14 % 13 = 41 starts, 41 / 6 rounded = 7 wins and an average of
      // "0.171". Math.max keeps wins at 1 or more.
      const postStats = Array.from({ length: details.horsesOnGate }, (_, index) => {
        // The first two posts have averages whose rounding needs care: 0.125 and 0.145.
        const starts = [40, 200][index] ?? 40 + ((index * 7) % 13);
        const wins = [5, 29][index] ?? Math.max(1, Math.round(starts / (index + 4)));
        return { post: index + 1, starts, wins, avg: (wins / starts).toFixed(3) };
      });
      const records = details.records.map((record) => ({
        age: record.age,
        sex: record.sex,
        record: record.record,
        recordHolder: world.horses.find((horse) => horse.id === record.horseID)?.name ?? '',
        horseID: record.horseID,
      }));
      return { status: 0, postStats, records };
    },
  },

  getTrackStakes: {
    verb: 'POST',
    handle: ({ body, state }) => ({
      status: 0,
      stakes: state.world.people.stakes.filter((stake) => stake.trackID === Number(body['id'])).map(stakeSummary),
    }),
  },

  getStakeDetails: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const world = state.world;
      const stake = findStake(world, body['id']);
      if (!stake) return { status: -1, message: 'No such stakes race.' };
      // A race counts as upcoming as long as it has no results; its date is not looked at.
      // getStakeRaceCards uses the opposite test, so a race of this stake shows up in one of the
      // two lists.
      const upcoming = world.races
        .filter((race) => race.stakeID === stake.id && race.results.length === 0)
        .map((race) => ({
          id: race.id,
          week: race.week,
          raceDate: serverTimeText(race.raceDate),
          description: race.description,
          purse: race.purse,
        }));
      // Seasons come from the stored champions alone, without repeats and newest first: winners of
      // seasons 3, 4 and 4 give [4, 3]. The first entry then picks whose winners are sent along
      // with the details.
      const seasons = [...new Set(stake.winners.map((winner) => winner.season))].sort((a, b) => b - a);
      return {
        status: 0,
        details: {
          ...stakeSummary(stake),
          imageLocation: stake.image?.location ?? '',
          imageName: stake.image?.name ?? '',
          imageType: stake.image?.type ?? '',
        },
        upcoming,
        // A stake never run yet has no winners list at all.
        ...(stake.winners.length > 0 ? { winners: winnersOf(world, stake, seasons[0]) } : {}),
        seasons,
      };
    },
  },

  getStakeRaceCards: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const world = state.world;
      const stake = findStake(world, body['stakeID']);
      // The set holds a card once even when several of the stake's races were run on it. With an
      // unknown stake the filter lets nothing through, so the reply is an empty list with status
      // 0.
      const cardIDs = new Set(
        world.races.filter((race) => stake && race.stakeID === stake.id && race.results.length > 0).map((race) => race.raceCardID),
      );
      const raceCards = world.raceCards
        .filter((card) => cardIDs.has(card.id))
        .map((card) => ({
          id: card.id,
          track: world.tracks.find((track) => track.id === card.trackID)?.name ?? '',
          startDate: serverTimeText(card.raceDate),
          week: card.week,
          season: card.season,
        }));
      return { status: 0, raceCards };
    },
  },

  getStakeWinners: {
    verb: 'POST',
    // An unknown stake gives an empty list here, whereas getStakeDetails refuses it.
    handle: ({ body, state }) => {
      const stake = findStake(state.world, body['stakeID']);
      return { status: 0, winners: stake ? winnersOf(state.world, stake, Number(body['season'])) : [] };
    },
  },

  getTrackLeasesForAuction: {
    verb: 'POST',
    handle: ({ state }) => {
      const world = state.world;
      // The server's own clock decides which auctions are open, not the machine's, so the list
      // agrees with the check in placeBidOnTrackLease.
      const now = serverNow(state).getTime();
      const trackAuctions = world.people.leaseAuctions
        .filter((auction) => Date.parse(auction.endingAt) > now)
        .map((auction) => ({
          trackLeaseID: auction.id,
          // The stable holding the highest bid; empty while nobody has bid.
          username: auction.bidderID === null ? '' : (findStable(world, auction.bidderID)?.username ?? ''),
          term: auction.term,
          region: auction.region === null ? '' : regionDisplayName(world, auction.region),
          endingAt: auction.endingAt.slice(0, 19).replace('T', ' '),
          bid: auction.bid,
        }));
      return { status: 0, trackAuctions };
    },
  },

  placeBidOnTrackLease: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const auction = state.world.people.leaseAuctions.find((a) => a.id === body['trackLeaseForSaleID']);
      const bid = body['bid'];
      // An auction is over at the very moment of endingAt. The list above keeps only those ending
      // later than now, so both draw the line at the same point.
      if (!auction || Date.parse(auction.endingAt) <= serverNow(state).getTime()) return { status: -1, message: 'That auction has ended.' };
      if (auction.sellerID === stable.id) return { status: -1, message: 'You cannot bid on your own lease.' };
      // The type is tested before the comparisons below, since a text or a fraction must not end
      // up as the stored bid.
      if (typeof bid !== 'number' || !Number.isInteger(bid) || bid < 0) return { status: -1, message: 'A bid is a whole number of coins.' };
      // A standing bid must be raised by at least 5 percent: over 100 coins, 104 is refused and
      // 105 is accepted. The rule is skipped while the bid is 0.
      if (auction.bid > 0 && bid < auction.bid * 1.05) return { status: -1, message: 'You must bid more than the current bid' };
      if (bid > stable.coinBalance) return { status: -1, message: 'You do not have enough coins.' };
      // The new bid replaces the old amount and bidder; no earlier bids are kept. No coins move
      // here, the balance is only compared.
      auction.bid = bid;
      auction.bidderID = stable.id;
      return { status: 0, message: 'Bid placed.' };
    },
  },
};

/** Base trackManagement: the player's leases and tracks, purse accounts, race types and stakes races. */
export const trackManagementMethods: ApiTable = {
  getMyTracks: {
    verb: 'GET',
    handle: ({ stable, state }) => {
      const world = state.world;
      const tracks = ownedTracks(world, stable).map(({ track, details }) => ({
        trackID: track.id,
        name: track.name,
        term: details.term,
        activatedSeason: details.activatedSeason,
        size: sizeText(track.size),
        region_name: track.region,
        horsesOnGate: details.horsesOnGate,
        maxEntries: details.maxEntries,
      }));
      return { status: 0, tracks };
    },
  },

  getMyLeases: {
    verb: 'GET',
    // Only leases not yet spent are listed, the same condition that unusedLease sets before one
    // can be used.
    handle: ({ stable, state }) => ({
      status: 0,
      leases: state.world.people.leases
        .filter((lease) => lease.ownerID === stable.id && lease.usedFor === null)
        .map((lease) => ({ id: lease.id, term: lease.term, region: lease.region })),
    }),
  },

  getAvailableRegionsForLease: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const lease = unusedLease(world, stable, body['trackLeaseID']);
      if (!lease) return { status: -1, message: 'No such lease.' };
      // A lease without a region is good for all of them; otherwise the list holds just the region
      // it is tied to.
      const regions = world.regions.filter((region) => lease.region === null || region.name === lease.region);
      return { status: 0, regions: regions.map(({ name, displayName }) => ({ name, displayName })) };
    },
  },

  createTrack: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const lease = unusedLease(world, stable, body['trackLeaseID']);
      if (!lease) return { status: -1, message: 'No such lease.' };
      // Anything but a text becomes an empty name, which the name rule then refuses.
      const name = typeof body['name'] === 'string' ? body['name'].trim() : '';
      if (!NAME_RULE.test(name)) return { status: -1, message: 'A track name has 3 to 30 letters, digits or blanks.' };
      // Names are compared without regard to case across the tracks of all stables, so "Harbour
      // Downs" blocks "harbour downs".
      if (world.tracks.some((track) => track.name.toLowerCase() === name.toLowerCase()))
        return { status: -1, message: 'That name is taken.' };
      const region = String(body['region']);
      // The region has to exist even for a lease that is not tied to one, as the new track is
      // filed under it.
      if (!findRegion(world, region) || (lease.region !== null && lease.region !== region))
        return { status: -1, message: 'This lease is not valid in that region.' };
      // The result holds either a refusal or the matching entry. The entry's miles, not a value
      // from the request, become the track's size.
      const form = trackFormRefusal(body);
      if ('refusal' in form) return { status: -1, message: form.refusal };
      const track = addOwnedTrack(world, stable.id, {
        name,
        type: 'oval',
        horsesOnGate: Number(body['horsesOnGate']),
        maxEntries: Number(body['maxEntries']),
        size: form.entry.miles,
        trackSpeed: String(body['trackSpeed']),
        region,
        term: lease.term,
      });
      // This spends the lease. It comes after the track is made because it stores the new id, and
      // from here on unusedLease no longer finds the lease.
      lease.usedFor = track.id;
      return { status: 0, newTrackID: track.id };
    },
  },

  getPurseAccountBalance: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const details = ownTrack(state.world, stable, body['trackID']);
      return details ? { status: 0, balance: details.purseBalance } : { status: -1, message: 'Not your track.' };
    },
  },

  addToPurseAccount: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const details = ownTrack(state.world, stable, body['trackID']);
      const amount = body['amount'];
      if (!details) return { status: -1, message: 'Not your track.' };
      // Zero and negative amounts are refused, since a negative one would turn the transfer round
      // and pay coins out of the purse.
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0)
        return { status: -1, message: 'An amount is a whole number of coins.' };
      if (amount > stable.coinBalance) return { status: -1, message: 'You do not have enough coins.' };
      // The stable's side is booked as a negative movement and the purse rises by the same amount,
      // so the two lines belong together: 500 coins give -500 and +500.
      moveCoins(stable, -amount, 'Purse account transfer', serverNow(state));
      details.purseBalance += amount;
      return { status: 0, balance: details.purseBalance };
    },
  },

  applyTrackLease: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const details = ownTrack(world, stable, body['trackID']);
      const lease = unusedLease(world, stable, body['trackLeaseID']);
      if (!details || !lease) return { status: -1, message: 'That lease cannot be applied to that track.' };
      // The assertion relies on a track existing for the id under which ownTrack has just found
      // details.
      const track = world.tracks.find((t) => t.id === Number(body['trackID']))!;
      if (lease.region !== null && lease.region !== track.region) return { status: -1, message: 'This lease is not valid in that region.' };
      // The lease adds to what the track already has: a term of 2 and a lease of 3 make 5. The
      // region check has to come before this, because nothing undoes the change.
      details.term += lease.term;
      lease.usedFor = track.id;
      return { status: 0 };
    },
  },

  setRaceTypeActive: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      // The request names no track, so the race types of all the stable's tracks are searched. One
      // on another stable's track is never reached and is answered as missing.
      const raceType = ownedTracks(state.world, stable)
        .flatMap(({ details }) => details.raceTypes)
        .find((type) => type.id === Number(body['raceTypeID']));
      if (!raceType) return { status: -1, message: 'No such race type.' };
      // Only the values 0 and 1 are stored; whatever does not convert to 1 switches the race type
      // off.
      raceType.Frequency = Number(body['frequency']) === 1 ? 1 : 0;
      return { status: 0 };
    },
  },

  getRaceTypes: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const details = ownTrack(state.world, stable, body['trackID']);
      if (!details) return { status: -1, message: 'Not your track.' };
      return {
        status: 0,
        raceTypes: details.raceTypes.map(({ id, Description, Frequency, Purse, shortDescription, entryFee }) => ({
          id,
          Description,
          Frequency,
          Purse,
          shortDescription,
          entryFee,
        })),
      };
    },
  },

  addRaceType: {
    verb: 'POST',
    // The addRaceType called in this body is the imported function. The member's name in the table
    // creates no variable, so it neither hides the import nor calls itself.
    handle: ({ body, stable, state }) => {
      const details = ownTrack(state.world, stable, body['trackID']);
      if (!details) return { status: -1, message: 'Not your track.' };
      // The limit is checked before adding, so a track holding MAX_RACE_TYPES entries gets no
      // further one. The message spells the number out and has to be kept in step with the
      // constant.
      if (details.raceTypes.length >= MAX_RACE_TYPES) return { status: -1, message: 'A track has at most 30 race types.' };
      const description = typeof body['description'] === 'string' ? body['description'] : '';
      const shortDescription = typeof body['shortDescription'] === 'string' ? body['shortDescription'] : '';
      if (description.trim() === '' || shortDescription.trim() === '') return { status: -1, message: 'Enter a description.' };
      // Blanks at the ends and letter case are ignored in the comparison, though the description
      // is stored as it was sent.
      if (details.raceTypes.some((type) => type.Description.trim().toLowerCase() === description.trim().toLowerCase()))
        return { status: -1, message: 'This track already has a race type with that description.' };
      // The checks run left to right and stop at the first refusal. The casts further down rest on
      // all three having passed.
      const refusal = racePurseRefusal(body['purse']) ?? entryFeeRefusal(body['entryFee']) ?? conditionsRefusal(body['restrictions'], true);
      if (refusal) return { status: -1, message: refusal };
      // A new race type waits switched off until the owner turns it on.
      const added = addRaceType(state.world.people, details, {
        description,
        restrictions: body['restrictions'] as Record<string, unknown>,
        purse: body['purse'] as number,
        shortDescription,
        entryFee: body['entryFee'] as number,
      });
      // This is the same 0 that setRaceTypeActive stores for a type that is switched off.
      added.Frequency = 0;
      return { status: 0 };
    },
  },

  getStakesRace: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      // The id is converted once, so the ownership check and the filter compare the same number.
      const trackID = Number(body['trackID']);
      if (!ownTrack(state.world, stable, trackID)) return { status: -1, message: 'Not your track.' };
      return { status: 0, stakeRaces: state.world.people.stakes.filter((stake) => stake.trackID === trackID).map(stakeSummary) };
    },
  },

  createStakesRace: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const trackID = Number(body['trackID']);
      if (!ownTrack(world, stable, trackID)) return { status: -1, message: 'Not your track.' };
      const legs = body['legs'];
      const name = typeof body['name'] === 'string' ? body['name'] : '';
      const refusal = legsRefusal(legs) ?? entryFeeRefusal(body['entryFee']) ?? conditionsRefusal(body['restrictions'], false);
      if (refusal) return { status: -1, message: refusal };
      const legList = legs as Stake['legs'];
      // Only a text of digits counts as a week. Anything else becomes NaN, for which both
      // comparisons below are false, so the negated test refuses it without a case of its own.
      const week = typeof body['week'] === 'string' && /^\d+$/.test(body['week']) ? Number(body['week']) : Number.NaN;
      // Legs are run two weeks apart, so the last possible start depends on their number. Three
      // legs allow weeks 3 to 44; starting in 44 they fall in weeks 44, 46 and 48.
      if (!(week >= 3 && week <= 50 - 2 * legList.length)) return { status: -1, message: 'That starting week is not offered.' };
      if (name.trim() === '') return { status: -1, message: 'Enter a race name.' };
      // The fee follows the track's own count; a screen that offers less is behind.
      const fee = stakesFee(world.people.stakes.filter((stake) => stake.trackID === trackID).length);
      // The cost sent only shows which fee the player saw. A lower one is refused, while a higher
      // one passes and the fee worked out here is still what gets charged.
      if (typeof body['cost'] !== 'number' || body['cost'] < fee)
        return { status: -1, message: 'The fee for a new stakes race has changed. Please try again.' };
      if (fee > stable.coinBalance) return { status: -1, message: 'You cannot afford to create a new stake race.' };
      // Coins are taken only after the last check, so no refusal can follow a payment.
      moveCoins(stable, -fee, 'Stakes race created', serverNow(state));
      const conditions = body['restrictions'] as Record<string, unknown>;
      // The texts are worked out once and stored with the stake. Starting in week 5 with three
      // legs gives "wk 5, 7, 9". For the horse type the first match wins: an age, then threePlus,
      // then aged, else "Open". The final purse is that of the last leg, so the list must not be
      // empty.
      world.people.stakes.push({
        id: world.people.nextIds.stake++,
        trackID,
        name,
        weeks: `wk ${legList.map((_, index) => week + index * 2).join(', ')}`,
        horseType:
          conditions['age'] !== undefined
            ? `${String(conditions['age'])} Year Olds`
            : conditions['threePlus']
              ? '3 & Up'
              : conditions['aged']
                ? '4 & Up'
                : 'Open',
        finalPurse: legList.at(-1)!.purse as number,
        shortDescription: typeof body['shortDescription'] === 'string' ? body['shortDescription'] : '',
        entryFee: body['entryFee'] as number,
        restrictions: conditions,
        legs: legList,
        winners: [],
      });
      return { status: 0 };
    },
  },
};

function directoryItem(world: World, track: Track): Reply {
  // A track may have no details entry; it is still listed, with 8 posts and blank record and logo
  // fields.
  const details = world.people.tracks[track.id];
  // The records are copied before sorting, because sort works in place and would reorder the
  // stored list. They are compared as text, and the smallest is shown as the track's record.
  const best = [...(details?.records ?? [])].sort((a, b) => a.record.localeCompare(b.record))[0];
  return {
    id: track.id,
    name: track.name,
    size: track.size,
    horsesOnGate: details?.horsesOnGate ?? 8,
    record: best?.record ?? '',
    recordHolder: best ? (world.horses.find((horse) => horse.id === best.horseID)?.name ?? '') : '',
    imageLocation: details?.logo?.location ?? '',
    imageName: details?.logo?.name ?? '',
    imageType: details?.logo?.type ?? '',
  };
}

/**
 * The short form shared by the stakes lists and getStakeDetails, which adds the image fields to
 * it. A field added here shows up in all of them.
 */
function stakeSummary(stake: Stake): Reply {
  return { id: stake.id, name: stake.name, finalPurse: stake.finalPurse, weeks: stake.weeks, horseType: stake.horseType };
}

/**
 * The id may come as a number or as numeric text. A missing one becomes NaN, which equals no id,
 * so the result is undefined.
 */
function findStake(world: World, id: unknown): Stake | undefined {
  return world.people.stakes.find((stake) => stake.id === Number(id));
}

/** A season's winners: the stored champions and the winners of the stake's races run that season. */
function winnersOf(world: World, stake: Stake, season: number | undefined): Reply[] {
  const stored = stake.winners.filter((winner) => winner.season === season);
  // Each finish in first place is taken, so a dead heat yields two winners for one race. Races
  // without results add nothing.
  const run = world.races
    .filter((race) => race.stakeID === stake.id && raceSeason(world, race) === season)
    .flatMap((race) => race.results.filter((finish) => finish.finishPosition === 1).map((finish) => ({ ...finish, season })));
  // Name, colour and owner are read from the horse as it is now, so the owner shown is the present
  // one. A horse that is gone leaves blank texts and owner id 0.
  return [...stored, ...run].map((winner) => {
    const horse = world.horses.find((h) => h.id === winner.horseID);
    const owner = horse ? findStable(world, horse.ownerID) : undefined;
    return {
      color: horse?.color ?? '',
      horseName: horse?.name ?? '',
      horseID: winner.horseID,
      ownerName: owner?.username ?? '',
      ownerID: owner?.id ?? 0,
      finishTime: winner.finishTime,
    };
  });
}

/**
 * Pairs each track with its details, so callers need no second lookup. Tracks without details or
 * with another owner drop out through the empty array.
 */
function ownedTracks(world: World, stable: Stable): Array<{ track: Track; details: TrackDetails }> {
  return world.tracks.flatMap((track) => {
    const details = world.people.tracks[track.id];
    return details?.ownerID === stable.id ? [{ track, details }] : [];
  });
}

/**
 * Gives undefined both for an unknown track and for one owned by another stable, so callers answer
 * the two cases with the same message.
 */
function ownTrack(world: World, stable: Stable, trackID: unknown): TrackDetails | undefined {
  const details = world.people.tracks[Number(trackID)];
  return details?.ownerID === stable.id ? details : undefined;
}

/**
 * The gate for spending a lease: it must exist, belong to this stable and not be used yet. Both
 * createTrack and applyTrackLease rely on it to keep a lease from being spent twice.
 */
function unusedLease(world: World, stable: Stable, id: unknown) {
  return world.people.leases.find((lease) => lease.id === Number(id) && lease.ownerID === stable.id && lease.usedFor === null);
}
