/*
 * Answers requests about horses against the world held in state: racing, auctions, breeding,
 * naming and ranked lists. A handler first resolves the ids in the body and turns down bad input
 * with a negative status and a message. Only after the last check does it touch the world or the
 * coin balance, so a refusal leaves both as they were. Handlers run without awaiting anything, so
 * a balance that was checked cannot change before it is charged. Flags set by one handler steer
 * others: retiring opens the way to stud and breeding, and a sale price marks a horse as listed.
 */
import { serverNow } from '../state.ts';
import { moveCoins } from '../world-ledger.ts';
import { findStable, newId, serverDateTime, stableHorses } from '../world.ts';
import type { Figures } from '../world-people.ts';
import { BREEDING_FEE, FOALS_PER_FEE, SALE_PRICE } from '../world-racing.ts';
import {
  barnOf,
  eligibleItem,
  eligibleRaces,
  foalRecord,
  foalsOf,
  horseFigures,
  horseProfile,
  horseRecord,
  inRegion,
  lifetimeMark,
  markSeconds,
  nameTaken,
  newFoal,
  newRacehorse,
  ownHorse,
  studs,
  upcomingEntries,
} from '../world-horses.ts';
import type { ApiTable, Reply } from './api-method.ts';

/**
 * Tested after trimming, so only inner blanks count towards the length. "Quick Step" passes with
 * 10 characters; "Jo" is too short and "O'Hara" fails on the apostrophe.
 */
const NAME_RULE = /^[A-Za-z0-9 -]{3,20}$/;
const STAKES_PRICE = 100_000;
const REGISTER_PRICE = 200_000;
const HOUSE_PRICE = 20_000;
/**
 * Binds only a starting bid above 0; a bid of 0 means the auction opens without a minimum.
 */
const MIN_STARTING_BID = 5_000;

