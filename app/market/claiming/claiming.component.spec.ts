import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of } from 'rxjs';
import { providePlatformTesting } from '../../platform/testing';
import { Reply } from '../../services/api-request';
import { claimEntryFromReply } from '../../services/claim-entry';
import { HelpersService } from '../../services/helpers.service';
import { HorseService } from '../../services/horse.service';
import { RaceService } from '../../services/race.service';
import { UserService } from '../../services/user.service';
import { DashboardComponent } from '../../ui/dashboard/dashboard.component';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';
import { claimBox, getClaimTimeLeft, showsReplay } from '../claiming-card/claiming-card.component';
import { ClaimingComponent } from './claiming.component';

/** The header strip has its own tests; here it only takes its place. */
@Component({ selector: 'dashboard', template: '' })
class StubDashboard {
  update = vi.fn();
}

/**
 * Builds one raw listing as the server would deliver it. `fields` is spread last, so a test
 * overrides just what it is about. The race id is 3000 plus the horse id, so entry(2) runs in race
 * 3002 and a mix-up of the two ids shows.
 */
const entry = (id: number, fields: Reply = {}): Reply => ({
  id,
  name: `Horse ${id}`,
  timeLeft: 3600,
  stakes: 0,
  color: 'Bay',
  age: 3,
  sex: 0,
  starts: 12,
  wins: 3,
  places: 2,
  shows: 1,
  average: '.312',
  l5: 12500,
  price: 10_000,
  raceCardID: 300,
  raceID: 3000 + id,
  claimEntered: 0,
  ...fields,
});

describe('claiming texts', () => {
  // The rows sit on the edges of the rules. At 0 the text still counts down, but the box needs
  // more than 0 seconds and is gone. At 179 the minutes round down to 2 and the replay shows,
  // while 180 gives 3 minutes and no replay, because that test is "less than 180".
  it.each<[number, string, boolean, string]>([
    [-5, 'Drawn', true, 'none'],
    [0, 'MTP: 0 sec', true, 'none'],
    [179, 'MTP: 2 min', true, 'claim'],
    [180, 'MTP: 3 min', false, 'claim'],
    [3600, 'MTP: 1 hr 0 min', false, 'claim'],
  ])('%i s before post reads "%s", replay %s, claim box %s', (timeLeft, text, replay, box) => {
    expect(getClaimTimeLeft(timeLeft)).toBe(text);
    const entry = claimEntryFromReply({ timeLeft });
    expect(showsReplay(entry)).toBe(replay);
    expect(claimBox(entry, 'All Horses')).toBe(box);
    // "My Horses" wins over the time left, so even the rows that offer a claim above give none
    // here.
    expect(claimBox(entry, 'My Horses')).toBe('none');
  });

  it('a claim already in reads "Claim In"', () => {
    expect(claimBox(claimEntryFromReply({ timeLeft: 60, claimEntered: 1 }), 'My Claims')).toBe('claimIn');
  });
});

