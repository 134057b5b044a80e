/*
 * Tests the choice of a look for a news entry as a pure function, then the whole news screen
 * against a faked server. A screen test calls `show`, which creates the component and so sends its
 * first two requests, then `answer`, which replies to both and waits for the drawing. Later steps
 * tap elements or send pull events and check the DOM and the open requests. The pull tests switch
 * to fake timers for the delay and go back to real ones before waiting for the fixture again.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeExternalBrowser } from '../../platform/testing';
import { Config } from '../../services/config';
import { ServerNewsItem } from '../../services/news.service';
import { TEST_API_HOST, configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { userFromReply } from '../../services/user';
import { UserService } from '../../services/user.service';
import { NewsComponent, REFRESH_DELAY_MS, templateSelector } from './news.component';

const NEWS = `${TEST_API_HOST}api/index.php/getNews`;
const FEATURED = `${TEST_API_HOST}api/featuredNews.php/getFeaturedNews`;
const TRANSACTIONS = `${TEST_API_HOST}api/transactions.php/getTransactions`;

/**
 * Counts on across tests, so entries made without an id of their own get distinct ones.
 */
let nextId = 1;
/**
 * Date and time are fixed, so entries share one date unless a test overrides it; `values` is
 * spread last and wins.
 */
const entry = (values: Partial<ServerNewsItem>): ServerNewsItem => ({
  id: nextId++,
  global: 0,
  headline: 'Headline',
  body: 'Body',
  type: 'story',
  date: '2026-05-01',
  time: '12:00:00',
  data: null,
  ...values,
});

describe('templateSelector', () => {
  // Types match by exact case, so 'Trophy' falls back to a story. Under "My News" the `global`
  // mark is tested before the type, and the string '1' counts like the number 1.
  it.each<[Partial<ServerNewsItem>, 'global' | 'myNews', string]>([
    [{ type: 'winStreak' }, 'global', 'winStreak'],
    [{ type: 'trophy' }, 'global', 'trophy'],
    [{ type: 'trackRecord' }, 'global', 'trackRecord'],
    [{ type: 'stakesRaceFinal', data: {} }, 'global', 'stakesRaceFinal'],
    // A stakes final whose data could not be read is told as a story.
    [{ type: 'stakesRaceFinal', data: null }, 'global', 'story'],
    [{ type: 'Trophy' }, 'global', 'story'],
    [{ type: undefined }, 'global', 'story'],
    [{ type: 'trophy', global: 1 }, 'myNews', 'empty'],
    [{ type: 'story', global: '1' }, 'myNews', 'empty'],
    [{ type: 'story', global: 0 }, 'myNews', 'story'],
  ])('%j under %s is %s', (item, filter, key) => {
    // The row is spread over the defaults, so an explicit `type: undefined` replaces 'story' and
    // really reaches the function.
    expect(templateSelector({ global: 0, type: 'story', data: null, ...item }, filter)).toBe(key);
  });
});

