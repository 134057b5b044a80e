/*
 * Turns each stable action into one POST through the shared request helper, which gets the
 * endpoint, the method name, a kind, the body and a function that maps the reply. The kind decides
 * about failures: a 'read' is sent again, a 'change' goes out once. Most methods pass the reply on
 * untouched; only the stable page and the horse pages are built into typed objects, and there a
 * reply that cannot be mapped counts as a failed request.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiRequest, Reply } from './api-request';
import { Config } from './config';
import { Horse } from './horse';
import { Owner, ownerFromDetails, ownerHorseFromReply } from './owner';
import { listMember, requiredMember } from './reply-members';

/** Stables: standings, following, reports, search, public records, statistics and colours. */
@Injectable({ providedIn: 'root' })
export class OwnerService {
  private readonly api = inject(ApiRequest);

  /** `region` is a region name, "%" for all, or "#follow" for the followed stables. */
  getTopOwners(range: string, sort: string, region: string): Observable<Reply> {
    return this.api.post(Config.apiUrl, 'getOwnerStandings', 'read', { range, sort, region }, (reply) => reply);
  }

  toggleFollow(id: number, follow: boolean): Observable<Reply> {
    // The direction lies in the method name, not in the body, which is the id alone either way.
    const method = follow ? 'followStable' : 'unfollowStable';
    return this.api.post(Config.followApiUrl, method, 'change', { id }, (reply) => reply);
  }

  flag(id: number): Observable<Reply> {
    return this.api.post(Config.flagApiUrl, 'flagOwner', 'change', { id }, (reply) => reply);
  }

  search(keyword: string): Observable<Reply> {
    return this.api.post(Config.followApiUrl, 'searchStable', 'read', { keyword }, (reply) => reply);
  }

  getOwner(id: number): Observable<Owner> {
    // A throw in this mapping fails the request and so uses up its retries before the caller sees
    // an error.
    return this.api.post(Config.apiUrl, 'getOwnerDetails', 'read', { id }, (reply) =>
      ownerFromDetails(requiredMember(reply, 'ownerDetails')),
    );
  }

  /** The pages after the first, which comes with `getOwner`: offsets 20, 40 ... */
  getOwnerHorses(id: number, horseOffset: number): Observable<Horse[]> {
    // A reply without `horses` fails instead of reading as an empty page, so it is not mistaken
    // for the end of the list.
    return this.api.post(Config.apiUrl, 'getOwnerHorses', 'read', { id, horseOffset }, (reply) =>
      listMember(reply, 'horses').map(ownerHorseFromReply),
    );
  }

  /**
   * `season` may be an entry of `Owner.seasons` as it stands, which is untyped too.
   */
  getOwnerSeasonStats(id: number, season: unknown): Observable<Reply> {
    return this.api.post(Config.ownersApiUrl, 'getOwnerSeasonStats', 'read', { id, season }, (reply) => reply);
  }

  getOwnerBreedingStats(id: number): Observable<Reply> {
    return this.api.post(Config.ownersApiUrl, 'getOwnerBreedingStats', 'read', { id }, (reply) => reply);
  }

  getOwnerTrophyDetails(id: number): Observable<Reply> {
    return this.api.post(Config.ownersApiUrl, 'getOwnerTrophyDetails', 'read', { id }, (reply) => reply);
  }

  getOwnerStableColoursDetails(id: number): Observable<Reply> {
    return this.api.post(Config.ownersApiUrl, 'getOwnerStableColoursDetails', 'read', { id }, (reply) => reply);
  }

  /** Spends coins: a non-zero `status` means not enough. */
  purchaseCustomStableColours(id: number): Observable<Reply> {
    // A refusal arrives as a normal value, not as an error, so the caller has to look at `status`.
    // Being a 'change', the purchase is not repeated after a failure.
    return this.api.post(Config.ownersApiUrl, 'purchaseStableColours', 'change', { id }, (reply) => reply);
  }

  setCustomStableColours(id: number, primaryColour: string, secondaryColour: string, firstColours: boolean): Observable<Reply> {
    // The parameter names become the member names on the wire, so renaming one changes the
    // request.
    const body = { id, primaryColour, secondaryColour, firstColours };
    return this.api.post(Config.ownersApiUrl, 'setOwnerCustomStableColours', 'change', body, (reply) => reply);
  }
}
