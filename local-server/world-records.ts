// The records of the local server's world and the small helpers every part of it uses to make them.
import type { WorldContent } from './world-content.ts';

export const WORLD_SEED = 20260101;

/** Server zone: fixed UTC-5, no daylight-saving time, to keep server times predictable. */
export const SERVER_OFFSET_SECONDS = -5 * 3600;
export const SERVER_ZONE_CODE = 'EST';

export interface Region {
  name: string;
  displayName: string;
}

export interface NewsItem {
  id: number;
  /** 0 for a stable's own news, 1 for news to all. */
  global: number;
  headline: string;
  body: string;
  type: string;
  date: string;
  time: string;
  data: unknown;
}

export interface Stable {
  id: number;
  token: string;
  username: string;
  coinBalance: number;
  breedingEnabled: number;
  starts: number;
  region: string;
  colorTier: number;
  primaryColour: string | 0;
  secondaryColour: string | 0;
  news: NewsItem[];
  transactions?: Transaction[];
}

/** One coin movement, stamped in the server's wall clock. */
export interface Transaction {
  date: string;
  time: string;
  description: string;
  /** Signed: spent coins are negative. */
  amount: number;
  newBalance: number;
}

export interface Horse {
  id: number;
  name: string;
  dateBorn: string;
  age: number;
  seasonBorn: number;
  /** 0 male, 1 female. */
  sex: number;
  ownerID: number;
  color: string;
  retired: number;
  gate: number;
  salePrice: number;
  categoryID: number | null;
  purses: number;
  last5: number;
  studFee: number;
  stakes: number;
  registered: number;
  breedAvailable: number;
  topSpeed: number;
  stamina: number;
  gateSpeed: number;
  heart: number;
  sireID: number | null;
  mareID: number | null;
}

export interface Driver {
  id: number;
  name: string;
  age: number;
  bio: string;
  region: string;
  average: string;
  wins: number;
  places: number;
  shows: number;
  starts: number;
  purses: number;
  featuredDriver: number;
  aspiringDriver: number;
}

export interface Track {
  id: number;
  name: string;
  region: string;
  /** Miles: 0.5, 0.625, 0.875 or 1. */
  size: number;
  type: string;
}

export interface RaceCard {
  id: number;
  trackID: number;
  region: string;
  /** Server date-and-time of the first race. */
  raceDate: string;
  week: number;
  season: number;
}

export interface Entry {
  id: number;
  horseID: number;
  driverChosen: number;
  driverConfirmed: number | null;
  enteredDate: string;
  postDrawn: number;
}

export interface Finish {
  horseID: number;
  driverID: number;
  finishPosition: number;
  finishTime: string;
  finishLengths: number;
  /** Claims put in on the horse before the race. */
  claims?: number;
  /** The stable that claimed the horse out of the race. */
  claimedByID?: number;
}

export interface Race {
  id: number;
  raceCardID: number;
  description: string;
  purse: number;
  entryFee: number;
  raceDate: string;
  week: number;
  restrictions: string;
  cdRace: number;
  isStakesRace: number;
  stakeID: number | null;
  entries: Entry[];
  results: Finish[];
}

/** An auction runs a day from its listing. */
export const AUCTION_MS = 86_400_000;

export interface Auction {
  id: number;
  horseID: number;
  sellerID: number;
  startingBid: number;
  bid: number;
  bidderID: number | null;
  listedDate: string;
}

export interface World extends WorldContent {
  season: number;
  week: number;
  regions: Region[];
  stables: Stable[];
  horses: Horse[];
  drivers: Driver[];
  tracks: Track[];
  raceCards: RaceCard[];
  races: Race[];
  auctions: Auction[];
  /** The next id of each kind of record. */
  nextIds: Record<IdKind, number>;
  /** Drives every random choice after generation too (names of new stables' tokens). */
  rngState: number;
  people: People;
  racing: Racing;
  newsDesk: NewsDesk;
  /** The demo world: its clock runs races (the test world stands still). */
  live?: boolean;
}

export type IdKind = 'stable' | 'horse' | 'driver' | 'track' | 'raceCard' | 'race' | 'entry' | 'auction' | 'news';

/** mulberry32: tiny and deterministic; quality is irrelevant here. */
export function createRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A server wall-clock text "YYYY-MM-DD HH:MM:SS" for an instant. */
export function serverDateTime(instant: Date): string {
  const wall = new Date(instant.getTime() + SERVER_OFFSET_SECONDS * 1000);
  return wall.toISOString().slice(0, 19).replace('T', ' ');
}

/** "7:05 PM 01/02/2026": the server's time text for a wall-clock text, as race lists carry it. */
export function serverTimeText(serverText: string): string {
  const [date = '', time = '00:00'] = serverText.split(' ');
  const [year, month, day] = date.split('-');
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  return `${hour % 12 === 0 ? 12 : hour % 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'} ${month}/${day}/${year}`;
}

