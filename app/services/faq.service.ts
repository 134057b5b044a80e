/*
 * Fetches the questions and answers with one GET and turns each record of the reply's list into a
 * typed question, in reply order.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiRequest, Reply } from './api-request';
import { Config } from './config';
import { listMember } from './reply-members';
import { ServerValue, serverText, serverValue } from './server-values';

export interface Question {
  /**
   * Kept as sent: a text id such as '2' stays text.
   */
  id: ServerValue;
  question: string;
  answer: string;
}

export function questionFromReply(item: Reply): Question {
  return { id: serverValue(item['id']), question: serverText(item['question']), answer: serverText(item['answer']) };
}

/** The game's questions and answers. */
@Injectable({ providedIn: 'root' })
export class FaqService {
  private readonly api = inject(ApiRequest);

  getFAQ(): Observable<Question[]> {
    // The list is read inside the reply callback, so a missing one fails the request itself.
    return this.api.get(Config.apiUrl, 'getFAQ', 'read', (reply) => listMember(reply, 'FAQ').map(questionFromReply));
  }
}
