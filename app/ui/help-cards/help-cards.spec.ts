/*
 * Renders a small screen that owns one HelpCards deck with its overlay and help button, and works
 * it through clicks on `data-testid` elements. `visit()` plays one visit to the screen: it sets
 * the deck reply, replaces the fixture and starts the deck. Visits within one test share the
 * settings store and the dialogs, so a flag stored in one is seen by the next. The last part
 * checks which picture sources `helpCardPicture` lets through.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import { FakeDialogs, FakeSettingsStore, providePlatformTesting } from '../../platform/testing';
import { Reply } from '../../services/api-request';
import { HelpCard, HelpersService } from '../../services/helpers.service';
import { UserService } from '../../services/user.service';
import { HelpCards, helpCardPicture } from './help-cards';
import { HelpCardsButtonComponent } from './help-cards-button.component';
import { HelpCardsOverlayComponent } from './help-cards-overlay.component';

const card = (n: number): HelpCard => ({
  imageLocation: 'assets/pageInfo/',
  imageName: `myHorses${n}`,
  imageType: 'png',
  content: `Card ${n}`,
});
const DECK = [card(1), card(2), card(3)];

/** A help-card screen as the screens use the piece. */
@Component({
  selector: 'test-screen',
  imports: [HelpCardsOverlayComponent, HelpCardsButtonComponent],
  template: `<help-cards-button [cards]="helper" /><help-cards-overlay [cards]="helper" />`,
})
class ScreenComponent {
  /**
   * HelpCards calls `inject()`, so it has to be created in an injection context, as a field
   * initialiser is.
   */
  readonly helper = new HelpCards('myHorses', 'showMyHorsesHelper');
}

