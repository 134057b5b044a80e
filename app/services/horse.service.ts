/*
 * Sends horse requests through the shared `ApiRequest` and shapes each reply in a callback, which
 * passes it on whole, picks out one member or list, or builds typed objects from it. Each request
 * is marked 'read' or 'change' and takes its base address from `Config`. Three signals outlive the
 * calls: `countBadge` refreshes the badge, a breeding page or `setBreedingFee` sets the fee, and a
 * breeding page or `breed` sets the number left at that fee. `Settings` comes in only for the
 * stable list, where each horse has a stored race filter.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiRequest, Reply } from './api-request';
import { Config } from './config';
import { EligibleRace, eligibleRaceFromReply } from './eligible-race';
import { HorsePage, createHorseList } from './horse';
import { listMember as list, refused, requiredMember as required } from './reply-members';
import { ServerValue, isServerNumber, optionalServerValue, serverNumber } from './server-values';
import { Settings } from './settings';

/** A lifetime mark of 0 as a loose comparison reads it: the number, its text, or blank text. */
function isZeroMark(mark: unknown): boolean {
  // The blank test trims first, so a mark of "  " counts as zero just as "" does. Whatever is not
  // blank text, numbers included, is left to `isServerNumber`.
  return (typeof mark === 'string' && mark.trim() === '') || isServerNumber(mark, 0);
}

/** Everything the server knows about horses, and the badge and barn values kept between calls. */
@Injectable({ providedIn: 'root' })
export class HorseService {
  private readonly api = inject(ApiRequest);
  private readonly settings = inject(Settings);

  /** The My Horses tab badge; shown while above 0. */
  readonly horseBadge = signal(0);
  /**
   * Starts at 0 and holds a plain number, because both writers pass the server's value through
   * `serverNumber`.
   */
  readonly breedingFee = signal(0);
  /** A count, or "Unlimited". */
  readonly numberLeftAtFee = signal<ServerValue | undefined>(undefined);

  /** One page of the stable list; null when the server refuses the page. */
  getMyHorses(index: number, filter: number, sort: string, age: number, sex: number): Observable<HorsePage | null> {
    // The refusal test must come before the build, since `createHorseList` throws on a reply whose
    // `horses` is not a list. Callers can therefore tell null, a refused page, from a page whose
    // `horseList` is empty.
    return this.api.post(Config.horsesApiUrl, 'getMyHorsesByPage', 'read', { index, filter, sort, age, sex }, (reply) =>
      !refused(reply) ? this.createHorseList(reply) : null,
    );
  }

  /**
   * Inside the method the bare name means the imported function, so this does not call itself. It
   * adds the one thing that function cannot know, the lookup of a horse's stored filter text, and
   * the arrow keeps `this` bound while the list is being built.
   */
  createHorseList(reply: Reply): HorsePage {
    return createHorseList(reply, (horseId) => this.settings.horseFilter(horseId));
  }

  getBreedingHorsesByPage(
    index: number,
    filter: string,
    sort: string,
    age: number,
    sex: number,
    mare: number,
    sire: number,
    range: number,
  ): Observable<Reply> {
    const body = { index, filter, sort, age, sex, mare, sire, range, getFullBars: true };
    return this.api.post(Config.horsesApiUrl, 'getBreedingHorsesByPage', 'read', body, (reply) => {
      // A refused page carries no fee: the held one stays.
      if (!refused(reply)) {
        // Both signals are set in the reply callback, before the reply is returned from it, so
        // whoever receives the page finds them already up to date.
        this.breedingFee.set(serverNumber(reply['breedingFee']));
        // Kept as sent and not turned into a number, because the count may be the text
        // "Unlimited".
        this.numberLeftAtFee.set(optionalServerValue(reply['numberLeftAtFee']));
      }
      // A refused reply is passed on too, unlike in `getMyHorses`, which gives null, so the caller
      // has to check for refusal.
      return reply;
    });
  }

  getAuctionHorses(index: number, filter: string, age: number, sex: number, price: number, range: number): Observable<Reply> {
    const body = { index, filter, age, sex, price, range, getFullBars: true };
    return this.api.post(Config.horsesApiUrl, 'getHorsesForAuction', 'read', body, (reply) => reply);
  }

