/*
 * Works out which of the two contact values differ from the inputs and sends only those. `submit`
 * queues an update for each changed value and gives `sendQueued` a callback that tracks the
 * change, hands the values to the opener and closes. If nothing changed, it closes with true
 * straight away and leaves `submitData` alone.
 */
import { ChangeDetectionStrategy, Component, computed, input, viewChild } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { EmailInputItemComponent } from '@shared/components/commons/email-input-item/email-input-item.component';
import { SettingsTrackingEvents } from '@shared/data/tracking/settings-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { ContactFormValue } from '@shared/interfaces/contact-form-value.interface';
import { ContactPhoneRowComponent } from '../contact-phone-row/contact-phone-row.component';
import { ContactSettingModalDirective } from '../contact-setting-modal.directive';
import { SettingsFormFrameComponent } from '../settings-form-frame/settings-form-frame.component';

/** E-mail address and phone number in one form; the saved values go back through `submitData`. */
@Component({
  selector: 'app-phone-and-email',
  templateUrl: './phone-and-email.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonRow,
    IonCol,
    TranslatePipe,
    ModalPage,
    EmailInputItemComponent,
    ContactPhoneRowComponent,
    SettingsFormFrameComponent,
  ],
})
export class PhoneAndEmailModal extends ContactSettingModalDirective {
  readonly submitData = input.required<BehaviorSubject<ContactFormValue | null>>();
  readonly email = input<string>();
  readonly phoneNumber = input<string>();
  readonly userName = input<string>();

  private readonly phoneRow = viewChild.required(ContactPhoneRowComponent);

  /**
   * The first test keeps two missing values from counting as a match, since undefined equals
   * undefined.
   */
  protected readonly userNameIsEmail = computed(() => !!this.email() && this.email() === this.userName());

  submit(): void {
    if (!this.beginSubmit()) {
      return;
    }
    const { email, phone } = this.formValue;
    // Compared in the mask's form: a number it only writes differently is no change.
    const phoneChanged = phone !== this.phoneRow().transform(this.phoneNumber());
    const emailChanged = email !== this.email();
    // `beginSubmit` has already run at this point, so the loader has to be reset on this way out
    // too.
    if (!phoneChanged && !emailChanged) {
      this.loader.next(false);
      void this.modalController.dismiss(true);
      return;
    }
    // The phone is queued before the e-mail, and the updates go out in that order.
    if (phoneChanged) {
      this.queueUpdate('phone', phone ?? '');
    }
    if (emailChanged) {
      this.queueUpdate('email', email ?? '');
    }
    // The second argument is the new user name, given only if the e-mail changed and had served as
    // the user name; otherwise it is undefined and the user name stays as it is.
    this.sendQueued(
      () => {
        this.analytics.trackEvent(SettingsTrackingEvents.contactDataChanged());
        this.analytics.trackEvent(VakoTrackingEvents.contactDataChanged());
        // Pushed before the dismissal, so the opener has the new values by the time the dialog
        // closes.
        this.submitData().next({ email, phone });
        void this.modalController.dismiss(true);
      },
      emailChanged && this.userNameIsEmail() ? (email ?? '') : undefined,
    );
  }
}
