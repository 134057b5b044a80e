import { Injector, Signal, afterNextRender, effect, inject, untracked } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/**
 * A panel that stands over the top of a hidden list must be seen wherever the list was scrolled: the
 * content scrolls to its top when the panel opens and back to where the list was when it closes.
 * Call in a screen's injection context.
 */
export function keepPanelInView(panelOpen: Signal<boolean>, content: Signal<IonContent | undefined>): void {
  const injector = inject(Injector);
  let wasOpen = false;
  let listTop = 0;
  effect(() => {
    const open = panelOpen();
    if (open === wasOpen) return;
    wasOpen = open;
    untracked(() => {
      if (open) void scrollToTop();
      // After the render that shows the list again, so the position counts the rows above it.
      else afterNextRender(() => void scrollTo(listTop), { injector });
    });
  });

  async function scrollToTop(): Promise<void> {
    const scroller = await scrollElement();
    if (!scroller) return;
    listTop = scroller.scrollTop;
    scroller.scrollTop = 0;
  }

  async function scrollTo(top: number): Promise<void> {
    const scroller = await scrollElement();
    if (scroller) scroller.scrollTop = top;
  }

  async function scrollElement(): Promise<HTMLElement | undefined> {
    const shown = content();
    if (!shown) return undefined;
    try {
      return await shown.getScrollElement();
    } catch {
      // A content not yet upgraded has no scroller: there is nothing to move.
      return undefined;
    }
  }
}
