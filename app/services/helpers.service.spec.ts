import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { providePlatformTesting } from '../platform/testing';
import { ApiRequest } from './api-request';
import { Config } from './config';
import { ErrorService } from './error.service';
import { HelperPage, HelpersService } from './helpers.service';

const GET_PAGE_INFO = 'https://api.example.test/api/pageInfo.php/getPageInfo';
const cards = [{ imageLocation: 'assets/pageInfo/', imageName: 'myHorses1', imageType: 'png', content: 'Your horses.' }];

describe('HelpersService', () => {
  let http: HttpTestingController;
  let service: HelpersService;

  beforeEach(() => {
    Config.load({ apiHost: 'https://api.example.test/' });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformTesting(),
        ApiRequest,
        ErrorService,
        HelpersService,
        { provide: NavController, useValue: { navigateRoot: vi.fn().mockResolvedValue(true) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(HelpersService);
  });

  afterEach(() => {
    http.verify();
    Config.load({});
  });

  it.each<[HelperPage, object]>([
    ['myHorses', { status: 0, pageInfo: cards }],
    ['claiming', { status: -1, message: 'No help for this page.' }],
  ])('getHelperData(%s): POST with its page name, the whole reply delivered', async (pageName, reply) => {
    const delivered = firstValueFrom(service.getHelperData(pageName));
    const request = http.expectOne(GET_PAGE_INFO);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe(`{"pageName":"${pageName}"}`);
    request.flush(reply);
    expect(await delivered).toEqual(reply);
  });

  it('reads: sent again at once after a failure', async () => {
    const delivered = firstValueFrom(service.getHelperData('auction'));
    http.expectOne(GET_PAGE_INFO).flush('down', { status: 503, statusText: 'Down' });
    http.expectOne(GET_PAGE_INFO).flush({ status: 0, pageInfo: [] });
    expect(await delivered).toEqual({ status: 0, pageInfo: [] });
  });
});