/** Base index: entering and withdrawing, the horse's actions, breeding, buying, bids, a horse's page, leaderboards. */
export const horseMethods: ApiTable = {
  getEligableRaces: {
    verb: 'POST',
    // Offers the same eligibleRaces result that enterRace searches, so both follow one rule. The
    // refusal also carries an empty list, which keeps `races` an array in either reply.
    handle: ({ body, stable, state }) => {
      const horse = ownHorse(state.world, stable, body['horse']);
      if (!horse) return { status: -1, message: 'That horse is not in your stable.', races: [] };
      const now = serverNow(state);
      return { status: 0, races: eligibleRaces(state.world, stable, horse, now).map((race) => eligibleItem(state.world, race)) };
    },
  },

  enterRace: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const horse = ownHorse(world, stable, body['horse']);
      if (!horse) return { status: -1, message: 'That horse is not in your stable.' };
      // Eligibility is worked out again at the moment of entry, so a race id from an older list is
      // refused once the race no longer qualifies. A missing raceID becomes NaN, which equals no
      // id.
      const race = eligibleRaces(world, stable, horse, serverNow(state)).find((r) => r.id === Number(body['raceID']));
      if (!race) return { status: -1, message: 'This horse cannot enter that race.' };
      // The test for false is needed because Number(false) is 0, which would otherwise pick a
      // driver whose id is 0.
      const driver = world.drivers.find((d) => d.id === Number(body['driver']) && body['driver'] !== false);
      if (!driver) return { status: -1, message: 'Must choose a driver' };
      if (stable.coinBalance < race.entryFee) return { status: -1, message: 'You do not have enough coins.' };
      moveCoins(stable, -race.entryFee, `Entry fee: ${race.description}`, serverNow(state));
      // A postDrawn of 0 means no post yet; withdrawEntry lets an entry go only while that holds.
      // The driver is the one asked for, with confirmation left open as null.
      const entry = {
        id: newId(world, 'entry'),
        horseID: horse.id,
        driverChosen: driver.id,
        driverConfirmed: null,
        enteredDate: serverDateTime(serverNow(state)),
        postDrawn: 0,
      };
      race.entries.push(entry);
      return { status: 0, raceEntryID: entry.id, message: `${horse.name} is entered.` };
    },
  },

  withdrawEntry: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const id = Number(body['id']);
      // Races with results are passed over, so an entry in a finished race is reported as unknown
      // and its record stays whole.
      const race = world.races.find((r) => r.results.length === 0 && r.entries.some((entry) => entry.id === id));
      const entry = race?.entries.find((e) => e.id === id);
      // An entry of another stable gets the same answer as an id that does not exist.
      if (!race || !entry || !ownHorse(world, stable, entry.horseID)) return { status: -1, message: 'No such entry.' };
      if (serverNumber(entry.postDrawn) > 0) return { status: -1, message: 'Posts are drawn: the entry stands.' };
      // Entry fees are not refunded.
      race.entries = race.entries.filter((e) => e !== entry);
      return { status: 0 };
    },
  },

  postHorseForSale: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const horse = ownHorse(world, stable, body['id']);
      if (!horse) return { status: -1, message: 'That horse is not in your stable.' };
      // A salePrice above 0 doubles as the mark of a listed horse, which keeps one horse from
      // being in two auctions through this handler.
      if (horse.salePrice > 0) return { status: -1, message: 'This horse is already at auction.' };
      if (upcomingEntries(world, horse.id).length > 0) return { status: -1, message: 'Withdraw this horse from its races first.' };
      const given = body['startingBid'];
      // The bid arrives as false for none, or as text made of digits only. "7500" gives 7500,
      // while "7,500", an empty text, a plain number or a missing value gives NaN and is refused
      // below. After that 0 and 5000 pass, but 4999 does not.
      const startingBid = given === false ? 0 : typeof given === 'string' && /^\d+$/.test(given) ? Number(given) : Number.NaN;
      if (Number.isNaN(startingBid) || (startingBid > 0 && startingBid < MIN_STARTING_BID)) {
        return { status: -1, message: `Bid Must Be Over ${MIN_STARTING_BID} Coins` };
      }
      // A missing, zero or unreadable price falls back to SALE_PRICE.
      horse.salePrice = Number(body['price']) || SALE_PRICE;
      // The auction starts with no bidder and a bid of 0, apart from startingBid, which only
      // records the seller's minimum.
      world.auctions.push({
        id: newId(world, 'auction'),
        horseID: horse.id,
        sellerID: stable.id,
        startingBid,
        bid: 0,
        bidderID: null,
        listedDate: serverDateTime(serverNow(state)),
      });
      return { status: 0, message: `${horse.name || 'Your horse'} is up for auction.` };
    },
  },

  sellUnregistered: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const horse = ownHorse(world, stable, body['id']);
      if (!horse || horse.registered === 1) return { status: -1, message: 'Only an unregistered young horse can be sold to the house.' };
      // The horse leaves the world for good rather than changing owner. The local reference still
      // holds it, so its name can go into the ledger text on the next line.
      world.horses = world.horses.filter((h) => h !== horse);
      moveCoins(stable, HOUSE_PRICE, `Sold to the house: ${horse.name}`, serverNow(state));
      return { status: 0 };
    },
  },

  retireHorse: {
    verb: 'POST',
    // Sets the flag that setStudFee and breed ask for and that getTopHorses filters out. Upcoming
    // entries must be withdrawn first, so a retired horse is not left waiting in a race.
    handle: ({ body, stable, state }) => {
      const horse = ownHorse(state.world, stable, body['horse']);
      if (!horse || horse.retired !== 0) return { status: -1, message: 'That horse cannot be retired.' };
      if (upcomingEntries(state.world, horse.id).length > 0) return { status: -1, message: 'Withdraw this horse from its races first.' };
      horse.retired = 1;
      horse.categoryID = null;
      return { status: 0 };
    },
  },

  enableHorseStakes: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const horse = ownHorse(state.world, stable, body['horse']);
      if (!horse || horse.stakes === 1) return { status: -1, message: 'That horse cannot be made eligible.' };
      // A balance equal to the price is enough: 100,000 coins pay for it and leave 0.
      if (stable.coinBalance < STAKES_PRICE) return { status: -1, message: 'You do not have enough coins.' };
      moveCoins(stable, -STAKES_PRICE, `Stakes eligibility: ${horse.name}`, serverNow(state));
      horse.stakes = 1;
      return { status: 0 };
    },
  },

  register: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const horse = ownHorse(state.world, stable, body['horse']);
      if (!horse || horse.registered === 1) return { status: -1, message: 'That horse cannot be registered.' };
      if (stable.coinBalance < REGISTER_PRICE) return { status: -1, message: 'You do not have enough coins.' };
      moveCoins(stable, -REGISTER_PRICE, `Registration: ${horse.name}`, serverNow(state));
      horse.registered = 1;
      // Registering changes none of these four values; it only hands them back with the reply.
      return { status: 0, topSpeed: horse.topSpeed, stamina: horse.stamina, heart: horse.heart, gateSpeed: horse.gateSpeed };
    },
  },

  setStudFee: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const horse = ownHorse(state.world, stable, body['id']);
      const fee = Number(body['fee']);
      if (!horse || horse.sex !== 0 || horse.retired === 0) return { status: -1, message: 'Only a retired stallion stands at stud.' };
      // -1 takes the stallion off the public list and 0 offers him free of charge. Other
      // negatives, fractions such as 2.5 and unreadable values, which become NaN, are refused.
      if (!Number.isInteger(fee) || (fee !== -1 && fee < 0)) return { status: -1, message: 'A stud fee is a whole number of coins.' };
      horse.studFee = fee;
      return { status: 0, message: fee === -1 ? 'Removed from the public stud list.' : 'Stud fee saved.' };
    },
  },

  breed: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      // Another stable's stallion must be on offer with a fee of 0 or more. The breeder's own may
      // be used even at -1, when he is off the public list.
      const sire = world.horses.find(
        (h) => h.id === Number(body['sire']) && h.sex === 0 && h.retired !== 0 && (h.studFee >= 0 || h.ownerID === stable.id),
      );
      const mare = ownHorse(world, stable, body['mare']);
      if (!sire || !mare || mare.sex !== 1 || mare.retired === 0) return { status: -1, message: 'These horses cannot be bred.' };
      if (mare.breedAvailable === 0) return { status: -1, message: 'This mare has been bred this season.' };
      // An own stallion costs nothing, which also keeps a fee of -1 from lowering the total.
      const studFee = sire.ownerID === stable.id ? 0 : sire.studFee;
      const barn = barnOf(world, stable);
      // localStudFee is the fee the client believes in. Status -2 sets a changed fee apart from a
      // plain refusal and sends both current fees, before any coins have moved.
      if (Number(body['localStudFee']) !== sire.studFee) {
        return { status: -2, message: 'The stud fee has changed.', newStudFee: sire.studFee, breedingFee: barn.breedingFee };
      }
      // The breeder pays both parts, but the sire's owner receives only the stud fee. With a barn
      // fee of 10,000 and a stud fee of 2,000, 12,000 leaves the breeder and 2,000 reaches the
      // owner.
      const cost = barn.breedingFee + studFee;
      if (stable.coinBalance < cost) return { status: -1, message: 'You do not have enough coins.' };
      moveCoins(stable, -cost, `Breeding to ${sire.name}`, serverNow(state));
      const seller = findStable(world, sire.ownerID);
      if (seller && seller !== stable) moveCoins(seller, studFee, `Stud fee: ${sire.name}`, serverNow(state));
      // From here on the check above refuses this mare until the flag is set again elsewhere.
      mare.breedAvailable = 0;
      const foal = newFoal(world, stable, sire, mare, serverDateTime(serverNow(state)).slice(0, 10));
      // Each fee holds for a few foals; then the next foal costs more.
      barn.numberLeftAtFee -= 1;
      // The foal just born was paid for at the old fee. If it was the last one at that fee, the
      // count goes from 1 to 0, the fee rises and the count starts over. The step is a fixed half
      // of BREEDING_FEE, not half of the current fee, so growth is linear. The reply carries the
      // values for the next foal.
      if (barn.numberLeftAtFee <= 0) {
        barn.breedingFee += BREEDING_FEE / 2;
        barn.numberLeftAtFee = FOALS_PER_FEE;
      }
      return {
        status: 0,
        message: 'A foal is born!',
        breedingFee: barn.breedingFee,
        numberLeftAtFee: barn.numberLeftAtFee,
        horse: foalRecord(world, foal),
      };
    },
  },

  getSireList: {
    verb: 'GET',
    // A stable also sees its own studs that are off the public list, in line with the sires breed
    // accepts from it.
    handle: ({ stable, state }) => ({
      status: 0,
      horses: studs(state.world)
        .filter((h) => h.studFee >= 0 || h.ownerID === stable.id)
        .map((h) => ({
          id: h.id,
          name: h.name,
          studFee: h.ownerID === stable.id ? 0 : h.studFee,
          numFoals: foalsOf(state.world, h.id).length,
          lifetimeMark: lifetimeMark(state.world, h.id),
          average: horseFigures(state.world, h).average,
        })),
    }),
  },

  changeName: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const horse = ownHorse(state.world, stable, body['id']);
      const name = typeof body['name'] === 'string' ? body['name'].trim() : '';
      if (!horse) return { status: -1, message: 'That horse is not in your stable.' };
      // Status -3 tells a badly formed name apart from one that is taken, which gives -1.
      if (!NAME_RULE.test(name)) return { status: -3, message: 'A name has 3 to 20 letters, digits, hyphens or blanks.' };
      if (nameTaken(state.world, name, horse.id)) return { status: -1, message: 'That name is taken.' };
      horse.name = name;
      return { status: 0 };
    },
  },

  buyHorse: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const name = typeof body['name'] === 'string' ? body['name'].trim() : '';
      const sex = Number(body['sex']);
      // Works only for an empty stable, and no coins are moved for this horse.
      if (stableHorses(world, stable.id).length > 0) return { status: -1, message: 'Your stable already has its first horse.' };
      // A missing or unreadable sex becomes NaN, which differs from both 0 and 1 and so is
      // refused.
      if (!NAME_RULE.test(name) || (sex !== 0 && sex !== 1)) return { status: -3, message: 'Choose a name and whether horse or mare.' };
      if (nameTaken(world, name)) return { status: -1, message: 'That name is taken.' };
      // The guide's first horse is a four-year-old, ready to race.
      const horse = newRacehorse(world, stable, 4, sex);
      horse.name = name;
      return { status: 0, horse: horseRecord(world, horse) };
    },
  },

  getHorseDetails: {
    verb: 'POST',
    // Looks through the whole world, so the page of another stable's horse can be opened too. The
    // asking stable is passed on to horseProfile.
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const horse = world.horses.find((h) => h.id === Number(body['id']));
      if (!horse) return { status: -1, message: 'No such horse.' };
      return { status: 0, horseDetails: horseProfile(world, horse, stable, serverNow(state)) };
    },
  },

  getTopHorses: {
    verb: 'POST',
    // Narrows the horses by filter, works out the figures of those left, sorts them by the measure
    // `type` asks for, and adds the owner's colours last.
    handle: ({ body, state }) => {
      const world = state.world;
      const region = String(body['region'] ?? '%');
      const type = String(body['type'] ?? 'Wins').toLowerCase();
      // The stakes standings name the age group in `range` ("2", "3", "4" for four and up) and the sex in `type`.
      const standing = type === 'colt' || type === 'filly';
      const age = standing ? Number(body['range']) : Number(body['ageFilter']);
      const sex = standing ? (type === 'colt' ? 0 : 1) : Number(body['genderFilter']);
      // An age or sex of -1, or one that is missing, does not filter. Age 4 takes in older horses,
      // except for sirestakes, where it must match exactly. So type "filly" with range "2" lists
      // two-year-olds of sex 1, and range "4" also takes a six-year-old.
      const listed = world.horses.filter(
        (h) =>
          h.retired === 0 &&
          h.registered === 1 &&
          inRegion(world, h, region) &&
          (age === -1 || Number.isNaN(age) || (age >= 4 && type !== 'sirestakes' ? h.age >= 4 : h.age === age)) &&
          (sex === -1 || Number.isNaN(sex) || h.sex === sex) &&
          (!type.includes('stakes') || h.stakes === 1),
      );
      // The demo world lists only horses that have raced; the test world also tries rows of noughts.
      const rows = listed.map((h) => ({ horse: h, record: horseFigures(world, h) })).filter((row) => !world.live || row.record.starts > 0);
      // Three wins, two places and one show make 30 + 10 + 2 = 42 points.
      const points = (record: Figures) => record.wins * 10 + record.places * 5 + record.shows * 2;
      // Any type other than purses or average ranks by wins, so an unknown type still yields a
      // sorted list.
      const key = type === 'purses' ? 'purses' : type === 'average' ? 'average' : 'wins';
      const by =
        standing || type === 'sirestakes'
          ? (row: (typeof rows)[number]) => points(row.record)
          : (row: (typeof rows)[number]) => Number(row.record[key]);
      // Highest value first; horses level on it are ordered by their purses.
      rows.sort((a, b) => by(b) - by(a) || b.horse.purses - a.horse.purses);
      return {
        status: 0,
        horses: rows.map(({ horse, record }) => {
          // The owner may not be found, in which case tier and colours fall back to 0.
          const owner = findStable(world, horse.ownerID);
          return {
            ...horseRecord(world, horse),
            ...record,
            stakePoints: record.wins * 10,
            points: points(record),
            tier: owner?.colorTier ?? 0,
            primaryColour: owner?.primaryColour ?? 0,
            secondaryColour: owner?.secondaryColour ?? 0,
          };
        }),
      };
    },
  },

  getTopStudsFullBars: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const world = state.world;
      const region = String(body['region'] ?? '%');
      const filter = String(body['filter'] ?? 'mark');
      const rows = studs(world)
        .filter((h) => h.studFee >= 0 && inRegion(world, h, region))
        .map((h) => ({
          ...horseRecord(world, h),
          ...horseFigures(world, h),
          lifetimeMark: lifetimeMark(world, h.id),
          numFoals: foalsOf(world, h.id).length,
          foalsAllowed: Math.max(FOALS_PER_FEE, foalsOf(world, h.id).length),
        }));
      // The sort below is ascending, so amounts are negated to put the largest first, while marks
      // stay as they are to put the fastest first. A mark of "0" means none and becomes Infinity,
      // which sends it to the end. Two such rows subtract to NaN, which sort treats as a tie.
      const order: Record<string, (row: Reply) => number> = {
        purses: (row) => -Number(row['purses']),
        studfee: (row) => -Number(row['studFee']),
        wins: (row) => -Number(row['wins']),
        mark: (row) => (row['lifetimeMark'] === '0' ? Infinity : markSeconds(String(row['lifetimeMark']))),
      };
      // A filter outside these keys, such as "speed", gives the order by mark. Keys are matched
      // with their case, unlike `type` in getTopHorses.
      const by = order[filter] ?? order['mark']!;
      return { status: 0, horses: rows.sort((a, b) => by(a) - by(b)) };
    },
  },
};

/**
 * Text such as "3" becomes 3 and null becomes 0. An undefined value becomes NaN, which is not
 * above 0, so withdrawEntry treats that entry as not drawn.
 */
function serverNumber(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}
