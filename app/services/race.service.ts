import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiRequest, Reply } from './api-request';
import { Config } from './config';
import { recordList, refused } from './reply-members';

/** Race cards, races and programs; claims on horses entered in claiming races. */
@Injectable({ providedIn: 'root' })
export class RaceService {
  private readonly api = inject(ApiRequest);

  /** `region`: a region name, "%" for all. A reply without cards reads as none. */
  getUpcomingWithRegion(region: string): Observable<Reply[]> {
    return this.api.post(Config.apiUrl, 'getUpcomingRaceCards', 'read', { region }, (reply) => recordList(reply['raceCards']) ?? []);
  }

  getResultsWithRegion(region: string): Observable<Reply[]> {
    return this.api.post(Config.apiUrl, 'getPastRaceCards', 'read', { region }, (reply) => recordList(reply['raceCards']) ?? []);
  }

  /** A reply without races reads as a card without rows. */
  getRaceCard(raceCardID: number): Observable<Reply[]> {
    return this.api.post(Config.apiUrl, 'getRaceCardDetails', 'read', { raceCardID }, (reply) => recordList(reply['races']) ?? []);
  }

  /** The reply when the server has the program, else false. Either id may be null; route ids come as texts. */
  getProgram(raceCardID: number | string | null, raceID: number | string | null): Observable<Reply | false> {
    return this.api.post(Config.racesApiUrl, 'getProgram', 'read', { raceCardID, raceID }, (reply) => (!refused(reply) ? reply : false));
  }

  /** The whole reply, so that a refused claim (`status` not 0, with `message`) is not taken as made. */
  claimHorse(raceID: number, horseID: number): Observable<Reply> {
    return this.api.post(Config.apiUrl, 'claimHorse', 'change', { raceID, horseID }, (reply) => reply);
  }
}
