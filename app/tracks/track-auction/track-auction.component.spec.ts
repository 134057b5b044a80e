/*
 * Tests the lease auction screen in two parts: first the bid arithmetic and time phrases as plain
 * functions, then the component against a fake backend, fake dialogs and a fake settings store.
 * Component cases begin with `open`, which answers the first listings request; after that they act
 * on the screen, answer the requests it sends and compare the page, the dialogs or the stored
 * settings.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeDialogs, FakeSettingsStore } from '../../platform/testing';
import { configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { TrackAuctionComponent, bidCheck, minBid } from './track-auction.component';
import { relativePhrase, utcMoment } from './relative-time';

const TRACKS = 'https://api.example.test/api/tracks.php/';
/**
 * The first listing has every value filled in; the second has a blank bidder, a blank region and
 * no bid, to bring out the fallback texts. Terms 1 and 3 cover "Season" and "Seasons".
 */
const LISTINGS = [
  { trackLeaseID: 11, username: 'Lantern Hill', term: 1, region: 'South', endingAt: '2030-01-01 12:00:00', bid: 1000 },
  { trackLeaseID: 12, username: '', term: 3, region: '', endingAt: '2030-01-02 12:00:00', bid: 0 },
];

describe('bids on a track lease', () => {
  it.each([
    [1000, 1050],
    [0, 0],
    ['', 0],
    [20001, 21002],
  ])('a bid of %s asks at least %s', (bid, least) => {
    // The minimum is 105% of the bid, rounded up: 1,000 gives 1,050, and 20,001 gives 21,001.05
    // and so 21,002. An empty bid counts as 0.
    expect(minBid(bid)).toBe(least);
  });

  it.each<[string, number, object]>([
    ['1,050', 1000, { amount: 1050 }],
    ['1050', 1000, { amount: 1050 }],
    ['1,049', 1000, { refusal: 'You must bid more than the current bid' }],
    ['0', 0, { amount: 0 }],
    ['', 0, { amount: 0 }],
    ['1,000,000', 0, { amount: 1000000 }],
    // 105% of 20,001 is 21,001.05: the exact figure counts, not the rounded minimum.
    ['21,001', 20001, { refusal: 'You must bid more than the current bid' }],
    ['abc', 0, { refusal: 'Enter a whole number of coins.' }],
    ['-5', 0, { refusal: 'Enter a whole number of coins.' }],
    ['1.5', 0, { refusal: 'Enter a whole number of coins.' }],
  ])('"%s" on a bid of %s', (text, bid, outcome) => {
    // Reaching the minimum exactly is enough, as 1,050 on 1,000 shows, and with no bid yet even 0
    // or an empty text is accepted.
    expect(bidCheck(text, bid)).toEqual(outcome);
  });

  it.each([
    ['2030-01-01 15:00:00', 'in 3 hours'],
    ['2030-01-03 12:00:00', 'in 2 days'],
    ['2030-01-01 11:58:00', '2 minutes ago'],
  ])('an end at %s UTC reads "%s" at noon UTC', (end, phrase) => {
    // "Now" is passed in, so the phrases don't depend on the clock. For 15:00 the gap is 10,800
    // seconds, then 180 minutes, then 3 hours, which is below 24 and ends the search for a unit.
    expect(relativePhrase(utcMoment(end), new Date('2030-01-01T12:00:00Z'))).toBe(phrase);
  });
});

