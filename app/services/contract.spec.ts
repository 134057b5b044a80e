/*
 * Sends the requests of eleven client services through Angular's `HttpClient` into a backend that
 * calls the local server's handlers directly. Before each test a new server is built and the test
 * stable signs in, since most methods need its session. The first suite runs one row per request
 * method: `picks` finds fitting ids in the seeded world, the row may adjust that world, and the
 * raw replies are then checked for status and date forms. The second suite reads the mapped
 * results and looks for members by path.
 */
import { HttpBackend, HttpErrorResponse, HttpEvent, HttpRequest, HttpResponse, provideHttpClient } from '@angular/common/http';
import { Type, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, concatMap, from, lastValueFrom } from 'rxjs';
import type { OpenContext, Reply } from '../../local-server/api/api-method.ts';
import { findMethod } from '../../local-server/api/routes.ts';
import { freshState } from '../../local-server/state.ts';
import type { ServerState } from '../../local-server/state.ts';
import { findStable, stableHorses } from '../../local-server/world.ts';
import type { Entry, Horse, Stable, World } from '../../local-server/world.ts';
import { isClaiming, raceInstant } from '../../local-server/world-racing.ts';
import { providePlatformTesting } from '../platform/testing';
import { AchievementService } from './achievement.service';
import { Config } from './config';
import { DriverService } from './driver.service';
import { FaqService } from './faq.service';
import { HelpersService } from './helpers.service';
import { HorseService } from './horse.service';
import { NewsService } from './news.service';
import { OwnerService } from './owner.service';
import { RaceService } from './race.service';
import { serverNumber } from './server-values';
import { RegionService } from './region.service';
import { ServicesModule } from './services.module';
import { TrackService } from './track.service';
import { UserService } from './user.service';

// The client's real services against the local game server's own method handlers, run in-process:
// a method the server lacks, a reply a mapping cannot read, or a body the server does not understand
// (a refusal where the seeded world should accept) fails its row.

const API = 'http://veskara.test/';
/**
 * Matches the address that a `Config` base and a method name form together:
 * `/api/races.php/getRaceCard` gives `races` and `getRaceCard`. The pattern is anchored at the
 * end, so a further path segment makes it fail.
 */
const API_PATH = /\/api\/([A-Za-z]+)\.php\/([A-Za-z0-9_]+)$/;
/**
 * Must be the token of the stable whose id is `TEST_STABLE`: the session comes from this token,
 * while `picks` chooses horses, leases and tracks by the id.
 */
const TEST_TOKEN = 'test-token-1';
const TEST_STABLE = 1;
const VERSION = '9.9.9';
const LEGS = [
  { advance: 1, purse: 20000 },
  { advance: 2, purse: 60000 },
];

/**
 * One entry per handler that finished. A request refused before its handler ran leaves no entry,
 * so such a failure shows in the call's outcome and not here.
 */
interface Answered {
  method: string;
  status: unknown;
  message: unknown;
  reply: Reply;
}

/** The server's request pipeline without the socket: method lookup, verb, body, session cookie. */
class InProcessServer implements HttpBackend {
  /**
   * Belongs to this server alone. The suites build a server before each test, and rows rely on
   * that when they change the world.
   */
  readonly state: ServerState = freshState();
  /** Every reply the game methods gave, in order. */
  readonly answered: Answered[] = [];
  /** The `vsid` cookie the client would hold. */
  private cookie: string | undefined;
  /**
   * Counts sign-ins, so a new session gets a key that was not used before, even after the old one
   * was deleted.
   */
  private sessions = 0;

