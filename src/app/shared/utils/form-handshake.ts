import { DestroyRef } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, catchError, throwError } from 'rxjs';
import { FormSubmitAnswer, FormSubmitData } from '../interfaces/form-submit-data.interface';
import { ServiceCallError } from './service-call.error';
import { untilDestroyed } from './until-destroyed';

function isAnswer(value: FormSubmitData): boolean {
  const answer = value as FormSubmitAnswer;
  return answer.request$ !== undefined || answer.equalValue === true;
}

/**
 * The opener's side of a form dialog's handshake: each form value the dialog pushes is handed to `prepare`,
 * and the unsent request it builds goes back into the holder. A failure reaches the dialog as the
 * display text of the failed call. `prepare` answers nothing for a value that must not be sent.
 * The handshake ends with the opener (`openerDestroyed`).
 */
export function answerFormSubmits(
  holder: BehaviorSubject<FormSubmitData | null>,
  prepare: (value: Record<string, unknown>) => Observable<unknown> | undefined,
  openerDestroyed: DestroyRef,
): Subscription {
  return holder.pipe(untilDestroyed(openerDestroyed)).subscribe((value) => {
    if (!value || isAnswer(value)) {
      return;
    }
    const request$ = prepare(value as Record<string, unknown>);
    if (request$) {
      holder.next({
        request$: request$.pipe(
          catchError((failure: unknown) =>
            throwError(() => (failure instanceof ServiceCallError ? failure.data : failure)),
          ),
        ),
      });
    }
  });
}

/** A non-empty text, or undefined. */
export function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
