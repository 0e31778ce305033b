/*
 * One signal records whether the password is shown, and both the field type and the icon are
 * derived from it, so they change together. Pressing the end button flips that signal and, in the
 * installed app, adds a light vibration. The remaining inputs describe the field and are not
 * processed in this class.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { Platform } from '@ionic/angular/platform';
import { TextInputItemComponent } from '../text-input-item/text-input-item.component';
import { TranslatePipe } from '@ngx-translate/core';

/** A password field whose end button shows and hides what is typed; hidden each time it is created. */
@Component({
  selector: 'app-password-input-item',
  templateUrl: './password-input-item.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextInputItemComponent, TranslatePipe],
})
export class PasswordInputItemComponent {
  private readonly platform = inject(Platform);

  readonly formGroup = input.required<FormGroup>();
  readonly name = input.required<string>();
  readonly label = input<string>();
  /**
   * Applies to the hidden state only; while the password is shown the field type is 'text'
   * whatever is given here.
   */
  readonly type = input('password');
  readonly inputmode = input('text');
  readonly enterkeyhint = input('next');
  readonly autocomplete = input<'off' | 'on' | 'current-password' | 'new-password'>();
  readonly submitted = input(false, { transform: booleanAttribute });
  readonly maxLength = input<number>();
  readonly minLength = input<number>();

  /** For owners that move the focus or read the inner input element. */
  readonly textInputItemElement = viewChild.required(TextInputItemComponent);

  protected readonly showPsw = signal(false);
  protected readonly fieldType = computed(() => (this.showPsw() ? 'text' : this.type()));
  protected readonly eyeIcon = computed(() => (this.showPsw() ? 'eye-off-outline' : 'eye-outline'));

  /**
   * Flips the state before the vibration is awaited, so the display does not wait for the device.
   * Starting hidden, one call gives type 'text' and 'eye-off-outline', a second call restores
   * both.
   */
  async show(): Promise<void> {
    this.showPsw.update((shown) => !shown);
    // Ionic reports 'hybrid' for an app running in a native shell; in a browser the plugin is not
    // called.
    if (this.platform.is('hybrid')) {
      await Haptics.impact({ style: ImpactStyle.Light });
    }
  }
}
