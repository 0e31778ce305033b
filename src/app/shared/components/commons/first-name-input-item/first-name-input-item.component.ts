/*
 * Supplies the control for a mandatory first name, while the directive it extends provides the
 * start value.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ContactInputItemDirective } from '../contact-input-item.directive';
import { TextInputItemComponent } from '../text-input-item/text-input-item.component';

/** A first name; may start disabled. */
@Component({
  selector: 'app-first-name-input-item',
  templateUrl: './first-name-input-item.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextInputItemComponent, TranslatePipe],
})
export class FirstNameInputItemComponent extends ContactInputItemDirective {
  /** Read once, on init; later changes go to the control itself. */
  readonly disabled = input(false, { transform: booleanAttribute });

  protected readonly controlName = 'firstName';

  protected createControl(): FormControl<string | null> {
    // A missing start value becomes null, which required reports as an error. Up to 35 characters
    // pass, 36 do not. While disabled, the control is exempt from both checks; they apply once it
    // is enabled.
    return new FormControl({ value: this.value() ?? null, disabled: this.disabled() }, [
      Validators.required,
      Validators.maxLength(35),
    ]);
  }
}
