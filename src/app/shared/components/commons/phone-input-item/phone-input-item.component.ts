import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { MaskitoOptions, maskitoTransform } from '@maskito/core';
import { maskitoPhone } from '@maskito/phone';
import { TranslatePipe } from '@ngx-translate/core';
import { CountryCode } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/min/metadata';
import { ContactInputItemDirective } from '../contact-input-item.directive';
import { TextInputItemComponent } from '../text-input-item/text-input-item.component';

/** A phone number: typed freely, put into the international form on init and whenever the field is left. */
@Component({
  selector: 'app-phone-input-item',
  templateUrl: './phone-input-item.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextInputItemComponent, TranslatePipe],
})
export class PhoneInputItemComponent extends ContactInputItemDirective {
  /** Read once, on init. */
  readonly required = input(true, { transform: booleanAttribute });

  protected readonly controlName = 'phone';
  protected override readonly defaultEnterKeyHint = 'send';

  readonly countryIsoCode: CountryCode = 'DE';
  // Non-strict: numbers of every country are accepted, German ones need no prefix.
  readonly phoneOptions = maskitoPhone({
    countryIsoCode: this.countryIsoCode,
    metadata,
    strict: false,
    separator: ' ',
  });
  readonly mask: MaskitoOptions = { ...this.phoneOptions, plugins: [...this.phoneOptions.plugins] };

  private readonly onBlur = (): void => {
    const control = this.formGroup().get(this.controlName);
    control?.setValue(this.transform(control.value));
  };

  constructor() {
    super();
    // Caught on the way down to the field, so it holds also for a field that is drawn only later
    // (inside a row shown later) and needs no look-up of the inner element.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    host.addEventListener('blur', this.onBlur, true);
    inject(DestroyRef).onDestroy(() => host.removeEventListener('blur', this.onBlur, true));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    if (this.required()) {
      // Also on a control the group already held; it comes after the length check in the error record.
      const control = this.formGroup().get(this.controlName);
      control?.addValidators(Validators.required);
      control?.updateValueAndValidity();
    }
  }

  transform(value: string | null | undefined): string {
    return maskitoTransform(value ?? '', this.mask);
  }

  protected createControl(): FormControl<string | null> {
    return new FormControl(this.transform(this.value()), [Validators.maxLength(50)]);
  }
}