  /**
   * A refusal thrown inside the async `answer` becomes a rejected promise, and `from` turns that
   * into an Observable error, as a failed real request would give. When `ApiRequest` retries a
   * read it comes through here again, so a refused read is answered 4 times: the first send and 3
   * more.
   */
  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return from(this.answer(request));
  }

  /**
   * The checks run from the address inwards: path, method name, verb, body, token, session. The
   * first that fails decides the status, so an unknown method gives 404 even when the client is
   * not signed in.
   */
  private async answer(request: HttpRequest<unknown>): Promise<HttpEvent<unknown>> {
    const url = request.urlWithParams;
    // Throws and so has the type `never`. The callers still write `return refuse(...)`, because
    // that is what lets the compiler treat `path`, `method` and `body` as checked afterwards. The
    // error body is JSON text with the status negated: 404 is sent as -404.
    const refuse = (status: number, message: string) => {
      throw new HttpErrorResponse({ status, url, error: JSON.stringify({ status: -status, message }) });
    };
    // `new URL` throws on a relative address, so `Config` must hold an absolute host before any
    // request is sent. Taking the pathname leaves the query out of the match.
    const path = API_PATH.exec(new URL(url).pathname);
    if (!path) return refuse(404, `not an API path: ${url}`);
    // Both groups are required by the pattern, so a match has them as text; the cast only tells
    // the compiler so.
    const [, base, name] = path as unknown as [string, string, string];
    const method = findMethod(base, name);
    if (!method) return refuse(404, `unknown method ${base}/${name}`);
    if (request.method !== method.verb) return refuse(405, `${base}/${name}: use ${method.verb}`);
    const text = typeof request.body === 'string' ? request.body : '';
    // `ApiRequest` sends the body as JSON text. An empty POST body is parsed as 'null' and then
    // refused with 400 on the next line, where parsing '' itself would throw a SyntaxError. A GET
    // has no body to read and gets an empty object.
    const body: unknown = method.verb === 'POST' ? JSON.parse(text === '' ? 'null' : text) : {};
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return refuse(400, `${name}: body must be a JSON object`);
    // The token goes to loginWithToken alone.
    if (name !== 'loginWithToken' && this.state.world.stables.some((stable) => text.includes(stable.token))) {
      // The search covers the whole body text, so a stable's token is found under whatever member
      // name it was sent.
      return refuse(400, `${name}: token not accepted here`);
    }

    // The stable stays undefined without a cookie, after the session was deleted, or when its id
    // is not in the world. Open methods still run then; the others answer 401.
    const stableId = this.cookie === undefined ? undefined : this.state.sessions.get(this.cookie);
    const stable = stableId === undefined ? undefined : findStable(this.state.world, stableId);
    const context: OpenContext = {
      body: body as Record<string, unknown>,
      state: this.state,
      stable,
      // Drops the session held before, so the client has one at a time. The
      // 'HorseService.firstHorse' row depends on this: its second login must make the following
      // call run as the other stable.
      signIn: (signedIn) => {
        if (this.cookie !== undefined) this.state.sessions.delete(this.cookie);
        this.cookie = `session-${++this.sessions}`;
        this.state.sessions.set(this.cookie, signedIn.id);
      },
      // Only the session is deleted and the cookie stays. The next request then looks up a key
      // that is gone and counts as not signed in.
      signOut: () => {
        if (this.cookie !== undefined) this.state.sessions.delete(this.cookie);
      },
    };
    let reply: Reply;
    // Open methods come before the session check, because a login has to work without a session.
    if (method.open === true) reply = await method.handle(context);
    else if (!stable) return refuse(401, `${name}: not signed in`);
    else reply = await method.handle({ ...context, stable });
    // A game refusal travels as HTTP 200 with a status other than 0, so the client may map it
    // without an error. Recording the status here lets a row notice it all the same.
    this.answered.push({ method: name, status: reply['status'], message: reply['message'], reply });
    // The reply goes out as text, since `ApiRequest` asks for text and parses it itself. Turning
    // it into JSON also drops undefined members, so the client sees what would cross a real
    // connection. `answered` keeps the object as the handler gave it.
    return new HttpResponse({ status: 200, url, body: JSON.stringify(reply) });
  }
}

/**
 * `satisfies` checks that these are classes but keeps their exact types. A plain `Record`
 * annotation would lose the method names from which `RowName` is built. The keys are the first
 * half of the row names.
 */
const SERVICES = {
  AchievementService,
  DriverService,
  FaqService,
  HelpersService,
  HorseService,
  NewsService,
  OwnerService,
  RaceService,
  RegionService,
  TrackService,
  UserService,
} satisfies Record<string, Type<unknown>>;

/**
 * The same keys as `SERVICES`, with the instance in place of the class, so a row can call
 * `s.HorseService.breed` with checked arguments.
 */
type Services = { [K in keyof typeof SERVICES]: InstanceType<(typeof SERVICES)[K]> };

/** Ids from the seeded world that the methods' arguments are taken from. */
interface Picks {
  /**
   * The server's live world, which some rows read for a season, a second driver or another region.
   */
  world: World;
  stable: Stable;
  /** The test stable's entry in an upcoming race, and a horse of its own that is not entered. */
  entry: Entry;
  /**
   * Rows write to this horse in `given`, so it has to be the world's own object; a change to a
   * copy would not reach the handlers.
   */
  free: Horse;
  /** A retired mare of its own and a stallion standing at stud. */
  mare: Horse;
  /**
   * His fee is 0 or more, and the breeding row sends exactly that fee with the request.
   */
  sire: Horse;
  other: number;
  otherHorse: Horse;
  upcomingRace: number;
  claimingRace: number;
  claimingEntry: number;
  raceCard: number;
  pastRace: number;
  driver: number;
  track: number;
  region: string;
  stake: number;
  auction: number;
  leaseAuction: number;
  /** The test stable's unused lease, its own track and that track's race type that is switched off. */
  lease: number;
  ownTrack: number;
  offRaceType: number;
}

