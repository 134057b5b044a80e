/*
 * Tests the purchase screen from the price ask to the naming of the horse, with the services
 * replaced by fakes. Price, purchase and name requests each return a Subject that the test answers
 * when it chooses, which lets it look at the screen while a request is pending. Each screen test
 * starts with open(), which resets the shared state, builds the component and triggers the first
 * price ask. The helpers offer() and bought() carry the screen on to the later stages. Assertions
 * read the rendered elements by data-testid, the recorded requests and the fake banners.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of } from 'rxjs';
import { FakeBanners, providePlatformTesting } from '../../platform/testing';
import { AchievementService } from '../../services/achievement.service';
import { Reply } from '../../services/api-request';
import { HorseService } from '../../services/horse.service';
import { UserService } from '../../services/user.service';
import { DashboardComponent } from '../../ui/dashboard/dashboard.component';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';
import { BuyHorseComponent, capitaliseWords } from './buy-horse.component';

/** The header strip has its own tests; here it only counts its refreshes. */
@Component({ selector: 'dashboard', template: '' })
class StubDashboard {
  /**
   * Created per instance, so the count belongs to the header of one screen.
   */
  update = vi.fn();
}

/**
 * Age 4 and sex 0 give the expected "4 yr old Colt", and id 77 must come back in the naming
 * request.
 */
const HORSE = { id: 77, age: 4, sex: 0, color: 'Chestnut', topSpeed: 40, stamina: 50, gateSpeed: 60, heart: 70 };

