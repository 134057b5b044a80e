import { ActivatedRoute } from '@angular/router';
import { Observable, distinctUntilChanged, map } from 'rxjs';

/**
 * The page's `id` route parameter. The page stack hands a kept page its params again when it is shown on
 * the way back; only a new id is passed on, so the page keeps what it holds and sends nothing.
 */
export function routeId(route: ActivatedRoute): Observable<string | null> {
  return route.paramMap.pipe(
    map((params) => params.get('id')),
    distinctUntilChanged(),
  );
}