/**
 * Each `!` here relies on the seed holding such a record and checks nothing at run time. A missing
 * claiming race throws in this function and fails every test that calls it, while a missing free
 * horse stays undefined until a row reads it.
 */
function picks(world: World): Picks {
  const mine = stableHorses(world, TEST_STABLE);
  // Takes in past races as well as upcoming ones, so the `free` horse has no entry in any race of
  // the world.
  const entries = new Set(world.races.flatMap((race) => race.entries.map((entry) => entry.horseID)));
  // Read once, so that all races are compared with the same moment.
  const now = Date.now();
  const upcoming = world.races.filter((race) => raceInstant(race) > now);
  // Needs at least one entry, because `claimingEntry` is read from the first.
  const claiming = upcoming.find((race) => isClaiming(race) && race.entries.length > 0)!;
  const otherHorse = world.horses.find((horse) => horse.ownerID !== TEST_STABLE && horse.ownerID !== 2)!;
  // The tracks are keyed by id and `Object.keys` gives text, hence the `Number` conversions. With
  // no track of the stable's own, the id becomes NaN and reading `raceTypes` below throws.
  const ownTrack = Object.keys(world.people.tracks).find((id) => world.people.tracks[Number(id)]!.ownerID === TEST_STABLE);
  return {
    world,
    stable: findStable(world, TEST_STABLE)!,
    entry: upcoming.flatMap((race) => race.entries).find((entry) => mine.some((horse) => horse.id === entry.horseID))!,
    free: mine.find((horse) => !entries.has(horse.id))!,
    mare: mine.find((horse) => horse.sex === 1 && horse.retired !== 0)!,
    sire: world.horses.find((horse) => horse.sex === 0 && horse.studFee >= 0)!,
    other: otherHorse.ownerID,
    otherHorse,
    upcomingRace: upcoming.find((race) => !isClaiming(race))!.id,
    claimingRace: claiming.id,
    claimingEntry: claiming.entries[0]!.horseID,
    raceCard: upcoming[0]!.raceCardID,
    pastRace: world.races.find((race) => race.results.length > 0)!.id,
    driver: world.drivers[0]!.id,
    track: world.tracks[0]!.id,
    region: findStable(world, TEST_STABLE)!.region,
    stake: world.people.stakes[0]!.id,
    auction: world.auctions[0]!.horseID,
    leaseAuction: world.people.leaseAuctions[0]!.id,
    lease: world.people.leases.find((lease) => lease.ownerID === TEST_STABLE && lease.usedFor === null)!.id,
    ownTrack: Number(ownTrack),
    offRaceType: world.people.tracks[Number(ownTrack)]!.raceTypes.find((raceType) => raceType.Frequency === 0)!.id,
  };
}

/** The public methods of a service that hand back an Observable, i.e. send a request. */
type RequestMethods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Observable<unknown> ? K & string : never }[keyof T];

/** "<Service>.<method>" for every request method: a new one without a row does not compile. */
type RowName = { [S in keyof Services]: `${S}.${RequestMethods<Services[S]>}` }[keyof Services];

/**
 * `picks` runs before `given`, so `given` changes the picked objects in place and `call` receives
 * those same objects.
 */
interface Row {
  /** Changes the seeded world so that the call is one the server accepts. */
  given?: (picked: Picks) => void;
  call: (services: Services, picked: Picks) => Observable<unknown>;
}

/**
 * Rows do not build on one another, as each has its own server. Both 'TrackService.createTrack'
 * and 'TrackService.applyTrackLease' can therefore use the same unused lease. A name that is no
 * request method does not compile either.
 */
