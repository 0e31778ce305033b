/*
 * Entry point for the TV account settings. It loads the device list on start and opens one dialog
 * for each of the three topics. For password and PIN it first wires a new BehaviorSubject to a
 * handler that turns submitted values into a service request, then opens the form dialog with that
 * subject; tracking hangs on the request's response. The device dialog gets the loaded list, which
 * is fetched again once that dialog closes.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, DestroyRef } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, map, tap } from 'rxjs';
import { ListItemButtonComponent } from '@shared/components/commons/list-item-button/list-item-button.component';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { SkeletonListItemButtonLoaderComponent } from '@shared/components/commons/skeleton-list-item-button-loader/skeleton-list-item-button-loader.component';
import { SettingsTrackingEvents } from '@shared/data/tracking/settings-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { FormInput } from '@shared/interfaces/form-input.interface';
import { FormSubmitData } from '@shared/interfaces/form-submit-data.interface';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { HasFeaturePipe } from '@shared/pipes/has-feature.pipe';
import { AnalyticsService } from '@shared/services/analytics.service';
import { VakoTvService } from '@shared/services/vako-tv.service';
import { answerFormSubmits, filledText } from '@shared/utils/form-handshake';
import { ModalUtil } from '@shared/utils/modal.util';
import { loadState } from '@shared/utils/load-state';
import { StringUtil } from '@shared/utils/string.util';
import { validateDigitsAscDesc, validateNumber, validateSameDigits } from '@shared/validator/number.validator';
import { FormModal } from '@shared/modals/commons/form/form.modal';
import { DeviceListModal } from './device-list.modal';
import { VakoTvPasswordChangeModal } from './vako-tv-password-change.modal';

/** The switch that offers the TV account password. */
export const TV_PASSWORD_FEATURE = 'QARN-551';

/** The youth-protection PIN form: four digits as text, no repeat, no run. */
export function youthProtectionPinForm(): FormGroup<{ youthProtectionPin: FormControl<string | null> }> {
  // The order of the validators decides which error is listed first: 123 reports its length, 12a4
  // the non-digit, 7777 the repeated digit and 1234 the run. The control holds text so that a PIN
  // like 0815 keeps its zero.
  return new FormGroup({
    youthProtectionPin: new FormControl<string | null>(null, [
      Validators.required,
      Validators.minLength(4),
      Validators.maxLength(4),
      validateNumber,
      validateSameDigits,
      validateDigitsAscDesc,
    ]),
  });
}

/** The TV account: password, youth-protection PIN and the device overview. */
@Component({
  selector: 'app-vako-tv-settings-modal',
  templateUrl: './vako-tv-settings.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
    HasFeaturePipe,
    ModalPage,
    LoaderComponent,
    SkeletonListItemButtonLoaderComponent,
    ListItemButtonComponent,
  ],
})
export class VakoTvSettingsModal implements OnInit {
  private readonly vakoTvService = inject(VakoTvService);
  private readonly modalUtil = inject(ModalUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly stringUtil = inject(StringUtil);

  protected readonly feature = [TV_PASSWORD_FEATURE];
  /**
   * The callback is run for each load, so reload() sends a new request. A response without a list
   * becomes an empty array.
   */
  protected readonly devices = loadState(() => this.vakoTvService.getTVDeviceList().pipe(map((list) => list ?? [])));
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.devices.reload();
  }

