/*
 * Mirrors the switches of the news service for the template. A tap goes to the service by block
 * kind and row label, then all fields are read back into one signal, so the state shown is what
 * the service holds after the change.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NewsService } from '../../services/news.service';

/**
 * Each name is read as a property of NewsService, so it must match a field there exactly.
 */
type NewsSwitch =
  | 'pushUpcomingRaces'
  | 'pushAuctionEndingNotification'
  | 'localUpcomingRaces'
  | 'auctionOutbid'
  | 'localAuctionEnding'
  | 'stakesDrawn'
  | 'claimResult';

/**
 * The label alone does not identify a switch: "Upcoming Races" and "Auction Ending" stand in both
 * blocks, so the kind must go with it.
 */
const NOTIFICATION_ROWS: readonly { title: string; kind: 'push' | 'local'; rows: readonly { label: string; field: NewsSwitch }[] }[] = [
  {
    title: 'Push Notifications',
    kind: 'push',
    rows: [
      { label: 'Upcoming Races', field: 'pushUpcomingRaces' },
      { label: 'Auction Ending', field: 'pushAuctionEndingNotification' },
    ],
  },
  {
    title: 'In Game Notifications',
    kind: 'local',
    rows: [
      { label: 'Upcoming Races', field: 'localUpcomingRaces' },
      { label: 'Auction Outbid', field: 'auctionOutbid' },
      { label: 'Auction Ending', field: 'localAuctionEnding' },
      { label: 'Stakes Race Drawn', field: 'stakesDrawn' },
      { label: 'Claim Result', field: 'claimResult' },
    ],
  },
];

const FIELDS = NOTIFICATION_ROWS.flatMap((block) => block.rows.map((row) => row.field));

/** The Notifications tab: the seven switches the notification engine keeps. */
@Component({
  selector: 'preferences-notifications-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notifications-tab.component.html',
  styleUrls: ['./preferences-box.css', './notifications-tab.component.css'],
})
export class NotificationsTabComponent {
  /**
   * Must stay above switchesOn, whose initial value already reads from this service.
   */
  private readonly news = inject(NewsService);

  protected readonly notificationBlocks = NOTIFICATION_ROWS;
  // The engine keeps plain fields: the tab holds what it last read of them.
  private readonly switchesOn = signal(this.readSwitches());

  protected isSwitchOn(field: NewsSwitch): boolean {
    return this.switchesOn()[field];
  }

  protected toggleNotification(kind: 'push' | 'local', label: string): void {
    this.news.toggleNotification(kind, label);
    this.switchesOn.set(this.readSwitches());
  }

  private readSwitches(): Record<NewsSwitch, boolean> {
    // Object.fromEntries loses the key names, hence the cast. A NewsSwitch member without a row
    // would pass the compiler here and read as undefined.
    return Object.fromEntries(FIELDS.map((field) => [field, this.news[field]])) as Record<NewsSwitch, boolean>;
  }
}