const ROWS: { [Name in RowName]: Row } = {
  'UserService.login': { call: (s) => s.UserService.login(TEST_TOKEN, VERSION) },
  'UserService.getNewToken': { call: (s) => s.UserService.getNewToken('Fresh Paddock') },
  'UserService.getBalance': { call: (s) => s.UserService.getBalance() },
  'UserService.getPrice': { call: (s) => s.UserService.getPrice() },
  'UserService.getTransactions': { call: (s) => s.UserService.getTransactions() },
  'UserService.enableBreeding': {
    // Sets the stable back to not having breeding and gives it plenty of coins, whatever the seed
    // holds.
    given: (p) => Object.assign(p.stable, { breedingEnabled: 0, coinBalance: 1_000_000 }),
    call: (s) => s.UserService.enableBreeding(),
  },

  'HorseService.getMyHorses': { call: (s) => s.HorseService.getMyHorses(0, 0, 'name', 0, 0) },
  'HorseService.getBreedingHorsesByPage': { call: (s) => s.HorseService.getBreedingHorsesByPage(0, '', 'name', 0, 0, 0, 0, 0) },
  'HorseService.getAuctionHorses': { call: (s) => s.HorseService.getAuctionHorses(0, '', 0, 0, 0, 0) },
  'HorseService.getClaimingHorses': { call: (s) => s.HorseService.getClaimingHorses(0, '', 0, 0, 0) },
  'HorseService.getEligibleRaces': { call: (s, p) => s.HorseService.getEligibleRaces(p.free.id) },
  'HorseService.getEnteredRaces': { call: (s) => s.HorseService.getEnteredRaces() },
  'HorseService.enterRace': { call: (s, p) => s.HorseService.enterRace(p.free.id, p.upcomingRace, p.driver) },
  'HorseService.withdraw': { given: (p) => (p.entry.postDrawn = 0), call: (s, p) => s.HorseService.withdraw(p.entry.id) },
  'HorseService.sell': { call: (s, p) => s.HorseService.sell(p.free.id, 20000, '5000') },
  'HorseService.sellUnregistered': { given: (p) => (p.free.registered = 0), call: (s, p) => s.HorseService.sellUnregistered(p.free.id) },
  'HorseService.retire': { call: (s, p) => s.HorseService.retire(p.free.id) },
  'HorseService.stakes': { call: (s, p) => s.HorseService.stakes(p.free.id) },
  'HorseService.register': { given: (p) => (p.free.registered = 0), call: (s, p) => s.HorseService.register(p.free.id) },
  'HorseService.changeFee': {
    // `picks` takes the free horse without looking at its sex or career, so it is made a retired
    // male here before a stud fee is set.
    given: (p) => Object.assign(p.free, { sex: 0, retired: 1 }),
    call: (s, p) => s.HorseService.changeFee(p.free.id, 5000),
  },
  'HorseService.breed': { call: (s, p) => s.HorseService.breed(p.sire.id, p.mare.id, p.sire.studFee) },
  'HorseService.getSires': { call: (s) => s.HorseService.getSires() },
  'HorseService.getFamilyPedigree': { call: (s, p) => s.HorseService.getFamilyPedigree(p.free.id) },
  'HorseService.changeName': { call: (s, p) => s.HorseService.changeName(p.free.id, 'Brand New Name') },
  // The seeded stable without horses.
  'HorseService.firstHorse': {
    // `concatMap` sends the second request once the login has replied. Sent earlier, it would
    // still run in the session of the first stable.
    call: (s) => s.UserService.login('test-token-2', VERSION).pipe(concatMap(() => s.HorseService.firstHorse('Starter Spirit', 0))),
  },
  'HorseService.buyRecycledKeddoHorse': { call: (s) => s.HorseService.buyRecycledKeddoHorse() },
  'HorseService.bid': { call: (s, p) => s.HorseService.bid(p.auction, 6000) },
  'HorseService.getSuggestion': { call: (s) => s.HorseService.getSuggestion() },
  'HorseService.getHorseCategories': { call: (s) => s.HorseService.getHorseCategories() },
  'HorseService.setHorseCategory': { call: (s, p) => s.HorseService.setHorseCategory(p.free.id, 1) },
  'HorseService.getHorsesBadge': { call: (s) => s.HorseService.getHorsesBadge() },
  'HorseService.getHorse': { call: (s, p) => s.HorseService.getHorse(p.free.id) },
  'HorseService.getHorseSeasonStats': { call: (s, p) => s.HorseService.getHorseSeasonStats(p.free.id, String(p.world.season)) },
  'HorseService.getFoalStats': { call: (s, p) => s.HorseService.getFoalStats(p.free.id) },
  'HorseService.getFollowed': { call: (s) => s.HorseService.getFollowed('all', 'name') },
  'HorseService.toggleFollow': { call: (s, p) => s.HorseService.toggleFollow(p.otherHorse.id, true) },
  'HorseService.flag': { call: (s, p) => s.HorseService.flag(p.otherHorse.id) },
  'HorseService.search': { call: (s, p) => s.HorseService.search(p.otherHorse.name.slice(0, 4)) },
  'HorseService.getTopHorses': { call: (s, p) => s.HorseService.getTopHorses('season', 'earnings', p.region, 0, 0) },
  'HorseService.getTopStudsFullBars': { call: (s) => s.HorseService.getTopStudsFullBars('%', 'mark') },

  'RaceService.getUpcomingWithRegion': { call: (s) => s.RaceService.getUpcomingWithRegion('%') },
  'RaceService.getResultsWithRegion': { call: (s) => s.RaceService.getResultsWithRegion('%') },
  'RaceService.getRaceCard': { call: (s, p) => s.RaceService.getRaceCard(p.raceCard) },
  'RaceService.getProgram': { call: (s, p) => s.RaceService.getProgram(null, p.pastRace) },
  'RaceService.claimHorse': { call: (s, p) => s.RaceService.claimHorse(p.claimingRace, p.claimingEntry) },

  'DriverService.getDrivers': { call: (s, p) => s.DriverService.getDrivers(p.region) },
  'DriverService.getDriverChoices': { call: (s) => s.DriverService.getDriverChoices() },
  'DriverService.saveDriverChoices': {
    // The second choice is the world's second driver, so the seed needs at least two; the first is
    // `p.driver`.
    call: (s, p) => s.DriverService.saveDriverChoices([{ id: p.driver, name: 'first' }], [{ id: p.world.drivers[1]!.id, name: 'second' }]),
  },
  'DriverService.getDriver': { call: (s, p) => s.DriverService.getDriver(p.driver) },
  'DriverService.getTopDrivers': { call: (s, p) => s.DriverService.getTopDrivers(p.region) },
  'DriverService.getProDrivers': { call: (s) => s.DriverService.getProDrivers('') },
  'DriverService.getProDriverPreferences': { call: (s) => s.DriverService.getProDriverPreferences() },
  'DriverService.setProDriverPreferences': { call: (s) => s.DriverService.setProDriverPreferences(null, null, null) },

  'OwnerService.getTopOwners': { call: (s) => s.OwnerService.getTopOwners('season', 'earnings', '%') },
  'OwnerService.toggleFollow': { call: (s, p) => s.OwnerService.toggleFollow(p.other, true) },
  'OwnerService.flag': { call: (s, p) => s.OwnerService.flag(p.other) },
  'OwnerService.search': { call: (s, p) => s.OwnerService.search(findStable(p.world, p.other)!.username.slice(0, 4)) },
  'OwnerService.getOwner': { call: (s, p) => s.OwnerService.getOwner(p.other) },
  'OwnerService.getOwnerHorses': { call: (s, p) => s.OwnerService.getOwnerHorses(p.other, 20) },
  'OwnerService.getOwnerSeasonStats': { call: (s, p) => s.OwnerService.getOwnerSeasonStats(p.other, p.world.season) },
  'OwnerService.getOwnerBreedingStats': { call: (s, p) => s.OwnerService.getOwnerBreedingStats(p.other) },
  'OwnerService.getOwnerTrophyDetails': { call: (s, p) => s.OwnerService.getOwnerTrophyDetails(p.other) },
  'OwnerService.getOwnerStableColoursDetails': { call: (s) => s.OwnerService.getOwnerStableColoursDetails(TEST_STABLE) },
  'OwnerService.purchaseCustomStableColours': { call: (s) => s.OwnerService.purchaseCustomStableColours(TEST_STABLE) },
  'OwnerService.setCustomStableColours': {
    // The purchase in the row above happened in another world, so the colour tier has to be set by
    // hand here.
    given: (p) => (p.stable.colorTier = 2),
    call: (s) => s.OwnerService.setCustomStableColours(TEST_STABLE, '#112233', '#445566', true),
  },

  'TrackService.getTracks': { call: (s, p) => s.TrackService.getTracks(p.region) },
  'TrackService.getRecords': { call: (s, p) => s.TrackService.getRecords(p.track) },
  'TrackService.getStakes': { call: (s, p) => s.TrackService.getStakes(p.track) },
  'TrackService.getStakeRace': { call: (s, p) => s.TrackService.getStakeRace(p.stake) },
  'TrackService.getStakeRaceCards': { call: (s, p) => s.TrackService.getStakeRaceCards(p.stake) },
  'TrackService.getStakeWinners': { call: (s, p) => s.TrackService.getStakeWinners(p.stake, p.world.season - 1) },
  'TrackService.getTrackAuctions': { call: (s) => s.TrackService.getTrackAuctions() },
  'TrackService.placeBidOnTrackLease': {
    call: (s, p) => s.TrackService.placeBidOnTrackLease(String(p.leaseAuction), '30000'),
  },
  'TrackService.getMyTracks': { call: (s) => s.TrackService.getMyTracks() },
  'TrackService.getMyLeases': { call: (s) => s.TrackService.getMyLeases() },
  'TrackService.getAvailableRegionsForLease': { call: (s, p) => s.TrackService.getAvailableRegionsForLease(p.lease) },
  'TrackService.createTrack': {
    call: (s, p) => s.TrackService.createTrack('Contract Downs', 2, '8', '10', '1/2 Mile', 0.28, p.region, p.lease),
  },
  'TrackService.getPurseAccountBalance': { call: (s, p) => s.TrackService.getPurseAccountBalance(p.ownTrack) },
  'TrackService.addToPurseAccount': { call: (s, p) => s.TrackService.addToPurseAccount(p.ownTrack, 1000, 'top-up') },
  'TrackService.applyTrackLease': { call: (s, p) => s.TrackService.applyTrackLease(p.ownTrack, p.lease) },
  'TrackService.setRaceTypeActive': { call: (s, p) => s.TrackService.setRaceTypeActive(p.offRaceType, 1) },
  'TrackService.getRaceTypes': { call: (s, p) => s.TrackService.getRaceTypes(p.ownTrack) },
  'TrackService.addRaceType': {
    call: (s, p) => s.TrackService.addRaceType(p.ownTrack, 'Open Pace', { threePlus: 1, fm: 1, nwr: 2, wops: 2000 }, 10000, 'Open', 100),
  },
  'TrackService.getStakesRace': { call: (s, p) => s.TrackService.getStakesRace(p.ownTrack) },
  'TrackService.createStakesRace': {
    call: (s, p) => s.TrackService.createStakesRace(p.ownTrack, '3', 'Contract Cup', { age: 3, colt: 1 }, 'Cup', 500, LEGS, 0),
  },

  'RegionService.getRegions': { call: (s) => s.RegionService.getRegions() },
  'RegionService.changeRegion': { call: (s, p) => s.RegionService.changeRegion(p.world.regions.find((r) => r.name !== p.region)!.name) },

  'AchievementService.getOwnerAchievements': { call: (s) => s.AchievementService.getOwnerAchievements(TEST_STABLE) },
  'AchievementService.getAchievementsBadge': { call: (s) => s.AchievementService.getAchievementsBadge() },
  'AchievementService.recordAchievement': { call: (s) => s.AchievementService.recordAchievement('watchRace') },

  'FaqService.getFAQ': { call: (s) => s.FaqService.getFAQ() },
  'HelpersService.getHelperData': { call: (s) => s.HelpersService.getHelperData('myHorses') },

  'NewsService.getUserNews': { call: (s) => s.NewsService.getUserNews() },
  'NewsService.getOwnerRaces': { call: (s) => s.NewsService.getOwnerRaces() },
  'NewsService.getFeaturedNews': { call: (s) => s.NewsService.getFeaturedNews() },
};

