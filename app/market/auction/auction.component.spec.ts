/*
 * Drives the auction screen through its rendered page, with the services behind it replaced by
 * fakes. Requests for listings and bids are recorded in sent and bids, each with a Subject as its
 * reply, so a test decides when and in which order the answers arrive. The open function builds a
 * fresh screen and clears these records; answer and reply then deliver results and render again.
 * The tests cover filters and paging, the locked stable, and bidding from the panel to the updated
 * card. Elements are found by their data-testid attributes.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of } from 'rxjs';
import { FakeDialogs, providePlatformTesting } from '../../platform/testing';
import { Reply } from '../../services/api-request';
import { HelpersService } from '../../services/helpers.service';
import { HorseService } from '../../services/horse.service';
import { NewsService } from '../../services/news.service';
import { UserService } from '../../services/user.service';
import { DashboardComponent } from '../../ui/dashboard/dashboard.component';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';
import { AuctionComponent } from './auction.component';

/**
 * One recorded request for a page of listings: the arguments it was made with, and the Subject
 * through which the test answers it.
 */
interface Sent {
  body: { index: number; filter: string; age: number; sex: number; price: number; range: number };
  reply: Subject<Reply>;
}

/** The header strip has its own tests; here it only takes its place. */
@Component({ selector: 'dashboard', template: '' })
class StubDashboard {}

/**
 * The defaults describe a raced, active horse with no bidder colours and a high bid of 10,000, so
 * the minimum next bid is 11,000. Later fields override these.
 */
const listing = (id: number, fields: Reply = {}): Reply => ({
  id,
  name: `Horse ${id}`,
  timeLeft: 7200,
  age: 3,
  sex: 0,
  color: 'Bay',
  starts: 4,
  retired: 0,
  highBid: 10_000,
  bidder: '',
  primaryColour: 0,
  secondaryColour: 0,
  ownerID: 9,
  listedDate: '2026-12-30 10:00:00',
  ...fields,
});
/**
 * Ids run upwards from the first argument: from 21 with a count of 7 gives 21 to 27.
 */
const listings = (from: number, count: number) => Array.from({ length: count }, (_, i) => listing(from + i));

