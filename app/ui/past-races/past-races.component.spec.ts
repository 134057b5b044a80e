/*
 * Renders `PastRacesComponent` over stubbed navigation and time zone services, and checks when
 * finishes show, which name a row carries and where a tap leads. The component applies its reveal
 * rule once, in `ngOnInit`, so the races, the stored switch and the inputs must be in place before
 * `render` runs its first change detection. The rule writes `showResult` onto the very objects in
 * `races`, which is why the tests read those objects as well as the page.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeSettingsStore, providePlatformTesting } from '../../platform/testing';
import { UserService } from '../../services/user.service';
import { PastRace, PastRacesComponent } from './past-races.component';

const result = (raceID: number): PastRace => ({
  raceDate: `2:00 PM race ${raceID}`,
  horseName: 'Copper Lane',
  driverName: 'Mara Quill',
  track: 'Harbour Downs',
  description: 'Open Trot',
  post: 3,
  finishPosition: 2,
  finishTime: '1:56.2',
  raceID,
  showResult: false,
});

describe('PastRacesComponent', () => {
  const navigateForward = vi.fn();
  let host: HTMLElement;
  let races: PastRace[];
  // Searches the page anew at each call, so it must be called again after a redraw; no match gives
  // an empty array.
  const q = (id: string) => [...host.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];

  function render(inputs: { mode?: string; resultToggle?: string | number }, alwaysShowResults = false): () => void {
    TestBed.configureTestingModule({
      providers: [
        providePlatformTesting(),
        { provide: NavController, useValue: { navigateForward } },
        { provide: UserService, useValue: { adjTimezone: (time: string) => `device ${time}` } },
      ],
    });
    // Seeded before the component exists, because `ngOnInit` reads the setting and does not look
    // again.
    if (alwaysShowResults) TestBed.inject(FakeSettingsStore).seed({ alwaysShowResults: 'true' });
    const fixture = TestBed.createComponent(PastRacesComponent);
    fixture.componentRef.setInput('races', races);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    host = fixture.nativeElement;
    // A tap changes a plain property, not a signal, so the test calls this to see the tap's effect
    // on the page.
    return () => fixture.detectChanges();
  }

  beforeEach(() => {
    navigateForward.mockReset();
    // New objects for each test, since the component changes them.
    races = [result(1), result(2), result(3)];
  });

  describe('finishes shown at once or after a tap', () => {
    // Finishes show at once for a toggle of 0, as number or text, or with the switch on; a missing
    // toggle hides them like '1'.
    it.each<[string | number | undefined, boolean, boolean]>([
      // resultToggle, "alwaysShowResults" stored, finishes shown at once
      ['1', false, false],
      [undefined, false, false],
      ['1', true, true],
      [undefined, true, true],
      ['0', false, true],
      [0, false, true],
      ['0', true, true],
    ])('resultToggle %s with the switch stored %s: shown %s', (resultToggle, stored, shown) => {
      render({ resultToggle }, stored);
      expect(q('finishPosition')).toHaveLength(shown ? 3 : 0);
      expect(q('showFinish')).toHaveLength(shown ? 0 : 3);
      expect(races.map((race) => race.showResult)).toEqual([shown, shown, shown]);
    });

    it('reveals the tapped row alone', () => {
      const redraw = render({ resultToggle: '1' });
      q('showFinish')[1]!.click();
      redraw();
      expect(races.map((race) => race.showResult)).toEqual([false, true, false]);
      expect(q('pastRace')[1]!.textContent).toContain('Finish: 2');
      expect(q('pastRace')[1]!.textContent).toContain('Time: 1:56.2');
      expect(q('showFinish')).toHaveLength(2);
    });

    it('hides revealed finishes again in a new list over the same results', () => {
      // Stands for a result revealed in an earlier list: the rule writes false as well as true, so
      // the old reveal is overwritten.
      races[0]!.showResult = true;
      render({ resultToggle: '1' });
      expect(races[0]!.showResult).toBe(false);
    });
  });

  it.each<[string | undefined, string, string]>([
    ['0', 'driverName', 'Driver: Mara Quill'],
    ['1', 'horseName', 'Horse: Copper Lane'],
    [undefined, 'horseName', 'Horse: Copper Lane'],
  ])('mode %s names one of horse and driver: %s', (mode, shown, text) => {
    render({ mode, resultToggle: '0' });
    expect(q(shown).map((el) => el.textContent)).toEqual([text, text, text]);
    expect(q(shown === 'driverName' ? 'horseName' : 'driverName')).toHaveLength(0);
  });

  it('stripes the even rows and opens the replay of the tapped race', () => {
    render({ resultToggle: '0' });
    // Rows count from 0, so the first and third are the even ones.
    expect(q('pastRace').map((row) => row.classList.contains('even'))).toEqual([true, false, true]);
    // The "device" prefix comes from the stubbed `adjTimezone`, which proves that the row's time
    // passes through it.
    expect(q('pastRace')[0]!.textContent).toContain('device 2:00 PM race 1');
    q('replay')[2]!.click();
    expect(navigateForward).toHaveBeenCalledWith(['/lazy/raceViewer', 3]);
  });

  it('shows only its placeholder for an empty list', () => {
    races = [];
    render({});
    expect(q('pastRace')).toHaveLength(0);
    expect(q('noRaces')[0]!.textContent).toBe('No past races');
  });
});