describe('game services against the local server', () => {
  let server: InProcessServer;
  let services: Services;

  // The host is set first, because the requests take their addresses from `Config` at the moment
  // they are sent and the login below already sends some.
  beforeEach(async () => {
    Config.load({ apiHost: API });
    server = new InProcessServer();
    // For one token the provider listed last wins, so the in-process server must follow
    // `provideHttpClient()` to replace its backend. `HttpClient` itself stays the real one.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: HttpBackend, useValue: server },
        providePlatformTesting(),
        importProvidersFrom(ServicesModule),
        { provide: NavController, useValue: { navigateRoot: vi.fn().mockResolvedValue(true) } },
      ],
    });
    // `Object.fromEntries` forgets which key goes with which class, hence the cast. The instances
    // come from one injector, so these are the ones the services use among themselves.
    services = Object.fromEntries(
      Object.entries(SERVICES).map(([key, type]: [string, Type<unknown>]) => [key, TestBed.inject(type)]),
    ) as unknown as Services;
    await lastValueFrom(services.UserService.login(TEST_TOKEN, VERSION));
    // The colour request and the first news poll that the login starts.
    await new Promise((settled) => setTimeout(settled));
    // Forgets the replies to the login and to what it set going. Otherwise the check that a row
    // sent a request would pass on those alone.
    server.answered.length = 0;
  });

  afterEach(() => {
    // The login set the news poll going, so the service is told of the suspension before the host
    // is reset. A request sent after `Config.load({})` would carry a relative address, which the
    // server's `new URL` rejects.
    services.NewsService.appSuspended();
    Config.load({});
  });

  // `Object.entries` gives pairs of name and row, and '%s' prints the name, so a failing test is
  // called after its service method.
  it.each(Object.entries(ROWS))('%s', async (name, { given, call }) => {
    const picked = picks(server.state.world);
    given?.(picked);
    // Success and failure both become text, so a failed comparison prints the server's status and
    // message. `lastValueFrom` waits for completion and rejects when nothing was emitted, so a
    // call that ends without a value fails too.
    const outcome = await lastValueFrom(call(services, picked)).then(
      () => 'mapped',
      (error: unknown) => `failed: ${error instanceof HttpErrorResponse ? `${error.status} ${String(error.error)}` : String(error)}`,
    );
    expect(outcome, name).toBe('mapped');
    // A refusal here means the server did not understand the request as the client sent it.
    expect(server.answered.length, `${name} sent no request`).toBeGreaterThan(0);
    // Compares strictly with the number 0, so a reply without a status or with '0' as text also
    // fails. Comparing the filtered list with an empty one prints the refusing replies whole.
    expect(server.answered.filter((answer) => answer.status !== 0)).toEqual([]);
    expect(misformedDates(server.answered)).toEqual([]);
  });
});

