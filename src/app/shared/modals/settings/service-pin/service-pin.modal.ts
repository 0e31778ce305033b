/*
 * Loads the service PIN of the current contract into a form with one field and sends the changed
 * PIN back. ngOnInit only prepares the load as an observable, whose answer fills the control as a
 * side effect and whose failure goes into a signal. A save passes beginSubmit of the base class
 * and then makes one patch call: success tracks the change and closes the dialog, failure shows a
 * text and keeps it open with the typed PIN.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, tap } from 'rxjs';
import { ResultsMaincontactinformation } from '../../../../openapi/contact';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { SkeletonDefaultLoaderComponent } from '@shared/components/commons/skeleton-default-loader/skeleton-default-loader.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';
import { SettingsTrackingEvents } from '@shared/data/tracking/settings-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { AnalyticsService } from '@shared/services/analytics.service';
import { ContactsService } from '@shared/services/contacts.service';
import { ContractsService } from '@shared/services/contracts.service';
import { failureText } from '@shared/utils/failure-text';
import { StringUtil } from '@shared/utils/string.util';
import { validateNumber } from '@shared/validator/number.validator';
import { SettingsFormDirective } from '../settings-form.directive';
import { SettingsFormFrameComponent } from '../settings-form-frame/settings-form-frame.component';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/**
 * Gives the keys modals.servicePin.instructions1 to modals.servicePin.instructions4; a further
 * entry needs its number here and its text in the translations.
 */
const INSTRUCTION_KEYS = [1, 2, 3, 4].map((entry) => `modals.servicePin.instructions${entry}`);

/** Shows the service PIN of the current contract and changes it. */
@Component({
  selector: 'app-service-pin',
  templateUrl: './service-pin.modal.html',
  styleUrl: './service-pin.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    AsyncPipe,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
    ModalPage,
    LoaderComponent,
    SkeletonDefaultLoaderComponent,
    TextInputItemComponent,
    SettingsFormFrameComponent,
  ],
})
export class ServicePinModal extends SettingsFormDirective implements OnInit {
  private readonly contactsService = inject(ContactsService);
  private readonly contractsService = inject(ContractsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly stringUtil = inject(StringUtil);

  /** A four-character text: "0815" keeps its zero. */
  readonly formGroup = new FormGroup({
    servicePin: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(4), Validators.maxLength(4), validateNumber],
    }),
  });
  /**
   * Assigned in ngOnInit; the PIN reaches the form only once something subscribes to it.
   */
  contactDetailInfo$?: Observable<ResultsMaincontactinformation>;
  /**
   * Markup built once in ngOnInit, in the language active at that moment.
   */
  protected instructions = '';
  /**
   * Holds the text of a failed load, apart from responseError of the base class, which belongs to
   * a failed save.
   */
  protected readonly loadingError = signal<string | undefined>(undefined);

  ngOnInit(): void {
    // An answer without a PIN sets an empty text, which the required validator then refuses until
    // the user types one.
    this.contactDetailInfo$ = this.contactsService.getContactDetailInfo(this.contractId()).pipe(
      tap((answer) => this.formGroup.controls.servicePin.setValue(answer?.payload?.contactInfo?.servicePin ?? '')),
      catchError((failure: unknown) => {
        this.loadingError.set(failureText(failure, this.stringUtil.loadMessageInstant('commons.error')));
        // Ends the stream without a value, so the subscriber gets no error and the failure is
        // visible through loadingError alone.
        return EMPTY;
      }),
    );
    // Joined with an empty separator, as the default would put commas between the list entries.
    const items = INSTRUCTION_KEYS.map((key) => `<li>${this.stringUtil.loadMessageInstant(key)}</li>`).join('');
    this.instructions = this.stringUtil.loadMessageInstant('modals.servicePin.instructionsDesc') + `<ul>${items}</ul>`;
  }

  submit(): void {
    if (!this.beginSubmit(this.formGroup)) {
      return;
    }
    // Past beginSubmit the value has exactly four characters and has passed validateNumber.
    this.contactsService
      .patchServicePin(this.formGroup.controls.servicePin.value, this.contractId())
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.analytics.trackEvent(SettingsTrackingEvents.servicePinChanged());
          this.analytics.trackEvent(VakoTrackingEvents.servicePinChanged());
          this.loader.next(false);
          // Closes without data, so the opener learns nothing of the new PIN from the result.
          void this.modalController.dismiss();
        },
        // Nothing is tracked here, and fail ends the busy state so that the same PIN can be sent
        // again.
        error: (failure: unknown) => {
          this.fail(failureText(failure, this.stringUtil.loadMessageInstant('commons.error')));
        },
      });
  }

  /**
   * Looked up at each use instead of kept in a field, so the load and the save each take the
   * contract that is current at that moment.
   */
  private contractId(): string {
    return this.contractsService.currentContractValue?.contractId ?? '';
  }
}
