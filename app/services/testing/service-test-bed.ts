import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { providePlatformTesting } from '../../platform/testing';
import { ApiRequest, RequestKind } from '../api-request';
import { Config } from '../config';
import { ErrorService } from '../error.service';
import { ServicesModule } from '../services.module';

/** The API host every service spec talks to; request URLs in the specs start with it. */
export const TEST_API_HOST = 'https://api.example.test/';

/** The failure the specs answer with when a send should fail. */
export const DOWN = { status: 503, statusText: 'Down' };

export interface ServiceTestBedOptions {
  /** Provide every game service (ServicesModule) instead of only ApiRequest and ErrorService. */
  allServices?: boolean;
  /** The NavController double; by default one whose navigateRoot resolves. */
  nav?: object;
}

/**
 * Configures TestBed for services that call the API: HTTP testing, the platform doubles, the request
 * services, then `providers` (later ones override), a NavController double, and the test API host.
 * Pair with `endServiceTestBed` in an afterEach.
 */
export function configureServiceTestBed(
  providers: (Provider | EnvironmentProviders)[] = [],
  options: ServiceTestBedOptions = {},
): HttpTestingController {
  Config.load({ apiHost: TEST_API_HOST });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      providePlatformTesting(),
      ...(options.allServices ? [importProvidersFrom(ServicesModule)] : [ApiRequest, ErrorService]),
      ...providers,
      { provide: NavController, useValue: options.nav ?? { navigateRoot: vi.fn().mockResolvedValue(true) } },
    ],
  });
  return TestBed.inject(HttpTestingController);
}

/** Fails on any request left unanswered and forgets the test API host. */
export function endServiceTestBed(http: HttpTestingController): void {
  http.verify();
  Config.load({});
}

/** Subscribes and keeps every value and error, so a spec can check what arrived, and when. */
export function deliver<T>(request: Observable<T>) {
  const seen = { values: [] as T[], errors: [] as unknown[] };
  request.subscribe({ next: (value) => seen.values.push(value), error: (error) => seen.errors.push(error) });
  return seen;
}

/** Anything a test server can answer with. */
export type ReplyBody = Parameters<TestRequest['flush']>[0];

export interface WireForm {
  verb: 'GET' | 'POST';
  url: string;
  /** The serialised body, null for a GET. */
  body: string | null;
  /** What the server answers. */
  reply: ReplyBody;
  /** What the caller should be handed for that reply. */
  result: unknown;
}

/**
 * Sends `request`, checks the one HTTP request it makes, answers it, and checks that exactly the mapped
 * value, and no error, arrived at once.
 */
export function expectWireForm(http: HttpTestingController, request: Observable<unknown>, form: WireForm): void {
  const seen = deliver(request);
  const sent = http.expectOne(form.url);
  expect(sent.request.method).toBe(form.verb);
  expect(sent.request.body).toBe(form.body);
  sent.flush(form.reply);
  expect(seen).toEqual({ values: [form.result], errors: [] });
}

/** A failed read is sent again (and then answered with `reply`); a failed change is sent once and fails. */
export function expectRetryByKind(
  http: HttpTestingController,
  request: Observable<unknown>,
  url: string,
  kind: RequestKind,
  reply: ReplyBody,
): void {
  const failed = vi.fn();
  request.subscribe({ error: failed });
  http.expectOne(url).flush('', DOWN);
  if (kind === 'read') {
    http.expectOne(url).flush(reply);
    expect(failed).not.toHaveBeenCalled();
  } else {
    http.expectNone(url);
    expect(failed).toHaveBeenCalledOnce();
  }
}

/** Every send of `request` fails; the caller sees a failure only after `sends` of them. */
export async function expectSentBeforeFailure(
  http: HttpTestingController,
  request: Observable<unknown>,
  url: string,
  sends: number,
): Promise<void> {
  const failed = firstValueFrom(request).catch((error: unknown) => error);
  for (let i = 0; i < sends; i++) http.expectOne(url).flush('down', DOWN);
  expect(await failed).toBeDefined();
}
