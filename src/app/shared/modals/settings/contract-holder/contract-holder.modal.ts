/*
 * Lists the contract holder's name, e-mail address and phone number and opens the matching edit
 * dialog for each. The contract is initialised first, then the contact data is loaded through a
 * reloadable state that feeds all rows. Edit methods pass the shown values to a child dialog; any
 * accepted result reloads that state. For e-mail and phone, a saved value that differs from the
 * earlier one also sets the change flag and starts the feedback check.
 */
import { ChangeDetectionStrategy, Component, OnInit, Type, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { Maincontactinformation } from '../../../../openapi/contact';
import { ListItemButtonComponent } from '@shared/components/commons/list-item-button/list-item-button.component';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { SkeletonListItemButtonLoaderComponent } from '@shared/components/commons/skeleton-list-item-button-loader/skeleton-list-item-button-loader.component';
import { SettingsTrackingEvents } from '@shared/data/tracking/settings-tracking.events';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { ContactsService } from '@shared/services/contacts.service';
import { ContractsService } from '@shared/services/contracts.service';
import { FeedbackUtil } from '@shared/utils/feedback.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { loadState } from '@shared/utils/load-state';
import { ContactPhoneSettingModal } from '../contact-phone-setting/contact-phone-setting.modal';
import { EmailSettingModal } from '../email-setting/email-setting.modal';
import { NameSettingModal } from './name-setting.modal';

/** One row of the dialog: its hook, title, tracking, the dialog it opens and the value it shows. */
interface HolderRow {
  cy: string;
  labelKey: string;
  /**
   * A function, so the event is created when it is called and not when the row list is built.
   */
  tracking: () => TrackingEvent;
  edit: () => Promise<unknown>;
  /**
   * Must cope with a missing contactInfo, because an answer without payload is mapped to an empty
   * object.
   */
  text: (info: Maincontactinformation['contactInfo']) => string;
}

/** The contract holder's name, e-mail address and phone number, each leading to its own dialog. */
@Component({
  selector: 'app-contract-holder',
  templateUrl: './contract-holder.modal.html',
  styleUrl: '../settings-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ModalPage, LoaderComponent, SkeletonListItemButtonLoaderComponent, ListItemButtonComponent],
})
export class ContractHolderModal implements OnInit {
  private readonly contactsService = inject(ContactsService);
  private readonly contractsService = inject(ContractsService);
  private readonly modalUtil = inject(ModalUtil);
  private readonly feedbackUtil = inject(FeedbackUtil);

  /** Name, e-mail address and phone number, each with the dialog that changes it. */
  protected readonly rows: HolderRow[] = [
    {
      cy: 'contract-holder-name',
      labelKey: 'modals.contractHolder.navItems.name.title',
      tracking: () => SettingsTrackingEvents.buttonClickToName(),
      // An arrow function keeps this bound to the dialog when the row's callback is called on its
      // own.
      edit: () => this.editName(),
      text: (info) => `${info?.firstName ?? ''} ${info?.lastName ?? ''}`,
    },
    {
      cy: 'contract-holder-email',
      labelKey: 'modals.contractHolder.navItems.email.title',
      tracking: () => SettingsTrackingEvents.buttonClickToEmail(),
      edit: () => this.editEmail(),
      text: (info) => info?.email ?? '',
    },
    {
      cy: 'contract-holder-phone',
      labelKey: 'modals.contractHolder.navItems.phone.title',
      tracking: () => SettingsTrackingEvents.buttonClickToPhone(),
      edit: () => this.editPhone(),
      text: (info) => info?.phone ?? '',
    },
  ];
  /** Never cached: a child's change shows at once. */
  protected readonly contactInfo = loadState(() =>
    this.contactsService
      .getContactDetailInfo(this.contractsService.currentContractValue?.contractId ?? '')
      .pipe(map((answer): Maincontactinformation => answer?.payload ?? {})),
  );
  /** Handed to the frame's close button; never goes back to false. */
  readonly somethingChanged = signal(false);

  /**
   * The order matters: the load reads the current contract when it runs, and without a contract it
   * would ask with an empty id.
   */
  async ngOnInit(): Promise<void> {
    await this.contractsService.initContract();
    this.contactInfo.reload();
  }

  /**
   * Skips afterChange, unlike the other two edits: the name dialog only displays the name, so
   * there is no saved value to compare.
   */
  editName(): Promise<unknown> {
    const info = this.contactInfo.value()?.contactInfo;
    return this.openModal(NameSettingModal, { firstName: info?.firstName, lastName: info?.lastName });
  }

  /**
   * The user name goes along with the address, so the child is given both values. A result of true
   * arrives here as undefined and ends in afterChange without effect.
   */
  async editEmail(): Promise<void> {
    const info = this.contactInfo.value();
    const before = info?.contactInfo?.email;
    const result = await this.openModal<{ email?: string | null }>(EmailSettingModal, {
      email: before,
      userName: info?.uidInfo?.alternativeUid,
    });
    await this.afterChange(result?.email, before);
  }

  async editPhone(): Promise<void> {
    // Taken before the child opens, because openModal starts a reload that can replace the shown
    // value; comparing afterwards could set the new number against itself.
    const before = this.contactInfo.value()?.contactInfo?.phone;
    const result = await this.openModal<{ phone?: string | null }>(ContactPhoneSettingModal, { phoneNumber: before });
    await this.afterChange(result?.phone, before);
  }

  /** A child's value (true when nothing changed) reloads the rows; nothing or false leaves them. */
  private async openModal<T>(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
  ): Promise<T | undefined> {
    const result = await this.modalUtil.createModal<T | boolean>({
      component,
      componentProps,
      backdropDismiss: true,
    });
    // Covers a child closed without a result. An empty object would pass this check, as it is
    // neither of the three values.
    if (result === undefined || result === null || result === false) {
      return undefined;
    }
    // Started but not awaited, so the caller goes on to compare values while the rows are still
    // loading.
    this.contactInfo.reload();
    // Separates true from a form value. For example, true gives a reload and undefined, while
    // {phone: '+49 421 7654321'} gives a reload and the object itself.
    return typeof result === 'object' ? result : undefined;
  }

  /**
   * Empty and missing values count as no change, as does a value equal to the old one. With '+49
   * 421 1234567' before and after, the method returns early even though the rows were reloaded.
   */
  private async afterChange(saved: string | null | undefined, before: string | undefined): Promise<void> {
    if (!saved || saved === before) {
      return;
    }
    // Set before the awaits, so closing the dialog while the feedback check is still running
    // already reports the change.
    this.somethingChanged.set(true);
    // Awaited first, so the stored date limit has been initialised by the time the next call
    // decides whether to show the feedback dialog.
    await this.feedbackUtil.initStoredDateLimitReached();
    await this.feedbackUtil.showFeedbackModalIfNeeded();
  }
}
