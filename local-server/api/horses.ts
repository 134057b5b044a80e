import { serverNow } from '../state.ts';
import { moveCoins } from '../world-ledger.ts';
import { findStable, newId, serverDateTime, serverTimeText, stableHorses } from '../world.ts';
import type { Horse, Race, Stable, World } from '../world.ts';
import { entryItem, figures, regionDisplayName, resultItem } from '../world-people.ts';
import type { Figures } from '../world-people.ts';
import { BREEDING_FEE, FOALS_PER_FEE, HORSE_CATEGORIES, SALE_PRICE, TURNED_OUT, raceInstant } from '../world-racing.ts';
import { profileExtras } from '../world-profiles.ts';
import type { ApiTable, Reply } from './api-method.ts';

const PAGE = 20;
const SEARCH_LIMIT = 20;
const NAME_RULE = /^[A-Za-z0-9 -]{3,20}$/;
const STAKES_PRICE = 100_000;
const REGISTER_PRICE = 200_000;
const HOUSE_PRICE = 20_000;
const MIN_STARTING_BID = 5_000;
const NAME_HEADS = ['Amber', 'Bright', 'Crimson', 'Distant', 'Emerald', 'Frosty', 'Gallant', 'Hidden'];
const NAME_TAILS = ['Harbor', 'Meadow', 'Thunder', 'Willow', 'Banner', 'Cascade', 'Lantern', 'Ridge'];