// The server's forms: race times shown through the time-zone conversion are "h:mm AM MM/DD/YYYY";
// moments read in the server's zone (reminders, news, entries, listings) are "YYYY-MM-DD HH:MM:SS".
const TIME_TEXT = /^(1[0-2]|[1-9]):[0-5]\d [AP]M (0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])\/\d{4}$/;
/**
 * The hour needs two digits: '2026-01-01 09:00:00' fits and '2026-01-01 9:00:00' does not.
 */
const DATE_TIME = /^\d{4}-\d\d-\d\d [0-2]\d:[0-5]\d:[0-5]\d$/;
const DATE = /^\d{4}-\d\d-\d\d$/;
const CLOCK = /^[0-2]\d:[0-5]\d:[0-5]\d$/;
/**
 * Looked up by member name at any depth of a reply. A name not listed here is not checked itself,
 * but what lies inside it is still walked.
 */
const DATE_MEMBERS: Record<string, RegExp> = {
  raceDate: TIME_TEXT,
  time: TIME_TEXT,
  startDate: TIME_TEXT,
  entryClose: TIME_TEXT,
  enteredDate: DATE_TIME,
  listedDate: DATE_TIME,
  achievedDate: DATE_TIME,
  dateJoined: DATE,
};
/** Replies whose times drive reminders or are read as a server moment. */
const WALL_CLOCK_METHODS = new Set(['getOwnerRaces', 'getNews', 'getFeaturedNews']);

