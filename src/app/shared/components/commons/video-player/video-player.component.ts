import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
  DestroyRef,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { fromEvent, merge } from 'rxjs';
import { VideoTrackingEvents } from '@shared/data/tracking/video-tracking.events';
import { AnalyticsService } from '@shared/services/analytics.service';
import { StorageUtil } from '@shared/utils/storage.util';
import { ZONE } from '@shared/utils/clock';
import { untilDestroyed } from '@shared/utils/until-destroyed';

const FULLSCREEN_EVENTS = ['fullscreenchange', 'mozfullscreenchange', 'webkitfullscreenchange', 'msfullscreenchange'];

/** The lock of the web view's screen; not every typing of the DOM knows `lock`. */
type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'landscape' | 'portrait') => Promise<void> };

/**
 * Whether a player folds because its first play on this device lies far enough back:
 * `days` calendar days after it in the app's zone. A value that is no time never folds.
 */
export function isFirstPlayOutdated(firstPlay: unknown, days: number, now = DateTime.now()): boolean {
  if (typeof firstPlay !== 'string' || !firstPlay) {
    return false;
  }
  const played = DateTime.fromISO(firstPlay, { zone: ZONE });
  return played.isValid && played.plus({ days }) < now;
}

/** One MP4 video with start and progress tracking that can stand folded as a single row. */
@Component({
  selector: 'app-video-player',
  templateUrl: './video-player.component.html',
  styleUrl: './video-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonIcon, IonLabel, TranslatePipe],
})
export class VideoPlayerComponent implements OnInit, AfterViewInit {
  private readonly storage = inject(StorageUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);

  readonly videoUrl = input<string>();
  readonly thumbnail = input<string>();
  readonly volume = input(0.1);
  readonly collapseVideoIcon = input<string>();
  readonly collapsedVideoText = input<string>();
  readonly collapsedVideoStorageName = input<string>();
  /** 0 with a folded text: folded from the start. */
  readonly daysToCollapseAfterFirstPlay = input(0);
  readonly dataCy = input<string>();

  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');

  protected readonly collapsed = signal(false);
  /** Largest share first, so that one update reports the highest share not yet reported. */
  private readonly checkpoints = [1, 0.75, 0.5, 0.25, 0.1].map((share) => ({ share, reported: false }));
  private readonly destroyRef = inject(DestroyRef);

  protected readonly marker = (suffix: string): string | null => {
    const base = this.dataCy();
    return base ? base + suffix : null;
  };

  async ngOnInit(): Promise<void> {
    const days = this.daysToCollapseAfterFirstPlay();
    if (days === 0 && this.collapsedVideoText()) {
      this.collapsed.set(true);
      return;
    }
    const key = this.collapsedVideoStorageName();
    if (key && days !== 0) {
      // The video shows open until the stored value has arrived.
      if (isFirstPlayOutdated(await this.storage.get<unknown>(key), days)) {
        this.collapsed.set(true);
      }
    }
  }

  ngAfterViewInit(): void {
    if (this.platform.is('android') && this.platform.is('hybrid')) {
      merge(...FULLSCREEN_EVENTS.map((name) => fromEvent(this.document, name)))
        .pipe(untilDestroyed(this.destroyRef))
        .subscribe(() => this.lockOrientation());
    }
  }

  openVideo(): void {
    this.collapsed.set(false);
    void this.video().nativeElement.play();
  }

  async onPlay(): Promise<void> {
    const key = this.collapsedVideoStorageName();
    if (key) {
      const stored = await this.storage.get<unknown>(key);
      if (stored === null || stored === '') {
        // Written once; the days until folding count from it.
        void this.storage.set(key, DateTime.now().setZone(ZONE).toISO());
      }
    }
    this.analytics.trackEvent(VideoTrackingEvents.videoStart(this.videoUrl() ?? ''));
  }

  /** Before the length is known the share is no number, and nothing is reported. */
  onTimeUpdate(): void {
    const { currentTime, duration } = this.video().nativeElement;
    const share = currentTime / duration;
    const checkpoint = this.checkpoints.find((entry) => !entry.reported && entry.share <= share);
    if (!checkpoint) {
      return;
    }
    checkpoint.reported = true;
    const event = checkpoint.share === 1 ? VideoTrackingEvents.videoComplete : VideoTrackingEvents.videoProgress;
    this.analytics.trackEvent(event(this.videoUrl() ?? '', duration, checkpoint.share));
  }

  private lockOrientation(): void {
    const orientation = this.document.defaultView?.screen.orientation as LockableOrientation | undefined;
    // Not waited for; a web view that refuses the lock leaves the orientation as it is.
    orientation?.lock?.(this.document.fullscreenElement ? 'landscape' : 'portrait').catch(() => undefined);
  }
}
