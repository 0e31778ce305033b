import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ModalUtil } from '../utils/modal.util';

/** One group per step as a rule; a missing entry counts as unchanged. */
export type WatchedForms = readonly (FormGroup | undefined)[] | undefined;

/** What `pendingChangesGuard` asks of the page it guards. */
export interface LeaveProtectedPage {
  canDeactivate(): true | Promise<boolean>;
}

/**
 * The leave protection of a page whose forms the customer fills in over several steps: asks before
 * input that was touched or changed is lost, inside the app through the shared question and on a
 * reload or a closed tab through the browser's own one. Created with its page, which hands its
 * `canDeactivate` to it; the page's route carries `pendingChangesGuard`.
 */
export class PendingChanges implements LeaveProtectedPage {
  private readonly modalUtil = inject(ModalUtil);
  private forms: WatchedForms;

  constructor() {
    const view = inject(DOCUMENT).defaultView;
    const listener = (event: BeforeUnloadEvent) => this.onBeforeUnload(event);
    view?.addEventListener('beforeunload', listener);
    inject(DestroyRef).onDestroy(() => view?.removeEventListener('beforeunload', listener));
  }

  watch(forms: WatchedForms): void {
    this.forms = forms;
  }

  /** With pending changes the browser asks whether to leave; Chromium asks only after `preventDefault`. */
  onBeforeUnload(event?: BeforeUnloadEvent): true | undefined {
    if (!event || !this.hasPendingChanges()) {
      return undefined;
    }
    event.preventDefault();
    return true;
  }

  canDeactivate(): true | Promise<boolean> {
    if (!this.hasPendingChanges()) {
      return true;
    }
    // Without title and text: the dialog's own question, and a second one asked for the same leave is closed.
    return this.modalUtil.createConfirmationModal(undefined, undefined, undefined, this.groups());
  }

  markFormsAsUntouchedAndPristine(): void {
    for (const group of this.groups()) {
      group.markAsUntouched();
      group.markAsPristine();
    }
  }

  /** A field that was only visited counts as well. */
  private hasPendingChanges(): boolean {
    return this.groups().some((group) => group.touched || group.dirty);
  }

  private groups(): FormGroup[] {
    return (this.forms ?? []).filter((group): group is FormGroup => !!group);
  }
}
