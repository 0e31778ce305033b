/*
 * Asks for a reason and then cancels the appointment given by `clarifyCaseObjid`. The reasons are
 * translated and shuffled once, while the dialog is constructed, and `getReasonValue` leads from a
 * shown text back to its code. A submit passes the form check and the `loader` guard before the
 * request goes out. Success closes the dialog with the reason as its result, while a failure shows
 * a toast and leaves form and dialog as they are. The reason thus reaches the opener only, not the
 * request.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, signal, DestroyRef } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@shared/utils/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { RadioGroupComponent } from '@shared/components/commons/radio-group/radio-group.component';
import { RadioInputItemComponent } from '@shared/components/commons/radio-input-item/radio-input-item.component';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { OrchestrationsService } from '@shared/services/orchestrations.service';
import { ToastService } from '@shared/services/toast.service';
import { StringUtil } from '@shared/utils/string.util';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/** Reason keys and the codes the opener tracks; the reason itself is not sent. */
const REASONS: readonly [string, string][] = [
  ['modals.appointmentCancellation.reasons.1', 'problem_behoben'],
  ['modals.appointmentCancellation.reasons.2', 'problem_selbst_behoben'],
  ['modals.appointmentCancellation.reasons.3', 'vertrag_endet'],
  ['modals.appointmentCancellation.reasons.4', 'sonstiges'],
];

/**
 * Handed to the opener on success; `type` is the value of the `cancelReason` control.
 */
export interface CancelAppointmentResult {
  type: string;
}

/** Fisher–Yates: every order equally likely. */
export function shuffle<T>(items: T[], random: () => number = Math.random): T[] {
  // Works in place and returns the same array, so pass a copy if the old order matters. With a, b,
  // c, d and the draws 0.99, 0 and 0.5, index 3 stays, index 2 swaps with 0 and index 1 stays,
  // which gives c, b, a, d.
  for (let index = items.length - 1; index > 0; index--) {
    // The draw is below 1, so `other` runs from 0 to `index`. The "+ 1" lets an item stay where it
    // is; without it some orders could never come up.
    const other = Math.floor(random() * (index + 1));
    [items[index], items[other]] = [items[other], items[index]];
  }
  return items;
}

/** Cancels a technician appointment once the customer has said why. */
@Component({
  selector: 'app-cancel-appointment',
  templateUrl: './cancel-appointment.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    AsyncPipe,
    TranslatePipe,
    IonGrid,
    IonRow,
    IonCol,
    ModalPage,
    RadioGroupComponent,
    RadioInputItemComponent,
    SolidButtonComponent,
  ],
})
export class CancelAppointmentModal {
  private readonly modalController = inject(ModalController);
  private readonly orchestrationsService = inject(OrchestrationsService);
  private readonly toastService = inject(ToastService);
  private readonly stringUtil = inject(StringUtil);

  readonly clarifyCaseObjid = input<string>();

  readonly formGroup = new FormGroup({ cancelReason: new FormControl<string | null>(null, Validators.required) });
  /** The reason texts in the order shown; a new order on every opening. */
  readonly cancelReasons: string[];
  protected readonly submitted = signal(false);
  /**
   * True while a request runs. It also serves as the lock against a second submit.
   */
  readonly loader = new BehaviorSubject(false);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // `map` makes a new array, so the shuffle leaves `REASONS` in its own order. The texts are
    // fixed from here on and do not follow a later change of language.
    this.cancelReasons = shuffle(REASONS.map(([key]) => this.stringUtil.loadMessageInstant(key)));
  }

  /** The code of a reason text; none for any other text. */
  getReasonValue(text: string): string | undefined {
    // Translates the keys again and compares texts, so a match needs the same language as when the
    // text was read. The first of two equal texts would win.
    return REASONS.find(([key]) => this.stringUtil.loadMessageInstant(key) === text)?.[1];
  }

  submitCancelAppointment(): void {
    // Set before the check, so that an attempt without a reason is recorded as well.
    this.submitted.set(true);
    this.formGroup.markAllAsTouched();
    this.formGroup.markAsPristine();
    if (this.formGroup.invalid || this.loader.value) {
      return;
    }
    // Set before subscribing, so that a second tap finds the lock closed.
    this.loader.next(true);
    this.orchestrationsService
      .cancelAppointment(this.clarifyCaseObjid() ?? '')
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.loader.next(false);
          // The validator has already ruled out null and the empty text; the fallback only
          // satisfies the type.
          const result: CancelAppointmentResult = { type: this.formGroup.controls.cancelReason.value ?? '' };
          void this.modalController.dismiss(result);
        },
        error: () => {
          // Opens the lock again, so the customer can retry with the reason still chosen.
          this.loader.next(false);
          void this.toastService.showErrorToast();
        },
      });
  }
}
