import { DestroyRef, Directive, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { BehaviorSubject, Observable } from 'rxjs';
import { failureText } from '../utils/service-call.error';
import { StringUtil } from '../utils/string.util';

/**
 * What the form steps of the signed-out flows share: hidden while their page's flag is off, field
 * errors from the first submit on, a spinner while their calls run and the failed call's text above
 * the button, with every typed value kept for the next try.
 */
@Directive({ host: { '[style.display]': "shown() ? null : 'none'" } })
export abstract class FormStepDirective implements OnInit {
  protected readonly stringUtil = inject(StringUtil);
  private readonly destroyRef = inject(DestroyRef);

  /** The page's flag; a step without one always shows. */
  readonly isVisible = input<BehaviorSubject<boolean>>();
  /** Set by the multi-step frame on the last shown step; these steps keep their button for another try. */
  readonly submitVisible = signal(false);

  protected readonly loader = new BehaviorSubject(false);
  protected readonly responseError = signal<string | undefined>(undefined);
  protected readonly submitted = signal(false);
  protected readonly shown = signal(true);

  /** Before the first drawing, so that a hidden step is never measured as shown. */
  ngOnInit(): void {
    this.isVisible()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((visible) => this.shown.set(visible));
  }

  /** The start of every submit; false when the form is invalid or its calls still run. */
  protected beginSubmit(form: FormGroup): boolean {
    // The send key reaches here even while the button spins.
    if (this.loader.value) {
      return false;
    }
    this.submitted.set(true);
    form.markAllAsTouched();
    form.markAsPristine();
    this.responseError.set(undefined);
    return form.valid;
  }

  /** Runs the step's calls with the spinner on; a failure shows `errorText` of it. */
  protected run<T>(calls: Observable<T>, done: (answer: T) => void, errorText = this.defaultErrorText): void {
    this.loader.next(true);
    calls.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        this.loader.next(false);
        done(answer);
      },
      error: (error: unknown) => {
        this.loader.next(false);
        this.responseError.set(errorText(error));
      },
    });
  }

  private readonly defaultErrorText = (error: unknown): string =>
    failureText(error, this.stringUtil.loadMessageInstant('commons.error'));
}
