/*
 * Lets an owner edit race conditions by writing straight into the signals of an editor handed in
 * from outside, so the entries outlive nothing here and belong to that object. Gender, age and
 * race count share one picker, which opens a sheet and sets the signal it was given.
 */
import { ChangeDetectionStrategy, Component, WritableSignal, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonInput } from '@ionic/angular/ion-input';
import { Dialogs } from '../../platform/dialogs';
import { fieldValue } from '../../ui/field-value';
import { sheetChoice } from '../sheet-choice';
import { AGE_CHOICES, ConditionsEditor, GENDER_CHOICES, NW_RACES_CHOICES } from './race-conditions';

/** The "Conditions" and "Optional Conditions" blocks of both owner's forms, arranged as each form shows them. */
@Component({
  selector: 'race-conditions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, NgTemplateOutlet],
  templateUrl: './race-conditions.component.html',
  styleUrl: './race-conditions.component.css',
})
export class RaceConditionsComponent {
  private readonly dialogs = inject(Dialogs);

  readonly editor = input.required<ConditionsEditor>();
  protected readonly fieldValue = fieldValue;

  setGender(): Promise<void> {
    return this.pick('Choose Gender', GENDER_CHOICES, this.editor().newRaceGender);
  }

  setAge(): Promise<void> {
    return this.pick('Choose Age', AGE_CHOICES, this.editor().newRaceAge);
  }

  setRaces(): Promise<void> {
    return this.pick('Choose NW Races', NW_RACES_CHOICES, this.editor().newRaceRaces);
  }

  /**
   * The caller looks up `target` before the sheet opens, so the answer goes to that editor even if
   * the input changes meanwhile.
   */
  private async pick(title: string, options: readonly string[], target: WritableSignal<string>): Promise<void> {
    const choice = await sheetChoice(this.dialogs, title, options);
    // Cancelling keeps the earlier value.
    if (choice !== undefined) target.set(choice);
  }
}
