import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { serverNumber } from '../../services/server-values';
import { UserService } from '../../services/user.service';
import { OneShot } from '../../services/one-shot';

export type Ability = 'topSpeed' | 'stamina' | 'gateSpeed' | 'heart';

const TIP_MS = 2000;
const TOP_RATING = 80;
// The coarse set stops at "70.png".
const TOP_OCTAL = 70;

/**
 * The picture of one rating: the step at or below it, in the coarse set (steps of 10) or the fine
 * set (steps of 0.5, high-contrast while that switch is on). Ratings are kept to the pictures that
 * exist; a rating that is not a number has none.
 */
export function barImage(value: unknown, octal: boolean, highContrast: boolean): string | undefined {
  const rating = serverNumber(value);
  if (!Number.isFinite(rating)) return undefined;
  const kept = Math.min(Math.max(rating, 0), TOP_RATING);
  if (octal) return `assets/octalBars/${Math.min(10 * Math.floor(kept / 10), TOP_OCTAL)}.png`;
  const folder = highContrast ? 'highContrastBars' : 'bars';
  return `assets/${folder}/${(Math.floor(2 * kept) / 2).toFixed(1)}.png`;
}

/** A horse's four ability ratings as four meters, each with its icon and a short tip. */
@Component({
  selector: 'horse-bars',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './horse-bars.component.html',
  styleUrl: './horse-bars.component.css',
})
export class HorseBarsComponent {
  // Ratings come as the server sends them: a number, its text, or nothing.
  readonly topSpeed = input<unknown>();
  readonly stamina = input<unknown>();
  readonly gateSpeed = input<unknown>();
  readonly heart = input<unknown>();
  readonly isOctalHidden = input(true);
  readonly allowShowingTips = input(false);

  protected readonly showTopSpeedTip = signal(false);
  protected readonly showStaminaTip = signal(false);
  protected readonly showGateSpeedTip = signal(false);
  protected readonly showHeartTip = signal(false);

  private readonly tips = {
    topSpeed: this.showTopSpeedTip,
    stamina: this.showStaminaTip,
    gateSpeed: this.showGateSpeedTip,
    heart: this.showHeartTip,
  };
  private readonly timers = new Map<Ability, OneShot>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => timer.clear()));
  }

  // Each picture is chosen once per value (and again when the high-contrast switch, a signal, changes).
  protected readonly topSpeedBar = computed(() => this.barOf(this.topSpeed()));
  protected readonly staminaBar = computed(() => this.barOf(this.stamina()));
  protected readonly gateSpeedBar = computed(() => this.barOf(this.gateSpeed()));
  protected readonly heartBar = computed(() => this.barOf(this.heart()));

  private barOf(value: unknown): string | undefined {
    return barImage(value, this.isOctalHidden(), UserService.highContrastMode);
  }

  /** A tap while the tip shows leaves its timer alone: the tip still hides 2 s after the first tap. */
  showTip(name: Ability): void {
    const timer = this.timers.get(name) ?? new OneShot();
    if (!this.allowShowingTips() || timer.pending) return;
    this.timers.set(name, timer);
    this.tips[name].set(true);
    timer.arm(TIP_MS, () => this.tips[name].set(false));
  }
}
