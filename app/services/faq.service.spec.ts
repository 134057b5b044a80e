/*
 * Checks the FAQ request against a fake HTTP backend: its verb, address and empty body, the
 * delivered list, and what happens when the reply lacks that list. A fresh service and controller
 * are set up for each test and closed down after it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FaqService } from './faq.service';
import { TEST_API_HOST, configureServiceTestBed, endServiceTestBed, expectWireForm } from './testing/service-test-bed';

const GET_FAQ = `${TEST_API_HOST}api/index.php/getFAQ`;
const questions = [
  { id: 1, question: 'How do I enter a race?', answer: 'Open a horse and tap Enter.' },
  { id: '2', question: 'What is a claiming race?', answer: 'Every horse in it is for sale.' },
];

describe('FaqService', () => {
  let http: HttpTestingController;
  let service: FaqService;

  beforeEach(() => {
    http = configureServiceTestBed([FaqService]);
    service = TestBed.inject(FaqService);
  });

  afterEach(() => endServiceTestBed(http));

  it.each([
    ['the questions in reply order', { FAQ: questions }, questions],
    ['an empty list', { FAQ: [] }, []],
  ])('getFAQ: GET without a body, delivering %s', (_, reply, result) => {
    expectWireForm(http, service.getFAQ(), { verb: 'GET', url: GET_FAQ, body: null, reply, result });
  });

  it('reads: a reply without the list is sent 4 times and then fails', async () => {
    // Both outcomes are turned into text before the replies are flushed, so the rejection already
    // has a handler when it comes.
    const failed = firstValueFrom(service.getFAQ()).then(
      () => 'delivered',
      () => 'failed',
    );
    // expectOne throws unless exactly one request is waiting, so each repeat must already be out
    // when the flush before it returns.
    for (let i = 0; i < 4; i++) http.expectOne(GET_FAQ).flush({ status: 0 });
    expect(await failed).toBe('failed');
  });
});