  getClaimingHorses(index: number, filter: string, age: number, sex: number, price: number): Observable<Reply> {
    const body = { index, filter, age, sex, price };
    return this.api.post(Config.claimingApiUrl, 'getHorsesForClaiming', 'read', body, (reply) => reply);
  }

  getEligibleRaces(horse: number): Observable<EligibleRace[]> {
    // The spelling "Eligable" is part of the request name; changing it here alone would ask the
    // server for a different method.
    return this.api.post(Config.apiUrl, 'getEligableRaces', 'read', { horse }, (reply) => list(reply, 'races').map(eligibleRaceFromReply));
  }

  getEnteredRaces(): Observable<Reply[]> {
    return this.api.post(Config.horsesApiUrl, 'getEnteredRaces', 'read', {}, (reply) => list(reply, 'enteredRaces'));
  }

  enterRace(horse: number, raceID: number, driver: unknown): Observable<Reply> {
    return this.api.post(Config.apiUrl, 'enterRace', 'change', { horse, raceID, driver }, (reply) => reply);
  }

  withdraw(id: number): Observable<Reply> {
    return this.api.post(Config.apiUrl, 'withdrawEntry', 'change', { id }, (reply) => reply);
  }

  /** `startingBid`: the bid's digits as text, or false to list without one. */
  sell(id: number, price: number, startingBid: string | false): Observable<Reply> {
    return this.api.post(Config.apiUrl, 'postHorseForSale', 'change', { id, price, startingBid }, (reply) => reply);
  }

  sellUnregistered(id: number): Observable<Reply> {
    return this.api.post(Config.apiUrl, 'sellUnregistered', 'change', { id }, (reply) => reply);
  }

  retire(horse: number): Observable<Reply> {
    return this.api.post(Config.apiUrl, 'retireHorse', 'change', { horse }, (reply) => reply);
  }

  stakes(horse: number): Observable<Reply> {
    return this.api.post(Config.apiUrl, 'enableHorseStakes', 'change', { horse }, (reply) => reply);
  }

  register(horse: number): Observable<Reply> {
    return this.api.post(Config.apiUrl, 'register', 'change', { horse }, (reply) => reply);
  }

  /** A fee of -1 takes the horse off stud duty. */
  changeFee(id: number, fee: number): Observable<Reply> {
    return this.api.post(Config.apiUrl, 'setStudFee', 'change', { id, fee }, (reply) => reply);
  }

  /** Without a chosen sire `sire` is undefined (left out of the body) or null (sent as null). */
  breed(sire: number | null | undefined, mare: number, localStudFee: unknown): Observable<Reply> {
    return this.api.post(Config.apiUrl, 'breed', 'change', { sire, mare, localStudFee }, (reply) => {
      // The new count is taken from the reply and not counted down here, so "Unlimited" needs no
      // case of its own. A refused breeding leaves the held count alone, and `breedingFee` is not
      // touched either way.
      if (!refused(reply)) this.numberLeftAtFee.set(optionalServerValue(reply['numberLeftAtFee']));
      return reply;
    });
  }

  getSires(): Observable<Reply[]> {
    return this.api.get(Config.apiUrl, 'getSireList', 'read', (reply) => list(reply, 'horses'));
  }

  getFamilyPedigree(id: number): Observable<Reply> {
    return this.api.post(Config.horsesApiUrl, 'getFamilyPedigree', 'read', { id }, (reply) => reply);
  }

  changeName(id: number, name: string): Observable<Reply> {
    return this.api.post(Config.apiUrl, 'changeName', 'change', { id, name }, (reply) => reply);
  }

  firstHorse(name: string, sex: number): Observable<Reply> {
    return this.api.post(Config.apiUrl, 'buyHorse', 'change', { name, sex }, (reply) => reply);
  }

  buyRecycledKeddoHorse(): Observable<Reply> {
    return this.api.post(Config.apiUrl, 'buyRecycledKeddoHorse', 'change', {}, (reply) => reply);
  }

  bid(id: number, bid: number): Observable<Reply> {
    return this.api.post(Config.apiUrl, 'placeBid', 'change', { id, bid }, (reply) => reply);
  }

  getSuggestion(): Observable<Reply> {
    return this.api.get(Config.horsesApiUrl, 'suggestName', 'read', (reply) => reply);
  }

