import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@shared/utils/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { OutlineButtonComponent } from '@shared/components/commons/outline-button/outline-button.component';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { ScreenSizeService } from '@shared/services/screen-size.service';

/** What the confirmation asks: switch on, switch off, or that the device has no biometry set up. */
export type BiometryConfirmationType = 'activation' | 'deactivation' | 'not-enrolled';

/** Confirms switching biometric login on or off; follows a state that changes while it is open. */
@Component({
  selector: 'app-biometry-confirmation',
  templateUrl: './biometry-confirmation.modal.html',
  styleUrl: './biometry-confirmation.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, ModalPage, IonGrid, IonRow, IonCol, SolidButtonComponent, OutlineButtonComponent, TranslatePipe],
})
export class BiometryConfirmationModal {
  private readonly modalController = inject(ModalController);
  private readonly nonMobile = toSignal(inject(ScreenSizeService).nonMobileQuery, { initialValue: false });

  readonly type = input.required<Observable<BiometryConfirmationType>>();
  readonly title = input<string>();
  /** Shown as HTML; Angular's sanitiser applies. */
  readonly text = input<string>();

  protected readonly expand = computed(() => (this.nonMobile() ? undefined : 'block'));

  submit(): void {
    void this.modalController.dismiss(true, 'close');
  }

  cancel(): void {
    void this.modalController.dismiss(undefined, 'close');
  }
}