/** "method: path = value" for every date member of the replies that is not in its form. */
function misformedDates(answered: readonly Answered[]): string[] {
  const found: string[] = [];
  // Goes down through lists and records and builds the path on the way. It starts from '', so a
  // shown path begins with a dot, as in `.races[0].raceDate`.
  const walk = (method: string, at: unknown, path: string): void => {
    if (Array.isArray(at)) return at.forEach((item, index) => walk(method, item, `${path}[${index}]`));
    if (at === null || typeof at !== 'object') return;
    const record = at as Record<string, unknown>;
    for (const [key, value] of Object.entries(record)) {
      // Starts from the form for the name, then the neighbours of `time` decide. Beside a text
      // `date` it must be a clock time such as '09:00:00'. With neither purse nor `numRaces` it
      // goes unchecked. With a purse it must look like '7:05 PM 01/09/2026', except in the
      // wall-clock methods, which need '2026-01-09 19:05:00'.
      let form: RegExp | undefined = DATE_MEMBERS[key];
      // News and transactions carry a date and a clock time apart.
      if (key === 'time' && typeof record['date'] === 'string') form = CLOCK;
      // A record's `time` is a mile time; races and cards carry a purse or their races.
      else if (key === 'time' && record['purse'] === undefined && record['numRaces'] === undefined) form = undefined;
      else if (WALL_CLOCK_METHODS.has(method) && form === TIME_TEXT) form = DATE_TIME;
      // Only text is held against the form, so a null date passes. Other values go on to `walk`,
      // which stops at once for anything that is neither a list nor a record.
      if (form && typeof value === 'string' && !form.test(value)) found.push(`${method}: ${path}.${key} = ${value}`);
      else walk(method, value, `${path}.${key}`);
    }
  };
  for (const answer of answered) walk(answer.method, answer.reply, '');
  return found;
}

/** Every member named, at any depth: "a.b" reads b of a; "a[].b" reads b of each element of a. */
function missingMembers(value: unknown, paths: readonly string[]): string[] {
  const missing: string[] = [];
  // Takes one path segment per call. `shown` collects the names passed so far, without list
  // positions.
  const walk = (at: unknown, path: string[], shown: string): void => {
    if (path.length === 0) return;
    const [head, ...rest] = path as [string, ...string[]];
    const list = head.endsWith('[]');
    const key = list ? head.slice(0, -2) : head;
    const record = at as Record<string, unknown> | null;
    // An empty key comes from a bare '[]' and means that the value is itself the list. Only
    // undefined counts as missing: a member sent as null is present, though anything asked for
    // below it is then reported.
    const next = key === '' ? at : record?.[key];
    if (next === undefined) {
      missing.push(`${shown}${key}`);
      return;
    }
    if (!list) return walk(next, rest, `${shown}${key}.`);
    // An empty list is reported, since a loop over no elements would pass without having checked a
    // single member.
    if (!Array.isArray(next) || next.length === 0) {
      missing.push(`${shown}${key}[] (no elements)`);
      return;
    }
    for (const element of next) walk(element, rest, `${shown}${key}[].`);
  };
  for (const path of paths) walk(value, path.split('.'), '');
  // As positions are not shown, two cards without a track both give `cards[].track`, and the set
  // reduces them to one line.
  return [...new Set(missing)];
}

