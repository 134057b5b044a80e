/*
 * Drives the DOM banner service through its public methods and checks the elements it leaves in
 * the document. Fake timers stand in for real waiting, so each expectation can sit exactly on
 * either side of a banner's end. Showing, closing and tapping all redraw synchronously, which is
 * why nothing here is awaited.
 */
import { TestBed } from '@angular/core/testing';
import { Banners, DomBanners } from './banners';

describe('DomBanners', () => {
  let banners: Banners;
  const onScreen = () => [...document.querySelectorAll<HTMLElement>('[data-testid="banner"]')];
  const title = () => document.querySelector('[data-testid="banner-title"]')?.textContent;

  beforeEach(() => {
    // Faked before any banner shows, so that the closing timer set by `show` is one the tests can
    // advance.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [{ provide: Banners, useClass: DomBanners }] });
    banners = TestBed.inject(Banners);
  });

  afterEach(() => {
    // Destroying the injector clears the pending timer and removes the host element from the body,
    // so the next test starts with no banner.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('shows a banner for its duration, then removes it', () => {
    banners.show({ id: 1, title: 'Upcoming Race', message: 'Dash Is About To Race!', duration: 4650 });
    expect(onScreen()).toHaveLength(1);
    expect(title()).toBe('Upcoming Race');
    expect(banners.isShowing()).toBe(true);

    vi.advanceTimersByTime(4649);
    expect(onScreen()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(onScreen()).toHaveLength(0);
    expect(banners.isShowing()).toBe(false);
  });

  it('keeps one banner at a time: a new one replaces the one shown, with its own duration', () => {
    banners.show({ title: 'First', message: 'a', duration: 4650 });
    vi.advanceTimersByTime(3000);
    banners.show({ title: 'Second', message: 'b', duration: 3050 });
    expect(onScreen()).toHaveLength(1);
    expect(title()).toBe('Second');

    vi.advanceTimersByTime(1650); // the first one's end passes: the second stays
    expect(title()).toBe('Second');
    // 1650 + 1400 = 3050 ms since the second banner appeared, which is its own duration.
    vi.advanceTimersByTime(1400);
    expect(onScreen()).toHaveLength(0);
  });

  it('runs its tap action once and closes when tapped', () => {
    const onTap = vi.fn();
    banners.show({ title: 'Auction Ending Soon', message: 'Bo Is About To Sell!', duration: 4650, onTap });
    onScreen()[0].click();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onScreen()).toHaveLength(0);
    // Runs past the 4650 ms at which the banner would have closed by itself: the tap already
    // cleared that timer.
    vi.advanceTimersByTime(5000);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('binds texts as text and refuses colours that are not #RGB / #RRGGBB', () => {
    banners.show({
      title: '<i id="t">x</i>',
      message: 'line',
      backgroundColor: 'red; background: url(x)',
      textColor: '#fff',
      type: 'error',
    });
    const banner = onScreen()[0];
    expect(banner.querySelector('#t')).toBeNull();
    expect(title()).toBe('<i id="t">x</i>');
    // The background fails the colour pattern, so #d32f2f is used: d3 is 211 and 2f is 47.
    expect(banner.style.backgroundColor).toBe('rgb(211, 47, 47)'); // the error default
    expect(banner.style.color).toBe('rgb(255, 255, 255)');
    expect(banner.getAttribute('role')).toBe('alert');
  });
});
