/*
 * Gives access to the community Wi-Fi user name and lets the customer set a new password, each in
 * a dialog of its own. The user name comes from the communications record and starts loading on
 * init. For the password, a fresh form, its field descriptions and a subject are handed to the
 * generic form dialog. Submitted values come back through that subject, and the handler registered
 * here turns them into a service call and, on success, into tracking events.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, DestroyRef } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, filter, map, tap } from 'rxjs';
import { UidStorage } from '../../../../openapi/communication';
import { ListItemButtonComponent } from '@shared/components/commons/list-item-button/list-item-button.component';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { SkeletonDefaultLoaderComponent } from '@shared/components/commons/skeleton-default-loader/skeleton-default-loader.component';
import { SettingsTrackingEvents } from '@shared/data/tracking/settings-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { FormInput } from '@shared/interfaces/form-input.interface';
import { FormSubmitData } from '@shared/interfaces/form-submit-data.interface';
import { FormModal } from '@shared/modals/commons/form/form.modal';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { AnalyticsService } from '@shared/services/analytics.service';
import { CommunicationsService } from '@shared/services/communications.service';
import { CommwifiService } from '@shared/services/commwifi.service';
import { answerFormSubmits, filledText } from '@shared/utils/form-handshake';
import { ModalUtil } from '@shared/utils/modal.util';
import { loadState } from '@shared/utils/load-state';
import { StringUtil } from '@shared/utils/string.util';
import { passwordConfirming } from '@shared/validator/password-confirming.validator';
import { CommunityWlanUsernameModal } from './community-wlan-username.modal';

/** Community Wi-Fi access: the user name (the customer's user id) and a password the customer sets. */
@Component({
  selector: 'app-community-wlan-modal',
  templateUrl: './community-wlan.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
    ModalPage,
    LoaderComponent,
    SkeletonDefaultLoaderComponent,
    ListItemButtonComponent,
  ],
})
export class CommunityWlanModal implements OnInit {
  private readonly communications = inject(CommunicationsService);
  private readonly commwifiService = inject(CommwifiService);
  private readonly modalUtil = inject(ModalUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly stringUtil = inject(StringUtil);

  /** The user name of the current record; records still to come leave the skeleton. */
  protected readonly uid = loadState(() =>
    this.communications.currentUID.pipe(
      filter((record): record is UidStorage => !!record),
      map((record) => record.uid ?? ''),
    ),
  );
  /**
   * Belongs to this dialog, not to the form dialog opened above it, so the answering of submits is
   * bound to the lifetime of the component that owns the service call.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The load state is given only a factory for its stream, so the first reload is triggered here.
   */
  ngOnInit(): void {
    this.uid.reload();
  }

  /**
   * Passes the value as it stands at the moment of opening; a record that arrives later does not
   * reach the open child through this props object.
   */
  protected openUsername(): void {
    void this.modalUtil.createModal({
      component: CommunityWlanUsernameModal,
      componentProps: { username: this.uid.value() },
      backdropDismiss: true,
      canDismiss: true,
    });
  }

  /**
   * Builds everything anew on each call, so neither a typed password nor an earlier submit carries
   * over to the next opening. The minimum length sits on the first field only, because
   * passwordConfirming is set on the group, where it can see both controls: a repetition only has
   * to be present and is judged against the first field.
   */
  protected changePassword(): void {
    const formGroup = new FormGroup(
      {
        password: new FormControl('', {
          nonNullable: true,
          validators: [Validators.required, Validators.minLength(8)],
        }),
        passwordRepeat: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      },
      { validators: passwordConfirming },
    );
    // The keys must match the control names of the form group above. The minLength of 8 repeats
    // the validator's limit and has to change together with it.
    const formInputs: FormInput[] = [
      {
        password: {
          label: this.stringUtil.loadMessage('modals.communityWifi.accessDataCard.newPassword'),
          type: 'password',
          inputmode: 'text',
          enterkeyhint: 'send',
          minLength: 8,
        },
        passwordRepeat: {
          label: this.stringUtil.loadMessage('modals.communityWifi.accessDataCard.newPasswordRepeat'),
          type: 'password',
          inputmode: 'text',
          enterkeyhint: 'next',
        },
      },
    ];
    // Shared by both sides: the form dialog receives it as a prop and answerFormSubmits works on
    // it here. It starts with null, meaning nothing has been submitted yet.
    const submitData = new BehaviorSubject<FormSubmitData | null>(null);
    // Registered before the dialog opens, so the handler is in place by the time the customer can
    // submit.
    answerFormSubmits(
      submitData,
      (value) => {
        // The submitted value is keyed by control name. When filledText yields undefined, no
        // service call is created and no change is tracked.
        const password = filledText(value['password']);
        // Only the password goes out; its repetition stays in the dialog.
        return password === undefined
          ? undefined
          : this.commwifiService.setCommwifiPassword(password).pipe(
              tap(() => {
                // Runs on a value from the service, so a failed call tracks no change. The same
                // success is reported to two event families, and both calls are needed.
                this.analytics.trackEvent(SettingsTrackingEvents.commWifiPasswordChanged());
                this.analytics.trackEvent(VakoTrackingEvents.commWifiPasswordChanged());
              }),
            );
      },
      this.destroyRef,
    );
    void this.modalUtil.createModal({
      component: FormModal,
      componentProps: {
        title: this.stringUtil.loadMessage('commons.password'),
        formGroup,
        formInputs,
        submitData,
        instructions: this.stringUtil.loadMessageInstant('modals.communityWifiPassword.description'),
      },
      backdropDismiss: true,
    });
    // Records that the password dialog was requested, whatever the customer does there; the
    // completed change is tracked separately in the submit handler. Because createModal is not
    // awaited, this runs without waiting for the dialog.
    this.analytics.trackEvent(SettingsTrackingEvents.commWifiPasswordEdit());
  }
}
