/*
 * The button's colour comes from the caller if one is given, otherwise from a stored choice made
 * from the display mode. The mode subscription fills that store at most once, and a computed value
 * joins both sources, so a later change by the caller still shows. Loading and disabled are merged
 * into a single inactive state in the same way.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
  DestroyRef,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TrackingDirective } from '@shared/directives/tracking.directive';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { ActionButtonDirective } from '../action-button.directive';
import { injectA11yText } from '@shared/utils/a11y-text';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/** The outlined button: the next step of a flow, or a second action. */
@Component({
  selector: 'app-outline-button',
  templateUrl: './outline-button.component.html',
  styleUrl: './outline-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSpinner, TrackingDirective],
})
export class OutlineButtonComponent extends ActionButtonDirective implements OnInit {
  private readonly darkModeUtil = inject(DarkModeUtil);

  readonly isLoading = input(false, { transform: booleanAttribute });

  /** Picked from the display mode at start and then kept, so the button does not change colour under the user. */
  private readonly chosenColor = signal<string | undefined>(undefined);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly loadingText = injectA11yText('commons.loading');
  protected readonly inactive = computed(() => this.disabled() || this.isLoading());
  /**
   * The caller's colour wins even after a choice was stored; if the caller takes it back, the
   * stored one shows again.
   */
  protected readonly innerColor = computed(() => this.color() || this.chosenColor());

  /**
   * Subscribes here rather than in the constructor because the inputs are not set before init, and
   * the check reads the caller's colour.
   */
  ngOnInit(): void {
    this.darkModeUtil.isDarkModeSub.pipe(untilDestroyed(this.destroyRef)).subscribe((dark) => {
      // The second condition makes the choice final: a first value of true stores 'secondary', and
      // a following false changes nothing.
      if (!this.color() && !this.chosenColor()) {
        this.chosenColor.set(dark ? 'secondary' : 'navy');
      }
    });
  }
}
