import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, PendingTasks, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { ExternalBrowser, isAllowedAddress } from '../../platform/external-browser';
import { afterNextFrame } from '../../platform/idle';
import { ShareSheet } from '../../platform/share-sheet';
import { WebViewEvent, WebViews } from '../../platform/web-view';
import { AchievementService } from '../../services/achievement.service';
import { Config } from '../../services/config';
import { Settings } from '../../services/settings';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';

/** A stay longer than this earns "watchRace". */
export const WATCH_RACE_MS = 60_000;
export const SHARE_TITLE = 'How would you like to share?';

/** The web host's address with the given scheme ("https:" for the viewer, "http:" for shared links). */
function webHostAs(protocol: 'https:' | 'http:'): string {
  const host = Config.webHost;
  try {
    const address = new URL(host);
    // A local server on plain http stays as it is: it has no https to offer.
    if (address.protocol === 'http:' && protocol === 'https:' && isAllowedAddress(host)) return host;
    address.protocol = protocol;
    return address.toString();
  } catch {
    return host;
  }
}

/** The viewer page's address: "<page>.html?<race id or NaN>&<cache buster>". */
export function viewerAddress(viewerType: string, raceID: number, cacheBuster: number): string {
  return `${webHostAs('https:')}${viewerType}.html?${String(raceID)}&${cacheBuster}`;
}

/** The text offered to the share sheet: a replay's link, or the live view's. */
export function shareText(raceID: number): string {
  const page = `${webHostAs('http:')}viewRace.html`;
  if (Number.isNaN(raceID) || raceID === 0) return `Watching live! ${page} \n #veskara`;
  return `Check out this race! ${page}?${raceID}\n #veskara`;
}

/** A race as the web host draws it, live or replayed, in a web view; sharing and outside links. */
@Component({
  selector: 'raceViewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent, IonSpinner],
  templateUrl: './race-viewer.component.html',
  styleUrl: './race-viewer.component.css',
})
export class RaceViewerComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly settings = inject(Settings);
  private readonly webViews = inject(WebViews);
  private readonly browser = inject(ExternalBrowser);
  private readonly shareSheet = inject(ShareSheet);
  private readonly achievements = inject(AchievementService);
  private readonly destroyRef = inject(DestroyRef);

  raceID = Number.NaN;
  viewerType = 'viewRace';
  cacheBuster = 0;
  componentOpenTime = 0;
  readonly isLoading = signal(true);
  protected readonly frameShown = signal(false);
  protected readonly isNaN = Number.isNaN;

  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');
  private detach: (() => void) | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => this.leave());
    void inject(PendingTasks).run(() => afterNextFrame().then(() => this.frameShown.set(true)));
  }

  ngOnInit(): void {
    this.componentOpenTime = Date.now();
    const id = this.route.snapshot.paramMap.get('id');
    this.raceID = id === null || id.trim() === '' ? Number.NaN : Number(id);
    this.cacheBuster = Math.floor(Math.random() * 1_000_000);
    if (this.settings.isOn('use2DViewer')) this.viewerType = 'viewRace2D';
  }

  /** Every finished load (the blank page, then the viewer page) attaches the bridge with the same address. */
  protected loaded(): void {
    const frame = this.frame()?.nativeElement;
    if (!frame) return;
    this.isLoading.set(false);
    this.detach = this.webViews.attach(frame, viewerAddress(this.viewerType, this.raceID, this.cacheBuster), (event) =>
      this.onEvent(event),
    );
  }

  share(): void {
    void this.shareSheet.share(shareText(this.raceID), SHARE_TITLE);
  }

  private onEvent(event: WebViewEvent): void {
    if (event.name !== 'openUrl') return;
    const url = event.payload['url'];
    if (typeof url !== 'string' || !isAllowedAddress(url)) return;
    void this.browser.open(url).then((opened) => {
      if (opened) this.nav.back();
    });
  }

  private leave(): void {
    this.detach?.();
    if (Date.now() - this.componentOpenTime > WATCH_RACE_MS) {
      this.achievements.recordAchievement('watchRace').subscribe({ error: () => undefined });
    }
  }
}
