import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseStep } from '../../../interfaces/base-step.interface';
import { OutlineButtonComponent } from '../../commons/outline-button/outline-button.component';
import { TextInputItemComponent } from '../../commons/text-input-item/text-input-item.component';
import { FormStepDirective } from '../../form-step.directive';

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
        [submitted]="submitted()"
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
export class MovementLocationComponent extends FormStepDirective implements BaseStep {
  readonly formGroup = input.required<FormGroup>();
  readonly submitEvent = output<FormGroup>();

  submit(): void {
    if (this.beginSubmit(this.formGroup())) {
      this.submitVisible.set(false);
      this.submitEvent.emit(this.formGroup());
    }
  }
}
