import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  contentChildren,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { Platform } from '@ionic/angular/platform';
import { InputValidationErrorListComponent } from '../input-validation-error-list/input-validation-error-list.component';
import { RadioInputItemComponent, RadioValue } from '../radio-input-item/radio-input-item.component';

/** Radio buttons bound by name to one control of the caller's group, with its errors below. */
@Component({
  selector: 'app-radio-group',
  templateUrl: './radio-group.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonRadioGroup, InputValidationErrorListComponent],
})
export class RadioGroupComponent implements AfterContentInit {
  private readonly platform = inject(Platform);

  readonly formGroup = input.required<FormGroup>();
  readonly name = input.required<string>();
  readonly submitted = input(false, { transform: booleanAttribute });
  readonly dataCy = input<string>();

  readonly inputChange = output<RadioValue>();

  private readonly items = contentChildren(RadioInputItemComponent);
  private readonly radioGroup = viewChild.required(IonRadioGroup, { read: ElementRef });

  /** Items that appear later do not get the control; they rely on `displayDescription`. */
  ngAfterContentInit(): void {
    const control = this.formGroup().get(this.name()) ?? undefined;
    this.items().forEach((item) => item.controlSub.next(control));
  }

  /** Changes of controls nested in an item bubble up here too: they tick, but are not the group's pick. */
  async emitChange(event: Event): Promise<void> {
    if (event.target === this.radioGroup().nativeElement) {
      this.inputChange.emit((event as CustomEvent<{ value: RadioValue }>).detail.value);
    }
    if (this.platform.is('hybrid')) {
      await Haptics.impact({ style: ImpactStyle.Light });
    }
  }
}
