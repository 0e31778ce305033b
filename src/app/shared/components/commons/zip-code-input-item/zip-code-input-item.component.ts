/*
 * Supplies the name, start value and checks of a zip code control to the shared contact field base
 * class, and leaves the drawing to the text input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { validateNumber } from '@shared/validator/number.validator';
import { ContactInputItemDirective } from '../contact-input-item.directive';
import { TextInputItemComponent } from '../text-input-item/text-input-item.component';

/** A five-digit German zip code; its minimum length is a check of the control only. */
@Component({
  selector: 'app-zip-code-input-item',
  templateUrl: './zip-code-input-item.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextInputItemComponent, TranslatePipe],
})
export class ZipCodeInputItemComponent extends ContactInputItemDirective {
  protected readonly controlName = 'zipCode';

  /**
   * Both length checks together demand exactly five characters. The value is kept as text, so
   * `01234` does not shrink to four digits; without a given value the control starts at null.
   */
  protected createControl(): FormControl<string | null> {
    return new FormControl(this.value() ?? null, [
      Validators.required,
      Validators.minLength(5),
      Validators.maxLength(5),
      validateNumber,
    ]);
  }
}