describe('HelpCards', () => {
  let fixture: ComponentFixture<ScreenComponent>;
  let getHelperData: ReturnType<typeof vi.fn<(page: string) => Observable<Reply>>>;
  let store: FakeSettingsStore;
  let dialogs: FakeDialogs;
  const el = () => fixture.nativeElement as HTMLElement;
  const q = (id: string) => el().querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const all = (id: string) => [...el().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
  const helper = () => fixture.componentInstance.helper;
  const tap = (id: string) => {
    q(id)!.click();
    fixture.detectChanges();
  };
  const button = () => q('helpNext')!.textContent!.trim();
  // Position of the first dot drawn with the filled glyph; -1 when no dots are drawn.
  const filledDot = () => all('helpDot').findIndex((dot) => dot.textContent === '\uf111');

  function visit(options: { starts?: number | string; stored?: boolean; reply?: Observable<Reply> } = {}): void {
    getHelperData = vi.fn(() => options.reply ?? of({ status: 0, pageInfo: DECK }));
    // TestBed cannot be configured again once it has created something, so only the first visit of
    // a test sets the providers, and `starts` given to a later visit has no effect. The deck reply
    // can still change, because the provider looks up `getHelperData` at each call.
    if (!fixture) {
      TestBed.configureTestingModule({
        providers: [
          provideIonicAngular({ mode: 'md', animated: false }),
          providePlatformTesting(),
          { provide: HelpersService, useValue: { getHelperData: (page: string) => getHelperData(page) } },
          { provide: UserService, useValue: { user: { starts: options.starts ?? 0 } } },
        ],
      });
      store = TestBed.inject(FakeSettingsStore);
      dialogs = TestBed.inject(FakeDialogs);
    }
    // Must come before `start()`, which reads the flag to decide on the automatic opening.
    if (options.stored) store.seed({ showMyHorsesHelper: 1 });
    fixture?.destroy();
    fixture = TestBed.createComponent(ScreenComponent);
    // The reply from `of` arrives synchronously, so the deck is already there for the first
    // drawing.
    helper().start();
    fixture.detectChanges();
  }

  // Without this the next test would skip the configuration in `visit()` and find no providers.
  afterEach(() => (fixture = undefined!));

  describe('automatic opening', () => {
    // The limit is 100 starts: 99 opens the deck, 100 does not, and numeric strings count like
    // numbers. A stored flag wins even at 0 starts.
    it.each<[string, { starts?: number | string; stored?: boolean }, boolean]>([
      ['99 starts', { starts: 99 }, true],
      ['"99" starts', { starts: '99' }, true],
      ['100 starts', { starts: 100 }, false],
      ['"250" starts', { starts: '250' }, false],
      ['the flag stored', { starts: 0, stored: true }, false],
    ])('with %s: shown %s', (_, options, shown) => {
      visit(options);
      expect(q('helpCards') !== null).toBe(shown);
      expect(getHelperData).toHaveBeenCalledTimes(shown ? 1 : 0);
      if (shown) expect(getHelperData).toHaveBeenCalledWith('myHorses');
    });

    it('comes back at every visit until closed once; leaving while shown stores nothing', () => {
      visit({ starts: 99 });
      // Still 99 starts, from the first visit's provider. Destroying the screen does not go
      // through `closeHelper()`, so the flag stays unset and the deck opens again.
      visit();
      expect(q('helpCards')).not.toBeNull();
      expect(store.has('showMyHorsesHelper')).toBe(false);
      tap('helpClose');
      visit();
      expect(q('helpCards')).toBeNull();
    });

    it('sizes a card to the screen width less 6%', () => {
      // The width is set even when the deck stays closed, since the help item may open it later. A
      // width of 1000 gives 1000 - 60 = 940.
      visit({ starts: 100 });
      expect(helper().cardWidth).toBeCloseTo(window.innerWidth * 0.94);
    });
  });

  describe('the deck', () => {
    // jsdom draws no layout, so elements cannot scroll.
    const scrollTo = vi.fn();
    beforeEach(() => {
      scrollTo.mockReset();
      // "Next" calls `scrollTo` on the strip, so the method has to exist on the prototype before a
      // deck is leafed through.
      Element.prototype.scrollTo = scrollTo;
    });
    afterEach(() => delete (Element.prototype as Partial<Element>).scrollTo);

    it('leafs through three cards with "Next", then "Done" closes it and stores the flag', () => {
      visit();
      expect(helper().dotColumns()).toBe('auto, auto, auto');
      expect(all('helpCard').map((el) => el.textContent!.trim())).toEqual(['Card 1', 'Card 2', 'Card 3']);
      const seen: [string, number][] = [];
      // Notes three states but taps only twice, so the deck is still open on its last card
      // afterwards.
      for (let i = 0; i < 3; i++) {
        seen.push([button(), filledDot()]);
        if (i < 2) tap('helpNext');
      }
      expect(seen).toEqual([
        ['Next \uf0a9', 0],
        ['Next \uf0a9', 1],
        ['Done \uf058', 2],
      ]);
      // The third tap raises the card number to 3, the deck's length, which closes the deck
      // instead of scrolling.
      tap('helpNext');
      expect(q('helpCards')).toBeNull();
      expect(store.stored('showMyHorsesHelper')).toEqual({ kind: 'number', value: 1 });
    });

    it('shows "Done" at once for a deck of one card', () => {
      visit({ reply: of({ status: 0, pageInfo: [card(1)] }) });
      expect(helper().dotColumns()).toBe('auto');
      expect(button()).toBe('Done \uf058');
    });

    it.each([
      ['the close mark', 'helpClose'],
      ['the help item', 'helpItem'],
    ])('%s closes it and stores the flag as "Done" does', (_, control) => {
      visit();
      tap(control);
      expect(q('helpCards')).toBeNull();
      expect(store.stored('showMyHorsesHelper')).toEqual({ kind: 'number', value: 1 });
    });

    it('reopens from the help item at the first card without asking again', () => {
      visit();
      tap('helpNext');
      // The first tap closes the deck, the second opens it again. Opening resets the card number
      // to 0, and a deck once loaded is shown without a new request.
      tap('helpItem');
      tap('helpItem');
      expect(q('helpCards')).not.toBeNull();
      expect(filledDot()).toBe(0);
      expect(button()).toBe('Next \uf0a9');
      expect(getHelperData).toHaveBeenCalledTimes(1);
    });

    it('opens from the help item for an experienced stable', () => {
      // The number of starts only holds back the automatic opening, not the help item.
      visit({ starts: 100 });
      tap('helpItem');
      expect(q('helpCards')).not.toBeNull();
    });

    it('moves the strip one card width per "Next"', () => {
      visit();
      tap('helpNext');
      tap('helpNext');
      // Each target is card number times card width, not a step added to the current position: one
      // width for card 1, two for card 2.
      expect(scrollTo.mock.calls).toEqual([
        [{ left: helper().cardWidth, behavior: 'smooth' }],
        [{ left: helper().cardWidth * 2, behavior: 'smooth' }],
      ]);
      // The contexts are the elements `scrollTo` was called on: both times the strip that holds
      // the cards.
      expect(scrollTo.mock.contexts).toEqual([q('helpCard')!.parentElement, q('helpCard')!.parentElement]);
    });
  });

  describe('when the deck does not come', () => {
    it.each<[string, Reply]>([
      ['a refusal', { status: -1 }],
      ['an empty deck', { status: 0, pageInfo: [] }],
    ])('%s shows nothing, tells nothing, and the next opening asks again', (_, reply) => {
      visit({ reply: of(reply) });
      // Neither reply marks the deck as loaded, and the first request has completed, so this tap
      // sends the second one.
      tap('helpItem');
      expect(q('helpCards')).toBeNull();
      expect(dialogs.shown).toEqual([]);
      expect(getHelperData).toHaveBeenCalledTimes(2);
    });

    it('a failed request alerts, and the next opening asks again', () => {
      visit({ reply: throwError(() => new Error('down')) });
      expect(dialogs.shown).toEqual([{ kind: 'alert', message: 'There was an error retrieving data from the server' }]);
      // Changes the reply of the mock already in use, so the same screen gets a deck at its next
      // request.
      getHelperData.mockReturnValue(of({ status: 0, pageInfo: DECK }));
      tap('helpItem');
      expect(q('helpCards')).not.toBeNull();
    });
  });
});

describe('helpCardPicture', () => {
  // An https source passes with any path free of spaces, quotes and angle brackets. An app picture
  // needs a name of word characters and hyphens, so "../../secret" fails on its dots and slashes,
  // and "svg" is not among the accepted types.
  it.each<[Partial<HelpCard>, string | undefined]>([
    [{ imageLocation: 'assets/pageInfo/', imageName: 'breeding2', imageType: 'png' }, 'assets/pageInfo/breeding2.png'],
    [
      { imageLocation: 'https://cdn.example.test/help/', imageName: 'auction1', imageType: 'jpg' },
      'https://cdn.example.test/help/auction1.jpg',
    ],
    [{ imageLocation: 'http://cdn.example.test/help/', imageName: 'auction1', imageType: 'jpg' }, undefined],
    [{ imageLocation: 'assets/pageInfo/', imageName: '../../secret', imageType: 'png' }, undefined],
    [{ imageLocation: 'javascript:', imageName: 'alert(1)', imageType: 'png' }, undefined],
    [{ imageLocation: 'assets/pageInfo/', imageName: 'x', imageType: 'svg' }, undefined],
  ])('%j gives %s', (parts, source) => {
    expect(helpCardPicture({ content: '', imageLocation: '', imageName: '', imageType: '', ...parts })).toBe(source);
  });
});
