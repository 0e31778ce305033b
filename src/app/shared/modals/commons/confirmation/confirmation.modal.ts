/*
 * Closes with `true` from `submit` and `false` from `cancel`. Both use the role `'close'`, so the
 * opener has to read the answer from the data, not from the role. The inputs shape only what is
 * displayed; resetting forms or closing other dialogs is not done here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@shared/utils/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { OutlineButtonComponent } from '@shared/components/commons/outline-button/outline-button.component';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { ScreenSizeService } from '@shared/services/screen-size.service';

/** A yes-or-no question; opened through `createConfirmationModal` of `ModalUtil`. */
@Component({
  selector: 'app-confirmation',
  templateUrl: './confirmation.modal.html',
  styleUrl: './confirmation.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalPage, IonGrid, IonRow, IonCol, SolidButtonComponent, OutlineButtonComponent, TranslatePipe],
})
export class ConfirmationModal {
  private readonly modalController = inject(ModalController);
  /**
   * `requireSync` needs a query that emits on subscription, as a `BehaviorSubject` does; otherwise
   * `toSignal` throws while the dialog is being created. In return the signal has no `undefined`
   * phase.
   */
  private readonly nonMobile = toSignal(inject(ScreenSizeService).nonMobileQuery, { requireSync: true });

  readonly title = input<string>();
  /** Shown as HTML; Angular's sanitiser applies. */
  readonly text = input<string>();
  readonly confirmBtnText = input<string>();
  /**
   * Off by default, so an opener that wants a visible "no" has to switch it on.
   */
  readonly showCancelBtn = input(false);

  /**
   * Phones get `'block'`, a full-width button; on wider screens `undefined` leaves the button at
   * its natural width.
   */
  protected readonly expand = computed(() => (this.nonMobile() ? undefined : 'block'));

  submit(): void {
    void this.modalController.dismiss(true, 'close');
  }

  cancel(): void {
    void this.modalController.dismiss(false, 'close');
  }
}
