import { Component, computed, inject, input, linkedSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';
import { ModalHandle } from '../../platform/dialogs';
import { DriverService } from '../../services/driver.service';
import { commaSeparateNumber } from '../../services/formatting';
import type { Reply } from '../../services/api-request';
import { isServerNumber, serverNumber, serverText } from '../../services/server-values';
import { NearScreenDirective, RowWindow } from '../row-window/row-window';

/** What the picker offers: its title, and the row layout of every item. */
export type PickerItems = 'Drivers' | 'Sires';

/** A driver of the race entry or the preferences, or a pro-series driver. */
export interface DriverItem {
  id?: unknown;
  name: string;
  /** 1 marks a featured driver. */
  featuredDriver?: unknown;
  /** 1 marks an aspiring driver. */
  aspiringDriver?: unknown;
  average?: string | number | null;
  current_pro_series_statistic?: { statistic?: { average?: string | number | null } | null } | null;
}

export interface SireItem {
  id?: unknown;
  name: string;
  /** Coins; 0: no fee. */
  studFee?: unknown;
  lifetimeMark?: string | null;
  numFoals?: unknown;
  foalsAllowed?: unknown;
}

export type PickerItem = DriverItem | SireItem;

/** A driver of a driver list, kept as sent but for a name that is text. */
export function driverItemFromReply(item: Reply): DriverItem {
  return { ...item, name: serverText(item['name']) };
}

/** The context a caller hands to `Dialogs.modal`; the modal resolves the tapped item. */
export interface SelectionListContext {
  items: PickerItems;
  list: readonly PickerItem[];
  /** The search asks the server for pro-series drivers instead of filtering `list`. */
  isPro?: boolean;
}

/** The items of `list`, in its order, that match `keyword`; an empty keyword keeps them all. */
export function filterItems<T extends PickerItem>(list: readonly T[], keyword: string, items: PickerItems): T[] {
  if (keyword === '') return [...list];
  const lower = keyword.toLowerCase();
  return list.filter((item) => {
    if (
      String(item.name ?? '')
        .toLowerCase()
        .includes(lower)
    )
      return true;
    // Marks and averages are matched as typed.
    const extra = items === 'Sires' ? (item as SireItem).lifetimeMark : (item as DriverItem).average;
    return extra != null && String(extra).includes(keyword);
  });
}

/** A searchable list in a modal view, from which the player picks one driver or one sire. */
@Component({
  selector: 'selection-list',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSearchbar, NearScreenDirective],
  templateUrl: './selection-list.component.html',
  styleUrl: './selection-list.component.css',
})
export class SelectionListComponent {
  private readonly handle = inject(ModalHandle);
  private readonly drivers = inject(DriverService);

  readonly items = input<PickerItems>('Drivers');
  readonly list = input<readonly PickerItem[]>([]);
  readonly isPro = input(false);

  protected readonly title = computed(() => this.items());
  protected readonly filteredList = linkedSignal<readonly PickerItem[]>(() => this.list());
  /** A long list (hundreds of drivers) draws the rows near the screen first. */
  protected readonly window = new RowWindow();
  /** Sire rows for sires, whatever their foal counts, so a sire without foals still shows its fee. */
  protected readonly templateSelector = computed(() => (this.items() === 'Sires' ? 'sire' : 'driver'));
  keyword = '';

  private readonly proSearches = new Subject<string>();

  constructor() {
    // Only the reply to the latest text is shown; a failure is the central handler's and keeps the list.
    this.proSearches
      .pipe(
        switchMap((text) => this.drivers.getProDrivers(text).pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(),
      )
      .subscribe((found) => this.filteredList.set(found.map(driverItemFromReply)));
  }

  close(item?: PickerItem): void {
    this.handle.close(item);
  }

  filterList(event: { value?: string | null }): void {
    const text = event.value ?? '';
    if (this.isPro()) {
      this.getProDrivers(text);
      return;
    }
    this.keyword = text;
    this.filteredList.set(filterItems(this.list(), text, this.items()));
  }

  getProDrivers(text: string): void {
    this.proSearches.next(text);
  }

  protected driver(item: PickerItem): DriverItem {
    return item;
  }

  protected sire(item: PickerItem): SireItem {
    return item;
  }

  protected isFlagged(value: unknown): boolean {
    return isServerNumber(value, 1);
  }

  protected isSet(value: unknown): boolean {
    return value != null && value !== '';
  }

  protected standsFree(sire: SireItem): boolean {
    return isServerNumber(sire.studFee, 0);
  }

  /** The fee text, or nothing for a sire that stands free (or whose fee is not a number). */
  protected fee(sire: SireItem): string | undefined {
    const fee = serverNumber(sire.studFee);
    return Number.isFinite(fee) && fee !== 0 ? commaSeparateNumber(fee) : undefined;
  }

  protected foalsLeft(sire: SireItem): number | undefined {
    const allowed = serverNumber(sire.foalsAllowed);
    if (!Number.isFinite(allowed)) return undefined;
    const sired = serverNumber(sire.numFoals);
    return allowed - (Number.isFinite(sired) ? sired : 0);
  }
}
