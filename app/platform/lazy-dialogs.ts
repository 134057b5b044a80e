import { EnvironmentInjector, Injectable, Injector, Type, inject } from '@angular/core';

import { Dialogs } from './dialogs';

/**
 * The app's Dialogs: Ionic's overlays (ion-alert, ion-action-sheet, ion-modal, ion-loading) are loaded
 * with the first dialog, so they stay out of the initial bundle, and so is the modal controller that the
 * root providers leave out (`provideIonic`). See `IonicDialogs` (ionic-dialogs.ts).
 */
@Injectable()
export class LazyIonicDialogs extends Dialogs {
  private readonly injector = inject(EnvironmentInjector);
  private loaded: Promise<Dialogs> | undefined;

  override alert(message: string, title?: string, button?: string): Promise<void> {
    return this.real().then((dialogs) => dialogs.alert(message, title, button));
  }
  override confirm(message: string, title?: string, okButton?: string, cancelButton?: string): Promise<boolean> {
    return this.real().then((dialogs) => dialogs.confirm(message, title, okButton, cancelButton));
  }
  override actionList(title: string, options: readonly string[], cancelButton?: string, message?: string): Promise<string | undefined> {
    return this.real().then((dialogs) => dialogs.actionList(title, options, cancelButton, message));
  }
  override modal<R = unknown>(component: Type<unknown>, inputs?: Readonly<Record<string, unknown>>): Promise<R | undefined> {
    return this.real().then((dialogs) => dialogs.modal<R>(component, inputs));
  }
  override showLoading(message: string): Promise<void> {
    return this.real().then((dialogs) => dialogs.showLoading(message));
  }
  override hideLoading(): Promise<void> {
    return this.real().then((dialogs) => dialogs.hideLoading());
  }

  private real(): Promise<Dialogs> {
    return (this.loaded ??= import('./ionic-dialogs').then(({ IonicDialogs, ModalController }) =>
      Injector.create({ providers: [{ provide: ModalController }, { provide: IonicDialogs }], parent: this.injector }).get(IonicDialogs),
    ));
  }
}
