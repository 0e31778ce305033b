/*
 * Edits three form controls for the itemised bill and posts them for the current contract. On
 * opening, the settings handed in fill the first two controls, while the household box starts
 * unticked. One rule method ties the box's validator to the enabled control; it runs once at the
 * start and again on each change of that control. A save that passes validation posts the raw form
 * values, then stops the loader, tracks twice and closes; a failure ends in a general text.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { Maincontactinformation } from '../../../../openapi/contact';
import { EvnSettingsDTO } from '../../../../openapi/evn';
import { CheckboxInputItemComponent } from '@shared/components/commons/checkbox-input-item/checkbox-input-item.component';
import { ToggleInputItemComponent } from '@shared/components/commons/toggle-input-item/toggle-input-item.component';
import { SettingsTrackingEvents } from '@shared/data/tracking/settings-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { AnalyticsService } from '@shared/services/analytics.service';
import { ContractsService } from '@shared/services/contracts.service';
import { EvnService } from '@shared/services/evn.service';
import { escapeHtml } from '@shared/utils/html-escape';
import { StringUtil } from '@shared/utils/string.util';
import { SettingsFormFrameComponent } from '../settings-form-frame/settings-form-frame.component';
import { SettingsFormDirective } from '../settings-form.directive';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/** What the invoice and payment dialog hands over: the current settings and the contract holder. */
export interface EvnSettings {
  evnSettings?: EvnSettingsDTO;
  contactInfo?: Maincontactinformation;
}

/** Switches the itemised bill; while it is on, every save needs the household confirmation. */
@Component({
  selector: 'app-evn-settings',
  templateUrl: './evn-setting.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonRow,
    IonCol,
    TranslatePipe,
    ModalPage,
    ToggleInputItemComponent,
    CheckboxInputItemComponent,
    SettingsFormFrameComponent,
  ],
})
export class EvnSettingModal extends SettingsFormDirective implements OnInit {
  private readonly evnService = inject(EvnService);
  private readonly contractsService = inject(ContractsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly stringUtil = inject(StringUtil);

  readonly settingsHolder = input<EvnSettings>();

  readonly evnFormGroup = new FormGroup({
    enabled: new FormControl(false, { nonNullable: true }),
    shortened: new FormControl(false, { nonNullable: true }),
    household: new FormControl(false, { nonNullable: true }),
  });
  /**
   * Mirrors the enabled control as a signal; applyHouseholdRule is the one place that writes it.
   */
  protected readonly enabled = signal(false);
  /** Escaped: the holder's name goes into a label shown as HTML. */
  protected readonly holderParam = computed(() => {
    const holder = this.settingsHolder()?.contactInfo?.contactInfo;
    // An absent name part becomes an empty string and trim removes the leftover space, so a holder
    // with only a last name gets it without a leading blank.
    return { value1: escapeHtml(`${holder?.firstName ?? ''} ${holder?.lastName ?? ''}`.trim()) };
  });
  private contractId = '';

  ngOnInit(): void {
    void this.contractsService.initContract();
    this.contractId = this.contractsService.currentContractValue?.contractId ?? '';
    const settings = this.settingsHolder()?.evnSettings;
    // Absent settings count as off. The household box is left at false even when householdNotified
    // is true, so the confirmation has to be given again.
    this.evnFormGroup.patchValue({ enabled: !!settings?.evnEnabled, shortened: !!settings?.maskingEnabled });
    // Called once by hand because patchValue ran before the subscription below existed.
    this.applyHouseholdRule();
    this.evnFormGroup.controls.enabled.valueChanges
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe(() => this.applyHouseholdRule());
  }

  submit(): void {
    // household is the only control that gets a validator, so an invalid form can only mean the
    // absent tick.
    if (!this.beginSubmit(this.evnFormGroup)) {
      this.responseError.set(this.stringUtil.loadMessageInstant('modals.settingsInvoice.evn.errorMissingHousehold'));
      return;
    }
    // The hidden controls keep their values and go out as they are.
    const { enabled, shortened, household } = this.evnFormGroup.getRawValue();
    const settings: EvnSettingsDTO = {
      evnEnabled: enabled,
      householdNotified: household,
      maskingEnabled: shortened,
      contractId: this.contractId,
    };
    this.evnService
      .postEVNSettings(this.contractId, settings)
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.loader.next(false);
          this.analytics.trackEvent(SettingsTrackingEvents.evnSettingsChanged());
          this.analytics.trackEvent(VakoTrackingEvents.evnSettingsChanged());
          // The invoice dialog reloads on any object, so the form value tells it that something
          // was saved, even with enabled false.
          void this.modalController.dismiss(this.evnFormGroup.getRawValue(), 'close');
        },
        error: () => this.fail(this.stringUtil.loadMessageInstant('commons.error')),
      });
  }

  private applyHouseholdRule(): void {
    const { enabled, household } = this.evnFormGroup.controls;
    // Reads the control, not the group: when the control's valueChanges emits, the group's own
    // value has not been updated yet.
    this.enabled.set(enabled.value);
    if (enabled.value) {
      household.setValidators(Validators.requiredTrue);
    } else {
      household.clearValidators();
    }
    // New validators take effect only when validity is recalculated; without this call the form
    // would keep its former state after a switch.
    household.updateValueAndValidity();
  }
}
