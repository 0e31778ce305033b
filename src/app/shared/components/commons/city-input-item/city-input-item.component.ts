/*
 * Supplies the city control, required and at most 35 characters long, which the shared directive
 * adds to the caller's form group on init.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ContactInputItemDirective } from '../contact-input-item.directive';
import { TextInputItemComponent } from '../text-input-item/text-input-item.component';

/** The city of a postal address. */
@Component({
  selector: 'app-city-input-item',
  templateUrl: './city-input-item.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextInputItemComponent, TranslatePipe],
})
export class CityInputItemComponent extends ContactInputItemDirective {
  protected readonly controlName = 'city';

  protected createControl(): FormControl<string | null> {
    // An undefined value becomes null, so the control starts empty and the required check fails
    // until text is entered.
    return new FormControl(this.value() ?? null, [Validators.required, Validators.maxLength(35)]);
  }
}