  getHorseCategories(): Observable<Reply[]> {
    return this.api.get(Config.horsesApiUrl, 'getHorseCategories', 'read', (reply) => list(reply, 'categories'));
  }

  /** `categoryID` -1 when the name is not among the categories. */
  setHorseCategory(horseID: number, categoryID: number): Observable<Reply> {
    return this.api.post(Config.horsesApiUrl, 'setHorseOwnerCategory', 'change', { horseID, categoryID }, (reply) => reply);
  }

  getHorsesBadge(): Observable<Reply> {
    return this.api.get(Config.horsesApiUrl, 'getBadgeCount', 'read', (reply) => reply);
  }

  /** Refreshes `horseBadge`; a failure keeps the last count (the central handler still acts). */
  countBadge(): void {
    // Subscribes by itself, so callers get nothing to wait for or cancel and should read
    // `horseBadge` instead. The number is converted inside `map`, so an error thrown there also
    // reaches the empty error handler and the old count stays. Without that handler RxJS would
    // report the failure as unhandled.
    this.getHorsesBadge()
      .pipe(map((reply) => serverNumber(reply['badgeCount'])))
      .subscribe({ next: (count) => this.horseBadge.set(count), error: () => undefined });
  }

  /** The fee as a reply sends it. */
  setBreedingFee(fee: unknown): void {
    // Uses the same conversion as a breeding page, so the signal holds a number whichever way the
    // fee arrived.
    this.breedingFee.set(serverNumber(fee));
  }

  getBreedingFee(): number {
    // This reads the signal, so a call from a template, `computed` or `effect` also makes that
    // code depend on the fee.
    return this.breedingFee();
  }

  getHorse(id: number): Observable<Reply> {
    // Hands on the `horseDetails` member itself, not the reply around it.
    return this.api.post(Config.apiUrl, 'getHorseDetails', 'read', { id }, (reply) => required(reply, 'horseDetails'));
  }

  /** `season`: the chosen season's number as text. */
  getHorseSeasonStats(id: number, season: string): Observable<Reply> {
    return this.api.post(Config.horsesApiUrl, 'getHorseSeasonStats', 'read', { id, season }, (reply) => required(reply, 'horseStats'));
  }

  getFoalStats(id: number): Observable<Reply> {
    return this.api.post(Config.horsesApiUrl, 'getFoalStats', 'read', { id }, (reply) => reply);
  }

  getFollowed(type: string, sort: string): Observable<Reply[]> {
    return this.api.post(Config.followApiUrl, 'getFollowedHorses', 'read', { type, sort }, (reply) => list(reply, 'horses'));
  }

  toggleFollow(id: number, follow: boolean): Observable<Reply> {
    // `follow` is the state wanted afterwards, not the present one: true sends 'followHorse',
    // false sends 'unfollowHorse'. Nothing is remembered here, so the caller must know which one
    // it wants.
    return this.api.post(Config.followApiUrl, follow ? 'followHorse' : 'unfollowHorse', 'change', { id }, (reply) => reply);
  }

  flag(id: number): Observable<Reply> {
    return this.api.post(Config.flagApiUrl, 'flagHorse', 'change', { id }, (reply) => reply);
  }

  search(keyword: string): Observable<Reply> {
    return this.api.post(Config.followApiUrl, 'searchHorse', 'read', { keyword }, (reply) => reply);
  }

  /** One server method serves the horse board and both stakes standings, told apart by `range` and `type`. */
  getTopHorses(range: string | null, type: string, region: string, ageFilter: number, genderFilter: number): Observable<Reply[]> {
    const body = { range, type, region, ageFilter, genderFilter };
    return this.api.post(Config.apiUrl, 'getTopHorses', 'read', body, (reply) => list(reply, 'horses'));
  }

  /** With the filter "mark", studs without a lifetime mark are left out. */
  getTopStudsFullBars(region: string, filter: string): Observable<Reply[]> {
    return this.api.post(Config.apiUrl, 'getTopStudsFullBars', 'read', { region, filter }, (reply) => {
      const horses = list(reply, 'horses');
      // The filter also goes to the server, but "mark" is applied again here on the returned list.
      // A stud with a mark of 0 or "  " is dropped, and the others keep the server's order. With
      // another filter the list is returned as it came.
      return filter === 'mark' ? horses.filter((horse) => !isZeroMark(horse['lifetimeMark'])) : horses;
    });
  }
}
