import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { providePlatformTesting } from '../platform/testing';
import { ApiRequest } from './api-request';
import { Config } from './config';
import { ErrorService } from './error.service';
import { FaqService } from './faq.service';

const GET_FAQ = 'https://api.example.test/api/index.php/getFAQ';
const questions = [
  { id: 1, question: 'How do I enter a race?', answer: 'Open a horse and tap Enter.' },
  { id: '2', question: 'What is a claiming race?', answer: 'Every horse in it is for sale.' },
];

describe('FaqService', () => {
  let http: HttpTestingController;
  let service: FaqService;

  beforeEach(() => {
    Config.load({ apiHost: 'https://api.example.test/' });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformTesting(),
        ApiRequest,
        ErrorService,
        FaqService,
        { provide: NavController, useValue: { navigateRoot: vi.fn().mockResolvedValue(true) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(FaqService);
  });

  afterEach(() => {
    http.verify();
    Config.load({});
  });

  it.each([
    ['the questions in reply order', { FAQ: questions }, questions],
    ['an empty list', { FAQ: [] }, []],
  ])('getFAQ: GET without a body, delivering %s', async (_, reply, result) => {
    const delivered = firstValueFrom(service.getFAQ());
    const request = http.expectOne(GET_FAQ);
    expect(request.request.method).toBe('GET');
    expect(request.request.body).toBeNull();
    request.flush(reply);
    expect(await delivered).toEqual(result);
  });

  it('reads: a reply without the list is sent 4 times and then fails', async () => {
    const failed = firstValueFrom(service.getFAQ()).then(
      () => 'delivered',
      () => 'failed',
    );
    for (let i = 0; i < 4; i++) http.expectOne(GET_FAQ).flush({ status: 0 });
    expect(await failed).toBe('failed');
  });
});
