import { NavController } from '@ionic/angular/nav-controller';

/** The pages a name or glyph of a race list opens. */
export type LinkedPage = 'horse' | 'driver' | 'owner' | 'stake' | 'raceViewer';

/** Whether a server id names something: absent, empty and 0 name nothing. */
export function namesRecord(id: unknown): boolean {
  return (typeof id === 'number' && id !== 0 && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '' && id.trim() !== '0');
}

/** Opens "/lazy/<kind>/<id>" on the page history; a name without an id opens nothing. */
export function openLinkedPage(nav: NavController, kind: LinkedPage, id: unknown): void {
  if (!namesRecord(id)) return;
  void nav.navigateForward(['/lazy', kind, String(id)]);
}
