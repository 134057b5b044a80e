import { NavController } from '@ionic/angular/nav-controller';
import { serverNumber } from '../services/server-values';

/** The pages a name or glyph of a list opens. */
export type LinkedPage = 'horse' | 'driver' | 'owner' | 'stake' | 'raceViewer';

/** The id a link opens: a positive whole number, given as a number or its text; anything else (absent, empty, 0) opens nothing. */
export function linkId(id: unknown): number | null {
  const value = serverNumber(id);
  return Number.isInteger(value) && value > 0 ? value : null;
}

/** Whether a server id names something a link may open. */
export function namesRecord(id: unknown): boolean {
  return linkId(id) !== null;
}

/** Opens "/lazy/<kind>/<id>" on the page history; a name without an id opens nothing. */
export function openLinkedPage(nav: NavController, kind: LinkedPage, id: unknown): void {
  const target = linkId(id);
  if (target === null) return;
  void nav.navigateForward(['/lazy', kind, String(target)]);
}
