import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { DataPrivacyUtil } from '@shared/utils/data-privacy.util';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { StepDirective } from '@shared/components/steps/step.directive';

/** "Bestätigen Sie uns Ihren Umzug": the service fee, the privacy policy and the button that sends. */
@Component({
  selector: 'app-movement-execute',
  template: `
    <h2>{{ 'pages.movement.execution.title' | translate }}</h2>
    <p>{{ 'pages.movement.execution.text' | translate }}</p>
    <p>
      {{ 'pages.movement.execution.dataPrivacy' | translate }}
      <button type="button" class="text-link" data-cy="movement-data-privacy" (click)="openDataPrivacy()">
        {{ 'pages.movement.execution.dataPrivacyLink' | translate }}</button
      >{{ 'pages.movement.execution.dataPrivacyEnd' | translate }}
    </p>
    @if (submitVisible()) {
      <form [formGroup]="form" (ngSubmit)="submit()">
        <div class="step-actions">
          <app-form-submit-button
            dataCy="movement-confirm"
            [responseError]="responseError()"
            [loader]="loader()"
            [buttonText]="'commons.confirm' | translate"
          />
        </div>
      </form>
    }
  `,
  styleUrls: ['../movement-step.scss', './movement-execute.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, FormSubmitButtonComponent],
})
export class MovementExecuteComponent extends StepDirective {
  private readonly dataPrivacy = inject(DataPrivacyUtil);

  /** The page's sending: spinner and disabled button while it runs. */
  readonly loader = input<BehaviorSubject<boolean>>(new BehaviorSubject(false));
  /** The page's last failed request, shown above the button. */
  readonly responseError = input<string>();

  /** Only so that the button submits through the reactive form of the other steps. */
  protected readonly form = new FormGroup({});

  /** The button stays for another try; the page decides what a tap sends. */
  submit(): void {
    if (this.loader().value) {
      return;
    }
    this.stepSubmitted.set(true);
    this.submitEvent.emit();
  }

  openDataPrivacy(): void {
    void this.dataPrivacy.openDataPrivacy();
  }
}
