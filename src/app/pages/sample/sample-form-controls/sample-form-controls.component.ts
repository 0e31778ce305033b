/*
 * Holds the forms and option lists that the template binds to its choice controls. The radio,
 * dropdown and checkbox forms are private to this showcase, while the text form comes in from the
 * parent. The dropdown and checkbox texts come from translation streams turned into signals, so
 * they change with the language without touching the forms.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { KeyValue } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { CheckboxMultiInputListComponent } from '@shared/components/commons/checkbox-multi-input-list/checkbox-multi-input-list.component';
import { DropdownInputItemComponent } from '@shared/components/commons/dropdown-input-item/dropdown-input-item.component';
import { PasswordInputItemComponent } from '@shared/components/commons/password-input-item/password-input-item.component';
import { RadioGroupComponent } from '@shared/components/commons/radio-group/radio-group.component';
import { RadioInputItemComponent } from '@shared/components/commons/radio-input-item/radio-input-item.component';
import { TextareaInputItemComponent } from '@shared/components/commons/textarea-input-item/textarea-input-item.component';
import { requiredCheckboxesTrue } from '@shared/validator/required-checkboxes-true.validator';

/**
 * The order here is the order on screen, and the position also gives each option its value.
 */
const DROPDOWN_KEYS = ['pages.sample.dropdownItems.option1', 'pages.sample.dropdownItems.option2'];
const CHECKBOX_KEYS = [
  'pages.sample.checkboxGroupLabel1',
  'pages.sample.checkboxGroupLabel2',
  'pages.sample.checkboxGroupLabel3',
];

/** The showcase's choice and free-text controls; the text ones share the page's text form. */
@Component({
  selector: 'app-sample-form-controls',
  templateUrl: './sample-form-controls.component.html',
  styleUrl: './sample-form-controls.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    CheckboxMultiInputListComponent,
    DropdownInputItemComponent,
    PasswordInputItemComponent,
    RadioGroupComponent,
    RadioInputItemComponent,
    TextareaInputItemComponent,
  ],
})
export class SampleFormControlsComponent {
  /**
   * Must stay above the fields that call it, because field initialisers run from top to bottom.
   */
  private readonly translate = inject(TranslateService);

  readonly textForm = input.required<FormGroup>();

  /**
   * The empty start value is none of the radio values 1 to 3, so no choice is made at first.
   */
  protected readonly radioForm = new FormGroup({ sample: new FormControl<number | string>('', { nonNullable: true }) });
  protected readonly dropdownForm = new FormGroup({ sample: new FormControl('', { nonNullable: true }) });
  /**
   * Each checkbox is a group with one control of its own name, so the value starts as selected1,
   * selected2 and selected3 in three separate objects, all false. The validator sits on the array
   * because it has to see all of them together.
   */
  protected readonly checkboxGroupForm = new FormGroup({
    checkboxArray: new FormArray(
      ['selected1', 'selected2', 'selected3'].map(
        (field) => new FormGroup({ [field]: new FormControl(false, { nonNullable: true }) }),
      ),
      requiredCheckboxesTrue,
    ),
  });

  protected readonly radioValues = [1, 2, 3];
  /**
   * The stream gives an object from translation key to text and emits again on a language change.
   * Mapping over the key list keeps the order and numbers from one: option1 gets the key '1',
   * option2 gets '2'. The list is empty until the first texts arrive.
   */
  protected readonly dropdownItems = toSignal(
    this.translate
      .stream(DROPDOWN_KEYS)
      .pipe(
        map((texts: Record<string, string>): KeyValue<string, string>[] =>
          DROPDOWN_KEYS.map((key, index) => ({ key: String(index + 1), value: texts[key] })),
        ),
      ),
    { initialValue: [] },
  );
  protected readonly checkboxLabels = toSignal(
    this.translate
      .stream(CHECKBOX_KEYS)
      .pipe(map((texts: Record<string, string>) => CHECKBOX_KEYS.map((key) => texts[key]))),
    { initialValue: [] },
  );
}
