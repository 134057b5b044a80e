import { WritableSignal, inject } from '@angular/core';
import { finalize } from 'rxjs';
import { HorseService } from '../../services/horse.service';
import { refused } from '../../services/reply-members';
import { GuardedAction } from '../../ui/guarded-action';
import { NAME_IN_USE, PANEL_NAME_REFUSALS, checkName } from '../../ui/name-rules';

/** A naming form of a stable screen: the typed name and the message line under it. */
export interface NameForm {
  readonly field: WritableSignal<string>;
  readonly message: WritableSignal<string>;
}

export interface NameHandlers {
  /** The server took the name; the field is already emptied. */
  readonly named: (name: string) => void;
  /** The request failed (handled centrally). */
  readonly failed?: () => void;
}

/**
 * Naming a horse from the stable's and the barn's panels and the barn's new foal: the typed name is
 * trimmed and checked, refused in the form's message line, else sent once through the screen's
 * guarded action with `callingServer` raised until the reply.
 */
export class HorseNaming {
  private readonly horseService = inject(HorseService);

  constructor(
    private readonly action: GuardedAction,
    private readonly callingServer: WritableSignal<boolean>,
  ) {}

  send(horseId: number, form: NameForm, handlers: NameHandlers): void {
    if (!this.action.enabled()) return;
    const { name, refusal } = checkName(form.field(), PANEL_NAME_REFUSALS);
    form.field.set(name);
    if (refusal !== undefined) {
      form.message.set(refusal);
      return;
    }
    this.callingServer.set(true);
    const request = this.horseService.changeName(horseId, name).pipe(finalize(() => this.callingServer.set(false)));
    this.action.run(request, {
      next: (reply) => {
        if (refused(reply)) {
          form.message.set(NAME_IN_USE);
          return;
        }
        form.field.set('');
        handlers.named(name);
      },
      error: () => handlers.failed?.(),
    });
  }
}
