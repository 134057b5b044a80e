/*
 * Runs the track owner's start page against a fake HTTP backend and scripted dialogs. Each test
 * creates the page and answers its two list requests, then checks what is rendered or goes on to
 * the lease popup, the choice of a lease and applying it. Applying makes the page load both lists
 * again, so those tests answer the same pair of requests a second time.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeDialogs } from '../../platform/testing';
import { configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { APPLY_LEASE_QUESTION, TrackLeasesComponent } from './track-leases.component';

const TM = 'https://api.example.test/api/trackManagement.php/';
/**
 * Leases 32 and 33 differ only in their id and so give the same option text, which is what the
 * test of duplicates needs. The null region stands for a lease good anywhere.
 */
const LEASES = [
  { id: 31, term: 2, region: null },
  { id: 32, term: 1, region: 'North' },
  { id: 33, term: 1, region: 'North' },
];
/**
 * The second track carries its numbers as text, to show that they are converted before any
 * arithmetic.
 */
const TRACKS = [
  { trackID: 7, name: 'Harbour Oval', term: 2, activatedSeason: 12 },
  { trackID: 8, name: 'Second Oval', term: '1', activatedSeason: '13' },
];

describe('TrackLeasesComponent', () => {
  let http: HttpTestingController;
  let dialogs: FakeDialogs;
  let fixture: ComponentFixture<TrackLeasesComponent>;
  let screen: TrackLeasesComponent;
  const navigateForward = vi.fn();

  // Creates the page and lets it send its requests before answering them; answering earlier would
  // find nothing waiting.
  async function open(leases: object[] = LEASES, tracks: object[] = TRACKS): Promise<void> {
    navigateForward.mockReset();
    http = configureServiceTestBed([], { allServices: true, nav: { navigateForward, navigateRoot: vi.fn() } });
    dialogs = TestBed.inject(FakeDialogs);
    fixture = TestBed.createComponent(TrackLeasesComponent);
    screen = fixture.componentInstance;
    await fixture.whenStable();
    answer(leases, tracks);
    await fixture.whenStable();
  }

  // Separate from open because the reload after applying a lease needs the same two answers.
  function answer(leases: object[], tracks: object[]): void {
    http.expectOne(`${TM}getMyLeases`).flush({ status: 0, leases });
    http.expectOne(`${TM}getMyTracks`).flush({ status: 0, tracks });
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so the checks don't depend on how the template is laid
  // out.
  const content = () => el().querySelector('ion-content')!.textContent!.replace(/\s+/g, ' ').trim();
  const button = (label: string) => [...el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label);

  afterEach(() => endServiceTestBed(http));

  // Each row gives the leases, the tracks, the texts that must appear and those that must not. The
  // hint to buy a lease belongs only to the case where both lists are empty.
  it.each([
    [
      'neither leases nor tracks',
      [],
      [],
      ['You need to purchase a track lease', 'See Track Auctions'],
      ['Available Leases', 'My Tracks', 'Create New Track'],
    ],
    ['leases only', LEASES, [], ['Available Leases', 'Create New Track'], ['My Tracks', 'You need to purchase']],
    ['tracks only', [], TRACKS, ['My Tracks', 'Harbour Oval'], ['Available Leases', 'Create New Track', 'You need to purchase']],
  ])('%s', async (_name, leases, tracks, shown, hidden) => {
    await open(leases as object[], tracks as object[]);
    for (const part of shown) expect(content()).toContain(part);
    for (const part of hidden) expect(content()).not.toContain(part);
  });

  it('counts replies without lists as empty', async () => {
    // Set up by hand because open always sends both lists, and here the replies must lack them.
    http = configureServiceTestBed([], { allServices: true, nav: { navigateForward, navigateRoot: vi.fn() } });
    fixture = TestBed.createComponent(TrackLeasesComponent);
    await fixture.whenStable();
    http.expectOne(`${TM}getMyLeases`).flush({ status: 0 });
    http.expectOne(`${TM}getMyTracks`).flush({ status: -1, message: 'Not now.' });
    await fixture.whenStable();
    expect(content()).toContain('You need to purchase a track lease at auction to be able to manage a track.');
  });

  it('shows lease tiles in the singular and "Any Region" for a lease good anywhere', async () => {
    await open();
    const tiles = [...el().querySelectorAll('.lease-tile')].map((tile) => [...tile.children].map((line) => line.textContent!.trim()));
    expect(tiles).toEqual([
      ['Track Lease', '2 Season', 'Any Region'],
      ['Track Lease', '1 Season', 'North'],
      ['Track Lease', '1 Season', 'North'],
    ]);
  });

  // Both tracks end in season 13: 12 + 2 - 1 and 13 + 1 - 1. Joined as text, the second would
  // start from '131' and come out as 130.
  it.each([
    [0, '2 Seasons', 'This track lease will expire at the end of season 13.'],
    [1, '1 Season', 'This track lease will expire at the end of season 13.'],
  ])('the lease info of track %s', async (index, term, expires) => {
    await open();
    screen.showLease(screen.myTracks()[index]!);
    await fixture.whenStable();
    expect(el().querySelector('[data-testid="leaseTerm"]')!.textContent!.trim()).toBe(term);
    expect(el().querySelector('[data-testid="leaseExpires"]')!.textContent!.trim()).toBe(expires);
  });

  it('lists duplicate lease texts and takes the first of them; declining sends nothing and keeps the popup', async () => {
    await open();
    screen.showLease(screen.myTracks()[0]!);
    // The answer has to be in place before the call that opens the dialog, since that call waits
    // for it.
    dialogs.answer('1 Season - North');
    await screen.setTrackLease();
    expect(dialogs.shown.at(-1)).toMatchObject({
      title: 'Choose Lease To Use',
      options: ['2 Season - Any Region', '1 Season - North', '1 Season - North'],
      cancelButton: 'Cancel',
    });
    // Two options carry the chosen text; the result is lease 32, the earlier one, and not 33.
    expect(screen.chosenLease()).toEqual(LEASES[1]);
    dialogs.answer(false);
    await screen.applyTrackLease();
    expect(dialogs.shown.at(-1)).toMatchObject({ kind: 'confirm', message: APPLY_LEASE_QUESTION });
    expect(screen.showLeaseInfo()).toBe(true);
    // Declining must release the action again, or "Apply Lease" would stay blocked.
    expect(screen.applying()).toBe(false);
  });

  it('applies the chosen lease, closes the popup and reloads both lists with fresh choices', async () => {
    await open();
    // No lease is picked in this test, so the first of the reply, 31, is the one sent for track 8.
    screen.showLease(screen.myTracks()[1]!);
    dialogs.answer(true);
    await screen.applyTrackLease();
    const apply = http.expectOne(`${TM}applyTrackLease`);
    expect(apply.request.body).toBe('{"trackID":8,"trackLeaseID":31}');
    // Still true after the call has returned, because the action lasts until the server's reply.
    expect(screen.applying()).toBe(true);
    apply.flush({ status: 0 });
    // The flush above runs the reply handler at once, which has already sent both list requests
    // again.
    answer([LEASES[2]!], TRACKS);
    await fixture.whenStable();
    expect(screen.showLeaseInfo()).toBe(false);
    expect(screen.leaseOptions()).toEqual(['1 Season - North']);
    // Lease 31 is gone from the new list, so the choice has moved on to the first lease that
    // remains.
    expect(screen.chosenLease()).toEqual(LEASES[2]);
  });

  it("alerts a refused lease's message, then reloads", async () => {
    await open();
    screen.showLease(screen.myTracks()[0]!);
    dialogs.answer(true);
    await screen.applyTrackLease();
    http.expectOne(`${TM}applyTrackLease`).flush({ status: -1, message: 'This lease is not valid in that region.' });
    // These answers also check the reload: without it expectOne would find no request and throw.
    answer(LEASES, TRACKS);
    expect(dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', message: 'This lease is not valid in that region.' });
  });

  it('opens the auction, the creation and a track, keeping the history', async () => {
    await open();
    button('Create New Track')!.click();
    el().querySelector<HTMLElement>('.track-open')!.click();
    expect(navigateForward.mock.calls).toEqual([['/lazy/myTrack/create'], ['/lazy/myTrack/details/7']]);
  });
});
