import { Observable } from 'rxjs';

/** The opener's answer to a submitted form dialog: the request to run, or that nothing needs sending. */
export interface FormSubmitAnswer {
  /** Delivers one value on success; fails with the display text (or a promise of it). */
  request$?: Observable<unknown>;
  equalValue?: boolean;
}

/**
 * What travels through the handshake holder: the dialog's form value (control name to value) or the
 * opener's answer to it.
 */
export type FormSubmitData = Record<string, unknown> | FormSubmitAnswer;

/** True for the opener's answer, false for a form value (also for the holder's empty start). */
export function isFormSubmitAnswer(value: FormSubmitData | null): value is FormSubmitAnswer {
  const answer = value as FormSubmitAnswer | null;
  return !!answer && (answer.request$ !== undefined || answer.equalValue === true);
}
