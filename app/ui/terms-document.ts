import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** The terms of use that ship with the app, for the terms screen and the preferences' terms panel. */
@Injectable({ providedIn: 'root' })
export class TermsDocument {
  // A plain asset, not a game request: it bypasses the game's request pipeline.
  private readonly http = new HttpClient(inject(HttpBackend));

  load(): Observable<string> {
    return this.http.get('assets/terms.html', { responseType: 'text' });
  }
}
