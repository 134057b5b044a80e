/*
 * Sets up the barn screen and the state its child components share. The providers give each screen
 * its own Barn, Studs and YoungStock, and the child components inject those same instances, so
 * they read and change one set of signals. On start the dashboard callback is handed to Barn and
 * then Barn is initialised; from there the methods here only turn Barn's state into labels, tab
 * rows and row keys. The tab tables pair a shown text with the filter value behind it, and other
 * code compares against those values.
 */
import { ChangeDetectionStrategy, Component, OnInit, effect, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HelpCardsButtonComponent } from '../../ui/help-cards/help-cards-button.component';
import { HelpCardsOverlayComponent } from '../../ui/help-cards/help-cards-overlay.component';
import { BarnCardComponent } from './barn-card.component';
import { Barn } from './barn';
import { BarnFilter, BarnItem } from './barn-item';
import { BARN_NOTES, SORT_GLYPHS } from './barn-texts';
import { FoalRevealComponent } from './foal-reveal.component';
import { OpenHorseComponent } from './open-horse.component';
import { PedigreeOverlayComponent } from './pedigree-overlay.component';
import { RowInViewDirective } from './row-in-view.directive';
import { Studs } from './studs';
import { YoungStock } from './young-stock';

/**
 * One choice of a filter row. T keeps the main row to BarnFilter strings while the other rows
 * carry numbers.
 */
interface Tab<T> {
  readonly text: string;
  readonly value: T;
}

const MAIN_TABS: readonly Tab<BarnFilter>[] = [
  { text: ' All ', value: 'all' },
  { text: 'Foals', value: 'foals' },
  { text: 'Mares', value: 'mares' },
  { text: 'Sires', value: 'sires' },
];
/**
 * In the numeric rows -1 is the choice that does not narrow the list. The 4 of "4+" is also what
 * sexTabs() tests, so the two must change together.
 */
const AGE_TABS: readonly Tab<number>[] = [
  { text: 'All', value: -1 },
  { text: '0', value: 0 },
  { text: '1', value: 1 },
  { text: '2', value: -2 },
  { text: '3', value: 3 },
  { text: '4+', value: 4 },
];
/**
 * Studs compares mareFilter() with 1, the "Unbred" value, to decide whether a mare that has just
 * bred must leave the list.
 */
const MARE_TABS: readonly Tab<number>[] = [
  { text: 'Both', value: -1 },
  { text: 'Bred', value: 0 },
  { text: 'Unbred', value: 1 },
];
/**
 * Studs.changeFee() compares sireFilter() with 1, the "Private" value, to drop a stallion from the
 * list once it has a posted fee.
 */
const SIRE_TABS: readonly Tab<number>[] = [
  { text: 'Both', value: -1 },
  { text: 'Public', value: 0 },
  { text: 'Private', value: 1 },
];

/** The Breeding tab page: the locked barn, or the barn's paged list and the horse open in place. */
@Component({
  selector: 'breeding',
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
    IonSpinner,
    HelpCardsButtonComponent,
    HelpCardsOverlayComponent,
    BarnCardComponent,
    OpenHorseComponent,
    FoalRevealComponent,
    PedigreeOverlayComponent,
    RowInViewDirective,
  ],
  providers: [Barn, Studs, YoungStock],
  host: { style: 'display: contents' },
  templateUrl: './breeding.component.html',
  styleUrl: './breeding.component.css',
})
export class BreedingComponent implements OnInit {
  /** Handed by the tabbed home; absent when the screen is opened by its route. */
  readonly updateDash = input<() => void>();

  protected readonly barn = inject(Barn);
  protected readonly youngStock = inject(YoungStock);
  protected readonly notes = BARN_NOTES;
  protected readonly mainTabs = MAIN_TABS;
  protected readonly ageTabs = AGE_TABS;
  protected readonly mareTabs = MARE_TABS;
  protected readonly sireTabs = SIRE_TABS;

  constructor() {
    // Reading the input inside the effect makes it run again when the parent passes another
    // callback, so Barn does not keep calling an old one.
    effect(() => (this.barn.updateDash = this.updateDash()));
  }

  ngOnInit(): void {
    // Inputs have their values by ngOnInit but not in the constructor. Setting the callback before
    // initialise() means the start does not depend on when the effect first runs.
    this.barn.updateDash = this.updateDash();
    this.barn.initialise();
  }

  protected sortGlyph(): string {
    // A sort with no glyph of its own shows the "Oldest" one, so that key must stay in
    // SORT_GLYPHS.
    return SORT_GLYPHS[this.barn.sort()] ?? SORT_GLYPHS['Oldest']!;
  }

  /** "Colt" and "Filly" read "Horse" and "Mare" while "4+" is chosen. */
  protected sexTabs(): readonly Tab<number>[] {
    // Only the words change with age: the values stay -1, 0 and 1, so a chosen sex still matches
    // its tab when "4+" is picked or left.
    const grown = this.barn.ageFilter() === 4;
    return [
      { text: 'Both', value: -1 },
      { text: grown ? 'Horse' : 'Colt', value: 0 },
      { text: grown ? 'Mare' : 'Filly', value: 1 },
    ];
  }

  /** Rows follow their horse's id, so a reload keeps the rows of horses it brings again. */
  protected rowTrack(index: number, item: BarnItem): unknown {
    // Only a null or undefined id falls back to the position, so an id of 0 is kept. The "row "
    // prefix keeps the fallback for index 3 apart from a horse whose id is 3.
    return item['id'] ?? `row ${index}`;
  }

  /**
   * Hides the count while it is undefined, NaN, infinite or 0.
   */
  protected showCount(): boolean {
    const count = this.barn.numberOfHorses();
    return count !== undefined && Number.isFinite(count) && count !== 0;
  }
}
