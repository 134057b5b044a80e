/*
 * Renders the FAQ page on a test bed, answers its request with three entries and clicks through
 * the questions, reading the open answers from the DOM after each click.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TEST_API_HOST, configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { FaqComponent } from './faq.component';

describe('FaqComponent', () => {
  let http: HttpTestingController;
  afterEach(() => endServiceTestBed(http));

  it('opens one answer at a time, matched by id, and shows answers as text', async () => {
    http = configureServiceTestBed([provideIonicAngular({ mode: 'md', animated: false })], { allServices: true });
    const fixture = TestBed.createComponent(FaqComponent);
    fixture.detectChanges();
    // Two entries share id 2, so one click on either opens both: the page compares ids, not rows.
    http.expectOne(`${TEST_API_HOST}api/index.php/getFAQ`).flush({
      FAQ: [
        { id: 1, question: 'One?', answer: '<b>bold</b>' },
        { id: 2, question: 'Two?', answer: 'Second' },
        { id: 2, question: 'Two again?', answer: 'Same id' },
      ],
    });
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    const questions = () => [...host.querySelectorAll<HTMLElement>('[data-testid="faqQuestion"]')];
    const answers = () => [...host.querySelectorAll('[data-testid="faqAnswer"]')].map((el) => el.textContent);
    expect(answers()).toEqual([]);
    questions()[0]!.click();
    await fixture.whenStable();
    // The tags come back as literal characters because the template interpolates the answer; bound
    // as HTML, the text would read just "bold".
    expect(answers()).toEqual(['<b>bold</b>']);
    questions()[1]!.click();
    await fixture.whenStable();
    expect(answers()).toEqual(['Second', 'Same id']);
    // A second click on the open question sets the visible id back to -1, which hides both
    // answers.
    questions()[1]!.click();
    await fixture.whenStable();
    expect(answers()).toEqual([]);
  });
});