  protected changePassword(): void {
    // Counts the click itself, whether or not a password is submitted afterwards.
    this.analytics.trackEvent(SettingsTrackingEvents.buttonClickToVakoTvAccountPassword());
    // Belongs to this one dialog; a reused subject would replay the last answer of an earlier one.
    const submitData = new BehaviorSubject<FormSubmitData | null>(null);
    // Wired before the dialog opens, so that the handler is in place for the first submit.
    answerFormSubmits(
      submitData,
      (value) => {
        const password = filledText(value['password']);
        // Both fields must be filled, otherwise no request is made. Whether they match is not
        // compared here; that is left to the form's group validator.
        if (password === undefined || filledText(value['passwordRepeat']) === undefined) {
          return undefined;
        }
        // Only the first field is sent; the repeat never leaves the app through this call.
        return this.vakoTvService.putAccountPassword(password).pipe(
          tap(() => {
            // Runs on a response only, so a failed change is not tracked as one.
            this.analytics.trackEvent(SettingsTrackingEvents.vakoTvAccountPasswordChanged());
            this.analytics.trackEvent(VakoTrackingEvents.vakoTvAccountPasswordChanged());
          }),
        );
      },
      this.destroyRef,
    );
    void this.modalUtil.createModal({
      component: VakoTvPasswordChangeModal,
      componentProps: { submitData },
      backdropDismiss: true,
    });
  }

  protected changePin(): void {
    this.analytics.trackEvent(SettingsTrackingEvents.buttonClickToYouthProtectionPin());
    // Builds the list from the texts instructions1, instructions2 and instructions3; a further
    // point needs both a text and an entry here.
    const items = [1, 2, 3]
      .map(
        (entry) =>
          `<li>${this.stringUtil.loadMessageInstant(`modals.youthProtectionPinModal.instructions${entry}`)}</li>`,
      )
      .join('');
    // The description is followed by the list as one markup string.
    const instructions =
      this.stringUtil.loadMessageInstant('modals.youthProtectionPinModal.instructionsDesc') + `<ul>${items}</ul>`;
    // The key youthProtectionPin is the control name in youthProtectionPinForm() and the name the
    // handler below reads.
    const formInputs: FormInput[] = [
      {
        youthProtectionPin: {
          label: this.stringUtil.loadMessage('modals.youthProtectionPinModal.newPin'),
          type: 'number',
          inputmode: 'numeric',
          enterkeyhint: 'done',
          maxLength: 4,
        },
      },
    ];
    // As with the password, one subject per dialog.
    const submitData = new BehaviorSubject<FormSubmitData | null>(null);
    answerFormSubmits(
      submitData,
      (value) => {
        // The number field may hand over a number; the PIN goes out as the text typed, leading zero and all.
        const raw = value['youthProtectionPin'];
        // filledText gets text in either case: the number 4711 becomes "4711", while a string is
        // passed on unchanged.
        const pin = filledText(typeof raw === 'number' ? String(raw) : raw);
        // An unfilled PIN gives undefined and therefore no request.
        return pin === undefined
          ? undefined
          : this.vakoTvService.patchAccessPin(pin).pipe(
              tap(() => {
                // Two events for one change, sent only after the service has answered.
                this.analytics.trackEvent(SettingsTrackingEvents.youthProtectionPinChanged());
                this.analytics.trackEvent(VakoTrackingEvents.youthProtectionPinChanged());
              }),
            );
      },
      this.destroyRef,
    );
    // Opens the general form dialog directly. The form group is created for this call, so a PIN
    // typed earlier does not reappear.
    void this.modalUtil.createModal({
      component: FormModal,
      componentProps: {
        title: this.stringUtil.loadMessage('modals.vakoTv.youthProtectionPin'),
        subTitle: this.stringUtil.loadMessage('modals.youthProtectionPinModal.subTitle'),
        formGroup: youthProtectionPinForm(),
        formInputs,
        submitData,
        instructions,
      },
      backdropDismiss: true,
    });
  }

  protected async openDevices(): Promise<void> {
    const list = this.devices.value();
    // Covers a list that has no value yet as well as an empty one; the device dialog opens only
    // with at least one device.
    if (!list?.length) {
      return;
    }
    // Waiting for the dialog to close matters here: without it, the reload below would run while
    // devices can still be removed.
    await this.modalUtil.createModal({
      component: DeviceListModal,
      componentProps: { deviceList: list },
      backdropDismiss: true,
      canDismiss: true,
    });
    // The dialog removes rows from its own copy only, so the list here would still contain a
    // deleted device. It is fetched after each closing, even when nothing was removed.
    this.devices.reload();
  }
}