export function newId(world: World, kind: IdKind): number {
  return world.nextIds[kind]++;
}

export function findStable(world: World, id: number): Stable | undefined {
  return world.stables.find((stable) => stable.id === id);
}

export function stableHorses(world: World, stableId: number): Horse[] {
  return world.horses.filter((horse) => horse.ownerID === stableId);
}

export function findRegion(world: World, name: string): Region | undefined {
  return world.regions.find((region) => region.name === name);
}

/** A saved driver slot: a driver's id, or false for none. */
export type DriverSlot = number | false;

export interface ProPreference {
  user1: number | null;
  user2: number | null;
  user3: number | null;
  /** The season in which the picks were last set. */
  seasonChangedID: number | null;
}

export interface StakeWinner {
  season: number;
  horseID: number;
  ownerID: number;
  finishTime: string;
}

export interface Stake {
  id: number;
  trackID: number;
  name: string;
  weeks: string;
  horseType: string;
  finalPurse: number;
  shortDescription: string;
  entryFee: number;
  restrictions: Record<string, unknown>;
  legs: Array<{ advance: unknown; purse: unknown }>;
  winners: StakeWinner[];
  /** Its picture: `imageLocation` + `imageName` + "." + `imageType` on the client. */
  image?: { location: string; name: string; type: string };
}

export interface TrackRecord {
  age: number;
  sex: number;
  record: string;
  horseID: number;
  raceID: number;
}

export interface RaceType {
  id: number;
  Description: string;
  Frequency: number;
  Purse: number;
  shortDescription: string;
  entryFee: number;
  restrictions: Record<string, unknown>;
}

/** What a track has beyond its name and size; `ownerID` is set for a player's track. */
export interface TrackDetails {
  horsesOnGate: number;
  records: TrackRecord[];
  ownerID: number | null;
  term: number;
  activatedSeason: number | null;
  maxEntries: number;
  trackSpeed: string;
  purseBalance: number;
  raceTypes: RaceType[];
  /** The logo's picture pieces, for the directory and the profile. */
  logo?: { location: string; name: string; type: string };
}

export interface TrackLease {
  id: number;
  ownerID: number;
  /** Seasons. */
  term: number;
  /** Null: valid in any region. */
  region: string | null;
  /** The track it was used for; null while unused. */
  usedFor: number | null;
}

/** A lease on sale; its id is the `trackLeaseID` of a listing. */
export interface LeaseAuction {
  id: number;
  sellerID: number;
  term: number;
  region: string | null;
  /** UTC instant, ISO text. */
  endingAt: string;
  bid: number;
  bidderID: number | null;
}

export interface People {
  joined: Record<number, string>;
  /** Followed stables' ids, by follower. */
  follows: Record<number, number[]>;
  /** Reported stables' ids, by reporter. */
  flags: Record<number, number[]>;
  driverChoices: Record<number, { regional: DriverSlot[]; stakes: DriverSlot[] }>;
  /** Stables whose players drive in the pro series, with their series figures. */
  proDrivers: Record<number, { starts: number; wins: number; points: number }>;
  proPreferences: Record<number, ProPreference>;
  stakes: Stake[];
  tracks: Record<number, TrackDetails>;
  leases: TrackLease[];
  leaseAuctions: LeaseAuction[];
  nextIds: { stake: number; raceType: number; lease: number };
}

export interface HorseFollow {
  horseID: number;
  date: string;
}

export interface Claim {
  stableID: number;
  raceID: number;
  horseID: number;
}

export interface Sale {
  horseID: number;
  sellerID: number;
  buyerID: number | null;
  price: number;
  date: string;
}

export interface Racing {
  /** Followed horses, by follower. */
  follows: Record<number, HorseFollow[]>;
  /** Reported horses' ids, by reporter. */
  flags: Record<number, number[]>;
  claims: Claim[];
  /** Set by a test control: every claim is refused with this message. */
  claimRefusal?: string;
  sales: Sale[];
  /** The barn's breeding fee and the foals left at it, by stable. */
  barns: Record<number, { breedingFee: number; numberLeftAtFee: number }>;
}

export interface FeaturedNews {
  id: number;
  title: string;
  description: string;
  /** May hold the placeholders "#{date}" and "#{time}". */
  bannerDescription: string;
  /** Server date-and-time text. */
  startDate: string;
  defaultLocation: string;
  defaultLocalAsset: string;
  defaultName: string;
}

export interface NewsDesk {
  /** News to all players (`global` 1). */
  toAll: NewsItem[];
  featured: FeaturedNews | null;
}
