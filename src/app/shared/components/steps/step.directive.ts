import { DestroyRef, Directive, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import { BaseStep } from '@shared/interfaces/base-step.interface';

/**
 * What every step of a multi-step flow is to its frame and page: hidden while the page's flag is
 * off, its button while it is the last step shown, field errors from its first submit on, and its
 * value `T` handed on by `submitEvent`. A step that shows its button from the start overrides
 * `submitVisible` with `signal(true)`.
 */
@Directive({ host: { '[style.display]': "shown() ? null : 'none'" } })
export abstract class StepDirective<T = void> implements BaseStep, OnInit {
  protected readonly destroyRef = inject(DestroyRef);

  /** The page's flag; a step without one always shows. */
  readonly isVisible = input<BehaviorSubject<boolean>>();
  /** Set by the multi-step frame on the last shown step, cleared by the step's own valid submit. */
  readonly submitVisible = signal(false);
  /** Set by a page that sends the whole flow at once: the fields show their errors as after a submit. */
  readonly submitted = input(false);
  readonly submitEvent = output<T>();

  protected readonly shown = signal(true);
  protected readonly stepSubmitted = signal(false);
  protected readonly showErrors = computed(() => this.stepSubmitted() || this.submitted());

  /** Before the first drawing, so that a hidden step is never measured as shown. */
  ngOnInit(): void {
    this.isVisible()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((visible) => this.shown.set(visible));
  }

  /** Every submit: the fields show their errors, all touched and the group pristine; true when valid. */
  protected markSubmitted(form: FormGroup): boolean {
    this.stepSubmitted.set(true);
    form.markAllAsTouched();
    form.markAsPristine();
    return form.valid;
  }

  /** Hands `value` on; the button goes, as the next step brings its own. */
  protected complete(value: T): void {
    this.submitVisible.set(false);
    this.submitEvent.emit(value);
  }

  /** A valid form hands `value` on; an invalid one only shows its errors. */
  protected submitForm(form: FormGroup, value: T): void {
    if (this.markSubmitted(form)) {
      this.complete(value);
    }
  }
}
