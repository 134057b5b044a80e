import { Injectable, inject, signal } from '@angular/core';
import { Observable, concatMap } from 'rxjs';
import { SettingsStore } from '../platform/settings-store';
import { ApiRequest, Reply } from './api-request';
import { Config } from './config';
import { abbreviateNumber, adjTimezone, commaSeparateNumber, formatDate, getDateInstance } from './formatting';
import { OwnerService } from './owner.service';
import { asRecord, refused } from './reply-members';
import { isServerNumber, optionalNumber, serverNumber, serverText } from './server-values';
import { SessionEvents } from './session-events';
import { StableToken } from './stable-token';
import { DEFAULT_COLOUR, Region, User, safeColour, userFromReply } from './user';

/** The signed-in stable, the session requests and the device-wide flags around them. */
@Injectable()
export class UserService {
  /** The ability bars use the high-contrast pictures. */
  // A signal, so ability bars already drawn (also on pages in the history) redraw when it changes.
  private static readonly contrast = signal(false);
  static get highContrastMode(): boolean {
    return UserService.contrast();
  }
  static set highContrastMode(on: boolean) {
    UserService.contrast.set(on);
  }
  /** The server's time-zone code from the last session reply. */
  static serverTimezoneCode = '';
  /** The server's UTC offset in seconds, kept class-wide for the reminders' date reading. */
  private static lastServerOffset: number | undefined;

  private readonly api = inject(ApiRequest);
  private readonly owners = inject(OwnerService);
  private readonly session = inject(SessionEvents);
  private readonly settings = inject(SettingsStore);
  private readonly token = inject(StableToken);

  // Replaced, never changed in place: whatever reads `user` (a computed, a template) follows each change.
  private readonly current = signal<User | undefined>(undefined);
  /** The token of a stable just created, while the secure store refuses it; never shown or sent. */
  private unsavedToken: string | undefined;
  acceptTermsConditions = this.settings.has('acceptTermsConditions');
  private readonly tutorial = signal(!this.settings.has('hideTutorial'));
  navigationEventListener = false;
  week: unknown;
  season: unknown;
  serverOffset = 0;
  myOffset = 0;

  constructor() {
    UserService.highContrastMode = this.settings.has('highContrastMode');
  }

  /** The signed-in stable, read from a signal. */
  get user(): User | undefined {
    return this.current();
  }

  set user(user: User | undefined) {
    this.current.set(user);
  }

  /** Opens the session with the stored token; every reply builds a new `User`. */
  login(token: string | undefined, version: string): Observable<Reply> {
    const body = token === undefined ? { version } : { token, version };
    return this.api.post(Config.apiUrl, 'loginWithToken', 'read', body, (reply) => {
      this.takeSession(reply);
      this.session.signedIn.set(isServerNumber(reply['status'], 0) && this.user?.id != null);
      // Without a stable id there are no colours to ask for.
      if (reply['userID'] != null) this.fetchColours(this.user!.id);
      this.session.loggedIn.next();
      return reply;
    });
  }

  /**
   * Creates a stable with this name; on success its token is stored before the reply is passed on.
   * When the token cannot be stored the stable still exists: the error is `TokenNotStored`, and
   * `storeNewToken` tries the write again.
   */
  getNewToken(username: string): Observable<Reply> {
    return this.api
      .post(Config.apiUrl, 'getNewToken', 'change', { username }, (reply) => reply)
      .pipe(
        concatMap(async (reply) => {
          if (!isServerNumber(reply['status'], 0)) return reply;
          this.takeSession(reply);
          this.session.signedIn.set(this.user?.id != null);
          this.unsavedToken = String(reply['token']);
          await this.storeNewToken();
          return reply;
        }),
      );
  }

  /** True after a stable was created whose token is not stored yet. */
  get hasUnsavedToken(): boolean {
    return this.unsavedToken !== undefined;
  }

  /** Writes the created stable's token, a few times before giving up with `TokenNotStored`. */
  async storeNewToken(): Promise<void> {
    const token = this.unsavedToken;
    if (token === undefined) return;
    for (let attempt = 1; ; attempt++) {
      try {
        await this.token.write(token);
        this.unsavedToken = undefined;
        return;
      } catch (error) {
        if (attempt === TOKEN_WRITES) throw new TokenNotStored(error);
      }
    }
  }

  getBalance(): Observable<number | undefined> {
    return this.api.get(Config.apiUrl, 'getBalance', 'read', (reply) => {
      const balance = optionalNumber(reply['balance']);
      // A refusal carries no balance to take.
      if (!refused(reply)) this.change((user) => ({ ...user, coinBalance: balance }));
      return balance;
    });
  }

  getPrice(): Observable<Reply> {
    return this.api.get(Config.apiUrl, 'getPurchasePrice', 'read', (reply) => reply);
  }

