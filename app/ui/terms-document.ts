import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from } from 'rxjs';

/** The terms of use that ship with the app, for the terms screen and the preferences' terms panel. */
@Injectable({ providedIn: 'root' })
export class TermsDocument {
  // A plain asset, not a game request: it bypasses the game's request pipeline.
  private readonly http = new HttpClient(inject(HttpBackend));
  private early: Promise<string> | undefined;

  /** Starts fetching the text now; the next `load` gets that reply (or its failure) in place of a request of its own. */
  prefetch(): void {
    if (this.early) return;
    this.early = new Promise((resolve, reject) => this.request().subscribe({ next: resolve, error: reject }));
    this.early.catch(() => undefined);
  }

  load(): Observable<string> {
    const early = this.early;
    this.early = undefined;
    return early ? from(early) : this.request();
  }

  private request(): Observable<string> {
    return this.http.get('assets/terms.html', { responseType: 'text' });
  }
}
