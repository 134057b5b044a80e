/*
 * Checks that the help cards of a screen are requested by page name, that the reply reaches the
 * caller unchanged, and that a failed request is repeated.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { HelperPage, HelpersService } from './helpers.service';
import { DOWN, TEST_API_HOST, configureServiceTestBed, endServiceTestBed, expectWireForm } from './testing/service-test-bed';

const GET_PAGE_INFO = `${TEST_API_HOST}api/pageInfo.php/getPageInfo`;
const cards = [{ imageLocation: 'assets/pageInfo/', imageName: 'myHorses1', imageType: 'png', content: 'Your horses.' }];

describe('HelpersService', () => {
  let http: HttpTestingController;
  let service: HelpersService;

  beforeEach(() => {
    http = configureServiceTestBed([HelpersService]);
    service = TestBed.inject(HelpersService);
  });

  afterEach(() => endServiceTestBed(http));

  // The second reply is a refusal with status -1: it must arrive as a value and not as an error,
  // since callers read `status` themselves.
  it.each<[HelperPage, object]>([
    ['myHorses', { status: 0, pageInfo: cards }],
    ['claiming', { status: -1, message: 'No help for this page.' }],
  ])('getHelperData(%s): POST with its page name, the whole reply delivered', (pageName, reply) => {
    expectWireForm(http, service.getHelperData(pageName), {
      verb: 'POST',
      url: GET_PAGE_INFO,
      body: `{"pageName":"${pageName}"}`,
      reply,
      result: reply,
    });
  });

  it('reads: sent again at once after a failure', async () => {
    // `firstValueFrom` subscribes at once, so the first request is already waiting below. The
    // second is found without advancing any timer, which shows that the repeat has no delay.
    const delivered = firstValueFrom(service.getHelperData('auction'));
    http.expectOne(GET_PAGE_INFO).flush('down', DOWN);
    http.expectOne(GET_PAGE_INFO).flush({ status: 0, pageInfo: [] });
    expect(await delivered).toEqual({ status: 0, pageInfo: [] });
  });
});