describe('BuyHorseComponent', () => {
  let fixture: ComponentFixture<BuyHorseComponent>;
  // One entry per request, in order of asking: prices[0] is the first ask, prices[1] the first
  // retry. The length therefore tells how many requests were made.
  let prices: Subject<Reply>[];
  let purchases: Subject<Reply>[];
  let names: { id: number; name: string; reply: Subject<Reply> }[];
  // The component gets this same object through UserService, so a test can change the balance
  // after the screen is open.
  let user: { coinBalance: number };
  const back = vi.fn();
  // The component subscribes to the result, so the fake has to return an observable.
  const recordAchievement = vi.fn(() => of({ status: 0 }));

  // The default of 250,000 coins covers the price of 200,000 used in the later stages.
  function open(coinBalance = 250_000): BuyHorseComponent {
    prices = [];
    purchases = [];
    names = [];
    user = { coinBalance };
    back.mockReset();
    // mockClear forgets the calls but keeps the implementation, which submit still needs for its
    // subscribe.
    recordAchievement.mockClear();
    // Captures the array itself, not the variable, so the lists above must be renewed before the
    // providers are built.
    const later = (list: Subject<Reply>[]) => (): Observable<Reply> => {
      const reply = new Subject<Reply>();
      list.push(reply);
      return reply;
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md', animated: false }),
        providePlatformTesting(),
        { provide: UserService, useValue: { user, getPrice: later(prices) } },
        {
          provide: HorseService,
          useValue: {
            buyRecycledKeddoHorse: later(purchases),
            changeName: (id: number, name: string) => {
              const reply = new Subject<Reply>();
              names.push({ id, name, reply });
              return reply;
            },
          },
        },
        { provide: AchievementService, useValue: { recordAchievement } },
        { provide: NavController, useValue: { back } },
      ],
    });
    // Has to happen before createComponent. The stub has the selector "dashboard", so the frame's
    // template picks it up in place of the real header.
    TestBed.overrideComponent(PageFrameComponent, { remove: { imports: [DashboardComponent] }, add: { imports: [StubDashboard] } });
    fixture = TestBed.createComponent(BuyHorseComponent);
    // The first change detection runs ngOnInit, so prices[0] exists as soon as open() returns.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const q = (id: string) => el().querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Runs of whitespace become one blank, so line breaks in the template do not matter. A missing
  // element gives undefined.
  const text = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, ' ').trim();
  // Emits once and completes, as an HTTP reply does, then renders the outcome, so the caller can
  // assert at once.
  const reply = (subject: Subject<Reply>, body: Reply) => {
    subject.next(body);
    subject.complete();
    fixture.detectChanges();
  };
  const banners = () => TestBed.inject(FakeBanners).shown.map((banner) => banner.message);

  describe('the price', () => {
    // The rows sit on the edges: coins equal to the price are enough, one coin less is not, and a
    // price of 0 is a real price and not a missing one. The second row also sends the price as a
    // string.
    it.each<[number, unknown, boolean, string]>([
      [200_000, 200_000, true, "Hello again, you can purchase a random Colt or Filly ages 2-4, that's ready to race for 200,000 coins."],
      [199_999, '200000', false, 'Hello again, sorry but to purchase a 2 year old, you need 200,000 coins.'],
      [10, 0, true, "Hello again, you can purchase a random Colt or Filly ages 2-4, that's ready to race for 0 coins."],
    ])('with %i coins and a price of %j: offer %s', (coins, price, offer, bubble) => {
      open(coins);
      expect(q('busy')).not.toBeNull();
      expect(q('buyButton')).toBeNull();
      reply(prices[0]!, { status: 0, price });
      expect(q('busy')).toBeNull();
      expect(text(q('bubble1'))).toBe(bubble);
      expect(q('buyButton') !== null).toBe(offer);
      expect(q('ladder') !== null).toBe(!offer);
      // The ladder appears only when the player cannot pay. Its spans alternate between label and
      // amount.
      if (!offer) {
        const cells = [...q('ladder')!.querySelectorAll('span')].map((cell) => cell.textContent);
        expect(cells).toEqual([
          '1st horse: ',
          'Free',
          '2nd horse: ',
          '20,000',
          '3rd horse: ',
          '30,000',
          '4th horse: ',
          '50,000',
          '5th horse: ',
          '100,000',
          'Regular Price: ',
          '200,000',
        ]);
      }
    });

    it('a reply without a price is asked again 3 times, 1000 ms apart, then Keddo has none', () => {
      // Switched on before open() so that the retry timer is a fake one. The finally block
      // restores real timers even if an assertion fails, or later tests would hang on a stopped
      // clock.
      vi.useFakeTimers();
      try {
        open();
        // Four refusals in all: the first ask and three retries. After each of the first three,
        // 999 ms must bring nothing and the next millisecond one more request.
        for (let n = 0; n < 4; n++) {
          reply(prices[n]!, { status: 1 });
          if (n < 3) {
            vi.advanceTimersByTime(999);
            expect(prices).toHaveLength(n + 1);
            vi.advanceTimersByTime(1);
            expect(prices).toHaveLength(n + 2);
          }
        }
        // Far longer than one pause, to show that no fifth ask follows.
        vi.advanceTimersByTime(5000);
        fixture.detectChanges();
        expect(prices).toHaveLength(4);
        expect(q('busy')).toBeNull();
        expect(text(q('bubble1'))).toBe('Keddo has no horses right now.');
        expect(q('buyButton')).toBeNull();
      } finally {
        vi.useRealTimers();
      }
    });

    it('leaving the screen clears the timer of the next ask', () => {
      vi.useFakeTimers();
      try {
        open();
        reply(prices[0]!, { status: 1 });
        // The retry is already armed here, so a timer that survived would add a second entry to
        // prices.
        fixture.destroy();
        vi.advanceTimersByTime(5000);
        expect(prices).toHaveLength(1);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('the purchase', () => {
    function offer(): BuyHorseComponent {
      const screen = open();
      reply(prices[0]!, { status: 0, price: 200_000 });
      return screen;
    }

    // The second row shows that a missing status does not count as a refusal as long as a horse
    // came along.
    it.each<[string, Reply]>([
      ['status 0', { status: 0, horse: HORSE }],
      ['no status', { horse: HORSE }],
    ])('is sent once, shows U+F141 meanwhile, and a horse of a reply with %s is bought and named next', (_, body) => {
      const screen = offer();
      q('buyButton')!.click();
      fixture.detectChanges();
      // The first purchase is still unanswered, so this click must not add a second one.
      q('buyButton')!.click();
      expect(purchases).toHaveLength(1);
      expect(text(q('buyButton'))).toBe('\uf141');
      reply(purchases[0]!, body);
      expect(screen.bought()).toBe(true);
      expect(text(q('newHorse'))).toContain('4 yr old Colt');
      expect(recordAchievement).toHaveBeenCalledWith('boughtHorseKeddo');
    });

    // Both conditions of a sale are tested apart: status 0 without a horse fails, and so does a
    // horse with status -2. Without words from the server the fixed sentence is shown.
    it.each<[string, Reply, string]>([
      ['0 without a horse', { status: 0 }, 'Keddo could not sell you a horse.'],
      ['-1 with its words', { status: -1, message: 'You need more coins.' }, 'You need more coins.'],
      ['-2', { status: -2, horse: HORSE }, 'Keddo could not sell you a horse.'],
    ])('a reply of %s keeps the offer and tells it in the second bubble', (_, body, said) => {
      const screen = offer();
      q('buyButton')!.click();
      reply(purchases[0]!, body);
      expect(screen.bought()).toBe(false);
      expect(text(q('bubble2'))).toBe(said);
      expect(recordAchievement).not.toHaveBeenCalled();
      // The button works again after a refusal, so the player can try once more.
      expect(q('buyButton')!.hasAttribute('disabled')).toBe(false);
    });
  });

  describe('the naming', () => {
    // Walks through price, tap and purchase, which leaves the screen on the naming card of horse
    // 77.
    function bought(coins = 250_000): BuyHorseComponent {
      const screen = open(coins);
      reply(prices[0]!, { status: 0, price: 200_000 });
      q('buyButton')!.click();
      reply(purchases[0]!, { status: 0, horse: HORSE });
      return screen;
    }
    const done = () => {
      q('done')!.click();
      fixture.detectChanges();
    };

    // Length is measured after the blanks are tidied. "Abcdefghij Klmnopqrs" is 10 + 1 + 9 = 20
    // and passes. The next name has a double blank that shrinks to one, giving 10 + 1 + 10 = 21,
    // one too many. Hyphen and digits are allowed, while a full stop, an apostrophe and an
    // accented letter are not.
    it.each<[string, string | undefined]>([
      ['Ab', 'Your horse name must be at least 3 characters.'],
      ['   Ab   ', 'Your horse name must be at least 3 characters.'],
      ['Abcdefghij Klmnopqrs', undefined],
      ['Abcdefghij  Klmnopqrst', 'Your horse name may not exceed 20 characters.'],
      ['St. Elmo', 'Your horse name may not contain special characters.'],
      ["Ol' Blue", 'Your horse name may not contain special characters.'],
      ['Café Noir', 'Your horse name may not contain special characters.'],
      ['Dash-9 Runner', undefined],
    ])('"%s" is refused with %s', (typed, refusal) => {
      const screen = bought();
      screen.name.set(typed);
      done();
      expect(banners()).toEqual(refusal === undefined ? [] : [refusal]);
      // A refused name must not reach the server, and an accepted one is sent in its tidied form.
      expect(names.map((n) => n.name)).toEqual(refusal === undefined ? [typed.trim().replace(/ +/g, ' ')] : []);
    });

    it('blanks around and between two words come back as one blank, and the name is sent so', () => {
      const screen = bought();
      screen.name.set('  Storm   Chaser  ');
      done();
      expect(screen.name()).toBe('Storm Chaser');
      expect(names.map(({ id, name }) => [id, name])).toEqual([[77, 'Storm Chaser']]);
    });

    it('is not stopped by a balance refreshed below the price: the horse is paid for', () => {
      const screen = bought();
      // Below the price of 200,000, as a balance would be once the purchase is charged.
      user.coinBalance = 50_000;
      screen.name.set('Paid For');
      done();
      expect(names).toHaveLength(1);
      expect(banners()).toEqual([]);
    });

    it('a second tap on "Done" while the name is on its way does nothing; a name taken on refreshes the header and goes back', () => {
      const screen = bought();
      screen.name.set('Fresh Start');
      done();
      // The name request is still open, so this tap is swallowed.
      done();
      expect(names).toHaveLength(1);
      reply(names[0]!.reply, { status: 0 });
      expect(screen.name()).toBe('');
      // The cast is needed because dash is typed as the real header, while the stub stands in its
      // place.
      expect((screen.dash() as unknown as StubDashboard).update).toHaveBeenCalledTimes(1);
      expect(back).toHaveBeenCalledTimes(1);
    });

    it('a refused name is told "Name In Use" and the card stays', () => {
      const screen = bought();
      screen.name.set('Taken Name');
      done();
      reply(names[0]!.reply, { status: -1 });
      expect(banners()).toEqual(['Name In Use']);
      expect(TestBed.inject(FakeBanners).shown[0]).toMatchObject({ title: 'Error', type: 'error', duration: 3050 });
      expect(q('newHorse')).not.toBeNull();
      // The player must be able to send another name straight away.
      expect(screen.buttonEnabled()).toBe(true);
      expect(back).not.toHaveBeenCalled();
    });
  });

  // Needs no screen, as the function is pure. The last row shows that an existing capital is kept.
  it.each([
    ['storm chaser', 'Storm Chaser'],
    ['dash-9 runner', 'Dash-9 Runner'],
    ['already Fine', 'Already Fine'],
  ])('typing "%s" shows "%s"', (typed, shown) => {
    expect(capitaliseWords(typed)).toBe(shown);
  });
});
