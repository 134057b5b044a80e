import { Injectable, Injector, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { actionSheetController, alertController, loadingController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { Dialogs, ModalHandle } from './dialogs';

/** Provided beside `IonicDialogs` when the dialogs load (lazy-dialogs.ts), not at the root. */
export { ModalController };

const CONFIRM = 'confirm';
const CANCEL = 'cancel';

/**
 * Dialogs through Ionic's overlay controllers. Alerts, action sheets and the loading overlay use Ionic
 * core's controllers (what `AlertController` & co. of '@ionic/angular' wrap; importing those would pull
 * the three overlays into the initial bundle, since '@ionic/angular' is there); the modal view needs
 * Angular's `ModalController` to render our component. Alerts and sheets answer on will-dismiss: the
 * tap's work starts while the close animation runs rather than after it; a next alert or sheet is
 * shown once that animation is over, so two never stand on each other.
 */
@Injectable()
export class IonicDialogs extends Dialogs {
  private readonly alerts = alertController;
  private readonly actionSheets = actionSheetController;
  private readonly modals = inject(ModalController);
  private readonly loadings = loadingController;
  private readonly injector = inject(Injector);

  constructor() {
    super();
    defineAlert();
    defineActionSheet();
    defineLoading();
  }

  private loading: Promise<HTMLIonLoadingElement | undefined> = Promise.resolve(undefined);
  /** An alert or sheet in its close animation, until it is over: the next one waits for it. */
  private closing: Promise<unknown> | undefined;

  override async alert(message: string, title?: string, button = 'OK'): Promise<void> {
    await this.closing;
    const alert = await this.alerts.create({
      header: title || undefined,
      message,
      buttons: [{ text: button, role: CANCEL }],
      cssClass: 'app-dialog',
    });
    // Listened for before it is presented: Ionic runs a tap made while it opens as soon as the opening ends.
    this.whileClosing(alert);
    const closed = alert.onWillDismiss();
    await alert.present();
    await closed;
  }

  override async confirm(message: string, title?: string, okButton = 'OK', cancelButton = 'Cancel'): Promise<boolean> {
    await this.closing;
    const alert = await this.alerts.create({
      header: title || undefined,
      message,
      buttons: [
        { text: cancelButton, role: CANCEL },
        { text: okButton, role: CONFIRM },
      ],
      backdropDismiss: false,
      cssClass: 'app-dialog',
    });
    this.whileClosing(alert);
    const closed = alert.onWillDismiss();
    await alert.present();
    const { role } = await closed;
    return role === CONFIRM;
  }

  override async actionList(
    title: string,
    options: readonly string[],
    cancelButton = 'Cancel',
    message?: string,
  ): Promise<string | undefined> {
    await this.closing;
    const sheet = await this.actionSheets.create({
      header: title || undefined,
      subHeader: message || undefined,
      buttons: [...options.map((text, index) => ({ text, data: { index } })), { text: cancelButton, role: CANCEL }],
      cssClass: 'app-dialog',
    });
    this.whileClosing(sheet);
    const closed = sheet.onWillDismiss<{ index: number }>();
    await sheet.present();
    const { data, role } = await closed;
    if (role === CANCEL || typeof data?.index !== 'number') return undefined;
    return options[data.index];
  }

  override async modal<R = unknown>(component: Type<unknown>, inputs: Readonly<Record<string, unknown>> = {}): Promise<R | undefined> {
    const shown: { view?: HTMLIonModalElement } = {};
    let closedWith: { value: unknown } | undefined;
    const handle: ModalHandle = {
      inputs,
      close: (value?: unknown) => {
        closedWith ??= { value };
        void shown.view?.dismiss(value, CONFIRM);
      },
    };
    const view = await this.modals.create({
      component,
      componentProps: { ...inputs },
      injector: Injector.create({ providers: [{ provide: ModalHandle, useValue: handle }], parent: this.injector }),
    });
    shown.view = view;
    await view.present();
    await view.onDidDismiss();
    return closedWith?.value as R | undefined;
  }

  /** Holds the next alert or sheet back while `overlay` runs its close animation (never while it is open). */
  private whileClosing(overlay: { onWillDismiss(): Promise<unknown>; onDidDismiss(): Promise<unknown> }): void {
    // Registered before the caller awaits will-dismiss, so it runs first: a dialog the caller opens next waits.
    void overlay.onWillDismiss().then(() => {
      const closed = overlay.onDidDismiss().then(() => {
        if (this.closing === closed) this.closing = undefined;
      });
      this.closing = closed;
    });
  }

  override showLoading(message: string): Promise<void> {
    this.loading = this.loading.then(async (shown) => {
      if (shown) {
        shown.message = message;
        return shown;
      }
      const overlay = await this.loadings.create({ message, cssClass: 'app-dialog' });
      await overlay.present();
      return overlay;
    });
    return this.loading.then(() => undefined);
  }

  override hideLoading(): Promise<void> {
    this.loading = this.loading.then(async (shown) => {
      await shown?.dismiss();
      return undefined;
    });
    return this.loading.then(() => undefined);
  }
}
