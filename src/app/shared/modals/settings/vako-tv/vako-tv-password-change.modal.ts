/*
 * Describes the password form and leaves showing and submitting it to FormModal. The group, the
 * field descriptions and the instructions are built once on creation, and the submitData subject
 * is passed straight through, so the opener's handler receives the values under the control names
 * used here.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import { FormInput } from '@shared/interfaces/form-input.interface';
import { FormSubmitData } from '@shared/interfaces/form-submit-data.interface';
import { StringUtil } from '@shared/utils/string.util';
import { passwordConfirming } from '@shared/validator/password-confirming.validator';
import { FormModal } from '@shared/modals/commons/form/form.modal';

/** The TV account's new password, entered twice; the form dialog runs the request the opener answers with. */
@Component({
  selector: 'app-vako-tv-password-change-modal',
  template: `<app-form-modal
    data-cy="tv-password-modal"
    [title]="title"
    [formGroup]="formGroup"
    [formInputs]="formInputs"
    [submitData]="submitData()"
    [instructions]="instructions"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormModal],
})
export class VakoTvPasswordChangeModal {
  private readonly stringUtil = inject(StringUtil);

  readonly submitData = input.required<BehaviorSubject<FormSubmitData | null>>();

  /**
   * Length is checked on the first field only; the repeat merely has to be filled, since
   * passwordConfirming sits on the group, where both values are visible. A password of 7
   * characters fails minLength(8), one of 8 passes it.
   */
  readonly formGroup = new FormGroup(
    {
      password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(8)] }),
      passwordRepeat: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: passwordConfirming },
  );
  protected readonly title = this.stringUtil.loadMessageInstant('modals.vakoTv.vakoTvPassword');
  /**
   * The keys are the control names of formGroup, and the opener reads the same two names from the
   * submitted value, so a rename has to touch all three places.
   */
  protected readonly formInputs: FormInput[] = [
    {
      password: {
        label: this.stringUtil.loadMessage('modals.vakoTvPasswordModal.newPasswordHint'),
        type: 'password',
        inputmode: 'text',
        enterkeyhint: 'next',
        minLength: 8,
      },
      passwordRepeat: {
        label: this.stringUtil.loadMessage('modals.vakoTvPasswordModal.repeatPasswordHint'),
        type: 'password',
        inputmode: 'text',
        enterkeyhint: 'send',
      },
    },
  ];
  /**
   * The two texts are joined by a line break tag, so the result is markup and not plain text.
   */
  protected readonly instructions =
    this.stringUtil.loadMessageInstant('modals.vakoTvPasswordModal.instructions') +
    '<br>' +
    this.stringUtil.loadMessageInstant('modals.vakoTvPasswordModal.hint');
}
