/*
 * Draws one race of a program and carries a claim from the double tap to the stored record. A
 * double tap runs the rules in claimRefusal: undefined leaves the panel as it is, a text opens it
 * as a notice that closes itself, and null opens it for confirmation. Confirming sends one
 * request, and an accepted reply writes the mark into the race record itself. Because that change
 * signals nothing, a counter is bumped to rebuild the entry list. Replies and timers compare their
 * horse with `claiming` before they touch the panel.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Reply } from '../../services/api-request';
import { RaceService } from '../../services/race.service';
import { recordList, refused } from '../../services/reply-members';
import { isServerNumber, sameId, serverNumber } from '../../services/server-values';
import { UserService } from '../../services/user.service';
import { GuardedAction } from '../../ui/guarded-action';
import { isClaimingRace } from '../../ui/claiming-race';
import { DoubleTapDirective } from '../../ui/double-tap';
import { openLinkedPage } from '../../ui/page-links';
import { PostBoxComponent } from '../../ui/post-box/post-box.component';
import { isPostDrawn } from '../../ui/upcoming-races/upcoming-races.component';
import { hasClaim } from '../race-cards/race-cards-screen';
import { OneShot } from '../../services/one-shot';

const REFUSAL_MS = 3000;
/** Shown for a refusal that brings no message of its own, so the panel never offers the claim again. */
const CLAIM_REFUSED = 'The claim was not accepted.';

