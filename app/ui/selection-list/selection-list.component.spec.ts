/*
 * Tests the picker at three levels. `filterItems` is called directly on small lists; the component
 * is then rendered with a fake modal handle and a driver service whose searches the test answers
 * by hand; last, it is opened through `LazyIonicDialogs` as an `ion-modal` in the document, to see
 * that the tapped item comes back to the caller.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { Dialogs, ModalHandle } from '../../platform/dialogs';
import { LazyIonicDialogs } from '../../platform/lazy-dialogs';
import { FakeModalHandle } from '../../platform/testing';
import { DriverService } from '../../services/driver.service';
import { DriverItem, PickerItems, SelectionListComponent, SireItem, filterItems } from './selection-list.component';

/**
 * Two names hold "quill" in different case, and one average has letters in it, so the case rules
 * for names and averages can be told apart. The flags come once as a number and once as text.
 */
const drivers: DriverItem[] = [
  { id: 1, name: 'Mara QUILL', average: '.312' },
  { id: 2, name: 'Tobin Reyes', average: '.281', featuredDriver: 1 },
  { id: 3, name: 'Ada Quillon', average: 'Avg .3' },
  { id: 4, name: 'Jun Park', aspiringDriver: '1' },
];
/**
 * Two marks start with "1:5" and two names hold "Harbour", with different pairs of sires. The fees
 * cover a number, zero and a numeric text.
 */
const sires: SireItem[] = [
  { id: 11, name: 'Storm Harbour', studFee: 25000, lifetimeMark: '1:52.4', numFoals: 3, foalsAllowed: 10 },
  { id: 12, name: 'Quiet Ember', studFee: 0, lifetimeMark: '1:55.0', numFoals: 1, foalsAllowed: 4 },
  { id: 13, name: 'Harbour Light', studFee: '1500', lifetimeMark: '2:01.2', numFoals: 0, foalsAllowed: 6 },
];

describe('filterItems', () => {
  it.each<[PickerItems, string, number[]]>([
    ['Drivers', '', [1, 2, 3, 4]],
    // Names match whatever their case; averages only as typed.
    ['Drivers', 'quill', [1, 3]],
    ['Drivers', '.31', [1]],
    ['Drivers', 'avg', []],
    ['Drivers', 'Avg', [3]],
    ['Drivers', 'zz', []],
    // A mark's first characters find every sire that holds them, whatever its name.
    ['Sires', '1:5', [11, 12]],
    ['Sires', 'harbour', [11, 13]],
    ['Sires', '2:01', [13]],
  ])('%s with "%s" keeps %j in their order', (items, keyword, ids) => {
    const list = items === 'Sires' ? sires : drivers;
    // Comparing ids in sequence also checks that filtering keeps the list's order.
    expect(filterItems<DriverItem | SireItem>(list, keyword, items).map((item) => item.id)).toEqual(ids);
  });

  it('matches a sire by its mark even before it has foals, and a driver never by a mark', () => {
    const noFoals: SireItem = { id: 14, name: 'Late Bloom', studFee: 900, lifetimeMark: '1:58.8' };
    expect(filterItems([noFoals], '1:58', 'Sires')).toEqual([noFoals]);
    // The same mark under 'Drivers' finds nothing, because neither the name nor the average holds
    // "1:58".
    expect(filterItems([{ ...noFoals, average: '.2' }], '1:58', 'Drivers')).toEqual([]);
  });
});