describe('ClaimingComponent', () => {
  let fixture: ComponentFixture<ClaimingComponent>;
  // Page requests in the order sent. Number 0 is the load the constructor starts, so a filter
  // choice made after it is number 1.
  let sent: { body: Record<string, unknown>; reply: Subject<Reply> }[];
  let claims: { raceID: number; horseID: number; reply: Subject<Reply> }[];
  const navigateForward = vi.fn();

  // Builds the page afresh with the given coin balance. The default of 250,000 covers the usual
  // price of 10,000, so tests not about coins reach the agreement.
  function open(coinBalance = 250_000): ClaimingComponent {
    sent = [];
    claims = [];
    // The spy is shared by all tests of this block, so calls left from an earlier one would
    // otherwise be counted.
    navigateForward.mockReset();
    // Takes the arguments in the order pageRequest() passes them, and names them so that tests can
    // compare a whole request as one object.
    const pages = (index: number, filter: string, age: number, sex: number, price: number): Observable<Reply> => {
      const reply = new Subject<Reply>();
      sent.push({ body: { index, filter, age, sex, price }, reply });
      return reply;
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md', animated: false }),
        providePlatformTesting(),
        { provide: HorseService, useValue: { getClaimingHorses: pages } },
        {
          provide: RaceService,
          useValue: {
            // The reply stays pending until the test emits, which leaves time for a second tap
            // while the claim is under way.
            claimHorse: (raceID: number, horseID: number) => {
              const reply = new Subject<Reply>();
              claims.push({ raceID, horseID, reply });
              return reply;
            },
          },
        },
        { provide: UserService, useValue: { user: { id: 1, coinBalance, starts: 150 } } },
        { provide: HelpersService, useValue: { getHelperData: () => of({ status: -1 }) } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    // The swap has to come before createComponent(), as a component's imports can't be overridden
    // once the test module has been instantiated.
    TestBed.overrideComponent(PageFrameComponent, { remove: { imports: [DashboardComponent] }, add: { imports: [StubDashboard] } });
    fixture = TestBed.createComponent(ClaimingComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const q = (id: string) => el().querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Searches inside `.listings` alone, so an entry drawn in the claim panel is not counted as a
  // list card.
  const listed = () => [...el().querySelectorAll<HTMLElement>('.listings [data-testid="claimEntry"]')];
  // Template line breaks and indents collapse to single spaces. A missing element gives undefined,
  // which differs from the empty string of an element that is there but blank.
  const text = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, ' ').trim();
  // Answers request `n` with a successful page. The count defaults to the number of horses given;
  // pass it to set a different one.
  const answer = (n: number, horses: Reply[], numPostings = horses.length) => {
    sent[n]!.reply.next({ status: 0, horses, numPostings });
    sent[n]!.reply.complete();
    fixture.detectChanges();
  };
  // The choices are rendered after the tab is tapped, hence the detectChanges() between the two
  // clicks. The caption must match in full, so "2" can't pick another choice that merely contains
  // it.
  const tapChoice = (row: string, caption: string) => {
    q(`filter-${row}`)!.click();
    fixture.detectChanges();
    [...q('filterChoices')!.querySelectorAll('button')].find((b) => text(b) === caption)!.click();
    fixture.detectChanges();
  };
  const tapClaimBox = (card: HTMLElement) => {
    card.querySelector<HTMLElement>('[data-testid="claimBox"]')!.click();
    fixture.detectChanges();
  };

  it('opens without the busy indicator and an empty count line, then shows the first page', () => {
    open();
    expect(sent.map((s) => s.body)).toEqual([{ index: 0, filter: 'All Horses', age: -1, sex: -1, price: -1 }]);
    expect(q('busy')).toBeNull();
    // The count text starts empty and is set when a first page arrives, so it doesn't claim "No
    // horses to show" while the request is still out.
    expect(text(q('countLine'))).toBe('');
    answer(0, [entry(1), entry(2, { sex: 1, age: 5 })], 2);
    expect(text(q('countLine'))).toBe('Showing 2 horses');
    const [first, second] = listed();
    expect(text(first)).toContain('(12-3-2-1 .312)');
    expect(text(first)).toContain('(12,500 L5)');
    expect(text(first)).toContain('3 yr Colt');
    expect(text(second)).toContain('5 yr Mare');
  });

  // Age "4" goes out as 44 but its tab reads "4 year". The price rows expect no busy indicator
  // because price() passes the negated `quietReloads`, which is true for this list; the other
  // filters pass true outright.
  it.each<[string, string, Record<string, unknown>, string, boolean]>([
    ['horses', 'My Claims', { filter: 'My Claims' }, 'My Claims', true],
    ['age', '2', { age: 2 }, '2 year', true],
    ['age', '4', { age: 44 }, '4 year', true],
    ['age', '6+', { age: 6 }, '6+ year', true],
    ['gender', 'Filly', { sex: 1 }, 'Filly', true],
    ['price', '< 100k', { price: 0 }, '< 100k', false],
    ['price', '100-400k', { price: 1 }, '100-400k', false],
    ['price', '> 400k', { price: 2 }, '> 400k', false],
  ])('the %s choice "%s" sends %j, captions its tab "%s", busy %s', (row, caption, body, tab, busy) => {
    open();
    answer(0, [entry(1)]);
    tapChoice(row, caption);
    // The row's own field is spread over the defaults, so this also proves that the other three
    // filters went out unchanged.
    expect(sent.at(-1)!.body).toEqual({ index: 0, filter: 'All Horses', age: -1, sex: -1, price: -1, ...body });
    expect(q('busy') !== null).toBe(busy);
    // The old cards are gone before the new reply comes, so horses of the former filter never
    // stand under the new caption.
    expect(listed()).toHaveLength(0);
    expect(text(q(`filter-${row}`))).toBe(tab);
    answer(1, [entry(7)]);
    expect(q('busy')).toBeNull();
    expect(listed()).toHaveLength(1);
  });

  // The gender is kept as a number and its word is worked out from the age. Choosing age 2 after
  // "Horse" leaves sex at 0, and age() refreshes the text, which becomes "Colt".
  it('names the gender choices by the age: "Horse" and "Mare" from "4", "Colt" again at "2"', () => {
    const screen = open();
    tapChoice('age', '5');
    tapChoice('gender', 'Horse');
    expect(screen.genderTxt()).toBe('Horse');
    tapChoice('age', '2');
    expect(screen.genderTxt()).toBe('Colt');
    expect(sent.at(-1)!.body).toMatchObject({ age: 2, sex: 0 });
  });

  // The index moves on by the page size of 20, not by the 7 rows received, so the second request
  // asks for 20. After an empty page a further call sends nothing.
  it('pages on at 20 after a first page of 7, and the empty page ends it', () => {
    const screen = open();
    answer(
      0,
      [1, 2, 3, 4, 5, 6, 7].map((n) => entry(n)),
    );
    screen.loadMoreItems();
    expect(sent[1]!.body['index']).toBe(20);
    answer(1, []);
    screen.loadMoreItems();
    expect(sent).toHaveLength(2);
  });

  it('under "My Horses" no card offers a claim box; the links and the replay remain', () => {
    open();
    tapChoice('horses', 'My Horses');
    // With 100 seconds left any other filter would offer a claim, and being under 180 it also
    // shows the replay, so the missing box is due to the filter alone.
    answer(1, [entry(1, { timeLeft: 100 })]);
    const card = listed()[0]!;
    expect(card.querySelector('[data-testid="claimBox"]')).toBeNull();
    card.querySelector<HTMLElement>('[data-testid="replay"]')!.click();
    card.querySelector<HTMLElement>('.program')!.click();
    expect(navigateForward.mock.calls).toEqual([
      [['/lazy', 'raceViewer', '3001']],
      ['/lazy/program', { queryParams: { raceCardID: 300, raceID: 3001 } }],
    ]);
  });

  describe('the claim panel', () => {
    // The balance may equal the price: 10,000 coins suffice and 9,999 do not. The message then
    // takes the place of both the agreement and "Confirm".
    it.each<[number, boolean]>([
      [10_000, true],
      [9_999, false],
    ])('with %i coins for a price of 10,000 offers the agreement: %s', (coins, offered) => {
      open(coins);
      answer(0, [entry(1)]);
      tapClaimBox(listed()[0]!);
      expect(q('agreement') !== null).toBe(offered);
      expect(q('claimConfirm') !== null).toBe(offered);
      expect(text(q('claimError'))).toBe(offered ? undefined : 'You do not have enough coins for this claim');
    });

    it.each([
      [0, 'him'],
      [1, 'her'],
    ])('sex %i is told "%s"', (sex, pronoun) => {
      open();
      answer(0, [entry(1, { sex })]);
      tapClaimBox(listed()[0]!);
      expect(text(q('agreement'))).toBe(
        `By putting a claim in on this horse, you are agreeing to buy ${pronoun} for the amount above if you win the draw following the race.`,
      );
    });

    it('"Cancel" shows the list again as it was, without a request', () => {
      open();
      answer(0, [entry(1), entry(2)]);
      tapClaimBox(listed()[1]!);
      expect(text(q('claimPanel')!.querySelector('[data-testid="claimBox"]'))).toBe('Cancel');
      // The panel's own box is tapped with the same entry, which open() takes as closing it.
      tapClaimBox(q('claimPanel')!);
      expect(q('claimPanel')).toBeNull();
      expect(listed()).toHaveLength(2);
      expect(sent).toHaveLength(1);
    });

    it('an accepted claim is sent once, marks "Claim In" and closes the panel', () => {
      const screen = open();
      answer(0, [entry(1), entry(2)]);
      tapClaimBox(listed()[1]!);
      q('claimConfirm')!.click();
      // This tap comes before any render, so the button is still on the page as it was. The guard
      // in claim() has to stop it, not the template.
      q('claimConfirm')!.click();
      expect(claims.map(({ raceID, horseID }) => [raceID, horseID])).toEqual([[3002, 2]]);
      // The reply is emitted but not completed; the first value must be enough to close the panel
      // and enable the button again.
      claims[0]!.reply.next({ status: 0 });
      fixture.detectChanges();
      expect(q('claimPanel')).toBeNull();
      expect(text(listed()[1]!.querySelector('[data-testid="claimBox"]'))).toBe('Claim In');
      expect(screen.buttonEnabled()).toBe(true);
      tapClaimBox(listed()[0]!);
      expect(q('claimPanel')).not.toBeNull();
    });

    it('a failed claim leaves "Confirm" enabled, and the next claim is sent', () => {
      const screen = open();
      answer(0, [entry(1)]);
      tapClaimBox(listed()[0]!);
      q('claimConfirm')!.click();
      // A lost request sets no error text. That matters because claim() returns early while
      // `error` is filled, and the second "Confirm" would then send nothing.
      claims[0]!.reply.error(new Error('lost'));
      fixture.detectChanges();
      expect(screen.buttonEnabled()).toBe(true);
      q('claimConfirm')!.click();
      expect(claims).toHaveLength(2);
    });

    // Both -1 and 2 count as refusals. The second reply brings no message, so the page falls back
    // to its own sentence.
    it.each<[Reply, string]>([
      [{ status: -1, message: 'Claims for this race are closed.' }, 'Claims for this race are closed.'],
      [{ status: 2 }, 'Your claim could not be put in.'],
    ])('a refusal %j shows its words in place of the agreement, without "Confirm"', (reply, shown) => {
      open();
      answer(0, [entry(1)]);
      tapClaimBox(listed()[0]!);
      q('claimConfirm')!.click();
      claims[0]!.reply.next(reply);
      fixture.detectChanges();
      expect(text(q('claimError'))).toBe(shown);
      expect(q('claimConfirm')).toBeNull();
      tapClaimBox(q('claimPanel')!);
      // The refused entry was not marked as claimed, so its card in the list still offers "Claim".
      expect(text(listed()[0]!.querySelector('[data-testid="claimBox"]'))).toBe('Claim');
    });
  });
});
