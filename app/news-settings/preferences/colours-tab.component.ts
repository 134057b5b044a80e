import {
  ChangeDetectionStrategy,
  Component,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { DashboardComponent } from '../../ui/dashboard/dashboard.component';
import { GuardedAction } from '../../ui/guarded-action';
import { PICKER_COLOURS } from './preferences-logic';
import { StableColours } from './stable-colours';

/** The Colours tab: the offer for a stable without colours, else the colour editor with a header as preview. */
@Component({
  selector: 'preferences-colours-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DashboardComponent],
  templateUrl: './colours-tab.component.html',
  styleUrls: ['./preferences-box.css', './colours-tab.component.css'],
})
export class ColoursTabComponent {
  private readonly colours = inject(StableColours);

  /** The page's one guard of the buttons that send a change: "Save Colors" shares it. */
  readonly action = input.required<GuardedAction>();
  protected readonly buttonEnabled = computed(() => this.action().enabled());

  protected readonly ownerColourTier = this.colours.ownerColourTier;
  protected readonly primaryColour = this.colours.primaryColour;
  protected readonly secondaryColour = this.colours.secondaryColour;
  protected readonly deviceWidth = this.colours.deviceWidth;
  protected readonly price = this.colours.price;
  protected readonly pickerColours = PICKER_COLOURS;
  protected readonly showCPicker = signal(false);
  private colourToSet: 'primaryColour' | 'secondaryColour' = 'primaryColour';
  private readonly dash = viewChild<DashboardComponent>('colourDash');

  constructor() {
    // The header appears with the bought tier; it refreshes itself once drawn.
    afterRenderEffect(() => {
      const dash = this.dash();
      if (dash && this.colours.purchased()) untracked(() => dash.update());
    });
  }

  protected showColorPicker(which: 'primaryColour' | 'secondaryColour'): void {
    this.colourToSet = which;
    this.showCPicker.set(true);
  }

  protected setColor(colour: string): void {
    (this.colourToSet === 'primaryColour' ? this.primaryColour : this.secondaryColour).set(colour);
    this.dash()?.changeDashColorDisplay(this.primaryColour(), this.secondaryColour());
    this.showCPicker.set(false);
  }

  protected saveColours(): Promise<void> {
    return this.colours.saveColours(this.action());
  }

  protected toggleCustomize(): void {
    this.colours.toggleCustomize();
  }
}
