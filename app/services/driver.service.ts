import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiRequest, Reply } from './api-request';
import { Config } from './config';
import { listMember, requiredMember } from './reply-members';
import { Driver, DriverChoice, DriverChoices, driverFromReply, mendDriverChoices, placeholderChoice } from './driver';

/** A pro driver picked by the stable; nothing for an empty pick. */
export type ProDriverPick = { id: number } | null | undefined;

/** Drivers: entry choices, the stable's saved choices, the leaderboard, driver pages, pro drivers. */
@Injectable({ providedIn: 'root' })
export class DriverService {
  private readonly api = inject(ApiRequest);

  /** The stable's saved choices; race entry proposes the first of each without a request. */
  regionalDrivers: DriverChoice[] | undefined;
  stakesDrivers: DriverChoice[] | undefined;

  get regionDriverChoice(): DriverChoice {
    return firstChoice(this.regionalDrivers);
  }

  get stakeDriverChoice(): DriverChoice {
    return firstChoice(this.stakesDrivers);
  }

  /** `cdRace` is left out of the body when not given. */
  getDrivers(region: string, cdRace?: boolean): Observable<Reply[]> {
    const body = cdRace === undefined ? { region } : { region, cdRace };
    return this.api.post(Config.apiUrl, 'getDrivers', 'read', body, (reply) => listMember(reply, 'drivers'));
  }

  /** Holds the mended lists and delivers them, the same list objects, so edits reach the held ones. */
  getDriverChoices(): Observable<DriverChoices> {
    return this.api.get(Config.apiUrl, 'getOwnerDriverChoices', 'read', (reply) => {
      const choices = mendDriverChoices(requiredMember(reply, 'drivers'));
      this.regionalDrivers = choices.regional;
      this.stakesDrivers = choices.stakes;
      return choices;
    });
  }

  /** The lists are held at once, whatever the reply; the body carries only the ids. */
  saveDriverChoices(regional: DriverChoice[], stakes: DriverChoice[]): Observable<Reply> {
    this.regionalDrivers = regional;
    this.stakesDrivers = stakes;
    const body = { regional: regional.map((choice) => choice.id), stakes: stakes.map((choice) => choice.id) };
    return this.api.post(Config.apiUrl, 'putOwnerDriverChoices', 'change', body, (reply) => reply);
  }

  getDriver(id: number): Observable<Driver> {
    return this.api.post(Config.apiUrl, 'getDriverDetails', 'read', { id }, (reply) => {
      return driverFromReply(requiredMember(reply, 'driver'));
    });
  }

  getTopDrivers(region: string): Observable<Reply[]> {
    return this.api.post(Config.apiUrl, 'getTopDrivers', 'read', { region }, (reply) => listMember(reply, 'drivers'));
  }

  /** Players who drive in the pro series whose names match `name` ("" for all). */
  getProDrivers(name: string): Observable<Reply[]> {
    return this.api.post(Config.proSeriesApiUrl, 'getDrivers', 'read', { name }, (reply) => listMember(reply, 'users'));
  }

  getProDriverPreferences(): Observable<Reply> {
    return this.api.post(Config.proSeriesApiUrl, 'getDriverPreferences', 'read', {}, (reply) => reply);
  }

  setProDriverPreferences(first: ProDriverPick, second: ProDriverPick, third: ProDriverPick): Observable<Reply> {
    const body = { user_id_1: first?.id ?? null, user_id_2: second?.id ?? null, user_id_3: third?.id ?? null };
    return this.api.post(Config.proSeriesApiUrl, 'setDriverPreferences', 'change', body, (reply) => reply);
  }
}

/** A copy of the first held choice; the placeholder while nothing is held or the list is empty. */
function firstChoice(held: DriverChoice[] | undefined): DriverChoice {
  const first = held?.[0];
  return first ? { name: first.name, id: first.id } : placeholderChoice();
}
