import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SpeechBubble } from './speech-bubble';

/** The guide Keddo beside his two speech bubbles; the screen's own controls go under them. */
@Component({
  selector: 'guide-bubbles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './guide-bubbles.component.html',
  styleUrl: './guide-bubbles.component.css',
})
export class GuideBubblesComponent {
  readonly first = input.required<string>();
  readonly second = input.required<SpeechBubble>();
}