describe('reply members the racing screens read', () => {
  let server: InProcessServer;
  let services: Services;

  // Same setup as in the first suite, but the recorded replies are not cleared, because these
  // tests look at what the services return.
  beforeEach(async () => {
    Config.load({ apiHost: API });
    server = new InProcessServer();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: HttpBackend, useValue: server },
        providePlatformTesting(),
        importProvidersFrom(ServicesModule),
        { provide: NavController, useValue: { navigateRoot: vi.fn().mockResolvedValue(true) } },
      ],
    });
    services = Object.fromEntries(
      Object.entries(SERVICES).map(([key, type]: [string, Type<unknown>]) => [key, TestBed.inject(type)]),
    ) as unknown as Services;
    await lastValueFrom(services.UserService.login(TEST_TOKEN, VERSION));
    await new Promise((settled) => setTimeout(settled));
  });

  afterEach(() => {
    services.NewsService.appSuspended();
    Config.load({});
  });

  // Asked of upcoming and past cards alike; the upcoming test adds `entryClose` and `drawn`.
  const CARD = ['id', 'track', 'stakes', 'stakeID', 'startDate', 'week', 'season'];
  const ENTRY = ['postDrawn', 'horseName', 'horseID', 'driverName', 'driverID', 'ownerName', 'ownerID', 'claimEntered'];
  // Members of a finished race's results, where an upcoming race is asked for `ENTRY` under
  // `entries`.
  const FINISH = [
    'post',
    'horseName',
    'horseID',
    'driverName',
    'driverID',
    'ownerName',
    'ownerID',
    'finishTime',
    'claims',
    'claimedBy',
    'claimedByID',
  ];
  const RACE = ['id', 'raceID', 'time', 'description', 'purse', 'numEntries', 'run'];

  it('upcoming cards, their races and entries', async () => {
    const cards = await lastValueFrom(services.RaceService.getUpcomingWithRegion('north'));
    expect(
      missingMembers(
        { cards },
        [...CARD, 'entryClose', 'drawn'].map((m) => `cards[].${m}`),
      ),
    ).toEqual([]);
    // The first card exists by now, because an empty list has already failed the check above. Its
    // id may be a number or text, so it is converted for the call.
    const races = await lastValueFrom(services.RaceService.getRaceCard(serverNumber(cards[0]!['id'])));
    expect(missingMembers({ races }, [...RACE.map((m) => `races[].${m}`), ...ENTRY.map((m) => `races[].entries[].${m}`)])).toEqual([]);
  });

  it('past cards, their races and finishes', async () => {
    const cards = await lastValueFrom(services.RaceService.getResultsWithRegion('north'));
    expect(
      missingMembers(
        { cards },
        CARD.map((m) => `cards[].${m}`),
      ),
    ).toEqual([]);
    const races = await lastValueFrom(services.RaceService.getRaceCard(serverNumber(cards[0]!['id'])));
    // Every race of the opened card must have at least one result, or its list is reported as
    // having no elements.
    expect(missingMembers({ races }, [...RACE.map((m) => `races[].${m}`), ...FINISH.map((m) => `races[].results[].${m}`)])).toEqual([]);
  });

  it('a claim reply says whether it was taken', async () => {
    const picked = picks(server.state.world);
    const reply = await lastValueFrom(services.RaceService.claimHorse(picked.claimingRace, picked.claimingEntry));
    // Asks only that both members are there; whether the claim was accepted is checked by the row
    // in the first suite.
    expect(missingMembers(reply, ['status', 'message'])).toEqual([]);
  });

  it("a stake's details, result cards and winners", async () => {
    const stake = picks(server.state.world).stake;
    const details = await lastValueFrom(services.TrackService.getStakeRace(stake));
    // The image members may be null but must be sent. 'seasons[]' names no member, so it just asks
    // for a list that is not empty.
    expect(
      missingMembers(details, [
        ...['name', 'weeks', 'horseType', 'finalPurse', 'imageLocation', 'imageName', 'imageType'].map((m) => `details.${m}`),
        ...['week', 'raceDate', 'description', 'purse'].map((m) => `upcoming[].${m}`),
        ...['color', 'horseName', 'horseID', 'ownerName', 'ownerID', 'finishTime'].map((m) => `winners[].${m}`),
        'seasons[]',
      ]),
    ).toEqual([]);
  });
});
