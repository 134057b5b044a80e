/*
 * Renders the transactions page against a fake HTTP backend and checks the text and classes it
 * draws. Each test calls `show`, which builds the test bed, sets the clock offsets, creates the
 * page and answers its request; the test then reads the DOM through `el` and `text`. `http` and
 * `fixture` are shared and replaced by each `show`, so nothing can be read before it. The process
 * time zone is changed for the whole suite and put back at the end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TEST_API_HOST, configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { UserService } from '../../services/user.service';
import { TransactionsComponent } from './transactions.component';

const TRANSACTIONS = `${TEST_API_HOST}api/transactions.php/getTransactions`;
/**
 * In seconds, the unit of the server offset; the device offset beside it in `show` is in minutes.
 */
const HOUR = 3600;

// The tests run in Node, but the app's typings hold no Node types.
declare const process: { env: Record<string, string | undefined> };

describe('TransactionsComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<TransactionsComponent>;
  let previousZone: string | undefined;
  const el = () => fixture.nativeElement as HTMLElement;
  // Trimmed texts in document order, or an empty array when nothing matches.
  const text = (selector: string) => [...el().querySelectorAll(selector)].map((e) => e.textContent!.trim());

  // A zone with daylight saving, so a conversion through the device's zone would show.
  beforeAll(() => {
    previousZone = process.env['TZ'];
    process.env['TZ'] = 'America/New_York';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable in Node stores the text "undefined", so a
    // zone that was unset has to be deleted.
    if (previousZone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = previousZone;
  });

  async function show(reply: object | 'down', offsets: [number, number] = [-5 * HOUR, 60], actionBar = true) {
    http = configureServiceTestBed([provideIonicAngular()], { allServices: true });
    const users = TestBed.inject(UserService);
    // Set before the reply arrives, because the page reads both offsets while converting the list.
    [users.serverOffset, users.myOffset] = offsets;
    fixture = TestBed.createComponent(TransactionsComponent);
    fixture.componentRef.setInput('actionBar', actionBar);
    await fixture.whenStable();
    // The request is still unanswered here, so the busy mark must be showing.
    expect(el().querySelector('[data-testid="transactionsBusy"]')).not.toBeNull();
    const request = http.expectOne(TRANSACTIONS);
    if (reply === 'down') {
      request.flush('', { status: 503, statusText: 'Down' });
      // A failed load is sent again three times, four requests in all; the page sees the error
      // after the last one fails.
      for (let retry = 0; retry < 3; retry++) http.expectOne(TRANSACTIONS).flush('', { status: 503, statusText: 'Down' });
    } else request.flush(reply);
    await fixture.whenStable();
  }

  afterEach(() => endServiceTestBed(http));

  it('converts each time in place, heads each change of device date, and marks income and expense', async () => {
    const transactions = [
      { date: '2026-03-04', time: '17:30:00', description: 'Entry fee', amount: -5000, newBalance: 120000 },
      // Same server date, next device date once shifted.
      { date: '2026-03-04', time: '22:30:00', description: 'Purse', amount: 12500, newBalance: 132500 },
      { date: '2026-03-02', time: '08:00:00', description: 'Nothing', amount: 0, newBalance: 0 },
      // A date that comes back after another gets its header again.
      { date: '2026-03-04', time: '17:00:00', description: 'Refund', amount: '250', newBalance: '120250' },
    ];
    await show({ status: 0, transactions });
    expect(el().querySelector('[data-testid="transactionsBusy"]')).toBeNull();
    // With the server at -5 hours and the device at +60 minutes, each time moves six hours on:
    // 17:30 becomes 11:30 PM on Mar 4, and 22:30 becomes 4:30 AM on Mar 5. Headers compare
    // neighbouring rows, so Mar 4 appears twice.
    expect(text('[data-testid="transactionDate"]')).toEqual(['Mar 4', 'Mar 5', 'Mar 2', 'Mar 4']);
    const lines = [...el().querySelectorAll<HTMLElement>('[data-testid="transaction"]')];
    expect(lines.map((line) => [...line.children].map((cell) => cell.textContent!.trim()))).toEqual([
      ['11:30 PM', 'Entry fee', '-5,000', '120,000'],
      ['4:30 AM', 'Purse', '12,500', '132,500'],
      ['2:00 PM', 'Nothing', '0', '0'],
      ['11:00 PM', 'Refund', '250', '120,250'],
    ]);
    // Removing "amount" leaves the marking class. Zero counts as expense because income must be
    // above 0, and the text '250' is read as a number.
    expect(lines.map((line) => line.querySelector('.amount')!.className.replace('amount', '').trim())).toEqual([
      'expense',
      'income',
      'expense',
      'income',
    ]);
    // Rows count from 0, so the second and fourth are odd.
    expect(lines.map((line) => line.classList.contains('odd'))).toEqual([false, true, false, true]);
  });

  it.each<[string, object | 'down']>([
    ['an empty list', { status: 0, transactions: [] }],
    ['a reply without a list', { status: 0 }],
    ['a failure', 'down'],
  ])('shows no rows and no caption for %s', async (_, reply) => {
    await show(reply);
    // Checks the whole container, so a stray header or caption would fail it as well as a row.
    expect(el().querySelector('[data-testid="transactions"]')!.textContent!.trim()).toBe('');
    expect(el().querySelector('[data-testid="transactionsBusy"]')).toBeNull();
  });

  // Unreadable values must neither break the list nor show as an invalid date.
  it('keeps the server texts of a time it cannot read', async () => {
    await show({ status: 0, transactions: [{ date: 'yesterday', time: 'noon', description: 'Odd', amount: 1, newBalance: 1 }] });
    expect(text('[data-testid="transactionDate"]')).toEqual(['yesterday']);
    expect(text('.time')).toEqual(['noon']);
  });

  it.each([
    [true, ['Transactions']],
    [false, []],
  ])('with an action bar %s shows the title %j', async (actionBar, titles) => {
    await show({ status: 0, transactions: [] }, [0, 0], actionBar);
    // Without the action bar there is no title element, hence an empty list and not an empty text.
    expect(text('ion-title')).toEqual(titles);
  });
});
