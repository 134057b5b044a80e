import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppInfo, DevicePlatform } from '../../platform/app-info';
import { coatPicture } from '../coat-pictures';

/** The width the boxes are sized by while the app's width is not known, so a box never collapses. */
const FALLBACK_WIDTH = 360;

/** A square picture box's corner: half its side on iOS, which draws a circle, and 10 elsewhere. */
export function pictureRadius(side: number, platform: DevicePlatform): number {
  return platform === 'iOS' ? side / 2 : 10;
}

/**
 * A horse's coat picture in its square box: the side a share of the app's width, the corners by
 * `pictureRadius`, the picture 90% of the box high and aligned right, a stakes horse's box tinted.
 * The host element is the box, so a screen frames or colours it with a rule of its own.
 */
@Component({
  selector: 'horse-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.stakes]': 'stakes()',
    '[style.width.px]': 'side()',
    '[style.height.px]': 'side()',
    '[style.border-radius.px]': 'radius()',
  },
  template: `
    @if (picture(); as src) {
      <img [src]="src" alt="" [attr.data-testid]="pictureTestId()" />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex: none;
      align-items: center;
      justify-content: flex-end;
      overflow: hidden;
      background-color: #e5e5e5;
    }
    :host(.stakes) {
      background-color: rgba(96, 125, 139, 0.5);
    }
    img {
      height: 90%;
    }
  `,
})
export class HorsePictureComponent {
  private readonly appInfo = inject(AppInfo);

  /** The coat word the server sends; no picture for an empty or unknown one. */
  readonly coat = input<unknown>();
  readonly stakes = input(false);
  /** The box's side as a share of the app's width. */
  readonly share = input(0.17);
  readonly pictureTestId = input<string>();

  protected readonly picture = computed(() => coatPicture(this.coat()));
  protected readonly side = computed(() => Math.round((this.appInfo.screenWidth() || FALLBACK_WIDTH) * this.share()));
  protected readonly radius = computed(() => pictureRadius(this.side(), this.appInfo.platform));
}