describe('AuctionComponent', () => {
  let fixture: ComponentFixture<AuctionComponent>;
  let sent: Sent[];
  let bids: { id: number; bid: number; reply: Subject<Reply> }[];
  let dialogs: FakeDialogs;
  // These two mocks outlive a single test, so open resets them before each new screen.
  const navigateForward = vi.fn();
  const watchAuction = vi.fn();
  // The balance of 250,000 covers the small bids below, and both colours are the default blue,
  // which the screen does not treat as colours of the stable's own.
  const user = {
    id: 1,
    username: 'Test Stable',
    coinBalance: 250_000,
    starts: 120,
    primaryColour: '#3F51B5',
    secondaryColour: '#3F51B5',
  };

  // Must run first in a test, since it fills the shared variables that the helpers below read.
  // Without a route the ActivatedRoute is left as the test setup provides it.
  function open(route?: string): AuctionComponent {
    sent = [];
    bids = [];
    navigateForward.mockReset();
    watchAuction.mockReset();
    // Takes its arguments in the order in which the screen passes them to getAuctionHorses. The
    // Subject stays silent, so the screen keeps loading until the test answers.
    const pages = (index: number, filter: string, age: number, sex: number, price: number, range: number): Observable<Reply> => {
      const reply = new Subject<Reply>();
      sent.push({ body: { index, filter, age, sex, price, range }, reply });
      return reply;
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md', animated: false }),
        providePlatformTesting(),
        {
          provide: HorseService,
          useValue: {
            getAuctionHorses: pages,
            bid: (id: number, bid: number) => {
              const reply = new Subject<Reply>();
              bids.push({ id, bid, reply });
              return reply;
            },
          },
        },
        { provide: UserService, useValue: { user: { ...user } } },
        { provide: NewsService, useValue: { watchAuction } },
        { provide: HelpersService, useValue: { getHelperData: () => of({ status: -1 }) } },
        { provide: NavController, useValue: { navigateForward } },
        ...(route ? [{ provide: ActivatedRoute, useValue: { snapshot: { routeConfig: { path: route } } } }] : []),
      ],
    });
    // The stub has the same selector as the real dashboard, so tests can still see whether the
    // header is there. The override has to come before the first inject, after which TestBed
    // accepts no more changes.
    TestBed.overrideComponent(PageFrameComponent, { remove: { imports: [DashboardComponent] }, add: { imports: [StubDashboard] } });
    dialogs = TestBed.inject(FakeDialogs);
    fixture = TestBed.createComponent(AuctionComponent);
    // The first change detection runs the component's init, which sends the first request; sent[0]
    // exists from here on.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const q = (id: string) => el().querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const all = (id: string) => [...el().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
  const text = (node: Element | null) => node?.textContent?.replace(/\s+/g, ' ').trim();
  // The number is the position of the request in sent, not a page number, so requests can be
  // answered late or out of order.
  const answer = (n: number, reply: Reply) => {
    sent[n]!.reply.next(reply);
    sent[n]!.reply.complete();
    fixture.detectChanges();
  };
  // The value 0 for enabled means an open auction. Unless given, the total equals the number of
  // horses in this page.
  const page = (horses: Reply[], numPostings = horses.length): Reply => ({ status: 0, enabled: 0, horses, numPostings });
  // Expects the row to be closed, because a tap on an open tab would close it and leave no choices
  // to find.
  const tapChoice = (row: string, caption: string) => {
    q(`filter-${row}`)!.click();
    fixture.detectChanges();
    [...q('filterChoices')!.querySelectorAll('button')].find((b) => text(b) === caption)!.click();
    fixture.detectChanges();
  };

  describe('the list', () => {
    // The count line takes the server's total of 47, not the three cards that were delivered.
    it('asks the first page at once with the opening filters and shows the count and the cards', () => {
      const screen = open();
      expect(sent.map((s) => s.body)).toEqual([{ index: 0, filter: 'All Horses', age: -1, sex: -1, price: -1, range: 8 }]);
      expect(screen.isLoading()).toBe(true);
      answer(0, page(listings(1, 3), 47));
      expect(text(q('countLine'))).toBe('Showing 47 horses');
      expect(all('listing')).toHaveLength(3);
      expect(screen.isLoading()).toBe(false);
    });

    // The two ids differ on purpose: the link must use id, and it passes it on as text.
    it("a card's profile glyph opens the page of the listing's id", () => {
      open();
      answer(0, page([{ ...listings(1, 1)[0], id: 501, horseID: 999 }]));
      el().querySelector<HTMLElement>('[data-testid="listing"] .profile')!.click();
      expect(navigateForward.mock.calls).toEqual([[['/lazy', 'horse', '501']]]);
    });

    // Each row changes one field of the opening request, and the expected body spreads that change
    // over the defaults, so a filter that disturbed another field would fail. Captions and sent
    // values are separate things: the age caption "4" sends 44, and the price choices send 0, 1, 2
    // or -1.
    it.each<[string, string, Partial<Sent['body']>, string]>([
      ['horses', 'My Bids', { filter: 'My Bids' }, 'My Bids'],
      ['horses', 'Retired', { filter: 'Retired' }, 'Retired'],
      ['age', '0', { age: 0 }, '0 year'],
      ['age', '4', { age: 44 }, '4 year'],
      ['age', '6+', { age: 6 }, '6+ year'],
      ['gender', 'Filly', { sex: 1 }, 'Filly'],
      ['price', '< 250k', { price: 0 }, '< 250k'],
      ['price', '250k-1mil', { price: 1 }, '250k-1mil'],
      ['price', '> 1mil', { price: 2 }, '> 1mil'],
      ['price', 'All', { price: -1 }, 'All Prices'],
    ])('the %s choice "%s" sends %j and captions its tab "%s"', (row, caption, body, tab) => {
      const screen = open();
      answer(0, page(listings(1, 2)));
      tapChoice(row, caption);
      expect(sent.at(-1)!.body).toEqual({ index: 0, filter: 'All Horses', age: -1, sex: -1, price: -1, range: 8, ...body });
      expect(screen.isLoading()).toBe(true);
      // The old cards go as soon as the new request is out, before its answer arrives.
      expect(all('listing')).toHaveLength(0);
      expect(q('filterChoices')).toBeNull();
      expect(text(q(`filter-${row}`))).toBe(tab);
    });

    // The wording follows the age, but the filter itself stays the same: the last request still
    // carries sex 0 after the caption has gone from Colt to Horse and back.
    it('names the genders by the age chosen: "Horse" at 5, back to "Colt" at "All"', () => {
      const screen = open();
      tapChoice('gender', 'Colt');
      tapChoice('age', '5');
      expect(screen.genderTxt()).toBe('Horse');
      q('filter-gender')!.click();
      fixture.detectChanges();
      // Reads the open row to make sure that the choices are renamed along with the tab caption.
      expect([...q('filterChoices')!.querySelectorAll('button')].map(text)).toEqual(['Both', 'Horse', 'Mare']);
      q('filter-gender')!.click();
      fixture.detectChanges();
      tapChoice('age', 'All');
      expect(screen.genderTxt()).toBe('Colt');
      expect(sent.at(-1)!.body).toMatchObject({ age: -1, sex: 0 });
    });

    // Opening and closing rows is purely local, so the opening request remains the only one. Going
    // from age to price switches rows directly, without a closing tap.
    it('a tab opens its row, a second tap closes it without a request; all tabs are highlighted while none is open', () => {
      open();
      const highlighted = () => ['horses', 'age', 'gender', 'price'].filter((row) => q(`filter-${row}`)!.classList.contains('highlighted'));
      expect(highlighted()).toEqual(['horses', 'age', 'gender', 'price']);
      q('filter-age')!.click();
      fixture.detectChanges();
      expect(text(q('filter-age'))).toBe('Age');
      expect(highlighted()).toEqual(['age']);
      q('filter-price')!.click();
      fixture.detectChanges();
      expect(highlighted()).toEqual(['price']);
      q('filter-price')!.click();
      fixture.detectChanges();
      expect(q('filterChoices')).toBeNull();
      expect(sent).toHaveLength(1);
    });

    // Four requests are expected: the first page, the page from index 20, the first page of the
    // new price filter, and its second page.
    it('pages on from 20: a later page of 7 ends it, and a page of an earlier filter is dropped', () => {
      const screen = open();
      answer(0, page(listings(1, 20), 47));
      screen.loadMoreItems();
      expect(sent[1]!.body.index).toBe(20);
      tapChoice('price', '< 250k');
      // Answers the request made before the filter changed. Its listings must not appear, even
      // though they arrive while the new filter is still waiting for its own.
      answer(1, page(listings(100, 20)));
      expect(all('listing')).toHaveLength(0);
      answer(2, page(listings(1, 20), 27));
      screen.loadMoreItems();
      answer(3, page(listings(21, 7)));
      expect(all('listing')).toHaveLength(27);
      // After 20 and 7 listings the end is reached, so this call must send nothing.
      screen.loadMoreItems();
      expect(sent).toHaveLength(4);
      // The last page carried a total of 7, the default of the page helper, yet the line keeps the
      // 27 from the filter's first page.
      expect(text(q('countLine'))).toBe('Showing 27 horses');
    });

    // As a first answer this reply would lock the screen; as a later page it must leave the 20
    // loaded listings in place.
    it('a later page without listings ends the paging and leaves the list as it was', () => {
      const screen = open();
      answer(0, page(listings(1, 20)));
      screen.loadMoreItems();
      answer(1, { status: 0, enabled: -1 });
      expect(all('listing')).toHaveLength(20);
      expect(screen.paging.noMoreItems()).toBe(true);
    });

    it('the pull reloads after 2000 ms and ends its spinner at once; leaving the screen clears the timer', () => {
      // Installed before the screen is built, so that the delay of the pull runs on the fake
      // clock.
      vi.useFakeTimers();
      try {
        const screen = open();
        answer(0, page(listings(1, 2)));
        const complete = vi.fn();
        // Only the complete method of the event's target is provided, which is what ends the
        // spinner of the pull.
        screen.refreshMe({ target: { complete } } as unknown as Event);
        vi.advanceTimersByTime(1999);
        expect(sent).toHaveLength(1);
        vi.advanceTimersByTime(1);
        expect(sent).toHaveLength(2);
        // The spinner ends although the second request is still unanswered; from then on the
        // loading state shows the progress.
        expect(complete).toHaveBeenCalledTimes(1);
        expect(screen.isLoading()).toBe(true);
        // Starts a second delay and destroys the screen while it is pending. If the timer
        // survived, the advance below would produce a third request.
        screen.refreshMe({ target: { complete } } as unknown as Event);
        fixture.destroy();
        vi.advanceTimersByTime(5000);
        expect(sent).toHaveLength(2);
      } finally {
        // Runs even when an expectation fails, so that later tests which wait for real
        // asynchronous work are not stuck on a fake clock.
        vi.useRealTimers();
      }
    });
  });

  // Inside the home the screen leaves out the back button, header and home item, which it shows
  // when its own route is active. The help item and the title are there in both cases.
  it.each([
    ['the home', undefined, false],
    ['"/lazy/auction"', 'auction', true],
  ])('as the page of %s: its own back button, home item and header %s', (_, route, own) => {
    open(route);
    expect(el().querySelector('ion-back-button') !== null).toBe(own);
    expect(el().querySelector('dashboard') !== null).toBe(own);
    expect(el().querySelector('[aria-label="Home"]') !== null).toBe(own);
    expect(el().querySelector('[data-testid="helpItem"]')).not.toBeNull();
    expect(text(el().querySelector('ion-title'))).toBe('Auction');
  });

  describe('a locked stable', () => {
    // Access needs an explicit 0: a missing or false value locks the stable even when the reply
    // carries horses, and the count line then ignores the total as well.
    it.each<[string, Reply]>([
      ['-1', { status: 0, enabled: -1, numPostings: 3 }],
      ['absent', { status: 0, horses: listings(1, 3), numPostings: 3 }],
      ['false', { status: 0, enabled: false, horses: listings(1, 3) }],
    ])('with `enabled` %s sees the panel and no list, and its buttons lead on', (_, reply) => {
      open();
      answer(0, reply);
      expect(q('lockedPanel')).not.toBeNull();
      expect(all('listing')).toHaveLength(0);
      expect(text(q('countLine'))).toBe('No horses to show');
      const buttons = [...q('lockedPanel')!.querySelectorAll('ion-button')];
      expect(buttons.map(text)).toEqual(['Buy a Horse', 'Enter a Claim']);
      // Navigation is a mock, so the panel stays on the page and both buttons can be tapped in
      // turn.
      buttons.forEach((button) => (button as HTMLElement).click());
      expect(navigateForward.mock.calls).toEqual([[['/lazy', 'buyhorse']], [['/lazy', 'claiming']]]);
    });

    // The flag is read as a server value, so the text form of zero opens the auction just like the
    // number.
    it('the text "0" opens the auction', () => {
      open();
      answer(0, { ...page(listings(1, 2)), enabled: '0' });
      expect(q('lockedPanel')).toBeNull();
      expect(all('listing')).toHaveLength(2);
    });
  });

  describe('bidding', () => {
    // Puts listing 5 first, so the first bid box belongs to it; extra listings follow and serve as
    // bystanders.
    function openPanel(fields: Reply = {}, more: Reply[] = []): AuctionComponent {
      const screen = open();
      answer(0, page([listing(5, fields), ...more]));
      (all('bidBox')[0] as HTMLElement).click();
      fixture.detectChanges();
      return screen;
    }
    // A bid may pass through a dialog that answers asynchronously, so the helper waits for the
    // screen to settle before rendering.
    const confirm = async () => {
      q('bidConfirm')!.click();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    // Answers the first bid of the test. The message is left out of the reply altogether when none
    // is given.
    const reply = (status: number, message?: string) => {
      bids[0]!.reply.next(message === undefined ? { status } : { status, message });
      bids[0]!.reply.complete();
      fixture.detectChanges();
    };

    // A high bid of 0 gives a minimum of 1,000. While the panel is open the filter tabs are gone,
    // and they return when the box, now reading Cancel, is tapped.
    it('opens with the minimum over the high bid and "Enter your bid"; the box closes it again', () => {
      const screen = openPanel({ highBid: 0 });
      expect(screen.newBid()).toBe('1,000');
      expect(text(q('bidMessage'))).toBe('Enter your bid');
      expect(q('filter-age')).toBeNull();
      expect(text(q('bidPanel')!.querySelector('[data-testid="bidBox"]'))).toBe('Cancel');
      (q('bidPanel')!.querySelector('[data-testid="bidBox"]') as HTMLElement).click();
      fixture.detectChanges();
      expect(q('bidPanel')).toBeNull();
      expect(q('filter-age')).not.toBeNull();
    });

    // The default 11,000 lies below the confirmation limit of 15,000, so no dialog appears. The
    // second tap comes while the first reply is outstanding and must not send the bid again.
    it('a small bid goes at once, once; the listing takes it with the player as plain text, and is watched', async () => {
      const screen = openPanel();
      await confirm();
      await confirm();
      expect(dialogs.shown).toEqual([]);
      expect(bids.map(({ id, bid }) => [id, bid])).toEqual([[5, 11_000]]);
      reply(0);
      expect(q('bidPanel')).toBeNull();
      const card = all('listing')[0]!;
      expect(text(card)).toContain('High Bid: 11,000');
      expect(text(card)).toContain('Bidder: Test Stable');
      expect(card.querySelector('[data-testid="bidderChip"]')).toBeNull();
      // The watch gets the listing's id, its listing time unchanged, and the horse's name.
      expect(watchAuction).toHaveBeenCalledWith(5, '2026-12-30 10:00:00', 'Horse 5');
      expect(screen.buttonEnabled()).toBe(true);
    });

    // The colours are changed after the screen was built, so it has to read them from the current
    // user and not from an earlier copy.
    it("a player with colours of the stable's own is shown on a chip of both", async () => {
      const screen = openPanel();
      const users = TestBed.inject(UserService);
      users.user!.primaryColour = '#aa1122';
      users.user!.secondaryColour = '#00ff00';
      screen.newBid.set('12,000');
      await confirm();
      reply(0);
      const chip = all('listing')[0]!.querySelector<HTMLElement>('[data-testid="bidderChip"]')!;
      expect(text(chip)).toBe('Test Stable');
      expect(chip.style.background).toContain('linear-gradient');
    });

    it('a large bid asks "Auction Bid" first; declining sends nothing and enables "Confirm" again', async () => {
      const screen = openPanel();
      // The balance is raised first, since the coin check comes before the confirmation and would
      // otherwise refuse the bid.
      TestBed.inject(UserService).user!.coinBalance = 2_000_000;
      screen.newBid.set('1,000,000');
      // The answer has to be set before the tap that opens the dialog.
      dialogs.answer(false);
      await confirm();
      expect(dialogs.shown).toEqual([
        {
          kind: 'confirm',
          title: 'Auction Bid',
          message: 'Are you sure you want to bid 1,000,000 coins on Horse 5?',
          okButton: 'Confirm',
          cancelButton: 'Cancel',
        },
      ]);
      expect(bids).toHaveLength(0);
      expect(screen.buttonEnabled()).toBe(true);
    });

    // An empty field counts as 0 and falls below the minimum, which puts 11,000 back. Text that is
    // no whole number is refused without a reset, so the player can correct what was typed.
    it('a refusal resets the field to the minimum and sends nothing', async () => {
      const screen = openPanel();
      screen.newBid.set('');
      await confirm();
      expect(text(q('bidMessage'))).toBe('Bid must be at least 11,000.');
      expect(screen.newBid()).toBe('11,000');
      screen.newBid.set('2,100.50');
      await confirm();
      expect(text(q('bidMessage'))).toBe('Bid must be a number');
      expect(screen.newBid()).toBe('2,100.50');
      expect(bids).toHaveLength(0);
      expect(screen.buttonEnabled()).toBe(true);
    });

    // The refusal triggers a second request for the list, and a bid that was not accepted must not
    // be watched.
    it("the server's refusal is told, the list reloads and the panel closes", async () => {
      const screen = openPanel();
      await confirm();
      reply(-1, 'This auction has ended.');
      await fixture.whenStable();
      expect(dialogs.shown).toEqual([{ kind: 'alert', message: 'This auction has ended.' }]);
      expect(sent).toHaveLength(2);
      answer(1, page(listings(1, 2)));
      expect(q('bidPanel')).toBeNull();
      expect(watchAuction).not.toHaveBeenCalled();
      expect(screen.buttonEnabled()).toBe(true);
    });

    // Here the request itself fails instead of returning a status. The pending state must still
    // end, or the second tap would be swallowed as a duplicate.
    it('a failed bid leaves "Confirm" enabled, and the next bid is sent', async () => {
      const screen = openPanel();
      await confirm();
      bids[0]!.reply.error(new Error('lost'));
      fixture.detectChanges();
      expect(screen.buttonEnabled()).toBe(true);
      await confirm();
      expect(bids).toHaveLength(2);
    });

    // The bid on listing 5 is still unanswered when the reload swaps the two listings and the
    // panel opens on 6. The reply must find 5 by its identity, not by its position or by the
    // current selection.
    it('the reply goes to the listing the bid was placed on, even after a reload and another panel', async () => {
      const screen = openPanel({}, [listing(6)]);
      screen.newBid.set('12,000');
      await confirm();
      screen.fetchFromServer();
      answer(1, page([listing(6), listing(5)]));
      (all('bidBox')[0] as HTMLElement).click();
      fixture.detectChanges();
      expect(screen.selectedBuying()!['id']).toBe(6);
      // The outstanding bid keeps Confirm blocked in the new panel too; either the attribute or
      // the signal may show it.
      expect(q('bidConfirm')!.hasAttribute('disabled') || screen.buttonEnabled() === false).toBe(true);
      reply(0);
      const cards = all('listing').map(text);
      // Listing 5 is now the second card and takes the 12,000, while listing 6 keeps its own high
      // bid.
      expect(cards[1]).toContain('High Bid: 12,000');
      expect(cards[0]).toContain('High Bid: 10,000');
      expect(watchAuction).toHaveBeenCalledWith(5, '2026-12-30 10:00:00', 'Horse 5');
    });

    // The bid succeeds as usual; the empty listing time alone prevents the watch.
    it('a listing without a listing time is not watched', async () => {
      openPanel({ listedDate: '' });
      await confirm();
      reply(0);
      expect(watchAuction).not.toHaveBeenCalled();
    });
  });
});