describe('SelectionListComponent', () => {
  let fixture: ComponentFixture<SelectionListComponent>;
  let handle: FakeModalHandle;
  let proSearches: { text: string; reply: Subject<unknown[]> }[];
  // Reads `fixture` at each call, since `open` assigns a new one for every test.
  const el = () => fixture.nativeElement as HTMLElement;
  const rows = () => [...el().querySelectorAll<HTMLElement>('[data-testid="selectionListRow"]')];
  const names = () => rows().map((row) => row.querySelector('.name')!.textContent);

  // Must come first in a test: it sets up the providers, gives `context` to both the handle and
  // the component's inputs, and draws once. The inputs are set before that first draw.
  function open(context: Record<string, unknown>): void {
    proSearches = [];
    handle = new FakeModalHandle(context);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md', animated: false, useSetInputAPI: true }),
        { provide: ModalHandle, useValue: handle },
        {
          provide: DriverService,
          useValue: {
            // Records each searched text and leaves its reply open, so a test can answer the
            // searches in any order or make one fail.
            getProDrivers: (text: string) => {
              const reply = new Subject<unknown[]>();
              proSearches.push({ text, reply });
              return reply;
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(SelectionListComponent);
    for (const [name, value] of Object.entries(context)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  function type(value: string): void {
    // Sends the event that Ionic's search bar emits on typing, with the text in `detail.value`,
    // straight to the element.
    el()
      .querySelector('ion-searchbar')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  }

  it('lists every item at first and after the search text is cleared, in the first order', () => {
    open({ items: 'Drivers', list: drivers });
    expect(el().querySelector('[data-testid="selectionListTitle"]')!.textContent).toBe('Drivers');
    type('quill');
    expect(names()).toEqual(['Mara QUILL', 'Ada Quillon']);
    // Clearing the text must bring back all four, so each search has to start from the full list
    // and not from the rows left by the one before.
    type('');
    expect(names()).toEqual(['Mara QUILL', 'Tobin Reyes', 'Ada Quillon', 'Jun Park']);
  });

  // The targets are functions because the rows and the close control exist only after `open` has
  // drawn them.
  it.each<[string, () => HTMLElement, unknown]>([
    ['a row', () => rows()[1]!, sires[1]],
    ['its close control', () => el().querySelector<HTMLElement>('[data-testid="selectionListClose"]')!, undefined],
  ])('closes from %s with what was tapped', (_, target, value) => {
    open({ items: 'Sires', list: sires });
    target().click();
    expect(handle.closed).toEqual({ value });
  });

  it('draws driver rows with their badges and averages', () => {
    // Has no `average` of its own; the row must take it from the nested statistic.
    const pro: DriverItem = { id: 9, name: 'Pro Player', current_pro_series_statistic: { statistic: { average: '.455' } } };
    open({ items: 'Drivers', list: [...drivers, pro] });
    // The gap skips Ada Quillon, whose row is not checked here.
    const [mara, tobin, , jun, player] = rows();
    expect(mara!.textContent).toContain('( .312 )');
    expect(tobin!.querySelector('.name')!.classList).toContain('featured');
    expect(tobin!.querySelector('[data-testid="featuredBadge"]')).not.toBeNull();
    expect(jun!.querySelector('.name')!.classList).toContain('aspiring');
    expect(jun!.querySelector('[data-testid="aspiringBadge"]')).not.toBeNull();
    expect(mara!.querySelector('[data-testid="featuredBadge"], [data-testid="aspiringBadge"]')).toBeNull();
    expect(player!.textContent).toContain('( .455 )');
  });

  describe('sire rows', () => {
    // Undefined when the element is missing, so undefined in the table below means that nothing is
    // drawn.
    const fee = (row: HTMLElement) => row.querySelector('[data-testid="sireFee"]')?.textContent;
    const left = (row: HTMLElement) => row.querySelector('[data-testid="foalsLeft"]')?.textContent;

    // The foals left are those allowed minus those already there: 10 - 3 gives 7. A fee of 0 draws
    // neither fee nor coin and marks the name as featured, the text '1500' is grouped like a
    // number, and without the foal counts the remainder is left out.
    it.each<[string, SireItem, string | undefined, string | undefined, boolean]>([
      ['with a fee', sires[0]!, '25,000', '(7 left)', false],
      ['standing free', sires[1]!, undefined, '(3 left)', true],
      ['without foals', sires[2]!, '1,500', '(6 left)', false],
      ['without a foal count', { id: 15, name: 'New Sire', studFee: 800 }, '800', undefined, false],
    ])('a sire %s', (_, sire, shownFee, shownLeft, featured) => {
      open({ items: 'Sires', list: [sire] });
      const [row] = rows();
      expect(fee(row!)).toBe(shownFee);
      expect(row!.querySelector('.coin') !== null).toBe(shownFee !== undefined);
      expect(left(row!)).toBe(shownLeft);
      expect(row!.querySelector('.name')!.classList.contains('featured')).toBe(featured);
      if (sire.lifetimeMark) expect(row!.textContent).toContain(`(${sire.lifetimeMark})`);
    });
  });

  describe('pro-series search', () => {
    it('sends every text, the empty one too, and leaves the list alone meanwhile', () => {
      open({ items: 'Drivers', list: drivers, isPro: true });
      type('m');
      type('ma');
      type('');
      expect(proSearches.map((search) => search.text)).toEqual(['m', 'ma', '']);
      // No search has been answered yet, so the four rows given at the start are still there.
      expect(rows()).toHaveLength(4);
    });

    it('shows the reply to the latest text and drops a late reply to an older one', () => {
      open({ items: 'Drivers', list: [], isPro: true });
      type('m');
      type('ma');
      proSearches[1]!.reply.next([{ name: 'Mara Quill' }]);
      // The older search answers last and with two rows; were it applied, "Mo Lee" would head the
      // list.
      proSearches[0]!.reply.next([{ name: 'Mo Lee' }, { name: 'Mara Quill' }]);
      fixture.detectChanges();
      expect(names()).toEqual(['Mara Quill']);
    });

    it('keeps its list when a search fails, and answers the next one', () => {
      open({ items: 'Drivers', list: drivers, isPro: true });
      type('x');
      // The error may end this one search only: the next text must still be sent and its reply
      // shown.
      proSearches[0]!.reply.error(new Error('down'));
      type('t');
      proSearches[1]!.reply.next([{ name: 'Tobin Reyes' }]);
      fixture.detectChanges();
      expect(names()).toEqual(['Tobin Reyes']);
    });
  });
});

describe("SelectionListComponent opened through the app's modal service", () => {
  let dialogs: Dialogs;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md', animated: false, useSetInputAPI: true }),
        { provide: Dialogs, useClass: LazyIonicDialogs },
        { provide: DriverService, useValue: { getProDrivers: () => new Subject<unknown[]>() } },
      ],
    });
    dialogs = TestBed.inject(Dialogs);
  });

  // Modals are attached to the document and not to a fixture, so a leftover one would be found by
  // the next test's `inPicker`.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((view) => view.remove()));

  /** Opens the picker and waits until Ionic has presented it (it ignores taps before). */
  async function open<R>(inputs: Record<string, unknown>): Promise<{ picked: Promise<R | undefined> }> {
    // The listener is added before the modal is asked for, so the event cannot be missed.
    const shown = new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true }));
    const picked = dialogs.modal<R>(SelectionListComponent, inputs);
    await shown;
    // Wrapped in an object on purpose: an async function that returns a promise waits for it, so
    // `await open` would hang until a pick that the test makes only afterwards.
    return { picked };
  }

  const inPicker = (selector: string) => [...document.querySelectorAll<HTMLElement>(`ion-modal selection-list ${selector}`)];

  it('resolves the tapped row', async () => {
    const { picked } = await open<SireItem>({ items: 'Sires', list: sires });
    inPicker('[data-testid="selectionListRow"]')[2]!.click();
    expect(await picked).toEqual(sires[2]);
    // The pick can resolve before the modal has left the document, so its removal is waited for.
    await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });

  it('resolves nothing on the close mark', async () => {
    const { picked } = await open<DriverItem>({ items: 'Drivers', list: drivers });
    inPicker('[data-testid="selectionListClose"]')[0]!.click();
    expect(await picked).toBeUndefined();
    await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });
});
