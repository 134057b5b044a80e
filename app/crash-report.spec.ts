/*
 * Drives the crash report from a fake stream of uncaught errors through to the request it posts,
 * with the connection type set by each test. The real HttpClient runs on a testing backend, so a
 * second or unexpected request makes `http.verify()` fail. Reports are sent asynchronously, which
 * is why a test raises an error, waits for `settle()` and only then looks at the requests. The
 * summary's own rules, its caps and its naming of odd thrown values, are checked apart and without
 * Angular.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { CrashReport } from './crash-report';
import { summarizeError } from './error-summary';
import { AppEvents } from './platform/app-events';
import { AppInfo } from './platform/app-info';
import { ConnectionType, Connectivity } from './platform/connectivity';
import { Config } from './services/config';

describe('CrashReport', () => {
  // Read at each connection check, so a test can change it after the report has started.
  let connection: ConnectionType;
  let errors: Subject<unknown>;
  let http: HttpTestingController;

  beforeEach(() => {
    connection = 'wifi';
    errors = new Subject();
    Config.load({ apiHost: 'https://api.example.test' });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppEvents, useValue: { uncaughtError: errors } },
        { provide: AppInfo, useValue: { platform: 'iOS' } },
        { provide: Connectivity, useValue: { connectionType: async () => connection } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Subscribes to `errors`; a Subject does not replay, so this has to come before a test raises
    // anything.
    TestBed.inject(CrashReport).start();
  });

  afterEach(() => {
    http.verify();
    // Config is shared beyond the TestBed, so the test host is taken out again.
    Config.load({});
  });

  // A timer callback runs after the pending promise steps, so the awaited connection check is done
  // and any post has been made.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it.each<ConnectionType>(['wifi', 'mobile'])('posts one report on %s', async (type) => {
    connection = type;
    errors.next(new TypeError('boom'));
    await settle();
    const request = http.expectOne('https://api.example.test/api/recordError.php/recordError');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    const body = JSON.parse(request.request.body as string);
    expect(body.platform).toBe('iOS');
    expect(body.platformArgs).toMatchObject({ name: 'TypeError', message: 'boom' });
    // A failed reply with a body that is no JSON must neither be retried nor raise an error of its
    // own.
    request.flush('not json at all', { status: 500, statusText: 'Server Error' });
    await settle();
    http.expectNone(() => true);
  });

  it.each<ConnectionType>(['none', 'other'])('sends nothing on %s, and nothing later once on Wi-Fi', async (type) => {
    connection = type;
    errors.next(new Error('offline'));
    await settle();
    // The connection is checked once, as the error comes in: a report refused then is dropped and
    // not queued for Wi-Fi.
    connection = 'wifi';
    await settle();
    http.expectNone(() => true);
  });

  // Only chosen text fields go into the body, so the circular reference never reaches
  // `JSON.stringify`. Neither object carries a status or a message, so both messages come out
  // empty, yet both reports are still sent.
  it('survives errors that cannot be written as JSON or that break while being read', async () => {
    const circular: Record<string, unknown> = {};
    circular['self'] = circular;
    const hostile = {
      toString: () => {
        throw new Error('no text');
      },
    };
    errors.next(circular);
    errors.next(hostile);
    await settle();
    const reports = http.match(() => true);
    expect(reports.map((r) => JSON.parse(r.request.body as string).platformArgs.message)).toEqual(['', '']);
  });

  it('never throws when the connection check itself fails', async () => {
    // Replaces the method on the very object the report holds, so its next check rejects.
    TestBed.inject(Connectivity).connectionType = () => Promise.reject(new Error('plugin gone'));
    await expect(TestBed.inject(CrashReport).report(new Error('x'))).resolves.toBeUndefined();
  });
});

describe('summarizeError', () => {
  it('caps long texts so a report stays small', () => {
    const summary = summarizeError(new Error('x'.repeat(10_000)));
    expect(summary.message.length).toBe(2000);
    expect(Object.keys(summary)).toEqual(['name', 'message', 'stack']);
  });

  // None of these is an `instanceof Error`, so the name comes from a `name` text, else from the
  // constructor, else 'Object'. Status and message are joined where both exist: 500 and 'Server
  // Error' give 'status 500: Server Error'. An object without a prototype has no constructor and
  // ends at the last fallback.
  it.each([
    [
      new HttpErrorResponse({ status: 0, url: 'https://api.example.test/x' }),
      'HttpErrorResponse',
      'status 0: Http failure response for https://api.example.test/x: 0 undefined',
    ],
    [{ status: 500, message: 'Server Error' }, 'Object', 'status 500: Server Error'],
    [{ name: 'Refusal', message: 'no' }, 'Refusal', 'no'],
    [Object.create(null) as object, 'Object', ''],
  ])('names a thrown object that is no Error by what it carries: %j', (thrown, name, message) => {
    const summary = summarizeError(thrown);
    expect(summary).toEqual({ name, message, stack: '' });
    expect(summary.message).not.toContain('[object Object]');
  });
});