/** Base index: entering and withdrawing, the horse's actions, breeding, buying, bids, a horse's page, leaderboards. */
export const horseMethods: ApiTable = {
  getEligableRaces: {
    verb: 'POST',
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
      const race = eligibleRaces(world, stable, horse, serverNow(state)).find((r) => r.id === Number(body['raceID']));
      if (!race) return { status: -1, message: 'This horse cannot enter that race.' };
      const driver = world.drivers.find((d) => d.id === Number(body['driver']) && body['driver'] !== false);
      if (!driver) return { status: -1, message: 'Must choose a driver' };
      if (stable.coinBalance < race.entryFee) return { status: -1, message: 'You do not have enough coins.' };
      moveCoins(stable, -race.entryFee, `Entry fee: ${race.description}`, serverNow(state));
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
      const race = world.races.find((r) => r.results.length === 0 && r.entries.some((entry) => entry.id === id));
      const entry = race?.entries.find((e) => e.id === id);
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
      if (horse.salePrice > 0) return { status: -1, message: 'This horse is already at auction.' };
      if (upcomingEntries(world, horse.id).length > 0) return { status: -1, message: 'Withdraw this horse from its races first.' };
      const given = body['startingBid'];
      const startingBid = given === false ? 0 : typeof given === 'string' && /^\d+$/.test(given) ? Number(given) : Number.NaN;
      if (Number.isNaN(startingBid) || (startingBid > 0 && startingBid < MIN_STARTING_BID)) {
        return { status: -1, message: `Bid Must Be Over ${MIN_STARTING_BID} Coins` };
      }
      horse.salePrice = Number(body['price']) || SALE_PRICE;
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
      world.horses = world.horses.filter((h) => h !== horse);
      moveCoins(stable, HOUSE_PRICE, `Sold to the house: ${horse.name}`, serverNow(state));
      return { status: 0 };
    },
  },

  retireHorse: {
    verb: 'POST',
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
      return { status: 0, topSpeed: horse.topSpeed, stamina: horse.stamina, heart: horse.heart, gateSpeed: horse.gateSpeed };
    },
  },

  setStudFee: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const horse = ownHorse(state.world, stable, body['id']);
      const fee = Number(body['fee']);
      if (!horse || horse.sex !== 0 || horse.retired === 0) return { status: -1, message: 'Only a retired stallion stands at stud.' };
      if (!Number.isInteger(fee) || (fee !== -1 && fee < 0)) return { status: -1, message: 'A stud fee is a whole number of coins.' };
      horse.studFee = fee;
      return { status: 0, message: fee === -1 ? 'Removed from the public stud list.' : 'Stud fee saved.' };
    },
  },

  breed: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const sire = world.horses.find(
        (h) => h.id === Number(body['sire']) && h.sex === 0 && h.retired !== 0 && (h.studFee >= 0 || h.ownerID === stable.id),
      );
      const mare = ownHorse(world, stable, body['mare']);
      if (!sire || !mare || mare.sex !== 1 || mare.retired === 0) return { status: -1, message: 'These horses cannot be bred.' };
      if (mare.breedAvailable === 0) return { status: -1, message: 'This mare has been bred this season.' };
      const studFee = sire.ownerID === stable.id ? 0 : sire.studFee;
      const barn = barnOf(world, stable);
      if (Number(body['localStudFee']) !== sire.studFee) {
        return { status: -2, message: 'The stud fee has changed.', newStudFee: sire.studFee, breedingFee: barn.breedingFee };
      }
      const cost = barn.breedingFee + studFee;
      if (stable.coinBalance < cost) return { status: -1, message: 'You do not have enough coins.' };
      moveCoins(stable, -cost, `Breeding to ${sire.name}`, serverNow(state));
      const seller = findStable(world, sire.ownerID);
      if (seller && seller !== stable) moveCoins(seller, studFee, `Stud fee: ${sire.name}`, serverNow(state));
      mare.breedAvailable = 0;
      const foal: Horse = {
        id: newId(world, 'horse'),
        name: '',
        dateBorn: serverDateTime(serverNow(state)).slice(0, 10),
        age: 0,
        seasonBorn: world.season,
        sex: world.horses.length % 2,
        ownerID: stable.id,
        color: sire.color,
        retired: 0,
        gate: 1,
        salePrice: 0,
        categoryID: null,
        purses: 0,
        last5: 0,
        studFee: -1,
        stakes: 0,
        registered: 0,
        breedAvailable: 1,
        topSpeed: blend(sire.topSpeed, mare.topSpeed),
        stamina: blend(sire.stamina, mare.stamina),
        gateSpeed: blend(sire.gateSpeed, mare.gateSpeed),
        heart: blend(sire.heart, mare.heart),
        sireID: sire.id,
        mareID: mare.id,
      };
      world.horses.push(foal);
      // Each fee holds for a few foals; then the next foal costs more.
      barn.numberLeftAtFee -= 1;
      if (barn.numberLeftAtFee <= 0) {
        barn.breedingFee += BREEDING_FEE / 2;
        barn.numberLeftAtFee = FOALS_PER_FEE;
      }
      const octal = (value: number) => Math.floor(value / 10) * 10;
      return {
        status: 0,
        message: 'A foal is born!',
        breedingFee: barn.breedingFee,
        numberLeftAtFee: barn.numberLeftAtFee,
        horse: {
          ...horseRecord(world, foal),
          topSpeedOctal: octal(foal.topSpeed),
          staminaOctal: octal(foal.stamina),
          gateSpeedOctal: octal(foal.gateSpeed),
          heartOctal: octal(foal.heart),
        },
      };
    },
  },

  getSireList: {
    verb: 'GET',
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
      if (stableHorses(world, stable.id).length > 0) return { status: -1, message: 'Your stable already has its first horse.' };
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
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const horse = world.horses.find((h) => h.id === Number(body['id']));
      if (!horse) return { status: -1, message: 'No such horse.' };
      const owner = findStable(world, horse.ownerID);
      const breeder = findStable(world, horseOf(world, horse.mareID)?.ownerID ?? horse.ownerID);
      const record = horseFigures(world, horse);
      const follows = Object.values(world.racing.follows);
      const extras = profileExtras(world, horse.id);
      const mark = lifetimeMark(world, horse.id);
      return {
        status: 0,
        horseDetails: {
          ...horseRecord(world, horse),
          foals: foalsOf(world, horse.id).map((foal) => {
            const sire = horseOf(world, foal.sireID);
            return {
              id: foal.id,
              name: foal.name,
              age: foal.age,
              sex: foal.sex,
              sireID: sire?.id ?? 0,
              sireName: sire?.name ?? '',
              horseAge: foal.age,
              purses: foal.purses,
              lifetimeMark: lifetimeMark(world, foal.id),
            };
          }),
          ...(extras.noBreeder ? {} : { bredByStable: { breederName: breeder?.username ?? '', breederID: breeder?.id ?? 0 } }),
          pastRaces: finishes(world, horse.id),
          upcomingRaces: upcomingEntries(world, horse.id).map(({ race, entry }) => entryItem(world, race, entry, serverNow(state))),
          starts: record.starts,
          wins: record.wins,
          places: record.places,
          shows: record.shows,
          average: record.average,
          saleHistory: world.racing.sales
            .filter((sale) => sale.horseID === horse.id)
            .map((sale) => {
              const seller = findStable(world, sale.sellerID)?.username ?? '';
              return {
                price: sale.price,
                date: sale.date,
                seller,
                buyer: sale.buyerID === null ? '' : (findStable(world, sale.buyerID)?.username ?? ''),
                saleDate: sale.date.slice(0, 10),
                username: seller,
              };
            }),
          ...pedigree(world, horse),
          follow: (world.racing.follows[stable.id] ?? []).some((f) => f.horseID === horse.id) ? 1 : 0,
          flagged: (world.racing.flags[stable.id] ?? []).includes(horse.id) ? 1 : 0,
          followers: follows.filter((list) => list.some((f) => f.horseID === horse.id)).length,
          lifetimeMark: mark === '0' ? '' : mark,
          markTrackSize: mark === '0' ? '' : '1/2 Mile',
          trophies: extras.trophies ?? [],
          numberofStakesTrophies: extras.numberofStakesTrophies ?? 0,
          l5: horse.last5,
          regionBornDisplayName: regionDisplayName(world, owner?.region ?? null),
          records: extras.records ?? [],
          ...(extras.stakePoints
            ? { stakePoints: extras.stakePoints }
            : horse.stakes === 1
              ? { stakePoints: { raceTypeID: 21, points: record.wins * 10 } }
              : {}),
          ...(extras.sireStakePoints ? { sireStakePoints: extras.sireStakePoints } : {}),
        },
      };
    },
  },

  getTopHorses: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const world = state.world;
      const region = String(body['region'] ?? '%');
      const type = String(body['type'] ?? 'Wins').toLowerCase();
      // The stakes standings name the age group in `range` ("2", "3", "4" for four and up) and the sex in `type`.
      const standing = type === 'colt' || type === 'filly';
      const age = standing ? Number(body['range']) : Number(body['ageFilter']);
      const sex = standing ? (type === 'colt' ? 0 : 1) : Number(body['genderFilter']);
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
      const points = (record: Figures) => record.wins * 10 + record.places * 5 + record.shows * 2;
      const key = type === 'purses' ? 'purses' : type === 'average' ? 'average' : 'wins';
      const by =
        standing || type === 'sirestakes'
          ? (row: (typeof rows)[number]) => points(row.record)
          : (row: (typeof rows)[number]) => Number(row.record[key]);
      rows.sort((a, b) => by(b) - by(a) || b.horse.purses - a.horse.purses);
      return {
        status: 0,
        horses: rows.map(({ horse, record }) => {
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
      const order: Record<string, (row: Reply) => number> = {
        purses: (row) => -Number(row['purses']),
        studfee: (row) => -Number(row['studFee']),
        wins: (row) => -Number(row['wins']),
        mark: (row) => (row['lifetimeMark'] === '0' ? Infinity : markSeconds(String(row['lifetimeMark']))),
      };
      const by = order[filter] ?? order['mark']!;
      return { status: 0, horses: rows.sort((a, b) => by(a) - by(b)) };
    },
  },
};

