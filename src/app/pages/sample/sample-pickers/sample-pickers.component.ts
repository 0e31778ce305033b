/*
 * Gives the template two independent forms and a fixed list of city names to choose from; nothing
 * is loaded or sent.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { AutocompleteComponent } from '@shared/components/commons/autocomplete/autocomplete.component';
import { DateInputItemComponent } from '@shared/components/commons/date-input-item/date-input-item.component';

/** The showcase's pickers: the autocomplete field over three cities and the date field. */
@Component({
  selector: 'app-sample-pickers',
  templateUrl: './sample-pickers.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AutocompleteComponent, DateInputItemComponent, TranslatePipe],
})
export class SamplePickersComponent {
  /**
   * The form starts invalid, because the empty text fails the required rule. Atlanta with its 7
   * characters passes, a text of 35 still does, and one of 36 fails the length rule.
   */
  protected readonly cityForm = new FormGroup({
    city: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(35)] }),
  });
  protected readonly dateForm = new FormGroup({ sample: new FormControl('', { nonNullable: true }) });
  /**
   * Plain names in display order, with no translation keys.
   */
  protected readonly autocompleteOptions = ['Berlin', 'NY', 'Atlanta'];
}
