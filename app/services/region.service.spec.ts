import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Observable, firstValueFrom } from 'rxjs';
import { providePlatformTesting } from '../platform/testing';
import { ApiRequest } from './api-request';
import { Config } from './config';
import { ErrorService } from './error.service';
import { RegionService } from './region.service';

const BASE = 'https://api.example.test/api/regions.php/';
const regions = [
  { name: 'north', displayName: 'North' },
  { name: 'south', displayName: 'South' },
];

interface WireCase {
  name: string;
  call: (service: RegionService) => Observable<unknown>;
  verb: 'GET' | 'POST';
  url: string;
  body: string | null;
  reply: object;
  result: unknown;
  sends: number;
}

const cases: WireCase[] = [
  { name: 'getRegions', call: (s) => s.getRegions(), verb: 'GET', url: `${BASE}getRegions`, body: null, reply: { regions }, result: regions, sends: 4 },
  {
    name: 'changeRegion',
    call: (s) => s.changeRegion('south'),
    verb: 'POST',
    url: `${BASE}changeRegion`,
    body: '{"region":"south"}',
    reply: { status: -1, message: 'Not enough coins to move.' },
    result: { status: -1, message: 'Not enough coins to move.' },
    sends: 1,
  },
];

describe('RegionService', () => {
  let http: HttpTestingController;
  let service: RegionService;

  beforeEach(() => {
    Config.load({ apiHost: 'https://api.example.test/' });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformTesting(),
        ApiRequest,
        ErrorService,
        RegionService,
        { provide: NavController, useValue: { navigateRoot: vi.fn().mockResolvedValue(true) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(RegionService);
  });

  afterEach(() => {
    http.verify();
    Config.load({});
  });

  it.each(cases)('$name: $verb $url with body $body', async ({ call, verb, url, body, reply, result }) => {
    const delivered = firstValueFrom(call(service));
    const request = http.expectOne(url);
    expect(request.request.method).toBe(verb);
    expect(request.request.body).toBe(body);
    request.flush(reply);
    expect(await delivered).toEqual(result);
  });

  it.each(cases)('$name is sent $sends time(s) before a failure reaches the caller', async ({ call, url, sends }) => {
    const failed = firstValueFrom(call(service)).catch((error: unknown) => error);
    for (let i = 0; i < sends; i++) http.expectOne(url).flush('down', { status: 503, statusText: 'Down' });
    expect(await failed).toBeDefined();
  });

  it('gives the same region request each time, which asks the server on every subscription', () => {
    expect(service.getRegions()).toBe(service.getRegions());
    service.getRegions().subscribe();
    service.getRegions().subscribe();
    expect(http.match(`${BASE}getRegions`)).toHaveLength(2);
  });

  it('treats a reply without a region list as a failed read', async () => {
    const failed = firstValueFrom(service.getRegions()).then(
      () => 'delivered',
      () => 'failed',
    );
    for (let i = 0; i < 4; i++) http.expectOne(`${BASE}getRegions`).flush({ status: 0 });
    expect(await failed).toBe('failed');
  });
});
