/*
 * Loads the stable's achievements when the screen starts, groups them for the tiles and runs the
 * pop-up for a tapped tile. The reply fills the groups and ends the loading state, while
 * `selected`, `selectedID` and `showInfoPop` are set and cleared together as the pop-up opens and
 * closes. The hint is derived from the selected entry, so it disappears with it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { isLazyRoute } from '../../lazy-paths';
import { AchievementService } from '../../services/achievement.service';
import { isServerNumber } from '../../services/server-values';
import { UserService } from '../../services/user.service';
import { serverPicture } from '../../ui/server-picture';
import { BoardFrameComponent } from '../../ui/board-frame/board-frame.component';
import { AchievementEntry, AchievementGroup, isAchieved, sortAchievements } from './achievement-groups';

/** The stable's achievements as picture tiles by category, with a pop-up for each. */
@Component({
  selector: 'achievements',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BoardFrameComponent],
  templateUrl: './achievements.component.html',
  styleUrl: './achievements.component.css',
})
export class AchievementsComponent implements OnInit {
  private readonly achievements = inject(AchievementService);
  private readonly users = inject(UserService);
  private readonly nav = inject(NavController);
  /**
   * Held as a field because `takeUntilDestroyed` is called from `ngOnInit`, outside the injection
   * context, and could not look it up there.
   */
  private readonly destroyRef = inject(DestroyRef);

  private readonly userID = this.users.getID();
  protected readonly isLoading = signal(true);
  protected readonly groups = signal<AchievementGroup[]>([]);
  protected readonly selected = signal<AchievementEntry | undefined>(undefined);
  protected readonly selectedID = signal<unknown>(0);
  protected readonly showInfoPop = signal(false);
  /** The hint of the selected entry, only when it names a screen of the route table. */
  protected readonly hint = computed(() => {
    const path: unknown = this.selected()?.['routerPath'];
    return isLazyRoute(path) ? path : undefined;
  });

  protected readonly isAchieved = isAchieved;

  constructor() {
    this.achievements.visitedAchievementPage();
  }

  ngOnInit(): void {
    this.getProfileAchievements();
  }

  protected picture(entry: AchievementEntry): string | null {
    return serverPicture(entry['defaultLocation'], entry['defaultName'], entry['type']);
  }

  protected showAchievementInfoPop(entry: AchievementEntry): void {
    this.selected.set(entry);
    this.selectedID.set(entry['id']);
    this.showInfoPop.set(true);
  }

  protected closeShowInfoPop(): void {
    this.selected.set(undefined);
    this.selectedID.set(0);
    this.showInfoPop.set(false);
  }

  protected goToModalHint(): void {
    // Does nothing once the pop-up is closed, since clearing the selection clears the hint.
    const path = this.hint();
    if (!path) return;
    // Entry 1 also switches the tutorial on, ahead of the navigation so that the flag is set
    // before the next screen opens.
    if (isServerNumber(this.selectedID(), 1)) this.users.isTutorial = true;
    void this.nav.navigateForward(`/lazy/${path}`);
  }

  /** Leaving the screen ends the request: a late reply marks, groups and stores nothing. */
  private getProfileAchievements(): void {
    this.achievements
      .getOwnerAchievements(this.userID ?? 0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // The badge count is read ahead of `updateCheckedAchievements`, so the marks go by the
          // count as it stood before that call. With a count of 2, the first two entries of the
          // reply are marked.
          this.groups.set(sortAchievements(reply['achievements'], this.achievements.achievementBadge()));
          this.achievements.updateCheckedAchievements();
          this.isLoading.set(false);
        },
        // A failure leaves the groups empty and skips `updateCheckedAchievements`.
        error: () => this.isLoading.set(false),
      });
  }
}
