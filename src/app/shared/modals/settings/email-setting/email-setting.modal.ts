/*
 * Saves one contact address and tells the opener what happened through the value it closes with.
 * An unchanged address closes with true and sends nothing; a changed one is queued, sent, tracked
 * and then returned as an object. Form, queue and loader come from the base class.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { EmailInputItemComponent } from '@shared/components/commons/email-input-item/email-input-item.component';
import { SettingsTrackingEvents } from '@shared/data/tracking/settings-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { ContactSettingModalDirective } from '../contact-setting-modal.directive';
import { SettingsFormFrameComponent } from '../settings-form-frame/settings-form-frame.component';

/** The contact e-mail address alone; closes with the form value {email} once saved. */
@Component({
  selector: 'app-email-setting',
  templateUrl: './email-setting.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonRow,
    IonCol,
    TranslatePipe,
    ModalPage,
    EmailInputItemComponent,
    SettingsFormFrameComponent,
  ],
})
export class EmailSettingModal extends ContactSettingModalDirective {
  readonly email = input<string>();
  readonly userName = input<string>();

  /**
   * The first check keeps two absent inputs from counting as equal: undefined and undefined give
   * false.
   */
  protected readonly userNameIsEmail = computed(() => !!this.email() && this.email() === this.userName());

  submit(): void {
    if (!this.beginSubmit()) {
      return;
    }
    const { email } = this.formValue;
    // No request follows on this path, so the loader is reset here before closing.
    if (email === this.email()) {
      this.loader.next(false);
      void this.modalController.dismiss(true);
      return;
    }
    this.queueUpdate('email', email ?? '');
    // The callback tracks and closes; the last argument carries the new address only when the old
    // one was also the user name, otherwise undefined.
    this.sendQueued(
      () => {
        this.analytics.trackEvent(SettingsTrackingEvents.emailChanged());
        this.analytics.trackEvent(VakoTrackingEvents.emailChanged());
        void this.modalController.dismiss({ email });
      },
      this.userNameIsEmail() ? (email ?? '') : undefined,
    );
  }
}
