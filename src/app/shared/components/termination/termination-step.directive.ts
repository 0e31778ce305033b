import { DestroyRef, Directive, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import { AuthUtil } from '../../utils/auth.util';
import { StringUtil } from '../../utils/string.util';

/**
 * What the steps of the termination page share: hidden while the page's flag is off; signed in they
 * move on by their button, signed out they have none and several submit themselves. The page's own
 * `submitted` (it sends everything for a signed-out customer) also shows the field errors.
 */
@Directive({ host: { '[style.display]': "shown() ? null : 'none'" } })
export abstract class TerminationStepDirective implements OnInit {
  protected readonly stringUtil = inject(StringUtil);
  protected readonly authUtil = inject(AuthUtil);
  protected readonly destroyRef = inject(DestroyRef);

  /** The page's flag; a step without one always shows. */
  readonly isVisible = input<BehaviorSubject<boolean>>();
  /** Set by the multi-step frame on the last shown step, cleared by the step's own valid submit. */
  readonly submitVisible = signal(false);
  /** Set by the page when a signed-out customer sends the whole termination. */
  readonly submitted = input(false);

  protected readonly shown = signal(true);
  protected readonly stepSubmitted = signal(false);
  protected readonly showErrors = computed(() => this.stepSubmitted() || this.submitted());
  protected readonly isLoggedIn = toSignal(this.authUtil.isLoggedInSub, { initialValue: false });

  /** Before the first drawing, so that a hidden step is never measured as shown. */
  ngOnInit(): void {
    this.isVisible()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((visible) => this.shown.set(visible));
  }

  /** Read at the moment of a choice, not from the view's last drawing. */
  protected get signedOut(): boolean {
    return !this.authUtil.isLoggedInValue;
  }

  /** Every submit: the fields show their errors, all touched and the group pristine; true when valid. */
  protected markSubmitted(form: FormGroup): boolean {
    this.stepSubmitted.set(true);
    form.markAllAsTouched();
    form.markAsPristine();
    return form.valid;
  }
}
