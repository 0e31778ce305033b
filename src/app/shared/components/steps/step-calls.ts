import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable } from 'rxjs';
import { failureText } from '@shared/utils/failure-text';
import { StringUtil } from '@shared/utils/string.util';

/**
 * The back-end calls of a step that sends by itself: a spinner while they run, the failed call's
 * text above the button, and every typed value kept for the next try. Created with its step.
 */
export class StepCalls {
  private readonly stringUtil = inject(StringUtil);
  private readonly destroyRef = inject(DestroyRef);

  readonly loader = new BehaviorSubject(false);
  readonly error = signal<string | undefined>(undefined);

  /** The start of every submit: false while the calls still run (the send key reaches here even then). */
  begin(): boolean {
    if (this.loader.value) {
      return false;
    }
    this.error.set(undefined);
    return true;
  }

  /** Runs `calls` with the spinner on; a failure shows `errorText` of it. */
  run<T>(calls: Observable<T>, done: (answer: T) => void, errorText = this.defaultErrorText): void {
    this.loader.next(true);
    calls.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        this.loader.next(false);
        done(answer);
      },
      error: (error: unknown) => {
        this.loader.next(false);
        this.error.set(errorText(error));
      },
    });
  }

  /** The back end's text for the failure, else the general one. */
  readonly defaultErrorText = (error: unknown): string =>
    failureText(error, this.stringUtil.loadMessageInstant('commons.error'));
}
