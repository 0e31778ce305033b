import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ModalController } from '@shared/utils/modal-controller';
import { BehaviorSubject } from 'rxjs';

/** What the settings form dialogs share: the save button's state and the first steps of every save. */
@Directive()
export abstract class SettingsFormDirective {
  protected readonly modalController = inject(ModalController);

  readonly loader = new BehaviorSubject(false);
  protected readonly submitted = signal(false);
  readonly responseError = signal<string | undefined>(undefined);
  protected readonly destroyRef = inject(DestroyRef);

  /** Shows the field errors from now on; false when they stop the save, else the button turns busy. */
  protected beginSubmit(form: FormGroup): boolean {
    this.submitted.set(true);
    form.markAllAsTouched();
    form.markAsPristine();
    this.responseError.set(undefined);
    if (form.invalid) {
      return false;
    }
    this.loader.next(true);
    return true;
  }

  /** Ends a failed save with its text. */
  protected fail(text: string | undefined): void {
    this.responseError.set(text);
    this.loader.next(false);
  }
}
