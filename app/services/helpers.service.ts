import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiRequest, Reply } from './api-request';
import { Config } from './config';

/** The screens that have help cards, by the page name the server knows them by. */
export type HelperPage = 'myHorses' | 'breeding' | 'auction' | 'claiming';

/** One help card: its picture is `imageLocation` + `imageName` + "." + `imageType`. */
export interface HelpCard {
  imageLocation: string;
  imageName: string;
  imageType: string;
  content: string;
}

/** The help cards of a screen. */
@Injectable({ providedIn: 'root' })
export class HelpersService {
  private readonly api = inject(ApiRequest);

  /** Callers read `status` and, when it is 0, `pageInfo` (a list of `HelpCard`). */
  getHelperData(pageName: HelperPage): Observable<Reply> {
    return this.api.post(Config.pageInfoApiUrl, 'getPageInfo', 'read', { pageName }, (reply) => reply);
  }
}
