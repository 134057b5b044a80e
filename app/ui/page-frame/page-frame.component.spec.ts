/*
 * Renders the page frame inside a small host page and checks its bar, its busy state and the place
 * of the header strip. Each test calls `open`, which builds a new fixture, lets the test set the
 * host's signals and then renders; the tests look elements up by test id or tag in the resulting
 * DOM.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DashboardComponent } from '../dashboard/dashboard.component';
import { PageFrameComponent } from './page-frame.component';

/**
 * Keeps the selector of the real strip, so the frame's `<dashboard>` tags still match while the
 * real component is not built.
 */
@Component({ selector: 'dashboard', template: '' })
class StubDashboard {}

/**
 * The frame needs a parent to project content into it. The refresher and the two buttons each
 * match a slot of their own, and the plain body falls to the default slot.
 */
@Component({
  imports: [PageFrameComponent, IonRefresher],
  template: `
    <page-frame
      title="Horse Profile"
      titleTestId="pageTitle"
      [back]="back()"
      [home]="home()"
      [strip]="strip()"
      [fixedStrip]="fixedStrip()"
      [loading]="loading()"
    >
      <button action type="button" data-testid="report">R</button>
      <button actionEnd type="button" data-testid="help">?</button>
      <ion-refresher slot="fixed" data-testid="refresher" />
      <div data-testid="body"></div>
    </page-frame>
  `,
})
class Host {
  readonly back = signal<string | null>('/lazy/myTrack/leases');
  readonly home = signal(false);
  readonly strip = signal(false);
  readonly fixedStrip = signal(false);
  readonly loading = signal(false);
}

describe('PageFrameComponent', () => {
  let fixture: ComponentFixture<Host>;
  const navigateForward = vi.fn();
  // Looked up at each call, because `open` replaces the fixture.
  const el = () => fixture.nativeElement as HTMLElement;
  const q = (id: string) => el().querySelector(`[data-testid="${id}"]`);

  function open(change: (host: Host) => void = () => undefined): void {
    // The mock is shared by the tests, so calls from an earlier one would otherwise break the
    // count of exactly one.
    navigateForward.mockReset();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ mode: 'md', animated: false }), { provide: NavController, useValue: { navigateForward } }],
    });
    // The override must come before the component is created, as it changes what the frame's
    // template is built with.
    TestBed.overrideComponent(PageFrameComponent, { remove: { imports: [DashboardComponent] }, add: { imports: [StubDashboard] } });
    fixture = TestBed.createComponent(Host);
    // Runs before the first change detection, so the first render already shows the test's state.
    change(fixture.componentInstance);
    fixture.detectChanges();
  }

  it('shows the title, the back button to its default page, and the items around home in order', () => {
    open((host) => host.home.set(true));
    expect(q('pageTitle')!.textContent).toBe('Horse Profile');
    expect(el().querySelector<HTMLIonBackButtonElement>('ion-back-button')!.defaultHref).toBe('/lazy/myTrack/leases');
    // Direct children in DOM order: the projected action, the frame's own home button, then the
    // projected end action.
    const end = [...el().querySelectorAll('ion-buttons[slot="end"] > *')].map((item) => item.getAttribute('data-testid'));
    expect(end).toEqual(['report', 'homeButton', 'help']);
    (q('homeButton') as HTMLElement).click();
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/lazy/home');
  });

  it('leaves out the back button and home when told', () => {
    open((host) => host.back.set(null));
    expect(el().querySelector('ion-back-button')).toBeNull();
    expect(q('homeButton')).toBeNull();
    expect(el().querySelector('[aria-label="Home"]')).toBeNull();
  });

  it('puts the busy indicator in place of the content, the refresher kept', () => {
    open((host) => host.loading.set(true));
    const content = el().querySelector('ion-content')!;
    // The host creates the body either way, but while loading no slot places it in the document,
    // so the query finds nothing.
    expect([!!content.querySelector('[data-testid="busy"]'), !!q('body')]).toEqual([true, false]);
    expect(content.querySelector('[data-testid="refresher"]')).not.toBeNull();
    fixture.componentInstance.loading.set(false);
    fixture.detectChanges();
    expect([!!q('busy'), !!content.querySelector('[data-testid="body"]')]).toEqual([false, true]);
  });

  it.each([
    ['no strip', {}, 'none'],
    ['the strip at the top of the content', { strip: true }, 'content'],
    ['the strip held under the bar', { fixedStrip: true }, 'fixed'],
    ['the held strip alone when both are asked', { strip: true, fixedStrip: true }, 'fixed'],
  ] as const)('%s', (_name, inputs, where) => {
    open((host) => {
      // The key's presence is what counts, so a row without it sets the signal to false.
      host.strip.set('strip' in inputs);
      host.fixedStrip.set('fixedStrip' in inputs);
    });
    const strips = [...el().querySelectorAll('dashboard')];
    const place = strips.map((strip) => (strip.closest('ion-content') ? 'content' : 'fixed'));
    // Comparing the whole list also proves there is a single strip when both inputs are set, not
    // one in each place.
    expect(place).toEqual(where === 'none' ? [] : [where]);
  });
});