describe('TrackAuctionComponent', () => {
  let http: HttpTestingController;
  let dialogs: FakeDialogs;
  let settings: FakeSettingsStore;
  let fixture: ComponentFixture<TrackAuctionComponent>;
  let screen: TrackAuctionComponent;

  // The default `taInfoStart` of 1 keeps the information popup closed, out of the way of cases
  // about something else.
  async function open(stored: Record<string, unknown> = { taInfoStart: 1 }, listings: object[] = LISTINGS): Promise<void> {
    http = configureServiceTestBed([], { allServices: true });
    settings = TestBed.inject(FakeSettingsStore);
    // Stored before the component is created, so that the screen finds the values when it starts.
    for (const [key, value] of Object.entries(stored)) settings.setNumber(key, value as number);
    dialogs = TestBed.inject(FakeDialogs);
    fixture = TestBed.createComponent(TrackAuctionComponent);
    screen = fixture.componentInstance;
    await fixture.whenStable();
    // The request is sent during the wait above; `expectOne` fails if there is none or more than
    // one.
    http.expectOne(`${TRACKS}getTrackLeasesForAuction`).flush({ status: 0, trackAuctions: listings });
    await fixture.whenStable();
  }

  // Looked up on each call, because every `open` makes a new fixture.
  const el = () => fixture.nativeElement as HTMLElement;
  /** Each match's text, its child elements' texts joined by a blank. */
  const texts = (selector: string) =>
    [...el().querySelectorAll(selector)].map((node) =>
      node.children.length === 0 ? node.textContent!.trim() : [...node.children].map((child) => child.textContent!.trim()).join(' '),
    );
  // Null means that the popup is not on the page.
  const frame = () => el().querySelector('[data-testid="auctionInfoPopup"]')?.getAttribute('data-frame') ?? null;

  afterEach(() => {
    // The pull test switches to fake timers; restoring them here works even when that test fails
    // halfway.
    vi.useRealTimers();
    endServiceTestBed(http);
  });

  it('shows each card: bidder or "No bids yet", seasons, region or "Any", current bid', async () => {
    await open();
    expect(texts('[data-testid="bidder"]')).toEqual(['Lantern Hill', 'No bids yet']);
    // Each card has three boxes: term, region and end. The filter drops every third one, whose
    // text depends on the current time.
    expect(texts('.box').filter((_, index) => index % 3 !== 2)).toEqual([
      '1 Season Lease Term',
      'South Region',
      '3 Seasons Lease Term',
      'Any Region',
    ]);
    expect(texts('.box')[2]).toMatch(/^Ends in /);
    expect(texts('[data-testid="currentBid"]')).toEqual(['1,000', '0']);
  });

  it('shows the empty text for a reply without listings', async () => {
    await open({ taInfoStart: 1 }, []);
    expect(el().textContent).toContain('There are no track auctions. Check back later.');
  });

  it('bids at the minimum, keeps "Add Bid" off until the reply, reloads and closes; the amount stays for the next card', async () => {
    await open();
    screen.addBidPop(screen.listings()[0]!);
    await fixture.whenStable();
    expect(texts('[data-testid="minimumBid"]')).toEqual(['1,050']);
    screen.bidAmount.set('1,050');
    await screen.finalizeBid();
    // Called again before the reply: a second request would make the `expectOne` below fail.
    await screen.finalizeBid();
    const bid = http.expectOne(`${TRACKS}placeBidOnTrackLease`);
    expect(bid.request.body).toBe('{"trackLeaseForSaleID":11,"bid":1050}');
    // The typed "1,050" has been rewritten without its comma.
    expect(screen.bidAmount()).toBe('1050');
    bid.flush({ status: 0 });
    http.expectOne(`${TRACKS}getTrackLeasesForAuction`).flush({ status: 0, trackAuctions: LISTINGS });
    expect(screen.showBidPopup()).toBe(false);
    screen.addBidPop(screen.listings()[1]!);
    expect(screen.bidAmount()).toBe('1050');
  });

  it("alerts a refused bid's message and reloads", async () => {
    await open();
    screen.addBidPop(screen.listings()[1]!);
    // Well above the minimum for a bid of 0, so the screen's own check passes and the refusal
    // comes from the reply.
    screen.bidAmount.set('900000');
    await screen.finalizeBid();
    http.expectOne(`${TRACKS}placeBidOnTrackLease`).flush({ status: -1, message: 'You do not have enough coins.' });
    http.expectOne(`${TRACKS}getTrackLeasesForAuction`).flush({ status: 0, trackAuctions: LISTINGS });
    // The whole log is compared, so an extra dialog would fail the case too.
    expect(dialogs.shown).toEqual([{ kind: 'alert', message: 'You do not have enough coins.', title: undefined, button: undefined }]);
  });

  // A stored 1 keeps the popup closed. A stored 2 opens frame 1, not frame 2, so the number is not
  // read as a frame.
  it.each([
    ['absent', {}, '1'],
    ['2', { taInfoStart: 2 }, '1'],
    ['1', { taInfoStart: 1 }, null],
  ])('with "taInfoStart" %s the information opens at frame %s', async (_name, stored, shown) => {
    await open(stored);
    expect(frame()).toBe(shown);
  });

  it('taps through the three frames, stores 1 and reopens at frame 1', async () => {
    await open({});
    for (const expected of ['2', '3']) {
      screen.nextFrame();
      await fixture.whenStable();
      expect(frame()).toBe(expected);
    }
    // Reaching the last frame stores nothing yet; the tap that closes it does.
    expect(settings.getNumber('taInfoStart')).toBeUndefined();
    screen.nextFrame();
    await fixture.whenStable();
    expect(frame()).toBeNull();
    expect(settings.getNumber('taInfoStart')).toBe(1);
    screen.showInfo();
    await fixture.whenStable();
    // Finishing all frames starts over at 1, while closing early with "x" keeps the frame, as the
    // next case shows.
    expect(frame()).toBe('1');
  });

  it('"x" on frame 2 stores 1 and the information button reopens frame 2', async () => {
    await open({});
    screen.nextFrame();
    screen.closeInfoPop();
    expect(settings.getNumber('taInfoStart')).toBe(1);
    el().querySelector<HTMLElement>('[data-testid="auctionInfo"]')!.click();
    await fixture.whenStable();
    expect(frame()).toBe('2');
    expect(el().querySelector<HTMLImageElement>('.frame-tap img')!.getAttribute('src')).toBe('assets/trackAuction2.jpg');
  });

  it('a pull reloads after 2000 ms, ending the pull at once; leaving mid-pull sends nothing', async () => {
    await open();
    // Switched on only after `open`, whose waits run on real timers.
    vi.useFakeTimers();
    const complete = vi.fn();
    const pull = { target: { complete } } as unknown as Event;
    screen.refreshMe(pull);
    vi.advanceTimersByTime(1999);
    http.expectNone(`${TRACKS}getTrackLeasesForAuction`);
    vi.advanceTimersByTime(1);
    // Checked before the request is answered, which shows that the pull ends without waiting for
    // the reply.
    expect(complete).toHaveBeenCalled();
    http.expectOne(`${TRACKS}getTrackLeasesForAuction`).flush({ status: 0, trackAuctions: [] });

    screen.refreshMe(pull);
    // Destroyed with the 2000 ms delay still running; 5000 ms is ample for a leftover timer to
    // fire and be noticed.
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    http.expectNone(`${TRACKS}getTrackLeasesForAuction`);
  });
});
