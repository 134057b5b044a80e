import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  Signal,
  createComponent,
  inject,
  input,
  output,
  signal,
} from '@angular/core';

/** The icon of a banner: a glyph of the icon font (Font Awesome 4.7) or a picture of app/assets. */
export type BannerIcon =
  | { readonly glyph: string; readonly color?: string }
  /** `picture`: an app path such as "assets/horse.png"; with `color` the picture is drawn as a tinted mask. */
  | { readonly picture: string; readonly color?: string };

export type BannerType = 'success' | 'info' | 'warning' | 'error';

/** An in-app banner across the top of the screen. */
export interface Banner {
  readonly id?: number;
  readonly title: string;
  readonly message: string;
  /** '#RGB' or '#RRGGBB'; anything else gives the type's default (DESIGN.md rule 7). */
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** Sets the default colours (error: white on red; the others: black on white) and how it is announced. */
  readonly type?: BannerType;
  readonly icon?: BannerIcon;
  /** How long it stays, in ms (default `DEFAULT_BANNER_MS`). */
  readonly duration?: number;
  /** Run when the banner is tapped (the banner closes first). */
  readonly onTap?: () => void;
}

export const DEFAULT_BANNER_MS = 4000;

/**
 * In-app banners, one at a time: showing a banner while another is on screen replaces it at once (the
 * one replaced is dropped, its tap action and its timer with it). A banner closes after its duration,
 * when tapped, or by `hide()`. Callers that must not replace one (the news engine) ask `isShowing()`.
 */
@Injectable({ providedIn: 'root', useFactory: () => new DomBanners() })
export abstract class Banners {
  /** The banner on screen, if any. */
  abstract readonly current: Signal<Banner | undefined>;
  abstract show(banner: Banner): void;
  /** Closes the banner on screen, if any (only the one with `id`, when given). */
  abstract hide(id?: number): void;
  isShowing(): boolean {
    return this.current() !== undefined;
  }
}

const COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const PICTURE = /^[\w./-]+$/;

export function safeColour(colour: string | undefined, fallback: string): string {
  return colour !== undefined && COLOUR.test(colour) ? colour : fallback;
}

/** What the banner view draws: colours checked, icon resolved. */
interface BannerView {
  readonly title: string;
  readonly message: string;
  readonly background: string;
  readonly text: string;
  readonly role: 'alert' | 'status';
  readonly glyph?: string;
  readonly picture?: string;
  readonly mask?: string;
  readonly iconColor?: string;
}

function viewOf(banner: Banner): BannerView {
  const error = banner.type === 'error';
  const icon = banner.icon;
  const iconColor = icon?.color !== undefined && COLOUR.test(icon.color) ? icon.color : undefined;
  const picture = icon && 'picture' in icon && PICTURE.test(icon.picture) ? icon.picture : undefined;
  return {
    title: String(banner.title ?? ''),
    message: String(banner.message ?? ''),
    background: safeColour(banner.backgroundColor, error ? '#d32f2f' : '#ffffff'),
    text: safeColour(banner.textColor, error ? '#ffffff' : '#000000'),
    role: error ? 'alert' : 'status',
    glyph: icon && 'glyph' in icon ? String(icon.glyph) : undefined,
    picture: picture && !iconColor ? picture : undefined,
    mask: picture && iconColor ? `url("${picture}")` : undefined,
    iconColor,
  };
}

/** The banner on screen; texts are bound as text. */
@Component({
  selector: 'app-banner-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (view(); as b) {
      <div
        class="banner"
        data-testid="banner"
        [attr.role]="b.role"
        [style.background-color]="b.background"
        [style.color]="b.text"
        (click)="tapped.emit()"
        tabindex="0"
        (keydown.enter)="tapped.emit()"
      >
        @if (b.glyph) {
          <span class="icon glyph" aria-hidden="true" [style.color]="b.iconColor">{{ b.glyph }}</span>
        } @else if (b.picture) {
          <img class="icon" alt="" [src]="b.picture" />
        } @else if (b.mask) {
          <span
            class="icon mask"
            aria-hidden="true"
            [style.background-color]="b.iconColor"
            [style.mask-image]="b.mask"
            [style.-webkit-mask-image]="b.mask"
          ></span>
        }
        <div class="texts">
          <div class="title" data-testid="banner-title">{{ b.title }}</div>
          <div class="message" data-testid="banner-message">{{ b.message }}</div>
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      position: fixed;
      top: 0;
      left: 0;
      right: 0;
      z-index: 60000;
      pointer-events: none;
    }
    .banner {
      pointer-events: auto;
      display: flex;
      align-items: center;
      gap: 10px;
      padding: calc(10px + env(safe-area-inset-top, 0px)) 12px 10px;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.3);
      animation: banner-in 200ms ease-out;
      cursor: pointer;
    }
    .icon {
      flex: 0 0 auto;
      width: 28px;
      height: 28px;
    }
    .glyph {
      font-family: 'FontAwesome';
      font-size: 24px;
      line-height: 28px;
      text-align: center;
    }
    img.icon {
      object-fit: contain;
    }
    .mask {
      mask-size: contain;
      mask-repeat: no-repeat;
      mask-position: center;
      -webkit-mask-size: contain;
      -webkit-mask-repeat: no-repeat;
      -webkit-mask-position: center;
    }
    .texts {
      flex: 1 1 auto;
      min-width: 0;
    }
    .title {
      font-weight: bold;
      font-size: 15px;
    }
    .message {
      font-size: 13px;
      white-space: pre-line;
    }
    @keyframes banner-in {
      from {
        transform: translateY(-100%);
      }
    }
  `,
})
export class BannerHostComponent {
  readonly view = input<BannerView | undefined>(undefined);
  readonly tapped = output<void>();
}

/** Banners drawn by `BannerHostComponent`, mounted once on `document.body` when the first banner shows. */
@Injectable()
export class DomBanners extends Banners {
  private readonly appRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly shown = signal<Banner | undefined>(undefined);
  private host: ComponentRef<BannerHostComponent> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  override readonly current = this.shown.asReadonly();

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.timer);
      this.host?.location.nativeElement.remove();
      this.host?.destroy();
    });
  }

  override show(banner: Banner): void {
    clearTimeout(this.timer);
    this.shown.set(banner);
    this.render(viewOf(banner));
    const duration = banner.duration ?? DEFAULT_BANNER_MS;
    this.timer = setTimeout(() => this.close(banner), Math.max(0, duration));
  }

  override hide(id?: number): void {
    const banner = this.shown();
    if (banner && (id === undefined || banner.id === id)) this.close(banner);
  }

  private close(banner: Banner): void {
    if (this.shown() !== banner) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.shown.set(undefined);
    this.render(undefined);
  }

  private tap(): void {
    const banner = this.shown();
    if (!banner) return;
    this.close(banner);
    banner.onTap?.();
  }

  private render(view: BannerView | undefined): void {
    if (!this.host) {
      if (!view) return;
      this.host = createComponent(BannerHostComponent, { environmentInjector: this.environmentInjector });
      this.host.instance.tapped.subscribe(() => this.tap());
      this.appRef.attachView(this.host.hostView);
      document.body.appendChild(this.host.location.nativeElement);
    }
    this.host.setInput('view', view);
    this.host.changeDetectorRef.detectChanges();
  }
}
