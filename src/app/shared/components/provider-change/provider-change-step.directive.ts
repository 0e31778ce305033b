import { DestroyRef, Directive, OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';

/** What every provider-change step shares: hidden while the page's flag is off. */
@Directive({ host: { '[style.display]': "shown() ? null : 'none'" } })
export abstract class ProviderChangeVisibilityDirective implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  /** The page's flag; a step without one always shows. */
  readonly isVisible = input<BehaviorSubject<boolean>>();
  /** Set by the multi-step frame on the last shown step, cleared by the step's own valid send. */
  readonly submitVisible = signal(false);

  protected readonly shown = signal(true);

  /** Before the first drawing, so that a hidden step is never measured as shown. */
  ngOnInit(): void {
    this.isVisible()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((visible) => this.shown.set(visible));
  }
}

/** The steps with fields: errors from the first press of the button on, the page's form handed back once valid. */
@Directive()
export abstract class ProviderChangeStepDirective extends ProviderChangeVisibilityDirective {
  readonly formGroup = input.required<FormGroup>();
  readonly submitEvent = output<FormGroup>();

  protected readonly submitted = signal(false);

  submit(): void {
    const form = this.formGroup();
    this.submitted.set(true);
    form.markAllAsTouched();
    form.markAsPristine();
    if (form.valid) {
      this.submitVisible.set(false);
      this.submitEvent.emit(form);
    }
  }
}
