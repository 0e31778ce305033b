import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, interval, take } from 'rxjs';
import { ContractTrackingEvents } from '@shared/data/tracking/contract-tracking.events';
import { SecretTextPipe } from '@shared/pipes/secret-text.pipe';
import { AnalyticsService } from '@shared/services/analytics.service';
import { CircleIndicatorComponent } from '../circle-indicator/circle-indicator.component';
import { vakoEyeOpen } from '@shared/icons/vako-eye-open.icon';
import { addIcons } from 'ionicons';

/** Tick of the reveal countdown; 101 ticks show the PIN for 10.1 s. */
const SHOW_SERVICE_PIN_DURATION = 100;
const REVEAL_TICKS = 101;

/** The contract number beside the masked service PIN, which a tap reveals for about ten seconds. */
@Component({
  selector: 'app-contract-id-service-pin',
  templateUrl: './contract-id-service-pin.component.html',
  styleUrl: './contract-id-service-pin.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, SecretTextPipe, CircleIndicatorComponent],
})
export class ContractIdServicePinComponent {
  private readonly analytics = inject(AnalyticsService);
  private readonly platform = inject(Platform);

  readonly contractId = input<string>();
  readonly servicePin = input<number | string>();

  protected readonly isServicePinVisible = signal(false);
  protected readonly showServicePinIndicator = signal<number | undefined>(undefined);
  protected readonly pinText = computed(() => {
    const pin = this.servicePin();
    return pin === undefined || pin === null || pin === 0 ? '' : String(pin);
  });

  /** Set from the tap on, so that taps while the haptic tick runs do not start a second reveal. */
  private revealing = false;
  private countdown: Subscription | undefined;

  constructor() {
    addIcons({ vakoEyeOpen });
    inject(DestroyRef).onDestroy(() => this.countdown?.unsubscribe());
  }

  async showServicePin(): Promise<void> {
    if (this.revealing) {
      return;
    }
    this.revealing = true;
    this.analytics.trackEvent(ContractTrackingEvents.unmaskServicePin());
    if (this.platform.is('hybrid')) {
      // The tick is feedback only; a failing one must not keep the PIN hidden.
      await Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
    }
    this.isServicePinVisible.set(true);
    this.countdown = interval(SHOW_SERVICE_PIN_DURATION)
      .pipe(take(REVEAL_TICKS))
      .subscribe({
        next: (tick) => this.showServicePinIndicator.set(tick),
        // Same turn as the last tick, so the ring's done state is never drawn.
        complete: () => {
          this.isServicePinVisible.set(false);
          this.showServicePinIndicator.set(0);
          this.revealing = false;
        },
      });
  }
}
