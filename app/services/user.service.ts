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
import { DEFAULT_COLOUR, User, safeColour, userFromReply } from './user';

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

  user: User | undefined;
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

  /** Opens the session with the stored token; every reply builds a new `User`. */
  login(token: string | undefined, version: string): Observable<Reply> {
    const body = token === undefined ? { version } : { token, version };
    return this.api.post(Config.apiUrl, 'loginWithToken', 'read', body, (reply) => {
      this.takeSession(reply);
      this.session.signedIn.set(isServerNumber(reply['status'], 0) && this.user?.id != null);
      // Without a stable id there are no colours to ask for.
      if (reply['userID'] != null) this.fetchColours(this.user!);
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
      if (this.user && !refused(reply)) this.user.coinBalance = balance;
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
      if (this.user && !refused(reply)) this.user.breedingEnabled = 1;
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
    if (this.user) this.user.colorTier = tier;
  }

  changeUserColours(primary: string, secondary: string): void {
    if (!this.user) return;
    this.user.primaryColour = primary;
    this.user.secondaryColour = secondary;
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

  private takeSession(reply: Reply): void {
    this.user = userFromReply(reply);
    this.week = reply['week'];
    this.season = reply['season'];
    this.serverOffset = serverNumber(reply['offset']);
    UserService.lastServerOffset = Number.isFinite(this.serverOffset) ? this.serverOffset : undefined;
    UserService.serverTimezoneCode = serverText(reply['timezone_code']);
    this.myOffset = -new Date().getTimezoneOffset();
  }

  private fetchColours(user: User): void {
    if (user.id === undefined) return;
    this.owners.getOwnerStableColoursDetails(user.id).subscribe({
      next: (reply) => applyColours(user, asRecord(reply['ownerColourDetails'])),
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

/** Applies a colour reply: 0 (or "0", "", null) means no colour chosen. */
export function applyColours(user: User, details: Record<string, unknown> | undefined): void {
  if (!details) return;
  const none = (value: unknown) => value == null || value === '' || isServerNumber(value, 0);
  user.colorTier = serverNumber(details['tier']);
  if (!none(details['primaryColour'])) user.primaryColour = safeColour(details['primaryColour']);
  if (none(details['secondaryColour'])) user.secondaryColour = DEFAULT_COLOUR;
  else if (user.colorTier === 2) user.secondaryColour = safeColour(details['secondaryColour']);
}