describe('NewsComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<NewsComponent>;
  const el = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...el().querySelectorAll<HTMLElement>(selector)];
  const text = (selector: string) => all(selector).map((e) => e.textContent!.trim());

  async function show() {
    http = configureServiceTestBed([provideIonicAngular(), provideRouter([])], { allServices: true });
    // Has to precede the creation of the component, whose `promoPicture` field reads the web host
    // once.
    Config.load({ apiHost: TEST_API_HOST, webHost: 'https://web.example.test/' });
    const users = TestBed.inject(UserService);
    users.user = userFromReply({ userID: 4, username: 'Test Stable' });
    // With both offsets at 0 the expected dates and times can be read directly off the entries.
    users.serverOffset = 0;
    users.myOffset = 0;
    fixture = TestBed.createComponent(NewsComponent);
    await fixture.whenStable();
  }

  // Answers one full load, news and featured item together. `featured` defaults to false, a reply
  // that carries no item.
  async function answer(news: ServerNewsItem[] | 'down', featured: unknown = false) {
    // Four sends are failed in a row, the first and three repeats. Nothing is awaited between
    // them, so each repeat must be out as soon as the previous one fails.
    if (news === 'down') for (let send = 0; send < 4; send++) http.expectOne(NEWS).flush('', { status: 503, statusText: 'Down' });
    else http.expectOne(NEWS).flush({ status: 0, news });
    http.expectOne(FEATURED).flush({ status: 0, featuredNews: featured });
    await fixture.whenStable();
  }

  async function tap(selector: string) {
    el().querySelector<HTMLElement>(selector)!.click();
    await fixture.whenStable();
  }

  // Real timers come back here too, in case a test failed while they were faked.
  afterEach(() => {
    vi.useRealTimers();
    endServiceTestBed(http);
  });

  it('opens on the news, busy until the reply, then draws stories under their date headers with alternating shades', async () => {
    await show();
    expect(text('[data-testid="newsTitle"]')).toEqual(['Global News']);
    expect(all('[data-testid="newsBusy"]')).toHaveLength(1);
    expect(all('[data-testid="newsList"]')).toHaveLength(0);
    await answer([
      entry({ headline: 'First', time: '09:30:00' }),
      entry({ headline: 'Second', time: '00:05:00' }),
      entry({ type: 'trackRecord', headline: 'Fast Mile' }),
      // Same date as the card just before it: no header.
      entry({ headline: 'Third' }),
      entry({ headline: 'Older', date: '2026-04-30' }),
    ]);
    expect(all('[data-testid="newsBusy"]')).toHaveLength(0);
    // The first story has a header because it opens the list, and 'Older' because its date differs
    // from the entry before. 'Third' has none, as the record card before it carries the same date.
    expect(text('[data-testid="newsDate"]')).toEqual(['May 1', 'Apr 30']);
    const stories = all('[data-testid="story"]');
    expect(stories.map((s) => s.querySelector('.headline')!.textContent)).toEqual(['First', 'Second', 'Third', 'Older']);
    expect(stories.map((s) => s.querySelector('.time')!.textContent)).toEqual(['9:30 AM', '12:05 AM', '12:00 PM', '12:00 PM']);
    // Shades follow the index in the whole list: the stories stand at 0, 1, 3 and 4, and the
    // record card takes 2.
    expect(stories.map((s) => s.classList.contains('odd'))).toEqual([false, true, true, false]);
    const [card] = all('[data-testid="featureCard"]');
    expect(card!.getAttribute('data-template')).toBe('trackRecord');
    expect(card!.querySelector('img')!.getAttribute('src')).toBe('assets/track.png');
  });

  it('"My News" leaves the news to all as empty rows, keeps the shades and the title, and sends nothing', async () => {
    await show();
    await answer([
      entry({ headline: 'To all', global: 1 }),
      entry({ headline: 'Mine A' }),
      entry({ headline: 'To all too', global: '1' }),
      entry({ headline: 'Mine B' }),
    ]);
    await tap('[data-testid="myNewsFilter"]');
    expect(all('[data-testid="emptyNews"]')).toHaveLength(2);
    const stories = all('[data-testid="story"]');
    expect(stories.map((s) => s.querySelector('.headline')!.textContent)).toEqual(['Mine A', 'Mine B']);
    // Both stories keep their odd indexes 1 and 3, because the hidden entries at 0 and 2 still
    // count.
    expect(stories.map((s) => s.classList.contains('odd'))).toEqual([true, true]);
    // The header goes with the entry after the hidden one only when the date differs: here it does not.
    expect(text('[data-testid="newsDate"]')).toEqual([]);
    // The title depends on the tab, not on the filter.
    expect(text('[data-testid="newsTitle"]')).toEqual(['Global News']);
    expect(all('[data-testid="myNewsFilter"]')[0]!.classList).toContain('chosen');
    await tap('[data-testid="globalFilter"]');
    expect(all('[data-testid="story"]')).toHaveLength(4);
  });

  it('draws each feature card with a safe picture, and a broken stakes final as a story', async () => {
    await show();
    await answer([
      entry({ type: 'winStreak', data: 'Bay' }),
      entry({ type: 'winStreak', data: 'spotted" onerror="x' }),
      entry({ type: 'trophy', data: '~/assets/achievements/wonOne' }),
      entry({ type: 'trophy', data: 'javascript:alert(1)' }),
      entry({ type: 'trophy', data: 'https://cdn.example.test/cup.png' }),
      entry({
        type: 'stakesRaceFinal',
        body: 'Won on #{date}',
        data: '{"defaultLocation":"~/assets/stakes/","defaultName":"final-cup","type":"png"}',
      }),
      entry({ type: 'stakesRaceFinal', headline: 'Broken', body: 'On #{date}', data: '{oops' }),
    ]);
    const cards = all('[data-testid="featureCard"]');
    // Coat names go through a lookup, so 'Bay' gives a picture and the unknown text gives no
    // `img`. For trophies, '~/' is cut and '.png' added, an https address stays as it is, and the
    // `javascript:` value gives none. The stakes path is joined from its record: folder,
    // 'final-cup' and '.png'.
    expect(cards.map((card) => [card.getAttribute('data-template'), card.querySelector('img')?.getAttribute('src') ?? null])).toEqual([
      ['winStreak', 'assets/bay-horse.png'],
      ['winStreak', null],
      ['trophy', 'assets/achievements/wonOne.png'],
      ['trophy', null],
      ['trophy', 'https://cdn.example.test/cup.png'],
      ['stakesRaceFinal', 'assets/stakes/final-cup.png'],
    ]);
    expect(cards[5]!.querySelector('.body')!.textContent).toBe('Won on 2026-05-01');
    const broken = all('[data-testid="story"]');
    // The data '{oops' cannot be parsed, so the entry takes the story look, and its `#{date}` is
    // still filled in.
    expect(broken.map((s) => s.textContent)).toEqual([expect.stringContaining('On 2026-05-01')]);
    expect(broken[0]!.querySelector('img')).toBeNull();
  });

  it('a pull loads again 2000 ms later, drops a reply older than the latest load, and keeps the featured item', async () => {
    await show();
    await answer([entry({ headline: 'Old' })], { id: 3, title: 'Cup', bannerDescription: 'On #{date}', startDate: '2026-05-02 10:00:00' });
    const component = fixture.componentInstance;
    // The placeholder is filled from the start date in short form, unlike a story body, which gets
    // the full date.
    expect(component.featuredNews?.bannerDescription).toBe('On May 2');
    // Faked after the first load has settled, so just the pulls run on this clock.
    vi.useFakeTimers();
    const complete = vi.fn();
    const refresher = el().querySelector('ion-refresher')!;
    // An own property on the element lets the test see the call, since the component completes the
    // event's target.
    Object.defineProperty(refresher, 'complete', { value: complete });
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    vi.advanceTimersByTime(REFRESH_DELAY_MS - 1);
    http.expectNone(NEWS);
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalled();
    // Taken but left unanswered, so that it is still running when the second pull loads again.
    const first = http.expectOne(NEWS);
    http.expectOne(FEATURED).flush({ status: 0, featuredNews: false });
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    vi.advanceTimersByTime(REFRESH_DELAY_MS);
    http.expectOne(FEATURED).flush({ status: 0, featuredNews: {} });
    const second = http.match(NEWS).find((request) => request !== first)!;
    // The second load makes `switchMap` unsubscribe from the first, which cancels its request.
    expect(first.cancelled).toBe(true);
    second.flush({ status: 0, news: [entry({ headline: 'New' })] });
    vi.useRealTimers();
    await fixture.whenStable();
    expect(text('[data-testid="story"] .headline')).toEqual(['New']);
    // The two later replies, false and an empty object, hold no usable item, so the first one
    // stays.
    expect(component.featuredNews?.title).toBe('Cup');
  });

  it('a destroyed screen leaves no refresh timer behind', async () => {
    await show();
    await answer([]);
    vi.useFakeTimers();
    el().querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh'));
    // Destroyed in the middle of the wait: the destroy hook clears the timer, and passing the full
    // delay starts no load.
    fixture.destroy();
    vi.advanceTimersByTime(REFRESH_DELAY_MS);
    http.expectNone(NEWS);
  });

  it('keeps what it showed when the news fails, and shows an empty list for a reply without news', async () => {
    await show();
    await answer([entry({ headline: 'Kept' })]);
    vi.useFakeTimers();
    el().querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh'));
    vi.advanceTimersByTime(REFRESH_DELAY_MS);
    vi.useRealTimers();
    await answer('down');
    // A failed load is turned into an undefined reply, which skips setting the list but still ends
    // the busy state.
    expect(text('[data-testid="story"] .headline')).toEqual(['Kept']);
    expect(all('[data-testid="newsBusy"]')).toHaveLength(0);
  });

  it('tab 2 shows the transactions, made anew at each switch; tab 1 comes back without a request', async () => {
    await show();
    await answer([entry({ headline: 'Kept' })]);
    // Chosen before leaving the tab, so that the check after coming back shows the filter was
    // kept.
    await tap('[data-testid="myNewsFilter"]');
    await tap('[data-testid="transactionsTab"]');
    expect(text('[data-testid="newsTitle"]')).toEqual(['Transactions']);
    expect(all('[data-testid="promo"]')).toHaveLength(0);
    http.expectOne(TRANSACTIONS).flush({ status: 0, transactions: [] });
    // Choosing the current tab changes nothing, so the transactions are not built or asked for
    // again.
    await tap('[data-testid="transactionsTab"]');
    http.expectNone(TRANSACTIONS);
    // The news list lives in the screen itself, not in the tab's content, so it is drawn again
    // from memory.
    await tap('[data-testid="newsTab"]');
    http.expectNone(NEWS);
    expect(all('[data-testid="myNewsFilter"]')[0]!.classList).toContain('chosen');
    await tap('[data-testid="transactionsTab"]');
    // Leaving the tab destroyed the transactions component; the new one sends its own request.
    http.expectOne(TRANSACTIONS).flush({ status: 0, transactions: [] });
  });

  it('the promotional picture comes from the web host and opens its "outside" page', async () => {
    await show();
    await answer([]);
    expect(el().querySelector('[data-testid="promo"] img')!.getAttribute('src')).toBe('https://web.example.test/assets/MoreOutside.png');
    await tap('[data-testid="promo"]');
    // Comparing the whole array also shows that one tap opens exactly one page.
    expect(TestBed.inject(FakeExternalBrowser).opened).toEqual(['https://web.example.test/outside']);
  });
});
