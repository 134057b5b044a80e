import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { commaSeparateNumber, deviceDateTime } from '../../services/formatting';
import { serverNumber } from '../../services/server-values';
import { UserService } from '../../services/user.service';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';

/** One coin movement of the `transactions` reply; `date` and `time` are the device's once converted. */
export interface Transaction {
  date: string;
  time: string;
  description: string;
  amount: number | string;
  newBalance: number | string;
}

/** The stable's coin movements in the server's order, in device time, under date headers. */
@Component({
  selector: 'transactions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonSpinner, PageFrameComponent],
  templateUrl: './transactions.component.html',
  styleUrl: './transactions.component.css',
  host: { style: 'display: contents' },
})
export class TransactionsComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  /** The list shown through its own route has an action bar; the news screen embeds it without. */
  readonly actionBar = input(true);

  protected readonly transactions = signal<Transaction[]>([]);
  protected readonly isLoading = signal(false);
  protected readonly amount = (value: unknown) => commaSeparateNumber(value as number | string);

  ngOnInit(): void {
    this.loadTransactions();
  }

  private loadTransactions(): void {
    this.isLoading.set(true);
    this.users
      .getTransactions()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.transactions.set(this.convert(list));
          this.isLoading.set(false);
        },
        error: () => this.isLoading.set(false),
      });
  }

  /** Each entry's server date and time become the device's, written back into the entry. */
  private convert(list: unknown): Transaction[] {
    if (!Array.isArray(list)) return [];
    const entries = list.filter((entry): entry is Transaction => entry !== null && typeof entry === 'object');
    for (const entry of entries) Object.assign(entry, deviceDateTime(entry.date, entry.time, this.users.serverOffset, this.users.myOffset));
    return entries;
  }

  protected showsHeader(index: number): boolean {
    const list = this.transactions();
    return index === 0 || list[index]!.date !== list[index - 1]!.date;
  }

  protected isIncome(entry: Transaction): boolean {
    return serverNumber(entry.amount) > 0;
  }
}
