import type { Type } from '@angular/core';

/**
 * Modal dialogs, the modal view and the loading overlay. Texts are shown as text (never HTML).
 * Every dialog resolves when it closes; none rejects.
 */
export abstract class Dialogs {
  /** A plain alert; without a title, none is shown (the platform's default); the button defaults to "OK". */
  abstract alert(message: string, title?: string, button?: string): Promise<void>;
  /** Resolves true when `okButton` (default "OK") is tapped; false for `cancelButton` (default "Cancel") or any other close. */
  abstract confirm(message: string, title?: string, okButton?: string, cancelButton?: string): Promise<boolean>;
  /**
   * An action list: `title`, an optional `message`, the options in order and a cancel button (default
   * "Cancel"). Resolves the tapped option's text; undefined for the cancel button or a close without a
   * choice.
   */
  abstract actionList(title: string, options: readonly string[], cancelButton?: string, message?: string): Promise<string | undefined>;
  /**
   * Shows one of our components in a modal view and resolves the value it closes with
   * (`ModalHandle.close(value)`); undefined when the view closes otherwise. `inputs` are set on the
   * component as its inputs and are also readable from `ModalHandle.inputs`.
   */
  abstract modal<R = unknown>(component: Type<unknown>, inputs?: Readonly<Record<string, unknown>>): Promise<R | undefined>;
  /** Shows the loading overlay with `message` (or changes the message of the one shown). */
  abstract showLoading(message: string): Promise<void>;
  /** Hides the loading overlay; nothing happens when none is shown. */
  abstract hideLoading(): Promise<void>;
}

/** Injected by a component shown with `Dialogs.modal`: its inputs and the way to close the modal view. */
export abstract class ModalHandle {
  abstract readonly inputs: Readonly<Record<string, unknown>>;
  /** Closes the modal view; `Dialogs.modal` resolves with `value`. */
  abstract close(value?: unknown): void;
}
