import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiRequest, Reply } from './api-request';
import { Config } from './config';
import { listMember, refused } from './reply-members';

/** Race cards, races and programs; claims on horses entered in claiming races. */
@Injectable({ providedIn: 'root' })
export class RaceService {
  private readonly api = inject(ApiRequest);

  /** `region`: a region name, "%" for all. */
  getUpcomingWithRegion(region: string): Observable<Reply[]> {
    return this.api.post(Config.apiUrl, 'getUpcomingRaceCards', 'read', { region }, (reply) => listMember(reply, 'raceCards'));
  }

  getResultsWithRegion(region: string): Observable<Reply[]> {
    return this.api.post(Config.apiUrl, 'getPastRaceCards', 'read', { region }, (reply) => listMember(reply, 'raceCards'));
  }

  getRaceCard(raceCardID: number): Observable<Reply[]> {
    return this.api.post(Config.apiUrl, 'getRaceCardDetails', 'read', { raceCardID }, (reply) => listMember(reply, 'races'));
  }

  /** The reply when the server has the program, else false. Either id may be null. */
  getProgram(raceCardID: number | null, raceID: number | null): Observable<Reply | false> {
    return this.api.post(Config.racesApiUrl, 'getProgram', 'read', { raceCardID, raceID }, (reply) => (!refused(reply) ? reply : false));
  }

  /** The whole reply, so that a refused claim (`status` not 0, with `message`) is not taken as made. */
  claimHorse(raceID: number, horseID: number): Observable<Reply> {
    return this.api.post(Config.apiUrl, 'claimHorse', 'change', { raceID, horseID }, (reply) => reply);
  }
}