/** The race's conditions as an object; anything unreadable counts as none. */
export function readRestrictions(text: unknown): Record<string, unknown> {
  // JSON.parse throws on text such as "c: 100"; the catch turns that into no conditions, which
  // claimRefusal then takes as a race without a claiming price.
  try {
    const value: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    // Parsing can also succeed with null, a number or an array, so the shape is tested before keys
    // are read from it: "[1]" gives {}.
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Null, undefined, "", false and a server zero count as absent, so a condition sent as 0 reads the
 * same as one left out.
 */
const set = (value: unknown) => value != null && value !== '' && value !== false && !isServerNumber(value, 0);

/**
 * Why a double tap may not claim this entry, or null when it may. Checked in this order: own horse,
 * coins, a claim already in, region (a server stakes race is open to every region).
 */
export function claimRefusal(
  race: Reply,
  entry: Reply,
  me: { id: unknown; coinBalance: unknown; region: unknown },
): string | null | undefined {
  const restrictions = readRestrictions(race['restrictions']);
  // Undefined means a double tap has no claim to make here, for want of a price or because `run`
  // is not 0, and the caller then does nothing. Null, by contrast, opens the panel.
  if (!set(restrictions['c']) || !isServerNumber(race['run'], 0)) return undefined;
  // parseInt takes the leading digits and drops the rest: "12500 coins" gives 12500, so a balance
  // of 12499 is refused and 12500 passes.
  const price = parseInt(String(restrictions['c']), 10);
  if (sameId(entry['ownerID'], me.id)) return 'You cannot claim your own horse';
  if (serverNumber(me.coinBalance) < price) return 'You do not have enough coins for this claim';
  if (hasClaim(entry['claimEntered'])) return 'You already have a claim on this horse';
  const openToAll = set(restrictions['stakes']) && !set(restrictions['local']);
  if (!openToAll && me.region !== race['region']) return 'You can only claim within your own region';
  return null;
}

/** The text in the parentheses after a horse's name: track size and mark when it has one, wins, purses. */
export function careerText(entry: Reply, abbreviate: (value: number, places: number) => string): string {
  // "0.5 Mile" is cut to "0.5", so a mark of 1:55.2 gives "0.5, 1:55.2, "; without a mark the
  // track size is left out too.
  const mark = set(entry['lifetimeMark']) ? `${String(entry['markTrackSize'] ?? '').split(' Mile')[0]}, ${entry['lifetimeMark']}, ` : '';
  return ` (${mark}${entry['wins']}, ${abbreviate(serverNumber(entry['purses']) || 0, 0)})`;
}

/** One race of a program: header, entries with their past performances, and claims by double tap. */
@Component({
  selector: 'race',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PostBoxComponent, DoubleTapDirective],
  templateUrl: './program-race.component.html',
  styleUrl: './program-race.component.css',
})
export class ProgramRaceComponent {
  private readonly nav = inject(NavController);
  private readonly raceService = inject(RaceService);
  protected readonly users = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  readonly race = input.required<Reply>();

  readonly claiming = signal<unknown>(null);
  /**
   * The refusal in the panel, or null while the panel offers the claim. Closing leaves it alone,
   * since claimHorse sets it again at the next opening.
   */
  readonly claimAlert = signal<string | null>(null);
  private readonly claimAction = new GuardedAction();
  readonly buttonEnabled = this.claimAction.enabled;
  readonly myID = this.users.user?.id;
  /** Bumped when a claim marks an entry of the race record in place (the record is the program's cache). */
  private readonly marked = signal(0);
  protected readonly headerOffset = signal(0);
  private readonly refusalTimer = new OneShot();

  protected readonly entries = computed(() => {
    // Read only for the dependency: a mark changes an entry inside the same record, which race()
    // alone would not report.
    this.marked();
    const horses: unknown = this.race()['horses'];
    return (recordList(horses) ?? []).filter((horse) => isPostDrawn(horse['postDrawn'])).map((horse) => ({ ...horse }));
  });
  protected readonly postTime = computed(() => this.cutTime(this.race()['time']));
  /**
   * The hints go by the description, while claimRefusal goes by the price in the conditions.
   */
  protected readonly claimHints = computed(() => isClaimingRace(this.race()['description']) && isServerNumber(this.race()['run'], 0));
  protected readonly isRun = computed(() => isServerNumber(this.race()['run'], 1));
  protected readonly isStake = computed(() => set(this.race()['stakeID']));
  protected readonly claimingName = computed(
    () => this.entries().find((entry) => sameId(entry['horseID'], this.claiming()))?.['horseName'] ?? '',
  );

  /**
   * A claim outlives the screen, so its refusal can arrive after onDestroy has cleared the timer;
   * this flag keeps a new one from being armed then.
   */
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.refusalTimer.clear();
    });
  }

  /** The double tap on an entry. */
  claimHorse(shown: Reply): void {
    const user = this.users.user;
    // The record, not a copy drawn earlier: a claim put in since then counts.
    const horses: unknown = this.race()['horses'];
    const entry = (recordList(horses) ?? []).find((horse) => sameId(horse['horseID'], shown['horseID'])) ?? shown;
    const refusal = claimRefusal(this.race(), entry, { id: this.myID, coinBalance: user?.coinBalance, region: user?.region.name });
    if (refusal === undefined) return;
    // Needed for an allowed claim too: a close still pending from an earlier refusal of the same
    // horse would otherwise shut the confirmation.
    this.refusalTimer.clear();
    this.claimAlert.set(refusal);
    this.claiming.set(entry['horseID']);
    if (refusal !== null) this.armRefusalClose(entry['horseID']);
  }

  claim(): void {
    if (!this.buttonEnabled() || this.claiming() === null) return;
    // Horse and race are captured before sending, because another panel may be open or another
    // race shown when the reply comes.
    const horseID = this.claiming();
    const race = this.race();
    // Not cancelled when the race leaves the screen: the mark goes to the cached record all the same.
    const request = this.raceService.claimHorse(serverNumber(race['raceID']), serverNumber(horseID));
    this.claimAction.run(
      request,
      {
        next: (reply) => {
          if (refused(reply)) {
            if (sameId(this.claiming(), horseID)) {
              const message: unknown = reply['message'];
              this.claimAlert.set(typeof message === 'string' && message.trim() !== '' ? message : CLAIM_REFUSED);
              this.armRefusalClose(horseID);
            }
            return;
          }
          // Marked before the panel is considered: the claim is in, whichever panel is open by
          // now.
          this.markClaimed(race, horseID);
          if (sameId(this.claiming(), horseID)) this.claiming.set(null);
        },
      },
      { outliveScreen: true },
    );
  }

  /**
   * Closes the panel only; a claim already sent goes on, and its acceptance still marks the entry.
   */
  cancel(): void {
    this.refusalTimer.clear();
    this.claiming.set(null);
  }

  protected openHorse(id: unknown): void {
    openLinkedPage(this.nav, 'horse', id);
  }

  protected openStake(): void {
    if (this.isStake()) openLinkedPage(this.nav, 'stake', this.race()['stakeID']);
  }

  protected openReplay(): void {
    openLinkedPage(this.nav, 'raceViewer', this.race()['raceID']);
  }

  protected followScroll(event: Event): void {
    this.headerOffset.set((event.target as HTMLElement).scrollLeft);
  }

  /**
   * Gives "(12-3-2-1-0.3)" for starts, wins, places, shows and average; an unreadable count
   * becomes 0 and a missing average stays blank.
   */
  protected record(entry: Reply, prefix: 'driver' | 'owner', places: number): string {
    const count = (key: string) => this.users.abbreviateNumber(serverNumber(entry[`${prefix}${key}`]) || 0, places);
    return `(${count('Starts')}-${count('Wins')}-${count('Places')}-${count('Shows')}-${entry[`${prefix}Average`] ?? ''})`;
  }

  protected allTime(entry: Reply): string {
    return ['starts', 'wins', 'places', 'shows'].map((key) => this.users.abbreviateNumber(serverNumber(entry[key]) || 0, 1)).join(' ');
  }

  protected career(entry: Reply): string {
    return careerText(entry, (value, places) => this.users.abbreviateNumber(value, places));
  }

  protected sexWord(entry: Reply): string {
    return isServerNumber(entry['sex'], 0) ? 'Colt' : 'Filly';
  }

  /**
   * Keeps the text up to and including the "M": an adjusted "7:05 PM 3/14" gives "7:05 PM".
   * Without "M " the whole text is returned.
   */
  protected cutTime(text: unknown): string {
    const adjusted = this.users.adjTimezone(String(text ?? ''));
    const cut = adjusted.indexOf('M ');
    return cut < 0 ? adjusted : adjusted.slice(0, cut + 1);
  }

  /**
   * The other half of cutTime's split: "7:05 PM 3/14" gives "3/14", and text without "M " gives an
   * empty date.
   */
  protected pastDate(text: unknown): string {
    const adjusted = this.users.adjTimezone(String(text ?? ''));
    const cut = adjusted.indexOf('M ');
    return cut < 0 ? '' : adjusted.slice(cut + 2);
  }

  protected claimedOut(past: Reply): boolean {
    return set(past['claimedByID']);
  }

  protected pastRaces(entry: Reply): Reply[] {
    return recordList(entry['pastRaces']) ?? [];
  }

  protected isOpen(entry: Reply): boolean {
    // The null test comes first so that no entry counts as open while the panel is closed,
    // whatever its horseID.
    return this.claiming() !== null && sameId(entry['horseID'], this.claiming());
  }

  private markClaimed(race: Reply, horseID: unknown): void {
    const horses: unknown = race['horses'];
    const entry = recordList(horses)?.find((horse) => sameId(horse['horseID'], horseID));
    // Any non-zero ID satisfies hasClaim, so the next double tap on this horse is refused without
    // a request.
    if (entry) entry['claimEntered'] = horseID;
    this.marked.update((count) => count + 1);
  }

  /** One handle: the close acts only on the panel it was armed for. */
  private armRefusalClose(horseID: unknown): void {
    this.refusalTimer.clear();
    if (this.destroyed) return;
    this.refusalTimer.arm(REFUSAL_MS, () => {
      if (sameId(this.claiming(), horseID)) this.claiming.set(null);
    });
  }
}
