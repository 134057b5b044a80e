/*
 * Runs the real header component against a fake settings store, a mocked navigation controller and
 * a controlled HTTP backend. Each test starts with `show`, which sets up the session and the
 * stored switches before the component is created, then acts through clicks or the public methods
 * and reads the result from the DOM, the signals or the store. The groups cover texts, colour
 * stripes, the balance request, the two stored switches and the taps that navigate.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FakeSettingsStore } from '../../platform/testing';
import { Config } from '../../services/config';
import { User, userFromReply } from '../../services/user';
import { UserService } from '../../services/user.service';
import { DashboardComponent } from './dashboard.component';
import { configureServiceTestBed } from '../../services/testing/service-test-bed';

const API = 'https://api.example.test/';
const BALANCE = `${API}api/index.php/getBalance`;

/**
 * An empty target for the catch-all route, so that a navigation to any path can complete and emit
 * its NavigationEnd.
 */
@Component({ template: '' })
class Elsewhere {}

describe('DashboardComponent', () => {
  let http: HttpTestingController;
  const navigateForward = vi.fn();

  // Builds the test bed and a settled header. The order matters: ngOnInit copies name, week,
  // season, colours and switches into signals, so session and settings must be in place before
  // createComponent.
  async function show(user: Partial<User> = {}, settings: Record<string, string> = {}): Promise<ComponentFixture<DashboardComponent>> {
    // The mock is created once for the whole suite, so calls from an earlier test would otherwise
    // still be counted.
    navigateForward.mockReset();
    http = configureServiceTestBed([provideRouter([{ path: '**', component: Elsewhere }])], {
      allServices: true,
      nav: { navigateForward, navigateRoot: vi.fn() },
    });
    TestBed.inject(FakeSettingsStore).seed(settings);
    const users = TestBed.inject(UserService);
    // The overrides are laid over the converted user, so a raw value such as 0 or '' reaches the
    // component without passing through userFromReply.
    users.user = { ...userFromReply({ userID: 12, username: 'Quick Step', coinBalance: 2500 }), ...user };
    users.week = 7;
    users.season = 3;
    const fixture = TestBed.createComponent(DashboardComponent);
    await fixture.whenStable();
    return fixture;
  }

  afterEach(() => {
    // Fails a test that leaves a request open. For the tests that never call update() it also
    // proves that drawing the header sends nothing.
    http.verify();
    Config.load({});
  });

  const el = (fixture: ComponentFixture<DashboardComponent>) => fixture.nativeElement as HTMLElement;
  // Runs of whitespace become one blank, so template line breaks do not matter. A missing element
  // gives null, not an empty text.
  const text = (fixture: ComponentFixture<DashboardComponent>, selector: string) =>
    el(fixture).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  describe('texts', () => {
    // The two names sit on either side of the limit: 18 characters keep the full size, 19 are the
    // first to be drawn smaller.
    it.each([
      ['Eighteen Chars Abc', 30],
      ['Nineteen Chars Abcd', 24],
    ])('the name "%s" is drawn at size %s', async (username, size) => {
      const fixture = await show({ username });
      const name = el(fixture).querySelector<HTMLElement>('.name')!;
      expect(name.textContent?.trim()).toBe(username);
      expect(name.style.fontSize).toBe(`${size}px`);
    });

    it.each([
      [1234567, '1,234,567'],
      [1234, '1,234'],
      [123, '123'],
      [0, '0'],
    ])('a balance of %s shows "%s"', async (coinBalance, shown) => {
      const fixture = await show({ coinBalance });
      expect(text(fixture, '.balance')).toBe(shown);
    });

    it('shows the week and the season under their captions', async () => {
      const fixture = await show();
      const lines = [...el(fixture).querySelectorAll('.time > div')].map((line) => line.textContent?.trim());
      expect(lines).toEqual(['Week 7', 'Season 3']);
    });
  });

  describe('stripes', () => {
    it.each([
      [0, []],
      [1, ['rgb(170, 17, 34)']],
      [2, ['rgb(170, 17, 34)', 'rgb(0, 136, 0)']],
    ])('tier %s draws %j', async (colorTier, colours) => {
      // The DOM hands style colours back in rgb() form, so #AA1122 is expected as rgb(170, 17,
      // 34).
      const fixture = await show({ colorTier, primaryColour: '#AA1122', secondaryColour: '#008800' });
      const stripes = [...el(fixture).querySelectorAll<HTMLElement>('.stripe')].map((stripe) => stripe.style.backgroundColor);
      expect(stripes).toEqual(colours);
    });

    // The cast lets the number 0 through the type, since an unset colour can arrive as a number as
    // well as text.
    it.each([0, '0', ''])('a secondary colour of %j keeps the right stripe at #3F51B5', async (secondaryColour) => {
      const fixture = await show({ colorTier: 2, secondaryColour: secondaryColour as string });
      expect(fixture.componentInstance.ownerSecondaryColour()).toBe('#3F51B5');
    });

    it('the colour preview on a stable of tier 1 changes only the left stripe', async () => {
      const fixture = await show({ colorTier: 1 });
      // Both colour signals change here, but at tier 1 the right stripe is not drawn, so only
      // #112233 becomes visible.
      fixture.componentInstance.changeDashColorDisplay('#112233', '#445566');
      await fixture.whenStable();
      const stripes = [...el(fixture).querySelectorAll<HTMLElement>('.stripe')].map((stripe) => stripe.style.backgroundColor);
      expect(stripes).toEqual(['rgb(17, 34, 51)']);
      expect(fixture.componentInstance.ownerColorTier()).toBe(1);
    });
  });

  describe('update()', () => {
    it('sends one "getBalance" and then takes the balance, colours and tier of the session', async () => {
      const fixture = await show();
      const users = TestBed.inject(UserService);
      fixture.componentInstance.update();
      // The session is changed after update() was called but before the reply. The new colours
      // show up only because the component reads the user when the reply arrives, not when it
      // asks.
      users.user = { ...users.user!, colorTier: 2, primaryColour: '#AA1122', secondaryColour: '#008800' };
      http.expectOne(BALANCE).flush({ status: 0, balance: 7654321 });
      await fixture.whenStable();
      expect(text(fixture, '.balance')).toBe('7,654,321');
      expect(fixture.componentInstance.ownerPrimaryColour()).toBe('#AA1122');
      expect(fixture.componentInstance.ownerSecondaryColour()).toBe('#008800');
      expect(fixture.componentInstance.ownerColorTier()).toBe(2);
    });

    it('a balance taken by one header shows at once in every other, also one further down the history', async () => {
      const earlier = await show();
      // Both headers live in one test bed and share its UserService. Only the later one asks, so
      // the earlier can change only through the shared user signal.
      const later = TestBed.createComponent(DashboardComponent);
      await later.whenStable();
      later.componentInstance.update();
      http.expectOne(BALANCE).flush({ status: 0, balance: 7654321 });
      await Promise.all([earlier.whenStable(), later.whenStable()]);
      expect([text(earlier, '.balance'), text(later, '.balance')]).toEqual(['7,654,321', '7,654,321']);
    });

    it('a failure leaves balance, colours and tier as they were', async () => {
      const fixture = await show({ colorTier: 1, primaryColour: '#AA1122' });
      fixture.componentInstance.update();
      // A network error leads to another send, so four requests have to fail in turn before the
      // failure reaches update(). A fifth would be caught by the verify after the test.
      for (let send = 0; send < 4; send++) http.expectOne(BALANCE).error(new ProgressEvent('error'));
      await fixture.whenStable();
      expect(text(fixture, '.balance')).toBe('2,500');
      expect(fixture.componentInstance.ownerColorTier()).toBe(1);
    });
  });

  describe('switches', () => {
    it.each([
      [{}, false, false],
      [{ hideCoins: 'true' }, false, true],
      [{ hideDash: 'true' }, true, false],
    ])('stored %j starts collapsed %s, balance hidden %s', async (settings, collapsed, hidden) => {
      const fixture = await show({}, settings);
      expect(el(fixture).querySelector('.dash')!.classList.contains('collapsed')).toBe(collapsed);
      // A collapsed header has no balance element at all, so the text can be compared only when it
      // is expanded.
      if (!collapsed) expect(text(fixture, '.balance')).toBe(hidden ? '------------' : '2,500');
    });

    it('the eye hides the balance and stores "hideCoins"; a second tap shows it and removes the key', async () => {
      const fixture = await show();
      const store = TestBed.inject(FakeSettingsStore);
      el(fixture).querySelector<HTMLButtonElement>('.eye')!.click();
      await fixture.whenStable();
      expect(text(fixture, '.balance')).toBe('------------');
      expect(el(fixture).querySelector('.eye img')!.getAttribute('src')).toBe('assets/showCoins.png');
      expect(store.getString('hideCoins')).toBe('true');
      el(fixture).querySelector<HTMLButtonElement>('.eye')!.click();
      await fixture.whenStable();
      expect(text(fixture, '.balance')).toBe('2,500');
      // Switched off means the key is gone, not that it holds "false".
      expect(store.has('hideCoins')).toBe(false);
    });

    it('collapsed, it shows only the arrow, the stripes and one line of week and season', async () => {
      const fixture = await show({ colorTier: 1 });
      el(fixture).querySelector<HTMLButtonElement>('.arrow')!.click();
      await fixture.whenStable();
      expect(TestBed.inject(FakeSettingsStore).getString('hideDash')).toBe('true');
      expect(text(fixture, '.week-line')).toBe('Week 7 Season 3');
      // The elements are taken out of the DOM, not merely hidden by a style.
      expect(['.name', '.balance', '.news'].map((selector) => el(fixture).querySelector(selector))).toEqual([null, null, null]);
      expect(el(fixture).querySelectorAll('.stripe')).toHaveLength(1);
    });

    it('reads both switches again after a completed navigation', async () => {
      const fixture = await show();
      const store = TestBed.inject(FakeSettingsStore);
      store.setString('hideDash', 'true');
      store.setString('hideCoins', 'true');
      await fixture.whenStable();
      // The store was written behind the component's back, so its signals still hold the old
      // values until a navigation ends.
      expect(fixture.componentInstance.hideDash()).toBe(false);
      await TestBed.inject(Router).navigateByUrl('/news');
      expect([fixture.componentInstance.hideDash(), fixture.componentInstance.hideCoins()]).toEqual([true, true]);
    });
  });

  describe('taps', () => {
    // The owner id stays the number 12 in the route commands.
    it.each([
      ['.name', ['/lazy/owner', 12]],
      ['.news button', '/lazy/news'],
    ])('%s opens %j, keeping the history', async (selector, target) => {
      const fixture = await show();
      el(fixture).querySelector<HTMLElement>(selector)!.click();
      // Comparing the full call list also proves that one tap navigates exactly once.
      expect(navigateForward.mock.calls).toEqual([[target]]);
    });
  });
});
