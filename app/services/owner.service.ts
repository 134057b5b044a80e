import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiRequest, Reply } from './api-request';
import { Config } from './config';

/** Stables: their public records and colours. */
@Injectable()
export class OwnerService {
  private readonly api = inject(ApiRequest);

  getOwnerStableColoursDetails(id: number): Observable<Reply> {
    return this.api.post(Config.ownersApiUrl, 'getOwnerStableColoursDetails', 'read', { id }, (reply) => reply);
  }
}
