/*
 * Renders the component with stubbed navigation and user services, then reads the resulting
 * elements by their test ids. Each test calls `render` first, which sets the `host` that `rows`
 * searches. The cases cover week dividers, displayed values, opening a program and the empty list.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { commaSeparateNumber } from '../../services/formatting';
import { UserService } from '../../services/user.service';
import { UpcomingRace, UpcomingRacesComponent } from './upcoming-races.component';

/**
 * `race(5, 4)` has raceID 50 and raceCardID 750; a list with several races of one week passes its
 * own ids to keep them distinct.
 */
const race = (week: number, postDrawn: UpcomingRace['postDrawn'], raceID = week * 10): UpcomingRace => ({
  week,
  raceDate: `7:30 PM race ${raceID}`,
  track: 'Harbour Downs',
  description: 'Regional Pace',
  purse: 12500,
  postDrawn,
  raceCardID: 700 + raceID,
  raceID,
});

describe('UpcomingRacesComponent', () => {
  // One mock serves the whole suite, so its calls must be cleared before each test or the "not
  // called" checks could see an earlier tap.
  const navigateForward = vi.fn();
  let host: HTMLElement;
  const rows = () => [...host.querySelectorAll<HTMLElement>('[data-testid="upcomingRace"]')];

  function render(races: UpcomingRace[]): void {
    // The "device " prefix shows that the time went through `adjTimezone`, without depending on
    // the machine's time zone.
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateForward } },
        { provide: UserService, useValue: { adjTimezone: (time: string) => `device ${time}`, commaSeparateNumber } },
      ],
    });
    const fixture = TestBed.createComponent(UpcomingRacesComponent);
    // The input is set before the first change detection, so the first drawing already has the
    // races.
    fixture.componentRef.setInput('races', races);
    fixture.detectChanges();
    host = fixture.nativeElement;
  }

  beforeEach(() => navigateForward.mockReset());

  it('puts a week divider over the first row of each run of one week', () => {
    render([race(5, 1, 1), race(5, 2, 2), race(6, 3, 3), race(5, 4, 4)]);
    // The last row returns to week 5 after week 6 and gets a divider again, since each row is
    // compared only with the one before it.
    const headed = rows().map((row) => row.previousElementSibling?.getAttribute('data-testid') === 'weekDivider');
    expect(headed).toEqual([true, false, true, true]);
    expect([...host.querySelectorAll('[data-testid="weekDivider"]')].map((el) => el.textContent)).toEqual(['Week 5', 'Week 6', 'Week 5']);
    expect(rows().map((row) => (row.classList.contains('even') ? 'even' : 'odd'))).toEqual(['even', 'odd', 'even', 'odd']);
  });

  it('shows the time on the device clock, the purse with separators, and the drawn post', () => {
    render([race(5, 4)]);
    expect(rows()[0]!.textContent).toContain('device 7:30 PM race 50');
    expect(rows()[0]!.textContent).toContain('Purse: 12,500');
    expect(host.querySelector('[data-testid="post"]')!.textContent).toBe('Post: 4');
  });

  it('opens the program of a drawn race with its card and race ids', () => {
    render([race(5, 4)]);
    expect(host.querySelector('[data-testid="programMarker"]')).not.toBeNull();
    rows()[0]!.click();
    expect(navigateForward).toHaveBeenCalledWith('/lazy/program', { queryParams: { raceCardID: 750, raceID: 50 } });
  });

  it.each<[string, UpcomingRace['postDrawn']]>([
    ['0', 0],
    ['"0"', '0'],
    ['empty', ''],
    ['absent', null],
  ])('a post of %s reads "TBD", has no program marker and ignores taps', (_, postDrawn) => {
    render([race(5, postDrawn)]);
    expect(host.querySelector('[data-testid="post"]')!.textContent).toBe('Post: TBD');
    expect(host.querySelector('[data-testid="programMarker"]')).toBeNull();
    // The tap must leave the mock untouched because `goToProgram` returns early for an undrawn
    // post.
    rows()[0]!.click();
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('shows only its placeholder for an empty list', () => {
    render([]);
    expect(rows()).toHaveLength(0);
    expect(host.querySelector('[data-testid="noRaces"]')!.textContent).toBe('No upcoming races');
  });
});
