import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { FileUploadComponent } from '@shared/components/commons/file-upload/file-upload.component';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { ProviderChangeStepDirective } from '../provider-change-step.directive';

/** The signed change order as one file, sent as the case; flow 0 is the direct upload below the start choice. */
@Component({
  selector: 'app-upload-form',
  templateUrl: './upload-form.component.html',
  styleUrl: '../provider-change-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, BaseGridComponent, FileUploadComponent, FormSubmitButtonComponent],
})
export class UploadFormComponent extends ProviderChangeStepDirective implements OnInit {
  readonly flowId = input<number>();
  readonly loader = input<Observable<boolean>>(new BehaviorSubject(false));
  readonly responseError = input<string>();

  override ngOnInit(): void {
    super.ngOnInit();
    if (this.flowId() === 0) {
      this.submitVisible.set(true);
    }
  }

  /** The send button stays for another try after a failed sending. */
  override submit(): void {
    const form = this.formGroup();
    if (this.markSubmitted(form)) {
      this.submitEvent.emit(form);
    }
  }
}
