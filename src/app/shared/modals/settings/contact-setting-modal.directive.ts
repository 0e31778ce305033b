import { Directive, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable, forkJoin } from 'rxjs';
import {
  ContactUpdateDTO,
  ContactUpdateDTOSubTypeEnum,
  ContactUpdateDTOTypeEnum,
} from '../../../openapi/contact-update.dto';
import { ContactFormValue } from '@shared/interfaces/contact-form-value.interface';
import { SettingsTrackingEvents } from '@shared/data/tracking/settings-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { AnalyticsService } from '@shared/services/analytics.service';
import { AuthService } from '@shared/services/auth.service';
import { CommunicationsService } from '@shared/services/communications.service';
import { ContactsService } from '@shared/services/contacts.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { failureText } from '@shared/utils/failure-text';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { StringUtil } from '@shared/utils/string.util';
import { SettingsFormDirective } from './settings-form.directive';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/**
 * What the e-mail, phone and combined contact dialogs share: one contact update per changed value, sent
 * after the user name has followed the e-mail address where the two were the same.
 */
@Directive()
export abstract class ContactSettingModalDirective extends SettingsFormDirective implements OnInit {
  protected readonly analytics = inject(AnalyticsService);
  private readonly contactsService = inject(ContactsService);
  private readonly communications = inject(CommunicationsService);
  private readonly authService = inject(AuthService);
  private readonly modalUtil = inject(ModalUtil);
  private readonly stringUtil = inject(StringUtil);

  /** The input items add their controls on init. */
  readonly formGroup = new FormGroup<Record<string, FormControl<string | null>>>({});
  /** Updates of the current attempt, not yet started. */
  protected activeCalls: Observable<unknown>[] = [];
  /** The new user name once its change has succeeded, so a retry does not change it again. */
  private changedUserName?: string;

  ngOnInit(): void {
    void this.communications.initUID();
  }

  protected get formValue(): ContactFormValue {
    return this.formGroup.value as ContactFormValue;
  }

  /** The first steps of every save; false when the fields are invalid. */
  protected override beginSubmit(): boolean {
    this.activeCalls = [];
    return super.beginSubmit(this.formGroup);
  }

  protected queueUpdate(type: 'email' | 'phone', newValue: string): void {
    this.activeCalls.push(this.contactsService.patchContactInfo(this.contactUpdate(type, newValue)));
  }

  /** Sends the queued updates, after changing the user name to the new address when it follows the e-mail. */
  protected sendQueued(onSuccess: () => void, userNameFollows?: string): void {
    if (userNameFollows === undefined || userNameFollows === this.changedUserName) {
      this.handleCalls(onSuccess);
      return;
    }
    this.authService
      .changeUserName(userNameFollows)
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.changedUserName = userNameFollows;
          this.analytics.trackEvent(SettingsTrackingEvents.usernameChanged());
          this.analytics.trackEvent(VakoTrackingEvents.usernameChanged());
          this.handleCalls(onSuccess);
        },
        error: (failure: ServiceCallError) => {
          if (failure.status === 400) {
            void this.askToSaveWithoutUserName(onSuccess);
            return;
          }
          this.fail(failureText(failure, this.stringUtil.loadMessageInstant('commons.error')));
        },
      });
  }

  private contactUpdate(type: 'email' | 'phone', newValue: string): ContactUpdateDTO {
    const contractUID = this.communications.currentUIDValue?.uid;
    const isEmail = type === 'email';
    return {
      ...(contractUID === undefined ? {} : { contractUID }),
      newValue,
      type: isEmail ? ContactUpdateDTOTypeEnum.Email : ContactUpdateDTOTypeEnum.Telefon,
      subType: isEmail ? ContactUpdateDTOSubTypeEnum.Email : ContactUpdateDTOSubTypeEnum.Privat,
    };
  }

  private async askToSaveWithoutUserName(onSuccess: () => void): Promise<void> {
    const confirmed = await this.modalUtil.createConfirmationModal(
      this.stringUtil.loadMessageInstant('modals.phoneAndEmail.confirmationOnError.title'),
      this.stringUtil.loadMessageInstant('modals.phoneAndEmail.confirmationOnError.text'),
      this.stringUtil.loadMessageInstant('commons.save'),
    );
    if (confirmed) {
      this.handleCalls(onSuccess);
    } else {
      this.loader.next(false);
    }
  }

  /** All at once; the first failure ends the wait for the others. */
  private handleCalls(onSuccess: () => void): void {
    if (!this.activeCalls.length) {
      return;
    }
    forkJoin(this.activeCalls)
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.loader.next(false);
          onSuccess();
        },
        error: (failure: unknown) => {
          const text = failureText(failure, this.stringUtil.loadMessageInstant('commons.error'));
          // A changed user name must not pass for a failed save as a whole.
          this.fail(
            this.changedUserName === undefined
              ? text
              : this.stringUtil.loadMessageInstant('modals.phoneAndEmail.userNameChangedOnly', { error: text }),
          );
        },
      });
  }
}
