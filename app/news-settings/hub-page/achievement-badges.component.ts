/*
 * Draws up to two small round markers from values read straight off an injected service, with no
 * inputs and no state of its own. The host is `display: contents`, so the absolutely positioned
 * markers are placed against a positioned ancestor, such as the `.icon` box of the tile they are
 * projected into.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AchievementService } from '../../services/achievement.service';

/** The unseen count (while above 0) and the star (while the page was never visited) over a tile. */
@Component({
  selector: 'achievement-badges',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    @if (achievements.achievementBadge() > 0) {
      <span class="count" data-testid="achievementCount">{{ achievements.achievementBadge() }}</span>
    }
    @if (achievements.showAchievementSpecialBadge()) {
      <span class="star" data-testid="achievementStar">&#xf005;</span>
    }
  `,
  styles: `
    .count,
    .star {
      position: absolute;
      top: -6px;
      min-width: 18px;
      height: 18px;
      border-radius: 9px;
      font-size: 11px;
      line-height: 18px;
      text-align: center;
    }
    .count {
      right: -22px;
      background: #d32f2f;
      color: #ffffff;
    }
    .star {
      left: -22px;
      font-family: 'FontAwesome';
      background: #ffffff;
      color: #303f9f;
    }
  `,
})
export class AchievementBadgesComponent {
  /**
   * Protected, not private, because the template reads it.
   */
  protected readonly achievements = inject(AchievementService);
}