/** Base horses: the paged lists, entered races, categories, badge, pedigree, names, a horse's figures. */
export const horseListMethods: ApiTable = {
  getMyHorsesByPage: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const now = serverNow(state);
      const category = Number(body['filter']);
      const age = Number(body['age']);
      const sex = Number(body['sex']);
      const listed = stableHorses(world, stable.id).filter((h) => {
        if (h.retired !== 0 || h.age < 1) return false;
        const entered = upcomingEntries(world, h.id).length > 0;
        const turnedOut = h.categoryID === TURNED_OUT;
        const inCategory =
          category === 1 ? !turnedOut : category === 2 ? turnedOut : category === 3 ? entered : category === 4 ? !entered : true;
        return inCategory && (age === -1 || (age >= 4 ? h.age >= 4 : h.age === age)) && (sex === -1 || h.sex === sex);
      });
      const page = sortHorses(world, listed, String(body['sort'])).slice(...pageRange(body['index']));
      return { status: 0, horsesCount: { horseCount: listed.length }, horses: page.map((h) => myHorseItem(world, h, now)) };
    },
  },

  getBreedingHorsesByPage: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const filter = String(body['filter']);
      const age = Number(body['age']);
      const sex = Number(body['sex']);
      const mare = Number(body['mare']);
      const sire = Number(body['sire']);
      const barn = barnOf(world, stable);
      const young = (h: Horse) => h.retired === 0 && (h.registered === 0 || h.age <= 1);
      const listed = stableHorses(world, stable.id).filter((h) => {
        if (filter === 'foals') {
          const wanted = age === -1 || (age === -2 ? h.age === 2 : age >= 4 ? h.age >= 4 : h.age === age);
          return young(h) && wanted && (sex === -1 || h.sex === sex);
        }
        if (filter === 'mares') return h.retired !== 0 && h.sex === 1 && (mare === -1 || (mare === 0) === (h.breedAvailable === 0));
        if (filter === 'sires') return h.retired !== 0 && h.sex === 0 && (sire === -1 || (sire === 0) === h.studFee >= 0);
        return h.retired !== 0 || young(h);
      });
      const page = sortHorses(world, listed, String(body['sort'])).slice(...pageRange(body['index']));
      return {
        status: 0,
        breedingFee: barn.breedingFee,
        numberLeftAtFee: barn.numberLeftAtFee,
        horsesCount: { horseCount: listed.length },
        horses: page.map((h) => barnItem(world, h)),
      };
    },
  },

  getEnteredRaces: {
    verb: 'POST',
    handle: ({ stable, state }) => {
      const owned = new Set(stableHorses(state.world, stable.id).map((h) => h.id));
      const enteredRaces = state.world.races
        .filter((race) => race.results.length === 0)
        .map((race) => ({ id: race.id, count: race.entries.filter((entry) => owned.has(entry.horseID)).length }))
        .filter((race) => race.count > 0);
      return { status: 0, enteredRaces };
    },
  },

  getFamilyPedigree: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const horse = horseOf(state.world, Number(body['id']));
      if (!horse) return { status: -1, message: 'No such horse.' };
      return { status: 0, ...pedigree(state.world, horse) };
    },
  },

  suggestName: {
    verb: 'GET',
    handle: ({ state }) => {
      const world = state.world;
      for (let n = 0; n < NAME_HEADS.length * NAME_TAILS.length; n++) {
        const name = `${NAME_HEADS[(world.horses.length + n) % NAME_HEADS.length]} ${NAME_TAILS[(n * 3) % NAME_TAILS.length]}`;
        if (!nameTaken(world, name)) return { status: 0, name };
      }
      return { status: -1, message: 'No name to suggest.' };
    },
  },

  getHorseCategories: {
    verb: 'GET',
    handle: () => ({ status: 0, categories: HORSE_CATEGORIES.map((category) => ({ ...category })) }),
  },

  setHorseOwnerCategory: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const horse = ownHorse(state.world, stable, body['horseID']);
      const category = HORSE_CATEGORIES.find((c) => c.id === Number(body['categoryID']));
      if (!horse || !category) return { status: -1, message: 'No such horse or category.' };
      horse.categoryID = category.id;
      return { status: 0 };
    },
  },

  getHorseSeasonStats: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const world = state.world;
      const horse = horseOf(world, Number(body['id']));
      if (!horse) return { status: -1, message: 'No such horse.' };
      // "All" asks for the career record.
      const season = body['season'] === 'All' ? null : Number(body['season']);
      const inSeason = finishes(world, horse.id).filter((finish) => season === null || finish['season'] === season);
      const purses = inSeason.reduce((sum, finish) => sum + earned(finish), 0);
      const record = figures(
        inSeason.length,
        inSeason.map((finish) => Number(finish['finishPosition'])),
        purses,
      );
      const mark = lifetimeMark(world, horse.id);
      return {
        status: 0,
        horseStats: { ...record, lifetimeMark: mark === '0' ? '' : mark, markTrackSize: mark === '0' ? '' : '1/2 Mile' },
      };
    },
  },

  getFoalStats: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const world = state.world;
      const foals = foalsOf(world, Number(body['id']));
      // A horse without foals gets no `stats`.
      if (foals.length === 0) return { status: 0, labels: [], bestFoal: [] };
      const records = foals.map((foal) => ({ foal, record: horseFigures(world, foal) }));
      const starters = records.filter(({ record }) => record.starts > 0);
      return {
        status: 0,
        stats: [
          foals.length,
          starters.length,
          records.reduce((sum, { record }) => sum + record.wins, 0),
          records.reduce((sum, { foal }) => sum + foal.purses, 0),
        ],
        labels: ['Foals', 'Starters', 'Wins', 'Purses'],
        bestFoal: records
          .sort((a, b) => b.foal.purses - a.foal.purses)
          .slice(0, 3)
          .map(({ foal }) => ({ id: foal.id, name: foal.name, purses: foal.purses, lifeTimeMark: lifetimeMark(world, foal.id) })),
      };
    },
  },
};

