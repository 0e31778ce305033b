/*
 * Draws a labelled switch bound by `name` to a control of the given form group, with an optional
 * icon and test marker. A change of the switch also gives a light haptic tap where the app runs as
 * an installed hybrid app.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Platform } from '@ionic/angular/platform';
import { InputJustify, InputLabelPlacement } from '../checkbox-input-item/checkbox-input-item.component';

/** An on/off setting; it never shows an error, whatever its control's checks say. */
@Component({
  selector: 'app-toggle-input-item',
  templateUrl: './toggle-input-item.component.html',
  styleUrl: './toggle-input-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonToggle, IonIcon],
})
export class ToggleInputItemComponent {
  private readonly platform = inject(Platform);

  readonly formGroup = input.required<FormGroup>();
  readonly name = input.required<string>();
  readonly label = input<string>();
  readonly labelPlacement = input<InputLabelPlacement>('start');
  readonly justify = input<InputJustify>('space-between');
  readonly iconName = input<string>();
  readonly dataCy = input<string>();

  /**
   * Gives only the tap and does not touch the control. In a plain browser it ends without calling
   * the haptics plugin.
   */
  async onChange(): Promise<void> {
    if (this.platform.is('hybrid')) {
      await Haptics.impact({ style: ImpactStyle.Light });
    }
  }
}
