import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiRequest } from './api-request';
import { Config } from './config';
import { listMember } from './reply-members';

export interface Question {
  id: number | string;
  question: string;
  answer: string;
}

/** The game's questions and answers. */
@Injectable({ providedIn: 'root' })
export class FaqService {
  private readonly api = inject(ApiRequest);

  getFAQ(): Observable<Question[]> {
    return this.api.get(Config.apiUrl, 'getFAQ', 'read', (reply) => listMember<Question>(reply, 'FAQ'));
  }
}
