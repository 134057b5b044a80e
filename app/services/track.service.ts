import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ApiRequest, Reply } from './api-request';
import { Config } from './config';
import { listMember, recordList } from './reply-members';
import { serverNumber } from './server-values';

/** One leg of a new stakes race: how many move on from it (0 for the final) and its purse. */
export interface StakesLeg {
  advance: number;
  purse: number;
}

/** Entry conditions as sent: each member a JSON number (`age`, `threePlus`, `fm`, `nwr`, `c`, ...). */
export type Restrictions = Readonly<Record<string, number>>;

/** Race tracks: the directory, records and stakes, lease auctions and the player's own tracks. */
@Injectable({ providedIn: 'root' })
export class TrackService {
  private readonly api = inject(ApiRequest);

  /** The last directory list, where a track's page finds its track without a request. */
  tracks: Reply[] | undefined;

  /** The latest directory request: an older region's list arriving late never replaces the held one. */
  private tracksRequest = 0;

  /** Yields the region's tracks; the held list becomes the reply to the latest request. */
  getTracks(region: string): Observable<Reply[]> {
    return defer(() => {
      const request = ++this.tracksRequest;
      return this.api.post(Config.tracksApiUrl, 'getTracks', 'read', { region }, (reply) => {
        const tracks = listMember(reply, 'tracks');
        if (request === this.tracksRequest) this.tracks = tracks;
        return tracks;
      });
    });
  }

  /** The held track with this id (a number and its decimal text alike); false when none. */
  getTrack(id: number | string): Reply | false {
    if (!Array.isArray(this.tracks)) return false;
    const wanted = serverNumber(id);
    return this.tracks.find((track) => serverNumber(track?.['id']) === wanted) ?? false;
  }

  getRecords(id: number): Observable<Reply> {
    return this.api.post(Config.tracksApiUrl, 'getTrackRecords', 'read', { id }, (reply) => reply);
  }

  /** The track's stakes races; null when the reply holds no list (the profile says "No Stakes"). */
  getStakes(id: number): Observable<Reply[] | null> {
    return this.api.post(Config.tracksApiUrl, 'getTrackStakes', 'read', { id }, (reply) => recordList(reply['stakes']) ?? null);
  }

  getStakeRace(id: number): Observable<Reply> {
    return this.api.post(Config.tracksApiUrl, 'getStakeDetails', 'read', { id }, (reply) => reply);
  }

  /** Undefined when the reply holds no list: the stake has had no results yet. */
  getStakeRaceCards(stakeID: number): Observable<Reply[] | undefined> {
    return this.api.post(Config.tracksApiUrl, 'getStakeRaceCards', 'read', { stakeID }, (reply) => recordList(reply['raceCards']));
  }

  /** Undefined when the reply holds no list: the stake has had no winners yet. */
  getStakeWinners(stakeID: number, season: number): Observable<Reply[] | undefined> {
    return this.api.post(Config.tracksApiUrl, 'getStakeWinners', 'read', { stakeID, season }, (reply) => recordList(reply['winners']));
  }

  /** A reply without listings counts as none on sale. */
  getTrackAuctions(): Observable<Reply[]> {
    return this.api.post(Config.tracksApiUrl, 'getTrackLeasesForAuction', 'read', {}, (reply) => {
      return recordList(reply['trackAuctions']) ?? [];
    });
  }

  /** The screens hand in typed text; the server wants JSON numbers. */
  placeBidOnTrackLease(trackLeaseForSaleID: number | string, bid: number | string): Observable<Reply> {
    const body = { trackLeaseForSaleID: serverNumber(trackLeaseForSaleID), bid: serverNumber(bid) };
    return this.api.post(Config.tracksApiUrl, 'placeBidOnTrackLease', 'change', body, (reply) => reply);
  }

  getMyTracks(): Observable<Reply> {
    return this.api.get(Config.trackManagementApiUrl, 'getMyTracks', 'read', (reply) => reply);
  }

  getMyLeases(): Observable<Reply> {
    return this.api.get(Config.trackManagementApiUrl, 'getMyLeases', 'read', (reply) => reply);
  }

  getAvailableRegionsForLease(trackLeaseID: number): Observable<Reply> {
    return this.api.post(Config.trackManagementApiUrl, 'getAvailableRegionsForLease', 'read', { trackLeaseID }, (reply) => reply);
  }

  /** `type` 1 to 4 follows the size text ("1 Mile" ...); gate and maximum are whole numbers as text. */
  createTrack(
    name: string,
    type: number,
    horsesOnGate: string,
    maxEntries: string,
    size: string,
    trackSpeed: number,
    region: string,
    trackLeaseID: number,
  ): Observable<Reply> {
    const body = { name, type, horsesOnGate, maxEntries, size, trackSpeed, region, trackLeaseID };
    return this.api.post(Config.trackManagementApiUrl, 'createTrack', 'change', body, (reply) => reply);
  }

  getPurseAccountBalance(trackID: number): Observable<Reply> {
    return this.api.post(Config.trackManagementApiUrl, 'getPurseAccountBalance', 'read', { trackID }, (reply) => reply);
  }

  addToPurseAccount(trackID: number, amount: number, description: string): Observable<Reply> {
    const body = { trackID, amount, description };
    return this.api.post(Config.trackManagementApiUrl, 'addToPurseAccount', 'change', body, (reply) => reply);
  }

  applyTrackLease(trackID: number, trackLeaseID: number): Observable<Reply> {
    return this.api.post(Config.trackManagementApiUrl, 'applyTrackLease', 'change', { trackID, trackLeaseID }, (reply) => reply);
  }

  /** `frequency` 1 switches the race type on, 0 off. */
  setRaceTypeActive(raceTypeID: number, frequency: number): Observable<Reply> {
    return this.api.post(Config.trackManagementApiUrl, 'setRaceTypeActive', 'change', { raceTypeID, frequency }, (reply) => reply);
  }

  getRaceTypes(trackID: number): Observable<Reply> {
    return this.api.post(Config.trackManagementApiUrl, 'getRaceTypes', 'read', { trackID }, (reply) => reply);
  }

  addRaceType(
    trackID: number,
    description: string,
    restrictions: Restrictions,
    purse: number,
    shortDescription: string,
    entryFee: number,
  ): Observable<Reply> {
    const body = { trackID, description, restrictions, purse, shortDescription, entryFee };
    return this.api.post(Config.trackManagementApiUrl, 'addRaceType', 'change', body, (reply) => reply);
  }

  getStakesRace(trackID: number): Observable<Reply> {
    return this.api.post(Config.trackManagementApiUrl, 'getStakesRace', 'read', { trackID }, (reply) => reply);
  }

  /** `week` is the starting week as text ("3"); `cost` the creation fee the screen expects to pay. */
  createStakesRace(
    trackID: number,
    week: string,
    name: string,
    restrictions: Restrictions,
    shortDescription: string,
    entryFee: number,
    legs: StakesLeg[],
    cost: number,
  ): Observable<Reply> {
    const body = { trackID, week, name, restrictions, shortDescription, entryFee, legs, cost };
    return this.api.post(Config.trackManagementApiUrl, 'createStakesRace', 'change', body, (reply) => reply);
  }
}
