import { ChangeDetectionStrategy, Component, ViewChild, output } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

/** Pull-to-refresh of the installed app; a browser has its own reload and shows nothing here. */
@Component({
  selector: 'app-refresher',
  template: `
    @if (isHybridPlatform) {
      <ion-refresher
        slot="fixed"
        [pullFactor]="0.5"
        [pullMin]="50"
        [pullMax]="100"
        (ionPull)="onPull()"
        (ionRefresh)="refreshEvent.emit(this)"
      >
        <ion-refresher-content pullingIcon="arrow-down" />
      </ion-refresher>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRefresher, IonRefresherContent],
})
export class RefresherComponent {
  /** The control itself when the customer released a full pull; the page calls `complete()` when done. */
  readonly refreshEvent = output<RefresherComponent>();

  @ViewChild(IonRefresher) readonly refresher?: IonRefresher;

  protected readonly isHybridPlatform = Capacitor.isNativePlatform();
  /** Progress at the last tick; 0 once the pull went back below full. */
  lastPullProgress = 0;

  constructor() {
    addIcons({ 'arrow-down': arrowDown });
  }

  complete(): void {
    void this.refresher?.complete();
  }

  /** One light tick each time the pull crosses the full mark, again only after going back below it. */
  async onPull(progress?: number): Promise<void> {
    const current = progress ?? (await this.refresher?.getProgress()) ?? 0;
    if (current === 0) {
      return;
    }
    if (this.lastPullProgress < 1 && current >= 1) {
      this.lastPullProgress = current;
      await Haptics.impact({ style: ImpactStyle.Light });
    } else if (this.lastPullProgress >= 1 && current < 1) {
      this.lastPullProgress = 0;
    }
  }
}