  /** The `transactions` member as sent; the screen keeps the entries it can read. */
  getTransactions(): Observable<unknown> {
    return this.api.get(Config.transApiUrl, 'getTransactions', 'read', (reply) => reply['transactions']);
  }

  /** Unlocks the barn; only an accepted reply marks it unlocked. */
  enableBreeding(): Observable<Reply> {
    return this.api.get(Config.apiUrl, 'enableBreeding', 'change', (reply) => {
      if (!refused(reply)) this.change((user) => ({ ...user, breedingEnabled: 1 }));
      return reply;
    });
  }

  getID(): number | undefined {
    return this.user?.id;
  }

  getUsername(): string | undefined {
    return this.user?.username;
  }

  getUserCoinBalance(): string {
    return commaSeparateNumber(this.user?.coinBalance);
  }

  getWeek(): unknown {
    return this.week;
  }

  getSeason(): unknown {
    return this.season;
  }

  getUser(): User | undefined {
    return this.user;
  }

  /** The race-entry tutorial runs. Held in a signal, so a screen drawn from it follows every change. */
  get isTutorial(): boolean {
    return this.tutorial();
  }

  set isTutorial(on: boolean) {
    this.tutorial.set(on);
  }

  /** Switches the race-entry tutorial off for good. */
  dismiss(): void {
    this.isTutorial = false;
    this.settings.setNumber('hideTutorial', 1);
  }

  acknowledgeTerms(): void {
    this.acceptTermsConditions = true;
    this.settings.setNumber('acceptTermsConditions', 1);
  }

  changeUserColourTier(tier: number): void {
    this.change((user) => ({ ...user, colorTier: tier }));
  }

  changeUserColours(primary: string, secondary: string): void {
    this.change((user) => ({ ...user, primaryColour: primary, secondaryColour: secondary }));
  }

  /** The stable's home region, after a move. */
  changeHomeRegion(region: Region): void {
    this.change((user) => ({ ...user, region: { ...region } }));
  }

  /** The region the region-filtered screens browse. */
  changeNavRegion(region: Region): void {
    this.change((user) => ({ ...user, nav: { ...user.nav, region: { ...region } } }));
  }

  setNavigationEventListener(flag: boolean): void {
    this.navigationEventListener = flag;
  }

  commaSeparateNumber(value: unknown): string {
    return commaSeparateNumber(value);
  }

  abbreviateNumber(value: number, decimals: number): string {
    return abbreviateNumber(value, decimals);
  }

  formatDate(instant: Date): string {
    return formatDate(instant);
  }

  adjTimezone(serverTime: unknown): string {
    return adjTimezone(serverText(serverTime), this.serverOffset, this.myOffset);
  }

  /** The instant a server date-and-time text names in the server's zone. */
  static getDateInstance(serverDateTime: string): Date {
    return getDateInstance(serverDateTime, UserService.serverTimezoneCode, UserService.lastServerOffset);
  }

  /** Replaces the signed-in stable with a changed copy; without one there is nothing to change. */
  private change(changed: (user: User) => User): void {
    this.current.update((user) => user && changed(user));
  }

  private takeSession(reply: Reply): void {
    this.user = userFromReply(reply);
    this.week = reply['week'];
    this.season = reply['season'];
    this.serverOffset = serverNumber(reply['offset']);
    UserService.lastServerOffset = Number.isFinite(this.serverOffset) ? this.serverOffset : undefined;
    UserService.serverTimezoneCode = serverText(reply['timezone_code']);
    this.myOffset = -new Date().getTimezoneOffset();
  }

  /** The colours go to the stable they were asked for, even when the session was opened again meanwhile. */
  private fetchColours(id: number | undefined): void {
    if (id === undefined) return;
    this.owners.getOwnerStableColoursDetails(id).subscribe({
      next: (reply) => this.current.update((user) => (user?.id === id ? applyColours(user, asRecord(reply['ownerColourDetails'])) : user)),
      error: () => undefined,
    });
  }
}

const TOKEN_WRITES = 3;

/** The stable was created, but the device could not keep its token. */
export class TokenNotStored extends Error {
  constructor(readonly reason: unknown) {
    super('the stable token could not be stored');
  }
}

/** The stable with a colour reply applied: 0 (or "0", "", null) means no colour chosen. */
export function applyColours(user: User, details: Record<string, unknown> | undefined): User {
  if (!details) return user;
  const none = (value: unknown) => value == null || value === '' || isServerNumber(value, 0);
  const colorTier = serverNumber(details['tier']);
  let { primaryColour, secondaryColour } = user;
  if (!none(details['primaryColour'])) primaryColour = safeColour(details['primaryColour']);
  if (none(details['secondaryColour'])) secondaryColour = DEFAULT_COLOUR;
  else if (colorTier === 2) secondaryColour = safeColour(details['secondaryColour']);
  return { ...user, colorTier, primaryColour, secondaryColour };
}
