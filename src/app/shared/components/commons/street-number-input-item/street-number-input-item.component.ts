/*
 * Supplies the shared contact field with its control name, its Enter key hint and a validated
 * control for the house number.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ContactInputItemDirective } from '../contact-input-item.directive';
import { TextInputItemComponent } from '../text-input-item/text-input-item.component';

/** The house number; as the usual last field of an address, Enter sends the form. */
@Component({
  selector: 'app-street-number-input-item',
  templateUrl: './street-number-input-item.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextInputItemComponent, TranslatePipe],
})
export class StreetNumberInputItemComponent extends ContactInputItemDirective {
  protected readonly controlName = 'streetNumber';
  protected override readonly defaultEnterKeyHint = 'send';

  /**
   * A missing value becomes null, which `required` rejects, so an untouched field is invalid. Ten
   * characters pass and eleven do not; letters are fine, as in "12a".
   */
  protected createControl(): FormControl<string | null> {
    return new FormControl(this.value() ?? null, [Validators.required, Validators.maxLength(10)]);
  }
}
