/*
 * Collects optional documents for a termination: the form group and flow number come in as inputs,
 * and submitting hands the group to the base directive.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { FileUploadComponent } from '@shared/components/commons/file-upload/file-upload.component';
import { TerminationStepDirective } from '../termination-step.directive';
import { StepNextComponent } from '@shared/components/steps/step-next/step-next.component';

export const MAX_UPLOAD_FILES = 3;

/** Optional proof for an extraordinary termination, with a text that fits the flow. */
@Component({
  selector: 'app-termination-upload',
  templateUrl: './termination-upload.component.html',
  styleUrl: '../termination-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StepNextComponent, ReactiveFormsModule, TranslatePipe, FileUploadComponent],
})
export class TerminationUploadComponent extends TerminationStepDirective<FormGroup> {
  readonly formGroup = input.required<FormGroup>();
  /**
   * Stays undefined when the parent sets no flow. The spec expects a picker for flows 2 to 4 and
   * none for flow 1.
   */
  readonly flowId = input<number>();

  protected readonly maxFiles = MAX_UPLOAD_FILES;

  /** Documents are optional: an empty picker submits as well. */
  submit(): void {
    // The same group is passed in both places; the spec shows that the group itself is emitted,
    // not its value.
    this.submitForm(this.formGroup(), this.formGroup());
  }
}
