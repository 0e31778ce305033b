/*
 * Collects the message part of the contact form in a form group that the parent owns. The template
 * gets the limits for text and files from here, and the upload area stays hidden until it is asked
 * for. Submitting goes through the inherited submitForm, so this class adds no checks of its own.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ClearButtonComponent } from '@shared/components/commons/clear-button/clear-button.component';
import { FileUploadComponent } from '@shared/components/commons/file-upload/file-upload.component';
import { OutlineButtonComponent } from '@shared/components/commons/outline-button/outline-button.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';
import { TextareaInputItemComponent } from '@shared/components/commons/textarea-input-item/textarea-input-item.component';
import { StepDirective } from '@shared/components/steps/step.directive';
import { vakoFile } from '@shared/icons/vako-file.icon';
import { addIcons } from 'ionicons';

/**
 * Exported so that code outside the step can apply the same limits as the template.
 */
export const MAX_CONTACT_FILES = 3;
export const MAX_CONTACT_TEXT = 3000;

/** First step of the contact form: subject (the topic), the message and up to three files. */
@Component({
  selector: 'app-contact-text-and-files',
  templateUrl: './contact-text-and-files.component.html',
  styleUrl: '../contact-form-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TextInputItemComponent,
    TextareaInputItemComponent,
    ClearButtonComponent,
    FileUploadComponent,
    OutlineButtonComponent,
    IonIcon,
    TranslatePipe,
  ],
})
export class ContactTextAndFilesComponent extends StepDirective<FormGroup> {
  readonly formGroup = input.required<FormGroup>();
  /**
   * Replaces the inherited signal with one that starts as true, so the submit control does not
   * wait for another condition.
   */
  override readonly submitVisible = signal(true);

  /**
   * Goes from false to true through showFileUpload; nothing in this class hides the area again.
   */
  protected readonly fileUploadShown = signal(false);
  protected readonly maxFiles = MAX_CONTACT_FILES;
  protected readonly maxText = MAX_CONTACT_TEXT;

  constructor() {
    super();
    // ionicons finds an icon by name only after it has been registered, so this runs before the
    // template is rendered.
    addIcons({ vakoFile });
  }

  showFileUpload(): void {
    this.fileUploadShown.set(true);
  }

  submit(): void {
    this.submitForm(this.formGroup(), this.formGroup());
  }
}
