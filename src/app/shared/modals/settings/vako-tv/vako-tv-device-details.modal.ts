/*
 * Asks for confirmation before one device is deleted, without knowing how the deletion is done.
 * confirm() posts the device id on the submitData subject, waits on the same subject for a value
 * carrying request$, and subscribes to that request. Success closes the dialog with true, while an
 * error keeps it open with a message and allows another try.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@shared/utils/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, filter, switchMap, take } from 'rxjs';
import { TVDeviceList } from '../../../../openapi/vako-tv';
import { FormSubmitAnswer, FormSubmitData } from '@shared/interfaces/form-submit-data.interface';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { SettingsFormFrameComponent } from '../settings-form-frame/settings-form-frame.component';
import { hardwareText, isRemovable } from './device-rows';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/** Confirms the removal of one device the customer added; the opener supplies the request. */
@Component({
  selector: 'app-vako-tv-device-details-modal',
  template: `<app-modal
    data-cy="device-details-modal"
    [title]="'modals.vakoTvDeviceDetailsModal.deleteDeviceBtn' | translate"
  >
    <app-settings-form-frame
      submitCy="device-delete"
      buttonText="modals.vakoTvDeviceDetailsModal.deleteDeviceBtn"
      [form]="form"
      [owner]="this"
      (formSubmit)="confirm()"
    >
      <ion-row>
        <ion-col size="12">
          <p>{{ 'modals.vakoTvDeviceDetailsModal.description1' | translate }}</p>
          <p>
            <strong data-cy="device-details-hardware">{{
              hardware() || ('modals.vakoTvDeviceDetailsModal.unknownHardware' | translate)
            }}</strong>
          </p>
          <p>{{ 'modals.vakoTvDeviceDetailsModal.description2' | translate }}</p>
        </ion-col>
      </ion-row>
    </app-settings-form-frame>
  </app-modal>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRow, IonCol, TranslatePipe, ModalPage, SettingsFormFrameComponent],
})
export class VakoTvDeviceDetailsModal {
  private readonly modalController = inject(ModalController);

  readonly device = input.required<TVDeviceList>();
  /**
   * Carries both directions: the posted form value and the answer with its request.
   */
  readonly submitData = input.required<BehaviorSubject<FormSubmitData | null>>();

  /** Nothing to enter: the form only carries the submit button. */
  protected readonly form = new FormGroup({});
  /**
   * Empty when nothing is known about the hardware; the template then falls back to the
   * unknownHardware text.
   */
  protected readonly hardware = computed(() => hardwareText(this.device()));
  readonly responseError = signal<string | undefined>(undefined);
  /**
   * Also serves as a lock: confirm() returns at once while it is true, so a double click sends one
   * request.
   */
  readonly loader = new BehaviorSubject(false);
  private readonly destroyRef = inject(DestroyRef);

  confirm(): void {
    if (!isRemovable(this.device()) || this.loader.value) {
      return;
    }
    // Clears the message of a failed attempt before the next one starts.
    this.responseError.set(undefined);
    this.loader.next(true);
    const holder = this.submitData();
    // Posting comes before subscribing. It replaces the answer of an earlier attempt, so a retry
    // cannot pick up the old request$; an answer given synchronously is still seen, because the
    // subject replays its latest value.
    holder.next({ deleteDeviceId: this.device().id });
    // The value just posted has no request$ and is filtered out. The first take(1) accepts a
    // single answer, the inner one a single response, and leaving the dialog ends the
    // subscription.
    holder
      .pipe(
        filter((value): value is FormSubmitAnswer => !!(value as FormSubmitAnswer | null)?.request$),
        take(1),
        switchMap((answer) => answer.request$!.pipe(take(1))),
        untilDestroyed(this.destroyRef),
      )
      .subscribe({
        // The true tells whoever awaits the dialog that the removal went through.
        next: () => {
          void this.modalController.dismiss(true);
          this.loader.next(false);
        },
        error: (text: unknown) => {
          // Only a string is kept as the message; an error object is not shown as such.
          this.responseError.set(typeof text === 'string' ? text : '');
          // Releases the lock so that the customer can confirm again.
          this.loader.next(false);
        },
      });
  }
}
