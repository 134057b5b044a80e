/*
 * Checks the two region requests against a mocked HTTP backend. A shared table gives the wire form
 * and the number of sends for each, and two further cases cover the reused region request and a
 * reply that lacks its list. Every test starts with a fresh service, so the request built in its
 * constructor belongs to that test alone.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { RegionService } from './region.service';
import {
  TEST_API_HOST,
  configureServiceTestBed,
  endServiceTestBed,
  expectSentBeforeFailure,
  expectWireForm,
} from './testing/service-test-bed';

const BASE = `${TEST_API_HOST}api/regions.php/`;
const regions = [
  { name: 'north', displayName: 'North' },
  { name: 'south', displayName: 'South' },
];

/**
 * The body is the exact JSON text, null for the GET; sends counts the first attempt too.
 */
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
  {
    name: 'getRegions',
    call: (s) => s.getRegions(),
    verb: 'GET',
    url: `${BASE}getRegions`,
    body: null,
    reply: { regions },
    result: regions,
    sends: 4,
  },
  {
    name: 'changeRegion',
    // The refusal is delivered as a value, not an error, because changeRegion maps the reply to
    // itself and callers read its status.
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
    http = configureServiceTestBed([RegionService]);
    service = TestBed.inject(RegionService);
  });

  afterEach(() => endServiceTestBed(http));

  it.each(cases)('$name: $verb $url with body $body', ({ call, verb, url, body, reply, result }) => {
    expectWireForm(http, call(service), { verb, url, body, reply, result });
  });

  it.each(cases)('$name is sent $sends time(s) before a failure reaches the caller', async ({ call, url, sends }) => {
    await expectSentBeforeFailure(http, call(service), url, sends);
  });

  it('gives the same region request each time, which asks the server on every subscription', () => {
    expect(service.getRegions()).toBe(service.getRegions());
    service.getRegions().subscribe();
    service.getRegions().subscribe();
    // match collects both open requests, where expectOne would throw on finding two.
    expect(http.match(`${BASE}getRegions`)).toHaveLength(2);
  });

  // Status 0 is no refusal, so listMember throws and the read is repeated; with a status such as
  // -1 the result would be an empty list.
  it('treats a reply without a region list as a failed read', async () => {
    const failed = firstValueFrom(service.getRegions()).then(
      () => 'delivered',
      () => 'failed',
    );
    // firstValueFrom has already subscribed, so the first request is open when the loop starts.
    for (let i = 0; i < 4; i++) http.expectOne(`${BASE}getRegions`).flush({ status: 0 });
    expect(await failed).toBe('failed');
  });
});
