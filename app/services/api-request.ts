import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, identity, map, retry, timeout } from 'rxjs';
import { ErrorService } from './error.service';

/** A read may be sent again; a request that changes the game is sent once. */
export type RequestKind = 'read' | 'change';

/** Each send of a read gets this long before it counts as failed; a change waits for its reply. */
export const SEND_TIMEOUT_MS = 15_000;
const EXTRA_READ_SENDS = 3;

/**
 * One server reply: a JSON object. Its members are unknown until read through the readers of
 * `server-values.ts` and `reply-members.ts`, or a record's own parse function.
 */
export type Reply = Record<string, unknown>;

export interface RequestSpec {
  base: string;
  method: string;
  kind: RequestKind;
  /** POST body members, in the order the server expects; absent for a GET. */
  body?: Record<string, unknown>;
  verb?: 'GET' | 'POST';
}

/**
 * The one road of every game request: JSON both ways, nothing sent before a subscription,
 * reads retried at once up to 3 more times, and what still fails handed to `ErrorService`.
 */
@Injectable()
export class ApiRequest {
  private readonly http = inject(HttpClient);
  private readonly errors = inject(ErrorService);

  get<T>(base: string, method: string, kind: RequestKind, mapping: (reply: Reply) => T): Observable<T> {
    return this.send({ base, method, kind, verb: 'GET' }, mapping);
  }

  post<T>(base: string, method: string, kind: RequestKind, body: Record<string, unknown>, mapping: (reply: Reply) => T): Observable<T> {
    return this.send({ base, method, kind, verb: 'POST', body }, mapping);
  }

  send<T>(spec: RequestSpec, mapping: (reply: Reply) => T): Observable<T> {
    const verb = spec.verb ?? (spec.body ? 'POST' : 'GET');
    const isRead = spec.kind === 'read';
    const once = defer(() =>
      this.http.request(verb, spec.base + spec.method, {
        headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
        body: verb === 'POST' ? JSON.stringify(spec.body ?? {}) : null,
        responseType: 'text',
        withCredentials: true,
      }),
    ).pipe(
      // Ending a change after it was sent could report as failed what the server has carried out.
      isRead ? timeout(SEND_TIMEOUT_MS) : identity,
      map((text) => mapping(parseReply(text))),
    );
    return once.pipe(
      retry(isRead ? EXTRA_READ_SENDS : 0),
      catchError((error: unknown) => this.errors.handleErrors(error)),
    );
  }
}

function parseReply(text: string): Reply {
  const reply: unknown = JSON.parse(text);
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new TypeError('reply is not a JSON object');
  }
  return reply as Reply;
}
