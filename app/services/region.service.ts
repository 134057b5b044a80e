import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiRequest, Reply } from './api-request';
import { Config } from './config';
import { listMember } from './reply-members';
import { Region, regionFromReply } from './user';

/** The racing regions and the move of the stable to another one. */
@Injectable({ providedIn: 'root' })
export class RegionService {
  private readonly api = inject(ApiRequest);

  // Built once; every subscription still asks the server again.
  private readonly regions = this.api.get(Config.regionsApiUrl, 'getRegions', 'read', (reply) =>
    listMember(reply, 'regions').map(regionFromReply),
  );

  getRegions(): Observable<Region[]> {
    return this.regions;
  }

  /** Moves the stable to the region of this name; callers read `status` and `message`. */
  changeRegion(region: string): Observable<Reply> {
    return this.api.post(Config.regionsApiUrl, 'changeRegion', 'change', { region }, (reply) => reply);
  }
}
