/*
 * Drives the stake screen through a rendered component with faked HTTP replies, then checks the
 * picture rule on its own. Each screen test goes through open, which answers the details request
 * the constructor sends, and then calls the component's methods and answers the requests they
 * cause. The tests centre on two things: a reply without a list differs from one with an empty
 * list, and a late reply must not replace newer data.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { Reply } from '../../services/api-request';
import { TEST_API_HOST, configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { StakeComponent, stakePicture } from './stake.component';

const tracks = `${TEST_API_HOST}api/tracks.php/`;
const index = `${TEST_API_HOST}api/index.php/`;

const DETAILS = { name: 'Harbour Cup', weeks: 'Weeks 5, 7', horseType: 'Open', finalPurse: 250000, imageName: '' };

describe('StakeComponent', () => {
  let http: HttpTestingController;

  // Builds the screen for route id 801 and returns it with its details loaded. The caller's
  // members are spread after status, so a test could also override the status.
  async function open(reply: Reply) {
    http = configureServiceTestBed([{ provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ id: '801' })) } }], {
      allServices: true,
      nav: { navigateForward: vi.fn(), navigateRoot: vi.fn().mockResolvedValue(true) },
    });
    const fixture = TestBed.createComponent(StakeComponent);
    await fixture.whenStable();
    const sent = http.expectOne(`${tracks}getStakeDetails`);
    // The route delivers the text '801', while the body must carry the number 801.
    expect(sent.request.body).toBe('{"id":801}');
    sent.flush({ status: 0, ...reply });
    await fixture.whenStable();
    return fixture;
  }

  // Gives undefined when the element is not rendered, so toBeUndefined below means absent, not
  // blank.
  const text = (fixture: { nativeElement: HTMLElement }, id: string) =>
    fixture.nativeElement.querySelector(`[data-testid=${id}]`)?.textContent?.trim();

  afterEach(() => endServiceTestBed(http));

  it('a reply without upcoming, winners or seasons shows the empty texts and the trophy', async () => {
    const fixture = await open({ details: DETAILS });
    const screen = fixture.componentInstance;
    expect(text(fixture, 'trophy')).toBe('\uf091');
    expect(text(fixture, 'stakeName')).toBe('Harbour Cup');
    // Opened directly through the signals, since neither section needs a request to open.
    screen.upcomingOpen.set(true);
    screen.winnersOpen.set(true);
    await fixture.whenStable();
    expect(text(fixture, 'notScheduled')).toBe('Not scheduled.');
    expect(text(fixture, 'brandNew')).toBe('Harbour Cup is a brand new race!');
    // Opens the results section, which does send a request.
    screen.showResults();
    // A read is sent four times before it counts as failed.
    for (let send = 0; send < 4; send++) http.expectOne(`${tracks}getStakeRaceCards`).flush('', { status: 500, statusText: 'Down' });
    await fixture.whenStable();
    // A failed read leaves raceCards undefined, which gives the same text as a successful reply
    // without a list.
    expect(text(fixture, 'noResults')).toBe('No results. Harbour Cup is a brand new race!');
  });

  it('result and winner replies without a list show the brand-new texts; empty lists show nothing', async () => {
    // Starts with a winner, so the brand-new text seen later can come only from the season reply
    // having cleared it.
    const fixture = await open({ details: DETAILS, winners: [{ horseName: 'Old' }], seasons: ['11'] });
    const screen = fixture.componentInstance;
    screen.winnersOpen.set(true);
    screen.showResults();
    http.expectOne(`${tracks}getStakeRaceCards`).flush({ status: 0 });
    screen.showSeason('11');
    http.expectOne(`${tracks}getStakeWinners`).flush({ status: 0 });
    await fixture.whenStable();
    expect(text(fixture, 'noResults')).toBe('No results. Harbour Cup is a brand new race!');
    expect(text(fixture, 'brandNew')).toBe('Harbour Cup is a brand new race!');

    // The section is open here: the first call closes it without a request, the second opens it
    // and sends one. That is why a single request is expected next.
    screen.showResults();
    screen.showResults();
    http.expectOne(`${tracks}getStakeRaceCards`).flush({ status: 0, raceCards: [] });
    screen.showSeason('11');
    http.expectOne(`${tracks}getStakeWinners`).flush({ status: 0, winners: [] });
    await fixture.whenStable();
    // Empty lists are defined values, so the brand-new texts go away although there is nothing to
    // list.
    expect(text(fixture, 'noResults')).toBeUndefined();
    expect(text(fixture, 'brandNew')).toBeUndefined();
    expect(fixture.nativeElement.querySelectorAll('[data-testid=resultCard], [data-testid=winner]')).toHaveLength(0);
  });

  it("an open card lists only its own races, and a season's winners show only under its own highlight", async () => {
    // Seasons arrive as text or as numbers, so both kinds are tried.
    const fixture = await open({ details: DETAILS, upcoming: [], winners: [{ horseName: 'Old' }], seasons: ['11', 10] });
    const screen = fixture.componentInstance;
    screen.toggleRaceBody(301);
    const first = http.expectOne(`${index}getRaceCardDetails`);
    // Opens a second card while the first reply is still out, so the two replies compete.
    screen.toggleRaceBody(302);
    const second = http.expectOne(`${index}getRaceCardDetails`);
    expect(screen.card()).toEqual([]);
    first.flush({ status: 0, races: [{ id: 1 }] });
    // Card 302 is open, so the reply for 301 is dropped and the list stays empty.
    expect(screen.card()).toEqual([]);
    // A time that cannot be read as one passes through unchanged.
    second.flush({ status: 0, races: [{ id: 2, time: 'soon' }] });
    expect(screen.card()).toEqual([{ id: 2, time: 'soon' }]);

    screen.showSeason('11');
    const eleven = http.expectOne(`${tracks}getStakeWinners`);
    expect(eleven.request.body).toBe('{"stakeID":801,"season":11}');
    screen.showSeason(10);
    const ten = http.expectOne(`${tracks}getStakeWinners`);
    // Season 10 was asked for last, so the reply for 11 changes neither the winners nor the
    // loading flag. Only the reply for 10 ends the loading.
    eleven.flush({ status: 0, winners: [{ horseName: 'Eleven' }] });
    expect(screen.winners()).toEqual([{ horseName: 'Old' }]);
    expect(screen.loadWinners()).toBe(true);
    ten.flush({ status: 0, winners: [{ horseName: 'Ten' }] });
    expect(screen.winners()).toEqual([{ horseName: 'Ten' }]);
    expect(screen.loadWinners()).toBe(false);
  });
});

describe('stakePicture', () => {
  // The first case loses its '~/' and stays relative; the second is kept as an https address. The
  // next two parse as addresses but have another protocol. In the fifth, '..' does not fit the
  // asset pattern, and the path cannot be parsed as an address without a base.
  it.each([
    [['~/assets/stakes/', 'harbour-cup', 'png'], 'assets/stakes/harbour-cup.png'],
    [['https://img.example.test/', 'cup', 'jpg'], 'https://img.example.test/cup.jpg'],
    [['http://img.example.test/', 'cup', 'jpg'], null],
    [['javascript:', 'alert(1)', 'png'], null],
    [['~/assets/../', 'x', 'png'], null],
    [['', '', 'png'], null],
  ])('the picture of %j is %j', (parts, expected) => {
    expect(stakePicture(...(parts as [string, string, string]))).toBe(expected);
  });
});
