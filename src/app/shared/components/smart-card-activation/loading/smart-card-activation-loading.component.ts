/*
 * Shows the time left of a running refresh and tells the parent when it is over. Becoming visible
 * starts a fresh read of the stored deadline; an absent or passed one is reported at once, a
 * future one is displayed while a subscription waits for `countDownFinished` to turn true.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  SimpleChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { BehaviorSubject, Subscription, filter, take } from 'rxjs';
import { LxDifferenceCountdownWithFormatPipe } from '@shared/pipes/lx-difference-countdown-with-format.pipe';
import { StorageUtil } from '@shared/utils/storage.util';
import { SMART_CARD_DEADLINE_KEY, parseDeadline } from '../smart-card-deadline';
import { vakoSpinner } from '@shared/icons/vako-spinner.icon';
import { addIcons } from 'ionicons';

/** The countdown to the stored deadline of a running refresh; it reports when the time is up. */
@Component({
  selector: 'app-smart-card-activation-loading',
  templateUrl: './smart-card-activation-loading.component.html',
  styleUrl: './smart-card-activation-loading.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, LxDifferenceCountdownWithFormatPipe],
})
export class SmartCardActivationLoadingComponent implements OnChanges {
  private readonly storage = inject(StorageUtil);
  private readonly destroyRef = inject(DestroyRef);

  readonly isHidden = input(true);
  readonly submitEvent = output<void>();

  protected readonly deadline = signal<DateTime | undefined>(undefined);
  readonly countDownFinished = new BehaviorSubject(false);
  private waiting?: Subscription;

  constructor() {
    addIcons({ vakoSpinner });
  }

  /**
   * A first binding of false counts as a change too, so a component shown from the outset also
   * starts.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['isHidden'] && !this.isHidden()) {
      void this.start();
    }
  }

  private async start(): Promise<void> {
    const deadline = parseDeadline(await this.storage.get<string>(SMART_CARD_DEADLINE_KEY));
    // A deadline equal to now counts as passed.
    if (!deadline || deadline.toMillis() <= DateTime.now().toMillis()) {
      this.submitEvent.emit();
      return;
    }
    // Being shown again would otherwise leave two subscriptions and report twice.
    this.waiting?.unsubscribe();
    // Has to come before subscribing: the subject replays its latest value, so a true left from an
    // earlier countdown would report immediately.
    this.countDownFinished.next(false);
    this.deadline.set(deadline);
    // Skips the replayed false and reports once; the explicit `destroyRef` is needed because this
    // runs outside an injection context.
    this.waiting = this.countDownFinished
      .pipe(
        filter((finished) => finished),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.submitEvent.emit());
  }
}
