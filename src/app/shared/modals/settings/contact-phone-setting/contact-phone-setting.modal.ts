import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { PhoneInputItemComponent } from '../../../components/commons/phone-input-item/phone-input-item.component';
import { SettingsTrackingEvents } from '../../../data/tracking/settings-tracking.events';
import { VakoTrackingEvents } from '../../../data/tracking/vako-tracking.events';
import { ModalPage } from '../../../pages/modal/modal.page';
import { ContactSettingModalDirective } from '../contact-setting-modal.directive';
import { SettingsFormFrameComponent } from '../settings-form-frame/settings-form-frame.component';

/** The contact phone number alone; closes with the form value {phone} once saved. */
@Component({
  selector: 'app-contact-phone-setting',
  templateUrl: './contact-phone-setting.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonRow,
    IonCol,
    TranslatePipe,
    ModalPage,
    PhoneInputItemComponent,
    SettingsFormFrameComponent,
  ],
})
export class ContactPhoneSettingModal extends ContactSettingModalDirective {
  readonly phoneNumber = input<string>();

  private readonly phoneItem = viewChild.required(PhoneInputItemComponent);

  submit(): void {
    if (!this.beginSubmit()) {
      return;
    }
    const { phone } = this.formValue;
    // Compared in the mask's form: a number it only writes differently is no change.
    if (phone === this.phoneItem().transform(this.phoneNumber())) {
      this.loader.next(false);
      void this.modalController.dismiss(true);
      return;
    }
    this.queueUpdate('phone', phone ?? '');
    this.sendQueued(() => {
      this.analytics.trackEvent(SettingsTrackingEvents.phoneChanged());
      this.analytics.trackEvent(VakoTrackingEvents.phoneChanged());
      void this.modalController.dismiss({ phone });
    });
  }
}