/** Base follow: followed horses and the horse search. */
export const followHorseMethods: ApiTable = {
  getFollowedHorses: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const type = String(body['type'] ?? 'allFollowed');
      // "prevOwned": the horses the stable sold; otherwise the followed ones, with the date each was added.
      const listed: { horseID: number; date: string }[] =
        type === 'prevOwned'
          ? world.racing.sales.filter((sale) => sale.sellerID === stable.id).map((sale) => ({ horseID: sale.horseID, date: sale.date }))
          : (world.racing.follows[stable.id] ?? []);
      const rows: Reply[] = listed.flatMap((follow): Reply[] => {
        const horse = horseOf(world, follow.horseID);
        if (!horse) return [];
        const entered = upcomingEntries(world, horse.id).length > 0;
        if (type === 'entered' && !entered) return [];
        return [{ ...followRow(world, horse), dateAdded: follow.date, entered: entered ? 1 : 0 }];
      });
      const sort = String(body['sort'] ?? 'Date Added');
      const name = (row: Reply) => String(row['name']);
      const orders: Record<string, (a: Reply, b: Reply) => number> = {
        Average: (a, b) => Number(b['average']) - Number(a['average']),
        Wins: (a, b) => Number(b['wins']) - Number(a['wins']),
        Purses: (a, b) => Number(b['purses']) - Number(a['purses']),
        Alphabetical: (a, b) => name(a).localeCompare(name(b)),
        'Reverse Alphabetical': (a, b) => name(b).localeCompare(name(a)),
        Name: (a, b) => name(a).localeCompare(name(b)),
      };
      rows.sort(orders[sort] ?? ((a, b) => String(b['dateAdded']).localeCompare(String(a['dateAdded']))));
      return { status: 0, horses: rows };
    },
  },

  followHorse: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const horse = horseOf(state.world, Number(body['id']));
      if (!horse || horse.ownerID === stable.id) return { status: -1, message: 'That horse cannot be followed.' };
      const follows = (state.world.racing.follows[stable.id] ??= []);
      if (!follows.some((f) => f.horseID === horse.id)) follows.push({ horseID: horse.id, date: serverDateTime(serverNow(state)) });
      return { status: 0 };
    },
  },

  unfollowHorse: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const id = Number(body['id']);
      state.world.racing.follows[stable.id] = (state.world.racing.follows[stable.id] ?? []).filter((f) => f.horseID !== id);
      return { status: 0 };
    },
  },

  searchHorse: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const keyword = typeof body['keyword'] === 'string' ? body['keyword'].trim().toLowerCase() : '';
      if (keyword.length < 2) return { status: -1, message: 'Type at least two letters.' };
      const hits = state.world.horses.filter((h) => h.name.toLowerCase().includes(keyword));
      const shown = hits.slice(0, SEARCH_LIMIT);
      return {
        status: 0,
        searchLimit: shown.length,
        totalResults: hits.length,
        horses: shown.map((h) => followRow(state.world, h)),
      };
    },
  },
};

