/*
 * Asks for a free text in a single field and hands the filled form group on when the step is
 * submitted. The host supplies the group, the template binds it to the form and the field, and the
 * form's submit event leads through submit() to the inherited submitForm().
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { OutlineButtonComponent } from '@shared/components/commons/outline-button/outline-button.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';
import { StepDirective } from '@shared/components/steps/step.directive';

/** "Wo befindet sich Ihre Wohnungslage?": an optional free text about the flat's place in the building. */
@Component({
  selector: 'app-movement-location',
  template: `
    <h2>{{ 'pages.movement.locationInput.title' | translate }}</h2>
    <p>{{ 'pages.movement.locationInput.subTitle' | translate }}</p>
    <form [formGroup]="formGroup()" (ngSubmit)="submit()">
      <app-text-input-item
        name="location"
        enterkeyhint="next"
        [formGroup]="formGroup()"
        [submitted]="showErrors()"
        [label]="'pages.movement.locationInput.label' | translate"
      />
      @if (submitVisible()) {
        <div class="step-actions">
          <app-outline-button type="submit" data-cy="location-next">{{
            'commons.next' | translate
          }}</app-outline-button>
        </div>
      }
    </form>
  `,
  styleUrl: '../movement-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, TextInputItemComponent, OutlineButtonComponent],
})
export class MovementLocationComponent extends StepDirective<FormGroup> {
  /**
   * Must be bound by the host: reading a required input before that throws. The form, the field
   * and submit() all work on this one object.
   */
  readonly formGroup = input.required<FormGroup>();

  submit(): void {
    // The same group goes in twice because the step's value is the form group itself; no separate
    // value is built from the text.
    this.submitForm(this.formGroup(), this.formGroup());
  }
}
