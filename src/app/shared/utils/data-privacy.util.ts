import { Injectable, inject } from '@angular/core';
import { PrivacyPolicyTypeEnum } from '../enums/privacy-policy-type.enum';
import { DataPrivacyModal } from '../modals/data-privacy/data-privacy.modal';
import { ModalUtil } from './modal.util';

/** Opens the privacy policy from wherever a link to it stands. */
@Injectable({ providedIn: 'root' })
export class DataPrivacyUtil {
  private readonly modalUtil = inject(ModalUtil);

  /** The policy for this platform; resolves once the dialog has closed. */
  async openDataPrivacy(): Promise<void> {
    await this.modalUtil.createModal({ component: DataPrivacyModal, backdropDismiss: true });
  }

  async openDataPrivacySpeedTest(): Promise<void> {
    await this.modalUtil.createModal({
      component: DataPrivacyModal,
      componentProps: { dataPolicyType: PrivacyPolicyTypeEnum.Speedtest },
      backdropDismiss: true,
    });
  }
}