/** Base flags: reporting a horse's name. */
export const flagHorseMethods: ApiTable = {
  flagHorse: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const horse = horseOf(state.world, Number(body['id']));
      if (!horse) return { status: -1, message: 'No such horse.' };
      const flags = (state.world.racing.flags[stable.id] ??= []);
      if (flags.includes(horse.id)) return { status: -1, message: 'You have reported this horse already.' };
      flags.push(horse.id);
      return { status: 0 };
    },
  },
};

/** A horse as the following screen lists it, keyed by `horseID`. */
function followRow(world: World, horse: Horse): Reply {
  const mark = lifetimeMark(world, horse.id);
  return {
    ...horseRecord(world, horse),
    ...horseFigures(world, horse),
    horseID: horse.id,
    lifetimeMark: mark === '0' ? '' : mark,
    markTrackSize: mark === '0' ? '' : '1/2 Mile',
    region_displayName: regionDisplayName(world, findStable(world, horse.ownerID)?.region ?? null),
  };
}

function serverNumber(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

function horseOf(world: World, id: number | null | undefined): Horse | undefined {
  return id === null || id === undefined ? undefined : world.horses.find((h) => h.id === id);
}

function ownHorse(world: World, stable: Stable, id: unknown): Horse | undefined {
  const horse = horseOf(world, Number(id));
  return horse?.ownerID === stable.id ? horse : undefined;
}

function nameTaken(world: World, name: string, except?: number): boolean {
  return world.horses.some((h) => h.id !== except && h.name.toLowerCase() === name.toLowerCase());
}

function pageRange(index: unknown): [number, number] {
  const start = Math.max(0, Number(index) || 0);
  return [start, start + PAGE];
}

function upcomingEntries(world: World, horseID: number) {
  return world.races.flatMap((race) =>
    race.results.length > 0 ? [] : race.entries.filter((entry) => entry.horseID === horseID).map((entry) => ({ race, entry })),
  );
}

function finishes(world: World, horseID: number): Reply[] {
  return world.races.flatMap((race) =>
    race.results.flatMap((finish, index) => (finish.horseID === horseID ? [resultItem(world, race, finish, index + 1)] : [])),
  );
}

function earned(finish: Reply): number {
  const share: Record<number, number> = { 1: 0.5, 2: 0.25, 3: 0.12, 4: 0.08, 5: 0.05 };
  return Math.round(Number(finish['purse']) * (share[Number(finish['finishPosition'])] ?? 0));
}

export function horseFigures(world: World, horse: Horse) {
  const done = finishes(world, horse.id);
  return figures(
    done.length,
    done.map((finish) => Number(finish['finishPosition'])),
    horse.purses,
  );
}

/** The best winning time, "0" for a horse that never won. */
function lifetimeMark(world: World, horseID: number): string {
  const wins = finishes(world, horseID)
    .filter((finish) => finish['finishPosition'] === 1)
    .map((finish) => String(finish['finishTime']));
  return wins.sort((a, b) => markSeconds(a) - markSeconds(b))[0] ?? '0';
}

function markSeconds(mark: string): number {
  const [minutes, seconds] = mark.split(':').map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

function foalsOf(world: World, parentID: number): Horse[] {
  return world.horses.filter((h) => h.sireID === parentID || h.mareID === parentID);
}

function studs(world: World): Horse[] {
  return world.horses.filter((h) => h.sex === 0 && h.retired !== 0);
}

function inRegion(world: World, horse: Horse, region: string): boolean {
  return region === '%' || findStable(world, horse.ownerID)?.region === region;
}

function barnOf(world: World, stable: Stable) {
  return (world.racing.barns[stable.id] ??= { breedingFee: BREEDING_FEE, numberLeftAtFee: FOALS_PER_FEE });
}

function blend(a: number, b: number): number {
  return Math.round((a + b) / 2);
}

export function newRacehorse(world: World, stable: Stable, age: number, sex: number): Horse {
  const id = newId(world, 'horse');
  const rating = (offset: number) => 35 + ((id * 7 + offset * 13) % 30);
  const horse: Horse = {
    id,
    name: '',
    dateBorn: `${2026 - age}-04-15`,
    age,
    seasonBorn: world.season - age,
    sex,
    ownerID: stable.id,
    color: ['Bay', 'Brown', 'Grey'][id % 3]!,
    retired: 0,
    gate: 1 + (id % 8),
    salePrice: 0,
    categoryID: null,
    purses: 0,
    last5: 0,
    studFee: -1,
    stakes: 0,
    registered: 1,
    breedAvailable: 1,
    topSpeed: rating(1),
    stamina: rating(2),
    gateSpeed: rating(3),
    heart: rating(4),
    sireID: null,
    mareID: null,
  };
  world.horses.push(horse);
  return horse;
}

/** The members every horse record carries. */
function horseRecord(world: World, horse: Horse): Reply {
  return {
    id: horse.id,
    name: horse.name,
    dateBorn: horse.dateBorn,
    age: horse.age,
    seasonBorn: horse.seasonBorn,
    sex: horse.sex,
    ownerID: horse.ownerID,
    ownerName: findStable(world, horse.ownerID)?.username ?? '',
    color: horse.color,
    retired: horse.retired,
    gate: horse.gate,
    salePrice: horse.salePrice,
    purses: horse.purses,
    studFee: horse.studFee,
    stakes: horse.stakes,
    registered: horse.registered,
    breedAvailable: horse.breedAvailable,
    topSpeed: horse.topSpeed,
    stamina: horse.stamina,
    gateSpeed: horse.gateSpeed,
    heart: horse.heart,
  };
}

function myHorseItem(world: World, horse: Horse, now: Date): Reply {
  const category = HORSE_CATEGORIES.find((c) => c.id === horse.categoryID);
  const done = finishes(world, horse.id);
  const record = figures(
    done.length,
    done.map((finish) => Number(finish['finishPosition'])),
    horse.purses,
  );
  return {
    ...horseRecord(world, horse),
    starts: record.starts,
    wins: record.wins,
    places: record.places,
    shows: record.shows,
    average: record.average,
    // The server writes "/" for a horse the player never put in a category.
    categoryName: category?.name ?? '/',
    categoryID: category?.id ?? null,
    categoryNameUCFirst: category?.ucfirst ?? 'A',
    l5: horse.last5,
    upcomingRaces: upcomingEntries(world, horse.id).map(({ race, entry }) => entryItem(world, race, entry, now)),
    pastRaces: done,
  };
}

export function barnItem(world: World, horse: Horse): Reply {
  const record = horseFigures(world, horse);
  const owner = findStable(world, horse.ownerID);
  return {
    ...horseRecord(world, horse),
    salePrice: horse.salePrice > 0 ? horse.salePrice : null,
    foalsAllowed: horse.sex === 1 ? 1 : FOALS_PER_FEE * 4,
    numFoals: foalsOf(world, horse.id).length,
    regionBornDisplayName: regionDisplayName(world, owner?.region ?? null),
    starts: record.starts,
    wins: record.wins,
    places: record.places,
    shows: record.shows,
    average: record.average,
  };
}

function pedigree(world: World, horse: Horse): Reply {
  const pair = (of: Horse | undefined): Reply => {
    const sire = horseOf(world, of?.sireID);
    const mare = horseOf(world, of?.mareID);
    return {
      sireName: sire?.name ?? '',
      sireLifetimeMark: sire ? lifetimeMark(world, sire.id) : '',
      sireID: sire?.id ?? 0,
      mareName: mare?.name ?? '',
      mareLifetimeMark: mare ? lifetimeMark(world, mare.id) : '',
      mareID: mare?.id ?? 0,
    };
  };
  return { firstGen: pair(horse), secondGen: [pair(horseOf(world, horse.sireID)), pair(horseOf(world, horse.mareID))] };
}

function sortHorses(world: World, horses: Horse[], sort: string): Horse[] {
  const byName = (a: Horse, b: Horse) => a.name.localeCompare(b.name) || a.id - b.id;
  const orders: Record<string, (a: Horse, b: Horse) => number> = {
    Oldest: (a, b) => b.age - a.age || a.id - b.id,
    Youngest: (a, b) => a.age - b.age || a.id - b.id,
    Alphabetical: byName,
    'Reverse Alphabetical': (a, b) => byName(b, a),
    Fastest: (a, b) => b.topSpeed - a.topSpeed || a.id - b.id,
    Slowest: (a, b) => a.topSpeed - b.topSpeed || a.id - b.id,
  };
  return [...horses].sort(orders[sort] ?? orders['Oldest']!);
}

const TRACK_SIZES: Record<number, { trackSize: string; trackType: string }> = {
  1: { trackSize: '1 mile', trackType: '1' },
  0.5: { trackSize: '1/2 mile', trackType: '2' },
  0.875: { trackSize: '7/8 mile', trackType: '3' },
  0.625: { trackSize: '5/8 mile', trackType: '4' },
};

/** Races still open to the horse: in the stable's region (stakes races anywhere), conditions met, not yet entered. */
function eligibleRaces(world: World, stable: Stable, horse: Horse, now: Date): Race[] {
  if (horse.retired !== 0 || horse.registered !== 1 || horse.name === '' || horse.salePrice > 0) return [];
  return world.races.filter((race) => {
    if (race.results.length > 0 || raceInstant(race) <= now.getTime()) return false;
    if (race.entries.some((entry) => entry.horseID === horse.id)) return false;
    const card = world.raceCards.find((c) => c.id === race.raceCardID);
    if (race.isStakesRace !== 0 ? horse.stakes !== 1 : card?.region !== stable.region) return false;
    let conditions: { age?: number };
    try {
      conditions = JSON.parse(race.restrictions) as { age?: number };
    } catch {
      conditions = {};
    }
    return conditions.age === undefined || conditions.age === horse.age;
  });
}

function eligibleItem(world: World, race: Race): Reply {
  const card = world.raceCards.find((c) => c.id === race.raceCardID);
  const track = world.tracks.find((t) => t.id === card?.trackID);
  const size = TRACK_SIZES[track?.size ?? 0] ?? { trackSize: '', trackType: '0' };
  return {
    id: race.id,
    description: race.description,
    entries: race.entries.length,
    entryFee: race.entryFee,
    purse: race.purse,
    raceDate: serverTimeText(race.raceDate),
    track: track?.name ?? '',
    trackSize: size.trackSize,
    trackType: size.trackType,
    week: race.week,
    cdRace: race.cdRace,
    isStakesRace: race.isStakesRace,
    restrictions: race.restrictions,
    stakeID: race.stakeID ?? 0,
  };
}
