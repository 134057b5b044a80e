/*
 * Sets up the screen and the state that its child components share. `Stable`, `RaceEntryState` and
 * `HorseActions` are provided on this component, so each instance of the screen has its own set,
 * and the panels inside it inject those same objects. The class derives its view values from
 * `Stable`, hands it the two parent callbacks and lends it control of the scroll position. The
 * scroll hooks are wired in the constructor, before `ngOnInit` starts `Stable`, the entered races
 * and the actions, in that order.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, effect, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HelpCardsButtonComponent } from '../../ui/help-cards/help-cards-button.component';
import { HelpCardsOverlayComponent } from '../../ui/help-cards/help-cards-overlay.component';
import { HorseActions } from './horse-actions';
import { HorseCardComponent } from './horse-card.component';
import { OpenHorseComponent } from './open-horse.component';
import { RaceEntryState } from './race-entry-state';
import { Stable } from './stable';
import { templateSelector } from './stable-list';

/** The stable: the player's horses in one list paged by 20, each opened in place with its panels. */
@Component({
  selector: 'myHorses',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    HelpCardsButtonComponent,
    HelpCardsOverlayComponent,
    HorseCardComponent,
    OpenHorseComponent,
  ],
  providers: [Stable, RaceEntryState, HorseActions],
  templateUrl: './my-horses.component.html',
  styleUrls: ['./stable-controls.css', './my-horses.component.css'],
})
export class MyHorsesComponent implements OnInit {
  /** Handed by the tabbed home; absent when the screen is opened by its route. */
  readonly updateDash = input<() => void>();
  /** Handed by the tabbed home; absent when the screen is opened by its route. */
  readonly updateBadge = input<() => void>();

  protected readonly stable = inject(Stable);
  private readonly raceEntry = inject(RaceEntryState);
  protected readonly actions = inject(HorseActions);

  private readonly content = viewChild<IonContent>('content');
  /** Where the list stood when a horse was opened, to show it there again when the horse closes. */
  private listScrollTop = 0;

  protected readonly title = computed(() => this.stable.users.user?.region?.displayName ?? '');
  /**
   * Keeps each horse's place in the loaded list beside it, because `Stable` is addressed by index
   * as well as by horse.
   */
  protected readonly list = computed(() =>
    this.stable.horses().map((horse, index) => ({ horse, index, template: templateSelector(horse) })),
  );
  /**
   * An id of -1 means no horse is open. A missing horse item also gives undefined, so a half-set
   * state counts as closed.
   */
  protected readonly open = computed(() => {
    const horse = this.stable.horseItem();
    return this.stable.visibleID() === -1 || !horse ? undefined : horse;
  });
  /**
   * The state is an index into the steps: 2 picks the third one, and a negative state means no
   * step is shown.
   */
  protected readonly tutorialStep = computed(() => {
    const state = this.stable.tutorialState();
    return state >= 0 ? this.stable.tutorialText()[state] : undefined;
  });

  constructor() {
    // Inputs are not bound yet while the constructor runs. The effect reads them later, and again
    // whenever the parent passes different callbacks.
    effect(() => {
      this.stable.updateDash = this.updateDash();
      this.stable.updateBadge = this.updateBadge();
    });
    this.stable.listPlace = {
      keep: () => void this.keepListPlace(),
      restore: () => void this.content()?.scrollToPoint(0, this.listScrollTop, 0),
    };
  }

  /**
   * The inputs are bound by now, so the callbacks are copied before `initialise()` without waiting
   * for the effect's first run.
   */
  ngOnInit(): void {
    this.stable.updateDash = this.updateDash();
    this.stable.updateBadge = this.updateBadge();
    this.stable.initialise();
    this.raceEntry.setEnteredRaces();
    this.actions.initialise();
  }

  /**
   * The position has to be read before the jump to the top; the other way round, 0 would be stored
   * and the player's place lost. Without a content element the earlier value stays.
   */
  private async keepListPlace(): Promise<void> {
    const content = this.content();
    if (!content) return;
    this.listScrollTop = (await content.getScrollElement()).scrollTop;
    void content.scrollToTop(0);
  }
}
