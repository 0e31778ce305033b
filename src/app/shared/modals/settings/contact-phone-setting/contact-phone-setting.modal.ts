/*
 * Saves a changed contact phone number and closes the dialog with it. The base directive supplies
 * the form, the update queue and the error handling, while the row component supplies the field
 * and its mask. A submit first resets the attempt, then compares the number with the one on
 * record, and only a real difference is queued and sent.
 */
import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SettingsTrackingEvents } from '@shared/data/tracking/settings-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { ContactPhoneRowComponent } from '../contact-phone-row/contact-phone-row.component';
import { ContactSettingModalDirective } from '../contact-setting-modal.directive';
import { SettingsFormFrameComponent } from '../settings-form-frame/settings-form-frame.component';

/** The contact phone number alone; closes with the form value {phone} once saved. */
@Component({
  selector: 'app-contact-phone-setting',
  templateUrl: './contact-phone-setting.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, ModalPage, ContactPhoneRowComponent, SettingsFormFrameComponent],
})
export class ContactPhoneSettingModal extends ContactSettingModalDirective {
  readonly phoneNumber = input<string>();

  private readonly phoneRow = viewChild.required(ContactPhoneRowComponent);

  /**
   * beginSubmit has to come first, since it empties the queue left by an earlier failed attempt;
   * queuing before it would lose the new update.
   */
  submit(): void {
    if (!this.beginSubmit()) {
      return;
    }
    const { phone } = this.formValue;
    // Compared in the mask's form: a number it only writes differently is no change.
    if (phone === this.phoneRow().transform(this.phoneNumber())) {
      // Ends the loading state by hand, because no call follows that would do it. Closing with
      // true tells the opener that the dialog finished without a new value.
      this.loader.next(false);
      void this.modalController.dismiss(true);
      return;
    }
    this.queueUpdate('phone', phone ?? '');
    // No user name is passed, so the queue is sent directly. The callback runs only after the
    // update has succeeded, which keeps failures untracked and the dialog open.
    this.sendQueued(() => {
      this.analytics.trackEvent(SettingsTrackingEvents.phoneChanged());
      this.analytics.trackEvent(VakoTrackingEvents.phoneChanged());
      void this.modalController.dismiss({ phone });
    });
  }
}
