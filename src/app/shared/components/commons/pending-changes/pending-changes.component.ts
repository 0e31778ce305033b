import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ModalUtil } from '../../../utils/modal.util';

/**
 * Base of pages whose forms the customer fills in over several steps: asks before input that was
 * touched or changed is lost, inside the app through the shared question and on a reload or a
 * closed tab through the browser's own one. Pages fill `formGroups`; their routes carry
 * `pendingChangesGuard`.
 */
@Component({
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:beforeunload)': 'onBeforeUnload($event)' },
})
export class PendingChangesComponent {
  private readonly modalUtil_ = inject(ModalUtil);

  /** One group per step as a rule; a missing entry counts as unchanged. */
  protected formGroups?: (FormGroup | undefined)[];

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
    return this.modalUtil_.createConfirmationModal(undefined, undefined, undefined, this.groups());
  }

  markFormsAsUntouchedAndPristine(): void {
    for (const group of this.groups()) {
      group.markAsUntouched();
      group.markAsPristine();
    }
  }

  /** A field that was only visited counts as well. */
  protected hasPendingChanges(): boolean {
    return this.groups().some((group) => group.touched || group.dirty);
  }

  private groups(): FormGroup[] {
    return (this.formGroups ?? []).filter((group): group is FormGroup => !!group);
  }
}
