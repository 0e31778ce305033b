import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@shared/utils/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ClearButtonComponent } from '@shared/components/commons/clear-button/clear-button.component';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { DataPrivacyUtil } from '@shared/utils/data-privacy.util';
import { vakoBell } from '@shared/icons/vako-bell.icon';
import { addIcons } from 'ionicons';

/** Asks for the marketing push consent; closes with true only from its accept button. */
@Component({
  selector: 'app-opt-in-modal',
  templateUrl: './opt-in.modal.html',
  styleUrl: './opt-in.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalPage, IonIcon, SolidButtonComponent, ClearButtonComponent, TranslatePipe],
})
export class OptInModal {
  private readonly modalController = inject(ModalController);
  private readonly dataPrivacyUtil = inject(DataPrivacyUtil);

  constructor() {
    addIcons({ vakoBell });
  }

  accept(): void {
    void this.modalController.dismiss(true);
  }

  decline(): void {
    void this.modalController.dismiss();
  }

  /** On top of this dialog, which stays open beneath it. A button: the app sends every link with an address outside. */
  openPrivacy(): void {
    void this.dataPrivacyUtil.openDataPrivacy();
  }
}
