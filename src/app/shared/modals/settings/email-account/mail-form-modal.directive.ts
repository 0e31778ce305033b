import { Directive, computed, inject, input, signal, DestroyRef } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { BehaviorSubject, Observable } from 'rxjs';
import { MailAccount } from '../../../../openapi/email';
import { EmailService } from '@shared/services/email.service';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { failureText } from '@shared/utils/failure-text';
import { StringUtil } from '@shared/utils/string.util';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/**
 * What the mailbox dialogs that send a change share: the mailbox, the button's spinner and the text of the
 * last failed attempt above it. Entries stay as typed after a failure.
 */
@Directive()
export abstract class MailFormModalDirective {
  protected readonly emailService = inject(EmailService);
  private readonly stringUtil = inject(StringUtil);
  private readonly nonMobile = toSignal(inject(ScreenSizeService).nonMobileQuery, { initialValue: false });

  readonly email = input.required<MailAccount>();

  readonly loader = new BehaviorSubject(false);
  readonly submitted = signal(false);
  readonly responseError = signal<string | undefined>(undefined);
  protected readonly expand = computed(() => (this.nonMobile() ? undefined : 'block'));
  private readonly destroyRef = inject(DestroyRef);

  /** The first steps of a save; false, with nothing sent, while the form is invalid. */
  protected beginSubmit(form?: FormGroup): boolean {
    this.responseError.set(undefined);
    if (form) {
      this.submitted.set(true);
      form.markAllAsTouched();
      form.markAsPristine();
      if (form.invalid) {
        return false;
      }
    }
    return true;
  }

  protected send(request: Observable<unknown>, done: () => void): void {
    this.loader.next(true);
    request.pipe(untilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        done();
        this.loader.next(false);
      },
      error: (failure: unknown) => {
        this.responseError.set(failureText(failure, this.stringUtil.loadMessageInstant('commons.error')));
        this.loader.next(false);
      },
    });
  }
}
