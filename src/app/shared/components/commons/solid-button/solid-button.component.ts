import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TrackingDirective } from '@shared/directives/tracking.directive';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { ActionButtonDirective } from '../action-button.directive';
import { injectA11yText } from '@shared/utils/a11y-text';

/** The filled main action of a page, card or dialog. */
@Component({
  selector: 'app-solid-button',
  templateUrl: './solid-button.component.html',
  styleUrl: './solid-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSpinner, TrackingDirective],
})
export class SolidButtonComponent extends ActionButtonDirective {
  private readonly isDark = toSignal(inject(DarkModeUtil).isDarkModeSub, { requireSync: true });

  readonly isLoading = input(false, { transform: booleanAttribute });
  readonly icon = input<string>();
  readonly iconOnly = input(false, { transform: booleanAttribute });
  /** Accessible name; required with `iconOnly`, which draws no text. */
  readonly ariaLabel = input<string>();
  readonly whiteDarkModeTextColor = input(false, { transform: booleanAttribute });
  /** Set for a button that stands for a choice: it is then a toggle, and the chosen one is ringed. */
  readonly pressed = input<boolean>();

  protected readonly loadingText = injectA11yText('commons.loading');
  protected readonly inactive = computed(() => this.disabled() || this.isLoading());
  /** Independent of the display mode. */
  protected readonly innerColor = computed(() => this.color() || 'secondary');
  /** The spinner sits on the fill, so it takes the fill's contrast colour. */
  protected readonly spinnerColor = computed(() => `var(--ion-color-${this.innerColor()}-contrast)`);
  protected readonly blackLabel = computed(() => this.whiteDarkModeTextColor() && this.isDark());
}
