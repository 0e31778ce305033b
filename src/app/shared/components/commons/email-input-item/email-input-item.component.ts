/*
 * Supplies an e-mail field with its control name and its control. The control starts from the
 * given value, or null without one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ContactInputItemDirective } from '../contact-input-item.directive';
import { TextInputItemComponent } from '../text-input-item/text-input-item.component';

/** An e-mail address. */
@Component({
  selector: 'app-email-input-item',
  templateUrl: './email-input-item.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextInputItemComponent, TranslatePipe],
})
export class EmailInputItemComponent extends ContactInputItemDirective {
  protected readonly controlName = 'email';

  /**
   * `Validators.email` accepts an empty value, so `required` is what rejects a blank field; the
   * length limit admits 256 characters and refuses 257.
   */
  protected createControl(): FormControl<string | null> {
    return new FormControl(this.value() ?? null, [Validators.required, Validators.email, Validators.maxLength(256)]);
  }
}
