/*
 * Fixes which picture a rating gets and how the component draws its meters and tips. The first
 * part calls `barImage` directly with a rating and two switches, the second renders the component,
 * changes its inputs and reads the `src` attributes and tip elements. High contrast is a static
 * member of `UserService`, shared by all tests, so it is reset after each one, as are the timers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { UserService } from '../../services/user.service';
import { HorseBarsComponent, barImage } from './horse-bars.component';

describe('barImage', () => {
  // Fine pictures go down to the half point, coarse ones down to the ten: 37.99 gives 37.5 and 30.
  // The coarse set ends at 70, so 80 gives 70.
  it.each<[unknown, string, string, string]>([
    // rating, fine, high contrast, coarse
    [0, 'bars/0.0.png', 'highContrastBars/0.0.png', 'octalBars/0.png'],
    [0.49, 'bars/0.0.png', 'highContrastBars/0.0.png', 'octalBars/0.png'],
    [12.5, 'bars/12.5.png', 'highContrastBars/12.5.png', 'octalBars/10.png'],
    [37.99, 'bars/37.5.png', 'highContrastBars/37.5.png', 'octalBars/30.png'],
    [40, 'bars/40.0.png', 'highContrastBars/40.0.png', 'octalBars/40.png'],
    [79.9, 'bars/79.5.png', 'highContrastBars/79.5.png', 'octalBars/70.png'],
    [80, 'bars/80.0.png', 'highContrastBars/80.0.png', 'octalBars/70.png'],
    ['55.5', 'bars/55.5.png', 'highContrastBars/55.5.png', 'octalBars/50.png'],
    // Only pictures that exist: out-of-range ratings take the nearest end.
    [-3, 'bars/0.0.png', 'highContrastBars/0.0.png', 'octalBars/0.png'],
    [93, 'bars/80.0.png', 'highContrastBars/80.0.png', 'octalBars/70.png'],
  ])('%s gives %s, %s and %s', (rating, fine, highContrast, coarse) => {
    expect(barImage(rating, false, false)).toBe(`assets/${fine}`);
    expect(barImage(rating, false, true)).toBe(`assets/${highContrast}`);
    expect(barImage(rating, true, false)).toBe(`assets/${coarse}`);
    // Coarse wins when both switches are on: the high-contrast switch changes nothing there.
    expect(barImage(rating, true, true)).toBe(`assets/${coarse}`);
  });

  // `Number('')` and `Number(null)` are 0, so a plain conversion would draw an empty rating as the
  // picture for 0.
  it.each([undefined, null, '', 'fast', Number.NaN])('%s names no picture', (rating) => {
    expect(barImage(rating, false, false)).toBeUndefined();
    expect(barImage(rating, true, false)).toBeUndefined();
  });
});

describe('HorseBarsComponent', () => {
  let fixture: ComponentFixture<HorseBarsComponent>;
  const el = () => fixture.nativeElement as HTMLElement;
  const q = (id: string) => el().querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const src = (id: string) => q(id)?.getAttribute('src');

  function render(inputs: Record<string, unknown>): void {
    fixture = TestBed.createComponent(HorseBarsComponent);
    // The test's inputs are spread last and win over the defaults, even when undefined: `heart:
    // undefined` replaces the 80.
    for (const [name, value] of Object.entries({ topSpeed: 61, stamina: 37.99, gateSpeed: 0, heart: 80, ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  }

  afterEach(() => {
    UserService.highContrastMode = false;
    vi.useRealTimers();
  });

  it('draws the four ratings in order, coarse unless told otherwise', () => {
    render({});
    expect(['topSpeedBar', 'staminaBar', 'gateSpeedBar', 'heartBar'].map(src)).toEqual([
      'assets/octalBars/60.png',
      'assets/octalBars/30.png',
      'assets/octalBars/0.png',
      'assets/octalBars/70.png',
    ]);
    fixture.componentRef.setInput('isOctalHidden', false);
    fixture.detectChanges();
    expect(src('staminaBar')).toBe('assets/bars/37.5.png');
  });

  it('follows the high-contrast switch at the next redraw, for fine meters only', () => {
    render({ isOctalHidden: false });
    UserService.highContrastMode = true;
    // A new input makes the component redraw. The heart meter has to follow the switch too,
    // although its own rating stays the same.
    fixture.componentRef.setInput('topSpeed', 62);
    fixture.detectChanges();
    expect(src('topSpeedBar')).toBe('assets/highContrastBars/62.0.png');
    expect(src('heartBar')).toBe('assets/highContrastBars/80.0.png');

    fixture.componentRef.setInput('isOctalHidden', true);
    fixture.detectChanges();
    expect(src('heartBar')).toBe('assets/octalBars/70.png');
  });

  it('leaves the meter empty for a rating that is not given', () => {
    render({ heart: undefined });
    expect(q('heartBar')).toBeNull();
  });

  describe('tips', () => {
    const tap = (id: string) => {
      q(id)!.click();
      fixture.detectChanges();
    };
    // Advancing the clock runs the timers, but the page shows their effect only after change
    // detection.
    const later = (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };

    it('ignores taps unless tips are allowed', () => {
      render({ allowShowingTips: false });
      tap('staminaIcon');
      expect(q('staminaTip')).toBeNull();
    });

    it.each([
      ['topSpeedIcon', 'topSpeedTip', ' top speed'],
      ['staminaIcon', 'staminaTip', ' stamina'],
      ['gateSpeedIcon', 'gateSpeedTip', ' gate speed'],
      ['heartIcon', 'heartTip', ' heart'],
    ])('%s shows its own tip "%s" alone', (icon, tip, text) => {
      render({ allowShowingTips: true });
      tap(icon);
      expect(q(tip)?.textContent).toBe(text);
      expect(el().querySelectorAll('.tip')).toHaveLength(1);
    });

    it('hides 2 s after the first tap; a second tap does not make it last longer', () => {
      // The fake clock has to be in place before the tap, or the tip's timer would run on the real
      // one.
      vi.useFakeTimers();
      render({ allowShowingTips: true });
      tap('staminaIcon');
      later(1500);
      tap('staminaIcon');
      // 1500 + 499 = 1999 ms after the first tap the tip still shows, and 1 ms later it is gone.
      // Had the second tap restarted the time, it would stay until 3500.
      later(499);
      expect(q('staminaTip')).not.toBeNull();
      later(1);
      expect(q('staminaTip')).toBeNull();
      later(3000);
      expect(q('staminaTip')).toBeNull();
      // A fresh tap afterwards gets its full 2 s.
      tap('staminaIcon');
      later(1999);
      expect(q('staminaTip')).not.toBeNull();
    });

    it('clears its timers when destroyed', () => {
      vi.useFakeTimers();
      render({ allowShowingTips: true });
      // Counted before the tap, so timers from rendering do not matter: an equal count after
      // destroying means the tap left none behind.
      const before = vi.getTimerCount();
      tap('heartIcon');
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(before);
    });
  });
});
