import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { StableColours } from './stable-colours';

/** The six cards that sell the stable colours, standing above the tab bar while open. */
@Component({
  selector: 'colour-purchase-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './colour-purchase-panel.component.html',
  styleUrl: './colour-purchase-panel.component.css',
})
export class ColourPurchasePanelComponent {
  protected readonly colours = inject(StableColours);
  protected readonly cards = [0, 1, 2, 3, 4, 5];
}
